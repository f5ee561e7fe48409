/*
 * Checks three input widgets through what they render: the text box, the phone-number row and the
 * labelled panel. Elements are looked up by testID or text, typing is simulated with
 * fireEvent.changeText, and the value prop, label and border colour are read back. Tests that need
 * a value which follows the typing render Owner; the others pass value themselves, and rerender
 * then plays the owner's next render.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../config/theme';
import { countryList } from '../config/countryList';
import { CustomInputTextBox, type CustomInputTextBoxProps } from './CustomInputTextBox';
import { CustomInputTextBoxPhoneNo } from './CustomInputTextBoxPhoneNo';
import { CustomLabelPanel } from './CustomLabelPanel';

/**
 * Two distinct colours, so a border assertion tells the empty state from the filled one.
 */
const EMPTY = '#111111';
const FILLED = '#222222';

const box = () => screen.getByTestId('customInputTextBox');
/**
 * queryByTestId returns null for a missing label where getByTestId would throw, so this lookup can
 * also assert absence.
 */
const label = () => screen.queryByTestId('customInputTextBoxLabel');

/** An owner that passes every typed text straight back as `value`, as the screens do. */
function Owner(props: Partial<CustomInputTextBoxProps>) {
  // props.value only seeds the state. Below, value and onChangeTextHandler come after the spread,
  // so a test cannot replace them, while the placeholder and the two colours can be overridden.
  const [value, setValue] = React.useState(props.value ?? '');
  return (
    <CustomInputTextBox
      placeholder="Email"
      defaultBorderColor={EMPTY}
      focusBorderColor={FILLED}
      {...props}
      value={value}
      onChangeTextHandler={setValue}
    />
  );
}

describe('CustomInputTextBox', () => {
  it('shows the floating label and the focus border while it holds text', () => {
    render(<Owner />);
    expect(label()).toBeNull();
    expect(box()).toHaveStyle({ borderColor: EMPTY });
    fireEvent.changeText(box(), 'a');
    expect(label()).toHaveTextContent('Email');
    expect(box()).toHaveStyle({ borderColor: FILLED });
    expect(box().props.value).toBe('a');
    // Clearing is typed here, so the owner's value and the box's own text become empty together.
    // In the next test only value is emptied, and the outcome is the opposite.
    fireEvent.changeText(box(), '');
    expect(label()).toBeNull();
    expect(box()).toHaveStyle({ borderColor: EMPTY });
  });

  it('keeps its text when the owner empties value', () => {
    const onChange = jest.fn();
    const props = { placeholder: 'Code', defaultBorderColor: EMPTY, focusBorderColor: FILLED };
    const { rerender } = render(<CustomInputTextBox {...props} value="" onChangeTextHandler={onChange} />);
    fireEvent.changeText(box(), 'PROMO');
    expect(onChange).toHaveBeenCalledWith('PROMO');
    // The first rerender plays the owner storing the typed text, the second the owner resetting
    // it. With value '' the box falls back to boxText, which still holds PROMO, so both text and
    // label stay.
    rerender(<CustomInputTextBox {...props} value="PROMO" onChangeTextHandler={onChange} />);
    rerender(<CustomInputTextBox {...props} value="" onChangeTextHandler={onChange} />);
    expect(box().props.value).toBe('PROMO');
    expect(label()).toHaveTextContent('Code');
  });

  it.each([
    ['editable', false],
    ['read-only', true],
  ])('%s with a value at creation shows the label and focus border at once', (_what, readOnly) => {
    render(
      <CustomInputTextBox
        value="ABC123"
        placeholder="Vehicle number"
        readOnly={readOnly}
        defaultBorderColor={EMPTY}
        focusBorderColor={FILLED}
      />,
    );
    expect(label()).toHaveTextContent('Vehicle number');
    expect(box()).toHaveStyle({ borderColor: FILLED });
    // The editable form passes no editable prop, and undefined !== false gives true. The read-only
    // form passes false, which gives false. Both match !readOnly.
    expect(box().props.editable !== false).toBe(!readOnly);
  });

  it('read-only shows exactly value, an empty one with the default border', () => {
    const props = {
      placeholder: 'Vehicle number',
      readOnly: true,
      defaultBorderColor: EMPTY,
      focusBorderColor: FILLED,
    };
    const { rerender } = render(<CustomInputTextBox {...props} value="ABC123" />);
    // Unlike the editable form, this one must follow value down to empty, so ABC123 may not linger
    // after the rerender.
    rerender(<CustomInputTextBox {...props} value="" />);
    expect(box().props.value).toBe('');
    expect(box()).toHaveStyle({ borderColor: EMPTY });
    expect(label()).toBeNull();
  });

  it('hands the text to onSubmitInputText on the return key', () => {
    const onSubmit = jest.fn();
    render(<Owner onSubmitInputText={onSubmit} />);
    fireEvent.changeText(box(), 'rider@example.com');
    // The event carries no text. The component hands over the text it holds, so the typing has to
    // come first.
    fireEvent(box(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('rider@example.com');
    expect(box().props.returnKeyType).toBe('done');
  });
});

describe('CustomInputTextBoxPhoneNo', () => {
  // Picked by position: the entry at index 1 must carry the dialling code +880, or the code
  // assertion below fails.
  const bangladesh = countryList[1];
  const phoneBox = () => screen.getByTestId('customInputTextBoxPhoneNo');

  it('shows the flag and dialling code, and reports presses of the country part only', () => {
    const onPressCode = jest.fn();
    render(
      <CustomInputTextBoxPhoneNo
        selectedCountry={bangladesh}
        placeholder="Phone"
        onPressCode={onPressCode}
      />,
    );
    expect(screen.getByText(bangladesh.flag)).toBeTruthy();
    expect(screen.getByTestId('customInputTextBoxPhoneNoCode')).toHaveTextContent('+880');
    fireEvent.press(screen.getByTestId('customInputTextBoxPhoneNoCountry'));
    expect(onPressCode).toHaveBeenCalledTimes(1);
    // The dialling code and the number box sit outside the Pressable, so neither event reaches
    // onPressCode and the count stays at 1.
    fireEvent.press(screen.getByTestId('customInputTextBoxPhoneNoCode'));
    fireEvent(phoneBox(), 'focus');
    expect(onPressCode).toHaveBeenCalledTimes(1);
  });

  it('shows the typed digits with the floating label and keeps its own border', () => {
    const onChange = jest.fn();
    render(
      <CustomInputTextBoxPhoneNo
        selectedCountry={bangladesh}
        placeholder="Phone"
        defaultBorderColor={EMPTY}
        focusBorderColor={FILLED}
        onChangeTextHandler={onChange}
      />,
    );
    // No value is passed back here, so the box can show 1712 only because the widget holds the
    // typed text itself.
    fireEvent.changeText(phoneBox(), '1712');
    expect(onChange).toHaveBeenCalledWith('1712');
    expect(phoneBox().props.value).toBe('1712');
    expect(screen.getByTestId('customInputTextBoxPhoneNoLabel')).toHaveTextContent('Phone');
    // Two parent steps climb from the input to the row that draws the border; wrapping the
    // TextInput in another element would change what they reach. The row's colour comes from its
    // own styles, so EMPTY and FILLED have no influence on it.
    expect(phoneBox().parent?.parent).toHaveStyle({ borderColor: colors.light2, borderWidth: 1 });
  });
});

describe('CustomLabelPanel', () => {
  // An undefined prop triggers the default in the component's parameter list, hence white; a given
  // colour passes through unchanged.
  it.each([
    [undefined, colors.white],
    ['#FAFAFA', '#FAFAFA'],
  ])('with label ground %p draws the label on %s, around its content', (ground, expected) => {
    render(
      <CustomLabelPanel label="Date of birth" borderLabelBackgroundColor={ground}>
        <Text>content</Text>
      </CustomLabelPanel>,
    );
    expect(screen.getByTestId('customLabelPanelLabelFrame')).toHaveStyle({ backgroundColor: expected });
    expect(screen.getByTestId('customLabelPanelLabelFrame')).toHaveTextContent('Date of birth');
    expect(screen.getByText('content')).toBeTruthy();
  });
});

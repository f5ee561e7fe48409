/*
 * Renders a bordered text box, editable or read-only, whose placeholder moves onto the border as a
 * label while there is text. useFloatingLabel supplies the held text, the label text and the typed
 * callback, and whether the held text is empty decides both the border colour and the label.
 * Typing goes to the owner's handler first and then to the hook; the owner's answer comes back as
 * value. FloatingLabel is exported so that another input can draw the same label.
 */
import React from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, families, fontSizes } from '../config/theme';
import { TextComponent } from './TextComponent';
import { useFloatingLabel } from './useFloatingLabel';

export interface CustomInputTextBoxProps {
  /** Pushed into the box when not empty (always, in the read-only form). */
  value?: string;
  /**
   * Also serves as the accessibility label and as the source of the floating label's text.
   */
  placeholder?: string;
  /**
   * Selects a separate branch that ignores maxLength, the keyboard settings, multiline, autoFocus
   * and both callbacks.
   */
  readOnly?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  multiline?: boolean;
  autoFocus?: boolean;
  /** Border while the box is empty. */
  defaultBorderColor?: string;
  /** Border while the box holds text. */
  focusBorderColor?: string;
  defaultPlaceHolderColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  /**
   * Laid over floating.frame, so a left given here replaces its 30.
   */
  focusPlaceholderStyle?: StyleProp<ViewStyle>;
  focusPlaceholderTextStyle?: StyleProp<TextStyle>;
  onChangeTextHandler?: (text: string) => void;
  /**
   * Called on the return key with the text the box holds, which can differ from value once the
   * owner has emptied it.
   */
  onSubmitInputText?: (text: string) => void;
  testID?: string;
}

/** The small label set into the top border of an input while it holds text. */
export function FloatingLabel({
  text,
  frameStyle,
  textStyle,
  testID,
}: {
  text: string;
  frameStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}) {
  // The label lies over the input's edge; pointerEvents none lets a tap on it go through to what
  // is beneath.
  return (
    <View pointerEvents="none" style={[floating.frame, frameStyle]}>
      <TextComponent
        testID={testID}
        content={text}
        size={fontSizes.fs14}
        color={colors.light}
        family={families.regular}
        numberOfLines={1}
        styles={textStyle}
      />
    </View>
  );
}

/**
 * A top of -10 lifts the frame over its parent's upper edge, and the white ground hides the border
 * line behind the text. Being absolute, the label shifts nothing when it appears or goes.
 */
export const floating = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: -10,
    left: 30,
    paddingHorizontal: 4,
    backgroundColor: colors.white,
  },
});

/** A bordered text input whose placeholder rises into the border as a label once it holds text. */
export function CustomInputTextBox({
  value = '',
  placeholder = '',
  readOnly = false,
  maxLength,
  keyboardType = 'default',
  autoCapitalize = 'none',
  multiline,
  autoFocus,
  defaultBorderColor = colors.light4,
  focusBorderColor = colors.dark,
  defaultPlaceHolderColor = colors.placeholder,
  containerStyle,
  textInputStyle,
  focusPlaceholderStyle,
  focusPlaceholderTextStyle,
  onChangeTextHandler,
  onSubmitInputText,
  testID = 'customInputTextBox',
}: CustomInputTextBoxProps) {
  const { boxText, labelText, typed } = useFloatingLabel(value, placeholder, readOnly);
  // Taken from boxText, not value: after the owner resets value to '', a box that still shows
  // PROMO must keep its label and filled border.
  const filled = boxText !== '';
  const borderColor = filled ? focusBorderColor : defaultBorderColor;

  return (
    <View style={[styles.container, containerStyle]}>
      {readOnly ? (
        // Shown, not editable and not selectable.
        <View pointerEvents="none">
          <TextInput
            testID={testID}
            accessibilityLabel={placeholder}
            value={boxText}
            editable={false}
            selectTextOnFocus={false}
            placeholder={placeholder}
            placeholderTextColor={defaultPlaceHolderColor}
            style={[styles.box, { borderColor }, textInputStyle]}
          />
        </View>
      ) : (
        <TextInput
          testID={testID}
          accessibilityLabel={placeholder}
          value={value !== '' ? value : boxText}
          onChangeText={(text) => {
            // A non-empty value wins over boxText on screen, so an owner that keeps passing AB
            // keeps AB displayed whatever is typed. typed must still run, because boxText feeds
            // the label, the border, the submitted text and the display when value is ''.
            onChangeTextHandler?.(text);
            typed(text);
          }}
          onSubmitEditing={() => onSubmitInputText?.(boxText)}
          returnKeyType="done"
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          maxLength={maxLength}
          multiline={multiline}
          autoFocus={autoFocus}
          placeholder={placeholder}
          placeholderTextColor={defaultPlaceHolderColor}
          style={[styles.box, { borderColor }, textInputStyle]}
        />
      )}
      {filled ? (
        <FloatingLabel
          testID={`${testID}Label`}
          text={labelText}
          frameStyle={focusPlaceholderStyle}
          textStyle={focusPlaceholderTextStyle}
        />
      ) : null}
    </View>
  );
}

/**
 * borderColor is absent because it depends on the text and is added inline. textInputStyle comes
 * last in the style array and can override both.
 */
const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  box: {
    height: 50,
    borderWidth: 0.75,
    borderRadius: 5,
    paddingHorizontal: 15,
    fontSize: 19,
    color: colors.dark,
  },
});

export default CustomInputTextBox;

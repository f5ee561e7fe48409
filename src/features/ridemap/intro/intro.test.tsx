/*
 * Renders the how-to-ride slides and the geozone introduction, presses their buttons by test id,
 * and checks the result through labels, dots, a mocked `goBack` or the store. The slides report
 * closing through the navigation object, while the geozone modal closes by changing a flag in the
 * home state, so the two suites watch different things.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { homeModalAction } from '../../../state/home/actions';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { HowToRideScreen } from './HowToRideScreen';
import { ModalGeozoneIntro } from './ModalGeozoneIntro';

/**
 * Reads the label at the moment of the call, so it has to be called again after each press to see
 * the new slide.
 */
const buttonText = () => screen.getByTestId('howToRideNext').props.accessibilityLabel;

/**
 * Returns the mocked navigation so a test can check whether the screen closed itself; leaving out
 * the category passes it as undefined.
 */
function renderSlides(category?: string) {
  const navigation = { goBack: jest.fn() };
  renderWithStore(<HowToRideScreen navigation={navigation} route={{ params: { category } }} />);
  return navigation;
}

describe('HowToRideScreen', () => {
  // P, PP and a missing category give seven slides including the rules, while the other listed
  // categories give three without them.
  it.each([
    ['P', 7, true],
    ['PP', 7, true],
    [undefined, 7, true],
    ['S', 3, false],
    ['E', 3, false],
    ['M', 3, false],
    ['C', 3, false],
    ['K', 3, false],
  ])('category %s shows %s slides (rules first: %s)', (category, count, rules) => {
    renderSlides(category);
    expect(screen.getAllByTestId(/^carouselDot/)).toHaveLength(count);
    // The query returns null for an absent element instead of throwing, which lets one line check
    // both cases.
    expect(screen.queryByTestId('howToRideRules') !== null).toBe(rules);
  });

  it('steps with NEXT, reads I UNDERSTAND on the last slide and closes there', () => {
    // S has three slides, so two presses reach the last one and the third closes the screen.
    const navigation = renderSlides('S');
    expect(buttonText()).toBe('NEXT');
    fireEvent.press(screen.getByTestId('howToRideNext'));
    expect(buttonText()).toBe('NEXT');
    fireEvent.press(screen.getByTestId('howToRideNext'));
    expect(buttonText()).toBe('I UNDERSTAND');
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('howToRideNext'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes at any slide with the cross', () => {
    const navigation = renderSlides('P');
    fireEvent.press(screen.getByTestId('howToRideClose'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ModalGeozoneIntro', () => {
  it('shows page 0 with NEXT, then page 1 with I UNDERSTAND, which closes it for good', () => {
    const { store } = renderWithStore(<ModalGeozoneIntro />, [
      homeModalAction({ modalGeozoneVisible: true }),
    ]);
    expect(screen.getByText(/Operation zone/)).toBeTruthy();
    expect(screen.getByTestId('geozoneNext').props.accessibilityLabel).toBe('NEXT');
    fireEvent.press(screen.getByTestId('geozoneNext'));
    expect(screen.getByTestId('geozoneNext').props.accessibilityLabel).toBe('I UNDERSTAND');
    fireEvent.press(screen.getByTestId('geozoneNext'));
    expect(store.getState().home.modals.modalGeozoneVisible).toBe(false);
  });
});

/*
 * Checks the introductions through what a rider sees and presses, against a real store built by
 * `renderWithStore`. The slide tests render `HowToRideScreen` with a stub navigation and read the
 * button's label and the dots; the geozone test seeds the store with its flag and reads the flag
 * back at the end. The carousel test goes below the screen and calls the list's own callback, to
 * put its reports in an exact order.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { homeModalAction } from '../../../state/home/actions';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { HowToRideScreen } from './HowToRideScreen';
import { ModalGeozoneIntro } from './ModalGeozoneIntro';

/**
 * A function and not a constant, so that each call reads the label as it stands after the latest
 * press.
 */
const buttonText = () => screen.getByTestId('howToRideNext').props.accessibilityLabel;

/**
 * Without a category the route still carries `params`, with `category` undefined. The returned
 * stub lets a test count the calls that close the screen.
 */
function renderSlides(category?: string) {
  const navigation = { goBack: jest.fn() };
  renderWithStore(<HowToRideScreen navigation={navigation} route={{ params: { category } }} />);
  return navigation;
}

describe('HowToRideScreen', () => {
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
    // `queryByTestId` gives null where `getByTestId` would throw, so the absence of the rules
    // slide can be asserted.
    expect(screen.queryByTestId('howToRideRules') !== null).toBe(rules);
  });

  it('steps with NEXT, reads I UNDERSTAND on the last slide and closes there', () => {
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
    // The flag is read from the store, because closing has to reach the state and not just the
    // screen.
    expect(store.getState().home.modals.modalGeozoneVisible).toBe(false);
  });
});

describe('SliderCarousel', () => {
  it('keeps a quick second step when the list reports the pages it passes on the way', () => {
    renderSlides('S');
    const list = screen.UNSAFE_getByType(FlatList);
    // Nothing is laid out or scrolled under the test renderer, so the list reports no pages by
    // itself and the test calls its handler. Entries hold just an `index`.
    const report = (pages: number[]) =>
      act(() =>
        list.props.onViewableItemsChanged({ viewableItems: pages.map((index) => ({ index })), changed: [] }),
      );
    fireEvent.press(screen.getByTestId('howToRideNext'));
    fireEvent.press(screen.getByTestId('howToRideNext'));
    // A late report from the first scroll, between slides 0 and 1.
    report([0, 1]);
    // Two presses have moved from slide 0 to slide 2, the last of three. The report of 0 and 1
    // does not contain 2, so it must not pull the index back.
    expect(buttonText()).toBe('I UNDERSTAND');
    // Once the list has reached the page, a hand swipe that shows two pages moves the index again.
    report([2]);
    report([1, 2]);
    expect(
      screen.getAllByTestId(/^carouselDot/).findIndex((dot) => dot.props.testID === 'carouselDotCurrent'),
    ).toBe(2);
  });
});

/*
 * Renders the slide control inside a real Redux store and drives it with hand-made responder
 * events, key presses, accessibility actions and store actions. The control's state is read back
 * from the thumb's `left` style and the label's text. Drag helpers turn a value of 0 to 100 into
 * page positions, so expectations are written against the same travel the component computes. Fake
 * timers and a new store are set up before a test renders, and trip state such as `is_paused` is
 * dispatched before rendering where the first drawing depends on it.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { closeLoader, openLoader } from '../../state/actions/core';
import { homeTripDetailsUpdate } from '../../state/home/actions';
import { createAppStore, type AppStore } from '../../state/store/store';
import { GET_APP_STATUS, PAUSE } from '../../config/actionTypes';
import { dimensions } from '../../config/theme';
import { END_THRESHOLD, SlideToComplete, sliderWidthFor, type SlideToCompleteProps } from './SlideToComplete';

const W = dimensions.fullWidth;
// The "full" control: the thumb travels its width less the thumb's own 40.
const TRAVEL = W - 40 - 40;
const NAVIGATION = { name: 'navigation' };

let store: AppStore;
/**
 * Grows with every event made and is not reset between tests. PanResponder skips a move whose time
 * stamp it has already accounted for, so two events with an equal stamp would lose the second
 * move.
 */
let stamp = 0;

/** A one-finger responder event at page position x, for a touch that began at startX. */
function touchAt(x: number, startX: number, previousX: number) {
  stamp += 1;
  return {
    nativeEvent: { locationX: x, locationY: 25, pageX: x, pageY: 25, touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: stamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: startX,
          startPageY: 25,
          startTimeStamp: stamp,
          currentPageX: x,
          currentPageY: 25,
          currentTimeStamp: stamp,
          previousPageX: previousX,
          previousPageY: 25,
          previousTimeStamp: stamp - 1,
        },
      ],
    },
  };
}

/** Drags the thumb from the start to `value` (0 to 100) and lets go there. */
function slideTo(testID: string, value: number) {
  const node = screen.getByTestId(testID);
  // A grant at 20, half the thumb's width, maps to value 0 on a "Pause" track, so the same drag
  // fits both kinds. "End" ignores the place and starts from the thumb's current value.
  const from = 20;
  const to = from + (value / 100) * TRAVEL;
  fireEvent(node, 'responderGrant', touchAt(from, from, from));
  fireEvent(node, 'responderMove', touchAt(to, from, from));
  // The release adds no movement of its own: the value let go at is the one the last move reached.
  fireEvent(node, 'responderRelease', touchAt(to, from, to));
}

/**
 * Index 2 is the inline `{ left }` object, after the shared and the per-kind thumb styles;
 * reordering that style array breaks this reader.
 */
const thumbLeft = (testID: string) => screen.getByTestId(`${testID}Thumb`).props.style[2].left as number;
const label = (testID: string) => screen.getByTestId(`${testID}Label`).props.children[0] as string;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function renderSlider(props: Partial<SlideToCompleteProps<typeof NAVIGATION>> = {}) {
  const onComplete = jest.fn();
  const all: SlideToCompleteProps<typeof NAVIGATION> = {
    type: 'End',
    sliderWidth: 'full',
    title: 'Slide to end',
    isScooterLocking: false,
    navigation: NAVIGATION,
    onComplete,
    ...props,
  };
  const view = render(
    <Provider store={store}>
      <SlideToComplete {...all} />
    </Provider>,
  );
  // Extra props are merged over the first render's props, not over those of an earlier rerender,
  // so a changed prop must be passed again to keep it.
  const rerender = (more: Partial<SlideToCompleteProps<typeof NAVIGATION>>) =>
    view.rerender(
      <Provider store={store}>
        <SlideToComplete {...all} {...more} />
      </Provider>,
    );
  return { onComplete: all.onComplete as jest.Mock, rerender };
}

/**
 * Wrapped in `act` so that effects reacting to the new state have run before the next expectation;
 * `void` keeps the dispatch result from being returned to `act`.
 */
const dispatch = (action: Parameters<AppStore['dispatch']>[0]) => act(() => void store.dispatch(action));

beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
});

afterEach(() => {
  // Also puts back `Platform.OS`, which the keyboard test replaces.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('sliderWidthFor', () => {
  // The tablet flag changes just the small class: 370 / 3.7 is 100 on a phone, 370 / 3 about 123.3
  // on a tablet. Full is 370 - 40 = 330.
  it.each([
    ['small', false, 370 / 3.7],
    ['small', true, 370 / 3],
    ['medium', false, 370 / 1.71],
    ['full', true, 330],
  ] as const)('%s on a tablet: %s', (widthClass, tablet, expected) => {
    expect(sliderWidthFor(widthClass, 370, tablet)).toBeCloseTo(expected);
  });
});

describe('SlideToComplete "End"', () => {
  const ID = 'slideToCompleteEnd';

  // The threshold itself is refused, since the component completes strictly above 80: 80 returns
  // to 0, while 80.5 snaps on to 100.
  it.each([
    [END_THRESHOLD, false, 0],
    [50, false, 0],
    [80.5, true, 100],
    [100, true, 100],
  ])('released at %d completes: %s', (value, completes, restsAt) => {
    const { onComplete } = renderSlider({ isScooterLocking: true });
    slideTo(ID, value);
    expect(onComplete).toHaveBeenCalledTimes(completes ? 1 : 0);
    expect(thumbLeft(ID)).toBeCloseTo((restsAt / 100) * TRAVEL);
  });

  it('while the trip is paused shows the toast, rests at the end for 1000 ms and returns', () => {
    dispatch(homeTripDetailsUpdate({ is_paused: true }));
    const { onComplete } = renderSlider({ isScooterLocking: true });
    slideTo(ID, 95);
    expect(store.getState().core.message).toBe('To complete trip, you need to unpause the trip first');
    expect(thumbLeft(ID)).toBeCloseTo(TRAVEL);
    advance(999);
    expect(thumbLeft(ID)).toBeCloseTo(TRAVEL);
    advance(1);
    expect(thumbLeft(ID)).toBe(0);
    expect(label(ID)).toBe('Slide to end');
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('stays a slider while the trip is paused', () => {
    dispatch(homeTripDetailsUpdate({ is_paused: true }));
    renderSlider();
    expect(screen.queryByTestId(`${ID}Continue`)).toBeNull();
    expect(screen.getByTestId(ID)).toBeTruthy();
  });

  it('without a lock under way goes back to the start as soon as completing opens the loader', () => {
    const { onComplete } = renderSlider({ isScooterLocking: false });
    slideTo(ID, 90);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(thumbLeft(ID)).toBeCloseTo(TRAVEL);
    // Nothing re-checks the lock at release; the loader's change runs the effect, which then sees
    // that no lock is under way.
    dispatch(openLoader());
    expect(thumbLeft(ID)).toBe(0);
  });

  it('with a lock under way stays at the end until the loader closes', () => {
    renderSlider({ isScooterLocking: true });
    slideTo(ID, 90);
    dispatch(openLoader());
    expect(thumbLeft(ID)).toBeCloseTo(TRAVEL);
    dispatch(closeLoader());
    expect(thumbLeft(ID)).toBe(0);
  });

  it('goes back to the start when the app status fails', () => {
    renderSlider({ isScooterLocking: true });
    slideTo(ID, 90);
    // The lock is still under way and the loader has not changed, so the error status alone causes
    // the return.
    dispatch({ type: GET_APP_STATUS.GET_APP_STATUS_FAILED });
    expect(thumbLeft(ID)).toBe(0);
  });

  it('hides the label from the first movement, also when dragged back, until it rests again', () => {
    renderSlider({ isScooterLocking: true });
    const node = screen.getByTestId(ID);
    expect(label(ID)).toBe('Slide to end');
    fireEvent(node, 'responderGrant', touchAt(20, 20, 20));
    fireEvent(node, 'responderMove', touchAt(120, 20, 20));
    expect(label(ID)).toBe('');
    // The moves add up to 100 - 120 = -20, which is clamped to 0. A drag back to 0 does not show
    // the label; the release does, by settling the thumb at rest.
    fireEvent(node, 'responderMove', touchAt(0, 20, 120));
    expect(thumbLeft(ID)).toBe(0);
    expect(label(ID)).toBe('');
    fireEvent(node, 'responderRelease', touchAt(0, 20, 0));
    expect(label(ID)).toBe('Slide to end');
  });

  it('shows a new title at once while the thumb is dragged, and the rest rule on a new category', () => {
    const { rerender } = renderSlider({ isScooterLocking: true, category: 'P' });
    const node = screen.getByTestId(ID);
    fireEvent(node, 'responderGrant', touchAt(20, 20, 20));
    fireEvent(node, 'responderMove', touchAt(200, 20, 20));
    rerender({ title: 'Slide to end rental', category: 'P' });
    expect(label(ID)).toBe('Slide to end rental');
    // The title is repeated so that just the category differs. The thumb is away from 0, so the
    // rest rule hides the label again.
    rerender({ title: 'Slide to end rental', category: 'E' });
    expect(label(ID)).toBe('');
  });

  it('completes without a drag through the accessibility action', () => {
    const { onComplete } = renderSlider({ isScooterLocking: true });
    const node = screen.getByTestId(ID);
    expect(node.props.accessibilityRole).toBe('adjustable');
    expect(node.props.accessibilityLabel).toBe('Slide to end');
    fireEvent(node, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['ArrowRight', 0],
  ])('in the browser completes on the key %p: %i call', (key, calls) => {
    // Must come before rendering, because the key handler is attached during render and for the
    // web alone.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { onComplete } = renderSlider({ isScooterLocking: true });
    fireEvent(screen.getByTestId(ID), 'keyDown', { key, preventDefault: jest.fn() });
    expect(onComplete).toHaveBeenCalledTimes(calls);
  });

  it('cancels the pending return on unmount', () => {
    dispatch(homeTripDetailsUpdate({ is_paused: true }));
    renderSlider({ isScooterLocking: true });
    slideTo(ID, 95);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    // The refused slide left its 1000 ms return running; the unmount cleanup must clear it, or it
    // would set state on a removed control.
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('SlideToComplete "Pause"', () => {
  const ID = 'slideToCompletePause';

  it('completes on a plain tap on its track, the thumb moving to the place tapped', () => {
    const { onComplete } = renderSlider({ type: 'Pause' });
    const node = screen.getByTestId(ID);
    // Half the thumb is taken off the tapped place, so this x gives value 50. That is below the
    // "End" threshold, yet "Pause" completes at whatever value it is released.
    const x = 20 + TRAVEL / 2;
    fireEvent(node, 'responderGrant', touchAt(x, x, x));
    fireEvent(node, 'responderRelease', touchAt(x, x, x));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(thumbLeft(ID)).toBeCloseTo(TRAVEL / 2);
  });

  it('returns to the start when the pause toggle finishes', () => {
    renderSlider({ type: 'Pause' });
    slideTo(ID, 60);
    dispatch({ type: PAUSE.TOGGLE_PAUSE_LOADING, payload: true });
    // Loading going to true is not a finish; the return needs the change from true to false.
    expect(thumbLeft(ID)).toBeCloseTo(0.6 * TRAVEL);
    dispatch({ type: PAUSE.TOGGLE_PAUSE_LOADING, payload: false });
    expect(thumbLeft(ID)).toBe(0);
    expect(label(ID)).toBe('Slide to end');
  });

  it.each(['small', 'medium', 'full'] as const)(
    'of a paused trip shows only Continue (%s), which dispatches the pause toggle',
    (sliderWidth) => {
      dispatch(homeTripDetailsUpdate({ is_paused: true }));
      // Returns a thunk because the component dispatches whatever `pauseTrip` gives back.
      const pauseTrip = jest.fn(() => () => 'resumed');
      renderSlider({ type: 'Pause', sliderWidth, pauseTrip });
      expect(screen.queryByTestId(ID)).toBeNull();
      const button = screen.getByTestId(`${ID}Continue`);
      expect(button).toHaveTextContent('Continue');
      // The button keeps the medium width for all three width classes.
      expect(button).toHaveStyle({ width: W / 1.71 });
      fireEvent.press(button);
      expect(pauseTrip).toHaveBeenCalledWith(NAVIGATION);
    },
  );
});

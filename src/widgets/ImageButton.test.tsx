/*
 * Checks what the picture button draws and reports in the course of a touch. The plain press goes
 * through userEvent, while the other tests send the responder events by hand, so that they can
 * look at the button between grant and release. pictureOf reads the picture drawn at that moment,
 * to be compared with an earlier reading. Timers are faked, and the tests advance them after a
 * grant and after a release before they look.
 */
import React from 'react';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ImageButton, type ImageButtonAppearance } from './ImageButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const appearance: ImageButtonAppearance = { normal: 'IcFlashOff', highlight: 'IcFlashOn' };

/** The button as the responder system sees it: 40 by 40 at the top left of the page. */
const target = {
  // Reports x, y, width, height, pageX and pageY in that order, which gives press handling a frame
  // although nothing is laid out in the test.
  measure: (report: (...frame: number[]) => void) => report(0, 0, 40, 40, 0, 0),
};

/** A touch at (x, y) on the page, as the responder system hands it to the button. */
function touch(x = 5, y = 5) {
  // Page and local coordinates are equal because the button sits at the page's origin.
  const point = { locationX: x, locationY: y, pageX: x, pageY: y, timestamp: Date.now(), identifier: 0 };
  return {
    nativeEvent: { ...point, touches: [point], changedTouches: [point] },
    currentTarget: target,
    persist() {},
  };
}

/**
 * Finds the first element inside the button that has a source, and gives undefined when no picture
 * is drawn.
 */
function pictureOf(): unknown {
  const picture = screen.getByTestId('imageButton').findAll((node) => node.props.source !== undefined, {
    deep: true,
  });
  return picture[0]?.props.source;
}

describe('ImageButton', () => {
  it('reports the press when the finger lifts, after the release has been handled', async () => {
    const onPress = jest.fn();
    render(<ImageButton appearance={appearance} onPress={onPress} />);
    // userEvent waits between its steps; handing it the fake clock lets those waits pass, as they
    // would otherwise never end.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('imageButton'));
    // Runs what the release has left queued, since the press is expected only after the release
    // has been handled.
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).toHaveBeenCalledTimes(1);
    // Called without arguments: the touch event is not handed on to the owner.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('shows the highlight while pressed and the normal picture once released', () => {
    render(<ImageButton appearance={appearance} />);
    const rest = pictureOf();
    const button = screen.getByTestId('imageButton');
    fireEvent(button, 'responderGrant', touch());
    // Leaves time for a delayed start of the pressed state before the picture is read.
    act(() => jest.advanceTimersByTime(200));
    expect(pictureOf()).not.toEqual(rest);
    fireEvent(button, 'responderRelease', touch());
    act(() => jest.runOnlyPendingTimers());
    expect(pictureOf()).toEqual(rest);
  });

  it('reports nothing when a scrolling list takes the touch over', () => {
    const onPress = jest.fn();
    render(<ImageButton appearance={appearance} onPress={onPress} />);
    const rest = pictureOf();
    const button = screen.getByTestId('imageButton');
    fireEvent(button, 'responderGrant', touch());
    act(() => jest.advanceTimersByTime(200));
    // Terminate ends the touch in place of a release: the normal picture must return, but no press
    // may be reported.
    fireEvent(button, 'responderTerminate', touch());
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).not.toHaveBeenCalled();
    expect(pictureOf()).toEqual(rest);
  });

  it('still reports the press when the finger slid off the button before lifting', () => {
    const onPress = jest.fn();
    render(<ImageButton appearance={appearance} onPress={onPress} />);
    const button = screen.getByTestId('imageButton');
    fireEvent(button, 'responderGrant', touch());
    act(() => jest.advanceTimersByTime(200));
    // The point (300, 300) lies far outside the 40 by 40 frame, yet the release there must still
    // count as one press.
    fireEvent(button, 'responderMove', touch(300, 300));
    fireEvent(button, 'responderRelease', touch(300, 300));
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows no picture while pressed when there is no highlight', () => {
    render(<ImageButton appearance={{ normal: 'IcFlashOff' }} />);
    fireEvent(screen.getByTestId('imageButton'), 'responderGrant', touch());
    act(() => jest.advanceTimersByTime(200));
    // With no highlight given, the normal picture is not used as a fallback.
    expect(pictureOf()).toBeUndefined();
  });

  it('keeps the picture of its creation until the next touch', () => {
    const { rerender } = render(<ImageButton appearance={appearance} />);
    const first = pictureOf();
    // Only normal differs from the first appearance. The change must stay unseen after the
    // rerender and show once a touch has been released.
    rerender(<ImageButton appearance={{ normal: 'IcLocation', highlight: 'IcFlashOn' }} />);
    expect(pictureOf()).toEqual(first);
    const button = screen.getByTestId('imageButton');
    fireEvent(button, 'responderGrant', touch());
    act(() => jest.advanceTimersByTime(200));
    fireEvent(button, 'responderRelease', touch());
    act(() => jest.runOnlyPendingTimers());
    expect(pictureOf()).not.toEqual(first);
  });
});

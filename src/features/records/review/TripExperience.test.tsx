/*
 * Checks how the ride review's page height and scrolling follow the keyboard. A fake keyboard
 * sends the show and hide events, fake timers step through the scroll delay and the picture's
 * animation, and a spy on `scrollToEnd` tells when the page scrolled. The timers have to be faked
 * before the screen is drawn, or its animation would run on the real clock.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeKeyboard } from '../../../platform/keyboard/testing/fakeKeyboard';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { KEYBOARD_SCROLL_DELAY_MS, TripExperience } from './TripExperience';

jest.mock('../../../platform/storage', () => require('../../../platform/storage/memory'));

let kb: ReturnType<typeof fakeKeyboard>;
let scrollToEnd: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  kb = fakeKeyboard();
  // Spied on the prototype, since the screen keeps the scroll view's ref to itself.
  scrollToEnd = jest.spyOn(ScrollView.prototype as { scrollToEnd(): void }, 'scrollToEnd');
});

// Undoes the keyboard, the spy and the clock, so nothing leaks into the next case.
afterEach(() => {
  kb.restore();
  scrollToEnd.mockRestore();
  jest.useRealTimers();
});

const navigation = { navigate: jest.fn() };
const WINDOW = Dimensions.get('window').height;
/**
 * Reads the style afresh on each call, as the height changes between draws.
 */
const pageHeight = () => StyleSheet.flatten(screen.getByTestId('reviewPage').props.style).height;

describe('the ride review and the keyboard', () => {
  it('takes half the window while the keyboard is up and scrolls to the feedback 100 ms later', () => {
    renderWithStore(<TripExperience navigation={navigation} route={{}} />);
    expect(pageHeight()).toBe(WINDOW - 90);
    fireEvent.press(screen.getByTestId('reviewBad'));

    // The 300 does not affect the result: the page takes half the window whatever the keyboard's
    // height.
    act(() => kb.show(300));
    expect(pageHeight()).toBe(WINDOW / 2);
    // One millisecond short of the delay, then the last one, which fixes the moment of the scroll
    // exactly.
    act(() => jest.advanceTimersByTime(KEYBOARD_SCROLL_DELAY_MS - 1));
    expect(scrollToEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);

    act(() => kb.hide());
    expect(pageHeight()).toBe(WINDOW - 90);
  });

  it('gives the full height back once a rating other than bad has grown the picture again', () => {
    renderWithStore(<TripExperience navigation={navigation} route={{}} />);
    fireEvent.press(screen.getByTestId('reviewBad'));
    act(() => kb.show(300));
    fireEvent.press(screen.getByTestId('reviewGood'));
    // Still half, because the height comes back at the end of the picture's 500 ms growth; the 600
    // ms below go past it.
    expect(pageHeight()).toBe(WINDOW / 2);
    act(() => jest.advanceTimersByTime(600));
    expect(pageHeight()).toBe(WINDOW - 90);
  });

  it('stops listening, and drops a scroll still due, when the screen goes', () => {
    const { unmount } = renderWithStore(<TripExperience navigation={navigation} route={{}} />);
    // One listener of each kind, so redraws have not piled up more.
    expect(kb.listening()).toEqual({ show: 1, hide: 1 });
    // Leaves a scroll due, which the unmount must cancel.
    act(() => kb.show(300));
    unmount();
    expect(kb.listening()).toEqual({ show: 0, hide: 0 });
    act(() => jest.advanceTimersByTime(KEYBOARD_SCROLL_DELAY_MS));
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});

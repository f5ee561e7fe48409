/*
 * Renders the document forms with a fake keyboard and checks how they make room for it. Each test
 * raises and lowers the keyboard inside `act`, then reads the content height or the calls recorded
 * by spies on the scroll methods. Unmounting must leave no keyboard listener behind.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { fakeKeyboard } from '../../../platform/keyboard/testing/fakeKeyboard';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { KEYBOARD_OFFSET } from './formKeyboard';
import { ProvideDrivingLnc } from './ProvideDrivingLnc';
import { KEYBOARD_SCROLL_Y, ProvideNID } from './ProvideNID';
import { ProvidePassportNo, ProvideProfessionID, ProvideStudentID } from './ProvideCardNumberForm';
import type { DocumentFormProps } from './ProvideDrivingLnc';

jest.mock('../../../state/actions/analytics', () => ({ LogAnalyticsEvent: jest.fn() }));

type ScrollMethods = { scrollTo(options: unknown): void; scrollToEnd(options?: unknown): void };
const WINDOW = Dimensions.get('window').height;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

let kb: ReturnType<typeof fakeKeyboard>;
let scrollTo: jest.SpyInstance;
let scrollToEnd: jest.SpyInstance;

beforeEach(() => {
  kb = fakeKeyboard();
  // Spying on the prototype catches the calls of the ScrollView inside a form without needing its
  // ref. It has to happen before the form renders, and the restore afterwards keeps one test's
  // spies from reaching the next.
  scrollTo = jest.spyOn(ScrollView.prototype as ScrollMethods, 'scrollTo');
  scrollToEnd = jest.spyOn(ScrollView.prototype as ScrollMethods, 'scrollToEnd');
});

afterEach(() => {
  kb.restore();
  scrollTo.mockRestore();
  scrollToEnd.mockRestore();
});

/**
 * The style may be nested arrays or a registered style, so it is flattened before the height is
 * read.
 */
const height = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('the document forms and the keyboard', () => {
  it.each<[string, React.ComponentType<DocumentFormProps>, boolean]>([
    ['provideDrivingLnc', ProvideDrivingLnc, false],
    ['provideStudentID', ProvideStudentID, true],
    ['providePassportNo', ProvidePassportNo, true],
    ['provideProfessionID', ProvideProfessionID, true],
  ])('%s leaves the keyboard offset under its content', (testID, Form, scrollsToEnd) => {
    const { unmount } = renderWithStore(<Form navigation={navigation} />);
    expect(height(testID)).toBe(WINDOW - KEYBOARD_OFFSET.hidden);

    // The 300 does not enter the height: in a 1000-high window the content goes from 900 to 880,
    // by the fixed offsets of 100 and 120.
    act(() => kb.show(300));
    expect(height(testID)).toBe(WINDOW - KEYBOARD_OFFSET.shown);
    expect(scrollToEnd.mock.calls).toEqual(scrollsToEnd ? [[{ animated: true }]] : []);

    act(() => kb.hide());
    expect(height(testID)).toBe(WINDOW - KEYBOARD_OFFSET.hidden);

    // Still one of each after the redraws, so a render does not pile up listeners.
    expect(kb.listening()).toEqual({ show: 1, hide: 1 });
    unmount();
    expect(kb.listening()).toEqual({ show: 0, hide: 0 });
  });

  it('scrolls the national-ID form down to its number with the keyboard, and back to the top', () => {
    const { unmount } = renderWithStore(<ProvideNID navigation={navigation} />);
    act(() => kb.show(300));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: KEYBOARD_SCROLL_Y, animated: true });
    act(() => kb.hide());
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    // One call for each keyboard event, so mounting the form must not scroll by itself.
    expect(scrollTo).toHaveBeenCalledTimes(2);

    unmount();
    expect(kb.listening()).toEqual({ show: 0, hide: 0 });
  });
});

import React from 'react';
import { act } from '@testing-library/react-native';
import { fakeKeyboard } from '../../../platform/keyboard/testing/fakeKeyboard';
import { createInitialTripDetails } from '../../../state/home/homeState';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { PanelBottomUPTripComplete, type PanelBottomUPTripCompleteProps } from './PanelBottomUPTripComplete';

jest.mock('../../../platform/storage', () => require('../../../platform/storage/memory'));

/** The home screen's handle: in front until a screen is opened over it. */
function homeHandle() {
  // Sets, so that a listener can be removed by reference when the panel unsubscribes.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = true;
  // The flag changes before the listeners run, so one that asks isFocused() gets the new answer.
  // act() lets the resulting redraw and effects finish before the next expectation reads the
  // count.
  const set = (next: boolean) => {
    focused = next;
    act(() => listeners[next ? 'focus' : 'blur'].forEach((listener) => listener()));
  };
  return {
    navigate: jest.fn(),
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      // The returned function unsubscribes, as React Navigation's addListener does.
      return () => listeners[event].delete(listener);
    },
    cover: () => set(false),
    uncover: () => set(true),
  };
}

let kb: ReturnType<typeof fakeKeyboard>;
// A new fake for each test, so dismissals counted in one test do not carry into the next.
beforeEach(() => (kb = fakeKeyboard()));
afterEach(() => kb.restore());

function drawPanel() {
  const navigation = homeHandle();
  const tripDetails = createInitialTripDetails(new Date(2030, 0, 1));
  // As the store holds them: the same records from one drawing to the next until they are read again.
  const pass = { id: 3, balance: 10 };
  const props = (): PanelBottomUPTripCompleteProps => ({
    visible: true,
    shrinkedHeight: 280,
    fullHeight: 680,
    tripDetails,
    tripDuration: tripDetails.tripDuration,
    category: 'S',
    per_minute_charge: '0.30',
    lock_power_level: 80,
    bike_mileage: 12,
    subscription: pass,
    isScooterLocking: false,
    navigation,
    onPressInfo: jest.fn(),
    onPressCompleteTrip: jest.fn(),
  });
  // props() is called once and later redraws spread this value, so the trip record, the pass and
  // the mock handlers stay the same objects unless a change replaces them.
  let drawn = props();
  const view = renderWithStore(<PanelBottomUPTripComplete {...drawn} />);
  // Each redraw keeps what the ones before it changed.
  const redraw = (changes: Partial<PanelBottomUPTripCompleteProps>) => {
    drawn = { ...drawn, ...changes };
    view.rerender(<PanelBottomUPTripComplete {...drawn} />);
  };
  return { navigation, redraw };
}

describe('the on-trip panel and the keyboard', () => {
  it('puts the keyboard away when first drawn and when the ride time or the pass is read again', () => {
    const { redraw } = drawPanel();
    expect(kb.dismissed()).toBe(1);
    redraw({ tripDuration: { days: 0, hours: 0, minutes: 4, seconds: 2 } });
    expect(kb.dismissed()).toBe(2);
    // Both the record and its balance change here, yet the effect runs once for one redraw, so the
    // count goes from 2 to 3 and not to 4.
    redraw({ subscription: { id: 3, balance: 9 } });
    expect(kb.dismissed()).toBe(3);
    // A redraw for anything else leaves the keyboard be.
    redraw({ lock_power_level: 70 });
    expect(kb.dismissed()).toBe(3);
  });

  it('leaves the keyboard to a screen opened over the home screen', () => {
    const { navigation, redraw } = drawPanel();
    navigation.cover();
    redraw({ tripDuration: { days: 0, hours: 0, minutes: 4, seconds: 2 } });
    redraw({ subscription: { id: 3, balance: 9 } });
    // Still the 1 from the first drawing: the effect ran for both redraws but found the home
    // screen covered.
    expect(kb.dismissed()).toBe(1);
    navigation.uncover();
    // Coming back to the front is itself a trigger: one dismissal, however many changes came while
    // covered.
    expect(kb.dismissed()).toBe(2);
  });
});

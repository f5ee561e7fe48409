/*
 * Runs the booking panel against a real app store and checks what it writes to the booking record,
 * shows and hands on. A table drives the times: each row fixes the clock, fills the store, renders
 * the panel, makes its picks through the picker's props and then reads the record. The remaining
 * tests cover two panels sharing one record, the payment choice, the address rows and the refusal
 * to go on without a delivery address. The clock and the store must be ready before rendering,
 * because the panel settles its times when first shown.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { GET_GLOBAL_SETTINGS } from '../../../config/actionTypes';
import { getProfileSuccess } from '../../../state/actions/profileRecord';
import { openPopup } from '../../../state/actions/core';
import { createAppStore, type AppStore } from '../../../state/store/store';
import { updateRentalrequestData } from '../../trips/rentalActions';
import { RentalTimePicker } from '../RentalTimePicker';
import { RentalBookingPanel } from './RentalBookingPanel';

/** A UTC instant of 3 April 2025 (the suite runs at UTC+5:30). */
const at = (time: string) => new Date(`2025-04-03T${time}Z`);

/**
 * One row of the times table: the clock and store before the panel is shown, what the rider picks,
 * and the record and message expected afterwards.
 */
interface Case {
  name: string;
  now: Date;
  /** The settings' shortest rental; absent: not in the settings. */
  min?: number;
  /**
   * Times already in the booking record when the panel appears; when absent, the store keeps its
   * initial ones.
   */
  stored?: { start: Date; end: Date; duration: number };
  /**
   * Picks made in order, each through a newly opened picker.
   */
  picks?: Array<['start' | 'end', Date]>;
  expected: { start: Date; end: Date; duration: number };
  /** The earliest start and end the pickers offer. */
  earliest?: { start: Date; end: Date };
  /**
   * The message expected at the end; when absent, the message must be empty.
   */
  toast?: string;
}

/**
 * The duration is the span in hours rounded up: 11:00 to 13:30 is 2.5 hours and counts as 3, and
 * 90 minutes count as 2. The earliest end is not simply the earliest start plus the shortest
 * rental: at 10:20:35 with 60 minutes, that sum would be 11:30, but the picker offers 12:00.
 */
const CASES: Case[] = [
  {
    name: 'shown at 10:20:35 with 60 minutes the shortest: 11:00 to 12:00, offering 10:30 and 12:00',
    now: at('10:20:35'),
    min: 60,
    expected: { start: at('11:00:00'), end: at('12:00:00'), duration: 1 },
    earliest: { start: at('10:30:00'), end: at('12:00:00') },
  },
  {
    name: 'a start picked at 14:00 moves the end to 15:00',
    now: at('10:20:35'),
    min: 60,
    picks: [['start', at('14:00:00')]],
    expected: { start: at('14:00:00'), end: at('15:00:00'), duration: 1 },
  },
  {
    name: 'an end picked at 13:30 makes 2.5 hours, 3 whole hours',
    now: at('10:20:35'),
    min: 60,
    picks: [['end', at('13:30:00')]],
    expected: { start: at('11:00:00'), end: at('13:30:00'), duration: 3 },
  },
  {
    name: 'an end picked at 11:30 is refused with the toast; nothing changes',
    now: at('10:20:35'),
    min: 60,
    picks: [['end', at('11:30:00')]],
    expected: { start: at('11:00:00'), end: at('12:00:00'), duration: 1 },
    toast: 'End Time Should Be 60 Minutes Ahead of Start Time',
  },
  {
    name: 'an end exactly the shortest rental after the start is taken',
    now: at('10:20:35'),
    min: 60,
    stored: { start: at('11:00:00'), end: at('13:30:00'), duration: 3 },
    picks: [['end', at('12:00:00')]],
    expected: { start: at('11:00:00'), end: at('12:00:00'), duration: 1 },
  },
  {
    name: 'with 90 minutes the shortest: 11:00 to 12:30, 2 hours, offering an end from 12:00',
    now: at('10:20:00'),
    min: 90,
    expected: { start: at('11:00:00'), end: at('12:30:00'), duration: 2 },
    earliest: { start: at('10:30:00'), end: at('12:00:00') },
  },
  {
    name: 'without the setting the shortest rental is 60 minutes',
    now: at('10:20:35'),
    picks: [['end', at('11:30:00')]],
    expected: { start: at('11:00:00'), end: at('12:00:00'), duration: 1 },
    toast: 'End Time Should Be 60 Minutes Ahead of Start Time',
  },
  {
    name: 'at 10:20 local time (04:50 UTC) the default start is 10:30 local: whole hours count from the epoch',
    now: at('04:50:00'),
    min: 60,
    expected: { start: at('05:00:00'), end: at('06:00:00'), duration: 1 },
  },
  {
    name: 'a panel shown again keeps the times stored before',
    now: at('10:20:35'),
    min: 60,
    stored: { start: at('12:30:00'), end: at('16:00:00'), duration: 4 },
    expected: { start: at('12:30:00'), end: at('16:00:00'), duration: 4 },
  },
  {
    name: 'stored times starting before the earliest start give way to the default span',
    now: at('10:20:35'),
    min: 60,
    stored: { start: at('10:00:00'), end: at('16:00:00'), duration: 6 },
    expected: { start: at('11:00:00'), end: at('12:00:00'), duration: 1 },
  },
  {
    name: 'stored times shorter than the shortest rental give way to the default span',
    now: at('10:20:35'),
    min: 90,
    stored: { start: at('12:00:00'), end: at('13:00:00'), duration: 1 },
    expected: { start: at('11:00:00'), end: at('12:30:00'), duration: 2 },
  },
];

/**
 * Builds the store a row starts from. Without `min` the settings are loaded but lack the key,
 * which exercises the fallback of 60 minutes. Stored times go in as ISO strings, the form in which
 * the record's times are compared below.
 */
function storeFor(row: Pick<Case, 'min' | 'stored'>): AppStore {
  const store = createAppStore();
  store.dispatch({
    type: GET_GLOBAL_SETTINGS.GET_GLOBAL_SETTINGS_SUCCESS,
    payload: row.min === undefined ? {} : { MINIMUM_RENT_DURATION_IN_MINUTES: row.min },
  });
  if (row.stored)
    store.dispatch(
      updateRentalrequestData({
        start_time: row.stored.start.toISOString(),
        end_time: row.stored.end.toISOString(),
        duration: row.stored.duration,
      }),
    );
  return store;
}

/**
 * Reads the state anew on each call, so it shows the record after the latest dispatch.
 */
const booking = (store: AppStore) => store.getState().home.tripDetails.rentalRequestData;
const navigation = { navigate: jest.fn() };

/**
 * Presses a time block and returns the picker's props from the render that follows. Call it again
 * for each pick: `onConfirm` belongs to one render and holds that render's picker kind and span,
 * so an older one would work from outdated times. It suits a single panel, as the query by type
 * throws when it finds two pickers.
 */
function openPickerOf(kind: 'start' | 'end') {
  fireEvent.press(screen.getByTestId(`booking-${kind}`));
  return screen.UNSAFE_getByType(RentalTimePicker).props as React.ComponentProps<typeof RentalTimePicker>;
}

beforeEach(() => navigation.navigate.mockClear());
// Puts the real clock back, so a time fixed by one test does not reach the next.
afterEach(() => jest.useRealTimers());

describe('the booking times', () => {
  it.each(CASES)('$name', (row) => {
    // The clock is fixed before rendering because the panel compares the stored times with the
    // present as soon as it is shown.
    jest.useFakeTimers({ now: row.now });
    const store = storeFor(row);
    render(
      <Provider store={store}>
        <RentalBookingPanel navigation={navigation} />
      </Provider>,
    );
    // Each limit is worked out when its block is pressed, and cancelling closes the picker without
    // touching the times, so these checks leave the record as the picks need it.
    if (row.earliest) {
      expect(openPickerOf('start').minimumDate).toEqual(row.earliest.start);
      act(() => openPickerOf('start').onCancel());
      expect(openPickerOf('end').minimumDate).toEqual(row.earliest.end);
      act(() => openPickerOf('end').onCancel());
    }
    for (const [kind, picked] of row.picks ?? []) {
      const picker = openPickerOf(kind);
      act(() => picker.onConfirm(picked));
    }
    // Matches just the three time fields, since the panel also writes the payment choice into the
    // same record.
    expect(booking(store)).toMatchObject({
      start_time: row.expected.start.toISOString(),
      end_time: row.expected.end.toISOString(),
      duration: row.expected.duration,
    });
    // A refused pick leaves the record alone and sets the message: 11:30 is 30 minutes after
    // 11:00, under the 60 required.
    expect(store.getState().core.message).toBe(row.toast ?? '');
  });

  it('shows the times in the device zone, and both panels alive at once show the newest pick', () => {
    // 04:50 UTC is 10:20 in the suite's zone, and the default start of 05:00 UTC shows as 10:30
    // am.
    jest.useFakeTimers({ now: at('04:50:00') });
    const store = storeFor({ min: 60 });
    render(
      <Provider store={store}>
        <RentalBookingPanel navigation={navigation} />
        <RentalBookingPanel navigation={navigation} />
      </Provider>,
    );
    expect(screen.getAllByTestId('booking-start-time').map((text) => text.props.children[0])).toEqual([
      '10:30 am',
      '10:30 am',
    ]);
    fireEvent.press(screen.getAllByTestId('booking-end')[1]);
    // Both panels keep a picker mounted even while it is closed, so the second is taken by index.
    // Its pick, 08:30 UTC, is 02:00 pm local. The first panel shows it too, because both read
    // their times from the shared record.
    act(() => screen.UNSAFE_getAllByType(RentalTimePicker)[1].props.onConfirm(at('08:30:00')));
    expect(screen.getAllByTestId('booking-end-date').map((text) => text.props.children[0])).toEqual([
      '03 April, 2025',
      '03 April, 2025',
    ]);
    expect(screen.getAllByTestId('booking-end-time').map((text) => text.props.children[0])).toEqual([
      '02:00 pm',
      '02:00 pm',
    ]);
  });
});

describe('the booking panel', () => {
  it('writes the payment choice: the card when the rider pays by card by default', () => {
    const store = createAppStore();
    // The profile must be in the store before rendering: the panel writes the payment choice once,
    // when first shown.
    store.dispatch(getProfileSuccess({ default_payment_source: 'CARD' }));
    render(
      <Provider store={store}>
        <RentalBookingPanel navigation={navigation} />
      </Provider>,
    );
    expect(booking(store).selectedPaymentMethod).toBe('CARD');
  });

  it('shows the return row only while the addresses differ, and hands each row to the record', () => {
    const onClick = jest.fn();
    const store = createAppStore();
    // Leaves the callback in the popup record without showing a popup. The panel takes its row
    // action from there even when it is not the popup's body.
    store.dispatch(openPopup({ visible: false, onClick }));
    render(
      <Provider store={store}>
        <RentalBookingPanel navigation={navigation} />
      </Provider>,
    );
    expect(screen.queryByTestId('booking-return-row')).toBeNull();
    // The switch starts on, so this press turns it off, and the return row appears with its prompt
    // in place of an address.
    fireEvent.press(screen.getByTestId('booking-same-address'));
    expect(booking(store).sameReturnAddress).toBe(false);
    expect(screen.getByTestId('booking-return-row-text').props.children[0]).toBe(
      'Tap to add Return location',
    );
    fireEvent.press(screen.getByTestId('booking-return-row'));
    fireEvent.press(screen.getByTestId('booking-delivery-row'));
    expect(onClick.mock.calls).toEqual([['return'], ['delivery']]);
  });

  it('without a delivery address asks for one and goes nowhere', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <RentalBookingPanel navigation={navigation} />
      </Provider>,
    );
    // A new store has no delivery address, so the handler stops at the toast, before it posts the
    // rental metadata or opens the vehicle list.
    fireEvent.press(screen.getByTestId('booking-bar-home'));
    expect(store.getState().core.message).toBe('Please select delivery address');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

/**
 * @jest-environment node
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';
import { GET_NEAR_BY_VEHICLE_LIST } from '../../../config/actionTypes';
import { everyValue, pathOfNaN } from '../../../config/testing/wrongValues';
import { dimensions } from '../../../config/theme';
import { closeToast, openPopup } from '../../../state/actions/core';
import { getProfile as readProfile } from '../../../state/actions/profileRead';
import { getProfileSuccess } from '../../../state/actions/profileRecord';
import { initialRental } from '../../../state/home/homeState';
import { settle, signedInSandbox } from '../../../state/testing/sandboxHarness';
import { handleRiderNotification } from '../../trips/notificationRouter';
import { rentalHolding } from '../../trips/testing/badRental';
import { RentalPanel } from './RentalPanel';

// Babel-jest lifts this call above the imports, so modules that load the storage get the in-memory
// one from the start. The factory requires its module inside itself because a lifted factory may
// not use the imported bindings.
jest.mock('../../../platform/storage', () => require('../../../platform/storage/memory'));

const sandbox = signedInSandbox();
/**
 * Read through a function so that each assertion sees the store as it is then; a kept result would
 * stay at the state before the next dispatch.
 */
const state = () => sandbox.store.getState();
const navigation = { navigate: jest.fn() };
/**
 * Months count from zero here, so this is 4 January 2027, 09:00 UTC.
 */
const T0 = Date.UTC(2027, 0, 4, 9, 0, 0);

beforeEach(() => {
  navigation.navigate.mockClear();
  // These three queues stay real, so work waiting on them can finish while the clock stands still.
  // Timeouts, intervals and Date move only when a test moves them, which makes second-exact
  // assertions possible.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(T0);
});
afterEach(() => jest.useRealTimers());

/**
 * A bare string is short for a move without further fields: 'start' is sent as { action: 'start'
 * }.
 */
type Step = string | { action: string; [field: string]: unknown };

/**
 * Plays the moves on the sandbox, stores the profile that names the rental and shows the panel;
 * with `firstRead`, the panel's first read of the rental is answered with that body.
 */
async function showPanel(
  steps: Step[],
  options: { expanded?: boolean; book?: Record<string, unknown>; firstRead?: unknown } = {},
) {
  // The euro sign differs from the booking record's initial "$", so an amount drawn with the wrong
  // source's sign fails its assertion.
  sandbox.store.dispatch({
    type: GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS,
    payload: { nearby_bikes: [], fleet_data: { country: { currency_symbol: '€' } } },
  });
  const booked = (await sandbox.harness.control('/__sandbox/rental', {
    action: 'book',
    ...options.book,
  })) as {
    id: string;
  };
  // Tests for the key, not its value, so a body of null or undefined still counts as a bad answer.
  // The fault needs the booked id and has to be in place before the render; `times: 1` leaves
  // later reads of the rental their normal answer.
  if ('firstRead' in options)
    sandbox.harness.sandbox.context.control.addFault({
      path: `rentals/vehicle-rentals/${booked.id}`,
      method: 'GET',
      body: options.firstRead,
      times: 1,
    });
  // The moves are awaited one by one, since each acts on the rental as the previous one left it.
  for (const step of steps)
    await sandbox.harness.control('/__sandbox/rental', typeof step === 'string' ? { action: step } : step);
  // The profile is read after the moves, so the store learns of the rental in its final state
  // before the panel mounts.
  sandbox.store.dispatch(getProfileSuccess((await readProfile())._bodyInit));
  const onPressExpand = jest.fn();
  render(
    <Provider store={sandbox.store}>
      <RentalPanel
        navigation={navigation}
        fullHeight={600}
        isExpanded={options.expanded === true}
        onPressExpand={onPressExpand}
      />
    </Provider>,
  );
  await act(settle);
  // Comes after the panel has settled, so that its first read has already met any fault. Tests
  // count requests from here: several expect no profile read although this helper has just made
  // one.
  sandbox.harness.sandbox.context.control.reset();
  return { onPressExpand };
}

/**
 * The async variant lets promise callbacks run between timers. Settling afterwards lets requests
 * started by those timers be answered and drawn before the test looks.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await act(settle);
}

/**
 * Joins the strings of the whole subtree in drawing order with nothing between them, so a text
 * split over nested elements compares as one.
 */
function drawnText(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(drawnText).join('');
}
const text = (testID: string) => drawnText(screen.getByTestId(testID)).trim();
/**
 * Gives entries such as "GET unlock"; a request without an action is trimmed to its method alone.
 */
const requested = (path: string) =>
  sandbox.harness.requests(path).map((request) => `${request.method} ${request.query.action ?? ''}`.trim());
const rental = () => state().home.tripDetails.rentalDetails as Record<string, unknown>;

describe('RentalPanel by status', () => {
  it('shows a requested rental without bar, footer or slider; expanded, its timeline and breakdown by the hour', async () => {
    await showPanel([], { expanded: true });
    expect(text('rentalPanelTitle')).toBe('Rent Requested');
    expect(screen.getByTestId('rentalPanelPending')).toBeTruthy();
    for (const absent of ['rentalPanelTopBar', 'rentalPanelOvertime', 'rentalPanelFooter', 'rentalPanelEnd'])
      expect(screen.queryByTestId(absent)).toBeNull();
    expect(screen.getByTestId('rentalPanelTimeline-requested')).toBeTruthy();
    const held = rental();
    // Three hours of scooter at 2.00, under the fleet's sign as the payments beside it (the booking
    // record's sign is still its initial "$").
    expect(state().home.tripDetails.rentalRequestData.currency.symbol).toBe('$');
    // The rate is taken from the held record, while "hour" is the unit that `panelBreakdownRecord`
    // writes into its plan. The rate line has no space after the sign; the sub-total and the
    // payment below have one.
    expect(text('rentalPanelCost-cost-subtitle')).toBe(`€${String(held.rate_per_hour)} x 3 hour`);
    const subTotal = (Number(held.total_cost) - Number(held.tax_amount)).toFixed(2);
    expect(text('rentalPanelCost-sub-total-amount')).toBe(`€ ${subTotal}`);
    expect(text('rentalPanelPayment-0-amount')).toBe('€ 6');
  });

  it('shows the two status boxes of a requested rental while shrunk', async () => {
    await showPanel([]);
    expect(text('rentalPanelStatusCurrent-title')).toBe('Rent Requested');
    expect(text('rentalPanelStatusApproval-title')).toBe('Waiting for approval');
    expect(screen.queryByTestId('rentalPanelScroll')).toBeNull();
  });

  it('counts an approved rental down over the delivery time, measured against the estimate', async () => {
    await showPanel([{ action: 'accept', delivery_minutes: 30 }]);
    expect(text('rentalPanelCountDown')).toBe('30m 00s');
    await advance(1000);
    expect(text('rentalPanelCountDown')).toBe('29m 59s');
    expect(screen.getByTestId('rentalPanelProgress').props.style.width).toBeCloseTo(dimensions.fullWidth);
    expect(screen.getByTestId('rentalPanelFooter')).toBeTruthy();
    expect(screen.getByTestId('rentalPanelEnd')).toBeTruthy();
  });

  it('shows an approved rental whose delivery time is up at zero and starts nothing', async () => {
    await showPanel([{ action: 'accept', delivery_minutes: 0 }]);
    expect(text('rentalPanelCountDown')).toBe('00s');
    // Three more seconds show that the countdown neither goes below zero nor starts over.
    await advance(3000);
    expect(text('rentalPanelCountDown')).toBe('00s');
    expect(screen.getByTestId('rentalPanelProgress').props.style.width).toBe(0);
  });

  it('starts the countdown again when the status changes and the time left stays', async () => {
    // The default booking is three hours, so the time left reads the same before and after the
    // start. A countdown restarted only by a changed time would stand still here; the two seconds
    // at the end show that the status restarts it.
    await showPanel(['deliver']);
    // Delivered: the rent time is shown in full; once started the same total counts on.
    expect(text('rentalPanelCountDown')).toBe('03h 00m 00s');
    await sandbox.harness.control('/__sandbox/rental', { action: 'start' });
    sandbox.store.dispatch(getProfileSuccess((await readProfile())._bodyInit));
    await act(settle);
    expect(rental().status).toBe('STARTED');
    await advance(2000);
    expect(text('rentalPanelCountDown')).toBe('02h 59m 58s');
  });

  it('reads the profile once when the rent time runs out, and not before', async () => {
    // Five seconds are left: at 4 s no profile read may have happened, at 5 s exactly one. The ten
    // seconds after that show that overtime does not repeat it.
    await showPanel([{ action: 'start', time_left_secs: 5 }]);
    await advance(4000);
    expect(sandbox.harness.requests('core/profile')).toHaveLength(0);
    await advance(1000);
    expect(sandbox.harness.requests('core/profile')).toHaveLength(1);
    // The profile brings the rental back in overtime.
    expect(screen.getByTestId('rentalPanelOvertime')).toBeTruthy();
    await advance(10_000);
    expect(sandbox.harness.requests('core/profile')).toHaveLength(1);
  });

  it('sends no reload before the end of a monthly rental, and one at its end', async () => {
    // 720 hours are 2,592,000,000 ms, more than the 2,147,483,647 ms a single timer can hold; a
    // longer delay fires almost at once. The first minute without a request shows that the end is
    // not set as one such timer.
    await showPanel(['start'], { book: { hours: 720 } });
    expect(text('rentalPanelCountDown')).toBe('720h 00m 00s');
    await advance(60_000);
    expect(sandbox.harness.requests('core/profile')).toHaveLength(0);
    // The device sleeps until a second before the end.
    jest.setSystemTime(T0 + 720 * 3600_000 - 1000);
    // Setting the system time moves Date without firing timers, so the panel has to work out the
    // time left from the clock. With 1000 ms to go, 999 must bring no read and the last one must.
    await advance(999);
    expect(sandbox.harness.requests('core/profile')).toHaveLength(0);
    await advance(1);
    expect(sandbox.harness.requests('core/profile')).toHaveLength(1);
  });

  it('counts the overtime up from 01:30:00 and tells the rider the booked hours are over', async () => {
    // 5400 seconds are one and a half hours, hence 01:30:00 at the first look and three seconds
    // more after the advance.
    await showPanel([{ action: 'extend', overtime_secs: 5400 }]);
    expect(screen.queryByTestId('rentalPanelTopBar')).toBeNull();
    expect(text('rentalPanelStopWatch')).toBe('01:30:00');
    await advance(3000);
    expect(text('rentalPanelStopWatch')).toBe('01:30:03');
    expect(screen.getByTestId('rentalPanelExtendNotice')).toBeTruthy();
  });

  it('closes an open popup when the rental has no time left and is not in overtime', async () => {
    sandbox.store.dispatch(openPopup({ visible: true, type: 'getVoucher' }));
    await showPanel([{ action: 'accept' }]);
    expect(state().core.popup.visible).toBe(false);
  });

  it('empties the rental on a pull-to-refresh whose profile has no rental', async () => {
    await showPanel([], { expanded: true });
    // The rejection happens on the server only; the store keeps the requested rental until the
    // refresh reads a profile without one.
    await sandbox.harness.control('/__sandbox/rental', { action: 'reject' });
    await act(async () => {
      screen.getByTestId('rentalPanelScroll').props.refreshControl.props.onRefresh();
    });
    await act(settle);
    expect(rental()).toEqual(initialRental);
    expect(state().home.tripDetails.rentalDetailsLoading).toBe(false);
  });

  it('shows no lock control for a vehicle other than a scooter', async () => {
    await showPanel(['start'], { book: { category: 'M' } });
    // The footer is checked first, so the missing lock control is not just the result of a missing
    // footer.
    expect(screen.getByTestId('rentalPanelFooter')).toBeTruthy();
    expect(screen.queryByTestId('rentalPanelLock')).toBeNull();
  });
});

describe('RentalPanel after a bad read of the rental', () => {
  // Each row is a name and a value, and makes a test of its own; the name fills the %s of the
  // title.
  it.each(everyValue())(
    'opens on a read holding %s in every field, keeps what it has, and shows the next good read',
    async (_name, value) => {
      await showPanel([], { expanded: true, firstRead: rentalHolding(value) });
      const drawn = text('rentalPanel');
      // Catches values turned into text unchecked: a failed calculation, a plain object or a
      // missing field.
      expect(drawn).not.toMatch(/NaN|\[object|undefined/);
      expect(pathOfNaN(rental())).toBeUndefined();
      expect(state().core.loader).toBe(false);

      sandbox.store.dispatch(getProfileSuccess((await readProfile())._bodyInit));
      await act(settle);
      expect(rental().status).toBe('REQUESTED');
      expect(text('rentalPanelTitle')).toBe('Rent Requested');
      expect(text('rentalPanelPayment-0-amount')).toBe('€ 6');
    },
  );
});

describe('RentalPanel lock control', () => {
  // Starts a rental, sets how its vehicle answers, then presses the control. The behaviour has to
  // be set before the press, which sends the unlock. "Unlock" names what a press will do, so the
  // vehicle is locked at this point, and the spinner has to show before any answer arrives.
  async function running(behaviour: Record<string, unknown>) {
    await showPanel(['start']);
    const vehicle = (rental().vehicle as { qr_code: string }).qr_code;
    await sandbox.harness.control('/__sandbox/vehicle-behaviour', { vehicle, ...behaviour });
    expect(text('rentalPanelLock')).toBe('Unlock');
    fireEvent.press(screen.getByTestId('rentalPanelLock'));
    expect(screen.getByTestId('rentalPanelLockSpinner')).toBeTruthy();
    await act(settle);
  }
  const tripId = () => (rental().trip as { id: string }).id;

  // The columns are the title, the vehicle's behaviour, the lock reads right after the press, the
  // message then, and the reads by 10 s. The last list is cumulative: a refused unlock goes from
  // one read to two, a silent one from none to one.
  it.each([
    [
      'refused: read at once with the message, then silently at 10 s',
      { unlock: 'fail' },
      ['GET unlock'],
      'The vehicle is still locked',
      ['GET unlock', 'GET unlock'],
    ],
    ['never acting: one silent read at 10 s', { unlock: 'silent' }, [], '', ['GET unlock']],
  ])('an unlock %s', async (_case, behaviour, atOnce, message, atFallback) => {
    await running(behaviour);
    expect(requested(`/trip/${tripId()}/lock-status/`)).toEqual(atOnce);
    expect(state().core.message).toBe(message);
    // Clears the first read's message, so an empty message after the fallback shows that the
    // second read brought none.
    sandbox.store.dispatch(closeToast());
    // The fallback waits 10 s from the press, not a moment less.
    await advance(9_999);
    expect(screen.getByTestId('rentalPanelLockSpinner')).toBeTruthy();
    await advance(1);
    expect(requested(`/trip/${tripId()}/lock-status/`)).toEqual(atFallback);
    expect(state().core.message).toBe('');
    expect(screen.queryByTestId('rentalPanelLockSpinner')).toBeNull();
  });

  it('an unlock confirmed in time turns the control red at once and reads no lock state', async () => {
    await running({ unlock: 'confirm', unlockDelayMs: 2000 });
    await advance(2000);
    // The vehicle's notification, as the rider socket brings it.
    sandbox.store.dispatch(
      handleRiderNotification(navigation, {
        n_type: 'noti.bike.unlocked',
        title: 'Your vehicle is unlocked',
      }),
    );
    await act(settle);
    expect(state().core.message).toBe('Your vehicle is unlocked');
    expect(text('rentalPanelLock')).toBe('Lock');
    // Flattened because a style may be a nested array, which would not match a plain object.
    expect(StyleSheet.flatten(screen.getByTestId('rentalPanelLock').props.style)).toMatchObject({
      backgroundColor: '#DA0606',
    });
    // The notification came 2 s after the press, so this passes the 10 s mark; no read means that
    // the confirmation called the fallback off.
    await advance(10_000);
    expect(requested('lock-status')).toEqual([]);
  });

  it('sends a signed-out rider to Login when the lock state is answered 401', async () => {
    await showPanel(['start']);
    const vehicle = (rental().vehicle as { qr_code: string }).qr_code;
    await sandbox.harness.control('/__sandbox/vehicle-behaviour', { vehicle, unlock: 'fail' });
    // Set up by hand instead of through `running`: the fault needs the trip's id, known only once
    // the panel is shown, and must be there before the press.
    sandbox.harness.sandbox.context.control.addFault({ path: `trip/${tripId()}/lock-status`, status: 401 });
    fireEvent.press(screen.getByTestId('rentalPanelLock'));
    await act(settle);
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { token: 'LogOut' });
  });

  it('cancels the fallback when the panel goes', async () => {
    await running({ unlock: 'silent' });
    // The host hides the panel.
    screen.rerender(<Provider store={sandbox.store}>{null}</Provider>);
    // Runs to the moment the fallback would have read the lock state; the store is still provided,
    // only the panel is gone.
    await advance(10_000);
    expect(requested('lock-status')).toEqual([]);
  });
});

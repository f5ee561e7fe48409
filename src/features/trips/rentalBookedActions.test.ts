/**
 * @jest-environment node
 */
import { getProfileSuccess } from '../../state/actions/profileRecord';
import { openPopup } from '../../state/actions/core';
import { homeTripDetailsUpdate } from '../../state/home/actions';
import { initialRental, type RentalDetails } from '../../state/home/homeState';
import type { Profile } from '../../state/reducers/userProfile';
import { settle, signedInSandbox } from '../../state/testing/sandboxHarness';
import { getRentalDetails, updateRentalrequestData } from './rentalActions';
import {
  CANCEL_POPUP_DELAY_MS,
  getRentalCancelReason,
  getRentalLockStatus,
  postRentalCancel,
  postRentalCancelRequest,
  rentalVehicleLockAction,
  rentalVehicleUnlockAction,
} from './rentalBookedActions';

// Jest hoists this call above the imports, so the modules loaded by them already get the in-memory
// storage. The `require` stands inside the factory because a hoisted factory cannot use the file's
// imports.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));

const sandbox = signedInSandbox();
const state = () => sandbox.store.getState();
/**
 * Looks the rental up afresh on each call. A result kept in a variable stays the earlier object,
 * which the identity check on `held` further down relies on.
 */
const rental = () =>
  state().home.tripDetails.rentalDetails as RentalDetails & {
    vehicle?: { is_locked?: boolean; qr_code?: string };
  };
const navigation = { navigate: jest.fn() };
beforeEach(() => navigation.navigate.mockClear());
afterEach(() => jest.useRealTimers());

/**
 * Moves the rental on the sandbox's side directly, without going through the actions under test.
 */
const move = (action: string, body: Record<string, unknown> = {}) =>
  sandbox.harness.control('/__sandbox/rental', { action, ...body }) as Promise<Record<string, unknown>>;
/**
 * Writes each request as one line of text, so a test can compare method, path and order together.
 * Of the query only the value of `action` is kept: a lock-status read for "lock" ends in
 * `/lock-status/?lock`.
 */
const sent = (path: string) =>
  sandbox.harness
    .requests(path)
    .map(
      (request) =>
        `${request.method} ${request.path}${request.query.action ? `?${request.query.action}` : ''}`,
    );

/** A rental carried to `upTo` on the sandbox, loaded into the store with the profile that names it. */
async function rentalAt(upTo: 'REQUESTED' | 'ACCEPTED' | 'STARTED'): Promise<string> {
  // Every stage is reached through the ones before it: 'STARTED' books, accepts and starts,
  // 'ACCEPTED' books and accepts, 'REQUESTED' only books.
  const booked = await move('book');
  if (upTo !== 'REQUESTED') await move('accept');
  if (upTo === 'STARTED') await move('start');
  const id = String(booked.id);
  // The id is needed in two places: the cancellations take it from the profile, while lock and
  // unlock take it from the loaded rental.
  sandbox.store.dispatch(getProfileSuccess({ vehicle_rental: { id } } as Profile));
  await sandbox.store.dispatch(getRentalDetails(id, navigation));
  // Comes after the load, so the request lists the tests expect hold only what the tested action
  // sends. Faults and behaviours have to be set after this helper, not before.
  sandbox.harness.sandbox.context.control.reset();
  return id;
}

/**
 * Addresses the vehicle by the code in the loaded rental, so `rentalAt('STARTED')` has to run
 * first; an accepted rental has no vehicle yet.
 */
const behave = (behaviour: Record<string, unknown>) =>
  sandbox.harness.control('/__sandbox/vehicle-behaviour', {
    vehicle: rental().vehicle?.qr_code,
    ...behaviour,
  });

describe('unlocking and locking the rental’s vehicle', () => {
  it('reads the rental once after an unlock the back end takes, without a toast', async () => {
    const id = await rentalAt('STARTED');
    await behave({ unlock: 'silent' });
    // An accepted POST is followed by a read of the whole rental, which carries the new lock
    // state. The order counts: a read sent before the POST would bring the old state.
    await sandbox.store.dispatch(rentalVehicleUnlockAction(navigation));
    expect(sent('rentals/vehicle-rentals')).toEqual([
      `POST /api/v1/rentals/vehicle-rentals/${id}/unlock/`,
      `GET /api/v1/rentals/vehicle-rentals/${id}/`,
    ]);
    expect(state().core.message).toBe('');
  });

  // The last column is the action the lock-status read must name. `lockMove` passes `!opening` as
  // `lock`, so a refused unlock gives `lock = false` and reads for "unlock".
  it.each([
    [
      'a refused unlock reads the state for "unlock"',
      { unlock: 'fail' },
      rentalVehicleUnlockAction,
      'unlock',
    ],
    ['a refused lock reads it for "lock"', { lock: 'cable_not_locked' }, rentalVehicleLockAction, 'lock'],
  ])('%s on the rental’s trip and toasts the back end’s message', async (_case, behaviour, action, read) => {
    await rentalAt('STARTED');
    const tripId = (rental().trip as { id: string }).id;
    await behave(behaviour);
    // The app believes the vehicle open: the answer puts the real state back.
    sandbox.store.dispatch(
      homeTripDetailsUpdate({
        rentalDetails: { ...rental(), vehicle: { ...rental().vehicle, is_locked: false } },
      }),
    );
    await sandbox.store.dispatch(action(navigation));
    expect(sent(`/trip/${tripId}/lock-status/`)).toEqual([`GET /api/v1/trip/${tripId}/lock-status/?${read}`]);
    expect(state().core.message).toBe(
      read === 'unlock' ? 'The vehicle is still locked' : 'Your vehicle is locked',
    );
    // The store held `false` before the call, so `true` can only come from the answer laid into
    // the rental.
    expect(rental().vehicle?.is_locked).toBe(true);
  });

  it('merges the lock state into the rental as it is when the answer comes, keeping what arrived meanwhile', async () => {
    await rentalAt('STARTED');
    // The read is under way when another answer changes the rental.
    const read = sandbox.store.dispatch(getRentalLockStatus(navigation, true, false));
    // Runs while the read is still waiting for its answer. The thunk calls `getState()` again
    // afterwards and spreads that rental; spreading one taken before the request would lose
    // 'R-NEW'.
    sandbox.store.dispatch(homeTripDetailsUpdate({ rentalDetails: { ...rental(), short_id: 'R-NEW' } }));
    await read;
    expect(rental()).toMatchObject({ short_id: 'R-NEW', vehicle: { is_locked: true } });
    expect(state().core.message).toBe('');
  });

  it('sends a signed-out rider to Login when the lock state is read', async () => {
    await rentalAt('STARTED');
    const tripId = (rental().trip as { id: string }).id;
    // The 401 lands in the thunk's catch, which hands the error and `navigation` to the shared
    // handler; the jump to Login comes from there.
    sandbox.harness.sandbox.context.control.addFault({ path: `trip/${tripId}/lock-status`, status: 401 });
    await sandbox.store.dispatch(getRentalLockStatus(navigation));
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { token: 'LogOut' });
  });

  it.each([
    ['an unlock', rentalVehicleUnlockAction, 'unlock'],
    ['a lock', rentalVehicleLockAction, 'lock'],
  ])(
    'tells the back end’s refusal of %s itself while the rental has no vehicle and no trip to read',
    async (_case, action, path) => {
      const id = await rentalAt('ACCEPTED');
      await sandbox.store.dispatch(action(navigation));
      // Exactly one request: without a trip id the refusal goes straight to the shared handler,
      // and neither a lock-status read nor a new read of the rental follows.
      expect(sent('/')).toEqual([`POST /api/v1/rentals/vehicle-rentals/${id}/${path}/`]);
      expect(state().core).toMatchObject({ message: 'The rental has no vehicle yet', loader: false });
    },
  );

  it('reads the rental again instead of the lock state while the rental has no trip', async () => {
    const id = await rentalAt('ACCEPTED');
    // Without a trip the `lock` and `toast` arguments play no part, because the thunk returns
    // right after `getRentalDetails`.
    await sandbox.store.dispatch(getRentalLockStatus(navigation, false, true));
    expect(sent('/')).toEqual([`GET /api/v1/rentals/vehicle-rentals/${id}/`]);
  });

  it('sends nothing for a rental without an id', async () => {
    sandbox.store.dispatch(homeTripDetailsUpdate({ rentalDetails: initialRental }));
    await sandbox.store.dispatch(rentalVehicleUnlockAction(navigation));
    await sandbox.store.dispatch(rentalVehicleLockAction(navigation));
    // Lock and unlock stop at their own id check. This one has no trip either, so it passes the
    // missing id on to `getRentalDetails`, which must send nothing as well.
    await sandbox.store.dispatch(getRentalLockStatus(navigation));
    await settle();
    expect(sandbox.harness.requests()).toEqual([]);
  });
});

describe('cancelling the rental', () => {
  // Loads the reasons through the real thunk and returns what the store kept. Tests that need an
  // open popup dispatch `openPopup` themselves instead of waiting for the delay.
  async function withReasons() {
    await sandbox.store.dispatch(getRentalCancelReason(navigation));
    return state().home.tripDetails.rentalCancelReason as { value: string }[];
  }
  const popupShown = () => state().core.popup.visible === true;
  // 'cancel/' ends both the `/cancel/` and the `/request-cancel/` path, so the path in each pair
  // shows which of the two was called.
  const reasonsSent = () =>
    sandbox.harness.requests('cancel/').map((request) => [request.path, request.body.reason]);

  it('opens the popup with the reasons half a second after they arrive', async () => {
    // Set before the reasons load, so the popup's timeout lands on the fake clock. The three
    // excluded functions stay real, which lets the awaited request finish while that clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const reasons = await withReasons();
    expect(reasons.length).toBeGreaterThan(2);
    expect(popupShown()).toBe(false);
    jest.advanceTimersByTime(CANCEL_POPUP_DELAY_MS);
    expect(state().core.popup).toMatchObject({ visible: true, type: 'rentalCancel', navigation });
  });

  it('cancels a requested rental with the first reason, tells the rider, empties the rental and reads the profile', async () => {
    const id = await rentalAt('REQUESTED');
    const reasons = await withReasons();
    sandbox.store.dispatch(openPopup({ visible: true, type: 'rentalCancel' }));
    await expect(sandbox.store.dispatch(postRentalCancel(navigation))).resolves.toBe(true);
    expect(reasonsSent()).toEqual([[`/api/v1/rentals/vehicle-rentals/${id}/cancel/`, reasons[0].value]]);
    expect(state().core.message).toBe('Long Rental has been cancelled successfully');
    expect(rental()).toEqual(initialRental);
    expect(popupShown()).toBe(false);
    // The profile read is started without being awaited by the cancellation, so it needs time to
    // go out before it is counted.
    await settle();
    expect(sandbox.harness.requests('core/profile')).toHaveLength(1);
  });

  it('only asks to cancel an approved rental, with the chosen reason, and leaves the rental as it is', async () => {
    const id = await rentalAt('ACCEPTED');
    const reasons = await withReasons();
    sandbox.store.dispatch(updateRentalrequestData({ cancellationReasonIndex: 2 }));
    const held = rental();
    await sandbox.store.dispatch(postRentalCancelRequest(navigation));
    expect(reasonsSent()).toEqual([
      [`/api/v1/rentals/vehicle-rentals/${id}/request-cancel/`, reasons[2].value],
    ]);
    expect(state().core.message).toBe('');
    // Compares identity, not content: a mere request to cancel must not write `rentalDetails` at
    // all.
    expect(rental()).toBe(held);
  });

  it('sends the first reason when the stored choice points past the end of the list', async () => {
    await rentalAt('REQUESTED');
    const reasons = await withReasons();
    // With 5 reasons the stored index would be 8; `chosenReasonIndex` finds 8 is not below 5 and
    // falls back to 0.
    sandbox.store.dispatch(updateRentalrequestData({ cancellationReasonIndex: reasons.length + 3 }));
    await sandbox.store.dispatch(postRentalCancel(navigation));
    expect(reasonsSent().map(([, reason]) => reason)).toEqual([reasons[0].value]);
  });

  it('keeps the popup open with the back end’s message when the cancellation fails', async () => {
    await rentalAt('ACCEPTED');
    await withReasons();
    sandbox.store.dispatch(openPopup({ visible: true, type: 'rentalCancel' }));
    // An approved rental can no longer be cancelled at once.
    await expect(sandbox.store.dispatch(postRentalCancel(navigation))).resolves.toBe(false);
    // `closePopup` is dispatched only after a successful POST; the failure path returns false
    // before reaching it.
    expect(popupShown()).toBe(true);
    expect(state().core).toMatchObject({
      loader: false,
      message: 'An approved rental can only be asked to be cancelled',
    });
  });

  it.each([
    ['without reasons', () => sandbox.store.dispatch(homeTripDetailsUpdate({ rentalCancelReason: [] }))],
    ['without a rental in the profile', () => sandbox.store.dispatch(getProfileSuccess({} as Profile))],
  ])('sends nothing %s', async (_case, arrange) => {
    // Both preconditions are met first, so each `arrange` takes away just one: the reason text or
    // the profile's rental id.
    await rentalAt('REQUESTED');
    await withReasons();
    arrange();
    await expect(sandbox.store.dispatch(postRentalCancel(navigation))).resolves.toBe(false);
    await expect(sandbox.store.dispatch(postRentalCancelRequest(navigation))).resolves.toBe(false);
    expect(reasonsSent()).toEqual([]);
    // The check comes before `openLoader`, so a call that sends nothing cannot leave the loader
    // showing.
    expect(state().core.loader).toBe(false);
  });
});

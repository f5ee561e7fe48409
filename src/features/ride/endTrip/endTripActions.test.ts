/**
 * @jest-environment node
 *
 * Ending a ride against the sandbox through the app's own actions: the lock, its wait and the
 * lock-status fallback, the parking photo, the completion, and each way a step can fail. A guest's
 * trip ended while the host rides on.
 */
import { getProfile } from '../../../state/actions/profile';
import { notificationReceived } from '../../../state/actions/notification';
import { homeModalAction, homeTripDetailsUpdate } from '../../../state/home/actions';
import { onProfileLoaded } from '../../../state/events';
import type { AppStore } from '../../../state/store/store';
import { DEMO_RIDER_TOKEN, eventually, settle, signedInSandbox } from '../../../state/testing/sandboxHarness';
import { addGuestAction } from '../../trips/tripActions';
import { reactToProfileLoaded } from '../../trips/profileReactions';
import { buildUnlockRequestForm, unlockBikeAction } from '../rideUnlock';
import {
  availableScooter,
  bridgeRiderSocket,
  sandboxGet,
  startRide,
  type SandboxVehicle,
} from '../testing/rides';
import { stampTripEnd } from './endTimes';
import {
  abandonEndAttempt,
  resetEndTripFlow,
  tripCompleteAction2,
  tripEndAction,
  uploadParkingPic,
} from './endTripActions';
import { GUEST_LOCKED_TEXT, guestTargetOf, guestTripEndAction, resetGuestEndFlow } from './guestEndActions';

// Jest lifts `jest.mock` calls above the imports, so the modules under test already get the
// replaced storage when they load. That is also why the factory calls `require` itself instead of
// using an imported name.
jest.mock('../../../platform/storage', () => require('../../../platform/storage/memory'));
// A photo of this machine: the test's bytes as the file part (the phone reads a file address).
jest.mock('../../account/filePart', () => ({
  appendPicture: async (form: FormData, field: string, _uri: string, name: string) => {
    form.append(field, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), name);
  },
}));

const sandbox = signedInSandbox();
const GUEST_PHONE = '+4915199990000';
const navigation = { navigate: jest.fn() };
/**
 * Each call of `riding` adds the close function of its socket bridge here.
 */
const closers: Array<() => void> = [];

let unwire: () => void;
beforeAll(() => {
  unwire = onProfileLoaded(reactToProfileLoaded);
});
afterAll(() => unwire());
afterEach(() => {
  // The attempt, its lock wait and its 15 s completion timer live in the module, not in the store,
  // so they would carry over into the next test. The reset stops both and raises the attempt id,
  // so a late answer from this test fails the `current(id)` check.
  resetEndTripFlow();
  resetGuestEndFlow();
  // `splice(0)` empties the list while handing out its entries, so no bridge is closed a second
  // time after a later test.
  for (const close of closers.splice(0)) close();
});

interface SandboxTrip {
  trip_id: string;
  phase: string;
  [field: string]: unknown;
}

/**
 * Asks the sandbox rather than the store, so a check on `phase` shows what the back end recorded,
 * not what the app believes.
 */
const tripsNow = async () =>
  (await sandboxGet<{ trips: SandboxTrip[] }>(sandbox.harness, '/__sandbox/rides')).trips;

/**
 * Both delays default to zero to keep the waits short. `behaviour` is spread last, so a test can
 * override them as well as set how the lock acts.
 */
async function behave(vehicle: SandboxVehicle, behaviour: Record<string, unknown>) {
  await sandbox.harness.control('/__sandbox/vehicle-behaviour', {
    vehicle: vehicle.id,
    unlockDelayMs: 0,
    lockDelayMs: 0,
    ...behaviour,
  });
}

/** A running ride of the demo rider, with the rider socket bridged into the store. */
async function riding(behaviour: Record<string, unknown> = {}) {
  const store = sandbox.store;
  // The bridge comes first so that no notification of the ride is missed, and its close function
  // is stored at once, so it is still closed if a later step of the set-up throws.
  closers.push(await bridgeRiderSocket(sandbox.harness, store, DEMO_RIDER_TOKEN));
  const vehicle = availableScooter(sandbox.harness);
  // Has to precede `startRide`, which unlocks the vehicle under these settings.
  await behave(vehicle, behaviour);
  const tripId = await startRide(sandbox.harness, store, vehicle);
  return { store, vehicle, tripId };
}

/**
 * Reads the state afresh on each call. Polling checks depend on this, since an object kept from an
 * earlier call would not show later updates.
 */
const modals = (store: AppStore) => store.getState().home.modals;
const sentTo = (fragment: string) => sandbox.harness.requests(fragment);

/** The camera's hand-over: the photo is held, then uploaded behind the loader. */
async function confirmPhoto(store: AppStore) {
  // The address must be in the store before the upload starts, because `uploadParkingPic` reads it
  // first. Setting the camera flag to false also gives later checks their meaning: if it is true
  // again, the flow has reopened the camera.
  store.dispatch(homeModalAction({ imageSource: 'file:///parking.jpg', modalCaptureImageVisible: false }));
  // Covers the upload only. The completion is started without being awaited, so callers poll for
  // `tripComplete` afterwards.
  await store.dispatch(uploadParkingPic(navigation));
}

describe('ending a ride', () => {
  it('locks, waits for the lock, takes the photo, uploads it and completes the trip once', async () => {
    const { store, tripId } = await riding();
    // `tripEndAction` does not stamp the end time itself, so the test does it first, as the slide
    // would.
    stampTripEnd(store.dispatch, () => store.getState());
    const backOnRide = jest.fn();
    await store.dispatch(tripEndAction(navigation, backOnRide));
    // The action resolves with the answer to the lock request. The confirmation comes later over
    // the socket, and only then does `handleParkingPic` open the camera, hence the polling.
    await eventually(() => expect(modals(store).modalCaptureImageVisible).toBe(true));
    expect(modals(store).isScooterLocking).toBe(false);
    await confirmPhoto(store);
    await eventually(() => expect(store.getState().lockBike.tripComplete.isLoaded).toBe(true));
    expect(store.getState().lockBike.tripComplete.data).toMatchObject({ status: 'Success' });
    expect(store.getState().home.tripDetails).toMatchObject({ trip_id: tripId, status: 'C' });
    expect(modals(store)).toMatchObject({ isScooterLocking: false, imageSource: null });

    // A late "bike.locked" (a second confirmation of the same lock) does not complete it again.
    store.dispatch(notificationReceived({ n_type: 'bike.locked', data: { trip_id: tripId } }));
    // The attempt is in phase `done` by now, so this returns before any request is built.
    await store.dispatch(tripCompleteAction2(navigation));
    // Gives a stray request time to go out; without the pause, the count below could pass too
    // early.
    await settle();
    expect(sentTo('/complete/')).toHaveLength(1);
    expect((await tripsNow()).find((trip) => trip.trip_id === tripId)?.phase).toBe('feedback');
    expect(backOnRide).not.toHaveBeenCalled();
  });

  it('asks for the lock status when the lock never confirms, and goes on when it is locked', async () => {
    const { store, vehicle } = await riding({ lock: 'silent' });
    // Shortens the wait, which is 20 s when the vehicle record names no time. It has to be in the
    // store before the slide starts the wait.
    store.dispatch(homeTripDetailsUpdate({ vehicle_max_unlock_time: 1 }));
    await store.dispatch(tripEndAction(navigation));
    // Must happen before the wait runs out. If the status check still found the vehicle open, it
    // would end the attempt and no camera would appear.
    await sandbox.harness.control('/__sandbox/vehicle', { id: vehicle.id, locked: true });
    await eventually(() => expect(modals(store).modalCaptureImageVisible).toBe(true));
    // The notification route asks for no lock status, so this single request shows that the
    // time-out moved the attempt on.
    expect(sentTo('/lock-status/')).toHaveLength(1);
  });

  it('a failed lock request puts the rider back on the ride with the stopwatch running', async () => {
    const { store, tripId } = await riding();
    await sandbox.harness.control('/__sandbox/fault', { path: `/trip/${tripId}/scooter-lock/`, status: 500 });
    stampTripEnd(store.dispatch, () => store.getState());
    const backOnRide = jest.fn();
    // No polling is needed after this: the failure branch closes the modal, removes the stamp and
    // calls `backOnRide` before the promise resolves.
    await store.dispatch(tripEndAction(navigation, backOnRide));
    expect(modals(store).isScooterLocking).toBe(false);
    expect(store.getState().home.tripDetails.end_time).toBeNull();
    // The home screen's ride watcher runs again.
    expect(backOnRide).toHaveBeenCalledTimes(1);
    expect(store.getState().core.message).toBe('Bad Gateway');
  });

  it('an open cable shows the close-the-lock panel with the charger, and the ride goes on', async () => {
    const { store } = await riding({ lock: 'cable_not_locked' });
    await store.dispatch(tripEndAction(navigation));
    expect(modals(store)).toMatchObject({
      cableNotLocked: true,
      panelNotifyToCloseLockExpand: true,
      isScooterLocking: false,
    });
  });

  it('a manual-locking answer keeps the close-the-lock panel open on the second slide too', async () => {
    const { store } = await riding({ lock: 'requires_manual_locking' });
    // Each slide first closes the panel, and the refusal then sets it to open, so a toggle would
    // show up here as a wrong value on one of the rounds.
    for (let slide = 0; slide < 2; slide += 1) {
      await store.dispatch(tripEndAction(navigation));
      // Lets the lock-status check started by the refusal answer too. With the panel open, a "not
      // locked" answer only removes the end stamp and leaves the panel and the attempt as they
      // are.
      await settle();
      expect(modals(store)).toMatchObject({
        panelNotifyToCloseLockExpand: true,
        panelNotifyToCloseLockMessage: 'Please lock the vehicle by hand',
        isScooterLocking: false,
      });
    }
  });

  it('a lock check that finds the vehicle locked and a later "bike.locked" move on only once', async () => {
    const { store, vehicle, tripId } = await riding({ lock: 'cable_notification' });
    await store.dispatch(tripEndAction(navigation));
    await eventually(() => expect(modals(store).panelNotifyToCloseLockExpand).toBe(true));
    // The check must find the vehicle still open. Because the panel is showing, the attempt then
    // stays in `locking`, and a later confirmation can still move it on.
    await settle();
    // The rider closes the lock: the sandbox confirms it, after the cable notification's check.
    await sandbox.harness.control('/__sandbox/vehicle-lock', { vehicle: vehicle.id });
    store.dispatch(notificationReceived({ n_type: 'bike.locked', data: { trip_id: tripId } }));
    await eventually(() => expect(modals(store).modalCaptureImageVisible).toBe(true));
    await confirmPhoto(store);
    await eventually(() => expect(store.getState().lockBike.tripComplete.isLoaded).toBe(true));
    await settle();
    // Two confirmations arrived, yet there is one completion: the first one stops the wait, and a
    // completion is refused once the phase is `completing` or `done`.
    expect(sentTo('/complete/')).toHaveLength(1);
    expect(sentTo('/upload-parking-pic/')).toHaveLength(1);
  });

  it('a failed upload checks the lock, and a completion that asks for the photo opens the camera again', async () => {
    const { store, tripId } = await riding();
    await store.dispatch(tripEndAction(navigation));
    await eventually(() => expect(modals(store).modalCaptureImageVisible).toBe(true));
    // `times: 1` makes only the first upload fail, so the second photo below gets through.
    await sandbox.harness.control('/__sandbox/fault', {
      path: `/trip/${tripId}/upload-parking-pic/`,
      status: 500,
      times: 1,
    });
    await confirmPhoto(store);
    // Locked: on to the completion with the held photo, which the back end never received.
    await eventually(() => expect(modals(store).modalCaptureImageVisible).toBe(true));
    // The failed upload keeps the photo. It is the completion's refusal that drops it, sets the
    // phase back to `photo` and opens the camera, which allows a second completion later.
    expect(modals(store).imageSource).toBeNull();
    await confirmPhoto(store);
    await eventually(() => expect(store.getState().lockBike.tripComplete.isLoaded).toBe(true));
    expect((await tripsNow()).find((trip) => trip.trip_id === tripId)?.phase).toBe('feedback');
  });

  it('an upload without a picture opens the camera again and sends nothing', async () => {
    const { store } = await riding();
    // No end attempt is started here: the missing picture is checked before anything else,
    // whatever the phase.
    store.dispatch(homeModalAction({ imageSource: null }));
    await store.dispatch(uploadParkingPic(navigation));
    expect(modals(store).modalCaptureImageVisible).toBe(true);
    expect(sentTo('/upload-parking-pic/')).toHaveLength(0);
  });

  it('dismissing the camera ends the attempt: a late confirmation completes nothing', async () => {
    const { store, tripId } = await riding();
    stampTripEnd(store.dispatch, () => store.getState());
    await store.dispatch(tripEndAction(navigation));
    await eventually(() => expect(modals(store).modalCaptureImageVisible).toBe(true));
    // Abandoning sets the phase to `done` but keeps the attempt id, so it is the phase check, not
    // the id check, that turns away the late calls below.
    store.dispatch(abandonEndAttempt());
    expect(store.getState().home.tripDetails.end_time).toBeNull();
    store.dispatch(notificationReceived({ n_type: 'bike.locked', data: { trip_id: tripId } }));
    await store.dispatch(tripCompleteAction2(navigation));
    expect(sentTo('/complete/')).toHaveLength(0);
  });
});

/** The host rides with one guest whose vehicle is unlocked and running. */
async function ridingWithGuest(guestBehaviour: Record<string, unknown> = {}) {
  const { store, tripId, vehicle } = await riding();
  await sandbox.harness.control('/__sandbox/sign-in', { phone: GUEST_PHONE });
  await store.dispatch(addGuestAction(GUEST_PHONE, navigation));
  await store.dispatch(getProfile());
  // Depends on the profile read above having brought the guest trip into the store. Without one
  // this gives the text "undefined", which matches no trip, and the wait for `riding` below fails.
  const guestTripId = String(store.getState().home.tripDetails.guestTrips[0]?.trip_id);
  const guestVehicle = availableScooter(sandbox.harness, [vehicle]);
  // The guest's vehicle unlocks under plain settings; the lock behaviour being tested is applied
  // only once the ride runs.
  await behave(guestVehicle, {});
  await store.dispatch(
    unlockBikeAction(buildUnlockRequestForm(guestVehicle.qrCode, store.getState().home.region, guestTripId)),
  );
  await eventually(async () =>
    expect((await tripsNow()).find((trip) => trip.trip_id === guestTripId)?.phase).toBe('riding'),
  );
  await store.dispatch(getProfile());
  // The guest's `qr_code` is held in these detail records, so they must have arrived before a test
  // ends the guest trip.
  await eventually(() => expect(store.getState().home.tripDetails.guestTripsDetails).toHaveLength(1));
  await behave(guestVehicle, guestBehaviour);
  return { store, tripId, guestTripId, guestVehicle };
}

describe('ending a guest trip', () => {
  it('locks and completes the guest’s own trip while the host rides on', async () => {
    const { store, tripId, guestTripId, guestVehicle } = await ridingWithGuest();
    // The guest records arrive in any order: a record of another trip stands first.
    store.dispatch(
      homeTripDetailsUpdate({
        guestTripsDetails: [
          { trip_id: 'other', qr_code: 'ZZZZZZ' },
          ...store.getState().home.tripDetails.guestTripsDetails,
        ],
      }),
    );
    // Index 0 counts in `guestTrips`, not in the detail records. With `other` standing first
    // there, the right code can only come from matching the trip id.
    expect(guestTargetOf(store.getState(), 0)).toEqual({ tripId: guestTripId, qrCode: guestVehicle.qrCode });

    await store.dispatch(guestTripEndAction(navigation, 0));
    await eventually(() =>
      expect(store.getState().core.message).toBe(`${guestVehicle.qrCode}${GUEST_LOCKED_TEXT}`),
    );
    const trips = await tripsNow();
    expect(trips.find((trip) => trip.trip_id === guestTripId)?.phase).toBe('closed');
    expect(trips.find((trip) => trip.trip_id === tripId)?.phase).toBe('riding');
    expect(modals(store).isScooterLocking).toBe(false);
    await settle();
    // Comparing the whole list proves two things: the guest trip was completed once, and no
    // completion went out for the host's trip.
    expect(sentTo('/complete/').map((entry) => entry.path)).toEqual([
      expect.stringContaining(`trip/${guestTripId}/complete/`),
    ]);
  });

  it('a "cable_locked" answer completes the guest trip once, however the lock is confirmed later', async () => {
    const { store, guestTripId } = await ridingWithGuest({ lock: 'cable_locked' });
    await store.dispatch(guestTripEndAction(navigation, 0));
    // Checked before the test sends its own "bike.locked", so the notification below counts as a
    // late confirmation.
    await eventually(() => expect(sentTo(`trip/${guestTripId}/complete/`)).toHaveLength(1));
    store.dispatch(notificationReceived({ n_type: 'bike.locked', data: { trip_id: guestTripId } }));
    await eventually(() => expect(store.getState().core.message).toContain(GUEST_LOCKED_TEXT));
    await settle();
    expect(sentTo('/complete/')).toHaveLength(1);
  });

  // A lock refused by the general way: the locking modal closes and the lock status decides.
  describe.each([
    ['a server failure', { status: 500 }, 'Bad Gateway'],
    [
      'a code the guest end does not know',
      { status: 400, code: 'vehicle_already_locked', message: 'Locked already' },
      'Locked already',
    ],
  ])('after %s of the lock request', (_case, fault, toast) => {
    it('completes the guest trip of a vehicle that did lock', async () => {
      const { store, tripId, guestTripId, guestVehicle } = await ridingWithGuest({ lock: 'silent' });
      await sandbox.harness.control('/__sandbox/fault', {
        path: `/trip/${guestTripId}/scooter-lock/`,
        ...fault,
      });
      // Together with the fault this makes a vehicle that locked although its request was refused.
      // `silent` keeps a lock notification from completing the trip instead, so the status check
      // has to do it.
      await sandbox.harness.control('/__sandbox/vehicle', { id: guestVehicle.id, locked: true });
      await store.dispatch(guestTripEndAction(navigation, 0));
      expect(modals(store).isScooterLocking).toBe(false);
      // Read straight after the action, because the success text later replaces this message in
      // the same field.
      expect(store.getState().core.message).toBe(toast);
      await eventually(() =>
        expect(store.getState().core.message).toBe(`${guestVehicle.qrCode}${GUEST_LOCKED_TEXT}`),
      );
      expect(sentTo(`trip/${guestTripId}/lock-status/`)).toHaveLength(1);
      const trips = await tripsNow();
      expect(trips.find((trip) => trip.trip_id === guestTripId)?.phase).toBe('closed');
      expect(trips.find((trip) => trip.trip_id === tripId)?.phase).toBe('riding');
    });

    it('keeps the guest trip open, without a second lock, when the vehicle is still open', async () => {
      const { store, guestTripId } = await ridingWithGuest({ lock: 'silent' });
      await sandbox.harness.control('/__sandbox/fault', {
        path: `/trip/${guestTripId}/scooter-lock/`,
        ...fault,
      });
      await store.dispatch(guestTripEndAction(navigation, 0));
      await eventually(() => expect(sentTo(`trip/${guestTripId}/lock-status/`)).toHaveLength(1));
      // The request being recorded does not mean its answer has been handled; the pause lets a
      // wrong completion or second lock request show up in the counts.
      await settle();
      expect(modals(store).isScooterLocking).toBe(false);
      // The refused request is counted as well, so 1 means that the "still open" answer did not
      // send another.
      expect(sentTo(`trip/${guestTripId}/scooter-lock/`)).toHaveLength(1);
      expect(sentTo('/complete/')).toHaveLength(0);
      expect((await tripsNow()).find((trip) => trip.trip_id === guestTripId)?.phase).toBe('riding');
    });
  });
});

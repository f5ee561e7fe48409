/**
 * @jest-environment node
 *
 * Whole rides against the sandbox, driven through the app's own actions: two riders competing for
 * one vehicle, a reservation left to expire, and rides from the reservation to the invoice.
 */
import { apiClient } from '../../api/clients';
import { formBody } from '../../api/formBody';
import { API_ACCESS_TOKEN } from '../../config/storageKeys';
import { URLS } from '../../config/urls';
import { storage } from '../../platform/storage';
import { getGlobalSettingsSuccess } from '../../state/actions/globalSettings';
import { getProfile } from '../../state/actions/profile';
import { homeTripDetailsUpdate } from '../../state/home/actions';
import { onProfileLoaded } from '../../state/events';
import { createAppStore } from '../../state/store/store';
import { DEMO_RIDER_TOKEN, eventually, settle, signedInSandbox } from '../../state/testing/sandboxHarness';
import { reactToProfileLoaded } from '../trips/profileReactions';
import { addGuestAction, addGuestDetailsAction, pauseTrip, postTripFeedback } from '../trips/tripActions';
import { bikeReserveAction } from './reserveActions';
import { buildUnlockRequestForm, unlockBikeAction } from './rideUnlock';
import {
  availableScooter,
  bridgeRiderSocket,
  sandboxGet,
  selectVehicle,
  startRide,
  vehicleNow,
} from './testing/rides';

jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));

const sandbox = signedInSandbox();
const navigation = { navigate: jest.fn() };
/**
 * Socket bridges opened by a test put their close function here, so they are shut down even when
 * the test fails halfway.
 */
const closers: Array<() => void> = [];

// The profile load's reactions of the ride map (the guest trips), as the app wires them.
let unwire: () => void;
beforeAll(() => {
  unwire = onProfileLoaded(reactToProfileLoaded);
});
afterAll(() => unwire());
beforeEach(() => navigation.navigate.mockClear());
afterEach(() => {
  // splice(0) hands over the entries and empties the list in one step, so a later test does not
  // close the same bridge again.
  for (const close of closers.splice(0)) close();
});

const SECOND_RIDER_PHONE = '+4915199990000';

interface SandboxRides {
  trips: Array<Record<string, unknown>>;
  reservations: Array<Record<string, unknown>>;
}

/**
 * Without a phone the query stays empty, which the tests use for the signed-in rider; the second
 * rider is asked for by number.
 */
const ridesOf = (phone?: string) =>
  sandboxGet<SandboxRides>(sandbox.harness, '/__sandbox/rides', phone ? { phone } : {});

/**
 * Returns the token without storing it, so the first rider stays the current one until `as`
 * switches over.
 */
async function signInSecondRider(): Promise<string> {
  const answer = (await sandbox.harness.control('/__sandbox/sign-in', { phone: SECOND_RIDER_PHONE })) as {
    token: string;
  };
  return answer.token;
}

/** Runs a rider's steps with that rider's token in storage. */
async function as<T>(token: string, step: () => Promise<T>): Promise<T> {
  // Nothing puts the earlier token back afterwards, so later steps for another rider need their
  // own call.
  await storage.setItem(API_ACCESS_TOKEN, token);
  return step();
}

/**
 * The mode is set twice because the sandbox and the app's store each keep a copy. With only one
 * changed, the app could expect a confirmation that the sandbox does not send, or the reverse.
 */
async function useLockPause(mode: 'LOCK' | 'THROTTLE_OFF') {
  await sandbox.harness.control('/__sandbox/settings', { PAUSE_RIDE_HARDWARE_ACTION: mode });
  sandbox.store.dispatch(getGlobalSettingsSuccess({ PAUSE_RIDE_HARDWARE_ACTION: mode }));
}

describe('two riders', () => {
  it('keep the second from reserving or unlocking the vehicle the first has reserved', async () => {
    const first = sandbox.store;
    const vehicle = availableScooter(sandbox.harness);
    await selectVehicle(first, vehicle);
    await first.dispatch(bikeReserveAction(navigation));
    expect(first.getState().home.modals.homePageCurrentState).toBe('On Reserved');

    const secondToken = await signInSecondRider();
    // A store of its own keeps the second rider's state apart. Storage is still shared between
    // both, which is why the token has to be switched as well.
    const second = createAppStore();
    await as(secondToken, async () => {
      // The vehicle is put into the second store by hand, as if that rider's map still offered it
      // after the first rider's reservation.
      second.dispatch(
        homeTripDetailsUpdate({
          bike_id: vehicle.id,
          selectedMarker: { id: vehicle.id, coordinates: `${vehicle.latitude},${vehicle.longitude}` },
        }),
      );
      await second.dispatch(bikeReserveAction(navigation));
      // Unlocking is tried separately from reserving: the sandbox has to refuse both ways to the
      // vehicle, not just the first.
      const form = buildUnlockRequestForm(vehicle.qrCode, vehicle);
      await second.dispatch(unlockBikeAction(form));
    });
    expect(second.getState().reserveBike.bikeReserve.isError).toBe(true);
    expect(second.getState().unlockBike.unlockBikeStatus).toMatchObject({
      isError: true,
      data: { code: 'vehicle_not_available' },
    });
    expect(second.getState().unlockBike.unlockRequestData.mode).toBe('failed');
    expect(vehicleNow(sandbox.harness, vehicle.id)?.status).toBe('reserved');
    // The refused unlock must not leave a trip behind for the second rider.
    expect((await ridesOf(SECOND_RIDER_PHONE)).trips).toEqual([]);
  });

  it('see a reservation left alone expire on the sandbox and in the profile', async () => {
    const vehicle = availableScooter(sandbox.harness);
    await selectVehicle(sandbox.store, vehicle);
    await sandbox.store.dispatch(bikeReserveAction(navigation));
    const tripId = sandbox.store.getState().home.tripDetails.trip_id;
    expect(sandbox.store.getState().home.tripDetails.reserveDuration).toEqual({ minutes: 9, seconds: 59 });
    // Moves the sandbox's clock by 10 × 60 + 1 = 601 seconds, one second past the ten minutes of
    // the reservation, so nothing has to wait.
    await sandbox.harness.control('/__sandbox/reservation-clock', { advance_secs: 10 * 60 + 1 });
    // The app learns of the expiry through the profile: loading it is what takes the home screen
    // out of the reserved view.
    await sandbox.store.dispatch(getProfile(navigation));
    expect(sandbox.store.getState().home.modals.homePageCurrentState).toBe('Not On Trip');
    expect(vehicleNow(sandbox.harness, vehicle.id)?.status).toBe('available');
    const reservation = (await ridesOf()).reservations.find(
      (entry) => String(entry.trip_id) === String(tripId),
    );
    // An entry that is gone and one in another phase both count as expired.
    expect(reservation?.phase).not.toBe('reserved');
  });
});

describe('a ride through the app’s actions', () => {
  it('reserve, unlock, pause, resume, then lock and complete: trip, invoice and wallet agree', async () => {
    const store = sandbox.store;
    await useLockPause('LOCK');
    closers.push(await bridgeRiderSocket(sandbox.harness, store, DEMO_RIDER_TOKEN));
    const vehicle = availableScooter(sandbox.harness);
    // The vehicle confirms each lock and unlock after 50 ms. The confirmations reach the store
    // over the bridged socket, so the bridge has to be open before the ride starts.
    await sandbox.harness.control('/__sandbox/vehicle-behaviour', {
      vehicle: vehicle.id,
      unlock: 'confirm',
      unlockDelayMs: 50,
      lock: 'confirm',
      lockDelayMs: 50,
    });
    // Taken before the ride, as the starting point for comparing the wallet with the invoice at
    // the end.
    const balanceBefore = Number((await store.dispatch(getProfile(navigation)))?.data.balance);

    const tripId = await startRide(sandbox.harness, store, vehicle);
    expect(store.getState().home.modals.homePageCurrentState).toBe('On Trip');

    await store.dispatch(pauseTrip(navigation));
    await eventually(() => expect(store.getState().home.tripDetails.is_paused).toBe(true));
    // The paused flag and the loading flag are separate state, so both are awaited before the next
    // toggle; the same action pauses and resumes, depending on where the trip stands.
    await eventually(() => expect(store.getState().tripInfo.pauseLoading).toBe(false));
    await store.dispatch(pauseTrip(navigation));
    await eventually(() => expect(store.getState().home.tripDetails.is_paused).toBe(false));
    await eventually(() => expect(store.getState().tripInfo.pauseLoading).toBe(false));
    // The socket's confirmations were enough, so the app never had to ask for the pause status.
    expect(sandbox.harness.requests('pause-status')).toEqual([]);

    // The end of the ride through the sandbox's own lock and completion endpoints.
    const { region } = store.getState().home;
    const location = `${region.latitude},${region.longitude}`;
    await apiClient.post(URLS.URL_POST_SCOOTER_LOCK(tripId), formBody({ location }));
    // The lock request returning does not mean the vehicle is locked. The test waits for the lock
    // notification before it sends the photo and completes the trip.
    await eventually(() => expect(store.getState().notification.notification.n_type).toBe('bike.locked'));
    const photo = new FormData();
    photo.append(
      'parking_pic',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
      'image.jpg',
    );
    await apiClient.post(URLS.URL_UPLOAD_PARKING_PIC(tripId), photo);
    const completion = new FormData();
    completion.append('location', location);
    const completed = (await apiClient.post(URLS.URL_POST_TRIP_COMPLETE(tripId), completion)).data;
    expect(completed.status).toBe('Success');
    // The amount may arrive as a number or as text, hence the Number() conversions in the
    // comparisons below.
    const invoice = completed.trip_detail.invoice as { amount: number | string };

    const trip = (await apiClient.get(URLS.URL_GET_SINGLE_TRIP_DETAILS(tripId))).data;
    expect(trip).toMatchObject({ status: 'C', invoice: completed.trip_detail.invoice });
    // Pausing and resuming make one entry together, not two.
    expect(trip.pause_entries).toHaveLength(1);
    expect(Number(trip.net_total)).toBeCloseTo(Number(invoice.amount), 2);
    const sandboxTrip = (await ridesOf()).trips.find((entry) => String(entry.trip_id) === tripId);
    expect(sandboxTrip).toMatchObject({ phase: 'feedback', vehicle_locked: true });
    expect(Number(sandboxTrip?.total)).toBeCloseTo(Number(invoice.amount), 2);
    const profile = (await store.dispatch(getProfile(navigation)))?.data;
    expect(store.getState().home.modals.homePageCurrentState).toBe('On Feedback');
    // Guards the next check: with an amount of 0, an untouched balance would pass as well.
    expect(Number(invoice.amount)).toBeGreaterThan(0);
    // The wallet must have paid exactly the invoice: a balance going from 20.00 to 17.50 would
    // need an amount of 2.50. Two digits of precision allow for floating-point remainders.
    expect(balanceBefore - Number(profile?.balance)).toBeCloseTo(Number(invoice.amount), 2);

    await store.dispatch(postTripFeedback(tripId, 5, navigation, completed.trip_detail));
    await settle();
    // The trip detail given to the feedback action has to reach the summary screen unchanged.
    expect(navigation.navigate).toHaveBeenCalledWith('TripSummary', {
      homePageParams: completed.trip_detail,
    });
    expect(store.getState().home.modals.homePageCurrentState).toBe('Not On Trip');
  });

  it('pauses at once with the throttle cut, without waiting for the vehicle', async () => {
    const store = sandbox.store;
    await useLockPause('THROTTLE_OFF');
    closers.push(await bridgeRiderSocket(sandbox.harness, store, DEMO_RIDER_TOKEN));
    const vehicle = availableScooter(sandbox.harness);
    await sandbox.harness.control('/__sandbox/vehicle-behaviour', { vehicle: vehicle.id, unlockDelayMs: 50 });
    await startRide(sandbox.harness, store, vehicle);
    // The first pass pauses and the second resumes, through the same action.
    for (const paused of [true, false]) {
      await store.dispatch(pauseTrip(navigation));
      // Checked straight after the dispatch, without eventually: in this mode the state must
      // already have changed when the action resolves.
      expect(store.getState().home.tripDetails.is_paused).toBe(paused);
      expect([store.getState().tripInfo.pauseLoading, store.getState().core.loader]).toEqual([false, false]);
    }
    expect(sandbox.harness.requests('toggle-pause')).toHaveLength(2);
  });

  it('keeps one record per guest trip, however often its details arrive', async () => {
    const store = sandbox.store;
    closers.push(await bridgeRiderSocket(sandbox.harness, store, DEMO_RIDER_TOKEN));
    const vehicle = availableScooter(sandbox.harness);
    await sandbox.harness.control('/__sandbox/vehicle-behaviour', { vehicle: vehicle.id, unlockDelayMs: 50 });
    // Called for its effect on the sandbox, which then has a rider with this phone to add as a
    // guest; the token is not needed.
    await signInSecondRider();
    await startRide(sandbox.harness, store, vehicle);
    await store.dispatch(addGuestAction(SECOND_RIDER_PHONE, navigation));
    expect(sandbox.harness.requests('guests')[0].body).toEqual({ phone: SECOND_RIDER_PHONE });
    expect(navigation.navigate).toHaveBeenCalledWith('GuestList', undefined);
    await eventually(() => expect(store.getState().home.tripDetails.guestTripsDetails).toHaveLength(1));
    const [guest] = store.getState().home.tripDetails.guestTrips;
    // Two loads of the same guest trip overlap here, so neither can count on the other having
    // finished. The list must still end with one record, which takes a match by trip id when the
    // details are stored.
    await Promise.all([
      store.dispatch(addGuestDetailsAction(String(guest.trip_id))),
      store.dispatch(addGuestDetailsAction(String(guest.trip_id))),
    ]);
    expect(store.getState().home.tripDetails.guestTripsDetails).toHaveLength(1);
    expect(String(store.getState().home.tripDetails.guestTripsDetails[0].trip_id)).toBe(
      String(guest.trip_id),
    );
    expect(store.getState().core.message).toBe('Guest is added');
  });
});

/**
 * @jest-environment node
 */
import { apiClient } from '../../api/clients';
import { addInternetStatus, storeAccessToken } from '../../state/actions/appCommon';
import { homeModalAction, homeRegionAction, homeTripDetailsUpdate } from '../../state/home/actions';
import { DEMO_RIDER_TOKEN, eventually, settle, signedInSandbox } from '../../state/testing/sandboxHarness';
import {
  bikeReserveAction,
  cancelReserveAction,
  postVehicleRingByTripID,
  reserveDurationOf,
} from './reserveActions';
import { availableScooter, selectVehicle, vehicleNow } from './testing/rides';

// Jest moves this call above the imports, so the modules under test load the in-memory storage.
// The factory requires it inline because it runs before the imported names exist.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));

const sandbox = signedInSandbox();
/**
 * Read through a function, so that a test gets the sandbox context of the moment it asks and not
 * one captured when the module loads.
 */
const control = () => sandbox.harness.sandbox.context.control;
const state = () => sandbox.store.getState();
const navigation = { navigate: jest.fn() };

beforeEach(() => navigation.navigate.mockClear());

/** Reserves with the client's own time-out shortened, so a test need not wait 20 s for it. */
async function reserveWithShortTimeout() {
  const timeout = apiClient.defaults.timeout;
  apiClient.defaults.timeout = 300;
  try {
    await sandbox.store.dispatch(bikeReserveAction(navigation));
  } finally {
    // The client is shared by the whole module, so the old limit comes back even when the dispatch
    // throws; otherwise later tests would run with 300 ms.
    apiClient.defaults.timeout = timeout;
  }
}

describe('reserveDurationOf', () => {
  // A fleet time of 15 gives 15 − 1 = 14 minutes and 59 seconds. A fleet time of 0 is a whole
  // number but not above 0, so the answer's 4:00 is taken. "soon" turns into NaN and is rejected,
  // and 0 × 60 + 0 is not above 0 either, which leaves the default 14:59.
  it.each([
    ['the fleet’s 15 minutes, less one second', 15, {}, { minutes: 14, seconds: 59 }],
    ['the fleet’s 1 minute', 1, {}, { minutes: 0, seconds: 59 }],
    [
      'the answer’s time left without a fleet time',
      undefined,
      { remaining_reservation_time: { mins: 9, secs: 30 } },
      { minutes: 9, seconds: 30 },
    ],
    [
      'the answer’s time left for a fleet time of 0',
      0,
      { remaining_reservation_time: { mins: 4, secs: 0 } },
      { minutes: 4, seconds: 0 },
    ],
    ['14:59 without either', undefined, {}, { minutes: 14, seconds: 59 }],
    [
      '14:59 for a fleet time that is no number and no time left',
      'soon',
      { remaining_reservation_time: { mins: 0, secs: 0 } },
      { minutes: 14, seconds: 59 },
    ],
  ])('starts from %s', (_case, reservationTime, answer, expected) => {
    expect(reserveDurationOf(reservationTime, answer)).toEqual(expected);
  });
});

describe('bikeReserveAction', () => {
  // Puts the home screen at the confirm step with a vehicle selected, so the failure tests can
  // tell that the view did not move on.
  beforeEach(() => {
    sandbox.store.dispatch(
      homeTripDetailsUpdate({ bike_id: '1001', selectedMarker: { id: '1001', coordinates: '53.55,9.99' } }),
    );
    sandbox.store.dispatch(homeModalAction({ homePageCurrentState: 'Vehicle Sent For Confirmation' }));
  });

  it('only says so when offline', async () => {
    sandbox.store.dispatch(addInternetStatus(false));
    await sandbox.store.dispatch(bikeReserveAction(navigation));
    expect(state().core.message).toBe('Please check internet connection');
    expect(state().reserveBike.bikeReserve).toMatchObject({ isLoading: false, isError: false });
    // The connection check comes before the loader, the request action and the call, so being
    // offline leaves no trace but the toast.
    expect(sandbox.harness.requests()).toEqual([]);
  });

  // The last column is the toast. A 400 shows the server's own message, while a 500 shows a
  // general text and not the "boom" it was sent with.
  it.each([
    ['a refusal', 400, 'vehicle_unavailable', 'Vehicle is not available', 'Vehicle is not available'],
    ['a server failure', 500, undefined, 'boom', 'Bad Gateway'],
  ])('leaves the confirm step open after %s', async (_case, status, code, message, toast) => {
    control().addFault({ path: 'trip/reserve_bike', status, code, message });
    await sandbox.store.dispatch(bikeReserveAction(navigation));
    expect(sandbox.harness.requests('reserve_bike')[0].body).toEqual({
      bike_id: '1001',
      location: '53.55,9.99',
    });
    expect(state().reserveBike.bikeReserve).toMatchObject({ isError: true, data: {} });
    // After such a failure the action still reads the profile for a reservation held all the same.
    // None is found here, so the confirm step stays.
    expect(state().home.modals.homePageCurrentState).toBe('Vehicle Sent For Confirmation');
    expect([state().core.message, state().core.loader]).toEqual([toast, false]);
  });

  it('closes the loader and shows nothing when no answer comes in time', async () => {
    control().addFault({ path: 'trip/reserve_bike', hang: true });
    await reserveWithShortTimeout();
    // One request only: a time-out does not make the action send the reservation again.
    expect(sandbox.harness.requests('reserve_bike')).toHaveLength(1);
    expect(state().reserveBike.bikeReserve).toMatchObject({ isLoading: false, isError: true });
    expect(state().home.modals.homePageCurrentState).toBe('Vehicle Sent For Confirmation');
    expect([state().core.message, state().core.loader]).toEqual(['', false]);
  });
});

describe('cancelReserveAction', () => {
  it('only says so when offline', async () => {
    sandbox.store.dispatch(addInternetStatus(false));
    await sandbox.store.dispatch(cancelReserveAction({ reason: 'Changed my mind' }, 'T1', navigation));
    expect(state().core.message).toBe('Please check internet connection');
    expect(sandbox.harness.requests()).toEqual([]);
  });

  it.each([
    ['"invalid_reservation" silently', 400, 'invalid_reservation', 'Reservation expired', ''],
    ['another refusal with its message', 400, 'not_reserved', 'Nothing to cancel', 'Nothing to cancel'],
    ['a server failure', 503, undefined, 'down', 'Bad Gateway'],
  ])('fails %s, without a profile reload', async (_case, status, code, message, toast) => {
    // The trip id "T 1" holds a space, so the fault has to name the encoded path, T%201, to match
    // the request.
    control().addFault({ path: 'trip/T%201/cancel', status, code, message });
    await sandbox.store.dispatch(
      cancelReserveAction({ reason: 'Bike/Scooter condition isn’t good' }, 'T 1', navigation),
    );
    // A successful cancel starts the profile reload without awaiting it. Pending work therefore
    // gets time to run here, or the check for no profile request could pass merely by being early.
    await settle();
    expect(sandbox.harness.requests('cancel')[0]).toMatchObject({
      path: '/api/v1/trip/T%201/cancel/',
      body: { reason: 'Bike/Scooter condition isn’t good' },
    });
    expect(state().reserveBike.cancelReserve).toMatchObject({ isError: true, isLoaded: false });
    expect([state().core.message, state().core.loader]).toEqual([toast, false]);
    expect(sandbox.harness.requests('core/profile')).toEqual([]);
  });
});

describe('postVehicleRingByTripID', () => {
  it('sends only the three headers to the vehicle’s ring path and hands back any JSON answer', async () => {
    // An error status with a JSON body does not throw: the 409 is handed back whole, and the
    // caller decides by comparing the status with 200.
    control().addFault({ path: 'trip/1001/ring-bike', status: 409, message: 'Busy' });
    const result = await postVehicleRingByTripID(DEMO_RIDER_TOKEN, '1001');
    expect(result).toMatchObject({ status: 409, _bodyInit: { message: 'Busy' } });
    const [request] = sandbox.harness.requests('ring-bike');
    expect(request.method).toBe('POST');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
      authorization: `Token ${DEMO_RIDER_TOKEN}`,
    });
    // The ring goes out through directRequest and not the shared client; a header name matching
    // this pattern would mean that app or device details went along.
    expect(
      Object.keys(request.headers).filter((name) => /app-version|device|language|os-/.test(name)),
    ).toEqual([]);
  });

  it('gives nothing when no answer comes', async () => {
    control().addFault({ path: 'trip/1001/ring-bike', hang: true });
    // Timers are faked so the time-out need not be waited for, but these three stay real: the
    // request's own promise and event-loop steps must keep moving meanwhile.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const ring = postVehicleRingByTripID(DEMO_RIDER_TOKEN, '1001');
      // Five real turns of the event loop let the request get under way and set its time-out.
      // Advancing the fake clock before that timer exists would leave the promise pending.
      for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
      // Twenty fake seconds are enough for the time-out to fire; the failure is caught in
      // postVehicleRingByTripID and becomes undefined.
      await jest.advanceTimersByTimeAsync(20000);
      await expect(ring).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('against the sandbox’s vehicles', () => {
  it('reserves the vehicle with its own position and turns to the reserved view', async () => {
    const vehicle = availableScooter(sandbox.harness);
    await selectVehicle(sandbox.store, vehicle);
    // The rider stands elsewhere: the vehicle's position is sent, not the rider's.
    sandbox.store.dispatch(homeRegionAction({ ...state().home.region, latitude: 51.6, longitude: 31.5 }));
    await sandbox.store.dispatch(bikeReserveAction(navigation));
    // The action resolves before all that it set off has finished, so the checks below wait for
    // the rest, such as the profile in the store showing the reservation.
    await settle();
    expect(sandbox.harness.requests('reserve_bike')[0].body).toEqual({
      bike_id: vehicle.id,
      location: `${vehicle.latitude},${vehicle.longitude}`,
    });
    const tripId = (state().reserveBike.bikeReserve.data as { trip_id: string }).trip_id;
    // The duration fits a fleet time of 10 minutes: 10 − 1 = 9 minutes and 59 seconds. The trip id
    // comes from the reservation's answer.
    expect(state().home.tripDetails).toMatchObject({
      trip_id: tripId,
      reserveDuration: { minutes: 9, seconds: 59 },
    });
    expect(state().home.modals).toMatchObject({
      homePageCurrentState: 'On Reserved',
      modalReserveConfirmationVisible: true,
      bikeReservationStatus: true,
    });
    expect(state().userProfile.profile.data).toMatchObject({ trip_status: 'On Reserved', trip_id: tripId });
    expect(vehicleNow(sandbox.harness, vehicle.id)?.status).toBe('reserved');
  });

  it.each([
    ['an unknown vehicle', false, 'No vehicle has this id'],
    ['a second reservation while one is held', true, 'You already have a reservation'],
  ])('refuses %s with the server’s message', async (_case, holdOne, message) => {
    const vehicle = availableScooter(sandbox.harness);
    await selectVehicle(sandbox.store, vehicle);
    if (holdOne) {
      await sandbox.store.dispatch(bikeReserveAction(navigation));
      // A different vehicle is selected, so the refusal comes from the reservation the rider
      // already holds and not from the vehicle being taken.
      await selectVehicle(sandbox.store, availableScooter(sandbox.harness, [vehicle]));
    } else {
      // Replaces the id after a normal selection, so the request is otherwise well formed and only
      // the vehicle is unknown.
      sandbox.store.dispatch(homeTripDetailsUpdate({ bike_id: 'no-such-vehicle' }));
    }
    // With a reservation held, this is its trip id. A refused second attempt must not overwrite
    // it, or the app could no longer cancel the first.
    const before = state().home.tripDetails.trip_id;
    await sandbox.store.dispatch(bikeReserveAction(navigation));
    expect(state().reserveBike.bikeReserve).toMatchObject({ isError: true, data: {} });
    expect(state().home.tripDetails.trip_id).toBe(before);
    expect([state().core.message, state().core.loader]).toEqual([message, false]);
  });

  it('shows the reservation the back end made though its answer never came, with the time it has left', async () => {
    // The trip record is read with the stored token, as at start-up.
    sandbox.store.dispatch(storeAccessToken(DEMO_RIDER_TOKEN));
    const vehicle = availableScooter(sandbox.harness);
    await selectVehicle(sandbox.store, vehicle);
    // Here the sandbox carries out the reservation and then withholds the answer, so the app sees
    // a time-out although the vehicle is taken.
    control().addFault({ path: 'trip/reserve_bike', afterActing: 'hang' });
    await reserveWithShortTimeout();
    await settle();
    const held = state().userProfile.profile.data;
    expect(held).toMatchObject({ trip_status: 'On Reserved' });
    // The time comes from the trip record's running clock and not from the fleet's setting, so
    // only its shape can be checked.
    expect(state().home.tripDetails).toMatchObject({
      trip_id: held.trip_id,
      reserveDuration: { minutes: expect.any(Number), seconds: expect.any(Number) },
    });
    expect(state().home.modals).toMatchObject({
      homePageCurrentState: 'On Reserved',
      modalReserveConfirmationVisible: true,
      bikeReservationStatus: true,
    });
    // The reservation was found by reading the profile and the trip record. Sending the request a
    // second time would show up here as two.
    expect(sandbox.harness.requests('reserve_bike')).toHaveLength(1);
    expect([state().core.message, state().core.loader]).toEqual(['', false]);
  });

  it('cancels the reservation with the reason, shows the server’s message and reloads the profile', async () => {
    const vehicle = availableScooter(sandbox.harness);
    await selectVehicle(sandbox.store, vehicle);
    await sandbox.store.dispatch(bikeReserveAction(navigation));
    const tripId = state().home.tripDetails.trip_id;
    await sandbox.store.dispatch(cancelReserveAction({ reason: 'I was too far away' }, tripId, navigation));
    expect(state().core.message).toBe('Your reservation has been cancelled');
    // The profile reload that returns the home screen to its idle view is not awaited by the
    // cancel action, so the check is repeated until it holds.
    await eventually(() => expect(state().home.modals.homePageCurrentState).toBe('Not On Trip'));
    expect(state().reserveBike.cancelReserve.isLoaded).toBe(true);
    expect(vehicleNow(sandbox.harness, vehicle.id)?.status).toBe('available');
    // The same reservation again: the server no longer knows it, and nothing is shown.
    await sandbox.store.dispatch(cancelReserveAction({ reason: 'I was too far away' }, tripId, navigation));
    expect(state().reserveBike.cancelReserve).toMatchObject({ isError: true, isLoaded: false });
    // Still the toast of the first cancel: "invalid_reservation" only closes the loader, whereas
    // another refusal would have replaced this text.
    expect(state().core.message).toBe('Your reservation has been cancelled');
  });

  it('rings a vehicle with 200', async () => {
    const vehicle = availableScooter(sandbox.harness);
    // Only a 200 makes the reserve panel show its toast and start the ten-second counter, so the
    // exact status matters.
    await expect(postVehicleRingByTripID(DEMO_RIDER_TOKEN, vehicle.id)).resolves.toMatchObject({
      status: 200,
    });
  });
});

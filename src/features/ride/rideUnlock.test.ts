/**
 * @jest-environment node
 */
import { API_TIMEOUT_MS, apiClient } from '../../api/clients';
import { addInternetStatus } from '../../state/actions/appCommon';
import { eventually, signedInSandbox, settle } from '../../state/testing/sandboxHarness';
import { unlockBikeRequestDataUpdate } from '../../state/unlock/unlockActions';
import { buildUnlockRequestForm, getTripStatusByIdAction, unlockBikeAction } from './rideUnlock';

import { bikeReserveAction } from './reserveActions';
import { availableScooter, selectVehicle, vehicleNow } from './testing/rides';
import { recordSentBodies } from '../trips/testing/sentBodies';

// babel-jest hoists this call above the imports, so the modules loaded by them already get the
// in-memory storage. The factory uses `require` because the imported names are not yet set when it
// runs.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));

const sandbox = signedInSandbox();

const sentBody = recordSentBodies();

/**
 * A function rather than a stored value: Redux replaces the state object on a change, so a
 * snapshot taken once would keep showing the state before the dispatch.
 */
const unlockState = () => sandbox.store.getState().unlockBike;
const control = () => sandbox.harness.sandbox.context.control;
/**
 * Takes only a code and a message beyond path and status. Tests that need a delay, a hang or a
 * limited number of uses call `addFault` directly.
 */
const fault = (path: string, status: number, extra: { code?: string; message?: string } = {}) =>
  control().addFault({ path, status, ...extra });

describe('buildUnlockRequestForm', () => {
  // Without a guest trip the text ends in "&", because the guest field is appended straight after
  // it. The position 12.5 and -3.25 is first joined to "12.5,-3.25" and then encoded, which turns
  // only the comma into "%2C".
  it.each([
    [
      'a host unlock',
      'ABC123',
      { latitude: 12.5, longitude: -3.25 },
      undefined,
      'bike_id=ABC123&location=12.5%2C-3.25&bluetooth_enabled=false&',
    ],
    [
      'a guest unlock',
      'ABC123',
      { latitude: 12.5, longitude: -3.25 },
      'G-7',
      'bike_id=ABC123&location=12.5%2C-3.25&bluetooth_enabled=false&guest_trip_id=G-7',
    ],
    [
      'a scanned text that tries to add a field',
      'ABC123&guest_trip_id=X',
      { latitude: 1, longitude: 2 },
      undefined,
      'bike_id=ABC123%26guest_trip_id%3DX&location=1%2C2&bluetooth_enabled=false&',
    ],
    [
      'a code with "=" and a blank',
      'A =B',
      { latitude: 0, longitude: 0 },
      undefined,
      'bike_id=A%20%3DB&location=0%2C0&bluetooth_enabled=false&',
    ],
  ])('writes %s', (_case, code, position, guest, expected) => {
    // Compares the whole text, so field order and the trailing "&" count too. In the third row "&"
    // becomes "%26" and "=" becomes "%3D", which keeps the scanned text inside `bike_id`; a blank
    // becomes "%20", not "+".
    expect(buildUnlockRequestForm(code, position, guest)).toBe(expected);
  });
});

describe('unlockBikeAction', () => {
  // The action sends this text untouched and never reads `bike_id` from the store, so the tests
  // below may keep another vehicle code in the state while sending this form.
  const FORM = buildUnlockRequestForm('ABC123', { latitude: 12.5, longitude: -3.25 });

  it('only says so when offline', async () => {
    sandbox.store.dispatch(addInternetStatus(false));
    // Offline the thunk returns before it builds a promise or raises the attempt, so there is
    // nothing to await here.
    expect(sandbox.store.dispatch(unlockBikeAction(FORM))).toBeUndefined();
    await settle();
    expect(sandbox.store.getState().core.message).toBe('Please check internet connection');
    expect(sandbox.harness.requests()).toEqual([]);
  });

  it('sends the form text as it is and forgets the trip of an earlier own unlock', async () => {
    // No guest trip is set, so the action takes the branch that clears `trip_id` together with
    // raising the attempt.
    sandbox.store.dispatch(
      unlockBikeRequestDataUpdate({ trip_id: 'OLD', bike_id: 'ABC123', mode: 'unlock' }),
    );
    // The refusal keeps a new trip id from being stored. The failure branch leaves `trip_id`
    // alone, so the empty value checked below can only come from the start of the request.
    fault('trip/bike/unlock', 400, { code: 'vehicle_not_found', message: 'No such vehicle' });
    await sandbox.store.dispatch(unlockBikeAction(FORM));
    expect(sentBody('bike/unlock')).toBe(FORM);
    expect(sandbox.harness.requests('bike/unlock')[0].headers['content-type']).toBe(
      'application/x-www-form-urlencoded;charset=UTF-8',
    );
    expect(unlockState().unlockRequestData).toMatchObject({ trip_id: '', attempt: 1 });
  });

  it.each([
    [
      'a refusal',
      { status: 400, code: 'vehicle_in_use', message: 'Vehicle is in use' },
      'Vehicle is in use',
      { code: 'vehicle_in_use', message: 'Vehicle is in use' },
    ],
    ['a server failure', { status: 502 }, 'Bad Gateway', { code: '502' }],
    ['no answer', { hang: true }, '', { error_code: 'CNP' }],
  ])(
    'marks %s failed with its answer and empties the code, keeping the guest trip',
    async (_case, failure, toast, data) => {
      // Spreads the row as it is, since the hanging case has no status and the `fault` helper
      // requires one.
      control().addFault({ path: 'trip/bike/unlock', ...failure });
      // With `guestTrip` set the action updates only the attempt, so "G1" survives the start of
      // the request, and the failure then writes just `mode` and `bike_id`.
      sandbox.store.dispatch(
        unlockBikeRequestDataUpdate({
          bike_id: 'ABC123',
          mode: 'unlock',
          guestTrip: { trip_id: 'G1' },
          trip_id: 'G1',
        }),
      );
      // The hanging case ends only when the client gives up, so the wait is cut to 300 ms.
      // `apiClient` is shared, and the `finally` restores its timeout even if the dispatch throws.
      apiClient.defaults.timeout = 300;
      try {
        await sandbox.store.dispatch(unlockBikeAction(FORM));
      } finally {
        apiClient.defaults.timeout = API_TIMEOUT_MS;
      }
      expect(unlockState().unlockBikeStatus).toMatchObject({
        isError: true,
        data: expect.objectContaining(data),
      });
      expect(unlockState().unlockRequestData).toMatchObject({ mode: 'failed', bike_id: '', trip_id: 'G1' });
      expect(sandbox.store.getState().core.message).toBe(toast);
    },
  );

  it('lets a late failure of an earlier attempt change nothing', async () => {
    // Each fault serves one request: the first attempt fails after about 100 ms, the second after
    // about 400 ms. That leaves a gap in which the first has ended and the second is still under
    // way.
    control().addFault({ path: 'trip/bike/unlock', status: 400, delayMs: 100, times: 1 });
    control().addFault({ path: 'trip/bike/unlock', status: 400, message: 'Second', delayMs: 400, times: 1 });
    const first = sandbox.store.dispatch(unlockBikeAction(FORM));
    // Changes the vehicle without touching the attempt; the second dispatch is what raises it from
    // 1 to 2.
    sandbox.store.dispatch(unlockBikeRequestDataUpdate({ mode: 'unlock', bike_id: 'XYZ789' }));
    const second = sandbox.store.dispatch(unlockBikeAction(FORM));
    // The first failure carries attempt 1 while the store holds 2, so it returns before writing.
    // The status is therefore still loading, and turns to failed only after the second answer.
    await first;
    expect(unlockState().unlockRequestData).toMatchObject({ mode: 'unlock', bike_id: 'XYZ789', attempt: 2 });
    expect(unlockState().unlockBikeStatus.isLoading).toBe(true);
    await second;
    expect(unlockState().unlockRequestData).toMatchObject({ mode: 'failed', bike_id: '' });
  });
});

describe('getTripStatusByIdAction', () => {
  it('asks about the unlock of the trip, and offline rejects at once but still asks', async () => {
    sandbox.store.dispatch(addInternetStatus(false));
    // The fault path is in encoded form because the blank in "T 1" goes out as "%20".
    fault('trip/T%201/lock-status', 404, { message: 'Unknown trip' });
    // The offline rejection carries no reason and settles the promise, so the later 404 cannot
    // reject it again. That answer still reaches `tripStatus`, which is why the test waits before
    // reading it.
    await expect(sandbox.store.dispatch(getTripStatusByIdAction('T 1'))).rejects.toBeUndefined();
    await settle();
    expect(sandbox.harness.requests('lock-status')[0]).toMatchObject({
      path: '/api/v1/trip/T%201/lock-status/',
      query: { action: 'unlock' },
    });
    expect(unlockState().tripStatus).toMatchObject({ isError: true, data: { message: 'Unknown trip' } });
  });

  it('rejects a failed check with its error after storing it', async () => {
    fault('trip/T1/lock-status', 400, { code: 'invalid_trip', message: 'Not your trip' });
    // Turns the rejection into a value so its response can be examined. The action calls `reject`
    // before storing the failure, but in the same callback, so the state is already written when
    // this await continues.
    const error = await sandbox.store
      .dispatch(getTripStatusByIdAction('T1'))
      .catch((reason: unknown) => reason);
    expect((error as { response: { status: number } }).response.status).toBe(400);
    expect(unlockState().tripStatus).toMatchObject({ isError: true, data: { code: 'invalid_trip' } });
    expect(sandbox.store.getState().core.message).toBe('Not your trip');
  });

  it('ignores the answer of an earlier attempt', async () => {
    control().addFault({ path: 'trip/T1/lock-status', status: 400, delayMs: 200 });
    const check = sandbox.store.dispatch(getTripStatusByIdAction('T1'));
    // The check remembered the attempt current when it was dispatched; moving it to 5 makes the
    // 400 stale. It then resolves with nothing instead of rejecting, shows no message, and leaves
    // the status loading as the request set it.
    sandbox.store.dispatch(unlockBikeRequestDataUpdate({ attempt: 5 }));
    await expect(check).resolves.toBeUndefined();
    expect(unlockState().tripStatus).toMatchObject({ isLoading: true, isError: false });
    expect(sandbox.store.getState().core.message).toBe('');
  });
});

describe('against the sandbox’s vehicles', () => {
  it('unlocks a reserved vehicle: the answer’s trip becomes the unlock’s trip', async () => {
    const vehicle = availableScooter(sandbox.harness);
    await selectVehicle(sandbox.store, vehicle);
    await sandbox.store.dispatch(bikeReserveAction());
    const reserved = sandbox.store.getState().home.tripDetails.trip_id;
    // `selectVehicle` centred the region on the vehicle, so the position sent equals the vehicle's
    // own coordinates.
    const form = buildUnlockRequestForm(vehicle.qrCode, sandbox.store.getState().home.region);
    await sandbox.store.dispatch(unlockBikeAction(form));
    expect(sandbox.harness.requests('bike/unlock')[0].body).toEqual({
      bike_id: vehicle.qrCode,
      location: `${vehicle.latitude},${vehicle.longitude}`,
      bluetooth_enabled: 'false',
    });
    expect(unlockState().unlockBikeStatus).toMatchObject({ isLoaded: true, data: { trip_id: reserved } });
    expect(unlockState().unlockRequestData).toMatchObject({ trip_id: reserved, attempt: 1 });
  });

  // The code comes from a function because the table is built while tests are collected, before a
  // test can change the balance or look up a vehicle.
  it.each([
    ['an unknown code', async () => 'ZZZ999', 'invalid_vehicle'],
    [
      'a rider whose wallet is below the ride minimum',
      async () => {
        await sandbox.harness.control('/__sandbox/balance', { balance: '0.50' });
        return availableScooter(sandbox.harness).qrCode;
      },
      'insufficient_balance',
    ],
  ])('fails for %s with the server’s code', async (_case, codeOf, code) => {
    const form = buildUnlockRequestForm(await codeOf(), { latitude: 51.52, longitude: 31.34 });
    await sandbox.store.dispatch(unlockBikeAction(form));
    expect(unlockState().unlockBikeStatus).toMatchObject({ isError: true, data: { code } });
    expect(unlockState().unlockRequestData.mode).toBe('failed');
  });

  it.each([
    ['still locked while the vehicle has not answered', 'silent', true],
    ['open once the vehicle has unlocked', 'confirm', false],
  ])('reports the lock %s', async (_case, unlock, locked) => {
    const vehicle = availableScooter(sandbox.harness);
    await sandbox.harness.control('/__sandbox/vehicle-behaviour', {
      vehicle: vehicle.id,
      unlock,
      unlockDelayMs: 0,
    });
    const form = buildUnlockRequestForm(vehicle.qrCode, vehicle);
    await sandbox.store.dispatch(unlockBikeAction(form));
    // The trip id comes from the unlock answer, which arrives in both rows, even when the vehicle
    // stays silent.
    const tripId = unlockState().unlockRequestData.trip_id;
    // The vehicle can open after the unlock request was answered, so the check waits for its
    // status. In the silent row no change is expected and the check goes out at once.
    if (!locked)
      await eventually(() => expect(vehicleNow(sandbox.harness, vehicle.id)?.status).toBe('on_trip'));
    const status = await sandbox.store.dispatch(getTripStatusByIdAction(tripId));
    expect(status).toMatchObject({ is_locked: locked, message: expect.any(String) });
    expect(unlockState().tripStatus).toMatchObject({ isLoaded: true, data: { is_locked: locked } });
  });
});

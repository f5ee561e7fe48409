/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { View } from 'react-native';
import type { Vehicle } from '../../../../sandbox/src/city/types';
import { API_TIMEOUT_MS, apiClient } from '../../../api/clients';
import { GET_NEAR_BY_VEHICLE_LIST } from '../../../config/actionTypes';
import type { CodeReaderProps } from '../../../platform/camera';
import { addInternetStatus } from '../../../state/actions/appCommon';
import { notificationReceived } from '../../../state/actions/notification';
import { getProfileSuccess } from '../../../state/actions/profileRecord';
import { homeRegionAction, homeTripDetailsUpdate } from '../../../state/home/actions';
import { eventually, settle, signedInSandbox } from '../../../state/testing/sandboxHarness';
import { unlockBikeRequestDataUpdate } from '../../../state/unlock/unlockActions';
import { recordSentBodies } from '../../trips/testing/sentBodies';
import { buildUnlockRequestForm } from '../rideUnlock';
import { scanGuestVehicle } from './guestActions';
import { UnLockBike } from './UnLockBike';
import { UNLOCK_FAILED_MESSAGE } from './unlockFlowActions';
import { openedSockets } from '../../../platform/websocket/memory';

// Jest lifts these calls above the imports, so the screen and the store load the in-memory
// platform modules from the start. The factories load what they need themselves because the
// imports have not run at that point.
jest.mock('../../../platform/storage', () => require('../../../platform/storage/memory'));
jest.mock('../../../platform/websocket', () => require('../../../platform/websocket/memory'));
jest.mock('../../../platform/connectivity', () => require('../../../platform/connectivity/memory'));
jest.mock('../../../platform/map', () => jest.requireActual('../../../platform/map/memory'));
// With no position fix, the location in the unlock request has to come from the home region that
// `beforeEach` puts at the vehicle. That makes the expected request body predictable.
jest.mock('../../../platform/location', () => ({
  getCurrentPosition: () => Promise.reject(new Error('no fix in tests')),
}));
// The permission is granted without a prompt, so the scanner can mount its reader and the tests
// get hold of its callback.
jest.mock('../../../platform/permissions', () => ({
  permissions: { request: () => Promise.resolve({ granted: true, state: 'granted' }) },
}));
jest.mock('../../../platform/animation', () => {
  const { View: Stub } = jest.requireActual('react-native');
  return { AnimationPlayer: () => <Stub />, ImageSequence: () => <Stub /> };
});
// The camera: the test reads codes through the reader's callback.
const camera: { props: CodeReaderProps | null } = { props: null };
jest.mock('../../../platform/camera', () => {
  const { forwardRef } = jest.requireActual('react');
  return {
    CodeReader: forwardRef(function CodeReader(props: CodeReaderProps) {
      // Stored on each render, so a test calls the callback of the latest render and not one that
      // closed over older state. Unmounting does not clear it; `beforeEach` does.
      camera.props = props;
      return null;
    }),
  };
});

const sandbox = signedInSandbox();
const sentBody = recordSentBodies();
const ctx = () => sandbox.harness.sandbox.context;
/**
 * The counts of these two request kinds carry most of the assertions: an attempt sends one unlock,
 * and the lock status is asked at most once as a fallback.
 */
const unlockRequests = () => sandbox.harness.requests('bike/unlock');
const lockChecks = () => sandbox.harness.requests('lock-status');
const request = () => sandbox.store.getState().unlockBike.unlockRequestData;

let vehicle: Vehicle;
/**
 * A function, because `vehicle` is chosen anew before each test and has no value while the module
 * loads.
 */
const position = () => ({ latitude: vehicle.latitude, longitude: vehicle.longitude });

// Each test starts with no reader mounted, a free vehicle from service area 1, and the rider
// standing right at it. The vehicle also has to be in the nearby list, since its maximum unlock
// time is given there.
beforeEach(() => {
  camera.props = null;
  vehicle = [...ctx().world.cityMap.vehicles.all()].find(
    (each) => each.status === 'available' && each.serviceAreaId === 1,
  )!;
  sandbox.store.dispatch(
    homeRegionAction({ ...position(), latitudeDelta: 0, longitudeDelta: 0, accuracy: 0 }),
  );
  // One second of unlock time keeps the fallback check quick.
  sandbox.store.dispatch({
    type: GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS,
    payload: {
      nearby_bikes: [
        {
          id: vehicle.id,
          qr_code: vehicle.qrCode,
          coordinates: `${vehicle.latitude},${vehicle.longitude}`,
          vehicle_max_unlock_time: 1,
        },
      ],
    },
  });
});

/**
 * Sets how the sandbox vehicle reacts to an unlock. It has to be awaited before the scan, or the
 * request could arrive while the old behaviour still applies. With `unlock: 'silent'` the request
 * is accepted but no confirmation follows by itself.
 */
const behave = (behaviour: Record<string, unknown>) =>
  sandbox.harness.control('/__sandbox/vehicle-behaviour', { vehicle: vehicle.qrCode, ...behaviour });

/**
 * `params` is spread after the default callback, so a test can pass `onBikeUnlock: undefined` to
 * open the screen without an opener to hand the ride to. The returned mock is then simply not
 * connected.
 */
function open(params: Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const onBikeUnlock = jest.fn();
  render(
    <Provider store={sandbox.store}>
      <View>
        <UnLockBike navigation={navigation} route={{ params: { onBikeUnlock, ...params } }} />
      </View>
    </Provider>,
  );
  return { navigation, onBikeUnlock };
}

async function scan(text: string) {
  // The reader mounts after the permission promise has resolved, so its props are not there right
  // after `open()`.
  await eventually(() => expect(camera.props).not.toBeNull());
  act(() => camera.props!.onCodeRead({ data: text }));
}

/**
 * Plays the vehicle's push message by dispatching it to the store. `void` makes the callback
 * return undefined, so `act` does not take the dispatch result for something to wait on.
 */
const confirm = () =>
  act(() => void sandbox.store.dispatch(notificationReceived({ n_type: 'bike.unlocked' })));

describe('the unlock screen', () => {
  it('unlocks a scanned link once the vehicle confirms, and exits once', async () => {
    // A silent vehicle leaves the timing to the test: the screen stays in its unlocking state
    // until `confirm()` runs.
    await behave({ unlock: 'silent' });
    // A confirmation left from before the screen opened is not this attempt's.
    sandbox.store.dispatch(notificationReceived({ n_type: 'bike.unlocked' }));
    const { navigation, onBikeUnlock } = open();
    // A link whose last path segment is the code is accepted like the bare code; the request must
    // carry the code alone.
    await scan(`https://go.tarsel.example/${vehicle.qrCode}`);
    await eventually(() => expect(unlockRequests()).toHaveLength(1));
    expect(sentBody('bike/unlock')).toBe(buildUnlockRequestForm(vehicle.qrCode, position()));
    await settle();
    expect(request()).toMatchObject({ mode: 'unlock', bike_id: vehicle.qrCode });
    expect(screen.getByTestId('unlock-view-unlocking')).toBeTruthy();
    // Read before the confirmation, because leaving the screen resets the unlock request. The same
    // id must later turn up in the callback and in the trip details.
    const tripId = request().trip_id;
    expect(tripId).not.toBe('');

    confirm();
    // The repeated message checks that the exit is guarded: the callback and `goBack` must each
    // still have run once after everything has settled.
    confirm();
    await eventually(() => expect(navigation.goBack).toHaveBeenCalled());
    await settle();
    expect(onBikeUnlock).toHaveBeenCalledTimes(1);
    expect(onBikeUnlock).toHaveBeenCalledWith({
      modalCountDownBikeRidingStartVisible: true,
      trip_id: tripId,
      bike_id: vehicle.qrCode,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(request()).toMatchObject({ mode: 'qr_scan', bike_id: '' });
    expect(sandbox.store.getState().home.tripDetails).toMatchObject({
      qr_code: vehicle.qrCode,
      trip_id: tripId,
    });
    // The confirmation arrived before the one second of unlock time was over, so the fallback
    // check had no reason to run.
    expect(lockChecks()).toHaveLength(0);
  });

  it('asks the lock status once when no confirmation came, fails on "locked", scans again, and a late confirmation still wins', async () => {
    await behave({ unlock: 'silent' });
    const { navigation, onBikeUnlock } = open();
    await scan(vehicle.qrCode);
    // The failure shows only after the one second of unlock time and the lock status answer. The
    // library's default wait of one second would be too short, hence 4000 ms.
    expect(await screen.findByTestId('unlock-view-failed', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByTestId('unlock-failure-message').props.children).toContain(UNLOCK_FAILED_MESSAGE);
    expect(lockChecks()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('unlock-scan-again'));
    expect(await screen.findByTestId('unlock-scanner')).toBeTruthy();
    expect(request()).toMatchObject({ mode: 'qr_scan', bike_id: '' });

    // First the back end's own state changes to unlocked, then the message reaches the app. The
    // scanner is already showing again, so this covers a confirmation that arrives after the
    // attempt was given up.
    await sandbox.harness.control('/__sandbox/vehicle-unlock', { result: 'confirm' });
    confirm();
    await eventually(() => expect(onBikeUnlock).toHaveBeenCalledTimes(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await settle();
    // Still the one check from the failed attempt; neither scanning again nor the late success may
    // add another.
    expect(lockChecks()).toHaveLength(1);
  });

  // Each case brings either `after`, a failure message sent once the request was accepted, or
  // `fault`, an error answer to the request itself. Both already say that the unlock failed, so
  // asking the lock status would add nothing.
  it.each([
    [
      'a vehicle that fails at once',
      () =>
        act(
          () =>
            void sandbox.store.dispatch(
              notificationReceived({ n_type: 'bike.unlock.failure', data: { message: 'Battery too low' } }),
            ),
        ),
      undefined,
    ],
    [
      'an error answer',
      undefined,
      { status: 400, code: 'vehicle_not_available', message: 'Vehicle is busy' },
    ],
  ])('shows the failure view for %s, without a lock check', async (_case, after, fault) => {
    // A fault replaces the answer of the unlock call. Without one the vehicle is silent, so the
    // message from `after` is the only outcome the screen gets.
    if (fault) ctx().control.addFault({ path: 'trip/bike/unlock', ...fault });
    else await behave({ unlock: 'silent' });
    const { navigation } = open();
    await scan(vehicle.qrCode);
    await eventually(() => expect(unlockRequests()).toHaveLength(1));
    await settle();
    after?.();
    expect(await screen.findByTestId('unlock-view-failed')).toBeTruthy();
    // The rider sees the reason that was sent: 'Vehicle is busy' from the error answer, or
    // 'Battery too low' from the message when the case has no fault.
    expect(screen.getByTestId('unlock-failure-message').props.children).toContain(
      fault?.message ?? 'Battery too low',
    );
    await settle();
    expect(lockChecks()).toHaveLength(0);

    // "Go Home": the ride map, which the profile reload puts back to no trip.
    sandbox.store.dispatch(homeTripDetailsUpdate({ trip_id: 'STALE' }));
    fireEvent.press(screen.getByTestId('unlock-go-home'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home', { token: 'UnLockBike' });
    await eventually(() => expect(request()).toMatchObject({ mode: 'qr_scan', bike_id: '' }));
    expect(sandbox.store.getState().home.modals.homePageCurrentState).toBe('Not On Trip');
    // The 'STALE' id was planted just before the button press, so its absence shows that the trip
    // details were replaced and not merely left alone.
    expect(sandbox.store.getState().home.tripDetails.trip_id).not.toBe('STALE');
  });

  it('loses the connection during the unlock: fails, and succeeds after all once back online with the ride on', async () => {
    await behave({ unlock: 'silent' });
    const { onBikeUnlock } = open();
    await scan(vehicle.qrCode);
    // The trip id appears once the unlock request has been answered. Going offline before that
    // would test a failed request instead of a lost confirmation.
    await eventually(() => expect(request().trip_id).not.toBe(''));
    act(() => void sandbox.store.dispatch(addInternetStatus(false)));
    expect(await screen.findByTestId('unlock-view-failed', {}, { timeout: 4000 })).toBeTruthy();
    expect(sandbox.store.getState().core.message).toBe('Please check internet connection');
    await eventually(() =>
      expect(screen.getByTestId('unlock-failure-message').props.children).toContain(UNLOCK_FAILED_MESSAGE),
    );
    expect(onBikeUnlock).not.toHaveBeenCalled();

    await sandbox.harness.control('/__sandbox/vehicle-unlock', { result: 'confirm' });
    // The test dispatches no confirmation of its own here. The back end already holds the unlocked
    // vehicle, and coming back online has to be enough for the screen to finish.
    act(() => void sandbox.store.dispatch(addInternetStatus(true)));
    await eventually(() => expect(onBikeUnlock).toHaveBeenCalledTimes(1));
  });

  it('ends an unlock request that never answers in the failure view, and the back end holds no trip', async () => {
    ctx().control.addFault({ path: 'trip/bike/unlock', hang: true });
    // The hanging request ends through the client's timeout, shortened to 300 ms so the failure
    // view appears well within the 4000 ms wait.
    apiClient.defaults.timeout = 300;
    try {
      open();
      await scan(vehicle.qrCode);
      expect(await screen.findByTestId('unlock-view-failed', {}, { timeout: 4000 })).toBeTruthy();
      expect(screen.getByTestId('unlock-scan-again')).toBeTruthy();
      // Asks the back end directly, since the store alone could not show whether a trip was left
      // open there. A missing status is read as '' and counts as no trip.
      const profile = await apiClient.get<{ trip_status?: string }>('core/profile/');
      expect(['', 'Not On Trip']).toContain(profile.data.trip_status ?? '');
    } finally {
      // The client is shared by all tests of this module, so the normal timeout has to return even
      // when an expectation above throws.
      apiClient.defaults.timeout = API_TIMEOUT_MS;
    }
  });

  // The 400 answer ends the attempt right after it is sent, so no trip is started; what matters
  // here is when the request goes out and how its body is written.
  it('submits the typed number by itself at six characters, in capitals', async () => {
    ctx().control.addFault({
      path: 'trip/bike/unlock',
      status: 400,
      code: 'invalid_vehicle',
      message: 'No such vehicle',
    });
    open();
    await eventually(() => expect(camera.props).not.toBeNull());
    fireEvent.press(screen.getByTestId('unlock-switch'));
    const input = await screen.findByTestId('unlock-number-input');
    // Five characters: the text is stored in capitals, but nothing is sent yet. The sixth
    // character below triggers the request without a button.
    fireEvent.changeText(input, 'a&b=c');
    await settle();
    expect(unlockRequests()).toHaveLength(0);
    expect(request().bike_id).toBe('A&B=C');
    fireEvent.changeText(input, 'a&b=c1');
    await eventually(() => expect(unlockRequests()).toHaveLength(1));
    // The typed `&` and `=` must arrive as %26 and %3D. Unescaped, 'A&B=C1' would split the form
    // into `bike_id=A` and a separate field `B=C1`.
    expect(sentBody('bike/unlock')).toMatch(/^bike_id=A%26B%3DC1&location=/);
  });

  it('tells the rider about a text without a code and stays on the scanner', async () => {
    open();
    // The code sits in a query parameter of another host's link here, which is not a form the
    // scanner accepts, unlike the path form in the first test.
    await scan('https://other.example/s?qrCode=AB12CD');
    expect(sandbox.store.getState().core.message).toBe('Invalid QR code');
    expect(request().mode).toBe('qr_scan');
    await settle();
    expect(unlockRequests()).toHaveLength(0);
  });

  it('resumed at start-up, asks the lock status once, sends no unlock, and goes on to the ride map', async () => {
    await behave({ unlock: 'silent' });
    // Starts the trip by a direct call, as an earlier run of the app would have done, so that the
    // screen finds an unlock already under way.
    const answer = await apiClient.post<{ trip_id: string }>(
      'trip/bike/unlock/',
      buildUnlockRequestForm(vehicle.qrCode, position()),
    );
    await sandbox.harness.control('/__sandbox/vehicle-unlock', { result: 'confirm' });
    // Empties the request record. The setup call above is itself an unlock request and would
    // otherwise break the count of zero at the end.
    sandbox.harness.sandbox.context.control.requests.length = 0;
    sandbox.store.dispatch(getProfileSuccess({ trip_status: 'Unlocking', trip_id: answer.data.trip_id }));
    // Both dispatches come before `open()`: the screen has to mount in unlock mode with a trip id
    // but no scanned code to be in the resumed state.
    sandbox.store.dispatch(unlockBikeRequestDataUpdate({ mode: 'unlock', trip_id: answer.data.trip_id }));
    const { navigation } = open({ fromSplash: true, onBikeUnlock: undefined });
    // Before any home screen, the screen itself listens on the rider socket for the vehicle.
    const riderSockets = () => openedSockets().filter((socket) => socket.address.includes('rider-notis'));
    expect(riderSockets()).toHaveLength(1);
    // With no opener callback, the screen has to find the way to the ride map itself, so it opens
    // 'Drawer' in addition to going back.
    await eventually(() => expect(navigation.navigate).toHaveBeenCalledWith('Drawer', undefined));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await eventually(() => expect(sandbox.store.getState().home.modals.homePageCurrentState).toBe('On Trip'));
    await settle();
    expect(lockChecks()).toHaveLength(1);
    expect(unlockRequests()).toHaveLength(0);
  });
});

describe('a resumed unlock that failed', () => {
  // The resumed attempt uses up its one lock check and fails. A code scanned afterwards must start
  // a normal unlock, so the final counts are one unlock request and still one check.
  it('unlocks the next scanned code instead of asking the lock status again', async () => {
    await behave({ unlock: 'silent' });
    const answer = await apiClient.post<{ trip_id: string }>(
      'trip/bike/unlock/',
      buildUnlockRequestForm(vehicle.qrCode, position()),
    );
    await sandbox.harness.control('/__sandbox/vehicle-unlock', { result: 'fail' });
    // Leaves the setup's unlock call out of the count, so the single request expected below is the
    // one sent after the new scan.
    sandbox.harness.sandbox.context.control.requests.length = 0;
    sandbox.store.dispatch(getProfileSuccess({ trip_status: 'Unlocking', trip_id: answer.data.trip_id }));
    sandbox.store.dispatch(unlockBikeRequestDataUpdate({ mode: 'unlock', trip_id: answer.data.trip_id }));
    open({ fromSplash: true, onBikeUnlock: undefined });
    expect(await screen.findByTestId('unlock-view-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unlock-scan-again'));
    await scan(vehicle.qrCode);
    await eventually(() => expect(unlockRequests()).toHaveLength(1));
    await settle();
    expect(lockChecks()).toHaveLength(1);
  });
});

describe('a guest unlock', () => {
  it('unlocks the guest vehicle with the guest trip although the host is on a trip', async () => {
    // Uses the same filter as `beforeEach`, so the host's vehicle is the one in `vehicle` and the
    // guest gets the next free one.
    const [hostVehicle, guestVehicle] = [...ctx().world.cityMap.vehicles.all()].filter(
      (each) => each.status === 'available' && each.serviceAreaId === 1,
    );
    await sandbox.harness.control('/__sandbox/vehicle-behaviour', {
      vehicle: hostVehicle.qrCode,
      unlockDelayMs: 0,
    });
    // The vehicle object itself serves as the position, as it has a latitude and a longitude. In
    // the guest call that follows, the plus of the phone number is written as %2B, because a bare
    // plus in a form body means a space.
    const host = await apiClient.post<{ trip_id: string }>(
      'trip/bike/unlock/',
      buildUnlockRequestForm(hostVehicle.qrCode, hostVehicle),
    );
    // The host's vehicle opens at once; the back end takes guests only on a running ride.
    const guest = await apiClient.post<{ trip_id: string }>(
      `trip/${host.data.trip_id}/guests/`,
      'phone=%2B4915100001',
    );
    sandbox.store.dispatch(getProfileSuccess({ trip_status: 'On Trip', trip_id: host.data.trip_id }));
    // Leaves the host's code in the unlock request, the state in which a guest scan really starts.
    // If it were kept, the screen could take it for the guest's vehicle.
    sandbox.store.dispatch(unlockBikeRequestDataUpdate({ bike_id: hostVehicle.qrCode }));
    sandbox.harness.sandbox.context.control.requests.length = 0;
    const navigation = { navigate: jest.fn() };
    // Prepares the store for the guest trip. Its navigation is a separate mock because the screen
    // is mounted by `open()` below and not by a real navigator.
    sandbox.store.dispatch(scanGuestVehicle(guest.data, navigation));
    await sandbox.harness.control('/__sandbox/vehicle-behaviour', {
      vehicle: guestVehicle.qrCode,
      unlock: 'silent',
    });
    const screenNavigation = open();
    expect(await screen.findByTestId('unlock-scanner')).toBeTruthy();
    await scan(guestVehicle.qrCode);
    await eventually(() => expect(unlockRequests()).toHaveLength(1));
    // The location is still the host vehicle's position, where the home region was set, and the
    // guest's trip id goes along so that the unlock is not booked on the host's trip.
    expect(sentBody('bike/unlock')).toBe(
      buildUnlockRequestForm(guestVehicle.qrCode, position(), guest.data.trip_id),
    );

    // The guest's vehicle opens: the screen closes and the guest trips carry its code.
    await sandbox.harness.control('/__sandbox/vehicle-unlock', {
      trip_id: guest.data.trip_id,
      result: 'confirm',
    });
    // The message names the guest's trip. The host is on a trip of their own, so the id tells
    // which unlock it confirms.
    act(
      () =>
        void sandbox.store.dispatch(
          notificationReceived({ n_type: 'bike.unlocked', data: { trip_id: guest.data.trip_id } }),
        ),
    );
    await eventually(() => expect(screenNavigation.navigation.goBack).toHaveBeenCalledTimes(1));
    await eventually(() =>
      expect(sandbox.store.getState().home.tripDetails.guestTrips[0]).toMatchObject({
        trip_id: guest.data.trip_id,
        qr_code: guestVehicle.qrCode,
      }),
    );
  });
});

describe('scanGuestVehicle', () => {
  it('opens the unlock screen for the guest with the code of an earlier attempt cleared', () => {
    const navigation = { navigate: jest.fn() };
    // Plants another vehicle's code and trip id, so the test can tell values that were overwritten
    // from values that were empty all along.
    sandbox.store.dispatch(
      unlockBikeRequestDataUpdate({ bike_id: 'HOST01', mode: 'qr_scan', trip_id: '7001' }),
    );
    const guest = { trip_id: '7002', guest: { phone_number: '+4915112345' } };
    sandbox.store.dispatch(scanGuestVehicle(guest, navigation));
    expect(request()).toMatchObject({ bike_id: '', mode: 'qr_scan', trip_id: '7002', guestTrip: guest });
    // The action supplies its own success callback; its identity is not known here, so any
    // function will do.
    expect(navigation.navigate).toHaveBeenCalledWith('UnLockBike', { onBikeUnlock: expect.any(Function) });
  });
});

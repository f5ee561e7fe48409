/**
 * @jest-environment node
 */
import { GET_NEAR_BY_VEHICLE_LIST } from '../../../config/actionTypes';
import { homeRegionAction, homeTripDetailsUpdate } from '../../../state/home/actions';
import { settle, signedInSandbox } from '../../../state/testing/sandboxHarness';
import { unlockBikeRequestDataUpdate } from '../../../state/unlock/unlockActions';
import { getProfileSuccess } from '../../../state/actions/profileRecord';
import { buildUnlockRequestForm } from '../rideUnlock';
import { recordSentBodies } from '../../trips/testing/sentBodies';
import { sendUnlock, unlockSuccessExit } from './unlockFlowActions';

jest.mock('../../../platform/storage', () => require('../../../platform/storage/memory'));

const sandbox = signedInSandbox();
const sentBody = recordSentBodies();
/**
 * Reads the store afresh on each call, so a result kept earlier can be compared with a later one.
 */
const tripDetails = () => sandbox.store.getState().home.tripDetails;

// The rider rides HOST01 on trip T-HOST, 12 minutes in; NEXT01 is listed second on the map.
const LISTED = [
  { id: 11, qr_code: 'HOST01', vehicle_max_unlock_time: 1 },
  { id: 12, qr_code: 'NEXT01', vehicle_max_unlock_time: 1 },
];
/**
 * The stopwatch is not at zero, so a reset by the exit shows, and so does a ride left alone.
 */
const RIDING = {
  selectedMarker: LISTED[0],
  selectedMarkerIndex: 0,
  qr_code: 'HOST01',
  trip_id: 'T-HOST',
  tripDuration: { seconds: 5, minutes: 12, hours: 0, days: 0 },
};
/**
 * sendUnlock takes the position from the map region, so the expected request forms are built from
 * this same constant.
 */
const POSITION = { latitude: 51.52, longitude: 31.34 };

// sendUnlock looks the code up in the listed vehicles, so the list, the region and the host's ride
// must be stored before each test.
beforeEach(() => {
  sandbox.store.dispatch({
    type: GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS,
    payload: { nearby_bikes: LISTED },
  });
  sandbox.store.dispatch(homeRegionAction({ ...POSITION, latitudeDelta: 0, longitudeDelta: 0, accuracy: 0 }));
  sandbox.store.dispatch(homeTripDetailsUpdate(RIDING));
});

/**
 * Unlocks NEXT01 (the back end's answer naming `answeredTrip`, '' for an answer lost) and runs the
 * success exit, which opens `openedTrip`.
 */
async function unlockNext(answeredTrip: string, openedTrip = answeredTrip) {
  sandbox.store.dispatch(sendUnlock('NEXT01'));
  await settle();
  // The exit reads the vehicle and trip from the unlock input, not from sendUnlock's argument.
  // Writing them after settle makes this the answer the exit sees.
  sandbox.store.dispatch(unlockBikeRequestDataUpdate({ bike_id: 'NEXT01', trip_id: answeredTrip }));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const onBikeUnlock = jest.fn();
  // With an opener to call back, the exit calls it, closes the screen and resets the input in one
  // synchronous run, so the checks below need no waiting.
  sandbox.store.dispatch(unlockSuccessExit(navigation, onBikeUnlock));
  expect(onBikeUnlock).toHaveBeenCalledWith({
    modalCountDownBikeRidingStartVisible: true,
    trip_id: openedTrip,
    bike_id: 'NEXT01',
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(sandbox.store.getState().unlockBike.unlockRequestData).toMatchObject({
    bike_id: '',
    mode: 'qr_scan',
  });
}

describe('an unlock and its success exit', () => {
  it('make the rider’s own unlock the ride: its vehicle, code, trip and a stopwatch from zero', async () => {
    // The index stays 0 from RIDING, so the 1 expected below can only come from the lookup of
    // NEXT01.
    sandbox.store.dispatch(homeTripDetailsUpdate({ selectedMarker: undefined, qr_code: '', trip_id: '' }));
    await unlockNext('T-NEW');
    expect(sentBody('bike/unlock')).toBe(buildUnlockRequestForm('NEXT01', POSITION));
    // The marker and its index come from sendUnlock; the code, trip and stopwatch come from the
    // exit.
    expect(tripDetails()).toMatchObject({
      selectedMarker: LISTED[1],
      selectedMarkerIndex: 1,
      qr_code: 'NEXT01',
      trip_id: 'T-NEW',
      tripDuration: { seconds: 0, minutes: 0, hours: 0, days: 0 },
    });
  });

  it('take the profile’s trip when the unlock’s answer never came but the vehicle opened', async () => {
    sandbox.store.dispatch(homeTripDetailsUpdate({ selectedMarker: undefined, qr_code: '', trip_id: '' }));
    // The exits store the profile they reload before they run.
    sandbox.store.dispatch(getProfileSuccess({ trip_status: 'On Trip', trip_id: 'T-LOST' }));
    // An empty trip id counts as unknown, and with no guest set the exit falls back to the "On
    // Trip" profile's T-LOST.
    await unlockNext('', 'T-LOST');
    expect(tripDetails()).toMatchObject({ qr_code: 'NEXT01', trip_id: 'T-LOST' });
  });

  it('leave the rider’s ride as it was for a guest’s vehicle, though the map lists it', async () => {
    const guest = { trip_id: 'T-G2', guest: { phone_number: '+4915100000002' } };
    // The guestTrip object makes sendUnlock skip the vehicle lookup and the exit skip the trip
    // details; the trip_id beside it goes into the request form.
    sandbox.store.dispatch(unlockBikeRequestDataUpdate({ guestTrip: guest, trip_id: 'T-G2' }));
    const before = tripDetails();
    await unlockNext('T-G2');
    expect(sentBody('bike/unlock')).toBe(buildUnlockRequestForm('NEXT01', POSITION, 'T-G2'));
    // Identity is stricter than equal fields: the trip details must not even have been replaced.
    // The next check catches a change made inside the same object.
    expect(tripDetails()).toBe(before);
    expect(tripDetails()).toMatchObject(RIDING);
  });
});

/*
 * Checks the home slice: the contents of its initial record, the patches merged into `modals` and
 * `tripDetails`, the modal reset, and the fields that are replaced whole. One initial record,
 * built from a fixed time and frozen, serves the whole file: `run` starts from it, and a modal
 * reset goes back to its flags. The patches come from the real action creators, so creator and
 * reducer are tested together. Where a test uses `toBe` instead of `toEqual`, it demands the same
 * object, which shows that a branch of the state was left alone.
 */
import {
  homeModalAction,
  homeModalsReset,
  homeRegionAction,
  homeTripDetailsUpdate,
  homeUserLocationAction,
  homeUserLocationOnTripAction,
} from './actions';
import { HOME_STATE } from './constants';
import { HOME_MODALS } from './homeState';
import { deepFreeze } from '../testing/freeze';
import {
  createHomeInitialState,
  createInitialModals,
  MODALS_KEPT_ON_RESET,
  type HomeState,
} from './homeState';
import { createHomeReducer } from './reducer';

/**
 * The seconds and milliseconds are not zero, so a time with cleared seconds can be told from an
 * exact one.
 */
const START = new Date('2024-03-05T18:40:30.250Z');
const initial = deepFreeze(createHomeInitialState(START));
const reducer = createHomeReducer(initial);
/**
 * Folds the actions over the reducer, starting from the shared initial record. The state is frozen
 * before each step, so a reducer that wrote into its input would fail; the final result comes back
 * without that extra freeze.
 */
const run = (...actions: Array<{ type: string }>): HomeState =>
  actions.reduce((state, action) => reducer(deepFreeze(state), action), initial);

const position = {
  accuracy: 5,
  altitude: 1,
  altitudeAccuracy: 1,
  heading: 90,
  latitude: 12.9,
  longitude: 77.6,
  speed: 2,
  timestamp: 99,
};

describe('home slice', () => {
  it('starts not on a trip, at the default region, with nothing selected', () => {
    expect(initial.modals.homePageCurrentState).toBe('Not On Trip');
    expect(initial.region).toEqual({
      latitude: 51.525438,
      longitude: 31.349196,
      latitudeDelta: 0,
      longitudeDelta: 0,
      accuracy: 0,
    });
    expect(initial.tripDetails).toMatchObject({
      selectedMarkerIndex: -1,
      reserveDuration: { minutes: 14, seconds: 59 },
    });
    // Tested with `in`, because a key that is present but holds undefined would read the same as a
    // missing one.
    expect('serviceUnavailableTemporary' in initial.modals).toBe(false);
  });

  it('takes the rental records’ times from the moment the record is built', () => {
    const { rentalDetails, rentalRequestData } = initial.tripDetails;
    expect(rentalRequestData.start_time).toBe('2024-03-05T18:40:30.250Z');
    // One hour after the start with the seconds cleared and the milliseconds kept: 18:40:30.250
    // gives 19:40:00.250. The rental record below keeps its seconds and ends at 19:40:30.250.
    expect(rentalRequestData.end_time).toBe('2024-03-05T19:40:00.250Z');
    expect(rentalDetails).toMatchObject({
      requested_at: '2024-03-05T18:40:30.250Z',
      end_time: '2024-03-05T19:40:30.250Z',
      trip_completed_at: START,
      vehicle: { current_loc_coord: '0.0, 0.0', is_locked: true },
    });
    // The completion time is a Date object, while the two times beside it are ISO strings.
    expect(rentalDetails.trip_completed_at).toBeInstanceOf(Date);
    expect(rentalRequestData.rent_packages.map((entry) => entry.text)).toEqual([
      'DAILY',
      'HOURLY',
      'MONTHLY',
    ]);
  });

  it('names every initial modal field with a HOME_MODALS constant', () => {
    // The check runs one way: an initial field without a constant fails here, but a constant
    // without an initial field passes.
    const named = new Set<string>(Object.values(HOME_MODALS));
    const unnamed = Object.keys(createInitialModals()).filter((field) => !named.has(field));
    // The map handle and the low-balance warning are the slice's own.
    expect(unnamed.sort()).toEqual(['mapRef', 'negativeAlert']);
  });

  it('merges a modal patch: the named fields change, the others stay, new fields are added', () => {
    const state = run(homeModalAction({ [HOME_MODALS.MODAL_TRIP_PAY_VISIBLE]: true, forceEnded: true }));
    expect(state.modals).toEqual({ ...initial.modals, modalTripPayVisible: true, forceEnded: true });
    // A modal patch must not rebuild the sibling branch, so the very same object is expected.
    expect(state.tripDetails).toBe(initial.tripDetails);
  });

  describe('a modal reset', () => {
    const kept = {
      homePageCurrentState: HOME_STATE.STATE_ON_TRIP,
      modalSettingsMenuVisible: true,
      panelServiceNotificationVisible: true,
      panelServiceNotificationButton: true,
      panelServiceNotificationTitle: 'Outside Service area',
      panelServiceNotificationSubTitle: 'Move closer',
      panelServiceNotificationButtonText: 'Show all service areas',
      serviceUnavailableTxt: 'Maintenance until 10:00',
      showOtherServiceAreas: true,
    };
    const cleared = {
      negativeAlert: true,
      negativeBalance: -4,
      bikeUnlockStatus: true,
      is_guest_rider: true,
      modalNotificationAccountVisible: true,
      mapRef: { animateToRegion: () => undefined, fitToCoordinates: () => undefined },
    };
    // Computed once, while the suite is being collected, and shared by the three tests below. One
    // patch sets kept, cleared and unknown fields together, so the reset has to sort them apart.
    const state = run(
      homeModalAction({ ...kept, ...cleared, serviceUnavailableTemporary: true, tripCompleting: true }),
      homeModalsReset(),
    );

    it('keeps the nine kept fields', () => {
      // The length ties the list to the nine fields of `kept`: a field added to the list alone
      // fails here.
      expect(MODALS_KEPT_ON_RESET).toHaveLength(9);
      expect(state.modals).toMatchObject(kept);
    });

    it('puts every other field back, the guest flag, the account notice and the map handle included', () => {
      expect(state.modals).toEqual({ ...initial.modals, ...kept });
    });

    it('drops fields that are not in the initial record', () => {
      expect('serviceUnavailableTemporary' in state.modals).toBe(false);
      expect('tripCompleting' in state.modals).toBe(false);
    });
  });

  it('merges a trip-details patch one level deep, keeping fields of earlier records', () => {
    const first = run(
      homeTripDetailsUpdate({
        trip_id: 'T1',
        fleet_note: 'earlier',
        reserveDuration: { minutes: 4, seconds: 59 },
      }),
    );
    // `reserveDuration` is swapped as one value, so a patch has to carry both minutes and seconds;
    // 4:59 becomes 0:00 while `trip_id` and `fleet_note` stay.
    const state = reducer(
      deepFreeze(first),
      homeTripDetailsUpdate({ reserveDuration: { minutes: 0, seconds: 0 } }),
    );
    expect(state.tripDetails).toEqual({
      ...initial.tripDetails,
      trip_id: 'T1',
      fleet_note: 'earlier',
      reserveDuration: { minutes: 0, seconds: 0 },
    });
    expect(state.modals).toBe(initial.modals);
  });

  it.each([
    [
      'region',
      homeRegionAction({
        latitude: 1,
        longitude: 2,
        latitudeDelta: 0.006866,
        longitudeDelta: 0.004757,
        accuracy: 3,
      }),
    ],
    ['userLocation', homeUserLocationAction(position)],
    ['currentLocationOntrip', homeUserLocationOnTripAction(position)],
  ] as const)('replaces %s whole', (field, action) => {
    const state = run(action);
    // The payload is stored by reference, neither copied nor mixed with the previous value.
    expect(state[field]).toBe(action.payload);
    expect(state).toEqual({ ...initial, [field]: action.payload });
  });

  it.each(['HOME.HOME_STATE_ACTION', 'HOME.TRIP_DETAILS', 'CORE.OPEN_LOADER'])(
    'leaves the slice as it was on %s',
    (type) => {
      expect(reducer(initial, { type })).toBe(initial);
    },
  );
});

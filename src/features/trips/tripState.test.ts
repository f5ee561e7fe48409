/*
 * Checks that trip records become `tripDetails` patches with the right field precedence,
 * coordinates and markers, and that values of the wrong type end as missing fields or the 0,0
 * point instead of a throw or a NaN. The shapers run on plain records without a store, so the
 * assertions look straight at the returned patch. The rest covers the small map and location
 * helpers. The button cases assign to the shared `Platform.OS`, which has to be put back after
 * each of them.
 */
import { Platform } from 'react-native';
import { pathOfNaN, wrongValuesFor } from '../../config/testing/wrongValues';
import { createInitialModals, type HomeModals } from '../../state/home/homeState';
import type { TripRecord } from '../../state/reducers/tripInfo';
import {
  CheckGpsStatus,
  currentLocationStyle,
  getRegion,
  processCoords,
  processOnFeedbackData,
  processOnReserveData,
  processOnTripData,
} from './tripState';

describe('processCoords', () => {
  // An undefined title or key falls to the parameter defaults, "Trip Start" and 1, while the text
  // itself may be undefined or null. The last row shows that a negative latitude and a space after
  // the comma are both read.
  it.each([
    ['12.5,77.25', undefined, undefined, { latitude: 12.5, longitude: 77.25, title: 'Trip Start', key: 1 }],
    [undefined, undefined, undefined, { latitude: 0, longitude: 0, title: 'Trip Start', key: 1 }],
    [null, 'Trip End', 2, { latitude: 0, longitude: 0, title: 'Trip End', key: 2 }],
    ['-33.9, 18.4', 'Trip End', 2, { latitude: -33.9, longitude: 18.4, title: 'Trip End', key: 2 }],
  ])('%p gives the marker', (text, title, key, marker) => {
    expect(processCoords(text, title, key)).toEqual(marker);
  });
});

describe('trip shaping', () => {
  // The start lies 65 seconds back, one full minute with 55 seconds to spare before the second, so
  // the expected `minutes: 1` holds while the suite runs. The destination is empty so that the
  // finished-trip case below can use the same record.
  const record = {
    id: 71,
    status: 'On Trip',
    source: '51.5,31.3',
    destination: '',
    distance: 1200,
    cost: 4,
    net_total: 3.5,
    start_time: new Date(Date.now() - 65_000).toISOString(),
    vehicle: { id: 'v9', qr_code: 'QR9' },
    category: 'P',
  };

  it('derives the screen fields of a running trip and builds the vehicle from the record', () => {
    const patch = processOnTripData(record);
    // The marker mixes two levels of the record: id and code come from the nested `vehicle`,
    // category from the record itself, and coordinates from the trip's `source`.
    expect(patch).toMatchObject({
      total_distance: 1200,
      total_cost: 4,
      net_cost: 3.5,
      riding_time: 0,
      trip_status: 'On Trip',
      source_coord: '51.5,31.3',
      tripStart: { latitude: 51.5, longitude: 31.3, title: 'Trip Start', key: 1 },
      selectedMarker: {
        id: 'v9',
        qr_code: 'QR9',
        coordinates: '51.5,31.3',
        reach_time: '0 min',
        category: 'P',
      },
    });
    expect(patch.tripDuration).toMatchObject({ minutes: 1, hours: 0, days: 0 });
  });

  // A given vehicle is passed through as the same object, hence `toBe`. Its own "1,2" must not
  // move the start marker, which is read from the record's source.
  it('keeps a given vehicle and still starts the trip at the record source', () => {
    const vehicle = { id: 'mine', coordinates: '1,2' };
    const patch = processOnTripData(record, vehicle);
    expect(patch.selectedMarker).toBe(vehicle);
    expect(patch.tripStart).toMatchObject({ latitude: 51.5, longitude: 31.3 });
  });

  // The record's own fields are spread after the derived ones, so 300 replaces the derived riding
  // time of 0, and 9 replaces the 3.5 that `net_total` would give.
  it('lets a record field win over the derived field of the same name', () => {
    expect(processOnTripData({ ...record, riding_time: 300 }).riding_time).toBe(300);
    expect(processOnFeedbackData({ ...record, net_cost: 9 }).net_cost).toBe(9);
  });

  // The nested vehicle is spread last over the built marker, so its code wins. The id stays "b1"
  // only because this vehicle names none.
  it('shapes a reservation with the vehicle fields over those built from the record', () => {
    const patch = processOnReserveData({
      bike_id: 'b1',
      qr_code: 'FROM-RECORD',
      source: '',
      remaining_reservation_time: { mins: 8, secs: 12 },
      vehicle: { qr_code: 'FROM-VEHICLE', battery_charge: 77 },
    });
    expect(patch).toMatchObject({
      reserveDuration: { minutes: 8, seconds: 12 },
      selectedMarker: { id: 'b1', coordinates: '0,0', qr_code: 'FROM-VEHICLE', battery_charge: 77 },
      end_time: '',
      duration: '',
    });
    expect(patch.tripStart).toBeUndefined();
  });

  // Only the position falls back to the source; the title "Trip End" and key 2 stay, so the two
  // markers can still be told apart.
  it('puts the end marker of a finished trip without destination on its start', () => {
    const patch = processOnFeedbackData(record);
    expect(patch.tripStart).toEqual({ latitude: 51.5, longitude: 31.3, title: 'Trip Start', key: 1 });
    expect(patch.tripEnd).toEqual({ latitude: 51.5, longitude: 31.3, title: 'Trip End', key: 2 });
    expect(processOnFeedbackData({ ...record, destination: '51.6,31.4' }).tripEnd).toMatchObject({
      latitude: 51.6,
      longitude: 31.4,
    });
  });
});

describe('getRegion', () => {
  // The spans differ from the defaults on purpose, so the result shows which pair was taken.
  const fix = { latitude: 1, longitude: 2, accuracy: 5, latitudeDelta: 0.5, longitudeDelta: 0.25 };
  it('takes the default spans unless told to keep the position own', () => {
    expect(getRegion(fix)).toEqual({
      latitude: 1,
      longitude: 2,
      accuracy: 5,
      latitudeDelta: 0.006866,
      longitudeDelta: 0.004757,
    });
    expect(getRegion(fix, false)).toMatchObject({ latitudeDelta: 0.5, longitudeDelta: 0.25 });
  });
});

describe('currentLocationStyle', () => {
  const modals = (patch: Partial<HomeModals>): HomeModals => ({ ...createInitialModals(), ...patch });
  const onTrip = modals({ homePageCurrentState: 'On Trip', isPanelLoadingComplete: true });
  const vehicle = { id: 1 };
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // The first matching row decides, so order matters: with the rental shown, the loaded on-trip
  // panel also matches, yet 378 is expected and not 355. A reserve panel without a vehicle matches
  // no row and falls to 83.
  it.each([
    ['rental shown wins over the on-trip panel', onTrip, vehicle, true, 378, 388],
    [
      'reserved and loaded',
      modals({ homePageCurrentState: 'On Reserved', isPanelLoadingComplete: true }),
      null,
      false,
      320,
      340,
    ],
    ['service notice', modals({ panelServiceNotificationVisible: true }), null, false, 320, 340],
    ['reserve panel with a vehicle', modals({ panelBikeReserveVisible: true }), vehicle, false, 400, 410],
    ['reserve panel without a vehicle', modals({ panelBikeReserveVisible: true }), null, false, 83, 83],
    ['on trip and loaded', onTrip, null, false, 355, 315],
    ['other service areas', modals({ showOtherServiceAreas: true }), null, false, 270, 270],
    ['nothing shown', modals({}), null, false, 83, 83],
  ])('%s', (_name, shown, selected, rental, ios, android) => {
    Platform.OS = 'ios';
    expect(currentLocationStyle(shown, selected, rental)).toEqual({
      position: 'absolute',
      right: 17,
      bottom: ios,
    });
    Platform.OS = 'android';
    // Raising adds 60 to the row's height: the rental row gives 388 + 60 = 448.
    expect(currentLocationStyle(shown, selected, rental, true).bottom).toBe(60 + android);
  });
});

describe('CheckGpsStatus', () => {
  it.each([
    ['notDetermined', true],
    ['restricted', true],
    ['denied', true],
    ['authorizedAlways', false],
    ['authorizedWhenInUse', false],
    ['unknown', false],
  ])('%s needs attention: %p', (status, attention) => {
    expect(CheckGpsStatus(status)).toBe(attention);
  });
});

describe('trip records with fields of the wrong type', () => {
  // Each field is valid here, so a failing case points at the one field it replaces. The vehicle
  // carries no `coordinates`, which in a reservation would override those built from the source.
  const good = {
    id: 71,
    source: '51.5,31.3',
    destination: '51.6,31.4',
    start_time: new Date(Date.now() - 65_000).toISOString(),
    vehicle: { id: 'v9', qr_code: 'QR9' },
    bike_id: 'b1',
    remaining_reservation_time: { mins: 8, secs: 12 },
  };
  const shapers = [
    ['a running trip', (record: TripRecord) => processOnTripData(record)],
    ['a reservation', (record: TripRecord) => processOnReserveData(record)],
    ['a finished trip', (record: TripRecord) => processOnFeedbackData(record)],
  ] as const;

  describe.each(shapers)('%s', (_name, shape) => {
    it.each(wrongValuesFor('text'))(
      'with a source of %s: the start is 0,0 and nothing is NaN',
      (_n, source) => {
        const patch = shape({ ...good, source } as TripRecord);
        expect(pathOfNaN(patch)).toBeUndefined();
        // The guards are needed because the shapers differ: a reservation has no start marker, and
        // a finished trip builds no `selectedMarker`.
        if (patch.tripStart) expect(patch.tripStart).toMatchObject({ latitude: 0, longitude: 0 });
        const marker = patch.selectedMarker;
        if (marker) expect(marker.coordinates).toBe('0,0');
      },
    );

    // Each patch replaces a whole top-level field, so `{ secs: value }` also removes the minutes
    // and `{ id: value }` the vehicle's code.
    it.each([
      ...wrongValuesFor('record').map(([name, value]) => [`vehicle ${name}`, { vehicle: value }] as const),
      ...wrongValuesFor('record').map(
        ([name, value]) => [`remaining time ${name}`, { remaining_reservation_time: value }] as const,
      ),
      ...wrongValuesFor('id').map(
        ([name, value]) => [`vehicle id ${name}`, { vehicle: { id: value } }] as const,
      ),
      ...wrongValuesFor('date').map(
        ([name, value]) => [`start time ${name}`, { start_time: value }] as const,
      ),
      ...wrongValuesFor('number').map(
        ([name, value]) =>
          [`remaining seconds ${name}`, { remaining_reservation_time: { secs: value } }] as const,
      ),
    ])('with %s: shaped without a throw or a NaN', (_n, patch) => {
      const shaped = shape({ ...good, ...patch });
      expect(pathOfNaN(shaped)).toBeUndefined();
    });
  });

  it('reads a vehicle id, code and figures of the wrong type as missing', () => {
    // Converting this object to text throws, because its `toString` is a number and not a
    // function. Readers must therefore check the type before they convert.
    const hostile = JSON.parse('{"toString":1}');
    const marker = processOnTripData({
      ...good,
      vehicle: { id: hostile, qr_code: 7 },
      category: hostile,
      battery_charge: 'full',
      rate_per_minute: hostile,
    }).selectedMarker;
    expect(marker).toMatchObject({
      id: undefined,
      qr_code: undefined,
      category: undefined,
      battery_charge: undefined,
    });
    // The optional chaining cannot hide a missing marker, since the assertion before it would
    // already have failed.
    expect(marker?.rate_per_minute).toBeUndefined();
  });

  it.each(wrongValuesFor('text'))(
    'a finished trip whose destination is %s ends at its start',
    (_n, destination) => {
      expect(processOnFeedbackData({ ...good, destination } as TripRecord).tripEnd).toMatchObject({
        latitude: 51.5,
        longitude: 31.3,
      });
    },
  );

  // Both halves must be numbers; "23.8,east" does not keep its readable latitude.
  it.each([
    ['one number', '23.8'],
    ['a letter', 'P'],
    ['a garbage half', '23.8,east'],
  ])('a coordinate text of %s gives the 0,0 marker', (_n, text) => {
    expect(processCoords(text)).toMatchObject({ latitude: 0, longitude: 0 });
  });
});

describe('trip ids of the wrong type', () => {
  // Null is filtered out because it counts as a valid id value and is kept, as the next test
  // shows.
  it.each(wrongValuesFor('id').filter(([, value]) => value !== null && value !== ''))(
    'a record whose ids are %s leaves them out, so the ids held stay',
    (_case, id) => {
      const record = { id, trip_id: id, bike_id: id, source: '1,2' } as TripRecord;
      for (const patch of [
        processOnTripData(record),
        processOnReserveData(record),
        processOnFeedbackData(record),
      ]) {
        // The key itself must be absent: a key holding undefined would still overwrite the held id
        // when the patch is spread over it.
        expect(patch).not.toHaveProperty('trip_id');
        expect(patch).not.toHaveProperty('bike_id');
        expect(patch).not.toHaveProperty('id');
      }
    },
  );

  it('keeps ids that are texts, numbers or null', () => {
    expect(processOnTripData({ id: 7, trip_id: 'T7', bike_id: null })).toMatchObject({
      id: 7,
      trip_id: 'T7',
      bike_id: null,
    });
  });
});

/*
 * Pins how a trip record becomes two map markers and how the map is then moved to show them.
 * `performTripDetails` is checked on "latitude,longitude" texts, including missing and unreadable
 * ones; `mapFitToCoordinates` is checked on a mocked map, where the arguments and the order of the
 * two calls both matter.
 */
import { Platform } from 'react-native';
import type { MapHandle } from '../utils/mapRegion';
import { differ, mapFitToCoordinates, performTripDetails, type TripMapPoint } from './tripMap';
import { wrongValuesFor } from '../../config/testing/wrongValues';

describe('performTripDetails', () => {
  it('adds the start and end markers and keeps the rest of the record', () => {
    const trip = { id: 7, source: '12.9716,77.5946', destination: '12.9352,77.6245', startTrip: 'old' };
    expect(performTripDetails(trip)).toEqual({
      id: 7,
      source: '12.9716,77.5946',
      destination: '12.9352,77.6245',
      startTrip: { latitude: 12.9716, longitude: 77.5946, title: 'Trip Start', key: 1 },
      endTrip: { latitude: 12.9352, longitude: 77.6245, title: 'Trip End', key: 2 },
    });
    // The result is a new record: the caller's own `startTrip` must stay as it was.
    expect(trip.startTrip).toBe('old');
  });

  // In the first row the longitudes are 0.0054 apart, under the 0.01 limit, so 0.0005 is added to
  // the end: 77.6 becomes 77.6005. In the second they are 0.0154 apart and nothing moves.
  it.each([
    ['an end at nearly the start longitude is moved east', '12.97,77.5946', '12.93,77.6', 77.6005],
    ['an end far enough east stays', '12.97,77.5946', '12.93,77.61', 77.61],
    ['a missing end lies at 0,0', '1,50', undefined, 0],
    ['a missing end beside a start near longitude 0 is moved east', '51.5,0.004', undefined, 0.0005],
  ])('%s', (_case, source, destination, endLongitude) => {
    expect(performTripDetails({ source, destination }).endTrip.longitude).toBeCloseTo(endLongitude, 10);
  });

  it('uses 0.01 as its nearness', () => {
    // Despite its name, `differ` returns true when the two values are close.
    expect([differ(1, 1.009), differ(1, 1.011)]).toEqual([true, false]);
  });
});

describe('mapFitToCoordinates', () => {
  const start: TripMapPoint = { latitude: 12.97, longitude: 77.59, title: 'Trip Start', key: 1 };
  const end: TripMapPoint = { latitude: 12.93, longitude: 77.62, title: 'Trip End', key: 2 };
  const makeMap = () => ({ animateToRegion: jest.fn(), fitToCoordinates: jest.fn() }) satisfies MapHandle;
  const os = Platform.OS;
  afterEach(() => {
    // The cases overwrite the shared `Platform.OS`, so it is put back for the tests that follow.
    Platform.OS = os;
  });

  it('does nothing without a map', () => {
    expect(() => mapFitToCoordinates(null, start, end)).not.toThrow();
  });

  it.each([
    ['android', { top: 160, right: 100, bottom: 100, left: 100 }],
    ['ios', { top: 0, right: 0, bottom: 0, left: 0 }],
  ] as const)('moves to the start, then fits both points on %s', (platform, edgePadding) => {
    Platform.OS = platform;
    const map = makeMap();
    mapFitToCoordinates(map, start, end);
    expect(map.animateToRegion).toHaveBeenCalledWith(
      { latitude: 12.97 - 0.0002, longitude: 77.59, latitudeDelta: 0, longitudeDelta: 0 },
      10,
    );
    // Only latitude and longitude may be passed on; a leftover `title` or `key` would fail the
    // comparison.
    expect(map.fitToCoordinates).toHaveBeenCalledWith(
      [
        { latitude: 12.97, longitude: 77.59 },
        { latitude: 12.93, longitude: 77.62 },
      ],
      { edgePadding, animated: true },
    );
    // Jest numbers calls across all mocks, which lets the order of two different mocks be
    // compared.
    expect(map.animateToRegion.mock.invocationCallOrder[0]).toBeLessThan(
      map.fitToCoordinates.mock.invocationCallOrder[0],
    );
  });
});

describe('performTripDetails with coordinates of the wrong type', () => {
  it.each(wrongValuesFor('text'))('a source and destination of %s give 0,0 markers', (_case, value) => {
    const { startTrip, endTrip } = performTripDetails({ source: value, destination: value });
    expect([startTrip.latitude, startTrip.longitude, endTrip.latitude]).toEqual([0, 0, 0]);
    // Both markers fall on 0,0 and so count as near each other, which moves the end east by
    // 0.0005.
    expect(endTrip.longitude).toBeCloseTo(0.0005, 8);
  });

  it('a text that is not two numbers gives the 0,0 marker, not NaN', () => {
    const { startTrip, endTrip } = performTripDetails({ source: 'P', destination: '12.93,77.61' });
    expect(startTrip).toMatchObject({ latitude: 0, longitude: 0 });
    // One unreadable text does not affect the other marker, and 77.61 is far enough from 0 to stay
    // unmoved.
    expect(endTrip).toMatchObject({ latitude: 12.93, longitude: 77.61 });
  });
});

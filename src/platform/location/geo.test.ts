/*
 * Checks the map's geometry helpers with fixed cases. Distances are compared both with written-out
 * kilometres and with a second formula worked out here, so a slip in one reference does not pass
 * unnoticed. The polygon cases use a square and a U-shaped ring, and the last group covers the
 * tolerance of `differ`.
 */
import { differ, getDistanceFromLatLonInKm, isInsidePoly } from './geo';

/** Reference distance on the 6371 km sphere by the vector (cross and dot product) formula. */
function vectorDistanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  // Turns a position into a point on the unit sphere: (0, 0) gives [1, 0, 0], and (90, 0) gives
  // [0, 0, 1] up to rounding.
  const unit = (lat: number, lon: number) => [
    Math.cos(lat * rad) * Math.cos(lon * rad),
    Math.cos(lat * rad) * Math.sin(lon * rad),
    Math.sin(lat * rad),
  ];
  const [a, b] = [unit(lat1, lon1), unit(lat2, lon2)];
  const cross = [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
  // The cross product's length is the sine of the angle between the points and the dot product is
  // its cosine. For the quarter meridian that is atan2(1, 0) = π/2, and times 6371 it gives
  // 10007.543 km.
  return 6371 * Math.atan2(Math.hypot(...cross), a[0] * b[0] + a[1] * b[1] + a[2] * b[2]);
}

describe('getDistanceFromLatLonInKm', () => {
  it.each([
    ['Paris to London', 48.8566, 2.3522, 51.5074, -0.1278, 343.556],
    ['Bengaluru to Chennai', 12.9716, 77.5946, 13.0827, 80.2707, 290.172],
    ['a quarter meridian', 0, 0, 90, 0, 10007.543],
    ['antipodes on the equator', 0, 0, 0, 180, 20015.087],
    ['across the date line', 0, 179.5, 0, -179.5, 111.195],
    ['the same point', 12.97, 77.59, 12.97, 77.59, 0],
  ])('%s', (_case, lat1, lon1, lat2, lon2, km) => {
    const distance = getDistanceFromLatLonInKm(lat1, lon1, { latitude: lat2, longitude: lon2 });
    // Two digits allow a difference under 0.005 km, enough for the rounded table; the formula
    // below must agree far more closely.
    expect(distance).toBeCloseTo(km, 2);
    expect(distance).toBeCloseTo(vectorDistanceKm(lat1, lon1, lat2, lon2), 6);
  });

  it('is not rounded: 10 m apart gives about 0.01 km', () => {
    // 0.00009 degrees of latitude at about 111.195 km a degree is about 0.010008 km.
    const distance = getDistanceFromLatLonInKm(12.97, 77.59, { latitude: 12.97009, longitude: 77.59 });
    expect(distance).toBeGreaterThan(0.0099);
    expect(distance).toBeLessThan(0.0101);
  });
});

describe('isInsidePoly', () => {
  const square = [
    { latitude: 0, longitude: 0 },
    { latitude: 0, longitude: 10 },
    { latitude: 10, longitude: 10 },
    { latitude: 10, longitude: 0 },
  ];
  // A "U": the notch between the arms (latitude 3..7, longitude 4..10) lies outside.
  const concave = [
    { latitude: 0, longitude: 0 },
    { latitude: 0, longitude: 10 },
    { latitude: 3, longitude: 10 },
    { latitude: 3, longitude: 4 },
    { latitude: 7, longitude: 4 },
    { latitude: 7, longitude: 10 },
    { latitude: 10, longitude: 10 },
    { latitude: 10, longitude: 0 },
  ];

  // A point is inside when an odd number of edges lie beyond it in latitude at its longitude. The
  // notch point (5, 8) has the edges at 7 and 10, so it is outside; the arm point (1.5, 8) has
  // those at 3, 7 and 10, so it is inside.
  it.each([
    ['the centre of a square', square, 5, 5, true],
    ['a point outside a square', square, 15, 5, false],
    ['a point beside a square', square, 5, -1, false],
    ['an arm of a concave ring', concave, 1.5, 8, true],
    ['the notch of a concave ring', concave, 5, 8, false],
    ['the base of a concave ring', concave, 5, 2, true],
    ['an empty ring', [], 5, 5, false],
    ['a degenerate ring of one point', [{ latitude: 5, longitude: 5 }], 5, 5, false],
  ])('%s', (_case, ring, lat, lng, inside) => {
    expect(isInsidePoly(lat, lng, ring)).toBe(inside);
  });

  it('gives the same answer whether or not the ring repeats its first vertex', () => {
    const closed = [...concave, concave[0]];
    for (const [lat, lng] of [
      [1.5, 8],
      [5, 8],
      [5, 2],
      [11, 5],
    ]) {
      // Repeating the first vertex adds an edge of no length; both its ends have the same
      // longitude, so it can't count as a crossing.
      expect(isInsidePoly(lat, lng, closed)).toBe(isInsidePoly(lat, lng, concave));
    }
  });
});

describe('differ', () => {
  it.each([
    [1, 1, true],
    [1, 1.004, true],
    [1.004, 1, true],
    [1, 1.006, false],
    [-0.002, 0.002, true],
  ])('%p and %p: %p', (a, b, expected) => {
    // True means close together: 1 and 1.004 pass, while 1 and 1.006 are too far apart.
    expect(differ(a, b)).toBe(expected);
  });
});

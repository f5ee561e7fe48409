/*
 * Pins down the colours of the zone shapes and the reading of zone data. The first suite compares
 * the style table and the fill text built from it; the second feeds loose records, rings and
 * coordinate texts to the readers. Unusable input must end as an empty list or null instead of an
 * error.
 */
import { fillColor, pointOfText, ringOf, ZONE_SHAPE_STYLES, zoneKindOf } from './zoneShapes';

describe('zone colours', () => {
  it.each([
    ['parking', '#00ACFF', 'rgba(30,152,254,0.13)'],
    ['restricted', '#FF0000', 'rgba(255,0,0,0.13)'],
    ['slowzone', '#FF7C10', 'rgba(255,186,64,0.13)'],
    ['rental', '#8000FF', 'rgba(30,152,254,0.13)'],
    ['outside', 'grey', 'rgba(0,0,0,0.7)'],
    ['rentalVeil', 'grey', 'rgba(0,0,0,0.13)'],
  ] as const)('%s zones: stroke %s, fill %s', (kind, stroke, fill) => {
    expect(ZONE_SHAPE_STYLES[kind].strokeColor).toBe(stroke);
    expect(fillColor(ZONE_SHAPE_STYLES[kind])).toBe(fill);
  });

  it('fills with a faint black by default', () => {
    expect(fillColor({})).toBe('rgba(0,0,0,0.13)');
  });
});

describe('zone records', () => {
  it.each([
    [{ restricted_area_point: 5, slowzone_area_point: 1 }, 'restricted'],
    [{ slowzone_area_point: 0 }, 'slowzone'],
    [{ parking_area_point: 3 }, 'parking'],
    [{}, 'parking'],
  ])('%p is a %s zone', (zone, kind) => {
    // Presence of the key decides, not its value: a slow zone point of 0 still counts, and the
    // restricted key wins when both are there.
    expect(zoneKindOf(zone)).toBe(kind);
  });

  it('reads the usable points of a ring', () => {
    expect(
      ringOf([
        { latitude: 1, longitude: 2 },
        { latitude: '3.5', longitude: '4' },
        { latitude: 'x', longitude: 1 },
        null,
        7,
      ]),
    ).toEqual([
      { latitude: 1, longitude: 2 },
      { latitude: 3.5, longitude: 4 },
    ]);
    expect(ringOf(undefined)).toEqual([]);
  });

  it.each([
    ['12.97,77.59', 0, { latitude: 12.97, longitude: 77.59 }],
    ['12.97, 77.59', 0.2, { latitude: 13.17, longitude: 77.59 }],
    ['', 0, null],
    ['12.97', 0, null],
    ['a,b', 0, null],
    [undefined, 0, null],
  ])('the point of %p moved %p north is %p', (text, north, point) => {
    const found = pointOfText(text, north);
    if (point === null) expect(found).toBeNull();
    else {
      // Adding 0.2 to 12.97 may leave a rounding error, so the latitude is compared to nine
      // places; the longitude is not shifted and must match exactly.
      expect(found?.latitude).toBeCloseTo(point.latitude, 9);
      expect(found?.longitude).toBe(point.longitude);
    }
  });
});

/*
 * Checks the arithmetic between spans, zoom levels, regions and views, with no map drawn. The
 * first group covers levels and their limits, the second regions and their views, the last the
 * fitting of points into a padded view. Broken input such as NaN, infinite or zero spans runs
 * through all three, because the results must stay finite. Expected levels follow from a world 256
 * · 2^z pixels wide.
 */
import {
  clampZoom,
  fitCoordinates,
  regionForView,
  safeRegion,
  viewForRegion,
  zoomForLongitudeSpan,
  zoomForRegion,
  zoomLevelOfLongitudeSpan,
} from './zoom';

const PHONE = { width: 412, height: 860 };
/**
 * One tile wide, so a longitude span's level is simply log2(360 / span).
 */
const TILE_WIDE = { width: 256, height: 256 };

function finite(...values: number[]) {
  for (const value of values) expect(Number.isFinite(value)).toBe(true);
}

describe('zoom levels', () => {
  // Levels are rounded to the nearest whole number: 360 / 0.703125 is 512, exactly level 9, while
  // 15.68 and 16.21 both give 16.
  it.each([
    [360, 0],
    [0.703125, 9],
    [0.006866, 16], // the app's default span: log2(52432) = 15.68
    [0.004757, 16], // log2(75678) = 16.21
  ])('zoomLevelOfLongitudeSpan(%p) is %p', (span, level) => {
    expect(zoomLevelOfLongitudeSpan(span)).toBe(level);
  });

  // The boundary is where the level is 9.5: 360 / 2^9.5 is about 0.497. A span of 0.49 gives 9.52
  // and rounds up, 0.51 gives 9.46 and rounds down.
  it('puts the level 10 boundary near a span of 0.497°', () => {
    expect(zoomLevelOfLongitudeSpan(0.49)).toBe(10);
    expect(zoomLevelOfLongitudeSpan(0.51)).toBe(9);
  });

  it.each([0, -1, NaN, Infinity])('gives no app level for a span of %p', (span) => {
    expect(zoomLevelOfLongitudeSpan(span)).toBeNull();
  });

  // Fractions inside the limits are kept, as 12.5 shows. NaN goes to the closest level along with
  // +∞, and only −∞ joins the low values at 5.
  it.each([
    [3, 5],
    [5, 5],
    [12.5, 12.5],
    [19, 19],
    [25, 19],
    [Infinity, 19],
    [NaN, 19],
    [-Infinity, 5],
  ])('clampZoom(%p) keeps levels 5 to 19: %p', (zoom, expected) => {
    expect(clampZoom(zoom)).toBe(expected);
  });

  it.each([
    // span, width, level
    [360, 256, 5], // the whole world would be level 0; the farthest allowed is 5
    [360 / 2 ** 12, 256, 12],
    [360 / 2 ** 12, 512, 13], // twice the pixels show the span one level closer
    [0, 412, 19], // zero span: the closest level
    [-0.01, 412, 19],
    [NaN, 412, 19],
    [1e-9, 412, 19],
  ])('zoomForLongitudeSpan(%p, %p px) is %p', (span, width, level) => {
    expect(zoomForLongitudeSpan(span, width)).toBeCloseTo(level, 6);
  });

  it('takes the tighter of the two spans of a region', () => {
    // A zero latitude span puts no bound on the level, so the longitude span alone decides:
    // log2(2^10) is 10.
    const wide = zoomForRegion(
      { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 360 / 2 ** 10 },
      TILE_WIDE,
    );
    expect(wide).toBeCloseTo(10, 6);
    // A tall latitude span needs a farther level than its longitude span alone.
    const tall = zoomForRegion(
      { latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 0.001 },
      TILE_WIDE,
    );
    // The longitude span alone would allow about level 18.5, but one degree of latitude in 256
    // pixels allows only about 8.5, and the smaller wins.
    expect(tall).toBeLessThan(zoomForLongitudeSpan(0.001, 256));
    finite(tall);
  });

  it('turns zero and broken spans into the closest level, never NaN', () => {
    for (const delta of [0, NaN, Infinity, -Infinity]) {
      const zoom = zoomForRegion(
        { latitude: 12.97, longitude: 77.59, latitudeDelta: delta, longitudeDelta: delta },
        PHONE,
      );
      finite(zoom);
      // The range is checked rather than one level because the deltas differ: zero and NaN end at
      // 19, while an infinite longitude span counts as 360°, about level 0.7 at this width, and is
      // raised to 5.
      expect(zoom).toBeGreaterThanOrEqual(5);
      expect(zoom).toBeLessThanOrEqual(19);
    }
    expect(
      zoomForRegion({ latitude: 12.97, longitude: 77.59, latitudeDelta: 0, longitudeDelta: 0 }, PHONE),
    ).toBe(19);
  });

  it('honours other limits', () => {
    expect(zoomForLongitudeSpan(0, 412, { min: 3, max: 15 })).toBe(15);
    expect(zoomForLongitudeSpan(360, 256, { min: 3, max: 15 })).toBe(3);
  });
});

describe('regions', () => {
  it('brings broken regions onto the map', () => {
    // Each field shows one repair: a NaN latitude becomes 0, 190° wraps round to -170°, a negative
    // span loses its sign and an infinite one becomes 0.
    expect(
      safeRegion({ latitude: NaN, longitude: 190, latitudeDelta: -2, longitudeDelta: Infinity }),
    ).toEqual({
      latitude: 0,
      longitude: -170,
      latitudeDelta: 2,
      longitudeDelta: 0,
    });
    expect(
      safeRegion({ latitude: 89, longitude: -180, latitudeDelta: 1, longitudeDelta: 1 }).latitude,
    ).toBeCloseTo(85.0511, 3);
  });

  it('gives a view of finite numbers for any region', () => {
    const view = viewForRegion(
      { latitude: NaN, longitude: NaN, latitudeDelta: NaN, longitudeDelta: NaN },
      PHONE,
    );
    finite(view.center.latitude, view.center.longitude, view.zoom);
  });

  it('round-trips a region through a view at the same size', () => {
    // The zero latitude span leaves the level to the width, about 14.8. That lies within the
    // limits; a clamped level would not give the longitude span back.
    const region = { latitude: 12.9716, longitude: 77.5946, latitudeDelta: 0, longitudeDelta: 0.02 };
    const view = viewForRegion(region, PHONE);
    const back = regionForView(view, PHONE);
    expect(back.longitudeDelta).toBeCloseTo(0.02, 6);
    expect(back.latitude).toBeCloseTo(region.latitude, 9);
    // The returned span comes from the view's height, so it is positive although the region's was
    // zero.
    expect(back.latitudeDelta).toBeGreaterThan(0);
  });
});

describe('fitCoordinates', () => {
  const a = { latitude: 12.95, longitude: 77.55 };
  const b = { latitude: 12.99, longitude: 77.63 };

  it('gives nothing for no usable coordinate', () => {
    expect(fitCoordinates([], PHONE)).toBeNull();
    // One bad number rules out the whole coordinate, even with a finite longitude.
    expect(fitCoordinates([{ latitude: NaN, longitude: 1 }], PHONE)).toBeNull();
  });

  it('shows one coordinate at the closest level, centred on it', () => {
    // Two copies of one spot have bounds of zero size, which would divide by zero; both axes count
    // as unbounded instead and the limit gives 19.
    const view = fitCoordinates([a, { ...a }], PHONE);
    expect(view?.zoom).toBe(19);
    expect(view?.center.latitude).toBeCloseTo(a.latitude, 9);
    expect(view?.center.longitude).toBeCloseTo(a.longitude, 9);
  });

  it('keeps every point inside the padded area', () => {
    const padding = { top: 100, right: 20, bottom: 400, left: 20 };
    // The padding leaves 372 x 360 pixels. The width allows about level 12.67 and the height
    // 13.59, so the width decides and snapping gives 12.
    const view = fitCoordinates([a, b], PHONE, padding);
    expect(view).not.toBeNull();
    const { zoom, center } = view!;
    expect(Number.isInteger(zoom)).toBe(true);
    // Project both points to screen pixels of that view and check them against the padded box.
    const world = 256 * 2 ** zoom;
    const px = (p: { latitude: number; longitude: number }) => {
      const x = ((p.longitude + 180) / 360) * world;
      const s = Math.sin((p.latitude * Math.PI) / 180);
      const y = (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * world;
      return { x, y };
    };
    const c = px(center);
    for (const p of [a, b]) {
      const { x, y } = px(p);
      // The view's centre sits at half the width and height, so a point's screen place is its
      // distance from the centre plus that half.
      const sx = x - c.x + PHONE.width / 2;
      const sy = y - c.y + PHONE.height / 2;
      expect(sx).toBeGreaterThanOrEqual(padding.left - 1e-6);
      expect(sx).toBeLessThanOrEqual(PHONE.width - padding.right + 1e-6);
      expect(sy).toBeGreaterThanOrEqual(padding.top - 1e-6);
      expect(sy).toBeLessThanOrEqual(PHONE.height - padding.bottom + 1e-6);
    }
    // A panel at the bottom moves the view's centre south of the points' middle.
    expect(center.latitude).toBeLessThan((a.latitude + b.latitude) / 2);
    // Unsnapped, the fit is at most one level closer than the snapped one.
    const exact = fitCoordinates([a, b], PHONE, padding, { min: 5, max: 19 }, 0);
    // A snap of 0 skips the rounding down and keeps the fraction, about 12.67 against 12.
    expect(exact!.zoom).toBeGreaterThanOrEqual(zoom);
    expect(exact!.zoom).toBeLessThan(zoom + 1);
  });

  it('survives padding larger than the view and points far apart', () => {
    const view = fitCoordinates(
      [
        { latitude: -60, longitude: -170 },
        { latitude: 70, longitude: 170 },
      ],
      PHONE,
      {
        top: 900,
        right: 500,
        bottom: 900,
        left: 500,
      },
    );
    // Padding wider than the view leaves an area of 1 x 1 pixel, not a negative one whose
    // logarithm would be NaN. The level comes out far below zero and is raised to the lower limit.
    expect(view!.zoom).toBe(5);
    finite(view!.center.latitude, view!.center.longitude);
  });
});

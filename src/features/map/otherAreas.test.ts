/*
 * Checks the carousel's pure helpers with plain records: which cards are shown, which count as
 * loading, and how distances, scroll targets and centres are worked out.
 */
import {
  areaCentre,
  carouselItems,
  distanceText,
  isLoadingArea,
  LOADING_AREA,
  scrollTarget,
} from './otherAreas';

describe('carouselItems', () => {
  const current = { id: 1, name: 'Lindenport', distance_km_from_rider: 3.4 };

  it('shows the current area at distance 0 and two loading cards before others have loaded', () => {
    const items = carouselItems([], current);
    // The record's own 3.4 km must give way to 0, so the override has to come after the spread.
    expect(items).toEqual([{ ...current, distance_km_from_rider: 0 }, LOADING_AREA, LOADING_AREA]);
    expect(items.map(isLoadingArea)).toEqual([false, true, true]);
  });

  it('shows the other areas once there are some', () => {
    const others = [{ id: 2 }, { id: 3 }];
    expect(carouselItems(others, current)).toEqual(others);
  });
});

describe('areas of the carousel', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['10', false],
    [undefined, false],
  ])('an area with the id %p is a loading card: %p', (id, loading) => {
    expect(isLoadingArea({ id })).toBe(loading);
  });

  // 1.45 is stored slightly below the tie, so toFixed(1) alone would give 1.4; rounding 14.5
  // tenths up to 15 first gives 1.5.
  it.each([
    [2.25, '2.3 km away'],
    [1.45, '1.5 km away'],
    [0.04, '0.0 km away'],
    [0.05, '0.1 km away'],
    [12, '12.0 km away'],
    ['3.14', '3.1 km away'],
    [undefined, '0.0 km away'],
    [NaN, '0.0 km away'],
  ])('%p km reads %p', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  // Card 0 would give -1 and is held at 0.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [5, 4],
  ])('a tap on card %p scrolls card %p to the start', (index, target) => {
    expect(scrollTarget(index)).toBe(target);
  });

  it('moves to 0,0 for an area without a centre', () => {
    expect(areaCentre({ center_coords: '52.1,4.3' })).toEqual({ latitude: 52.1, longitude: 4.3 });
    expect(areaCentre({})).toEqual({ latitude: 0, longitude: 0 });
  });
});

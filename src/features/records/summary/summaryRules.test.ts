/*
 * Checks the functions that turn a finished trip into two map markers and its figures, and the
 * merge that puts a trip's currency and price back into the home data. Each case passes a plain
 * literal to one function and compares what comes back. No store, rendering or shared state is
 * involved, so the cases can run in any order.
 */
import { mergeTripPricing } from './homeRefreshAfterSummary';
import { lastNote, struckCost, summaryDistance, summaryDuration, summaryMarkers } from './summaryRules';

describe('the summary markers', () => {
  // Row one differs by 0.0049 in longitude, under the limit of 0.005, so 0.00005 is added to
  // 77.6049. Row two sits on the limit, where the strict comparison leaves the end alone. Without
  // a destination the end falls back to the start, a difference of 0, and is shifted too.
  it.each([
    ['ends on nearly the same meridian: shifted east', '12.9,77.6', '12.91,77.6049', 77.60495],
    ['ends 0.005 or more apart: exactly at the end', '12.9,77.6', '12.91,77.605', 77.605],
    ['no end: the start, shifted east', '12.9,77.6', undefined, 77.60005],
  ])('%s', (_name, source, destination, endLongitude) => {
    const { start, end } = summaryMarkers({ source_coord: source, destination_coord: destination });
    expect(start).toEqual({ latitude: 12.9, longitude: 77.6, title: 'Trip Start', key: 1 });
    expect(end.longitude).toBeCloseTo(endLongitude, 8);
    expect(end.title).toBe('Trip End');
  });

  // The shift is skipped when no end is known; otherwise the end longitude would read 0.00005 here
  // instead of 0.
  it('keeps both markers at 0, 0 without coordinates', () => {
    const { start, end } = summaryMarkers({});
    expect([start.latitude, start.longitude, end.latitude, end.longitude]).toEqual([0, 0, 0, 0]);
  });
});

describe('the summary figures', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Units that are zero are left out, as in "2d
  // 2m", and 0 leaves no part at all, so the fallback "0" shows.
  it.each([
    [0, '0'],
    [65, '1m 5s'],
    [86400, '1d'],
    [90061, '1d 1h 1m 1s'],
    [2 * 86400 + 120, '2d 2m'],
  ])('riding time %p reads %p', (seconds, shown) => {
    expect(summaryDuration(seconds)).toBe(shown);
  });

  it.each([
    [850, '0.85'],
    [undefined, '0'],
    [0, '0'],
    ['12345', '12.35'],
  ])('distance %p m reads %p km', (metres, shown) => {
    expect(summaryDistance(metres)).toBe(shown);
  });

  it('strikes the original cost only when it is above the cost charged', () => {
    // Equal prices are not struck: the comparison is strict and made on numbers, though the costs
    // come as strings.
    expect(struckCost({ original_cost: '4.00', net_cost: '4.00' })).toBe(false);
    expect(struckCost({ original_cost: '5.00', net_cost: '4.00' })).toBe(true);
  });

  it('shows only the last note', () => {
    expect(lastNote({ notes: ['a', 'b', 'c'] })).toBe('c');
    expect(lastNote({ notes: [] })).toBeNull();
  });
});

describe('the restored trip prices', () => {
  it('merges the currency and the trip price entry, keeping vehicles, agents and the fleet', () => {
    const current = {
      nearby_bikes: [{ id: '1001' }],
      agentList: [{ name: 'Agent' }],
      fleet_data: { id: 3, pause_ride_enabled: true, country: { currency_symbol: '$', name: 'X' } },
      pricing_data: [
        { bike_category: 'P', rate: 1 },
        { bike_category: 'S', rate: 2 },
      ],
    };
    const merged = mergeTripPricing(current as never, { bike_category: 'P', currency_symbol: '€', rate: 3 });
    // toBe checks identity: the very same array must come through, not an equal copy.
    expect(merged.nearby_bikes).toBe(current.nearby_bikes);
    expect(merged.agentList).toBe(current.agentList);
    expect(merged.fleet_data).toEqual({
      id: 3,
      pause_ride_enabled: true,
      country: { currency_symbol: '€', name: 'X' },
    });
    // The old "P" entry with rate 1 is gone and the new one stands last, so the order of the
    // entries changes.
    expect(merged.pricing_data).toEqual([
      { bike_category: 'S', rate: 2 },
      { bike_category: 'P', currency_symbol: '€', rate: 3 },
    ]);
  });
});

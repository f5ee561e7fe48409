/*
 * Tests how vehicle records become cluster points and marker ids. The first suite runs lists
 * through `clusterableVehicles`, and in one case feeds the result to a real cluster index to see
 * what the map would group. The second calls `vehicleMarkerId` and `toCoordinate` directly with
 * odd input. The tests share no mutable state, so their order does not matter.
 */
import { wrongValuesFor } from '../../config/testing/wrongValues';
import { buildClusterIndex } from '../../platform/map/clustering';
import type { NearbyVehicle } from '../../state/reducers/nearByVehicle';
import { clusterableVehicles, toCoordinate, vehicleMarkerId } from './vehiclePoints';

/**
 * The battery charge is fixed at 50, so two vehicles built here can differ in picture only through
 * their category.
 */
const vehicle = (id: number, coordinates: string, category = 'P'): NearbyVehicle => ({
  id,
  qr_code: `Q${id}`,
  coordinates,
  category,
  battery_charge: 50,
});

describe('clusterableVehicles', () => {
  // Four vehicles on one spot: at any level the unselected three may crowd into one cluster.
  const sameSpot = [1, 2, 3, 4].map((id) => vehicle(id, '12.9716,77.5946'));

  it('never puts the selected vehicle into a cluster', () => {
    // The second argument is a list position, not an id: position 2 holds id 3, so ids 1, 2 and 4
    // remain.
    const entries = clusterableVehicles(sameSpot, 2);
    expect(entries.map((e) => e.vehicle.id)).toEqual([1, 2, 4]);
    const index = buildClusterIndex(entries.map((e) => e.point));
    for (const zoom of [5, 10, 15, 19]) {
      const items = index.itemsIn([-180, -85, 180, 85], zoom);
      // A cluster adds its member count and a lone point adds 1, so the sum is 3 however the index
      // groups them at that zoom.
      const count = items.reduce((sum, item) => sum + (item.kind === 'cluster' ? item.count : 1), 0);
      expect(count).toBe(3);
      expect(items.some((item) => item.kind === 'point' && item.point.id === '3')).toBe(false);
    }
  });

  it('keeps every vehicle when none is selected, and list positions as they were', () => {
    const entries = clusterableVehicles(sameSpot, -1);
    expect(entries.map((e) => e.index)).toEqual([0, 1, 2, 3]);
  });

  it('leaves out vehicles whose coordinates text is empty or broken', () => {
    const entries = clusterableVehicles([vehicle(1, ''), vehicle(2, 'x,y'), vehicle(3, '1,2')], -1);
    expect(entries.map((e) => e.point.id)).toEqual(['3']);
    expect(entries[0].point).toMatchObject({ latitude: 1, longitude: 2, label: '#Q3' });
  });

  it('gives unknown categories the chopper picture', () => {
    const [chopper] = clusterableVehicles([vehicle(1, '1,2', 'C')], -1);
    const [unknown] = clusterableVehicles([vehicle(2, '1,2', 'Z')], -1);
    expect(unknown.point.picture).toBe(chopper.point.picture);
  });
});

describe('marker helpers', () => {
  it.each([
    [{ id: 7 }, 0, '7'],
    [{ id: 'abc' }, 0, 'abc'],
    [{}, 4, 'at-4'],
    [{ id: '' }, 2, 'at-2'],
  ])('the marker id of %p at %p is %p', (v, index, id) => {
    expect(vehicleMarkerId(v as NearbyVehicle, index)).toBe(id);
  });

  it.each(wrongValuesFor('id'))(
    'a vehicle whose id is %s is marked by its place in the list',
    (_case, id) => {
      // A bad id costs the vehicle only its own marker id; it must still stay among the
      // clusterable ones.
      expect(vehicleMarkerId({ id } as NearbyVehicle, 3)).toBe('at-3');
      expect(
        clusterableVehicles([{ id, coordinates: '1,2', category: 'P' } as NearbyVehicle], -1),
      ).toHaveLength(1);
    },
  );

  it.each(wrongValuesFor('text'))(
    'a vehicle whose coordinates are %s is not placed',
    (_case, coordinates) => {
      expect(clusterableVehicles([{ id: 1, coordinates, category: 'P' } as NearbyVehicle], -1)).toEqual([]);
    },
  );

  it.each([
    [
      { latitude: 1.5, longitude: '2.25' },
      { latitude: 1.5, longitude: 2.25 },
    ],
    [{ latitude: 'x', longitude: 2 }, null],
    [{ latitude: undefined, longitude: 2 }, null],
    [null, null],
  ])('reads %p as %p', (input, expected) => {
    // One unreadable part makes the whole result null, so no half-read coordinate gets through.
    expect(toCoordinate(input)).toEqual(expected);
  });
});

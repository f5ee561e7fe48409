/*
 * Checks the cluster index through its public answers: which items a view gets at a level, how
 * they are keyed, and what happens to unusable points, bounds and levels. The tests share three
 * points within some 30 m of each other and one far off, and build a new index each time.
 */
import { buildClusterIndex, type Bounds } from './clustering';
import type { ClusterPoint } from './types';

const picture = { svg: '<svg/>', width: 10, height: 10, anchor: { x: 0.5, y: 1 } };
const point = (id: string, latitude: number, longitude: number): ClusterPoint => ({
  id,
  latitude,
  longitude,
  picture,
});
const WORLD: Bounds = [-180, -85, 180, 85];

describe('buildClusterIndex', () => {
  const crowd = [point('a', 12.97, 77.59), point('b', 12.9701, 77.5901), point('c', 12.9702, 77.5899)];
  // At level 10 a tile spans about 0.35° of longitude: this point lies over two tiles from the
  // crowd, whose own spread is below a thousandth of a tile.
  const alone = point('far', 13.5, 78.5);

  it('groups points that crowd and keeps a distant one alone', () => {
    const index = buildClusterIndex([...crowd, alone]);
    const items = index.itemsIn(WORLD, 10);
    const clusters = items.filter((i) => i.kind === 'cluster');
    const points = items.filter((i) => i.kind === 'point');
    expect(clusters).toHaveLength(1);
    expect(clusters[0].kind === 'cluster' && clusters[0].count).toBe(3);
    expect(points.map((p) => p.kind === 'point' && p.point.id)).toEqual(['far']);
  });

  it('shows every point alone past the closest grouping level', () => {
    const index = buildClusterIndex(crowd);
    // Grouping ends at level 17 by default, so 19 is past it.
    expect(index.itemsIn(WORLD, 19).every((i) => i.kind === 'point')).toBe(true);
    const cluster = index.itemsIn(WORLD, 10).find((i) => i.kind === 'cluster');
    expect(cluster?.kind === 'cluster' && index.expansionZoom(cluster.clusterId)).toBeGreaterThan(10);
  });

  it('answers only what lies inside the bounds', () => {
    const index = buildClusterIndex([...crowd, alone]);
    // West, south, east, north: the crowd at longitude 77.59 lies west of 78.
    const items = index.itemsIn([78, 13, 79, 14], 19);
    expect(items.map((i) => i.key)).toEqual(['pfar']);
  });

  it('leaves out points whose coordinates are not numbers on the globe', () => {
    const index = buildClusterIndex([point('nan', NaN, 1), point('off', 95, 0), point('ok', 1, 1)]);
    expect(index.size).toBe(1);
    // The index refers to points by their place in the filtered list, so the key also shows that
    // the dropped ones shift nothing.
    expect(index.itemsIn(WORLD, 19).map((i) => i.key)).toEqual(['pok']);
  });

  it('answers nothing for broken bounds and a whole level for a fractional one', () => {
    const index = buildClusterIndex(crowd);
    expect(index.itemsIn([NaN, 0, 1, 1], 10)).toEqual([]);
    expect(index.itemsIn(WORLD, 10.9)).toEqual(index.itemsIn(WORLD, 10));
    expect(index.itemsIn(WORLD, NaN)).toEqual(index.itemsIn(WORLD, 0));
  });
});

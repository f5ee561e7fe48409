/**
 * @jest-environment jsdom
 */
import L from 'leaflet';
import type { ClusterPoint } from '../types';
import { CLUSTER_PANE, ClusterMarkerLayer } from './ClusterLayer';

const picture = {
  svg: '<svg xmlns="http://www.w3.org/2000/svg"/>',
  width: 20,
  height: 30,
  anchor: { x: 0.5, y: 1 },
};
const point = (id: string, latitude: number, longitude: number): ClusterPoint => ({
  id,
  latitude,
  longitude,
  picture,
  label: `#${id}`,
});

/**
 * Leaflet reads `clientWidth` and `clientHeight` for its size and jsdom reports 0 for both; the
 * layer's `redraw` returns early at size 0, so without these properties nothing would be drawn.
 * They are set before `L.map` because the map caches its size.
 */
function mapOfSize(width: number, height: number): L.Map {
  const element = document.createElement('div');
  document.body.appendChild(element);
  // jsdom lays nothing out: the map is told its size.
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(element, 'clientHeight', { value: height });
  return L.map(element, { zoomAnimation: false, fadeAnimation: false, markerZoomAnimation: false }).setView(
    [52.37, 4.9],
    16,
    { animate: false },
  );
}

/**
 * Sorted because reused elements keep their old place in the container, so the page order says
 * nothing about the order of the points.
 */
const drawnIds = (layerRoot: ParentNode) =>
  Array.from(layerRoot.querySelectorAll('[data-testid]'))
    .map((e) => e.getAttribute('data-testid'))
    .sort();

describe('ClusterMarkerLayer', () => {
  const badgeStyle = { backgroundColor: '#fff', textColor: 'red' };

  it('draws only what lies in view, and follows a move', () => {
    const map = mapOfSize(400, 800);
    const near = point('near', 52.37, 4.9);
    // At level 16 a degree of longitude is 256 * 65536 / 360, about 46,600 pixels, so 0.05 degrees
    // puts this point some 2,330 pixels east. The view reaches 200 pixels from its centre, or 220
    // with the default padding.
    const far = point('far', 52.37, 4.95);
    const layer = new ClusterMarkerLayer({ points: [near, far], badgeStyle, testIDPrefix: 'v' }).addTo(map);
    const root = map.getPane(CLUSTER_PANE)!;
    expect(drawnIds(root)).toEqual(['v-near']);
    map.setView([52.37, 4.95], 16, { animate: false });
    expect(drawnIds(root)).toEqual(['v-far']);
    expect(layer.drawnCount).toBe(1);
    map.remove();
  });

  it('groups crowded points at a far level and reuses elements without stale names', () => {
    const map = mapOfSize(400, 800);
    const points = [point('a', 52.37, 4.9), point('b', 52.3701, 4.9001), point('c', 52.3702, 4.9002)];
    new ClusterMarkerLayer({
      points,
      badgeStyle,
      testIDPrefix: 'v',
      clusterLabel: (n) => `${n} vehicles`,
    }).addTo(map);
    const root = map.getPane(CLUSTER_PANE)!;
    map.setZoom(18, { animate: false });
    expect(drawnIds(root)).toEqual(['v-a', 'v-b', 'v-c']);
    // Eight levels farther out the points lie less than a pixel apart, so they must share one
    // badge.
    map.setZoom(10, { animate: false });
    const badges = root.querySelectorAll('[data-testid^="v-cluster-"]');
    expect(badges).toHaveLength(1);
    expect(badges[0].textContent).toBe('3');
    expect(badges[0].getAttribute('aria-label')).toBe('3 vehicles');
    // The badge's element goes back to showing a point here, so a count or cluster label left on
    // it would show up in the checks below.
    map.setZoom(18, { animate: false });
    const again = Array.from(root.querySelectorAll('[data-testid^="v-"]'));
    expect(again.map((e) => e.getAttribute('aria-label')).sort()).toEqual(['#a', '#b', '#c']);
    expect(again.every((e) => e.textContent === '')).toBe(true);
    map.remove();
  });

  it('reports a tap on a point, and drops the points of an update', () => {
    const map = mapOfSize(400, 800);
    const onPointPress = jest.fn();
    const first = [point('a', 52.37, 4.9)];
    const layer = new ClusterMarkerLayer({
      points: first,
      badgeStyle,
      testIDPrefix: 'v',
      onPointPress,
    }).addTo(map);
    const root = map.getPane(CLUSTER_PANE)!;
    (root.querySelector('[data-testid="v-a"]') as HTMLElement).click();
    expect(onPointPress).toHaveBeenCalledWith(first[0]);
    // A new array is what makes `update` rebuild the index; the badge style is unchanged, so the
    // redraw comes from the points alone.
    layer.update({ points: [point('b', 52.37, 4.9)], badgeStyle, testIDPrefix: 'v', onPointPress });
    expect(drawnIds(root)).toEqual(['v-b']);
    map.remove();
  });
});

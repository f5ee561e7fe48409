// The page the map bench drives: the app's own map view and vehicle layer, built by the same web
// export as the app, over a generated city of `?n=` vehicles. It offers the bench `window.mapBench`:
// moves of the map that return how long the move, the re-clustering and the drawing took.
import { registerRootComponent } from 'expo';
import { useMemo } from 'react';
import { View } from 'react-native';
import { clusterableVehicles } from '../../src/features/map/vehiclePoints';
import { VehicleClusterMarkers } from '../../src/features/map/VehicleMarkers';
import { MapView, type MapHandle, type MapRegion } from '../../src/platform/map';
import { buildClusterIndex } from '../../src/platform/map/clustering';
import type { NearbyVehicle } from '../../src/state/reducers/nearByVehicle';

const CITY = { latitude: 52.37, longitude: 4.9 };
/** The generated city: about 11 km by 9 km. */
const CITY_SPAN = { latitude: 0.08, longitude: 0.16 };
const CATEGORIES = ['P', 'PP', 'S', 'C', 'E', 'M', 'K'];

/** A small fixed-seed generator, so every run draws the same city. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function cityOf(count: number): NearbyVehicle[] {
  const next = random(20270101);
  return Array.from({ length: count }, (_, i) => ({
    id: 100000 + i,
    qr_code: `B${i}`,
    coordinates: `${(CITY.latitude + (next() - 0.5) * CITY_SPAN.latitude).toFixed(6)},${(CITY.longitude + (next() - 0.5) * CITY_SPAN.longitude).toFixed(6)}`,
    category: CATEGORIES[i % CATEGORIES.length],
    battery_charge: Math.floor(next() * 101),
  }));
}

interface MapBench {
  count: number;
  handle: MapHandle | null;
  /** Moves the centre by these shares of the view; answers the milliseconds until drawn. */
  pan(dx: number, dy: number): number;
  /** Zooms by whole levels; answers the milliseconds until drawn. */
  zoom(levels: number): number;
  /** Vehicle markers and clusters on the page now. */
  markerCount(): number;
  /** Milliseconds to make the markers' data and to build the cluster index of the city. */
  buildTimes(): { points: number; index: number };
}

const count = Math.max(1, Number(new URLSearchParams(window.location.search).get('n') ?? 10000));
const vehicles = cityOf(count);

function settle(): void {
  // Reading a layout figure makes the browser do the style and layout work of the move now.
  void document.body.getBoundingClientRect().height;
}

function move(handle: MapHandle | null, change: (region: MapRegion) => MapRegion): number {
  const region = handle?.getRegion();
  if (!handle || !region) return NaN;
  const start = performance.now();
  handle.animateToRegion(change(region), 0);
  settle();
  return performance.now() - start;
}

const bench: MapBench = {
  count,
  handle: null,
  pan: (dx, dy) =>
    move(bench.handle, (r) => ({
      ...r,
      latitude: r.latitude + dy * r.latitudeDelta,
      longitude: r.longitude + dx * r.longitudeDelta,
    })),
  zoom: (levels) =>
    move(bench.handle, (r) => ({
      ...r,
      latitudeDelta: r.latitudeDelta / 2 ** levels,
      longitudeDelta: r.longitudeDelta / 2 ** levels,
    })),
  markerCount: () => document.querySelectorAll('[data-testid^="vehicle-marker-"]').length,
  buildTimes: () => {
    const t0 = performance.now();
    const points = clusterableVehicles(vehicles, -1).map((entry) => entry.point);
    const t1 = performance.now();
    buildClusterIndex(points);
    const t2 = performance.now();
    return { points: t1 - t0, index: t2 - t1 };
  },
};
(window as unknown as { mapBench: MapBench }).mapBench = bench;

function MapBenchPage() {
  const initialRegion = useMemo(
    () => ({ ...CITY, latitudeDelta: CITY_SPAN.latitude, longitudeDelta: CITY_SPAN.longitude }),
    [],
  );
  return (
    <View style={{ width: 412, height: 860 }}>
      <MapView
        style={{ width: 412, height: 860 }}
        initialRegion={initialRegion}
        testID="bench-map"
        mapRef={(handle) => {
          bench.handle = handle;
        }}
      >
        <VehicleClusterMarkers vehicles={vehicles} selectedIndex={-1} onPressVehicle={() => undefined} />
      </MapView>
    </View>
  );
}

registerRootComponent(MapBenchPage);

/**
 * What the home-map browser tests share: a small known set of vehicles near the rider, reading the
 * drawn map (markers, shapes, their screen points) and moving it by the rider's own gestures.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { isInsideRing, type LatLng } from '../sandbox/src/city/geo';
import { expect, type SandboxClient } from './fixtures';
import { asRider, CITY_CENTRE, openHome } from './homeHelpers';

export interface WireVehicle {
  id: string | number;
  qr_code: string;
  category: string;
  coordinates: string;
}

export interface WireZone {
  id: number;
  name: string;
  coords: LatLng[];
  center_coords?: string;
}

export interface WireAreas {
  nearby_servicearea: { id: number; name: string; coords: LatLng[]; center_coords: string } | null;
  nearby_parkingareas: WireZone[];
  nearby_restrictedareas: WireZone[];
  nearby_slowzoneareas: WireZone[];
}

export const map = (page: Page) => page.getByTestId('home-map');

/** Lone vehicle markers of the clustered layer (not the clusters, not the big marker). */
export const smallVehicles = (page: Page) =>
  page.locator('[data-testid^="vehicle-marker-"]:not([data-testid*="cluster"]):not([data-testid*="-big-"])');
export const clusters = (page: Page) => page.locator('[data-testid^="vehicle-marker-cluster-"]');
export const bigVehicles = (page: Page) => page.locator('[data-testid^="vehicle-marker-big-"]');
export const zoneCentres = (page: Page) => page.locator('[data-testid^="zone-centre-"]');
export const userDot = (page: Page) => page.locator('.corvada-user-dot');

/** The vehicles the sandbox answers at the city centre, in its order. */
export async function vehiclesAtCentre(backend: SandboxClient): Promise<WireVehicle[]> {
  const { body } = await asRider(
    backend,
    'GET',
    `trip/nearby-bikes/?location=${CITY_CENTRE.latitude},${CITY_CENTRE.longitude}`,
  );
  return body.nearby_bikes as WireVehicle[];
}

export async function areasAt(backend: SandboxClient, point: LatLng): Promise<WireAreas> {
  const { body } = await asRider(
    backend,
    'GET',
    `trip/nearby-areas/?location=${point.latitude},${point.longitude}`,
  );
  return body as unknown as WireAreas;
}

/**
 * The city keeps `count` vehicles near the rider: in rows of three, 0.0003° of longitude apart and
 * 0.0002° of latitude above one another (about 20 m; the map, which opens at its closest level on
 * the rider, draws each on its own), north of the rider, or at the given points. Returns them as
 * the sandbox answers them.
 */
export async function placeVehicles(
  backend: SandboxClient,
  count: number,
  points?: (index: number) => LatLng,
): Promise<WireVehicle[]> {
  await backend.control('/__sandbox/vehicles/load', { count, seed: 7 });
  const loaded = await vehiclesAtCentre(backend);
  expect(loaded).toHaveLength(count);
  const at =
    points ??
    ((index: number) => ({
      latitude: CITY_CENTRE.latitude + 0.0001 + Math.floor(index / 3) * 0.0002,
      longitude: CITY_CENTRE.longitude + ((index % 3) - 1) * 0.0003,
    }));
  for (const [index, vehicle] of loaded.entries()) {
    const point = at(index);
    await backend.control('/__sandbox/vehicle', {
      id: vehicle.id,
      coordinates: `${point.latitude},${point.longitude}`,
      battery_charge: 80,
    });
  }
  return vehiclesAtCentre(backend);
}

/** Opens the home screen among `count` placed vehicles and waits until the map draws each of them. */
export async function openHomeAmong(
  page: Page,
  backend: SandboxClient,
  count: number,
  points?: (index: number) => LatLng,
): Promise<WireVehicle[]> {
  const vehicles = await placeVehicles(backend, count, points);
  await openHome(page, backend);
  await expect(smallVehicles(page)).toHaveCount(count, { timeout: 15_000 });
  return vehicles;
}

export const idsOf = (vehicles: readonly WireVehicle[]) =>
  vehicles.map((vehicle) => String(vehicle.id)).sort();

/** The test ids of the lone vehicle markers drawn now, as vehicle ids. */
export async function drawnVehicleIds(page: Page): Promise<string[]> {
  const ids = await smallVehicles(page).evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => id.replace('vehicle-marker-', '')).sort();
}

/** How many polygons the map draws with this stroke colour (and fill colour, when given). */
export function polygons(page: Page, stroke: string, fill?: string): Locator {
  return map(page).locator(`path[stroke="${stroke}"]${fill ? `[fill="${fill}"]` : ''}`);
}

export const ZONE_STROKES = { parking: '#00ACFF', restricted: '#FF0000', slowzone: '#FF7C10' } as const;
export const OUTSIDE_SHADE = { stroke: 'grey', fill: 'rgba(0,0,0,0.7)' } as const;

/** The zone centre markers the answer asks for: one per zone with a centre, of its kind. */
export function expectedZoneCentres(areas: WireAreas): string[] {
  const withCentre = (kind: string, zones: WireZone[]) =>
    zones.filter((zone) => zone.center_coords).map((zone) => `zone-centre-${kind}-${zone.id}`);
  return [
    ...withCentre('restricted', areas.nearby_restrictedareas),
    ...withCentre('parking', areas.nearby_parkingareas),
    ...withCentre('slowzone', areas.nearby_slowzoneareas),
  ].sort();
}

/** Everything the home map draws, as a record that one assertion can compare. */
export interface DrawnMap {
  /** Lone small vehicle markers, by vehicle id. */
  vehicles: string[];
  /** Big vehicle markers, by marker id ("on_reserved" or the vehicle's id). */
  big: string[];
  clusters: number;
  riderDot: boolean;
  headingArrow: boolean;
  tripStart: boolean;
  tripEnd: boolean;
  zoneCentres: string[];
  polygons: { parking: number; restricted: number; slowzone: number; outsideShade: number };
}

export async function drawnMap(page: Page): Promise<DrawnMap> {
  const testIds = async (locator: Locator) =>
    (
      await locator.evaluateAll((elements) => elements.map((e) => e.getAttribute('data-testid') ?? ''))
    ).sort();
  const count = (locator: Locator) => locator.count();
  return {
    vehicles: await drawnVehicleIds(page),
    big: (await testIds(bigVehicles(page))).map((id) => id.replace('vehicle-marker-big-', '')),
    clusters: await count(clusters(page)),
    riderDot: (await count(userDot(page))) > 0,
    headingArrow: (await count(page.getByTestId('marker-user-direction'))) > 0,
    tripStart: (await count(page.getByTestId('marker-trip-start'))) > 0,
    tripEnd: (await count(page.getByTestId('marker-trip-end'))) > 0,
    zoneCentres: await testIds(zoneCentres(page)),
    polygons: {
      parking: await count(polygons(page, ZONE_STROKES.parking)),
      restricted: await count(polygons(page, ZONE_STROKES.restricted)),
      slowzone: await count(polygons(page, ZONE_STROKES.slowzone)),
      outsideShade: await count(polygons(page, OUTSIDE_SHADE.stroke, OUTSIDE_SHADE.fill)),
    },
  };
}

/** What the map should draw: nothing but what `drawn` names, with every zone polygon of `areas`. */
export function expectedMap(areas: WireAreas, drawn: Partial<DrawnMap> & { shade?: boolean }): DrawnMap {
  const { shade, ...rest } = drawn;
  return {
    vehicles: [],
    big: [],
    clusters: 0,
    riderDot: false,
    headingArrow: false,
    tripStart: false,
    tripEnd: false,
    zoneCentres: [],
    polygons: {
      parking: areas.nearby_parkingareas.length,
      restricted: areas.nearby_restrictedareas.length,
      slowzone: areas.nearby_slowzoneareas.length,
      outsideShade: shade ? 1 : 0,
    },
    ...rest,
  };
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/** The screen point of a marker: the point of its box given by the marker's anchor. */
export async function pointOf(marker: Locator, anchor = { x: 0.5, y: 0.5 }): Promise<ScreenPoint> {
  const box = await marker.boundingBox();
  if (!box) throw new Error('the marker has no box');
  return { x: box.x + anchor.x * box.width, y: box.y + anchor.y * box.height };
}

/** Where a drawn marker stands as a screen point (the coordinate itself, not the picture's box). */
export async function layerPointOf(marker: Locator): Promise<ScreenPoint> {
  // Leaflet places each marker's outer element with a translate to the coordinate's pixel.
  return marker.evaluate((element) => {
    const icon = element.closest('.leaflet-marker-icon') as HTMLElement | null;
    const target = icon ?? (element as HTMLElement);
    const rect = target.getBoundingClientRect();
    return { x: rect.left, y: rect.top };
  });
}

export async function mapCentre(page: Page): Promise<ScreenPoint> {
  const box = await map(page).boundingBox();
  if (!box) throw new Error('the map has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The zoom level the browser map shows now, read from the tiles of its front level. */
export async function mapZoom(page: Page): Promise<number> {
  return map(page).evaluate((element) => {
    const levels = Array.from(element.querySelectorAll<HTMLElement>('.leaflet-tile-container'));
    levels.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex));
    const source = levels[0]?.querySelector('img')?.getAttribute('src') ?? '';
    const match = /\/tiles\/(\d+)\//.exec(source);
    return match ? Number(match[1]) : NaN;
  });
}

/** Turns the mouse wheel over the middle of the map, a level at a time, until it shows `level`. */
/** A wheel turn the browser map takes as one zoom level. */
const WHEEL_STEP = 50;

export async function wheelToZoom(page: Page, level: number): Promise<void> {
  const middle = await mapCentre(page);
  await page.mouse.move(middle.x, middle.y);
  await expect(async () => {
    const now = await mapZoom(page);
    if (now !== level) await page.mouse.wheel(0, now > level ? WHEEL_STEP : -WHEEL_STEP);
    expect(await mapZoom(page)).toBe(level);
  }).toPass({ timeout: 20_000 });
}

/** The map's scale and centre: the scale from its zoom level, the centre from a point it draws. */
export interface MapView {
  centre: LatLng;
  pxPerLongitude: number;
  pxPerLatitude: number;
}

export async function mapViewFrom(page: Page, known: { point: ScreenPoint; at: LatLng }): Promise<MapView> {
  const zoom = await mapZoom(page);
  const pxPerLongitude = (256 * 2 ** zoom) / 360;
  // Near a point of the Mercator map a degree of latitude is 1 / cos(latitude) degrees of longitude.
  const pxPerLatitude = pxPerLongitude / Math.cos((known.at.latitude * Math.PI) / 180);
  const middle = await mapCentre(page);
  return {
    pxPerLongitude,
    pxPerLatitude,
    centre: {
      latitude: known.at.latitude + (known.point.y - middle.y) / pxPerLatitude,
      longitude: known.at.longitude + (middle.x - known.point.x) / pxPerLongitude,
    },
  };
}

/** Drags the map by the mouse, in steps, as a rider's finger would. */
export async function dragMap(page: Page, from: ScreenPoint, by: ScreenPoint): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by.x / 2, from.y + by.y / 2, { steps: 5 });
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 5 });
  await page.mouse.up();
}

/** The drag that brings `target` to the middle of the map. */
export function dragTowards(view: MapView, target: LatLng): ScreenPoint {
  return {
    x: -(target.longitude - view.centre.longitude) * view.pxPerLongitude,
    y: (target.latitude - view.centre.latitude) * view.pxPerLatitude,
  };
}

export function positionOf(text: string | null): LatLng {
  const [latitude, longitude] = String(text).split(',').map(Number);
  return { latitude, longitude };
}

export const inside = (point: LatLng, ring: LatLng[]) => isInsideRing(point, ring);

/** The page as it looks now, attached to the report. */
export async function attachScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

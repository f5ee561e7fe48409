/**
 * The rider's hands on the home map, against the sandbox: choosing and dropping a vehicle,
 * clusters, drags out of the service area, zooming out to the other service areas and the list of
 * nearby vehicles.
 */
import type { Locator, Page } from '@playwright/test';
import type { LatLng } from '../sandbox/src/city/geo';
import { VEHICLE_ASSETS_LIST } from '../src/config/vehicleCategories';
import { english as en } from '../src/i18n/testing/english';
import { expect, test, type SandboxClient } from './fixtures';
import { CITY_CENTRE, panel } from './homeHelpers';
import {
  areasAt,
  bigVehicles,
  clusters,
  dragMap,
  dragTowards,
  drawnVehicleIds,
  idsOf,
  inside,
  layerPointOf,
  mapCentre,
  mapViewFrom,
  mapZoom,
  openHomeAmong,
  pointOf,
  positionOf,
  smallVehicles,
  userDot,
  wheelToZoom,
} from './homeMapPage';
import { LINDEN_LAKE } from '../sandbox/src/seed/demoCityMap';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

/**
 * The map stands on the marker's point: the app centres the map 0.0002° of latitude south of a
 * point it moves to, so that the marker shows a little above the middle.
 */
async function expectCentredOn(page: Page, marker: Locator, at: LatLng): Promise<void> {
  await expect
    .poll(async () => {
      const view = await mapViewFrom(page, { point: await layerPointOf(marker), at });
      // Off by what on the screen: markers stand on whole pixels.
      const offBy = [
        (view.centre.latitude - (at.latitude - 0.0002)) * view.pxPerLatitude,
        (view.centre.longitude - at.longitude) * view.pxPerLongitude,
      ];
      return offBy.every((px) => Math.abs(px) <= 1.5) ? 'centred' : offBy;
    })
    .toBe('centred');
}

/** The app's reads of a path since `since` (server time), oldest first, as their location texts. */
async function locationsRead(backend: SandboxClient, path: string, since: number): Promise<string[]> {
  return (await backend.requests(path))
    .filter((entry) => entry.at >= since)
    .map((entry) => entry.query.location);
}

const serverNow = async (backend: SandboxClient) => {
  const [last] = (await backend.requests('/api/v1/')).slice(-1);
  return last ? last.at + 1 : 0;
};

test.describe('choosing a vehicle on the map', () => {
  test('a tap selects the vehicle and centres the map on it; a tap on the bare map drops it', async ({
    page,
    backend,
  }) => {
    const vehicles = await openHomeAmong(page, backend, 6);
    // The farthest vehicle (the answer lists the nearest first), away from the middle of the map.
    const chosen = vehicles[vehicles.length - 1];
    await page.getByTestId(`vehicle-marker-${chosen.id}`).click();

    await expect(panel(page, 'reserve')).toBeVisible();
    const big = page.getByTestId(`vehicle-marker-big-${chosen.id}`);
    await expect(big).toHaveCount(1);
    await expectCentredOn(page, big, positionOf(chosen.coordinates));
    // The move asks for no spans: the map goes to the closest level its limits allow.
    expect(await mapZoom(page)).toBe(19);

    // A tap where no marker stands: well above the chosen vehicle, which all others lie beside or below.
    const middle = await mapCentre(page);
    await page.mouse.click(middle.x, middle.y - 300);
    await expect(panel(page, 'reserve')).toBeHidden();
    await expect(bigVehicles(page)).toHaveCount(0);
    await expect.poll(() => drawnVehicleIds(page)).toEqual(idsOf(vehicles));
  });

  test('crowded vehicles cluster when zoomed out and split when zoomed in; the selected one is never in a cluster', async ({
    page,
    backend,
  }) => {
    // Four vehicles 0.0003° apart (about 20 m): one cluster at street level, apart at the closest levels.
    const vehicles = await openHomeAmong(page, backend, 4, (index) => ({
      latitude: CITY_CENTRE.latitude + 0.0003,
      longitude: CITY_CENTRE.longitude + (index - 1.5) * 0.0003,
    }));

    await wheelToZoom(page, 15);
    await expect(clusters(page)).toHaveCount(1);
    await expect(clusters(page)).toHaveText('4');
    await expect(smallVehicles(page)).toHaveCount(0);

    // A tap on the cluster zooms in to where it falls apart; closer still, every vehicle stands alone.
    await clusters(page).click();
    await expect
      .poll(async () => (await clusters(page).count()) + (await smallVehicles(page).count()))
      .toBeGreaterThan(1);
    await wheelToZoom(page, 18);
    await expect(clusters(page)).toHaveCount(0);
    await expect.poll(() => drawnVehicleIds(page)).toEqual(idsOf(vehicles));

    const chosen = String(vehicles[1].id);
    await page.getByTestId(`vehicle-marker-${chosen}`).click();
    await expect(panel(page, 'reserve')).toBeVisible();
    await wheelToZoom(page, 15);
    await expect(clusters(page)).toHaveText('3');
    await expect(page.getByTestId(`vehicle-marker-big-${chosen}`)).toHaveCount(1);
    await expect(smallVehicles(page)).toHaveCount(0);
  });
});

test.describe('moving the map', () => {
  test('a drag inside the service area reads nothing; one that leaves it reads vehicles and areas at the new centre', async ({
    page,
    backend,
  }) => {
    const ring = (await areasAt(backend, CITY_CENTRE)).nearby_servicearea!.coords;
    await openHomeAmong(page, backend, 6);
    await wheelToZoom(page, 15);
    const since = await serverNow(backend);

    // A short drag stays within the area.
    const middle = await mapCentre(page);
    await dragMap(page, middle, { x: 60, y: -40 });
    // Then one that puts Linden Lake, which the area leaves out, in the middle of the map.
    const view = await mapViewFrom(page, { point: await pointOf(userDot(page)), at: CITY_CENTRE });
    expect(inside(view.centre, ring)).toBe(true);
    await dragMap(page, middle, dragTowards(view, LINDEN_LAKE));

    await expect.poll(() => locationsRead(backend, '/trip/nearby-areas/', since)).toHaveLength(1);
    const [bikesAt] = await locationsRead(backend, '/trip/nearby-bikes/', since);
    const [areasRead] = await locationsRead(backend, '/trip/nearby-areas/', since);
    expect(await locationsRead(backend, '/trip/nearby-bikes/', since)).toHaveLength(1);
    expect(areasRead).toBe(bikesAt);
    const centre = positionOf(bikesAt);
    expect(inside(centre, ring)).toBe(false);
    expect(centre.latitude).toBeCloseTo(LINDEN_LAKE.latitude, 3);
    expect(centre.longitude).toBeCloseTo(LINDEN_LAKE.longitude, 3);
  });

  test('my position, asked while the map’s own dot follows the rider standing still, is answered at once', async ({
    page,
    backend,
  }) => {
    await openHomeAmong(page, backend, 6);
    // The dot's watch has its position: the browser follows the position from now on.
    await expect(userDot(page)).toHaveCount(1);
    const since = await serverNow(backend);
    await page.getByTestId('fab-myPosition').click();

    await expect.poll(() => locationsRead(backend, '/trip/nearby-bikes/', since)).toHaveLength(1);
    const [read] = await locationsRead(backend, '/trip/nearby-bikes/', since);
    expect(positionOf(read).latitude).toBeCloseTo(CITY_CENTRE.latitude, 5);
    expect(positionOf(read).longitude).toBeCloseTo(CITY_CENTRE.longitude, 5);
    await expect(page.getByText(en.noti.failedLoc)).toHaveCount(0);
  });

  test('zooming out below level 10 offers the other areas once; a card moves the map and reads that area, without the reload of a drag', async ({
    page,
    backend,
  }) => {
    await openHomeAmong(page, backend, 6);
    const since = await serverNow(backend);

    // Level 11 of the browser map shows about 10.3 levels of the app on this screen, level 10 about 9.3.
    await wheelToZoom(page, 11);
    await expect(panel(page, 'otherServiceAreas')).toBeHidden();
    await wheelToZoom(page, 10);
    await expect(panel(page, 'otherServiceAreas')).toBeVisible();
    const card = page.getByTestId('other-area-2');
    await expect(card).toBeVisible();
    await wheelToZoom(page, 9);

    await card.click();
    await expect.poll(() => locationsRead(backend, '/trip/nearby-bikes/', since)).toHaveLength(1);
    const [cardRead] = await locationsRead(backend, '/trip/nearby-areas/', since);
    const target = positionOf(cardRead);
    // The card's area is the one read, and the map now stands on it.
    expect((await areasAt(backend, target)).nearby_servicearea?.id).toBe(2);
    const square = page.locator('[data-testid^="zone-centre-parking-"]');
    await expect(square).toHaveCount(1);
    await expectCentredOn(page, square, target);

    // A drag now leaves the small area and reloads; before it, the card's move read nothing more.
    const middle = await mapCentre(page);
    await dragMap(page, middle, { x: 150, y: 0 });
    await expect.poll(() => locationsRead(backend, '/trip/nearby-bikes/', since)).toHaveLength(2);
    const bikes = await locationsRead(backend, '/trip/nearby-bikes/', since);
    expect(bikes[0]).toBe(cardRead);
    expect(bikes[1]).not.toBe(cardRead);
    // Every zoomed-out gesture after the first asked for the other areas no more.
    expect(await locationsRead(backend, '/trip/nearby-other-service-areas/', since)).toHaveLength(1);
  });
});

test.describe('the list of nearby vehicles', () => {
  test('lists each vehicle with its category and picture; a pick selects it on the map', async ({
    page,
    backend,
  }) => {
    const vehicles = await openHomeAmong(page, backend, 6);

    // The header's back control returns to the map without a selection.
    await page.getByTestId('fab-vehicleList').click();
    await expect(page.getByTestId('vehicle-list')).toBeVisible();
    await page.getByRole('link', { name: 'Go back' }).click();
    await expect(page.getByTestId('vehicle-list')).toBeHidden();
    await expect(panel(page, 'reserve')).toBeHidden();
    await expect(bigVehicles(page)).toHaveCount(0);

    await page.getByTestId('fab-vehicleList').click();
    await expect(page.getByText(en.HomeScreen.nearby).first()).toBeVisible();
    // The picture of a row is its category's: scooters of both kinds share one, every other kind has its own.
    const pictureGroup = (category: string) => (category === 'PP' ? 'P' : category);
    const pictures = new Map<string, string>();
    for (const vehicle of vehicles) {
      const row = page.getByTestId(`vehicle-list-row-${vehicle.id}`);
      await expect(row).toContainText(`#${vehicle.qr_code}`);
      const label = VEHICLE_ASSETS_LIST[vehicle.category as keyof typeof VEHICLE_ASSETS_LIST]?.label;
      expect(label).toBeTruthy();
      await expect(row).toContainText(label!);
      const picture = row.locator('img').first();
      await expect(picture).toBeVisible();
      const source = String(await picture.getAttribute('src'));
      expect(source).not.toBe('');
      const group = pictureGroup(vehicle.category);
      expect(pictures.get(group) ?? source).toBe(source);
      pictures.set(group, source);
    }
    expect(new Set(pictures.values()).size).toBe(pictures.size);
    expect(pictures.size).toBeGreaterThan(1);

    const chosen = vehicles[vehicles.length - 1];
    await page.getByTestId(`vehicle-list-row-${chosen.id}`).click();
    await expect(page.getByTestId('vehicle-list')).toBeHidden();
    await expect(panel(page, 'reserve')).toBeVisible();
    const big = page.getByTestId(`vehicle-marker-big-${chosen.id}`);
    await expect(big).toHaveCount(1);
    await expectCentredOn(page, big, positionOf(chosen.coordinates));
  });
});

/**
 * The home map against the sandbox's city: what each home state draws (vehicles, zones, the shade
 * outside the service area, the rider, the reserved vehicle, the ride's start and end).
 */
import { expect, test, type SandboxClient } from './fixtures';
import { asRider, CITY_CENTRE, openHome, panel, startRide } from './homeHelpers';
import {
  areasAt,
  attachScreenshot,
  drawnMap,
  expectedMap,
  expectedZoneCentres,
  idsOf,
  layerPointOf,
  openHomeAmong,
  placeVehicles,
  type WireAreas,
} from './homeMapPage';

// Every test here runs with the browser's position granted and fixed on the city centre, the same
// point the vehicles are placed around and the zones are asked for. The rider's marker and the
// expected answers therefore belong to one place.
test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

/** The fleet of the city centre (Lindenport). */
const FLEET = 3;

/**
 * Reads the zones the sandbox answers at the centre and checks that they are varied enough to test
 * with. The tests build their expected polygon counts from this answer, so an empty list would let
 * a map that draws no zones of that kind pass.
 */
async function lindenport(backend: SandboxClient): Promise<WireAreas> {
  const areas = await areasAt(backend, CITY_CENTRE);
  // The city's answer has zones of every kind, one parking zone without a centre among them.
  expect(areas.nearby_parkingareas.length).toBeGreaterThan(0);
  expect(areas.nearby_restrictedareas.length).toBeGreaterThan(0);
  expect(areas.nearby_slowzoneareas.length).toBeGreaterThan(0);
  // Such a zone still counts as a polygon in expectedMap but is filtered out by
  // expectedZoneCentres, so a marker drawn for it fails the comparison.
  expect(areas.nearby_parkingareas.some((zone) => !zone.center_coords)).toBe(true);
  return areas;
}

test.describe('what the home map draws in each home state', () => {
  test('"Not On Trip": the rider, every nearby vehicle on its own, zone centres, zones and the shade', async ({
    page,
    backend,
  }, testInfo) => {
    const vehicles = await placeVehicles(backend, 6);
    const areas = await lindenport(backend);
    await openHome(page, backend);

    // The whole drawn map is compared as one record, so an extra marker fails as surely as a
    // missing one. Polling gives the layers time to appear.
    await expect
      .poll(() => drawnMap(page), { timeout: 15_000 })
      .toEqual(
        expectedMap(areas, {
          vehicles: idsOf(vehicles),
          riderDot: true,
          zoneCentres: expectedZoneCentres(areas),
          shade: true,
        }),
      );
    await attachScreenshot(page, testInfo, 'not-on-trip');
  });

  test('"Vehicle Selected": the tapped vehicle big and apart, the others small, the reserve panel open', async ({
    page,
    backend,
  }, testInfo) => {
    const areas = await lindenport(backend);
    const vehicles = await openHomeAmong(page, backend, 6);
    // Ids may arrive as numbers, while idsOf and the markers' test ids give texts; without the
    // conversion the filter below would drop nothing.
    const chosen = String(vehicles[2].id);
    await page.getByTestId(`vehicle-marker-${chosen}`).click();

    await expect(panel(page, 'reserve')).toBeVisible();
    // Of the six vehicles, five must remain small and one must be big. A chosen vehicle drawn in
    // both layers would fail.
    await expect
      .poll(() => drawnMap(page))
      .toEqual(
        expectedMap(areas, {
          vehicles: idsOf(vehicles).filter((id) => id !== chosen),
          big: [chosen],
          riderDot: true,
          zoneCentres: expectedZoneCentres(areas),
          shade: true,
        }),
      );
    await attachScreenshot(page, testInfo, 'vehicle-selected');
  });

  test('"On Reserved": only the reserved vehicle, with the rider, the zones and the shade', async ({
    page,
    backend,
  }, testInfo) => {
    const areas = await lindenport(backend);
    const vehicles = await openHomeAmong(page, backend, 6);
    await page.getByTestId(`vehicle-marker-${vehicles[1].id}`).click();
    await page.getByTestId('reserveButton').click();
    await page.getByTestId('reserveConfirmYes').click();

    await expect(page.getByTestId('reservedBody')).toBeVisible();
    // The big marker carries the fixed id "on_reserved" here, not the vehicle's own. Zone centres
    // are left out of the expectation, so none may be drawn, though the zone polygons still must
    // be.
    await expect
      .poll(() => drawnMap(page))
      .toEqual(expectedMap(areas, { big: ['on_reserved'], riderDot: true, shade: true }));
    await attachScreenshot(page, testInfo, 'on-reserved');
  });

  test('"On Trip": the heading arrow for the dot, the trip start, zone centres, zones and shade; no vehicles', async ({
    page,
    backend,
  }, testInfo) => {
    const vehicles = await placeVehicles(backend, 6);
    const areas = await lindenport(backend);
    // The ride begins on the backend before the page opens, so home has to come up already in the
    // ride.
    await startRide(backend, { id: String(vehicles[0].id), qr_code: vehicles[0].qr_code });
    await openHome(page, backend);

    await expect(panel(page, 'onTrip')).toBeVisible({ timeout: 15_000 });
    // The fields not named default to empty or false: the six placed vehicles and the plain rider
    // dot must all be absent.
    await expect
      .poll(() => drawnMap(page))
      .toEqual(
        expectedMap(areas, {
          headingArrow: true,
          tripStart: true,
          zoneCentres: expectedZoneCentres(areas),
          shade: true,
        }),
      );
    await attachScreenshot(page, testInfo, 'on-trip');
  });

  test('"On Feedback": only the start and the end of the ride, the end, due north of the start, drawn a little east of it', async ({
    page,
    backend,
  }, testInfo) => {
    await backend.control('/__sandbox/fleet', { fleet_id: FLEET, end_ride_picture: false });
    const vehicles = await placeVehicles(backend, 6);
    const areas = await lindenport(backend);
    const vehicle = vehicles[3];
    // The start is kept before the vehicle is moved, because both the new position and the
    // longitude scale below are worked out from it.
    const [startLatitude, startLongitude] = vehicle.coordinates.split(',').map(Number);
    await startRide(backend, { id: String(vehicle.id), qr_code: vehicle.qr_code });
    // The ride ends 0.003° north of where it started, on the same meridian.
    await backend.control('/__sandbox/vehicle', {
      id: vehicle.id,
      coordinates: `${startLatitude + 0.003},${startLongitude}`,
    });
    // The move has to come first: the end marker is expected at the vehicle's new place.
    await backend.control('/__sandbox/trip-end');
    await expect
      .poll(async () => (await asRider(backend, 'GET', 'core/profile/')).body.trip_status)
      .toBe('On Feedback');
    await openHome(page, backend);

    await expect(panel(page, 'invoice')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => drawnMap(page)).toEqual(expectedMap(areas, { tripStart: true, tripEnd: true }));

    // Where the markers stand: the end 0.00005° of longitude east of the start, whatever the zoom.
    const a = await layerPointOf(page.getByTestId('marker-trip-start'));
    const b = await layerPointOf(page.getByTestId('marker-trip-end'));
    // Screen y grows downwards, so the northern end has the smaller y and the difference is
    // positive. The two markers give the scale themselves: 300 px between them would mean 100,000
    // px per degree.
    const pxPerLatitude = (a.y - b.y) / 0.003;
    expect(pxPerLatitude).toBeGreaterThan(0);
    // On this small patch of the map a degree of longitude is cos(latitude) of a degree of latitude.
    const pxPerLongitude = pxPerLatitude * Math.cos((startLatitude * Math.PI) / 180);
    expect(b.x - a.x).toBeGreaterThan(0);
    // With 100,000 px per degree of latitude, at latitude 60° the shift would be 0.00005 × 50,000
    // = 2.5 px. Zero digits of precision allow a difference of under half a pixel.
    expect(b.x - a.x).toBeCloseTo(0.00005 * pxPerLongitude, 0);
    await attachScreenshot(page, testInfo, 'on-feedback');
  });
});

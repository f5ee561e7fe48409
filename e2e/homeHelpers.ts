/** What the home-screen browser tests share: the signed-in start, the rider's position, sandbox calls. */
import type { BrowserContext, Page } from '@playwright/test';
import { DEMO_CITY } from '../sandbox/src/seed/demoCity';
import { DEMO_RIDER_PHONE, DEMO_RIDER_TOKEN } from '../sandbox/src/seed/demoRider';
import { expect, type SandboxClient } from './fixtures';

/** The rider stands in the middle of the demo city. */
export const CITY_CENTRE = { latitude: DEMO_CITY.latitude, longitude: DEMO_CITY.longitude };

export const toast = (app: Page) => app.getByTestId('customToastText');

/**
 * Notes every text the toast shows from now on, however briefly (another part of the app may
 * replace it at once), in this page and in the pages it opens next; returns the reader of the list.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  const record = () => {
    const shown: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    new MutationObserver(() => {
      for (const node of Array.from(document.querySelectorAll('[data-testid="customToastText"]'))) {
        const text = (node.textContent ?? '').trim();
        if (text !== '' && shown[shown.length - 1] !== text) shown.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  };
  await page.addInitScript(record);
  await page.evaluate(record);
  return () => page.evaluate(() => [...(window as unknown as { shownToasts: string[] }).shownToasts]);
}

export const panel = (app: Page, key: string) => app.getByTestId(`home-panel-${key}`);

/**
 * The next request to a path that matches `pattern` reaches the back end, which carries it out;
 * its answer is lost on the way back, as on a connection that drops.
 */
export async function loseNextAnswer(page: Page, pattern: string): Promise<void> {
  await page.route(
    pattern,
    async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

/** Calls the back end's REST API as the demo rider (form body), as another device of the rider would. */
export async function asRider(
  backend: SandboxClient,
  method: 'GET' | 'POST',
  path: string,
  form?: Record<string, string>,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${backend.url}/api/v1/${path.replace(/^\//, '')}`, {
    method,
    headers: {
      Authorization: `Token ${DEMO_RIDER_TOKEN}`,
      ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** Opens the side menu from the home screen and the row of that route in it. */
export async function openMenuRow(app: Page, route: string): Promise<void> {
  await app.getByTestId('home-menu-button').click();
  await app.getByTestId(`sidebar-row-${route}`).click();
}

/**
 * Opens the side menu from the keyboard (during a ride the zone banner lies over the map's
 * buttons) and waits until the drawer has slid all the way in.
 */
export async function openSideMenuFromKeyboard(page: Page): Promise<void> {
  await page.getByTestId('home-menu-button').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('sidebar-row-Settings')).toBeInViewport({ ratio: 1 });
}

/** Lets the page run what an answer it has just received sets off, up to the next two frames. */
export const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** A vehicle near the centre that the rider may take, and its id and QR code. */
export async function nearbyVehicle(backend: SandboxClient): Promise<{ id: string; qr_code: string }> {
  const { body } = await asRider(
    backend,
    'GET',
    `trip/nearby-bikes/?location=${CITY_CENTRE.latitude},${CITY_CENTRE.longitude}`,
  );
  const vehicles = body.nearby_bikes as { id: string | number; qr_code: string }[];
  return { id: String(vehicles[0].id), qr_code: vehicles[0].qr_code };
}

/** Vehicles answer unlocks and locks at once. */
export async function quickVehicles(backend: SandboxClient, vehicle: { id: string }): Promise<void> {
  await backend.control('/__sandbox/vehicle-behaviour', {
    vehicle: vehicle.id,
    unlockDelayMs: 0,
    lockDelayMs: 0,
  });
}

/** Reserves the vehicle as the demo rider; returns the reservation's trip id. */
export async function reserve(backend: SandboxClient, vehicle: { id: string }): Promise<string> {
  const answer = await asRider(backend, 'POST', 'trip/reserve_bike/', {
    bike_id: vehicle.id,
    location: `${CITY_CENTRE.latitude},${CITY_CENTRE.longitude}`,
  });
  expect(answer.status).toBe(200);
  return String(answer.body.trip_id);
}

/** Unlocks the vehicle as the demo rider and waits until the ride runs; returns its trip id. */
export async function startRide(
  backend: SandboxClient,
  vehicle: { id: string; qr_code: string },
): Promise<string> {
  await quickVehicles(backend, vehicle);
  const answer = await asRider(backend, 'POST', 'trip/bike/unlock/', {
    bike_id: vehicle.qr_code,
    location: `${CITY_CENTRE.latitude},${CITY_CENTRE.longitude}`,
    bluetooth_enabled: 'false',
  });
  expect(answer.status).toBe(200);
  await expect
    .poll(async () => (await asRider(backend, 'GET', 'core/profile/')).body.trip_status)
    .toBe('On Trip');
  return String(answer.body.trip_id);
}

/** The demo rider is signed in on this page's next start. */
export async function signInDemoRider(context: BrowserContext): Promise<void> {
  await context.addInitScript((token) => {
    window.localStorage.setItem('isloggedin', 'true');
    window.localStorage.setItem('accesstokentouseapi', token);
  }, DEMO_RIDER_TOKEN);
}

/** Opens the app signed in and waits for the home screen. */
export async function openHome(page: Page, backend: SandboxClient): Promise<void> {
  await signInDemoRider(page.context());
  await page.goto(backend.url + '/');
  await expect(page.getByTestId('homeScreen')).toBeVisible();
}

/** How many sockets of each kind the demo rider holds open. */
export async function socketCounts(
  backend: SandboxClient,
): Promise<{ rider_notis: number; tracking: number }> {
  return (await backend.control(
    `/__sandbox/sockets?phone=${encodeURIComponent(DEMO_RIDER_PHONE)}`,
    undefined,
    'GET',
  )) as { rider_notis: number; tracking: number };
}

export async function trackingFrames(
  backend: SandboxClient,
): Promise<{ raw: string; frame: { location?: string; trip_id?: string } | null }[]> {
  return (await backend.control('/__sandbox/tracking-frames', undefined, 'GET')) as {
    raw: string;
    frame: { location?: string; trip_id?: string } | null;
  }[];
}

/**
 * Ends the demo rider's running ride from another device of the rider: the lock (the vehicle
 * answers at once, see `startRide`), the parking photo, the completion and a rating, so that the
 * app opens on the plain home screen. Resolves with the finished trip's record.
 */
export async function finishRide(backend: SandboxClient, tripId: string): Promise<Record<string, unknown>> {
  expect((await asRider(backend, 'POST', `trip/${tripId}/scooter-lock/`, {})).status).toBe(200);
  await expect
    .poll(
      async () => (await asRider(backend, 'GET', `trip/${tripId}/lock-status/?action=lock`)).body.is_locked,
    )
    .toBe(true);
  const photo = new FormData();
  photo.append('parking_pic', new Blob(['jpeg'], { type: 'image/jpeg' }), 'image.jpg');
  const upload = await fetch(`${backend.url}/api/v1/trip/${tripId}/upload-parking-pic/`, {
    method: 'POST',
    headers: { Authorization: `Token ${DEMO_RIDER_TOKEN}` },
    body: photo,
  });
  expect(upload.status).toBe(200);
  expect((await asRider(backend, 'POST', `trip/${tripId}/complete/`, {})).status).toBe(200);
  expect((await asRider(backend, 'POST', `trip/${tripId}/feedback/`, { rating: '5' })).status).toBe(200);
  return (await asRider(backend, 'GET', `trip/${tripId}/`)).body;
}

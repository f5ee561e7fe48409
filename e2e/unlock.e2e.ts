/*
 * Runs the app in a real browser against a sandbox back end and checks how an unlock ends: in the
 * ride, in the failure view or in a refused sticker. A test first sets the vehicle's or the back
 * end's behaviour through `backend.control`, then stores the sign-in, opens the app and scans or
 * types. The results are read from three sides: the screen, the requests the back end recorded,
 * and the rider's profile fetched directly. Behaviours, listeners and routes have to be in place
 * before the step that triggers them, because a late one would miss the request or message it is
 * meant for.
 */
import type { Page } from '@playwright/test';
import { DEMO_RIDER_TOKEN } from '../sandbox/src/seed/demoRider';
import { expect, test, type SandboxClient } from './fixtures';
import { asRider, loseNextAnswer, panel, recordToasts, socketCounts, trackingFrames } from './homeHelpers';
import { slide } from './rideHelpers';
import { fakeCameraFile, fakeCameraLaunch, seededVehicles, withCameraShowing } from './unlockCamera';

/**
 * Worked out while the file loads, since `test.use` needs the position and the camera picture
 * before a test runs. The vehicle comes from a city map built in the test process, not from the
 * running back end, so its code and position fit only while both are built from the same seed.
 */
const [first] = seededVehicles();
const STICKER = `https://go.tarsel.example/${first.qrCode}`;

// The rider stands exactly at the vehicle whose sticker is in view. The camera picture is a launch
// option and so is the same for each test that uses the `page` fixture; tests needing another
// sticker go through `withCameraShowing`.
test.use({
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: first.latitude, longitude: first.longitude },
  launchOptions: fakeCameraLaunch(fakeCameraFile('sticker', STICKER)),
});

/**
 * Has to be called before `goto`: an init script runs ahead of the page's own scripts, so the app
 * already finds the sign-in when it starts. The token is handed over as an argument because the
 * function is serialised into the browser and cannot see this module's constants.
 */
async function storeSignIn(page: Page) {
  await page.addInitScript((token) => {
    // Init scripts run in embedded frames too; only the top window should write the sign-in.
    if (window !== window.top) return;
    localStorage.setItem('isloggedin', 'true');
    localStorage.setItem('accesstokentouseapi', token);
  }, DEMO_RIDER_TOKEN);
}

/** An unlock the rider started before the app was closed (the vehicle has not answered). */
async function pendingUnlock(backend: SandboxClient): Promise<string> {
  // Set before the request below, so the unlock it starts stays open until a test settles it with
  // `vehicle-unlock`.
  await backend.control('/__sandbox/vehicle-behaviour', { vehicle: first.qrCode, unlock: 'silent' });
  // Sent from the test process, not from the page. The back end still records it, so tests that
  // start with a pending unlock count it as the first unlock request.
  const response = await fetch(`${backend.url}/api/v1/trip/bike/unlock/`, {
    method: 'POST',
    headers: {
      Authorization: `Token ${DEMO_RIDER_TOKEN}`,
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
    },
    body: `bike_id=${first.qrCode}&location=${first.latitude}%2C${first.longitude}&bluetooth_enabled=false&`,
  });
  expect(response.status).toBe(200);
  return String(((await response.json()) as { trip_id: string }).trip_id);
}

test.describe('resumed at start-up', () => {
  test('one lock-status request and no unlock; a locked vehicle fails and SCAN AGAIN scans the sticker', async ({
    page,
    backend,
  }) => {
    // The pending unlock must exist before the app opens, because the start-up is what has to
    // discover it.
    const tripId = await pendingUnlock(backend);
    await storeSignIn(page);
    await page.goto(backend.url + '/');
    await expect(page.getByTestId('unlock-view-failed')).toBeVisible();
    await expect(page.getByText('Unlocking failed!')).toBeVisible();
    await expect(page.getByText('Unlocking failed, Please try again')).toBeVisible();
    const checks = await backend.requests('/lock-status/');
    // Comparing the whole list checks two things at once: there was a single check, and it asked
    // about the pending trip.
    expect(checks.map((call) => call.path)).toEqual([`/api/v1/trip/${tripId}/lock-status/`]);
    // The one request is the POST made by `pendingUnlock`, so the app itself has sent none.
    expect(await backend.requests('/trip/bike/unlock/')).toHaveLength(1);

    // The back end gives the pending unlock up; the rider scans again.
    await backend.control('/__sandbox/vehicle-unlock', { result: 'fail' });
    await page.getByTestId('unlock-scan-again').click();
    // Two is the POST from `pendingUnlock` plus the one caused by this scan.
    await expect.poll(async () => (await backend.requests('/trip/bike/unlock/')).length).toBe(2);
    const [, scanned] = await backend.requests('/trip/bike/unlock/');
    // The flag is compared as text because a form body carries no booleans.
    expect(scanned.body).toMatchObject({ bike_id: first.qrCode, bluetooth_enabled: 'false' });
  });

  test('a vehicle that opens after the check said locked: its confirmation turns the failure into the ride', async ({
    page,
    backend,
  }) => {
    await pendingUnlock(backend);
    await storeSignIn(page);
    await page.goto(backend.url + '/');
    await expect(page.getByTestId('unlock-view-failed')).toBeVisible();
    // The screen listens for the vehicle's answer before any home screen does.
    await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(1);
    // Sent only after the socket count reached 1; an earlier confirmation could go out with nobody
    // listening, and the failure view would stay.
    await backend.control('/__sandbox/vehicle-unlock', { result: 'confirm' });
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect(panel(page, 'onTrip')).toBeVisible();
    // Still just the request from `pendingUnlock`: the ride came from the confirmation, not from a
    // second unlock.
    expect(await backend.requests('/trip/bike/unlock/')).toHaveLength(1);
  });

  test('a vehicle that opened meanwhile: the check says unlocked, and the ride map takes the ride on', async ({
    page,
    backend,
  }) => {
    await pendingUnlock(backend);
    // The start-up's profile says "Unlocking"; the vehicle opens just after it was read.
    let opened = false;
    // Registered before `goto`, so that it catches the first profile read of the start-up.
    await page.route('**/api/v1/core/profile/', async (route) => {
      // The answer is taken before the vehicle is confirmed and handed on afterwards. The app
      // therefore receives the old status while the back end has already moved on, which is the
      // gap this test is about.
      const response = await route.fetch();
      if (!opened) {
        // Raised before the await, so a second profile read arriving meanwhile does not confirm
        // again. Later reads pass through with the back end's current answer.
        opened = true;
        await backend.control('/__sandbox/vehicle-unlock', { result: 'confirm' });
      }
      await route.fulfill({ response });
    });
    await storeSignIn(page);
    await page.goto(backend.url + '/');
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect.poll(async () => (await socketCounts(backend)).tracking).toBe(1);
    // The unlock's one check; the ride map's restore asks about the lock on its own.
    const unlockChecks = (await backend.requests('/lock-status/')).filter(
      (request) => request.query.action === 'unlock',
    );
    // Counted after filtering on `action`, because the total would also include the ride map's own
    // lock requests.
    expect(unlockChecks).toHaveLength(1);
    expect(await backend.requests('/trip/bike/unlock/')).toHaveLength(1);
  });
});

/** The form texts of the app's unlock requests, as sent. */
function sentUnlockForms(page: Page): string[] {
  // The caller gets this same array, and it keeps filling as requests leave. Call the function
  // before the unlock is triggered and read the list afterwards.
  const forms: string[] = [];
  page.on('request', (request) => {
    // Keeps the raw body, which shows encoding and field order; the back end's record offers the
    // fields already parsed. A request without a body is kept as an empty text, so it still
    // counts.
    if (request.url().includes('/trip/bike/unlock/')) forms.push(request.postData() ?? '');
  });
  return forms;
}

/**
 * Returns only once the home screen is visible, so callers can tap the map's buttons at once.
 * Anything that must affect the start-up has to be arranged before this call.
 */
async function openHome(page: Page, backend: SandboxClient) {
  await storeSignIn(page);
  await page.goto(backend.url + '/');
  await expect(page.getByTestId('homeScreen')).toBeVisible();
}

/**
 * Asks the back end directly, so it works even while the browser is offline. A profile without
 * `trip_status` gives an empty text, which the failure tests accept as "no trip" beside "Not On
 * Trip".
 */
async function profileStatus(backend: SandboxClient): Promise<string> {
  const response = await fetch(`${backend.url}/api/v1/core/profile/`, {
    headers: { Authorization: `Token ${DEMO_RIDER_TOKEN}` },
  });
  return String(((await response.json()) as { trip_status?: string }).trip_status ?? '');
}

/** The vehicle answers an unlock with its confirmation, `delayMs` after the request. */
const confirmingVehicle = (backend: SandboxClient, delayMs = 300) =>
  backend.control('/__sandbox/vehicle-behaviour', {
    vehicle: first.qrCode,
    unlock: 'confirm',
    unlockDelayMs: delayMs,
  });

/** The rider's position as the unlock form writes it: plain decimals joined by an encoded comma. */
const FORM_TEXT = new RegExp(
  `^bike_id=${first.qrCode}&location=(-?\\d+(?:\\.\\d+)?)%2C(-?\\d+(?:\\.\\d+)?)&bluetooth_enabled=false&$`,
);

test.describe('scanning from the ride map', () => {
  test('the sticker unlocks the vehicle: the exact form text, the confirmation, the success view, then the ride on the map', async ({
    page,
    backend,
  }) => {
    await confirmingVehicle(backend);
    // Attached before the app opens, so that no unlock request can slip past uncounted.
    const forms = sentUnlockForms(page);
    await openHome(page, backend);
    await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(1);
    // The profile reload after the confirmation is slow, so the success view can be seen.
    await backend.control('/__sandbox/fault', { path: '/core/profile/', delayMs: 1500, times: 1 });
    // The delay above applies to one profile request. It is set after `openHome`, so the
    // start-up's own read does not use it up before the confirmation.
    await page.getByTestId('fab-startRide').click();
    await expect(page.getByTestId('unlock-view-success')).toBeVisible();
    await expect(page.getByText('Vehicle is unlocked!')).toBeVisible();
    expect(forms).toHaveLength(1);
    // If the text does not fit the pattern, the fallback leaves both values undefined.
    // `Number(undefined)` is NaN, and NaN is not less than 0.01, so the two checks below also fail
    // on a malformed form.
    const [, latitude, longitude] = FORM_TEXT.exec(forms[0]) ?? [];
    // The position is compared with a tolerance instead of as text: 0.01 degrees of latitude is
    // roughly 1.1 km, enough to show that the form carries the rider's position.
    expect(Math.abs(Number(latitude) - first.latitude)).toBeLessThan(0.01);
    expect(Math.abs(Number(longitude) - first.longitude)).toBeLessThan(0.01);

    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect.poll(() => profileStatus(backend)).toBe('On Trip');
    await expect.poll(async () => (await socketCounts(backend)).tracking).toBe(1);
    // An open socket alone does not prove that the map is being fed, so at least one tracking
    // frame is required too.
    await expect.poll(async () => (await trackingFrames(backend)).length).toBeGreaterThan(0);
    // The confirmation came in time: the unlock asked for no lock check.
    const unlockChecks = (await backend.requests('/lock-status/')).filter(
      (request) => request.query.action === 'unlock',
    );
    expect(unlockChecks).toHaveLength(0);
  });

  test('an unlock whose answer is lost after the back end started the trip: the confirmation opens the ride, which pauses on its own trip', async ({
    page,
    backend,
  }) => {
    await confirmingVehicle(backend);
    // Set up before the app opens, and together with the confirming vehicle: the request's own
    // answer is missing, so the confirmation is what can lead to the ride.
    await loseNextAnswer(page, '**/trip/bike/unlock/');
    const toasts = await recordToasts(page);
    await openHome(page, backend);
    await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(1);
    await page.getByTestId('fab-startRide').click();
    await expect(panel(page, 'onTrip')).toBeVisible();
    // Read from the back end and not from the page, to have an independent value against which the
    // pause request's path can be compared.
    const tripId = String((await asRider(backend, 'GET', 'core/profile/')).body.trip_id);
    await slide(page, 'slideToCompletePause');
    // Polled on the trip itself, so the test passes only when the pause has reached the back end,
    // not when the slider has merely moved.
    await expect
      .poll(async () => (await asRider(backend, 'GET', `trip/${tripId}/`)).body.is_paused)
      .toBe(true);
    const paths = (await backend.requests('/trip/')).map((request) => request.path);
    // A path built with an empty trip id would read `/api/v1/trip//`. Looking for the double slash
    // catches an app that opened the ride without knowing its trip.
    expect(paths.filter((path) => path.includes('/trip//'))).toEqual([]);
    expect(paths).toContain(`/api/v1/trip/${tripId}/`);
    expect(await toasts()).toEqual([]);
  });

  test('a vehicle that never confirms: the progress runs out, the lock check says locked, and SCAN AGAIN succeeds', async ({
    page,
    backend,
  }) => {
    // Both settings come before the tap. The silent vehicle withholds its confirmation, and the
    // lowered `vehicle_max_unlock_time` lets the progress run out soon enough for the checks
    // below.
    await backend.control('/__sandbox/vehicle', { qr_code: first.qrCode, vehicle_max_unlock_time: 3 });
    await backend.control('/__sandbox/vehicle-behaviour', { vehicle: first.qrCode, unlock: 'silent' });
    await openHome(page, backend);
    await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(1);
    await page.getByTestId('fab-startRide').click();
    await expect(page.getByTestId('unlock-view-unlocking')).toBeVisible();
    await expect(page.getByText('Unlocking failed!')).toBeVisible();
    await expect(page.getByText('Unlocking failed, Please try again')).toBeVisible();
    const checks = await backend.requests('/lock-status/');
    expect(checks).toHaveLength(1);
    // The `action` value marks this as the unlock's check; the ride map's requests are told apart
    // by the same field in the other tests.
    expect(checks[0].query).toMatchObject({ action: 'unlock' });

    // The back end gives the silent unlock up; this time the vehicle answers.
    await backend.control('/__sandbox/vehicle-unlock', { result: 'fail' });
    // The second scan waits until the back end has let go of the first unlock; otherwise it could
    // arrive while that trip is still pending.
    await expect.poll(() => profileStatus(backend)).not.toBe('Unlocking');
    // The silent behaviour set at the start would still hold for the next scan, so it is replaced
    // before SCAN AGAIN is tapped.
    await backend.control('/__sandbox/vehicle-behaviour', {
      vehicle: first.qrCode,
      unlock: 'confirm',
      unlockDelayMs: 200,
    });
    await page.getByTestId('unlock-scan-again').click();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect.poll(() => profileStatus(backend)).toBe('On Trip');
    // One request from the first scan and one from SCAN AGAIN; a silent retry by the app would
    // make it three.
    expect(await backend.requests('/trip/bike/unlock/')).toHaveLength(2);
    await expect.poll(async () => (await socketCounts(backend)).tracking).toBe(1);
  });

  // Each row holds a title, the message expected on screen and the step that causes the failure.
  // In the first row the request is accepted and the vehicle fails 200 ms later; in the second the
  // request itself is refused, with the text the row supplies. `as const` keeps the rows as
  // tuples, so `prepare` stays callable and `reason` stays a string.
  for (const [name, reason, prepare] of [
    [
      'a vehicle that fails at once',
      'The vehicle could not be unlocked. Please try again.',
      (backend: SandboxClient) =>
        backend.control('/__sandbox/vehicle-behaviour', {
          vehicle: first.qrCode,
          unlock: 'fail',
          unlockDelayMs: 200,
        }),
    ],
    [
      'an unlock answered with an error code',
      'This vehicle is already taken by another rider',
      (backend: SandboxClient) =>
        backend.control('/__sandbox/fault', {
          path: '/trip/bike/unlock/',
          status: 400,
          code: 'vehicle_not_available',
          message: 'This vehicle is already taken by another rider',
        }),
    ],
  ] as const) {
    test(`${name} ends in the failure view, and the back end holds no trip`, async ({ page, backend }) => {
      await prepare(backend);
      await openHome(page, backend);
      // The failure in the first row follows the request by only 200 ms, so the socket has to be
      // open before the scan starts.
      await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(1);
      await page.getByTestId('fab-startRide').click();
      await expect(page.getByText('Unlocking failed!')).toBeVisible();
      await expect(page.getByTestId('unlock-failure-message')).toHaveText(reason);
      await expect(page.getByTestId('unlock-go-home')).toBeVisible();
      await expect(page.getByTestId('unlock-scan-again')).toBeVisible();
      // Either value means that no trip is held: the empty one stands for a profile without a
      // status.
      expect(['', 'Not On Trip']).toContain(await profileStatus(backend));
      await page.getByTestId('unlock-go-home').click();
      await expect(page.getByTestId('homeScreen')).toBeVisible();
    });
  }

  test('an unlock request that never answers ends in the failure view, and the back end holds no trip', async ({
    page,
    backend,
  }) => {
    // The back end holds this request open without answering, so only the client's own time limit
    // can end the wait. That is why the failure check below allows 30 s instead of the default.
    await backend.control('/__sandbox/fault', { path: '/trip/bike/unlock/', hang: true });
    await openHome(page, backend);
    await page.getByTestId('fab-startRide').click();
    await expect(page.getByTestId('unlock-view-unlocking')).toBeVisible();
    // The shared client gives up after its 20 s.
    await expect(page.getByText('Unlocking failed!')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('unlock-scan-again')).toBeVisible();
    expect(['', 'Not On Trip']).toContain(await profileStatus(backend));
    // A lock check carries the trip id in its path, and an unlock that got no answer has delivered
    // none, so there is nothing to ask about.
    expect(await backend.requests('/lock-status/')).toHaveLength(0);
  });

  test('the connection lost during the unlock: a clear failure, then the ride once the vehicle opened and the app is back online', async ({
    page,
    context,
    backend,
  }) => {
    await backend.control('/__sandbox/vehicle', { qr_code: first.qrCode, vehicle_max_unlock_time: 3 });
    await backend.control('/__sandbox/vehicle-behaviour', { vehicle: first.qrCode, unlock: 'silent' });
    const forms = sentUnlockForms(page);
    await openHome(page, backend);
    await page.getByTestId('fab-startRide').click();
    // The connection may be cut only after the back end holds the unlock. Going offline sooner
    // could stop the request itself, and there would be no trip for the vehicle to confirm.
    await expect.poll(() => profileStatus(backend)).toBe('Unlocking');
    expect(forms).toHaveLength(1);
    // Only the browser goes offline. `backend.control` and `profileStatus` run in the test process
    // and keep working.
    await context.setOffline(true);
    await expect(page.getByText('Unlocking failed!')).toBeVisible();
    await expect(page.getByTestId('unlock-failure-message')).toHaveText('Unlocking failed, Please try again');

    // Confirmed while the browser is still offline, so the app cannot receive it as it happens and
    // has to find the ride after reconnecting. Swapping this with the next line would test an
    // ordinary late confirmation.
    await backend.control('/__sandbox/vehicle-unlock', { result: 'confirm' });
    await context.setOffline(false);
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    expect(await profileStatus(backend)).toBe('On Trip');
    // Still the first form: coming back online must not send the unlock again.
    expect(forms).toHaveLength(1);
  });
});

/**
 * For the tests below, which leave the `page` fixture aside and work on the page of the browser
 * opened by `withCameraShowing`. The position is again that of the first vehicle.
 */
const ownBrowser = {
  geolocation: { latitude: first.latitude, longitude: first.longitude },
  viewport: { width: 412, height: 860 },
};

test.describe('typing the vehicle number', () => {
  test('six characters submit by themselves, and "&" and "=" reach the back end as one encoded value', async ({
    backend,
  }) => {
    // The camera shows a sticker without a vehicle code while the number is typed.
    await withCameraShowing('https://other.example/s?qrCode=NONE1', ownBrowser, async (page) => {
      const forms = sentUnlockForms(page);
      await openHome(page, backend);
      await page.getByTestId('fab-startRide').click();
      // Waiting for the refusal shows that the scanner has already read the sticker, so a request
      // seen later comes from the typed number.
      await expect(page.getByTestId('customToastText')).toHaveText('Invalid QR code');
      await page.getByTestId('unlock-switch').click();
      const input = page.getByTestId('unlock-number-input');
      // Five characters, one short of a full number. The field turns them into capitals, and the
      // empty list below shows that nothing is sent yet.
      await input.fill('a&b=c');
      await expect(input).toHaveValue('A&B=C');
      expect(forms).toHaveLength(0);
      // The sixth character completes the number, and no button is pressed: the request has to
      // follow from the key alone.
      await input.press('1');
      await expect(page.getByText('Unlocking failed!')).toBeVisible();
      expect(forms).toHaveLength(1);
      // `&` becomes `%26` and `=` becomes `%3D`. Left unencoded, `A&B=C1` would be split into
      // `bike_id=A` and a separate field `B=C1`.
      expect(forms[0]).toMatch(/^bike_id=A%26B%3DC1&location=[^&]+&bluetooth_enabled=false&$/);
      const [sent] = await backend.requests('/trip/bike/unlock/');
      expect(sent.body.bike_id).toBe('A&B=C1');
    });
  });
});

// The sticker rule: what each kind of sticker text unlocks (null: "Invalid QR code", no request).
const STICKERS: Array<[string, string, string | null]> = [
  ['a bare code', first.qrCode, first.qrCode],
  ['a code padded with blanks', `  ${first.qrCode} `, first.qrCode],
  ['an operator short link', `https://go.tarsel.example/${first.qrCode}/`, first.qrCode],
  ['a maker information link', `https://qr.maker.example/info/${first.qrCode}`, first.qrCode],
  [
    'a link whose query names qrCode after another field',
    `https://other.example/v?src=x&qrCode=${first.qrCode}`,
    first.qrCode,
  ],
  ['a link whose query starts with qrCode', `https://other.example/v?qrCode=${first.qrCode}`, null],
  ['a text of blanks only', '   ', null],
];

test.describe('the sticker rule', () => {
  // Makes one test per row: title, sticker text, and the code the unlock must carry or null. The
  // two `v?` links differ in one point: `?src=x&qrCode=…` yields the code, while `?qrCode=…` as
  // the first field is refused.
  for (const [name, text, code] of STICKERS) {
    test(`${name} ${code ? `unlocks ${code}` : 'is refused as "Invalid QR code"'}`, async ({ backend }) => {
      // Each unlock is answered with status 400, so no ride begins and the test looks only at
      // which code was sent.
      await backend.control('/__sandbox/fault', {
        path: '/trip/bike/unlock/',
        status: 400,
        message: 'Not now',
      });
      await withCameraShowing(text, ownBrowser, async (page) => {
        await openHome(page, backend);
        await page.getByTestId('fab-startRide').click();
        if (code) {
          // Polled because reading the picture takes time. The exact count of 1 also fails if the
          // same sticker has been sent twice by then.
          await expect.poll(async () => (await backend.requests('/trip/bike/unlock/')).length).toBe(1);
          const [sent] = await backend.requests('/trip/bike/unlock/');
          expect(sent.body.bike_id).toBe(code);
        } else {
          // The notice is awaited before requests are counted. Without it, a count of zero would
          // also hold when the scanner had not read anything yet.
          await expect(page.getByTestId('customToastText')).toHaveText('Invalid QR code');
          await expect(page.getByTestId('unlock-scanner')).toBeVisible();
          expect(await backend.requests('/trip/bike/unlock/')).toHaveLength(0);
        }
      });
    });
  }
});

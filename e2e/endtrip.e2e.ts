/**
 * The whole road of a ride in the browser against the sandbox, from signing in to the invoice, and
 * the faults of its end: each ends in a state the rider can act on and that agrees with the
 * sandbox. The browser's camera shows the vehicle's sticker, which serves as the parking photo too.
 */
import type { Page } from '@playwright/test';
import { DEMO_RIDER_PHONE } from '../sandbox/src/seed/demoRider';
import { english as en } from '../src/i18n/testing/english';
import { expect, test, type SandboxClient } from './fixtures';
import { asRider, panel, socketCounts, toast } from './homeHelpers';
import { phaseOf, rideInApp, riderProfile as profile, slide } from './rideHelpers';
import { fakeCameraFile, fakeCameraLaunch, seededVehicles } from './unlockCamera';

/**
 * The first seeded vehicle feeds the browser's position, the sticker in the camera picture and the
 * ride itself. All three have to name the same vehicle, so take them from this one entry.
 */
const [first] = seededVehicles();
const STICKER = `https://go.tarsel.example/${first.qrCode}`;
const VEHICLE = { id: first.id, qr_code: first.qrCode };

// This stands at the top level of the file because Playwright refuses launch options inside a
// describe group: they need a browser of their own. Each test below therefore has the same
// position and the same camera picture.
test.use({
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: first.latitude, longitude: first.longitude },
  launchOptions: fakeCameraLaunch(fakeCameraFile('endtrip-sticker', STICKER)),
});

/**
 * Amounts are compared as whole cents, since sums and differences of decimal fractions are not
 * exact. "19.99" times 100 gives 1998.9999999999998, which rounds to 1999.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100);

async function signInThroughScreens(page: Page, backend: SandboxClient) {
  await page.goto(backend.url + '/');
  await page.getByTestId('login-continue-with-phone').click();
  // Only a leading "+1" is cut off before the number is typed; a number with another prefix would
  // be typed whole.
  await page.getByTestId('phone-number').fill(DEMO_RIDER_PHONE.replace(/^\+1/, ''));
  await page.getByTestId('phone-next').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  // Nothing is pressed after the code: filling the field has to be enough to bring the home
  // screen.
  await page.getByTestId('otp-code').fill('1234');
  await expect(page.getByTestId('homeScreen')).toBeVisible();
}

/** Slides to end and takes the parking photo with the camera, as far as its confirmation. */
async function endAndPhotograph(page: Page) {
  // The camera screen is awaited before its button is pressed, because the vehicle's lock comes
  // between the slide and the photo. The helper stops at the confirmation and leaves the outcome
  // to the caller, as one test makes the upload fail and others expect the invoice.
  await slide(page, 'slideToCompleteEnd');
  await expect(page.getByTestId('captureImage')).toBeVisible();
  await page.getByTestId('captureTake').click();
  await expect(page.getByTestId('capturePreview')).toBeVisible();
  await page.getByTestId('captureConfirm').click();
}

/** A ride of this file's vehicle started from another device of the rider, the app opened on it. */
const ridingInApp = (
  page: Page,
  backend: SandboxClient,
  behaviour: Record<string, unknown> = {},
  vehicle = VEHICLE,
) => rideInApp(page, backend, vehicle, behaviour);

test.describe('a whole ride', () => {
  test('sign in, reserve, unlock by camera, pause and continue, end with the photo, the invoice agrees with the wallet', async ({
    page,
    backend,
  }) => {
    // The wallet gets a fixed amount before the rider signs in, so the app starts from it and the
    // charge can be measured against it.
    await backend.control('/__sandbox/balance', { balance: '50.00' });
    await backend.control('/__sandbox/vehicle-behaviour', {
      vehicle: VEHICLE.id,
      unlockDelayMs: 100,
      lockDelayMs: 100,
    });
    // Read before anything is reserved, so that the later difference covers the reservation, the
    // unlocking and the pause as well as the ride.
    const before = cents((await profile(backend)).balance);
    await signInThroughScreens(page, backend);

    const marker = page.getByTestId(`vehicle-marker-${first.id}`);
    await expect(marker).toBeVisible({ timeout: 15_000 });
    await marker.click();
    await expect(panel(page, 'reserve')).toBeVisible();
    await page.getByTestId('reserveButton').click();
    await page.getByTestId('reserveConfirmYes').click();
    await expect(page.getByTestId('reservedBody')).toBeVisible();

    // The fake camera already shows this vehicle's sticker, so opening the scanner is enough: no
    // code is typed and no further button is pressed before the trip panel appears.
    await page.getByTestId('reservedScan').click();
    await expect(panel(page, 'onTrip')).toBeVisible();
    // The trip id is read only once the profile says "On Trip", and the status is polled because
    // the panel on screen does not prove that the profile has caught up.
    await expect.poll(async () => (await profile(backend)).trip_status).toBe('On Trip');
    const tripId = String((await profile(backend)).trip_id);

    await slide(page, 'slideToCompletePause');
    await expect(page.getByTestId('slideToCompletePauseContinue')).toBeVisible();
    await page.getByTestId('slideToCompletePauseContinue').click();
    await expect(page.getByTestId('slideToCompletePause')).toBeVisible();
    // The End slider has to be back after the pause, since the next step slides it.
    await expect(page.getByTestId('slideToCompleteEnd')).toBeVisible();

    await endAndPhotograph(page);
    await expect(panel(page, 'invoice')).toBeVisible();
    await expect.poll(() => phaseOf(backend, tripId)).toBe('feedback');

    const trip = (await asRider(backend, 'GET', `trip/${tripId}/`)).body;
    const after = cents((await profile(backend)).balance);
    // The pattern is tied to the end of the text only, so whatever currency symbol stands before
    // the number is accepted, and so is trailing white space.
    await expect(page.getByTestId('invoiceTotal')).toHaveText(new RegExp(`${String(trip.net_cost)}\\s*$`));
    // The wallet must have lost exactly the net cost, which ties the invoice, the trip record and
    // the balance together.
    expect(cents(trip.net_cost)).toBe(before - after);

    await page.getByTestId('invoiceExpand').click();
    const amount = (key: string) => page.getByTestId(`invoiceRow-${key}-amount`);
    const total = String((await page.getByTestId('invoiceTotal').textContent()) ?? '').trim();
    // The currency symbol is what remains of the total once the number is cut from its end. With
    // "€12.50" and a net cost of "12.50", 6 minus 5 characters leaves the first one, "€". The rows
    // below are then checked with the same symbol.
    const symbol = total.slice(0, total.length - String(trip.net_cost).length);
    await expect(amount('ride')).toHaveText(`${symbol}${String(trip.cost)}`);
    // An unlock charge of zero is shown as a word, without symbol or number, so the expected text
    // depends on the trip.
    await expect(amount('unlock')).toHaveText(
      cents(trip.unlock_charge) === 0 ? 'Free' : `${symbol}${String(trip.unlock_charge)}`,
    );
    // The four charges are added in cents and turned back into two decimals: 2.50 + 0 + 1.00 +
    // 0.30 gives 380, shown as "3.80". The discount is left out here because it has a row of its
    // own, with a minus sign.
    const subtotal =
      cents(trip.cost) + cents(trip.reservation_charge) + cents(trip.unlock_charge) + cents(trip.pause_cost);
    await expect(amount('subtotal')).toHaveText(`${symbol}${(subtotal / 100).toFixed(2)}`);
    await expect(amount('discount')).toHaveText(`-${symbol}${String(trip.discount)}`);
    expect(await backend.requests('/complete/')).toHaveLength(1);

    await page.getByTestId('invoiceProceed').click();
    await expect(page.getByTestId('reviewSubmit')).toBeVisible();
    // Leaving the invoice does not finish the trip for the sandbox: the rider stays "On Feedback"
    // while the review is open.
    expect((await profile(backend)).trip_status).toBe('On Feedback');
  });
});

test.describe('the app gone while the ride is being ended', () => {
  // Each row holds the words for the test's name, the vehicle behaviour set for the ride, and the
  // way the app goes away. "as const" keeps the rows as tuples, so each of the three parts keeps
  // its own type when taken apart.
  for (const [moment, behaviour, leave] of [
    [
      'while its lock is awaited, the vehicle locking meanwhile',
      { lock: 'silent' },
      async (page: Page, backend: SandboxClient) => {
        // The page is left only after the lock request has arrived; leaving sooner could mean that
        // no lock was ever asked for. The blank page then unloads the app, so the vehicle locks
        // with no app there to hear of it.
        await expect.poll(async () => (await backend.requests('/scooter-lock/')).length).toBe(1);
        await page.goto('about:blank');
        await backend.control('/__sandbox/vehicle-lock');
        await page.goto(backend.url + '/');
      },
    ],
    [
      'on the parking photo',
      {},
      async (page: Page) => {
        // The camera screen shows that the lock is already behind the rider, so this reload
        // interrupts the photo step and not the wait for the lock.
        await expect(page.getByTestId('captureImage')).toBeVisible();
        await page.reload();
      },
    ],
  ] as const) {
    test(`back ${moment}: the ride's end goes on at the photo, with no second lock`, async ({
      page,
      backend,
    }) => {
      const tripId = await ridingInApp(page, backend, behaviour);
      await slide(page, 'slideToCompleteEnd');
      await leave(page, backend);
      // No second slide is made here: the reopened app has to find its own way back to the photo.
      await expect(page.getByTestId('captureImage')).toBeVisible();
      await page.getByTestId('captureTake').click();
      await page.getByTestId('captureConfirm').click();
      await expect(panel(page, 'invoice')).toBeVisible();
      await expect.poll(() => phaseOf(backend, tripId)).toBe('feedback');
      // The count covers the app's life before and after the interruption, so one request means
      // that the return did not lock again.
      expect(await backend.requests('/scooter-lock/')).toHaveLength(1);
    });
  }
});

test.describe('faults at the end of a ride', () => {
  test('the lock request fails (500): the rider is back on the ride, the sandbox trip still runs', async ({
    page,
    backend,
  }) => {
    const tripId = await ridingInApp(page, backend);
    // The fault can be planted only now, as its path needs the trip's id. It answers one request,
    // which leaves the second slide below to reach the real route.
    await backend.control('/__sandbox/fault', {
      path: `/trip/${tripId}/scooter-lock/`,
      status: 500,
      times: 1,
    });
    await slide(page, 'slideToCompleteEnd');
    await expect(toast(page)).toHaveText('Bad Gateway');
    await expect(page.getByTestId('scooterLockLoaderBackdrop')).toBeHidden();
    await expect(page.getByTestId('slideToCompleteEnd')).toBeVisible();
    expect(await phaseOf(backend, tripId)).toBe('riding');
    // A second slide goes through.
    await endAndPhotograph(page);
    await expect(panel(page, 'invoice')).toBeVisible();
  });

  test('the lock never confirms: the lock-status check after the unlock time finds it locked', async ({
    page,
    backend,
  }) => {
    // Set before the app is opened on the ride, so that the ride runs with this short unlock time
    // from its start and the check that follows it comes soon.
    await backend.control('/__sandbox/vehicle', { id: VEHICLE.id, vehicle_max_unlock_time: 2 });
    const tripId = await ridingInApp(page, backend, { lock: 'silent' });
    // The ride's restore at the start asks once whether its vehicle is locked already.
    await expect.poll(async () => (await backend.requests(`/trip/${tripId}/lock-status/`)).length).toBe(1);
    await slide(page, 'slideToCompleteEnd');
    // The vehicle is marked as locked only once the app is seen waiting. With the lock "silent",
    // the app has to learn of it by asking.
    await expect(page.getByTestId('scooterLockLoaderBackdrop')).toBeVisible();
    await backend.control('/__sandbox/vehicle', { id: VEHICLE.id, locked: true });
    await expect(page.getByTestId('captureImage')).toBeVisible();
    // Two requests: the one made when the ride was restored and the one made after the unlock
    // time.
    expect(await backend.requests(`/trip/${tripId}/lock-status/`)).toHaveLength(2);
  });

  test('"cable_not_locked" opens the close-the-lock panel with the charger', async ({ page, backend }) => {
    const tripId = await ridingInApp(page, backend, { lock: 'cable_not_locked' });
    await slide(page, 'slideToCompleteEnd');
    await expect(page.getByTestId('closeLockPanel')).toBeVisible();
    await expect(page.getByTestId('closeLockCharger')).toBeVisible();
    await expect(page.getByTestId('slideToCompleteEnd')).toBeVisible();
    // A lock that was refused must not end anything: the trip still runs and the slider stays in
    // reach for another try.
    expect(await phaseOf(backend, tripId)).toBe('riding');
  });

  test('"requires_manual_locking" twice keeps the close-the-lock panel open with the message', async ({
    page,
    backend,
  }) => {
    await ridingInApp(page, backend, { lock: 'requires_manual_locking' });
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await slide(page, 'slideToCompleteEnd');
      await expect(page.getByTestId('closeLockMessage')).toHaveText('Please lock the vehicle by hand');
      // The loader has to be gone before the loop slides again. The message alone cannot tell the
      // attempts apart, as the first one may have left it there, so the request count after the
      // loop proves that both were sent.
      await expect(page.getByTestId('scooterLockLoaderBackdrop')).toBeHidden();
    }
    await expect.poll(async () => (await backend.requests('/scooter-lock/')).length).toBe(2);
  });

  // The manual-locking codes: the charger for a category "P" vehicle, the padlock for any other.
  const scooter = seededVehicles().find((vehicle) => vehicle.category === 'S');
  // Two vehicles times two codes make four tests. The first vehicle's category comes from the
  // seed, while the second is looked up by its category "S".
  for (const [vehicle, category] of [
    [VEHICLE, first.category],
    [{ id: String(scooter?.id), qr_code: String(scooter?.qrCode) }, 'S'],
  ] as const) {
    for (const [code, message] of [
      ['requires_manual_locking', 'Please lock the vehicle by hand'],
      ['requires_external_hardware_locking', 'Please lock the vehicle with its own lock'],
    ]) {
      const shown = category === 'P' ? 'closeLockCharger' : 'closeLockPadlock';
      test(`"${code}" on a category ${category} vehicle shows the close-the-lock panel with the ${category === 'P' ? 'charger' : 'padlock'}`, async ({
        page,
        backend,
      }) => {
        await ridingInApp(page, backend, { lock: code }, vehicle);
        await slide(page, 'slideToCompleteEnd');
        await expect(page.getByTestId('closeLockMessage')).toHaveText(message);
        await expect(page.getByTestId(shown)).toBeVisible();
        // Counting both test ids together rules out the other picture; the visibility check above
        // would also pass with the two side by side.
        await expect(
          page.locator('[data-testid="closeLockCharger"], [data-testid="closeLockPadlock"]'),
        ).toHaveCount(1);
      });
    }
  }

  test('the photo upload fails: the photo is asked for again and a second upload completes the ride', async ({
    page,
    backend,
  }) => {
    const tripId = await ridingInApp(page, backend);
    await backend.control('/__sandbox/fault', {
      path: `/trip/${tripId}/upload-parking-pic/`,
      status: 500,
      times: 1,
    });
    await endAndPhotograph(page);
    await expect(page.getByTestId('captureImage')).toBeVisible();
    // The second photo is taken without sliding again: a failed upload returns the rider to the
    // camera, not to the ride.
    await page.getByTestId('captureTake').click();
    await page.getByTestId('captureConfirm').click();
    await expect(panel(page, 'invoice')).toBeVisible();
    expect(await phaseOf(backend, tripId)).toBe('feedback');
    expect(await backend.requests('/upload-parking-pic/')).toHaveLength(2);
  });

  test('the completion answer is lost: the profile read after 15 s finds the completed trip', async ({
    page,
    backend,
  }) => {
    const tripId = await ridingInApp(page, backend);
    // The clock is installed before the slide, so that the wait the app begins with its completion
    // request runs on a clock the test can move forward.
    await page.clock.install();
    // The app's completion never gets an answer; the back end completes the trip all the same.
    await backend.control('/__sandbox/fault', { path: `/trip/${tripId}/complete/`, hang: true, times: 1 });
    await endAndPhotograph(page);
    // The app's request has to arrive first, because the fault hangs one request only. Sent
    // earlier, the test's own completion below could be the one left without an answer.
    await expect.poll(async () => (await backend.requests('/complete/')).length).toBe(1);
    const done = await asRider(backend, 'POST', `trip/${tripId}/complete/`, {
      location: `${first.latitude},${first.longitude}`,
    });
    expect(done.status).toBe(200);
    // Half a second beyond the 15 seconds, so the app's wait has surely run out without the test
    // sitting through it.
    await page.clock.fastForward(15_500);
    await expect(panel(page, 'invoice')).toBeVisible();
    await expect(page.getByTestId('scooterLockLoaderBackdrop')).toBeHidden();
    await expect(page.getByTestId('invoiceTotal')).toHaveText(
      new RegExp(
        `${String(done.body.trip_detail && (done.body.trip_detail as { net_cost?: string }).net_cost)}\\s*$`,
      ),
    );
  });

  test('the back end ends the ride itself: the rider lands on the invoice', async ({ page, backend }) => {
    const tripId = await ridingInApp(page, backend);
    // The rider slides nothing and takes no photo here; the invoice has to open on the back end's
    // word alone.
    await backend.control('/__sandbox/trip-end', {});
    await expect(panel(page, 'invoice')).toBeVisible();
    expect(await phaseOf(backend, tripId)).toBe('feedback');
  });

  test('a force-cancel keeps the rider on the map after PROCEED, whatever notification came after', async ({
    page,
    backend,
  }) => {
    await ridingInApp(page, backend);
    await backend.control('/__sandbox/trip-cancel', { reason: 'Operator check' });
    await expect(panel(page, 'invoice')).toBeVisible();
    // The notification is sent while the invoice is still open, so it is the latest one when
    // PROCEED is pressed and must not make the app forget that the trip was cancelled.
    await backend.control('/__sandbox/rider-notification', {
      n_type: 'balance.topup',
      data: { message: 'Top up' },
    });
    await page.getByTestId('invoiceProceed').click();
    await expect(panel(page, 'invoice')).toBeHidden();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    // The absence of the review is checked after the home screen is on show; checked at once, it
    // could pass before any screen had time to open.
    await expect(page.getByTestId('reviewSubmit')).toHaveCount(0);
  });

  test('the connection goes away mid-ride and comes back: the ride goes on and ends once', async ({
    page,
    backend,
  }) => {
    const tripId = await ridingInApp(page, backend);
    const before = cents((await profile(backend)).balance);
    // This cuts off the browser only. The test's own calls still reach the sandbox, which is how
    // it can see that no lock request came through.
    await page.context().setOffline(true);
    await slide(page, 'slideToCompleteEnd');
    await expect(toast(page)).toHaveText(en.Internet_Unavailable.text_unavailable);
    await expect(page.getByTestId('scooterLockLoaderBackdrop')).toBeHidden();
    expect(await backend.requests('/scooter-lock/')).toHaveLength(0);
    await page.context().setOffline(false);
    await expect.poll(async () => (await socketCounts(backend)).tracking).toBe(1);
    // The recorded frames are cleared once the tracking socket is back, so the frames counted next
    // were sent after the connection returned.
    await backend.control('/__sandbox/tracking-frames', undefined, 'DELETE');
    await expect
      .poll(
        async () =>
          ((await backend.control('/__sandbox/tracking-frames', undefined, 'GET')) as unknown[]).length,
      )
      .toBeGreaterThan(0);
    expect(await phaseOf(backend, tripId)).toBe('riding');
    await endAndPhotograph(page);
    await expect(panel(page, 'invoice')).toBeVisible();
    expect(await backend.requests('/complete/')).toHaveLength(1);
    // Charged once: the wallet fell by the trip's net cost.
    const trip = (await asRider(backend, 'GET', `trip/${tripId}/`)).body;
    expect(before - cents((await profile(backend)).balance)).toBe(cents(trip.net_cost));
  });

  test('the tracking socket dropped mid-ride comes back and the ride ends normally', async ({
    page,
    backend,
  }) => {
    await ridingInApp(page, backend);
    // The socket has to be open before it is dropped, or the test would break nothing. The frames
    // are cleared after the drop, so that those of the old socket cannot pass for new ones.
    await expect.poll(async () => (await socketCounts(backend)).tracking).toBe(1);
    await backend.control('/__sandbox/tracking-socket', undefined, 'DELETE');
    await backend.control('/__sandbox/tracking-frames', undefined, 'DELETE');
    // Frames come again on the socket the app opens anew.
    await expect
      .poll(
        async () =>
          ((await backend.control('/__sandbox/tracking-frames', undefined, 'GET')) as unknown[]).length,
        {
          timeout: 10_000,
        },
      )
      .toBeGreaterThan(0);
    await endAndPhotograph(page);
    await expect(panel(page, 'invoice')).toBeVisible();
  });
});

test.describe('guests', () => {
  const GUEST_PHONE = '+4915199990000';
  // The guest rides the second seeded vehicle, as the host is already on the first.
  const guestVehicle = seededVehicles()[1];

  test('a guest’s ride is ended from the on-trip panel while the host rides on', async ({
    page,
    backend,
  }) => {
    const tripId = await ridingInApp(page, backend);
    await backend.control('/__sandbox/sign-in', { phone: GUEST_PHONE });
    const added = await asRider(backend, 'POST', `trip/${tripId}/guests/`, { phone: GUEST_PHONE });
    // The guest gets a trip of their own, with its own id, so the phases of the two trips can be
    // followed separately.
    const guestTripId = String(added.body.trip_id);
    await backend.control('/__sandbox/vehicle-behaviour', {
      vehicle: guestVehicle.id,
      unlockDelayMs: 0,
      lockDelayMs: 100,
    });
    // The unlock takes the vehicle's QR code as "bike_id", whereas the sandbox's control routes
    // take its id. The guest's trip id ties this unlock to the guest and not to the host's running
    // trip.
    const unlocked = await asRider(backend, 'POST', 'trip/bike/unlock/', {
      bike_id: guestVehicle.qrCode,
      location: `${guestVehicle.latitude},${guestVehicle.longitude}`,
      bluetooth_enabled: 'false',
      guest_trip_id: guestTripId,
    });
    expect(unlocked.status).toBe(200);
    await expect.poll(() => phaseOf(backend, guestTripId)).toBe('riding');
    // The app reads the guest list with its next profile load.
    await backend.control('/__sandbox/rider-notification', {
      n_type: 'balance.topup',
      data: { message: 'Top up' },
    });
    // Only the beginning of the title is fixed: one guest is counted, and whatever follows the
    // slash is left open.
    await expect(page.getByTestId('onTripTitle')).toHaveText(/^Group Ride \(1\//);

    await page.getByTestId('onTripExpand').click();
    await page.getByTestId('onTripGuestLock-0').click();
    await expect(page.getByTestId('alert-dialog')).toBeVisible();
    await page.getByTestId('alert-button-1').click();
    await expect(toast(page)).toHaveText(`${guestVehicle.qrCode} has been locked successfully`);
    // The guest's trip ends as "closed", not in the "feedback" phase that the host's own rides
    // reach in the tests above.
    expect(await phaseOf(backend, guestTripId)).toBe('closed');
    expect(await phaseOf(backend, tripId)).toBe('riding');
    await expect(panel(page, 'onTrip')).toBeVisible();
    const completions = (await backend.requests('/complete/')).map((entry) => entry.path);
    // Comparing the whole list proves two things at once: there was a single completion, and it
    // was for the guest's trip, not the host's.
    expect(completions).toEqual([expect.stringContaining(`trip/${guestTripId}/complete/`)]);
  });
});

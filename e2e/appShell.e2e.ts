/*
 * Drives the frame around the app's features in a browser against the sandbox: start-up,
 * maintenance and update notices, loss of the network, and the side menu with the screens it
 * opens. What the back end should answer is set through backend.control before the page is opened,
 * since the app asks for it while loading. A stored sign-in is likewise planted before the first
 * page.goto, and openSignedIn then waits for the menu button that openSideMenu presses. The
 * start-up tests also read the requests the sandbox kept, to check which calls were made and in
 * what order.
 */
import type { Page } from '@playwright/test';
import { DEMO_RIDER_TOKEN } from '../sandbox/src/seed/demoRider';
import { expect, test, type SandboxClient } from './fixtures';
import { expectScreen, screenOf } from './screens';

// The rider has allowed the position, so no permission prompt stands in front of the screens.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 52.52, longitude: 13.405 } });

/** A stored sign-in in the browser's storage, written before the app's own script runs. */
async function storeSignIn(page: Page, token = DEMO_RIDER_TOKEN, language?: string) {
  // The function is sent to the browser as text and cannot see this file's variables, so the token
  // and language go in as an argument. It runs again at every page load, so a test that signs out
  // and reloads would find the sign-in back in place.
  await page.addInitScript(
    ([storedToken, storedLanguage]) => {
      // Framed pages (the web view) have storage of their own, or none.
      if (window !== window.top) return;
      localStorage.setItem('isloggedin', 'true');
      localStorage.setItem('accesstokentouseapi', storedToken);
      if (storedLanguage) localStorage.setItem('USER_SELECTED_LANGUAGE', storedLanguage);
    },
    [token, language ?? ''] as const,
  );
}

async function openSignedIn(page: Page, backend: SandboxClient) {
  await storeSignIn(page);
  await page.goto(backend.url + '/');
  // Playwright counts an element as visible even when another covers it, so this wait also passes
  // when a maintenance or update notice lies over the home screen.
  await expect(page.getByTestId('home-menu-button')).toBeVisible();
}

async function openSideMenu(page: Page) {
  await page.getByTestId('home-menu-button').click();
  // A closed drawer may stay in the page beyond the edge of the window, so being in the viewport
  // is the proof that it has opened.
  await expect(page.getByTestId('sidebar')).toBeInViewport();
}

test.describe('start-up', () => {
  test('without a stored sign-in, the splash gives way to the sign-in landing', async ({ page, backend }) => {
    await page.goto(backend.url + '/');
    await expect(page.getByTestId('splash')).toBeAttached();
    // The clock starts when the test notices the splash, a little after it appeared, so the
    // measured time can fall short of the full wait.
    const splashShown = Date.now();
    await expect(page.getByText('Sign in with phone number')).toBeVisible();
    // The splash holds for its wait of 2000 ms (some slack for the test's own polling).
    expect(Date.now() - splashShown).toBeGreaterThan(1500);
    // Without a sign-in, neither the profile nor the app status may be asked for.
    expect(await backend.requests('/core/profile/')).toHaveLength(0);
    expect(await backend.requests('/core/app-status/')).toHaveLength(0);
  });

  test('a stored sign-in loads the rider in order with the full header set and opens the drawer', async ({
    page,
    backend,
  }) => {
    await storeSignIn(page, DEMO_RIDER_TOKEN, 'en');
    await page.goto(backend.url + '/');
    await expect(page.getByTestId('home-menu-button')).toBeVisible();

    // Sorted by the time of each call, so that a position in this list can be read as its place in
    // the loading order.
    const calls = (await backend.requests('/api/v1/')).sort((a, b) => a.at - b.at);
    const first = (part: string) => calls.findIndex((call) => call.path.includes(part));
    const order = ['/core/app-settings/', '/rider-payment/payment-method/', '/core/profile/'].map(first);
    // A call that was not made has index -1 and would slip through the order check: [-1, 2, 5] is
    // sorted too. Presence is therefore checked first.
    expect(order.every((index) => index >= 0)).toBe(true);
    // The sort works on a copy because it changes its array in place; without the copy the list
    // would be compared with itself. Calls at [2, 1, 5] sort to [1, 2, 5] and fail.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // These two calls must fall between the payment method and the profile, in either order
    // between themselves. A missing one gives -1 and fails the first comparison.
    for (const part of ['/pass/subscription/', '/trip/user-promotion/']) {
      expect(first(part)).toBeGreaterThan(first('/rider-payment/payment-method/'));
      expect(first(part)).toBeLessThan(first('/core/profile/'));
    }
    // The app status has to be asked for, but its place among the other calls is left open.
    expect(first('/core/app-status/')).toBeGreaterThanOrEqual(0);

    const profileCall = calls[first('/core/profile/')];
    expect(profileCall.headers).toMatchObject({
      authorization: `Token ${DEMO_RIDER_TOKEN}`,
      'accept-language': 'en',
      'app-version': '10.0.0',
      imei: 'a',
      imsi: 'a',
      'advertisement-id': 'a',
      'carrier-name': 'a',
    });
    // These values vary with the browser and machine, so it is enough that they are not empty; the
    // name is passed along to label a failure.
    for (const name of ['os-name', 'os-version', 'sdk-version', 'device-model', 'device-fingerprint']) {
      expect(profileCall.headers[name], name).toBeTruthy();
    }
  });

  test('a ride that is being unlocked opens the unlock screen', async ({ page, backend }) => {
    await backend.control('/__sandbox/profile', { trip_status: 'Unlocking', trip_id: 5521 });
    await storeSignIn(page);
    await page.goto(backend.url + '/');
    await expect(page.getByTestId('unlock-screen')).toBeVisible();
    // The unlock screen must come in place of the home screen, so the menu button may not be in
    // the page at all.
    await expect(page.getByTestId('home-menu-button')).toHaveCount(0);
  });

  test('a failed profile load says so and is tried again on Retry', async ({ page, backend }) => {
    // The fault is used up by one request: the first profile load fails with 400, and the one made
    // by Retry gets the normal answer without the fault being cleared.
    await backend.control('/__sandbox/fault', {
      path: '/core/profile/',
      status: 400,
      message: 'Try later',
      times: 1,
    });
    await storeSignIn(page);
    await page.goto(backend.url + '/');
    await expect(page.getByTestId('splash-load-failed')).toContainText('Something went wrong');
    await page.getByTestId('splash-retry').click();
    await expect(page.getByTestId('home-menu-button')).toBeVisible();
  });
});

test.describe('app status', () => {
  test('maintenance holds the app until a Retry finds the back end up again', async ({ page, backend }) => {
    await backend.control('/__sandbox/app-status', { maintenance: true });
    await openSignedIn(page, backend);
    await expect(page.getByText('System in maintenance')).toBeVisible();

    // The back end is brought up before the press, because Retry has to find it running for the
    // notice to go.
    await backend.control('/__sandbox/app-status', { maintenance: false });
    await page.getByTestId('systemDownRetry').click();
    await expect(page.getByText('System in maintenance')).toHaveCount(0);
  });

  test('a required update offers no way around it', async ({ page, backend }) => {
    // The app reports itself as 10.0.0, below this minimum of 11.0.0, so the update is required
    // and no cancel button may appear.
    await backend.control('/__sandbox/app-status', {
      app_latest_version: '11.0.0',
      app_min_version: '11.0.0',
    });
    await openSignedIn(page, backend);
    await expect(page.getByTestId('maintenanceUpdateUpdate')).toBeVisible();
    await expect(page.getByTestId('maintenanceUpdateCancel')).toHaveCount(0);
  });

  test('an optional update can be put aside', async ({ page, backend }) => {
    // 10.0.0 is behind the latest 10.1.0 but above the minimum 9.0.0, so the update is offered and
    // can be declined.
    await backend.control('/__sandbox/app-status', {
      app_latest_version: '10.1.0',
      app_min_version: '9.0.0',
    });
    await openSignedIn(page, backend);
    await page.getByTestId('maintenanceUpdateCancel').click();
    await expect(page.getByTestId('maintenanceUpdateUpdate')).toHaveCount(0);
  });
});

test('going offline shows the banner and the notice, and coming back removes them', async ({
  page,
  context,
  backend,
}) => {
  // The app has to be loaded while the network is still there, as the page itself comes from the
  // sandbox.
  await openSignedIn(page, backend);
  await context.setOffline(true);
  await expect(page.getByTestId('offlineNotification')).toBeVisible();
  await expect(page.getByTestId('modalNotificationOffline')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('offlineNotification')).toHaveCount(0);
  await expect(page.getByTestId('modalNotificationOffline')).toHaveCount(0);
});

test.describe('side menu', () => {
  test('shows the rows of both switches, the balance and the ride figures', async ({ page, backend }) => {
    // The figures are chosen to show the formatting: 12345.5 gains a thousands comma, 1500 is
    // divided by 1000 to give 1.50, and 3.46 is rounded to 3.5.
    await backend.control('/__sandbox/profile', {
      balance: '12345.5',
      total_distance: 1500,
      co2_saved: '3.46',
    });
    await openSignedIn(page, backend);
    await openSideMenu(page);
    await expect(page.getByTestId(/^sidebar-row-/)).toHaveCount(9);
    // No nearby-vehicle answer has come yet, so the balance has no currency symbol before it.
    await expect(page.getByTestId('sidebar-balance')).toHaveText(/^12,345\.5\s*$/);
    await expect(page.getByTestId('sidebar-unread-badge')).toHaveText(/3/);
    await expect(page.getByTestId('sidebar-distance')).toHaveText(/1\.50/);
    await expect(page.getByTestId('sidebar-co2')).toHaveText(/3\.5/);
  });

  test('leaves out the pass and long-rental rows while their switches are off', async ({ page, backend }) => {
    await backend.control('/__sandbox/settings', { PASS_ENABLED: false, VEHICLE_RENTING_ENABLED: false });
    await openSignedIn(page, backend);
    await openSideMenu(page);
    // Two of the nine rows hang on these switches, which leaves seven; the two checks below make
    // sure that the right ones went.
    await expect(page.getByTestId(/^sidebar-row-/)).toHaveCount(7);
    await expect(page.getByTestId('sidebar-row-pay')).toHaveCount(0);
    await expect(page.getByTestId('sidebar-row-VexaRental')).toHaveCount(0);
  });

  test('opens its rows on the root stack, with their headers', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await openSideMenu(page);
    await page.getByTestId('sidebar-row-MyTrips').click();
    await expectScreen(page, 'MyTrips');
    await expect(page.getByRole('heading', { name: 'My Trips' })).toBeVisible();
  });

  test("the wallet's back control returns to the drawer", async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await openSideMenu(page);
    await page.getByTestId('sidebar-row-MyCredit').click();
    await expectScreen(page, 'MyCredit');
    await page.getByTestId('wallet-header-back').click();
    await expect(page.getByTestId('home-menu-button')).toBeVisible();
    // Hidden is enough here: the check passes whether the wallet has left the page or is merely
    // out of sight.
    await expect(screenOf(page, 'MyCredit')).toBeHidden();
  });

  test('the pass row opens the current pass while it has balance', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await openSideMenu(page);
    // Nothing is set up for the pass, so this relies on the sandbox's demo rider starting with one
    // that has balance.
    await page.getByTestId('sidebar-row-pay').click();
    await expectScreen(page, 'UpgradePass');
  });

  test('help opens the help page in the web view', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    await openSideMenu(page);
    await page.getByTestId('sidebar-row-help').click();
    const frame = page.getByTestId('web-page').locator('iframe');
    // The sandbox serves the operator's pages itself, so a local run opens a page that exists.
    await expect(frame).toHaveAttribute('src', `${backend.url}/pages/help`);
    // The address alone would not show that the page loaded, so its heading is looked for inside
    // the frame.
    await expect(
      page.frameLocator('iframe[title="web-page"]').getByRole('heading', { name: 'Help' }),
    ).toBeVisible();
  });

  // One test is made for each entry. The path serves both the title and the expected address,
  // while the row's test id is given separately because it carries a prefix of its own.
  for (const [row, path, heading] of [
    ['settings-about', 'about', 'About Lindenport Rides'],
    ['settings-terms', 'terms', 'Terms and Conditions'],
    ['settings-safety', 'safety', 'Safety and Privacy'],
  ] as const) {
    test(`the settings' ${path} row opens the sandbox's ${path} page`, async ({ page, backend }) => {
      await openSignedIn(page, backend);
      await openSideMenu(page);
      await page.getByTestId('sidebar-row-Settings').click();
      await page.getByTestId(row).click();
      await expect(page.getByTestId('web-page').locator('iframe')).toHaveAttribute(
        'src',
        `${backend.url}/pages/${path}`,
      );
      await expect(
        page.frameLocator('iframe[title="web-page"]').getByRole('heading', { name: heading }),
      ).toBeVisible();
    });
  }
});

/**
 * The code loaded on use on a poor network: each file of the web build that comes after the first
 * script (the app's parts, the drawer, the map view, a language's texts, the picture table, the
 * animations and their player) is held back, then fails, while the rider opens what needs it.
 * What is already drawn stays; where the file was needed the rider is told there is no connection
 * and offered a Retry (the app's one notice, for the pieces that have no place of their own); a
 * Retry, or the connection coming back, fetches the file afresh and draws what needed it, without a
 * reload and without a page error.
 */
import type { BrowserContext, Locator, Page, Route } from '@playwright/test';
import { createDemoSettings } from '../sandbox/src/seed/demoCity';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { expect, test, type SandboxClient } from './fixtures';
import { CITY_CENTRE, nextFrames, panel, signInDemoRider } from './homeHelpers';

// The unlock screen's reader needs the camera; Chromium's fake camera stands in for it.
test.use({
  permissions: ['geolocation', 'camera'],
  geolocation: CITY_CENTRE,
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const NO_CONNECTION = 'Please check internet connection';

const markers = (page: Page) => page.locator('[data-testid^="vehicle-marker-"]');
const singleMarker = (page: Page) =>
  page.locator('[data-testid^="vehicle-marker-"]:not([data-testid*="cluster"])').first();

/** A tap where a finger lands: the middle of the element's box, once the box stands still. */
async function tap(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  let box = await target.boundingBox();
  await expect
    .poll(async () => {
      await nextFrames(page);
      const now = await target.boundingBox();
      const still = JSON.stringify(now) === JSON.stringify(box);
      box = now;
      return still;
    })
    .toBe(true);
  if (!box) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Holds back every request of one script file of the build (by its name without the content
 * hash) until the test lets it fail or come: `fail()` aborts what is held and every later request
 * until `letThrough()`, after which the file is served again; `release()` lets what is held come.
 */
async function holdFile(page: Page, name: string) {
  const pattern = new RegExp(`/${name}-[0-9a-f]{32}\\.js$`);
  const held: Route[] = [];
  let state: 'hold' | 'fail' | 'through' = 'hold';
  let requests = 0;
  let failure = 'failed';
  await page.route(pattern, async (route) => {
    requests += 1;
    if (state === 'through') await route.continue();
    else if (state === 'fail') await route.abort(failure);
    else held.push(route);
  });
  return {
    requests: () => requests,
    /** Waits until the page has asked for the file. */
    asked: () => expect.poll(() => requests, { message: `${name} asked for` }).toBeGreaterThan(0),
    async fail(reason = 'failed') {
      failure = reason;
      state = 'fail';
      await Promise.all(held.splice(0).map((route) => route.abort(reason)));
    },
    letThrough() {
      state = 'through';
    },
    /** Lets what is held, and every later request, through. */
    async release() {
      state = 'through';
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** The page errors of the run (an error that reached the top would have taken #root down). */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

interface Start {
  (page: Page, backend: SandboxClient): Promise<void>;
}

const signedInStart: Start = async (page, backend) => {
  await signInDemoRider(page.context());
  await page.goto(backend.url + '/');
};

const signedOutInGerman: Start = async (page, backend) => {
  await page.addInitScript(() => window.localStorage.setItem('USER_SELECTED_LANGUAGE', 'de'));
  await page.goto(backend.url + '/');
};

/** Opens a row of the side menu, by taps. */
const menuEntry = (route: string) => async (page: Page) => {
  await expect(markers(page).first()).toBeVisible();
  await tap(page, page.getByTestId('home-menu-button'));
  const row = page.getByTestId(`sidebar-row-${route}`);
  await tap(page, row);
};

const startRide = async (page: Page) => {
  await expect(markers(page).first()).toBeVisible();
  await tap(page, page.getByTestId('fab-startRide'));
};

const tapVehicle = async (page: Page) => {
  await expect(markers(page).first()).toBeVisible();
  await tap(page, singleMarker(page));
};

const ringVehicle = async (page: Page) => {
  await tapVehicle(page);
  await tap(page, page.getByTestId('ringButton'));
};

interface Case {
  /** What the file holds. */
  what: string;
  /** The file's name in the build, without its content hash. */
  file: string;
  arrange?: (backend: SandboxClient) => Promise<unknown>;
  start: Start;
  /** What the rider does that needs the file (nothing: the start needs it). */
  open?: (page: Page) => Promise<void>;
  /** What is drawn while the file is held back, and stays when it fails. */
  stays?: (page: Page) => Locator;
  /** The piece waits for the file in its place (the app's loader shows there meanwhile). */
  awaited?: boolean;
  /** Where the rider is told: the piece's own place, or the app's notice. */
  told: 'codeUnavailable' | 'codeOwedNotice';
  /** What shows once the file has come. */
  shown: (page: Page) => Locator;
}

/** A file the ringing bell of a chosen vehicle's panel needs to play. */
const ringingBell = (what: string, file: string): Case => ({
  what,
  file,
  start: signedInStart,
  open: ringVehicle,
  stays: (page) => page.getByTestId('ringingPill'),
  told: 'codeOwedNotice',
  shown: (page) => page.getByTestId('ringingPill').locator('svg'),
});

const CASES: Case[] = [
  {
    what: 'the first part (the home screen)',
    file: 'loadedOnUse',
    start: signedInStart,
    awaited: true,
    told: 'codeUnavailable',
    shown: (page) => markers(page).first(),
  },
  {
    what: 'the drawer',
    file: 'DrawerNavigator',
    start: signedInStart,
    awaited: true,
    told: 'codeUnavailable',
    shown: (page) => markers(page).first(),
  },
  {
    what: 'the map view',
    file: 'LeafletMapView',
    start: signedInStart,
    stays: (page) => page.getByTestId('home-menu-button'),
    told: 'codeUnavailable',
    shown: (page) => page.locator('.leaflet-container'),
  },
  {
    what: "the home screen's overlays",
    file: 'loadedHomeOverlays',
    start: signedInStart,
    open: tapVehicle,
    stays: (page) => markers(page).first(),
    told: 'codeUnavailable',
    shown: (page) => panel(page, 'reserve'),
  },
  {
    what: "the ride's part",
    file: 'loadedRide',
    start: signedInStart,
    open: startRide,
    awaited: true,
    told: 'codeUnavailable',
    shown: (page) => page.getByTestId('unlock-screen'),
  },
  {
    what: 'the wallet',
    file: 'loadedWallet',
    start: signedInStart,
    open: menuEntry('MyCredit'),
    awaited: true,
    told: 'codeUnavailable',
    shown: (page) => page.getByTestId('wallet-screen'),
  },
  {
    what: 'the records',
    file: 'loadedRecords',
    start: signedInStart,
    open: menuEntry('MyTrips'),
    awaited: true,
    told: 'codeUnavailable',
    shown: (page) => page.getByTestId('my-trips'),
  },
  {
    what: 'the profile',
    file: 'loadedProfile',
    start: signedInStart,
    open: menuEntry('ProfileDetails'),
    awaited: true,
    told: 'codeUnavailable',
    shown: (page) => page.getByTestId('profile-edit'),
  },
  {
    what: "the unlock screen's QR reader",
    file: 'WebCodeReader',
    start: signedInStart,
    open: startRide,
    stays: (page) => page.getByTestId('unlock-screen'),
    told: 'codeUnavailable',
    shown: (page) => page.getByTestId('unlock-camera'),
  },
  {
    what: 'the identity documents',
    file: 'loadedIdentity',
    arrange: async (backend) => {
      await backend.control('/__sandbox/settings', { DOC_VERIFICATION_REQUIRED_FOR_TRIP: true });
      await backend.control('/__sandbox/profile', { is_verified: false });
    },
    start: signedInStart,
    open: startRide,
    awaited: true,
    told: 'codeUnavailable',
    shown: (page) => page.getByTestId('verifiedType'),
  },
  {
    what: "the stored language's texts",
    file: 'deOnUse',
    start: signedOutInGerman,
    stays: (page) => page.getByTestId('login-continue-with-phone').filter({ hasText: 'phone number' }),
    told: 'codeOwedNotice',
    shown: (page) => page.getByTestId('login-continue-with-phone').filter({ hasText: 'Telefonnummer' }),
  },
  {
    what: 'the picture table',
    file: 'assets',
    start: signedInStart,
    stays: (page) => markers(page).first(),
    told: 'codeOwedNotice',
    shown: (page) => page.getByTestId('home-menu-button').locator('img'),
  },
  ringingBell('the animation documents', 'documents'),
  ringingBell('the animation player', 'lottie_light'),
];

/** How the file that failed comes back: the rider's Retry, or the connection's return. */
const RECOVERIES: Array<[string, (page: Page, context: BrowserContext, c: Case) => Promise<void>]> = [
  [
    'a Retry',
    async (page, _context, c) => {
      const told = page.getByTestId(c.told);
      await expect(told).toContainText(NO_CONNECTION);
      await tap(page, page.getByTestId(`${c.told}Retry`));
    },
  ],
  [
    'the connection coming back',
    async (_page, context) => {
      await context.setOffline(false);
    },
  ],
];

test.describe('code that fails to come', () => {
  for (const c of CASES) {
    for (const [recovery, recover] of RECOVERIES) {
      test(`${c.what}: what is drawn stays, the rider is told, and ${recovery} brings it`, async ({
        page,
        backend,
      }) => {
        const errors = pageErrors(page);
        await c.arrange?.(backend);
        const file = await holdFile(page, c.file);
        await c.start(page, backend);
        await c.open?.(page);
        await file.asked();
        if (c.stays) await expect(c.stays(page)).toBeVisible();
        if (c.awaited) await expect(page.getByTestId('screenLoaderBackdrop')).toBeVisible();

        // The file fails where it was needed, the connection gone or not.
        const offline = recovery !== 'a Retry';
        if (offline) await page.context().setOffline(true);
        await file.fail(offline ? 'internetdisconnected' : 'failed');
        await expect(page.getByTestId(c.told)).toBeVisible();
        if (c.stays) await expect(c.stays(page)).toBeVisible();
        await expect(page.locator('#root > *')).not.toHaveCount(0);

        const asked = file.requests();
        file.letThrough();
        await recover(page, page.context(), c);
        await expect(c.shown(page)).toBeVisible({ timeout: 15_000 });
        // A fresh request of the file, in the same page.
        expect(file.requests()).toBeGreaterThan(asked);
        await expect(page.getByTestId(c.told)).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  }
});

test.describe('code on its way', () => {
  const WAITS: Array<[string, string, (page: Page) => Promise<void>, (page: Page) => Locator]> = [
    [
      'the home screen at a signed-in start',
      'loadedOnUse',
      async () => undefined,
      (page) => markers(page).first(),
    ],
    ['a side-menu entry', 'loadedWallet', menuEntry('MyCredit'), (page) => page.getByTestId('wallet-screen')],
  ];
  for (const [what, name, open, shown] of WAITS) {
    test(`shows the app's loader in the place of ${what} until its part has come`, async ({
      page,
      backend,
    }) => {
      const file = await holdFile(page, name);
      await signedInStart(page, backend);
      await open(page);
      await file.asked();
      await expect(page.getByTestId('screenLoaderBackdrop')).toBeVisible();
      await file.release();
      await expect(shown(page)).toBeVisible();
      await expect(page.getByTestId('screenLoaderBackdrop')).toHaveCount(0);
    });
  }
});

test('the no-connection notice shows its picture at the first drop of the connection', async ({
  page,
  backend,
}) => {
  await signedInStart(page, backend);
  await expect(markers(page).first()).toBeVisible();
  // What the notice draws comes while the page is idle, before the connection goes.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\/(documents|lottie_light)-[0-9a-f]{32}\.js$/.test(entry.name))
          .map((entry) => entry.name.replace(/^.*\/([a-z_]+)-[0-9a-f]{32}\.js$/, '$1'))
          .sort(),
      ),
    )
    .toEqual(['documents', 'lottie_light']);
  await page.context().setOffline(true);
  await expect(page.getByTestId('modalNotificationOffline')).toContainText(NO_CONNECTION);
  await expect(page.getByTestId('modalNotificationOfflineAnimation').locator('svg')).toBeVisible();
});

/** German's id among the languages the back end offers. */
const GERMAN_ID = (createDemoSettings().SUPPORTED_LANGUAGES as { id: number; code: string }[]).find(
  (language) => language.code === 'de',
)?.id;

test.describe("a stored language whose texts' file stalls", () => {
  const SCREENS: Array<[string, Start, (page: Page) => Locator, string, string]> = [
    [
      'the sign-in landing',
      signedOutInGerman,
      (page) => page.getByTestId('login-continue-with-phone'),
      'phone number',
      'Telefonnummer',
    ],
    [
      'the map',
      async (page, backend) => {
        await backend.control('/__sandbox/profile', { language: { id: GERMAN_ID, code: 'de' } });
        await page.addInitScript(() => window.localStorage.setItem('USER_SELECTED_LANGUAGE', 'de'));
        await signedInStart(page, backend);
      },
      (page) => page.getByTestId('fab-startRide'),
      'Start Ride',
      'Fahrt starten',
    ],
  ];
  for (const [what, start, text, english, german] of SCREENS) {
    test(`does not hold the splash: ${what} comes in English, and takes the language once the file comes`, async ({
      page,
      backend,
    }) => {
      const texts = await holdFile(page, 'deOnUse');
      await start(page, backend);
      await texts.asked();
      // The whole start, on a loaded machine, while the file stays held back.
      await expect(text(page)).toContainText(english, { timeout: 20_000 });
      await texts.release();
      await expect(text(page)).toContainText(german);
    });
  }
});

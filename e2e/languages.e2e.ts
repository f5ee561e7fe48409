/**
 * Interface languages in the browser against the sandbox: choosing German in the settings, a stored
 * language drawn at start-up, German and Arabic texts where screens join them with numbers, the
 * left-to-right layout kept in Arabic, and a language the back end offers that the app has no
 * table for.
 */
import type { Page } from '@playwright/test';
import { createDemoSettings } from '../sandbox/src/seed/demoCity';
import { expect, test, type SandboxClient } from './fixtures';
import {
  asRider,
  CITY_CENTRE,
  nearbyVehicle,
  openHome,
  openSideMenuFromKeyboard,
  panel,
  reserve,
  startRide,
} from './homeHelpers';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

/**
 * The ids come from the settings the sandbox is seeded with, so the tests follow the seed and do
 * not repeat its numbers.
 */
const SEEDED_LANGUAGES = createDemoSettings().SUPPORTED_LANGUAGES as { id: number; code: string }[];
const LANGUAGE_IDS = Object.fromEntries(SEEDED_LANGUAGES.map((l) => [l.code, l.id]));

/**
 * Returns the bodies of the profile changes in the order the sandbox lists them, so `.at(-1)` is
 * the latest. Reads of the profile are filtered out by method.
 */
const profilePatches = async (backend: SandboxClient) =>
  (await backend.requests('core/profile')).filter((r) => r.method === 'PATCH').map((r) => r.body);
const storedLanguage = (page: Page) => page.evaluate(() => localStorage.getItem('USER_SELECTED_LANGUAGE'));

/** The rider's language is `code` on the back end and in the browser's storage before the app starts. */
async function inLanguage(page: Page, backend: SandboxClient, code: string): Promise<void> {
  await backend.control('/__sandbox/profile', { language: { id: LANGUAGE_IDS[code], code } });
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // language at its first read. This must be registered before openHome, and it writes the code
  // again on a later reload.
  await page.addInitScript((stored) => {
    // Init scripts run in frames too, where storage may belong to another origin or be denied, so
    // only the top window writes.
    if (window === window.top) localStorage.setItem('USER_SELECTED_LANGUAGE', stored);
  }, code);
}

/**
 * Starts from a screen that has the side menu, and ends once the language is tapped; callers wait
 * for the redrawn text themselves.
 */
async function chooseLanguage(page: Page, code: string): Promise<void> {
  await openSideMenuFromKeyboard(page);
  await page.getByTestId('sidebar-row-Settings').click();
  await page.getByTestId('settings-language').click();
  await page.getByTestId(`language-${code}`).click();
}

test.describe('German', () => {
  test('chosen in the settings: its id is sent, de is stored, the next screen and a reload are German', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend);
    await chooseLanguage(page, 'de');
    await expect(page.getByTestId('settings-language')).toContainText('Deutsch');
    // The id goes out as a string, although the settings hold it as a number.
    expect((await profilePatches(backend)).at(-1)).toEqual({ language: String(LANGUAGE_IDS.de) });
    expect(await storedLanguage(page)).toBe('de');
    await expect(page.getByTestId('settings-terms')).toContainText('Nutzungsbedingungen');

    await page.goBack();
    await openSideMenuFromKeyboard(page);
    await expect(page.getByTestId('sidebar-row-MyTrips')).toHaveText('Meine Fahrten');

    // The reload drops what the app held in memory, so the German text afterwards shows that the
    // choice outlives the page.
    await page.reload();
    await openSideMenuFromKeyboard(page);
    await expect(page.getByTestId('sidebar-row-Settings')).toHaveText(/^Einstellungen/);
  });

  test('stored at start-up, the side menu draws in German at once; the line under the logo stays English', async ({
    page,
    backend,
  }) => {
    await inLanguage(page, backend, 'de');
    await openHome(page, backend);
    await openSideMenuFromKeyboard(page);
    const menu = page.getByTestId('sidebar');
    await expect(page.getByTestId('sidebar-row-MyTrips')).toHaveText('Meine Fahrten');
    await expect(page.getByTestId('sidebar-row-MyCredit')).toHaveText(/Mein Wallet/);
    await expect(menu.getByText('Freunde einladen & verdienen')).toBeVisible();
    await expect(menu.getByText('Powered by Brintel Ltd.', { exact: true })).toBeVisible();
  });

  test('the guest list says how many guests a trip takes, the number in its place: "… 3 Gast"', async ({
    page,
    backend,
  }) => {
    // The limit of 3 is seen twice below: as the total in "(0/3)" and inside the sentence that
    // asks for guests.
    await backend.control('/__sandbox/settings', { NUMBER_OF_GUESTS_ALLOWED_PER_TRIP: 3 });
    await startRide(backend, await nearbyVehicle(backend));
    await inLanguage(page, backend, 'de');
    await openHome(page, backend);
    await page.getByTestId('onTripAddGuest').click();
    await expect(page.getByTestId('guest-list-title')).toHaveText('Gast hinzufügen (0/3)');
    await expect(page.getByTestId('guest-list')).toContainText('Mitfahrende hinzufügen: bis zu 3 Gast');
  });
});

test.describe('Arabic', () => {
  test('the profile shows the height followed directly by the unit: "170سم"', async ({ page, backend }) => {
    await backend.control('/__sandbox/profile', { height: 170 });
    await inLanguage(page, backend, 'ar');
    await openHome(page, backend);
    await openSideMenuFromKeyboard(page);
    await page.getByTestId('sidebar-row-ProfileDetails').click();
    await page.getByTestId('profile-edit').click();
    // The number and the unit are joined without a space, so a text with one between them would
    // fail here.
    await expect(page.getByTestId('edit-height')).toContainText('170سم');
  });

  test('the side menu, the back arrow and the ride slider sit where they do in English', async ({
    page,
    backend,
  }) => {
    await startRide(backend, await nearbyVehicle(backend));
    // boundingBox gives null for an element that is not visible, hence the check before its values
    // are used. Rounding keeps differences below a pixel from failing the comparison.
    const box = async (testId: string) => {
      const found = await page.getByTestId(testId).boundingBox();
      expect(found).not.toBeNull();
      // Across: a text's height may differ between the scripts, where a thing stands may not.
      return { x: Math.round(found!.x), width: Math.round(found!.width) };
    };
    // The order matters: the slider and the menu button are measured on the bare home screen, then
    // the menu is opened, and the wallet comes last because opening it leaves the home screen.
    // Afterwards the page stands on the wallet.
    const measure = async () => {
      await expect(panel(page, 'onTrip')).toBeVisible();
      const slider = await box('slideToCompleteEnd');
      const menuButton = await box('home-menu-button');
      await openSideMenuFromKeyboard(page);
      const menu = await box('sidebar');
      const row = await box('sidebar-row-Settings');
      await page.getByTestId('sidebar-row-MyCredit').click();
      await expect(page.getByTestId('wallet-header-back')).toBeVisible();
      const back = await box('wallet-header-back');
      return { slider, menuButton, menu, row, back };
    };

    await openHome(page, backend);
    const english = await measure();

    await backend.control('/__sandbox/profile', { language: { id: LANGUAGE_IDS.ar, code: 'ar' } });
    // The first measurement needs English, so the stored language is changed here on the loaded
    // page and not by an init script. It takes effect at the next load.
    await page.evaluate(() => localStorage.setItem('USER_SELECTED_LANGUAGE', 'ar'));
    // Goes to the start address because measure left the page on the wallet, and the second run
    // must begin on the home screen.
    await page.goto(backend.url + '/');
    // Waits for the Arabic slider text; measuring earlier could compare the English layout with
    // itself.
    await expect(page.getByTestId('slideToCompleteEnd')).toContainText('اسحب');
    expect(await measure()).toEqual(english);
  });

  test('a reserved chopper: the heading of the reserved step is blank, not English', async ({
    page,
    backend,
  }) => {
    // The heading depends on the kind of vehicle, so the test reads the nearby list and picks one
    // of category "C" itself.
    const { body } = await asRider(
      backend,
      'GET',
      `trip/nearby-bikes/?location=${CITY_CENTRE.latitude},${CITY_CENTRE.longitude}`,
    );
    const chopper = (body.nearby_bikes as { id: number; category: string }[]).find((v) => v.category === 'C');
    expect(chopper).toBeDefined();
    await reserve(backend, { id: String(chopper!.id) });
    await inLanguage(page, backend, 'ar');
    await openHome(page, backend);
    await expect(panel(page, 'reserveConfirmation')).toBeVisible();
    // The Arabic text in the body shows that the panel is drawn and translated, so the empty
    // heading below is not just a panel still loading.
    await expect(page.getByTestId('reservedBody')).toContainText('وقت الحجز');
    await expect(page.getByTestId('reservedTitle')).toHaveText('');
  });
});

test('a language the back end offers without a table: chosen, sent and stored, and the texts stay English', async ({
  page,
  backend,
}) => {
  // Adds a language to the seeded ones without replacing them, so the list can be checked in full
  // with the new one at its end.
  const offered = [...SEEDED_LANGUAGES, { id: 15, code: 'sv', local_name: 'Svenska' }];
  await backend.control('/__sandbox/settings', { SUPPORTED_LANGUAGES: offered });
  await openHome(page, backend);
  await openSideMenuFromKeyboard(page);
  await page.getByTestId('sidebar-row-Settings').click();
  await page.getByTestId('settings-language').click();
  const names = ['English', 'বাংলা', 'Français', 'Українська', 'Русский', 'العربية', 'Crnogorski', 'Čeština'];
  const more = ['Hausa', 'Igbo', 'Yorùbá', 'Հայերեն', 'Español', 'Deutsch', 'Svenska'];
  // Given an array, toHaveText checks the number of buttons and their order too: 8 names and 7
  // more make 15.
  await expect(page.getByTestId('language-screen').getByRole('button')).toHaveText([...names, ...more]);
  await page.getByTestId('language-sv').click();

  await expect(page.getByTestId('settings-language')).toContainText('Svenska');
  expect((await profilePatches(backend)).at(-1)).toEqual({ language: '15' });
  expect(await storedLanguage(page)).toBe('sv');
  // The choice is kept although there are no texts for it, and the screen falls back to English.
  // The reload below checks the same when the app starts with "sv" stored.
  await expect(page.getByTestId('settings-terms')).toContainText('Terms & Service');
  await page.reload();
  await openSideMenuFromKeyboard(page);
  await expect(page.getByTestId('sidebar-row-MyTrips')).toHaveText('My Trips');
});

test.describe('the booked long rental in German and Arabic', () => {
  // Sends one step of a rental to the sandbox, with the step's own values placed beside its name.
  const move = (backend: SandboxClient, action: string, body: Record<string, unknown> = {}) =>
    backend.control('/__sandbox/rental', { action, ...body });

  /** A rental of `hours` that the back end has accepted, delivered and started. */
  async function runningRental(backend: SandboxClient, hours: number): Promise<void> {
    // The steps run in the order a rental goes through them, and each is awaited before the next
    // is sent.
    await move(backend, 'book', { hours });
    await move(backend, 'accept', { delivery_minutes: 30 });
    await move(backend, 'start');
  }

  test('German: the overtime notice reads "Ihre Mietzeit von 24 Stunden ist abgelaufen."', async ({
    page,
    backend,
  }) => {
    await inLanguage(page, backend, 'de');
    await runningRental(backend, 24);
    // Puts the rental 600 s into overtime, which brings up the notice. The 24 in its text is the
    // number of hours booked, not the overtime.
    await move(backend, 'extend', { overtime_secs: 600, cost: 1.5 });
    await openHome(page, backend);
    await expect(page.getByTestId('rentalPanelExtendNotice')).toContainText(
      'Ihre Mietzeit von 24 Stunden ist abgelaufen.',
    );
  });

  test('Arabic: the end slider, which the table lacks, shows the English text', async ({ page, backend }) => {
    await inLanguage(page, backend, 'ar');
    await runningRental(backend, 3);
    await openHome(page, backend);
    await expect(panel(page, 'rental')).toBeVisible();
    // "ar" is set in the profile and in storage, so English here comes from the missing entry and
    // not from the language chosen.
    await expect(page.getByTestId('rentalPanelEnd')).toContainText('Slide to End Rental');
  });
});

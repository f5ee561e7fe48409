import type { Page } from '@playwright/test';
import { DEMO_RIDER_TOKEN } from '../sandbox/src/seed/demoRider';
import { expect, test, type SandboxClient } from './fixtures';
import { CITY_CENTRE } from './homeHelpers';
import { expectScreen, screenOf } from './screens';
import { tapOnPage } from './walletHelpers';

// The rider has allowed the position, so no permission prompt stands in front of the screens.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 52.52, longitude: 13.405 } });

/**
 * The app's mark on the browser's current history entry (the presses it stands for and its number),
 * or null while the browser is still moving between entries: the app steps over an entry it made
 * too many on its own, and a press in the middle of that step would be taken for the step's end.
 */
const entryMark = (page: Page) =>
  page.evaluate(() => {
    const moving = (window as { navigation?: { transition: unknown } }).navigation?.transition;
    const mark = (window.history.state as { __backDepth?: { depth: number; entry: number } } | null)
      ?.__backDepth;
    return mark && !moving ? { depth: mark.depth, entry: mark.entry } : null;
  });

/** The depth the app has given the browser's current history entry. */
const entryDepth = async (page: Page) => (await entryMark(page))?.depth;

/**
 * How long the app may take to answer a press on a busy machine: its answer is a re-render of the
 * navigators, which a loaded machine can hold up for seconds.
 */
const ANSWER_TIMEOUT = 30_000;

/**
 * The browser's back button, once the app has answered it. Every answer leaves the browser on
 * another of the app's entries than the one pressed on (an entry of the screen below, or the entry
 * given back to a press that a handler took), so the wait is for that entry, at `depthAfter`, with
 * the browser at rest: a depth equal to the one before is never taken for an answer.
 */
async function browserBack(page: Page, depthAfter: number) {
  let before: { depth: number; entry: number } | null = null;
  await expect.poll(async () => (before = await entryMark(page)), { timeout: ANSWER_TIMEOUT }).not.toBeNull();
  await page.goBack();
  await expect
    .poll(
      async () => {
        const now = await entryMark(page);
        return now !== null && now.entry !== before!.entry ? now.depth : 'not answered yet';
      },
      { timeout: ANSWER_TIMEOUT },
    )
    .toBe(depthAfter);
}

async function openSignedIn(page: Page, backend: SandboxClient) {
  await page.addInitScript((token) => {
    if (window !== window.top) return;
    localStorage.setItem('isloggedin', 'true');
    localStorage.setItem('accesstokentouseapi', token);
  }, DEMO_RIDER_TOKEN);
  await page.goto(backend.url + '/');
  await expect(page.getByTestId('home-menu-button')).toBeVisible();
}

const home = (page: Page) => page.getByTestId('home-menu-button');
const sideMenu = (page: Page) => page.getByTestId('sidebar');

async function openSideMenu(page: Page) {
  await home(page).click();
  await expect(sideMenu(page)).toBeInViewport();
}

test('the browser back button steps back through the sign-in screens as the phone key does', async ({
  app,
  backend,
}) => {
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await app.getByTestId('login-continue-with-phone').click();
  await app.getByTestId('phone-number').fill('6135550199');
  await app.getByTestId('phone-next').click();
  await expect(app.getByTestId('otp-screen')).toBeVisible();

  // The code screen goes back one screen.
  await browserBack(app, 1);
  await expect(app.getByTestId('phone-screen')).toBeVisible();
  await expect(app.getByTestId('otp-screen')).toHaveCount(0);

  // The landing beneath takes the key while it is alive: the number screen stays, as on a phone.
  await browserBack(app, 1);
  await expect(app.getByTestId('phone-screen')).toBeVisible();

  // Its own back arrow returns to the landing, which the key never leaves: neither does the browser.
  await app.getByTestId('phone-screen').getByTestId('btnBack').click();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await browserBack(app, 1);
  await expect(app.getByTestId('login-screen')).toBeVisible();
  expect(app.url()).toBe(backend.url + '/');
});

test('the browser back button closes the side menu, then its pages one screen at a time, and never leaves from the home screen', async ({
  page,
  backend,
}) => {
  await openSignedIn(page, backend);

  await openSideMenu(page);
  await browserBack(page, 1);
  await expect(sideMenu(page)).not.toBeInViewport();
  await expect(home(page)).toBeVisible();

  await openSideMenu(page);
  await page.getByTestId('sidebar-row-MyCredit').click();
  await expectScreen(page, 'MyCredit');
  await page.getByTestId('wallet-header-history').click();
  await expectScreen(page, 'PaymentHistory');

  await browserBack(page, 1);
  await expectScreen(page, 'MyCredit');
  await expect(screenOf(page, 'PaymentHistory')).toHaveCount(0);
  await browserBack(page, 1);
  await expect(home(page)).toBeVisible();
  await expect(screenOf(page, 'MyCredit')).toHaveCount(0);

  // The help page takes the key itself and closes.
  await openSideMenu(page);
  await page.getByTestId('sidebar-row-help').click();
  await expect(page.getByTestId('web-page')).toBeVisible();
  await browserBack(page, 1);
  await expect(page.getByTestId('web-page')).toHaveCount(0);
  await expect(home(page)).toBeVisible();

  // The home screen takes the phone's key (it only drops a vehicle selection), so the browser's
  // back does not leave the app from there either.
  await browserBack(page, 1);
  await expect(home(page)).toBeVisible();
  expect(page.url()).toBe(backend.url + '/');
});

test("a prompt that the back button may not close stays open; once it has gone, back is the home screen's again", async ({
  page,
  backend,
}) => {
  await backend.control('/__sandbox/app-status', { maintenance: true });
  await openSignedIn(page, backend);
  const notice = page.getByText('System in maintenance');
  await expect(notice).toBeVisible();

  await browserBack(page, 1);
  await browserBack(page, 1);
  await expect(notice).toBeVisible();
  await expect(home(page)).toBeVisible();

  await backend.control('/__sandbox/app-status', { maintenance: false });
  await page.getByTestId('systemDownRetry').click();
  await expect(notice).toHaveCount(0);
  await expect.poll(() => entryDepth(page)).toBe(1);
  await browserBack(page, 1);
  await expect(home(page)).toBeVisible();
});

test.describe('in the demo city', () => {
  test.use({ geolocation: CITY_CENTRE });

  test('a payment page that moved on inside its frame costs no press: one press per screen, on it and after it', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    await openSideMenu(page);
    await page.getByTestId('sidebar-row-MyCredit').click();
    await expectScreen(page, 'MyCredit');
    const frame = page.frameLocator('iframe[title="payment-page-view"]');
    const payThroughPage = async () => {
      await page.getByTestId('wallet-top-up').click();
      await page.getByTestId('add-money-card').click();
      await page.getByTestId('card-chooser-row-1002').click();
      await page.getByTestId('add-money-amount').fill('7');
      await page.getByTestId('add-money-confirm').click();
      // The pay button leads the frame on to the bank's check: a page of the frame's own.
      await tapOnPage(page, 'payment-page-view', 'gw-pay');
      await expect(frame.getByTestId('gw-approve')).toBeVisible();
    };

    // On the bank's check, back closes the payment page.
    await payThroughPage();
    await browserBack(page, 2);
    await expectScreen(page, 'AddMoneyScreen');
    await expect(screenOf(page, 'WebViewPayment')).toHaveCount(0);
    await browserBack(page, 1);
    await expectScreen(page, 'MyCredit');

    // Paid: the app returns to the wallet, from which one press goes home.
    await payThroughPage();
    await tapOnPage(page, 'payment-page-view', 'gw-approve');
    await expectScreen(page, 'MyCredit');
    await expect(screenOf(page, 'WebViewPayment')).toHaveCount(0);
    await expect.poll(() => entryDepth(page)).toBe(1);

    // The payment history's tabs take no press of their own either.
    await page.getByTestId('wallet-header-history').click();
    await expectScreen(page, 'PaymentHistory');
    await page.getByTestId('payment-history-tabsTab3').click();
    await page.getByTestId('payment-history-tabsTab1').click();
    await browserBack(page, 1);
    await expectScreen(page, 'MyCredit');
    await expect(screenOf(page, 'PaymentHistory')).toHaveCount(0);
    await browserBack(page, 1);
    await expect(home(page)).toBeVisible();
    await expect(screenOf(page, 'MyCredit')).toHaveCount(0);
  });
});

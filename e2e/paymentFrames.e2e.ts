/**
 * What a payment frame in the browser can make the app believe. The pay pages are HTML text in a
 * sandboxed frame without an origin of its own, and every page such a frame is led to posts from
 * the same origin "null": a "DONE" from a page the frame was moved to must not count as a payment
 * (top-up, pass) unless the sandbox's records show it; the real payment still does, and the
 * top-up page shows only once the balance it is checked against has been read. And the pay
 * page's own scripts cannot keep the progress bar running (and the back arrow hidden) with the
 * view's load-start record.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test, type SandboxClient } from './fixtures';
import { gatewayCharges, openWallet, sandboxBalance } from './walletHelpers';
import { CITY_CENTRE, recordToasts, toast } from './homeHelpers';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

const TOP_UP_NOT_CONFIRMED = 'Your top-up could not be confirmed. Check your balance before paying again.';
const PASS_NOT_CONFIRMED = 'Your pass purchase could not be confirmed. Check your pass before paying again.';

const purchases = async (backend: SandboxClient) =>
  ((await backend.control('/__sandbox/passes', undefined, 'GET')) as { purchases: unknown[] }).purchases;

/** A local page, not the gateway's, that says "DONE" to whatever window framed it. */
const ELSEWHERE = '/elsewhere/posts-done.html';
async function serveElsewhere(app: Page, backend: SandboxClient): Promise<string> {
  const address = backend.url + ELSEWHERE;
  await app.route(address, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        '<!doctype html><p data-testid="elsewhere">Not the gateway</p>' +
        '<script>parent.postMessage("DONE", "*")</script>',
    }),
  );
  return address;
}

/** Leads the frame of that title to the address, as a link or a script of the frame could. */
async function moveFrame(app: Page, title: string, address: string): Promise<Frame> {
  const frame = await (await app.locator(`iframe[title="${title}"]`).elementHandle())!.contentFrame();
  await frame!.evaluate((to) => {
    location.href = to;
  }, address);
  return frame!;
}

/** The top-up screen with €7 on the card the bank confirms (1002), which goes through the page. */
async function topUpSeven(app: Page): Promise<void> {
  await app.getByTestId('wallet-top-up').click();
  await app.getByTestId('add-money-card').click();
  await app.getByTestId('card-chooser-row-1002').click();
  await app.getByTestId('add-money-amount').fill('7');
  await app.getByTestId('add-money-confirm').click();
}

test('a "DONE" from a page the top-up frame was moved to is not taken for a payment; the real one is', async ({
  app,
  backend,
}) => {
  const address = await serveElsewhere(app, backend);
  await openWallet(app, backend);
  const shown = await recordToasts(app);
  await topUpSeven(app);
  const frame = app.frameLocator('iframe[title="payment-page-view"]');
  await expect(frame.getByTestId('gw-amount')).toHaveText('Amount: 7.00');

  await moveFrame(app, 'payment-page-view', address);
  await expect(frame.getByTestId('elsewhere')).toBeVisible();
  await expect(toast(app)).toHaveText(TOP_UP_NOT_CONFIRMED);
  // The rider stays on the page, which can be left; nothing was charged, nothing shown as paid.
  await expect(app.getByTestId('payment-page')).toBeVisible();
  expect(await shown()).not.toContain('success');
  expect(await gatewayCharges(backend)).toEqual([]);
  expect(await sandboxBalance(backend)).toBe('24.50');

  // The real payment, on a page asked for afresh.
  await app.getByTestId('payment-page-back').click();
  await expect(app.getByTestId('add-money-screen')).toBeVisible();
  await app.getByTestId('add-money-confirm').click();
  await frame.getByTestId('gw-pay').click();
  await frame.getByTestId('gw-approve').click();
  await expect(toast(app)).toHaveText('success');
  await expect(app.getByTestId('wallet-screen')).toBeVisible();
  await expect(app.getByTestId('wallet-balance')).toHaveText('€31.50');
  expect(await gatewayCharges(backend)).toEqual([expect.objectContaining({ amount: 7, channel: 'page' })]);
});

test('the top-up page is shown only once the balance its "DONE" is checked against has been read', async ({
  app,
  backend,
}) => {
  await openWallet(app, backend);
  // The profile reads are held until the pay page's own answer has come.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.route('**/api/v1/core/profile/', async (route) => {
    await held;
    await route.continue();
  });
  const payAnswer = app.waitForResponse((response) =>
    /\/payment-method\/(?:[^/]+\/)?pay\/(\?|$)/.test(response.url()),
  );
  await topUpSeven(app);
  await payAnswer;
  await expect(app.getByTestId('payment-page')).toBeVisible();
  await expect(app.locator('iframe[title="payment-page-view"]')).toHaveCount(0);

  release();
  const frame = app.frameLocator('iframe[title="payment-page-view"]');
  await frame.getByTestId('gw-pay').click();
  await frame.getByTestId('gw-approve').click();
  await expect(toast(app)).toHaveText('success');
  await expect(app.getByTestId('wallet-balance')).toHaveText('€31.50');
});

test('a "DONE" from a page the pass frame was moved to buys no pass; the real payment does', async ({
  app,
  backend,
}) => {
  await backend.control('/__sandbox/pass', { pass: null });
  const address = await serveElsewhere(app, backend);
  await openWallet(app, backend);
  const shown = await recordToasts(app);
  const toPassPage = async () => {
    await app.getByTestId('wallet-offer-pass-action').click();
    await expect(app.getByTestId('pass-package-details-11')).toBeVisible();
    await app.getByTestId('pass-package-buy-11').click();
    await app.getByTestId('confirm-pay-method').click();
    await app.getByTestId('payment-chooser-row-card_1002').click();
    await app.getByTestId('confirm-pay-button').click();
  };
  await toPassPage();
  const frame = app.frameLocator('iframe[title="pass-page-view"]');
  await expect(frame.getByTestId('gw-amount')).toHaveText('Amount: 5.00');

  await moveFrame(app, 'pass-page-view', address);
  await expect(frame.getByTestId('elsewhere')).toBeVisible();
  await expect(toast(app)).toHaveText(PASS_NOT_CONFIRMED);
  await expect(app.getByTestId('pass-page')).toBeVisible();
  await expect(app.getByTestId('upgrade-pass-screen')).toHaveCount(0);
  expect(await shown()).not.toContain('Pass Payment has been successful');
  expect(await purchases(backend)).toEqual([]);

  // The real payment, from the wallet again.
  await app.goto(backend.url + '/');
  await app.getByTestId('home-menu-button').click();
  await app.getByTestId('sidebar-row-MyCredit').click();
  await toPassPage();
  await frame.getByTestId('gw-pay').click();
  await frame.getByTestId('gw-approve').click();
  await expect(app.getByTestId('upgrade-pass-screen')).toBeVisible();
  await expect(toast(app)).toHaveText('Pass Payment has been successful');
  await expect(app.getByTestId('upgrade-pass-badge')).toContainText('30 minutes pass');
  expect(await purchases(backend)).toEqual([expect.objectContaining({ package: 11, channel: 'page' })]);
});

test('a pay page that posts the load-start record after its load leaves the bar ended and the back arrow working', async ({
  app,
  backend,
}) => {
  // The pay page's scripts look for the view's token in their own document and post the record
  // (and a leaving of their own making) every 200 ms; they show what they found.
  await app.route('**/api/v1/rider-payment/payment-method/1002/pay/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<p data-testid="spy-token">looking</p><script>
var match = /"__webViewLoadStart":"([0-9a-f]+)"/.exec(document.documentElement.outerHTML);
var token = match ? match[1] : '';
document.querySelector('[data-testid="spy-token"]').textContent = token ? 'token read' : 'no token';
addEventListener('load', function () {
  setInterval(function () {
    parent.postMessage({ __webViewLoadStart: token }, '*');
    dispatchEvent(new Event('beforeunload'));
  }, 200);
});
</script>`,
    }),
  );
  await openWallet(app, backend);
  await app.evaluate(() => {
    const seen = window as unknown as { loadStartRecords: number };
    seen.loadStartRecords = 0;
    window.addEventListener('message', (event) => {
      if (typeof event.data === 'object' && event.data !== null && '__webViewLoadStart' in event.data)
        seen.loadStartRecords += 1;
    });
  });
  await topUpSeven(app);
  const frame = app.frameLocator('iframe[title="payment-page-view"]');
  await expect(frame.getByTestId('spy-token')).toHaveText('no token');
  // A second of records has reached the app's window.
  await expect
    .poll(() => app.evaluate(() => (window as unknown as { loadStartRecords: number }).loadStartRecords))
    .toBeGreaterThanOrEqual(5);
  await expect(app.getByTestId('payment-page-progress')).toHaveCount(0);
  await app.getByTestId('payment-page-back').click();
  await expect(app.getByTestId('add-money-screen')).toBeVisible();
});

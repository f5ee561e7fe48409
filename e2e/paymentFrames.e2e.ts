/**
 * What a payment frame in the browser can make the app believe. The pay pages are HTML text in a
 * sandboxed frame without an origin of its own, and every page such a frame is led to posts from
 * the same origin "null": a "DONE" from a page the frame was moved to must not count as a payment
 * (top-up, pass) unless the sandbox's records show this page's payment (a top-up of its amount, a
 * pass of its package), whatever else the rider paid meanwhile; the real payment still does, also
 * after a "DONE" that was not confirmed and when the back end credits it a moment later, and the
 * top-up page shows only once the balance it is checked against has been read. And the pay
 * page's own scripts cannot keep the progress bar running (and the back arrow hidden): neither
 * with the view's load-start record nor with a move that never commits.
 */
import type { Frame, Page, Route } from '@playwright/test';
import { DONE_CHECK_WINDOW_MS } from '../src/features/wallet/doneCheck';
import { UNCOMMITTED_NAVIGATION_MS } from '../src/platform/webview/origins';
import { expect, test, type SandboxClient } from './fixtures';
import {
  gatewayCharges,
  openWallet,
  pageShown,
  sandboxBalance,
  tapOnPage,
  type PaymentView,
} from './walletHelpers';
import { asRider, CITY_CENTRE, recordToasts, toast } from './homeHelpers';

/** How long a checked "DONE" may take to be answered: the check's time and room for a loaded machine. */
const CHECKED = { timeout: DONE_CHECK_WINDOW_MS + 10_000 };

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

const TOP_UP_NOT_CONFIRMED = 'Your top-up could not be confirmed. Check your balance before paying again.';
const CARD_NOT_CONFIRMED = 'Your card could not be confirmed. Check your cards before adding it again.';
const PASS_NOT_CONFIRMED = 'Your pass purchase could not be confirmed. Check your pass before paying again.';

const purchases = async (backend: SandboxClient) =>
  ((await backend.control('/__sandbox/passes', undefined, 'GET')) as { purchases: unknown[] }).purchases;

/**
 * From a wallet without a pass: the pass page of package 11, led to a page that says "DONE"; a
 * pass bought elsewhere just before Pay or while the page is open. Nothing is announced.
 */
async function passPageLedAway(
  app: Page,
  backend: SandboxClient,
  bought: { beforePay?: number; whileOpen?: number } = {},
): Promise<void> {
  await backend.control('/__sandbox/pass', { pass: null });
  const address = await serveElsewhere(app, backend);
  await openWallet(app, backend);
  const shown = await recordToasts(app);
  await toPassPage(app, async () => {
    if (bought.beforePay) await passBoughtElsewhere(backend, bought.beforePay);
  });
  if (bought.whileOpen) await passBoughtElsewhere(backend, bought.whileOpen);

  await moveFrame(app, 'pass-page-view', address);
  await expect(toast(app)).toHaveText(PASS_NOT_CONFIRMED, CHECKED);
  await expect(app.frameLocator('iframe[title="pass-page-view"]').getByTestId('elsewhere')).toBeVisible();
  await expect(app.getByTestId('pass-page')).toBeVisible();
  await expect(app.getByTestId('upgrade-pass-screen')).toHaveCount(0);
  expect(await shown()).not.toContain('Pass Payment has been successful');
}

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

/** The top-up screen with the amount on the card the bank confirms (1002), which goes through the page. */
async function topUp(app: Page, amount = '7'): Promise<void> {
  await app.getByTestId('wallet-top-up').click();
  await app.getByTestId('add-money-card').click();
  await app.getByTestId('card-chooser-row-1002').click();
  await app.getByTestId('add-money-amount').fill(amount);
  await app.getByTestId('add-money-confirm').click();
}
const topUpSeven = (app: Page) => topUp(app);

/** Pays the page shown (card 1002: the bank's check too). */
async function payOnPage(app: Page, view: PaymentView = 'payment-page-view'): Promise<void> {
  await tapOnPage(app, view, 'gw-pay');
  await tapOnPage(app, view, 'gw-approve');
}

/** A tap where a finger lands: the middle of the element's box. */
async function tap(app: Page, box: { x: number; y: number; width: number; height: number } | null) {
  expect(box).not.toBeNull();
  await app.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

/** The pass pay page of the 30-minute package (11), with the card the bank confirms; `beforePay` runs just before Pay. */
async function toPassPage(app: Page, beforePay: () => Promise<void> = async () => undefined) {
  await app.getByTestId('wallet-offer-pass-action').click();
  await expect(app.getByTestId('pass-package-details-11')).toBeVisible();
  await app.getByTestId('pass-package-buy-11').click();
  await app.getByTestId('confirm-pay-method').click();
  await app.getByTestId('payment-chooser-row-card_1002').click();
  await beforePay();
  await app.getByTestId('confirm-pay-button').click();
  await expect(app.frameLocator('iframe[title="pass-page-view"]').getByTestId('gw-amount')).toHaveText(
    'Amount: 5.00',
  );
}

/** A pass of that package bought for the demo rider elsewhere (another device): charged to card 1001. */
async function passBoughtElsewhere(backend: SandboxClient, pkg: number): Promise<void> {
  const bought = await asRider(backend, 'POST', 'pass/subscription/no-redirect-add/', {
    package: String(pkg),
    payment_method: '1001',
  });
  expect(bought.status).toBe(200);
}

for (const [name, amount, elsewhere, balances] of [
  ['nothing else paid', '7', null, ['24.50', '€31.50']],
  // The same rider tops up €5 on another device while the page is open.
  ['€5 topped up elsewhere meanwhile', '50', '5', ['29.50', '€79.50']],
] as const) {
  test(`a "DONE" of a page the €${amount} top-up frame was moved to is no payment (${name}); the real one is`, async ({
    app,
    backend,
  }) => {
    const address = await serveElsewhere(app, backend);
    await openWallet(app, backend);
    const shown = await recordToasts(app);
    await topUp(app, amount);
    const frame = app.frameLocator('iframe[title="payment-page-view"]');
    await expect(frame.getByTestId('gw-amount')).toHaveText(`Amount: ${amount}.00`);
    if (elsewhere) {
      const paid = await asRider(backend, 'POST', 'rider-payment/payment-method/1001/no-redirect-pay/', {
        amount: elsewhere,
      });
      expect(paid.status).toBe(200);
    }
    const before = await gatewayCharges(backend);

    await moveFrame(app, 'payment-page-view', address);
    await expect(toast(app)).toHaveText(TOP_UP_NOT_CONFIRMED, CHECKED);
    // The rider stays on the page, which can be left; nothing was charged, nothing shown as paid.
    await expect(frame.getByTestId('elsewhere')).toBeVisible();
    expect(await shown()).not.toContain('success');
    expect(await gatewayCharges(backend)).toEqual(before);
    expect(await sandboxBalance(backend)).toBe(balances[0]);

    // The real payment, on a page asked for afresh.
    await app.getByTestId('payment-page-back').click();
    await expect(app.getByTestId('add-money-screen')).toBeVisible();
    await app.getByTestId('add-money-confirm').click();
    await payOnPage(app);
    await expect(toast(app)).toHaveText('success', CHECKED);
    await expect(app.getByTestId('wallet-screen')).toBeVisible();
    await expect(app.getByTestId('wallet-balance')).toHaveText(balances[1]);
    expect((await gatewayCharges(backend)).slice(before.length)).toEqual([
      expect.objectContaining({ amount: Number(amount), channel: 'page' }),
    ]);
  });
}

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
  await payOnPage(app);
  await expect(toast(app)).toHaveText('success', CHECKED);
  await expect(app.getByTestId('wallet-balance')).toHaveText('€31.50');
});

test('a "DONE" from a page the pass frame was moved to buys no pass; the real payment does', async ({
  app,
  backend,
}) => {
  await passPageLedAway(app, backend);
  expect(await purchases(backend)).toEqual([]);

  // The real payment, from the wallet again.
  await app.goto(backend.url + '/');
  await app.getByTestId('home-menu-button').click();
  await app.getByTestId('sidebar-row-MyCredit').click();
  await toPassPage(app);
  await payOnPage(app, 'pass-page-view');
  await expect(app.getByTestId('upgrade-pass-screen')).toBeVisible();
  await expect(toast(app)).toHaveText('Pass Payment has been successful');
  await expect(app.getByTestId('upgrade-pass-badge')).toContainText('30 minutes pass');
  expect(await purchases(backend)).toEqual([expect.objectContaining({ package: 11, channel: 'page' })]);
});

test('a card added elsewhere before an add-card page of HTML text opened is not taken for this page’s card', async ({
  app,
  backend,
}) => {
  // The back end answers with a card page of HTML text: its frame has no origin of its own.
  await app.route('**/api/v1/rider-payment/payment-method/add_v2/', (route) =>
    route.fulfill({
      json: { source: 'html', html: '<p data-testid="card-form">Add a card</p>' },
    }),
  );
  const address = await serveElsewhere(app, backend);
  await openWallet(app, backend);
  await expect(app.getByTestId('wallet-card-1002')).toBeVisible();
  const shown = await recordToasts(app);
  // Added on another device after the wallet read its cards.
  await backend.control('/__sandbox/payment-methods', {
    cards: [{ id: 1001 }, { id: 1002 }, { id: 1003, detail: '0003' }],
  });
  await app.getByTestId('wallet-add-card').click();
  const frame = app.frameLocator('iframe[title="payment-page-view"]');
  await expect(frame.getByTestId('card-form')).toBeVisible();

  await moveFrame(app, 'payment-page-view', address);
  await expect(toast(app)).toHaveText(CARD_NOT_CONFIRMED, CHECKED);
  await expect(frame.getByTestId('elsewhere')).toBeVisible();
  expect(await shown()).not.toContain('success');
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

test('a "DONE" posted as the top-up page loads is not confirmed, and the rider’s real payment after it is', async ({
  app,
  backend,
}) => {
  // The pay page says "DONE" at once, before anything was paid.
  await app.route('**/api/v1/rider-payment/payment-method/1002/pay/', async (route) => {
    const answer = await route.fetch();
    const page = await answer.text();
    await route.fulfill({
      response: answer,
      body: '<script>parent.postMessage("DONE", "*")</script>' + page,
    });
  });
  await openWallet(app, backend);
  const shown = await recordToasts(app);
  await topUpSeven(app);
  await expect(toast(app)).toHaveText(TOP_UP_NOT_CONFIRMED, CHECKED);
  expect(await shown()).not.toContain('success');

  await payOnPage(app);
  await expect(toast(app)).toHaveText('success', CHECKED);
  await expect(app.getByTestId('wallet-balance')).toHaveText('€31.50');
  expect(await gatewayCharges(backend)).toEqual([expect.objectContaining({ amount: 7, channel: 'page' })]);
});

test('a top-up the back end credits a moment after its page said "DONE" is confirmed within the check’s time', async ({
  app,
  backend,
}) => {
  await backend.control('/__sandbox/gateway', { credit_delay_ms: 1500 });
  await openWallet(app, backend);
  const shown = await recordToasts(app);
  await topUpSeven(app);
  await payOnPage(app);
  const frame = app.frameLocator('iframe[title="payment-page-view"]');
  await expect(frame.getByTestId('gw-finished')).toBeVisible();
  const finishedAt = Date.now();
  await expect(toast(app)).toHaveText('success', CHECKED);
  expect(Date.now() - finishedAt).toBeLessThan(CHECKED.timeout);
  await expect(app.getByTestId('wallet-balance')).toHaveText('€31.50');
  expect(await shown()).not.toContain(TOP_UP_NOT_CONFIRMED);
});

for (const [name, bought] of [
  ['a pass of another package bought elsewhere while the page is open', { whileOpen: 13 }],
  // Between the wallet's read and Pay: the app still holds no pass.
  ['a pass of this package bought elsewhere just before the page opened', { beforePay: 11 }],
] as const) {
  test(`${name} is not announced after a "DONE" of a moved pass frame`, async ({ app, backend }) => {
    await passPageLedAway(app, backend, bought);
  });
}

for (const [name, answer, leave] of [
  ['answered with 204', (route: Route) => route.fulfill({ status: 204 }), ''],
  // Never answered; the page gives up on it itself.
  [
    'never answered, then stopped by the page',
    () => undefined,
    'setTimeout(function () { window.stop(); }, 300);',
  ],
] as const) {
  test(`a pay page whose move is ${name} ends the bar and shows the back arrow`, async ({ app, backend }) => {
    const nowhere = `${backend.url}/elsewhere/nowhere`;
    await app.route(nowhere, answer);
    await app.route('**/api/v1/rider-payment/payment-method/1002/pay/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<button data-testid="go" style="font-size:20px">Go</button><script>
document.querySelector('[data-testid="go"]').addEventListener('click', function () {
  location.href = ${JSON.stringify(nowhere)};
  ${leave}
});
document.body.setAttribute('data-ready', 'yes');
</script>`,
      }),
    );
    await openWallet(app, backend);
    await topUpSeven(app);
    const frame = app.frameLocator('iframe[title="payment-page-view"]');
    // The page's script has run (its button listens), and the page is shown, its load ended.
    await expect(frame.locator('body[data-ready="yes"]')).toHaveCount(1);
    await pageShown(app, 'payment-page-view', frame.getByTestId('go'));
    const moved = app.waitForRequest(nowhere);
    await tap(app, await frame.getByTestId('go').boundingBox());
    await moved;
    await expect(app.getByTestId('payment-page-progress')).toBeVisible();
    await expect(app.getByTestId('payment-page-progress')).toHaveCount(0, {
      timeout: UNCOMMITTED_NAVIGATION_MS + 10_000,
    });
    // The page is still the pay page, and the rider can leave it.
    await expect(frame.getByTestId('go')).toBeVisible();
    await tap(app, await app.getByTestId('payment-page-back').boundingBox());
    await expect(app.getByTestId('add-money-screen')).toBeVisible();
  });
}

/**
 * The wallet in the browser against the sandbox and its payment gateway (a second port, so the
 * payment frame is of another origin): cards added through the gateway's page, the default card,
 * removal, top-ups by direct charge and through the page, the limits, the "DONE" message checks,
 * and what a top-up without a usable answer does.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test, type SandboxClient } from './fixtures';
import { gatewayCharges, openWallet, sandboxBalance, tapOnPage } from './walletHelpers';
import { asRider, CITY_CENTRE, toast } from './homeHelpers';

// The permission is granted along with a fixed position, so the home screen that each test passes
// through meets no browser prompt.
test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

/**
 * Asks the sandbox directly as the rider, past the app, so a test can hold the stored cards
 * against what the screen shows. The cast is unchecked: a changed answer would show up in an
 * assertion, not at compile time.
 */
const savedCards = async (backend: SandboxClient) =>
  (await asRider(backend, 'GET', 'rider-payment/payment-method/')).body as unknown as {
    id: number;
    detail: string;
    is_default: boolean;
  }[];
/**
 * The locator looks the iframe up anew on each action, so one value stays usable while the frame
 * moves from one gateway page to the next.
 */
const paymentFrame = (app: Page): FrameLocator => app.frameLocator('iframe[title="payment-page-view"]');

/** The wallet and the side menu show the sandbox's balance. */
async function expectBalance(app: Page, backend: SandboxClient, balance: string): Promise<void> {
  // The sandbox is polled first, so a charge still being booked has time to land before the screen
  // is compared. The balance is text, so callers must pass both decimals, as in '34.50'.
  await expect.poll(() => sandboxBalance(backend)).toBe(balance);
  await expect(app.getByTestId('wallet-balance')).toHaveText(`€${balance}`);
  // The side menu opens from the home screen, so the wallet has to be left first. The last two
  // steps return to the wallet, where a caller can start the next top-up.
  await app.getByTestId('wallet-header-back').click();
  await app.getByTestId('home-menu-button').click();
  await expect(app.getByTestId('sidebar-balance')).toContainText(balance);
  await app.getByTestId('sidebar-row-MyCredit').click();
  await expect(app.getByTestId('wallet-screen')).toBeVisible();
}

/**
 * Only fills the fields; the caller presses the save button. The tests later recognise a card by
 * the last four digits of this number.
 */
async function fillCard(frame: FrameLocator, number = '5555 5555 5555 4444'): Promise<void> {
  await frame.getByTestId('gw-name').fill('Ana Ray');
  await frame.getByTestId('gw-number').fill(number);
  await frame.getByTestId('gw-expiry').fill('12/39');
  await frame.getByTestId('gw-cvc').fill('123');
}

/**
 * Waits until every message posted to the app's window so far has been dispatched, and then for
 * one round trip to the sandbox, so that a request the app sent on such a message has arrived.
 */
async function messagesDelivered(app: Page): Promise<void> {
  // The probe joins the window's message queue behind those already posted, so once its own
  // listener sees it, the app's listeners have had their turn with the earlier ones.
  await app.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // A random mark keeps this probe apart from the gateway's messages and from the probe of
        // an earlier call.
        const mark = `probe-${Math.random()}`;
        const listener = (event: MessageEvent) => {
          if (event.data !== mark) return;
          // Without this, each call would leave one more listener on the app's window.
          window.removeEventListener('message', listener);
          resolve();
        };
        window.addEventListener('message', listener);
        window.postMessage(mark, '*');
      }),
  );
  // The address is relative, so this goes to the server the app was loaded from. The answer is
  // ignored; only its arrival matters.
  await app.evaluate(async () => {
    await fetch('/__sandbox/gateway');
  });
}

test.describe('cards', () => {
  test('a card added through the gateway page shows with its tick; another becomes default; one is removed by name', async ({
    app,
    backend,
  }) => {
    await openWallet(app, backend);
    await expect(app.getByTestId('wallet-card-1001')).toBeVisible();
    await app.getByTestId('wallet-add-card').click();
    const frame = paymentFrame(app);
    await fillCard(frame, '3782 822463 10005');
    await tapOnPage(app, 'payment-page-view', 'gw-save');

    await expect(toast(app)).toHaveText('success');
    // The new card's id is not known beforehand, so it is found by the last digits of the number
    // typed above: 10005 gives '0005'. The read is not polled, which is why the success toast has
    // to be awaited first.
    const added = (await savedCards(backend)).find((card) => card.detail === '0005');
    expect(added).toBeDefined();
    await expect(app.getByTestId(`wallet-card-${added!.id}`)).toContainText('amex');
    await expect(app.getByTestId(`wallet-card-tick-${added!.id}`)).toBeVisible();

    // The rider pays by card with the demo card; the new card becomes the default one.
    await app.getByTestId(`wallet-card-${added!.id}`).click();
    await expect(app.getByTestId('card-set-default')).toBeVisible();
    await app.getByTestId('card-set-default').click();
    await expect(app.getByTestId(`wallet-card-default-${added!.id}`)).toBeVisible();
    // Polled because the screen may mark the card before the sandbox has stored the change. With
    // no default card the lookup gives undefined, and the poll simply goes on.
    await expect
      .poll(async () => (await savedCards(backend)).find((card) => card.is_default)?.id)
      .toBe(added!.id);

    // Removing the demo Visa: the alert names it, and that card goes.
    await app.getByTestId('wallet-card-1001').click();
    await expect(app.getByTestId('card-set-default')).toBeVisible();
    await app.getByTestId('card-remove').click();
    await expect(app.getByTestId('alert-dialog')).toContainText('Remove Card');
    await expect(app.getByTestId('alert-dialog')).toContainText('Are you confirm to remove this card?');
    await expect(app.getByTestId('alert-dialog')).toContainText('visa •••• 4242');
    await app.getByRole('button', { name: 'YES' }).click();
    await expect(toast(app)).toHaveText('Card has been removed');
    // The comparison covers order as well: of 1001, 1002 and the added card, the last two must
    // remain in that sequence.
    await expect
      .poll(async () => (await savedCards(backend)).map((card) => card.id))
      .toEqual([1002, added!.id]);
    await expect(app.getByTestId('wallet-card-1001')).toHaveCount(0);
  });

  test('the only card cannot be removed while the wallet cannot pay', async ({ app, backend }) => {
    // Both settings are made before the app opens, so its first load already sees a single card
    // and a wallet that cannot pay.
    await backend.control('/__sandbox/payment-methods', { cards: [{ id: 1001 }] });
    await backend.control('/__sandbox/settings', { PAYMENT_CONFIG: { is_wallet_payment_enabled: false } });
    await openWallet(app, backend);
    await app.getByTestId('wallet-card-1001').click();
    await app.getByTestId('card-remove').click();
    await expect(toast(app)).toHaveText('Can not remove default payment method');
    // The toast has already been seen here, so a count of zero means the refusal came without
    // asking for confirmation.
    await expect(app.getByTestId('alert-dialog')).toHaveCount(0);
    expect(await savedCards(backend)).toHaveLength(1);
  });
});

test.describe('top-up', () => {
  test('a preset charged directly, then a typed amount through the page with the bank’s check', async ({
    app,
    backend,
  }) => {
    await openWallet(app, backend);
    await app.getByTestId('wallet-top-up').click();
    await app.getByTestId('add-money-preset-1').click();
    await expect(app.getByTestId('add-money-amount')).toHaveValue('€10');
    await app.getByTestId('add-money-confirm').click();
    await expect(toast(app)).toHaveText('Payment successful');
    await expect(app.getByTestId('wallet-screen')).toBeVisible();
    // The demo rider starts with 24.50, so the preset of 10 gives 34.50, and the 7 charged further
    // down gives 41.50.
    await expectBalance(app, backend, '34.50');

    await app.getByTestId('wallet-top-up').click();
    await app.getByTestId('add-money-card').click();
    // The choice of card decides the route: the charge on the preselected card is made directly,
    // while card 1002 leads to the gateway's page. The channels checked at the end confirm both.
    await app.getByTestId('card-chooser-row-1002').click();
    await expect(app.getByTestId('add-money-card-text')).toHaveText('mastercard •••• 4444');
    // The stray letter shows that the field keeps only the digits: '7x' becomes €7.
    await app.getByTestId('add-money-amount').fill('7x');
    await expect(app.getByTestId('add-money-amount')).toHaveValue('€7');
    await app.getByTestId('add-money-confirm').click();
    const frame = paymentFrame(app);
    await expect(frame.getByTestId('gw-amount')).toHaveText('Amount: 7.00');
    await tapOnPage(app, 'payment-page-view', 'gw-pay');
    // The bank's check is a new document in the same frame, so the helper waits again for it to be
    // drawn before tapping.
    await tapOnPage(app, 'payment-page-view', 'gw-approve');
    await expect(toast(app)).toHaveText('success');
    await expectBalance(app, backend, '41.50');
    // The whole array is compared, so a repeated charge or a swapped order fails as well as a
    // wrong amount.
    expect(await gatewayCharges(backend)).toEqual([
      expect.objectContaining({ amount: 10, channel: 'direct' }),
      expect.objectContaining({ amount: 7, channel: 'page' }),
    ]);
    // The amount goes out as text without the euro sign. The direct route's path ends in "-pay/",
    // so it does not contain the "/pay/" looked for here.
    expect((await backend.requests('/pay/')).map((request) => request.body)).toContainEqual({ amount: '7' });
  });

  test('a top-up shows in the payment history, under ALL and under Topup', async ({ app, backend }) => {
    await openWallet(app, backend);
    await app.getByTestId('wallet-top-up').click();
    await app.getByTestId('add-money-preset-1').click();
    await app.getByTestId('add-money-confirm').click();
    await expect(toast(app)).toHaveText('Payment successful');
    await expect(app.getByTestId('wallet-screen')).toBeVisible();
    const history = (await asRider(backend, 'GET', 'trip/payment/')).body as unknown as {
      id: string;
      type: string;
      amount: string;
    }[];
    // Amounts in the history are text with two decimals, so the match is on '10.00' and not on a
    // number. The record's id then names its row on the screen.
    const topUp = history.find((record) => record.type === 'topup_by_rider' && record.amount === '10.00');
    expect(topUp).toBeDefined();

    await app.getByTestId('wallet-header-history').click();
    const row = app.getByTestId(`payment-row-${topUp!.id}`);
    await expect(row).toContainText('Wallet top-up');
    // The pattern is tied only to the end of the text, which leaves room for a sign or currency
    // before the amount and for spaces after it.
    await expect(app.getByTestId(`payment-row-${topUp!.id}Amount`)).toHaveText(/10\.00\s*$/);
    await app.getByTestId('payment-history-tabsTab1').click();
    await expect(row).toBeVisible();
    // The Topup tab holds the top-ups only.
    await expect(app.getByTestId('payment-row-DMO000000000016')).toHaveCount(1);
    // The absence is checked after a top-up row has been found on this tab, so a list that has not
    // been drawn yet cannot pass for a filtered one.
    await expect(app.getByTestId('payment-row-DMO000000000018')).toHaveCount(0);
  });

  test('below the minimum and above the maximum send nothing; the limits themselves go through', async ({
    app,
    backend,
  }) => {
    await openWallet(app, backend);
    await app.getByTestId('wallet-top-up').click();
    const amount = app.getByTestId('add-money-amount');
    // Each value lies one euro outside its limit. The two messages differ, so a toast left over
    // from the first round cannot satisfy the second.
    for (const [typed, text] of [
      ['4', 'Minimum amount should be €5'],
      ['201', 'Maximum amount should be €200'],
    ]) {
      await amount.fill(typed);
      await app.getByTestId('add-money-confirm').click();
      await expect(toast(app)).toHaveText(text);
    }
    expect(await backend.requests('no-redirect-pay')).toHaveLength(0);
    await amount.fill('5');
    await app.getByTestId('add-money-confirm').click();
    // The return to the wallet marks the end of the first top-up; the second must start from
    // there.
    await expect(app.getByTestId('wallet-screen')).toBeVisible();
    await app.getByTestId('wallet-top-up').click();
    await app.getByTestId('add-money-amount').fill('200');
    await app.getByTestId('add-money-confirm').click();
    await expect(app.getByTestId('wallet-screen')).toBeVisible();
    // Both limits are booked: 24.50 + 5 + 200 = 229.50.
    await expectBalance(app, backend, '229.50');
  });

  for (const [name, fault, message] of [
    ['answered 500', { status: 500 }, 'Bad Gateway'],
    ['never answered', { hang: true }, 'Request Timed Out'],
  ] as const) {
    test(`a top-up ${name}: a message, no page, the balance read again, one charge at most`, async ({
      app,
      backend,
    }) => {
      // The wait for the toast alone may take 30 seconds, so the whole test needs a longer limit
      // than that.
      test.setTimeout(60_000);
      await openWallet(app, backend);
      await app.getByTestId('wallet-top-up').click();
      // The fault is tied to the direct charge of card 1001 and used up after one request, so the
      // profile read that follows is answered normally.
      await backend.control('/__sandbox/fault', {
        path: '/api/v1/rider-payment/payment-method/1001/no-redirect-pay/',
        ...fault,
        times: 1,
      });
      await app.getByTestId('add-money-amount').fill('20');
      // Counted before the confirmation, so that only a read made afterwards can raise the number.
      const profileReads = (await backend.requests('/core/profile/')).length;
      await app.getByTestId('add-money-confirm').click();
      await expect(app.getByTestId('add-money-confirm')).toBeDisabled();
      await expect(toast(app)).toHaveText(message, { timeout: 30_000 });
      await expect(app.getByTestId('wallet-screen')).toBeVisible();
      await expect
        .poll(async () => (await backend.requests('/core/profile/')).length)
        .toBeGreaterThan(profileReads);
      expect(await backend.requests('/pay/')).toHaveLength(0);
      await expect(app.getByTestId('payment-page')).toHaveCount(0);
      // A missing answer does not tell whether the charge was made, so none or one is accepted;
      // two would mean that the request was repeated.
      expect((await gatewayCharges(backend)).length).toBeLessThanOrEqual(1);
      // The expected text is taken from the sandbox because the outcome is open: 24.50 without the
      // charge, 44.50 with it.
      await expect(app.getByTestId('wallet-balance')).toHaveText(`€${await sandboxBalance(backend)}`);
    });
  }

  test('the page’s progress bar and back arrow follow each page’s load, the bank’s check included', async ({
    app,
    backend,
  }) => {
    // The gateway's address is asked for at run time, and its origin is what the route below uses
    // to pick out the gateway's own requests.
    const gateway = new URL(
      ((await backend.control('/__sandbox/gateway', undefined, 'GET')) as { url: string }).url,
    ).origin;
    await openWallet(app, backend);
    await app.getByTestId('wallet-top-up').click();
    await app.getByTestId('add-money-card').click();
    await app.getByTestId('card-chooser-row-1002').click();
    await app.getByTestId('add-money-amount').fill('7');
    await app.getByTestId('add-money-confirm').click();
    const frame = paymentFrame(app);
    const progress = app.getByTestId('payment-page-progress');
    const back = app.getByTestId('payment-page-back');
    await expect(frame.getByTestId('gw-amount')).toHaveText('Amount: 7.00');
    await expect(progress).toHaveCount(0);
    await expect(back).toBeVisible();

    // The gateway's answer to Pay (the bank's check) is held until the bar has been seen.
    let release = () => undefined as void;
    // A promise runs its executor at once, so `release` already holds the resolver before the
    // route can wait on it.
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // Matching origin and path together leaves the app's own payment requests alone. The route is
    // set only after the first page has loaded, so that load is not held.
    await app.route(
      (url) => url.origin === gateway && url.pathname === '/pay',
      async (route) => {
        asked = true;
        await released;
        await route.continue();
      },
    );
    await tapOnPage(app, 'payment-page-view', 'gw-pay');
    await expect(progress).toBeVisible();
    await expect(back).toHaveCount(0);
    // Shows that the bar was seen while this very request was held. Releasing it earlier could let
    // the bar come and go unseen.
    await expect.poll(() => asked).toBe(true);
    release();

    await expect(frame.getByTestId('gw-approve')).toBeVisible();
    await expect(progress).toHaveCount(0);
    await expect(back).toBeVisible();
    await tapOnPage(app, 'payment-page-view', 'gw-approve');
    await expect(toast(app)).toHaveText('success');
    expect(await gatewayCharges(backend)).toEqual([expect.objectContaining({ amount: 7, channel: 'page' })]);
  });
});

test.describe('the page’s message', () => {
  // JSON.stringify puts quotes around the variant in the test's name, which makes the trailing
  // space of 'DONE ' visible.
  for (const variant of ['done', 'DONE ', 'foreign'] as const) {
    test(`a card page that posts ${JSON.stringify(variant)} leads nowhere`, async ({ app, backend }) => {
      await backend.control('/__sandbox/gateway', { done: variant });
      await openWallet(app, backend);
      await app.getByTestId('wallet-add-card').click();
      const frame = paymentFrame(app);
      await fillCard(frame);
      // Only GET requests count as reads of the list. The number is taken before saving, so any
      // reload caused by the message would raise it.
      const listReads = (await backend.requests('/rider-payment/payment-method/')).filter(
        (r) => r.method === 'GET',
      ).length;
      await tapOnPage(app, 'payment-page-view', 'gw-save');
      // The order matters: first the gateway's page has finished, then its messages are delivered,
      // and only then does an unchanged app prove that the message was ignored.
      await expect(frame.getByTestId('gw-finished')).toBeVisible();
      await messagesDelivered(app);
      await expect(app.getByTestId('payment-page')).toBeVisible();
      const after = (await backend.requests('/rider-payment/payment-method/')).filter(
        (r) => r.method === 'GET',
      ).length;
      expect(after).toBe(listReads);
    });
  }

  test('a pay page that leaves for a javascript: address leads nowhere and charges nothing', async ({
    app,
    backend,
  }) => {
    await backend.control('/__sandbox/gateway', { done: 'javascript' });
    await openWallet(app, backend);
    await app.getByTestId('wallet-top-up').click();
    await app.getByTestId('add-money-card').click();
    await app.getByTestId('card-chooser-row-1002').click();
    await app.getByTestId('add-money-amount').fill('9');
    await app.getByTestId('add-money-confirm').click();
    const frame = paymentFrame(app);
    await expect(frame.getByTestId('gw-amount')).toBeVisible();
    // The marker only has to be in the page's document, not visible, for the test to know that the
    // move was tried.
    await expect(frame.getByTestId('gw-left-refused')).toBeAttached();
    await messagesDelivered(app);
    await expect(app.getByTestId('payment-page')).toBeVisible();
    // The refused move started no load: the page stays usable and can be left.
    await expect(app.getByTestId('payment-page-progress')).toHaveCount(0);
    await expect(app.getByTestId('payment-page-back')).toBeVisible();
    await expect(app.getByText('success', { exact: true })).toHaveCount(0);
    // The gateway's own record is checked too, since a screen without a success message would not
    // rule out a charge.
    expect(await gatewayCharges(backend)).toHaveLength(0);
  });
});

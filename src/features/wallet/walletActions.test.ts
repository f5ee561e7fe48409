/**
 * @jest-environment node
 */
import { apiClient } from '../../api/clients';
import { DEMO_RIDER_TOKEN, eventually, signedInSandbox } from '../../state/testing/sandboxHarness';
import { addInternetStatus, storeAccessToken } from '../../state/actions/appCommon';
import { getPaymentMethodOptions } from '../../state/actions/paymentMethods';
import { getProfile } from '../../state/actions/profile';
import { getGlobalSettings } from '../../state/actions/globalSettings';
import {
  chargeDirectly,
  getCreditCardDefaultAction,
  cardAddedSince,
  pageBaseline,
  pageFinished,
  pageMode,
  sourceOfOption,
  topUpShown,
  tickCard,
  walletForTripsAction,
  type PageBaseline,
} from './walletActions';
import { choosePaymentOption } from './PaymentMethod';

// Jest lifts this call above the imports, so the memory storage is in place before any module
// loads the real one. The factory uses `require` because nothing imported is ready at that point.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));

const sandbox = signedInSandbox();
/**
 * A function, because the store replaces its state on a change; a saved copy would go on showing
 * the old values.
 */
const state = () => sandbox.store.getState();
const sourceCalls = () => sandbox.harness.requests('payment-source/set-default');
const charges = () => sandbox.harness.requests('no-redirect-pay').length;
/**
 * `times: 1` stands before the spread, so a fault hits one request unless the rule gives its own
 * count, and the next request gets through.
 */
const fault = (
  path: string,
  rule: { status?: number; hang?: boolean; code?: string; message?: string; method?: string; times?: number },
) => sandbox.harness.sandbox.context.control.addFault({ path, times: 1, ...rule });
/**
 * Loads the profile first, so the balance compared is the server's and not one the store kept from
 * before the charge.
 */
const profileBalance = async () => {
  await sandbox.store.dispatch(getProfile());
  return state().userProfile.profile.data.balance;
};
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn() });

// The tests start from what this loads: a balance of 24.50, the wallet as the paying source, and
// cards 1001 and 1002.
beforeEach(async () => {
  await sandbox.store.dispatch(getGlobalSettings());
  await sandbox.store.dispatch(getProfile());
  await sandbox.store.dispatch(getPaymentMethodOptions());
});

describe('the direct charge', () => {
  it('moves the balance on an answer and closes the loader', async () => {
    const outcome = await sandbox.store.dispatch(chargeDirectly(1001, 20));
    expect(outcome).toEqual({ kind: 'answered', message: 'Payment successful' });
    expect(state().core.loader).toBe(false);
    // 24.50 at the start plus the 20 charged.
    expect(await profileBalance()).toBe('44.50');
  });

  // The two 400 answers differ in their code, and that decides between staying and going on to the
  // page. A 502 leaves open whether money moved, so its outcome is neither of these.
  it.each([
    [
      'a stay code keeps the rider on the screen',
      { status: 400, code: 'topup_limit_exceeded', message: 'Limit' },
      { kind: 'stay', message: 'Limit' },
    ],
    [
      'another refusal hands over to the page',
      { status: 400, code: 'card_declined', message: 'No' },
      { kind: 'page' },
    ],
    ['a 5xx is no refusal: no page', { status: 502 }, { kind: 'unknown', message: 'Bad Gateway' }],
  ])('%s', async (_case, rule, outcome) => {
    fault('rider-payment/payment-method/1001/no-redirect-pay', rule);
    expect(await sandbox.store.dispatch(chargeDirectly(1001, 20))).toEqual(outcome);
    expect(state().core.loader).toBe(false);
    // The fault answers in place of the charge, so the balance must still be the starting one.
    expect(await profileBalance()).toBe('24.50');
  });

  it('treats a call without answer as possibly charged: no page, one request', async () => {
    // The client is shared, so its timeout is put back in `finally`; otherwise a failed
    // expectation would leave later tests with 300 ms.
    const timeout = apiClient.defaults.timeout;
    apiClient.defaults.timeout = 300;
    try {
      fault('rider-payment/payment-method/1001/no-redirect-pay', { hang: true });
      expect(await sandbox.store.dispatch(chargeDirectly(1001, 20))).toEqual({
        kind: 'unknown',
        message: 'Request Timed Out',
      });
    } finally {
      apiClient.defaults.timeout = timeout;
    }
    // A charge that got no answer may still have gone through, so a repeated request could take
    // the money twice.
    expect(charges()).toBe(1);
    // The filter takes out the direct charge's own request; what is left would be some other way
    // of paying, and there must be none.
    expect(sandbox.harness.requests('/pay/').filter((r) => !r.path.includes('no-redirect'))).toHaveLength(0);
  });
});

describe('payment source and default card', () => {
  it('the wallet switch makes no call when the wallet already pays', async () => {
    // The precondition of this test: with another source paying, the switch would have a reason to
    // call.
    expect(state().userProfile.profile.data.default_payment_source).toBe('WALLET');
    await sandbox.store.dispatch(walletForTripsAction());
    expect(sourceCalls()).toHaveLength(0);
    expect(state().core.loader).toBe(false);
  });

  it('a card tick sets the card source and the default card, then reads list and profile', async () => {
    // Card 1002 is not the default and the wallet pays, so both the source and the default card
    // have to change.
    await sandbox.store.dispatch(tickCard({ id: 1002, is_default: false }));
    expect(sourceCalls().map((r) => r.body)).toEqual([{ payment_source: 'CARD' }]);
    expect(state().userProfile.profile.data.default_payment_source).toBe('CARD');
    expect(state().paymentMethod.getPaymentMethod.data.find((card) => card.is_default)?.id).toBe(1002);
    expect(state().core.loader).toBe(false);
  });

  it('the tick of the default card while the wallet pays sets the source only', async () => {
    // The card is already the default, so only the source differs from what the tick asks for.
    await sandbox.store.dispatch(tickCard({ id: 1001, is_default: true }));
    expect(sandbox.harness.requests('set-as-default')).toHaveLength(0);
    expect(state().userProfile.profile.data.default_payment_source).toBe('CARD');
  });

  it('a refused tick goes to the shared handler and closes the loader', async () => {
    fault('rider-payment/payment-source/set-default', { status: 400, message: 'Not now' });
    await sandbox.store.dispatch(tickCard({ id: 1002, is_default: false }));
    expect(state().core).toMatchObject({ loader: false, message: 'Not now' });
    // The source call comes first, and its refusal ends the tick, so the default card is left as
    // it was.
    expect(sandbox.harness.requests('set-as-default')).toHaveLength(0);
  });

  // The tick makes two calls, and here only the second goes wrong. By then the back end has
  // already turned to card, so a store left at WALLET would show a source that no longer pays.
  it.each([
    ['failing', { status: 500 }],
    ['refused', { status: 400 }],
  ])(
    'a default card call %s after the source turned to card: the wallet shows the source the back end holds',
    async (_case, rule) => {
      expect(state().userProfile.profile.data.default_payment_source).toBe('WALLET');
      // Aimed at the default card call alone, so the source call before it succeeds.
      fault('rider-payment/payment-method/1002/set-as-default', rule);
      await sandbox.store.dispatch(tickCard({ id: 1002, is_default: false }));
      expect(sourceCalls().map((r) => r.body)).toEqual([{ payment_source: 'CARD' }]);
      expect(state().userProfile.profile.data.default_payment_source).toBe('CARD');
      expect(state().core.loader).toBe(false);
    },
  );

  it('the provider’s card request and the direct charge write nothing of the token or the body to the log', async () => {
    const logged: unknown[][] = [];
    // Replaces the console methods with collectors, so whatever is logged at these five levels
    // ends up in `logged` and nothing is printed.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args)),
    );
    try {
      // Puts a known token into the store, so the search below looks for the very text the
      // requests carry.
      sandbox.store.dispatch(storeAccessToken(DEMO_RIDER_TOKEN));
      fault('core/stripe-customer-cards', { status: 500 });
      // Asked twice because the fault is used up by the first call: one request fails and one
      // succeeds, and both ways through are covered.
      await sandbox.store.dispatch(getCreditCardDefaultAction());
      await sandbox.store.dispatch(getCreditCardDefaultAction());
      fault('rider-payment/payment-method/1001/no-redirect-pay', { status: 400, code: 'card_declined' });
      await sandbox.store.dispatch(chargeDirectly(1001, 37));
    } finally {
      // Restored before the expectations run and also after a throw, so later tests get the real
      // console back.
      spies.forEach((spy) => spy.mockRestore());
    }
    // Turned into one text, so a token nested inside a logged plain object is found as well.
    const text = JSON.stringify(logged);
    expect(text).not.toContain(DEMO_RIDER_TOKEN);
    expect(text).not.toContain('Authorization');
    expect(text).not.toContain('amount');
  });

  it('the card provider’s record is not asked for offline', async () => {
    // Only the store's flag changes and the sandbox stays reachable, so the missing request below
    // is the action's own decision.
    sandbox.store.dispatch(addInternetStatus(false));
    await sandbox.store.dispatch(getCreditCardDefaultAction());
    expect(state().core.message).toBe('Please check internet connection');
    expect(sandbox.harness.requests('stripe-customer-cards')).toHaveLength(0);
    // With the flag back on the same call goes out, which shows that the flag alone held it back.
    sandbox.store.dispatch(addInternetStatus(true));
    sandbox.store.dispatch(storeAccessToken(DEMO_RIDER_TOKEN));
    await sandbox.store.dispatch(getCreditCardDefaultAction());
    expect(state().creditCard.defaultCard).toMatchObject({
      isLoaded: true,
      data: { sources: { data: [{ id: 'card_1001' }, { id: 'card_1002' }] } },
    });
    // The offline attempt sent nothing, so the first recorded request is the one made after going
    // online.
    expect(sandbox.harness.requests('stripe-customer-cards')[0].headers.authorization).toBe(
      `Token ${DEMO_RIDER_TOKEN}`,
    );
  });
});

describe('the selection screen’s choice', () => {
  // The columns are the option, the source it stands for and the number of source calls expected.
  // The pass counts as CARD, so choosing it while the wallet pays takes one call, while choosing
  // the wallet takes none.
  it.each([
    ['the wallet while it pays: no call', 'VEXACredit', 'WALLET', 0],
    ['the pass while the wallet pays: the card source', 'VEXAPass', 'CARD', 1],
    ['the card', 'CARD', 'CARD', 1],
  ])('%s', async (_case, id, source, calls) => {
    const navigation = nav();
    const chosen = jest.fn();
    expect(await sandbox.store.dispatch(choosePaymentOption(id, navigation, chosen))).toBe(true);
    expect(sourceOfOption(id)).toBe(source);
    expect(sourceCalls()).toHaveLength(calls);
    // The screen is left even when no call was needed, as in the wallet row.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(chosen).toHaveBeenCalledWith(id);
    expect(state().userProfile.profile.data.default_payment_source).toBe(source);
  });

  it('a refusal shows the answer’s detail and stays', async () => {
    // With the source call refused the choice resolves to false, and the rider stays on the screen
    // with the loader closed.
    fault('rider-payment/payment-source/set-default', { status: 400, message: 'Card needed' });
    const navigation = nav();
    expect(await sandbox.store.dispatch(choosePaymentOption('CARD', navigation, jest.fn()))).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(state().core.loader).toBe(false);
  });
});

describe('after the page’s DONE', () => {
  // With direct pay off, even empty params give pay mode. With it on, a card id and an amount give
  // pay mode, while empty params or a first card give add mode.
  it.each([
    [{ id: 1001, amount: '20' }, true, 'pay'],
    [{}, false, 'pay'],
    [{}, true, 'add'],
    [{ emptyCardList: true }, true, 'add'],
  ])('params %j with direct pay %s: %s mode', (params, direct, mode) => {
    expect(pageMode(params, direct)).toBe(mode);
  });

  it('pay mode opens the wallet with the DONE token', async () => {
    const navigation = nav();
    await sandbox.store.dispatch(pageFinished({ id: 1001 }, 'pay', navigation));
    expect(navigation.navigate).toHaveBeenCalledWith('MyCredit', { Token: 'DONE' });
  });

  it('a first card goes on to the top-up and makes the card pay', async () => {
    const navigation = nav();
    await sandbox.store.dispatch(pageFinished({ emptyCardList: true, fromHome: true }, 'add', navigation));
    // Only `fromHome` travels on; `emptyCardList` is not handed to the top-up screen.
    expect(navigation.navigate).toHaveBeenCalledWith('AddMoneyScreen', { fromHome: true });
    // The source call may still be under way when `pageFinished` resolves, so the expectation
    // waits for it.
    await eventually(() => expect(sourceCalls().map((r) => r.body)).toEqual([{ payment_source: 'CARD' }]));
    expect(state().core.loader).toBe(false);
  });

  it('a first card goes back when the wallet cannot be topped up', async () => {
    await sandbox.harness.control('/__sandbox/settings', {
      PAYMENT_CONFIG: { is_wallet_payment_enabled: false },
    });
    // The store still holds the settings loaded before the test, so they are read again for the
    // change to reach it.
    await sandbox.store.dispatch(getGlobalSettings());
    const navigation = nav();
    await sandbox.store.dispatch(pageFinished({ emptyCardList: true }, 'add', navigation));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [{ getPass: true }, ['pay']],
    [{}, ['MyCredit', { Token: 'DONE' }]],
  ])('another card with %j opens %j', async (params, call) => {
    const navigation = nav();
    await sandbox.store.dispatch(pageFinished(params, 'add', navigation));
    // A row with one name expects an explicit undefined as the second argument, because Jest
    // compares the argument lists and their lengths must agree.
    expect(navigation.navigate).toHaveBeenCalledWith(...(call.length === 1 ? [call[0], undefined] : call));
  });
});

describe('confirming a "DONE" that proves nothing (a page the web view cannot name)', () => {
  // Adds a record to the payment history and leaves the balance alone, so tests can move the two
  // separately.
  const payment = (type: string, amount: string) =>
    sandbox.harness.control('/__sandbox/payment-record', { type, amount, title: type });
  const setBalance = (balance: string) => sandbox.harness.control('/__sandbox/profile', { balance });
  const topUpShownFor = (amount: string, before: PageBaseline) =>
    sandbox.store.dispatch(topUpShown(amount, before));

  it('reads the baseline from the server, never from the store: a failed read leaves nothing to confirm by', async () => {
    // The store still holds 24.50 and two cards; the server has moved on.
    await setBalance('30.00');
    await payment('topup_by_rider', '5.55');
    await sandbox.harness.control('/__sandbox/payment-methods', {
      cards: [{ id: 1001 }, { id: 1002 }, { id: 1003, detail: '0003' }],
    });
    const pay = await pageBaseline('pay');
    // 30 and not 35.55, since the recorded top-up did not change the balance.
    expect(pay.balance).toBe(30);
    expect(pay.paymentIds?.length).toBeGreaterThan(0);
    // The ids come back as texts although the sandbox was given numbers.
    expect(await pageBaseline('add')).toEqual({ cardIds: ['1001', '1002', '1003'] });
    // The store keeps its old balance, so taking the baseline neither reads from it nor refreshes
    // it.
    expect(state().userProfile.profile.data.balance).toBe('24.50');

    // One fault for each of the reads behind the two baselines. A failed read leaves its field out
    // instead of rejecting or falling back to a stored value.
    fault('core/profile/', { status: 500 });
    fault('trip/payment/', { status: 500 });
    fault('rider-payment/payment-method/', { status: 500, method: 'GET' });
    expect(await pageBaseline('pay')).toEqual({});
    expect(await pageBaseline('add')).toEqual({});
  });

  // The baseline is 24.50, so a €50 top-up needs at least 74.50: 80.00 passes and 74.49 does not.
  // The smaller charge of 5 only reaches 29.50. In the history both the type and the amount must
  // fit, so a refund of 50 does not count.
  it.each([
    ['the balance unchanged', async () => undefined, false],
    ['another, smaller top-up made elsewhere', () => sandbox.store.dispatch(chargeDirectly(1001, 5)), false],
    ['the balance risen by the amount', () => setBalance('74.50'), true],
    ['the balance risen by more', () => setBalance('80.00'), true],
    ['the balance risen by a cent less', () => setBalance('74.49'), false],
    [
      'the balance spent, a top-up of the amount in the history',
      async () => {
        // Below the starting 24.50, so the balance cannot confirm anything and the new history
        // record has to.
        await setBalance('20.00');
        await payment('topup_by_rider', '50.00');
      },
      true,
    ],
    ['a top-up of another amount in the history', () => payment('topup_by_rider', '5.00'), false],
    ['a refund of the amount in the history', () => payment('refund_to_wallet', '50'), false],
  ])('a €50 top-up page, %s', async (_case, meanwhile, shown) => {
    // Taken before `meanwhile` runs; the other way round the change would already be part of the
    // baseline and prove nothing.
    const before = await pageBaseline('pay');
    await meanwhile();
    expect(await topUpShownFor('50', before)).toBe(shown);
  });

  it('a top-up of the amount that the history held as the page opened proves nothing', async () => {
    // Recorded before the baseline, so its id is among those already known. The later record has
    // the same amount and type but a new id, and that one counts.
    await payment('topup_by_rider', '7.00');
    const before = await pageBaseline('pay');
    expect(await topUpShownFor('7', before)).toBe(false);
    await payment('topup_by_rider', '7.00');
    expect(await topUpShownFor('7', before)).toBe(true);
  });

  // One of the two reads fails as the page opens, and the other must be enough: 24.50 plus 7 makes
  // 31.50, or a new record of 7 appears in the history.
  it.each([
    ['the balance, when the history could not be read', 'trip/payment/', () => setBalance('31.50')],
    [
      'the history, when the balance could not be read',
      'core/profile/',
      () => payment('topup_by_rider', '7'),
    ],
  ])('confirms by %s as the page opened', async (_case, failing, meanwhile) => {
    fault(failing, { status: 500, times: 1 });
    const before = await pageBaseline('pay');
    // The fault is used up, so both reads work again here. A value missing from the baseline must
    // not make the current one look new.
    expect(await topUpShownFor('7', before)).toBe(false);
    await meanwhile();
    expect(await topUpShownFor('7', before)).toBe(true);
  });

  // In JavaScript `Number('')` is 0 and `Number('seven')` is NaN. A top-up of zero would be met by
  // a balance that had not moved at all, so such amounts confirm nothing.
  it.each([
    ['an empty amount', ''],
    ['no number', 'seven'],
    ['nothing', '0'],
  ])('confirms no top-up of %s', async (_case, amount) => {
    const before = await pageBaseline('pay');
    // A large rise and a new zero record together give both ways of confirming something to find,
    // and the answer must still be false.
    await setBalance('500.00');
    await payment('topup_by_rider', '0');
    expect(await topUpShownFor(amount, before)).toBe(false);
  });

  it('a card counts only when the server lists one it did not as the page opened', async () => {
    // Added elsewhere before the page opened, while the stored list still shows two cards.
    await sandbox.harness.control('/__sandbox/payment-methods', {
      cards: [{ id: 1001 }, { id: 1002 }, { id: 1003, detail: '0003' }],
    });
    const before = await pageBaseline('add');
    // The baseline already lists 1003. Measured against the store's two cards, it would wrongly
    // pass as the page's new card.
    expect(await cardAddedSince(before)).toBe(false);
    fault('rider-payment/payment-method/', { status: 500, method: 'GET', times: 1 });
    await sandbox.harness.control('/__sandbox/payment-methods', {
      cards: [{ id: 1001 }, { id: 1002 }, { id: 1003 }, { id: 1004, detail: '0004' }],
    });
    // Card 1004 is there, but the fault makes this read fail, and a failed read counts as not
    // shown. The next read gets through and finds it.
    expect(await cardAddedSince(before)).toBe(false);
    expect(await cardAddedSince(before)).toBe(true);
    // With no ids to compare against, every listed card would look new, so an empty baseline never
    // confirms one.
    expect(await cardAddedSince({})).toBe(false);
  });
});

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
  pageBaseline,
  pageFinished,
  pageMode,
  sourceOfOption,
  tickCard,
  walletForTripsAction,
} from './walletActions';
import { choosePaymentOption } from './PaymentMethod';

jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));

const sandbox = signedInSandbox();
const state = () => sandbox.store.getState();
const sourceCalls = () => sandbox.harness.requests('payment-source/set-default');
const charges = () => sandbox.harness.requests('no-redirect-pay').length;
const fault = (path: string, rule: { status?: number; hang?: boolean; code?: string; message?: string }) =>
  sandbox.harness.sandbox.context.control.addFault({ path, times: 1, ...rule });
const profileBalance = async () => {
  await sandbox.store.dispatch(getProfile());
  return state().userProfile.profile.data.balance;
};
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn() });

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
    expect(await profileBalance()).toBe('44.50');
  });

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
    expect(await profileBalance()).toBe('24.50');
  });

  it('treats a call without answer as possibly charged: no page, one request', async () => {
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
    expect(charges()).toBe(1);
    expect(sandbox.harness.requests('/pay/').filter((r) => !r.path.includes('no-redirect'))).toHaveLength(0);
  });
});

describe('payment source and default card', () => {
  it('the wallet switch makes no call when the wallet already pays', async () => {
    expect(state().userProfile.profile.data.default_payment_source).toBe('WALLET');
    await sandbox.store.dispatch(walletForTripsAction());
    expect(sourceCalls()).toHaveLength(0);
    expect(state().core.loader).toBe(false);
  });

  it('a card tick sets the card source and the default card, then reads list and profile', async () => {
    await sandbox.store.dispatch(tickCard({ id: 1002, is_default: false }));
    expect(sourceCalls().map((r) => r.body)).toEqual([{ payment_source: 'CARD' }]);
    expect(state().userProfile.profile.data.default_payment_source).toBe('CARD');
    expect(state().paymentMethod.getPaymentMethod.data.find((card) => card.is_default)?.id).toBe(1002);
    expect(state().core.loader).toBe(false);
  });

  it('the tick of the default card while the wallet pays sets the source only', async () => {
    await sandbox.store.dispatch(tickCard({ id: 1001, is_default: true }));
    expect(sandbox.harness.requests('set-as-default')).toHaveLength(0);
    expect(state().userProfile.profile.data.default_payment_source).toBe('CARD');
  });

  it('a refused tick goes to the shared handler and closes the loader', async () => {
    fault('rider-payment/payment-source/set-default', { status: 400, message: 'Not now' });
    await sandbox.store.dispatch(tickCard({ id: 1002, is_default: false }));
    expect(state().core).toMatchObject({ loader: false, message: 'Not now' });
    expect(sandbox.harness.requests('set-as-default')).toHaveLength(0);
  });

  it('the provider’s card request and the direct charge write nothing of the token or the body to the log', async () => {
    const logged: unknown[][] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args)),
    );
    try {
      sandbox.store.dispatch(storeAccessToken(DEMO_RIDER_TOKEN));
      fault('core/stripe-customer-cards', { status: 500 });
      await sandbox.store.dispatch(getCreditCardDefaultAction());
      await sandbox.store.dispatch(getCreditCardDefaultAction());
      fault('rider-payment/payment-method/1001/no-redirect-pay', { status: 400, code: 'card_declined' });
      await sandbox.store.dispatch(chargeDirectly(1001, 37));
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
    const text = JSON.stringify(logged);
    expect(text).not.toContain(DEMO_RIDER_TOKEN);
    expect(text).not.toContain('Authorization');
    expect(text).not.toContain('amount');
  });

  it('the card provider’s record is not asked for offline', async () => {
    sandbox.store.dispatch(addInternetStatus(false));
    await sandbox.store.dispatch(getCreditCardDefaultAction());
    expect(state().core.message).toBe('Please check internet connection');
    expect(sandbox.harness.requests('stripe-customer-cards')).toHaveLength(0);
    sandbox.store.dispatch(addInternetStatus(true));
    sandbox.store.dispatch(storeAccessToken(DEMO_RIDER_TOKEN));
    await sandbox.store.dispatch(getCreditCardDefaultAction());
    expect(state().creditCard.defaultCard).toMatchObject({
      isLoaded: true,
      data: { sources: { data: [{ id: 'card_1001' }, { id: 'card_1002' }] } },
    });
    expect(sandbox.harness.requests('stripe-customer-cards')[0].headers.authorization).toBe(
      `Token ${DEMO_RIDER_TOKEN}`,
    );
  });
});

describe('the selection screen’s choice', () => {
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
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(chosen).toHaveBeenCalledWith(id);
    expect(state().userProfile.profile.data.default_payment_source).toBe(source);
  });

  it('a refusal shows the answer’s detail and stays', async () => {
    fault('rider-payment/payment-source/set-default', { status: 400, message: 'Card needed' });
    const navigation = nav();
    expect(await sandbox.store.dispatch(choosePaymentOption('CARD', navigation, jest.fn()))).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(state().core.loader).toBe(false);
  });
});

describe('after the page’s DONE', () => {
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
    expect(navigation.navigate).toHaveBeenCalledWith('AddMoneyScreen', { fromHome: true });
    await eventually(() => expect(sourceCalls().map((r) => r.body)).toEqual([{ payment_source: 'CARD' }]));
    expect(state().core.loader).toBe(false);
  });

  it('a first card goes back when the wallet cannot be topped up', async () => {
    await sandbox.harness.control('/__sandbox/settings', {
      PAYMENT_CONFIG: { is_wallet_payment_enabled: false },
    });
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
    expect(navigation.navigate).toHaveBeenCalledWith(...(call.length === 1 ? [call[0], undefined] : call));
  });
});

describe('a "DONE" that proves nothing (a page the web view cannot name)', () => {
  const TOP_UP_NOT_CONFIRMED = 'Your top-up could not be confirmed. Check your balance before paying again.';
  const CARD_NOT_CONFIRMED = 'Your card could not be confirmed. Check your cards before adding it again.';
  const saved = () => sandbox.harness.requests('payment-method/').filter((r) => r.method === 'GET').length;

  it('takes the balance for the baseline from the server, or the stored one when the read fails', async () => {
    await sandbox.harness.control('/__sandbox/profile', { balance: '30.00' });
    expect(await sandbox.store.dispatch(pageBaseline('pay'))).toEqual({
      balance: 30,
      cardIds: ['1001', '1002'],
    });
    fault('core/profile/', { status: 500 });
    expect((await sandbox.store.dispatch(pageBaseline('pay'))).balance).toBe(24.5);
    const reads = sandbox.harness.requests('core/profile/').length;
    expect(await sandbox.store.dispatch(pageBaseline('add'))).toEqual({
      balance: undefined,
      cardIds: ['1001', '1002'],
    });
    expect(sandbox.harness.requests('core/profile/')).toHaveLength(reads);
  });

  it.each([
    ['the balance unchanged', undefined, null],
    ['the profile read failing', 'fault', null],
    ['the balance raised', '31.50', ['MyCredit', { Token: 'DONE' }]],
  ])('pay mode, %s', async (_case, change, opened) => {
    const before = await sandbox.store.dispatch(pageBaseline('pay'));
    if (change === 'fault') fault('core/profile/', { status: 500 });
    else if (change) await sandbox.harness.control('/__sandbox/profile', { balance: change });
    const navigation = nav();
    await sandbox.store.dispatch(pageFinished({ id: 1001, amount: '7' }, 'pay', navigation, before));
    expect(state().core.loader).toBe(false);
    if (opened) {
      expect(navigation.navigate).toHaveBeenCalledWith(...opened);
      expect(state().userProfile.profile.data.balance).toBe('31.50');
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(state().core.message).toBe(TOP_UP_NOT_CONFIRMED);
    }
  });

  it.each([
    [{ emptyCardList: true, fromHome: true }, ['AddMoneyScreen', { fromHome: true }]],
    [{ getPass: true }, ['pay', undefined]],
    [{}, ['MyCredit', { Token: 'DONE' }]],
  ])(
    'add mode with %j: no new card stays on the page and sets nothing; a new one goes on',
    async (params, call) => {
      const before = await sandbox.store.dispatch(pageBaseline('add'));
      const navigation = nav();
      const reads = saved();
      await sandbox.store.dispatch(pageFinished(params, 'add', navigation, before));
      expect(saved()).toBe(reads + 1);
      expect(state().core.loader).toBe(false);
      expect(state().core.message).toBe(CARD_NOT_CONFIRMED);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(sourceCalls()).toHaveLength(0);

      await sandbox.harness.control('/__sandbox/payment-methods', {
        cards: [{ id: 1001 }, { id: 1002 }, { id: 1003, detail: '0003' }],
      });
      await sandbox.store.dispatch(pageFinished(params, 'add', navigation, before));
      expect(navigation.navigate).toHaveBeenCalledWith(...call);
      if ('emptyCardList' in params)
        await eventually(() =>
          expect(sourceCalls().map((r) => r.body)).toEqual([{ payment_source: 'CARD' }]),
        );
    },
  );
});

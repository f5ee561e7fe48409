/**
 * @jest-environment node
 */
import { apiClient } from '../../api/clients';
import { DEMO_RIDER_TOKEN, signedInSandbox } from '../testing/sandboxHarness';
import { openLoader } from './core';
import {
  addPaymentMethodOptions,
  getCreditCards,
  getPaymentMethodOptions,
  noRedirectPayByPaymentMethodOptions,
  payByPaymentMethodOptions,
  removePaymentMethodOptions,
  SetDefaultPaymentMethod,
  UpdateCreditCard,
} from './paymentMethods';
import { getProfile } from './profile';
import { getProfileSuccess } from './profileRecord';

// Drives the payment-method actions against the sandbox back end, from loading the list to paying
// and removing a method. A test seeds the saved cards or a fault, runs an action, and compares the
// requests sent with what the store and the caller get. Some actions are thunks that go through
// `dispatch`; others are called directly and only return a promise, so they leave their result to
// the caller.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));

const sandbox = signedInSandbox();

/**
 * Replaces the saved cards of the sandbox. Tests that do not call it work with the cards 1001 and
 * 1002 that it serves by itself.
 */
const cards = (list: Array<Record<string, unknown>>) =>
  sandbox.harness.control('/__sandbox/payment-methods', { cards: list });
const methods = () => sandbox.store.getState().paymentMethod;
const fault = (path: string, status: number) =>
  sandbox.harness.sandbox.context.control.addFault({ path, status });

describe('getPaymentMethodOptions', () => {
  it('makes the first of two cards without a default the default, on the server and in the store', async () => {
    await cards([{ id: 11 }, { id: 12 }]);
    await sandbox.store.dispatch(getPaymentMethodOptions());
    // The id is the number 11 in the list but goes out as the text '11' in the body.
    expect(sandbox.harness.requests('set-as-default').map((r) => [r.path, r.body])).toEqual([
      ['/api/v1/rider-payment/payment-method/11/set-as-default/', { card_id: '11' }],
    ]);
    expect(methods().getPaymentMethod).toMatchObject({
      isLoaded: true,
      data: [
        { id: 11, is_default: true },
        { id: 12, is_default: false },
      ],
    });
    // Reads the list again without going through the store, so that a default set only locally
    // would be noticed.
    const server = await apiClient.get<Array<{ is_default: boolean }>>('/rider-payment/payment-method/');
    expect(server.data.map((card) => card.is_default)).toEqual([true, false]);
  });

  // Each row is the pair of the test above with one property added. An expired card or an existing
  // default is enough to stop the automatic choice, so no request to set one may go out.
  it.each([
    ['one is expired', [{ id: 11 }, { id: 12, is_expired: true }]],
    ['one is the default', [{ id: 11 }, { id: 12, is_default: true }]],
  ])('stores the list as it came when %s', async (_case, list) => {
    await cards(list);
    await sandbox.store.dispatch(getPaymentMethodOptions());
    expect(sandbox.harness.requests('set-as-default')).toEqual([]);
    // `objectContaining` allows the stored cards to carry more fields than the seeded ones.
    expect(methods().getPaymentMethod.data).toEqual(list.map((card) => expect.objectContaining(card)));
  });

  it('turns a stored profile on the card to the wallet when no method is saved, and calls back with true', async () => {
    await cards([]);
    await sandbox.store.dispatch(getProfile());
    // The loaded profile is stored again with only its source changed to CARD. The name checked
    // below then shows that the turn to WALLET keeps the rest of the record instead of replacing
    // it.
    sandbox.store.dispatch(
      getProfileSuccess({
        ...sandbox.store.getState().userProfile.profile.data,
        default_payment_source: 'CARD',
      }),
    );
    const callback = jest.fn();
    await sandbox.store.dispatch(getPaymentMethodOptions(callback));
    expect(sandbox.store.getState().userProfile.profile.data).toMatchObject({
      full_name: 'Demo Rider',
      default_payment_source: 'WALLET',
    });
    // The callback gets true when no method is saved; the table further down expects false with
    // the sandbox's own two cards.
    expect(callback).toHaveBeenCalledWith(true);
  });

  it('stores no profile of its own before the profile has loaded', async () => {
    await cards([]);
    await sandbox.store.dispatch(getPaymentMethodOptions());
    // Turning the source to WALLET here would leave a profile made of that one field, so the data
    // must stay empty.
    expect(sandbox.store.getState().userProfile.profile).toMatchObject({ isLoaded: false, data: {} });
  });

  // The first argument is either a callback or a flag. With the callback the loader ends up
  // closed; with true it stays open, so the caller has to close it. `[[false]]` means one call
  // with the single argument false.
  it.each([
    ['a callback', jest.fn(), false, [[false]]],
    ['the flag true', true, true, undefined],
  ] as const)('with %s: the loader and the call back', async (_case, first, loaderOpen, calls) => {
    sandbox.store.dispatch(openLoader());
    await sandbox.store.dispatch(getPaymentMethodOptions(first));
    expect(sandbox.store.getState().core.loader).toBe(loaderOpen);
    expect(methods().getPaymentMethod.isLoaded).toBe(true);
    if (typeof first === 'function') expect(first.mock.calls).toEqual(calls);
  });

  it('keeps the list out of its loading state when silent', async () => {
    const states: boolean[] = [];
    // Notes the loading flag on each store change. A passing loading state would be over once the
    // thunk resolves, so a check at the end alone would miss it.
    sandbox.store.subscribe(() => states.push(methods().getPaymentMethod.isLoading));
    await sandbox.store.dispatch(getPaymentMethodOptions(undefined, true));
    expect(states).not.toContain(true);
  });

  it('settles a failed automatic default: list failed, loader closed, the handler’s toast, the caller told', async () => {
    await cards([{ id: 11 }, { id: 12 }]);
    // The list itself loads; it is the follow-up request making card 11 the default that fails.
    // The load as a whole then counts as failed, and the list stays empty although two cards were
    // served.
    fault('rider-payment/payment-method/11/set-as-default', 502);
    sandbox.store.dispatch(openLoader());
    const callback = jest.fn();
    await sandbox.store.dispatch(getPaymentMethodOptions(callback));
    expect(methods().getPaymentMethod).toMatchObject({
      isLoading: false,
      isLoaded: false,
      isError: true,
      data: [],
    });
    expect(sandbox.store.getState().core).toMatchObject({ loader: false, message: 'Bad Gateway' });
    expect(callback).toHaveBeenCalledWith(false);
  });

  it('keeps the previous list after a failed load and shows nothing', async () => {
    await sandbox.store.dispatch(getPaymentMethodOptions());
    fault('rider-payment/payment-method', 500);
    const callback = jest.fn();
    await sandbox.store.dispatch(getPaymentMethodOptions(callback));
    expect(methods().getPaymentMethod).toMatchObject({ isError: true, data: [{ id: 1001 }, { id: 1002 }] });
    expect(sandbox.store.getState().core.message).toBe('');
    // Unlike a failed automatic default, which calls back with false, a failed list load makes no
    // call at all. A caller cannot rely on the callback to learn that the load has ended.
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('default source and default card', () => {
  // The rows are built before any test runs, so each action is wrapped in a function and starts
  // only inside its test.
  it.each([
    [
      'SetDefaultPaymentMethod',
      () => SetDefaultPaymentMethod('CARD', 'CARD'),
      'Default payment method is already CARD',
    ],
    ['UpdateCreditCard', () => UpdateCreditCard(1001, true), 'This card is already default'],
  ])('%s resolves at once, sending nothing, when nothing would change', async (_name, run, text) => {
    await expect(run()).resolves.toBe(text);
    expect(sandbox.harness.requests()).toEqual([]);
  });

  it('SetDefaultPaymentMethod sends the source and rejects with the refusal', async () => {
    // No current source is passed, so there is nothing to compare with and the request goes out.
    await expect(SetDefaultPaymentMethod('CARD')).resolves.toMatchObject({ status: 200 });
    expect(sandbox.harness.requests('set-default')[0].body).toEqual({ payment_source: 'CARD' });
    fault('rider-payment/payment-source/set-default', 400);
    // WALLET differs from the current CARD, so the call gets past the "already" answer and reaches
    // the fault.
    await expect(SetDefaultPaymentMethod('WALLET', 'CARD')).rejects.toMatchObject({
      response: { status: 400 },
    });
  });
});

describe('paying', () => {
  it('stores the payment page of a page payment', async () => {
    await sandbox.store.dispatch(payByPaymentMethodOptions(1001, 15));
    // The amount is given as the number 15 and sent as text.
    expect(sandbox.harness.requests('/pay/')[0].body).toEqual({ amount: '15' });
    expect(methods().payByPaymentMethod).toMatchObject({
      isLoaded: true,
      data: expect.stringContaining('15.00'),
    });
  });

  it('shows the server’s message when a page payment is refused', async () => {
    // 0.2 is under the minimum of 5 that the server names. The refusal's body lands in the pay
    // record, and its message becomes the toast.
    await sandbox.store.dispatch(payByPaymentMethodOptions(1001, 0.2));
    expect(methods().payByPaymentMethod).toMatchObject({ isError: true, data: { code: 'amount_too_small' } });
    expect(sandbox.store.getState().core.message).toBe('Minimum amount should be 5');
  });

  it('stores the answer of a direct payment, closes the loader and hands the response on', async () => {
    sandbox.store.dispatch(openLoader());
    const response = await sandbox.store.dispatch(noRedirectPayByPaymentMethodOptions(1001, 10));
    // The server's body has a `data` field of its own, so the message sits at
    // `response.data.data`. The store keeps the whole body, not the inner part.
    expect(response.data).toEqual({ data: { message: 'Payment successful', balance: '34.50' } });
    expect(methods().payByPaymentMethod).toMatchObject({ isLoaded: true, data: response.data });
    expect(sandbox.store.getState().core.loader).toBe(false);
  });

  it('settles the pay record when the bank refuses a direct payment', async () => {
    // The expired card is what makes the bank refuse.
    await cards([{ id: 1001, is_default: true, is_expired: true }]);
    sandbox.store.dispatch(openLoader());
    const response = await sandbox.store.dispatch(noRedirectPayByPaymentMethodOptions(1001, 10));
    // A bank refusal arrives as a normal answer with an `error` in its body, so the promise
    // resolves. A caller must look at the body before taking the payment as made.
    expect(response.data.data?.error).toBe('card_expired');
    expect(methods().payByPaymentMethod).toMatchObject({ isLoading: false, isError: true });
    expect(sandbox.store.getState().core.loader).toBe(false);
  });

  it('hands a failed direct payment to the caller, leaving the loader and the toast alone', async () => {
    sandbox.store.dispatch(openLoader());
    await expect(
      sandbox.store.dispatch(noRedirectPayByPaymentMethodOptions(1001, 0.5)),
    ).rejects.toMatchObject({
      response: { status: 400, data: { code: 'amount_too_small' } },
    });
    expect(methods().payByPaymentMethod).toMatchObject({ isLoading: false, isError: true });
    // Here the request itself fails and the promise rejects. The loader is still open and no toast
    // is shown, so both are left to the caller; only the pay record is settled.
    expect(sandbox.store.getState().core).toMatchObject({ loader: true, message: '' });
  });

  it('stores the card page, or the failure body', async () => {
    await sandbox.store.dispatch(addPaymentMethodOptions());
    expect(methods().addPaymentMethod).toMatchObject({ isLoaded: true, data: { source: 'uri' } });
    fault('rider-payment/payment-method/add_v2', 503);
    await sandbox.store.dispatch(addPaymentMethodOptions());
    expect(methods().addPaymentMethod).toMatchObject({ isError: true, data: { code: '503' } });
    expect(sandbox.store.getState().core.message).toBe('');
  });
});

describe('removePaymentMethodOptions', () => {
  it('removes the method by its clean id when a copied id ends in a zero-width space', async () => {
    await sandbox.store.dispatch(removePaymentMethodOptions('1002\u200B'));
    // The full path is compared because the filter above it could also match a path with the
    // invisible character still after 1002.
    expect(sandbox.harness.requests('payment-method/1002').map((r) => [r.method, r.path])).toEqual([
      ['DELETE', '/api/v1/rider-payment/payment-method/1002/'],
    ]);
    expect(methods().removePaymentMethod.isLoaded).toBe(true);
  });

  it('hands a refusal to the shared handler, with the navigation handle', async () => {
    const navigation = { navigate: jest.fn() };
    // The sandbox holds no method 9, so the server's own message is expected as the toast.
    await sandbox.store.dispatch(removePaymentMethodOptions(9, navigation));
    expect(methods().removePaymentMethod.isError).toBe(true);
    expect(sandbox.store.getState().core.message).toBe('Payment method not found');
    fault('rider-payment/payment-method/1001', 401);
    await sandbox.store.dispatch(removePaymentMethodOptions(1001, navigation));
    // On a 401 the navigation handle is used to lead the rider to the login screen, so it has to
    // be passed along with the id.
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { token: 'LogOut' });
  });
});

describe('getCreditCards', () => {
  it('reads the provider’s cards with only "Accept" and "Authorization"', async () => {
    const result = await getCreditCards(DEMO_RIDER_TOKEN);
    expect(result).toMatchObject({
      status: 200,
      _bodyInit: { sources: { data: [{ id: 'card_1001' }, { id: 'card_1002' }] } },
    });
    const { headers } = sandbox.harness.requests('stripe-customer-cards')[0];
    expect(headers).toMatchObject({ accept: 'application/json', authorization: `Token ${DEMO_RIDER_TOKEN}` });
    // `toMatchObject` ignores extra headers, so the absence of these two needs checks of its own.
    expect(headers).not.toHaveProperty('content-type');
    expect(headers).not.toHaveProperty('app-version');
  });

  it('gives a refusal as its FetchResult', async () => {
    // A refusal resolves with its status instead of rejecting, so callers must check `status` and
    // cannot count on a `catch`.
    expect(await getCreditCards('stale')).toMatchObject({ status: 401 });
  });
});

/**
 * @jest-environment node
 */
import { USER_SELECTED_LANGUAGE } from '../../config/storageKeys';
import { getCurrentLanguage, switchLanguage } from '../../i18n';
import { location } from '../../platform/location';
import { telemetry } from '../../platform/telemetry';
import { storedTexts } from '../../platform/storage/memory';
import { eventually, settle, signedInSandbox } from '../testing/sandboxHarness';
import { openLoader } from './core';
import { getGlobalSettings } from './globalSettings';
import { getPaymentMethodOptions } from './paymentMethods';
import { onProfileLoaded } from '../events';
import { END_RIDE_PHOTO_DELAY_MS, getProfile, PostUserValidate } from './profile';

// Jest hoists this call above the imports, so the actions and `storedTexts` share one in-memory
// module, and a test can read what an action stored. The factory uses `require` because imported
// names are not yet set when it runs.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));
// Only `location` is replaced; the module's other exports stay real. The mock has no answer until
// `beforeEach` gives it one.
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  location: { getCurrentPosition: jest.fn() },
}));

/**
 * The stored language 'en' is the baseline of the language tests: a profile with 'de' differs from
 * it, one with 'en' does not.
 */
const sandbox = signedInSandbox({ appToken: 'c'.repeat(40), stored: { [USER_SELECTED_LANGUAGE]: 'en' } });
let navigation: { navigate: jest.Mock };

// The interface language is shared module state that some tests leave at another value, and a
// fresh `navigate` mock keeps the exact call lists below from including an earlier test's routes.
beforeEach(() => {
  switchLanguage('en');
  navigation = { navigate: jest.fn() };
  (location.getCurrentPosition as jest.Mock)
    .mockReset()
    .mockResolvedValue({ latitude: 51.52, longitude: 31.34 });
});

/** Loads the profile after merging `patch` into the demo rider's. */
async function load(patch: Record<string, unknown> = {}) {
  // The patch must reach the sandbox before the dispatch, because `getProfile` applies whatever
  // the server answers at that moment.
  await sandbox.harness.control('/__sandbox/profile', patch);
  return sandbox.store.dispatch(getProfile(navigation));
}

/**
 * Both helpers read the store on each call, so a check retried by `eventually` sees the current
 * state and not an old snapshot.
 */
const modals = () => sandbox.store.getState().home.modals;
const profile = () => sandbox.store.getState().userProfile.profile;

describe('getProfile', () => {
  it('stores the profile, closes the loader and resolves with the answer', async () => {
    // The loader is opened first so that finding it closed afterwards proves the load closed it.
    sandbox.store.dispatch(openLoader());
    const response = await load();
    expect(response?.status).toBe(200);
    expect(profile()).toMatchObject({ isLoaded: true, data: { full_name: 'Demo Rider' } });
    expect(sandbox.store.getState().core.loader).toBe(false);
  });

  // An empty status is falsy, so `applyProfile` falls back to 'Not On Trip'; the other texts pass
  // through unchanged.
  it.each([
    ['', 'Not On Trip'],
    ['Unlocking', 'Unlocking'],
    ['On Trip', 'On Trip'],
  ])('copies the trip status %j into the home state as %j', async (tripStatus, homeState) => {
    await load({ trip_status: tripStatus });
    expect(modals().homePageCurrentState).toBe(homeState);
  });

  describe('end-ride photo', () => {
    it('asks for the parking photo 500 ms after an "On Feedback" profile that still owes it', async () => {
      // Both flags start as true, the opposite of what is expected later, so their change can only
      // come from the load.
      sandbox.store.dispatch({
        type: 'HOME.HOME_MODAL_ACTION',
        payload: { appUpdateModalVisible: true, isScooterLocking: true },
      });
      // The clock starts before the request, so the measured time is the load plus the 500 ms
      // delay: a 20 ms load gives about 520. The bound of 490 leaves room for timer rounding.
      const arrived = Date.now();
      await load({ take_end_ride_photo: true, trip_status: 'On Feedback' });
      // Closing the update modal happens within the load itself, while the photo modal waits for
      // the timer, so right after the load both are false.
      expect(modals()).toMatchObject({ appUpdateModalVisible: false, modalCaptureImageVisible: false });
      await eventually(() => expect(modals().modalCaptureImageVisible).toBe(true));
      expect(Date.now() - arrived).toBeGreaterThanOrEqual(490);
      expect(modals()).toMatchObject({
        panelNotifyToCloseLockExpand: false,
        isScooterLocking: false,
        endRidePhotoNotUploaded: true,
      });
    });

    it('does nothing for another trip status', async () => {
      await load({ take_end_ride_photo: true, trip_status: 'On Trip' });
      // A timer of the photo's own delay, set after the load, fires after any the load set.
      await new Promise((resolve) => setTimeout(resolve, END_RIDE_PHOTO_DELAY_MS));
      expect(modals()).toMatchObject({ modalCaptureImageVisible: false, endRidePhotoNotUploaded: false });
    });
  });

  describe('payment source', () => {
    const SET_DEFAULT = 'payment-source/set-default';

    /** Settings and saved cards as the store holds them before the profile arrives. */
    async function prepare(paymentConfig: Record<string, boolean>, cards: Array<Record<string, unknown>>) {
      await sandbox.harness.control('/__sandbox/settings', { PAYMENT_CONFIG: paymentConfig });
      await sandbox.harness.control('/__sandbox/payment-methods', { cards });
      // The card branch needs both records loaded in the store, since `applyPaymentSource` reads
      // them there and requests neither.
      await sandbox.store.dispatch(getGlobalSettings());
      await sandbox.store.dispatch(getPaymentMethodOptions());
    }

    const directPayNoWallet = { direct_pay_supported: true, is_wallet_payment_enabled: false };
    const DEFAULT_CARD = [{ id: 1001, is_default: true }];

    // Columns after the name: settings, saved cards, source in the profile, source sent to the
    // server, source stored at the end, and whether a card is asked for. In the first row the
    // empty card list alone opens the card branch; no request goes out, yet the rider is still
    // asked. In the last row the wallet flag rules out the card branch and the on-ride flag the
    // wallet branch.
    it.each([
      [
        'the card is already the source and no card is saved',
        directPayNoWallet,
        [],
        'CARD',
        undefined,
        'CARD',
        true,
      ],
      [
        'the wallet is the source and a card is saved',
        directPayNoWallet,
        DEFAULT_CARD,
        'WALLET',
        'CARD',
        'CARD',
        false,
      ],
      [
        'the wallet is the source and no card is saved',
        directPayNoWallet,
        [],
        'WALLET',
        'CARD',
        'CARD',
        true,
      ],
      [
        'rides cannot be charged to the card',
        { direct_pay_supported: false, is_on_ride_payment_enabled: false },
        DEFAULT_CARD,
        'CARD',
        'WALLET',
        'WALLET',
        false,
      ],
      [
        'both the wallet and on-ride payment are on',
        { is_wallet_payment_enabled: true, is_on_ride_payment_enabled: true },
        DEFAULT_CARD,
        'CARD',
        undefined,
        'CARD',
        false,
      ],
    ])('when %s', async (_case, config, cards, source, sent, stored, asksForCard) => {
      await prepare(config, cards);
      await load({ default_payment_source: source });
      // `getProfile` resolves without waiting for the payment-source call, so its effects, or
      // their absence, can only be checked once pending work has finished.
      await settle();
      expect(sandbox.harness.requests(SET_DEFAULT).map((request) => request.body.payment_source)).toEqual(
        sent ? [sent] : [],
      );
      // The change of source is stored in a promise callback, which runs after `applyProfile` has
      // stored the server's record, so the new source is not overwritten by the old one.
      expect(profile().data.default_payment_source).toBe(stored);
      expect(sandbox.store.getState().core.message).toBe(asksForCard ? 'Please add a card for payment' : '');
      expect(navigation.navigate.mock.calls).toEqual(
        asksForCard ? [['WebViewPayment', { emptyCardList: true }]] : [],
      );
      // The rest of the load went on.
      expect(profile().isLoaded).toBe(true);
    });

    // A refused card change toasts and opens the payment page even though a card is saved, because
    // the rejection handler does not look at the card list. A refused wallet change only toasts.
    it.each([
      [
        'the card',
        directPayNoWallet,
        'WALLET',
        'Please add a card for payment',
        [['WebViewPayment', { emptyCardList: true }]],
      ],
      [
        'the wallet',
        { direct_pay_supported: false, is_on_ride_payment_enabled: false },
        'CARD',
        "Wallet can't be set as default",
        [],
      ],
    ])('tells the rider when %s cannot be made the source', async (_case, config, source, toast, routes) => {
      await prepare(config, DEFAULT_CARD);
      sandbox.harness.sandbox.context.control.addFault({ path: `rider-payment/${SET_DEFAULT}`, status: 500 });
      await load({ default_payment_source: source });
      await eventually(() => expect(sandbox.store.getState().core.message).toBe(toast));
      expect(navigation.navigate.mock.calls).toEqual(routes);
      // The new source is stored only after the server accepts it, so a 500 leaves the profile's
      // own value.
      expect(profile().data.default_payment_source).toBe(source);
    });
  });

  describe('language', () => {
    it('switches to the profile’s language when it differs from the stored one', async () => {
      await load({ language: { id: 2, code: 'de' } });
      await eventually(() => expect(getCurrentLanguage()).toBe('de'));
      // No second wait is needed: the code is written to storage before the interface switches.
      expect(storedTexts()[USER_SELECTED_LANGUAGE]).toBe('de');
    });

    it.each([
      ['the same language as stored', { id: 1, code: 'en' }],
      ['no language', null],
      ['a language without a code', { id: 9 }],
      ['an empty code', { id: 9, code: '' }],
    ])('leaves storage and interface alone for %s', async (_case, language) => {
      // 'fr' matches neither the stored language nor any code in the table, so an unwanted switch
      // would show.
      switchLanguage('fr');
      await load({ language });
      await settle();
      expect(getCurrentLanguage()).toBe('fr');
      expect(storedTexts()[USER_SELECTED_LANGUAGE]).toBe('en');
    });
  });

  it('opens the account notice once for a held account and closes it for an active one', async () => {
    const shown: boolean[] = [];
    sandbox.store.subscribe(() => {
      const visible = modals().modalNotificationAccountVisible;
      // Only changes are recorded. The first load's opening dispatch adds false and its 'H' adds
      // true; 'D' finds the notice already open and adds nothing; 'A' adds false.
      if (shown[shown.length - 1] !== visible) shown.push(visible);
    });
    await load({ user_status: 'H' });
    await load({ user_status: 'D' });
    await load({ user_status: 'A' });
    expect(shown).toEqual([false, true, false]);
  });

  it('announces the stored profile, with the load’s navigation handle, to the registered reactions', async () => {
    const seen: Array<[unknown, boolean, unknown]> = [];
    // Listeners run synchronously inside the load, so `isLoaded` being true here shows that the
    // profile was stored before the announcement.
    const off = onProfileLoaded(({ profile: loaded, getState, navigation: handle }) =>
      seen.push([loaded.full_name, getState().userProfile.profile.isLoaded, handle]),
    );
    try {
      await load();
      expect(seen).toEqual([['Demo Rider', true, navigation]]);
    } finally {
      // The listener set lives at module level, so a reaction left registered would also run in
      // later tests.
      off();
    }
    await load();
    expect(seen).toHaveLength(1);
  });

  describe('failure', () => {
    // Columns: status, expected routes, and how often telemetry forgets the rider. Only 401 ends
    // the session.
    it.each([
      [401, [['Login', { token: 'LogOut' }]], 1],
      [403, [], 0],
      [500, [], 0],
    ])(
      'of %i marks the profile failed, keeps it, closes the loader and shows nothing',
      async (status, routes, forgotten) => {
        const forget = jest.spyOn(telemetry, 'forgetRider');
        // This first load succeeds, giving the failed one a record to keep. The loader is opened
        // after it, since a successful load closes the loader.
        await load();
        sandbox.store.dispatch(openLoader());
        sandbox.harness.sandbox.context.control.addFault({ path: 'core/profile', status });
        const announced = jest.fn();
        const off = onProfileLoaded(announced);
        await expect(sandbox.store.dispatch(getProfile(navigation))).resolves.toBeUndefined();
        off();
        expect(announced).not.toHaveBeenCalled();
        expect(profile()).toMatchObject({ isError: true, data: { full_name: 'Demo Rider' } });
        expect(sandbox.store.getState().core).toMatchObject({ loader: false, message: '' });
        expect(navigation.navigate.mock.calls).toEqual(routes);
        // Sent to Login, the rider is no longer the one the error reports name.
        expect(forget).toHaveBeenCalledTimes(forgotten);
        forget.mockRestore();
      },
    );
  });
});

describe('PostUserValidate', () => {
  it('asks with the given token and gives the answer', async () => {
    const result = await PostUserValidate('c'.repeat(40), 'someone@lindenport-rides.example');
    expect(result).toEqual({ status: 200, _bodyInit: { exists: false } });
    expect(sandbox.harness.requests('check-username')[0]).toMatchObject({
      body: { user_name: 'someone@lindenport-rides.example' },
      headers: expect.objectContaining({ authorization: `Token ${'c'.repeat(40)}` }),
    });
  });

  // An HTTP refusal is still an answer, so it comes back with its status; only a thrown error
  // becomes undefined.
  it('gives a refusal as its FetchResult', async () => {
    expect(await PostUserValidate('wrong', 'a@b.example')).toMatchObject({ status: 401 });
  });

  // The first case fails in `fetch` itself, the second while the body is parsed; both end in the
  // same catch.
  it.each([
    ['no answer comes', () => Promise.reject(new TypeError('network down'))],
    [
      'the answer is no JSON',
      () => Promise.resolve({ status: 502, json: () => Promise.reject(new SyntaxError('<html>')) }),
    ],
  ])('gives nothing when %s', async (_case, answer) => {
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(answer as unknown as typeof fetch);
    try {
      await expect(PostUserValidate('c'.repeat(40), 'a@b.example')).resolves.toBeUndefined();
    } finally {
      // Restoring in `finally` keeps the fake `fetch` from reaching later calls even when the
      // expectation fails.
      spy.mockRestore();
    }
  });
});

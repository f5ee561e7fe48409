/*
 * Checks how buying a pass ends when the server's answer is clear, refused or lost, and how the
 * current-pass screen behaves when its time runs out. The pass calls, the profile reads and the
 * web view are replaced by mocks, while the store, the purchase thunks and the screens run for
 * real, so each test sets the answers and then looks at navigation, the toast text in the store
 * and the number of calls. The message handler of the mocked web view is kept in a shared
 * variable, so a page must be drawn before a test can send its "DONE".
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { storePassSubscription } from '../../../state/actions/appCommon';
import { getGlobalSettingsSuccess } from '../../../state/actions/globalSettings';
import { payByPaymentMethodOptionsSuccess } from '../../../state/actions/paymentMethods';
import type { AppSettings } from '../../../state/reducers/globalSettings';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { noAnswerError, type RequestError } from '../../../api/requestError';
import { DONE_CHECK_WINDOW_MS } from '../doneCheck';
import * as calls from './passCalls';
import { ConfirmPayScreen } from './ConfirmPayScreen';
import { buyPassDirectly } from './passPurchase';
import { UpgradePass } from './UpgradePass';
import { WebViewPass } from './WebViewPass';

// The factory replaces the whole module, so a function missing here would be undefined for the
// screens. The mocks answer undefined until a test sets them.
jest.mock('./passCalls', () => ({
  getPassPackages: jest.fn(),
  PostPassSubscription: jest.fn(),
  PostPassSubscriptionWithoutRedirect: jest.fn(),
  PostCancelPassRenew: jest.fn(),
  getPassSubscriptionDirect: jest.fn(),
}));
/**
 * Jest lifts `jest.mock` above the declarations and lets a factory refer to outside variables only
 * when their names begin with "mock". The arrow function in the factory puts off reading the
 * variable until the call, when it has its value.
 */
const mockReadProfile = jest.fn();
jest.mock('../../../state/actions/profileRead', () => ({ getProfile: () => mockReadProfile() }));
const mockLoadProfile = jest.fn();
// This profile read is a thunk that the store runs, unlike the plain promise of `profileRead`. A
// separate mock lets a test tell the re-read after an unconfirmed purchase from the read after a
// bought pass.
jest.mock('../../../state/actions/profile', () => ({
  getProfile: () => async () => mockLoadProfile(),
}));
// These thunks do nothing, so the store's own pass refresh never adds to the counts of
// `getPassSubscriptionDirect`, which then show the read-backs alone.
jest.mock('../../../state/actions/subscriptions', () => ({
  getPassSubscription: () => async () => undefined,
  getPromoSubscription: () => async () => undefined,
}));
jest.mock('../../trips/nearbyActions', () => ({
  getNearByVehicleListActionWithLocation: () => async () => undefined,
}));
/** The message handler of the web view drawn last. */
let mockPageMessage: ((text: string, sender: { originKnown: boolean }) => void) | undefined;
// Draws the page's HTML as plain text, so a test can compare it, and keeps the handler of the
// latest draw. `requireActual` is called inside because a lifted factory cannot use the file's
// imports.
jest.mock('../../../platform/webview', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    WebView: ({
      source,
      testID,
      onMessage,
    }: {
      source: { html: string };
      testID: string;
      onMessage?: typeof mockPageMessage;
    }) => {
      mockPageMessage = onMessage;
      return <MockText testID={testID}>{source.html}</MockText>;
    },
  };
});

const mocked = calls as jest.Mocked<typeof calls>;
/**
 * Made anew for each test, so one test's navigation calls cannot count in another.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });
const directPay = getGlobalSettingsSuccess({ PAYMENT_CONFIG: { direct_pay_supported: true } } as AppSettings);

/**
 * Without a status, or with 0, the error gets no `response` here, which stands for a lost answer;
 * with one it stands for a server that did reply.
 */
function failure(status?: number): RequestError {
  const error = noAnswerError('failed');
  if (status) error.response = { status, data: {} };
  return error;
}

// Clearing forgets the recorded calls but keeps the set answers. The profile read is therefore set
// to succeed again, or a rejection from one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockReadProfile.mockResolvedValue({ status: 200, _bodyInit: { user_id: 1 } });
});

describe('the direct purchase', () => {
  // The held pass is of package 13 while the tests buy 12. Reading it back, even with the balance
  // down from 12.00 to 11.98, already fails `isNewPass` at the package comparison.
  const HELD = { id: 13, balance: '12.00', expire_date: '2030-01-08T00:00:00.000Z' };
  // The columns are the answer to the purchase (0 for none), the pass held before, the pass read
  // back, the outcome, and whether the current-pass screen opens. For a held package 12, the
  // identities differ only in the end, 8 January against 7 February, and that counts as bought. A
  // held pass with just a balance has no identity, so the new one cannot be told from it and the
  // outcome is 'failed'.
  it.each([
    ['a purchase answered 200', 'ok', null, undefined, 'bought', true],
    ['a refusal (4xx)', 400, null, undefined, 'page', false],
    ['a 500 after which the pass is active', 500, null, { id: 12, balance: 15 }, 'bought', true],
    ['no answer, after which the pass is active', 0, null, { id: 12, balance: '4.00' }, 'bought', true],
    ['a 500 after which no pass is held', 500, null, { id: 12, balance: 0 }, 'failed', false],
    [
      'a 500 after which a pass of another package is active',
      500,
      null,
      { id: 11, balance: 5 },
      'failed',
      false,
    ],
    ['no answer and no pass read', 0, null, null, 'failed', false],
    ['a 500 with the pass held before read back', 500, HELD, { ...HELD, balance: '11.98' }, 'failed', false],
    ['no answer with the pass held before read back', 0, HELD, HELD, 'failed', false],
    [
      'a 500 after which the package bought replaces the held one',
      500,
      HELD,
      { id: 12, balance: 15, expire_date: '2030-01-15T00:00:00.000Z' },
      'bought',
      true,
    ],
    [
      'a 500 after which the held package runs to a later end',
      500,
      { ...HELD, id: 12 },
      { ...HELD, id: 12, expire_date: '2030-02-07T00:00:00.000Z' },
      'bought',
      true,
    ],
    [
      'a 500 with a held pass that cannot be told apart',
      500,
      { balance: '3.00' },
      { id: 12, balance: 15 },
      'failed',
      false,
    ],
  ] as const)('%s', async (_case, answer, held, readBack, outcome, opensPass) => {
    // A 0 is turned into undefined here, so `failure` builds the error of a request that got no
    // answer.
    if (answer === 'ok')
      mocked.PostPassSubscriptionWithoutRedirect.mockResolvedValue({
        status: 200,
        data: { data: { message: 'Your pass is active' } },
      } as never);
    else mocked.PostPassSubscriptionWithoutRedirect.mockRejectedValue(failure(answer || undefined));
    // A balance of 0 in the table is sent as a 404, the answer for no pass, and a null row as
    // undefined, what the call settles with when the read itself failed.
    mocked.getPassSubscriptionDirect.mockResolvedValue(
      readBack ? ({ status: readBack.balance ? 200 : 404, _bodyInit: readBack } as never) : undefined,
    );
    const nav = navigation();
    // The held pass goes into the store first because `buyPassDirectly` takes it from there before
    // it sends the purchase, not from the server.
    const { store } = renderWithStore(<Text>x</Text>, held ? [storePassSubscription(held)] : []);
    expect(await store.dispatch(buyPassDirectly(12, 'card_1', nav))).toBe(outcome);
    expect(nav.navigate.mock.calls.some(([name]) => name === 'UpgradePass')).toBe(opensPass);
    // A refusal never reads back; a lost answer always does.
    expect(mocked.getPassSubscriptionDirect).toHaveBeenCalledTimes(answer === 'ok' || answer === 400 ? 0 : 1);
    // A failed outcome must tell the rider and refresh the profile; the exact text is compared
    // because it warns against paying twice.
    if (outcome === 'failed') {
      expect(store.getState().core.message).toBe(
        'Your pass purchase could not be confirmed. Check your pass before paying again.',
      );
      // The profile is read again (the pass read is the store action, mocked here).
      expect(mockLoadProfile).toHaveBeenCalledTimes(1);
    }
  });
});

describe('ConfirmPayScreen', () => {
  const params = {
    package: { id: 12, rate: 15, is_minutes_based_package: false, facilities: [{ title: 'Free unlock' }] },
    arrCards: [
      { id: 'card_1', brand: 'visa', detail: '4242' },
      { id: 'card_2', brand: 'mastercard', detail: '4444' },
    ],
  };

  it('buys once: Pay stays held after a purchase whose profile read failed', async () => {
    mocked.PostPassSubscriptionWithoutRedirect.mockResolvedValue({
      status: 200,
      data: { data: {} },
    } as never);
    // Overrides the success set in `beforeEach`. `showBoughtPass` then gives false, but
    // `buyPassDirectly` still reports 'bought', since the charge went through whatever the profile
    // read did.
    mockReadProfile.mockRejectedValue(failure(500));
    const nav = navigation();
    renderWithStore(<ConfirmPayScreen navigation={nav} route={{ params }} />, [directPay]);
    await userEvent.press(screen.getByTestId('confirm-pay-button'));
    // The second press must have no effect: a second request here would charge the rider again.
    await userEvent.press(screen.getByTestId('confirm-pay-button'));
    expect(mocked.PostPassSubscriptionWithoutRedirect).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirm-pay-button')).toBeDisabled();
    // The route is opened only after the profile is read, so the failed read leaves the rider on
    // this screen.
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('sends the chosen card, and opens the pay page on a refusal', async () => {
    // A 400 is a refusal, so nothing was charged and the pay page may take over without the risk
    // of a second payment.
    mocked.PostPassSubscriptionWithoutRedirect.mockRejectedValue(failure(400));
    const nav = navigation();
    renderWithStore(<ConfirmPayScreen navigation={nav} route={{ params }} />, [directPay]);
    await userEvent.press(screen.getByTestId('confirm-pay-method'));
    await userEvent.press(screen.getByTestId('payment-chooser-row-card_2'));
    await userEvent.press(screen.getByTestId('confirm-pay-button'));
    expect(mocked.PostPassSubscriptionWithoutRedirect).toHaveBeenCalledWith(12, 'card_2');
    expect(nav.navigate).toHaveBeenCalledWith('WebViewPass', { id: 12, method: 'card_2' });
    // Nothing was bought, so Pay must be free again, unlike after the purchase in the test above.
    expect(screen.getByTestId('confirm-pay-button')).toBeEnabled();
  });

  it('without direct charging opens the pay page at once, and without cards shows no method', async () => {
    const nav = navigation();
    // An empty card list leaves no method to send, which is why the pay page is expected to get an
    // empty `method`.
    renderWithStore(<ConfirmPayScreen navigation={nav} route={{ params: { ...params, arrCards: [] } }} />, [
      getGlobalSettingsSuccess({ PAYMENT_CONFIG: { direct_pay_supported: false } } as AppSettings),
    ]);
    expect(screen.queryByTestId('confirm-pay-method')).toBeNull();
    await userEvent.press(screen.getByTestId('confirm-pay-button'));
    expect(mocked.PostPassSubscriptionWithoutRedirect).not.toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledWith('WebViewPass', { id: 12, method: '' });
  });
});

describe('WebViewPass', () => {
  it('never shows the page of an earlier payment while this one is asked for, and then shows its answer as text', async () => {
    let answer: (value: { status: number; text: string }) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which gives it a moment between the
    // request and the reply to look at the screen.
    mocked.PostPassSubscription.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithStore(
      <WebViewPass navigation={navigation()} route={{ params: { id: 12, method: 'card_1' } }} />,
      [payByPaymentMethodOptionsSuccess('<p>an earlier page</p>')],
    );
    // The earlier page was in the store at the first draw; it is gone because the screen resets
    // the pay result before it asks for its own page.
    expect(screen.queryByTestId('pass-page-view')).toBeNull();
    // The status is 400 on purpose: `WebViewPass` looks only at whether the text is empty, so an
    // error body is drawn like a page.
    await act(async () => answer({ status: 400, text: '{"message":"No such package"}' }));
    expect(screen.getByTestId('pass-page-view')).toHaveTextContent('{"message":"No such package"}');
  });

  const PASS_NOT_CONFIRMED =
    'Your pass purchase could not be confirmed. Check your pass before paying again.';
  const pass = (id: number, expires: string) => ({ id, balance: 5, expire_date: expires });
  // A record with an id is sent as 200, an empty one as a 404 for no pass, and null as undefined
  // for a failed read.
  const answer = (body: object | null) =>
    body === null ? undefined : ({ status: 'id' in body ? 200 : 404, _bodyInit: body } as never);

  /** The pay page of package 11, and the "DONE" of a page the view names or not. */
  async function payPage(originKnown: boolean) {
    mocked.PostPassSubscription.mockResolvedValue({ status: 200, text: '<p>pay</p>' } as never);
    const nav = navigation();
    // The wallet still shows no pass, whatever the server holds.
    const { store } = renderWithStore(
      <WebViewPass navigation={nav} route={{ params: { id: 11, method: 'card_1' } }} />,
    );
    // Waits until the page is drawn, because only then has the mocked web view handed over its
    // message handler.
    await screen.findByTestId('pass-page-view');
    await act(async () => mockPageMessage?.('DONE', { originKnown }));
    // Counted on each call, not once, so a test can ask again after moving the timers.
    const opened = () => nav.navigate.mock.calls.filter(([name]) => name === 'UpgradePass').length;
    return { store, opened };
  }

  it('on phones, a "DONE" opens the current pass without reading the pass back', async () => {
    const { store, opened } = await payPage(true);
    await waitFor(() => expect(opened()).toBe(1));
    // A known origin is enough to count the "DONE", so `leadOn` goes straight to the profile read
    // and no comparison with an earlier pass is made.
    expect(mocked.getPassSubscriptionDirect).not.toHaveBeenCalled();
    expect(store.getState().core.message).toBe('');
  });

  describe('in a browser, a "DONE" of a page the view cannot name', () => {
    let restore: { restore(): void };
    beforeEach(() => {
      // The platform is switched for these cases alone and must be restored afterwards, or later
      // tests would also run as a browser.
      restore = jest.replaceProperty(Platform, 'OS', 'web');
      jest.useFakeTimers();
    });
    afterEach(() => {
      jest.useRealTimers();
      restore.restore();
    });

    const BOUGHT_BEFORE = pass(11, '2030-01-02T00:00:00.000Z');
    // The columns are the pass on the server as the page opened, the pass read after "DONE", and
    // whether it counts as bought. The purchase is of package 11, so a pass of 13 is refused, and
    // 11 ending on 2 January both times is the same pass. A null first column is an unknown
    // baseline, for which `passBoughtSince` answers false whatever is read later.
    it.each([
      ['a pass of this package, bought now', {}, pass(11, '2030-01-31T00:00:00.000Z'), true],
      ['this package renewed to a later end', BOUGHT_BEFORE, pass(11, '2030-01-31T00:00:00.000Z'), true],
      [
        'a pass of another package, bought elsewhere meanwhile',
        {},
        pass(13, '2030-01-08T00:00:00.000Z'),
        false,
      ],
      [
        'the pass bought before the page opened, which the wallet did not show',
        BOUGHT_BEFORE,
        BOUGHT_BEFORE,
        false,
      ],
      ['no pass', {}, {}, false],
      ['any pass, when the pass could not be read as the page opened', null, pass(11, '2030-01-31'), false],
    ] as const)('%s: bought %s', async (_case, atOpen, readBack, bought) => {
      // The first read, made as the page opens, gets the baseline; each later one gets the second
      // answer. The order matters, since the outcome rests on comparing the two.
      mocked.getPassSubscriptionDirect
        .mockResolvedValueOnce(answer(atOpen))
        .mockResolvedValue(answer(readBack));
      const { store, opened } = await payPage(false);
      // Lets the whole checking window pass. The async form also lets promises settle between
      // timers, which the read-backs need in order to finish.
      await act(() => jest.advanceTimersByTimeAsync(DONE_CHECK_WINDOW_MS));
      expect(opened()).toBe(bought ? 1 : 0);
      expect(store.getState().core.message).toBe(bought ? '' : PASS_NOT_CONFIRMED);
      // Whatever the outcome, no loader may be left open in the store.
      expect(store.getState().core.loader).toBe(false);
      expect(screen.getByTestId('pass-page')).toBeTruthy();
    });
  });
});

describe('UpgradePass', () => {
  // The countdown runs on `setInterval`, so fake timers let the tests step through it second by
  // second without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Three seconds are left and no whole day, the state in which the screen starts its ticker.
  const lastDay = {
    days_left: 0,
    hours_left: 0,
    mins_left: 0,
    secs_left: 3,
    facilities: [],
    rate: 15,
    balance: 1,
  };

  it.each([
    ['a read profile closes the screen', true],
    ['a failed read leaves it open', false],
  ])('runs out once: %s, and asks nothing more', async (_case, readWorks) => {
    mocked.getPassSubscriptionDirect.mockResolvedValue({ status: 200, _bodyInit: lastDay } as never);
    if (!readWorks) mockReadProfile.mockRejectedValue(failure(500));
    const nav = navigation();
    renderWithStore(<UpgradePass navigation={nav} />);
    // Lets the resolved pass read reach the screen; the ticker starts only once that pass is set.
    await act(async () => undefined);
    expect(screen.getByTestId('upgrade-pass-time-title')).toHaveTextContent('0h 0m 3s');
    // Three ticks bring 3 down to 0. The time is used up on the screen, but the end is noticed
    // only on the next tick, so no profile has been read yet.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('upgrade-pass-time-title')).toHaveTextContent('0h 0m 0s');
    expect(mockReadProfile).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    // Another 20 seconds would bring 20 more reads if the ticker were still running; a single call
    // shows that it stopped, also after a failed read.
    await act(async () => jest.advanceTimersByTime(20000));
    expect(mockReadProfile).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(readWorks ? 1 : 0);
  });

  it('draws no bar for a zero share and never runs a ticker with whole days left', async () => {
    // Whole days change the form of the time to days, hours and minutes, without seconds. The zero
    // `balance_percentage` and `lifespan` give both cells a zero share, for which no bar element
    // may exist at all.
    mocked.getPassSubscriptionDirect.mockResolvedValue({
      status: 200,
      _bodyInit: {
        ...lastDay,
        days_left: 2,
        hours_left: 5,
        mins_left: 10,
        balance_percentage: 0,
        lifespan: 0,
      },
    } as never);
    renderWithStore(<UpgradePass navigation={navigation()} />);
    await act(async () => undefined);
    expect(screen.getByTestId('upgrade-pass-time-title')).toHaveTextContent('2d 5h 10m');
    expect(screen.queryByTestId('upgrade-pass-remaining-bar')).toBeNull();
    expect(screen.queryByTestId('upgrade-pass-time-bar')).toBeNull();
    await act(async () => jest.advanceTimersByTime(10000));
    expect(mockReadProfile).not.toHaveBeenCalled();
  });
});

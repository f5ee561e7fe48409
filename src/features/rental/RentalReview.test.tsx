/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getProfile as readProfile } from '../../state/actions/profileRead';
import { getProfileSuccess } from '../../state/actions/profileRecord';
import { getPaymentMethodOptions } from '../../state/actions/paymentMethods';
import { homeRegionAction } from '../../state/home/actions';
import { eventually, settle, signedInSandbox } from '../../state/testing/sandboxHarness';
import {
  postRentalMetadata,
  updateRentalrequestData,
  type RentalPricingOption,
} from '../trips/rentalActions';
import { choosePricingOption, confirmPackage, packagesOf } from './bookingActions';
import { RentalReview } from './RentalReview';
import { reviewTime } from './rentalFormat';

// The factory calls `require` itself because Jest hoists `jest.mock` above the imports, where an
// imported name would not be ready yet.
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));

/**
 * One sandbox serves the tests below. They compare exact request counts, so requests left over
 * from an earlier test must not be counted.
 */
const sandbox = signedInSandbox();
const state = () => sandbox.store.getState();
const booking = () => state().home.tripDetails.rentalRequestData;
const CENTRE = { latitude: 51.525438, longitude: 31.349196 };
const START = new Date(Date.now() + 2 * 3600_000);
// Cutting to the full hour leaves the start one to two hours ahead: at 10:40 UTC, two hours on is
// 12:40, which becomes 12:00. It stays in the future, and no stray minutes enter the compared
// times.
START.setUTCMinutes(0, 0, 0);
const hoursAfterStart = (hours: number) => new Date(START.getTime() + hours * 3600_000).toISOString();
/**
 * Only a path that ends in `vehicle-rentals/` counts as an order; a request to a longer path below
 * it is left out.
 */
const orders = () =>
  sandbox.harness.requests('vehicle-rentals').filter((request) => /vehicle-rentals\/$/.test(request.path));

/** A priced booking of the sandbox's plan at `index` (3: the day plan, 4: no packages), 3 h long. */
async function book(index: number, withDayPackage = false) {
  // The cards first: an empty list makes a held card payer a wallet payer.
  await sandbox.store.dispatch(getPaymentMethodOptions());
  // The profile has to be in the store before `show()`, because the screen reads
  // `default_payment_source` for its first payment choice only on its first render.
  sandbox.store.dispatch(getProfileSuccess((await readProfile())._bodyInit));
  sandbox.store.dispatch(homeRegionAction({ ...state().home.region, ...CENTRE }));
  sandbox.store.dispatch(
    updateRentalrequestData({
      start_time: START.toISOString(),
      end_time: hoursAfterStart(3),
      duration: 3,
      delivery_address: 'Market Street 14',
      delivery_coords: `${CENTRE.latitude},${CENTRE.longitude}`,
      delivery_flat: 'B-1',
      delivery_floor: '3',
    }),
  );
  // Awaited because the next line reads `rent_pricing_list` from the store. This call adds nothing
  // to the `cart_data_v2` count: the tests expect exactly one such request once the screen has
  // opened.
  await sandbox.store.dispatch(postRentalMetadata(null));
  const option = (booking().rent_pricing_list as RentalPricingOption[])[index];
  sandbox.store.dispatch(choosePricingOption(option));
  // The package comes from the option just chosen and is confirmed after it, so plan and package
  // belong together.
  if (withDayPackage) sandbox.store.dispatch(confirmPackage(packagesOf(option.rent_packages)[0]));
}

/**
 * No `rootNavigation` is passed, so Place Order falls back to this handle and its `navigate` mock
 * records the move to the home map.
 */
function show() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={sandbox.store}>
      <RentalReview navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

const text = (id: string) => screen.getByTestId(id);

describe('RentalReview against the sandbox', () => {
  it('prices the cart on opening and shows the plan, the packaged period, the address and the total', async () => {
    await book(3, true);
    show();
    await act(() => settle());
    expect(sandbox.harness.requests('cart_data_v2')).toHaveLength(1);
    expect(text('review-price-line')).toHaveTextContent('€30 * 1.00 Day');
    expect(text('review-cost')).toHaveTextContent('€30');
    // Reads the raw child instead of matching text, so the trailing space is compared exactly. The
    // address below is read the same way for its line breaks.
    expect(text('review-length').props.children[0]).toBe('1d ');
    // A package's end is the start and its hours, whatever the booking's end.
    expect(text('review-start')).toHaveTextContent(reviewTime(START.toISOString()));
    // `book` set an end 3 hours after the start; with the day package the screen shows 24 hours
    // after it instead.
    expect(text('review-end')).toHaveTextContent(reviewTime(hoursAfterStart(24)));
    expect(text('review-address').props.children[0]).toBe('Market Street 14\nFlat: B-1\nFloor: 3');
    expect(text('review-total')).toHaveTextContent('€30');
    expect(screen.getByTestId('review-add-ons')).toHaveTextContent(
      'Helmet, Phone holder, Additional driver,',
      {
        exact: false,
      },
    );
    expect(screen.getByTestId('review-add-ons-open')).toHaveTextContent('Add', { exact: false });
    expect(text('review-payment-choice')).toHaveTextContent('eWallet');
  });

  it('takes a chip’s add-on off under the loader and prices the cart again 1000 ms later', async () => {
    await book(4);
    // Put in the booking before the screen opens, so the first pricing already includes it: 6 for
    // the three hours plus 1 x 2.00 makes the 8 expected below.
    sandbox.store.dispatch(
      updateRentalrequestData({
        rent_add_ons: [{ id: 1, type_display_text: 'Helmet', per_unit_fee: '2.00', quantity: 1 }],
      }),
    );
    show();
    await act(() => settle());
    expect(text('review-chip-0')).toHaveTextContent('1 x Helmet @ €2.00', { exact: false });
    expect(text('review-total')).toHaveTextContent('€8');
    // The clock is faked only after the first pricing has settled. The three functions left real
    // let promises and the sandbox's answers go on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId('review-chip-0-remove'));
      expect(state().core.loader).toBe(true);
      // At 999 ms the count is still one; the single millisecond that follows triggers the second
      // pricing, which pins the delay to exactly 1000 ms.
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(sandbox.harness.requests('cart_data_v2')).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await act(() => settle());
      expect(sandbox.harness.requests('cart_data_v2')).toHaveLength(2);
      // The removed add-on is still sent, with quantity 0, rather than dropped from the list. The
      // chip disappears because the screen filters out zero quantities.
      expect(sandbox.harness.requests('cart_data_v2')[1].body).toMatchObject({
        'rent_add_ons[0][quantity]': '0',
      });
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave later tests on a fake clock.
      jest.useRealTimers();
    }
    expect(state().core.loader).toBe(false);
    expect(screen.queryByTestId('review-chip-0')).toBeNull();
    expect(text('review-total')).toHaveTextContent('€6');
    expect(screen.getByTestId('review-add-ons-open')).toHaveTextContent('Add', { exact: false });
  });

  // The last column is the payment method id expected in the booking. It is undefined for a card
  // payer with no card and also for a wallet payer who does have one.
  it.each([
    ['a card payer with a saved card', 'CARD', true, '•••• 4242', 1001],
    ['a card payer without a saved card', 'CARD', false, '••••', undefined],
    ['a wallet payer', 'WALLET', true, 'eWallet', undefined],
  ])(
    'shows %s (source %s) its payment and sends it with the order',
    async (_case, source, cards, shown, method) => {
      // The sandbox is changed before `book`, which reads both the cards and the profile into the
      // store.
      await sandbox.harness.control('/__sandbox/profile', { default_payment_source: source });
      if (!cards) await sandbox.harness.control('/__sandbox/payment-methods', { cards: [] });
      await book(4);
      const navigation = show();
      await act(() => settle());
      expect(text('review-payment-choice')).toHaveTextContent(shown);
      expect(booking().payment_method).toBe(method);
      fireEvent.press(screen.getByTestId('review-place-order'));
      // The rider is on the home map at once, before the answer.
      expect(navigation.navigate).toHaveBeenCalledWith('Home');
      await act(() => settle());
      expect(orders()).toHaveLength(1);
      // The booking holds the id as a number, but the request body carries it as text, hence
      // `String(1001)`. Without a method the field must be undefined, not the word "undefined".
      expect(orders()[0].body.payment_method).toBe(method === undefined ? undefined : String(method));
    },
  );

  it('sends one order for two taps, then, with the rental in the profile, returns to the home map', async () => {
    await book(4);
    const navigation = show();
    await act(() => settle());
    // Both taps come before anything is awaited, so the second one arrives while the first order
    // is still unanswered.
    fireEvent.press(screen.getByTestId('review-place-order'));
    fireEvent.press(screen.getByTestId('review-place-order'));
    await act(() => eventually(() => expect(state().userProfile.profile.data.vehicle_rental).toBeTruthy()));
    await act(() => settle());
    expect(orders()).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(state().home.tripDetails.rentalDetails).toMatchObject({ status: 'REQUESTED' });
  });

  it('opens the payment choice without the pass, and takes the chosen option back', async () => {
    await book(4);
    const navigation = show();
    await act(() => settle());
    fireEvent.press(screen.getByTestId('review-payment'));
    // Picks the `PaymentMethod` call by route name, so other navigation calls would not disturb
    // the check, and keeps its params to get at the callback.
    const [, params] = navigation.navigate.mock.calls.find(([name]) => name === 'PaymentMethod')!;
    expect(params).toMatchObject({ SelectedPaymentMethod: 'VEXACredit', fromRental: true });
    // Stands in for the payment screen handing back its choice. It runs in `act` because the
    // callback sets component state as well as the store.
    act(() => params.onSelectPaymentMethod('CARD'));
    expect(booking().selectedPaymentMethod).toBe('CARD');
    expect(text('review-payment-choice')).toHaveTextContent('•••• 4242');
  });
});

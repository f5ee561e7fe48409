/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { openPopup } from '../../../state/actions/core';
import { eventually, settle, signedInSandbox } from '../../../state/testing/sandboxHarness';
import { postRentalMetadata, updateRentalrequestData } from '../../trips/rentalActions';
import { RentalExtraPopup } from './RentalExtraPopup';

jest.mock('../../../platform/storage', () => require('../../../platform/storage/memory'));

const sandbox = signedInSandbox();
const navigation = { navigate: jest.fn() };
/**
 * Reads the record afresh on each call, so the same expression serves before and after a cart
 * answer.
 */
const booking = () => sandbox.store.getState().home.tripDetails.rentalRequestData;
const cartRequests = () => sandbox.harness.requests('cart_data_v2');
/** The quantities of helmet (1), phone holder (2) and additional driver (3) a cart body sent. */
const quantitiesSent = (body: Record<string, unknown>) =>
  [0, 1, 2].map((index) => body[`rent_add_ons[${index}][quantity]`]);
const shownOn = () => screen.getAllByRole('switch').map((entry) => entry.props.accessibilityState?.checked);

/** The moped plan priced by the sandbox, its add-ons all off, and the popup shown over it. */
async function showPriced() {
  // The duration and the plan go into the booking record first, because `postRentalMetadata` is
  // not given them and has to find them in the store.
  sandbox.store.dispatch(
    updateRentalrequestData({ duration: 3, selectedPricing: { rental_pricing_plan: { id: 542 } } }),
  );
  // Awaited so that the add-ons and their fees are in the record before the popup is drawn.
  await sandbox.store.dispatch(postRentalMetadata(navigation, true));
  sandbox.store.dispatch(
    openPopup({ visible: true, type: 'rentalExtra', data: 'rent_add_ons', navigation } as never),
  );
  render(
    <Provider store={sandbox.store}>
      <RentalExtraPopup />
    </Provider>,
  );
  expect(shownOn()).toEqual([false, false, false]);
  // The pricing above made a cart request of its own. The log is emptied in place, since the
  // sandbox keeps writing to this same array, and the tests then count from zero.
  sandbox.harness.sandbox.context.control.requests.length = 0;
}

/**
 * Moves the fake clock inside `act` so that React applies the resulting updates, then lets the
 * request work that does not depend on the clock finish.
 */
async function after(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await act(() => settle());
}

// The 1000 ms delay runs on the fake clock and is stepped exactly, while immediates, ticks and
// microtasks stay real so that sandbox requests can complete without the clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('RentalExtraPopup against the sandbox', () => {
  it('shows the fees under the cart’s sign once priced', async () => {
    await showPriced();
    expect(screen.getByTestId('rental-add-on-0-fee')).toHaveTextContent('€ 2.00');
  });

  it('three quick presses send three cart requests, each 1000 ms after its press, with the record of its moment', async () => {
    await showPriced();
    // The presses fall at 0, 300 and 600 ms, so the requests are due at 1000, 1300 and 1600 ms.
    // The checks below sit on both sides of the first two limits.
    fireEvent.press(screen.getByTestId('rental-add-on-0-switch'));
    // The quantity changes with the press itself, before a request has been made.
    expect(booking().rent_add_ons).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 1, quantity: 1 })]),
    );
    expect(shownOn()).toEqual([true, false, false]);
    await after(300);
    fireEvent.press(screen.getByTestId('rental-add-on-1-switch'));
    await after(300);
    // The helmet on and off again within a second.
    fireEvent.press(screen.getByTestId('rental-add-on-0-switch'));
    // 300 + 300 + 399 = 999 ms after the first press, one short of its request.
    await after(399);
    expect(cartRequests()).toHaveLength(0);
    await after(1);
    expect(cartRequests()).toHaveLength(1);
    await after(299);
    expect(cartRequests()).toHaveLength(1);
    await after(1);
    expect(cartRequests()).toHaveLength(2);
    await after(300);
    expect(cartRequests()).toHaveLength(3);
    // A long further wait shows that the answers do not set off more pricing.
    await after(5000);
    expect(cartRequests()).toHaveLength(3);
    // Each request sent the record as it was when the request was made: helmet off, holder on.
    for (const { body } of cartRequests()) expect(quantitiesSent(body)).toEqual(['0', '1', '0']);
    expect(shownOn()).toEqual([false, true, false]);
    expect(sandbox.store.getState().core.loader).toBe(false);
  });

  it('leaves the newest answer on show when an earlier answer comes last', async () => {
    await showPriced();
    // The first cart request is answered 3 s late.
    sandbox.harness.sandbox.context.control.addFault({
      path: 'rentals/vehicle-rentals/cart_data_v2',
      delayMs: 3000,
      times: 1,
    });
    // Unlike `after`, this moves the clock without settling, and the test waits for the particular
    // request or answer it needs.
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    // On this clock the first request leaves at 1000 ms and is answered at 4000; the second,
    // pressed at 1000, leaves at 2000 and is answered before the first.
    fireEvent.press(screen.getByTestId('rental-add-on-2-switch'));
    await advance(1000);
    await act(() => eventually(() => expect(cartRequests()).toHaveLength(1)));
    expect(quantitiesSent(cartRequests()[0].body)).toEqual(['0', '0', '1']);
    fireEvent.press(screen.getByTestId('rental-add-on-2-switch'));
    // Clears the cost left by the first pricing, which was also 15; without this the wait below
    // could pass before the second answer had come.
    act(() => {
      sandbox.store.dispatch(updateRentalrequestData({ cost: 0 }));
    });
    await advance(1000);
    // The second answer (the driver off again) is in.
    await act(() => eventually(() => expect(booking().cost).toBe(15)));
    // The first answer (the driver on, 5.00 more) arrives now, and is dropped.
    await advance(2000);
    await act(() => settle());
    expect(shownOn()).toEqual([false, false, false]);
    expect(booking()).toMatchObject({ cost: 15, sub_total: 15 });
    // The dropped answer must still end its share of the loading state, or the loader would stay
    // on.
    expect(sandbox.store.getState().core.loader).toBe(false);
  });
});

/*
 * Renders the promotion screens and the trip discount popup against a real store, with the network
 * calls, the subscription reloads and the map refresh replaced by mocks. Tests seed the store with
 * actions, press or emit navigation events, then check the screen, the store and the mock call
 * counts. The call counts are shared by the tests and start from zero before each one. An empty
 * async `act` lets pending promises settle before anything is checked.
 */
import React from 'react';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { storePromoSubscription } from '../../../state/actions/appCommon';
import { openPopup } from '../../../state/actions/core';
import { homeTripDetailsUpdate } from '../../../state/home/actions';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { DiscountDetails } from '../popups/DiscountDetails';
import * as calls from './promoCalls';
import { applyPromoCode } from './AddPromoScreen';
import { PromoCode } from './PromoCode';
import { PromoDetails } from './PromoDetails';

// Jest lifts this above the imports, so the screens receive these functions too. They have no
// answer of their own: `beforeEach` supplies the lists, and a test that applies a code sets that
// answer itself.
jest.mock('./promoCalls', () => ({ getPromoCodeList: jest.fn(), postPromoCode: jest.fn() }));
/**
 * The `mock` prefix matters: Jest's hoisting lets a mock factory refer to outside variables named
 * this way.
 */
const mockPromoReloads = jest.fn();
// Both keep the shape of a thunk creator. The count goes up when the thunk is dispatched, not when
// it is merely created.
jest.mock('../../../state/actions/subscriptions', () => ({
  getPromoSubscription: () => async () => mockPromoReloads(),
  getPassSubscription: () => async () => undefined,
}));
// Keeps applying a code from asking for a position or reading the service areas.
jest.mock('./mapRefresh', () => ({ refreshMapAround: () => async () => undefined }));

const mocked = calls as jest.Mocked<typeof calls>;
/**
 * Chosen for its results: 15 percent gives "15% OFF", and 5 trips with 3 left give "2/5". The far
 * end date keeps it valid.
 */
const ABC = {
  code: 'ABC',
  title: 'Fifteen off',
  percentage: 15,
  end_date: '2099-01-01T00:00:00Z',
  num_of_trips: 5,
  num_of_trips_left: 3,
};

type Listener = () => void;
/**
 * A navigation double that keeps its focus and blur listeners, so a test can play leaving the
 * screen and coming back.
 */
function focusableNavigation() {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: (event: 'focus' | 'blur', listener: Listener) => {
      listeners[event]!.push(listener);
      // Unsubscribing does nothing, so listeners outlive an unmount; each test therefore makes its
      // own navigation.
      return () => undefined;
    },
    emit: (event: 'focus' | 'blur') => listeners[event]!.forEach((listener) => listener()),
  };
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so every count below starts at zero.
  jest.clearAllMocks();
  // The answer leaves out `expired_promotions` altogether, which the empty-tab test relies on.
  mocked.getPromoCodeList.mockResolvedValue({
    status: 200,
    _bodyInit: { data: { current_promotions: [ABC], active_promotions: [] } },
  });
});

describe('PromoCode', () => {
  it('reads the lists on showing and on coming back, not when the stored promotion changes', async () => {
    const nav = focusableNavigation();
    const { store } = renderWithStore(<PromoCode navigation={nav} />);
    await act(async () => undefined);
    expect(screen.getByTestId('promo-card-ABC-discount')).toHaveTextContent('15% OFF');
    expect(mocked.getPromoCodeList).toHaveBeenCalledTimes(1);
    expect(mockPromoReloads).toHaveBeenCalledTimes(1);

    // The list's own reload of the current promotion stores a new record: no second read.
    await act(async () => {
      // The spread makes a new object with equal content, so the store really changes and a read
      // tied to that value would run again.
      store.dispatch(storePromoSubscription({ ...ABC }));
    });
    // A focus with no blur before it belongs to the first showing and must not cause a second
    // read.
    nav.emit('focus');
    await act(async () => undefined);
    expect(mocked.getPromoCodeList).toHaveBeenCalledTimes(1);

    // Blur followed by focus is a real return, and brings the second read.
    nav.emit('blur');
    nav.emit('focus');
    await act(async () => undefined);
    expect(mocked.getPromoCodeList).toHaveBeenCalledTimes(2);
  });

  it('shows the empty state in a tab without entries', async () => {
    renderWithStore(<PromoCode navigation={focusableNavigation()} />);
    await act(async () => undefined);
    await userEvent.press(screen.getByTestId('promo-tabsTab2'));
    expect(screen.getByTestId('promo-empty-expired_promotions')).toBeTruthy();
  });
});

describe('applying a code', () => {
  // Only the 200 row counts as accepted: it shows a toast, navigates and resolves to true. A 201,
  // although also a success status, leaves the toast empty and the rider on the screen.
  it.each([
    [200, 'Applied ABC', true],
    [201, '', false],
  ])('an answer of %i shows "%s"', async (status, toast, leaves) => {
    mocked.postPromoCode.mockResolvedValue({ status, data: {} } as never);
    const nav = focusableNavigation();
    // Nothing is drawn; the render serves only to obtain a store to dispatch to.
    const { store } = renderWithStore(<></>);
    expect(await store.dispatch(applyPromoCode('ABC', nav))).toBe(leaves);
    expect(store.getState().core.message).toBe(toast);
    expect(nav.navigate.mock.calls.length > 0).toBe(leaves);
  });
});

describe('PromoDetails', () => {
  it('shows the current promotion with its trips used; one opened for a trip reloads the rider’s own on leaving', () => {
    const { unmount } = renderWithStore(
      <PromoDetails
        navigation={focusableNavigation()}
        route={{ params: { active: true, fromTrip: true } }}
      />,
      [storePromoSubscription(ABC)],
    );
    expect(screen.getByTestId('promo-details-trips-text')).toHaveTextContent('2/5 Trip Completed');
    expect(screen.queryByTestId('promo-details-left')).toBeNull();
    // Checked before the unmount, so the single reload counted afterwards can only come from
    // leaving.
    expect(mockPromoReloads).not.toHaveBeenCalled();
    unmount();
    expect(mockPromoReloads).toHaveBeenCalledTimes(1);
  });

  // With the end date long past, the countdown box is still present but has no parts, and no text
  // starts with a minus sign.
  it('shows the time left and Apply Now for an available promotion, never below 0', () => {
    renderWithStore(
      <PromoDetails
        navigation={focusableNavigation()}
        route={{ params: { promo: { ...ABC, end_date: '2000-01-01T00:00:00Z' } } }}
      />,
    );
    expect(screen.getByTestId('promo-details-left')).toBeTruthy();
    expect(screen.queryByText(/^-/)).toBeNull();
    expect(screen.getByTestId('promo-details-apply')).toBeTruthy();
  });
});

describe('DiscountDetails', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first row carries both a pass and a promotion and shows that the pass wins. With neither,
  // the link falls back to the voucher.
  it.each([
    ['pass and promotion: a pass', { applied_pass: { id: 1 }, applied_promo: ABC }, 'View Pass Info'],
    ['a promotion', { applied_promo: ABC }, 'View Promo Info'],
    ['neither: a voucher', {}, 'View Voucher Info'],
  ])('%s', (_case, trip, link) => {
    // The only note becomes the headline, so there is no bulleted note with index 1.
    renderWithStore(<DiscountDetails />, [homeTripDetailsUpdate({ ...trip, notes: ['Saved 2'] })]);
    expect(screen.getByTestId('discount-popup-link')).toHaveTextContent(link);
    expect(screen.getByTestId('discount-popup-headline')).toHaveTextContent('Saved 2');
    expect(screen.queryByTestId('discount-popup-note-1')).toBeNull();
  });

  it('puts the trip’s promotion in the store and opens its details 500 ms after closing', async () => {
    const navigation = { navigate: jest.fn() };
    const { store } = renderWithStore(<DiscountDetails navigation={navigation} />, [
      homeTripDetailsUpdate({ applied_promo: { ...ABC, code: 'TRIP5' }, notes: ['Saved', 'Promo TRIP5'] }),
      openPopup({ visible: true, type: 'tripDiscount' }),
    ]);
    expect(screen.getByTestId('discount-popup-note-1')).toHaveTextContent('• Promo TRIP5');
    fireEvent.press(screen.getByTestId('discount-popup-link'));
    // Closing the popup and storing the trip's promotion happen at once; only the navigation
    // waits. The record must be in place first, because the details screen reads it from the
    // store.
    expect(store.getState().core.popup.visible).not.toBe(true);
    expect(store.getState().appsCommonProps.promo_subscription).toMatchObject({ code: 'TRIP5' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(500));
    expect(navigation.navigate).toHaveBeenCalledWith('PromoDetails', { active: true, fromTrip: true });
  });
});

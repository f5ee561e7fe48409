/*
 * Exercises the wallet screens, the payment chooser and the negative balance popup against a real
 * store seeded by actions. Direct charges and alerts are caught in two module-level arrays, which
 * the mocks fill and the tests read. A charge stays pending until its test settles it, so the
 * state in between can be checked. Small pure helpers such as `amountFieldText`, `restingPage` and
 * `shownCard` are tested directly with tables. Tests that depend on the delayed scroll use fake
 * timers and restore the real ones.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { GET_PROFILE, PAYMENT_METHOD } from '../../config/actionTypes';
import { getGlobalSettingsSuccess } from '../../state/actions/globalSettings';
import { openPopup } from '../../state/actions/core';
import type { AppSettings } from '../../state/reducers/globalSettings';
import type { AppThunk } from '../../state/store/store';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { AddMoneyScreen, amountFieldText } from './AddMoneyScreen';
import { PaymentMethod, shownCard } from './PaymentMethod';
import { cardOption, PaymentMethodChooser, walletOption } from './PaymentMethodChooser';
import { NegativeBalancePopup } from './popups/NegativeBalancePopup';
import {
  cardName,
  expiryText,
  restingPage,
  UpdateCreditCardScreen,
  OPEN_AT_CARD_DELAY_MS,
} from './UpdateCreditCardScreen';
import type { DirectChargeOutcome } from './walletActions';

// The direct charge, standing in for the server: each call is kept, and the test settles it.
const charges: { amount: number; settle: (outcome: DirectChargeOutcome) => void }[] = [];
// The rest of the module stays real; only the charge and the profile reload are replaced.
jest.mock('./walletActions', () => ({
  ...jest.requireActual('./walletActions'),
  // Records the amount and hands out the promise's own `resolve`, so the screen goes on waiting
  // until a test calls `settle`.
  chargeDirectly:
    (_id: unknown, amount: number): AppThunk<Promise<DirectChargeOutcome>> =>
    () =>
      new Promise((resolve) => charges.push({ amount, settle: resolve })),
  reloadProfile: (): AppThunk<Promise<undefined>> => async () => undefined,
}));

/**
 * Alerts are recorded instead of shown. No button is pressed by the mock, so whatever hangs on an
 * answer does not run.
 */
const alerts: {
  title: string;
  message?: string;
  buttons?: readonly { text: string; onPress?: () => void }[];
}[] = [];
jest.mock('../../platform/alert', () => ({
  showAlert: (title: string, message?: string, buttons?: readonly { text: string; onPress?: () => void }[]) =>
    alerts.push({ title, message, buttons }),
}));

/**
 * The default card, and the one of the three with an expiry and a holder name.
 */
const VISA = {
  id: 1001,
  brand: 'visa',
  detail: '4242',
  is_default: true,
  cardholder_name: 'A',
  expiry: '2029-08-31',
};
/**
 * Not the default, and marked for 3-D authentication, which sends its payment to the web page
 * instead of the direct charge.
 */
const MASTER = {
  id: 1002,
  brand: 'mastercard',
  detail: '4444',
  is_default: false,
  three_d_authentication_supported: true,
};
const AMEX = { id: 1003, brand: 'amex', detail: '0005', is_default: false };

/**
 * Limits of 5 and 200, with wallet and direct payment switched on. `PAYMENT_CONFIG` comes after
 * the spread, so a value for it in `extra` would be overwritten; changes to it go through
 * `payment`, which is merged last.
 */
function settings(extra: Partial<AppSettings> = {}, payment: Record<string, unknown> = {}): UnknownAction {
  return getGlobalSettingsSuccess({
    USER_MINIMUM_TOPUP_AMOUNT: 5,
    USER_MAXIMUM_TOPUP_AMOUNT: 200,
    CARD_DELETE_ALLOWED: true,
    ...extra,
    PAYMENT_CONFIG: { is_wallet_payment_enabled: true, direct_pay_supported: true, ...payment },
  } as AppSettings);
}
/**
 * Goes in as the success action of the card request, so the reducers store the cards as they would
 * after a real answer.
 */
const cardList = (cards: object[]): UnknownAction => ({
  type: PAYMENT_METHOD.GET_PAYMENT_METHOD_OPTIONS_SUCCESS,
  payload: cards,
});
/**
 * The currency symbol comes from the nearby-vehicle answer's fleet data, so the amounts need this
 * action before they can show "€".
 */
const currency: UnknownAction = {
  type: 'GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS',
  payload: { fleet_data: { country: { currency_symbol: '€' } } },
};
const profile = (data: object): UnknownAction => ({ type: GET_PROFILE.GET_PROFILE_SUCCESS, payload: data });
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn() });

// Emptied in place rather than replaced, because the mocks hold on to these same arrays.
beforeEach(() => {
  charges.length = 0;
  alerts.length = 0;
});

describe('AddMoneyScreen', () => {
  // Everything but digits is dropped, then leading zeros, and the symbol is put in front. So "1.5"
  // becomes €15 and "€-3e2" becomes €32; with no digit left the field is empty, without a lone
  // symbol.
  it.each([
    ['7', '€7'],
    ['€7x', '€7'],
    ['€', ''],
    ['€07', '€7'],
    ['1.5', '€15'],
    ['€-3e2', '€32'],
  ])('the field shows %s as %s', (typed, shown) => {
    expect(amountFieldText(typed, '€')).toBe(shown);
  });

  // Passing `actions` replaces the default settings and cards, so a caller has to give both again.
  // `Object.assign` returns the same navigation object the screen got, with the store added.
  function renderTopUp(actions: UnknownAction[] = [settings(), cardList([VISA, MASTER])]) {
    const navigation = nav();
    const { store } = renderWithStore(<AddMoneyScreen navigation={navigation} />, [currency, ...actions]);
    return Object.assign(navigation, { store });
  }

  it('offers three presets from the minimum; typing clears the highlight', () => {
    renderTopUp();
    // The minimum is 5 and the presets climb in steps of it: index 1 is €10 and index 2 is €15.
    expect(screen.getByTestId('add-money-preset-2').props.accessibilityLabel).toBe('€15');
    fireEvent.press(screen.getByTestId('add-money-preset-1'));
    expect(screen.getByTestId('add-money-amount').props.value).toBe('€10');
    expect(screen.getByTestId('add-money-preset-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Typing one more digit after the preset's €10 makes €102, which no longer matches the preset,
    // so its highlight goes.
    fireEvent.changeText(screen.getByTestId('add-money-amount'), '€102');
    expect(screen.getByTestId('add-money-preset-1').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  // 9 lies within the limits, so the missing card is what keeps the button disabled.
  it('stays disabled without a saved card while cards are charged directly', () => {
    renderTopUp([settings(), cardList([])]);
    fireEvent.changeText(screen.getByTestId('add-money-amount'), '9');
    expect(screen.queryByTestId('add-money-card')).toBeNull();
    expect(screen.getByTestId('add-money-confirm').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('sends one charge while one is on its way, with the whole number typed', async () => {
    const navigation = renderTopUp();
    fireEvent.changeText(screen.getByTestId('add-money-amount'), '12');
    fireEvent.press(screen.getByTestId('add-money-confirm'));
    // The second press comes while the first charge is still pending and must not add another; the
    // list below holds a single 12.
    fireEvent.press(screen.getByTestId('add-money-confirm'));
    expect(charges.map((charge) => charge.amount)).toEqual([12]);
    expect(screen.getByTestId('add-money-confirm').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The outcome `page` means the direct charge could not finish the payment alone: the screen
    // then opens the web page with the same card and the amount as text.
    await act(async () => charges[0].settle({ kind: 'page' }));
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewPayment', { id: 1001, amount: '12' });
  });

  it('hands a 3-D card to the page, and without direct charging the first card', () => {
    let navigation = renderTopUp();
    fireEvent.press(screen.getByTestId('add-money-card'));
    fireEvent.press(screen.getByTestId('card-chooser-row-1002'));
    fireEvent.changeText(screen.getByTestId('add-money-amount'), '5');
    fireEvent.press(screen.getByTestId('add-money-confirm'));
    // The 3-D card never reaches the direct charge. The 5 is also the minimum itself, so the lower
    // limit is inclusive.
    expect(charges).toHaveLength(0);
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewPayment', { id: 1002, amount: '5' });

    // Removes the first tree before the second render, so the queries and the navigation below
    // belong to the new one.
    screen.unmount();
    navigation = renderTopUp([settings({}, { direct_pay_supported: false }), cardList([])]);
    expect(screen.queryByText('Choose Payment Method')).toBeNull();
    // The maximum itself is accepted. With no saved card and no direct charging, the page gets the
    // amount without a card id.
    fireEvent.changeText(screen.getByTestId('add-money-amount'), '200');
    fireEvent.press(screen.getByTestId('add-money-confirm'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewPayment', { amount: '200' });
  });

  // One below the minimum and one above the maximum. The button can still be pressed; the refusal
  // comes on the press, before any charge or navigation.
  it.each([
    ['4', 'Minimum amount should be €5'],
    ['201', 'Maximum amount should be €200'],
  ])('refuses %s with its toast and sends nothing', (typed, toast) => {
    const { store, navigate } = renderTopUp();
    fireEvent.changeText(screen.getByTestId('add-money-amount'), typed);
    fireEvent.press(screen.getByTestId('add-money-confirm'));
    expect(charges).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().core.message).toBe(toast);
  });
});

describe('UpdateCreditCardScreen', () => {
  // The offset is divided by the page width of 335 and rounded to the nearest page, then held
  // between 0 and 2. For example 640 / 335 is about 1.9, giving page 2, while 10 / 335 is about
  // 0.03 and stays at 0.
  it.each([
    [0, 0],
    [330, 1], // past half a page: the next card
    [10, 0], // only just moved: still the first card (the ceiling would give the second)
    [640, 2],
    [5000, 2], // beyond the list: the last card
    [-200, 0],
  ])('a swipe resting at %s shows card %s', (offset, page) => {
    expect(restingPage(offset, 335, 3)).toBe(page);
  });

  it('formats the expiry and names the card', () => {
    expect(expiryText('2029-08-31')).toBe('08/29');
    expect(cardName(VISA)).toBe('visa •••• 4242');
  });

  it('opens at the tapped card a second later; its removal alert names it', () => {
    // Must come before the render, or the screen's delay would be set on the real clock and could
    // not be advanced.
    jest.useFakeTimers();
    try {
      const navigation = nav();
      renderWithStore(<UpdateCreditCardScreen navigation={navigation} route={{ params: { card: AMEX } }} />, [
        settings(),
        cardList([VISA, MASTER, AMEX]),
      ]);
      // Until the delay has passed the first card is in view. That is the default one, which has
      // no row for making it the default.
      expect(screen.queryByTestId('card-set-default')).toBeNull();
      act(() => jest.advanceTimersByTime(OPEN_AT_CARD_DELAY_MS));
      // The row appearing shows that the view has moved to the amex card, which is not the
      // default.
      expect(screen.getByTestId('card-set-default')).toBeTruthy();
      fireEvent.press(screen.getByTestId('card-remove'));
      expect(alerts).toHaveLength(1);
      expect(alerts[0].title).toBe('Remove Card');
      expect(alerts[0].message).toBe('Are you confirm to remove this card?\namex •••• 0005');
      expect(alerts[0].buttons?.map((button) => button.text)).toEqual(['NO', 'YES']);
    } finally {
      // In `finally`, so a failed check does not leave fake timers behind for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // With the wallet switched off, the last card is the rider's one way to pay, so pressing remove
  // does not even raise the confirmation.
  it('the default card in view has no default row; one card with no wallet cannot go', () => {
    jest.useFakeTimers();
    try {
      renderWithStore(<UpdateCreditCardScreen navigation={nav()} route={{ params: { card: VISA } }} />, [
        settings({}, { is_wallet_payment_enabled: false }),
        cardList([VISA]),
      ]);
      act(() => jest.advanceTimersByTime(OPEN_AT_CARD_DELAY_MS));
      expect(screen.queryByTestId('card-set-default')).toBeNull();
      fireEvent.press(screen.getByTestId('card-remove'));
      expect(alerts).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('PaymentMethod', () => {
  // A single card is shown whether or not it is the default. With several, the default one is
  // shown wherever it stands in the list, and without a default none is picked.
  it.each([
    ['one card, not default', [MASTER], 1002],
    ['two cards, one default', [MASTER, VISA], 1001],
    ['two cards, none default', [MASTER, AMEX], undefined],
  ])('%s: shows card %s', (_case, cards, id) => {
    expect(shownCard(cards)?.id).toBe(id);
  });

  function renderSelection(params: object, actions: UnknownAction[]) {
    renderWithStore(<PaymentMethod navigation={nav()} route={{ params }} />, [currency, ...actions]);
  }

  it('shows the card, the wallet and the pass; the rental never gets the pass', () => {
    // `held` has both a wallet balance and a pass balance, and serves both renders. The pass is
    // therefore available in the second one too, and is still left out for a rental.
    const held = profile({ balance: '24.50', subscription: { balance: '12.00', days_left: 9 } });
    renderSelection({ SelectedPaymentMethod: 'VEXACredit' }, [settings(), cardList([VISA, MASTER]), held]);
    expect(screen.getByTestId('payment-option-CARD')).toBeTruthy();
    expect(screen.getByTestId('payment-option-VEXACredit-selected')).toBeTruthy();
    expect(screen.getByText('€24.50')).toBeTruthy();
    expect(screen.getByText('9 days left')).toBeTruthy();
    // Opens the list of saved cards, where the second card gets a row of its own.
    fireEvent.press(screen.getByTestId('payment-show-cards'));
    expect(screen.getByTestId('payment-option-saved-1002')).toBeTruthy();

    screen.unmount();
    renderSelection({ fromRental: true }, [settings(), cardList([VISA]), held]);
    expect(screen.queryByTestId('payment-option-VEXAPass')).toBeNull();
  });

  // A pass balance of 0 counts as having no pass. The wallet row stays even though this profile
  // carries no wallet balance.
  it('has no card part without direct charging, and no pass without a pass balance', () => {
    renderSelection({}, [
      settings({}, { direct_pay_supported: false }),
      cardList([VISA]),
      profile({ subscription: { balance: 0 } }),
    ]);
    expect(screen.queryByTestId('payment-option-CARD')).toBeNull();
    expect(screen.queryByTestId('payment-option-VEXAPass')).toBeNull();
    expect(screen.getByTestId('payment-option-VEXACredit')).toBeTruthy();
  });
});

describe('PaymentMethodChooser', () => {
  // The order matters: the chooser reports the tapped option together with its index, so the
  // mastercard at index 1 is expected as `options[1], 1`.
  const options = [cardOption(VISA), cardOption(MASTER), walletOption('24.50')];

  // The selection is matched by id, so an object holding just `vexacredit` is enough to mark the
  // wallet row, and the cards are marked unselected.
  it('marks the wallet when it pays, shows the cards by their last digits, and reports a tap', () => {
    const onSelect = jest.fn();
    renderWithStore(
      <PaymentMethodChooser
        visible
        arrPaymentMethods={options}
        selectedMethod={{ id: 'vexacredit' }}
        onSelectMethod={onSelect}
        onDismiss={jest.fn()}
      />,
    );
    expect(screen.getByTestId('payment-chooser-row-vexacredit-selected')).toBeTruthy();
    expect(screen.getByTestId('payment-chooser-row-1001-unselected')).toBeTruthy();
    expect(screen.getByText('•••• 4242')).toBeTruthy();
    expect(screen.getByText('•••• 4444')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-chooser-row-1002'));
    expect(onSelect).toHaveBeenCalledWith(options[1], 1);
  });

  it('marks no row without a selected method', () => {
    renderWithStore(
      <PaymentMethodChooser
        visible
        arrPaymentMethods={options}
        onSelectMethod={jest.fn()}
        onDismiss={jest.fn()}
      />,
    );
    // The hyphen in the pattern keeps it from matching IDs that end in "-unselected".
    expect(screen.queryByTestId(/-selected$/)).toBeNull();
  });
});

describe('NegativeBalancePopup', () => {
  // The opener passes its callback inside the popup's own state, and Recharge calls it from there.
  it('Recharge calls the opener back; Back only closes', () => {
    const onClick = jest.fn();
    const { store } = renderWithStore(<NegativeBalancePopup />, [
      openPopup({ visible: true, type: 'negativeBalance', onClick }),
    ]);
    expect(screen.getByText('You have insufficient Fund')).toBeTruthy();
    fireEvent.press(screen.getByTestId('negative-balance-recharge'));
    expect(onClick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('negative-balance-back'));
    // Still 1 after Back, so closing does not run the opener's callback a second time.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(store.getState().core.popup.visible).toBe(false);
  });
});

/*
 * Renders the wallet over a store filled by actions, then checks what is shown and which server
 * steps were started. Several action creators of `walletActions` are replaced by recorders that
 * add a name to the shared `steps` list, and the subscription reads by thunks that do nothing.
 * `renderWallet` empties the list before it renders, so a test sees only its own steps.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { GET_PROFILE, PAYMENT_METHOD } from '../../config/actionTypes';
import { getGlobalSettingsSuccess } from '../../state/actions/globalSettings';
import type { AppSettings } from '../../state/reducers/globalSettings';
import type { AppThunk } from '../../state/store/store';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { MyCredit } from './MyCredit';

// The wallet's server steps, recorded instead of sent.
const steps: string[] = [];
// The factory runs while the imports load, before `steps` has its value; that works because
// `steps` is touched only when a recorded thunk is dispatched.
jest.mock('./walletActions', () => {
  // The rest of the module stays real, so the route names and the page's token are the ones the
  // screen itself uses.
  const actual = jest.requireActual('./walletActions');
  // Creator, arguments, thunk: a first argument with an `id` is added to the name, so ticking the
  // second card records "tick:1002", while the navigation handle has none and leaves plain
  // "wallet".
  const record =
    (name: string) =>
    (...args: unknown[]): AppThunk<Promise<void>> =>
    async () => {
      steps.push(
        `${name}${args.length && typeof args[0] === 'object' && args[0] && 'id' in args[0] ? `:${String((args[0] as { id: unknown }).id)}` : ''}`,
      );
    };
  return {
    ...actual,
    walletForTripsAction: record('wallet'),
    tickCard: record('tick'),
    afterPaymentPage: record('afterPage'),
    getCreditCardDefaultAction: record('providerCards'),
  };
});
// The screen dispatches both on mount; here they resolve without touching the store.
jest.mock('../../state/actions/subscriptions', () => ({
  getPassSubscription: (): AppThunk<Promise<void>> => async () => undefined,
  getPromoSubscription: (): AppThunk<Promise<void>> => async () => undefined,
}));

const VISA = { id: 1001, brand: 'visa', detail: '4242', is_default: true };
const MASTER = { id: 1002, brand: 'mastercard', detail: '4444', is_default: false };

/**
 * Left-out options mean direct charging on, both cards held and no token.
 */
function renderWallet(options: { source: string; directPay?: boolean; cards?: object[]; token?: string }) {
  steps.length = 0;
  // These must be in the store by the first render, since the screen looks at the held cards once,
  // on mount.
  const actions: UnknownAction[] = [
    getGlobalSettingsSuccess({
      PAYMENT_CONFIG: { is_wallet_payment_enabled: true, direct_pay_supported: options.directPay ?? true },
    } as AppSettings),
    { type: PAYMENT_METHOD.GET_PAYMENT_METHOD_OPTIONS_SUCCESS, payload: options.cards ?? [VISA, MASTER] },
    {
      type: GET_PROFILE.GET_PROFILE_SUCCESS,
      payload: { user_id: '101', balance: 24.5, default_payment_source: options.source },
    },
  ];
  const navigation = { navigate: jest.fn() };
  const view = renderWithStore(
    <MyCredit navigation={navigation} route={{ params: { Token: options.token } }} />,
    actions,
  );
  return { ...view, navigation };
}

describe('MyCredit', () => {
  it('paying by card: the default card’s tick is set and disabled, the switch off and quiet', () => {
    renderWallet({ source: 'CARD' });
    expect(screen.getByTestId('wallet-card-tick-1001').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByTestId('wallet-card-tick-1002').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(screen.getByTestId('wallet-switch').props.accessibilityState).toMatchObject({ checked: false });
    // The exact list matters: a switch that is off must not have started the wallet step.
    expect(steps).toEqual(['providerCards']);
    fireEvent.press(screen.getByTestId('wallet-card-tick-1002'));
    expect(steps).toContain('tick:1002');
  });

  it('opening with the switch on runs the wallet step once, as the switch reports its state', () => {
    renderWallet({ source: 'WALLET' });
    // Nothing was pressed, so the one step comes from the switch calling `onSwitch` with its
    // opening state.
    expect(steps.filter((step) => step === 'wallet')).toHaveLength(1);
    expect(screen.getByTestId('wallet-switch').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
    expect(screen.getByTestId('wallet-card-tick-1001').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // The "Default" label depends on `is_default` alone, the tick also on the source, so this card
    // keeps its label while its tick can be pressed.
    expect(screen.getByTestId('wallet-card-default-1001')).toBeTruthy();
  });

  it('without direct charging: the switch on and fixed, no cards, "Add Balance"', () => {
    // The source is CARD on purpose: the switch must be on for want of direct charging, not
    // because of the source.
    renderWallet({ source: 'CARD', directPay: false });
    expect(steps).toContain('wallet');
    expect(screen.queryByTestId('wallet-card-1001')).toBeNull();
    expect(screen.getByTestId('wallet-top-up').props.accessibilityLabel).toBe('Add Balance');
  });

  it('without a card: "Add card" opens the page for a first card, and the rider is told', () => {
    const { navigation, store } = renderWallet({ source: 'WALLET', cards: [] });
    expect(store.getState().core.message).toBe('No credit card found.');
    expect(screen.getByTestId('wallet-offer-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-top-up'));
    // The parameter is sent only by the top-up button when no card is held; the other rows that
    // add a card open the page without it.
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewPayment', { emptyCardList: true });
  });

  it('after a payment page, reads the profile again', () => {
    renderWallet({ source: 'CARD', token: 'DONE' });
    expect(steps).toContain('afterPage');
    // The stored 24.5 is shown with two decimals; `toContain` leaves room for a currency symbol in
    // front.
    expect(screen.getByTestId('wallet-balance').props.children).toContain('24.50');
  });
});

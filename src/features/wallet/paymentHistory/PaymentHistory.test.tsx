/*
 * Renders the payment history against a prepared store and checks what each tab shows, how amounts
 * are written and coloured, and what remains after a failure. The load action is replaced by one
 * with an inert type, so the actions handed to renderWithStore alone decide the state under test.
 */
import React from 'react';
import { screen, userEvent } from '@testing-library/react-native';
import { GET_NEAR_BY_VEHICLE_LIST, GET_PAYMENT_HISTORY } from '../../../config/actionTypes';
import { colors } from '../../../config/theme';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { PaymentHistory } from './PaymentHistory';

// The screen's own load is left out: each test puts the answer (or the failure) in the store.
jest.mock('./paymentHistoryActions', () => ({ getPaymentHistory: () => ({ type: 'TEST.NO_LOAD' }) }));

/**
 * One record for each case: a top-up, a trip and a pass purchase. The first amount is a string and
 * the others are numbers, so both forms pass through the formatting.
 */
const records = [
  {
    id: 'TX0000000001',
    type: 'topup_by_agent',
    isSpending: false,
    title: 'Agent',
    date: '2024-05-10T08:30:00Z',
    amount: '1250.5',
  },
  {
    id: 'TX0000000002',
    type: 'trip_payment_from_card',
    isSpending: true,
    title: 'Trip',
    date: '2024-05-09T08:30:00Z',
    amount: 12,
  },
  {
    id: 'TX0000000003',
    type: 'pass_purchase_from_wallet',
    isSpending: true,
    title: 'Pass',
    date: '2024-05-08T08:30:00Z',
    amount: 9,
  },
];
/**
 * The currency symbol comes from the nearby-vehicle answer, not from the payment records, so both
 * actions are needed for €1,250.5 to appear.
 */
const answered = [
  {
    type: GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS,
    payload: { fleet_data: { country: { currency_symbol: '€' } } },
  },
  { type: GET_PAYMENT_HISTORY.GET_PAYMENT_HISTORY_SUCCESS, payload: records },
];
/**
 * Matches ids whose last character is not a letter. This counts each row once, because
 * payment-row-TX0000000001 ends in a digit while its child ending in Amount is skipped.
 */
const rows = () => screen.queryAllByTestId(/^payment-row-.*[^a-zA-Z]$/);
/**
 * A style prop may be one object or an array; wrapping and flattening gives a list to search
 * either way.
 */
const amountStyle = (id: string) => [screen.getByTestId(`payment-row-${id}Amount`).props.style].flat();

describe('payment history', () => {
  it('ALL shows every record with the symbol and separators, spending trips in danger and top-ups in success', () => {
    renderWithStore(<PaymentHistory />, answered);
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('€1,250.5', { exact: false })).toBeTruthy();
    expect(amountStyle('TX0000000001')).toContainEqual(expect.objectContaining({ color: colors.success }));
    expect(amountStyle('TX0000000002')).toContainEqual(expect.objectContaining({ color: colors.danger }));
  });

  it('opened from the pass screens it shows the Pass tab; Rent shows the empty text', async () => {
    renderWithStore(<PaymentHistory route={{ params: { frompass: true } }} />, answered);
    expect(rows()).toHaveLength(1);
    expect(screen.getByTestId('payment-row-TX0000000003')).toBeTruthy();
    // None of the three records belongs under Rent, not even the trip paid by card.
    await userEvent.press(screen.getByTestId('payment-history-tabsTab3'));
    expect(screen.getByText('You have no payment Yet.')).toBeTruthy();
  });

  it('after a failed load nothing shows below the tabs', () => {
    renderWithStore(<PaymentHistory />, [{ type: GET_PAYMENT_HISTORY.GET_PAYMENT_HISTORY_FAILED }]);
    // The query variant returns null for an absent element, where the get variant would throw.
    expect(screen.queryByTestId('payment-history-list')).toBeNull();
    expect(screen.getByTestId('payment-history-tabs')).toBeTruthy();
  });
});

/*
 * Checks how the payment slice's records affect one another: a request or answer for adding a card
 * or paying can also reset the other page, while the saved cards stay as they are. `run` builds a
 * state from pairs of action type and payload, and the table compares the records each sequence
 * should have touched. Failures of the add and pay calls are checked to leave the error answer as
 * the record's data.
 */
import { PAYMENT_METHOD } from '../../config/actionTypes';
import { deepFreeze } from '../testing/freeze';
import { BLANK_PAYMENT_PAGE, paymentMethodReducer, type PaymentMethodState } from './paymentMethod';

const cards = [{ id: 1, last4: '4242' }];
/**
 * `source` names the field of this same answer that holds the page, here `url`.
 */
const addAnswer = { source: 'url', url: 'https://pay.example/add', baseUrl: 'https://pay.example' };
const page = '<html>pay</html>';

/**
 * The fold starts from the reducer's own default state, obtained with an undefined state and a
 * type that no case matches. A pair without a payload sends undefined, which suits the requests,
 * as their cases read none.
 */
const run = (...types: Array<[string, unknown?]>): PaymentMethodState =>
  types.reduce<PaymentMethodState>(
    (state, [type, payload]) => paymentMethodReducer(deepFreeze(state), { type, payload }),
    paymentMethodReducer(undefined, { type: '@@init' }),
  );

describe('paymentMethod slice', () => {
  it('starts with no cards and empty-text pages', () => {
    expect(run()).toEqual({
      getPaymentMethod: { data: [], isLoading: false, isLoaded: false, isError: false },
      addPaymentMethod: { data: '', isLoading: false, isLoaded: false, isError: false },
      payByPaymentMethod: { data: '', isLoading: false, isLoaded: false, isError: false },
      removePaymentMethod: { data: {}, isLoading: false, isLoaded: false, isError: false },
    });
  });

  it('puts blank pages in the add and pay records and leaves the saved cards untouched', () => {
    // Cards are loaded first so that a reset of the list would show; on an empty list it could go
    // unnoticed.
    const withCards = run([PAYMENT_METHOD.GET_PAYMENT_METHOD_OPTIONS_SUCCESS, cards]);
    const state = paymentMethodReducer(withCards, {
      type: PAYMENT_METHOD.GET_PAYMENT_METHOD_OPTIONS_INITIAL,
    });
    // Despite its name, the INITIAL action must not touch this record, so the same object is
    // expected back.
    expect(state.getPaymentMethod).toBe(withCards.getPaymentMethod);
    expect(state.addPaymentMethod).toEqual({
      data: BLANK_PAYMENT_PAGE,
      isLoading: false,
      isLoaded: false,
      isError: false,
    });
    // The literal text pins the page itself; comparing with the constant would still pass if the
    // constant changed.
    expect(state.payByPaymentMethod.data).toBe('<h1></h1>');
  });

  // A row names only the records it is about, and the rest of the state is not compared. In the
  // row where a pay request clears both pages, the add answer is stored first; the request then
  // puts the add record back to its initial state with empty text and marks the pay record as
  // loading.
  it.each<[string, Array<[string, unknown?]>, Partial<Record<keyof PaymentMethodState, unknown>>]>([
    [
      'an add request clears the add page',
      [
        [PAYMENT_METHOD.ADD_PAYMENT_METHOD_OPTIONS_SUCCESS, addAnswer],
        [PAYMENT_METHOD.ADD_PAYMENT_METHOD_OPTIONS_REQUEST],
      ],
      { addPaymentMethod: { data: '', isLoading: true, isLoaded: false, isError: false } },
    ],
    [
      'an add success clears the pay page',
      [
        [PAYMENT_METHOD.PAY_BY_PAYMENT_METHOD_OPTIONS_SUCCESS, page],
        [PAYMENT_METHOD.ADD_PAYMENT_METHOD_OPTIONS_SUCCESS, addAnswer],
      ],
      {
        addPaymentMethod: { data: addAnswer, isLoading: false, isLoaded: true, isError: false },
        payByPaymentMethod: { data: '', isLoading: false, isLoaded: false, isError: false },
      },
    ],
    [
      'a pay request clears both pages',
      [
        [PAYMENT_METHOD.ADD_PAYMENT_METHOD_OPTIONS_SUCCESS, addAnswer],
        [PAYMENT_METHOD.PAY_BY_PAYMENT_METHOD_OPTIONS_REQUEST],
      ],
      {
        addPaymentMethod: { data: '', isLoading: false, isLoaded: false, isError: false },
        payByPaymentMethod: { data: '', isLoading: true, isLoaded: false, isError: false },
      },
    ],
    [
      'a failed add keeps the error answer',
      [[PAYMENT_METHOD.ADD_PAYMENT_METHOD_OPTIONS_FAILED, { message: 'Card declined' }]],
      {
        addPaymentMethod: {
          data: { message: 'Card declined' },
          isLoading: false,
          isLoaded: false,
          isError: true,
        },
      },
    ],
    [
      'a failed payment keeps the error answer',
      [[PAYMENT_METHOD.PAY_BY_PAYMENT_METHOD_OPTIONS_FAILED, { message: 'No funds' }]],
      {
        payByPaymentMethod: {
          data: { message: 'No funds' },
          isLoading: false,
          isLoaded: false,
          isError: true,
        },
      },
    ],
    [
      'a removal does not keep the answer',
      [[PAYMENT_METHOD.REMOVE_PAYMENT_METHOD_OPTION_SUCCESS, { removed: 1 }]],
      { removePaymentMethod: { data: {}, isLoading: false, isLoaded: true, isError: false } },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(...actions)).toMatchObject(expected);
  });
});

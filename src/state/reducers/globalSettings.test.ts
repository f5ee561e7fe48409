/*
 * Checks how a settings answer gains its currency fields and how the slice moves from its payment
 * defaults to a loaded record. `globalSettingsData` is tested alone first, then through the
 * reducer's success case. A failed load must leave the defaults in place.
 */
import { GET_GLOBAL_SETTINGS } from '../../config/actionTypes';
import { deepFreeze } from '../testing/freeze';
import {
  createGlobalSettingsInitialState,
  globalSettingsData,
  globalSettingsReducer,
  type AppSettings,
} from './globalSettings';

describe('globalSettingsData', () => {
  // Each row gives an answer and the code and symbol expected from it. Empty strings fall back
  // like missing values, and a top-level `CURRENCY` of "GBP" still ends as "USD", because only
  // `default_currency` is consulted.
  it.each<[string, AppSettings, string, string]>([
    [
      'a default currency',
      { PAYMENT_CONFIG: { default_currency: { code: 'EUR', symbol: '€' } } },
      'EUR',
      '€',
    ],
    ['no PAYMENT_CONFIG', {}, 'USD', '$'],
    ['no default currency', { PAYMENT_CONFIG: { direct_pay_supported: true } }, 'USD', '$'],
    ['a null default currency', { PAYMENT_CONFIG: { default_currency: null } }, 'USD', '$'],
    [
      'an empty code and symbol',
      { PAYMENT_CONFIG: { default_currency: { code: '', symbol: '' } } },
      'USD',
      '$',
    ],
    ['its own CURRENCY and SYMBOL', { CURRENCY: 'GBP', SYMBOL: '£' }, 'USD', '$'],
  ])('of an answer with %s', (_name, answer, currency, symbol) => {
    const result = globalSettingsData(deepFreeze(answer));
    expect(result).toEqual({ ...answer, CURRENCY: currency, SYMBOL: symbol });
  });
});

describe('globalSettings slice', () => {
  it('holds only the payment defaults before the first load', () => {
    expect(createGlobalSettingsInitialState().data).toEqual({
      PAYMENT_CONFIG: {
        is_wallet_payment_enabled: false,
        is_on_ride_payment_enabled: false,
        direct_pay_supported: true,
      },
    });
  });

  it('replaces the settings whole on a success, adding the currency fields', () => {
    const answer = { PASS_ENABLED: true, PAYMENT_CONFIG: { is_wallet_payment_enabled: true } };
    const state = globalSettingsReducer(deepFreeze(createGlobalSettingsInitialState()), {
      type: GET_GLOBAL_SETTINGS.GET_GLOBAL_SETTINGS_SUCCESS,
      payload: answer,
    });
    // Nothing of the initial record is merged in: `direct_pay_supported`, true before the load, is
    // gone because the answer's `PAYMENT_CONFIG` lacks it.
    expect(state.data).toEqual({ ...answer, CURRENCY: 'USD', SYMBOL: '$' });
  });

  it('keeps the initial defaults readable after a failed first load', () => {
    const initial = deepFreeze(createGlobalSettingsInitialState());
    const state = globalSettingsReducer(initial, { type: GET_GLOBAL_SETTINGS.GET_GLOBAL_SETTINGS_FAILED });
    // Only the error flag differs from the start, so the payment defaults can still be read from
    // `data`.
    expect(state).toEqual({ ...initial, isError: true });
  });
});

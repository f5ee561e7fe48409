/*
 * Checks the banner rules through a real store rather than a hand-made state, so the reducers that
 * fill it are tested along with them. Each table row gives only what differs from a rider with
 * nothing to say; `bannerFor` dispatches settings, profile, cards, an optional pass and the home
 * state, then flattens the banner into one string. That string holds the text, the button and the
 * danger mark, so a row fails when one of these changes, while `action` is not compared.
 */
import { PAYMENT_METHOD } from '../../../config/actionTypes';
import { storePassSubscription } from '../../../state/actions/appCommon';
import { getGlobalSettingsSuccess } from '../../../state/actions/globalSettings';
import { getProfileSuccess } from '../../../state/actions/profileRecord';
import { homeModalAction } from '../../../state/home/actions';
import type { AppSettings } from '../../../state/reducers/globalSettings';
import type { Profile } from '../../../state/reducers/userProfile';
import { createAppStore } from '../../../state/store/store';
import { BANNER_TEXTS, homeBanner } from './homeBanner';

const CARD = { id: 1, brand: 'visa', detail: '4242', is_default: true };
/**
 * The order matters, since these are spread into the last four parameters of `homeBanner`: card
 * text, card button, low text, recharge button. `as const` keeps it a tuple, which the spread
 * needs to type-check.
 */
const TEXTS = ['add card', 'Add card', 'low', 'Recharge'] as const;

function bannerFor(setup: {
  settings?: Partial<AppSettings>;
  payment?: object;
  profile?: Partial<Profile>;
  cards?: object[];
  pass?: object;
}) {
  // A new store for each row, so that a pass or card from one row cannot decide the next.
  const store = createAppStore();
  // `PAYMENT_CONFIG` is built after the settings spread: payment overrides merge into the wallet
  // default, and a `PAYMENT_CONFIG` given under `settings` would be replaced.
  store.dispatch(
    getGlobalSettingsSuccess({
      DOC_VERIFICATION_REQUIRED: false,
      USER_INIT_POINTS: 100,
      ...setup.settings,
      PAYMENT_CONFIG: { is_wallet_payment_enabled: true, ...setup.payment },
    } as AppSettings),
  );
  // 640 points against the initial 100 keeps the first-ride rule from matching unless a row sets
  // both to 100.
  store.dispatch(
    getProfileSuccess({
      is_verified: true,
      total_points: 640,
      total_distance: 48250,
      balance_status: 'ok',
      ...setup.profile,
    } as Profile),
  );
  store.dispatch({ type: PAYMENT_METHOD.GET_PAYMENT_METHOD_OPTIONS_SUCCESS, payload: setup.cards ?? [] });
  if (setup.pass) store.dispatch(storePassSubscription(setup.pass as never));
  // Both the first-ride and the low-balance rule hold only in this home state.
  store.dispatch(homeModalAction({ homePageCurrentState: 'Not On Trip' }));
  const banner = homeBanner(store.getState(), ...TEXTS);
  return banner ? `${banner.txt} / ${banner.btnText}${banner.danger ? ' (danger)' : ''}` : null;
}

const LOW = { balance_status: 'low' };

describe('home banners', () => {
  // The distance rows sit on either side of the rounding edge: 4 m gives round(0.4) / 100 = 0, a
  // first ride, while 5 m gives round(0.5) / 100 = 0.01, which is not.
  it.each<[string, Parameters<typeof bannerFor>[0], string | null]>([
    ['nothing to say', {}, null],
    [
      'documents needed, none sent',
      { settings: { DOC_VERIFICATION_REQUIRED: true }, profile: { is_verified: false, cards: [] } },
      `${BANNER_TEXTS.upload} / UPLOAD`,
    ],
    [
      'documents needed, one sent, whatever the balance',
      {
        settings: { DOC_VERIFICATION_REQUIRED: true },
        profile: { is_verified: false, cards: [{ type: 'N' }], ...LOW },
      },
      `${BANNER_TEXTS.pending} / Pending`,
    ],
    [
      'a first ride (4 m counts as none)',
      { profile: { total_points: 100, total_distance: 4 } },
      `${BANNER_TEXTS.howToRide} / Learn`,
    ],
    ['5 m is not a first ride', { profile: { total_points: 100, total_distance: 5 } }, null],
    [
      'settings without the documents switch: no first-ride banner',
      {
        settings: { DOC_VERIFICATION_REQUIRED: undefined },
        profile: { total_points: 100, total_distance: 0 },
      },
      null,
    ],
    [
      'a card required, none saved, even with a pass',
      { payment: { is_card_required_for_trip: true }, pass: { balance: 5 } },
      'add card / Add card (danger)',
    ],
    [
      'low balance, cards, card on the ride',
      {
        payment: { is_on_ride_payment_enabled: true },
        profile: { ...LOW, default_payment_source: 'CARD' },
        cards: [CARD],
      },
      null,
    ],
    [
      'low balance, cards, wallet as source',
      {
        payment: { is_on_ride_payment_enabled: true },
        profile: { ...LOW, default_payment_source: 'WALLET' },
        cards: [CARD],
      },
      'low / Recharge (danger)',
    ],
    [
      'no card, none required, wallet off: add a card whatever the balance',
      { payment: { is_wallet_payment_enabled: false } },
      'add card / Add card (danger)',
    ],
    ['low balance with a pass balance: nothing', { profile: LOW, cards: [CARD], pass: { balance: 5 } }, null],
  ])('%s', (_name, setup, expected) => expect(bannerFor(setup)).toBe(expected));
});

/*
 * Runs the unlock decision, the first-ride test and the payment-method helpers on plain records,
 * with no store and no rendering. The gate cases start from one rider who may unlock and state
 * only what differs; `gate` merges that difference in before it calls `unlockGateOutcome`. The
 * gate returns at its first match, so a row reaches a later branch only when its patch lets the
 * earlier checks pass.
 */
import type { GateInput, GateOutcome } from './unlockGate';
import { chosenPaymentMethodId, isFirstRide, sourceOfOption, unlockGateOutcome } from './unlockGate';

const CARD = { id: 11, brand: 'visa', detail: '4242', is_default: true };
const allowed: GateInput = {
  settings: { PAYMENT_CONFIG: { is_wallet_payment_enabled: true } },
  profile: { age: 30, is_verified: true, balance_status: 'ok' },
  methods: [],
  pass: {},
};

/**
 * Settings, payment flags and profile are merged field by field, while `methods` and `pass`
 * replace the base whole. `PAYMENT_CONFIG` is rebuilt after `patch.settings` is spread, so payment
 * flags have to come through `payment`; given inside `settings` they would be lost.
 */
function gate(patch: {
  settings?: GateInput['settings'];
  payment?: Record<string, boolean>;
  profile?: GateInput['profile'];
  methods?: unknown[];
  pass?: GateInput['pass'];
}): GateOutcome {
  return unlockGateOutcome({
    settings: {
      ...allowed.settings,
      ...patch.settings,
      PAYMENT_CONFIG: { ...allowed.settings.PAYMENT_CONFIG, ...patch.payment },
    },
    profile: { ...allowed.profile, ...patch.profile },
    methods: patch.methods ?? allowed.methods,
    pass: patch.pass ?? allowed.pass,
  });
}

/**
 * Takes away only the balance as a source of funds: a pass balance or a redeemed voucher still
 * counts.
 */
const low = { balance_status: 'low' };

describe('the unlock gate', () => {
  // The on-ride row leaves the wallet on, so it also proves that paying by card during the ride is
  // tried before `topUp`.
  it.each<[string, Parameters<typeof gate>[0], GateOutcome]>([
    ['a rider with funds and the wallet on', {}, 'unlock'],
    // Age comes first, whatever else is missing too.
    [
      'no age while age is checked',
      {
        settings: { IS_AGE_VERIFICATION_REQUIRED: true, DOC_VERIFICATION_REQUIRED_FOR_TRIP: true },
        payment: { is_card_required_for_trip: true },
        profile: { age: null, is_verified: false, ...low },
      },
      'age',
    ],
    [
      'unverified where documents are needed for a trip',
      { settings: { DOC_VERIFICATION_REQUIRED_FOR_TRIP: true }, profile: { is_verified: false } },
      'documents',
    ],
    ['no card where a card is needed', { payment: { is_card_required_for_trip: true } }, 'addCard'],
    ['low balance but a pass balance', { profile: low, pass: { balance: 12 } }, 'unlock'],
    [
      'low balance but a redeemed voucher',
      { profile: { ...low, voucher: { redeemed_at: '2026-12-01' } } },
      'unlock',
    ],
    [
      'funds, wallet off, a saved card',
      { payment: { is_wallet_payment_enabled: false }, methods: [CARD] },
      'unlock',
    ],
    [
      'low balance, cards, on-ride card payment',
      {
        payment: { is_on_ride_payment_enabled: true },
        profile: { ...low, default_payment_source: 'CARD' },
        methods: [CARD],
      },
      'unlock',
    ],
    [
      'low balance, cards, wallet on',
      { profile: { ...low, default_payment_source: 'WALLET' }, methods: [CARD] },
      'topUp',
    ],
    [
      'low balance, cards, wallet off, no on-ride payment',
      { payment: { is_wallet_payment_enabled: false }, profile: low, methods: [CARD] },
      'nothing',
    ],
    ['low balance, no cards', { profile: low }, 'addCard'],
    ['funds but neither wallet nor card', { payment: { is_wallet_payment_enabled: false } }, 'addCard'],
  ])('%s: %s', (_name, patch, outcome) => expect(gate(patch)).toBe(outcome));
});

describe('the first ride', () => {
  // The distance is in metres: 4 gives 0.004 km, which prints as "0.00", while 5 gives 0.005 km,
  // which prints as "0.01" and ends the first ride.
  const settings = { USER_INIT_POINTS: 50 };
  it.each([
    [{ total_points: 50, total_distance: 4 }, [CARD], true],
    [{ total_points: 50, total_distance: 5 }, [CARD], false],
    [{ total_points: 51, total_distance: 0 }, [CARD], false],
    [{ total_points: 50, total_distance: 0 }, [], false],
  ])('%p with %p saved methods: %p', (profile, methods, expected) =>
    expect(isFirstRide(profile, settings, methods)).toBe(expected),
  );
});

describe('the payment-method chooser', () => {
  it('shows the wallet or the default card as chosen, and tells the source of a choice', () => {
    expect(chosenPaymentMethodId([CARD], 'WALLET')).toBe('vexacredit');
    expect(chosenPaymentMethodId([CARD], 'CARD')).toBe(11);
    expect(chosenPaymentMethodId([{ ...CARD, is_default: false }], 'CARD')).toBeUndefined();
    // The match on "credit" ignores case, and a numeric id is turned into text first, so 11 falls
    // through to the card.
    expect([sourceOfOption('vexaCREDIT'), sourceOfOption(11)]).toEqual(['WALLET', 'CARD']);
  });
});

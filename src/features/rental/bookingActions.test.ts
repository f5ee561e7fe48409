/*
 * Runs the booking actions against a fresh app store for each test and reads the rental request
 * back from it. The cases follow a booking's usual path: an option is chosen, a package is
 * confirmed or dropped for the custom span, and the payment method is matched to the payer. Much
 * of what they guard is which fields go away again, since a leftover package or card would stay on
 * the order.
 */
import { initialRentalRequestData, type RentalRequestData } from '../../state/home/homeState';
import { createAppStore } from '../../state/store/store';
import { updateRentalrequestData, type RentalPricingOption } from '../trips/rentalActions';
import { alignPaymentMethod, applyCustomSpan, choosePricingOption, confirmPackage } from './bookingActions';

const DAY_PACKAGE = { id: 441, period: 1, unit: 'Day', period_in_hours: 24, cost: '30.00' };
/**
 * The model id follows from the plan id, so plan 544 gets model 44. `fleet_note` stands for a
 * field the actions do not know by name and must still carry over.
 */
const withPackages = (planId: number): RentalPricingOption => ({
  vehicle_model: { id: planId - 500, name: 'Cargo bike' },
  rental_pricing_plan: { id: planId, vehicle_category: 'S' },
  projected_cost: 12.5,
  rent_packages: [
    { text: 'DAILY', data: [DAY_PACKAGE] },
    { text: 'HOURLY', data: [] },
  ],
  fleet_note: 'from the back end',
});
const withoutPackages: RentalPricingOption = {
  vehicle_model: { id: 45, name: 'Kick scooter' },
  rental_pricing_plan: { id: 545, vehicle_category: 'P' },
  projected_cost: 4,
  // A group without its list counts as empty.
  rent_packages: [{ text: 'DAILY' }, { text: 'HOURLY', data: [] }],
};

/**
 * The default span runs from 10:00 to 11:30, an hour and a half, which counts as 2 hours when
 * rounded up; `duration` starts out in line with that.
 */
function storeWith(patch: Partial<RentalRequestData> = {}) {
  const store = createAppStore();
  store.dispatch(
    updateRentalrequestData({
      start_time: '2027-04-03T10:00:00.000Z',
      end_time: '2027-04-03T11:30:00.000Z',
      duration: 2,
      ...patch,
    }),
  );
  return { store, booking: () => store.getState().home.tripDetails.rentalRequestData };
}

describe('choosePricingOption', () => {
  it('merges the option, its fields and then the plan id, and tells whether it has packages', () => {
    const { store, booking } = storeWith();
    const option = withPackages(544);
    expect(store.dispatch(choosePricingOption(option))).toBe(true);
    // The option's own `rental_pricing_plan` is an object, so the id 544 is found here only if it
    // is written after the option's fields are merged.
    expect(booking()).toMatchObject({
      selectedPricing: option,
      vehicle_category: 'S',
      vehicle_model: option.vehicle_model,
      projected_cost: 12.5,
      rent_packages: option.rent_packages,
      fleet_note: 'from the back end',
      rental_pricing_plan: 544,
    });
    expect(store.dispatch(choosePricingOption(withoutPackages))).toBe(false);
  });

  it('drops a package of another plan with its hours, but keeps it when the same plan is chosen again', () => {
    const { store, booking } = storeWith();
    store.dispatch(choosePricingOption(withPackages(544)));
    store.dispatch(confirmPackage(DAY_PACKAGE));
    // The package's 24 hours have replaced the span's 2.
    expect(booking()).toMatchObject({ duration: 24, rent_package: 441, selected_rent_package: DAY_PACKAGE });

    store.dispatch(choosePricingOption(withPackages(544)));
    expect(booking()).toMatchObject({ duration: 24, rent_package: 441 });

    store.dispatch(choosePricingOption(withoutPackages));
    // The key itself must be gone: `toHaveProperty` would still find one that was set to
    // undefined.
    expect(booking()).not.toHaveProperty('rent_package');
    // With the package dropped, `duration` returns from 24 to the span's 2 hours.
    expect(booking()).toMatchObject({
      duration: 2,
      selected_rent_package: initialRentalRequestData.selected_rent_package,
      rental_pricing_plan: 545,
    });
  });
});

describe('the custom span', () => {
  it('takes the span’s hours rounded up and drops a chosen package, times untouched', () => {
    // The held 24 differs from the span's 2, so the new value can only come from a recalculation.
    const { store, booking } = storeWith({
      rent_package: 441,
      selected_rent_package: DAY_PACKAGE,
      duration: 24,
    });
    store.dispatch(applyCustomSpan());
    expect(booking()).not.toHaveProperty('rent_package');
    expect(booking()).toMatchObject({
      duration: 2,
      selected_rent_package: {},
      start_time: '2027-04-03T10:00:00.000Z',
      end_time: '2027-04-03T11:30:00.000Z',
    });
  });

  it('keeps the held hours when a time cannot be read', () => {
    // 'later' is no date, and 3 is not the default span's 2, so a held 3 shows that the hours were
    // left alone.
    const { store, booking } = storeWith({ end_time: 'later', duration: 3 });
    store.dispatch(applyCustomSpan());
    expect(booking().duration).toBe(3);
  });
});

describe('alignPaymentMethod', () => {
  const card = { id: 1001, brand: 'visa', detail: '4242' };

  // Each row gives the case's name, the payment source, the card on show and the expected id. Only
  // a CARD payer with a card gets one; the wallet row passes a card too, to show that it is
  // ignored.
  it.each([
    ['a card payer with a card', 'CARD', card, 1001],
    ['a card payer without a saved card', 'CARD', undefined, undefined],
    ['a wallet payer', 'WALLET', card, undefined],
  ])('gives %s the payment method %p', (_case, source, shown, expected) => {
    const { store, booking } = storeWith();
    store.dispatch(alignPaymentMethod({ default_payment_source: source }, shown));
    expect(booking().payment_method).toBe(expected);
  });

  // Starts with a card already on the order, which the table's cases do not, and requires the key
  // to be removed and not just emptied.
  it('takes the card off the order when the rider turns to the wallet', () => {
    const { store, booking } = storeWith();
    store.dispatch(alignPaymentMethod({ default_payment_source: 'CARD' }, card));
    store.dispatch(alignPaymentMethod({ default_payment_source: 'WALLET' }, card));
    expect(booking()).not.toHaveProperty('payment_method');
  });
});

/*
 * Renders the add-ons popup and the order breakdown over stores filled by dispatched actions, and
 * checks the texts and switches they show. The popup reads its cart from the store, while the
 * breakdown gets its record as a prop and takes the currency sign from the store. The same
 * breakdown is tried in two settings: as a popup with a closing cross, and as a box of the rental
 * panel, where `panelBreakdownRecord` first turns a booked rental into the record. Amounts are
 * given partly as numbers and partly as strings, since the two are not printed alike everywhere.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { GET_NEAR_BY_VEHICLE_LIST } from '../../../config/actionTypes';
import { openPopup } from '../../../state/actions/core';
import { homeTripDetailsUpdate } from '../../../state/home/actions';
import { initialRentalRequestData, type RentalRequestData } from '../../../state/home/homeState';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { panelBreakdownRecord } from '../panel/RentalCostRows';
import { RentalCostBreakdown } from './RentalCostBreakdown';
import { RentalExtraPopup } from './RentalExtraPopup';

const PLAN = {
  vehicle_rental_per_unit_fees: '30.00',
  vehicle_rental_fee_unit_display_text: 'Day',
  tax_plan: { percentage: 15 },
};
/**
 * The figures agree with each other: 30 for the rental plus 5 for the helmet is 35, and 15% of 35
 * is 5.25. The three add-ons cover a quantity of 1, a quantity of 0 and a missing quantity; the
 * last two both count as not chosen.
 */
const CART: RentalRequestData = {
  ...initialRentalRequestData,
  duration: 24,
  cost: 30,
  sub_total: 35,
  tax_amount: 5.25,
  selectedPricing: { rental_pricing_plan: PLAN },
  rent_add_ons: [
    { id: 1, type_display_text: 'Helmet', per_unit_fee: 5, quantity: 1 },
    { id: 2, type_display_text: 'Phone holder', per_unit_fee: '1.00', quantity: 0 },
    { id: 3, type_display_text: 'Basket', per_unit_fee: '2.00' },
  ],
};

/**
 * The breakdown over a store whose booking record holds its initial sign "$" (as after an order)
 * and whose fleet charges in euros.
 */
function showBreakdown(record: Record<string, unknown>, fromDetails = false) {
  // The amounts come from the prop, while the store holds a plain booking and a fleet with
  // different signs. With both signs present at once, the sign on show tells which source was
  // read.
  return renderWithStore(<RentalCostBreakdown rentalRequestData={record} fromDetails={fromDetails} />, [
    homeTripDetailsUpdate({ rentalRequestData: { ...initialRentalRequestData } }),
    {
      type: GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS,
      payload: { nearby_bikes: [], fleet_data: { country: { currency_symbol: '€' } } },
    },
  ]);
}

/**
 * Throws when the element is missing, so checks for absence use `queryByTestId` instead.
 */
const text = (id: string) => screen.getByTestId(id);

describe('the add-ons popup', () => {
  it('shows each add-on’s fee with two decimals and its switch, on only for a quantity above 0', () => {
    // `data` names the field of the booking record that holds the list, and the popup's title is
    // built from the same name.
    renderWithStore(<RentalExtraPopup />, [
      homeTripDetailsUpdate({ rentalRequestData: CART }),
      openPopup({ visible: true, type: 'rentalExtra', data: 'rent_add_ons' }),
    ]);
    expect(screen.getByText('Add-ons')).toBeTruthy();
    expect(text('rental-add-on-0-fee')).toHaveTextContent('$ 5.00');
    // A missing quantity is read as 0, so the basket's switch is off just like the phone holder's.
    expect(screen.getAllByRole('switch').map((entry) => entry.props.accessibilityState?.checked)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('closes by its cross', () => {
    const { store } = renderWithStore(<RentalExtraPopup />, [
      homeTripDetailsUpdate({ rentalRequestData: CART }),
      openPopup({ visible: true, type: 'rentalExtra', data: 'rent_add_ons' }),
    ]);
    fireEvent.press(screen.getByTestId('rental-add-ons-close'));
    expect(store.getState().core.popup.visible).toBe(false);
  });
});

describe('the order breakdown', () => {
  it('shows the plan fee times the hours, the chosen add-ons, the sub-total and the plan’s tax', () => {
    showBreakdown(CART);
    expect(text('breakdown-cost-subtitle')).toHaveTextContent('$30.00 x 24 Day');
    // The amount is the record's own `cost` of 30; the rate and the duration in the subtitle are
    // not multiplied out.
    expect(text('breakdown-cost-amount')).toHaveTextContent('$ 30.00');
    // The row's text also holds the subtitle and the amount, so the name is matched as a part of
    // it.
    expect(text('breakdown-add-on-0')).toHaveTextContent('Helmet', { exact: false });
    // Add-on fees appear here as they arrive: the number 5 gives "$5", where the add-ons popup
    // gives "$ 5.00".
    expect(text('breakdown-add-on-0-subtitle')).toHaveTextContent('$5 x 1');
    expect(text('breakdown-add-on-0-amount')).toHaveTextContent('$5');
    expect(screen.queryByTestId('breakdown-add-on-1')).toBeNull();
    expect(text('breakdown-sub-total-amount')).toHaveTextContent('$ 35.00');
    expect(text('breakdown-tax')).toHaveTextContent('VAT (15%)', { exact: false });
    expect(text('breakdown-tax-amount')).toHaveTextContent('$ 5.25');
  });

  it('with a package shows its hourly rate with tax; before a cart answer the sub-total is a dash', () => {
    // The overrides stand after the spread, so they replace the cart's values. The plan with its
    // 30.00 is still in the record, which shows that a selected package's rate takes precedence
    // over it.
    showBreakdown({
      ...CART,
      sub_total: undefined,
      rent_add_ons: undefined,
      selected_rent_package: { id: 441, rate_per_hour_with_added_tax_v2: '1.44' },
    });
    expect(text('breakdown-cost-subtitle')).toHaveTextContent('$1.44 x 24 Day');
    expect(text('breakdown-sub-total-amount')).toHaveTextContent('$ -');
    expect(screen.queryByTestId('breakdown-add-on-0')).toBeNull();
  });

  it('closes by its cross as a popup', () => {
    const { store } = showBreakdown(CART);
    // Opened first so that the `false` expected below is the work of the cross.
    store.dispatch(openPopup({ visible: true, type: 'rentalInvoice' }));
    fireEvent.press(screen.getByTestId('rental-breakdown-close'));
    expect(store.getState().core.popup.visible).toBe(false);
  });

  it('inside the rental panel: the rental’s rate per hour, its add-ons, total less tax under the fleet’s sign, no cross', () => {
    // The panel's record has no sub-total of its own: it is the total less the tax, 120 - 20 =
    // 100. The percentage comes from the rental's `tax_percentage`, not from a pricing plan.
    showBreakdown(
      panelBreakdownRecord({
        status: 'REQUESTED',
        cost: 100,
        duration: 24,
        total_cost: 120,
        tax_amount: 20,
        tax_percentage: 20,
        rate_per_hour: '4.17',
        rent_add_on_assignments: [{ type_display_text: 'Helmet', per_unit_fee: '2.00', quantity: 1 }],
      }),
      true,
    );
    expect(screen.getByTestId('rental-breakdown-box')).toBeTruthy();
    expect(screen.queryByTestId('rental-breakdown-close')).toBeNull();
    expect(text('breakdown-cost-subtitle')).toHaveTextContent('€4.17 x 24 hour');
    expect(text('breakdown-sub-total-amount')).toHaveTextContent('€ 100.00');
    expect(text('breakdown-tax')).toHaveTextContent('VAT (20%)', { exact: false });
    // The tax is printed as it came, so the number 20 gets no decimals, while the sub-total above
    // is formatted to "100.00".
    expect(text('breakdown-tax-amount')).toHaveTextContent('€ 20');
    expect(text('breakdown-add-on-0-subtitle')).toHaveTextContent('€2.00 x 1');
    expect(text('breakdown-add-on-0-amount')).toHaveTextContent('€2.00');
    // Needs the partial match: an exact one would compare the whole text with "$" and pass even if
    // a dollar sign stood somewhere in the box.
    expect(text('rental-breakdown-box')).not.toHaveTextContent('$', { exact: false });
  });

  it('inside the rental panel without add-on assignments or a package: no add-on lines, the plan rate', () => {
    // A null package subscription and absent assignments must both be accepted; the rate then
    // comes from `rate_per_hour`.
    showBreakdown(
      panelBreakdownRecord({ duration: 5, rate_per_hour: '3.00', rent_package_subscription: null }),
      true,
    );
    expect(screen.queryByTestId('breakdown-add-on-0')).toBeNull();
    expect(text('breakdown-cost-subtitle')).toHaveTextContent('€3.00 x 5 hour');
  });
});

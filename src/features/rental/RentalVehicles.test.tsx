/*
 * Renders the vehicle list over a store seeded with a booking and checks three results: the text
 * on screen, the calls made on a mocked navigation handle, and the popup record left in the store.
 * The option list is the part a test varies; address and times stay fixed. Presses run the
 * screen's own actions, so the booking is read back from the same store afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { homeTripDetailsUpdate } from '../../state/home/actions';
import { initialRentalRequestData } from '../../state/home/homeState';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { RentalVehicles } from './RentalVehicles';

/**
 * Category 'S' gives the text Cargo Bike and any other gives Scooter; the unit 'Day' counts 24
 * hours and any other counts 1.
 */
const plan = (id: number, category: string, fee: string, unit: string) => ({
  id,
  vehicle_category: category,
  vehicle_category_display_text: category === 'S' ? 'Cargo Bike' : 'Scooter',
  default_currency: { symbol: '€' },
  vehicle_rental_per_unit_fees: fee,
  vehicle_rental_fee_unit_display_text: unit,
  hourly_multiple_per_unit: unit === 'Day' ? 24 : 1,
});
/**
 * The first option holds one package. The second has three groups with empty lists, so it must
 * count as having none although its `rent_packages` is not empty.
 */
const OPTIONS = [
  {
    vehicle_model: { id: 44, name: 'Cargo bike' },
    rental_pricing_plan: plan(544, 'S', '30.00', 'Day'),
    projected_cost: 12.5,
    rent_packages: [{ text: 'DAILY', data: [{ id: 441 }] }],
  },
  {
    vehicle_model: { id: 45, name: 'Kick scooter' },
    rental_pricing_plan: plan(545, 'P', '2.00', 'hour'),
    projected_cost: 4,
    rent_packages: [
      { text: 'DAILY', data: [] },
      { text: 'HOURLY', data: [] },
      { text: 'MONTHLY', data: [] },
    ],
  },
];

function show(list: unknown[] = OPTIONS) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = renderWithStore(<RentalVehicles navigation={navigation} />, [
    homeTripDetailsUpdate({
      rentalRequestData: {
        ...initialRentalRequestData,
        delivery_address: 'Market Street 14',
        start_time: '2027-04-03T04:00:00.000Z',
        end_time: '2027-04-04T04:00:00.000Z',
        rent_pricing_list: list,
      },
    }),
  ]);
  // `popup` is a function so that each call reads the record as it stands now, not as it was at
  // render.
  return { ...view, navigation, popup: () => view.store.getState().core.popup };
}

describe('RentalVehicles', () => {
  it('shows the address and span, and a card per option with its price line and projected total', () => {
    show();
    expect(screen.getByText('Market Street 14')).toBeTruthy();
    // The stored 04:00 UTC is expected as 09:30 am, so this text holds only when times are shown
    // at UTC+5:30.
    expect(screen.getByTestId('rental-vehicles-range')).toHaveTextContent(
      'April 03 09:30 am - April 04 09:30 am',
    );
    expect(screen.getByTestId('rental-option-0-price')).toHaveTextContent('€30.00 / Day (€12.50) total', {
      exact: false,
    });
    expect(screen.getByTestId('rental-option-1-price')).toHaveTextContent('€2.00 / hour (€4.00) total', {
      exact: false,
    });
    expect(screen.getByText('Cargo bike')).toBeTruthy();
  });

  it('opens the package popup for a plan with packages, the review for one without', () => {
    const { navigation, popup, store } = show();
    fireEvent.press(screen.getByTestId('rental-option-0-price'));
    expect(popup()).toMatchObject({ type: 'vexaRentalPackage', visible: true, navigation });
    // The booking keeps the plan's id, not the plan object the option carried.
    expect(store.getState().home.tripDetails.rentalRequestData.rental_pricing_plan).toBe(544);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // This press goes to the arrow where the one before used the price line, so both controls of a
    // card are covered.
    fireEvent.press(screen.getByTestId('rental-option-1-next'));
    expect(navigation.navigate).toHaveBeenCalledWith('RentalReview', undefined);
    expect(store.getState().home.tripDetails.rentalRequestData.selectedPricing).toEqual(OPTIONS[1]);
  });

  it('reopens the where-and-when panel from the summary and the arrow; its address rows lead to the address search', () => {
    const { navigation, popup } = show();
    for (const control of ['rental-vehicles-summary', 'rental-vehicles-arrow']) {
      fireEvent.press(screen.getByTestId(control));
      expect(popup()).toMatchObject({ type: 'vexaRentalTime', visible: true, navigation });
    }
    // The screen's callback takes no argument, so 'delivery' does not change where it leads.
    popup().onClick?.('delivery');
    expect(navigation.navigate).toHaveBeenCalledWith('RentalLocationInput', undefined);
    popup().onClose?.();
    expect(popup().visible).toBe(false);
    fireEvent.press(screen.getByTestId('rental-vehicles-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows an empty list for no options, and a cost that is no number as a dash', () => {
    show([]);
    expect(screen.queryByTestId('rental-option-0')).toBeNull();
    // Alone in the list, the second option takes index 0 in its test IDs.
    show([{ ...OPTIONS[1], projected_cost: undefined }]);
    expect(screen.getByTestId('rental-option-0-price')).toHaveTextContent('(€-) total', { exact: false });
  });
});

/*
 * Shows the package list over a store holding a 1.5-hour booking with grouped packages, then
 * presses its rows and buttons and reads the booking record back. The list offers the booking's
 * own span as a first row beside the packages, and one row is highlighted at a time. A tap moves
 * the highlight; Confirm or Skip then settles the booking, closes the popup and opens the review.
 * The expectations follow that path from the rows on show to the stored duration and package.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GET_NEAR_BY_VEHICLE_LIST } from '../../../config/actionTypes';
import { openPopup } from '../../../state/actions/core';
import { homeTripDetailsUpdate } from '../../../state/home/actions';
import { initialRentalRequestData, type RentalRequestData } from '../../../state/home/homeState';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { updateRentalrequestData } from '../../trips/rentalActions';
import { RentalSlabList } from './RentalSlabList';

/**
 * The saving of 12.75 is cut to whole percent, not rounded, which gives the badge "12% Save"
 * rather than 13.
 */
const DAY = {
  id: 441,
  period: 1,
  unit: 'Day',
  period_in_hours: 24,
  cost: '12.00',
  regular_rent_cost: '15.00',
  cost_saved_by_percentage_v2: 12.75,
  description: 'A whole day',
};
/**
 * The counterpart without extras: a regular cost of 0 and a saving of '0.00' must produce neither
 * a struck price nor a badge, though the latter is a non-empty string.
 */
const THREE_HOURS = {
  id: 442,
  period: 3,
  unit: 'Hours',
  period_in_hours: 3,
  cost: 9,
  regular_rent_cost: 0,
  cost_saved_by_percentage_v2: '0.00',
  description: '',
};

/**
 * `patch` is spread last, so a test can replace any field of the booking. The default
 * `rent_package` of 999 matches no listed package; it is there so that its removal can be seen.
 */
function show(patch: Partial<RentalRequestData> = {}) {
  const navigation = { navigate: jest.fn() };
  const view = renderWithStore(<RentalSlabList navigation={navigation} />, [
    {
      type: GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS,
      payload: { fleet_data: { country: { currency_symbol: '$' } } },
    },
    openPopup({ visible: true, type: 'vexaRentalPackage' }),
    homeTripDetailsUpdate({
      rentalRequestData: {
        ...initialRentalRequestData,
        start_time: '2027-04-03T10:00:00.000Z',
        end_time: '2027-04-03T11:30:00.000Z',
        duration: 1.5,
        selectedPricing: { projected_cost: 20.5 },
        rent_packages: [
          { text: 'DAILY', data: [DAY] },
          { text: 'HOURLY', data: [THREE_HOURS] },
          { text: 'MONTHLY', data: [] },
        ],
        rent_package: 999,
        ...patch,
      },
    }),
  ]);
  const booking = () => view.store.getState().home.tripDetails.rentalRequestData;
  // Returns all highlighted rows, not just the first, so comparing with a one-element list also
  // proves that no second row is highlighted.
  const selected = () =>
    screen.getAllByRole('radio').filter((entry) => entry.props.accessibilityState?.selected === true);
  return { ...view, navigation, booking, selected };
}

describe('RentalSlabList', () => {
  it('lists the booking’s own span first, then every package, with badges and struck prices where due', () => {
    show();
    // The span from 10:00 to 11:30 lasts 1.5 hours and is labelled as 2, rounded up. The empty
    // MONTHLY group adds no row.
    expect(screen.getAllByRole('radio').map((entry) => entry.props.accessibilityLabel)).toEqual([
      '2 Hours',
      '1 Day',
      '3 Hours',
    ]);
    // The span's row has the id -1, hence the double hyphen. Its price is the plan's
    // `projected_cost`, printed without padding to two decimals.
    expect(screen.getByTestId('rental-package--1-cost')).toHaveTextContent('$20.5');
    expect(screen.queryByTestId('rental-package--1-badge')).toBeNull();
    expect(screen.getByTestId('rental-package-441-badge')).toHaveTextContent('12% Save');
    expect(screen.getByTestId('rental-package-441-regular')).toHaveTextContent('$15.00');
    expect(screen.getByTestId('rental-package-441-cost')).toHaveTextContent('$12.00');
    expect(screen.getByText('A whole day')).toBeTruthy();
    expect(screen.queryByTestId('rental-package-442-badge')).toBeNull();
    expect(screen.queryByTestId('rental-package-442-regular')).toBeNull();
  });

  it.each([
    ['Skip', 'rental-package-skip'],
    ['Confirm with the span highlighted', 'rental-package-confirm'],
  ])('%s keeps the span: 2 hours, no package, popup closed, review opened', (_case, button) => {
    const { booking, navigation, store } = show();
    fireEvent.press(screen.getByTestId(button));
    // The key itself has to be gone; a `rent_package` set to undefined would fail this check.
    expect(booking()).not.toHaveProperty('rent_package');
    // The rounded duration of 2 is stored, yet the end stays at 11:30 and is not moved to 12:00 to
    // match.
    expect(booking()).toMatchObject({
      duration: 2,
      selected_rent_package: {},
      end_time: '2027-04-03T11:30:00.000Z',
    });
    expect(store.getState().core.popup.visible).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('RentalReview', undefined);
  });

  it('confirms a highlighted package: its hours, then the package, the span’s end untouched', () => {
    const { booking, selected } = show();
    expect(selected().map((entry) => entry.props.accessibilityLabel)).toEqual(['2 Hours']);
    fireEvent.press(screen.getByTestId('rental-package-441'));
    expect(selected().map((entry) => entry.props.accessibilityLabel)).toEqual(['1 Day']);
    fireEvent.press(screen.getByTestId('rental-package-confirm'));
    // The duration is the package's `period_in_hours`, 24, and not its `period` of 1. Both the id
    // and the whole package are stored.
    expect(booking()).toMatchObject({
      duration: 24,
      rent_package: 441,
      selected_rent_package: DAY,
      end_time: '2027-04-03T11:30:00.000Z',
    });
  });

  it('highlights the chosen package when shown again and when the choice changes', () => {
    const { store, selected } = show({ selected_rent_package: THREE_HOURS });
    expect(selected().map((entry) => entry.props.accessibilityLabel)).toEqual(['3 Hours']);
    // The store is changed here outside a press, so `act` is needed for the list to redraw before
    // it is read. The highlight has to follow the record after mounting too, not just take its
    // first value from it.
    act(() => {
      store.dispatch(updateRentalrequestData({ selected_rent_package: DAY }));
    });
    expect(selected().map((entry) => entry.props.accessibilityLabel)).toEqual(['1 Day']);
  });

  it('lists only the span when every group is empty or missing', () => {
    // The second group has no `data` at all, which the type forbids, hence the cast; it must count
    // as empty. The one row left is the span.
    show({ rent_packages: [{ text: 'DAILY', data: [] }, { text: 'HOURLY' } as never] });
    expect(screen.getAllByRole('radio')).toHaveLength(1);
  });
});

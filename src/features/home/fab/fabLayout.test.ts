/*
 * Reads the layout as plain data, without drawing a component. Each row changes a quiet base
 * input, then checks which keys are shown and the bottom offsets it names. Separate cases cover
 * the iOS numbers, the picture of the report button and the choice of the discount, which
 * `fabEntries` itself receives only as a yes or no.
 */
import { HOME_STATE } from '../../../state/home/constants';
import { fabEntries, selectedDiscountOf, type FabInputs, type FabKey } from './fabLayout';

const vehicle = { id: 1, category: 'P', coordinates: '1,2' };
/**
 * Matches none of the rows that raise the report button, so it sits at its fallback of 83. The
 * empty rental id counts as no rental.
 */
const base: FabInputs = {
  modals: {
    homePageCurrentState: HOME_STATE.STATE_NOT_ON_TRIP,
    isPanelLoadingComplete: false,
    panelBikeReserveVisible: false,
    modalTripPayVisible: false,
    showOtherServiceAreas: false,
  },
  selectedMarker: null,
  rentalDetails: { id: '' },
  hasVehicleRental: false,
  discount: false,
  ios: false,
};
/**
 * The modals are merged on their own, after `rest`: a plain spread would replace the whole object
 * and lose the base flags a row does not name.
 */
const withModals = (modals: Partial<FabInputs['modals']>, rest: Partial<FabInputs> = {}): FabInputs => ({
  ...base,
  ...rest,
  modals: { ...base.modals, ...modals },
});

/**
 * The keys whose `shown` is fixed to true, whatever the input.
 */
const ALWAYS: FabKey[] = ['menu', 'notifications', 'report', 'vehicleList', 'support', 'myPosition'];

describe('fabEntries', () => {
  // The discount reaches the two offsets by different ways: directions adds 60 to its base, 465 +
  // 60 = 525, while report takes a row of its own, 470 instead of 410. A reserved vehicle whose
  // panel is still loading matches no report row and stays at 83; once loaded it moves to 280. For
  // the delivered rental the held id alone sets the rental report to 433, before the trip state is
  // looked at.
  it.each<[string, FabInputs, FabKey[], Partial<Record<FabKey, number>>]>([
    ['not on trip', base, [...ALWAYS, 'startRide'], { report: 83, vehicleList: 137 }],
    [
      'vehicle selected with its panel up',
      withModals(
        { homePageCurrentState: HOME_STATE.STATE_VEHICLE_SELECTED, panelBikeReserveVisible: true },
        { selectedMarker: vehicle },
      ),
      [...ALWAYS, 'directions', 'startRide'],
      { directions: 465, report: 410 },
    ],
    [
      'vehicle selected with a discount banner: 60 higher',
      withModals(
        { homePageCurrentState: HOME_STATE.STATE_VEHICLE_SELECTED, panelBikeReserveVisible: true },
        { selectedMarker: vehicle, discount: true },
      ),
      [...ALWAYS, 'directions', 'startRide'],
      { directions: 525, report: 470 },
    ],
    [
      'reserved, panel loading',
      withModals({ homePageCurrentState: HOME_STATE.STATE_ON_RESERVED }, { selectedMarker: vehicle }),
      [...ALWAYS, 'directions', 'startRide'],
      { directions: 400, report: 83 },
    ],
    [
      'reserved, panel loaded: the ring button shows',
      withModals(
        { homePageCurrentState: HOME_STATE.STATE_ON_RESERVED, isPanelLoadingComplete: true },
        { selectedMarker: vehicle },
      ),
      [...ALWAYS, 'directions', 'ring', 'startRide'],
      { report: 280 },
    ],
    [
      'on trip, panel loaded: no Start Ride, both reports',
      withModals({ homePageCurrentState: HOME_STATE.STATE_ON_TRIP, isPanelLoadingComplete: true }),
      [...ALWAYS, 'rentalReport'],
      { report: 315, rentalReport: 375 },
    ],
    [
      'on feedback',
      withModals({ homePageCurrentState: HOME_STATE.STATE_ON_FEEDBACK }),
      [...ALWAYS, 'startRide'],
      {},
    ],
    [
      'a delivered rental',
      withModals({}, { hasVehicleRental: true, rentalDetails: { id: 7, delivered_at: '2027-01-01' } }),
      [...ALWAYS, 'rentalRefresh', 'rentalReport', 'startRide'],
      { rentalRefresh: 388, rentalReport: 433 },
    ],
    [
      'other service areas offered',
      withModals({ showOtherServiceAreas: true }),
      [...ALWAYS, 'startRide'],
      { report: 270, vehicleList: 328 },
    ],
  ])('%s', (_case, input, shown, bottoms) => {
    const entries = fabEntries(input);
    // Both sides are sorted, so a row tests which buttons show and not the order they are drawn
    // in.
    expect(
      entries
        .filter((entry) => entry.shown)
        .map((entry) => entry.key)
        .sort(),
    ).toEqual([...shown].sort());
    // Only the offsets a row names are checked; the feedback row names none.
    for (const [key, bottom] of Object.entries(bottoms)) {
      expect(entries.find((entry) => entry.key === key)?.place.bottom).toBe(bottom);
    }
  });

  it('uses the iOS places on iOS', () => {
    const entries = fabEntries(
      withModals(
        { homePageCurrentState: HOME_STATE.STATE_ON_TRIP, isPanelLoadingComplete: true },
        { ios: true },
      ),
    );
    // The same input on Android gives 315 for the report button and a top of 10 for the menu.
    expect(entries.find((entry) => entry.key === 'report')?.place.bottom).toBe(355);
    expect(entries.find((entry) => entry.key === 'menu')?.place.top).toBe(40);
  });

  it('draws the report button as the safety picture while a panel is up', () => {
    // The open panel needs a selected vehicle as well: the flag alone would leave the settings
    // picture. The state is still not on trip, so this shows the panel is enough by itself.
    const up = fabEntries(withModals({ panelBikeReserveVisible: true }, { selectedMarker: vehicle }));
    expect(up.find((entry) => entry.key === 'report')).toMatchObject({ picture: 'IcFbSafe', size: 24 });
    expect(fabEntries(base).find((entry) => entry.key === 'report')).toMatchObject({
      picture: 'IcFbSettings',
      size: 19,
    });
  });
});

describe('selectedDiscountOf', () => {
  // The discount sits two levels down in the category's entry, and only the inner `data` is
  // returned, without its `type`.
  const pricing = [
    { bike_category: 'P', discount_data: { type: 'Pass', data: { pass_info: { rate_value: 10 } } } },
  ];
  it('is the discount of the selected category, but none while reserved or without one', () => {
    expect(selectedDiscountOf(pricing, vehicle, HOME_STATE.STATE_VEHICLE_SELECTED)).toEqual({
      pass_info: { rate_value: 10 },
    });
    // The same vehicle and prices as above; the reserved state alone makes it undefined, before
    // the prices are searched.
    expect(selectedDiscountOf(pricing, vehicle, HOME_STATE.STATE_ON_RESERVED)).toBeUndefined();
    // There are prices but no entry for category S, unlike the last check, where the empty list
    // ends the search at once.
    expect(
      selectedDiscountOf(pricing, { ...vehicle, category: 'S' }, HOME_STATE.STATE_VEHICLE_SELECTED),
    ).toBeUndefined();
    expect(selectedDiscountOf([], vehicle, HOME_STATE.STATE_VEHICLE_SELECTED)).toBeUndefined();
  });
});

/**
 * @jest-environment node
 */
import { wrongValuesFor } from '../../config/testing/wrongValues';
import { getProfileSuccess } from '../../state/actions/profileRecord';
import { homeModalAction, homeRegionAction } from '../../state/home/actions';
import { initialRental, initialRentalRequestData, type RentalRequestData } from '../../state/home/homeState';
import { eventually, settle, signedInSandbox } from '../../state/testing/sandboxHarness';
import { getProfile } from '../../state/actions/profile';
import {
  buildRentalMetadataBody,
  buildRentalRequestBody,
  completeSingleRental,
  getRentalDetails,
  type RentalPricingOption,
  getFleetList,
  getRentAreaList,
  getRentalHistory,
  postRentalMetadata,
  postRentalRequest,
  rentalDeliveryAddress,
  repriceCartLater,
  updateRentalrequestData,
} from './rentalActions';

import { recordSentBodies } from './testing/sentBodies';
import { ALL_NULL_CART } from './testing/nullCart';

jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));

const sandbox = signedInSandbox();
/**
 * A function, so each use reads the control of the sandbox's present context instead of one
 * captured when the tests load.
 */
const control = () => sandbox.harness.sandbox.context.control;
const state = () => sandbox.store.getState();
const navigation = { navigate: jest.fn() };

const sentBody = recordSentBodies();
beforeEach(() => navigation.navigate.mockClear());

/**
 * Passed in as the current time, so that whether a start counts as past does not depend on the day
 * the tests run.
 */
const NOW = new Date('2027-01-01T10:00:00.000Z');
/**
 * The two ids are what a booking sends: 31 as `organization_vehicle_model` and 'plan-7' as
 * `rental_pricing_plan`.
 */
const PRICING = {
  vehicle_model: { id: 31, name: 'City' },
  rental_pricing_plan: { id: 'plan-7' },
  projected_cost: 20,
};

/**
 * A complete booking that a test varies through `patch`. Its start lies 22 hours after `NOW`, so
 * the body builder leaves the times alone, and its duration of 2 agrees with the span from 08:00
 * to 10:00.
 */
function request(patch: Partial<RentalRequestData> = {}): RentalRequestData {
  return {
    ...initialRentalRequestData,
    start_time: '2027-01-02T08:00:00.000Z',
    end_time: '2027-01-02T10:00:00.000Z',
    duration: 2,
    delivery_address: 'Harbour Road 5',
    delivery_coords: '53.5,10.0',
    return_address: 'Harbour Road 5',
    return_coords: '53.5,10.0',
    selectedPricing: PRICING,
    ...patch,
  };
}

describe('rentalDeliveryAddress', () => {
  // The parts are joined in a fixed order whatever the order of the fields: the third row gives
  // the road first and still expects it last. A part that is not set leaves no empty label behind.
  it.each([
    ['no parts', {}, 'Harbour Road 5'],
    [
      'a flat and a road number',
      { delivery_flat: '3B', delivery_road_no: '12' },
      'Harbour Road 5 ,flat-3B ,rd-12',
    ],
    [
      'every part, in the order flat, floor, holding, road',
      { delivery_road_no: '12', delivery_holding_no: '40', delivery_floor: '2', delivery_flat: '3B' },
      'Harbour Road 5 ,flat-3B ,floor-2 ,h-40 ,rd-12',
    ],
    ['an area, which is never sent', { delivery_area: 'Docks' }, 'Harbour Road 5'],
  ])('writes the address with %s', (_case, patch, expected) => {
    expect(rentalDeliveryAddress(request(patch))).toBe(expected);
  });
});

describe('buildRentalRequestBody', () => {
  it('sends the fields in order, the optional ones only when set and the add-ons unchanged', () => {
    const addOns = [{ id: 4, type_display_text: 'Helmet', per_unit_fee: 2 }];
    const body = buildRentalRequestBody(
      request({
        rent_add_ons: addOns,
        selected_rent_package: { id: 9 },
        rent_area: 5,
        payment_method: 'CARD',
      }),
      NOW,
    );
    // Comparing the list of keys checks their order as well as their presence, which the
    // `toMatchObject` below does not.
    expect(Object.keys(body)).toEqual([
      'start_time',
      'end_time',
      'duration',
      'rent_add_ons',
      'rent_package',
      'rental_pricing_plan',
      'rent_area',
      'payment_method',
      'organization_vehicle_model',
      'delivery_address',
      'delivery_coords',
      'return_address',
      'return_coords',
    ]);
    expect(body).toMatchObject({
      start_time: '2027-01-02T08:00:00.000Z',
      rent_add_ons: addOns,
      rent_package: 9,
      rental_pricing_plan: 'plan-7',
      organization_vehicle_model: 31,
    });
  });

  it('leaves out what is not chosen', () => {
    // This price option has a vehicle model but no plan, so the plan's key has to be missing while
    // the booking can still name its model.
    const body = buildRentalRequestBody(request({ selectedPricing: { vehicle_model: { id: 31 } } }), NOW);
    // The `in` test finds a key even when its value is undefined, so the optional fields must be
    // absent, not merely empty.
    expect(
      ['rent_add_ons', 'rent_package', 'rental_pricing_plan', 'rent_area', 'payment_method'].filter(
        (k) => k in body,
      ),
    ).toEqual([]);
  });

  // The start of 09:00 is an hour before `NOW`, so it becomes 10:01. The expected end lies whole
  // hours after that: 11:01 for a duration of 1, and 13:01, three hours on, for 2.5.
  it.each([
    ['2.5 h', 2.5, '2027-01-01T10:01:00.000Z', '2027-01-01T13:01:00.000Z'],
    ['1 h', 1, '2027-01-01T10:01:00.000Z', '2027-01-01T11:01:00.000Z'],
  ])('moves a start already past to a minute from now, with %s after it', (_case, duration, start, end) => {
    const body = buildRentalRequestBody(request({ start_time: '2027-01-01T09:00:00.000Z', duration }), NOW);
    expect([body.start_time, body.end_time]).toEqual([start, end]);
  });
});

describe('buildRentalMetadataBody', () => {
  it('asks for the price options at the map’s position', () => {
    // With the last argument false the body holds just the position and the duration; the chosen
    // price option in the booking is not sent.
    expect(buildRentalMetadataBody(request(), { latitude: 53.5, longitude: 9.9 }, false)).toEqual({
      location: '53.5,9.9',
      duration: 2,
    });
  });

  it('asks for the cart with add-ons lacking a quantity sent as 0', () => {
    const body = buildRentalMetadataBody(
      request({ rent_add_ons: [{ id: 1 }, { id: 2, quantity: 1 }], selected_rent_package: { id: 9 } }),
      { latitude: 0, longitude: 0 },
      true,
    );
    // The cart body carries no position. The add-on without a quantity goes out as 0, while the
    // one that has a quantity keeps it, and the package is reduced to its id.
    expect(body).toEqual({
      duration: 2,
      rent_add_ons: [
        { id: 1, quantity: 0 },
        { id: 2, quantity: 1 },
      ],
      rent_package: 9,
      rental_pricing_plan: 'plan-7',
    });
  });
});

describe('postRentalMetadata', () => {
  it('sends the cart with bracketed add-ons and, refused, sets the rate to 0', async () => {
    sandbox.store.dispatch(homeRegionAction({ ...state().home.region, latitude: 53.5, longitude: 9.9 }));
    // The rate starts at 12 so that the 0 expected after the refusal can only come from the
    // request's own handling.
    sandbox.store.dispatch(updateRentalrequestData({ ...request({ rent_add_ons: [{ id: 1 }] }), rate: 12 }));
    control().addFault({ path: 'rentals/vehicle-rentals/cart_data_v2', status: 400, message: 'No cart' });
    await sandbox.store.dispatch(postRentalMetadata(navigation, true));
    // Compared as raw text to fix the encoding: `%5B` and `%5D` are the square brackets, so the
    // first pair of the add-on reads `rent_add_ons[0][id]=1`.
    expect(sentBody('cart_data_v2')).toBe(
      'duration=2&rent_add_ons%5B0%5D%5Bid%5D=1&rent_add_ons%5B0%5D%5Bquantity%5D=0&rental_pricing_plan=plan-7',
    );
    expect(state().home.tripDetails.rentalRequestData.rate).toBe(0);
    expect(state().core.message).toBe('No cart');
  });

  it('keeps the options of the newest price request when an older one answers after it', async () => {
    // The first request prices the rent store's area but answers late; the second, sent from
    // outside every area, answers at once with no options.
    sandbox.store.dispatch(
      homeRegionAction({ ...state().home.region, latitude: 51.525438, longitude: 31.349196 }),
    );
    // The delay applies once, so it holds back the first request and leaves the second one alone;
    // that is what makes the answers arrive in reverse order.
    control().addFault({ path: 'rentals/vehicle-rentals/metadata_v2', delayMs: 300, times: 1 });
    const older = sandbox.store.dispatch(postRentalMetadata(navigation));
    sandbox.store.dispatch(homeRegionAction({ ...state().home.region, latitude: 10, longitude: 10 }));
    const newer = sandbox.store.dispatch(postRentalMetadata(navigation));
    // Both must have finished before the list is read, or the late answer could overwrite it after
    // the check had passed.
    await Promise.all([older, newer]);
    expect(sandbox.harness.requests('metadata_v2')).toHaveLength(2);
    // The empty list is the newer request's answer. Options in it would mean that the older answer
    // had been stored.
    expect(state().home.tripDetails.rentalRequestData.rent_pricing_list).toEqual([]);
  });
});

describe('postRentalRequest', () => {
  it('sends nothing while the profile shows a current rental, and returns to the home map', async () => {
    // A rental with an id in the stored profile is enough to count as current; no request is
    // needed to find out.
    sandbox.store.dispatch(getProfileSuccess({ vehicle_rental: { id: 'R1' } }));
    sandbox.store.dispatch(updateRentalrequestData(request()));
    await sandbox.store.dispatch(postRentalRequest(navigation));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(sandbox.harness.requests('vehicle-rentals')).toEqual([]);
  });

  it('sends nothing without a chosen price option, and returns to the home map', async () => {
    await sandbox.store.dispatch(postRentalRequest(navigation));
    await settle();
    // No path is given, so this covers requests of all kinds, a profile read included.
    expect(sandbox.harness.requests()).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('keeps the booking as it was when the server refuses it', async () => {
    const booking = request({ delivery_flat: '3B', delivery_road_no: '12' });
    sandbox.store.dispatch(updateRentalrequestData(booking));
    control().addFault({ path: 'rentals/vehicle-rentals', method: 'POST', status: 400, message: 'Too late' });
    await sandbox.store.dispatch(postRentalRequest(navigation));
    // The model's id 31 comes back as text because the body is sent form-encoded. The address
    // carries the flat and road parts, which were added for sending.
    expect(sandbox.harness.requests('vehicle-rentals')[0].body).toMatchObject({
      delivery_address: 'Harbour Road 5 ,flat-3B ,rd-12',
      organization_vehicle_model: '31',
    });
    // The stored address must still be the plain 'Harbour Road 5'. If the joined text were kept, a
    // retry would add the flat and the road a second time.
    expect(state().home.tripDetails.rentalRequestData).toEqual(booking);
    expect([state().core.message, state().core.loader]).toEqual(['Too late', false]);
  });
});

describe('postRentalRequest after the booking is placed', () => {
  it('takes the booking and empties the form even when the profile read fails, closing the loader', async () => {
    sandbox.store.dispatch(updateRentalrequestData(request()));
    sandbox.store.dispatch(homeModalAction({ panelBikeReserveVisible: true }));
    // A fault with status 200 gives a successful answer that holds little more than a message, so
    // the booking counts as placed without a real rental behind it.
    control().addFault({ path: 'rentals/vehicle-rentals', method: 'POST', status: 200, message: 'Booked' });
    control().addFault({ path: 'core/profile', status: 502 });
    await sandbox.store.dispatch(postRentalRequest(navigation));
    expect(state().home.tripDetails.rentalDetails).toMatchObject({ message: 'Booked' });
    expect(state().home.tripDetails.rentalRequestData).toEqual(initialRentalRequestData);
    expect(state().home.modals.panelBikeReserveVisible).toBe(false);
    // The last message is the one from the failed profile read, not 'Booked'. The loader has to
    // close on this path too.
    expect([state().core.message, state().core.loader]).toEqual(['Bad Gateway', false]);
    // The emptied form has no price option, so pressing again sends no second booking.
    await sandbox.store.dispatch(postRentalRequest(navigation));
    expect(sandbox.harness.requests('vehicle-rentals')).toHaveLength(1);
  });
});

describe('postRentalRequest and what the rider is told', () => {
  const CENTRE = '51.525438,31.349196';
  // A function, because the times are relative to the real clock: the start is an hour ahead and
  // the end three hours ahead, which fits the duration of 2 taken from `request`.
  const placeable = () =>
    request({
      start_time: new Date(Date.now() + 3600_000).toISOString(),
      end_time: new Date(Date.now() + 3 * 3600_000).toISOString(),
      delivery_coords: CENTRE,
      selectedPricing: { vehicle_model: { id: 45 }, rental_pricing_plan: { id: 545 } },
    });
  // The path must end in `vehicle-rentals/`, which leaves out the price, cart and single-rental
  // calls below it. The method is not looked at, so a GET to the same path would count as well.
  const orders = () =>
    sandbox.harness.requests('vehicle-rentals').filter((entry) => /vehicle-rentals\/$/.test(entry.path));
  const rentalInProfile = () => state().userProfile.profile.data.vehicle_rental;

  it('returns to the home map as soon as the order is sent, and ignores a second one while it is on its way', async () => {
    sandbox.store.dispatch(updateRentalrequestData(placeable()));
    // Not awaited, so that the next checks see the state while the order is still under way: the
    // rider is already back on the map and the loader is up.
    const first = sandbox.store.dispatch(postRentalRequest(navigation));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(state().core.loader).toBe(true);
    // The form is still filled and the profile shows no rental yet, so it is the order in progress
    // that must stop this one.
    await sandbox.store.dispatch(postRentalRequest(navigation));
    await first;
    expect(orders()).toHaveLength(1);
    expect(rentalInProfile()).toMatchObject({ status: 'REQUESTED' });
    expect(state().home.tripDetails.rentalRequestData).toEqual(initialRentalRequestData);
  });

  it('answered 500, tells the rider and keeps the booking; a retry places one order', async () => {
    const booking = placeable();
    sandbox.store.dispatch(updateRentalrequestData(booking));
    control().addFault({ path: 'rentals/vehicle-rentals', method: 'POST', status: 500, times: 1 });
    await sandbox.store.dispatch(postRentalRequest(navigation));
    expect([state().core.message, state().core.loader]).toEqual(['Bad Gateway', false]);
    expect(state().home.tripDetails.rentalRequestData).toEqual(booking);
    await sandbox.store.dispatch(postRentalRequest(navigation));
    // Counts the requests sent: the one answered 500 and the retry. The fault is spent after one
    // use, so the second reaches the sandbox's own handling.
    expect(orders()).toHaveLength(2);
    expect(rentalInProfile()).toBeTruthy();
  });

  it('placed but never answered: the profile shows the rental, the rider is told and nothing is sent again', async () => {
    sandbox.store.dispatch(updateRentalrequestData(placeable()));
    // The sandbox carries the order out and then gives no answer, so the client cannot tell from
    // the request alone whether the booking exists.
    control().addFault({ path: 'rentals/vehicle-rentals', method: 'POST', afterActing: 'hang', times: 1 });
    // The clock is faked so the time-out can be reached without waiting. The three named functions
    // stay real, so that the exchange with the sandbox can still make progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const placing = sandbox.store.dispatch(postRentalRequest(navigation));
      // The order has to reach the sandbox before the clock moves; otherwise the time-out could
      // pass before there was a rental to find.
      await eventually(() => expect(orders()).toHaveLength(1));
      // The client gives up after its time-out.
      await jest.advanceTimersByTimeAsync(20_000);
      await placing;
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
    await settle();
    expect(state().core.message).toBe('Your rental order has been placed.');
    // The rental reaches the profile although the order's own answer never came; this is what
    // tells a placed order from a lost one.
    expect(rentalInProfile()).toMatchObject({ status: 'REQUESTED' });
    expect(state().home.tripDetails.rentalDetails).toMatchObject({ status: 'REQUESTED' });
    expect(state().home.tripDetails.rentalRequestData).toEqual(initialRentalRequestData);
    expect(state().core.loader).toBe(false);
    sandbox.store.dispatch(updateRentalrequestData(placeable()));
    await sandbox.store.dispatch(postRentalRequest(navigation));
    // The form is filled again, so what holds this booking back is the rental now in the profile,
    // not a missing price option.
    expect(orders()).toHaveLength(1);
  });

  it('not placed and not answered: the rider is told and the booking stays for a retry', async () => {
    // The back end refuses the order (no delivery address), and the refusal is lost.
    const booking = placeable();
    // The empty address makes the sandbox refuse the order, and the fault then drops that refusal.
    // The client sees a lost answer, as in the test before, but this time the profile has no
    // rental.
    sandbox.store.dispatch(updateRentalrequestData({ ...booking, delivery_address: '' }));
    control().addFault({ path: 'rentals/vehicle-rentals', method: 'POST', afterActing: 'drop', times: 1 });
    await sandbox.store.dispatch(postRentalRequest(navigation));
    expect(state().core.message).toBe(
      'We could not confirm your rental order. Please check your connection and try again.',
    );
    expect(rentalInProfile() ?? null).toBeNull();
    // The coordinates stand for the whole form: the emptied booking would not hold them.
    expect(state().home.tripDetails.rentalRequestData).toMatchObject({ delivery_coords: CENTRE });
    expect(state().core.loader).toBe(false);
  });

  it('stops the add-on re-pricing when the order is sent, so no cart answer reaches the emptied booking', async () => {
    sandbox.store.dispatch(updateRentalrequestData(placeable()));
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // Scheduled before the order, so a re-pricing is already waiting when the order is sent.
      sandbox.store.dispatch(repriceCartLater(navigation));
      const placing = sandbox.store.dispatch(postRentalRequest(navigation));
      // Moves the clock on so that a re-pricing still waiting would fire and show up among the
      // requests.
      await jest.advanceTimersByTimeAsync(5000);
      await placing;
    } finally {
      jest.useRealTimers();
    }
    await settle();
    expect(sandbox.harness.requests('cart_data_v2')).toEqual([]);
    // A cart answer stored after the form was emptied would leave prices or add-ons in it, and
    // this comparison with the initial form would fail.
    expect(state().home.tripDetails.rentalRequestData).toEqual(initialRentalRequestData);
  });
});

describe('getRentalHistory', () => {
  it('empties the list for the first page and, refused, shows the error and stops the indicator', async () => {
    const setRefreshing = jest.fn();
    control().addFault({ path: 'rentals/vehicle-rentals', method: 'GET', status: 400, message: 'Nope' });
    await sandbox.store.dispatch(getRentalHistory(navigation, 0, setRefreshing));
    expect(sandbox.harness.requests('vehicle-rentals')[0].query).toEqual({ offset: '0' });
    // The page index stays at 0 after the refusal, so the same first page can be asked for again.
    expect(state().home.tripDetails).toMatchObject({ rentalList: [], rentalListPageIndex: 0 });
    expect(setRefreshing).toHaveBeenCalledWith(false);
    expect([state().core.message, state().core.loader]).toEqual(['Nope', false]);
  });

  // Puts wrong values at four depths of the answer: the list, the paging record, the offset inside
  // it and the whole body. Where a row breaks the paging alone, the list still holds the valid
  // rental R1.
  it.each([
    ...wrongValuesFor('list').map(([name, data]) => [`rentals of ${name}`, { data }] as const),
    ...wrongValuesFor('record').map(
      ([name, meta]) => [`paging of ${name}`, { data: [{ id: 'R1' }], meta }] as const,
    ),
    ...wrongValuesFor('number').map(
      ([name, offset]) =>
        [`an offset of ${name}`, { data: [{ id: 'R1' }], meta: { pagination: { offset } } }] as const,
    ),
    ...wrongValuesFor('record').map(([name, body]) => [`a body of ${name}`, body] as const),
  ])(
    'an answer with %s lists only its record rentals and pages on from the asked offset',
    async (_case, body) => {
      control().addFault({ path: 'rentals/vehicle-rentals', method: 'GET', body, times: 1 });
      await sandbox.store.dispatch(getRentalHistory(navigation, 0));
      const { rentalList, rentalListPageIndex } = state().home.tripDetails;
      // An empty list passes as well. What matters is that no null, array or plain value gets into
      // the list as a rental.
      expect(
        rentalList.every((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry)),
      ).toBe(true);
      // The index comes from the offset that was asked for, 0, plus a page of ten, since the
      // answer's own offset cannot be used.
      expect(rentalListPageIndex).toBe(10);
      expect(state().core.loader).toBe(false);
    },
  );
});

// The space in 'g 1' checks that the geofence survives being written into the query and read back.
describe.each([
  ['getRentAreaList', () => getRentAreaList('g 1'), 'trip/rent-areas', { geofence: 'g 1' }],
  ['getFleetList', () => getFleetList(), 'trip/fleets', { has_rent_store: 'true' }],
])('%s', (_name, action, path, query) => {
  it('hands a refusal to the shared handler without leaving the screen', async () => {
    control().addFault({ path, status: 401 });
    await sandbox.store.dispatch(action());
    expect(sandbox.harness.requests(path)[0].query).toEqual(query);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(state().core.loader).toBe(false);
  });
});

describe('a booking against the sandbox’s rent store', () => {
  const CENTRE = { latitude: 51.525438, longitude: 31.349196 };

  // The steps build on each other: the price options need the position and duration, the cart
  // needs a chosen option, the order needs the priced form, and completing needs the id of the
  // rental that was placed.
  it('offers, prices, books, lists, reloads and completes a rental, paid from the wallet', async () => {
    const profile = () => state().userProfile.profile.data;
    // The profile is loaded first so that the balance before the booking is the sandbox's figure
    // and can be compared at the end.
    await sandbox.store.dispatch(getProfile(navigation));
    const balanceBefore = Number(profile().balance);
    sandbox.store.dispatch(homeRegionAction({ ...state().home.region, ...CENTRE }));
    sandbox.store.dispatch(updateRentalrequestData({ duration: 2.5 }));

    await sandbox.store.dispatch(postRentalMetadata(navigation));
    const options = state().home.tripDetails.rentalRequestData.rent_pricing_list as RentalPricingOption[];
    expect(options.map((option) => option.vehicle_model?.id)).toEqual([41, 42, 43, 44, 45]);

    // The second option has model id 42, which is the id the sent booking is checked for below,
    // together with plan 542.
    const moped = options[1];
    sandbox.store.dispatch(
      updateRentalrequestData({
        selectedPricing: moped,
        rent_packages: moped.rent_packages as RentalRequestData['rent_packages'],
        rent_add_ons: [{ id: 1, quantity: 1 }, { id: 2 }],
      }),
    );
    await sandbox.store.dispatch(postRentalMetadata(navigation, true));
    const cart = state().home.tripDetails.rentalRequestData;
    // The helmet adds 2, which takes 15 to 17. Two hours of the same moped cost 10 in a later
    // test, so 15 is the price of three hours for the duration of 2.5.
    expect(cart).toMatchObject({ cost: 15, sub_total: 17, net_cost: 17 });
    // The order of the add-ons is left open and further ones are allowed. Add-on 2 was chosen
    // without a quantity and comes back with 0.
    expect(cart.rent_add_ons).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 1, quantity: 1 }),
        expect.objectContaining({ id: 2, quantity: 0 }),
      ]),
    );

    // Started in the past: the booking moves to a minute from now, which the rent store accepts.
    sandbox.store.dispatch(
      updateRentalrequestData({
        start_time: new Date(Date.now() - 3600_000).toISOString(),
        delivery_address: 'Market Street 14',
        delivery_flat: '3',
        delivery_coords: `${CENTRE.latitude},${CENTRE.longitude}`,
      }),
    );
    await sandbox.store.dispatch(postRentalRequest(navigation));
    // The price and cart requests also have `vehicle-rentals` in their paths, so the booking is
    // picked out by its method and the end of its path.
    const sentBooking = sandbox.harness
      .requests('vehicle-rentals')
      .find((request) => request.method === 'POST' && request.path.endsWith('vehicle-rentals/'));
    expect(sentBooking?.body).toMatchObject({
      delivery_address: 'Market Street 14 ,flat-3',
      'rent_add_ons[0][id]': '1',
      'rent_add_ons[0][quantity]': '1',
      rental_pricing_plan: '542',
      organization_vehicle_model: '42',
    });
    const rental = state().home.tripDetails.rentalDetails;
    expect(rental).toMatchObject({ status: 'REQUESTED' });
    expect(profile().vehicle_rental).toMatchObject({ id: rental.id });
    expect(state().home.tripDetails.rentalRequestData).toEqual(initialRentalRequestData);
    expect(state().core.loader).toBe(false);
    // The wallet must have fallen by exactly what the rental says it costs: the net cost, or the
    // total where no net cost is given. Comparing to two decimals absorbs floating-point error.
    expect(balanceBefore - Number(profile().balance)).toBeCloseTo(
      Number(rental.net_cost ?? rental.total_cost),
      2,
    );

    // A second booking while this one is current is never sent.
    sandbox.store.dispatch(updateRentalrequestData(request()));
    await sandbox.store.dispatch(postRentalRequest(navigation));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');

    await sandbox.store.dispatch(getRentalHistory(navigation));
    // An exact list of one rental, which also shows that the second booking above did not reach
    // the sandbox.
    expect(state().home.tripDetails.rentalList).toEqual([expect.objectContaining({ id: rental.id })]);
    expect(state().home.tripDetails.rentalListPageIndex).toBe(10);

    // Delivery happens on the sandbox's side, so the store learns of it only through the reload
    // that follows.
    await sandbox.harness.control('/__sandbox/rental', { action: 'deliver' });
    await sandbox.store.dispatch(getRentalDetails(rental.id, navigation));
    expect(state().home.tripDetails.rentalDetails.delivered_at).toEqual(expect.any(String));

    await sandbox.store.dispatch(completeSingleRental(rental.id, navigation));
    expect(state().core.message).toBe('Rent Completed');
    // Repeated until it holds, because the profile without the rental may arrive after the
    // completing action has finished. Null and undefined both count as no rental.
    await eventually(() => expect(profile().vehicle_rental ?? null).toBeFalsy());
    // The ended rental is no longer held: the map's rental buttons follow the record.
    await eventually(() => expect(state().home.tripDetails.rentalDetails).toEqual(initialRental));
  });

  it('loads the rent areas of the city’s geofence and the rent stores', async () => {
    await sandbox.store.dispatch(getRentAreaList(7));
    await sandbox.store.dispatch(getFleetList());
    const { rentAreaList, rentStoreList } = state().home.tripDetails;
    expect(rentAreaList.length).toBeGreaterThan(0);
    expect(rentAreaList[0]).toMatchObject({ id: expect.anything(), center_coords: expect.any(String) });
    expect(rentStoreList[0]).toMatchObject({
      rent_store_location: { rent_store_address: expect.any(String) },
    });
  });

  it('stores nothing of a cart answered with every value null and tells the rider; the next cart is priced as always', async () => {
    const addOns = [{ id: 1, quantity: 1 }, { id: 2 }];
    const moped = { vehicle_model: { id: 42 }, rental_pricing_plan: { id: 542 } };
    sandbox.store.dispatch(
      updateRentalrequestData(request({ selectedPricing: moped, rent_add_ons: addOns })),
    );
    // Taken after the booking is filled in and before the bad answer, so the comparison below
    // covers the whole form.
    const before = state().home.tripDetails.rentalRequestData;
    control().addFault({
      path: 'rentals/vehicle-rentals/cart_data_v2',
      times: 1,
      body: ALL_NULL_CART,
    });
    await sandbox.store.dispatch(postRentalMetadata(navigation, true));
    // The rate is the one field that may change. A null cost, currency or add-on list taken from
    // the answer would make this fail.
    expect(state().home.tripDetails.rentalRequestData).toEqual({ ...before, rate: 0 });
    expect(state().core.message).toBe('Something went wrong');
    expect(state().core.loader).toBe(false);

    // The same request again, with the fault used up. It works only if the bad answer left the
    // chosen option and the add-ons in the form.
    await sandbox.store.dispatch(postRentalMetadata(navigation, true));
    // Two hours of the moped, and a helmet.
    expect(state().home.tripDetails.rentalRequestData).toMatchObject({
      cost: 10,
      net_cost: 12,
      currency: { symbol: '€' },
    });
    expect(state().home.tripDetails.rentalRequestData.rent_add_ons).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 1, quantity: 1 })]),
    );
  });

  it('keeps the held add-ons when a cart answer lists none', async () => {
    const addOns = [{ id: 1, quantity: 1 }];
    sandbox.store.dispatch(updateRentalrequestData(request({ rent_add_ons: addOns })));
    // The answer is a success with a message but no add-on list, so a missing list must not be
    // read as an empty one.
    control().addFault({ path: 'rentals/vehicle-rentals/cart_data_v2', status: 200, message: 'no add-ons' });
    await sandbox.store.dispatch(postRentalMetadata(navigation, true));
    expect(state().home.tripDetails.rentalRequestData.rent_add_ons).toEqual(addOns);
  });
});

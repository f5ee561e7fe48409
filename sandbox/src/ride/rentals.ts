/**
 * Long rentals: a vehicle booked by the hour, the day or the month and delivered to an address.
 * The price options of a position's fleet (the offer itself is in rentalCatalogue.ts), the cart of
 * a booking being built, the booking (paid when it is placed, by the saved card the order names or
 * else from the wallet, each charge and refund in the payment history as rentalMoney.ts keeps them;
 * it waits in "REQUESTED" for the operator), the rider's rentals and their
 * completion, the rent areas of a geofence (the service areas' default ones, then Lindenport's
 * others) and the fleets with a rent store. Amounts of the price answers are numbers with two
 * decimals, worked out in cents.
 *
 * Form bodies carry lists in indexed bracket notation: rent_add_ons[0][id], rent_add_ons[0][quantity].
 *
 * The road after the booking (approval, delivery, the rent and its overtime, lock and unlock,
 * cancellation) and its control route POST /__sandbox/rental are in rentalLifecycle.ts.
 */
import { fleetOf } from '../city/cityMap';
import { parsePosition, positionText, rectangle } from '../city/geo';
import type { VehicleCategory } from '../city/types';
import type { SandboxContext } from '../context';
import { apiError, ok, type SandboxRequest, type SandboxResponse } from '../http';
import type { Rider } from '../records';
import { holdingsOf, patchProfile, profileAnswer } from '../riders';
import type { Router } from '../router';
import { signedIn } from './routes';
import { DEMO_CITY } from '../seed/demoCity';
import { EXTRA_RENT_AREAS } from '../seed/rentPlaces';
import type { World } from '../world';
import { centsText } from './billing';
import { longId } from './tripRecords';
import {
  ADD_ONS,
  hourlyCents,
  MODELS,
  packageGroups,
  packageNamed,
  packageRecord,
  planId,
  pricingPlan,
  rentalCostCents,
  type RentalModel,
} from './rentalCatalogue';
import {
  amount,
  awaitsReview,
  CONTROL_SCOOTER,
  endRental,
  isOpen,
  iso,
  lifecycleFields,
  ownRental,
  placeOf,
  registerRentalLifecycle,
  rentalMove,
  text,
  type RentalDesk,
  type RentalStatus,
} from './rentalLifecycle';
import {
  cardOfRecord,
  chargeRental,
  paidCents,
  refundedCents,
  walletCents,
  type RentalCard,
  type RentalCharge,
} from './rentalMoney';

/**
 * The list takes a plain row offset, not a page number, so a client asks for 0, 10, 20 and so on.
 */
export const RENTAL_PAGE_SIZE = 10;
const MAX_RENT_HOURS = 24 * 31;
/**
 * A function, so that each refusal builds its own answer; the limit it names is 24 * 31 = 744
 * hours.
 */
const INVALID_DURATION = () =>
  apiError(400, `duration must be a number of hours up to ${MAX_RENT_HOURS}`, 'invalid_duration');

/**
 * One booked rental as the book keeps it. Times are epoch milliseconds and become text only in the
 * answers. The `model` field also tells a rental from a refusal: handlers test `'model' in rental`
 * on what ownRental returns.
 */
interface Rental {
  id: string;
  rider: Rider;
  model: RentalModel;
  /**
   * Null when the rental is priced by its hours, without a package.
   */
  packageId: number | null;
  addOns: { id: number; quantity: number }[];
  start: number;
  end: number;
  /**
   * The duration the cart was priced for, in hours; fractions such as 1.5 are allowed.
   */
  hours: number;
  deliveryAddress: string;
  deliveryCoords: string;
  returnAddress: string;
  returnCoords: string;
  rentArea: number | null;
  status: RentalStatus;
  requestedAt: number;
  deliveredAt: number | null;
  endedAt: number | null;
  /**
   * Worked out once at booking and kept, so later answers show the booked amounts instead of
   * pricing the model again.
   */
  cart: Cart;
  paymentMethod: string;
  /** The saved card the order named; the wallet pays when there is none. */
  card: RentalCard | null;
  /**
   * Empty when the rental is made; the first entry belongs to the booking's own charge, which is
   * made after the rental is in the book.
   */
  charges: RentalCharge[];
}

/**
 * A priced booking. The subtotal is the rent plus the add-on lines, and the net is the subtotal
 * plus tax. Amounts stay in cents here; only `per_unit_fee` is already text, ready for the
 * answers.
 */
interface Cart {
  costCents: number;
  subTotalCents: number;
  taxCents: number;
  netCents: number;
  taxPercentage: number;
  addOns: {
    id: number;
    type_display_text: string;
    per_unit_fee: string;
    quantity: number;
    total_cents: number;
  }[];
}

/**
 * One book per world, held weakly: a new world starts with no rentals and ids from 9001, and an
 * old book can be collected together with its world.
 */
const books = new WeakMap<World, { rentals: Rental[]; nextId: number }>();
/**
 * Makes the book on first use and then returns that same object, so callers can push to `rentals`
 * and raise `nextId` in place.
 */
function rentalsOf(world: World) {
  let book = books.get(world);
  if (!book) books.set(world, (book = { rentals: [], nextId: 9001 }));
  return book;
}

/** The entries of an indexed bracket list of a form body: name[0][field], name[1][field] … */
export function indexedList(body: Record<string, unknown>, name: string): Record<string, string>[] {
  const entries: Record<string, string>[] = [];
  // The name goes into the pattern unescaped, so it must be a plain word like `rent_add_ons`. An
  // index has at most three digits, which keeps the array below 1000 places.
  const pattern = new RegExp(`^${name}\\[(\\d{1,3})\\]\\[([A-Za-z_]+)\\]$`);
  for (const [key, value] of Object.entries(body)) {
    const match = pattern.exec(key);
    if (!match || typeof value !== 'string') continue;
    const index = Number(match[1]);
    // Fields of one entry may come in any order: `[0][quantity]=2` and then `[0][id]=5` merge into
    // `{ quantity: '2', id: '5' }`. Values stay text.
    entries[index] = { ...entries[index], [match[2]]: value };
  }
  // Closes the gaps of skipped indexes: entries 0 and 2 come back as a list of two, in index
  // order.
  return entries.filter((entry) => entry !== undefined);
}

/**
 * The tax in percent for a vehicle category, read from the demo city's fleet whatever area the
 * request is about; 0 when that fleet is not in the map.
 */
function taxOf(ctx: SandboxContext, category: VehicleCategory): number {
  const fleet = ctx.world.cityMap.fleets.get(DEMO_CITY.fleetId);
  return fleet?.prices[category].taxPercentage ?? 0;
}

/**
 * Prices a booking without storing anything. The price options, the cart preview, the booking and
 * the desk's quote all go through here, so the same input gives the same amounts in each.
 */
function cartOf(
  ctx: SandboxContext,
  model: RentalModel,
  hours: number,
  pkg: number | null,
  addOns: { id: number; quantity: number }[],
): Cart {
  const costCents = rentalCostCents(model, hours, pkg);
  const lines = addOns.map((entry) => {
    // The assertion holds because addOnsOf refuses unknown ids before a cart is built, and the
    // other callers pass an empty list. A new caller has to check its ids first.
    const known = ADD_ONS.find((addOn) => addOn.id === entry.id)!;
    return {
      id: known.id,
      type_display_text: known.type_display_text,
      per_unit_fee: centsText(known.per_unit_cents),
      quantity: entry.quantity,
      total_cents: known.per_unit_cents * entry.quantity,
    };
  });
  // For example, a rent of 1000 cents with two add-ons of 250 cents gives 1000 + 500 = 1500.
  const subTotalCents = costCents + lines.reduce((sum, line) => sum + line.total_cents, 0);
  const taxPercentage = taxOf(ctx, model.category);
  // Tax is rounded once, on the whole subtotal, not line by line: 1050 cents at 19 percent is
  // 199.5, which becomes 200, for a net of 1250.
  const taxCents = Math.round((subTotalCents * taxPercentage) / 100);
  return {
    costCents,
    subTotalCents,
    taxCents,
    netCents: subTotalCents + taxCents,
    taxPercentage,
    addOns: lines,
  };
}

/**
 * One model's offer for the asked hours. The projected cost includes tax but no package or add-on,
 * since neither is chosen yet; the packages are listed beside it.
 */
function pricingOption(ctx: SandboxContext, model: RentalModel, hours: number) {
  const tax = taxOf(ctx, model.category);
  return {
    vehicle_model: { id: model.id, name: model.name },
    rental_pricing_plan: pricingPlan(model, DEMO_CITY.currency.symbol, tax),
    projected_cost: amount(cartOf(ctx, model, hours, null, []).netCents),
    rent_packages: packageGroups(model, tax),
  };
}

/**
 * The full answer for one rental, shared by the booking, detail and completion routes and by the
 * lifecycle through the desk. Booked amounts come from the stored cart, while paid and refunded
 * sums are worked out on each call. The lifecycle fields are spread last, so they win over a field
 * of the same name.
 */
function rentalRecord(rental: Rental): Record<string, unknown> {
  const cart = rental.cart;
  const pkg = packageNamed(rental.model, rental.packageId);
  const refunded = refundedCents(rental);
  return {
    id: rental.id,
    short_id: `R${rental.id}`,
    requested_at: iso(rental.requestedAt),
    updated_at: iso(rental.endedAt ?? rental.deliveredAt ?? rental.requestedAt),
    start_time: iso(rental.start),
    end_time: iso(rental.end),
    duration: rental.hours,
    delivery_address: rental.deliveryAddress,
    delivery_coords: rental.deliveryCoords,
    return_address: rental.returnAddress,
    return_coords: rental.returnCoords,
    rent_area: rental.rentArea,
    vehicle_category: rental.model.category,
    rate_per_hour: centsText(Math.round(hourlyCents(rental.model))),
    rent_package_subscription: pkg ? packageRecord(rental.model, pkg, cart.taxPercentage) : null,
    cost: amount(cart.costCents),
    subtotal: amount(cart.subTotalCents),
    discount: 0,
    tax_percentage: cart.taxPercentage,
    tax_amount: amount(cart.taxCents),
    net_cost: amount(cart.netCents),
    // What the rider paid: the booking, any overtime, less what was given back.
    total_cost: amount(paidCents(rental)),
    rent_add_on_assignments: cart.addOns.map((line) => ({
      type_display_text: line.type_display_text,
      per_unit_fee: line.per_unit_fee,
      quantity: line.quantity,
      total_cost: centsText(line.total_cents),
    })),
    invoice: {
      id: longId('RNV', rental.id),
      is_refunded: refunded > 0,
      refund_amount: refunded > 0 ? centsText(refunded) : null,
      payment_method: rental.paymentMethod,
      payment_method_details: rental.card ? { brand: rental.card.brand, last4: rental.card.detail } : null,
    },
    ...lifecycleFields(rental),
  };
}

/**
 * The profile's `vehicle_rental`: the rental while it is open or its trip waits for its review;
 * none once it is over, unless the profile names another rental by then.
 */
function syncRental(rider: Rider, rental: Rental): void {
  // Call this after the status has changed, because it copies the current status into the profile.
  if (isOpen(rental) || awaitsReview(rental)) {
    patchProfile(rider, {
      vehicle_rental: { id: rental.id, status: rental.status, short_id: `R${rental.id}` },
    });
    return;
  }
  // The profile may already name a newer rental; only an entry for this rental, or an empty one,
  // is set to null.
  const held = profileAnswer(rider).vehicle_rental as { id?: unknown } | null;
  if (!held || held.id === rental.id) patchProfile(rider, { vehicle_rental: null });
}

/** Hours of a "duration" text: a positive number up to a month. */
function hoursOf(value: string | undefined): number | undefined {
  const hours = Number(value);
  // The pattern refuses what Number alone would accept, such as "1e2", " 5" or an empty text.
  // "24.5" and "744" pass; "0" and "745" do not.
  return value !== undefined && /^\d+(\.\d+)?$/.test(value) && hours > 0 && hours <= MAX_RENT_HOURS
    ? hours
    : undefined;
}

/** The chosen add-ons of a form: known ids with a quantity of 0 or more (at most 10). */
function addOnsOf(req: SandboxRequest): { id: number; quantity: number }[] | SandboxResponse {
  const chosen: { id: number; quantity: number }[] = [];
  for (const entry of indexedList(req.body, 'rent_add_ons')) {
    // A missing id becomes NaN, which equals no known id, so the entry is refused as unknown.
    const id = Number(entry.id);
    const quantity = entry.quantity === undefined ? 0 : Number(entry.quantity);
    // Checked before the quantity, so an unknown id is refused even when its quantity is 0.
    if (!ADD_ONS.some((addOn) => addOn.id === id)) return apiError(400, 'Unknown add-on', 'invalid_add_on');
    if (!Number.isInteger(quantity) || quantity < 0 || quantity > 10)
      return apiError(400, 'An add-on quantity must be from 0 to 10', 'invalid_add_on');
    // An add-on with quantity 0 is valid but leaves no line in the cart. The result is an array on
    // success and a response on refusal, which callers tell apart with Array.isArray.
    if (quantity > 0) chosen.push({ id, quantity });
  }
  return chosen;
}

/** The rider's saved card an order names, none when it names none, or the refusal. */
function paymentCardOf(ctx: SandboxContext, rider: Rider, id: string | undefined) {
  if (id === undefined || id === '') return null;
  // Form values are text, so the card's id is turned into text before comparing.
  const card = holdingsOf(ctx, rider).paymentMethods.find((entry) => String(entry.id) === id);
  // An expired card gets the same refusal as an unknown one; it does not fall back to the wallet.
  if (!card || card.is_expired)
    return apiError(400, 'This payment method is not one of your cards', 'invalid_payment_method');
  return cardOfRecord(card);
}

/**
 * Finds the model by its plan's id, compared as text; undefined when the plan is missing or
 * unknown.
 */
function planOf(req: SandboxRequest) {
  const plan = text(req, 'rental_pricing_plan');
  return MODELS.find((model) => String(planId(model)) === plan);
}

/**
 * Three results: null for no package, a number for one this model has, or an object that is the
 * refusal. A package of another model is refused unless this model has one of that id too.
 */
function packageOf(req: SandboxRequest, model: RentalModel): number | null | SandboxResponse {
  const value = text(req, 'rent_package');
  if (value === undefined || value === '') return null;
  return /^\d+$/.test(value) && packageNamed(model, Number(value))
    ? Number(value)
    : apiError(400, 'Unknown rent package', 'invalid_package');
}

/** What the rental lifecycle reaches of the rental book. */
function rentalDesk(ctx: SandboxContext): RentalDesk<Rental> {
  // The lifecycle names only a category, so the first model of that category stands for it, with
  // the control scooter when there is none.
  const modelOf = (category: VehicleCategory) =>
    MODELS.find((entry) => entry.category === category) ?? CONTROL_SCOOTER;
  return {
    rentals: () => rentalsOf(ctx.world).rentals,
    // Same model choice and same cart as `book` below, so a quote equals the net cost of the
    // rental then booked for that category and those hours.
    quote: (category, hours) => cartOf(ctx, modelOf(category), hours, null, []).netCents,
    // Puts a rental in the book without taking money, checking the wallet or touching the profile;
    // those steps are left to the caller, unlike in the booking route.
    book: (rider, category, hours, card) => {
      const model = modelOf(category);
      const start = Date.now() + 60_000;
      const place = positionText({ latitude: DEMO_CITY.latitude, longitude: DEMO_CITY.longitude });
      const rental: Rental = {
        id: String(rentalsOf(ctx.world).nextId++),
        rider,
        model,
        packageId: null,
        addOns: [],
        start,
        end: start + hours * 3600_000,
        hours,
        deliveryAddress: 'Market Street 14',
        deliveryCoords: place,
        returnAddress: 'Market Street 14',
        returnCoords: place,
        rentArea: null,
        status: 'REQUESTED',
        requestedAt: Date.now(),
        deliveredAt: null,
        endedAt: null,
        cart: cartOf(ctx, model, hours, null, []),
        paymentMethod: card ? 'Card' : 'eWallet',
        card,
        charges: [],
      };
      rentalsOf(ctx.world).rentals.push(rental);
      return rental;
    },
    record: rentalRecord,
    sync: syncRental,
  };
}

export function registerRentals(router: Router, ctx: SandboxContext): void {
  // Looked up on each use, so a handler works on the book of the world the context holds at that
  // moment.
  const book = () => rentalsOf(ctx.world);
  // First: its fixed "/rentals/vehicle-rentals/<name>/" path comes before the rental's own.
  registerRentalLifecycle(router, ctx, rentalDesk(ctx));

  router.post(
    '/rentals/vehicle-rentals/metadata_v2/',
    signedIn(ctx, (_rider, req) => {
      const hours = hoursOf(text(req, 'duration'));
      if (hours === undefined) return INVALID_DURATION();
      const point = parsePosition(text(req, 'location'));
      if (!point) return apiError(400, 'The location must be "latitude,longitude"', 'invalid_location');
      const area = ctx.world.cityMap.vehicles.areaAt(point);
      // A point outside the areas, or in one whose fleet has no rent store, is a valid question
      // with no offers: the answer is an empty list, not an error.
      if (!area || fleetOf(ctx.world.cityMap, area).record.rent_store_location === undefined) return ok([]);
      return ok(MODELS.map((model) => pricingOption(ctx, model, hours)));
    }),
  );

  router.post(
    '/rentals/vehicle-rentals/cart_data_v2/',
    signedIn(ctx, (_rider, req) => {
      const hours = hoursOf(text(req, 'duration'));
      if (hours === undefined) return INVALID_DURATION();
      const model = planOf(req);
      if (!model) return apiError(400, 'Unknown rental pricing plan', 'invalid_plan');
      const pkg = packageOf(req, model);
      // The null test has to come first, because `typeof null` is 'object' too and a cart without
      // a package would be taken for a refusal.
      if (pkg !== null && typeof pkg === 'object') return pkg;
      const addOns = addOnsOf(req);
      if (!Array.isArray(addOns)) return addOns;
      const cart = cartOf(ctx, model, hours, pkg, addOns);
      // Lists the whole add-on catalogue, with quantity 0 for those not chosen, so the answer has
      // the same rows whatever the cart holds.
      return ok({
        cost: amount(cart.costCents),
        sub_total: amount(cart.subTotalCents),
        tax_amount: amount(cart.taxCents),
        net_cost: amount(cart.netCents),
        tax_percentage: cart.taxPercentage,
        currency: { name: DEMO_CITY.currency.code, symbol: DEMO_CITY.currency.symbol },
        rent_add_ons: ADD_ONS.map((addOn) => ({
          id: addOn.id,
          type_display_text: addOn.type_display_text,
          per_unit_fee: centsText(addOn.per_unit_cents),
          quantity: addOns.find((entry) => entry.id === addOn.id)?.quantity ?? 0,
        })),
      });
    }),
  );

  router.post(
    '/rentals/vehicle-rentals/',
    signedIn(ctx, (rider, req) => {
      // A rider has at most one open rental through this route; ended ones do not block a new
      // booking. Riders are compared as objects, not by id.
      if (book().rentals.some((rental) => rental.rider === rider && isOpen(rental)))
        return apiError(400, 'You already have a rental', 'rental_exists');
      const hours = hoursOf(text(req, 'duration'));
      if (hours === undefined) return INVALID_DURATION();
      const model = planOf(req);
      // The form names both the model and its plan, and they must belong together; a plan of one
      // model with the id of another is refused.
      if (!model || text(req, 'organization_vehicle_model') !== String(model.id))
        return apiError(400, 'Unknown vehicle model or pricing plan', 'invalid_plan');
      const pkg = packageOf(req, model);
      if (pkg !== null && typeof pkg === 'object') return pkg;
      const addOns = addOnsOf(req);
      if (!Array.isArray(addOns)) return addOns;
      // A missing time is parsed as an empty text and gives NaN, which the finite check below
      // refuses.
      const start = Date.parse(text(req, 'start_time') ?? '');
      const bookedEnd = Date.parse(text(req, 'end_time') ?? '');
      if (!Number.isFinite(start) || !Number.isFinite(bookedEnd) || bookedEnd <= start)
        return apiError(
          400,
          'start_time and end_time must be times, the end after the start',
          'invalid_time',
        );
      // Five minutes of grace, so that a start of "now" still passes after the time spent filling
      // in the form.
      if (start < Date.now() - 5 * 60_000)
        return apiError(400, 'The rental cannot start in the past', 'invalid_time');
      const address = text(req, 'delivery_address') ?? '';
      const coords = text(req, 'delivery_coords') ?? '';
      if (address === '' || !placeOf(coords))
        return apiError(400, 'A delivery address and its position are required', 'invalid_address');
      // A package rents its own hours from the booked start, whatever end the booking had.
      const end = pkg === null ? bookedEnd : start + hours * 3600_000;
      // Priced before the payment is looked at, because the wallet has to be compared with the net
      // cost.
      const cart = cartOf(ctx, model, hours, pkg, addOns);
      // A named saved card pays; without one the wallet does.
      const card = paymentCardOf(ctx, rider, text(req, 'payment_method'));
      // A refusal is known by its `status` field, so a RentalCard must not get a field of that
      // name.
      if (card && 'status' in card) return card;
      // A balance equal to the net cost is enough. With a card the wallet is not looked at.
      if (!card && walletCents(rider) < cart.netCents)
        return apiError(400, 'Please top up your wallet to book this rental', 'insufficient_balance');
      const returnCoords = text(req, 'return_coords') ?? '';
      const rentArea = text(req, 'rent_area');
      // Every refusal is behind us here, so a refused booking uses up no id and takes no money.
      // Without a return address or a readable return position, the delivery's one is used.
      const rental: Rental = {
        id: String(book().nextId++),
        rider,
        model,
        packageId: pkg,
        addOns,
        start,
        end,
        hours,
        deliveryAddress: address,
        deliveryCoords: coords,
        returnAddress: text(req, 'return_address') || address,
        returnCoords: placeOf(returnCoords) ? returnCoords : coords,
        rentArea: rentArea && /^\d+$/.test(rentArea) ? Number(rentArea) : null,
        status: 'REQUESTED',
        requestedAt: Date.now(),
        deliveredAt: null,
        endedAt: null,
        cart,
        paymentMethod: card ? 'Card' : 'eWallet',
        card,
        charges: [],
      };
      book().rentals.push(rental);
      // Charged at the request's own time, so the payment and the rental carry the same moment.
      // The answer is built after this, since its total cost is what has been paid.
      chargeRental(ctx, rental, 'rent', cart.netCents, card, rental.requestedAt);
      syncRental(rider, rental);
      return ok(rentalRecord(rental));
    }),
  );

  router.get(
    '/rentals/vehicle-rentals/',
    signedIn(ctx, (rider, req) => {
      const offset = req.query.get('offset') ?? '0';
      if (!/^\d+$/.test(offset)) return apiError(400, 'offset must be 0 or more', 'invalid_page');
      // The filter makes a new array, so sorting leaves the book's own order alone. Newest come
      // first; for equal times the higher id wins, compared as a number.
      const own = book()
        .rentals.filter((rental) => rental.rider === rider)
        .sort((a, b) => b.requestedAt - a.requestedAt || Number(b.id) - Number(a.id));
      const start = Number(offset);
      // The count covers all of the rider's rentals, not just this page: with 23 rentals, offset
      // 20 gives 3 rows and count 23, and offset 30 gives no rows with the same count.
      return ok({
        data: own.slice(start, start + RENTAL_PAGE_SIZE).map((rental) => ({
          id: rental.id,
          start_time: iso(rental.start),
          end_time: iso(rental.end),
          cost: amount(paidCents(rental)),
          duration: rental.hours,
          cancelled_at: rental.status === 'CANCELLED' ? iso(rental.endedAt) : null,
          bike_category: rental.model.category,
          subscription: null,
        })),
        meta: { pagination: { offset: start, count: own.length } },
      });
    }),
  );

  router.get('/rentals/vehicle-rentals/:id/', (req) => {
    // Tested before the sign-in, so a path with a non-numeric id answers 404 to anyone.
    if (!/^\d+$/.test(req.params.id)) return apiError(404, 'Not found');
    return signedIn(ctx, (rider) => {
      const rental = ownRental(book().rentals, rider, req.params.id);
      return 'model' in rental ? ok(rentalRecord(rental)) : rental;
    })(req);
  });

  router.post(
    '/rentals/vehicle-rentals/:id/complete/',
    signedIn(ctx, (rider, req) => {
      const rental = ownRental(book().rentals, rider, req.params.id);
      if (!('model' in rental)) return rental;
      // Completing twice is refused here, so endRental does not run again on a rental that is
      // over.
      if (!isOpen(rental)) return apiError(400, 'This rental has ended', 'invalid_rental');
      // The rental has to be ended before the sync, which reads its status to decide whether the
      // profile still names it.
      endRental(ctx, rentalDesk(ctx), rental, 'COMPLETED');
      syncRental(rider, rental);
      return ok({ message: 'Rent Completed', ...rentalRecord(rental) });
    }),
  );

  router.get(
    '/trip/rent-areas/',
    signedIn(ctx, (_rider, req) => {
      const geofence = req.query.get('geofence') ?? '';
      if (!/^\d+$/.test(geofence)) return apiError(400, 'geofence must be a number', 'invalid_geofence');
      // Only the demo city's geofence has rent areas; another number is answered with an empty
      // list.
      if (Number(geofence) !== DEMO_CITY.geofence) return ok([]);
      // Areas without a default rent area add nothing to the list.
      const defaults = ctx.world.cityMap.areas.flatMap((area) =>
        area.default_rent_area ? [area.default_rent_area] : [],
      );
      return ok(
        [...defaults, ...EXTRA_RENT_AREAS].flatMap((rentArea) => {
          // A rent area whose centre cannot be read is left out. For the others the outline is
          // built around the centre, and the centre is written again in the common position
          // format.
          const centre = parsePosition(rentArea.center_coords);
          return centre
            ? [{ ...rentArea, coords: rectangle(centre, 0.002, 0.003), center_coords: positionText(centre) }]
            : [];
        }),
      );
    }),
  );

  router.get(
    '/trip/fleets/',
    signedIn(ctx, (_rider, req) => {
      // Only the exact text "true" filters; without it, or with another value, fleets without a
      // store are listed too, with a null location.
      const onlyStores = req.query.get('has_rent_store') === 'true';
      return ok(
        [...ctx.world.cityMap.fleets.values()]
          .filter((fleet) => !onlyStores || fleet.record.rent_store_location !== undefined)
          .map((fleet) => ({
            id: fleet.record.id,
            name: fleet.record.name,
            support_phone_number: fleet.record.support_phone_number ?? '',
            rent_store_location: fleet.record.rent_store_location ?? null,
          })),
      );
    }),
  );
}

/**
 * Makes a new desk on each call, which is harmless: a desk keeps no state of its own, and both
 * this one and the routes' reach the same book through the world.
 */
export function registerRentalControl(router: Router, ctx: SandboxContext): void {
  router.post('/__sandbox/rental', (req) => rentalMove(ctx, rentalDesk(ctx), req));
}

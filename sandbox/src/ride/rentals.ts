/**
 * Long rentals: a vehicle booked by the hour, the day or the month and delivered to an address.
 * The price options of a position's fleet, the cart of a booking being built, the booking (paid
 * from the wallet when it is placed), the rider's rentals and their completion, the rent areas of a
 * geofence (the service areas' default ones, then Lindenport's others) and the fleets with a rent
 * store. Amounts of the price answers are numbers with two
 * decimals, worked out in cents.
 *
 * Form bodies carry lists in indexed bracket notation: rent_add_ons[0][id], rent_add_ons[0][quantity].
 *
 * Control route (JSON): POST /__sandbox/rental {action: 'deliver'|'cancel'|'force-complete'} acts on
 * the named rider's current rental and pushes "rider.vehicle_rent.delivered",
 * "rider.vehicle_rent.cancelled" or "rent.force.completed".
 */
import { fleetOf } from '../city/cityMap';
import { parsePosition, positionText, rectangle } from '../city/geo';
import type { VehicleCategory } from '../city/types';
import type { SandboxContext } from '../context';
import { apiError, ok, type SandboxRequest, type SandboxResponse } from '../http';
import { riderNamed } from '../namedRider';
import type { Rider } from '../records';
import { isRefusal, patchProfile, profileAnswer } from '../riders';
import type { Router } from '../router';
import { signedIn } from './routes';
import { DEMO_CITY } from '../seed/demoCity';
import { EXTRA_RENT_AREAS } from '../seed/rentPlaces';
import type { World } from '../world';
import { centsText, parseCents } from './billing';

export const RENTAL_PAGE_SIZE = 10;
const MAX_RENT_HOURS = 24 * 31;
const INVALID_DURATION = () =>
  apiError(400, `duration must be a number of hours up to ${MAX_RENT_HOURS}`, 'invalid_duration');

/** The rentable vehicle models: hourly rate in cents by category. */
const MODELS: {
  id: number;
  name: string;
  category: VehicleCategory;
  display: string;
  hourlyCents: number;
}[] = [
  { id: 41, name: 'City e-bike', category: 'E', display: 'E-Bike', hourlyCents: 300 },
  { id: 42, name: 'Moped 45', category: 'M', display: 'Moped', hourlyCents: 500 },
  { id: 43, name: 'Compact car', category: 'K', display: 'Car', hourlyCents: 1200 },
];

/** Packages: hours covered and the price as a number of hours at the plain rate. */
const PACKAGES = [
  { text: 'DAILY', suffix: 1, hours: 24, pricedHours: 20, unit_symbol: 'd' },
  { text: 'HOURLY', suffix: 2, hours: 0, pricedHours: 0, unit_symbol: 'h' },
  { text: 'MONTHLY', suffix: 3, hours: 720, pricedHours: 300, unit_symbol: 'm' },
] as const;

const ADD_ONS = [
  { id: 1, type_display_text: 'Helmet', per_unit_cents: 200 },
  { id: 2, type_display_text: 'Phone holder', per_unit_cents: 100 },
  { id: 3, type_display_text: 'Additional driver', per_unit_cents: 500 },
];

interface Rental {
  id: string;
  rider: Rider;
  model: (typeof MODELS)[number];
  packageId: number | null;
  addOns: { id: number; quantity: number }[];
  start: number;
  end: number;
  hours: number;
  deliveryAddress: string;
  deliveryCoords: string;
  returnAddress: string;
  returnCoords: string;
  rentArea: number | null;
  status: 'ACCEPTED' | 'DELIVERED' | 'COMPLETED' | 'CANCELLED';
  requestedAt: number;
  deliveredAt: number | null;
  endedAt: number | null;
  cart: Cart;
  paymentMethod: string;
}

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

const books = new WeakMap<World, { rentals: Rental[]; nextId: number }>();
function rentalsOf(world: World) {
  let book = books.get(world);
  if (!book) books.set(world, (book = { rentals: [], nextId: 9001 }));
  return book;
}

const amount = (cents: number) => Math.round(cents) / 100;
const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/** The entries of an indexed bracket list of a form body: name[0][field], name[1][field] … */
export function indexedList(body: Record<string, unknown>, name: string): Record<string, string>[] {
  const entries: Record<string, string>[] = [];
  const pattern = new RegExp(`^${name}\\[(\\d{1,3})\\]\\[([A-Za-z_]+)\\]$`);
  for (const [key, value] of Object.entries(body)) {
    const match = pattern.exec(key);
    if (!match || typeof value !== 'string') continue;
    const index = Number(match[1]);
    entries[index] = { ...entries[index], [match[2]]: value };
  }
  return entries.filter((entry) => entry !== undefined);
}

function text(req: SandboxRequest, name: string): string | undefined {
  const value = req.body[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : undefined;
}

function taxOf(ctx: SandboxContext, category: VehicleCategory): number {
  const fleet = ctx.world.cityMap.fleets.get(DEMO_CITY.fleetId);
  return fleet?.prices[category].taxPercentage ?? 0;
}

const planId = (model: (typeof MODELS)[number]) => 500 + model.id;
const packageId = (model: (typeof MODELS)[number], suffix: number) => model.id * 10 + suffix;

function rentalCost(model: (typeof MODELS)[number], hours: number, pkg: number | null): number {
  const chosen = PACKAGES.find((entry) => packageId(model, entry.suffix) === pkg);
  if (chosen && chosen.hours > 0) {
    const periods = Math.max(1, Math.ceil(hours / chosen.hours));
    return periods * chosen.pricedHours * model.hourlyCents;
  }
  return Math.ceil(hours) * model.hourlyCents;
}

function cartOf(
  ctx: SandboxContext,
  model: (typeof MODELS)[number],
  hours: number,
  pkg: number | null,
  addOns: { id: number; quantity: number }[],
): Cart {
  const costCents = rentalCost(model, hours, pkg);
  const lines = addOns.map((entry) => {
    const known = ADD_ONS.find((addOn) => addOn.id === entry.id)!;
    return {
      id: known.id,
      type_display_text: known.type_display_text,
      per_unit_fee: centsText(known.per_unit_cents),
      quantity: entry.quantity,
      total_cents: known.per_unit_cents * entry.quantity,
    };
  });
  const subTotalCents = costCents + lines.reduce((sum, line) => sum + line.total_cents, 0);
  const taxPercentage = taxOf(ctx, model.category);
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

function pricingOption(ctx: SandboxContext, model: (typeof MODELS)[number], hours: number) {
  const symbol = DEMO_CITY.currency.symbol;
  return {
    vehicle_model: { id: model.id, name: model.name },
    rental_pricing_plan: {
      id: planId(model),
      vehicle_category: model.category,
      vehicle_category_display_text: model.display,
      default_currency: { symbol },
      vehicle_rental_per_unit_fees: centsText(model.hourlyCents),
      vehicle_rental_fee_unit_display_text: 'hour',
      hourly_multiple_per_unit: 1,
      tax_plan: { percentage: taxOf(ctx, model.category) },
    },
    projected_cost: amount(cartOf(ctx, model, hours, null, []).netCents),
    rent_packages: PACKAGES.map((entry) => ({
      text: entry.text,
      data:
        entry.hours === 0
          ? []
          : [
              {
                id: packageId(model, entry.suffix),
                name: `${entry.text.charAt(0)}${entry.text.slice(1).toLowerCase()} ${model.display}`,
                period: entry.hours / (entry.unit_symbol === 'd' ? 24 : 720),
                unit_symbol: entry.unit_symbol,
                rate_per_hour: centsText(Math.round((entry.pricedHours * model.hourlyCents) / entry.hours)),
                price: centsText(entry.pricedHours * model.hourlyCents),
              },
            ],
    })),
  };
}

function rentalRecord(rental: Rental): Record<string, unknown> {
  const cart = rental.cart;
  const pkg = PACKAGES.find((entry) => packageId(rental.model, entry.suffix) === rental.packageId);
  return {
    id: rental.id,
    short_id: `R${rental.id}`,
    status: rental.status,
    requested_at: iso(rental.requestedAt),
    updated_at: iso(rental.endedAt ?? rental.deliveredAt ?? rental.requestedAt),
    accepted_at: iso(rental.requestedAt),
    delivered_at: iso(rental.deliveredAt),
    start_time: iso(rental.start),
    end_time: iso(rental.end),
    trip_completed_at: iso(rental.endedAt),
    cancelled_at: rental.status === 'CANCELLED' ? iso(rental.endedAt) : null,
    duration: rental.hours,
    duration_in_seconds: Math.round(rental.hours * 3600),
    delivery_address: rental.deliveryAddress,
    delivery_coords: rental.deliveryCoords,
    return_address: rental.returnAddress,
    return_coords: rental.returnCoords,
    rent_area: rental.rentArea,
    vehicle_category: rental.model.category,
    vehicle: {
      id: '',
      bike_short_id: '',
      qr_code: '',
      bike_category: rental.model.category,
      current_loc_coord: rental.deliveryCoords,
      battery_charge: 100,
      total_distance: 0,
      is_charging: false,
      is_locked: true,
      remaining_range: 0,
    },
    trip: {
      id: '',
      rating: '0',
      rating_type: 'BAD',
      report: null,
      status_forced: false,
      status_forced_by_system: false,
    },
    rate_per_hour: centsText(rental.model.hourlyCents),
    rent_package_subscription: pkg
      ? { unit_symbol: pkg.unit_symbol, rate_per_hour: centsText(rental.model.hourlyCents), period: 1 }
      : null,
    cost: amount(cart.costCents),
    subtotal: amount(cart.subTotalCents),
    discount: 0,
    tax_percentage: cart.taxPercentage,
    tax_amount: amount(cart.taxCents),
    net_cost: amount(cart.netCents),
    total_cost: amount(cart.netCents),
    rent_add_on_assignments: cart.addOns.map((line) => ({
      type_display_text: line.type_display_text,
      per_unit_fee: line.per_unit_fee,
      quantity: line.quantity,
      total_cost: centsText(line.total_cents),
    })),
    is_time_extended: false,
    extended_duration_in_hours: 0,
    net_rent_time_extension_cost: null,
    invoice: {
      id: `rinv-${rental.id}`,
      is_refunded: false,
      payment_method: rental.paymentMethod,
      payment_method_details: null,
    },
    payment_records: [{ payment_source_type_display_text: 'Wallet', amount: amount(cart.netCents) }],
  };
}

const isOpen = (rental: Rental) => rental.status === 'ACCEPTED' || rental.status === 'DELIVERED';

function syncRental(rider: Rider, rental: Rental | null): void {
  patchProfile(rider, {
    vehicle_rental:
      rental && isOpen(rental) ? { id: rental.id, status: rental.status, short_id: `R${rental.id}` } : null,
  });
}

/** A position text that names a place: "0.0,0.0" is the app's text for none. */
function placeOf(text: string) {
  const point = parsePosition(text);
  return point && (point.latitude !== 0 || point.longitude !== 0) ? point : undefined;
}

/** Hours of a "duration" text: a positive number up to a month. */
function hoursOf(value: string | undefined): number | undefined {
  const hours = Number(value);
  return value !== undefined && /^\d+(\.\d+)?$/.test(value) && hours > 0 && hours <= MAX_RENT_HOURS
    ? hours
    : undefined;
}

/** The chosen add-ons of a form: known ids with a quantity of 0 or more (at most 10). */
function addOnsOf(req: SandboxRequest): { id: number; quantity: number }[] | SandboxResponse {
  const chosen: { id: number; quantity: number }[] = [];
  for (const entry of indexedList(req.body, 'rent_add_ons')) {
    const id = Number(entry.id);
    const quantity = entry.quantity === undefined ? 0 : Number(entry.quantity);
    if (!ADD_ONS.some((addOn) => addOn.id === id)) return apiError(400, 'Unknown add-on', 'invalid_add_on');
    if (!Number.isInteger(quantity) || quantity < 0 || quantity > 10)
      return apiError(400, 'An add-on quantity must be from 0 to 10', 'invalid_add_on');
    if (quantity > 0) chosen.push({ id, quantity });
  }
  return chosen;
}

function planOf(req: SandboxRequest) {
  const plan = text(req, 'rental_pricing_plan');
  return MODELS.find((model) => String(planId(model)) === plan);
}

function packageOf(req: SandboxRequest, model: (typeof MODELS)[number]): number | null | SandboxResponse {
  const value = text(req, 'rent_package');
  if (value === undefined || value === '') return null;
  const known = PACKAGES.some((entry) => entry.hours > 0 && String(packageId(model, entry.suffix)) === value);
  return known ? Number(value) : apiError(400, 'Unknown rent package', 'invalid_package');
}

export function registerRentals(router: Router, ctx: SandboxContext): void {
  const book = () => rentalsOf(ctx.world);
  const ownRental = (rider: Rider, id: string): Rental | SandboxResponse => {
    const rental = book().rentals.find((entry) => entry.id === id);
    if (!rental) return apiError(400, 'No rental with this id', 'invalid_rental');
    return rental.rider === rider
      ? rental
      : apiError(403, 'This rental belongs to another rider', 'not_your_rental');
  };

  router.post(
    '/rentals/vehicle-rentals/metadata_v2/',
    signedIn(ctx, (_rider, req) => {
      const hours = hoursOf(text(req, 'duration'));
      if (hours === undefined) return INVALID_DURATION();
      const point = parsePosition(text(req, 'location'));
      if (!point) return apiError(400, 'The location must be "latitude,longitude"', 'invalid_location');
      const area = ctx.world.cityMap.vehicles.areaAt(point);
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
      if (pkg !== null && typeof pkg === 'object') return pkg;
      const addOns = addOnsOf(req);
      if (!Array.isArray(addOns)) return addOns;
      const cart = cartOf(ctx, model, hours, pkg, addOns);
      return ok({
        cost: amount(cart.costCents),
        sub_total: amount(cart.subTotalCents),
        tax_amount: amount(cart.taxCents),
        net_cost: amount(cart.netCents),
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
      if (book().rentals.some((rental) => rental.rider === rider && isOpen(rental)))
        return apiError(400, 'You already have a rental', 'rental_exists');
      const hours = hoursOf(text(req, 'duration'));
      if (hours === undefined) return INVALID_DURATION();
      const model = planOf(req);
      if (!model || text(req, 'organization_vehicle_model') !== String(model.id))
        return apiError(400, 'Unknown vehicle model or pricing plan', 'invalid_plan');
      const pkg = packageOf(req, model);
      if (pkg !== null && typeof pkg === 'object') return pkg;
      const addOns = addOnsOf(req);
      if (!Array.isArray(addOns)) return addOns;
      const start = Date.parse(text(req, 'start_time') ?? '');
      const end = Date.parse(text(req, 'end_time') ?? '');
      if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start)
        return apiError(
          400,
          'start_time and end_time must be times, the end after the start',
          'invalid_time',
        );
      if (start < Date.now() - 5 * 60_000)
        return apiError(400, 'The rental cannot start in the past', 'invalid_time');
      const address = text(req, 'delivery_address') ?? '';
      const coords = text(req, 'delivery_coords') ?? '';
      if (address === '' || !placeOf(coords))
        return apiError(400, 'A delivery address and its position are required', 'invalid_address');
      const cart = cartOf(ctx, model, hours, pkg, addOns);
      const balance = parseCents(profileAnswer(rider).balance) ?? 0;
      if (balance < cart.netCents)
        return apiError(400, 'Please top up your wallet to book this rental', 'insufficient_balance');
      const returnCoords = text(req, 'return_coords') ?? '';
      const rentArea = text(req, 'rent_area');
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
        status: 'ACCEPTED',
        requestedAt: Date.now(),
        deliveredAt: null,
        endedAt: null,
        cart,
        paymentMethod: 'eWallet',
      };
      book().rentals.push(rental);
      patchProfile(rider, { balance: centsText(balance - cart.netCents) });
      syncRental(rider, rental);
      return ok(rentalRecord(rental));
    }),
  );

  router.get(
    '/rentals/vehicle-rentals/',
    signedIn(ctx, (rider, req) => {
      const offset = req.query.get('offset') ?? '0';
      if (!/^\d+$/.test(offset)) return apiError(400, 'offset must be 0 or more', 'invalid_page');
      const own = book()
        .rentals.filter((rental) => rental.rider === rider)
        .sort((a, b) => b.requestedAt - a.requestedAt || Number(b.id) - Number(a.id));
      const start = Number(offset);
      return ok({
        data: own.slice(start, start + RENTAL_PAGE_SIZE).map((rental) => ({
          id: rental.id,
          start_time: iso(rental.start),
          end_time: iso(rental.end),
          cost: amount(rental.cart.netCents),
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
    if (!/^\d+$/.test(req.params.id)) return apiError(404, 'Not found');
    return signedIn(ctx, (rider) => {
      const rental = ownRental(rider, req.params.id);
      return 'model' in rental ? ok(rentalRecord(rental)) : rental;
    })(req);
  });

  router.post(
    '/rentals/vehicle-rentals/:id/complete/',
    signedIn(ctx, (rider, req) => {
      const rental = ownRental(rider, req.params.id);
      if (!('model' in rental)) return rental;
      if (!isOpen(rental)) return apiError(400, 'This rental has ended', 'invalid_rental');
      rental.status = 'COMPLETED';
      rental.endedAt = Date.now();
      syncRental(rider, rental);
      return ok({ message: 'Rent Completed', ...rentalRecord(rental) });
    }),
  );

  router.get(
    '/trip/rent-areas/',
    signedIn(ctx, (_rider, req) => {
      const geofence = req.query.get('geofence') ?? '';
      if (!/^\d+$/.test(geofence)) return apiError(400, 'geofence must be a number', 'invalid_geofence');
      if (Number(geofence) !== DEMO_CITY.geofence) return ok([]);
      const defaults = ctx.world.cityMap.areas.flatMap((area) =>
        area.default_rent_area ? [area.default_rent_area] : [],
      );
      return ok(
        [...defaults, ...EXTRA_RENT_AREAS].flatMap((rentArea) => {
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

export function registerRentalControl(router: Router, ctx: SandboxContext): void {
  router.post('/__sandbox/rental', (req) => {
    const rider = riderNamed(ctx, req);
    if (isRefusal(rider)) return rider;
    const rental = rentalsOf(ctx.world).rentals.find((entry) => entry.rider === rider && isOpen(entry));
    if (!rental) return apiError(404, 'The rider has no open rental', 'no_rental');
    const action = req.body.action;
    const push = (nType: string, title: string) =>
      ctx.sockets.notifyRider(rider, nType, { id: rental.id, title, message: title });
    if (action === 'deliver') {
      rental.status = 'DELIVERED';
      rental.deliveredAt = Date.now();
    } else if (action === 'cancel' || action === 'force-complete') {
      rental.status = action === 'cancel' ? 'CANCELLED' : 'COMPLETED';
      rental.endedAt = Date.now();
    } else return apiError(400, 'action must be "deliver", "cancel" or "force-complete"');
    // The profile first: the app reads it again when the notification comes.
    syncRental(rider, rental);
    if (action === 'deliver') push('rider.vehicle_rent.delivered', 'Your rental vehicle was delivered');
    else if (action === 'cancel') push('rider.vehicle_rent.cancelled', 'Your rent has been cancelled');
    else push('rent.force.completed', 'Your rent was ended by the operator');
    return ok(rentalRecord(rental));
  });
}

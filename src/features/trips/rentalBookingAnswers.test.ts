/*
 * Checks how four readers turn back-end answers of unknown shape into pricing options, a cart,
 * rent areas and rent stores. Each reader first gets a good fixture, which must come back equal.
 * Then `at` damages one path in a copy, and the result must equal the same fixture with that path
 * removed: a wrong value counts as a missing one and leaves its neighbours alone. Separate tests
 * cover values whose loss costs more, such as an option's ids or a cart's total, where the whole
 * entry or answer is dropped.
 */
import { pathOfNaN, wrongValuesFor, type FieldKind } from '../../config/testing/wrongValues';
import { pricingOptionsOf, rentalCartOf, rentAreasOf, rentStoresOf } from './rentalBookingAnswers';
import { ALL_NULL_CART } from './testing/nullCart';

/** The wrong values of a figure: a text or a number is a figure, so what is wrong for both. */
const wrongFigures = () => wrongValuesFor('number').filter(([, value]) => typeof value !== 'string');
/**
 * Gives the name and value pairs that `it.each` spreads into titles and arguments. 'figure' is
 * added here for amounts that may arrive as '96.00' or as 96; the other kinds go to
 * `wrongValuesFor` unchanged.
 */
const wrongFor = (kind: FieldKind | 'figure') => (kind === 'figure' ? wrongFigures() : wrongValuesFor(kind));

/** A copy of the record with the value at the path ("a.b.0.c") replaced, or taken out when `undefined`. */
function at(record: unknown, path: string, value: unknown): unknown {
  // The fixtures are shared by all tests, so the change is made on a deep copy.
  const copy = structuredClone(record) as Record<string, unknown>;
  const keys = path.split('.');
  const last = keys.pop()!;
  // Walks to the object that holds the last key. For 'rent_packages.0.data.0.cost' it ends at the
  // first package and `last` is 'cost'; the '0' parts work as array indexes. Each step before the
  // last must exist in the record, or the walk throws.
  const holder = keys.reduce<Record<string, unknown>>(
    (inner, key) => inner[key] as Record<string, unknown>,
    copy,
  );
  // `undefined` removes the key. `toEqual` treats an absent key and an undefined one alike, so a
  // reader may return either.
  if (value === undefined) delete holder[last];
  else holder[last] = value;
  return copy;
}

const PACKAGE = {
  id: 421,
  period: 1,
  unit: 'Day',
  unit_symbol: 'd',
  period_in_hours: 24,
  cost: '96.00',
  regular_rent_cost: '120.00',
  cost_saved_by_percentage_v2: 20,
  description: 'A whole day',
  rate_per_hour: '4.00',
  rate_per_hour_with_added_tax_v2: '4.40',
};

/**
 * The empty 'HOURLY' group is there on purpose: a group without packages must stay in the option.
 */
const OPTION = {
  vehicle_model: { id: 42, name: 'Linden Moped' },
  rental_pricing_plan: {
    id: 542,
    vehicle_category: 'M',
    vehicle_category_display_text: 'Moped',
    default_currency: { symbol: '€' },
    vehicle_rental_per_unit_fees: '5.00',
    vehicle_rental_fee_unit_display_text: 'hour',
    hourly_multiple_per_unit: 1,
    tax_plan: { percentage: 10 },
  },
  projected_cost: 17,
  rent_packages: [
    { text: 'DAILY', data: [PACKAGE] },
    { text: 'HOURLY', data: [] },
  ],
};

describe('pricingOptionsOf', () => {
  it('reads a good answer as it is, and skips entries that are no record', () => {
    expect(pricingOptionsOf([OPTION])).toEqual([OPTION]);
    // Four of the five entries are no record, the empty array among them, and only the good one is
    // left.
    expect(pricingOptionsOf([null, 7, 'x', [], OPTION])).toEqual([OPTION]);
  });

  it.each(wrongValuesFor('list'))('an answer of %s lists no option', (_name, answer) => {
    expect(pricingOptionsOf(answer)).toEqual([]);
  });

  // Fields that may go missing without costing the option or the package. The ids and
  // `period_in_hours` are not listed, because a wrong one removes its whole entry, as the tests
  // below show. `projected_cost` is a 'number', so there a text is wrong too.
  const shownFields: [string, FieldKind | 'figure'][] = [
    ['vehicle_model.name', 'text'],
    ['rental_pricing_plan.vehicle_category', 'text'],
    ['rental_pricing_plan.vehicle_category_display_text', 'text'],
    ['rental_pricing_plan.default_currency.symbol', 'text'],
    ['rental_pricing_plan.vehicle_rental_per_unit_fees', 'figure'],
    ['rental_pricing_plan.vehicle_rental_fee_unit_display_text', 'text'],
    ['rental_pricing_plan.hourly_multiple_per_unit', 'figure'],
    ['rental_pricing_plan.tax_plan.percentage', 'figure'],
    ['projected_cost', 'number'],
    ['rent_packages.0.data.0.cost', 'figure'],
    ['rent_packages.0.data.0.description', 'text'],
    ['rent_packages.0.data.0.rate_per_hour', 'figure'],
    ['rent_packages.0.text', 'text'],
  ];
  describe.each(shownFields)('%s', (path, kind) => {
    it.each(wrongFor(kind))('of %s reads as a missing one', (_name, value) => {
      const [option] = pricingOptionsOf([at(OPTION, path, value)]);
      expect(option).toEqual(at(OPTION, path, undefined));
      // Turning a wrong figure into a number could yield NaN; none may remain anywhere in the
      // option.
      expect(pathOfNaN(option)).toBeUndefined();
    });
  });

  it.each([
    ['a plan without an id', 'rental_pricing_plan.id'],
    ['a model without an id', 'vehicle_model.id'],
    ['no plan', 'rental_pricing_plan'],
    ['no model', 'vehicle_model'],
  ])('leaves out an option with %s, of any wrong value', (_name, path) => {
    // A missing value is added to the wrong ones, since it must drop the option as well. The good
    // option behind the broken one shows that the rest of the list survives.
    for (const [, value] of [...wrongValuesFor('id'), ['nothing', undefined]])
      expect(pricingOptionsOf([at(OPTION, path, value), OPTION])).toEqual([OPTION]);
  });

  it.each([
    ['id', 'id'],
    ['hours', 'number'],
  ] as const)(
    'leaves out a package whose %s is wrong, and a group or package that is no record',
    (field, kind) => {
      // 'hours' is only the label in the test title; the field itself is `period_in_hours`.
      const path = `rent_packages.0.data.0.${field === 'hours' ? 'period_in_hours' : field}`;
      for (const [, value] of wrongValuesFor(kind)) {
        const [option] = pricingOptionsOf([at(OPTION, path, value)]);
        // Only the damaged package goes. Its group stays with an empty list, and so does the
        // option.
        expect(option.rent_packages).toEqual([
          { text: 'DAILY', data: [] },
          { text: 'HOURLY', data: [] },
        ]);
      }
      const [option] = pricingOptionsOf([
        { ...OPTION, rent_packages: [null, { text: 'DAILY', data: [null, PACKAGE, 7] }] },
      ]);
      expect(option.rent_packages).toEqual([{ text: 'DAILY', data: [PACKAGE] }]);
    },
  );

  it('keeps nothing of an option but its known fields', () => {
    // `toEqual` fails on an extra key with a value, so either unknown field coming through would
    // break this.
    const [option] = pricingOptionsOf([{ ...OPTION, delivery_address: 'elsewhere', rate: 9 }]);
    expect(option).toEqual(OPTION);
  });
});

const ADD_ON = { id: 1, type_display_text: 'Helmet', per_unit_fee: '2.00', quantity: 1 };
/**
 * The amounts fit together: 15.00 plus one helmet at 2.00 gives 17.00, and the phone holder with
 * quantity 0 adds nothing. That holder must still be kept, because 0 is a valid quantity.
 */
const CART = {
  cost: '15.00',
  sub_total: '17.00',
  tax_amount: '0.00',
  net_cost: '17.00',
  tax_percentage: 0,
  currency: { name: 'EUR', symbol: '€' },
  rent_add_ons: [ADD_ON, { ...ADD_ON, id: 2, type_display_text: 'Phone holder', quantity: 0 }],
};

describe('rentalCartOf', () => {
  it('reads a good cart as it is, and skips add-ons that are no record or have no id', () => {
    expect(rentalCartOf(CART)).toEqual(CART);
    expect(rentalCartOf({ ...CART, rent_add_ons: [null, ADD_ON, { ...ADD_ON, id: null }, 'x'] })).toEqual({
      ...CART,
      rent_add_ons: [ADD_ON],
    });
  });

  it.each(wrongValuesFor('record'))('an answer of %s is no cart', (_name, answer) => {
    expect(rentalCartOf(answer)).toBeUndefined();
  });

  it('is no cart when every value is null, or the total is of the wrong type', () => {
    const allNull = ALL_NULL_CART;
    expect(rentalCartOf(allNull)).toBeUndefined();
    // The total decides whether there is a cart at all: a wrong `net_cost` rejects the whole
    // answer, while the other amounts only go missing. That is why it is not among the fields
    // below.
    for (const [, value] of wrongFigures())
      expect(rentalCartOf({ ...CART, net_cost: value })).toBeUndefined();
  });

  const fields: [string, FieldKind | 'figure'][] = [
    ['cost', 'figure'],
    ['sub_total', 'figure'],
    ['tax_amount', 'figure'],
    ['tax_percentage', 'figure'],
    ['rent_add_ons.0.type_display_text', 'text'],
    ['rent_add_ons.0.per_unit_fee', 'figure'],
    ['rent_add_ons.0.quantity', 'number'],
  ];
  describe.each(fields)('%s', (path, kind) => {
    it.each(wrongFor(kind))('of %s reads as a missing one', (_name, value) => {
      const cart = rentalCartOf(at(CART, path, value));
      expect(cart).toEqual(at(CART, path, undefined));
      expect(pathOfNaN(cart)).toBeUndefined();
    });
  });

  it.each(wrongValuesFor('text'))(
    'leaves out a currency whose sign is %s, so the held sign stays',
    (_name, symbol) => {
      // The whole currency goes, although its name is good. `toHaveProperty` also finds a key set
      // to undefined, so the key itself must be absent; spread over a held cart, such a key would
      // wipe the held sign.
      expect(rentalCartOf({ ...CART, currency: { name: 'EUR', symbol } })).not.toHaveProperty('currency');
    },
  );

  it('leaves out an empty add-on list and packages without any package, so the held ones stay', () => {
    const { rent_add_ons: _addOns, ...amounts } = CART;
    expect(rentalCartOf({ ...CART, rent_add_ons: [] })).toEqual(amounts);
    expect(rentalCartOf({ ...CART, rent_packages: [] })).toEqual(CART);
    // A group without packages counts the same as no groups; one package in any group, as in the
    // next case, is enough to keep the list.
    expect(rentalCartOf({ ...CART, rent_packages: [{ text: 'DAILY', data: [] }] })).toEqual(CART);
    expect(rentalCartOf({ ...CART, rent_packages: [{ text: 'DAILY', data: [PACKAGE] }] })).toEqual({
      ...CART,
      rent_packages: [{ text: 'DAILY', data: [PACKAGE] }],
    });
  });
});

const AREA = {
  id: 12,
  name: 'Harbour Rent Point',
  address: '5 Ferry Lane, Lindenport',
  coords: [[51.52, 31.34]],
  center_coords: '51.52,31.34',
};

describe('rentAreasOf', () => {
  it('reads good areas as they are, and skips entries that are no record', () => {
    expect(rentAreasOf([null, AREA, 7])).toEqual([AREA]);
  });

  it.each(wrongValuesFor('list'))('an answer of %s lists no area', (_name, answer) => {
    expect(rentAreasOf(answer)).toEqual([]);
  });

  describe.each([
    ['id', 'id'],
    ['name', 'text'],
    ['address', 'text'],
    ['center_coords', 'text'],
    ['coords', 'list'],
  ] as const)('%s', (path, kind) => {
    it.each(wrongValuesFor(kind))('of %s reads as a missing one', (_name, value) => {
      // Even an area with a wrong id stays in the list, unlike an option or an add-on, and merely
      // lacks the id.
      expect(rentAreasOf([at(AREA, path, value)])).toEqual([at(AREA, path, undefined)]);
    });
  });
});

const STORE = {
  name: 'Lindenport Rent Store',
  support_phone_number: '+1 555 555 0142',
  rent_store_location: { rent_store_address: '12 Quay Street', rent_store_coords: '51.52,31.34' },
};

describe('rentStoresOf', () => {
  it('reads good stores as they are, and skips entries that are no record', () => {
    expect(rentStoresOf([STORE, null, 'x'])).toEqual([STORE]);
  });

  it.each(wrongValuesFor('list'))('an answer of %s lists no store', (_name, answer) => {
    expect(rentStoresOf(answer)).toEqual([]);
  });

  // The location is damaged both inside and as a whole: a wrong address leaves the coordinates in
  // place, while a location that is no record goes missing and the store remains.
  describe.each([
    ['name', 'text'],
    ['support_phone_number', 'text'],
    ['rent_store_location.rent_store_address', 'text'],
    ['rent_store_location.rent_store_coords', 'text'],
    ['rent_store_location', 'record'],
  ] as const)('%s', (path, kind) => {
    it.each(wrongValuesFor(kind))('of %s reads as a missing one', (_name, value) => {
      expect(rentStoresOf([at(STORE, path, value)])).toEqual([at(STORE, path, undefined)]);
    });
  });
});

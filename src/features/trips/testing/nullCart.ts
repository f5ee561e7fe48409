/** For the tests of the cart's answer: a cart answered with every value null, add-ons included. */
export const ALL_NULL_CART = {
  cost: null,
  net_cost: null,
  sub_total: null,
  tax_amount: null,
  currency: null,
  rent_add_ons: [{ id: null, type_display_text: null, per_unit_fee: null, quantity: null }],
};

/*
 * Checks the payment row from its colour rule up to what is drawn. The rule is called directly
 * with a table of cases, the payment texts are looked up in the picture table, and the component
 * is rendered from one shared set of props that a test overrides in part. Expected colours and
 * pictures are read from the theme and the asset table, so a new colour value there carries over
 * to the expectations.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { assets, getAsset } from '../config/assets';
import { colors } from '../config/theme';
import { amountColor, ListCustom, type ListCustomProps } from './ListCustom';
import { PAYMENT_TYPES } from './paymentTypes';

const { danger, success, dark } = colors;

// A flag of null still lets the kind decide, as only undefined counts as not given. Without a
// flag, "99.99" is below 100 and `dark`, while "100" is not and is `success`. "$5" does not read
// as a decimal number and becomes NaN; NaN < 100 is false, so it ends up as `success` too.
describe('amountColor', () => {
  it.each([
    // With the spending flag, whatever its value, the kind decides.
    [true, 'balance_adjustment_negative', '5', danger],
    [false, 'trip_with_reservation', '5', danger],
    [null, 'trip_payment_from_wallet', '5', danger],
    [true, 'trip_payment_from_card', '5', danger],
    [true, 'trip_trigger_payment_sucess', '5', danger],
    [true, 'balance_adjustment_positive', '500', success],
    [true, 'rent_payment_from_card', '5', success],
    [true, 'pass_purchase_from_wallet', '5', success],
    [true, 'policy_penalty_from_wallet', '5', success],
    [true, 'something_new', '5', success],
    // The app's key spelling is not a server text.
    [true, 'balance_adjustement_negative', '5', success],
    // Without it, the amount decides.
    [undefined, 'trip_payment_from_card', '99', dark],
    [undefined, undefined, '150', success],
    [undefined, undefined, '100', success],
    [undefined, undefined, '99.99', dark],
    [undefined, undefined, '', dark],
    [undefined, undefined, '-20', dark],
    [undefined, undefined, '$5', success],
    [undefined, undefined, '5 USD', success],
    [undefined, undefined, 42, dark],
  ])('spending %p, type %p, amount %p: %s', (paymentStatus, type, amount, expected) => {
    expect(amountColor(paymentStatus, type, amount)).toBe(expected);
  });
});

describe('PAYMENT_TYPES', () => {
  it('names a picture for each of the first fifteen server texts and none for the rest', () => {
    const values = Object.values(PAYMENT_TYPES);
    // The slices rely on the order in which the object declares its entries, so one inserted among
    // the first fifteen shifts which texts must have a picture.
    expect(values).toHaveLength(19);
    // Filtering first makes a failure list the offending texts instead of a bare count.
    expect(values.slice(0, 15).filter((type) => getAsset(type) === undefined)).toEqual([]);
    expect(values.slice(15).filter((type) => getAsset(type) !== undefined)).toEqual([]);
  });
});

describe('ListCustom', () => {
  // The flag is given and the type is a charge, so the amount is drawn in `danger`; `icon` is left
  // out, so the fallback picture applies.
  const row: ListCustomProps = {
    isIcon: true,
    title_date: 'Trip payment',
    time_trip_ID: 'Trans ID : 0123456789',
    body_time: '14 Mar 2025, 09:30 AM',
    amount: '৳120',
    payment_status: true,
    type: 'trip_with_reservation',
  };

  it('draws the amount in the colour of its kind', () => {
    render(<ListCustom {...row} />);
    expect(screen.getByTestId('listCustomAmount')).toHaveStyle({ color: danger });
    expect(screen.getByTestId('listCustomAmount')).toHaveTextContent('৳120');
  });

  it.each([
    ['no icon', undefined, assets.Scooty],
    ['a key the picture table lacks', 'rent_payment_from_card', assets.Scooty],
    ['a key of the table', 'refund_to_card', assets.refund_to_card],
  ])('with %s draws the right picture', (_what, icon, source) => {
    render(<ListCustom {...row} icon={icon as ListCustomProps['icon']} />);
    // `toBe` compares identity: the row has to hand on the asset table's own entry.
    expect(screen.getByTestId('listCustomIcon').props.source).toBe(source);
  });

  it('draws no picture column without isIcon', () => {
    render(<ListCustom {...row} isIcon={false} icon="refund_to_card" />);
    expect(screen.queryByTestId('listCustomIcon')).toBeNull();
  });

  it.each([
    [true, true, 10, 10],
    [true, false, 10, undefined],
    [false, true, undefined, 10],
    [false, false, undefined, undefined],
  ])('first %p, last %p: top radius %p, bottom radius %p', (isFirstItem, isLastItem, top, bottom) => {
    render(<ListCustom {...row} isFirstItem={isFirstItem} isLastItem={isLastItem} />);
    // A rounding that does not apply leaves `false` in the style array; those entries are dropped
    // and the others merged, later ones winning.
    const style = screen.getByTestId('listCustom').props.style.filter(Boolean);
    const flat = Object.assign({}, ...style);
    expect([flat.borderTopLeftRadius, flat.borderTopRightRadius]).toEqual([top, top]);
    expect([flat.borderBottomLeftRadius, flat.borderBottomRightRadius]).toEqual([bottom, bottom]);
  });

  it('takes a press on the transaction line and does nothing with it', () => {
    render(<ListCustom {...row} />);
    const line = screen.getByTestId('listCustomTransId');
    expect(line).toHaveTextContent('Trans ID : 0123456789');
    expect(() => fireEvent.press(line)).not.toThrow();
  });
});

import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, dimensions, families, fontSizes, fontWeights } from '../config/theme';
import { AssetImage } from './AssetImage';
import { SPENDING_PAYMENT_TYPES } from './paymentTypes';
import { Picture, type PictureRef } from './Picture';
import { TextComponent } from './TextComponent';

export interface ListCustomProps {
  /** The first row of the list: its top corners are rounded. */
  isFirstItem?: boolean;
  /** The last row of the list: its bottom corners are rounded. */
  isLastItem?: boolean;
  /** The picture column is drawn only when set. */
  isIcon?: boolean;
  /** The picture; a missing one, or a key the picture table lacks, draws `Scooty`. */
  icon?: PictureRef | null;
  title_date: string;
  time_trip_ID: string;
  body_time: string;
  amount: string | number;
  /** The record's spending flag: only whether it is given counts, whatever its value. */
  payment_status?: unknown;
  /** The record's kind, a value of `PAYMENT_TYPES`. */
  type?: string;
  testID?: string;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The colour of a payment's amount. With the spending flag given, the kind decides: charges in
 * `danger`, everything else in `success`. Without it, an amount that reads as a decimal number
 * below 100 (an empty one counts as 0) is `dark`, anything else `success`.
 */
export function amountColor(
  paymentStatus: unknown,
  type: string | undefined,
  amount: string | number,
): string {
  if (paymentStatus !== undefined) {
    return type !== undefined && SPENDING_PAYMENT_TYPES.includes(type) ? colors.danger : colors.success;
  }
  const text = String(amount).trim();
  const number = text === '' ? 0 : DECIMAL.test(text) ? Number(text) : NaN;
  return number < 100 ? colors.dark : colors.success;
}

const noop = () => undefined;

/** One row of the payment history: picture, title, transaction line, date and time, and the amount. */
export function ListCustom({
  isFirstItem = false,
  isLastItem = false,
  isIcon = false,
  icon,
  title_date,
  time_trip_ID,
  body_time,
  amount,
  payment_status,
  type,
  testID = 'listCustom',
}: ListCustomProps) {
  return (
    <View testID={testID} style={[styles.row, isFirstItem && styles.first, isLastItem && styles.last]}>
      {isIcon ? (
        <Picture
          testID={`${testID}Icon`}
          source={icon ?? 'Scooty'}
          fallback="Scooty"
          style={styles.icon}
          resizeMode="contain"
        />
      ) : null}
      <View style={styles.lines}>
        <TextComponent
          content={title_date}
          family={families.bold}
          size={fontSizes.fs16}
          weight={fontWeights.fw700}
        />
        {/* Pressable for its feedback only: nothing is copied. */}
        <TouchableOpacity
          testID={`${testID}TransId`}
          accessibilityRole="button"
          accessibilityLabel={time_trip_ID}
          style={styles.transaction}
          onPress={noop}
        >
          <TextComponent
            content={time_trip_ID}
            size={fontSizes.fs12}
            family={families.medium}
            color={colors.textColor2}
          />
          <AssetImage name="IcCopy" width={14} height={14} />
        </TouchableOpacity>
        <TextComponent content={body_time} family={families.medium} color={colors.textColor2} />
      </View>
      <View style={styles.amount}>
        <TextComponent
          testID={`${testID}Amount`}
          content={String(amount)}
          size={fontSizes.fs20}
          family={families.bold}
          align="right"
          color={amountColor(payment_status, type, amount)}
        />
      </View>
    </View>
  );
}

const RADIUS = 10;

const styles = StyleSheet.create({
  row: {
    width: dimensions.fullWidth - 30,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginBottom: 1,
    padding: 15,
  },
  first: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  icon: { width: 40, height: 40, marginRight: 12 },
  lines: { flex: 1 },
  transaction: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginVertical: 2 },
  amount: { justifyContent: 'center', marginLeft: 8 },
});

export default ListCustom;

/**
 * The rows of a long rental's cost breakdown: the rental cost with its rate times the duration,
 * one line per chosen add-on, the sub-total and the tax. The same rows serve the order breakdown
 * of a booking (a booking record, in the "rentalInvoice" popup) and the breakdown of a booked
 * rental (a record made from the rental by `panelBreakdownRecord`, in the home panel).
 *
 * The order breakdown signs every amount with the booking record's currency (`currency.symbol`,
 * "$" until a cart answer replaces it): those are the cart's amounts. A booked rental's breakdown
 * signs them with the fleet's currency, as the rental's payments beside it are signed: the order
 * resets the booking record, whose sign then names no currency the rider was charged in. The
 * amounts come from the back end; only the panel's sub-total is worked out, as the total less the
 * tax.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { figureText, isRecord, numberOf, recordOf, recordsOf, textOf } from '../../../config/fieldReaders';
import { colors, fontSizes, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import { useAppSelector } from '../../../state/store/hooks';
import type { RootState } from '../../../state/store/store';
import { TextComponent } from '../../../widgets/TextComponent';
import { hasPackageId, twoDecimals, type RentPackageView } from '../rentalFormat';

/** The fields of a booking record that the breakdown reads. */
export interface BreakdownRecord {
  cost?: unknown;
  duration?: unknown;
  selected_rent_package?: RentPackageView | null;
  selectedPricing?: unknown;
  rent_add_ons?: unknown;
  sub_total?: unknown;
  tax_amount?: unknown;
  [field: string]: unknown;
}

export interface CostRow {
  key: string;
  title: string;
  subTitle?: string;
  amount: string;
}

interface PlanFields {
  vehicle_rental_per_unit_fees?: unknown;
  vehicle_rental_fee_unit_display_text?: unknown;
  tax_plan?: { percentage?: unknown } | null;
}

interface AddOnFields {
  type_display_text?: unknown;
  per_unit_fee?: unknown;
  quantity?: unknown;
}

const shown = (value: unknown): string => figureText(value) ?? '';

function planOf(record: BreakdownRecord): PlanFields {
  const pricing = record.selectedPricing as { rental_pricing_plan?: PlanFields } | null | undefined;
  return pricing?.rental_pricing_plan ?? {};
}

function packageRate(record: BreakdownRecord): unknown {
  const chosen = record.selected_rent_package;
  return hasPackageId(chosen) ? chosen.rate_per_hour_with_added_tax_v2 : undefined;
}

/** The breakdown's lines, then the sub-total and the tax, with `symbol` before every amount. */
export function rentalCostRows(
  record: BreakdownRecord,
  symbol: string,
): { lines: CostRow[]; totals: CostRow[] } {
  const plan = planOf(record);
  const rate = packageRate(record) ?? plan.vehicle_rental_per_unit_fees;
  const lines: CostRow[] = [
    {
      key: 'cost',
      title: strings('rental.cost'),
      subTitle: `${symbol}${shown(rate)} x ${shown(record.duration)} ${shown(plan.vehicle_rental_fee_unit_display_text)}`,
      amount: `${symbol} ${twoDecimals(record.cost)}`,
    },
  ];
  const addOns = recordsOf<AddOnFields>(record.rent_add_ons);
  addOns.forEach((addOn, index) => {
    if ((numberOf(addOn.quantity) ?? 0) === 0) return;
    lines.push({
      key: `add-on-${index}`,
      title: shown(addOn.type_display_text),
      subTitle: `${symbol}${shown(addOn.per_unit_fee)} x ${shown(addOn.quantity)}`,
      amount: `${symbol}${shown(addOn.per_unit_fee)}`,
    });
  });
  const totals: CostRow[] = [
    {
      key: 'sub-total',
      title: strings('rental.subTotal'),
      amount: `${symbol} ${twoDecimals(record.sub_total)}`,
    },
    {
      key: 'tax',
      title: `${strings('My_trips.trip_tax')} (${shown(plan.tax_plan?.percentage)}%)`,
      amount: `${symbol} ${shown(record.tax_amount)}`,
    },
  ];
  return { lines, totals };
}

/**
 * The breakdown record of a rental that waits for approval: the rental's own fields with its
 * package, an hourly plan of its rate and tax, its add-ons and the sub-total (total less tax).
 */
export function panelBreakdownRecord(rental: Record<string, unknown>): BreakdownRecord {
  const subscription = rental.rent_package_subscription;
  const total = numberOf(rental.total_cost);
  const tax = numberOf(rental.tax_amount);
  return {
    ...rental,
    ...(isRecord(subscription) ? { selected_rent_package: subscription } : {}),
    selectedPricing: {
      rental_pricing_plan: {
        vehicle_rental_per_unit_fees: rental.rate_per_hour,
        vehicle_rental_fee_unit_display_text: 'hour',
        tax_plan: { percentage: rental.tax_percentage },
      },
    },
    rent_add_ons: Array.isArray(rental.rent_add_on_assignments) ? rental.rent_add_on_assignments : [],
    sub_total: total !== undefined && tax !== undefined ? total - tax : undefined,
  };
}

function Row({ row, testID, strong = false }: { row: CostRow; testID: string; strong?: boolean }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.grow}>
        <TextComponent
          testID={`${testID}-title`}
          content={row.title}
          size={fontSizes.fs14}
          weight={strong ? fontWeights.fw600 : fontWeights.fw500}
        />
        {row.subTitle !== undefined ? (
          <TextComponent
            testID={`${testID}-subtitle`}
            content={row.subTitle}
            size={fontSizes.fs12}
            color={colors.placeholder}
          />
        ) : null}
      </View>
      <TextComponent
        testID={`${testID}-amount`}
        content={row.amount}
        size={fontSizes.fs14}
        weight={fontWeights.fw600}
      />
    </View>
  );
}

/** The fleet's currency sign of the nearby-vehicle answer; empty while there is none. */
export function fleetCurrencySign(state: RootState): string {
  return textOf(recordOf(recordOf(state.nearByVehicle.data.fleet_data).country).currency_symbol) ?? '';
}

/** The booking record's currency sign. */
function bookingCurrencySign(state: RootState): string {
  return textOf(recordOf(state.home.tripDetails.rentalRequestData.currency).symbol) ?? '';
}

export interface RentalCostRowsProps {
  rentalRequestData: BreakdownRecord;
  /** A booked rental's breakdown, signed with the fleet's currency; else the booking's. */
  fromDetails?: boolean;
  testID?: string;
}

/** The breakdown's rows, without a header: the caller frames them as a popup card or a panel box. */
export function RentalCostRows({
  rentalRequestData,
  fromDetails = false,
  testID = 'rentalCost',
}: RentalCostRowsProps) {
  const symbol = useAppSelector(fromDetails ? fleetCurrencySign : bookingCurrencySign);
  const { lines, totals } = rentalCostRows(rentalRequestData, symbol);
  return (
    <View testID={testID}>
      {lines.map((row) => (
        <Row key={row.key} row={row} testID={`${testID}-${row.key}`} />
      ))}
      <View style={styles.divider} />
      {totals.map((row) => (
        <Row key={row.key} row={row} testID={`${testID}-${row.key}`} strong />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  grow: { flex: 1, marginRight: 10 },
  divider: { height: 1, backgroundColor: colors.light3, marginVertical: 6 },
});

export default RentalCostRows;

/**
 * The order breakdown of a long rental (`RentalCostBreakdown`): the rental cost with its rate, the
 * chosen add-ons, the sub-total and the tax. As the body of the "rentalInvoice" popup it is a card
 * at the foot of the sheet with a cross; with `fromDetails` it is one more box of the rental panel,
 * fed from the booked rental (`rentalBreakdownRecord`). Every amount is the back end's, under the
 * booking's currency sign.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BOX_VIEW, colors, DIVIDER_STYLE, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import type { NavigationHandle } from '../../../navigation/types';
import type { RentalRequestData } from '../../../state/home/homeState';
import { useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { TextComponent } from '../../../widgets/TextComponent';
import type { RentAddOn } from '../../ridemap/rentalActions';
import { PopupCard } from './PopupCard';
import {
  hasPackageId,
  numberOf,
  twoDecimals,
  type RentalPlanView,
  type RentPackageView,
} from '../rentalFormat';

/** The fields of a booking-shaped record the breakdown reads. */
export type BreakdownRecord = Partial<RentalRequestData> & Record<string, unknown>;

export interface RentalCostBreakdownProps {
  rentalRequestData?: BreakdownRecord;
  /** Drawn inside the rental panel: a box without a cross. */
  fromDetails?: boolean;
  /** Passed by the popup host; not read. */
  navigation?: NavigationHandle;
}

/**
 * The breakdown record of a booked rental: its own cost, duration and tax, its package, its add-on
 * assignments, its hourly rate per "hour" with its tax percentage, and the sub-total worked out as
 * the total cost less the tax.
 */
export function rentalBreakdownRecord(rental: Record<string, unknown>): BreakdownRecord {
  const total = numberOf(rental.total_cost);
  const tax = numberOf(rental.tax_amount);
  return {
    ...rental,
    ...(rental.rent_package_subscription ? { selected_rent_package: rental.rent_package_subscription } : {}),
    selectedPricing: {
      rental_pricing_plan: {
        vehicle_rental_per_unit_fees: rental.rate_per_hour,
        vehicle_rental_fee_unit_display_text: 'hour',
        tax_plan: { percentage: rental.tax_percentage },
      },
    },
    rent_add_ons: Array.isArray(rental.rent_add_on_assignments) ? rental.rent_add_on_assignments : undefined,
    sub_total: total !== undefined && tax !== undefined ? total - tax : undefined,
  } as BreakdownRecord;
}

function Line({
  testID,
  title,
  subtitle,
  amount,
}: {
  testID: string;
  title: string;
  subtitle?: string;
  amount: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.grow}>
        <TextComponent content={title} size={14} weight={fontWeights.fw600} />
        {subtitle !== undefined ? (
          <TextComponent
            testID={`${testID}-subtitle`}
            content={subtitle}
            size={12}
            color={colors.textColor3}
          />
        ) : null}
      </View>
      <TextComponent testID={`${testID}-amount`} content={amount} size={14} weight={fontWeights.fw600} />
    </View>
  );
}

export function RentalCostBreakdown({ rentalRequestData, fromDetails = false }: RentalCostBreakdownProps) {
  const sign = useAppSelector((state) => state.home.tripDetails.rentalRequestData.currency?.symbol) ?? '';
  const record: BreakdownRecord = rentalRequestData ?? {};
  const plan = ((record.selectedPricing as { rental_pricing_plan?: RentalPlanView } | undefined)
    ?.rental_pricing_plan ?? {}) as RentalPlanView;
  const pkg = record.selected_rent_package as RentPackageView | undefined;
  const rate = hasPackageId(pkg) ? pkg.rate_per_hour_with_added_tax_v2 : plan.vehicle_rental_per_unit_fees;
  const addOns = (Array.isArray(record.rent_add_ons) ? record.rent_add_ons : []) as RentAddOn[];
  const chosen = addOns.filter((addOn) => (numberOf(addOn.quantity) ?? 0) !== 0);

  const body = (
    <>
      <Line
        testID="breakdown-cost"
        title={strings('rental.cost')}
        subtitle={`${sign}${String(rate ?? '')} x ${String(record.duration ?? '')} ${plan.vehicle_rental_fee_unit_display_text ?? ''}`}
        amount={`${sign} ${twoDecimals(record.cost)}`}
      />
      {chosen.map((addOn, index) => (
        <Line
          key={`${String(addOn.id ?? '')}-${index}`}
          testID={`breakdown-add-on-${index}`}
          title={String(addOn.type_display_text ?? '')}
          subtitle={`${sign}${String(addOn.per_unit_fee ?? '')} x ${String(addOn.quantity)}`}
          amount={`${sign}${String(addOn.per_unit_fee ?? '')}`}
        />
      ))}
      <View style={styles.divider} />
      <Line
        testID="breakdown-sub-total"
        title={strings('rental.subTotal')}
        amount={`${sign} ${twoDecimals(record.sub_total)}`}
      />
      <Line
        testID="breakdown-tax"
        title={`${strings('My_trips.trip_tax')} (${String(plan.tax_plan?.percentage ?? '')}%)`}
        amount={`${sign} ${String(record.tax_amount ?? '')}`}
      />
    </>
  );

  if (fromDetails) {
    return (
      <View style={styles.box} testID="rental-breakdown-box">
        <View style={styles.boxHeader}>
          <AssetImage name="IcStopWatch" width={18} height={18} />
          <TextComponent i18="rental.breakdown" size={14} weight={fontWeights.fw700} />
        </View>
        {body}
      </View>
    );
  }
  return (
    <PopupCard titleKey="rental.breakdown" type="rentalInvoice" testID="rental-breakdown">
      {body}
    </PopupCard>
  );
}

const styles = StyleSheet.create({
  box: { ...BOX_VIEW, marginTop: 10 },
  boxHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  grow: { flex: 1 },
  divider: { ...DIVIDER_STYLE, width: '100%', marginVertical: 6 },
});

export default RentalCostBreakdown;

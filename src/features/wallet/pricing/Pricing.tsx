/**
 * The price list of a vehicle category (`Pricing`): reservation, unlock and unit fees (struck
 * through where the back end has a lower rate), the pause fee when the fleet lets riders pause,
 * the tax, and the rider's promotion as a badge.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { orgConfig } from '../../../config/orgConfig';
import { colors, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import type { NavigationHandle } from '../../../navigation/types';
import { useBackPress } from '../../../platform/backHandler';
import { useHasNotch } from '../../../platform/safeArea';
import { useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { ImageButton } from '../../../widgets/ImageButton';
import { TextComponent } from '../../../widgets/TextComponent';
import { feeCell, twoDecimals, unitText, type FeeCell } from './priceMaths';

/**
 * Discounted fees from the back end, typed unknown because feeCell judges them itself: a rate that
 * is missing or reads as zero, such as '0.00', leaves the regular fee standing unstruck.
 */
interface DiscountedRates {
  vehicle_reservation_fees?: unknown;
  vehicle_unlock_fees?: unknown;
  default_fees_per_minute?: unknown;
}

/**
 * Route params of the price list. The fields are optional, and pricingRows supplies the fallbacks:
 * a missing charge is priced as 0, and missing pricing_data reads as an empty record.
 */
export interface PricingParams {
  per_minute_charge?: number | string;
  unlock_charge?: number | string;
  reservation_charge?: number | string;
  pricing_data?: {
    billing_unit_secs?: number;
    /**
     * Goes into the unit row's small line as it stands, so '0.25' stays '0.25'; the pause
     * counterpart below is formatted to two decimals instead.
     */
    first_unit_fees?: number | string;
    pause_billing_unit_secs?: number;
    pause_first_unit_fees?: number | string;
    pause_default_unit_fees?: number | string;
    /**
     * The record itself must be present for a discount to count. feeCell tests it before looking
     * at the rate, so null here means regular fees without a struck amount.
     */
    discount_data?: { data?: { discounted_rates?: DiscountedRates } } | null;
    [field: string]: unknown;
  };
  /**
   * The tax row needs this to be exactly true and tax_plan to be set; either one alone adds no
   * row.
   */
  tax_enabled?: boolean;
  tax_plan?: { percentage?: number | string } | null;
  category?: string;
}

export interface PricingProps {
  navigation: NavigationHandle & { goBack?: () => void };
  route?: { params?: PricingParams };
}

/**
 * One line of the list, with its texts ready to show. The id serves as the React key and as part
 * of the test ids, so it has to stay unique within the list.
 */
export interface PricingRow {
  id: string;
  label: string;
  sublabel?: string;
  cell: FeeCell;
}

/** The rows of the price list, in order. */
export function pricingRows(params: PricingParams, symbol: string, pauseEnabled: boolean): PricingRow[] {
  // With no pricing_data the unit has no seconds to read, so unitText answers "0s" and the unit
  // row's label becomes "Default Unit Fee ( per 0s)".
  const entry = params.pricing_data ?? {};
  const discount = entry.discount_data;
  // An empty object stands in when the record carries no rates, so the lookups below give
  // undefined and feeCell falls back to the regular fee.
  const rates = discount?.data?.discounted_rates ?? {};
  // unitText leaves a space after whole hours and minutes: 60 seconds give "1min ", hence the
  // label "Default Unit Fee ( per 1min )". The tests compare that spacing exactly.
  const unit = unitText(entry.billing_unit_secs);
  const pauseUnit = unitText(entry.pause_billing_unit_secs);
  // These three rows do not depend on any setting. With symbol "€", a reservation charge of
  // '1.00', a discount record and a rate of '0.50', feeCell strikes "€ 1.00" and shows "€0.50";
  // without the record it shows "€1.00" alone.
  const rows: PricingRow[] = [
    {
      id: 'reservation',
      label: strings('Pricing.reservation_charge'),
      cell: feeCell(symbol, params.reservation_charge ?? 0, discount, rates.vehicle_reservation_fees),
    },
    {
      id: 'unlock',
      label: strings('Pricing.unlock_charge'),
      cell: feeCell(symbol, params.unlock_charge ?? 0, discount, rates.vehicle_unlock_fees),
    },
    {
      id: 'unit',
      label: `Default Unit Fee ( per ${unit})`,
      sublabel: `First Unit rate ${symbol}${String(entry.first_unit_fees ?? '')} /${unit}`,
      cell: feeCell(symbol, params.per_minute_charge ?? 0, discount, rates.default_fees_per_minute),
    },
  ];
  // The pause cell is built directly instead of through feeCell, so discounted rates do not reach
  // it. A default fee of 0.05 is shown as "0.05", without the symbol, while a first fee of '0.1'
  // reads "€0.10" in the small line.
  if (pauseEnabled)
    rows.push({
      id: 'pause',
      label: `Pause Ride Fee ( per ${pauseUnit})`,
      sublabel: `First Unit rate ${symbol}${twoDecimals(entry.pause_first_unit_fees)} /${pauseUnit}`,
      cell: { struck: null, shown: twoDecimals(entry.pause_default_unit_fees) },
    });
  // A percentage of 7 is shown as "7.00%". A plan without a percentage still gets its row, reading
  // "0.00%", because twoDecimals turns a missing number into 0.
  if (params.tax_enabled === true && params.tax_plan)
    rows.push({
      id: 'tax',
      label: strings('My_trips.trip_tax'),
      cell: { struck: null, shown: `${twoDecimals(params.tax_plan.percentage)}%` },
    });
  return rows;
}

/**
 * Requests nothing itself: the fees come with the route, while the currency, the pause setting and
 * the promotion come from the store. The screen therefore follows store changes, but the fees stay
 * those it was opened with.
 */
export function Pricing({ navigation, route }: PricingProps) {
  const params = route?.params ?? {};
  const fleet = useAppSelector((state) => state.nearByVehicle.data.fleet_data);
  const promotion = useAppSelector((state) => state.userProfile.profile.data.promotion);
  const notch = useHasNotch();
  // Until a fleet with a country is in the store, the symbol is empty and the amounts appear as
  // bare figures.
  const symbol = fleet?.country?.currency_symbol ?? '';
  // Colours the title and also picks the close picture: when it equals colors.white the white
  // cross is used, otherwise the black one, so both stand out equally on the banner.
  const textColor = orgConfig.color.TEXT_COLOR_OVER_CARD_SECONDARY_COLOR;
  // Returning true follows the React Native convention for a back press that has been handled, so
  // the default action should not follow. goBack is optional, and without it the press does
  // nothing here.
  useBackPress(() => {
    navigation.goBack?.();
    return true;
  });
  return (
    <ScrollView style={styles.screen} testID="pricing-screen">
      <View style={[styles.banner, { backgroundColor: orgConfig.color.PRICING_BANNER_TOP }]}>
        <AssetImage name="BgPricingTop" style={StyleSheet.absoluteFill} />
        <View style={{ marginTop: notch ? 60 : 20 }}>
          <ImageButton
            testID="pricing-close"
            accessibilityLabel={strings('Nav.back')}
            appearance={{ normal: textColor === colors.white ? 'IcCancelBtnWhite' : 'IcCancelBtnBlack' }}
            style={styles.close}
            onPress={() => navigation.goBack?.()}
          />
        </View>
        <TextComponent i18="Pricing.pricing" size={32} weight={fontWeights.fw700} color={textColor} />
      </View>
      <View style={styles.rows}>
        {pricingRows(params, symbol, fleet?.pause_ride_enabled === true).map((row) => (
          <View key={row.id} testID={`pricing-row-${row.id}`}>
            <View style={styles.row}>
              <View style={styles.grow}>
                <TextComponent content={row.label} size={16} />
                {row.sublabel ? (
                  <TextComponent
                    content={row.sublabel}
                    size={14}
                    weight={fontWeights.fw300}
                    color={colors.textColor2}
                  />
                ) : null}
              </View>
              {row.cell.struck ? (
                <TextComponent
                  testID={`pricing-row-${row.id}-struck`}
                  content={row.cell.struck}
                  size={14}
                  color={colors.textColor2}
                  styles={styles.struck}
                />
              ) : null}
              <TextComponent
                testID={`pricing-row-${row.id}-value`}
                content={row.cell.shown}
                size={16}
                weight={fontWeights.fw600}
              />
            </View>
            <View style={styles.divider} />
          </View>
        ))}
        {promotion ? (
          <View style={styles.badge} testID="pricing-promotion">
            <AssetImage name="BgDiscountedPrice" style={StyleSheet.absoluteFill} />
            <TextComponent
              content={`${String(promotion.percentage ?? '')}% Off`}
              color={colors.white}
              size={18}
              weight={fontWeights.fw700}
              align="center"
            />
          </View>
        ) : null}
        <TextComponent
          i18="HowToRide.find_scan_details"
          size={13}
          align="center"
          numberOfLines={3}
          color={colors.textColor2}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The banner and the badge have fixed heights because their pictures are laid over them with
 * absoluteFill and take no room themselves; overflow hidden clips the picture at the banner's
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  banner: { height: 240, paddingHorizontal: 20, gap: 20, overflow: 'hidden' },
  close: { width: 20, height: 20 },
  rows: { padding: 20, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  grow: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light3 },
  badge: { width: 220, height: 48, alignSelf: 'center', justifyContent: 'center', marginVertical: 16 },
});

export default Pricing;

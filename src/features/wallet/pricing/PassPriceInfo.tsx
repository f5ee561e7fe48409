/**
 * The prices under the rider's pass (`PassPriceInfo`): the first free or cheap minutes, the
 * per-minute, unlock and reservation charges as the pass's facilities make them, each beside the
 * regular charge struck through, and the pass's facilities as a list.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import type { NavigationHandle } from '../../../navigation/types';
import { getPassSubscription } from '../../../state/actions/subscriptions';
import type { PricingEntry } from '../../../state/reducers/nearByVehicle';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { TextComponent } from '../../../widgets/TextComponent';
import { PassBannerHeader, TickListItem } from '../pass/passWidgets';
import { passMinuteRate, passPrices, priceRowParts, type PassFacility } from './priceMaths';

/**
 * DiscountDetails fills these from the finished trip. Each is optional: a missing charge counts as
 * 0, and a missing category matters only when no vehicle is selected.
 */
export interface PassPriceInfoParams {
  category?: string;
  per_minute_charge?: number | string;
  unlock_charge?: number | string;
  reservation_charge?: number | string;
}

export interface PassPriceInfoProps {
  navigation: NavigationHandle & { goBack?: () => void };
  route?: { params?: PassPriceInfoParams };
}

/**
 * Splitting a price into its struck and shown parts is left to priceRowParts; this component just
 * lays them out. The struck text is drawn only when it is not empty, and a free price is larger
 * and bold. Without a testID the inner texts get none either, instead of one starting with
 * "undefined".
 */
export function PriceRow({
  title,
  currency_unicode,
  actualAmount,
  discountAmount,
  testID,
}: {
  title: string;
  currency_unicode: string;
  actualAmount?: unknown;
  discountAmount: unknown;
  testID?: string;
}) {
  const parts = priceRowParts(currency_unicode, actualAmount, discountAmount);
  return (
    <View style={styles.row} testID={testID}>
      <TextComponent content={title} size={16} color={colors.textColor2} styles={styles.grow} />
      {parts.struck ? (
        <TextComponent
          testID={testID ? `${testID}-struck` : undefined}
          content={parts.struck}
          size={14}
          color={colors.textColor2}
          styles={styles.struck}
        />
      ) : null}
      <TextComponent
        testID={testID ? `${testID}-value` : undefined}
        content={parts.shown}
        size={parts.free ? 20 : 18}
        weight={parts.free ? fontWeights.fw700 : undefined}
      />
    </View>
  );
}

/** The pricing entry of the category: the selected vehicle's when one is selected. */
export function passCategoryEntry(
  entries: readonly PricingEntry[] | undefined,
  selectedCategory: unknown,
  paramCategory: string | undefined,
): PricingEntry | undefined {
  // Only undefined, null and the empty text fall back to the param, so a selected category 0 is
  // kept as '0'. With 3 selected and a param of '1', the result is '3'.
  const category =
    selectedCategory !== undefined && selectedCategory !== null && selectedCategory !== ''
      ? String(selectedCategory)
      : (paramCategory ?? '');
  // Both sides are compared as text, so bike_category 2 matches '2'. The first match wins, and
  // without entries or a match the result is undefined.
  return (entries ?? []).find((entry) => String(entry.bike_category ?? '') === category);
}

/**
 * Regular charges come from the route params, the pass and the category's discount from the store.
 * The prices are worked out again on each render, so they follow the pass when its reload arrives.
 */
export function PassPriceInfo({ navigation, route }: PassPriceInfoProps) {
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  // This is whatever the store holds before the reload below finishes, so facilities may be
  // missing on the first render.
  const pass = useAppSelector((state) => state.appsCommonProps.pass_subscription) as {
    facilities?: PassFacility[];
  };
  const pricing = useAppSelector((state) => state.nearByVehicle.data.pricing_data);
  const symbol =
    useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol) ?? '';
  const selected = useAppSelector((state) => state.home.tripDetails.selectedMarker?.category);

  useEffect(() => {
    void dispatch(getPassSubscription());
  }, [dispatch]);

  // The fallback covers null and undefined only, so a charge of 0 passes through unchanged.
  const perMinute = params.per_minute_charge ?? 0;
  const unlock = params.unlock_charge ?? 0;
  const reservation = params.reservation_charge ?? 0;
  const entry = passCategoryEntry(pricing, selected, params.category);
  // The cast names just the path that is needed; each step stays optional because nothing checks
  // the stored data.
  const discount = entry?.discount_data as
    { data?: { discounted_rates?: { default_fees_per_minute?: unknown } } } | null | undefined;
  // Undefined when the pass has no facility array. Then passPrices is called without facilities
  // and no tick list is drawn.
  const facilities = Array.isArray(pass.facilities) ? pass.facilities : undefined;
  // Charges may arrive as text, so '1.50' is turned into 1.5 for the calculation. The rows below
  // still pass the unconverted param as the regular charge.
  const prices = passPrices(facilities, { unlock: Number(unlock), reservation: Number(reservation) });
  // The per-minute price depends on the category's discount, not on the facilities. With no
  // matching entry or no discount data the regular rate is used, and the row gets the same value
  // as actual and amount.
  const minuteRate = discount
    ? passMinuteRate(perMinute, discount.data?.discounted_rates?.default_fees_per_minute)
    : perMinute;

  // The first row has no regular charge to compare with, so its actual is undefined. Each id
  // serves as the React key and as part of the row's test id, such as pass-price-unlock-value.
  const rows = [
    {
      id: 'first',
      title: `First ${prices.firstMinutes} minutes`,
      actual: undefined,
      amount: prices.firstAmount,
    },
    { id: 'minute', title: strings('Reserve.per_minutes'), actual: perMinute, amount: minuteRate },
    { id: 'unlock', title: strings('My_trips.unlock_charge'), actual: unlock, amount: prices.unlockAmount },
    {
      id: 'reservation',
      title: strings('My_trips.reservation_charge'),
      actual: reservation,
      amount: prices.reservationAmount,
    },
  ];
  return (
    <View style={styles.screen} testID="pass-price-info-screen">
      <PassBannerHeader navigation={navigation} isPriceInfoScreen />
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map((row) => (
          <View key={row.id}>
            <PriceRow
              testID={`pass-price-${row.id}`}
              title={row.title}
              currency_unicode={symbol}
              actualAmount={row.actual}
              discountAmount={row.amount}
            />
            <View style={styles.divider} />
          </View>
        ))}
        {facilities?.map((facility, index) => (
          <TickListItem key={index} item={String(facility.title ?? '')} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The hairline divider is the thinnest line the screen can draw, so its height differs between
 * devices.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 14 },
  grow: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light3 },
});

export default PassPriceInfo;

/**
 * One promotion (`PromoDetails`): code, dates, discount and terms; for the applied one the trips
 * used, for an available one the time left and "Apply Now". With `active` it shows the rider's
 * current promotion from the store. Opened for a finished trip's promotion (`fromTrip`), which
 * was put in the store's place for the current one, it reloads the rider's own on leaving.
 */
import React, { useEffect, useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { colors, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { getPromoSubscription } from '../../../state/actions/subscriptions';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { EmptyList } from '../../../widgets/EmptyList';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import { ViewCustomToolbar } from '../../../widgets/ViewCustomToolbar';
import {
  discountText,
  promoDate,
  timeLeft,
  timeLeftParts,
  tripsUsed,
  type PromotionRecord,
} from './promoTexts';

/**
 * With `active` set the record comes from the store and `promo` is ignored; without it `promo` is
 * the record shown. Either `active` or `disabled` takes away the countdown and the apply button.
 * Without any params the screen falls to its empty state.
 */
export interface PromoDetailsParams {
  promo?: PromotionRecord;
  active?: boolean;
  disabled?: boolean;
  /** Opened for a finished trip's promotion, placed in the store for the time being. */
  fromTrip?: boolean;
}

/**
 * `goBack` and `route` are both optional: the back button then does nothing, and missing params
 * count as an empty object.
 */
export interface PromoDetailsProps {
  navigation: NavigationHandle & { goBack?: () => void };
  route?: { params?: PromoDetailsParams };
}

/**
 * A title over its value. `titleKey` is a translation key that TextComponent resolves, while
 * `value` must already be finished text; an empty value leaves the title standing alone.
 */
function Block({ titleKey, value, testID }: { titleKey: string; value: string; testID: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <TextComponent i18={titleKey} size={15} weight={fontWeights.fw700} />
      <TextComponent testID={`${testID}-value`} content={value} size={14} color={colors.textColor2} />
    </View>
  );
}

/**
 * Picks one record, from the store or from the params, and derives the rest from it: the trips bar
 * for the active one, the countdown and button for an offer. Hooks run before the empty check in
 * the JSX, so their order stays the same whether or not there is a record.
 */
export function PromoDetails({ navigation, route }: PromoDetailsProps) {
  const dispatch = useAppDispatch();
  const { promo, active = false, disabled = false, fromTrip = false } = route?.params ?? {};
  // Read even when `active` is false, because a hook may not be called conditionally; the choice
  // is made below.
  const current = useAppSelector((state) => state.appsCommonProps.promo_subscription);
  // Empty until the fleet data has arrived, so a flat discount of 2 reads "2" until then and "€2"
  // afterwards.
  const symbol =
    useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol) ?? '';
  // The store may hold an empty object instead of nothing, so the render below also counts the
  // record's keys before it shows any details.
  const record: PromotionRecord | undefined = active ? current : promo;
  // The `{}` stands in for a missing record and gives 0 of 0 with a share of 0. With 5 trips and 3
  // left it gives 2 of 5 and a share of 40, which becomes the fill's width in percent.
  const trips = useMemo(() => tripsUsed(record ?? {}), [record]);
  // The clock is read when the record changes, not on each render, so the countdown is a snapshot
  // and does not tick while the screen stays open.
  const left = useMemo(() => timeLeft(record?.end_date, Date.now()), [record]);

  // Does nothing on showing; the work sits in the cleanup, which runs on unmount. Reloading any
  // earlier would replace the trip's promotion in the store while `active` is still showing it
  // from there.
  useEffect(() => {
    if (!fromTrip) return undefined;
    // The dispatch goes to the store, not to this component, so the reload can finish after the
    // screen is gone. `void` drops its promise, as a cleanup has nothing to wait for.
    return () => void dispatch(getPromoSubscription());
  }, [fromTrip, dispatch]);

  const ios = Platform.OS === 'ios';
  // Decides both the countdown and the apply button, so the two appear together. An end date that
  // has passed does not change it: the box is then drawn without parts and the button stays.
  const offer = !active && !disabled;
  return (
    <View style={styles.screen} testID="promo-details-screen">
      <ViewCustomToolbar
        screenTitle={strings('Promo.header')}
        BackBtnTxt={ios}
        onPressBackButton={() => navigation.goBack?.()}
      />
      {!record || Object.keys(record).length === 0 ? (
        <EmptyList
          testID="promo-details-empty"
          TemplateTitle={strings('Promo.empty_promo')}
          ImageSource="EmptyPromoCode"
        />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.titleRow}>
              <TextComponent
                testID="promo-details-title"
                content={String(record.title ?? '')}
                size={24}
                weight={fontWeights.fw700}
                styles={styles.grow}
              />
              <AssetImage name="IcPromotionPurple" width={40} height={40} />
            </View>
            {active ? (
              <View testID="promo-details-trips">
                <View style={styles.track}>
                  <View
                    testID="promo-details-trips-fill"
                    style={[styles.fill, { width: `${trips.share}%` }]}
                  />
                </View>
                <TextComponent
                  testID="promo-details-trips-text"
                  content={`${trips.used}/${trips.total} ${strings('trip.completed')}`}
                  size={13}
                />
              </View>
            ) : null}
            <Block testID="promo-details-code" titleKey="Promo.code" value={String(record.code ?? '')} />
            <Block testID="promo-details-start" titleKey="Promo.start" value={promoDate(record.start_date)} />
            <Block
              testID="promo-details-end"
              titleKey="Promo.expiration"
              value={promoDate(record.end_date)}
            />
            {offer ? (
              <View style={styles.countdown} testID="promo-details-left">
                {timeLeftParts(left).map((part) => (
                  <React.Fragment key={part.label}>
                    <View style={styles.part}>
                      <TextComponent
                        content={String(part.value)}
                        size={22}
                        weight={fontWeights.fw700}
                        align="center"
                      />
                      <TextComponent content={part.label} size={11} align="center" />
                    </View>
                    {part.colon ? <TextComponent content=":" size={22} weight={fontWeights.fw700} /> : null}
                  </React.Fragment>
                ))}
              </View>
            ) : null}
            <Block
              testID="promo-details-discount"
              titleKey="Trip_Receipt.text_discount"
              value={discountText(record, symbol)}
            />
            <Block
              testID="promo-details-description"
              titleKey="Promo.details"
              value={String(record.description ?? '')}
            />
          </ScrollView>
          {offer ? (
            <RoundedCornerButton
              testID="promo-details-apply"
              text={strings('Promo.now')}
              onPress={() => {
                LogAnalyticsEvent('enter_coupon');
                // Hands over the whole record, not just its code. This branch is reached only with
                // a non-empty record.
                openRoute(navigation, 'AddPromoScreen', { promo: record });
              }}
              buttonStyle={styles.apply}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * `track` clips its overflow so that the fill keeps the rounded ends, and the fill's percentage
 * width is measured against it. `grow` lets a long title take the free width beside the icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.light3, overflow: 'hidden', marginBottom: 6 },
  fill: { height: 6, backgroundColor: colors.success2 },
  block: { gap: 4 },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'flex-start' },
  part: { alignItems: 'center' },
  apply: { margin: 20 },
});

export default PromoDetails;

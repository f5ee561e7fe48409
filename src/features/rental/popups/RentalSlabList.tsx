/**
 * The rent packages of the chosen plan (`RentalSlabList`), the body of the "vexaRentalPackage"
 * popup and a route of its own. The booking's own span is always offered first; a tap highlights
 * an entry, Skip keeps the span and Confirm takes the highlighted entry, both then open the review.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, dimensions, fontWeights } from '../../../config/theme';
import { PATHS } from '../../../config/paths';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { closePopup } from '../../../state/actions/core';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import type { RentalPricingOption } from '../../trips/rentalActions';
import { applyCustomSpan, confirmPackage, CUSTOM_PACKAGE_ID, packagesOf } from '../bookingActions';
import { hasPackageId, savingBadge, spanHours, struckPrice, type RentPackageView } from '../rentalFormat';

/**
 * The props are optional because the list is drawn both inside the popup and as a route; the
 * handle is used for one thing, opening the review after a choice.
 */
export interface RentalSlabListProps {
  /** The handle of the screen that opened the popup, or the route's own. */
  navigation?: NavigationHandle;
}

/** The booking's own span as an entry of the list. */
export function customEntry(
  start: unknown,
  end: unknown,
  duration: unknown,
  projectedCost: unknown,
): RentPackageView {
  // The duration may arrive as a number or a text, so "36" becomes 36. A missing duration becomes
  // NaN, which then also fills the hours and minutes below.
  const hours = Number(duration);
  // The period is the span between the two times rounded up to whole hours, while the hour and
  // minute fields keep the exact duration: 10:00 to 11:30 with a duration of 1.5 gives a period of
  // 2, 1.5 hours and 90 minutes. If either time is unreadable, the period falls back to the
  // duration. The zero saving and zero regular cost matter to the card: `savingBadge(0)` and
  // `struckPrice(0)` both give undefined, so this entry shows neither a badge nor a struck price.
  return {
    id: CUSTOM_PACKAGE_ID,
    unit: 'Hours',
    unit_symbol: 'h',
    type: 'H',
    period: spanHours(start, end) ?? hours,
    period_in_hours: hours,
    period_in_minutes: 60 * hours,
    cost: projectedCost as number,
    description: '',
    is_system_package: false,
    is_active: true,
    rate_per_hour: 0,
    rate_per_hour_with_added_tax_v2: 0,
    tax_amount: 0,
    net_cost: 0,
    cost_saved_by_percentage_v2: 0,
    regular_rent_cost: 0,
  };
}

/** The custom entry is −1, as a number or a text. */
function isCustom(entry: RentPackageView): boolean {
  // The id is turned into text before the comparison, so an entry is recognised by its id alone,
  // whatever its other fields hold. A missing id becomes "undefined" and does not match.
  return String(entry.id) === CUSTOM_PACKAGE_ID;
}

/**
 * Holds no state of its own: the list decides which card is highlighted, and a press just reports
 * back through `onPress`. The title serves as both the visible heading and the accessibility
 * label.
 */
function PackageCard({
  entry,
  sign,
  highlighted,
  onPress,
}: {
  entry: RentPackageView;
  sign: string;
  highlighted: boolean;
  onPress: () => void;
}) {
  // Both helpers return undefined when there is nothing to show, and the matching element is then
  // left out. A saving of 12.75 reads "12% Save", as the fraction is cut off and not rounded.
  const badge = savingBadge(entry.cost_saved_by_percentage_v2);
  const regular = struckPrice(entry.regular_rent_cost);
  // A missing period or unit becomes an empty text, so the title never reads "undefined"; 24 and
  // "Hours" give "24 Hours".
  const title = `${String(entry.period ?? '')} ${entry.unit ?? ''}`;
  return (
    <Pressable
      testID={`rental-package-${String(entry.id)}`}
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-selected={highlighted}
      onPress={onPress}
      style={[styles.card, highlighted ? styles.highlighted : null]}
    >
      <View style={styles.cardRow}>
        <View style={styles.left}>
          <TextComponent content={title} size={16} weight={fontWeights.fw600} numberOfLines={1} />
          {badge ? (
            <View style={styles.badge} testID={`rental-package-${String(entry.id)}-badge`}>
              <TextComponent content={badge} size={12} color={colors.success} numberOfLines={1} />
            </View>
          ) : null}
        </View>
        <View style={styles.right}>
          {regular !== undefined ? (
            <TextComponent
              testID={`rental-package-${String(entry.id)}-regular`}
              content={`${sign}${regular}`}
              size={13}
              color={colors.textColor3}
              styles={styles.struck}
            />
          ) : null}
          <TextComponent
            testID={`rental-package-${String(entry.id)}-cost`}
            content={`${sign}${String(entry.cost ?? '')}`}
            size={18}
            weight={fontWeights.fw700}
          />
        </View>
      </View>
      {entry.description ? (
        <TextComponent content={entry.description} size={12} color={colors.textColor3} />
      ) : null}
    </Pressable>
  );
}

/**
 * A tap changes local state alone; the booking in the store is touched when Skip or Confirm is
 * pressed. Leaving the list in another way therefore drops the highlight without altering the
 * booking.
 */
export function RentalSlabList({ navigation }: RentalSlabListProps) {
  const dispatch = useAppDispatch();
  const request = useAppSelector((state) => state.home.tripDetails.rentalRequestData);
  // The currency sign falls back to an empty text while the fleet data or its country is absent,
  // and the prices are then written without a sign.
  const sign = useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol) ?? '';
  const chosen = request.selected_rent_package as RentPackageView | undefined;
  // Starts as a record with nothing but the id. That is enough, because the cards and `isCustom`
  // look at the id; the full custom entry is built further down on every render.
  const [highlighted, setHighlighted] = useState<RentPackageView>({ id: CUSTOM_PACKAGE_ID });

  // Brings back a package chosen earlier, on mount and whenever the stored record changes. The
  // form's empty record has no id and is passed over, which leaves the current highlight in place.
  useEffect(() => {
    if (hasPackageId(chosen)) setHighlighted(chosen);
  }, [chosen]);

  const pricing = request.selectedPricing as RentalPricingOption | undefined;
  // Without pricing the projected cost is undefined, and the card then shows the bare currency
  // sign. The entry is a new object on each render, so highlighting has to compare ids and not
  // object references.
  const custom = customEntry(request.start_time, request.end_time, request.duration, pricing?.projected_cost);
  const entries = [custom, ...packagesOf(request.rent_packages)];

  // Both buttons call this last, after dispatching their choice. Keep that order, so that the
  // choice is dispatched before the review is opened.
  const leave = () => {
    dispatch(closePopup());
    openRoute(navigation, PATHS.RENTAL_REVIEW);
  };
  // Ignores whatever is highlighted. The highlight moves to the custom entry as well, so the list
  // agrees with the span that was applied.
  const skip = () => {
    setHighlighted(custom);
    dispatch(applyCustomSpan());
    leave();
  };
  const confirm = () => {
    // The custom entry takes the same action as Skip and is kept away from `confirmPackage`: when
    // nothing was tapped, `highlighted` may still be the initial record, which has an id but no
    // period or cost.
    if (isCustom(highlighted)) dispatch(applyCustomSpan());
    else dispatch(confirmPackage(highlighted));
    leave();
  };

  // The index in the key keeps keys distinct even if two packages share an id; two such cards
  // would also be highlighted together, since the highlight goes by id.
  return (
    <View style={styles.sheet} testID="popup-vexaRentalPackage">
      <TextComponent i18="rental.package" size={20} weight={fontWeights.fw700} />
      <TextComponent i18="rental.package_sub" size={13} color={colors.textColor3} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {entries.map((entry, index) => (
          <PackageCard
            key={`${String(entry.id)}-${index}`}
            entry={entry}
            sign={sign}
            highlighted={highlighted.id === entry.id}
            onPress={() => setHighlighted(entry)}
          />
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <RoundedCornerButton
          testID="rental-package-skip"
          text={strings('rental.skip')}
          onPress={skip}
          buttonStyle={[styles.button, styles.skip]}
          textStyle={styles.skipText}
        />
        <RoundedCornerButton
          testID="rental-package-confirm"
          text={strings('Confirm_Reservation.text_confirm')}
          onPress={confirm}
          buttonStyle={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Every card has a one-point border, transparent until highlighted, so choosing a card does not
 * shift its content. A button is half the full width less 30: at a width of 360 that is 150, and
 * two of them within the sheet's 320 (20 of padding on either side) leave a gap of 20.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  list: { flex: 1, marginTop: 15 },
  listContent: { paddingBottom: 10 },
  card: {
    backgroundColor: colors.light,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    padding: 15,
    marginBottom: 10,
  },
  highlighted: { borderColor: colors.textColor },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '#E0F8E6',
  },
  right: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 10 },
  button: { width: dimensions.fullWidth / 2 - 30 },
  skip: { backgroundColor: colors.light3 },
  skipText: { color: colors.textColor },
});

export default RentalSlabList;

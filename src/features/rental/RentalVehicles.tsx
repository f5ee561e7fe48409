/**
 * The vehicle models that can be rented for the booking's span and place (`RentalVehicles`), each
 * with its pricing plan and projected cost. The header's summary reopens the where-and-when panel
 * as a popup; choosing a plan goes on to its packages, or to the review when it has none.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { colors, DIVIDER_STYLE, dimensions, fontWeights } from '../../config/theme';
import { PATHS } from '../../config/paths';
import { strings } from '../../i18n';
import { openRoute } from '../../navigation/openRoute';
import type { NavigationHandle } from '../../navigation/types';
import { useHasNotch } from '../../platform/safeArea';
import { closePopup, openPopup } from '../../state/actions/core';
import type { Popup } from '../../state/reducers/core';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { AssetImage } from '../../widgets/AssetImage';
import { ImageButtonClassic } from '../../widgets/ImageButtonClassic';
import { TextComponent } from '../../widgets/TextComponent';
import { VehicleViewSMAssetSVG } from '../map/markerLook';
import type { RentalPricingOption } from '../trips/rentalActions';
import { choosePricingOption } from './bookingActions';
import { bookingRange, twoDecimals, type RentalPlanView } from './rentalFormat';

/**
 * `goBack` is optional: on a handle without it the back button does nothing.
 */
export interface RentalVehiclesProps {
  navigation: NavigationHandle & { goBack?: () => void };
}

/**
 * One shared array, so the list gets the same `data` reference on each render while the booking
 * holds no option list; a literal in the component would be a new one every time.
 */
const NO_OPTIONS: RentalPricingOption[] = [];

/**
 * Holds no state and dispatches nothing: it turns one option into texts and reports a press
 * through `onChoose`. The price line and the arrow both call it, so either part of the card makes
 * the same choice.
 */
function OptionCard({
  option,
  index,
  onChoose,
}: {
  option: RentalPricingOption;
  /**
   * The position in the list, used only to tell the cards' test IDs apart.
   */
  index: number;
  onChoose: () => void;
}) {
  // An option without a plan becomes an empty object, so the reads below give undefined and fall
  // to their empty defaults instead of throwing.
  const plan = (option.rental_pricing_plan ?? {}) as RentalPlanView;
  const symbol = plan.default_currency?.symbol ?? '';
  const display = plan.vehicle_category_display_text ?? '';
  const name = option.vehicle_model?.name ?? '';
  // The fee is printed as it came, without rounding: symbol '€', fee '30.00' and unit 'Day' give
  // "€30.00 / Day". A missing part leaves its place empty while the slash stays.
  const price = `${symbol}${String(plan.vehicle_rental_per_unit_fees ?? '')} / ${plan.vehicle_rental_fee_unit_display_text ?? ''}`;
  // Unlike the fee, the cost goes through `twoDecimals`: 12.5 gives "(€12.50) total", and an
  // undefined cost gives "(€-) total".
  const total = `(${symbol}${twoDecimals(option.projected_cost)}) total`;
  return (
    <View style={styles.card} testID={`rental-option-${index}`}>
      <View style={styles.picture}>
        <AssetImage name={VehicleViewSMAssetSVG(plan.vehicle_category)} width={90} height={90} />
      </View>
      <View style={styles.badge}>
        <TextComponent content={display} size={14} color="#3A73FF" numberOfLines={1} />
      </View>
      <View style={styles.nameLine}>
        <TextComponent content={name} size={18} weight={fontWeights.fw600} numberOfLines={1} />
        <AssetImage name="IcInfo" width={14} height={14} />
      </View>
      <TextComponent content={display} size={14} color={colors.placeholder} />
      <View style={styles.divider} />
      <View style={styles.priceRow}>
        <Pressable
          testID={`rental-option-${index}-price`}
          accessibilityRole="button"
          accessibilityLabel={`${name} ${price}`}
          onPress={onChoose}
          style={styles.priceLine}
        >
          <TextComponent content={price} size={16} weight={fontWeights.fw600} numberOfLines={1}>
            <TextComponent content={total} size={14} color={colors.placeholder} />
          </TextComponent>
        </Pressable>
        <ImageButtonClassic
          testID={`rental-option-${index}-next`}
          accessibilityLabel={name}
          path="IcArrowForwardgray"
          imageStyle={styles.forward}
          onPress={onChoose}
        />
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own: the booking in the store supplies the address, the span and the
 * options, so a change made there while a popup is open redraws the header and the cards.
 */
export function RentalVehicles({ navigation }: RentalVehiclesProps) {
  const dispatch = useAppDispatch();
  const notch = useHasNotch();
  const request = useAppSelector((state) => state.home.tripDetails.rentalRequestData);
  // The field is checked before the cast, so anything but an array shows as an empty list. The
  // entries themselves are not checked, which is why the card defaults the fields it reads.
  const options = Array.isArray(request.rent_pricing_list)
    ? (request.rent_pricing_list as RentalPricingOption[])
    : NO_OPTIONS;
  // Only the type changes here; the popup record receives the very handle this screen was given.
  const handle = navigation as unknown as Popup['navigation'];

  // Shared by the summary and the arrow. The record carries its own callbacks, so the panel's
  // presses come back to this screen's navigation and store.
  const openWhereAndWhen = () =>
    dispatch(
      openPopup({
        type: 'vexaRentalTime',
        visible: true,
        navigation: handle,
        onClick: () => openRoute(navigation, PATHS.RENTAL_LOCATION_INPUT),
        // Closing only hides the popup. The cancel of the booking map, by contrast, also restores
        // the booking's fields and goes back a screen.
        onClose: () => dispatch(closePopup()),
      }),
    );

  // The option is written into the booking before anything opens, so the package popup and the
  // review both start with the choice already stored.
  const choose = (option: RentalPricingOption) => {
    // The dispatch returns whether the option has packages. One with an entry in its DAILY list
    // gives true and opens the popup; one whose groups are all empty gives false and goes straight
    // to the review.
    if (dispatch(choosePricingOption(option))) {
      dispatch(
        openPopup({
          type: 'vexaRentalPackage',
          visible: true,
          navigation: handle,
          // This record has nowhere to lead on a click, so the callback is an explicit no-op.
          onClick: () => undefined,
          onClose: () => dispatch(closePopup()),
        }),
      );
    } else openRoute(navigation, PATHS.RENTAL_REVIEW);
  };

  // Each row's key joins the plan id with the index, as in "544-0", so options that share a plan
  // id or lack one still get distinct keys. The summary and the arrow carry the same label because
  // they do the same thing.
  return (
    <View testID="rental-vehicles" style={[styles.screen, notch ? styles.notched : null]}>
      <View style={styles.header}>
        <ImageButtonClassic
          testID="rental-vehicles-back"
          accessibilityLabel={strings('Nav.back')}
          path="BackAndroid"
          imageStyle={styles.back}
          onPress={() => navigation.goBack?.()}
        />
        <Pressable
          testID="rental-vehicles-summary"
          accessibilityRole="button"
          accessibilityLabel={strings('rentalOrder.change_booking')}
          onPress={openWhereAndWhen}
          style={styles.summary}
        >
          <TextComponent
            content={String(request.delivery_address ?? '')}
            size={14}
            weight={fontWeights.fw600}
            numberOfLines={1}
            align="center"
          />
          <TextComponent
            testID="rental-vehicles-range"
            content={bookingRange(request.start_time, request.end_time)}
            size={12}
            color={colors.placeholder}
            numberOfLines={1}
            align="center"
          />
        </Pressable>
        <ImageButtonClassic
          testID="rental-vehicles-arrow"
          accessibilityLabel={strings('rentalOrder.change_booking')}
          path="IcArrowTripDetailDown"
          imageStyle={styles.arrow}
          onPress={openWhereAndWhen}
        />
      </View>
      <FlatList
        testID="rental-vehicles-list"
        data={options}
        keyExtractor={(option, index) => `${String(option.rental_pricing_plan?.id ?? '')}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <OptionCard option={item} index={index} onChoose={() => choose(item)} />
        )}
      />
    </View>
  );
}

/**
 * The summary's width leaves 110 for the rest of the header row: two paddings of 15, the back
 * picture of 30 and the arrow of 20 take 80, and 30 remains as gaps. It is worked out once, when
 * the module loads. `notched` comes after `screen` in the style array, so its top padding of 55
 * replaces the 20.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light, paddingTop: 20 },
  notched: { paddingTop: 55 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginBottom: 15,
  },
  back: { width: 30, height: 25 },
  summary: { width: dimensions.fullWidth - 110, alignItems: 'center' },
  arrow: { width: 20, height: 20 },
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 15, marginBottom: 15 },
  picture: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: '#c5e0fa',
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  divider: { ...DIVIDER_STYLE, width: '100%', marginVertical: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceLine: { flex: 1 },
  forward: { width: 20, height: 20 },
});

export default RentalVehicles;

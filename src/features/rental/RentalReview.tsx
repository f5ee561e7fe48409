/**
 * The review of a long-rental booking (`RentalReview`), the booking's cart and last step: the
 * chosen vehicle with its price line, the period, the delivery address, the add-ons, the payment
 * method, the benefits and the total with tax. The cart is priced by the back end each time the
 * screen opens; Place Order sends the booking and takes the rider to the home map.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import { BOX_VIEW, colors, DIVIDER_STYLE, dimensions, fontWeights } from '../../config/theme';
import { PATHS } from '../../config/paths';
import { strings } from '../../i18n';
import { openHomeMap, openRoute } from '../../navigation/openRoute';
import type { NavigationHandle } from '../../navigation/types';
import { useScreenShown } from '../../navigation/useScreenShown';
import { useBackPress } from '../../platform/backHandler';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { openPopup } from '../../state/actions/core';
import type { Popup } from '../../state/reducers/core';
import type { PaymentMethodCard } from '../../state/reducers/paymentMethod';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { AssetImage } from '../../widgets/AssetImage';
import { ImageButtonClassic } from '../../widgets/ImageButtonClassic';
import { RoundedCornerButton } from '../../widgets/RoundedCornerButton';
import { TextComponent } from '../../widgets/TextComponent';
import { cardImageView } from '../../widgets/utils/cardImage';
import { VehicleViewSMAssetSVG } from '../map/markerLook';
import {
  postRentalMetadata,
  postRentalRequest,
  updateRentalrequestData,
  type RentAddOn,
  type RentalPricingOption,
} from '../trips/rentalActions';
import { PAYMENT_OPTION, shownCard } from '../wallet/PaymentMethod';
import { addOnsIn, alignPaymentMethod, removeAddOn } from './bookingActions';
import { panelAddress } from './panel/rentalPanelModel';
import { paymentChoiceOf, type RentalPaymentChoice } from './paymentChoice';
import {
  hasPackageId,
  numberOf,
  packagedEnd,
  rentalLength,
  reviewPriceLine,
  reviewTime,
  shortestNumber,
  type RentalPlanView,
  type RentPackageView,
} from './rentalFormat';

/**
 * `goBack` is optional, so a handle without it is accepted and the hardware back press then does
 * nothing visible.
 */
export interface RentalReviewProps {
  navigation: NavigationHandle & { goBack?: () => void };
  /** The root stack's handle, given inside the drawer: the home map is a root route. */
  rootNavigation?: NavigationHandle | null;
}

/**
 * A shared constant, so that `cards` keeps the same reference between renders while no list is
 * loaded; a literal `[]` in the component would be a new array on every render.
 */
const NO_CARDS: PaymentMethodCard[] = [];
/**
 * Serves two purposes: repeated four times it masks the card number, and singly it marks the lines
 * of the benefits list.
 */
const BULLET = '\u2022';

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Shows the add-ons in two ways: the names of the whole list in the heading, chosen or not, and
 * below them one chip for each add-on with a quantity. It keeps no state; opening and removing go
 * to the callbacks, and the box changes when the booking in the store does.
 */
function AddOnsBox({
  addOns,
  sign,
  onOpen,
  onRemove,
}: {
  /**
   * The full list from the booking, including entries with quantity 0, not just the chosen ones.
   */
  addOns: RentAddOn[];
  sign: string;
  onOpen: () => void;
  onRemove: (addOn: RentAddOn) => void;
}) {
  // A quantity that `numberOf` gives no value for counts as 0, so such an add-on gets no chip.
  // Removal relies on this filter too: the entry stays in the booking with quantity 0 and only its
  // chip goes.
  const chosen = addOns.filter((addOn) => (numberOf(addOn.quantity) ?? 0) !== 0);
  // Every name is followed by a comma and a space, the last one included: "Helmet, Phone holder,
  // Additional driver, ". The tests match the text with that final comma.
  const names = addOns.map((addOn) => `${String(addOn.type_display_text ?? '')}, `).join('');
  // One flag switches the button's label, its icon and the chip row together. When the last chip
  // is removed the button goes back from Edit to Add.
  const editing = chosen.length > 0;
  return (
    <View style={styles.box} testID="review-add-ons">
      <View style={styles.boxRow}>
        <AssetImage name="Cart" width={22} height={22} />
        <View style={styles.grow}>
          <TextComponent i18="rental.rent_add_ons" size={15} weight={fontWeights.fw600} />
          <TextComponent content={names} size={12} color={colors.textColor3} />
        </View>
        <Pressable
          testID="review-add-ons-open"
          accessibilityRole="button"
          accessibilityLabel={strings(editing ? 'rental.edit' : 'rental.add')}
          onPress={onOpen}
          style={styles.pill}
        >
          <AssetImage name={editing ? 'ediTpen' : 'IconPlus'} width={12} height={12} />
          <TextComponent i18={editing ? 'rental.edit' : 'rental.add'} size={12} />
        </Pressable>
      </View>
      {editing ? (
        <View style={styles.chips}>
          {chosen.map((addOn, index) => (
            <View
              key={`${String(addOn.id ?? '')}-${index}`}
              style={styles.chip}
              testID={`review-chip-${index}`}
            >
              <TextComponent
                content={`${String(addOn.quantity)} x ${String(addOn.type_display_text ?? '')} @ ${sign}${String(addOn.per_unit_fee ?? '')}`}
                size={12}
              />
              <ImageButtonClassic
                testID={`review-chip-${index}-remove`}
                accessibilityLabel={`${strings('rentalOrder.remove_add_on')} ${String(addOn.type_display_text ?? '')}`}
                path="IcCancelBtnBlack"
                imageStyle={styles.chipCross}
                onPress={() => onRemove(addOn)}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Renders from `rentalRequestData` in the store and holds only the payment choice locally. On
 * opening it asks for the priced cart, writes the payment choice into the booking and aligns the
 * payment method; the answers reach the screen through the selectors. Placing an order also ends
 * in the store: once the profile carries a rental, an effect leads to the home map.
 */
export function RentalReview({ navigation, rootNavigation }: RentalReviewProps) {
  const dispatch = useAppDispatch();
  const request = useAppSelector((state) => state.home.tripDetails.rentalRequestData);
  const profile = useAppSelector((state) => state.userProfile.profile.data);
  const cardsData = useAppSelector((state) => state.paymentMethod.getPaymentMethod.data);
  // The stored value is checked at run time because it need not be a list, for instance before the
  // cards were loaded; the cast then only tells the compiler what the entries are.
  const cards = Array.isArray(cardsData) ? (cardsData as PaymentMethodCard[]) : NO_CARDS;
  const card = shownCard(cards);
  // The initialiser runs on the first render only. A later change of `default_payment_source` in
  // the profile does not move the choice, so what the rider picked here is not overwritten by a
  // profile refresh.
  const [payment, setPayment] = useState<RentalPaymentChoice>(() =>
    paymentChoiceOf(profile.default_payment_source),
  );
  const shown = useScreenShown(navigation);
  // Taken out as a plain value so that the effect depending on it reacts to a new id, not to each
  // new profile object.
  const rentalId = profile.vehicle_rental?.id;

  useEffect(() => {
    // The promise is deliberately not awaited: the screen draws at once with what the booking
    // holds, and cost and total change when the answer is in the store.
    void dispatch(postRentalMetadata(navigation, true));
    // The cart is priced once each time the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Copies the local choice into the booking, on opening and after each change. The payment row
  // below reads the booking's `selectedPaymentMethod`, not the local state, so without this the
  // row would not follow the profile's default.
  useEffect(() => {
    dispatch(updateRentalrequestData({ selectedPaymentMethod: payment }));
  }, [dispatch, payment]);

  // React runs effects in the order they are declared, so on opening the booking already holds the
  // payment choice when this one is dispatched. It runs again when the profile or the shown card
  // changes, for example when the cards arrive late. The tests expect the card's id, 1001, in
  // `payment_method` for a card payer and undefined for a wallet payer.
  useEffect(() => {
    dispatch(alignPaymentMethod(profile, card));
  }, [dispatch, profile, card]);

  // A rental of the rider's own (an order placed, or one already running): back to the home map.
  useEffect(() => {
    // Three forms of "no rental" are ruled out by name instead of by truthiness, so an id of 0
    // would still count as a rental. The check also runs on opening, so a rider who already has a
    // rental does not stay on this screen.
    if (rentalId !== undefined && rentalId !== null && rentalId !== '') openHomeMap(navigation);
  }, [navigation, rentalId]);

  // Returning true marks the press as handled, which by React Native's convention keeps the
  // default back action from running on top of `goBack`. Passing `shown` ties the handler to the
  // time this screen is in front, so it does not take presses meant for another one.
  useBackPress(() => {
    navigation.goBack?.();
    return true;
  }, shown);

  // Undefined until a pricing option is chosen; the vehicle box is then left out while the rest of
  // the screen still renders.
  const pricing = request.selectedPricing as RentalPricingOption | undefined;
  // The `?? undefined` turns a null plan into undefined, so the helpers and the optional chaining
  // below deal with one empty form only.
  const plan = (pricing?.rental_pricing_plan ?? undefined) as RentalPlanView | undefined;
  const pkg = request.selected_rent_package as RentPackageView | undefined;
  // Tested by id, not by presence, because a booking without a package can hold an empty object,
  // which is truthy. The result decides the end shown: with a package it is worked out from the
  // start and the duration, otherwise it is the booking's `end_time`. A booking from 12:00 to
  // 15:00 with a 24-hour package therefore shows 12:00 the next day.
  const packaged = hasPackageId(pkg);
  // The booking's own currency, used for the add-on fees and the total. The cost in the vehicle
  // box takes its symbol from the plan's `default_currency` instead, so the two come from
  // different fields. Without a currency the amounts stand alone.
  const sign = request.currency?.symbol ?? '';
  // Reads the same `rent_add_ons` field that `openAddOns` names in its popup data. The whole
  // add-ons box is omitted when the list is empty.
  const addOns = addOnsIn(request, 'rent_add_ons');
  // A change of type only: the popup record declares its navigation differently, and the object
  // handed over is the same one.
  const handle = navigation as unknown as Popup['navigation'];

  // The popup gets the name of the booking field, not the list itself. It edits nothing through
  // this screen: both callbacks are empty, and changed add-ons come back through the store.
  const openAddOns = () =>
    dispatch(
      openPopup({
        type: 'rentalExtra',
        visible: true,
        data: 'rent_add_ons',
        navigation: handle,
        onClick: () => undefined,
        onClose: () => undefined,
      }),
    );
  const openBreakdown = () =>
    dispatch(
      openPopup({ type: 'rentalInvoice', visible: true, onClick: () => undefined, onClose: () => undefined }),
    );
  // Shared by the payment row and its arrow, so both open the same route with the same params.
  const choosePayment = () =>
    openRoute(navigation, PATHS.PAYMENT_METHOD, {
      SelectedPaymentMethod: payment,
      fromRental: true,
      // Called by the payment screen with the id of the chosen option, which `paymentChoiceOf`
      // turns into one of the choices known here. The booking is written straight away, so the
      // store is right before the next render; the local state is set as well, because the effect
      // above copies that state into the booking and would otherwise still stand for the old
      // choice.
      onSelectPaymentMethod: (id: string) => {
        const choice = paymentChoiceOf(id);
        dispatch(updateRentalrequestData({ selectedPaymentMethod: choice }));
        setPayment(choice);
      },
    });
  // The root handle is preferred because the home map is a root route; the screen's own handle is
  // the fallback. There is no lock against a second tap here: the tests expect two quick taps to
  // send one order, so that rule has to hold in `postRentalRequest`. The promise is not awaited,
  // since the rider goes to the home map before the answer comes.
  const placeOrder = () => {
    LogAnalyticsEvent(ANALYTICS_EVENTS.rental_pay);
    void dispatch(postRentalRequest(rootNavigation ?? navigation));
  };

  return (
    <View style={styles.screen} testID="rental-review">
      <ScrollView contentContainerStyle={styles.page}>
        {pricing ? (
          <View style={styles.box} testID="review-vehicle">
            <View style={styles.boxRow}>
              <View style={styles.grow}>
                <View style={styles.boxRow}>
                  <TextComponent
                    content={pricing.vehicle_model?.name ?? ''}
                    size={18}
                    weight={fontWeights.fw600}
                    numberOfLines={1}
                  />
                  <AssetImage name="IcInfo" width={14} height={14} />
                </View>
                <TextComponent
                  content={plan?.vehicle_category_display_text ?? ''}
                  size={14}
                  color={colors.textColor3}
                />
              </View>
              <AssetImage name={VehicleViewSMAssetSVG(plan?.vehicle_category)} width={90} height={90} />
            </View>
            <Divider />
            <View style={styles.boxRow}>
              <TextComponent
                testID="review-price-line"
                content={reviewPriceLine(plan, pkg, request.duration)}
                size={14}
                styles={styles.grow}
              />
              <TextComponent
                testID="review-cost"
                content={`${plan?.default_currency?.symbol ?? ''}${String(request.cost ?? '')}`}
                size={16}
                weight={fontWeights.fw600}
              />
            </View>
          </View>
        ) : null}

        <View style={styles.box}>
          <View style={styles.boxRow}>
            <AssetImage name="IcStopWatch" width={18} height={18} />
            <View style={styles.grow}>
              <TextComponent i18="My_trips.duration" size={14} weight={fontWeights.fw600} />
              <TextComponent testID="review-start" content={reviewTime(request.start_time)} size={13} />
              <TextComponent
                testID="review-end"
                content={reviewTime(
                  packaged ? packagedEnd(request.start_time, request.duration) : request.end_time,
                )}
                size={13}
              />
            </View>
            <TextComponent testID="review-length" content={rentalLength(request.duration)} size={16} />
          </View>
          <Divider />
          <View style={styles.boxRow}>
            <AssetImage name="IcLocation" width={18} height={18} />
            <View style={styles.grow}>
              <TextComponent i18="rental.delNReturnAd" size={14} weight={fontWeights.fw600} />
              <TextComponent
                testID="review-address"
                content={panelAddress(request)}
                size={13}
                numberOfLines={6}
              />
            </View>
          </View>
        </View>

        {addOns.length > 0 ? (
          <AddOnsBox
            addOns={addOns}
            sign={sign}
            onOpen={openAddOns}
            onRemove={(addOn) => dispatch(removeAddOn(addOn.id, navigation))}
          />
        ) : null}

        <Pressable
          testID="review-payment"
          accessibilityRole="button"
          accessibilityLabel={strings('trip.payment_method')}
          onPress={choosePayment}
          style={[styles.box, styles.boxRow]}
        >
          <AssetImage name="IcMyWallet" width={20} height={20} />
          <TextComponent
            i18="trip.payment_method"
            size={14}
            weight={fontWeights.fw600}
            styles={styles.grow}
          />
          {request.selectedPaymentMethod === PAYMENT_OPTION.WALLET ? (
            <>
              <AssetImage name="IcwalletNew" width={24} height={24} />
              <TextComponent testID="review-payment-choice" i18="Payment_Method.text_vexa_credit" size={14} />
            </>
          ) : (
            <>
              {card ? (
                <AssetImage name={cardImageView(String(card.brand ?? ''))} width={30} height={20} />
              ) : null}
              <TextComponent
                testID="review-payment-choice"
                content={`${BULLET.repeat(4)} ${card ? String(card.detail ?? '') : ''}`}
                size={14}
              />
            </>
          )}
          <ImageButtonClassic
            testID="review-payment-arrow"
            accessibilityLabel={strings('trip.payment_method')}
            path="IcArrowDown"
            imageStyle={styles.smallArrow}
            onPress={choosePayment}
          />
        </Pressable>

        <View style={styles.box}>
          <View style={styles.boxRow}>
            <AssetImage name="Icbenefits" width={20} height={20} />
            <TextComponent i18="rental.Benefits" size={15} weight={fontWeights.fw600} />
          </View>
          {['rental.featureTitle1', 'rental.featureTitle2', 'rental.featureTitle3'].map((key) => (
            <TextComponent key={key} content={`${BULLET} ${strings(key)}`} size={13} />
          ))}
        </View>
      </ScrollView>

      <View style={styles.bar}>
        <View style={styles.grow}>
          <View style={styles.boxRow}>
            <TextComponent content="Total" size={14} weight={fontWeights.fw600} />
            <TextComponent
              content={`(${strings('rental.including')} ${strings('My_trips.trip_tax')})`}
              size={12}
              color={colors.textColor3}
            />
            <ImageButtonClassic
              testID="review-breakdown"
              accessibilityLabel={strings('rental.breakdown')}
              path="IcInfo"
              imageStyle={styles.info}
              onPress={openBreakdown}
            />
          </View>
          <TextComponent
            testID="review-total"
            content={`${sign}${shortestNumber(request.net_cost)}`}
            size={20}
            weight={fontWeights.fw700}
          />
        </View>
        <RoundedCornerButton
          testID="review-place-order"
          text={strings('rental.placeOrder')}
          onPress={placeOrder}
          buttonStyle={styles.placeOrder}
        />
      </View>
    </View>
  );
}

/**
 * The width of `placeOrder` follows from the bar's side padding of 20: on a screen 400 wide, 400 /
 * 2 - 20 gives 180, exactly half of the 360 left between the paddings. Changing
 * `paddingHorizontal` in `bar` means changing the 20 here too. `grow` lets the total take the
 * remaining space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light2 },
  page: { paddingVertical: 10, gap: 10 },
  box: { ...BOX_VIEW },
  boxRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  divider: { ...DIVIDER_STYLE, width: '100%', marginVertical: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.light4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 15,
    backgroundColor: colors.light2,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipCross: { width: 12, height: 12 },
  smallArrow: { width: 12, height: 12 },
  info: { width: 14, height: 14 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  placeOrder: { width: dimensions.fullWidth / 2 - 20, marginVertical: 0 },
});

export default RentalReview;

/**
 * One long rental on a single page under three tabs (Ride, Invoice, Timeline): the rider and the
 * rental's ids, the booked period and address, the invoice with every charge and payment, the
 * status timeline, the rating with the rider's report, and the support line.
 *
 * The openers load the rental first; the screen reads it as it is. A report from here (the header's
 * link or "Report") concerns the rental's own trip, which the screen puts into the
 * trip-information record. Leaving, it puts the rider's current rental back (or empties the
 * record when the rider had none when the screen opened), so that the home panel shows it again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TRIP_DETAILS } from '../../../config/actionTypes';
import { figureText, isRecord, isTextOrNumber } from '../../../config/fieldReaders';
import { colors, fontSizes, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import type { NavigationHandle } from '../../../navigation/types';
import { useBackPress } from '../../../platform/backHandler';
import { homeTripDetailsUpdate } from '../../../state/home/actions';
import { initialRental } from '../../../state/home/homeState';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { ProfileImage } from '../../../widgets/ProfileImage';
import { TextComponent } from '../../../widgets/TextComponent';
import { callDialog } from '../../../widgets/utils/dial';
import { getRentalDetails } from '../../trips/rentalActions';
import { RentalStatusBox, stepTimeText } from '../timeline/RentalStatusBox';
import { RentalTimeline } from '../timeline/RentalTimeline';
import { paymentRows } from '../../records/invoiceRows';
import { PaymentRecordRows, RatingReport } from '../../records/RatingAndPayments';
import { detailsAddress, rentalInvoiceRows, rentalTripRecord } from './rentalInvoice';

/**
 * goBack is optional because not every navigation handle passed in has one; it is called with ?.
 * for that reason.
 */
export interface RentalDetailsProps {
  navigation: NavigationHandle & { goBack?: () => void };
}

/** The tabs and the page offsets they scroll to. */
export const RENTAL_TABS = [
  { id: 'Ride', label: 'rental.tab1', offset: 0 },
  { id: 'Invoice', label: 'rental.tab2', offset: 440 },
  { id: 'Timeline', label: 'rental.tab3', offset: 1280 },
] as const;
/**
 * Taken from the table above, so adding or renaming a tab there changes this type too, and a wrong
 * id fails to compile.
 */
type TabId = (typeof RENTAL_TABS)[number]['id'];

/**
 * A missing, empty or non-text time gives an empty string, so a rental without times draws a bare
 * dash in the period box and not a wrong date.
 */
const when = (time: unknown) => (typeof time === 'string' && time !== '' ? stepTimeText(time) : '');

/**
 * Draws whatever rental the store holds and has no loading state of its own. The rental is read as
 * a loose record because its fields may be missing or of the wrong type, so checks stand where the
 * values are used. Its two effects write to the store: one hands over the trip for a report, the
 * other restores the rental record on leaving.
 */
export function RentalDetails({ navigation }: RentalDetailsProps) {
  const dispatch = useAppDispatch();
  const rental = useAppSelector((state) => state.home.tripDetails.rentalDetails) as Record<string, unknown>;
  // The rider card shows the signed-in user's profile, not data from the rental. The same profile
  // names the current rental that is brought back on leaving.
  const profile = useAppSelector((state) => state.userProfile.profile.data);
  // Undefined while the help data is not in the store. The support button is drawn all the same
  // and passes the value on to callDialog as it is.
  const helpline = useAppSelector(
    (state) => (state.coreHelp.data as { helpline?: string } | undefined)?.helpline,
  );
  // Falls back to an empty string when the fleet data or its country is missing, so amounts are
  // then drawn without a symbol and not with the word "undefined".
  const symbol = useAppSelector(
    (state) =>
      (state.nearByVehicle.data.fleet_data as { country?: { currency_symbol?: string } } | undefined)?.country
        ?.currency_symbol ?? '',
  );
  // Set by pressing a tab only. Scrolling by hand does not change it, so the highlighted tab is
  // the last one pressed, not necessarily the section in view.
  const [tab, setTab] = useState<TabId>('Ride');
  const scroll = useRef<ScrollView>(null);
  // The page's length and the height it is shown in: a tab scrolls no further than the page goes.
  const extent = useRef({ content: 0, shown: 0 });

  // Returning true marks the press as handled, so the system does not also run its default back
  // action. With no goBack on the handle, the press is taken and nothing happens.
  useBackPress(() => {
    navigation.goBack?.();
    return true;
  });

  // Leaving: the rider's current rental, as the profile named it when the screen opened, comes back.
  const openedWith = useRef(profile.vehicle_rental?.id);
  // The empty dependency list makes the cleanup run on unmount alone. This screen draws the same
  // rentalDetails record that the cleanup overwrites, so running it any earlier would replace the
  // rental on show. The id comes from a ref that keeps its first value: a profile refreshed while
  // the screen is open does not change which rental comes back.
  useEffect(
    () => () => {
      const id = openedWith.current;
      // A current rental is loaded again by its id and nothing waits for the answer, as the screen
      // is already gone. An id that is neither text nor number counts as no rental, and the record
      // is emptied.
      if (isTextOrNumber(id)) void dispatch(getRentalDetails(id, navigation));
      else dispatch(homeTripDetailsUpdate({ rentalDetails: initialRental }));
    },
    // The leave step of the screen as it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // A report from this screen concerns the rental's own trip.
  const tripRecord = rentalTripRecord(rental);
  // The effect below compares the record by its content, since an object built during a render
  // would differ by identity each time and be dispatched again and again. The null stands in for a
  // missing record because JSON.stringify(undefined) returns undefined, not text.
  const tripKey = JSON.stringify(tripRecord ?? null);
  // A rental without a trip record resets the store, so that a trip left from another screen is
  // not the one reported on. The effect has no cleanup: the record stays in place after this
  // screen closes.
  useEffect(() => {
    if (tripRecord) dispatch({ type: TRIP_DETAILS.GET_TRIP_DETAILS_SUCCESS, payload: tripRecord });
    else dispatch({ type: TRIP_DETAILS.GET_TRIP_DETAILS_RESET });
    // Put in again only when the trip named changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tripKey, dispatch]);

  // Marks the tab and scrolls to its offset, but no further than the page goes. With a page of
  // 1500 shown in a height of 700 the furthest position is 800, so Invoice scrolls to 440 and
  // Timeline to 800 instead of 1280. A page shorter than its window gives 0.
  const choose = (id: TabId) => {
    setTab(id);
    const offset = RENTAL_TABS.find((entry) => entry.id === id)?.offset ?? 0;
    const { content, shown } = extent.current;
    // A content height of 0 means the page has not been measured yet. The tab's own offset is then
    // used as the limit, as a limit of 0 would keep the page at the top.
    const end = content > 0 ? Math.max(0, content - shown) : offset;
    scroll.current?.scrollTo({ y: Math.min(offset, end), animated: true });
  };

  // A rental with a vehicle names its QR code, even while the code itself is missing.
  const vehicle = isRecord(rental.vehicle) ? rental.vehicle : undefined;
  // A missing id becomes an empty string, so the two places that show it draw just "#".
  const shortId = String(rental.short_id ?? '');
  // A malformed list leaves no rows: the records null, 7 and 'Wallet' from the tests draw nothing.
  const payments = paymentRows(rental.payment_records, 'IcMyWallet');
  // A rental without a trip gets an empty object, so the reads below find undefined and do not
  // throw. The cast checks nothing, which is why the rating is typed as unknown and handed on like
  // that.
  const trip = (rental.trip ?? {}) as { rating_type?: unknown; report?: { vehicle_parts?: unknown } | null };
  // Anything but an array counts as no reported parts. The entries themselves are not checked here
  // and go to RatingReport as unknown values.
  const parts = Array.isArray(trip.report?.vehicle_parts) ? (trip.report.vehicle_parts as unknown[]) : [];

  // The tab row lies outside the scroll view and so stays in place. The sections of the three tabs
  // are all drawn on one page, and a tab merely moves to its part. Both totals show the rental's
  // own total_cost; they are not added up from the invoice rows, so a charge without a row would
  // leave the lines and the total apart. The vehicle column depends on the vehicle, not on its
  // code, and may therefore be blank.
  return (
    <View style={styles.screen} testID="rentalDetails">
      <View style={styles.tabs} accessibilityRole="tablist">
        {RENTAL_TABS.map((entry) => (
          <Pressable
            key={entry.id}
            testID={`rentalDetailsTab-${entry.id}`}
            accessibilityRole="tab"
            accessibilityLabel={strings(entry.label)}
            accessibilityState={{ selected: tab === entry.id }}
            aria-selected={tab === entry.id}
            onPress={() => choose(entry.id)}
            style={[styles.tab, tab === entry.id && styles.tabChosen]}
          >
            <TextComponent
              i18={entry.label}
              size={fontSizes.fs16}
              color={tab === entry.id ? colors.dark : colors.textColor4}
              align="center"
              numberOfLines={1}
            />
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={scroll}
        testID="rentalDetailsScroll"
        contentContainerStyle={styles.page}
        scrollEventThrottle={16}
        onContentSizeChange={(_width, height) => {
          // Kept in a ref, not in state, because nothing drawn depends on it: a change of height
          // causes no new render, and the next tab press reads the latest value.
          extent.current.content = height;
        }}
        onLayout={(event) => {
          // This is the height of the scroll view alone, without the tab row above it, which is
          // what the furthest scroll position has to be worked out from.
          extent.current.shown = event.nativeEvent.layout.height;
        }}
      >
        <View style={styles.card} testID="rentalDetailsRider">
          <View style={styles.row}>
            <ProfileImage profileImage={profile.profile_pic as string | null | undefined} edit={false} />
            <View style={styles.riderText}>
              <TextComponent
                content={String(profile.full_name ?? '')}
                size={fontSizes.fs16}
                weight={fontWeights.fw700}
              />
              <View style={styles.row}>
                <AssetImage name="IcPhone" width={12} height={12} />
                <TextComponent
                  content={String(profile.phone_number ?? '')}
                  size={fontSizes.fs14}
                  color={colors.textColor3}
                  styles={styles.gap}
                />
              </View>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <View style={styles.grow}>
              <TextComponent content="Rental id" size={fontSizes.fs12} color={colors.textColor3} />
              <TextComponent
                testID="rentalDetailsId"
                content={`#${shortId}`}
                size={fontSizes.fs14}
                weight={fontWeights.fw600}
              />
            </View>
            {vehicle ? (
              <View style={styles.grow}>
                <TextComponent content="Vehicle QR" size={fontSizes.fs12} color={colors.textColor3} />
                <TextComponent
                  testID="rentalDetailsQr"
                  content={figureText(vehicle.qr_code) ?? ''}
                  size={fontSizes.fs14}
                  weight={fontWeights.fw600}
                />
              </View>
            ) : null}
          </View>
        </View>
        <RentalStatusBox
          testID="rentalDetailsPeriod"
          notTask
          icon="IcStopWatch"
          title={strings('My_trips.duration')}
          subTitle={`${when(rental.start_time)} -`}
          secondSub={when(rental.end_time)}
          duration={rental.duration as number | undefined}
        />
        <RentalStatusBox
          testID="rentalDetailsAddress"
          notTask
          icon="IcLocation"
          title={strings('rental.delNReturnAd')}
          subTitle={detailsAddress(rental)}
        />
        <View style={styles.invoice} testID="rentalDetailsInvoice">
          <View style={styles.line}>
            <TextComponent i18="rental.invoice" size={fontSizes.fs14} weight={fontWeights.fw700} />
            <TextComponent content={`#${shortId}`} size={fontSizes.fs14} color={colors.textColor3} />
          </View>
          <View style={styles.banner}>
            <TextComponent i18="trip.trip_cost" size={fontSizes.fs14} />
            <TextComponent
              testID="rentalDetailsTotalBanner"
              content={`${symbol}${String(rental.total_cost ?? '')}`}
              size={fontSizes.fs32}
              weight={fontWeights.fw700}
            />
          </View>
          {rentalInvoiceRows(rental, symbol).map((row) => (
            <View key={row.key} style={styles.line} testID={`rentalDetailsRow-${row.key}`}>
              <View style={styles.grow}>
                <TextComponent
                  testID={`rentalDetailsRow-${row.key}-label`}
                  content={row.label}
                  size={fontSizes.fs14}
                  color={row.tone === 'success' ? colors.success : colors.textColor}
                />
                {row.sub ? (
                  <TextComponent content={row.sub} size={fontSizes.fs12} color={colors.placeholder} />
                ) : null}
              </View>
              <TextComponent
                testID={`rentalDetailsRow-${row.key}-amount`}
                content={row.amount}
                size={fontSizes.fs14}
                color={row.tone === 'success' ? colors.success : colors.textColor}
              />
            </View>
          ))}
          <View style={styles.divider} />
          <View style={styles.line}>
            <TextComponent
              i18="Trip_Receipt.text_total_amount"
              size={fontSizes.fs14}
              weight={fontWeights.fw700}
            />
            <TextComponent
              testID="rentalDetailsTotal"
              content={`${symbol}${String(rental.total_cost ?? '')}`}
              size={fontSizes.fs16}
              weight={fontWeights.fw700}
            />
          </View>
          <View style={styles.divider} />
          <TextComponent
            i18="Payment_Method.text_payment_method"
            size={fontSizes.fs14}
            weight={fontWeights.fw700}
          />
          <PaymentRecordRows rows={payments} symbol={symbol} testID="rentalDetails-payment" />
        </View>
        <RentalTimeline testID="rentalDetailsTimeline" rental={rental} form="details" />
        <RatingReport
          ratingType={trip.rating_type}
          parts={parts}
          navigation={navigation}
          testID="rentalDetails"
          hideUnknown
        />
        <Pressable
          testID="rentalDetailsSupport"
          accessibilityRole="button"
          accessibilityLabel={strings('rental.support')}
          onPress={() => void callDialog(helpline)}
          style={styles.support}
        >
          <TextComponent i18="rental.support" color={colors.danger} size={fontSizes.fs14} align="center" />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The offsets in RENTAL_TABS are fixed numbers, not measured positions. Changing margins, paddings
 * or the height of a section here moves the Invoice and Timeline sections away from 440 and 1280,
 * so those offsets need checking along with it. A tab takes up 100 across, 71 wide plus a margin
 * of 29.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tabs: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.light4,
    backgroundColor: colors.white,
  },
  tab: { width: 71, height: 50, marginRight: 29, justifyContent: 'center' },
  tabChosen: { borderBottomWidth: 1, borderBottomColor: colors.dark },
  // The page is as long as its sections: a tab whose offset lies past its end scrolls to the end.
  page: { paddingBottom: 24 },
  card: { margin: 16, padding: 14, borderWidth: 1, borderColor: colors.light3, borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  riderText: { flex: 1, marginLeft: 12 },
  grow: { flex: 1 },
  gap: { marginLeft: 6 },
  divider: { height: 1, backgroundColor: colors.light3, marginVertical: 10 },
  invoice: { paddingHorizontal: 20, paddingVertical: 10 },
  line: { minHeight: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  banner: {
    alignItems: 'center',
    paddingVertical: 16,
    marginVertical: 8,
    backgroundColor: colors.light,
    borderRadius: 12,
  },
  support: { alignItems: 'center', paddingVertical: 18 },
});

export default RentalDetails;

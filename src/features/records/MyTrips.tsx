/**
 * The rider's past trips and long rentals under two tabs, each loaded page by page. A trip row
 * opens the trip details once the trip has loaded; a rental row opens the rental details.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import { idOf, numberOf } from '../../config/fieldReaders';
import { PATHS } from '../../config/paths';
import { colors, fontWeights } from '../../config/theme';
import { strings } from '../../i18n';
import { openRoute } from '../../navigation/openRoute';
import type { NavigationHandle } from '../../navigation/types';
import { useBackPress } from '../../platform/backHandler';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import type { TripRecord } from '../../state/reducers/tripInfo';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import type { RootState } from '../../state/store/store';
import { AssetImage } from '../../widgets/AssetImage';
import { EmptyList } from '../../widgets/EmptyList';
import { customDate, customDateToTime } from '../../widgets/format/dates';
import { TextComponent } from '../../widgets/TextComponent';
import { getRentalDetails, getRentalHistory, type RentalListItem } from '../trips/rentalActions';
import { getTripDetails } from '../trips/tripActions';
import { RecordTabs } from './RecordTabs';
import { amountText, idTail, isSet, rentalLengthText } from './recordFormat';
import { createTripCursor, loadTripPage, refreshTrips } from './tripPaging';

export interface MyTripsProps {
  navigation: NavigationHandle & { goBack?: () => void };
}

/**
 * Serves as the tab's id in RecordTabs and as the state that decides which of the two lists is
 * mounted.
 */
type Tab = 'Trip' | 'Rental';

/** The tab names are the same English words in every language. */
const TAB_LABELS: Record<Tab, string> = { Trip: 'Trip', Rental: 'Rental' };

/** How long the trip list's own refresh indicator shows. */
export const TRIP_REFRESH_INDICATOR_MS = 3000;

/**
 * One shared array, so that a store without rentals gives the same reference on every render
 * instead of a fresh empty list.
 */
const EMPTY_RENTALS: readonly RentalListItem[] = [];

/** The amount in the success colour; only without a symbol and below 100 in the dark text colour. */
export function historyAmountColour(symbol: string, cost: unknown): string {
  // With no symbol, a cost of 45 is dark and 100 is already in the success colour. With a symbol,
  // 45 is in the success colour too, and so is a cost that can't be read as a number.
  const amount = numberOf(cost);
  return symbol === '' && amount !== undefined && amount < 100 ? colors.dark : colors.success;
}

function timeSpan(start: unknown, end: unknown): string {
  return `${customDateToTime(start)}-${customDateToTime(end)}`;
}

/** A history row's id and amount as shown; a value of the wrong type shows as nothing. */
function rowTexts(item: { id?: unknown; cost?: unknown }, symbol: string) {
  // An unreadable id becomes an empty string rather than the text "undefined", which would
  // otherwise end up in test ids and in the trip request.
  return { id: String(idOf(item.id) ?? ''), amount: amountText(symbol, item.cost) };
}

/**
 * Takes the raw cost and symbol next to the finished amount text, because the colour is worked out
 * from the number and not from the formatted string.
 */
interface HistoryRowProps {
  testID: string;
  category: unknown;
  /**
   * Exactly three nodes, rendered as an array, so the callers have to give each one a key.
   */
  lines: [React.ReactNode, React.ReactNode, React.ReactNode];
  amount: string;
  symbol: string;
  cost: unknown;
  pass: boolean;
  label: string;
  onPress: () => void;
}

/**
 * The shared layout of both lists: picture, three lines, amount, arrow. The callers supply what
 * differs, namely the lines, the label and what a press does.
 */
function HistoryRow({
  testID,
  category,
  lines,
  amount,
  symbol,
  cost,
  pass,
  label,
  onPress,
}: HistoryRowProps) {
  // Any category other than 'S' or 'E', a missing one included, gets the 'Scooty' picture.
  const bicycle = category === 'S' || category === 'E';
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <AssetImage name={bicycle ? 'BikeIcon' : 'Scooty'} width={50} height={50} />
      <View style={styles.middle}>{lines}</View>
      <TextComponent
        content={amount}
        size={20}
        weight={fontWeights.fw700}
        color={historyAmountColour(symbol, cost)}
        align="right"
        testID={`${testID}-amount`}
      />
      <AssetImage name="IcArrowForwardgray" width={16} height={16} style={styles.arrow} />
      {pass ? (
        <AssetImage name="Passbadge" width={30} height={30} style={styles.badge} testID={`${testID}-pass`} />
      ) : null}
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Holds the chosen tab and the refresh indicator, while the rows themselves live in the store.
 * Trips are paged through a cursor shared by the first load, scrolling and refreshing; rentals are
 * paged by the index kept in the store. Only the active tab's list is mounted, so switching tabs
 * starts a new list over the data already held.
 */
export function MyTrips({ navigation }: MyTripsProps) {
  const dispatch = useAppDispatch();
  // Needed beside the selectors: after an await, a callback still sees the values of the render
  // that created it, whereas getState gives the current ones.
  const store = useStore<RootState>();
  const trips = useAppSelector((state) => state.tripInfo.tripList);
  const rentals = useAppSelector((state) => state.home.tripDetails.rentalList) ?? EMPTY_RENTALS;
  const rentalPage = useAppSelector((state) => state.home.tripDetails.rentalListPageIndex) ?? 0;
  const symbol =
    useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol) ?? '';
  const [tab, setTab] = useState<Tab>('Trip');
  const [tripRefreshing, setTripRefreshing] = useState(false);
  // The setter is passed to getRentalHistory as an argument; its value is not read, since the
  // rental list's own indicator stays off.
  const [, setRentalRefreshing] = useState(false);
  // One cursor object for the life of the screen. Later renders call createTripCursor again, but
  // the ref keeps the first result, so the paging position is not lost and loadMore keeps its
  // identity.
  const cursor = useRef(createTripCursor()).current;
  // The list's own height and its content's: a page that does not fill the list leaves the rider
  // at its end with nothing to scroll, and the list reports an end only once per content size.
  const sizes = useRef({ list: 0, content: 0 });

  // Loads a page and repeats while trips remain and the list isn't full. With 10 of 25 trips in
  // 600 points of content and a list 800 high it loads again; once the content measures 900 it
  // stops and leaves the rest to scrolling.
  const loadMore = useCallback(
    async function more(): Promise<void> {
      await dispatch(loadTripPage(cursor));
      const { list, content } = sizes.current;
      // Read after the await, so the count includes the page that has just been stored.
      const { tripList, totalTrips } = store.getState().tripInfo;
      const unheld = tripList.isLoaded && tripList.data.length > 0 && tripList.data.length < totalTrips;
      // Zero heights mean that nothing has been measured yet, and no conclusion is drawn from
      // them. The extra 1 absorbs fractional layout heights, so content that just fits still
      // counts as not scrollable.
      if (unheld && list > 0 && content > 0 && content <= list + 1) await more();
    },
    [dispatch, cursor, store],
  );

  useBackPress(() => {
    navigation.goBack?.();
    return true;
  });

  // loadMore is stable because dispatch, the cursor and the store are, so the event and the first
  // page happen once per mount.
  useEffect(() => {
    LogAnalyticsEvent(ANALYTICS_EVENTS.trips_list);
    void loadMore();
  }, [loadMore]);

  // The indicator goes by time and not by the answer: it disappears after 3000 ms however long the
  // load takes. The cleanup stops the timer from setting state after the screen has gone.
  useEffect(() => {
    if (!tripRefreshing) return undefined;
    const timer = setTimeout(() => setTripRefreshing(false), TRIP_REFRESH_INDICATOR_MS);
    return () => clearTimeout(timer);
  }, [tripRefreshing]);

  // Choosing the rentals requests page 0 anew each time, while choosing the trips only logs the
  // event and shows what is already held.
  const chooseTab = useCallback(
    (next: Tab) => {
      setTab(next);
      if (next === 'Trip') {
        LogAnalyticsEvent(ANALYTICS_EVENTS.trips_list);
      } else {
        LogAnalyticsEvent(ANALYTICS_EVENTS.rentals_list);
        void dispatch(getRentalHistory(navigation, 0, setRentalRefreshing, false));
      }
    },
    [dispatch, navigation],
  );

  // Shows the id shortened to its tail of 10, but passes the full id to the trip request and the
  // test id.
  const tripRow = ({ item }: { item: TripRecord }) => {
    const { id, amount } = rowTexts(item, symbol);
    return (
      <HistoryRow
        testID={`trip-row-${id}`}
        category={item.bike_category}
        label={`${strings('My_trips.trip_id')} ${idTail(item.id, 10)}`}
        symbol={symbol}
        cost={item.cost}
        amount={amount}
        pass={isSet(item.subscription)}
        onPress={() => void dispatch(getTripDetails(id, navigation))}
        lines={[
          <TextComponent
            key="date"
            content={customDate(item.start_time)}
            size={15}
            weight={fontWeights.fw700}
          />,
          <TextComponent
            key="time"
            content={timeSpan(item.start_time, item.end_time)}
            size={13}
            color={colors.textColor3}
          />,
          <TextComponent
            key="id"
            content={`${strings('My_trips.trip_id')} : ${idTail(item.id, 10)}`}
            size={11}
          />,
        ]}
      />
    );
  };

  const rentalRow = ({ item }: { item: RentalListItem }) => {
    const { id, amount } = rowTexts(item, symbol);
    // Null and a missing field both mean not cancelled. Any other value puts the cancelled text in
    // the pill in place of the rental's length.
    const cancelled = item.cancelled_at !== undefined && item.cancelled_at !== null;
    return (
      <HistoryRow
        testID={`rental-row-${id}`}
        category={item.bike_category}
        label={`${customDate(item.start_time)} ${amount}`}
        symbol={symbol}
        cost={item.cost}
        amount={amount}
        pass={isSet(item.subscription)}
        onPress={() => {
          LogAnalyticsEvent(ANALYTICS_EVENTS.rental_details);
          // The route is opened right after this request starts, without waiting for it, so the
          // details screen can appear before its data. Trips work the other way round and leave
          // the opening to getTripDetails.
          void dispatch(getRentalDetails(idOf(item.id), navigation));
          openRoute(navigation, PATHS.RENTAL_DETAILS);
        }}
        lines={[
          <TextComponent key="date" content={customDate(item.start_time)} size={15} />,
          <TextComponent
            key="time"
            content={timeSpan(item.start_time, item.end_time)}
            size={13}
            color={colors.dark}
          />,
          <View key="pill" style={styles.pill}>
            <TextComponent
              content={cancelled ? strings('rental.cancelled') : rentalLengthText(item.duration)}
              size={11}
              color={cancelled ? colors.danger : colors.pause}
              testID={`rental-row-${id}-length`}
            />
          </View>,
        ]}
      />
    );
  };

  // Used by both lists under different conditions: the trips wait for isLoaded, so that the first
  // load doesn't claim there are none, while the rentals show it whenever their list is empty.
  const empty = <EmptyList TemplateTitle={strings('My_trips.no_trip')} testID="my-trips-empty" />;

  return (
    <View style={styles.screen} testID="my-trips">
      <RecordTabs
        tabs={[
          { id: 'Trip', label: TAB_LABELS.Trip },
          { id: 'Rental', label: TAB_LABELS.Rental },
        ]}
        active={tab}
        onChoose={chooseTab}
        testID="my-trips-tab"
      />
      {tab === 'Trip' ? (
        <FlatList
          testID="my-trips-list"
          style={styles.list}
          data={trips.data}
          keyExtractor={(item, index) => `${String(idOf(item.id) ?? '')}-${index}`}
          renderItem={tripRow}
          ItemSeparatorComponent={Divider}
          ListEmptyComponent={trips.isLoaded ? empty : null}
          onEndReachedThreshold={0.2}
          onEndReached={() => void loadMore()}
          onLayout={(event) => {
            // Kept in a ref because the heights only steer loading; state would render the whole
            // list again on every layout.
            sizes.current.list = event.nativeEvent.layout.height;
          }}
          onContentSizeChange={(_width, height) => {
            // Covers the case loadMore can miss: its check may run before the new rows are laid
            // out and so use the former height. Here the height is the measured one.
            sizes.current.content = height;
            const { tripList, totalTrips } = store.getState().tripInfo;
            const unheld = tripList.data.length > 0 && tripList.data.length < totalTrips;
            // While a page is loading, loadMore makes this check itself, so starting another here
            // would overlap with it. For example, 10 of 25 trips in a list that isn't full start a
            // load only if the cursor is idle.
            if (unheld && !cursor.loading && height <= sizes.current.list + 1) void loadMore();
          }}
          refreshControl={
            <RefreshControl
              refreshing={tripRefreshing}
              onRefresh={() => {
                // Set before the dispatch, so the pull is acknowledged at once; the effect above
                // switches it off again.
                setTripRefreshing(true);
                void dispatch(refreshTrips(cursor));
              }}
            />
          }
        />
      ) : (
        <FlatList
          testID="my-rentals-list"
          style={styles.list}
          data={rentals as RentalListItem[]}
          keyExtractor={(item, index) => `${String(idOf(item.id) ?? '')}-${index}`}
          renderItem={rentalRow}
          ItemSeparatorComponent={Divider}
          ListEmptyComponent={empty}
          onEndReachedThreshold={0.2}
          onEndReached={() => {
            // Fewer than 10 rentals are taken as the whole history: 7 rows ask for nothing, 10
            // rows ask for the page index held in the store. The final true marks a following
            // page, where the loads of page 0 pass false.
            if (rentals.length >= 10)
              void dispatch(getRentalHistory(navigation, rentalPage, setRentalRefreshing, true));
          }}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void dispatch(getRentalHistory(navigation, 0, setRentalRefreshing, false))}
            />
          }
        />
      )}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it sits over the row's corner without moving the amount
 * or arrow. The divider covers 82% of the width from the right, which leaves the part under the
 * picture open.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  middle: { flex: 1, marginHorizontal: 12 },
  arrow: { marginLeft: 8 },
  badge: { position: 'absolute', top: 0, right: 0 },
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.light3,
    borderRadius: 10,
    paddingHorizontal: 6,
  },
  divider: { height: 1, width: '82%', alignSelf: 'flex-end', backgroundColor: colors.light3 },
});

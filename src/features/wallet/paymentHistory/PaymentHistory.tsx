/**
 * The rider's money movements under ten tabs of record types, filtered on the phone, in the back
 * end's order. The pass screens open it on the Pass tab.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { colors } from '../../../config/theme';
import { strings } from '../../../i18n';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { EmptyList } from '../../../widgets/EmptyList';
import { customDate, customDateToTime } from '../../../widgets/format/dates';
import { ListCustom } from '../../../widgets/ListCustom';
import { ScrollTabBar } from '../../../widgets/ScrollTabBar';
import { getNumberWithCommas } from '../../../widgets/utils/numbers';
import { getPaymentHistory } from './paymentHistoryActions';
import {
  PASS_TAB_ID,
  PAYMENT_HISTORY_TABS,
  paymentPicture,
  recordsOfTab,
  transactionLine,
  type PaymentRecord,
} from './paymentHistoryTabs';

/**
 * The sole route param is the frompass flag. The records themselves come from the store, so an
 * opener passes no data.
 */
export interface PaymentHistoryProps {
  route?: { params?: { frompass?: boolean } };
}

const NO_PAYMENT = 'You have no payment Yet.';

/**
 * Tapping a tab changes only local state and refilters the records already in the store. A new
 * request goes out on mount and on pull-to-refresh.
 */
export function PaymentHistory({ route }: PaymentHistoryProps) {
  const dispatch = useAppDispatch();
  const history = useAppSelector((state) => state.paymentHistory);
  const symbol =
    useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol) ?? '';
  // The strict comparison makes a missing route, missing params or a value such as 'true' count as
  // a normal opening.
  const frompass = route?.params?.frompass === true;
  // The state holds the tab's id, which is also the comma-joined type text that recordsOfTab
  // searches. The initial value counts on first mount alone, so a later change of frompass does
  // not move the selected tab.
  const [tab, setTab] = useState(frompass ? PASS_TAB_ID : PAYMENT_HISTORY_TABS[0]!.id);

  useEffect(() => {
    // The thunk catches a failed request itself and dispatches the failed action, so the promise
    // can be dropped here.
    void dispatch(getPaymentHistory());
  }, [dispatch]);

  // Null means not loaded, or loaded with something that is not an array, and then no list is
  // drawn. An empty array is different: the list is drawn and shows the empty notice.
  const records = history.isLoaded && Array.isArray(history.data) ? (history.data as PaymentRecord[]) : null;
  const shown = records ? recordsOfTab(records, tab) : [];
  const tabs = PAYMENT_HISTORY_TABS.map((entry) => ({ id: entry.id, title: strings(entry.title) }));

  // The index is part of the row key, so records with a repeated or absent id still get distinct
  // keys. First and last row are judged within the filtered list, not the full history.
  return (
    <View style={styles.screen} testID="payment-history">
      <ScrollTabBar
        dataList={tabs}
        selectedTab={tab}
        ontabPress={(item) => setTab(item.id)}
        testID="payment-history-tabs"
      />
      {records ? (
        <FlatList
          testID="payment-history-list"
          style={styles.list}
          data={shown}
          contentContainerStyle={styles.content}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => void dispatch(getPaymentHistory())} />
          }
          ListEmptyComponent={<EmptyList TemplateTitle={NO_PAYMENT} testID="payment-history-empty" />}
          renderItem={({ item, index }) => (
            <ListCustom
              testID={`payment-row-${String(item.id ?? index)}`}
              isFirstItem={index === 0}
              isLastItem={index === shown.length - 1}
              isIcon
              icon={paymentPicture(item.type)}
              title_date={String(item.title ?? '')}
              time_trip_ID={transactionLine(item.id)}
              body_time={`${customDate(item.date)},${customDateToTime(item.date)}`}
              amount={`${symbol}${getNumberWithCommas(item.amount ?? '')}`}
              payment_status={item.isSpending}
              type={item.type}
            />
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light },
  list: { flex: 1 },
  content: { padding: 12 },
});

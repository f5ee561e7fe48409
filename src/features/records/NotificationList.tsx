/**
 * The rider's message inbox, loaded page by page. A notice handing the rider a voucher of the
 * current fleet is a voucher card leading to redeeming it. Leaving with the back button marks the
 * inbox read on the device at once and reloads the profile with the server's unread count.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { idOf, numberOf } from '../../config/fieldReaders';
import { colors, fontWeights } from '../../config/theme';
import { strings } from '../../i18n';
import { openRoute } from '../../navigation/openRoute';
import type { NavigationHandle } from '../../navigation/types';
import { useBackPress } from '../../platform/backHandler';
import { closePopup, openPopup, openToast } from '../../state/actions/core';
import { getNotificationList } from '../../state/actions/notification';
import { getProfile } from '../../state/actions/profile';
import { getProfileSuccess } from '../../state/actions/profileRecord';
import type { InboxNotification, NotificationPage } from '../../state/reducers/notification';
import type { Profile } from '../../state/reducers/userProfile';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { AssetImage } from '../../widgets/AssetImage';
import { EmptyList } from '../../widgets/EmptyList';
import { NotificationItem } from '../../widgets/NotificationItem';
import { TextComponent } from '../../widgets/TextComponent';
import { inboxMessage, isVoucherCard, notificationIcon, voucherCodeOf } from './inboxRules';

export interface NotificationListProps {
  navigation: NavigationHandle & { goBack?: () => void };
}

/**
 * Named once here, apart from the card's press handler that opens it with the voucher code.
 */
const ADD_VOUCHER_ROUTE = 'AddVoucherScreen';

/**
 * Leads to redeeming in two steps: the button opens a popup through the store, and the popup's own
 * click opens the voucher screen. The card itself keeps no state.
 */
function VoucherNotificationCard({
  entry,
  navigation,
  testID,
}: {
  entry: InboxNotification;
  navigation: NavigationHandle;
  testID: string;
}) {
  const dispatch = useAppDispatch();
  // Read while rendering and captured by the click handler, so the popup needs to know nothing
  // about the notice it came from.
  const code = voucherCodeOf(entry);
  return (
    <View style={styles.voucher} testID={testID}>
      <AssetImage name="VoucherNOTIFICATION" width={120} height={90} />
      <TextComponent content={inboxMessage(entry)} size={20} weight={fontWeights.fw700} align="center" />
      <Pressable
        style={styles.voucherButton}
        testID={`${testID}-details`}
        accessibilityRole="button"
        accessibilityLabel={strings('Notification.details')}
        onPress={() =>
          dispatch(
            openPopup({
              visible: true,
              type: 'redeemVoucher',
              // Closes the popup before navigating, since it is held in the store and not by this
              // screen; otherwise it could remain over the voucher screen.
              onClick: () => {
                dispatch(closePopup());
                openRoute(navigation, ADD_VOUCHER_ROUTE, { voucherCode: code });
              },
            }),
          )
        }
      >
        <TextComponent content={strings('Notification.details')} size={14} color={colors.white} />
      </Pressable>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Pages travel from the request into the store, and an effect copies their results into local
 * state, which is what the list draws. Scrolling asks for the page named by the held `next`, and
 * pulling down starts again at page 1. Both first check the connection and show a toast when there
 * is none.
 */
export function NotificationList({ navigation }: NotificationListProps) {
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => state.notification.notificationList);
  const online = useAppSelector((state) => state.connectionStatus.isConnected);
  const profile = useAppSelector((state) => state.userProfile.profile.data);
  // Undefined until a fleet is known; it is passed to isVoucherCard, which decides per notice
  // whether to draw a card.
  const fleetId = useAppSelector((state) => state.nearByVehicle.data.fleet_data?.id);
  // A copy separate from the store, so the list can be emptied at once on refresh or on leaving
  // while the held page stays as it is.
  const [shown, setShown] = useState<InboxNotification[]>([]);
  const page = held.data as NotificationPage;
  // The held data may be a bare array instead of a page object, and an array has neither results
  // nor a next page.
  const results = Array.isArray(page) ? undefined : page.results;

  useEffect(() => {
    void dispatch(getNotificationList(1));
  }, [dispatch]);

  // Replaces the drawn list with the held results as a whole and adds nothing to it. Without
  // results the list is left alone, so a store that holds no page object doesn't clear it.
  useEffect(() => {
    if (results) setShown(results);
  }, [results]);

  // The order matters: the unread count is set to 0 first so that it reads as zero immediately,
  // then the profile is requested, and its answer can replace that 0 later. Going back doesn't
  // wait for the request.
  useBackPress(() => {
    setShown([]);
    // The spread keeps the other profile fields, as the success action is given a whole profile
    // and not just the changed count.
    dispatch(getProfileSuccess({ ...(profile as Profile), notifications_unread_count: 0 }));
    void dispatch(getProfile(navigation));
    navigation.goBack?.();
    return true;
  });

  const offline = useCallback(
    () => dispatch(openToast(strings('Internet_Unavailable.text_unavailable'))),
    [dispatch],
  );

  // The checks run from the outside in: connection, then a settled page, then a next page to ask
  // for. A `next` of 3 requests page 3; one that numberOf can't read as a number means the inbox
  // has ended, and nothing is sent.
  const endReached = () => {
    if (!online) return void offline();
    // One page at a time: while a page is on its way the held `next` is that of the page before.
    if (held.isLoading || !held.isLoaded) return;
    // Narrowed again at the time of the call, because a bare array has no `next` to read.
    const next = Array.isArray(page) ? undefined : page.next;
    const nextPage = numberOf(next);
    if (nextPage !== undefined) void dispatch(getNotificationList(nextPage));
  };

  // Checks the connection before clearing, so an offline pull keeps the notices on screen. Online,
  // the list is empty until new results arrive, and the empty-list text shows in the meantime.
  const refresh = () => {
    if (!online) return void offline();
    setShown([]);
    void dispatch(getNotificationList(1));
  };

  return (
    <FlatList
      testID="notification-list"
      style={styles.list}
      data={shown}
      keyExtractor={(item, index) => `${String(idOf(item.id) ?? '')}-${index}`}
      ItemSeparatorComponent={Separator}
      onEndReachedThreshold={0.1}
      onEndReached={endReached}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      ListEmptyComponent={
        <EmptyList TemplateTitle={strings('Notification.no_notification')} testID="notification-empty" />
      }
      renderItem={({ item, index }) => {
        // Falls back to the row's index when the notice has no readable id, so two such notices
        // still get different test ids.
        const testID = `notification-${String(idOf(item.id) ?? index)}`;
        // Tested before the ordinary row, since a voucher notice would also render as a plain
        // message and lose its way to redeeming.
        if (isVoucherCard(item, fleetId)) {
          return <VoucherNotificationCard entry={item} navigation={navigation} testID={`${testID}-card`} />;
        }
        // The icon name is part of the test id, so a test can tell which picture was chosen for
        // the notice's type without inspecting the image.
        return (
          <NotificationItem
            item={{ message: inboxMessage(item), date: item.date }}
            image={notificationIcon(item.type)}
            testID={`${testID}-${notificationIcon(item.type)}`}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  separator: { height: 1, backgroundColor: colors.light3 },
  voucher: {
    alignItems: 'center',
    padding: 20,
    margin: 12,
    borderRadius: 16,
    backgroundColor: colors.voucherSection,
  },
  voucherButton: {
    marginTop: 12,
    backgroundColor: colors.agent,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
});

/**
 * The side menu: the content of the drawer. It reads everything from the store and keeps no
 * state. Rows open their screens on the root stack (through `rootNavigation`) and then close the
 * drawer; the help row opens the help page inside the drawer.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import { orgConfig } from '../../config/orgConfig';
import { colors, families, fontSizes } from '../../config/theme';
import { strings } from '../../i18n';
import { device } from '../../platform/device';
import { AssetImage } from '../../widgets/AssetImage';
import { RoundedCornerButton } from '../../widgets/RoundedCornerButton';
import { TextComponent } from '../../widgets/TextComponent';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { openRoute } from '../../navigation/openRoute';
import type { NavigationHandle, NavigatorHandle } from '../../navigation/types';
import { loadOnUse, withPart } from '../loadOnUse';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import {
  co2Label,
  formatBalance,
  formatCo2,
  formatDistanceKm,
  HELP_MARKER,
  PASS_ROUTE,
  passHasBalance,
  RENTAL_ROUTE,
  visibleMenuItems,
  type MenuItem,
} from './menuModel';

/**
 * Two handles are needed because the routes live in two containers. The help page belongs to the
 * drawer and is opened with `navigation`; the other screens belong to the root stack and are
 * opened with `rootNavigation`. Closing the drawer also needs `navigation`, as that action is for
 * the drawer. Swapping the two would send a route name to a container that is not meant to hold
 * it.
 */
export interface SidebarProps {
  /** The drawer's own handle: opens routes of the drawer container, closes the drawer. */
  navigation: NavigatorHandle;
  /** The root stack's handle. */
  rootNavigation: NavigationHandle;
}

/**
 * A press on a row goes through `onPressItem`, and the invite button goes straight to `goTo`. Both
 * paths end in `closeDrawer`: `goTo` calls it after opening the route, and the help branch, which
 * skips `goTo`, calls it itself. A new branch that opens a screen without `goTo` has to close the
 * drawer too.
 */
export function Sidebar({ navigation, rootNavigation }: SidebarProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.userProfile.profile.data);
  const settings = useAppSelector((state) => state.globalSettings.data);
  const helpUrl = useAppSelector((state) => state.coreHelp.data.help);
  // The fleet data or its country may be absent, and then the symbol is undefined. `formatBalance`
  // writes nothing in its place, so a balance of 99 shows as "99".
  const symbol = useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol);
  // Worked out again on each render, so a row comes or goes as soon as its switch changes in the
  // store.
  const items = visibleMenuItems(settings);

  const closeDrawer = () => navigation.dispatch(DrawerActions.closeDrawer());

  // Opens a root stack route and closes the drawer. The pass route is the one that may be changed
  // on the way: with a pass balance of '2.5' the route 'pay' becomes 'UpgradePass', while with a
  // balance of 0 or no pass it stays 'pay'. The analytics event is logged in the first case only.
  const goTo = (route: string, params?: object) => {
    let target = route;
    if (route === PASS_ROUTE && passHasBalance(profile.subscription)) {
      LogAnalyticsEvent(ANALYTICS_EVENTS.pass_details);
      target = 'UpgradePass';
    }
    openRoute(rootNavigation, target, params);
    closeDrawer();
  };

  // The help and rental rows are handled first, and each branch returns, so that neither falls
  // through to the last line. For help this matters most: its `route` is only a marker, and `goTo`
  // would try to open it as a screen.
  const onPressItem = (item: MenuItem) => {
    if (item.route === HELP_MARKER) {
      LogAnalyticsEvent(ANALYTICS_EVENTS.settings_help);
      // `||` rather than `??`, so that an empty address from the store also gives way to the
      // configured one.
      openRoute(navigation, 'Help', { url: helpUrl || orgConfig.helpURL });
      closeDrawer();
      return;
    }
    if (item.route === RENTAL_ROUTE) {
      // A rider with a running rental record goes to its details; without one the row opens the
      // rental route itself.
      const rental = profile.vehicle_rental;
      if (rental) {
        // The rental calls come with what is loaded on first use (the home screen has brought it).
        withPart(loadOnUse, (m) => void dispatch(m.getRentalDetails(rental.id, rootNavigation)));
        // Nothing waits for the request above, so the details screen may open before the answer
        // has reached the store.
        goTo('RentalDetails');
      } else {
        goTo(RENTAL_ROUTE);
      }
      return;
    }
    goTo(item.route);
  };

  // A missing or null count becomes 0, and a count sent as text is converted: '3' gives 3 and '0'
  // gives 0. The badge test below compares with the number 0, so without the conversion a '0'
  // would show a badge.
  const unread = Number(profile.notifications_unread_count ?? 0);

  // The balance is tied to the first position, not to a route. That works because the wallet row
  // leads `menuItems` and `visibleMenuItems` does not filter it out; putting another row in front
  // would move the balance there. The unread badge and the version go by route and may change
  // place freely. Routes also serve as React keys, so they must stay unique in the list.
  return (
    <View style={styles.menu} testID="sidebar">
      <View style={styles.header}>
        <AssetImage name="SplashLogo" width={120} height={120} />
        <TextComponent i18="Edit_Profile.powered" size={fontSizes.fs12} color={colors.textColor3} />
      </View>
      <View style={styles.invite}>
        <TextComponent i18="DrawerScreen.invite_friend_text" family={families.bold} size={fontSizes.fs16} />
        <TextComponent i18="DrawerScreen.invite_friend_desc_text" color={colors.textColor2} />
        <RoundedCornerButton
          testID="sidebar-invite"
          text={strings('DrawerScreen.invite_friend_btn_text')}
          onPress={() =>
            goTo('InviteFriends', {
              invitation_code: profile.invitation_code,
              num_of_users_invited: profile.num_of_users_invited,
              earning_from_invitations: profile.earning_from_invitations,
            })
          }
          buttonStyle={styles.inviteButton}
        />
      </View>
      <ScrollView style={styles.rows}>
        {items.map((item, index) => (
          <Pressable
            key={item.route}
            testID={`sidebar-row-${item.route}`}
            accessibilityRole="button"
            accessibilityLabel={strings(item.name)}
            onPress={() => onPressItem(item)}
            style={styles.row}
          >
            <AssetImage name={item.icon} width={20} height={20} tintColor={colors.textColor} />
            <View style={styles.rowLabel}>
              <TextComponent i18={item.name} size={fontSizes.fs16} numberOfLines={1} />
            </View>
            {index === 0 ? (
              <TextComponent
                testID="sidebar-balance"
                content={formatBalance(symbol, profile.balance)}
                family={families.medium}
                numberOfLines={1}
              />
            ) : null}
            {item.route === 'NotificationList' && unread !== 0 ? (
              <View style={styles.badge} testID="sidebar-unread-badge">
                <TextComponent content={String(unread)} color={colors.white} size={fontSizes.fs12} />
              </View>
            ) : null}
            {item.route === 'Settings' ? (
              <TextComponent
                testID="sidebar-version"
                content={`V ${device.getDeviceInfo().appVersion}`}
                color={colors.textColor3}
                size={fontSizes.fs12}
                numberOfLines={1}
              />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.figure}>
          <AssetImage name="DistanceSvg" width={28} height={28} />
          <TextComponent
            testID="sidebar-distance"
            content={formatDistanceKm(profile.total_distance)}
            family={families.bold}
            size={fontSizes.fs18}
          />
          <TextComponent i18="DrawerScreen.distance_text" size={fontSizes.fs12} color={colors.textColor3} />
        </View>
        <View style={styles.figure}>
          <AssetImage name="CO2Svg" width={28} height={28} />
          <TextComponent
            testID="sidebar-co2"
            content={formatCo2(profile.co2_saved)}
            family={families.bold}
            size={fontSizes.fs18}
          />
          <TextComponent content={co2Label(profile)} size={fontSizes.fs12} color={colors.textColor3} />
        </View>
      </View>
    </View>
  );
}

/**
 * `rows` takes the height left between the invite box and the footer, so the list scrolls while
 * those stay in place. `rowLabel` takes the free width of a row and pushes the balance, badge or
 * version to its end. The badge radius of 11 is half its height of 22: a short count sits in a
 * circle, and a longer one widens it into a pill.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.white, paddingTop: 24 },
  header: { alignItems: 'center', gap: 4, paddingBottom: 12 },
  invite: {
    marginHorizontal: 16,
    padding: 14,
    gap: 6,
    borderRadius: 12,
    backgroundColor: orgConfig.color.SIDEBAR_INVITE_SECTION,
  },
  inviteButton: {
    alignSelf: 'flex-start',
    width: 120,
    height: 38,
    marginVertical: 4,
    backgroundColor: colors.dark,
  },
  rows: { flex: 1, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20, gap: 14 },
  rowLabel: { flex: 1 },
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  footer: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.light4,
    paddingVertical: 14,
  },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
});

export default Sidebar;

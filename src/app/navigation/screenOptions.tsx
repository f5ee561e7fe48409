/**
 * Header options of the two stacks: the defaults every route starts from, and each route's own
 * options from its table entry. A route's options are worked out each time its header is drawn,
 * so its title follows the current language; the default back title is worked out once, when
 * the navigator is built.
 */
import React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { colors, families } from '../../config/theme';
import { strings } from '../../i18n';
import { ReportLink, WalletBackControl, WalletHistoryLink } from './headers';
import type { HeaderSpec, RouteEntry } from '../../navigation/routeTables';
import type { NavigationHandle } from '../../navigation/types';

/** The defaults of every route of a stack; `backTitle` is the default back title. */
export function stackDefaults(backTitle: string): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: colors.white },
    headerShadowVisible: false,
    headerTitleStyle: { fontFamily: families.bold, fontWeight: 'bold' },
    headerTintColor: colors.textColor3,
    headerBackTitle: backTitle,
    gestureEnabled: false,
    contentStyle: { backgroundColor: colors.white },
  };
}

export interface OptionsArgs {
  route: { name: string; params?: object };
  navigation: NavigationHandle;
}

/** The title a header shows; undefined for a route without a header bar. */
export function headerTitle(header: HeaderSpec, params?: object): string | undefined {
  switch (header.kind) {
    case 'none':
      return undefined;
    case 'key':
      return strings(header.key);
    case 'fixed':
      return header.text;
    case 'empty':
    case 'untitled':
      return '';
    case 'wallet':
      return strings('MyWalletScreen.nav_text');
    case 'editProfile':
      return (params as { from?: unknown } | undefined)?.from === 'Profile'
        ? strings('Edit.nav_header')
        : strings('Professional_Verify.title');
  }
}

/**
 * The options of one route. `walletBackTarget` is where the wallet header's back control leads
 * in this stack.
 */
export function routeOptions(
  entry: RouteEntry,
  walletBackTarget: string,
): (args: OptionsArgs) => NativeStackNavigationOptions {
  return ({ route, navigation }) => {
    if (entry.header.kind === 'none') return { headerShown: false };
    const options: NativeStackNavigationOptions = {
      headerShown: true,
      title: headerTitle(entry.header, route.params),
    };
    if (entry.backTitle !== undefined) options.headerBackTitle = entry.backTitle;
    if (entry.noBack) {
      options.headerBackVisible = false;
      options.headerLeft = () => null;
    }
    if (entry.header.kind === 'wallet') {
      options.headerLeft = () => <WalletBackControl navigation={navigation} target={walletBackTarget} />;
      options.headerRight = () => <WalletHistoryLink navigation={navigation} />;
    }
    if (entry.reportButton) options.headerRight = () => <ReportLink navigation={navigation} />;
    return options;
  };
}

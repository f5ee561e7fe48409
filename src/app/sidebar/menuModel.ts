/**
 * What the side menu shows, worked out from the store's records: which rows, the wallet balance,
 * the pass row's target and the two ride figures of the footer.
 */
import { figureOf, figureText, numberOf, recordOf } from '../../config/fieldReaders';
import type { AppSettings } from '../../state/reducers/globalSettings';
import { kilometresText } from '../../state/reducers/tripInfo';
import type { Profile } from '../../state/reducers/userProfile';
import { getNumberWithCommas } from '../../widgets/utils/numbers';

export interface MenuItem {
  /** Text key of the row's label. */
  name: string;
  /** The route the row opens; "help" is a marker for the help page, not a route. */
  route: string;
  /** Picture-table key of the row's icon. */
  icon: string;
}

export const HELP_MARKER = 'help';
export const RENTAL_ROUTE = 'VexaRental';
export const PASS_ROUTE = 'pay';

export const menuItems: readonly MenuItem[] = [
  { name: 'DrawerScreen.my_wallet_menu_text', route: 'MyCredit', icon: 'IcMyWalletSvg' },
  { name: 'Notification.nav', route: 'NotificationList', icon: 'IcMessageSidebar' },
  { name: 'DrawerScreen.vexa_pass_menu_text', route: PASS_ROUTE, icon: 'IcVexaPassSvg' },
  { name: 'DrawerScreen.my_trips_menu_text', route: 'MyTrips', icon: 'IcTripHistroySvg' },
  { name: 'DrawerScreen.vexa_rental_text', route: RENTAL_ROUTE, icon: 'IcVEXARental' },
  { name: 'DrawerScreen.promotions_menu_text', route: 'PromoCode', icon: 'IcPromotionSvg' },
  { name: 'DrawerScreen.settings_menu_text', route: 'Settings', icon: 'IcSettings' },
  { name: 'Edit.nav_header_profile', route: 'ProfileDetails', icon: 'IcProfileSidebar' },
  { name: 'DrawerScreen.help_menu_text', route: HELP_MARKER, icon: 'IcHelpSideBar' },
];

/** The rows shown: the long-rental and pass rows only while their switches are on. */
export function visibleMenuItems(settings: Pick<AppSettings, 'VEHICLE_RENTING_ENABLED' | 'PASS_ENABLED'>) {
  return menuItems.filter((item) => {
    if (item.route === RENTAL_ROUTE) return settings.VEHICLE_RENTING_ENABLED === true;
    if (item.route === PASS_ROUTE) return settings.PASS_ENABLED === true;
    return true;
  });
}

/** The wallet balance: the currency symbol, then the balance with thousands separators. */
export function formatBalance(symbol: string | undefined, balance: Profile['balance']): string {
  const amount =
    balance === undefined || balance === null || balance === '' ? '' : getNumberWithCommas(balance);
  return `${symbol ?? ''}${amount}`;
}

function finiteNumber(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** The ridden distance in kilometres with exactly two decimals, from metres. */
export function formatDistanceKm(totalDistance: unknown): string {
  return kilometresText(totalDistance);
}

/** The saved CO2 with exactly one decimal. */
export function formatCo2(co2Saved: unknown): string {
  return finiteNumber(co2Saved).toFixed(1);
}

/** The CO2 label: the back end's display text and, in parentheses, its unit. */
export function co2Label(profile: Pick<Profile, 'co2_saved_unit_display_text' | 'co2_saved_unit'>): string {
  return `${figureText(profile.co2_saved_unit_display_text) ?? ''} (${figureText(profile.co2_saved_unit) ?? ''})`;
}

/** Whether the rider's pass still has balance: a value that is neither empty nor zero. */
export function passHasBalance(subscription: Profile['subscription']): boolean {
  const balance = figureOf(recordOf(subscription).balance);
  if (balance === undefined || balance === '') return false;
  return Number(balance) !== 0;
}

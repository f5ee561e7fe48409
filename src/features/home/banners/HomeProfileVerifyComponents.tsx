/*
 * Chooses a banner from the store and draws it over the home map, along with a how-to-ride
 * invitation when the first-ride selector asks for one. `homeBanner` decides what applies and
 * names an action; the component here only maps that name to a navigation step. The bar itself is
 * a plain presentational part that knows nothing of the store. Top-up is the one action with a
 * further choice, made from the payment settings and the stored payment methods at the time of the
 * press.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ANALYTICS_EVENTS } from '../../../config/analyticsEvents';
import { PATHS } from '../../../config/paths';
import { colors, dimensions, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { useAppSelector } from '../../../state/store/hooks';
import type { RootState } from '../../../state/store/store';
import { TextComponent } from '../../../widgets/TextComponent';
import { ADD_CARD_PARAMS, ADD_MONEY_ROUTE } from '../homeHandlers';
import { funRedirectProfileVerifyUI, onPressHowToRide } from '../../trips/homeLinks';
import { HowToRideNotificationComponent } from './HomeNotices';
import { homeBanner, isBannerFirstRide, type HomeBanner } from './homeBanner';

export interface ProfileVerifyNotificationComponentProps {
  txt: string;
  btnText: string;
  danger: boolean;
  onPress: () => void;
}

/** One banner bar across the top of the map: a text and a pill with the button text. */
export function ProfileVerifyNotificationComponent({
  txt,
  btnText,
  danger,
  onPress,
}: ProfileVerifyNotificationComponentProps) {
  // `danger` switches bar and pill together: a danger bar carries a white pill, the normal dark
  // bar a secondary-coloured one. The whole bar is the button, the pill being just its visible
  // cue, so both texts go into the accessibility label.
  return (
    <Pressable
      testID="homeBanner"
      accessibilityRole="button"
      accessibilityLabel={`${txt} ${btnText}`}
      onPress={onPress}
      style={[styles.bar, { backgroundColor: danger ? colors.danger : colors.dark }]}
    >
      <TextComponent
        content={txt}
        color={colors.white}
        size={fontSizes.fs14}
        styles={styles.text}
        numberOfLines={2}
      />
      <View style={[styles.pill, { backgroundColor: danger ? colors.white : colors.secondary }]}>
        <TextComponent content={btnText} color={colors.dark} size={fontSizes.fs14} />
      </View>
    </Pressable>
  );
}

/**
 * The translated texts are looked up here and passed in by position. All four are strings, so the
 * compiler would not notice two of them being swapped.
 */
const selectBanner = (state: RootState): HomeBanner | null =>
  homeBanner(
    state,
    strings('MyWalletScreen.add_card'),
    strings('MyWalletScreen.add_payment_method'),
    strings('HomeScreen.lowBalance'),
    strings('HomeScreen.Recharge'),
  );

/**
 * Compares banners by content, so a newly built object with the same values does not cause a
 * render. Two nulls are equal through the first test, and null against a banner is different. A
 * field added to the banner and used on screen must be compared here too, or its changes would not
 * show.
 */
const sameBanner = (a: HomeBanner | null, b: HomeBanner | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.txt === b.txt &&
    a.btnText === b.btnText &&
    a.danger === b.danger &&
    a.action === b.action);

/** The trip details the how-to-ride link reads. */
type HowToRideTrip = Parameters<typeof onPressHowToRide>[0];

/**
 * Narrows the trip details to the two fields the link takes. The cast on `category` affects the
 * types alone; nothing is checked at run time.
 */
const howToRideTrip = (trip: RootState['home']['tripDetails']): HowToRideTrip => ({
  selectedMarker: trip.selectedMarker,
  category: trip.category as HowToRideTrip['category'],
});

export interface HomeProfileVerifyComponentsProps {
  navigation: NavigationHandle | null | undefined;
}

/** The home banners: the first that applies of verification, first ride, add a card, low balance. */
export function HomeProfileVerifyComponents({ navigation }: HomeProfileVerifyComponentsProps) {
  const banner = useAppSelector(selectBanner, sameBanner);
  const firstRide = useAppSelector(isBannerFirstRide);
  const tripDetails = useAppSelector((state) => state.home.tripDetails);
  const directPay = useAppSelector((state) =>
    Boolean(state.globalSettings.data.PAYMENT_CONFIG?.direct_pay_supported),
  );
  // The data may be something other than a list before the methods are loaded; that counts as
  // having no cards, just as an empty list does.
  const hasCards = useAppSelector((state) => {
    const methods = state.paymentMethod.getPaymentMethod.data;
    return Array.isArray(methods) && methods.length > 0;
  });
  // This return has to stay below all the selectors, since React needs the same hooks in the same
  // order at every render. It also means that the how-to-ride invitation appears only together
  // with a banner.
  if (!banner) return null;

  // Goes to the add-card page in one case: direct pay is supported and no payment method is
  // stored. Without direct pay, or with at least one method, it opens the add-money route. Each
  // branch logs its own analytics event before it navigates.
  const topUp = () => {
    if (!directPay || hasCards) {
      LogAnalyticsEvent(ANALYTICS_EVENTS.add_balance);
      openRoute(navigation, ADD_MONEY_ROUTE);
    } else {
      LogAnalyticsEvent(ANALYTICS_EVENTS.add_card);
      // The parameters are spread into a new object, so the shared constant itself is not handed
      // to the navigation.
      openRoute(navigation, PATHS.WEB_PAYMENT, { ...ADD_CARD_PARAMS });
    }
  };
  // A lookup by action name. A new action in `HomeBanner` needs an entry here, otherwise there is
  // no handler to give to the bar.
  const press = {
    verify: () => funRedirectProfileVerifyUI(navigation),
    howToRide: () => onPressHowToRide(howToRideTrip(tripDetails), navigation),
    topUp,
  }[banner.action];

  return (
    <>
      <ProfileVerifyNotificationComponent
        txt={banner.txt}
        btnText={banner.btnText}
        danger={banner.danger}
        onPress={press}
      />
      {firstRide ? (
        <HowToRideNotificationComponent
          onPress={() => onPressHowToRide(howToRideTrip(tripDetails), navigation)}
        />
      ) : null}
    </>
  );
}

/**
 * `flex: 1` on the text gives it the width the pill leaves, and the fixed height of 65 holds its
 * two lines at most. The pill's radius of 15 is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 100,
    alignSelf: 'center',
    left: 30,
    width: dimensions.fullWidth - 60,
    height: 65,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    elevation: 10,
    zIndex: 10,
  },
  text: { flex: 1 },
  pill: { height: 30, borderRadius: 15, paddingHorizontal: 14, justifyContent: 'center' },
});

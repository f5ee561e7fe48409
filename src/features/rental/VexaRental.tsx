/**
 * The long rental's intro: what a long rental offers, and the button that starts a booking. When
 * it is first shown it asks for the price options of the stored span, under the loader.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import { orgConfig } from '../../config/orgConfig';
import { PATHS } from '../../config/paths';
import { colors, fontWeights } from '../../config/theme';
import { strings } from '../../i18n';
import { openRoute } from '../../navigation/openRoute';
import { useBackPress } from '../../platform/backHandler';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { openLoader } from '../../state/actions/core';
import { useAppDispatch } from '../../state/store/hooks';
import { RoundedCornerButton } from '../../widgets/RoundedCornerButton';
import { TextComponent } from '../../widgets/TextComponent';
import { ViewCustomToolbar } from '../../widgets/ViewCustomToolbar';
import { postRentalMetadata } from '../trips/rentalActions';
import type { ScreenNavigation } from '../account/screenTypes';

export interface VexaRentalProps {
  navigation: ScreenNavigation;
}

/** The three feature blocks under the cover, in order. */
const FEATURES = [1, 2, 3].map((n) => ({ title: `rental.featureTitle${n}`, body: `rental.featureDesc${n}` }));

/**
 * Reads nothing from the store: it starts the price request, shows fixed texts and leads on to the
 * booking map.
 */
export function VexaRental({ navigation }: VexaRentalProps) {
  const dispatch = useAppDispatch();
  // Shared by the toolbar's button and the device's back press, so both leave the same way;
  // without a `goBack` on the handle neither does anything.
  const back = () => navigation.goBack?.();
  // Returning true marks the press as handled, by React Native's convention for back handlers, so
  // the default back action does not run on top of this one.
  useBackPress(() => {
    back();
    return true;
  });
  useEffect(() => {
    // The loader goes up before the request starts, so it covers the whole wait. This component
    // does not take it down again.
    dispatch(openLoader());
    // The promise is not awaited, and its result is not used here. The booking map's cancel
    // dispatches the same request.
    void dispatch(postRentalMetadata(navigation));
    // Once, when the intro is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The divider and the button stand outside the scroll view, so the button stays in reach however
  // far the features are scrolled.
  return (
    <View testID="screen-VexaRental" style={styles.page}>
      <ScrollView style={styles.grow}>
        <View style={styles.cover}>
          <ViewCustomToolbar
            testID="rental-intro-toolbar"
            screenTitle=""
            onPressBackButton={back}
            wrapperStyle={styles.clear}
            toolBarStyle={styles.clear}
          />
          <View style={styles.coverTexts}>
            <TextComponent
              i18="DrawerScreen.vexa_rental_text"
              size={40}
              weight={fontWeights.fw700}
              numberOfLines={2}
            />
            <TextComponent i18="GetPassScreen.get_pass_title_text" size={22} weight={fontWeights.fw400} />
          </View>
        </View>
        <View style={styles.spacer} />
        {FEATURES.map((feature) => (
          <View key={feature.title} style={styles.feature} testID={`rental-intro-${feature.title}`}>
            <TextComponent i18={feature.title} size={18} weight={fontWeights.fw700} />
            <TextComponent i18={feature.body} size={15} color={colors.textColor3} numberOfLines={6} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.divider} />
      <RoundedCornerButton
        testID="rental-get-started"
        text={strings('Professional.get_started')}
        buttonStyle={styles.start}
        onPress={() => {
          // Logged before the route opens, so the event marks the press itself and not the arrival
          // on the next screen.
          LogAnalyticsEvent(ANALYTICS_EVENTS.rental_proceed);
          // Nothing is passed along: the booking map reads the booking from the store.
          openRoute(navigation, PATHS.RENTAL_TIME_INPUT);
        }}
      />
    </View>
  );
}

/**
 * `clear` goes to both the toolbar and its wrapper, so the cover's colour shows behind them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flex: 1 },
  cover: { height: 250, backgroundColor: orgConfig.color.RENTAL_COVER },
  clear: { backgroundColor: 'transparent' },
  coverTexts: { paddingHorizontal: 20, gap: 6 },
  spacer: { height: 20 },
  feature: { paddingHorizontal: 20, paddingVertical: 12, gap: 6 },
  divider: { height: 1, backgroundColor: colors.light4 },
  start: { height: 50, alignSelf: 'center', marginVertical: 14 },
});

export default VexaRental;

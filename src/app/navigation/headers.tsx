/**
 * The header controls of the special headers: the wallet's back control and history link, and
 * the report link of the trip and rental details.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import { colors, families, fontSizes } from '../../config/theme';
import { strings } from '../../i18n';
import { AssetImage } from '../../widgets/AssetImage';
import { TextComponent } from '../../widgets/TextComponent';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { openRoute } from '../../navigation/openRoute';
import type { NavigationHandle } from '../../navigation/types';

interface HeaderControlProps {
  navigation: NavigationHandle;
}

/**
 * The wallet's back control: opens `target` (the container's base route: `Drawer` on the root
 * stack, `Home` in the inner stack), which closes everything above it. The picture and the word
 * "Back" on iOS; the Android picture alone elsewhere.
 */
export function WalletBackControl({ navigation, target }: HeaderControlProps & { target: string }) {
  const ios = Platform.OS === 'ios';
  return (
    <Pressable
      testID="wallet-header-back"
      accessibilityRole="button"
      accessibilityLabel={strings('Nav.back')}
      onPress={() => openRoute(navigation, target)}
      style={styles.back}
    >
      {ios ? (
        <>
          <AssetImage name="BackIOSBlack" width={20} height={20} />
          <TextComponent i18="Nav.back" color={colors.textColor3} size={fontSizes.fs16} numberOfLines={1} />
        </>
      ) : (
        <AssetImage name="BackAndroid" width={27} height={27} />
      )}
    </Pressable>
  );
}

/** The wallet's link to the transaction history. */
export function WalletHistoryLink({ navigation }: HeaderControlProps) {
  return (
    <TextComponent
      testID="wallet-header-history"
      i18="MyWalletScreen.nav_text_right"
      styles={styles.link}
      family={families.medium}
      size={fontSizes.fs16}
      color={colors.textColor3}
      numberOfLines={1}
      onPress={() => {
        LogAnalyticsEvent(ANALYTICS_EVENTS.payment_history);
        openRoute(navigation, 'PaymentHistory');
      }}
    />
  );
}

/** The report link of the trip and rental details. */
export function ReportLink({ navigation }: HeaderControlProps) {
  return (
    <TextComponent
      testID="header-report"
      i18="My_trips.report"
      styles={styles.link}
      family={families.medium}
      size={fontSizes.fs16}
      color={colors.textColor3}
      numberOfLines={1}
      onPress={() => openRoute(navigation, 'ReportOnThisTrip')}
    />
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  link: { paddingHorizontal: 12 },
});

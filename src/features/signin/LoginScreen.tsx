/**
 * The sign-in landing: where a rider who is not signed in arrives (at start-up, after sign-out,
 * when the server ends the session). One way in, the sign-in with a phone number, and the link to
 * the operator's terms page.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { closeLoader } from '../../state/actions/core';
import { openRoute } from '../../navigation/openRoute';
import { useAppDispatch } from '../../state/store/hooks';
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import { orgConfig } from '../../config/orgConfig';
import { PATHS } from '../../config/paths';
import { colors, families, fontSizes } from '../../config/theme';
import { strings, useCurrentTexts } from '../../i18n';
import { links } from '../../platform/links';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { AssetImage } from '../../widgets/AssetImage';
import { RoundedCornerButton } from '../../widgets/RoundedCornerButton';
import type { SignInScreenProps } from '../account/screenTypes';
import { useBackButton } from './useBackButton';
import { useCompleteSignIn } from './useCompleteSignIn';

export function LoginScreen({ navigation }: SignInScreenProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Drawn again when the stored language's texts arrive after the landing has come.
  useCurrentTexts();
  // The landing is where signing in starts: the back button does not leave it (nor the app).
  useBackButton(() => undefined);
  useCompleteSignIn(navigation, () => dispatch(closeLoader()));

  const continueWithPhone = () => {
    LogAnalyticsEvent(ANALYTICS_EVENTS.login_phone_number_next);
    openRoute(navigation, PATHS.PHONE_NO);
  };

  return (
    <View testID="login-screen" style={[styles.screen, { backgroundColor: orgConfig.color.splash }]}>
      <AssetImage name="Splash" style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={[styles.panel, { paddingBottom: 24 + insets.bottom }]}>
        <RoundedCornerButton
          testID="login-continue-with-phone"
          text={strings('LoginScreen.continue_with_phone_no')}
          backgroundImage="phone"
          buttonStyle={styles.button}
          onPress={continueWithPhone}
        />
        <TouchableOpacity
          testID="login-terms"
          accessibilityRole="link"
          // The link is named by all of its visible text, so that it is found by what it says.
          accessibilityLabel={
            strings('LoginScreen.by_signing_up_you_agree_following') +
            strings('LoginScreen.terms_and_Conditions')
          }
          onPress={() => void links.openUrl(orgConfig.tncURL)}
          style={styles.terms}
        >
          <Text style={styles.termsText}>
            {strings('LoginScreen.by_signing_up_you_agree_following')}
            <Text style={styles.termsLink}>{strings('LoginScreen.terms_and_Conditions')}</Text>
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 28,
    paddingHorizontal: 20,
  },
  button: { backgroundColor: colors.primary },
  terms: { marginTop: 18, alignSelf: 'center' },
  termsText: {
    textAlign: 'center',
    fontFamily: families.regular,
    fontSize: fontSizes.fs12,
    color: colors.textColor2,
  },
  termsLink: { fontFamily: families.medium, color: colors.primary, textDecorationLine: 'underline' },
});

export default LoginScreen;

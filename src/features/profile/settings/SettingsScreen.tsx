/**
 * The settings menu: the three information pages, the language, the help line, account deletion
 * (not during a ride) and sign-out, with the app's version under it.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ANALYTICS_EVENTS } from '../../../config/analyticsEvents';
import { orgConfig } from '../../../config/orgConfig';
import { USER_SELECTED_LANGUAGE } from '../../../config/storageKeys';
import { colors } from '../../../config/theme';
import { getCurrentLanguage, strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import { useBackPress } from '../../../platform/backHandler';
import { device } from '../../../platform/device';
import { storage } from '../../../platform/storage';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { closeLoader } from '../../../state/actions/core';
import { HOME_STATE } from '../../../state/home/constants';
import type { SupportedLanguage } from '../../../state/reducers/globalSettings';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import type { PictureRef } from '../../../widgets/Picture';
import { TextComponent } from '../../../widgets/TextComponent';
import { callDialog } from '../../../widgets/utils/dial';
import { ViewShowMore } from '../../../widgets/ViewShowMore';
import type { SignInScreenProps } from '../../account/screenTypes';
import { changeLanguage } from '../profileActions';
import { confirmDeleteAccount, confirmLogOut } from './accountConfirmations';

/** "version " and a blank before the number, so two blanks in all. */
export function versionLine(version: string): string {
  return `version  ${version}`;
}

/** The entry of the code, or nothing when the list has none. */
export function languageOf(
  languages: readonly SupportedLanguage[] | undefined,
  code: string,
): SupportedLanguage | undefined {
  // A list that has not arrived counts as empty. With duplicate codes the first entry wins.
  return (languages ?? []).find((language) => language.code === code);
}

/**
 * One line of the menu as data. The testID doubles as the React key, so it must be unique, and a
 * row without `right` shows its title alone.
 */
interface MenuRow {
  testID: string;
  title: string;
  picture: PictureRef;
  right?: string;
  onPress: () => void;
}

/**
 * Builds the menu as an array on each render and draws it in one loop, so adding or hiding a row
 * means changing the array. The selected language is local state: storage fills it after mounting,
 * and the callback given to the language screen replaces it later.
 */
export function SettingsScreen({ navigation }: SignInScreenProps) {
  const dispatch = useAppDispatch();
  // The cast admits missing entries, which is why the page addresses below have fallbacks.
  const help = useAppSelector((state) => state.coreHelp.data) as Record<string, string | undefined>;
  const languages = useAppSelector((state) => state.globalSettings.data.SUPPORTED_LANGUAGES);
  const online = useAppSelector((state) => state.connectionStatus.isConnected);
  const token = useAppSelector((state) => state.appsCommonProps.access_token) ?? '';
  const onTrip =
    useAppSelector((state) => state.home.modals.homePageCurrentState) === HOME_STATE.STATE_ON_TRIP;
  // Has no local_name yet, so the language row shows no text on the right until the effect below
  // finds the full entry.
  const [selected, setSelected] = useState<SupportedLanguage>({ code: 'en' });

  // Returning true is how a React Native back handler reports the press as dealt with, so the
  // default back action does not follow.
  useBackPress(() => {
    navigation.goBack?.();
    return true;
  });

  // Runs again when the language list changes, because the list may arrive after the screen has
  // mounted and a code can't be turned into an entry without it.
  useEffect(() => {
    let live = true;
    // The catch stands before the then, so a failed read counts as nothing stored and the lookup
    // still runs with the current language.
    void storage
      .getItem(USER_SELECTED_LANGUAGE)
      .catch(() => null)
      .then((stored) => {
        // A stored 'de' gives the Deutsch entry; with nothing stored, or an empty string, the
        // running language is looked up. A code the list doesn't have leaves the selection as it
        // was.
        const found = languageOf(languages, stored || getCurrentLanguage());
        if (live && found) setSelected(found);
      });
    // Makes a read that finishes after unmounting, or after a newer list has started its own read,
    // fall away without setting state.
    return () => {
      live = false;
    };
  }, [languages]);

  useEffect(() => {
    // Compared with false exactly, so a connection state that is not known yet doesn't close the
    // loader. Losing the connection does, and the menu is not left behind it.
    if (online === false) dispatch(closeLoader());
  }, [online, dispatch]);

  // Travels to the language screen as a route param and is awaited there, so that screen goes back
  // only after the entry is set here. If the change fails, setSelected is not reached and the row
  // keeps its former language.
  const onPressLanguageItem = async (chosen: SupportedLanguage) => {
    const entry = await changeLanguage(dispatch, token, chosen, languages ?? []);
    setSelected(entry);
  };

  // Built during render so that the titles are read again after a language change; setting the
  // selected entry causes the render that shows them in the new language.
  const rows: MenuRow[] = [
    {
      testID: 'settings-about',
      title: `${strings('Settings.menu_1')} ${orgConfig.orgName}`,
      picture: 'IcAbout',
      onPress: () => {
        LogAnalyticsEvent(ANALYTICS_EVENTS.settings_about);
        // The address from the help data wins. With `||` an empty string falls back to the
        // built-in address too, where `??` would open a blank one.
        openRoute(navigation, 'AboutVEXA', { url: help.about || orgConfig.aboutURL });
      },
    },
    {
      testID: 'settings-terms',
      title: strings('Settings.menu_2'),
      picture: 'IcTerms',
      onPress: () => {
        LogAnalyticsEvent(ANALYTICS_EVENTS.settings_terms);
        openRoute(navigation, 'TermsAndService', { url: help.terms_and_conditions || orgConfig.tncURL });
      },
    },
    {
      testID: 'settings-safety',
      title: strings('Settings.menu_3'),
      picture: 'IcSafety',
      onPress: () => {
        LogAnalyticsEvent(ANALYTICS_EVENTS.settings_safety);
        openRoute(navigation, 'Safety', { url: help.privacy_policy || orgConfig.privacyURL });
      },
    },
    {
      testID: 'settings-language',
      title: strings('Settings.menu_6'),
      picture: 'IcQuestion',
      right: selected.local_name,
      onPress: () => {
        LogAnalyticsEvent(ANALYTICS_EVENTS.settings_language);
        // Hands over the entry held at this render, for the mark in the list, along with the
        // callback that replaces it.
        openRoute(navigation, 'Language', { selectedLanguage: selected, onPressLanguageItem });
      },
    },
    {
      testID: 'settings-contact',
      title: strings('Settings.menu_4'),
      picture: 'IcContactUs',
      onPress: () => {
        LogAnalyticsEvent(ANALYTICS_EVENTS.settings_contact);
        // The promise is dropped deliberately, since nothing in the menu depends on how the call
        // dialog ends.
        void callDialog(help.helpline);
      },
    },
    ...(onTrip
      ? []
      : [
          {
            testID: 'settings-delete',
            title: strings('Settings.menu_7'),
            picture: 'IcDelete' as const,
            // The row only opens the confirmation. The navigation handle goes along because the
            // action behind OK needs it once the dialog has been answered.
            onPress: () => confirmDeleteAccount(dispatch, navigation),
          },
        ]),
    {
      testID: 'settings-logout',
      title: strings('Settings.menu_5'),
      picture: 'IcLogout',
      onPress: () => confirmLogOut(dispatch, navigation),
    },
  ];

  return (
    <View testID="settings-screen" style={styles.screen}>
      <ScrollView>
        {rows.map((row) => (
          <View key={row.testID} style={styles.row}>
            <ViewShowMore
              testID={row.testID}
              textTitle={row.title}
              leftIcon
              leftSrc={row.picture}
              textShowMore={row.right}
              showBoth={Boolean(row.right)}
              onPress={row.onPress}
            />
          </View>
        ))}
      </ScrollView>
      <TextComponent
        testID="settings-version"
        content={versionLine(device.getDeviceInfo().appVersion)}
        color={colors.placeholder}
        align="center"
        styles={styles.version}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { borderBottomWidth: 1, borderBottomColor: colors.light4 },
  version: { paddingVertical: 16 },
});

export default SettingsScreen;

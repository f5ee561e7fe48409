/**
 * The settings screen as far as signing out goes: "Log out" and "Delete My Account", each asked
 * for again in a dialog before the server is called.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '../../state/store/hooks';
import { colors, fontSizes } from '../../config/theme';
import { strings } from '../../i18n';
import { alert } from '../../platform/alert';
import { TextComponent } from '../../widgets/TextComponent';
import { deleteAccountAction, logOutAction } from './actions';
import type { SignInScreenProps } from './screenTypes';

export function SettingsScreen({ navigation }: SignInScreenProps) {
  const dispatch = useAppDispatch();

  const confirm = (title: string, message: string, onOk: () => void) =>
    alert.showAlert(title, message, [
      { text: strings('signout.cancel'), style: 'cancel' },
      { text: strings('signout.ok'), onPress: onOk },
    ]);

  const rows = [
    {
      testID: 'settings-logout',
      key: 'signout.signout',
      ask: () =>
        confirm(
          strings('signout.signout'),
          strings('signout.text'),
          () => void dispatch(logOutAction(navigation)),
        ),
    },
    {
      testID: 'settings-delete',
      key: 'signout.delete',
      ask: () =>
        confirm(
          strings('signout.delete'),
          strings('signout.delete_text'),
          () => void dispatch(deleteAccountAction(navigation)),
        ),
    },
  ];

  return (
    <View testID="settings-screen" style={styles.screen}>
      {rows.map((row) => (
        <TouchableOpacity
          key={row.testID}
          testID={row.testID}
          accessibilityRole="button"
          accessibilityLabel={strings(row.key)}
          style={styles.row}
          onPress={row.ask}
        >
          <TextComponent i18={row.key} size={fontSizes.fs16} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingTop: 8 },
  row: { paddingHorizontal: 20, paddingVertical: 18, borderBottomWidth: 1, borderBottomColor: colors.light4 },
});

export default SettingsScreen;

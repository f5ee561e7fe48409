import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, families, fontSizes } from '../../config/theme';
import { strings } from '../../i18n';
import { TextComponent } from '../../widgets/TextComponent';
import { HOME_STACK_ROUTES, ROOT_ROUTES, type HeaderSpec } from '../../navigation/routeTables';

/** Said by every route whose screen has not been built into the app yet. */
export const PENDING_TEXT = 'This screen is not available yet.';

function titleOf(header: HeaderSpec): string | undefined {
  switch (header.kind) {
    case 'key':
      return strings(header.key);
    case 'fixed':
      return header.text;
    case 'wallet':
      return strings('MyWalletScreen.nav_text');
    case 'editProfile':
      return strings('Edit.nav_header');
    default:
      return undefined;
  }
}

/** A readable title for a route: its header title where it has one, else its name. */
export function routeTitle(name: string): string {
  for (const table of [ROOT_ROUTES, HOME_STACK_ROUTES]) {
    const entry = table.find((route) => route.name === name);
    const title = entry ? titleOf(entry.header) : undefined;
    if (title) return title;
  }
  return name;
}

export interface PendingScreenProps {
  route: { name: string };
  children?: React.ReactNode;
}

/** Stands in for a screen that is not part of the app yet: its title and a line saying so. */
export function PendingScreen({ route, children }: PendingScreenProps) {
  return (
    <View testID={`pending-${route.name}`} style={styles.screen}>
      <TextComponent
        content={routeTitle(route.name)}
        family={families.bold}
        size={fontSizes.fs20}
        align="center"
        testID="pending-title"
      />
      <TextComponent content={PENDING_TEXT} color={colors.textColor3} align="center" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: colors.white,
  },
});

export default PendingScreen;

/*
 * Shows the shared pending notice for the current route and, over it, a round menu button. The
 * button depends on finding the drawer among the parent navigators, and pressing it dispatches the
 * open action to that drawer.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { NAVIGATOR_IDS } from '../../navigation/routeTables';
import type { NavigatorHandle } from '../../navigation/types';
import { PendingScreen } from '../shared/PendingScreen';
import { colors } from '../../config/theme';
import { AssetImage } from '../../widgets/AssetImage';

export interface HomePendingScreenProps {
  navigation: NavigatorHandle;
  route: { name: string };
}

/**
 * The home route until the ride map is part of the app: the pending notice and the menu control,
 * which opens the side drawer when the screen lies inside it.
 */
export function HomePendingScreen({ navigation, route }: HomePendingScreenProps) {
  // The lookup is by navigator id, and the optional call also covers a handle without getParent.
  // In either failing case drawer is undefined and the button is left out, so a press never lacks
  // a target.
  const drawer = navigation.getParent?.(NAVIGATOR_IDS.drawer);
  return (
    <View style={styles.screen}>
      <PendingScreen route={route} />
      {drawer ? (
        <Pressable
          testID="home-menu-button"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => drawer.dispatch(DrawerActions.openDrawer())}
          style={styles.menu}
        >
          <AssetImage name="IcMenu" width={24} height={24} tintColor={colors.textColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The radius of 22 is half of the 44 side, which makes the button a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  menu: {
    position: 'absolute',
    top: 40,
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.light4,
  },
});

export default HomePendingScreen;

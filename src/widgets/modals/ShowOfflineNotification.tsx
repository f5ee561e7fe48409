/*
 * Draws a red-flag style bar over the bottom of the screen while the caller reports no connection;
 * it holds no state and does not watch the network itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, dimensions } from '../../config/theme';
import { TextComponent } from '../TextComponent';

export interface ShowOfflineNotificationProps {
  isConnected: boolean;
  testID?: string;
}

/** The bar along the bottom edge that says the internet is unreachable; nothing at all while connected. */
export function ShowOfflineNotification({
  isConnected,
  testID = 'offlineNotification',
}: ShowOfflineNotificationProps) {
  if (isConnected) return null;
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.bar}>
      <TextComponent i18="Internet_Unavailable.text_unavailable" color={colors.white} align="center" />
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it covers content instead of pushing it up. zIndex orders
 * it among its siblings, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: dimensions.fullWidth,
    height: 30,
    justifyContent: 'center',
    backgroundColor: colors.danger,
    zIndex: 1000,
    elevation: 10,
  },
});

export default ShowOfflineNotification;

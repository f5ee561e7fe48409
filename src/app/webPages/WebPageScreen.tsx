import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../config/theme';
import { WebView } from '../../platform/webview';

export interface WebPageRoute {
  params?: { url?: string } | object;
}

/** The page address a web-page route was opened with; the empty text when none was given. */
export function pageUrlOf(route: WebPageRoute | undefined): string {
  const url = (route?.params as { url?: unknown } | undefined)?.url;
  return typeof url === 'string' ? url : '';
}

export interface WebPageScreenProps {
  route: WebPageRoute;
}

/** One of the operator's information pages, filling the screen under the route's header bar. */
export function WebPageScreen({ route }: WebPageScreenProps) {
  const url = pageUrlOf(route);
  return (
    <View style={styles.screen} testID="web-page-screen">
      <WebView key={url} source={{ uri: url }} style={styles.page} testID="web-page" />
    </View>
  );
}

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});

export default WebPageScreen;

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DIVIDER_STYLE } from '../config/theme';

/** The theme's divider line across the full width, with room above and below. */
export function SeparatorView() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { ...DIVIDER_STYLE, marginVertical: 10 },
});

export default SeparatorView;

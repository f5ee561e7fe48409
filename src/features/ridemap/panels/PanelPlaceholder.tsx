import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontSizes } from '../../../config/theme';
import { TextComponent } from '../../../widgets/TextComponent';
import { PanelAnimated } from '../../../widgets/PanelAnimated';

export interface PanelPlaceholderProps {
  /** The panel's name, shown and used in the test id. */
  name: string;
  visible: boolean;
  shrinkedHeight: number;
  fullHeight: number;
}

/**
 * A light stand-in for a bottom panel whose own content is not part of the app yet: it slides
 * up at the panel's heights and names the panel, so the home screen's layout holds meanwhile.
 */
export function PanelPlaceholder({ name, visible, shrinkedHeight, fullHeight }: PanelPlaceholderProps) {
  return (
    <PanelAnimated
      testID={`home-panel-${name}`}
      visible={visible}
      shrinkedHeight={shrinkedHeight}
      fullHeight={fullHeight}
    >
      {() => (
        <View style={styles.body}>
          <TextComponent content={name} size={fontSizes.fs14} color={colors.textColor2} align="center" />
        </View>
      )}
    </PanelAnimated>
  );
}

/** A stand-in for a drop-down or banner that sizes itself. */
export function BannerPlaceholder({ name }: { name: string }) {
  return (
    <View testID={`home-panel-${name}`} style={styles.banner}>
      <TextComponent content={name} size={fontSizes.fs14} color={colors.textColor2} align="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  banner: {
    position: 'absolute',
    top: 100,
    left: 20,
    right: 20,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
    elevation: 10,
    zIndex: 200,
  },
});

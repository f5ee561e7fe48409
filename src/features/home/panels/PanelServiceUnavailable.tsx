/*
 * Draws a notice card from two fields of the home modals state: a text, and a flag that chooses
 * between the temporary and the lasting variant. It takes no props and has no dismiss control, so
 * whoever renders it decides when it is shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import { useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { TextComponent } from '../../../widgets/TextComponent';

/** The service is interrupted or closed: the server's text on a card across the bottom. */
export function PanelServiceUnavailable() {
  const text = useAppSelector((state) => state.home.modals.serviceUnavailableTxt);
  // One flag picks both the image and the heading, which keeps them in step; a missing value
  // counts as false and gives the lasting variant.
  const temporary = useAppSelector((state) => Boolean(state.home.modals.serviceUnavailableTemporary));
  return (
    <View testID="panelServiceUnavailable" style={styles.card}>
      <AssetImage
        name={temporary ? 'ServiceUnavailableTemporary' : 'ServiceUnavailable'}
        width={80}
        height={80}
      />
      <TextComponent
        content={strings(
          temporary ? 'HomeScreen.service_unavailable_temporary' : 'HomeScreen.service_unavailable',
        )}
        size={fontSizes.fs24}
        align="center"
      />
      <TextComponent
        content={String(text ?? '')}
        size={fontSizes.fs14}
        align="center"
        color={colors.textColor2}
      />
    </View>
  );
}

/**
 * Pinned to the left, right and bottom edges of its parent, the card takes its height from its
 * content.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    gap: 10,
    padding: 24,
    paddingBottom: 40,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});

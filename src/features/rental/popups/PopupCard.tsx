/**
 * The white card that a long-rental popup body draws at the foot of the host's transparent sheet:
 * a large title with a cross that closes the popup, over the body's content.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, dimensions, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import { closePopup } from '../../../state/actions/core';
import { useAppDispatch } from '../../../state/store/hooks';
import { ImageButtonClassic } from '../../../widgets/ImageButtonClassic';
import { TextComponent } from '../../../widgets/TextComponent';

export interface PopupCardProps {
  /** The text key of the title. */
  titleKey: string;
  /** The popup's type, naming the sheet ("popup-<type>"). */
  type: string;
  /** The card's test id; the cross is "<testID>-close". */
  testID: string;
  children: React.ReactNode;
}

export function PopupCard({ titleKey, type, testID, children }: PopupCardProps) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.sheet} testID={`popup-${type}`}>
      <View style={styles.card} testID={testID}>
        <View style={styles.header}>
          <TextComponent i18={titleKey} size={20} weight={fontWeights.fw700} />
          <ImageButtonClassic
            testID={`${testID}-close`}
            accessibilityLabel={strings('rentalOrder.close')}
            path="IcCancelBtnBlack"
            imageStyle={styles.cross}
            onPress={() => dispatch(closePopup())}
          />
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'flex-end' },
  card: {
    width: dimensions.fullWidth,
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  cross: { width: 24, height: 24 },
});

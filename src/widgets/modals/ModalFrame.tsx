import React from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, dimensions } from '../../config/theme';
import { useModalBackPress } from '../../platform/backHandler';

export interface ModalFrameProps {
  visible: boolean;
  /** The hardware back button (Android) and the Escape key (web). */
  onRequestClose: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID: string;
}

/**
 * The frame of the kit's centred modals: a fading transparent window, a dark backdrop over the whole
 * screen that takes touches without doing anything, and a white box in the middle.
 */
export function ModalFrame({ visible, onRequestClose, boxStyle, children, testID }: ModalFrameProps) {
  useModalBackPress(visible, onRequestClose);
  return (
    <Modal testID={testID} visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View testID={`${testID}Backdrop`} style={styles.backdrop} onStartShouldSetResponder={() => true}>
        <View style={[styles.box, boxStyle]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.bgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: dimensions.fullWidth - 40,
    height: 350,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
});

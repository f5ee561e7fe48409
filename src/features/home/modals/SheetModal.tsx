import React from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../../config/theme';
import { useModalBackPress } from '../../../platform/backHandler';

export interface SheetModalProps {
  testID: string;
  visible: boolean;
  /** A tap on the dimmed ground (or the sheet's own text) and the back button. */
  onDismiss: () => void;
  /** What a screen reader calls the dimmed ground that closes the sheet. */
  dismissLabel: string;
  dimColor?: string;
  /** Lays the sheet at the bottom edge unless the style places it. */
  sheetStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * A sheet over a dimmed screen that closes on a tap anywhere but its own buttons, and on the back
 * button.
 */
export function SheetModal({
  testID,
  visible,
  onDismiss,
  dismissLabel,
  dimColor = colors.bgColor,
  sheetStyle,
  children,
}: SheetModalProps) {
  useModalBackPress(visible, onDismiss);
  return (
    <Modal testID={testID} visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        testID={`${testID}Backdrop`}
        accessibilityRole="button"
        accessibilityLabel={dismissLabel}
        style={[styles.backdrop, { backgroundColor: dimColor }]}
        onPress={onDismiss}
      >
        <View style={[styles.sheet, sheetStyle]}>{children}</View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    padding: 16,
    gap: 8,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});

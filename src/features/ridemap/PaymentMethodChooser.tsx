/*
 * Lists payment methods as pressable rows in a sheet and marks the selected one. It holds no
 * state: the caller supplies the list, the selection and the visibility, and learns of presses and
 * dismissal through callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors, fontSizes } from '../../config/theme';
import { strings } from '../../i18n';
import { TextComponent } from '../../widgets/TextComponent';
import { SheetModal } from './modals/SheetModal';
import type { PaymentMethodOption } from './unlockGate';

export interface PaymentMethodChooserProps {
  arrPaymentMethods: PaymentMethodOption[];
  /**
   * Compared with item.id by strict equality, so a selected '1' does not mark an item whose id is
   * 1. The row keys do turn ids into strings, so 1 and '1' in one list would clash.
   */
  selectedMethod: string | number | undefined;
  /**
   * A press only calls this; the sheet stays open until the caller changes visible.
   */
  onSelectMethod: (item: PaymentMethodOption, index: number) => void;
  visible: boolean;
  onDismiss: () => void;
}

/** The bottom list of payment methods a first ride starts with: each saved card, then the wallet. */
export function PaymentMethodChooser({
  arrPaymentMethods,
  selectedMethod,
  onSelectMethod,
  visible,
  onDismiss,
}: PaymentMethodChooserProps) {
  return (
    <SheetModal
      testID="paymentMethodChooser"
      visible={visible}
      onDismiss={onDismiss}
      dismissLabel={strings('Nav.back')}
      dimColor={colors.bgColor2}
    >
      {arrPaymentMethods.map((item, index) => (
        <Pressable
          key={String(item.id)}
          testID={`paymentMethod-${String(item.id)}`}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          accessibilityState={{ selected: item.id === selectedMethod }}
          onPress={() => onSelectMethod(item, index)}
          style={[styles.row, item.id === selectedMethod ? styles.chosen : null]}
        >
          <TextComponent content={item.title} size={fontSizes.fs16} />
          <TextComponent content={item.subtitle} size={fontSizes.fs14} color={colors.textColor2} />
        </Pressable>
      ))}
    </SheetModal>
  );
}

/**
 * chosen comes after row in the style array and replaces just the border colour.
 */
const styles = StyleSheet.create({
  row: { padding: 12, borderRadius: 10, borderWidth: 1, borderColor: colors.light4 },
  chosen: { borderColor: colors.dark },
});

import React from 'react';
import { StyleSheet } from 'react-native';
import { ModalFrame } from './ModalFrame';

export interface ModalPrimaryProps {
  visible: boolean;
  /** The hardware back button; pass one that does nothing for a prompt that must not be closed. */
  onDismiss: () => void;
  children?: React.ReactNode;
  testID?: string;
}

/** A fading modal with its content spread evenly in a centred white box. */
export function ModalPrimary({ visible, onDismiss, children, testID = 'modalPrimary' }: ModalPrimaryProps) {
  return (
    <ModalFrame testID={testID} visible={visible} onRequestClose={onDismiss} boxStyle={styles.box}>
      {children}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, justifyContent: 'space-evenly' },
});

export default ModalPrimary;

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Picture } from '../Picture';

export interface PromptLayoutProps {
  /** Title and texts, from the top of the right-hand column. */
  children: React.ReactNode;
  /** The buttons, at the bottom right. */
  buttons: React.ReactNode;
}

/** The layout of the update and maintenance prompts: the tools picture on the left, texts and buttons on the right. */
export function PromptLayout({ children, buttons }: PromptLayoutProps) {
  return (
    <View style={styles.row}>
      <Picture source="RepairTools" width={40} height={40} />
      <View style={styles.column}>
        <View>{children}</View>
        <View style={styles.buttons}>{buttons}</View>
      </View>
    </View>
  );
}

/** The size and shape of the prompts' buttons, laid over the pill button's own. */
export const PROMPT_BUTTON = {
  height: 47,
  width: 120,
  borderRadius: 30,
  marginVertical: 0,
  marginLeft: 10,
} as const;

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  column: { width: '80%', marginLeft: 15, justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});

/**
 * The frame of the sign-in and sign-up forms: a tap outside the fields hides the keyboard, and on
 * iOS the content moves up with the keyboard.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet } from 'react-native';
import { colors } from '../../config/theme';
import { keyboard } from '../../platform/keyboard';

export interface SignInLayoutProps {
  children: React.ReactNode;
  testID?: string;
}

export function SignInLayout({ children, testID }: SignInLayoutProps) {
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={styles.frame}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Pressable
        accessible={false}
        style={styles.frame}
        onPress={(event) => keyboard.dismissForTap((event as unknown as { target?: unknown }).target)}
      >
        {children}
      </Pressable>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
});

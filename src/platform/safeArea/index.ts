/**
 * Safe-area insets: the edges of the screen that the status bar, a notch, a dynamic island or the
 * home indicator cover. `react-native-safe-area-context` serves phones and, through the page's
 * `env(safe-area-inset-*)` values, browsers alike, so this one file serves both.
 */
import { useContext } from 'react';
import { Platform } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  type EdgeInsets,
} from 'react-native-safe-area-context';

export { SafeAreaProvider };
export type { EdgeInsets };

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The insets of the screen. Inside a `SafeAreaProvider` they follow the screen; without one (a
 * widget drawn on its own) they are the insets at launch, or none, rather than an error.
 */
export function useSafeAreaInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? NO_INSETS;
}

// The tallest plain status bar (Android's 24; iOS's is 20). A cut-out or a dynamic island pushes the
// top inset beyond it.
const PLAIN_STATUS_BAR = 24;

/** Whether a notch, a cut-out or a dynamic island takes the top of the screen. Never in a browser. */
export function hasNotch(insets: Pick<EdgeInsets, 'top'>, os: string = Platform.OS): boolean {
  return os !== 'web' && insets.top > PLAIN_STATUS_BAR;
}

/** `hasNotch` for the current screen. */
export function useHasNotch(): boolean {
  return hasNotch(useSafeAreaInsets());
}

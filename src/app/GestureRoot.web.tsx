import React from 'react';
import { TapGuard } from '../platform/taps';

/**
 * The browser's gestures need no root view, so the first page load stays without the gesture
 * library. The tap guard keeps a double tap's second tap off a screen its first tap opened.
 */
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <TapGuard>{children}</TapGuard>;
}

/**
 * Contract of the tap guard: a tap meant for the screen being left never acts on the screen that
 * replaces it. A quick series of taps at one spot (a double tap) is one intent, meant for what its
 * first tap landed on. When that first tap has replaced what was under the finger (it opened
 * another screen, a panel or another view of a modal), or the shown screen has changed since, the
 * later taps of the series do nothing at all.
 */
import type { ReactNode } from 'react';

export interface TapGuardService {
  /** Tells the guard that another screen is shown. */
  screenMoved(): void;
}

export interface TapGuardProps {
  children: ReactNode;
}

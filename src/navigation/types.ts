/**
 * Navigation handles as the app's code passes them around: screens hand theirs to asynchronous
 * actions, popups and the error handler, which open routes through `openRoute`.
 */
import type { NavigationAction, NavigationState } from '@react-navigation/native';

/** The parameters of a route: a record, or nothing. */
export type RouteParams = object;

/**
 * The least a navigation handle offers: opening a route by name. Every navigator's handle has it;
 * so does a test's stand-in.
 */
export interface NavigationHandle {
  navigate(name: string, params?: RouteParams): void;
}

/**
 * A handle of one of the app's navigators, as React Navigation gives it to a screen: its
 * navigator's state and id, its parents, and a dispatch that can aim an action at one navigator.
 */
export interface NavigatorHandle extends NavigationHandle {
  getState(): NavigationState | undefined;
  getId?(): string | undefined;
  getParent?(id?: string): NavigatorHandle | undefined;
  dispatch(action: NavigationAction): void;
}

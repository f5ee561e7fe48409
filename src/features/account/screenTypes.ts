/** What the sign-in screens receive from their navigator. */
import type { NavigationHandle } from '../../navigation/types';

/** A screen's navigation handle: opening routes, and going back one screen where it can. */
export interface ScreenNavigation extends NavigationHandle {
  goBack?: () => void;
}

export interface SignInScreenProps<P extends object = object> {
  navigation: ScreenNavigation;
  route?: { name?: string; params?: P };
}

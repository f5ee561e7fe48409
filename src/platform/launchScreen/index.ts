/**
 * The native launch screen on phones (`expo-splash-screen`). It is held from the moment this
 * module loads until the app has drawn its first screen, so the rider never sees a blank frame.
 */
import * as SplashScreen from 'expo-splash-screen';

SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden (a reload in development): nothing to hold.
});

/** Hides the native launch screen; a second call does nothing. */
export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => {
    // Already hidden.
  });
}

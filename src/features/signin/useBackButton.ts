/**
 * Takes over the system back button while the screen is alive: `onBack` runs instead of the
 * default (which would leave the screen or close the app). No effect where there is none.
 */
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export function useBackButton(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

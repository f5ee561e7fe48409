/**
 * Takes over the back button while the screen is alive (also beneath the screens opened from it):
 * `onBack` runs instead of the default (which would leave the screen or close the app).
 */
import { useBackPress } from '../../platform/backHandler';

export function useBackButton(onBack: () => void): void {
  useBackPress(() => {
    onBack();
    return true;
  });
}

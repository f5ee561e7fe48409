import { Platform } from 'react-native';

/**
 * Whether animations run on the platform's native animation driver. Browsers have none: there
 * Animated runs every animation in JavaScript and warns when asked for the native driver.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

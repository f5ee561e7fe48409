/**
 * The back button on phones: React Native's `BackHandler` (Android's hardware key; iOS has none).
 * The navigation container takes the key itself once the screens' handlers have passed it on, and
 * a shown modal window receives it as its `onRequestClose`, so neither needs anything here.
 */
import { BackHandler } from 'react-native';
import { backPressHooks } from './hooks';
import type { BackHandlerService, BackPressHandler, BackSubscription } from './types';

export type { BackHandlerService, BackNavigation, BackPressHandler, BackSubscription } from './types';

const nothing: BackSubscription = { remove: () => undefined };

export const backHandler: BackHandlerService = {
  addListener: (handler: BackPressHandler) =>
    BackHandler.addEventListener('hardwareBackPress', () => handler() === true),
  addModalListener: () => nothing,
  connectNavigation: () => () => undefined,
  navigationChanged: () => undefined,
  frameNavigated: () => undefined,
};

export const { useBackPress, useModalBackPress } = backPressHooks(backHandler);

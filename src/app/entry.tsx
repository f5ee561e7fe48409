import React from 'react';
import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';
import { Provider } from 'react-redux';
import { App } from './App';
import { createAppStore } from '../state/store/store';
import { wireFeatures } from './wiring';

/** The name the app registers its top component under; also its display name. */
export const APP_NAME = 'corvada';

// 1. No on-screen developer warning overlay.
LogBox.ignoreAllLogs(true);

// 2. The features' reactions to shared-state events, then the one store, for the life of the process.
wireFeatures();
const store = createAppStore();

// 3. The top component: the store made available to the whole tree, around the root component.
export function Corvada() {
  return (
    <Provider store={store}>
      <App />
    </Provider>
  );
}

AppRegistry.registerComponent(APP_NAME, () => Corvada);
// Expo's native host and the web page start the component registered as "main".
registerRootComponent(Corvada);

/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
// The app registers the texts of the parts it loads on use before the first part arrives; the
// components under test are drawn without them, so every suite starts with every language's texts.
require('./src/i18n/testing/onUseTexts');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The native web view has no module under jest; screens that embed it draw a plain view.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { testID: props.testID ?? 'webview' });
  return { __esModule: true, default: WebView, WebView };
});

// React Native hands out its components through lazy getters and loads its renderer on the first
// press, so a component suite's first test would load a few hundred modules (and, with a cold
// transform cache on a fresh machine or a clean clone, transform them) inside its own time limit.
// Every suite that draws components imports the testing library at its top: load them there, before
// any test starts. Suites that draw nothing do not pay for it.
jest.mock('@testing-library/react-native', () => {
  const RN = require('react-native');
  for (const name of [
    'View',
    'Text',
    'Image',
    'ScrollView',
    'FlatList',
    'Modal',
    'Pressable',
    'TouchableOpacity',
    'TextInput',
    'KeyboardAvoidingView',
    'ActivityIndicator',
    'Animated',
    'Easing',
    'Keyboard',
    'PanResponder',
    'BackHandler',
    'useWindowDimensions',
  ]) {
    void RN[name];
  }
  void RN.Animated.View;
  require('react-native/Libraries/Renderer/shims/ReactNative');
  // The renderer's handles for refs and measurements, loaded on the first ref or focus.
  require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
  require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactNativeAttributePayload');
  const library = jest.requireActual('@testing-library/react-native');
  // waitFor and the findBy queries poll until their condition holds; their bound (1 s by default) is
  // only how long a failing wait takes to say so, and a loaded machine needs more room than that.
  library.configure({ asyncUtilTimeout: 10_000 });
  return library;
});

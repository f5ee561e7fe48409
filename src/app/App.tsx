import React from 'react';
import { Text, View } from 'react-native';
import { strings } from '../i18n';

/** Root component of the screen tree. */
export function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{strings('LoginScreen.continue_with_phone_no')} </Text>
    </View>
  );
}

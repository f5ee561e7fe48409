import React from 'react';
import { View } from 'react-native';
import { TextComponent } from '../widgets/TextComponent';

/** Root component of the screen tree. */
export function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <TextComponent i18="LoginScreen.continue_with_phone_no" />
    </View>
  );
}

import React from 'react';
import { openRoute } from '../../app/navigation/openRoute';
import type { NavigationHandle } from '../../app/navigation/types';
import { PendingScreen } from '../../app/screens/PendingScreen';
import { PATHS } from '../../config/paths';
import { TextComponent } from '../../widgets/TextComponent';

export interface LoginPendingScreenProps {
  navigation: NavigationHandle;
  route: { name: string };
}

/** The sign-in landing until the sign-in screens are part of the app: its one way on, to the phone number. */
export function LoginPendingScreen({ navigation, route }: LoginPendingScreenProps) {
  return (
    <PendingScreen route={route}>
      <TextComponent
        testID="login-continue-with-phone"
        i18="LoginScreen.continue_with_phone_no"
        onPress={() => openRoute(navigation, PATHS.PHONE_NO)}
        align="center"
      />
    </PendingScreen>
  );
}

export default LoginPendingScreen;

import React, { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { backHandler } from '../../platform/backHandler';
import { WebPageScreen, type WebPageRoute } from './WebPageScreen';

export interface WebPageBackScreenProps {
  route: WebPageRoute;
  navigation: { goBack(): void };
}

/**
 * The help page: a web page whose screen takes the hardware back button itself while it is
 * shown. A press closes the page (one step back in its navigator) and goes no further.
 */
export function WebPageBackScreen({ route, navigation }: WebPageBackScreenProps) {
  useFocusEffect(
    useCallback(() => {
      const subscription = backHandler.addListener(() => {
        navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );
  return <WebPageScreen route={route} />;
}

export default WebPageBackScreen;

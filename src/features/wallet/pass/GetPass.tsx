/** The pass introduction (`GetPass`): the offer over the pass picture and the button to the packages. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { useBackPress } from '../../../platform/backHandler';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { AssetImage } from '../../../widgets/AssetImage';
import { TextComponent } from '../../../widgets/TextComponent';
import { ViewCustomToolbar } from '../../../widgets/ViewCustomToolbar';

/**
 * `goBack` is optional; where the navigator offers none, the back controls do nothing.
 */
export interface GetPassProps {
  navigation: NavigationHandle & { goBack?: () => void };
}

/**
 * Sells nothing itself: the button logs the tap and opens the 'pay' route. The toolbar's arrow and
 * the device's back press both lead to `goBack`, so the two ways out behave alike.
 */
export function GetPass({ navigation }: GetPassProps) {
  useBackPress(() => {
    navigation.goBack?.();
    // Reports the press as handled, so that the default back action does not run on top of
    // `goBack`.
    return true;
  });
  // Placed after the picture in the tree below, so it is drawn over it. The picture is absolutely
  // positioned and takes no room, which leaves toolbar, texts and button to share the full height.
  const content = (
    <>
      <ViewCustomToolbar
        screenTitle=""
        onPressBackButton={() => navigation.goBack?.()}
        wrapperStyle={styles.transparent}
        toolBarStyle={styles.transparent}
      />
      <View style={styles.body}>
        <TextComponent i18="GetPassScreen.get_pass_title_text" size={30} weight={fontWeights.fw700} />
        <TextComponent i18="GetPassScreen.get_pass_subtitle_text" size={15} color={colors.textColor2} />
      </View>
      <Pressable
        testID="get-pass-buy"
        accessibilityRole="button"
        accessibilityLabel={strings('GetPassScreen.get_pass_button_text')}
        onPress={() => {
          LogAnalyticsEvent('get_pass');
          openRoute(navigation, 'pay');
        }}
        style={styles.button}
      >
        <TextComponent
          i18="GetPassScreen.get_pass_button_text"
          size={16}
          weight={fontWeights.fw600}
          color={colors.white}
          align="center"
        />
      </Pressable>
    </>
  );
  return (
    <View style={styles.screen} testID="get-pass-screen">
      <AssetImage name="PassHome" style={StyleSheet.absoluteFill} />
      {content}
    </View>
  );
}

/**
 * Toolbar and wrapper are both made transparent so the picture shows through. `body` takes the
 * free height, which keeps the button at the bottom; its radius of 25 is half its height of 50,
 * giving fully rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  transparent: { backgroundColor: 'transparent' },
  body: { flex: 1, justifyContent: 'center', padding: 20, gap: 12 },
  button: {
    margin: 20,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.dark,
    justifyContent: 'center',
  },
});

export default GetPass;

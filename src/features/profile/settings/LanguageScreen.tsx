/** The interface languages the back end offers; a tap records the choice and goes back. */
import React, { useRef } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontSizes } from '../../../config/theme';
import type { SupportedLanguage } from '../../../state/reducers/globalSettings';
import { useAppSelector } from '../../../state/store/hooks';
import { Picture } from '../../../widgets/Picture';
import { TextComponent } from '../../../widgets/TextComponent';
import type { ScreenNavigation } from '../../account/screenTypes';

/**
 * The route and its params are optional throughout. Without a callback a tap simply goes back, and
 * without a selected language there is no code to compare the rows with.
 */
export interface LanguageScreenProps {
  navigation: ScreenNavigation;
  route?: {
    params?: {
      selectedLanguage?: SupportedLanguage;
      onPressLanguageItem?: (language: SupportedLanguage) => Promise<unknown> | unknown;
    };
  };
}

/**
 * Reads the list from the store but takes the current choice and the change handler from the route
 * params, so the opening screen keeps the state and does the work. The mark is not moved here on a
 * tap; the screen closes instead.
 */
export function LanguageScreen({ navigation, route }: LanguageScreenProps) {
  const languages = useAppSelector((state) => state.globalSettings.data.SUPPORTED_LANGUAGES) ?? [];
  const selectedCode = route?.params?.selectedLanguage?.code;
  const onPick = route?.params?.onPressLanguageItem;
  // One change at a time: a second tap while the first runs would go back twice.
  const running = useRef(false);

  // Waits for the callback before leaving. If the callback rejects, the flag is released but
  // goBack is skipped, so the rider stays on the list and can tap again.
  const choose = async (language: SupportedLanguage) => {
    // A ref changes at once, while state would change with the next render and let a quick second
    // tap through.
    if (running.current) return;
    running.current = true;
    try {
      await onPick?.(language);
    } finally {
      // Runs on success and on failure alike; otherwise one failed change would block later taps
      // for as long as the screen is mounted.
      running.current = false;
    }
    navigation.goBack?.();
  };

  return (
    <FlatList
      testID="language-screen"
      style={styles.screen}
      data={languages}
      keyExtractor={(item, index) => `${item.code ?? ''}-${index}`}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      renderItem={({ item }) => {
        // Compares codes rather than objects, so a selected entry that is another copy, or carries
        // other fields, still marks its row: 'en' marks English and leaves Deutsch unmarked.
        const selected = item.code === selectedCode;
        return (
          <TouchableOpacity
            testID={`language-${item.code ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel={item.local_name ?? item.code ?? ''}
            accessibilityState={{ selected }}
            onPress={() => void choose(item)}
            style={styles.row}
          >
            <TextComponent content={item.local_name ?? ''} size={fontSizes.fs16} color={colors.dark} />
            <Picture source={selected ? 'IcSelected' : 'IcUnselected'} width={20} height={20} />
          </TouchableOpacity>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 20 },
  divider: { height: 1, backgroundColor: colors.light4 },
});

export default LanguageScreen;

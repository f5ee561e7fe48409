import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, dimensions, fontWeights } from '../config/theme';
import { strings } from '../i18n';
import { RoundedCornerButton } from './RoundedCornerButton';
import { TextComponent } from './TextComponent';

export interface CodeUnavailableProps {
  /**
   * `screen`: fills the place of the screen that could not come; `view`: a card in the middle of
   * a view's ground (the map, the camera), readable over any colour; `panel`: a card along the
   * bottom, over a screen that stays of use.
   */
  place: 'screen' | 'view' | 'panel';
  onRetry: () => void;
  testID?: string;
}

/**
 * The no-connection message of a piece of the app whose code could not be fetched, with a Retry
 * that fetches it again. It takes only its own place: what is drawn around it stays as it is.
 */
export function CodeUnavailable({ place, onRetry, testID = 'codeUnavailable' }: CodeUnavailableProps) {
  const body = (
    <>
      <TextComponent
        i18="Internet_Unavailable.text_unavailable"
        size={place === 'panel' ? 18 : 22}
        weight={fontWeights.fw500}
        align="center"
      />
      <RoundedCornerButton
        testID={`${testID}Retry`}
        text={strings('Alert.retry')}
        onPress={onRetry}
        buttonStyle={styles.retry}
      />
    </>
  );
  if (place === 'screen') {
    return (
      <View testID={testID} style={[styles.fill, styles.screen]}>
        {body}
      </View>
    );
  }
  return (
    <View style={place === 'panel' ? styles.panelPlace : styles.fill} pointerEvents="box-none">
      <View testID={testID} style={styles.card}>
        {body}
      </View>
    </View>
  );
}

export interface CodeOwedNoticeProps {
  onRetry: () => void;
  testID?: string;
}

/**
 * The one notice for code that failed to come while something drawn waits for it without a
 * message of its own (pictures, animations, a language's texts): a slim bar along the top with the
 * no-connection text and a Retry. It takes no touches beside its own.
 */
export function CodeOwedNotice({ onRetry, testID = 'codeOwedNotice' }: CodeOwedNoticeProps) {
  return (
    <View style={styles.noticePlace} pointerEvents="box-none">
      <View testID={testID} style={styles.notice}>
        <TextComponent
          i18="Internet_Unavailable.text_unavailable"
          color={colors.white}
          numberOfLines={1}
          styles={styles.noticeText}
        />
        <Pressable
          testID={`${testID}Retry`}
          accessibilityRole="button"
          accessibilityLabel={strings('Alert.retry')}
          onPress={onRetry}
          style={styles.noticeRetry}
        >
          <TextComponent content={strings('Alert.retry')} color={colors.white} weight={fontWeights.fw500} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  screen: { backgroundColor: colors.white },
  panelPlace: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
  card: {
    alignItems: 'center',
    padding: 16,
    borderRadius: 20,
    backgroundColor: colors.white,
    shadowColor: colors.dark,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  retry: { width: dimensions.fullWidth / 2, backgroundColor: colors.dark, marginTop: 16, marginBottom: 0 },
  noticePlace: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderRadius: 20,
    backgroundColor: colors.dark,
  },
  noticeText: { flexShrink: 1 },
  noticeRetry: { paddingHorizontal: 16, paddingVertical: 10 },
});

/**
 * What a camera view shows in place of the picture when the camera cannot be used: a card with
 * the reason and the buttons of what the rider can still do. The unlock scanner and the parking
 * photo draw it, each with its own reason and buttons.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, fontWeights } from '../../config/theme';
import { strings } from '../../i18n';
import { TextComponent } from '../../widgets/TextComponent';

export interface CameraNoticeAction {
  /** The button's test id. */
  id: string;
  /** The text key of its caption. */
  key: string;
  onPress(): void;
}

export interface CameraNoticeCardProps {
  testID: string;
  /** The text key of the reason. */
  text: string;
  actions: CameraNoticeAction[];
}

export function CameraNoticeCard({ testID, text, actions }: CameraNoticeCardProps) {
  return (
    <View style={styles.notice} testID={testID}>
      <TextComponent i18={text} size={16} color={colors.dark} align="center" />
      {actions.map((action) => (
        <Pressable
          key={action.id}
          testID={action.id}
          accessibilityRole="button"
          accessibilityLabel={strings(action.key)}
          onPress={action.onPress}
          style={styles.noticeButton}
        >
          <TextComponent
            i18={action.key}
            size={14}
            color={colors.white}
            weight={fontWeights.fw600}
            align="center"
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 24,
    right: 24,
    top: '30%',
    padding: 20,
    borderRadius: 12,
    backgroundColor: colors.white,
    gap: 12,
  },
  noticeButton: {
    backgroundColor: colors.dark,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
});

import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { orgConfig } from '../../config/orgConfig';
import { colors, fontWeights } from '../../config/theme';
import {
  APP_VERSION,
  UPDATE_TYPE,
  UPDATE_URL_ANDROID as BUILT_IN_ANDROID_URL,
  UPDATE_URL_IOS as BUILT_IN_IOS_URL,
  type UpdateType,
} from '../../config/version';
import { strings } from '../../i18n';
import { openUrl } from '../../platform/links';
import { RoundedCornerButton } from '../RoundedCornerButton';
import { TextComponent } from '../TextComponent';
import { PROMPT_BUTTON, PromptLayout } from './PromptLayout';

export interface AppUpdateProps {
  /** One of the `UPDATE_TYPE` texts. */
  updateType: UpdateType;
  /** CANCEL, offered only for an optional update. */
  onDismiss: () => void;
  /** Store pages; when empty, the built-in ones. */
  UPDATE_URL_ANDROID?: string | null;
  UPDATE_URL_IOS?: string | null;
  /** The version named in the prompt; the installed one unless the caller knows the newest. */
  version?: string;
  testID?: string;
}

/** Whether the store page to open is Apple's: on iOS, and in a browser on an iPhone or iPad. */
export function wantsAppleStore(
  os: string = Platform.OS,
  userAgent: string = typeof navigator !== 'undefined' ? (navigator.userAgent ?? '') : '',
): boolean {
  if (os === 'ios') return true;
  return os === 'web' && /iPhone|iPad|iPod/.test(userAgent);
}

/** The update prompt: CANCEL for an optional update, and UPDATE, which opens the store page. */
export function AppUpdate({
  updateType,
  onDismiss,
  UPDATE_URL_ANDROID,
  UPDATE_URL_IOS,
  version = APP_VERSION,
  testID = 'appUpdate',
}: AppUpdateProps) {
  const openStore = () => {
    const url = wantsAppleStore()
      ? UPDATE_URL_IOS || BUILT_IN_IOS_URL
      : UPDATE_URL_ANDROID || BUILT_IN_ANDROID_URL;
    void openUrl(url);
  };
  const buttons = (
    <>
      {updateType === UPDATE_TYPE.SOFT ? (
        <RoundedCornerButton
          testID={`${testID}Cancel`}
          text="CANCEL"
          onPress={() => onDismiss()}
          buttonStyle={[PROMPT_BUTTON, styles.cancel]}
          textStyle={styles.cancelText}
        />
      ) : null}
      <RoundedCornerButton
        testID={`${testID}Update`}
        text="UPDATE"
        onPress={openStore}
        buttonStyle={[PROMPT_BUTTON, styles.update]}
      />
    </>
  );
  return (
    <PromptLayout buttons={buttons}>
      <TextComponent
        content={`${strings('Edit.update')} ${orgConfig.orgName}`}
        size={26}
        weight={fontWeights.fw500}
      />
      <TextComponent content={`We are recommending you to update to version ${version}`} />
    </PromptLayout>
  );
}

const styles = StyleSheet.create({
  cancel: { backgroundColor: 'transparent' },
  cancelText: { color: colors.textColor },
  update: { backgroundColor: colors.dark },
});

export default AppUpdate;

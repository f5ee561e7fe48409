/**
 * The messenger of the support chat in the app's web view. The page is loaded without naming the
 * rider; when it says it is ready it is answered once with the rider's chat session, and its close
 * control closes the screen. Only messages of the view's own page count (the web view checks the
 * frame and its origin).
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../config/theme';
import type { NavigationHandle } from '../../../navigation/types';
import { messengerEventOf, supportChat } from '../../../platform/supportChat';
import { WebView, type WebViewHandle } from '../../../platform/webview';
import { TextComponent } from '../../../widgets/TextComponent';

export interface SupportChatScreenProps {
  navigation: NavigationHandle & { goBack?: () => void };
}

export function SupportChatScreen({ navigation }: SupportChatScreenProps) {
  // The page of the rider registered when the screen opened.
  const [page] = useState(() => supportChat.messenger());
  const view = useRef<WebViewHandle>(null);
  const answered = useRef(false);

  const onMessage = (text: string) => {
    const event = messengerEventOf(text);
    if (event === 'ready' && page && !answered.current) {
      answered.current = view.current?.postMessage(page.hello) === true;
    } else if (event === 'close') {
      navigation.goBack?.();
    }
  };

  return (
    <View style={styles.screen} testID="support-chat-screen">
      {page ? (
        <WebView
          ref={view}
          testID="support-chat"
          source={page.source}
          onMessage={onMessage}
          style={styles.view}
        />
      ) : (
        <TextComponent i18="HomeScreen.contact_chat_unavailable" align="center" styles={styles.notice} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  view: { flex: 1 },
  notice: { margin: 24 },
});

export default SupportChatScreen;

/*
 * Draws the rider's contact options from the fleet record and the live-chat setting in the store.
 * The rows are first built as plain data, then filtered, then mapped to MenuListRow widgets, so a
 * row's look and its press handler stay together in one object. Mail, phone and chat-app presses
 * go through contactLinks to build a link and then to openUrl; the support chat row dispatches a
 * thunk instead, because it may have to register the rider before a screen can open.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openUrl } from '../../../platform/links';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { TextComponent } from '../../../widgets/TextComponent';
import { openSupportChat } from '../supportChat/supportChatRider';
import { chatAppLink, mailLink, phoneLink } from './contactLinks';
import { MenuListRow } from '../../../widgets/MenuListRow';
import type { AssetKey as AssetName } from '../../../config/assets';
import type { NavigationHandle } from '../../../navigation/types';

interface ContactRow {
  /**
   * Serves as the React key, as the end of the testID (such as contactUs-mail), as the mark by
   * which the chat row is filtered out, and as the accessibility label when the title is empty.
   */
  key: string;
  icon: AssetName;
  title: string;
  onPress: () => void;
}

/** The ways to reach the fleet's support: mail, the support chat, the phone and a chat app. */
export function PanelContactUs({ navigation }: { navigation?: NavigationHandle | null }) {
  const dispatch = useAppDispatch();
  // With no fleet record in the store, the empty object lets the field reads below give undefined
  // instead of throwing.
  const fleet = useAppSelector((state) => state.nearByVehicle.data.fleet_data) ?? {};
  const liveChat = useAppSelector((state) => Boolean(state.globalSettings.data.LIVE_CHAT_ENABLED));
  // This check is for the displayed title; the link builder gets the raw field and does its own
  // check.
  const email = typeof fleet.email_address === 'string' ? fleet.email_address : '';
  const phone = typeof fleet.support_phone_number === 'string' ? fleet.support_phone_number : '';
  const allRows: ContactRow[] = [
    {
      key: 'mail',
      icon: 'IcContactMail',
      title: email,
      onPress: () => void openUrl(mailLink(fleet.email_address)),
    },
    {
      key: 'chat',
      icon: 'IcContactChat',
      title: strings('HomeScreen.contact_chat'),
      onPress: () => void dispatch(openSupportChat(navigation)),
    },
    {
      key: 'phone',
      icon: 'IcContactPhone',
      title: phone,
      // An empty number leaves the title blank, yet the press still dials, since phoneLink falls
      // back to the help line.
      onPress: () => void openUrl(phoneLink(fleet.support_phone_number)),
    },
    {
      key: 'whatsapp',
      icon: 'IcContactWhatsapp',
      title: strings('HomeScreen.contact_whatsapp'),
      onPress: () => void openUrl(chatAppLink(fleet.whatsapp_business_number)),
    },
  ];
  // With live chat off, three of the four rows remain: mail, phone and whatsapp.
  const rows = allRows.filter((row) => liveChat || row.key !== 'chat');
  return (
    <View testID="panelContactUs" style={styles.sheet}>
      <View style={styles.header}>
        <TextComponent i18="Settings.menu_4" size={fontSizes.fs24} weight="600" />
        <AssetImage name="IcContactUsPopup" width={50} height={50} />
      </View>
      {rows.map((row) => (
        <View key={row.key} style={styles.divided}>
          <MenuListRow
            testID={`contactUs-${row.key}`}
            accessibilityLabel={row.title || row.key}
            leftIconSrc={row.icon}
            textTitle={row.title}
            titleTextStyle={styles.title}
            onPress={row.onPress}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  divided: { borderTopWidth: 1, borderTopColor: colors.light4 },
  title: { fontSize: fontSizes.fs16, fontWeight: '400' },
});

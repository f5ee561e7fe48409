/** The invitation page: the offer, the rider's invitation figures, and the code to share or send to a contact. */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import { orgConfig } from '../../config/orgConfig';
import { colors, families, fontSizes } from '../../config/theme';
import { strings } from '../../i18n';
import { openRoute } from '../../navigation/openRoute';
import { useBackPress } from '../../platform/backHandler';
import { shareSheet } from '../../platform/share';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { useAppSelector } from '../../state/store/hooks';
import { CustomLabelPanel } from '../../widgets/CustomLabelPanel';
import { Picture } from '../../widgets/Picture';
import { RoundedCornerButton } from '../../widgets/RoundedCornerButton';
import { TextComponent } from '../../widgets/TextComponent';
import type { ScreenNavigation } from '../account/screenTypes';
import { inviteShareContent } from './invite';

/**
 * Every field is optional and may come as text or as a number, so the screen passes each one
 * through textOf before showing it or handing it on.
 */
export interface InviteFriendsParams {
  invitation_code?: string | number;
  num_of_users_invited?: string | number;
  earning_from_invitations?: string | number;
}

/**
 * Turns a route value into text that is not empty: undefined, null and '' become '0', and the
 * number 12 becomes '12'. The number 0 is not caught by the test but still ends as '0' through
 * String, so a missing figure and a real zero look the same on the page.
 */
const textOf = (value: string | number | undefined | null) =>
  value === undefined || value === null || value === '' ? '0' : String(value);

/**
 * Takes its three figures from the route and the offer's amount and currency from the store, and
 * requests nothing itself. The code has two ways out: the share icon sends it through the share
 * sheet, and the bottom button carries it to the contact list.
 */
export function InviteFriends({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route?: { params?: InviteFriendsParams };
}) {
  // The same text is shown in the panel, shared, and passed to InviteFromContact. Without a code
  // in the route, all three work with '0'.
  const code = textOf(route?.params?.invitation_code);
  const invited = textOf(route?.params?.num_of_users_invited);
  const earned = textOf(route?.params?.earning_from_invitations);
  const amount = useAppSelector((state) => state.globalSettings.data.INVITATION_AMOUNT);
  // Each step down to the country is optional because the fleet data may not be there yet. The
  // symbol is then '', and the offer shows the bare amount.
  const symbol =
    useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol) ?? '';
  // The cast only tells the compiler about this one field. The value may be undefined, and it goes
  // to inviteShareContent as it is.
  const about = useAppSelector((state) => (state.coreHelp.data as { about?: string }).about);
  // Handles the back press with the same goBack as the arrow in the banner. Returning true marks
  // the press as handled, following React Native's BackHandler convention.
  useBackPress(() => {
    navigation.goBack?.();
    return true;
  });
  // The same amount appears on both sides of the offer: with symbol '$' and amount 5 it reads as
  // the "give" text, $5, the "get" text, $5. An amount that is null or undefined leaves a gap
  // where the number would be, not the word "undefined".
  const offer = `${strings('Invite_friends.give')} ${symbol}${amount ?? ''} ${strings('Invite_friends.get')} ${symbol}${amount ?? ''}`;
  const overCard = orgConfig.color.TEXT_COLOR_OVER_CARD_SECONDARY_COLOR;
  // The event is logged before the sheet opens, so it counts taps on the icon, not invitations
  // that were really sent. The promise from the sheet is dropped with void, so nothing here waits
  // for the rider's choice.
  const share = () => {
    LogAnalyticsEvent(ANALYTICS_EVENTS.share_invitation_code);
    void shareSheet.share(inviteShareContent(code, about));
  };
  return (
    <ScrollView testID="invite-friends-screen" style={styles.screen}>
      <View style={[styles.banner, { height: Dimensions.get('window').height / 2 + 80 }]}>
        <Picture source="BgInviteFriends" style={StyleSheet.absoluteFill} />
        <TouchableOpacity
          testID="invite-back"
          accessibilityRole="button"
          accessibilityLabel={strings('Nav.back')}
          onPress={() => navigation.goBack?.()}
          style={styles.back}
        >
          <Picture source="BackArrowWht" width={24} height={24} />
        </TouchableOpacity>
        <TextComponent
          i18="Invite_friends.nav"
          color={overCard}
          size={fontSizes.fs18}
          styles={styles.inset}
        />
        <TextComponent
          testID="invite-offer"
          content={offer}
          color={overCard}
          size={30}
          family={families.light}
          styles={styles.inset}
        />
      </View>
      <View style={styles.counters}>
        <View style={styles.counter}>
          <Picture source="IcUser" width={30} height={30} />
          <TextComponent testID="invite-invited" content={invited} family={families.bold} />
          <TextComponent i18="Invite_friends.friends_invited" />
        </View>
        <View style={styles.counter}>
          <Picture source="IcEarned" width={30} height={30} />
          <TextComponent testID="invite-earned" content={earned} family={families.bold} />
          <TextComponent i18="Invite_friends.earned" />
        </View>
      </View>
      <CustomLabelPanel
        label={` ${strings('Invite_friends.placeholder')} `}
        containerStyle={styles.codePanel}
      >
        <View style={styles.codeLine}>
          <TextComponent
            testID="invite-code"
            content={code}
            family={families.bold}
            color={colors.success}
            size={fontSizes.fs18}
          />
          <TouchableOpacity
            testID="invite-share"
            accessibilityRole="button"
            accessibilityLabel={strings('Invite_friends.nav')}
            onPress={share}
          >
            <Picture source="SocialShare" width={24} height={24} />
          </TouchableOpacity>
        </View>
      </CustomLabelPanel>
      <RoundedCornerButton
        testID="invite-contacts"
        text={strings('Invite_friends.btn_text')}
        accessibilityLabel={strings('Invite_friends.btn_text')}
        buttonStyle={styles.pill}
        onPress={() => {
          LogAnalyticsEvent(ANALYTICS_EVENTS.invite_contact);
          // Passes on the normalised code, so the next screen receives a string even when this one
          // was opened with a number or with nothing.
          openRoute(navigation, 'InviteFromContact', { invitation_code: code });
        }}
      />
    </ScrollView>
  );
}

/**
 * The banner has no height here because it is worked out at render from the window: a window 800
 * high gives 800 / 2 + 80 = 480. The picture fills that box absolutely, and the back arrow and
 * texts are laid out over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  banner: { backgroundColor: colors.primary, width: '100%' },
  back: { marginTop: 40, marginLeft: 16, width: 32, padding: 4 },
  inset: { marginLeft: 20, marginTop: 8 },
  counters: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  counter: { alignItems: 'center' },
  codePanel: { marginHorizontal: 20 },
  codeLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 8 },
  pill: { marginHorizontal: 40, marginVertical: 20, borderRadius: 25 },
});

export default InviteFriends;

/**
 * The rider's account page: photo, name, user name and status (with its remark), the reward card
 * when points are on, and the account rows: edit, document verifications, delete and sign out.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import { colors, families, fontSizes } from '../../config/theme';
import { USER_STATUS } from '../../config/userStatus';
import { strings } from '../../i18n';
import { openRoute } from '../../navigation/openRoute';
import { useBackPress } from '../../platform/backHandler';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { openPopup, openToast } from '../../state/actions/core';
import { HOME_STATE } from '../../state/home/constants';
import type { Profile } from '../../state/reducers/userProfile';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { Picture, type PictureRef } from '../../widgets/Picture';
import { ProfileImage } from '../../widgets/ProfileImage';
import { TextComponent } from '../../widgets/TextComponent';
import { postUpdateProfilePic } from '../account/profileUpdates';
import type { ScreenNavigation } from '../account/screenTypes';
import { getIcon, getSubtext } from './identity/verificationStatus';
import { takeProfilePhoto } from './EditProfile';
import { reloadProfile } from './profileActions';
import { RewardProgressBar } from './RewardProgressBar';
import { nextTier, pointsText, tierPictureName, type RewardCategory } from './rewardTiers';
import { confirmDeleteAccount, confirmLogOut } from './settings/accountConfirmations';
import { keyboard } from '../../platform/keyboard';

export const PICTURE_UPDATED = 'Profile Picture Updated';
export const LEARN_MORE = 'Learn More';
/**
 * Takes the place of the tier name when the rider has no tier or the tier's name is empty, giving
 * "Regular" followed by the translated word for member.
 */
export const REGULAR = 'Regular';

/** The status colour of the account letter; anything unknown is shown as a problem. */
export function getUserStatusColor(status: string | undefined): string {
  if (status === 'A') return colors.success;
  if (status === 'H') return colors.statusHold;
  // Letters are matched exactly, so a missing status or a lower-case 'a' ends here too.
  return colors.danger;
}

/** The verifications row's subtitle and whether the right part is the status picture. */
export function verificationsRow(profile: Profile, personalRequired: unknown, driverRequired: unknown) {
  // A profile that has not loaded may have no cards. Treating that as an empty list leads to the
  // upload text naming both documents.
  const cards = Array.isArray(profile.cards) ? profile.cards : [];
  // Cards are counted by type, so several cards of one type cannot make up for the other type
  // being absent.
  const national = cards.filter((card) => card.type === 'N').length;
  const licences = cards.filter((card) => card.type === 'D').length;
  // The status text needs both settings to be exactly true and at least one card of each type.
  // Otherwise the text names what is absent: no cards gives "Upload National ID ,  Driving
  // License", and one 'N' card gives "Upload  Driving License". The double spaces come from the
  // template's fixed gaps, and the tests expect them.
  const subtitle =
    personalRequired === true && national >= 1 && driverRequired === true && licences >= 1
      ? getSubtext(cards)
      : `${strings('Edit_Profile.upload')} ${national === 0 ? `${strings('Professional_Verify.national_id')} , ` : ''} ${
          licences === 0 ? strings('Professional_Verify.driving_license') : ''
        }`;
  // Goes by the card count alone: exactly two cards show the status icon, and any other number
  // shows the upload link. With cards N, D and S the subtitle is the status text while the link is
  // still offered.
  return { subtitle, icon: cards.length === 2 ? getIcon(cards) : undefined, showsUpload: cards.length !== 2 };
}

/**
 * Describes one account row. The title also serves as its accessibility label, and the subtitle's
 * test id is built from testID, as in "profile-verifications-subtitle".
 */
interface MenuRowProps {
  testID: string;
  icon: PictureRef;
  title: string;
  titleColor?: string;
  subtitle?: string;
  /**
   * Left out or null, this gives the forward arrow. A caller that wants nothing there has to pass
   * an empty View, as the verifications row does when it has no icon.
   */
  right?: React.ReactNode;
  onPress: () => void;
}

/**
 * Keeps the account rows alike in size and touch behaviour. An empty subtitle is skipped
 * altogether, so the title does not sit above a blank line.
 */
function ProfileMenuRow({
  testID,
  icon,
  title,
  titleColor = colors.dark,
  subtitle,
  right,
  onPress,
}: MenuRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.menuRow}
    >
      <Picture source={icon} width={25} height={21} />
      <View style={styles.menuText}>
        <TextComponent content={title} size={fontSizes.fs16} color={titleColor} />
        {subtitle ? (
          <TextComponent
            testID={`${testID}-subtitle`}
            content={subtitle}
            size={fontSizes.fs12}
            numberOfLines={2}
            styles={styles.subtitle}
          />
        ) : null}
      </View>
      {right ?? <Picture source="Icons8Forward24" width={16} height={16} />}
    </TouchableOpacity>
  );
}

/**
 * Joins two sources: the rider's present tier comes from the profile, and the list of tiers from
 * the global settings. ProfileDetails draws the card only when points are enabled, so it does not
 * check that itself.
 */
function RewardCard({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.userProfile.profile.data);
  // May be undefined until the settings arrive, and is passed to nextTier in that state too.
  const tiers = useAppSelector((state) => state.globalSettings.data.REWARD_POINTS) as
    RewardCategory[] | undefined;
  const tier = profile.current_reward_point_category as RewardCategory | undefined;
  // Decides both texts at the top of the card. With a next tier they are the "unlock" line with
  // its name and the text from pointsText; without one they are the closing line and the plain
  // total, so 12 points read "12" and a missing total reads "0".
  const next = nextTier(tier, tiers);
  // When no picture is found for the tier, the image is left out and the name moves to the start
  // of the line.
  const picture = tierPictureName(tier);
  return (
    <View testID="reward-card" style={styles.card}>
      <View style={styles.cardTop}>
        <TextComponent
          testID="reward-card-next"
          content={
            next ? `${strings('Edit_Profile.unlock')} ${next.name ?? ''}` : strings('Edit_Profile.pick')
          }
          family={families.medium}
        />
        <View>
          <TextComponent
            testID="reward-card-points"
            content={next ? pointsText(profile.total_points, tier) : String(profile.total_points ?? 0)}
            family={families.bold}
          />
          <TextComponent i18="DrawerScreen.points_text" size={fontSizes.fs12} color={colors.placeholder} />
        </View>
      </View>
      <View style={styles.tierLine}>
        {picture ? <Picture source={picture} width={32} height={32} /> : null}
        <TextComponent
          testID="reward-card-tier"
          content={`${tier?.name || REGULAR} ${strings('Edit_Profile.member')}`}
          size={22}
          family={families.bold}
        />
      </View>
      <RewardProgressBar />
      <View style={styles.links}>
        <TextComponent
          testID="reward-card-history"
          i18="points.nav"
          color={colors.cardSection}
          onPress={() => {
            // Logged ahead of the route change, so the tap is recorded whatever the navigation
            // does.
            LogAnalyticsEvent(ANALYTICS_EVENTS.points_history);
            openRoute(navigation, 'MyPoints');
          }}
        />
        <View style={styles.linkDivider} />
        <TextComponent
          testID="reward-card-more"
          i18="Edit_Profile.more"
          color={colors.cardSection}
          onPress={() => {
            LogAnalyticsEvent(ANALYTICS_EVENTS.membership);
            // The popup is chosen by its type and opened through the store, not drawn here. Its
            // onClick does nothing because this card has no follow-up step.
            dispatch(openPopup({ visible: true, type: 'rewardDetails', onClick: () => undefined }));
          }}
        />
      </View>
    </View>
  );
}

/**
 * Reads profile, settings and trip state from the store, and these decide which parts show: the
 * remark needs a text, the reward card needs points enabled, verifications need both document
 * settings, and delete needs the rider to be off a trip. Edit and sign-out have no condition.
 */
export function ProfileDetails({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const profile: Profile = useAppSelector((state) => state.userProfile.profile.data);
  const settings = useAppSelector((state) => state.globalSettings.data);
  // Only the photo upload uses this. A missing token becomes '' so that the call gets a string.
  const token = useAppSelector((state) => state.appsCommonProps.access_token) ?? '';
  // Hides the delete row for the length of a trip. Any other home state, including one not yet
  // set, leaves it visible.
  const onTrip =
    useAppSelector((state) => state.home.modals.homePageCurrentState) === HOME_STATE.STATE_ON_TRIP;
  // Sends the back press through the screen's own navigation and reports it as handled.
  useBackPress(() => {
    navigation.goBack?.();
    return true;
  });

  // Used for the status dot and for the border of the remark box, so the two match.
  const statusColour = getUserStatusColor(profile.user_status);
  // The table gives a translation key, not the text to show. If the letter has no entry the status
  // text stays blank, while the dot still gets its colour from getUserStatusColor.
  const statusKey = USER_STATUS[profile.user_status ?? ''];
  // Worked out on each render, though it is used only when both settings are on. The row's own
  // check accepts any truthy setting, while the subtitle inside asks for exactly true.
  const verifications = verificationsRow(profile, settings.PERSONAL_ID_REQUIRED, settings.DRIVER_ID_REQUIRED);

  // Takes a photo, uploads it, then reloads the profile; the new picture appears through the store
  // and is not set here. The tap handler does not wait for the promise.
  const changePhoto = async () => {
    keyboard.dismiss();
    const taken = await takeProfilePhoto();
    // No photo came back, for instance because the rider gave up. Nothing is uploaded, logged or
    // reloaded.
    if (!taken) return;
    keyboard.dismiss();
    const answer = await postUpdateProfilePic(token, { uri: taken.uri, mimeType: taken.mimeType });
    // Recorded once the upload call has returned, whatever its status, so this event counts
    // attempts and not successes.
    LogAnalyticsEvent(ANALYTICS_EVENTS.update_profile_picture);
    // The toast depends on status 200. The optional chain covers a call that returns no answer,
    // which shows no toast.
    if (answer?.status === 200) dispatch(openToast(PICTURE_UPDATED));
    // Also runs after an answer other than 200, so the page ends up with the stored profile in
    // either case. It comes after the upload because an earlier reload could still bring the old
    // picture.
    await reloadProfile(dispatch, navigation);
  };

  return (
    <ScrollView testID="profile-details-screen" style={styles.screen}>
      <View style={styles.identity}>
        <TouchableOpacity
          testID="profile-photo"
          accessibilityRole="button"
          accessibilityLabel={strings('Edit.nav_header')}
          onPress={() => void changePhoto()}
        >
          <ProfileImage profileImage={profile.profile_pic} />
        </TouchableOpacity>
        <View style={styles.identityText}>
          <TextComponent testID="profile-name" content={profile.full_name ?? ''} size={fontSizes.fs18} />
          <TextComponent
            testID="profile-username"
            content={String(profile.username ?? '')}
            size={fontSizes.fs14}
            color={colors.placeholder}
          />
          <View style={styles.statusLine}>
            <View testID="profile-status-dot" style={[styles.dot, { backgroundColor: statusColour }]} />
            <TextComponent testID="profile-status" content={statusKey ? strings(statusKey) : ''} />
          </View>
        </View>
      </View>
      {profile.user_status_remark ? (
        <View
          testID="profile-remark"
          style={[
            styles.remark,
            {
              borderColor: statusColour,
              borderLeftColor: statusColour,
              width: Dimensions.get('window').width - 30,
            },
          ]}
        >
          <TextComponent
            content={profile.user_status_remark}
            color={colors.primary}
            size={fontSizes.fs14}
            numberOfLines={2}
          />
          <TextComponent content={LEARN_MORE} color={colors.cardSection} />
        </View>
      ) : null}
      {settings.POINTS_ENABLED ? <RewardCard navigation={navigation} /> : null}
      <View style={styles.divider} />
      <ProfileMenuRow
        testID="profile-edit"
        icon="ProfileEdit"
        title={strings('Edit.nav_header')}
        onPress={() => {
          // The event goes out first, then the edit page opens with a "from" value naming this
          // page as its origin.
          LogAnalyticsEvent(ANALYTICS_EVENTS.edit_profile);
          openRoute(navigation, 'EditProfile', { from: 'Profile' });
        }}
      />
      <View style={styles.divider} />
      {settings.PERSONAL_ID_REQUIRED && settings.DRIVER_ID_REQUIRED ? (
        <>
          <ProfileMenuRow
            testID="profile-verifications"
            icon="ProfileVerification"
            title={strings('Professional_Verify.acc_verifications')}
            subtitle={verifications.subtitle}
            right={
              verifications.showsUpload ? (
                <View style={styles.upload}>
                  <TextComponent i18="Edit_Profile.upload" color={colors.success} />
                  <Picture source="Icons8Forward24" width={16} height={16} />
                </View>
              ) : verifications.icon ? (
                <Picture source={verifications.icon} width={25} height={25} />
              ) : (
                <View />
              )
            }
            onPress={() => openRoute(navigation, 'VerifiedType', { from: 'Profession ID' })}
          />
          <View style={styles.divider} />
        </>
      ) : null}
      {!onTrip ? (
        <>
          <ProfileMenuRow
            testID="profile-delete"
            icon="IcDelete"
            title={strings('Settings.menu_7')}
            onPress={() => confirmDeleteAccount(dispatch, navigation)}
          />
          <View style={styles.divider} />
        </>
      ) : null}
      <ProfileMenuRow
        testID="profile-logout"
        icon="ProfileLogout"
        title={strings('Settings.menu_5')}
        titleColor={colors.danger}
        onPress={() => confirmLogOut(dispatch, navigation)}
      />
      <View style={styles.divider} />
    </ScrollView>
  );
}

/**
 * The row width is read once when the module loads: a window 390 wide gives 390 - 60 = 330, which
 * matches the dividers with their margin of 30 on each side. The remark box instead measures the
 * window at render, 390 - 30 = 360. Change the 60 and the divider margin together, or the rows and
 * lines no longer align.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  identity: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  identityText: { marginLeft: 16, flex: 1 },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 16, height: 16, borderRadius: 8, marginRight: 6 },
  remark: { alignSelf: 'center', borderWidth: 1, borderLeftWidth: 14, borderRadius: 3, padding: 10 },
  card: { margin: 15, padding: 12, borderRadius: 10, backgroundColor: colors.light },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  tierLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  links: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: 12 },
  linkDivider: { width: 1, height: 16, backgroundColor: colors.light4 },
  divider: { height: 1, backgroundColor: colors.light4, marginHorizontal: 30 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    width: Dimensions.get('window').width - 60,
    height: 87,
    alignSelf: 'center',
  },
  menuText: { flex: 1, marginLeft: 16 },
  subtitle: { width: 150 },
  upload: { flexDirection: 'row', alignItems: 'center' },
});

export default ProfileDetails;

/**
 * The profile editing screen: in edit mode the photo, the profile and personal rows with their
 * bottom editors and the birthday picker; in verification mode the identity chooser.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import { faceCropView } from '../../config/imageCaptionData';
import { colors, families, fontSizes } from '../../config/theme';
import { strings } from '../../i18n';
import { API_RESPONSE_FAIL } from '../../i18n/messages';
import { openRoute } from '../../navigation/openRoute';
import { useBackPress } from '../../platform/backHandler';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { openToast } from '../../state/actions/core';
import type { Profile } from '../../state/reducers/userProfile';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { Picture } from '../../widgets/Picture';
import { ProfileImage } from '../../widgets/ProfileImage';
import { TextComponent } from '../../widgets/TextComponent';
import { ViewShowMore } from '../../widgets/ViewShowMore';
import { logQuietFailure } from '../account/devLog';
import { DateOfBirthPicker } from '../account/DateOfBirthPicker';
import { postUpdateDOB, postUpdateProfilePic } from '../account/profileUpdates';
import type { ScreenNavigation } from '../account/screenTypes';
import {
  birthDateSent,
  birthdayShown,
  EARLIEST_PROFILE_BIRTHDAY,
  latestProfileBirthday,
  pickerStart,
} from './birthday';
import { GenderEditor, TextFieldEditor, type TextField } from './ProfileFieldEditor';
import { reloadProfile } from './profileActions';

/**
 * Used as both width and height of the requested photo, which keeps the crop square.
 */
export const PROFILE_PHOTO_SIZE = 150;

export interface EditProfileProps {
  /**
   * `goBack` is called as optional, so a navigation object without it is accepted.
   */
  navigation: ScreenNavigation;
  route?: { params?: { from?: string } };
}

/**
 * One value for all editors means that at most one can be open; null means none. The birthday
 * picker is not part of this and has its own flag.
 */
type OpenEditor = TextField | 'gender' | null;

/**
 * Translation keys, looked up by `succeeded` once an edit has gone through. The Record type makes
 * the compiler ask for a key here whenever a new text field is added.
 */
const TOASTS: Record<TextField | 'gender', string> = {
  gender: 'noti.gender',
  fullName: 'noti.fName',
  email: 'noti.email',
  height: 'noti.height',
  weight: 'noti.weight',
};

/**
 * Takes the square photo of the front camera for the round avatar, cut by the rider in the crop
 * view; null when cancelled (at the camera or the crop) or refused.
 */
export async function takeProfilePhoto(): Promise<PickedImage | null> {
  try {
    // The `await` is needed although the promise is returned: without it a rejection would bypass
    // the catch below and reach the caller. `faceCropView` is spread last, so its settings win
    // over the ones above where they overlap.
    return await imagePicker.takePhoto({
      width: PROFILE_PHOTO_SIZE,
      height: PROFILE_PHOTO_SIZE,
      cropping: true,
      useFrontCamera: true,
      ...faceCropView,
    });
  } catch (error) {
    // A failure is logged and then looks like a cancel to the caller, which has only null to check
    // for.
    logQuietFailure('Taking the profile photo', error);
    return null;
  }
}

/**
 * Zero counts as not set, as a number or as the text '0', so a height of 0 shows an empty row
 * instead of a measurement. Other values, such as 170 or '170', are set.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

export function EditProfile({ navigation, route }: EditProfileProps) {
  const from = route?.params?.from;
  // Opening the screen without a `from` means editing, the same as coming from 'Profile'. Any
  // other value leads to verification mode.
  const editMode = from === undefined || from === 'Profile';
  useBackPress(() => {
    navigation.goBack?.();
    // True reports the press as handled, following the convention of React Native's BackHandler,
    // so that the default back action does not run on top of `goBack`.
    return true;
  });
  // With 'handled', a tap on a button while the keyboard is up reaches the button instead of only
  // closing the keyboard.
  return (
    <ScrollView testID="edit-profile-screen" keyboardShouldPersistTaps="handled" style={styles.screen}>
      {editMode ? <EditBody navigation={navigation} /> : <VerificationBody navigation={navigation} />}
    </ScrollView>
  );
}

interface EditRow {
  /**
   * Also serves as the React key in `RowBox`, so it must be unique within one box.
   */
  testID: string;
  title: string;
  body?: string;
  onPress?: () => void;
  disabled?: boolean;
}

/** A heading over a bordered box of rows, each a title with the value under it. */
function RowBox({
  heading,
  rows,
  children,
}: {
  heading: string;
  rows: EditRow[];
  children?: React.ReactNode;
}) {
  return (
    <>
      <TextComponent i18={heading} size={fontSizes.fs16} family={families.medium} styles={styles.heading} />
      <View style={styles.box}>
        {rows.map((row) => (
          <ViewShowMore
            key={row.testID}
            testID={row.testID}
            textTitle={row.title}
            textBody={row.body}
            onPress={row.onPress}
            isDisableOnPress={row.disabled}
            showNavIcon={false}
          />
        ))}
        {children}
      </View>
    </>
  );
}

/**
 * Shows the stored profile and sends changes to it. The rows read from the store and not from
 * local copies, so after each edit `reloadProfile` has to run before the new value can appear.
 * Local state holds only what is open on the screen, the photo just taken and the birthday just
 * picked.
 */
function EditBody({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const profile: Profile = useAppSelector((state) => state.userProfile.profile.data);
  const token = useAppSelector((state) => state.appsCommonProps.access_token) ?? '';
  const minimumAge = useAppSelector((state) => state.globalSettings.data.AGE_VERIFICATION_MINIMUM_AGE);
  // The editor's field name doubles as the switch that mounts it; setting null unmounts it.
  const [editor, setEditor] = useState<OpenEditor>(null);
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [chosenBirthday, setChosenBirthday] = useState<Date | null>(null);
  // Kept between renders and worked out again only when the minimum age changes, so the picker's
  // upper limit does not shift with the clock on each render.
  const latest = useMemo(() => latestProfileBirthday(new Date(), minimumAge), [minimumAge]);
  // Comes from the stored profile, not from `chosenBirthday`: the row changes when the reloaded
  // profile arrives, not at the moment of picking. Without a birthday to show, the row invites the
  // rider to set one.
  const shownBirthday = birthdayShown(profile.birthday);

  // Shows the new photo at once, uploads it, then reloads the profile on success and failure
  // alike. The failure path clears the preview only if it is still the photo of this call,
  // compared by identity: if the rider took a second photo while the first was uploading, the
  // second stays on screen.
  const changePhoto = async () => {
    const taken = await takeProfilePhoto();
    // A cancelled or failed camera ends here, with the present avatar untouched and nothing sent.
    if (!taken) return;
    setPhoto(taken);
    const answer = await postUpdateProfilePic(token, { uri: taken.uri, mimeType: taken.mimeType });
    LogAnalyticsEvent(ANALYTICS_EVENTS.update_profile_picture);
    // A missing answer fails this check too, so it takes the same path as a refusal.
    if (answer?.status === 200) {
      dispatch(openToast(strings('noti.photo')));
      await reloadProfile(dispatch, navigation);
      return;
    }
    // Not taken, or no answer: the avatar goes back to the photo the back end holds (read again,
    // since an answer lost on its way may hide a photo it did take), and the rider is told.
    setPhoto((shown) => (shown === taken ? null : shown));
    dispatch(openToast(API_RESPONSE_FAIL));
    await reloadProfile(dispatch, navigation);
  };

  // The picker stays open until the answer is in, then closes whatever the answer was. The profile
  // is reloaded before the toast, so the row can already show the new date when the message
  // appears.
  const confirmBirthday = async (date: Date) => {
    // Kept so that the picker stands on the picked date, also when it is opened again.
    setChosenBirthday(date);
    const answer = await postUpdateDOB(token, birthDateSent(date));
    setPickerOpen(false);
    await reloadProfile(dispatch, navigation);
    if (answer?.status === 200) dispatch(openToast(strings('noti.dobUpdated')));
  };

  // Returns the callback for one editor, with its toast already chosen. The reload is started but
  // not awaited, so the toast does not wait for the network.
  const succeeded = (which: TextField | 'gender') => () => {
    void reloadProfile(dispatch, navigation);
    dispatch(openToast(strings(TOASTS[which])));
  };

  // Without a gender the title itself becomes the invitation to select one, and the row has no
  // body.
  const genderTitle = profile.gender ? strings('Edit.gender') : strings('Edit.select_gender');
  const genderBody = !profile.gender
    ? undefined
    : profile.gender === 'M'
      ? strings('Edit.male')
      : strings('Edit.female');
  // The array order is the order on screen. The phone number is for reading only: its row is
  // disabled and has no `onPress`.
  const rows: EditRow[] = [
    {
      testID: 'edit-fullName',
      title: strings('Edit.full_name'),
      body: profile.full_name,
      onPress: () => setEditor('fullName'),
    },
    {
      testID: 'edit-email',
      title: strings('Edit.email'),
      body: profile.email,
      onPress: () => setEditor('email'),
    },
    { testID: 'edit-phone', title: strings('Edit.phone_no'), body: profile.phone_number, disabled: true },
    { testID: 'edit-gender', title: genderTitle, body: genderBody, onPress: () => setEditor('gender') },
  ];
  // A height of 170 is followed directly by the translated unit. A weight has a space before its
  // own unit, and with no unit that space is trimmed: 70 gives '70', not '70 '.
  const personal = [
    {
      testID: 'edit-height',
      title: strings('Edit.set_height'),
      body: isSet(profile.height) ? `${profile.height}${strings('Edit.cm')}` : undefined,
      onPress: () => setEditor('height'),
    },
    {
      testID: 'edit-weight',
      title: strings('Edit.set_weight'),
      body: isSet(profile.weight) ? `${profile.weight} ${profile.weight_unit ?? ''}`.trimEnd() : undefined,
      onPress: () => setEditor('weight'),
    },
  ];
  // A date picked on this visit wins over the stored birthday; before that, `pickerStart` derives
  // the opening date from the profile and the latest date allowed.
  const pickerValue = chosenBirthday ?? pickerStart(profile.birthday, latest);

  return (
    <View style={styles.body}>
      <TouchableOpacity
        testID="edit-photo"
        accessibilityRole="button"
        accessibilityLabel={strings('Edit.nav_header')}
        onPress={() => void changePhoto()}
        style={styles.photo}
      >
        <ProfileImage selectedImage={photo?.uri} profileImage={profile.profile_pic} editIcon="IcCamera" />
      </TouchableOpacity>
      <RowBox heading="Edit.Profile_info" rows={rows}>
        <View style={styles.birthdayRow}>
          <TextComponent
            testID="edit-birthday-title"
            i18="Edit.birthday"
            size={fontSizes.fs12}
            color={colors.placeholder}
            onPress={() => setPickerOpen(true)}
          />
          <TextComponent
            testID="edit-birthday"
            content={shownBirthday ?? strings('Edit.set_birthday')}
            size={fontSizes.fs16}
            color={colors.dark}
            onPress={() => setPickerOpen((open) => !open)}
          />
        </View>
      </RowBox>
      <RowBox heading="Edit.personal_info" rows={personal} />
      {editor === 'gender' ? (
        <GenderEditor
          value={profile.gender ?? null}
          onSuccess={succeeded('gender')}
          onDismiss={() => setEditor(null)}
        />
      ) : null}
      {editor !== null && editor !== 'gender' ? (
        <TextFieldEditor
          field={editor}
          value={
            editor === 'fullName' ? profile.full_name : editor === 'email' ? profile.email : profile[editor]
          }
          onSuccess={succeeded(editor)}
          onDismiss={() => setEditor(null)}
        />
      ) : null}
      <DateOfBirthPicker
        visible={pickerOpen}
        value={pickerValue}
        minimumDate={EARLIEST_PROFILE_BIRTHDAY}
        maximumDate={latest}
        label={strings('Edit.birthday')}
        onConfirm={(date) => void confirmBirthday(date)}
        onCancel={() => setPickerOpen(false)}
      />
    </View>
  );
}

/**
 * These three texts go to `TextComponent` as `content`, not as translation keys through `i18`.
 */
export const VERIFY_TITLE = 'Verify yourself with';
export const VERIFY_IDENTITY = 'Identity';
export const VERIFY_TEXT = 'Choose any one of your identity by providing valid documents.';

/** The identity row of verification mode, chosen by the documents on file. */
export function professionalRow(profile: Profile): {
  title: string;
  body: string;
  /**
   * Left out when neither kind of card is on file. The row's colour and its mark at the right both
   * follow from it.
   */
  status?: 'pending' | 'verified';
  /**
   * Where a press leads; without it the row is shown but cannot be pressed.
   */
  target?: { route: string; params?: Record<string, string> };
} {
  // Anything but an array counts as no cards, which leads to the last return.
  const cards = Array.isArray(profile.cards) ? profile.cards : [];
  // Only an exact true closes the row for further documents; a missing flag still leaves it open.
  const open = profile.is_verified !== true;
  // Looked up before type 'D', so a profile holding both cards shows this one.
  const profession = cards.find((card) => card.type === 'O');
  if (profession) {
    // Here only an explicit false means pending. A card with `is_verified` false on an unverified
    // profile gives the pending row leading to 'VerifiedType'; once the profile is verified, the
    // target goes away.
    return {
      title: strings('Edit.professional'),
      body: profession.is_verified === false ? strings('Edit.professional_id') : strings('Edit.verified'),
      status: profession.is_verified === false ? 'pending' : 'verified',
      target: open ? { route: 'VerifiedType', params: { from: 'Profession ID' } } : undefined,
    };
  }
  // The test is the other way round for this card: it is pending until `is_verified` is exactly
  // true. It never gets a target, so this row only informs.
  const licence = cards.find((card) => card.type === 'D');
  if (licence) {
    return {
      title: strings('Professional_Verify.driving_license'),
      body:
        licence.is_verified === true
          ? strings('Edit.verified')
          : strings('Professional_Verify.driving_license'),
      status: licence.is_verified === true ? 'verified' : 'pending',
    };
  }
  // Neither card is on file: no status, and the press leads to choosing a profession unless the
  // profile is already verified.
  return {
    title: strings('Edit.professional'),
    body: strings('Edit.choose_if_you_are_professional'),
    target: open ? { route: 'IdentificationProfession' } : undefined,
  };
}

function VerificationBody({ navigation }: { navigation: ScreenNavigation }) {
  const profile: Profile = useAppSelector((state) => state.userProfile.profile.data);
  const required = useAppSelector((state) => state.globalSettings.data.DOC_VERIFICATION_REQUIRED);
  // When the settings do not require documents, an empty view stands in for the chooser. Both
  // selectors run before this return, as hooks must be called in the same order on each render.
  if (!required) return <View testID="edit-profile-verification-empty" />;
  // A verified row gets the success colour and a tick, a pending one the dark colour and the
  // pending text, and one without a status the light colour and no mark.
  const row = professionalRow(profile);
  return (
    <View style={styles.body}>
      <TextComponent content={VERIFY_TITLE} size={22} family={families.light} />
      <TextComponent content={VERIFY_IDENTITY} size={22} family={families.bold} />
      <TextComponent
        content={VERIFY_TEXT}
        size={fontSizes.fs14}
        color={colors.placeholder}
        styles={styles.heading}
      />
      <TouchableOpacity
        testID="edit-professional"
        accessibilityRole="button"
        accessibilityLabel={`${row.title} ${row.body}`}
        disabled={!row.target}
        onPress={() => row.target && openRoute(navigation, row.target.route, row.target.params)}
        style={[styles.box, styles.professional]}
      >
        <View style={styles.grow}>
          <TextComponent content={row.title} size={fontSizes.fs14} color={colors.placeholder} />
          <TextComponent
            content={row.body}
            size={fontSizes.fs16}
            color={row.status === 'verified' ? colors.success : row.status ? colors.dark : colors.light}
          />
        </View>
        {row.status === 'pending' ? (
          <TextComponent i18="Edit_Profile.text_pending" color={colors.danger} />
        ) : row.status === 'verified' ? (
          <Picture source="IcSelected" width={17} height={17} />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * `box` is shared by the edit rows and the identity row; the identity row adds `professional` on
 * top to lay out text and mark side by side, with `grow` pushing the mark to the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20 },
  photo: { alignSelf: 'center', marginBottom: 12 },
  heading: { marginTop: 16, marginBottom: 8 },
  box: { borderWidth: 1, borderColor: colors.light4, borderRadius: 6 },
  birthdayRow: { paddingHorizontal: 16, paddingVertical: 12 },
  professional: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  grow: { flex: 1 },
});

export default EditProfile;

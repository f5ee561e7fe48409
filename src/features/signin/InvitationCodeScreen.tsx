/**
 * The last sign-up step: an optional invitation code, then the sign-up request. On success the
 * rider is marked as just signed up, the settings and the profile load, the sign-in is remembered
 * and `Drawer` opens.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { setIsJustSignedUpStatus } from '../../state/actions/appCommon';
import { closeLoader, openLoader, openToast } from '../../state/actions/core';
import { getGlobalSettings } from '../../state/actions/globalSettings';
import { getProfile } from '../../state/actions/profile';
import { addAmount } from '../../state/actions/profileRecord';
import { getProfile as readProfile } from '../../state/actions/profileRead';
import type { Profile } from '../../state/reducers/userProfile';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import { MAX_LENGTH_INVITATION_CODE } from '../../config/limits';
import { API_RESPONSE_FAIL } from '../../i18n/messages';
import { IS_LOGGEDIN } from '../../config/storageKeys';
import { colors, dimensions, families, fontSizes } from '../../config/theme';
import { storage } from '../../platform/storage';
import { AssetImage } from '../../widgets/AssetImage';
import { RoundedCornerButton } from '../../widgets/RoundedCornerButton';
import { TextComponent } from '../../widgets/TextComponent';
import { ViewCustomToolbar } from '../../widgets/ViewCustomToolbar';
import { logQuietFailure } from '../account/devLog';
import type { InvitationCodeParams } from './ProvideInfoScreen';
import type { SignInScreenProps } from '../account/screenTypes';
import { SignInLayout } from './SignInLayout';
import { openDrawerAfterSignIn } from './signInNavigation';
import { postSignUp, signUpRefusal } from './signUp';

const SKIP = 'Skip';
/**
 * Serves as the visible hint and as the field's accessibility label.
 */
const PLACEHOLDER = 'Enter Invitation Code';
const NEXT = 'NEXT';

/**
 * Skip and Next both lead to `submit`, which sends the sign-up and, when it is accepted, hands
 * over to `finishSignIn`. The loader opened at the start of `submit` is closed on each of their
 * return paths, and a new early return has to close it too or the loader stays on screen.
 */
export function InvitationCodeScreen({
  navigation,
  route,
}: SignInScreenProps<Partial<InvitationCodeParams>>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.appsCommonProps.access_token);
  // A missing flag counts as false, so the request gets a real boolean.
  const isGuestRider = useAppSelector((state) => state.home.modals.is_guest_rider === true);
  const loaderShown = useAppSelector((state) => state.core.loader);
  // The route's parameters as the screen opened with them.
  const [form] = useState(() => ({
    user_name: route?.params?.user_name ?? '',
    full_name: route?.params?.full_name ?? '',
    email: route?.params?.email ?? '',
  }));
  const [code, setCode] = useState('');
  // Affects only the colour of the input's border.
  const [focused, setFocused] = useState(false);

  // Runs after an accepted sign-up, with the loader still open. It reads the profile, puts it in
  // the store, remembers the sign-in and opens the drawer; a failed read ends it before anything
  // is stored, and the rider stays on this screen.
  const finishSignIn = async () => {
    let status: number;
    let profile: Profile | undefined;
    try {
      const answer = await readProfile();
      status = answer.status;
      profile = answer._bodyInit;
    } catch {
      // A read that throws ends without a toast from here, unlike an answer with the wrong status
      // below.
      dispatch(closeLoader());
      return;
    }
    // Just 200 with an object body will do, so a 204 fails although it is a success status. Null
    // is tested on its own because `typeof null` is also "object".
    if (status !== 200 || typeof profile !== 'object' || profile === null) {
      dispatch(openToast(API_RESPONSE_FAIL));
      dispatch(closeLoader());
      return;
    }
    // Puts the profile in the store before the drawer opens, so the screens behind it can find it
    // there.
    dispatch(addAmount(profile));
    try {
      await storage.setItem(IS_LOGGEDIN, 'true');
    } catch (error) {
      // A failed write does not undo the sign-in: the rider still reaches the drawer, but the flag
      // has not been saved.
      logQuietFailure('Storing the sign-in', error);
    }
    // The loader closes only after the navigation call, so this form is not uncovered while the
    // sign-in is finishing.
    openDrawerAfterSignIn(navigation);
    dispatch(closeLoader());
  };

  // Takes the code as an argument instead of reading the state, so Skip sends an empty code even
  // when something has been typed.
  const submit = async (invitationCode: string) => {
    // Opened before the first await, because the open loader is what makes Skip ignore further
    // presses.
    dispatch(openLoader());
    // Logged before the request goes out, so attempts that are then refused are logged as well.
    LogAnalyticsEvent(ANALYTICS_EVENTS.sign_up_invitation_code, { email: form.email });
    const result = await postSignUp(
      token,
      form.user_name,
      form.full_name,
      form.email,
      invitationCode,
      isGuestRider,
    );
    // No result means there is no status to look at, so this has to come before the status checks.
    if (!result) {
      dispatch(openToast(API_RESPONSE_FAIL));
      dispatch(closeLoader());
      return;
    }
    if (result.status === 200 || result.status === 201) {
      // Set as soon as the sign-up is accepted, so it stays set even if the profile read that
      // follows fails.
      dispatch(setIsJustSignedUpStatus(true));
      // The settings and this profile load are started without waiting for them; the way to the
      // drawer depends only on the separate read in `finishSignIn`.
      void dispatch(getGlobalSettings());
      void dispatch(getProfile(navigation));
      await finishSignIn();
      return;
    }
    // Only a 400 is searched for a reason. With `user_name: ['A user with that username already
    // exists.']` in the body that sentence is shown; a 401 gives an empty string, and so the
    // general message.
    const refusal = result.status === 400 ? signUpRefusal(result._bodyInit) : '';
    dispatch(openToast(refusal || API_RESPONSE_FAIL));
    dispatch(closeLoader());
  };

  // Next is disabled while the code is empty, which leaves Skip as the one way to sign up without
  // a code.
  return (
    <SignInLayout testID="invitation-screen">
      <View style={styles.cover}>
        <AssetImage name="BgInviteFriends" style={StyleSheet.absoluteFill} resizeMode="cover" />
        <ViewCustomToolbar
          testID="invitation-toolbar"
          backButtonColor="white"
          wrapperStyle={styles.clear}
          toolBarStyle={styles.clear}
          onPressBackButton={() => navigation.goBack?.()}
          textToolbarRightButton={SKIP}
          rightButtonTextStyle={styles.white}
          onPressToolbarRightButton={() => {
            // While the loader is shown a request may still be running, and a second press would
            // send the sign-up again.
            if (!loaderShown) void submit('');
          }}
        />
        <View style={styles.coverText}>
          <TextComponent
            i18="Invite_friends.nav"
            size={fontSizes.fs26}
            color={colors.white}
            family={families.bold}
          />
          <TextComponent
            i18="Invite_friends.sub"
            size={fontSizes.fs14}
            color={colors.white}
            styles={styles.sub}
          />
        </View>
      </View>
      <View style={styles.body}>
        <TextInput
          testID="invitation-code"
          accessibilityLabel={PLACEHOLDER}
          placeholder={PLACEHOLDER}
          placeholderTextColor={colors.placeholder}
          value={code}
          onChangeText={(text) => setCode(Platform.OS === 'web' ? text.toUpperCase() : text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // Phones offer a keyboard that capitalises every character; a browser's keyboard does
          // not, so there the text is put in capitals as it is typed.
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={MAX_LENGTH_INVITATION_CODE}
          style={[styles.input, { borderColor: focused ? colors.dark : colors.light4 }]}
        />
      </View>
      <View style={styles.bottom}>
        <RoundedCornerButton
          testID="invitation-next"
          text={NEXT}
          disabled={code === ''}
          buttonStyle={{ backgroundColor: code === '' ? colors.light2 : colors.primary }}
          onPress={() => void submit(code)}
        />
      </View>
    </SignInLayout>
  );
}

/**
 * The cover takes half of the full height, and the automatic top margins push its text and the
 * Next button to the lower edge of their containers.
 */
const styles = StyleSheet.create({
  // The picture's white figures are drawn for the brand colour behind them.
  cover: { height: dimensions.fullHeight / 2, overflow: 'hidden', backgroundColor: colors.primary },
  coverText: { paddingHorizontal: 20, marginTop: 'auto', paddingBottom: 30 },
  sub: { marginTop: 10 },
  white: { color: colors.white },
  clear: { backgroundColor: 'transparent' },
  body: { paddingHorizontal: 20, paddingTop: 30 },
  input: {
    height: 50,
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 12,
    fontSize: 18,
    color: colors.dark,
  },
  bottom: { marginTop: 'auto', paddingBottom: 30 },
});

export default InvitationCodeScreen;

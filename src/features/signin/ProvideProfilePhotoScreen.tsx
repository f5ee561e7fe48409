/**
 * The face-photo step of the sign-up. The route is registered but no screen opens it: it takes a
 * picture with the camera and goes on to the invitation code with the picture as `profile_photo`.
 */
import React, { useState } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { openRoute } from '../../navigation/openRoute';
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import { faceCropView, imageCaptionData } from '../../config/imageCaptionData';
import { PATHS } from '../../config/paths';
import { colors, fontSizes } from '../../config/theme';
import { strings } from '../../i18n';
import { imagePicker } from '../../platform/imagePicker';
import { AssetImage } from '../../widgets/AssetImage';
import { RoundedCornerButton } from '../../widgets/RoundedCornerButton';
import { TextComponent } from '../../widgets/TextComponent';
import { ViewCustomToolbar } from '../../widgets/ViewCustomToolbar';
import { logQuietFailure } from '../account/devLog';
import type { InvitationCodeParams } from './ProvideInfoScreen';
import type { SignInScreenProps } from '../account/screenTypes';
import { SignInLayout } from './SignInLayout';

/**
 * Side of the square frame and of the picture in it. Half of it, 75, as corner radius turns the
 * square into a circle.
 */
const FRAME = 150;

/**
 * `photo` holds the picture's URI, and '' means none taken yet. That one value chooses between
 * picture and camera icon, keeps NEXT disabled and becomes `profile_photo`, so NEXT cannot go on
 * with an empty picture. The name and address pass through from the route's parameters.
 */
export function ProvideProfilePhotoScreen({
  navigation,
  route,
}: SignInScreenProps<Partial<InvitationCodeParams>>) {
  const [photo, setPhoto] = useState('');

  // Started from the frame and from the text below it; after a picture it can be run again, and
  // the new one replaces the old.
  const takePicture = async () => {
    try {
      // `faceCropView` is spread last, so where it shares a key with the values above, its value
      // wins.
      const picture = await imagePicker.takePhoto({
        width: imageCaptionData.width,
        height: imageCaptionData.height,
        cropping: imageCaptionData.cropping,
        useFrontCamera: imageCaptionData.useFrontCamera,
        ...faceCropView,
      });
      // Without a picture the earlier one, if there is one, stays.
      if (picture) setPhoto(picture.uri);
    } catch (error) {
      // A failure is logged and goes no further: the promise is started with `void`, so nothing
      // else would catch a rejection. The screen keeps its state and the rider can tap again.
      logQuietFailure('Taking the face photo', error);
    }
  };

  const next = () => {
    // The route may come without parameters, or with some of them; a missing one becomes ''.
    const email = route?.params?.email ?? '';
    LogAnalyticsEvent(ANALYTICS_EVENTS.sign_up_upload_photo, { email });
    // Fills the optional route parameters up to the complete set the next screen expects, each a
    // string.
    const params: InvitationCodeParams = {
      user_name: route?.params?.user_name ?? '',
      full_name: route?.params?.full_name ?? '',
      email,
      profile_photo: photo,
    };
    openRoute(navigation, PATHS.INVITATION_CODE, params);
  };

  return (
    <SignInLayout testID="profile-photo-screen">
      <ViewCustomToolbar
        testID="profile-photo-toolbar"
        screenTitle={strings('OTPScreen.provide_face_photo')}
        BackBtnTxt={Platform.OS === 'ios'}
        onPressBackButton={() => navigation.goBack?.()}
      />
      <View style={styles.body}>
        <TouchableOpacity
          testID="profile-photo-frame"
          accessibilityRole="button"
          accessibilityLabel={strings('OTPScreen.take_photo')}
          style={styles.frame}
          onPress={() => void takePicture()}
        >
          {photo !== '' ? (
            <Image testID="profile-photo-picture" source={{ uri: photo }} style={styles.picture} />
          ) : (
            <AssetImage name="IcCamera" width={40} height={40} />
          )}
        </TouchableOpacity>
        <TextComponent
          testID="profile-photo-take"
          i18="OTPScreen.take_photo"
          size={fontSizes.fs16}
          color={colors.primary}
          align="center"
          onPress={() => void takePicture()}
          styles={styles.take}
        />
        <TextComponent
          i18="OTPScreen.provide_face_photo_sub"
          size={fontSizes.fs12}
          color={colors.textColor3}
          align="center"
        />
      </View>
      <View style={styles.bottom}>
        <RoundedCornerButton
          testID="profile-photo-next"
          text={strings('AddCreditCards.button_text')}
          disabled={photo === ''}
          buttonStyle={{ backgroundColor: photo === '' ? colors.light2 : colors.primary }}
          onPress={next}
        />
      </View>
    </SignInLayout>
  );
}

/**
 * The frame clips its content; without `overflow: 'hidden'` the square picture would cover the
 * round corners.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 30, alignItems: 'center' },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    borderWidth: 1,
    borderColor: colors.light4,
    backgroundColor: colors.light,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: FRAME, height: FRAME },
  take: { marginVertical: 16 },
  bottom: { marginTop: 'auto', paddingBottom: 30 },
});

export default ProvideProfilePhotoScreen;

/**
 * The one-time-code screen: the rider types the four-digit code sent by SMS; the fourth digit
 * submits it. A refused code shakes the field and empties it. A countdown stands where the resend
 * link comes up once it has run out.
 *
 * The screen keeps its own copy of the number it was opened for: a resend that fails empties the
 * number in the store, and a code submitted after it must still go with the number it was sent to.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { openLoader, openToast } from '../../state/actions/core';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import { API_RESPONSE_FAIL } from '../../i18n/messages';
import { colors, fontSizes } from '../../config/theme';
import { strings } from '../../i18n';
import { telemetry } from '../../platform/telemetry';
import { USE_NATIVE_DRIVER } from '../../widgets/nativeDriver';
import { CountDownForOTP } from '../../widgets/CountDownForOTP';
import { KeyboardSpace } from '../../widgets/KeyboardSpace';
import { RoundedCornerButton } from '../../widgets/RoundedCornerButton';
import { TextComponent } from '../../widgets/TextComponent';
import { ViewCustomToolbar } from '../../widgets/ViewCustomToolbar';
import { getUserInfo, handleLoginResult, sendSmsAction } from './actions';
import { encryptPhoneNumber } from './encryptPhoneNumber';
import { OTP_LENGTH, OtpCodeInput } from './OtpCodeInput';
import { useScreenPushToken } from './PhoneNoScreen';
import type { SignInScreenProps } from '../account/screenTypes';
import { SignInLayout } from './SignInLayout';
import { useBackButton } from './useBackButton';
import { useCompleteSignIn } from './useCompleteSignIn';

/** Seconds before the code may be sent again. */
export const RESEND_AFTER_SECONDS = 59;

/** The sideways shake of a refused code. */
function shake(offset: Animated.Value, done: () => void): void {
  // Builds one 50 ms move to the given sideways position; nothing runs until the sequence is
  // started.
  const step = (toValue: number) =>
    Animated.timing(offset, { toValue, duration: 50, useNativeDriver: USE_NATIVE_DRIVER });
  // Seven moves of 50 ms make 350 ms, with swings shrinking from 12 to 10 to 6. The last move
  // returns to 0, so the cells end where they began. The callback ignores whether the animation
  // finished, so `done` also runs if it is cut short.
  Animated.sequence([step(12), step(-12), step(10), step(-10), step(6), step(-6), step(0)]).start(() =>
    done(),
  );
}

/**
 * Typing and the SUBMIT button both end in submit, which sends the code with the number copied on
 * opening. The resend goes its own way: it dispatches the SMS action, and the change in the store,
 * not the press, swaps the link for the countdown.
 */
export function OtpScreen({ navigation }: SignInScreenProps) {
  const dispatch = useAppDispatch();
  const storedNumber = useAppSelector((state) => state.auth.phoneNumber);
  // useState takes the store's number on the first render only, and without a setter the copy
  // cannot change later.
  const [phoneNumber] = useState(storedNumber);
  const isConnected = useAppSelector((state) => state.connectionStatus.isConnected);
  const sendSmsLoaded = useAppSelector((state) => state.auth.sendSms.isLoaded);
  const [code, setCode] = useState('');
  const [resendShown, setResendShown] = useState(false);
  const [countdownStopped, setCountdownStopped] = useState(false);
  // A ref rather than a value: submit reads it at the moment of sending, so it gets whatever token
  // is held by then.
  const pushToken = useScreenPushToken();
  // Kept in a ref so that re-rendering does not replace the value a running shake is moving.
  const offset = useRef(new Animated.Value(0)).current;

  const goBack = () => navigation.goBack?.();
  useBackButton(goBack);
  // Runs when the sign-in completes: the resend link goes away and the countdown is told to stop.
  useCompleteSignIn(navigation, () => {
    setResendShown(false);
    setCountdownStopped(true);
  });

  // Each change of the SMS request's loaded flag (a resend starting or succeeding) brings the countdown back.
  const previousLoaded = useRef(sendSmsLoaded);
  useEffect(() => {
    // On mounting both values are equal, so the first run does nothing.
    if (previousLoaded.current === sendSmsLoaded) return;
    previousLoaded.current = sendSmsLoaded;
    // Swapping the link for the countdown mounts a new CountDownForOTP, which starts from 59
    // again. When the success follows the request, the countdown is usually up already, so it
    // simply runs on.
    setResendShown(false);
  }, [sendSmsLoaded]);

  // Takes the code as an argument because `code` still holds the previous text when changeCode
  // calls this in the same handler. The length is not checked, so SUBMIT sends a short code as it
  // is.
  const submit = async (typed: string) => {
    // Checked before the loader opens, so going offline leaves only a toast and the typed code in
    // place.
    if (!isConnected) {
      dispatch(openToast(strings('Internet_Unavailable.text_unavailable')));
      return;
    }
    dispatch(openLoader());
    const result = await getUserInfo(typed, pushToken.current, '', phoneNumber);
    // Only status 400 counts as a refused code; other failures keep the digits. The shake is not
    // awaited, so the result is handled while it runs. Emptying the field uses setCode directly
    // and so cannot trigger a submit.
    if (result?.status === 400) shake(offset, () => setCode(''));
    await dispatch(handleLoginResult(result, navigation));
  };

  const changeCode = (next: string) => {
    setCode(next);
    // The comparison stops a change that leaves the same four digits from submitting twice: '123'
    // to '1234' submits, '1234' to '1234' does not. Deleting a digit and typing it again does
    // submit.
    if (next.length === OTP_LENGTH && next !== code) void submit(next);
  };

  const resend = () => {
    LogAnalyticsEvent(ANALYTICS_EVENTS.login_resend_otp);
    let cipherText: string;
    // If encryption throws, no SMS is requested and the loaded flag does not change, so the resend
    // link stays up for another press.
    try {
      cipherText = encryptPhoneNumber(phoneNumber);
    } catch (error) {
      telemetry.captureException(error);
      dispatch(openToast(API_RESPONSE_FAIL));
      return;
    }
    // Not awaited: the effect on the loaded flag takes care of the display.
    void dispatch(sendSmsAction(phoneNumber, cipherText));
  };

  return (
    <SignInLayout testID="otp-screen">
      <ViewCustomToolbar
        testID="otp-toolbar"
        screenTitle={`${strings('OTPScreen.otp_header_text')} ${strings('OTPScreen.vexa_nav_text')}`}
        BackBtnTxt={Platform.OS === 'ios'}
        onPressBackButton={goBack}
      />
      <View style={styles.body}>
        <OtpCodeInput
          testID="otp-code"
          accessibilityLabel={strings('OTPScreen.vexa_nav_text')}
          value={code}
          onChange={changeCode}
          autoFocus
          style={{ transform: [{ translateX: offset }] }}
        />
        <TextComponent
          i18="OTPScreen.otp_sub_header_text"
          size={fontSizes.fs14}
          color={colors.textColor3}
          align="center"
          styles={styles.sub}
        />
        <TextComponent testID="otp-phone-number" content={phoneNumber} size={fontSizes.fs16} align="center" />
      </View>
      <KeyboardSpace>
        <View style={styles.waitRow}>
          <TextComponent i18="OTPScreen.otp_waiting_text" size={fontSizes.fs16} color={colors.textColor2} />
          {resendShown ? (
            <TextComponent
              testID="otp-resend"
              i18="OTPScreen.vexa_resend_text"
              size={fontSizes.fs16}
              color={colors.primary}
              onPress={resend}
            />
          ) : (
            <CountDownForOTP
              testID="otp-countdown"
              second={RESEND_AFTER_SECONDS}
              resetTimer={countdownStopped}
              reservationTimeOut={() => setResendShown(true)}
              textStyle={styles.countdown}
            />
          )}
        </View>
        <RoundedCornerButton
          testID="otp-submit"
          text={strings('OTPScreen.otp_button_text')}
          buttonStyle={styles.submit}
          onPress={() => void submit(code)}
        />
      </KeyboardSpace>
    </SignInLayout>
  );
}

/**
 * The countdown has the resend link's size and colour, so the two look alike when one replaces the
 * other.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 32, paddingHorizontal: 20 },
  sub: { marginTop: 24, marginBottom: 6 },
  waitRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  countdown: { fontSize: fontSizes.fs16, color: colors.primary },
  submit: { backgroundColor: colors.primary, marginBottom: 24 },
});

export default OtpScreen;

/**
 * The phone-number screen: the rider picks the country and types the number; NEXT enciphers the
 * full number and asks for the one-time code. When the back end lets the number in without a
 * code, this screen logs in at once.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { openToast } from '../../state/actions/core';
import { useAppDispatch } from '../../state/store/hooks';
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import { API_RESPONSE_FAIL } from '../../i18n/messages';
import { orgConfig } from '../../config/orgConfig';
import { colors, fontSizes } from '../../config/theme';
import { strings } from '../../i18n';
import { notifications } from '../../platform/notifications';
import { telemetry } from '../../platform/telemetry';
import { CustomInputTextBoxPhoneNo } from '../../widgets/CustomInputTextBoxPhoneNo';
import { RoundedCornerButton } from '../../widgets/RoundedCornerButton';
import { TextComponent } from '../../widgets/TextComponent';
import { ViewCustomToolbar } from '../../widgets/ViewCustomToolbar';
import { getUserInfo, handleLoginResult, sendSmsAction } from './actions';
import { CountryPickerModal } from '../account/CountryPickerModal';
import { countryList, type CountryRecord } from '../../config/countryList';
import { encryptPhoneNumber } from './encryptPhoneNumber';
import type { SignInScreenProps } from '../account/screenTypes';
import { SignInLayout } from './SignInLayout';
import { useCompleteSignIn } from './useCompleteSignIn';

/** The toast of a number whose length the organisation's rule refuses. */
export function lengthRuleMessage(digits: number): string {
  return `Phone number must have ${digits} digits without country code`;
}

/** The push token asked of the push service once, when the screen is first shown. */
export function useScreenPushToken(): React.MutableRefObject<string> {
  // A ref, not state: the token's arrival needs no new render, and a callback made earlier still
  // reads the latest value through it. It stays '' until a token is found.
  const token = useRef('');
  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the screen has gone is dropped.
    let alive = true;
    notifications
      .getDeviceToken()
      .then((found) => {
        // An empty answer or, below, a failed request leaves '' in place; the sign-in goes on
        // without a token.
        if (alive && found) token.current = found;
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return token;
}

/**
 * Holds the country and the number apart and joins them when NEXT is pressed, so choosing another
 * country needs no change to the typed text. Pressing NEXT runs the length rule, the enciphering
 * and the dispatch in that order, and the first two can end it with a toast.
 */
export function PhoneNoScreen({ navigation }: SignInScreenProps) {
  const dispatch = useAppDispatch();
  // The list must not be empty: its first entry supplies the prefix until the rider chooses
  // another.
  const [country, setCountry] = useState<CountryRecord>(countryList[0]);
  const [number, setNumber] = useState('');
  const [pickerVisible, setPickerVisible] = useState(false);
  const pushToken = useScreenPushToken();
  useCompleteSignIn(navigation);

  const next = () => {
    // Logged before the checks, so a press refused by the length rule is counted too; the number
    // goes without its prefix.
    LogAnalyticsEvent(ANALYTICS_EVENTS.login_vexa_cofirm, { phoneNumber: number });
    // 0 switches the rule off. Otherwise the text must have exactly that many characters: with a
    // rule of 10, '5550100' has 7 and is refused with a toast.
    const rule = orgConfig.phoneNumberLengthWithoutCountryCode as number;
    if (rule !== 0 && number.length !== rule) {
      dispatch(openToast(lengthRuleMessage(rule)));
      return;
    }
    // The prefix already carries its '+', so '+1' and '5550100' give '+15550100'.
    const fullNumber = country.phone_code + number;
    let cipherText: string;
    try {
      cipherText = encryptPhoneNumber(fullNumber);
    } catch (error) {
      // A build without a usable cipher key cannot ask for a code.
      telemetry.captureException(error);
      dispatch(openToast(API_RESPONSE_FAIL));
      return;
    }
    // Run by sendSmsAction when the back end wants no code. It keeps the number of this press, but
    // reads the push token at the moment it runs, so a token that arrived after the press is still
    // used. The empty first argument is the code.
    const loginWithoutCode = () => {
      void getUserInfo('', pushToken.current, '', fullNumber).then((result) =>
        dispatch(handleLoginResult(result, navigation)),
      );
    };
    // The request carries the cipher text; the plain number goes along because the action stores
    // it once the request succeeds.
    void dispatch(sendSmsAction(fullNumber, cipherText, navigation, loginWithoutCode, ''));
  };

  const enabled = number !== '';
  return (
    <SignInLayout testID="phone-screen">
      <ViewCustomToolbar
        testID="phone-toolbar"
        screenTitle={strings('PhoneScreen.phone_number')}
        BackBtnTxt={Platform.OS === 'ios'}
        onPressBackButton={() => navigation.goBack?.()}
      />
      <View style={styles.body}>
        <CustomInputTextBoxPhoneNo
          testID="phone-number"
          selectedCountry={country}
          value={number}
          placeholder={strings('PhoneScreen.mobile_number')}
          keyboardType="phone-pad"
          autoFocus
          onPressCode={() => setPickerVisible(true)}
          onChangeTextHandler={setNumber}
        />
        <TextComponent
          testID="phone-note"
          i18="PhoneScreen.agree"
          size={fontSizes.fs14}
          color={colors.textColor3}
          styles={styles.note}
        />
      </View>
      <View style={styles.bottom}>
        <RoundedCornerButton
          testID="phone-next"
          text={strings('PhoneScreen.button')}
          disabled={!enabled}
          buttonStyle={{ backgroundColor: enabled ? colors.primary : colors.light2 }}
          onPress={next}
        />
      </View>
      <CountryPickerModal
        visible={pickerVisible}
        onDismiss={() => setPickerVisible(false)}
        onItemSelect={(chosen) => {
          setPickerVisible(false);
          setCountry(chosen);
        }}
      />
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24 },
  note: { marginTop: 16 },
  bottom: { marginTop: 'auto', paddingBottom: 30 },
});

export default PhoneNoScreen;

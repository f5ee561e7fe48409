/**
 * The first sign-up step: full name and e-mail address. The address is checked with the back end
 * as it is typed; NEXT goes on to the invitation code with the last address the back end accepted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LogAnalyticsEvent } from '../../state/actions/analytics';
import { closeLoader, openToast } from '../../state/actions/core';
import { PostUserValidate } from '../../state/actions/profile';
import { openRoute } from '../../navigation/openRoute';
import { useAppDispatch } from '../../state/store/hooks';
import { ANALYTICS_EVENTS } from '../../config/analyticsEvents';
import { MAX_LENGTH_USER_NAME_EMAIL } from '../../config/limits';
import { API_INVALID_USER, API_RESPONSE_FAIL } from '../../i18n/messages';
import { PATHS } from '../../config/paths';
import { STATIC_ACCESS_TOKEN } from '../../config/settings';
import { colors, fontSizes } from '../../config/theme';
import { strings } from '../../i18n';
import { CustomInputTextBox } from '../../widgets/CustomInputTextBox';
import { RoundedCornerButton } from '../../widgets/RoundedCornerButton';
import { TextComponent } from '../../widgets/TextComponent';
import { ViewCustomToolbar } from '../../widgets/ViewCustomToolbar';
import type { SignInScreenProps } from '../account/screenTypes';
import { SignInLayout } from './SignInLayout';

export const INVALID_EMAIL_FORMAT = 'Invalid email format';
export const NAME_NEEDS_TWO_WORDS = 'Full name should contain at least two words with a space';

/** The parameters `InvitationCode` opens with. */
export interface InvitationCodeParams {
  /**
   * Carries the same address as `email` when the form below fills it.
   */
  user_name: string;
  full_name: string;
  email: string;
  profile_photo: string;
}

/** A full name is at least two words: a blank inside it once the ends are trimmed. */
export function hasTwoWords(name: string): boolean {
  // Trimming comes first so that outer blanks do not count: '  Ada  ' becomes 'Ada' and fails,
  // 'Ada Lovelace' passes. The blank must be a space character; a tab does not count.
  return name.trim().includes(' ');
}

/**
 * `name` and `email` are not the fields' text: `name` keeps the last text that was not empty,
 * `email` the last address the check could decide. NEXT is enabled in one place, together with
 * storing a free address, so while it is enabled `email` is one the back end accepted.
 */
export function ProvideInfoScreen({ navigation }: SignInScreenProps) {
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [nameValid, setNameValid] = useState(true);
  const [email, setEmail] = useState('');
  const [emailValid, setEmailValid] = useState(true);
  const [emailError, setEmailError] = useState('');
  const [nextDisabled, setNextDisabled] = useState(true);
  /** The e-mail field's text now: a check's answer counts only while the field still holds its text. */
  const typedEmail = useRef('');

  // The sign-in step that opened this screen left the loader open.
  useEffect(() => {
    dispatch(closeLoader());
  }, [dispatch]);

  const changeName = (text: string) => {
    // An emptied field is marked as invalid but the last name is kept: after 'Ada Lovelace' and
    // then '', NEXT still sends 'Ada Lovelace'.
    if (text === '') {
      setNameValid(false);
      return;
    }
    setName(text);
    setNameValid(true);
  };

  const checkEmail = async (text: string) => {
    const result = await PostUserValidate(STATIC_ACCESS_TOKEN, text);
    if (!result || typedEmail.current !== text) return;
    const { status, _bodyInit: body } = result;
    // A success must carry a boolean `exists`; a 200 with an empty body falls through to the
    // general failure toast instead of passing as a free address.
    if ((status === 200 || status === 201) && body && typeof body.exists === 'boolean') {
      setEmail(text);
      if (body.exists) {
        dispatch(openToast(API_INVALID_USER));
        setEmailError(API_INVALID_USER);
        setEmailValid(false);
        setNextDisabled(true);
      } else {
        setEmailError('');
        setEmailValid(true);
        setNextDisabled(false);
      }
    } else if (status === 400) {
      // A 400 shows the server's own text if it is a non-empty string. Like the branch below, it
      // leaves the stored address, the error line and NEXT as they were.
      dispatch(
        openToast(typeof body?.error === 'string' && body.error !== '' ? body.error : API_RESPONSE_FAIL),
      );
    } else {
      dispatch(openToast(API_RESPONSE_FAIL));
    }
  };

  const changeEmail = (text: string) => {
    // Set before the early returns, so emptying the field or removing the '@' also makes a check
    // still under way outdated.
    typedEmail.current = text;
    // An empty field sends no request; the accepted address and the state of NEXT stay.
    if (text === '') {
      setEmailValid(false);
      return;
    }
    // The '@' is the one format rule applied here; text that has it goes to the back end.
    if (!text.includes('@')) {
      setEmailError(INVALID_EMAIL_FORMAT);
      setNextDisabled(true);
      return;
    }
    void checkEmail(text);
  };

  const next = () => {
    // Checked on the press, not in the disabled state, so NEXT can be enabled while the name is
    // still missing or a single word.
    if (!hasTwoWords(name)) {
      dispatch(openToast(NAME_NEEDS_TWO_WORDS));
      return;
    }
    // A press refused for the name is not logged.
    LogAnalyticsEvent(ANALYTICS_EVENTS.signup_provide_info_next, { email });
    const params: InvitationCodeParams = { user_name: email, full_name: name, email, profile_photo: '' };
    openRoute(navigation, PATHS.INVITATION_CODE, params);
  };

  // For a valid field the empty object adds no props, so the input keeps its own colours.
  const fieldColours = (valid: boolean) =>
    valid
      ? {}
      : {
          defaultBorderColor: colors.danger,
          focusBorderColor: colors.danger,
          defaultPlaceHolderColor: colors.danger,
        };

  return (
    <SignInLayout testID="provide-info-screen">
      <ViewCustomToolbar
        testID="provide-info-toolbar"
        screenTitle={`${strings('PhoneScreen.provide_your')} ${strings('Professional_Verify.title2')}`}
        onPressBackButton={() => openRoute(navigation, PATHS.PHONE_NO)}
      />
      <View style={styles.body}>
        <CustomInputTextBox
          testID="provide-info-name"
          placeholder={strings('Edit.full_name')}
          maxLength={MAX_LENGTH_USER_NAME_EMAIL}
          autoCapitalize="words"
          autoFocus
          onChangeTextHandler={changeName}
          {...fieldColours(nameValid)}
        />
        <CustomInputTextBox
          testID="provide-info-email"
          placeholder={strings('Edit.email')}
          maxLength={MAX_LENGTH_USER_NAME_EMAIL}
          keyboardType="email-address"
          containerStyle={styles.emailField}
          onChangeTextHandler={changeEmail}
          {...fieldColours(emailValid)}
        />
        <TextComponent
          testID="provide-info-email-error"
          content={emailError}
          size={fontSizes.fs12}
          color={colors.danger}
          align="right"
        />
      </View>
      <View style={styles.bottom}>
        <RoundedCornerButton
          testID="provide-info-next"
          text={strings('PhoneScreen.button')}
          disabled={nextDisabled}
          buttonStyle={{ backgroundColor: nextDisabled ? colors.light2 : colors.primary }}
          onPress={next}
        />
      </View>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24 },
  emailField: { marginTop: 20 },
  bottom: { marginTop: 'auto', paddingBottom: 30 },
});

export default ProvideInfoScreen;

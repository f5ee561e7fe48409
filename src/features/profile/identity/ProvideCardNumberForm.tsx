/**
 * The student, passport and profession-ID forms: one photo of the card and its number. Unlike the
 * licence and national-ID forms they do not wait for the upload: once the input is accepted they
 * start it and move on at once; the upload and the profile read that follows finish behind the
 * next screen, and a failed or unsent upload is told to the rider with a toast.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { ANALYTICS_EVENTS, type AnalyticsEventName } from '../../../config/analyticsEvents';
import { colors, families, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { RouteParams } from '../../../navigation/types';
import type { PickedImage } from '../../../platform/imagePicker';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { openToast } from '../../../state/actions/core';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import type { IdentityCard } from '../../../state/reducers/userProfile';
import { AppLoaderLottie } from '../../../widgets/AppLoaderLottie';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import { ViewCustomToolbar } from '../../../widgets/ViewCustomToolbar';
import { reloadProfileAfterUpload, uploadIdentityCard } from './identityUpload';
import {
  FormTitle,
  formStyles,
  NumberedHintRow,
  NumberPanel,
  PhotoSlot,
  slotPicture,
} from './IdentityFormParts';
import type { DocumentFormProps } from './ProvideDrivingLnc';
import { useFormContentHeight } from './formKeyboard';
import { useCardInput } from './useCardInput';
import { useUploadGuard } from './useUploadGuard';
import { cardsOf, cardText, type DocumentType } from './verificationStatus';

export const CARD_NUMBER_LENGTH = 11;
export const SKIP_TEXT = 'Skip';

interface Destination {
  route: string;
  params?: RouteParams;
}

/** What one of the three forms says and does; the rest is the same for all. */
export interface CardFormSpec {
  type: Extract<DocumentType, 'S' | 'P' | 'O'>;
  testID: string;
  title: [string, string];
  /** The first title line in the heavy face too. */
  heavyTitle: boolean;
  hints: [string, string][];
  caption: string;
  label: string;
  placeholder: string;
  button: string;
  tapEvent: AnalyticsEventName;
  submitEvent: AnalyticsEventName;
  afterUpdate: Destination;
  afterSkip: Destination;
  /** The form draws its own toolbar instead of the stack header. */
  ownToolbar: boolean;
}

type Mode = 'Update' | 'Next';

export function ProvideCardNumberForm({
  navigation,
  route,
  spec,
}: DocumentFormProps & { spec: CardFormSpec }) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.userProfile.profile.data);
  const isConnected = useAppSelector((state) => state.connectionStatus.isConnected);
  const token = useAppSelector((state) => state.appsCommonProps.access_token);
  const from = route?.params?.from ?? 'NO-TEXT';
  const statusGiven = route?.params?.status === true;
  const card = cardsOf(profile).find((entry) => entry.type === spec.type);
  const input = useCardInput({ number: '', shown: cardText(card, 'card_id') });
  const [isLoading, setIsLoading] = useState(false);
  const [ownCards, setOwnCards] = useState<IdentityCard[]>([]);
  const guard = useUploadGuard();
  const scroll = useRef<ScrollView>(null);
  // The keyboard coming up brings the number field and the button into sight.
  const contentHeight = useFormContentHeight(() => scroll.current?.scrollToEnd({ animated: true }));

  const open = !card;

  const selectPhotoTapped = () => {
    LogAnalyticsEvent(spec.tapEvent);
    return input.pick();
  };

  /** The upload and the profile read, behind whatever screen the rider is on by then. */
  const funcCallAPI = async (front: PickedImage, number: string) => {
    if (!isConnected) {
      dispatch(openToast(strings('identityDocs.offline')));
      return;
    }
    const accepted = await uploadIdentityCard(token, { cardId: number, cardType: spec.type, front });
    if (!accepted) {
      dispatch(openToast(strings('identityDocs.upload_failed')));
      return;
    }
    const reload = await reloadProfileAfterUpload(dispatch, 'amount');
    if (reload.outcome === 'stored')
      setOwnCards(cardsOf(reload.profile).filter((entry) => entry.type === spec.type));
  };

  const funcVarifiedInfo = (mode: Mode) => {
    if (guard.held()) return;
    const { front: picture, number: cardId } = input;
    if (!input.complete() || !picture) return;
    LogAnalyticsEvent(spec.submitEvent);
    if (mode === 'Update') setIsLoading(true);
    void guard.run(() => funcCallAPI(picture, cardId).finally(() => setIsLoading(false)));
    const next = mode === 'Update' ? spec.afterUpdate : spec.afterSkip;
    openRoute(navigation, next.route, next.params);
  };

  const skip =
    from !== 'my-account' ? (
      <TextComponent
        testID={`${spec.testID}Skip`}
        content={SKIP_TEXT}
        family={families.medium}
        size={fontSizes.fs16}
        // The theme's secondary colour is white, which would vanish on the white page.
        color={colors.primary}
        onPress={() => funcVarifiedInfo('Next')}
      />
    ) : undefined;

  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      {spec.ownToolbar ? (
        <ViewCustomToolbar
          testID={`${spec.testID}Toolbar`}
          screenTitle=""
          toolBarStyle={{ backgroundColor: 'transparent' }}
          onPressBackButton={() => navigation.goBack?.()}
        />
      ) : null}
      <ScrollView
        ref={scroll}
        testID={spec.testID}
        style={{ height: contentHeight }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={formStyles.page}
      >
        <FormTitle first={spec.title[0]} second={spec.title[1]} firstHeavy={spec.heavyTitle} right={skip} />
        {spec.hints.map(([mark, text]) => (
          <NumberedHintRow key={mark} number={mark} text={text} />
        ))}
        <View style={formStyles.slots}>
          <PhotoSlot
            testID={`${spec.testID}Photo`}
            picture={slotPicture(input.front, cardText(card, 'card_pic'), 'IdCard')}
            width={180}
            height={120}
            caption={spec.caption}
            captionColor={colors.placeholder}
            captionIcon
            missing={input.photoMissing}
            disabled={!open}
            onPress={() => void selectPhotoTapped()}
          />
        </View>
        <NumberPanel
          testID={`${spec.testID}Number`}
          label={input.number === '' ? '' : ` ${spec.label} `}
          placeholder={spec.placeholder}
          value={statusGiven ? cardText(ownCards[0], 'card_id') : input.shown}
          valid={input.numberValid}
          editable={open && !statusGiven}
          maxLength={CARD_NUMBER_LENGTH}
          onChangeText={input.changeNumber}
          onSubmit={() => funcVarifiedInfo('Update')}
        />
        {open ? (
          <View style={formStyles.button}>
            <RoundedCornerButton
              testID={`${spec.testID}Update`}
              text={spec.button}
              disabled={guard.busy}
              onPress={() => funcVarifiedInfo('Update')}
            />
          </View>
        ) : null}
      </ScrollView>
      <AppLoaderLottie
        testID={`${spec.testID}Loader`}
        visible={isLoading}
        onDismiss={() => setIsLoading(false)}
      />
    </View>
  );
}

const PROFESSION_ID = { route: 'VerifiedType', params: { from: 'Profession ID' } };

export function studentSpec(): CardFormSpec {
  return {
    type: 'S',
    testID: 'provideStudentID',
    title: ['Provide photo of your', 'Student ID'],
    heavyTitle: false,
    hints: [
      ['1.', ' Get Your Valid Student ID Card, Take Full Front Photo and Upload.'],
      ['2:', ' Our team will verify your document within 24 hours.'],
    ],
    caption: 'Tap to take picture',
    label: 'Enter Student ID',
    placeholder: 'Your Student ID',
    button: 'UPDATE',
    tapEvent: ANALYTICS_EVENTS.sign_up_provide_student_id,
    submitEvent: ANALYTICS_EVENTS.sign_up_upload_student_id_photo,
    afterUpdate: { route: 'EditProfile' },
    afterSkip: { route: 'VerifiedType', params: { from: 'Student ID' } },
    ownToolbar: false,
  };
}

export function passportSpec(): CardFormSpec {
  return {
    type: 'P',
    testID: 'providePassportNo',
    title: [strings('Passport_id.title'), strings('Passport_id.title2')],
    heavyTitle: true,
    hints: [
      ['1:', strings('Passport_id.list1')],
      ['2:', strings('Profession_id.list2')],
    ],
    caption: strings('Passport_id.take_photo'),
    label: strings('Passport_id.enter_profession_id'),
    placeholder: strings('Passport_id.your_profession_id'),
    button: strings('Passport_id.update'),
    tapEvent: ANALYTICS_EVENTS.sign_up_provide_passport_no,
    submitEvent: ANALYTICS_EVENTS.sign_up_upload_passport_photo,
    afterUpdate: { route: 'VerifiedType', params: { from: '' } },
    afterSkip: PROFESSION_ID,
    ownToolbar: false,
  };
}

export function professionSpec(): CardFormSpec {
  return {
    type: 'O',
    testID: 'provideProfessionID',
    title: [strings('Profession_id.title'), strings('Profession_id.title2')],
    heavyTitle: true,
    hints: [
      ['1:', strings('Profession_id.list1')],
      ['2:', strings('Profession_id.list2')],
    ],
    caption: strings('Profession_id.take_photo'),
    label: strings('Profession_id.enter_profession_id'),
    placeholder: strings('Profession_id.your_profession_id'),
    button: strings('Profession_id.update'),
    tapEvent: ANALYTICS_EVENTS.sign_up_provide_professional_id,
    submitEvent: ANALYTICS_EVENTS.sign_up_upload_professional_id_photo,
    afterUpdate: PROFESSION_ID,
    afterSkip: PROFESSION_ID,
    ownToolbar: true,
  };
}

export function ProvideStudentID(props: DocumentFormProps) {
  return <ProvideCardNumberForm {...props} spec={studentSpec()} />;
}

export function ProvidePassportNo(props: DocumentFormProps) {
  return <ProvideCardNumberForm {...props} spec={passportSpec()} />;
}

export function ProvideProfessionID(props: DocumentFormProps) {
  return <ProvideCardNumberForm {...props} spec={professionSpec()} />;
}

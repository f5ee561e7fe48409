/**
 * The driving-licence form: one or two photos of the card, its number and, where the settings ask
 * for them, its expiry and issue dates; uploaded as a card of type "D", then the profile is read
 * again and the verification list shown.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { ANALYTICS_EVENTS } from '../../../config/analyticsEvents';
import { colors, dimensions } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { PickedImage } from '../../../platform/imagePicker';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { closeLoader, openLoader } from '../../../state/actions/core';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { DateOfBirthPicker } from '../../account/DateOfBirthPicker';
import type { ScreenNavigation } from '../../account/screenTypes';
import {
  dateOfDayMonthYear,
  dayMonthYear,
  reloadProfileAfterUpload,
  uploadIdentityCard,
} from './identityUpload';
import {
  DatePanel,
  FormTitle,
  formStyles,
  NumberedHintRow,
  NumberPanel,
  PhotoSlot,
  slotPicture,
} from './IdentityFormParts';
import { useFormContentHeight } from './formKeyboard';
import { useCardInput } from './useCardInput';
import { useUploadGuard } from './useUploadGuard';
import { cardOfType, cardText, DOCUMENT_STATUS } from './verificationStatus';

export const FRONT_CAPTION = 'Front of ID';
export const BACK_CAPTION = 'Back of ID';
export const EXPIRY_LABEL = 'Choose Expiration Date';
export const ISSUE_LABEL = 'Choose Issue Date';
const ISSUE_PLACEHOLDER = `${ISSUE_LABEL}       `;
export const LICENCE_NUMBER_LENGTH = 17;
export const EARLIEST_DATE = new Date(1980, 0, 1);
export const LATEST_DATE = new Date(2090, 0, 1);

export interface DocumentFormProps {
  navigation: ScreenNavigation;
  route?: { params?: { from?: string; screen?: string; status?: boolean | string } };
}

type DateField = 'expiry' | 'issue';

export function ProvideDrivingLnc({ navigation }: DocumentFormProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.userProfile.profile.data);
  const settings = useAppSelector((state) => state.globalSettings.data);
  const isConnected = useAppSelector((state) => state.connectionStatus.isConnected);
  const token = useAppSelector((state) => state.appsCommonProps.access_token);
  // The card as it was when the form opened: the start values are taken once.
  const [card] = useState(() => cardOfType(profile, 'D'));
  const [back, setBack] = useState<PickedImage | null>(null);
  const input = useCardInput({ number: cardText(card, 'card_id'), shown: cardText(card, 'card_id') });
  const [expiry, setExpiry] = useState(() => cardText(card, 'expiration_date'));
  const [issue, setIssue] = useState(() => cardText(card, 'issue_date'));
  const [picking, setPicking] = useState<DateField | null>(null);
  const guard = useUploadGuard();
  const contentHeight = useFormContentHeight();

  const status = card?.verification_status;
  const editable = !card || status === DOCUMENT_STATUS.REJECTED || status === DOCUMENT_STATUS.EXPIRED;
  const twoSlots = settings.DRIVER_ID_BACK_PIC_REQUIRED === true;

  const submit = () =>
    guard.run(async () => {
      const { front, number } = input;
      if (!input.complete() || !front) return;
      dispatch(openLoader());
      LogAnalyticsEvent(ANALYTICS_EVENTS.sign_up_upload_driving_license_photo);
      if (!isConnected) {
        dispatch(closeLoader());
        return;
      }
      const accepted = await uploadIdentityCard(token, {
        cardId: number,
        cardType: 'D',
        front,
        back,
        expiry,
        issue,
      });
      if (!accepted) {
        dispatch(closeLoader());
        return;
      }
      const reload = await reloadProfileAfterUpload(dispatch, 'load');
      dispatch(closeLoader());
      if (reload.outcome === 'stored') openRoute(navigation, 'VerifiedType');
    });

  const storedFront = cardText(card, 'card_pic');
  const captionColor = colors.dark;
  const pickerValue =
    (picking === 'issue' ? dateOfDayMonthYear(issue) : dateOfDayMonthYear(expiry)) ?? new Date();
  const panelWidth = dimensions.fullWidth - 40;

  return (
    <ScrollView
      testID="provideDrivingLnc"
      style={{ height: contentHeight }}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={formStyles.page}
    >
      <FormTitle first={strings('Driving_license.title')} second={strings('Driving_license.title2')} />
      <NumberedHintRow number="1:" text={strings('Driving_license.list1')} />
      <NumberedHintRow number="2:" text={strings('Profession_id.list2')} />
      {twoSlots ? (
        <View style={formStyles.slots}>
          <PhotoSlot
            testID="licenceFront"
            picture={slotPicture(input.front, storedFront, 'IdCard')}
            width={140}
            height={95}
            badge
            caption={FRONT_CAPTION}
            captionColor={captionColor}
            missing={input.photoMissing}
            onPress={() => void input.pick()}
          />
          <PhotoSlot
            testID="licenceBack"
            picture={slotPicture(back, cardText(card, 'card_pic_back'), 'IdCardBack')}
            width={140}
            height={95}
            badge
            caption={BACK_CAPTION}
            captionColor={captionColor}
            missing={input.photoMissing}
            onPress={() => void input.pick(setBack)}
          />
        </View>
      ) : (
        <View style={formStyles.slots}>
          <PhotoSlot
            testID="licenceFront"
            picture={slotPicture(input.front, storedFront, 'IdCard')}
            width={180}
            height={120}
            badge
            caption={strings('Driving_license.take_photo')}
            captionColor={captionColor}
            missing={input.photoMissing}
            onPress={() => void input.pick()}
          />
        </View>
      )}
      <NumberPanel
        testID="licenceNumber"
        label={strings('Driving_license.enter_profession_id')}
        placeholder={strings('Driving_license.your_profession_id')}
        value={input.shown}
        valid={input.numberValid}
        editable={editable}
        maxLength={LICENCE_NUMBER_LENGTH}
        placeholderColor={colors.placeholder}
        onChangeText={input.changeNumber}
        onSubmit={() => void submit()}
      />
      {settings.DRIVER_ID_EXPIRATION_DATE_REQUIRED === true ? (
        <DatePanel
          testID="licenceExpiry"
          label={EXPIRY_LABEL}
          placeholder={EXPIRY_LABEL}
          value={expiry}
          valid={input.numberValid}
          disabled={!editable}
          width={panelWidth}
          onPress={() => setPicking('expiry')}
        />
      ) : null}
      {settings.DRIVER_ID_ISSUE_DATE_REQUIRED === true ? (
        <DatePanel
          testID="licenceIssue"
          label={ISSUE_LABEL}
          placeholder={ISSUE_PLACEHOLDER}
          value={issue}
          valid={input.numberValid}
          disabled={!editable}
          width={panelWidth}
          onPress={() => setPicking('issue')}
        />
      ) : null}
      <View style={formStyles.button}>
        <RoundedCornerButton
          testID="licenceUpdate"
          text={strings('Driving_license.update')}
          disabled={guard.busy}
          onPress={() => void submit()}
        />
      </View>
      <DateOfBirthPicker
        visible={picking !== null}
        label={picking === 'issue' ? strings('identityDocs.issue_date') : strings('identityDocs.expiry_date')}
        value={pickerValue}
        minimumDate={EARLIEST_DATE}
        maximumDate={LATEST_DATE}
        onCancel={() => setPicking(null)}
        onConfirm={(date) => {
          if (picking === 'issue') setIssue(dayMonthYear(date));
          else setExpiry(dayMonthYear(date));
          setPicking(null);
        }}
      />
    </ScrollView>
  );
}

export default ProvideDrivingLnc;

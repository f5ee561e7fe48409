/**
 * The national-ID form: one photo of the card's front and its number, uploaded as a card of type
 * "N". A stored card is shown; only a rider without one, or whose card was rejected, may send one,
 * and a rejected card's number must be typed again before it is sent.
 */
import React, { useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { ANALYTICS_EVENTS } from '../../../config/analyticsEvents';
import { colors } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { closeLoader, openLoader } from '../../../state/actions/core';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { useKeyboardListeners } from '../../../widgets/useKeyboardListeners';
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
import { useCardInput } from './useCardInput';
import { useUploadGuard } from './useUploadGuard';
import { cardOfType, cardText, DOCUMENT_STATUS } from './verificationStatus';

export const NATIONAL_ID_LENGTH = 17;
/** Where the form scrolls while the keyboard is up: the number field and the button in sight. */
export const KEYBOARD_SCROLL_Y = 130;

export function ProvideNID({ navigation }: DocumentFormProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.userProfile.profile.data);
  const token = useAppSelector((state) => state.appsCommonProps.access_token);
  const card = cardOfType(profile, 'N');
  // The field starts with a stored card's number, but only what the rider types is sent.
  const input = useCardInput({ number: '', shown: cardText(card, 'card_id') });
  const guard = useUploadGuard();
  const scroll = useRef<ScrollView>(null);
  useKeyboardListeners(
    () => scroll.current?.scrollTo({ y: KEYBOARD_SCROLL_Y, animated: true }),
    () => scroll.current?.scrollTo({ y: 0, animated: true }),
  );

  const open = !card || card.verification_status === DOCUMENT_STATUS.REJECTED;

  const pick = () => {
    LogAnalyticsEvent(ANALYTICS_EVENTS.sign_up_provide_national_id);
    return input.pick();
  };

  const submit = () =>
    guard.run(async () => {
      const { front: photo, number } = input;
      if (!input.complete() || !photo) return;
      LogAnalyticsEvent(ANALYTICS_EVENTS.sign_up_upload_national_id_photo);
      dispatch(openLoader());
      const accepted = await uploadIdentityCard(token, { cardId: number, cardType: 'N', front: photo });
      dispatch(closeLoader());
      if (!accepted) return;
      const reload = await reloadProfileAfterUpload(dispatch, 'amount');
      if (reload.outcome === 'stored') openRoute(navigation, 'VerifiedType');
    });

  return (
    <ScrollView
      ref={scroll}
      testID="provideNID"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={formStyles.page}
    >
      <FormTitle first={strings('National_id.title')} second={strings('National_id.title2')} />
      <NumberedHintRow number="1:" text={strings('National_id.list1')} />
      <NumberedHintRow number="2:" text={strings('Profession_id.list2')} />
      <View style={formStyles.slots}>
        <PhotoSlot
          testID="nationalIdPhoto"
          picture={slotPicture(input.front, cardText(card, 'card_pic'), 'IdCard')}
          width={180}
          height={120}
          caption={strings('National_id.take_photo')}
          captionColor={colors.placeholder}
          missing={input.photoMissing}
          disabled={!open}
          onPress={() => void pick()}
        />
      </View>
      <NumberPanel
        testID="nationalIdNumber"
        label={input.number === '' ? '' : ` ${strings('National_id.enter_profession_id')} `}
        placeholder={strings('National_id.your_profession_id')}
        value={input.shown}
        valid={input.numberValid}
        editable={open}
        autoFocus
        maxLength={NATIONAL_ID_LENGTH}
        onChangeText={input.changeNumber}
        onSubmit={() => void submit()}
      />
      {open ? (
        <View style={formStyles.button}>
          <RoundedCornerButton
            testID="nationalIdUpdate"
            text={strings('National_id.update')}
            disabled={guard.busy}
            onPress={() => void submit()}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

export default ProvideNID;

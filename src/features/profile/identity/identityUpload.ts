/**
 * What the document forms share outside their drawing: choosing the picture, the dates as the
 * forms write them, the upload of one card and the profile read that follows it.
 */
import { strings } from '../../../i18n';
import { alert } from '../../../platform/alert';
import { imagePicker, type ImageSource, type PickedImage } from '../../../platform/imagePicker';
import { openToast } from '../../../state/actions/core';
import { getProfile as readProfile } from '../../../state/actions/profileRead';
import { addAmount, getProfileSuccess } from '../../../state/actions/profileRecord';
import type { Profile } from '../../../state/reducers/userProfile';
import type { AppDispatch } from '../../../state/store/store';
import { logQuietFailure } from '../../account/devLog';
import { postIdentityCard } from '../../account/profileUpdates';
import type { DocumentType } from './verificationStatus';

/** Every document picture is scaled to fit this many pixels a side. */
export const CARD_PICTURE_SIZE = 500;

async function pickFrom(source: ImageSource): Promise<PickedImage | null> {
  try {
    return await imagePicker.pickImage({
      source,
      maxWidth: CARD_PICTURE_SIZE,
      maxHeight: CARD_PICTURE_SIZE,
    });
  } catch (error) {
    logQuietFailure('Choosing a document picture', error);
    return null;
  }
}

/**
 * Asks whether to take a photo or choose a picture, then gets it; null when the rider cancelled
 * or no picture came. A failing picker changes nothing on the form.
 */
export function chooseCardPicture(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    alert.showAlert(
      strings('identityDocs.picture_title'),
      undefined,
      [
        { text: strings('identityDocs.take_photo'), onPress: () => resolve(pickFrom('camera')) },
        { text: strings('identityDocs.choose_gallery'), onPress: () => resolve(pickFrom('gallery')) },
        { text: strings('identityDocs.cancel'), style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * A picked day as "DD-MM-YYYY", from the date's local parts: the picker gives local midnight,
 * which in a time zone east of UTC falls on the day before in UTC.
 */
export function dayMonthYear(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The local day of a "DD-MM-YYYY" (or "DD/MM/YYYY") text, or undefined when it names none. */
export function dateOfDayMonthYear(text: string): Date | undefined {
  const match = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

export interface CardUpload {
  cardId: string;
  cardType: DocumentType;
  front: PickedImage;
  back?: PickedImage | null;
  /** "DD-MM-YYYY" (or as the back end sent it); left out when empty. */
  expiry?: string;
  issue?: string;
}

/** Sends the card; true when the back end accepted it. Nothing of the card is ever logged. */
export async function uploadIdentityCard(token: string, upload: CardUpload): Promise<boolean> {
  const answer = await postIdentityCard(
    token,
    upload.cardId,
    upload.cardType,
    upload.front,
    upload.expiry,
    upload.issue,
    upload.back ?? null,
  );
  return answer !== null && answer !== undefined;
}

/** How the profile read after an accepted upload ended. */
export type ProfileReload = { outcome: 'stored'; profile: Profile } | { outcome: 'unexpected' | 'failed' };

/**
 * Reads the profile after an upload and stores it (as a load, or with `addAmount`), so that the
 * lists show the new card; another success status tells the rider something went wrong.
 */
export async function reloadProfileAfterUpload(
  dispatch: AppDispatch,
  storeAs: 'load' | 'amount',
): Promise<ProfileReload> {
  let answer;
  try {
    answer = await readProfile();
  } catch (error) {
    logQuietFailure('The profile read after a document upload', error);
    return { outcome: 'failed' };
  }
  if (answer.status !== 200) {
    dispatch(openToast(strings('appStrings.API_RESPONSE_FAIL')));
    return { outcome: 'unexpected' };
  }
  const profile = answer._bodyInit;
  dispatch(storeAs === 'load' ? getProfileSuccess(profile) : addAmount(profile));
  return { outcome: 'stored', profile };
}

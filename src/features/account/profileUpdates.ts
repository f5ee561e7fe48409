/**
 * The calls that change the signed-in rider's profile: seven one-field updates, the profile
 * picture and the identity-document upload. Each is a direct request with the token its caller
 * hands over; none touches the store, the loader or the toast, and none fails towards its caller:
 * the caller decides what to show and whether to reload the profile.
 */
import { directRequest } from '../../api/directRequest';
import { formBody } from '../../api/formBody';
import type { FetchResult } from '../../api/processResponse';
import { URLS } from '../../config/urls';
import { logQuietFailure } from './devLog';
import { appendPicture } from './filePart';
import type { PictureSource } from './pictureType';

export const PROFILE_PICTURE_NAME = 'image.jpg';
export const CARD_FRONT_NAME = 'user_casrd.jpg';
export const CARD_BACK_NAME = 'user_card_back.jpg';

/** The document kinds: driving licence, national identity card, passport, profession and student ID. */
export type IdentityCardType = 'D' | 'N' | 'P' | 'O' | 'S';

async function patchProfile(token: string, body: () => Promise<string | FormData> | string) {
  try {
    return await directRequest(URLS.URL_PATCH_PROFILE, { method: 'PATCH', token, body: await body() });
  } catch (error) {
    logQuietFailure('A profile update', error);
    return undefined;
  }
}

/** One field of the profile, form-encoded. */
function updateField(field: string) {
  return (token: string, value: string): Promise<FetchResult | undefined> =>
    patchProfile(token, () => formBody({ [field]: value }));
}

export const postUpdateFullName = updateField('full_name');
export const postUpdateEmail = updateField('email');
/** The `id` of the chosen language. */
export const postUpdateLanguage = (token: string, languageId: string | number) =>
  updateField('language')(token, String(languageId));
/** The birth date as day/month/year without leading zeros. */
export const postUpdateDOB = updateField('birthday');
export const postUpdateHeight = updateField('height');
export const postUpdateWeight = updateField('weight');
/** "M" or "F". */
export const postUpdateGender = updateField('gender');

/** Replaces the profile picture. */
export function postUpdateProfilePic(
  token: string,
  picture: PictureSource,
): Promise<FetchResult | undefined> {
  return patchProfile(token, async () => {
    const form = new FormData();
    await appendPicture(form, 'profile_pic', picture, PROFILE_PICTURE_NAME);
    return form;
  });
}

/** A date given as day-month-year, as the document forms write it, in the back end's day/month/year. */
export function cardDate(date: string): string {
  return date.replace(/-/g, '/');
}

/**
 * Uploads an identity document. Resolves with the answer's body when it was accepted (200 or
 * 201), with null when it was refused, and with nothing when no answer came.
 */
export async function postIdentityCard(
  token: string,
  cardId: string,
  cardType: IdentityCardType | string,
  cardPic: PictureSource,
  expirationDate?: string | null,
  issueDate?: string | null,
  cardPicBack?: PictureSource | null,
): Promise<unknown> {
  try {
    const form = new FormData();
    form.append('card_id', cardId);
    form.append('card_type', cardType);
    await appendPicture(form, 'card_pic', cardPic, CARD_FRONT_NAME);
    if (expirationDate) form.append('expiration_date', cardDate(expirationDate));
    if (issueDate) form.append('issue_date', cardDate(issueDate));
    if (cardPicBack) await appendPicture(form, 'card_pic_back', cardPicBack, CARD_BACK_NAME);
    const result = await directRequest(URLS.URL_POST_IDENTITY_CARD, { method: 'POST', token, body: form });
    return result.status === 200 || result.status === 201 ? result._bodyInit : null;
  } catch (error) {
    logQuietFailure('The identity-card upload', error);
    return undefined;
  }
}

/** The sign-up request of a rider who has signed in with a new number. */
import { directRequest } from '../../api/directRequest';
import type { FetchResult } from '../../api/processResponse';
import { URLS } from '../../config/urls';
import { logQuietFailure } from '../account/devLog';

/** The sign-up answer; a refusal carries `error`, `message` or a `user_name` list. */
export interface SignUpAnswer {
  error?: string;
  message?: string;
  user_name?: string[];
  [field: string]: unknown;
}

/**
 * Sends the sign-up form (multipart): POST "core/signup/", or PUT "core/guest-signup/" for a guest
 * rider. Resolves with the answer, whatever its status, or with nothing when no answer came or it
 * was not JSON; never rejects.
 */
export async function postSignUp(
  token: string,
  userName: string,
  fullName: string,
  email: string,
  invitationCode: string,
  isGuestRider: boolean,
): Promise<FetchResult<SignUpAnswer> | undefined> {
  const form = new FormData();
  form.append('user_name', userName);
  form.append('full_name', fullName);
  form.append('email', email);
  if (invitationCode !== '') form.append('invitation_code', invitationCode);
  try {
    return await directRequest<SignUpAnswer>(
      isGuestRider ? URLS.URL_POST_GUEST_SIGNUP : URLS.URL_POST_SIGNUP,
      {
        method: isGuestRider ? 'PUT' : 'POST',
        token,
        body: form,
      },
    );
  } catch (error) {
    logQuietFailure('The sign-up request', error);
    return undefined;
  }
}

/** The rider's text of a refused sign-up: `error`, else `message`, else the first `user_name` entry. */
export function signUpRefusal(answer: SignUpAnswer | undefined): string {
  const first = Array.isArray(answer?.user_name) ? answer.user_name[0] : undefined;
  return (
    [answer?.error, answer?.message, first].find((text) => typeof text === 'string' && text !== '') ?? ''
  );
}

/**
 * Sign-in, sign-up, sign-out and the profile updates of the operator back end.
 *
 * - "/core/send-sms2/" takes the phone number enciphered with the deployment's cipher key
 *   (AES-128-ECB, PKCS#7, Base64), sends a four-digit code (printed in the sandbox log; the
 *   `fixedOtp` setting fixes it) or lets a number in without one; a number that plainly is none
 *   (letters, blanks only, more than 15 digits) is refused with 400 and a message.
 * - "core/login/" trades the plain number and the code for an API token; a number without an
 *   account gets one that still has to sign up (`initiate_signup`).
 * - "core/signup/" (POST) and "core/guest-signup/" (PUT) finish the account, multipart.
 * - "core/check-username/" tells whether an e-mail is taken; it needs the application token.
 * - "/core/logout/" ends the token; "/core/account-delete/" removes the account.
 * - PATCH "core/profile/" changes one field (form) or the picture (multipart);
 *   identity documents are in identity.ts.
 */
import { createDecipheriv, randomInt } from 'node:crypto';
import type { SandboxContext } from '../context';
import { ok, type SandboxRequest, type SandboxResponse, type UploadedFile } from '../http';
import type { Router } from '../router';
import { bearerToken, hasAppToken, isRefusal, riderOf, unauthorised, INVALID_TOKEN } from '../riders';
import { signinAccounts, type SigninAccount, type SigninAccounts, type SigninState } from './signinAccounts';
import { keepPicture } from './media';

/** The SMS answer that lets a number in without a code. */
export const NO_CODE_NEEDED = 'phone_number_verification_not_required';
/** The SMS answer of a code sent. */
export const CODE_SENT = 'phone_number_verification_required';

export const INVALID_CODE = 'Invalid OTP';
export const UNREADABLE_NUMBER = 'Phone number could not be read';

const GENDERS = ['M', 'F'];

/** The plain number of a cipher text, or undefined when it does not decrypt to a phone number. */
export function decryptPhoneNumber(cipherText: string, key: string): string | undefined {
  const keyBytes = Buffer.from(key, 'utf8');
  if (keyBytes.length !== 16 || !/^[A-Za-z0-9+/]+={0,2}$/.test(cipherText)) return undefined;
  try {
    const decipher = createDecipheriv('aes-128-ecb', keyBytes, null);
    const plain = Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]);
    const text = plain.toString('utf8');
    // A wrong key may still unpad by chance; what comes out must read as a full number: the
    // calling code's "+" and then the number as typed, in UTF-8 and without control characters.
    const readable = Buffer.from(text, 'utf8').equals(plain) && !/[\u0000-\u001f\u007f]/.test(text);
    return readable && /^\+\d/.test(text) ? text : undefined;
  } catch {
    return undefined;
  }
}

/** The most digits a full international number has, calling code included. */
export const MAX_PHONE_DIGITS = 15;

export const PHONE_NUMBER_MESSAGES = {
  characters: 'Phone number may contain only digits',
  blank: 'Enter a phone number',
  tooLong: `Phone number may have at most ${MAX_PHONE_DIGITS} digits`,
} as const;

/**
 * Why a deciphered full number ("+", the calling code, then the number as the rider typed it) is
 * plainly no phone number, or undefined when it may be one. Blanks, hyphens, dots and brackets
 * are the usual separators and pass; anything else (letters above all) does not; a calling code
 * followed by blanks alone holds no number; more than 15 digits is longer than any number.
 */
export function phoneNumberProblem(fullNumber: string): string | undefined {
  const typed = fullNumber.replace(/^\+/, '');
  if (/[^\d\s().-]/.test(typed)) return PHONE_NUMBER_MESSAGES.characters;
  if (/^\d{0,3}\s*$/.test(typed)) return PHONE_NUMBER_MESSAGES.blank;
  if (typed.replace(/\D/g, '').length > MAX_PHONE_DIGITS) return PHONE_NUMBER_MESSAGES.tooLong;
  return undefined;
}

function text(req: SandboxRequest, field: string): string {
  const value = req.body[field];
  return typeof value === 'string' ? value : '';
}

function has(req: SandboxRequest, field: string): boolean {
  return typeof req.body[field] === 'string';
}

/** The login and sign-up errors the app reads from `error`. */
function refuse(message: string, status = 400): SandboxResponse {
  return { status, body: { error: message } };
}

/** A refused update, in the back end's general error shape. */
export function invalid(message: string): SandboxResponse {
  return { status: 400, body: { code: 'invalid_value', message } };
}

export function isImage(file: UploadedFile | undefined): file is UploadedFile {
  return !!file && file.size > 0 && /^image\//i.test(file.contentType);
}

/** A date of day/month/year (leading zeros allowed), or undefined when there is no such day. */
export function parseDayMonthYear(value: string): Date | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value);
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const same =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return same ? date : undefined;
}

/** Whole years from the birth date to `today`, counting month and day. */
export function ageOn(birth: Date, today: Date): number {
  let age = today.getUTCFullYear() - birth.getUTCFullYear();
  const beforeBirthday =
    today.getUTCMonth() < birth.getUTCMonth() ||
    (today.getUTCMonth() === birth.getUTCMonth() && today.getUTCDate() < birth.getUTCDate());
  if (beforeBirthday) age -= 1;
  return age;
}

function todayUtc(): Date {
  const now = new Date();
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
}

type Change = { changes: Record<string, unknown> } | { refusal: SandboxResponse };

type ProfileField = 'full_name' | 'email' | 'language' | 'birthday' | 'height' | 'weight' | 'gender';
const PROFILE_FIELDS: ProfileField[] = [
  'full_name',
  'email',
  'language',
  'birthday',
  'height',
  'weight',
  'gender',
];

/** Checks one profile field and gives the changes it makes, or the refusal. */
function profileChange(
  accounts: SigninAccounts,
  account: SigninAccount,
  field: ProfileField,
  value: string,
): Change {
  const trimmed = value.trim();
  const refuse = (message: string): Change => ({ refusal: invalid(message) });
  const set = (changes: Record<string, unknown>): Change => ({ changes });
  switch (field) {
    case 'full_name':
      return trimmed === '' ? refuse('Full name may not be blank') : set({ full_name: value });
    case 'email': {
      if (!/^[^@\s]+@[^@\s]+$/.test(trimmed)) return refuse('Enter a valid email address.');
      const holder = accounts.byEmail(trimmed);
      if (holder && holder !== account) return refuse('Email already exist.');
      return set({ email: trimmed });
    }
    case 'language': {
      const language = accounts.language(trimmed);
      return language ? set({ language }) : refuse('Unknown language');
    }
    case 'birthday': {
      const birth = parseDayMonthYear(trimmed);
      const today = todayUtc();
      if (!birth || birth > today) return refuse('Enter a valid date of birth');
      return set({ birthday: trimmed, age: ageOn(birth, today) });
    }
    case 'height':
    case 'weight': {
      const number = Number(trimmed);
      return trimmed !== '' && Number.isFinite(number) && number > 0
        ? set({ [field]: number })
        : refuse(`Enter a valid ${field}`);
    }
    case 'gender':
      return GENDERS.includes(trimmed) ? set({ gender: trimmed }) : refuse('Enter a valid gender');
  }
}

export function registerSignin(router: Router, ctx: SandboxContext): void {
  const accounts = (): SigninAccounts => signinAccounts(ctx);
  const state = (): SigninState => accounts().signin;

  /** The account of the request's token, or the 401 answer. */
  const signedIn = (req: SandboxRequest): SigninAccount | SandboxResponse => riderOf(ctx, req);

  router.post('/core/send-sms2/', (req) => {
    const phone = decryptPhoneNumber(text(req, 'phone_number'), ctx.settings.cipherKey);
    const problem = phone ? phoneNumberProblem(phone) : UNREADABLE_NUMBER;
    if (!phone || problem) return { status: 400, body: { code: 'invalid_phone_number', message: problem } };
    if (state().numbersWithoutCode.has(phone)) return ok({ next_action: NO_CODE_NEEDED });
    const code = ctx.settings.fixedOtp ?? String(randomInt(0, 10000)).padStart(4, '0');
    state().pendingCodes.set(phone, code);
    ctx.log(`SMS code for ${phone}: ${code}`);
    return ok({ next_action: CODE_SENT });
  });

  router.post('/core/login/', (req) => {
    const phone = text(req, 'phone_number');
    if (text(req, 'login_type') !== 'PN') return refuse('Unsupported login type');
    if (phone === '') return refuse('Phone number is required');
    const signin = state();
    if (!signin.numbersWithoutCode.has(phone)) {
      const expected = signin.pendingCodes.get(phone);
      if (expected === undefined || text(req, 'smsotp') !== expected) return refuse(INVALID_CODE);
      signin.pendingCodes.delete(phone);
    }
    const directory = accounts();
    const account = directory.byPhone(phone) ?? directory.create(phone);
    const token = directory.issueToken(account);
    return ok({
      api_token: token,
      is_guest_rider: account.isGuest,
      initiate_signup: !account.signedUp,
    });
  });

  router.post('/core/check-username/', (req) => {
    if (!hasAppToken(ctx, req)) return unauthorised(INVALID_TOKEN);
    const name = text(req, 'user_name').trim();
    if (name === '') return refuse('user_name is required');
    return ok({ exists: accounts().byEmail(name) !== undefined });
  });

  const signUp = (asGuest: boolean) => (req: SandboxRequest) => {
    const account = signedIn(req);
    if (isRefusal(account)) return account;
    if (!String(req.headers['content-type'] ?? '').startsWith('multipart/form-data'))
      return refuse('Sign-up needs a multipart form');
    if (account.signedUp) return refuse('This account has already signed up');
    if (account.isGuest !== asGuest)
      return refuse(asGuest ? 'Only guest riders sign up as guests' : 'Guest riders sign up as guests');
    const email = text(req, 'email').trim();
    const userName = text(req, 'user_name').trim();
    const fullName = text(req, 'full_name').trim();
    const directory = accounts();
    if (!/^[^@\s]+@[^@\s]+$/.test(userName) || userName !== email)
      return { status: 400, body: { user_name: ['Enter a valid email address.'] } };
    if (directory.byEmail(email))
      return { status: 400, body: { user_name: ['A user with that username already exists.'] } };
    if (fullName === '') return refuse('Full name may not be blank');
    let inviter: SigninAccount | undefined;
    if (has(req, 'invitation_code')) {
      inviter = directory.byInvitationCode(text(req, 'invitation_code').trim());
      if (!inviter || inviter === account) return refuse('Invalid invitation code');
    }
    const profile = directory.completeSignUp(account, { email, full_name: text(req, 'full_name') }, inviter);
    return { status: 201, body: profile };
  };
  router.post('/core/signup/', signUp(false));
  router.put('/core/guest-signup/', signUp(true));

  router.post('/core/logout/', (req) => {
    const account = signedIn(req);
    if (isRefusal(account)) return account;
    accounts().revokeToken(bearerToken(req));
    return ok({ status: 'Ok' });
  });

  router.post('/core/account-delete/', (req) => {
    const account = signedIn(req);
    if (isRefusal(account)) return account;
    accounts().remove(account);
    return ok({ status: 'Ok' });
  });

  router.patch('/core/profile/', (req) => {
    const account = signedIn(req);
    if (isRefusal(account)) return account;
    const directory = accounts();
    if (Object.keys(req.files).length > 0 || has(req, 'profile_pic')) {
      const picture = req.files.profile_pic;
      if (!isImage(picture)) return invalid('Upload a valid image');
      const { address } = keepPicture(ctx, 'profile', picture);
      return ok(directory.updateProfile(account, { profile_pic: address }));
    }
    const fields = PROFILE_FIELDS.filter((field) => has(req, field));
    if (fields.length === 0) return invalid('Nothing to update');
    let changes: Record<string, unknown> = {};
    for (const field of fields) {
      const change = profileChange(directory, account, field, text(req, field));
      if ('refusal' in change) return change.refusal;
      changes = { ...changes, ...change.changes };
    }
    return ok(directory.updateProfile(account, changes));
  });
}

/**
 * @jest-environment node
 */
import { createCipheriv } from 'node:crypto';
import { startSandbox, type Sandbox } from '../server';
import { control } from '../testing/call';
import {
  ageOn,
  CODE_SENT,
  decryptPhoneNumber,
  INVALID_CODE,
  NO_CODE_NEEDED,
  parseDayMonthYear,
  PHONE_NUMBER_MESSAGES,
  phoneNumberProblem,
} from './signin';
import { signinAccounts } from './signinAccounts';

/**
 * AES-128 takes a key of exactly 16 bytes; another length makes `createCipheriv` throw.
 */
const KEY = 'k3y0fSixteenChr!';
const APP_TOKEN = 'a'.repeat(40);
const NEW_NUMBER = '+15550100';

/**
 * Enciphers a number as the sign-in routes expect it: AES-128 in ECB mode with the default
 * padding, as Base64. The same text and key give the same result each time. Another `key` makes a
 * text the server cannot read.
 */
function encrypt(text: string, key = KEY): string {
  // ECB uses no initialization vector, hence the null.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

let sandbox: Sandbox;
/**
 * The tests learn the SMS codes from here: the server prints each code it sends, and no answer
 * carries it.
 */
const logLines: string[] = [];

beforeAll(async () => {
  // No fixed code is set, so the codes differ and have to be read from the log.
  sandbox = await startSandbox({
    port: 0,
    settings: { cipherKey: KEY, appToken: APP_TOKEN },
    log: (line) => logLines.push(line),
  });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await control(sandbox.url, '/__sandbox/reset');
  // Emptied after the reset, so that an older line is not taken for a new code and a test can
  // expect no lines at all. The array is cut, not replaced, because the server's `log` keeps
  // adding to this one.
  logLines.length = 0;
});

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * The kind of body decides the Content-Type: a string is sent as a URL-encoded form, while for
 * FormData `fetch` writes the multipart header with its boundary. Without a token there is no
 * Authorization header at all.
 */
async function call(method: string, path: string, body?: string | FormData, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (typeof body === 'string') headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
  if (token) headers.Authorization = `Token ${token}`;
  const res = await fetch(`${sandbox.url}/api/v1/${path}`, { method, headers, body });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Encodes the "+" of phone numbers and Base64 as %2B; sent bare, it would be read as a blank.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * `files` maps a part's name to its file name and type. The content is the same three bytes each
 * time, so a picture and a non-picture differ by their declared type.
 */
function multipart(fields: Record<string, string>, files: Record<string, [string, string]> = {}): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  for (const [name, [fileName, type]] of Object.entries(files))
    data.append(name, new Blob([new Uint8Array([1, 2, 3])], { type }), fileName);
  return data;
}

/**
 * The number travels enciphered here, while `login` below sends it in plain text; both have to
 * mean the same number for the code to match.
 */
const sendSms = (phone: string, key = KEY) =>
  call('POST', 'core/send-sms2/', form({ phone_number: encrypt(phone, key), appleIdToken: '' }));

const login = (phone: string, code: string, loginType = 'PN') =>
  call(
    'POST',
    'core/login/',
    form({ phone_number: phone, login_type: loginType, fcm_registration_id: '', smsotp: code, location: '' }),
  );

/** The last code the sandbox printed for the number. */
function printedCode(phone: string): string {
  // Searches from the newest line back, since a number may have been sent several codes. The copy
  // keeps `reverse` from turning `logLines` itself around.
  const line = [...logLines].reverse().find((entry) => entry.includes(phone));
  // The code is the four digits that end the line. When no line names the number the result is an
  // empty string, not an error.
  return /(\d{4})$/.exec(line ?? '')?.[1] ?? '';
}

/**
 * The request comes first: `login` needs the code it prints.
 */
async function signIn(phone: string): Promise<Answer> {
  await sendSms(phone);
  return login(phone, printedCode(phone));
}

async function signUp(phone: string, email: string, extra: Record<string, string> = {}) {
  // A new number's first login already gives a token, and the sign-up is made with it. The same
  // token stays the rider's afterwards, so it is returned for further calls.
  const token = String((await signIn(phone)).body.api_token);
  // The address serves as user name and e-mail both. `extra` is spread last, so it can add a field
  // or replace one.
  const answer = await call(
    'POST',
    'core/signup/',
    multipart({ user_name: email, full_name: 'Ada Lovelace', email, ...extra }),
    token,
  );
  return { token, answer };
}

describe('the SMS-code request', () => {
  it('sends a code to a number that decrypts and prints it in the log', async () => {
    const answer = await sendSms('+44 7700-900 123');
    expect(answer).toEqual({ status: 200, body: { next_action: CODE_SENT } });
    // The log names the number as it was typed, blanks and hyphen included, so it is looked up in
    // that form.
    expect(printedCode('+44 7700-900 123')).toMatch(/^\d{4}$/);
  });

  it.each([
    ['a cipher text of another key', encrypt(NEW_NUMBER, '0123456789abcdef')],
    ['text that is no Base64', 'not base64!'],
    ['a cipher of something that is no phone number', encrypt('hello')],
    ['nothing', ''],
  ])('refuses %s with 400 and a message', async (_case, cipherText) => {
    // Posts the text as it is; `sendSms` would encipher it first and make it readable. The last
    // row of text that does decipher, "hello", is refused as well.
    const answer = await call('POST', 'core/send-sms2/', form({ phone_number: cipherText }));
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('Phone number could not be read');
  });

  it.each([
    ['a number with letters', '+1555abc0100', PHONE_NUMBER_MESSAGES.characters],
    ['only blanks after the calling code', '+1   ', PHONE_NUMBER_MESSAGES.blank],
    ['sixteen digits', '+1555010012345678', PHONE_NUMBER_MESSAGES.tooLong],
  ])('refuses %s with 400 and a message, and sends no code', async (_case, phone, message) => {
    expect(await sendSms(phone)).toEqual({ status: 400, body: { code: 'invalid_phone_number', message } });
    // An empty log shows that no code went out, as each code sent is printed.
    expect(logLines).toEqual([]);
    // A number that was refused has no code waiting, and an empty one does not stand in for it.
    expect((await login(phone, '')).status).toBe(400);
  });

  it('lets a listed number in without a code', async () => {
    // Reaches into the running server's accounts directly, which works because it runs in the same
    // process as the test.
    signinAccounts(sandbox.context).signin.numbersWithoutCode.add(NEW_NUMBER);
    expect((await sendSms(NEW_NUMBER)).body).toEqual({ next_action: NO_CODE_NEEDED });
    expect(logLines).toEqual([]);
    // The empty code is enough for a listed number, though other numbers are refused with it.
    expect((await login(NEW_NUMBER, '')).status).toBe(200);
  });
});

describe('phoneNumberProblem', () => {
  const { characters, blank, tooLong } = PHONE_NUMBER_MESSAGES;
  // The limit is 15 digits, calling code included and separators left out: "+1 555 555 0123 45678"
  // has 1 + 3 + 3 + 4 + 5 = 16 and is too long. Blanks count as a missing number just when nothing
  // but the calling code comes before them.
  it.each([
    ['+15555550123', undefined],
    ['+44 7700-900 123', undefined],
    ['+1 (555) 555.0123', undefined],
    ['+1555   ', undefined], // trailing blanks after a number
    ['+880 1712 345678', undefined],
    ['+123456789012345', undefined], // 15 digits
    ['+1234567890123456', tooLong],
    ['+1 555 555 0123 45678', tooLong], // separators do not count, the digits do
    ['+1555O555', characters], // a letter O among the digits
    ['+1 555 555 012x', characters],
    ['+1555#0123', characters],
    ['+1+5550123', characters],
    ['+1', blank],
    ['+1    ', blank],
    ['+880\t', blank],
  ])('%j: %s', (number, problem) => {
    expect(phoneNumberProblem(number)).toBe(problem);
  });
});

describe('login', () => {
  it('opens a new account that still has to sign up, and takes each code once', async () => {
    await sendSms(NEW_NUMBER);
    const code = printedCode(NEW_NUMBER);
    const answer = await login(NEW_NUMBER, code);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ initiate_signup: true, is_guest_rider: false });
    expect(answer.body.api_token).toMatch(/^[0-9a-f]{40}$/);
    // The code worked a moment ago, so it is refused for having been used, with the same error as
    // a wrong one.
    expect(await login(NEW_NUMBER, code)).toEqual({ status: 400, body: { error: INVALID_CODE } });
  });

  // Codes are not known when the table is built, so "right" stands for the one printed later;
  // "wrong" and "any" are sent as they are and cannot equal four digits.
  it.each([
    ['a wrong code', NEW_NUMBER, 'wrong', 'PN', INVALID_CODE],
    ['a number that was sent no code', '+15550199', 'any', 'PN', INVALID_CODE],
    ['another login type', NEW_NUMBER, 'right', 'FB', 'Unsupported login type'],
  ])('refuses %s with 400 and an error', async (_case, phone, code, loginType, error) => {
    // The code goes to `NEW_NUMBER` in each row, which leaves the other number in the second row
    // without one.
    await sendSms(NEW_NUMBER);
    const answer = await login(phone, code === 'right' ? printedCode(NEW_NUMBER) : code, loginType);
    expect(answer).toEqual({ status: 400, body: { error } });
  });

  it('signs a signed-up rider straight in', async () => {
    await signUp(NEW_NUMBER, 'ada@example.com');
    // The second login of the same number finds the finished account, so the app need not ask for
    // a sign-up.
    expect((await signIn(NEW_NUMBER)).body.initiate_signup).toBe(false);
  });

  it('uses the fixed code of the settings', async () => {
    // Settings are given at the start, so the fixed code takes a server of its own.
    const fixed = await startSandbox({
      port: 0,
      settings: { cipherKey: KEY, fixedOtp: '1234' },
      log: () => undefined,
    });
    try {
      // `call` is tied to the shared server, so this one needs its own way to post.
      const post = (path: string, body: string) =>
        fetch(`${fixed.url}/api/v1/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body,
        });
      await post('core/send-sms2/', form({ phone_number: encrypt(NEW_NUMBER) }));
      const answer = await post(
        'core/login/',
        form({ phone_number: NEW_NUMBER, login_type: 'PN', smsotp: '1234' }),
      );
      expect(answer.status).toBe(200);
    } finally {
      // Runs even when an expectation fails; a server left open could keep Jest from ending.
      await fixed.close();
    }
  });
});

describe('the e-mail check', () => {
  // Tried without a token and with a wrong one of the same length as the right one.
  it.each([[undefined], ['b'.repeat(40)]])('needs the application token (%s)', async (token) => {
    expect(
      (await call('POST', 'core/check-username/', form({ user_name: 'x@example.com' }), token)).status,
    ).toBe(401);
  });

  it('tells taken addresses from free ones, ignoring case', async () => {
    // The address has to belong to an account before it can count as taken.
    await signUp(NEW_NUMBER, 'ada@example.com');
    const check = (name: string) =>
      call('POST', 'core/check-username/', form({ user_name: name }), APP_TOKEN);
    expect(await check('ADA@example.com')).toEqual({ status: 200, body: { exists: true } });
    expect(await check('bob@example.com')).toEqual({ status: 200, body: { exists: false } });
    // An empty name is an error, not a free address.
    expect((await check('')).status).toBe(400);
  });
});

describe('sign-up', () => {
  it('finishes the account with the name and e-mail', async () => {
    const { answer } = await signUp(NEW_NUMBER, 'ada@example.com');
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({
      email: 'ada@example.com',
      full_name: 'Ada Lovelace',
      phone_number: NEW_NUMBER,
    });
  });

  it.each([
    [
      'an address already taken',
      'taken@example.com',
      '',
      { user_name: ['A user with that username already exists.'] },
    ],
    ['an unknown invitation code', 'new@example.com', 'NOPE42', { error: 'Invalid invitation code' }],
  ])('refuses %s', async (_case, email, code, body) => {
    // Takes the address for the first row; in the second row it plays no part.
    await signUp('+15550111', 'taken@example.com');
    // An empty code leaves the field out altogether. The two refusals differ in form: one lists
    // messages under the field's name, the other has a single `error`.
    const { answer } = await signUp(NEW_NUMBER, email, code ? { invitation_code: code } : {});
    expect(answer).toEqual({ status: 400, body });
  });

  it('accepts another rider’s invitation code', async () => {
    const first = await signUp('+15550111', 'first@example.com');
    // The code comes from the first rider's own sign-up answer, so it belongs to an existing
    // account.
    const code = String(first.answer.body.invitation_code);
    expect((await signUp(NEW_NUMBER, 'second@example.com', { invitation_code: code })).answer.status).toBe(
      201,
    );
  });

  it('needs the rider token, a multipart form, and the guest path only for guests', async () => {
    // Signed in but not signed up, so the same token can be tried again after each refusal.
    const token = String((await signIn(NEW_NUMBER)).body.api_token);
    const fields = { user_name: 'a@example.com', full_name: 'A B', email: 'a@example.com' };
    // Each call breaks one rule: no token, then a URL-encoded form instead of multipart, then the
    // guest path for an account that is no guest.
    expect((await call('POST', 'core/signup/', multipart(fields))).status).toBe(401);
    expect((await call('POST', 'core/signup/', form(fields), token)).status).toBe(400);
    expect((await call('PUT', 'core/guest-signup/', multipart(fields), token)).status).toBe(400);
  });
});

describe('sign-out and deletion', () => {
  it('ends the token at logout', async () => {
    const { token } = await signUp(NEW_NUMBER, 'ada@example.com');
    expect(await call('POST', 'core/logout/', undefined, token)).toEqual({
      status: 200,
      body: { status: 'Ok' },
    });
    // The same call with the same token now gives 401, which shows that the logout ended it.
    expect((await call('POST', 'core/logout/', undefined, token)).status).toBe(401);
  });

  it('removes the account, so the number signs up again', async () => {
    const { token } = await signUp(NEW_NUMBER, 'ada@example.com');
    expect(await call('POST', 'core/account-delete/', undefined, token)).toEqual({
      status: 200,
      body: { status: 'Ok' },
    });
    // The flag is true again, as for a number never seen, where a kept account would give false.
    expect((await signIn(NEW_NUMBER)).body.initiate_signup).toBe(true);
  });
});

describe('profile updates', () => {
  it('sets the birthday and works out the age from the whole date', async () => {
    const { token } = await signUp(NEW_NUMBER, 'ada@example.com');
    const answer = await call('PATCH', 'core/profile/', form({ birthday: '5/3/1960' }), token);
    expect(answer.status).toBe(200);
    // Dates are day first, so "5/3/1960" is 5 March, and month 2 in `Date.UTC` is March because
    // months count from 0. The expected age is worked out on the day of the run, so it does not go
    // stale.
    expect(answer.body).toMatchObject({
      birthday: '5/3/1960',
      age: ageOn(new Date(Date.UTC(1960, 2, 5)), new Date()),
    });
  });

  // 31 February is no day of the calendar, while 1 January 2999 is one but lies in the future; the
  // name of three blanks counts as empty.
  it.each([
    ['birthday', '31/2/2000'],
    ['birthday', '1/1/2999'],
    ['gender', 'X'],
    ['height', 'tall'],
    ['email', 'no-at-sign'],
    ['full_name', '   '],
  ])('refuses %s %j with 400 and a message', async (field, value) => {
    const { token } = await signUp(NEW_NUMBER, 'ada@example.com');
    const answer = await call('PATCH', 'core/profile/', form({ [field]: value }), token);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it.each([
    ['image/png', 200],
    ['text/plain', 400],
  ])('takes a profile picture of type %s with %d', async (type, status) => {
    const { token } = await signUp(NEW_NUMBER, 'ada@example.com');
    // File name and bytes are the same in both rows, so the declared type decides.
    const answer = await call(
      'PATCH',
      'core/profile/',
      multipart({}, { profile_pic: ['image.jpg', type] }),
      token,
    );
    expect(answer.status).toBe(status);
  });

  it('serves the profile picture it took at the address the profile gives, without a token', async () => {
    const { token } = await signUp(NEW_NUMBER, 'ada@example.com');
    const answer = await call(
      'PATCH',
      'core/profile/',
      multipart({}, { profile_pic: ['image.jpg', 'image/png'] }),
      token,
    );
    const address = String(answer.body.profile_pic);
    expect(address).toMatch(/^\/api\/v1\/media\/profile\/\w+\.jpg$/);
    // The address is a path from the root, so the server's own is put before it. `call` would not
    // do: it adds the /api/v1/ prefix again and reads the answer as JSON.
    const picture = await fetch(sandbox.url + address);
    // The type is the one declared at upload, although the address ends in .jpg.
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('adds an identity document awaiting verification', async () => {
    const { token } = await signUp(NEW_NUMBER, 'ada@example.com');
    const upload = (fields: Record<string, string>, files: Record<string, [string, string]>) =>
      call('POST', 'core/identity-card/', multipart(fields, files), token);
    const front: Record<string, [string, string]> = { card_pic: ['user_casrd.jpg', 'image/jpeg'] };
    const accepted = await upload({ card_id: 'X1', card_type: 'D', expiration_date: '31/12/2030' }, front);
    expect(accepted.status).toBe(201);
    expect(accepted.body).toMatchObject({ type: 'D', card_id: 'X1', verification_status: 'PENDING' });
    // Refused in turn: a card type that is not known, an upload without its picture, and an issue
    // date written year first.
    expect((await upload({ card_id: 'X1', card_type: 'Z' }, front)).status).toBe(400);
    expect((await upload({ card_id: 'X1', card_type: 'D' }, {})).status).toBe(400);
    expect((await upload({ card_id: 'X1', card_type: 'D', issue_date: '2020-01-01' }, front)).status).toBe(
      400,
    );
  });
});

describe('date helpers', () => {
  // Leading zeros may be there or not. 2001 was no leap year, so 29 February is refused, and so is
  // a date with the year first.
  it.each([
    ['5/3/2000', true],
    ['05/03/2000', true],
    ['29/2/2001', false],
    ['2000/3/5', false],
  ])('reads %s: %s', (text, valid) => {
    expect(parseDayMonthYear(text) !== undefined).toBe(valid);
  });

  // A year counts from the birthday itself: 17 the day before, 18 on the day. In the last row the
  // years differ by 19, but the December birthday is still to come, which leaves 18.
  it.each([
    ['2000-06-15', '2018-06-14', 17],
    ['2000-06-15', '2018-06-15', 18],
    ['1999-12-31', '2018-06-15', 18],
  ])('born %s is on %s %d years old', (birth, today, age) => {
    expect(ageOn(new Date(birth), new Date(today))).toBe(age);
  });

  it('decrypts what the app enciphers', () => {
    // Checks against a fixed cipher text instead of the `encrypt` helper, so a change made to both
    // sides alike would still be noticed.
    expect(decryptPhoneNumber('RPLMaXTYT9DN9U6KO6eKNA==', KEY)).toBe('+15550100');
  });
});

/*
 * Checks which requests the profile updates and the sign-up send, and what they hand back to their
 * caller. A replacement `fetch` records each call in `sent` and then returns whatever `answer`
 * gives, so a test sets `answer` before the call and reads `sent` after it. Multipart bodies are
 * checked through `parts`, which a spy on `FormData.append` fills with the values as they were
 * given.
 */
import {
  postIdentityCard,
  postUpdateDOB,
  postUpdateFullName,
  postUpdateGender,
  postUpdateLanguage,
  postUpdateProfilePic,
} from '../account/profileUpdates';
import { postSignUp, signUpRefusal } from './signUp';

jest.mock('../account/devLog', () => ({ logQuietFailure: jest.fn() }));

interface Sent {
  url: string;
  method?: string;
  headers: Record<string, string>;
  body: unknown;
}

let sent: Sent[] = [];
/**
 * A function rather than a ready value, so that a case can reject like a lost connection, or fail
 * only when `json()` is read.
 */
let answer: () => Promise<{ status: number; json: () => Promise<unknown> }>;
const realFetch = globalThis.fetch;

beforeEach(() => {
  sent = [];
  answer = async () => ({ status: 200, json: async () => ({ ok: true }) });
  globalThis.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    // Recorded before the answer is made, so a request that then fails still counts as sent.
    sent.push({ url, method: init.method, headers: init.headers as Record<string, string>, body: init.body });
    return answer();
  }) as unknown as typeof fetch;
});
afterAll(() => {
  // `fetch` is replaced by plain assignment, which Jest's mock restoring does not undo, so it is
  // put back by hand.
  globalThis.fetch = realFetch;
});

/** The parts given to each form, in order, with their values as given (file records included). */
const parts = new WeakMap<FormData, [string, unknown][]>();
/**
 * Taken before the spy is installed; calling the spied method from inside the spy would recurse
 * without end.
 */
const realAppend = FormData.prototype.append;
beforeAll(() => {
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
    this: FormData,
    name: string,
    value: unknown,
  ) {
    // Appends to a copy of the form's list, so order is kept and a repeated name stays a separate
    // pair.
    parts.set(this, [...(parts.get(this) ?? []), [name, value]]);
    // Node's FormData writes a file record as text; the record itself is kept above.
    (realAppend as (name: string, value: string) => void).call(this, name, String(value));
  });
});

function partsOf(body: unknown): [string, unknown][] {
  // A body that is no recorded form, such as a URL-encoded string, gives an empty list.
  return parts.get(body as FormData) ?? [];
}

describe('the one-field updates', () => {
  it.each([
    ['full name', () => postUpdateFullName('tok', 'Ada Lovelace'), 'full_name=Ada%20Lovelace'],
    ['date of birth', () => postUpdateDOB('tok', '5/3/1990'), 'birthday=5%2F3%2F1990'],
    ['gender', () => postUpdateGender('tok', 'F'), 'gender=F'],
    ['language', () => postUpdateLanguage('tok', 3), 'language=3'],
  ])('send the %s as one form field with the given token', async (_case, call, body) => {
    await call();
    // Compares the whole list, so a second request or an extra header fails the case as well.
    expect(sent).toEqual([
      {
        url: expect.stringMatching(/\/api\/v1\/core\/profile\/$/),
        method: 'PATCH',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
          Authorization: 'Token tok',
        },
        body,
      },
    ]);
  });

  it.each([
    [
      'a refusal with a JSON body',
      async () => ({ status: 400, json: async () => ({ message: 'No' }) }),
      { status: 400, _bodyInit: { message: 'No' } },
    ],
    ['an HTML error page', async () => ({ status: 502, json: async () => JSON.parse('<html>') }), undefined],
    ['no answer', async () => Promise.reject(new TypeError('Network request failed')), undefined],
  ])('give the caller %s without failing', async (_case, given, expected) => {
    // The HTML case throws inside `json()`, so its status 502 is lost and the caller gets
    // undefined, as with no answer; the JSON refusal keeps its 400.
    answer = given as typeof answer;
    await expect(postUpdateDOB('tok', '5/3/1990')).resolves.toEqual(expected);
  });
});

describe('the uploads', () => {
  it('sends the profile picture as a file part with its image type, leaving the multipart type to the platform', async () => {
    await postUpdateProfilePic('tok', { uri: 'file:///pics/me.png', mimeType: 'image/png' });
    const [request] = sent;
    expect(request.method).toBe('PATCH');
    // No Content-Type may be set here: the platform has to write it, because it carries the
    // boundary that separates the parts.
    expect(Object.keys(request.headers)).toEqual(['Accept', 'Authorization']);
    expect(partsOf(request.body)).toEqual([
      ['profile_pic', { uri: 'file:///pics/me.png', name: 'image.jpg', type: 'image/png' }],
    ]);
  });

  it.each([
    [
      'every part',
      ['31-12-2030', '01-02-2020', 'file:///back.jpg'],
      ['card_id', 'card_type', 'card_pic', 'expiration_date', 'issue_date', 'card_pic_back'],
    ],
    ['no dates and no back', ['', undefined, undefined], ['card_id', 'card_type', 'card_pic']],
  ])('sends the identity card with %s, in order', async (_case, [expiry, issue, back], names) => {
    await postIdentityCard('tok', 'X1', 'D', 'file:///front.jpg', expiry, issue, back);
    const given = partsOf(sent[0].body);
    // Names are compared as an ordered list. An empty expiry and an undefined issue date or back
    // picture add no part at all, not an empty one.
    expect(given.map(([name]) => name)).toEqual(names);
    // Dates go in with dashes and out with slashes: 31-12-2030 is sent as 31/12/2030. `expiry`
    // stands for all three optional values, since each row gives all of them or none.
    expect(Object.fromEntries(given)).toMatchObject({
      card_id: 'X1',
      card_type: 'D',
      card_pic: { uri: 'file:///front.jpg', name: 'user_casrd.jpg', type: 'image/jpeg' },
      ...(expiry
        ? {
            expiration_date: '31/12/2030',
            issue_date: '01/02/2020',
            card_pic_back: { uri: 'file:///back.jpg', name: 'user_card_back.jpg', type: 'image/jpeg' },
          }
        : {}),
    });
    expect(Object.keys(sent[0].headers)).toEqual(['Accept', 'Authorization']);
  });

  it.each([
    [201, { id: 7 }, { id: 7 }],
    [400, { error: 'bad' }, null],
  ])('gives the identity card answer of %d as %j', async (status, body, expected) => {
    answer = async () => ({ status, json: async () => body });
    // A refusal gives null, whereas a request without an answer gives undefined, so a caller can
    // tell the two apart.
    await expect(postIdentityCard('tok', 'X1', 'N', 'file:///front.jpg')).resolves.toEqual(expected);
  });

  it('gives nothing when the identity card gets no answer', async () => {
    answer = () => Promise.reject(new TypeError('Network request failed'));
    await expect(postIdentityCard('tok', 'X1', 'N', 'file:///front.jpg')).resolves.toBeUndefined();
  });
});

describe('postSignUp', () => {
  it.each([
    [false, 'POST', /core\/signup\/$/],
    [true, 'PUT', /core\/guest-signup\/$/],
  ])('for a guest rider %s goes out as %s', async (guest, method, path) => {
    await postSignUp('tok', 'a@b.c', 'A B', 'a@b.c', '', guest);
    // The guest flag changes method and path together: PUT to guest-signup, otherwise POST to
    // signup.
    expect(sent[0]).toMatchObject({ method, url: expect.stringMatching(path) });
    expect(sent[0].headers).toEqual({ Accept: 'application/json', Authorization: 'Token tok' });
  });

  it.each([
    ['', ['user_name', 'full_name', 'email']],
    ['ABC123', ['user_name', 'full_name', 'email', 'invitation_code']],
  ])('sends the invitation code %j only when there is one', async (code, names) => {
    await postSignUp('tok', 'a@b.c', 'A B', 'a@b.c', code, false);
    expect(partsOf(sent[0].body).map(([name]) => name)).toEqual(names);
  });

  it.each([
    [{ error: 'E', message: 'M', user_name: ['U'] }, 'E'],
    [{ message: 'M', user_name: ['U'] }, 'M'],
    [{ user_name: ['U', 'V'] }, 'U'],
    [{}, ''],
    [undefined, ''],
  ])('reads the refusal %j as %j', (body, text) => {
    // The order of preference is `error`, `message`, then the first `user_name` entry, so ['U',
    // 'V'] reads as U. A body with none of them, or no body, reads as empty text.
    expect(signUpRefusal(body)).toBe(text);
  });
});

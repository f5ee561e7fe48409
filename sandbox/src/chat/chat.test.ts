/**
 * @jest-environment node
 */
import { createHmac } from 'node:crypto';
import { startSandbox, type Sandbox } from '../server';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_TOKEN } from '../seed/demoRider';
import { api, call } from '../testing/call';
import { OPERATOR_REPLY } from './service';

/** The secret the back end and the chat service share in these tests, and an origin of the app's. */
const SECRET = 'a-secret-the-app-never-sees';
const APP_ORIGIN = 'https://app.example';
const FOREIGN_ORIGIN = 'https://stranger.example';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({
    port: 0,
    settings: { cipherKey: '', appToken: '', chatSecret: SECRET, chatOrigins: [APP_ORIGIN] },
    log: () => undefined,
  });
});
afterAll(() => sandbox.close());
// The tests share one server, so each begins with a reset: users left by an earlier test would
// break the checks of the whole user list. The promise is returned, so Jest waits for the reset
// before the test runs.
beforeEach(() => call(sandbox, 'POST', '/__sandbox/reset'));

/** The proof of a user id, computed here apart from the sandbox's own code. */
const proofOf = (userId: string, secret = SECRET) =>
  createHmac('sha256', secret).update(userId).digest('hex');

interface ChatCall {
  session?: string;
  /** The calling page's origin; none: not a browser's call. */
  origin?: string;
  /** Send the body form-encoded, as a page may without asking the service first. */
  form?: boolean;
}

/** A call to the chat service. */
async function chat(method: string, path: string, body?: Record<string, unknown>, options: ChatCall = {}) {
  // A missing body stays undefined, because `fetch` throws on a GET that carries one. The form
  // encoding turns each value into text, so it suits flat bodies only: a nested object would
  // arrive as "[object Object]".
  const encoded =
    body === undefined
      ? undefined
      : options.form
        ? new URLSearchParams(body as Record<string, string>).toString()
        : JSON.stringify(body);
  // Node's `fetch` sends an "Origin" header set by hand, which a browser would not let a page do.
  // That is how these tests play the calls of pages on other sites.
  const response = await fetch(`${sandbox.url}/chat${path}`, {
    method,
    headers: {
      ...(body === undefined
        ? {}
        : { 'Content-Type': options.form ? 'application/x-www-form-urlencoded' : 'application/json' }),
      ...(options.session ? { Authorization: `Bearer ${options.session}` } : {}),
      ...(options.origin ? { Origin: options.origin } : {}),
    },
    body: encoded,
  });
  // Read as text first, since the service answers with JSON or with the HTML page. Only text that
  // begins with "{" is parsed; the page begins with "<" and stays a string.
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    body: text.startsWith('{') ? JSON.parse(text) : text,
  };
}

/**
 * The e-mail doubles as the user id because the service refuses a registration where the two
 * differ. Each call opens a new session and leaves earlier ones of the same user in place. The
 * status is checked here so that a failed setup shows as such, not as a later 401.
 */
async function register(email = 'ana@example.com', options: ChatCall = {}): Promise<string> {
  const answer = await chat(
    'POST',
    '/api/users',
    { email, user_id: email, user_hash: proofOf(email) },
    options,
  );
  expect(answer.status).toBe(200);
  return answer.body.session as string;
}

/**
 * Reads the state through the control route, which lies outside "/chat/" and so adds nothing to
 * `requests`. The test that counts requests before and after a call relies on that.
 */
const chatUsers = async () =>
  (await call(sandbox, 'GET', '/__sandbox/chat-users')).body as {
    users: Record<string, unknown>[];
    requests: string[];
  };

describe('the support chat service', () => {
  it('keeps each registered user with every attribute given, and lists them on the control route', async () => {
    const session = await register();
    const companies = [{ id: 'Op', name: 'Op', customAttributes: { city: 'Canada' } }];
    expect(
      (
        await chat(
          'PATCH',
          '/api/users/me',
          { name: 'Ana', phone: '+1555', companies, plan: 'x' },
          { session },
        )
      ).status,
    ).toBe(200);
    // A second registration of the same user keeps what it holds.
    await register();
    const { users } = await chatUsers();
    // The array fixes the count at one: the user map is keyed by user id, so the second
    // registration found the first entry. The attributes stand at the top level beside `email`
    // because `publicUser` spreads them; `registered_at` varies and is left open.
    expect(users).toEqual([
      expect.objectContaining({
        email: 'ana@example.com',
        user_id: 'ana@example.com',
        name: 'Ana',
        phone: '+1555',
        companies,
        plan: 'x',
        messages: [],
      }),
    ]);
  });

  it('keeps the rider’s messages and answers each, for the session’s user only', async () => {
    const ana = await register();
    const ben = await register('ben@example.com');
    // The blanks around the text test the trimming. One POST stores two messages, the rider's and
    // the fixed reply, and answers with the whole conversation.
    const sent = await chat('POST', '/api/messages', { text: ' Where is my refund? ' }, { session: ana });
    expect(sent.body.messages.map((m: { from: string; text: string }) => [m.from, m.text])).toEqual([
      ['user', 'Where is my refund?'],
      ['operator', OPERATOR_REPLY],
    ]);
    expect((await chat('GET', '/api/messages', undefined, { session: ben })).body.messages).toEqual([]);
    await call(sandbox, 'POST', '/__sandbox/chat-reply', {
      json: { user_id: 'ana@example.com', text: 'Sent today.' },
    });
    expect((await chat('GET', '/api/messages', undefined, { session: ana })).body.messages).toHaveLength(3);
  });

  // The columns are the case, method, path, body, whether a real session is used, and the status.
  // The order of the service's checks decides some of them: a registration's fields are looked at
  // before its proof, so those rows give 400 without any `user_hash`, and an unknown path gives
  // 404 before the session matters.
  it.each<[string, string, string, Record<string, unknown> | undefined, boolean, number]>([
    ['registration without an e-mail', 'POST', '/api/users', { user_id: 'x' }, false, 400],
    [
      'registration with a user id that is not text',
      'POST',
      '/api/users',
      { email: 'a@b', user_id: 7 },
      false,
      400,
    ],
    ['an update without a session', 'PATCH', '/api/users/me', { name: 'x' }, false, 401],
    ['messages under an unknown session', 'GET', '/api/messages', undefined, false, 401],
    ['companies that are not a list', 'PATCH', '/api/users/me', { companies: { id: 1 } }, true, 400],
    ['an empty message', 'POST', '/api/messages', { text: '  ' }, true, 400],
    ['a message that is not text', 'POST', '/api/messages', { text: { toString: 'hi' } }, true, 400],
    ['an unknown path', 'GET', '/api/nothing', undefined, true, 404],
  ])('refuses %s', async (_name, method, path, body, withSession, status) => {
    const session = withSession ? await register() : 'not-a-session';
    expect((await chat(method, path, body, { session })).status).toBe(status);
  });

  it('serves the messenger page, which names no user, and lets the framed page call the API', async () => {
    const page = await chat('GET', '/messenger');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(page.body).toContain('messenger.ready');
    // Sent without `chat`, which cannot set the header that asks ahead for `authorization`. A
    // sandboxed frame has the text "null" as its origin, so the answer must hold that text; an
    // absent header would read as the value null.
    const preflight = await fetch(`${sandbox.url}/chat/api/messages`, {
      method: 'OPTIONS',
      headers: { Origin: 'null', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('null');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
  });

  it('forgets users and conversations on reset', async () => {
    await register();
    await call(sandbox, 'POST', '/__sandbox/reset');
    expect((await chatUsers()).users).toEqual([]);
  });
});

/** Ana registered with her name, phone and one conversation: what a stranger must not reach. */
async function anaWithConversation(): Promise<string> {
  const session = await register();
  await chat('PATCH', '/api/users/me', { name: 'Ana', phone: '+1555' }, { session });
  await chat('POST', '/api/messages', { text: 'My card was charged twice.' }, { session });
  return session;
}

describe('the identity check of a registration', () => {
  const ANA = 'ana@example.com';

  // The first six rows fail in `provesUser`: a missing or non-text proof and one of 32 digits
  // instead of 64 are turned down by its format check, the others by the comparison. The last row
  // carries a valid proof of its user id and gets as far as the check that the e-mail equals that
  // id.
  it.each<[string, Record<string, unknown>]>([
    ['without a proof', { email: ANA, user_id: ANA }],
    ['with another user’s proof', { email: ANA, user_id: ANA, user_hash: proofOf('eve@example.com') }],
    [
      'with a proof made under another secret',
      { email: ANA, user_id: ANA, user_hash: proofOf(ANA, 'guess') },
    ],
    ['with the proof cut short', { email: ANA, user_id: ANA, user_hash: proofOf(ANA).slice(0, 32) }],
    ['with a proof that is not text', { email: ANA, user_id: ANA, user_hash: { toString: proofOf(ANA) } }],
    [
      'with the proof of the e-mail for another user id',
      { email: ANA, user_id: 'eve@example.com', user_hash: proofOf(ANA) },
    ],
    [
      'with its own user id and proof but another rider’s e-mail',
      { email: 'eve@example.com', user_id: ANA, user_hash: proofOf(ANA) },
    ],
  ])('refuses one %s, and hands out nothing and changes no one', async (_name, body) => {
    // Ana exists with data before the call, so a registration wrongly taken would have something
    // to hand out or overwrite. Only `users` is compared afterwards, since the refused call itself
    // is added to `requests`.
    await anaWithConversation();
    const before = await chatUsers();
    const answer = await chat('POST', '/api/users', body);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ code: 'unverified_user', message: expect.any(String) });
    const after = await chatUsers();
    expect(after.users).toEqual(before.users);
  });

  it('takes the proof the back end puts in the rider’s profile, which follows the rider’s e-mail', async () => {
    const profile = async () =>
      (await api(sandbox, 'GET', '/core/profile/', { token: DEMO_RIDER_TOKEN })).body as Record<
        string,
        unknown
      >;
    const first = await profile();
    expect(first.chat_user_hash).toBe(proofOf(DEMO_RIDER_EMAIL));
    const registration = {
      email: DEMO_RIDER_EMAIL,
      user_id: DEMO_RIDER_EMAIL,
      user_hash: first.chat_user_hash,
    };
    expect((await chat('POST', '/api/users', registration)).status).toBe(200);

    await call(sandbox, 'POST', '/__sandbox/profile', { json: { email: 'new.address@example.com' } });
    const changed = await profile();
    expect(changed.chat_user_hash).toBe(proofOf('new.address@example.com'));
    // The new address with the proof of the old one: the HMAC covers the id, so a proof issued
    // before the change does not open the new id.
    const stale = {
      email: 'new.address@example.com',
      user_id: 'new.address@example.com',
      user_hash: first.chat_user_hash,
    };
    expect((await chat('POST', '/api/users', stale)).status).toBe(401);

    await call(sandbox, 'POST', '/__sandbox/profile', { json: { email: '' } });
    expect((await profile()).chat_user_hash).toBeNull();
  });

  it('makes a secret of its own when none is set, so a proof of another sandbox proves nothing', async () => {
    // No `chatSecret` is set here, so the identity code makes 32 random bytes for this settings
    // record and reuses them. The profile is fetched from `other.url` directly, but the
    // registration further down goes to the shared `sandbox`, which checks proofs under SECRET and
    // so refuses a well-formed one.
    const other = await startSandbox({
      port: 0,
      settings: { cipherKey: '', appToken: '' },
      log: () => undefined,
    });
    try {
      const answer = await fetch(`${other.url}/api/v1/core/profile/`, {
        headers: { Authorization: `Token ${DEMO_RIDER_TOKEN}` },
      });
      const hash = ((await answer.json()) as { chat_user_hash: string }).chat_user_hash;
      expect(hash).toMatch(/^[0-9a-f]{64}$/);
      expect(hash).not.toBe(proofOf(DEMO_RIDER_EMAIL));
      expect(hash).not.toBe(proofOf(DEMO_RIDER_EMAIL, ''));
      const registration = { email: DEMO_RIDER_EMAIL, user_id: DEMO_RIDER_EMAIL, user_hash: hash };
      expect((await chat('POST', '/api/users', registration)).status).toBe(401);
    } finally {
      await other.close();
    }
  });
});

describe('the origins the chat service answers', () => {
  const own = () => sandbox.url.replace('127.0.0.1', 'localhost');

  // The origins are functions because Jest builds this table before `beforeAll` has started the
  // sandbox, so `sandbox.url` does not exist yet. The "null" rows differ by path: only the
  // messenger's page and `/api/messages` take that origin. Two origins in one header are compared
  // as a single string, which matches no entry of the set.
  it.each<[string, string, string, boolean, () => string]>([
    ['the sandbox’s own address', 'POST', '/api/users', true, () => sandbox.url],
    ['the sandbox by name', 'POST', '/api/users', true, own],
    ['a configured origin of the app', 'PATCH', '/api/users/me', true, () => APP_ORIGIN],
    ['the framed messenger', 'GET', '/api/messages', true, () => 'null'],
    ['the framed messenger', 'POST', '/api/users', false, () => 'null'],
    ['the framed messenger', 'PATCH', '/api/users/me', false, () => 'null'],
    ['another site', 'POST', '/api/users', false, () => FOREIGN_ORIGIN],
    ['another site', 'GET', '/api/messages', false, () => FOREIGN_ORIGIN],
    ['another port of the loopback', 'POST', '/api/users', false, () => 'http://127.0.0.1:1'],
    ['two origins at once', 'POST', '/api/users', false, () => `${sandbox.url}, ${FOREIGN_ORIGIN}`],
  ])('asked ahead by %s for %s %s: allowed %p', async (_name, method, path, allowed, origin) => {
    const preflight = await fetch(`${sandbox.url}/chat${path}`, {
      method: 'OPTIONS',
      headers: { Origin: origin(), 'Access-Control-Request-Method': method },
    });
    // A preflight is answered right after the origin check, before any session is looked up, so
    // 204 needs no Authorization. A refusal carries no CORS headers at all, not even `vary`, hence
    // the null in both header checks.
    expect(preflight.status).toBe(allowed ? 204 : 403);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
    expect(preflight.headers.get('vary')).toBe(allowed ? 'Origin' : null);
  });

  it('answers a call without an origin (a phone app) without naming one', async () => {
    const session = await register();
    const answer = await chat('GET', '/api/messages', undefined, { session });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('names the calling origin, never any origin, in an answer to the app', async () => {
    const answer = await chat(
      'POST',
      '/api/users',
      { email: 'ana@example.com', user_id: 'ana@example.com', user_hash: proofOf('ana@example.com') },
      { origin: sandbox.url },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe(sandbox.url);
  });

  // Each row is valid apart from its origin: it has a right proof or a live session. The form row
  // matters because a browser sends a form-encoded POST without a preflight, so the refusal has to
  // come on the call itself.
  it.each<[string, (session: string) => Promise<Awaited<ReturnType<typeof chat>>>]>([
    [
      'a registration with the rider’s own proof, sent as a form',
      () =>
        chat(
          'POST',
          '/api/users',
          { email: 'ana@example.com', user_id: 'ana@example.com', user_hash: proofOf('ana@example.com') },
          { origin: FOREIGN_ORIGIN, form: true },
        ),
    ],
    [
      'an update under the rider’s session',
      (session) =>
        chat('PATCH', '/api/users/me', { phone: '+1999', name: 'Eve' }, { session, origin: FOREIGN_ORIGIN }),
    ],
    [
      'a read under the rider’s session',
      (session) => chat('GET', '/api/messages', undefined, { session, origin: FOREIGN_ORIGIN }),
    ],
    [
      'a message under the rider’s session',
      (session) => chat('POST', '/api/messages', { text: 'Hello' }, { session, origin: FOREIGN_ORIGIN }),
    ],
  ])('refuses from another site %s: no session, no conversation, no change', async (_name, send) => {
    const session = await anaWithConversation();
    const before = await chatUsers();
    const answer = await send(session);
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({ code: 'origin_not_allowed', message: expect.any(String) });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    const after = await chatUsers();
    expect(after.users).toEqual(before.users);
    // The call did reach the service, which refused it.
    expect(after.requests.length).toBe(before.requests.length + 1);
  });
});

describe('the chat user of an address a rider lets go of', () => {
  const profileOf = async (token: string) =>
    (await api(sandbox, 'GET', '/core/profile/', { token })).body as Record<string, unknown>;
  const setEmail = async (token: string, email: string) =>
    expect((await api(sandbox, 'PATCH', '/core/profile/', { token, form: { email } })).status).toBe(200);
  /** Registers the rider of the token as the app does: the profile's e-mail and proof. */
  const registerRider = async (token: string): Promise<string> => {
    const { email, chat_user_hash: proof } = await profileOf(token);
    const answer = await chat('POST', '/api/users', { email, user_id: email, user_hash: proof });
    expect(answer.status).toBe(200);
    return answer.body.session as string;
  };
  const conversation = async (session: string) =>
    ((await chat('GET', '/api/messages', undefined, { session })).body.messages as { text: string }[]).map(
      (message) => message.text,
    );
  const NEW_ADDRESS = 'demo.moved@example.com';

  // Each row holds the way the address is let go of and the address under which the first rider's
  // chat lives on, or null when it ends with the account. The release is a function so that it
  // runs inside the test, after the conversation has been written.
  it.each<[string, () => Promise<void>, string | null]>([
    ['changes the e-mail', () => setEmail(DEMO_RIDER_TOKEN, NEW_ADDRESS), NEW_ADDRESS],
    [
      'deletes the account',
      async () => {
        const deleted = await api(sandbox, 'POST', '/core/account-delete/', { token: DEMO_RIDER_TOKEN });
        expect(deleted.status).toBe(200);
      },
      null,
    ],
  ])(
    'when the rider %s, a later holder of the address starts an empty conversation',
    async (_name, release, kept) => {
      const first = await registerRider(DEMO_RIDER_TOKEN);
      await chat(
        'POST',
        '/api/messages',
        { text: 'My card ending 4242 was charged twice.' },
        { session: first },
      );
      await release();

      const { token } = (
        await call(sandbox, 'POST', '/__sandbox/sign-in', { json: { phone: '+15550104477' } })
      ).body as { token: string };
      // The second rider takes the very address the first one held, so the user id and its proof
      // are the same as before and pass the identity check. Only the moving or removal of the old
      // chat user keeps the earlier conversation out of reach.
      await setEmail(token, DEMO_RIDER_EMAIL);
      const later = await registerRider(token);
      expect(await conversation(later)).toEqual([]);

      const users = (await chatUsers()).users;
      const texts = (user: Record<string, unknown>) =>
        (user.messages as { text: string }[]).map((message) => message.text);
      const ofAddress = (address: string) => users.filter((user) => user.user_id === address);
      // `[[]]` means exactly one chat user at this address, with no messages. An empty outer list
      // would mean that nobody is registered there.
      expect(ofAddress(DEMO_RIDER_EMAIL).map(texts)).toEqual([[]]);
      if (kept === null) {
        // The deleted account's conversation is gone with it, and its session reads nothing.
        expect(users).toHaveLength(1);
        expect((await chat('GET', '/api/messages', undefined, { session: first })).status).toBe(401);
        return;
      }
      // The first rider keeps the conversation under the new address: in the open messenger, and
      // on registering again with the new address's proof.
      expect(ofAddress(kept)).toEqual([expect.objectContaining({ email: kept, user_id: kept })]);
      // The session from before the change is still used here, so it must lead to the moved user
      // and not to the new holder of its former id.
      expect(await conversation(first)).toContain('My card ending 4242 was charged twice.');
      expect(await conversation(await registerRider(DEMO_RIDER_TOKEN))).toContain(
        'My card ending 4242 was charged twice.',
      );
    },
  );

  // The proof depends on every character of the id, so a change of case can give another HMAC; the
  // conversation must still be found with whatever e-mail and proof the profile then answers.
  // Blanks are trimmed by both the proof and the registration.
  it.each([
    ['an address of another case only', DEMO_RIDER_EMAIL.toUpperCase()],
    ['the same address with blanks around it', ` ${DEMO_RIDER_EMAIL} `],
  ])('keeps the conversation the rider’s when changed to %s', async (_name, address) => {
    const session = await registerRider(DEMO_RIDER_TOKEN);
    await chat('POST', '/api/messages', { text: 'Hello' }, { session });
    await setEmail(DEMO_RIDER_TOKEN, address);
    expect(await conversation(await registerRider(DEMO_RIDER_TOKEN))).toContain('Hello');
    expect((await chatUsers()).users).toHaveLength(1);
  });
});

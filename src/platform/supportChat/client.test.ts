/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { startSandbox, type Sandbox } from '../../../sandbox/src/server';
import { chatUserHash } from '../../../sandbox/src/chat/identity';
import { chatOf } from '../../../sandbox/src/chat/state';
import { createSupportChat, messengerEventOf, SupportChatError } from './client';
import type { ChatIdentity } from './types';

/**
 * Started once for the file, so users, sessions and logged requests pile up from test to test;
 * checks pick out a user by id or compare counts before and after.
 */
let sandbox: Sandbox;
/** A fetch over Node's HTTP: the app's stand-in for `fetch` never reaches a server. */
const fetchForTest = ((url: string, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    // Passes on the method, headers and a text body, and resolves with just `status`, `ok` and
    // `json`. As with the real fetch, an HTTP error status resolves with `ok` false, and a body
    // that is not JSON fails in `json()` rather than here.
    const sent = request(
      url,
      { method: init.method, headers: init.headers as Record<string, string> },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding, because a character of several bytes may be split
        // between two of them.
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          resolve({ status, ok: status >= 200 && status < 300, json: async () => JSON.parse(text) });
        });
      },
    );
    sent.on('error', reject);
    sent.end(typeof init.body === 'string' ? init.body : undefined);
  })) as unknown as typeof fetch;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are built from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, settings: { cipherKey: '', appToken: '' }, log: () => undefined });
});
afterAll(() => sandbox.close());

/**
 * The base ends in a slash, which the client has to strip: the messenger address expected below
 * has a single one.
 */
const chat = () => createSupportChat({ baseUrl: `${sandbox.url}/chat/`, fetch: fetchForTest });
const users = () => [...chatOf(sandbox.context).users.values()];
/** The rider with the proof the back end would hand out for her. */
const rider = () => ({
  email: 'ana@example.com',
  userId: 'ana@example.com',
  userHash: chatUserHash(sandbox.context, 'ana@example.com'),
});

describe('the support chat client against the sandbox', () => {
  it('registers an identified user, updates it, and offers its messenger with a session only in the hello', async () => {
    const client = chat();
    expect(client.messenger()).toBeNull();
    const RIDER = rider();
    await client.registerIdentifiedUser(RIDER);
    await client.updateUser({
      name: 'Ana Ray',
      phone: '+15555550123',
      companies: [{ id: 'Op', name: 'Op', customAttributes: { city: 'Canada' } }],
    });
    // Replaces the default offset of 20 and must turn up in the hello, which is built anew at each
    // `messenger()` call.
    client.setBottomPadding(130);

    const [user] = users().filter((entry) => entry.user_id === RIDER.userId);
    expect(user).toMatchObject({ email: RIDER.email, user_id: RIDER.userId });
    expect(user.attributes).toEqual({
      name: 'Ana Ray',
      phone: '+15555550123',
      companies: [{ id: 'Op', name: 'Op', customAttributes: { city: 'Canada' } }],
    });
    const page = client.messenger();
    expect(page?.source).toEqual({ uri: `${sandbox.url}/chat/messenger` });
    const hello = JSON.parse(page!.hello);
    expect(hello).toMatchObject({ type: 'messenger.session', launcherBottomOffset: 130 });
    expect(chatOf(sandbox.context).sessions.get(hello.session)).toBe(RIDER.userId);
    // The session went in headers only, never in an address the service was asked for.
    expect(chatOf(sandbox.context).requests.some((line) => line.includes(hello.session))).toBe(false);

    // Signing out drops the session held in memory, so the update after it is rejected before a
    // request is made.
    client.logout();
    expect([client.isRegistered(), client.messenger()]).toEqual([false, null]);
    await expect(client.updateUser({ name: 'x' })).rejects.toBeInstanceOf(SupportChatError);
  });

  // Each row holds a name, a maker of the client and a maker of the identity. They are functions
  // because the table is built while the file loads, before `beforeAll` has started the sandbox
  // that they read.
  it.each<[string, () => ReturnType<typeof chat>, () => ChatIdentity]>([
    ['a rider without an e-mail', chat, () => ({ ...rider(), email: ' ', userId: '' })],
    [
      'a proof of another rider, which the service refuses',
      chat,
      () => ({ ...rider(), userHash: chatUserHash(sandbox.context, 'eve@example.com') }),
    ],
    ['no service configured', () => createSupportChat({ baseUrl: '', fetch: fetchForTest }), rider],
    [
      'a service that does not answer',
      () =>
        createSupportChat({
          baseUrl: 'http://127.0.0.1:9/chat',
          fetch: (async () => {
            // What fetch throws when no connection is made; the caller must still receive a
            // `SupportChatError`.
            throw new TypeError('connect ECONNREFUSED');
          }) as unknown as typeof fetch,
        }),
      rider,
    ],
    [
      'a refusal',
      () => createSupportChat({ baseUrl: `${sandbox.url}/chat/nowhere`, fetch: fetchForTest }),
      rider,
    ],
  ])(
    'registration fails clearly for %s, naming neither rider, proof nor session',
    async (_name, make, identity) => {
      const client = make();
      const given = identity();
      // Turns the rejection into a value to inspect. Should the registration succeed, `failure` is
      // undefined and the next check fails.
      const failure = await client.registerIdentifiedUser(given).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(SupportChatError);
      expect(String((failure as Error).message)).not.toContain('ana@');
      // Every text contains the empty string, so the check makes sense for a real proof only.
      if (given.userHash.trim() !== '')
        expect(String((failure as Error).message)).not.toContain(given.userHash);
      // The session is set after a valid answer has arrived, so a failed first registration leaves
      // none behind.
      expect(client.isRegistered()).toBe(false);
    },
  );

  it('registers without a proof when the back end gave none, leaving the check to the service', async () => {
    // A service that takes identities unchecked registers the rider; the body names no proof.
    const sent: unknown[] = [];
    // Takes any request and answers with a fixed session, so this half of the test is about what
    // the client sends.
    const unchecking = (async (_url: string, init: RequestInit) => {
      sent.push(JSON.parse(String(init.body)));
      return { status: 200, ok: true, json: async () => ({ session: 'unchecked-session' }) };
    }) as unknown as typeof fetch;
    const open = createSupportChat({ baseUrl: 'https://chat.example/', fetch: unchecking });
    // The blanks are trimmed to nothing, and `user_hash` is then left out of the body instead of
    // being sent empty.
    await open.registerIdentifiedUser({ ...rider(), userHash: '  ' });
    expect(sent).toEqual([{ email: 'ana@example.com', user_id: 'ana@example.com' }]);
    expect(open.isRegistered()).toBe(true);

    // The sandbox's service checks identities: it is asked, and refuses.
    const asked = () => chatOf(sandbox.context).requests.filter((line) => line === 'POST /chat/api/users');
    // Earlier tests have logged registrations too, hence the difference: one more entry shows that
    // the refusal came from the service and not from the client.
    const before = asked().length;
    const checking = chat();
    await expect(checking.registerIdentifiedUser({ ...rider(), userHash: '' })).rejects.toBeInstanceOf(
      SupportChatError,
    );
    expect(asked().length).toBe(before + 1);
    expect(checking.isRegistered()).toBe(false);
  });

  it('gives each registration a session of its own', async () => {
    const first = chat();
    const second = chat();
    await first.registerIdentifiedUser(rider());
    await second.registerIdentifiedUser(rider());
    // The same rider registers twice; the Set would shrink to one entry if both clients had been
    // given the same session.
    const sessions = [first, second].map((client) => JSON.parse(client.messenger()!.hello).session);
    expect(new Set(sessions).size).toBe(2);
  });
});

describe('what the messenger page says', () => {
  // The type must be exactly one of the two known strings. A bare word is not JSON, 'null' parses
  // to a value whose `typeof` is also 'object', and an object as the type is not converted to
  // text. The session message goes from the app to the page, so coming back it means nothing.
  it.each([
    ['{"type":"messenger.ready"}', 'ready'],
    ['{"type":"messenger.close"}', 'close'],
    ['{"type":"messenger.session","session":"x"}', null],
    ['messenger.ready', null],
    ['null', null],
    ['{"type":{"toString":"messenger.ready"}}', null],
  ])('%s is %p', (text, event) => {
    expect(messengerEventOf(text)).toBe(event);
  });
});

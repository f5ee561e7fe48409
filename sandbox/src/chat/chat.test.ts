/**
 * @jest-environment node
 */
import { startSandbox, type Sandbox } from '../server';
import { call } from '../testing/call';
import { OPERATOR_REPLY } from './service';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());
beforeEach(() => call(sandbox, 'POST', '/__sandbox/reset'));

/** A call to the chat service, under a session when given. */
async function chat(method: string, path: string, body?: unknown, session?: string) {
  const response = await fetch(`${sandbox.url}/chat${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(session ? { Authorization: `Bearer ${session}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    body: text.startsWith('{') ? JSON.parse(text) : text,
  };
}

async function register(email = 'ana@example.com'): Promise<string> {
  const answer = await chat('POST', '/api/users', { email, user_id: email });
  expect(answer.status).toBe(200);
  return answer.body.session as string;
}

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
      (await chat('PATCH', '/api/users/me', { name: 'Ana', phone: '+1555', companies, plan: 'x' }, session))
        .status,
    ).toBe(200);
    // A second registration of the same user keeps what it holds.
    await register();
    const { users } = await chatUsers();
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
    const sent = await chat('POST', '/api/messages', { text: ' Where is my refund? ' }, ana);
    expect(sent.body.messages.map((m: { from: string; text: string }) => [m.from, m.text])).toEqual([
      ['user', 'Where is my refund?'],
      ['operator', OPERATOR_REPLY],
    ]);
    expect((await chat('GET', '/api/messages', undefined, ben)).body.messages).toEqual([]);
    await call(sandbox, 'POST', '/__sandbox/chat-reply', {
      json: { user_id: 'ana@example.com', text: 'Sent today.' },
    });
    expect((await chat('GET', '/api/messages', undefined, ana)).body.messages).toHaveLength(3);
  });

  it.each<[string, string, string, unknown, boolean, number]>([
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
    expect((await chat(method, path, body, session)).status).toBe(status);
  });

  it('serves the messenger page, which names no user, and lets the framed page call the API', async () => {
    const page = await chat('GET', '/messenger');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(page.body).toContain('messenger.ready');
    const preflight = await fetch(`${sandbox.url}/chat/api/messages`, {
      method: 'OPTIONS',
      headers: { Origin: 'null', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
  });

  it('forgets users and conversations on reset', async () => {
    await register();
    await call(sandbox, 'POST', '/__sandbox/reset');
    expect((await chatUsers()).users).toEqual([]);
  });
});

/**
 * The support chat in the browser against the sandbox, which plays the operator's chat service:
 * a profile load registers the rider with the attributes the app gives, "Chat With Us" opens the
 * messenger in the app's web view, and the rider's message reaches the service and is answered.
 * Without live chat the contact sheet has no chat row and nobody is registered. Someone who knows
 * the rider's e-mail, but holds no proof of the rider's chat identity from the back end, or calls
 * from another site, reaches nothing of the rider's chat.
 */
import { OPERATOR_REPLY } from '../sandbox/src/chat/service';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_PHONE, DEMO_RIDER_TOKEN } from '../sandbox/src/seed/demoRider';
import { countryList } from '../src/config/countryList';
import { anotherSite } from './anotherSite';
import { expect, test, type SandboxClient } from './fixtures';
import { CITY_CENTRE, openHome, panel, socketCounts } from './homeHelpers';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

/** The operator's display name (`ORG_NAME`), the company of every chat user. */
const ORG_NAME = 'Tarsel e-Scooters';

interface ChatUsers {
  users: (Record<string, unknown> & { messages: { from: string; text: string }[] })[];
  requests: string[];
}

const chatUsers = async (backend: SandboxClient) =>
  (await backend.control('/__sandbox/chat-users', undefined, 'GET')) as ChatUsers;

/** A profile load while the home screen is shown: the rider socket comes back and the profile is read again. */
async function reloadProfileOnHome(backend: SandboxClient): Promise<void> {
  await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(1);
  const before = (await backend.requests('/core/profile/')).length;
  await backend.control('/__sandbox/rider-socket', undefined, 'DELETE');
  await expect.poll(async () => (await backend.requests('/core/profile/')).length).toBeGreaterThan(before);
}

test('with live chat, a profile load registers the rider, and the messenger carries the rider’s message to the support', async ({
  page,
  backend,
}) => {
  await backend.control('/__sandbox/settings', { LIVE_CHAT_ENABLED: true });
  await openHome(page, backend);
  await reloadProfileOnHome(backend);

  await expect
    .poll(async () => (await chatUsers(backend)).users)
    .toEqual([
      {
        email: DEMO_RIDER_EMAIL,
        user_id: DEMO_RIDER_EMAIL,
        name: 'Demo Rider',
        phone: DEMO_RIDER_PHONE,
        companies: [
          {
            id: ORG_NAME,
            name: ORG_NAME,
            customAttributes: { city: countryList[0].name },
          },
        ],
        registered_at: expect.any(String),
        messages: [],
      },
    ]);

  await page.getByTestId('fab-support').click();
  await expect(panel(page, 'contactUs')).toBeVisible();
  await page.getByTestId('contactUs-chat').click();
  await expect(page.getByTestId('support-chat-screen')).toBeVisible();
  const messenger = page.frameLocator('iframe[title="support-chat"]');
  // The page has had the rider's session from the app, and the launcher sits 130 from the bottom.
  await expect(messenger.getByTestId('chat-status')).toHaveText('');
  await expect(messenger.getByTestId('chat-launcher')).toHaveCSS('bottom', '130px');

  await messenger.getByTestId('chat-text').fill('Where may I park the scooter?');
  await messenger.getByTestId('chat-send').click();
  await expect(messenger.getByTestId('chat-message-operator')).toHaveText(OPERATOR_REPLY);
  await expect(messenger.getByTestId('chat-message-user')).toHaveText('Where may I park the scooter?');
  const { users, requests } = await chatUsers(backend);
  expect(users[0].messages.map((message) => [message.from, message.text])).toEqual([
    ['user', 'Where may I park the scooter?'],
    ['operator', OPERATOR_REPLY],
  ]);
  // No address the chat service was asked for names the rider or carries a session.
  expect(requests.length).toBeGreaterThan(0);
  for (const line of requests) expect(line).toMatch(/^[A-Z]+ \/chat\/[a-z/]*$/);

  // The messenger's close control closes the screen.
  await messenger.getByTestId('chat-close').click();
  await expect(page.getByTestId('support-chat-screen')).toHaveCount(0);
  await expect(page.getByTestId('homeScreen')).toBeVisible();
});

test('without live chat the contact sheet has no chat row, and a profile load registers nobody', async ({
  page,
  backend,
}) => {
  await openHome(page, backend);
  await page.getByTestId('fab-support').click();
  await expect(panel(page, 'contactUs')).toBeVisible();
  await expect(page.getByTestId('contactUs-mail')).toBeVisible();
  await expect(page.getByTestId('contactUs-chat')).toHaveCount(0);
  await reloadProfileOnHome(backend);
  await page.waitForLoadState('networkidle');
  expect(await chatUsers(backend)).toEqual({ users: [], requests: [] });
});

/** The proof of the rider's chat identity, as the back end hands it out with the profile. */
async function chatProofOf(backend: SandboxClient, token: string): Promise<string> {
  const res = await fetch(`${backend.url}/api/v1/core/profile/`, {
    headers: { Authorization: `Token ${token}` },
  });
  const proof = ((await res.json()) as { chat_user_hash?: unknown }).chat_user_hash;
  expect(proof).toMatch(/^[0-9a-f]{64}$/);
  return proof as string;
}

/**
 * Registrations naming the rider's e-mail, sent by a page: each as JSON (asked ahead) and as a
 * form (sent without asking). What the page could read of each answer, or "unreadable". Runs in
 * the page, so it names nothing outside itself.
 */
async function registerFromPage(args: {
  chatUrl: string;
  email: string;
  proofs: Record<string, string | null>;
}): Promise<Record<string, string>> {
  const outcomes: Record<string, string> = {};
  for (const [name, proof] of Object.entries(args.proofs)) {
    const identity: Record<string, string> = { email: args.email, user_id: args.email };
    if (proof !== null) identity.user_hash = proof;
    const ways: [string, RequestInit][] = [
      ['as JSON', { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(identity) }],
      ['as a form', { body: new URLSearchParams(identity) }],
    ];
    for (const [way, init] of ways) {
      try {
        const answer = await fetch(`${args.chatUrl}api/users`, { method: 'POST', ...init });
        outcomes[`${name}, ${way}`] = `${answer.status} ${await answer.text()}`;
      } catch {
        outcomes[`${name}, ${way}`] = 'unreadable';
      }
    }
  }
  return outcomes;
}

test('who knows the rider’s e-mail but holds no proof of the back end’s for the rider, or calls from another site, reaches nothing of the rider’s chat', async ({
  page,
  backend,
  context,
}) => {
  await backend.control('/__sandbox/settings', { LIVE_CHAT_ENABLED: true });
  await openHome(page, backend);
  await reloadProfileOnHome(backend);
  await expect
    .poll(async () => (await chatUsers(backend)).users.map((user) => user.name))
    .toEqual(['Demo Rider']);
  await backend.control('/__sandbox/chat-reply', {
    user_id: DEMO_RIDER_EMAIL,
    text: 'Your refund is on its way.',
  });
  const before = await chatUsers(backend);
  const riderProof = await chatProofOf(backend, DEMO_RIDER_TOKEN);

  // Another rider, with her own account and her own proof.
  const { token: otherToken } = (await backend.control('/__sandbox/sign-in', { phone: '+15550104477' })) as {
    token: string;
  };
  await backend.control(`/__sandbox/profile?token=${otherToken}`, { email: 'eve@example.com' });
  const otherProof = await chatProofOf(backend, otherToken);
  expect(otherProof).not.toBe(riderProof);

  // From the app's own page (as any rider may run code there): refused without the rider's proof.
  const chatUrl = `${backend.url}/chat/`;
  const fromApp = await page.evaluate(registerFromPage, {
    chatUrl,
    email: DEMO_RIDER_EMAIL,
    proofs: { 'no proof': null, 'another rider’s proof': otherProof },
  });
  for (const outcome of Object.values(fromApp)) {
    expect(outcome).toMatch(/^401 /);
    expect(outcome).not.toMatch(/session|messages|Demo Rider|refund/);
  }
  expect(Object.keys(fromApp)).toHaveLength(4);

  // From another site, even with the rider's own proof: nothing the page can read.
  const site = await anotherSite();
  try {
    const stranger = await context.newPage();
    await stranger.goto(site.url);
    const fromElsewhere = await stranger.evaluate(registerFromPage, {
      chatUrl,
      email: DEMO_RIDER_EMAIL,
      proofs: { 'the rider’s proof': riderProof },
    });
    expect(fromElsewhere).toEqual({
      'the rider’s proof, as JSON': 'unreadable',
      'the rider’s proof, as a form': 'unreadable',
    });
    await stranger.close();
  } finally {
    await site.close();
  }

  // The attempts reached the service (the other site's form without asking ahead, its JSON only
  // asking), which registered no one and changed nothing: no attribute, no conversation.
  const after = await chatUsers(backend);
  expect(after.users).toEqual(before.users);
  const added = (line: string) =>
    after.requests.filter((entry) => entry === line).length -
    before.requests.filter((entry) => entry === line).length;
  expect(added('POST /chat/api/users')).toBeGreaterThanOrEqual(5);
  expect(added('OPTIONS /chat/api/users')).toBe(1);
});

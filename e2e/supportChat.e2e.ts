/**
 * The support chat in the browser against the sandbox, which plays the operator's chat service:
 * a profile load registers the rider with the attributes the app gives, "Chat With Us" opens the
 * messenger in the app's web view, and the rider's message reaches the service and is answered.
 * Without live chat the contact sheet has no chat row and nobody is registered.
 */
import { OPERATOR_REPLY } from '../sandbox/src/chat/service';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_PHONE } from '../sandbox/src/seed/demoRider';
import { countryList } from '../src/config/countryList';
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

/**
 * Profile, rewards, settings and invitations in the browser against the sandbox: every field
 * through its editor, the birthday picker's limit, the reward card by tier, the settings menu with
 * the language choice across a reload, and the invitation's share message.
 */
import type { Page } from '@playwright/test';
import { expect, test, type SandboxClient } from './fixtures';
import { asRider, CITY_CENTRE, nearbyVehicle, openHome, startRide } from './homeHelpers';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

/**
 * The ranges join without gaps, and an `end` of null marks the last tier as open: the reward
 * details show it as "500-...". The reward tests look a tier up here by its name, so a renamed
 * tier must be renamed in their table too.
 */
const TIERS = [
  { name: 'Silver', start: 0, end: 49, benefits: ['Free unlock on Mondays'] },
  { name: 'Gold', start: 50, end: 199, benefits: ['Free unlock every day', 'Priority support'] },
  { name: 'Diamond', start: 200, end: 499, benefits: [] },
  { name: 'Platinum', start: 500, end: null, benefits: [] },
];

const profileNow = async (backend: SandboxClient) => (await asRider(backend, 'GET', 'core/profile/')).body;
/**
 * Reads of the profile go to the same path and are filtered out, so the length counts the writes
 * alone and a test can compare it before and after a step.
 */
const patches = async (backend: SandboxClient) =>
  (await backend.requests('core/profile')).filter((request) => request.method === 'PATCH').map((r) => r.body);

/**
 * `route` is the end of the menu row's test id. Tests that need a certain profile or settings put
 * them into the sandbox before calling this, so the app starts with them.
 */
async function openFromMenu(page: Page, backend: SandboxClient, route: string) {
  await openHome(page, backend);
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId(`sidebar-row-${route}`).click();
}

async function openEditProfile(page: Page, backend: SandboxClient) {
  await openFromMenu(page, backend, 'ProfileDetails');
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
}

/**
 * Waiting for the editor to go lets the next row be tapped straight after this returns. It does
 * not show that the sandbox holds the value; the caller checks that itself.
 */
async function editText(page: Page, field: string, row: string, value: string) {
  await page.getByTestId(row).click();
  await page.getByTestId(`editor-${field}-input`).fill(value);
  await page.getByTestId(`editor-${field}-update`).click();
  await expect(page.getByTestId(`editor-${field}`)).toBeHidden();
}

test('each field is edited through its editor, held by the sandbox and shown', async ({ app, backend }) => {
  // Gender, height and weight start empty or zero, so the values expected later can only come from
  // the edits.
  await backend.control('/__sandbox/profile', { weight_unit: 'kg', gender: '', height: 0, weight: 0 });
  await openEditProfile(app, backend);

  await editText(app, 'fullName', 'edit-fullName', 'Ann Lee');
  await editText(app, 'email', 'edit-email', 'ann.lee@example.com');
  await editText(app, 'height', 'edit-height', '172');
  await editText(app, 'weight', 'edit-weight', '64');
  await app.getByTestId('edit-gender').click();
  await app.getByTestId('editor-gender-F').click();
  await app.getByTestId('editor-gender-update').click();
  await expect(app.getByTestId('editor-gender')).toBeHidden();

  // Polled, since a closed editor says nothing about when the sandbox took the change. Height and
  // weight are typed as text but must be held as numbers: "172" would not equal 172.
  await expect
    .poll(async () => {
      const p = await profileNow(backend);
      return [p.full_name, p.email, p.height, p.weight, p.gender];
    })
    .toEqual(['Ann Lee', 'ann.lee@example.com', 172, 64, 'F']);
  for (const [row, text] of [
    ['edit-fullName', 'Ann Lee'],
    ['edit-email', 'ann.lee@example.com'],
    ['edit-height', '172 cm'],
    ['edit-weight', '64 kg'],
    ['edit-gender', 'Female'],
  ]) {
    await expect(app.getByTestId(row)).toContainText(text);
  }

  // An address edited into a text that does not pass is sent neither by UPDATE nor by the done key.
  const sent = (await patches(backend)).length;
  await app.getByTestId('edit-email').click();
  const input = app.getByTestId('editor-email-input');
  await input.fill('ann.lee@example');
  await expect(app.getByTestId('editor-email-update')).toBeDisabled();
  // Enter is the second way to submit, which a disabled button alone does not rule out.
  await input.press('Enter');
  await app.getByTestId('editor-email-close').click();
  await app.goBack();
  await expect(app.getByTestId('profile-name')).toHaveText(/Ann Lee/);
  // The count would also show a write that the sandbox refused, which the unchanged address below
  // could not.
  expect((await patches(backend)).length).toBe(sent);
  expect((await profileNow(backend)).email).toBe('ann.lee@example.com');
});

test('the birthday is read and sent as d/m/yyyy, shown as DD MMM YYYY, and stops at the minimum age', async ({
  app,
  backend,
}) => {
  await backend.control('/__sandbox/settings', { AGE_VERIFICATION_MINIMUM_AGE: 18 });
  // Day and month are both below 13 on purpose: read month first, this would be 3 May instead of 5
  // March.
  await backend.control('/__sandbox/profile', { birthday: '5/3/1990' });
  await openEditProfile(app, backend);
  await expect(app.getByTestId('edit-birthday')).toHaveText(/05 Mar 1990/);

  await app.getByTestId('edit-birthday-title').click();
  const picker = app.getByTestId('dob-picker');
  await expect(picker).toHaveValue('1990-03-05');
  // Today is taken from the browser, whose clock and time zone set the picker's limit; the test's
  // own process may be on another day.
  const today = await app.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  const latest = new Date(today[0] - 18, today[1], today[2]);
  // On 29 February the day may not exist 18 years earlier: from 2028, 29 February 2010 rolls over
  // to 1 March, and day 0 of March steps back to 28 February.
  if (latest.getMonth() !== today[1]) latest.setDate(0);
  // Built from the local date parts, because `toISOString` converts to UTC and can give the day
  // before or after.
  const iso = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  await expect(picker).toHaveAttribute('max', iso(latest));
  await expect(picker).toHaveAttribute('min', '1950-01-01');

  await picker.fill('1991-07-04');
  await app.getByTestId('dob-picker-confirm').click();
  // The picker's 1991-07-04 is sent with the day first and without leading zeros.
  await expect.poll(async () => (await profileNow(backend)).birthday).toBe('4/7/1991');
  await expect(app.getByTestId('edit-birthday')).toHaveText(/04 Jul 1991/);
});

// The bar is measured from zero to the next tier's start, not within the tier: 120 of 200 is 60 %,
// though Gold itself begins at 50. The last tier has no next start, so it shows the bare points
// and a full bar.
for (const [tier, points, next, text, percent] of [
  ['Gold', 120, 'Unlock Diamond', '120/200', 60],
  ['Silver', 10, 'Unlock Gold', '10/50', 20],
  ['Platinum', 700, 'You are on the pick!', '700', 100],
] as const) {
  test(`reward card: ${tier} at ${points} points reads "${next}", ${text}, ${percent} %`, async ({
    app,
    backend,
  }) => {
    await backend.control('/__sandbox/settings', { POINTS_ENABLED: true, REWARD_POINTS: TIERS });
    await backend.control('/__sandbox/profile', {
      total_points: points,
      current_reward_point_category: TIERS.find((entry) => entry.name === tier),
    });
    await openFromMenu(app, backend, 'ProfileDetails');
    await expect(app.getByTestId('reward-card-next')).toHaveText(new RegExp(`^${next}\\s*$`));
    await expect(app.getByTestId('reward-card-points')).toHaveText(new RegExp(`^${text}\\s*$`));
    const track = await app.getByTestId('reward-bar').first().boundingBox();
    const fill = await app.getByTestId('reward-bar-fill').first().boundingBox();
    // The share is taken from the drawn widths. With 0 digits the result may be off by less than
    // 0.5, which leaves room for rounded pixels; a missing box gives 0 % and fails.
    expect(((fill?.width ?? 0) / (track?.width ?? 1)) * 100).toBeCloseTo(percent, 0);

    await app.getByTestId('reward-card-more').click();
    await expect(app.getByTestId('popup-rewardDetails')).toBeVisible();
    await expect(app.getByTestId('reward-range-Platinum')).toHaveText(/500-\.\.\./);
    await app.getByTestId('reward-details-close').click();
    await expect(app.getByTestId('popup-rewardDetails')).toBeHidden();
  });
}

test('points history and rules load from the sandbox', async ({ app, backend }) => {
  await backend.control('/__sandbox/profile', {
    total_points: 42,
    points_history: [
      { point_type: 'Parking inside a parking zone', date: '2026-12-20T10:00:00Z', point: 5 },
      { point_type: 'Riding in a restricted zone', date: '2026-12-21T10:00:00Z', point: -3 },
    ],
  });
  await backend.control('/__sandbox/settings', { POINTS_ENABLED: true, REWARD_POINTS: TIERS });
  await openFromMenu(app, backend, 'ProfileDetails');
  await app.getByTestId('reward-card-history').click();
  await expect(app.getByTestId('my-points-total')).toHaveText(/42/);
  // The sandbox holds a plain 5; the plus sign is added for display.
  await expect(app.getByTestId('point-change-0')).toHaveText(/\+5/);
  await expect(app.getByTestId('point-change-1')).toHaveText(/-3/);
  await app.getByTestId('my-points-rules').click();
  await expect(app.getByTestId('rules-section-1')).toContainText('Penalties');
});

test('settings: the version, the language across a reload, and no delete row on a trip', async ({
  app,
  backend,
}) => {
  await openFromMenu(app, backend, 'Settings');
  // A regular expression is matched against the raw text, so the two spaces count; a plain string
  // would have its white space collapsed.
  await expect(app.getByTestId('settings-version')).toHaveText(/^version {2}10\.0\.0\s*$/);
  await expect(app.getByTestId('settings-delete')).toBeVisible();
  await expect(app.getByTestId('settings-language')).toContainText('English');

  await app.getByTestId('settings-language').click();
  await app.getByTestId('language-de').click();
  await expect(app.getByTestId('settings-language')).toContainText('Deutsch');
  const sent = await patches(backend);
  // One choice is kept in two forms: the profile gets the id "2" as text, the browser's storage
  // the code "de".
  expect(sent.at(-1)).toEqual({ language: '2' });
  expect(await app.evaluate(() => localStorage.getItem('USER_SELECTED_LANGUAGE'))).toBe('de');
  await expect(app.getByTestId('settings-terms')).toContainText('Nutzungsbedingungen');

  await app.reload();
  await app.getByTestId('home-menu-button').click();
  await app.getByTestId('sidebar-row-Settings').click();
  await expect(app.getByTestId('settings-language')).toContainText('Deutsch');

  await app.goBack();
  await startRide(backend, await nearbyVehicle(backend));
  // The ride was started in the sandbox, behind the app's back, so the app is loaded again to pick
  // it up.
  await app.reload();
  await expect(app.getByTestId('homeScreen')).toBeVisible();
  // The ride's zone banner lies over the map's buttons: the menu is opened from the keyboard.
  await app.getByTestId('home-menu-button').focus();
  await app.keyboard.press('Enter');
  await app.getByTestId('sidebar-row-Settings').click();
  // The logout row must be seen first: a count of zero for the delete row would also hold on a
  // screen not yet drawn.
  await expect(app.getByTestId('settings-logout')).toBeVisible();
  await expect(app.getByTestId('settings-delete')).toHaveCount(0);
});

test('invite: the share message carries a code with "&" and "#"; the browser offers sharing instead of contacts', async ({
  app,
  backend,
}) => {
  // An init script runs before the page's own scripts, so the app finds this `share` from the
  // start. It runs again on every load, which would empty the list.
  await app.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  // "&" and "#" have a meaning in web addresses; the code must come through the message neither
  // cut nor escaped.
  await backend.control('/__sandbox/profile', {
    invitation_code: 'AB&12#X',
    num_of_users_invited: 3,
    earning_from_invitations: '4.50',
  });
  await openHome(app, backend);
  await app.getByTestId('home-menu-button').click();
  await app.getByTestId('sidebar-invite').click();
  await expect(app.getByTestId('invite-code')).toHaveText(/AB&12#X/);
  await expect(app.getByTestId('invite-invited')).toHaveText(/3/);
  await app.getByTestId('invite-share').click();
  await expect
    .poll(() =>
      app.evaluate(() => (window as unknown as { __shared: { text: string; title: string }[] }).__shared),
    )
    .toEqual([
      expect.objectContaining({
        title: 'Invite Friends & Get Discount!',
        text: expect.stringContaining('To accept, signup and use code AB&12#X\n    Download now: '),
      }),
    ]);

  await app.getByTestId('invite-contacts').click();
  await expect(app.getByTestId('invite-contacts-unavailable')).toBeVisible();
  await app.getByTestId('invite-contacts-share').click();
  // The list still holds the first share, so two entries mean that this button shared once.
  await expect
    .poll(() => app.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length))
    .toBe(2);
});

/*
 * Drives the app in a browser against a sandbox back end: signing up, signing in, signing out and
 * deleting the account, then the same steps with a back end that fails. The helpers press through
 * the screens by test id, and the tests look at what the page shows, what localStorage holds and
 * which requests the sandbox has recorded. Tests about signing out start from a stored token
 * instead of the sign-in screens. A fault must be set before the step whose request it is to hit.
 * Tests that take `page` install a fake clock before the first load, so they can jump over
 * countdowns and timeouts.
 */
import type { Page } from '@playwright/test';
import { PHONE_NUMBER_MESSAGES } from '../sandbox/src/api/signin';
import { signinAccounts } from '../sandbox/src/api/signinAccounts';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_PHONE, DEMO_RIDER_TOKEN } from '../sandbox/src/seed/demoRider';
import { expect, test, type SandboxClient } from './fixtures';
import { socketCounts } from './homeHelpers';

/** The demo rider's number without Canada's "+1", as the rider types it. */
const DEMO_LOCAL_NUMBER = DEMO_RIDER_PHONE.replace(/^\+1/, '');
/**
 * A number without an account: after the code it leads to the sign-up steps, where the demo
 * rider's number leads straight home.
 */
const NEW_LOCAL_NUMBER = '6135550199';
/** The code of the browser tests' sandbox. */
const CODE = '1234';

// The rider lets the app use the position, as on a phone that has been set up.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 52.52, longitude: 13.405 } });

const toast = (app: Page) => app.getByTestId('customToastText');
/**
 * A closed loader is gone from the page, not just hidden, so the tests look for a count of 0.
 */
const loader = (app: Page) => app.getByTestId('appLoader');
const home = (app: Page) => app.getByTestId('home-menu-button');
/**
 * The spread makes a plain object that can be handed back from the page. An emptied storage then
 * equals `{}`, and a key that was not set reads as undefined.
 */
const stored = (app: Page) => app.evaluate(() => ({ ...window.localStorage }));

/**
 * Spoils one request to `path`: it is answered with `status` or, with `hang`, left without an
 * answer. As the rule is good for one time, the next request reaches the working back end, and a
 * second failure needs a second call.
 */
async function fault(backend: SandboxClient, path: string, rule: { status?: number; hang?: boolean }) {
  await backend.control('/__sandbox/fault', { path, times: 1, ...rule });
}

/** What the app's error reports have carried to the sandbox's listener so far. */
const errorReports = async (backend: SandboxClient) =>
  (await backend.control('/__sandbox/error-reports', undefined, 'GET')) as unknown[];

/**
 * Goes from the landing to the sent number and waits for no outcome, since callers expect
 * different ones: the code screen, the home route or a refusal on the phone screen.
 */
async function enterNumber(app: Page, localNumber: string) {
  await app.getByTestId('login-continue-with-phone').click();
  await app.getByTestId('phone-number').fill(localNumber);
  await app.getByTestId('phone-next').click();
}

/**
 * Waits for the code screen first, as the number's request may still be under way. Nothing is
 * pressed after the fill: a complete code has to send itself.
 */
async function enterCode(app: Page, code = CODE) {
  await expect(app.getByTestId('otp-screen')).toBeVisible();
  await app.getByTestId('otp-code').fill(code);
}

/** Signs the demo rider in without the screens: the stored sign-in, then a fresh start. */
async function restoreDemoSignIn(app: Page) {
  // The function runs in the page and cannot see this module's constants, so the token goes in as
  // an argument.
  await app.evaluate((token) => {
    window.localStorage.setItem('accesstokentouseapi', token);
    window.localStorage.setItem('isloggedin', 'true');
  }, DEMO_RIDER_TOKEN);
  await app.reload();
  await expect(home(app)).toBeVisible();
}

async function openSettings(app: Page) {
  await home(app).click();
  await app.getByTestId('sidebar-row-Settings').click();
  await expect(app.getByTestId('settings-screen')).toBeVisible();
}

/** Presses a settings row and OK in its dialog. */
async function confirmSetting(app: Page, row: 'settings-logout' | 'settings-delete') {
  await app.getByTestId(row).click();
  await expect(app.getByTestId('alert-dialog')).toBeVisible();
  // Button 1 is OK; button 0 is CANCEL, which leaves the rider signed in.
  await app.getByTestId('alert-button-1').click();
}

/** A finger's tap where the field lies, then the keyboard's keys: the field must keep the focus. */
async function tapAndType(app: Page, testID: string, text: string) {
  const field = app.getByTestId(testID);
  const box = await field.boundingBox();
  // boundingBox gives null for an element that is not visible, and there would be no point to tap.
  if (!box) throw new Error(`${testID} is not drawn`);
  // Taps the middle of the box by coordinates, so whatever lies on top there gets the tap. A box
  // at x = 20 with a width of 300 is tapped at x = 170.
  await app.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(field).toBeFocused();
  // The keys go to whatever holds the focus, not to the field as such. A field that lost the focus
  // halfway would miss the rest of the text, which `fill` would not show.
  await app.keyboard.type(text);
}

test.describe('with a finger', () => {
  // Playwright's touchscreen.tap throws in a context without touch.
  test.use({ hasTouch: true });

  test('each field of the sign-up steps keeps the focus it is tapped into, and takes what is typed', async ({
    app,
    backend,
  }) => {
    await app.getByTestId('login-continue-with-phone').click();
    await tapAndType(app, 'phone-number', NEW_LOCAL_NUMBER);
    await app.getByTestId('phone-next').click();
    await expect(app.getByTestId('otp-screen')).toBeVisible();
    await tapAndType(app, 'otp-code', CODE);
    await expect(app.getByTestId('provide-info-screen')).toBeVisible();
    await tapAndType(app, 'provide-info-name', 'Ada Lovelace');
    await tapAndType(app, 'provide-info-email', 'ada@example.com');
    await app.getByTestId('provide-info-next').click();
    await expect(app.getByTestId('invitation-screen')).toBeVisible();
    await tapAndType(app, 'invitation-code', 'demo42');
    await app.getByTestId('invitation-next').click();
    await expect(home(app)).toBeVisible();
    const [signUp] = await backend.requests('/core/signup/');
    // Typed as "demo42", the invitation code arrives in capitals. toMatchObject leaves the body's
    // other fields unchecked; the exact body of a sign-up is compared in the next test.
    expect(signUp.body).toMatchObject({
      full_name: 'Ada Lovelace',
      email: 'ada@example.com',
      invitation_code: 'DEMO42',
    });
  });
});

test.describe('signing in', () => {
  test('a new number signs up and lands on the home route, signed in across a reload', async ({
    app,
    backend,
  }) => {
    await enterNumber(app, NEW_LOCAL_NUMBER);
    await enterCode(app);
    await expect(app.getByTestId('provide-info-screen')).toBeVisible();
    await expect(loader(app)).toHaveCount(0);
    await app.getByTestId('provide-info-name').fill('Ada Lovelace');
    await app.getByTestId('provide-info-email').fill('ada@example.com');
    await expect(app.getByTestId('provide-info-next')).toBeEnabled();
    await app.getByTestId('provide-info-next').click();
    await expect(app.getByTestId('invitation-screen')).toBeVisible();
    // The right-hand button goes on without an invitation code. It is looked up inside the
    // invitation screen, so a button with the same id elsewhere cannot match.
    await app.getByTestId('invitation-screen').getByTestId('btnRightText').click();
    await expect(home(app)).toBeVisible();
    expect((await stored(app)).isloggedin).toBe('true');

    const [signUp] = await backend.requests('/core/signup/');
    // The whole body is compared: the e-mail serves as the user name too, and an invitation code
    // that was not given must not turn up.
    expect(signUp.body).toEqual({
      user_name: 'ada@example.com',
      full_name: 'Ada Lovelace',
      email: 'ada@example.com',
    });
    // The header has to name the boundary, or the server could not split the body into its fields.
    expect(signUp.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    await app.reload();
    await expect(home(app)).toBeVisible();
    await expect(app.getByTestId('login-screen')).toHaveCount(0);
  });

  test('a taken e-mail keeps NEXT disabled; an invitation code goes with the sign-up', async ({
    app,
    backend,
    sandbox,
  }) => {
    // Puts a finished account with this e-mail straight into the sandbox's state. It has to be
    // there before the app asks about the address.
    const accounts = signinAccounts(sandbox.context);
    accounts.completeSignUp(accounts.create('+15550111'), {
      email: 'taken@example.com',
      full_name: 'Tak En',
    });
    await enterNumber(app, NEW_LOCAL_NUMBER);
    await enterCode(app);
    await app.getByTestId('provide-info-name').fill('Ada Lovelace');
    await app.getByTestId('provide-info-email').fill('taken@example.com');
    await expect(toast(app)).toHaveText('Email already exist.');
    await expect(app.getByTestId('provide-info-email-error')).toHaveText('Email already exist.');
    await expect(app.getByTestId('provide-info-next')).toBeDisabled();
    // Another address is checked anew, and a free one lifts the refusal.
    await app.getByTestId('provide-info-email').fill('ada@example.com');
    await expect(app.getByTestId('provide-info-next')).toBeEnabled();
    await app.getByTestId('provide-info-next').click();
    await app.getByTestId('invitation-code').fill('demo42');
    await app.getByTestId('invitation-next').click();
    await expect(home(app)).toBeVisible();
    const [signUp] = await backend.requests('/core/signup/');
    expect(signUp.body.invitation_code).toBe('DEMO42');
  });

  test('an existing number goes straight to the home route after the code', async ({ app, backend }) => {
    await enterNumber(app, DEMO_LOCAL_NUMBER);
    await enterCode(app);
    await expect(home(app)).toBeVisible();
    await expect(loader(app)).toHaveCount(0);
    expect((await stored(app)).isloggedin).toBe('true');
    expect(await backend.requests('/core/signup/')).toHaveLength(0);
  });

  test('a number the back end lets in without a code skips the code screen', async ({
    app,
    backend,
    sandbox,
  }) => {
    // The set holds the full number with "+1", while the field below gets the local part. The
    // entry must be there before the number is sent.
    sandbox.context.world.signin.numbersWithoutCode.add(DEMO_RIDER_PHONE);
    await enterNumber(app, DEMO_LOCAL_NUMBER);
    await expect(home(app)).toBeVisible();
    const [login] = await backend.requests('/core/login/');
    // A login request still goes out, carrying the number with its country code put back.
    expect(login.body).toMatchObject({ phone_number: DEMO_RIDER_PHONE, smsotp: '' });
  });

  test('a wrong code shakes, empties the field and shows the server’s error', async ({ app }) => {
    await enterNumber(app, DEMO_LOCAL_NUMBER);
    await enterCode(app, '9999');
    await expect(toast(app)).toHaveText('Invalid OTP');
    await expect(app.getByTestId('otp-code')).toHaveValue('');
    await expect(loader(app)).toHaveCount(0);
    // The wrong attempt does not use up the sent code: the right one is taken without asking for
    // another.
    await enterCode(app);
    await expect(home(app)).toBeVisible();
  });

  test('a number with letters is refused by the back end and its message shown on the phone screen', async ({
    app,
    backend,
  }) => {
    await enterNumber(app, '613555abcd');
    await expect(toast(app)).toHaveText(PHONE_NUMBER_MESSAGES.characters);
    await expect(loader(app)).toHaveCount(0);
    await expect(app.getByTestId('phone-screen')).toBeVisible();
    await expect(app.getByTestId('otp-screen')).toHaveCount(0);
    // The app sends the number as typed; the refusal is the back end's.
    expect(await backend.requests('/core/send-sms2/')).toHaveLength(1);
  });

  test('the code can be sent again once the countdown has run out', async ({ page, backend }) => {
    // The clock must be in place before the page loads, so that the app's timers run on it from
    // the start.
    await page.clock.install();
    await page.goto(backend.url + '/');
    await enterNumber(page, DEMO_LOCAL_NUMBER);
    await expect(page.getByTestId('otp-countdown')).toHaveText('59s');
    await expect(page.getByTestId('otp-resend')).toHaveCount(0);
    // 60 s is just past the 59 s shown. fastForward jumps and fires a due timer at most once, so a
    // countdown that merely counted its ticks would not be through yet.
    await page.clock.fastForward(60_000);
    await page.getByTestId('otp-resend').click();
    await expect(page.getByTestId('otp-countdown')).toHaveText('59s');
    // The countdown starts again as the request leaves; the back end may not have it yet.
    await expect.poll(async () => (await backend.requests('/core/send-sms2/')).length).toBe(2);
    await enterCode(page);
    await expect(home(page)).toBeVisible();
  });
});

test.describe('signing out', () => {
  test('Log out returns to Login with the storage empty', async ({ app, backend }) => {
    await restoreDemoSignIn(app);
    await openSettings(app);
    await confirmSetting(app, 'settings-logout');
    await expect(app.getByTestId('login-screen')).toBeVisible();
    // Every key has to be gone, not just the two of the sign-in.
    expect(await stored(app)).toEqual({});
    expect(await backend.requests('/core/logout/')).toHaveLength(1);
    // A fresh start must find nothing that signs the rider in again.
    await app.reload();
    await expect(app.getByTestId('login-screen')).toBeVisible();
  });

  test('Delete My Account says goodbye and returns to Login with the storage empty', async ({ app }) => {
    await restoreDemoSignIn(app);
    await openSettings(app);
    await confirmSetting(app, 'settings-delete');
    await expect(app.getByTestId('login-screen')).toBeVisible();
    await expect(toast(app)).toContainText('We have received your delete account request.');
    expect(await stored(app)).toEqual({});
  });

  // Ways for a session to end, each with the steps that bring it about; the loop below makes a
  // test of each. The first two go through the settings, the third has the server refuse the
  // token.
  const sessionEnds: [string, (app: Page, backend: SandboxClient) => Promise<void>][] = [
    ['signing out', (app) => openSettings(app).then(() => confirmSetting(app, 'settings-logout'))],
    ['deleting the account', (app) => openSettings(app).then(() => confirmSetting(app, 'settings-delete'))],
    [
      'a token the server refuses',
      async (_app, backend) => {
        // An account notice has the profile read again, and the server no longer takes the token.
        await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(1);
        // The rule has to stand before the notice goes out, because the notice sets off the very
        // read it is to hit.
        await fault(backend, '/core/profile/', { status: 401 });
        await backend.control('/__sandbox/rider-notification', {
          n_type: 'balance.adjustment.decrement',
          data: {},
        });
      },
    ],
  ];
  for (const [name, endSession] of sessionEnds) {
    test(`error reports after ${name} name nothing of the rider who left`, async ({ app, backend }) => {
      await restoreDemoSignIn(app);
      // The home screen has had its position fix: the trail of steps holds it.
      await expect
        .poll(() => app.evaluate(() => document.querySelectorAll('.leaflet-tile').length))
        .toBeGreaterThan(0);
      await endSession(app, backend);
      await expect(app.getByTestId('login-screen')).toBeVisible();
      // Counted once Login is up, so that reports from the rider's own session stay out. With 2
      // reports before and 3 after, slice(2) leaves the last one.
      const before = (await errorReports(backend)).length;

      await fault(backend, '/core/send-sms2/', { status: 500 });
      await enterNumber(app, NEW_LOCAL_NUMBER);
      await expect(toast(app)).toHaveText('Bad Gateway');
      await expect.poll(async () => (await errorReports(backend)).length).toBeGreaterThan(before);
      const reports = JSON.stringify((await errorReports(backend)).slice(before));
      // Without this, the checks below would also pass on reports that have nothing to do with the
      // failed request.
      expect(reports).toContain('send-sms2');
      // The rider's name, ids and e-mail, and the position: 52.52 is the latitude this file gives
      // the browser.
      for (const trace of [
        'Demo Rider',
        '"id":101',
        '"userId":"101"',
        'Got location',
        '52.52',
        DEMO_RIDER_EMAIL,
      ])
        expect(reports).not.toContain(trace);
    });
  }

  test('CANCEL in the dialog keeps the rider signed in without calling the server', async ({
    app,
    backend,
  }) => {
    await restoreDemoSignIn(app);
    await openSettings(app);
    // Pressed by hand, since confirmSetting would go on to OK.
    await app.getByTestId('settings-logout').click();
    await app.getByTestId('alert-button-0').click();
    await expect(app.getByTestId('settings-screen')).toBeVisible();
    expect(await backend.requests('/core/logout/')).toHaveLength(0);
  });

  test('a sign-out the server refuses keeps the rider signed in with a message', async ({ app, backend }) => {
    await restoreDemoSignIn(app);
    await openSettings(app);
    await fault(backend, '/core/logout/', { status: 500 });
    await confirmSetting(app, 'settings-logout');
    await expect(toast(app)).toHaveText('Something went wrong');
    await expect(loader(app)).toHaveCount(0);
    await expect(app.getByTestId('settings-screen')).toBeVisible();
    // Unlike a 401, a 500 leaves the stored sign-in in place.
    expect((await stored(app)).isloggedin).toBe('true');
  });

  test('a session the server has ended is signed out locally, and is not told its deletion was received', async ({
    app,
    backend,
  }) => {
    await restoreDemoSignIn(app);
    await openSettings(app);
    // A 401 means the session is already over, so the app clears its storage and goes to Login
    // although the deletion was not accepted.
    await fault(backend, '/core/account-delete/', { status: 401 });
    await confirmSetting(app, 'settings-delete');
    await expect(app.getByTestId('login-screen')).toBeVisible();
    expect(await stored(app)).toEqual({});
    await expect(toast(app)).not.toContainText('We have received your delete account request.');
  });
});

test.describe('a back end that fails', () => {
  // Some of these tests sit out the app's own timeout in real time, with waits of up to 30 s. That
  // is as long as Playwright by default gives a whole test.
  test.describe.configure({ timeout: 90_000 });

  test('the code request: 500 shows "Bad Gateway"; no answer closes the loader', async ({ app, backend }) => {
    await fault(backend, '/core/send-sms2/', { status: 500 });
    await enterNumber(app, DEMO_LOCAL_NUMBER);
    await expect(toast(app)).toHaveText('Bad Gateway');
    await expect(loader(app)).toHaveCount(0);
    await expect(app.getByTestId('phone-screen')).toBeVisible();

    await fault(backend, '/core/send-sms2/', { hang: true });
    await app.getByTestId('phone-next').click();
    // The loader must be seen first: a count of 0 would otherwise pass before the request had even
    // begun.
    await expect(loader(app)).toBeVisible();
    await expect(loader(app)).toHaveCount(0, { timeout: 30_000 });
    await expect(app.getByTestId('phone-screen')).toBeVisible();
  });

  test('the login: 500 shows "Something went wrong"; no answer closes the loader', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await page.goto(backend.url + '/');
    await enterNumber(page, DEMO_LOCAL_NUMBER);
    await fault(backend, '/core/login/', { status: 500 });
    await enterCode(page);
    await expect(toast(page)).toHaveText('Something went wrong');
    await expect(loader(page)).toHaveCount(0);

    await fault(backend, '/core/login/', { hang: true });
    // The code is not typed again; submit sends the login once more, this time into the hanging
    // rule.
    await page.getByTestId('otp-submit').click();
    await expect(loader(page)).toBeVisible();
    // The loader has to close within 21 s of the app's time. The jump comes after the loader is
    // seen, when the request is already under way.
    await page.clock.fastForward(21_000);
    await expect(loader(page)).toHaveCount(0);
    await expect(page.getByTestId('otp-screen')).toBeVisible();
  });

  test('the sign-up steps show their messages and close the loader', async ({ page, backend }) => {
    await page.clock.install();
    await page.goto(backend.url + '/');
    await enterNumber(page, NEW_LOCAL_NUMBER);
    await enterCode(page);
    await page.getByTestId('provide-info-name').fill('Ada Lovelace');
    // Set before the e-mail is filled in, because filling it starts the check. An address whose
    // check failed keeps NEXT disabled, like a taken one.
    await fault(backend, '/core/check-username/', { status: 500 });
    await page.getByTestId('provide-info-email').fill('ada@example.com');
    await expect(toast(page)).toHaveText('Something went wrong');
    await expect(page.getByTestId('provide-info-next')).toBeDisabled();
    // A different address sets off a new check, which the used-up fault no longer touches.
    await page.getByTestId('provide-info-email').fill('ada@example.org');
    await expect(page.getByTestId('provide-info-next')).toBeEnabled();
    await page.getByTestId('provide-info-next').click();

    await fault(backend, '/core/signup/', { status: 500 });
    await page.getByTestId('invitation-screen').getByTestId('btnRightText').click();
    await expect(toast(page)).toHaveText('Something went wrong');
    await expect(loader(page)).toHaveCount(0);

    await fault(backend, '/core/signup/', { hang: true });
    await page.getByTestId('invitation-screen').getByTestId('btnRightText').click();
    await expect(loader(page)).toBeVisible();
    await page.clock.fastForward(21_000);
    await expect(loader(page)).toHaveCount(0);
    await expect(page.getByTestId('invitation-screen')).toBeVisible();
    // The accepted code alone does not mark the rider as signed in; with the sign-up unanswered,
    // the key has not been written.
    expect((await stored(page)).isloggedin).toBeUndefined();
  });

  test('a sign-out without an answer keeps the rider signed in with a message', async ({ app, backend }) => {
    await restoreDemoSignIn(app);
    await openSettings(app);
    await fault(backend, '/core/logout/', { hang: true });
    await confirmSetting(app, 'settings-logout');
    // This test runs on the real clock, so the message comes only when the app gives up waiting,
    // well beyond the usual limit of an expect.
    await expect(toast(app)).toHaveText('Something went wrong', { timeout: 30_000 });
    await expect(loader(app)).toHaveCount(0);
    expect((await stored(app)).isloggedin).toBe('true');
  });
});

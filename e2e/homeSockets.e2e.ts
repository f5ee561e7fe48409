/*
 * Follows the rider socket through its life: a pushed message is shown, a dropped connection is
 * opened again, and leaving the screen ends it for good. The sandbox pushes, drops and counts the
 * sockets, while the page's clock is moved by hand to reach the reconnect delay.
 */
import { english as en } from '../src/i18n/testing/english';
import { expect, test } from './fixtures';
import { CITY_CENTRE, openHome, socketCounts, toast } from './homeHelpers';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

test.describe('the rider socket of the home screen', () => {
  test('a notification the back end pushes reaches the router and shows', async ({ page, backend }) => {
    await openHome(page, backend);
    // The push needs an open socket: without one the sandbox answers "no_socket" and the message
    // is lost.
    await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(1);
    await backend.control('/__sandbox/rider-notification', {
      n_type: 'user.trip.cancelled',
      data: { title: 'x' },
    });
    await expect(toast(page)).toHaveText(en.noti.tripCancel);
  });

  test('a dropped socket comes back, and what was missed meanwhile arrives through the profile', async ({
    page,
    backend,
  }) => {
    // The clock goes in before the page loads, so that the app's reconnect timer runs on it and
    // fastForward can fire it.
    await page.clock.install();
    await openHome(page, backend);
    await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(1);
    await backend.control('/__sandbox/rider-socket', undefined, 'DELETE');
    await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(0);

    // While the socket is down the account is held; the notification of it has nowhere to go.
    await backend.control('/__sandbox/profile', { user_status: 'H', user_status_remark: 'an unpaid ride' });
    const pushed = (await backend.control('/__sandbox/rider-notification', {
      n_type: 'rider.account.held',
      data: { user_status: 'H', message: 'held' },
    })) as { code?: string };
    // Proves that the message was not delivered, so the notice shown after the reconnect must come
    // from the profile.
    expect(pushed.code).toBe('no_socket');
    await expect(page.getByTestId('modalNotificationAccount')).toHaveCount(0);

    // The first attempt comes within 1.2 s of the drop.
    await page.clock.fastForward(1300);
    await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(1);
    await expect(page.getByText('Account is Held')).toBeVisible();
  });

  test('leaving the home screen closes the rider socket and it stays closed', async ({ page, backend }) => {
    await page.clock.install();
    await openHome(page, backend);
    await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(1);
    // Signing out replaces the home screen with the sign-in screen.
    await page.getByTestId('home-menu-button').click();
    await page.getByTestId('sidebar-row-Settings').click();
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('alert-button-1').click();
    await expect(page.getByTestId('login-continue-with-phone')).toBeVisible();
    await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(0);
    // A minute is far beyond the first reconnect delay of 1.2 s, so a retry left pending by the
    // sign-out would have fired by now.
    await page.clock.fastForward(60000);
    expect((await socketCounts(backend)).rider_notis).toBe(0);
  });
});

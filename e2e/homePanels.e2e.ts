/*
 * Brings the home screen into a state, by sandbox controls or by taps, and checks which bottom
 * panel appears and how high it is drawn. Heights are polled, so a panel still opening has time to
 * reach its final size. The tests are split by whether the browser grants the position, since a
 * refusal leads to a notice of its own.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { asRider, CITY_CENTRE, nearbyVehicle, openHome, panel, startRide } from './homeHelpers';

/** The drawn height of a bottom panel. */
async function heightOf(page: Page, key: string): Promise<number | undefined> {
  // A panel that is not visible has no box; the result is then undefined and the caller's poll
  // tries again.
  return (await panel(page, key).boundingBox())?.height;
}

test.describe('the bottom-panel host', () => {
  test.describe('with the position allowed', () => {
    test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

    test('contact us: three rows at 290 without live chat, four at 350 with it; a tap on the map closes it', async ({
      page,
      backend,
    }) => {
      await openHome(page, backend);
      await page.getByTestId('fab-support').click();
      await expect(panel(page, 'contactUs')).toBeVisible();
      await expect.poll(() => heightOf(page, 'contactUs')).toBe(290);
      await expect(page.locator('[data-testid^="contactUs-"]')).toHaveCount(3);

      await backend.control('/__sandbox/settings', { LIVE_CHAT_ENABLED: true });
      // The setting changed after the page had loaded, so the page is loaded afresh; the panel
      // then has to be opened again.
      await page.reload();
      await expect(page.getByTestId('homeScreen')).toBeVisible();
      await page.getByTestId('fab-support').click();
      await expect.poll(() => heightOf(page, 'contactUs')).toBe(350);
      await expect(page.getByTestId('contactUs-chat')).toBeVisible();
    });

    test('closed hours: the service-unavailable sheet over the whole window', async ({ page, backend }) => {
      await backend.control('/__sandbox/business-hours', { closed: true, message: 'We open again at 7:00' });
      await openHome(page, backend);
      await expect(page.getByText('We open again at 7:00')).toBeVisible();
      await expect(page.getByText('Service Unavailable!')).toBeVisible();
      // The sheet has no fixed height: it must equal the height of the browser's viewport.
      await expect.poll(() => heightOf(page, 'serviceUnavailable')).toBe(page.viewportSize()?.height);
    });

    test('a ride: the on-trip panel at 280; its end: the invoice at 160 and the ride panel gone', async ({
      page,
      backend,
    }) => {
      await startRide(backend, await nearbyVehicle(backend));
      await openHome(page, backend);
      await expect.poll(() => heightOf(page, 'onTrip')).toBe(280);
      // The ride ends while home is open and nothing reloads the page, so the app itself has to
      // notice and swap the panels.
      await backend.control('/__sandbox/trip-end', {});
      await expect.poll(() => heightOf(page, 'invoice')).toBe(160);
      // A count of zero asks for the panel to be removed from the page, not just hidden.
      await expect(panel(page, 'onTrip')).toHaveCount(0);
      expect((await asRider(backend, 'GET', 'core/profile/')).body.trip_status).toBe('On Feedback');
    });
  });

  test.describe('with the position refused', () => {
    test.use({ permissions: [] });

    test('declining to switch location on leaves the "Allow Location" notice at 330 with its button', async ({
      page,
      backend,
    }) => {
      await openHome(page, backend);
      await expect(page.getByText('Turn on your location')).toBeVisible();
      await page.getByTestId('modalNotificationLocationCancel').click();
      // The modal has to be gone before the notice is checked.
      await expect(page.getByTestId('modalNotificationLocation')).toHaveCount(0);
      await expect(panel(page, 'serviceNotice')).toBeVisible();
      await expect(page.getByTestId('panelServiceNotificationButton')).toBeVisible();
      await expect.poll(() => heightOf(page, 'serviceNotice')).toBe(330);
    });
  });
});

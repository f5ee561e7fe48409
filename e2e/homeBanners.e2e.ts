/*
 * Checks which bar the home screen shows for a given rider. Each test writes the rider's state to
 * the sandbox before it opens the app, so the home screen loads with that state already in place.
 */
import { english as en } from '../src/i18n/testing/english';
import { expect, test } from './fixtures';
import { CITY_CENTRE, openHome } from './homeHelpers';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

test.describe('the home banners', () => {
  test('a first ride: the learn bar with the how-to-ride banner over it', async ({ page, backend }) => {
    await backend.control('/__sandbox/profile', { total_points: 100, total_distance: 0 });
    await openHome(page, backend);
    await expect(page.getByTestId('howToRideNotification')).toBeVisible();
    await expect(page.getByTestId('homeBanner')).toContainText('Learn How to ride');
  });

  test('a card is needed and none is saved: the add-card bar, which opens the card page', async ({
    page,
    backend,
  }) => {
    await backend.control('/__sandbox/settings', { PAYMENT_CONFIG: { is_card_required_for_trip: true } });
    // The empty list is written explicitly, so the case holds whatever cards the seeded rider has;
    // together with the setting above it makes a required card missing.
    await backend.control('/__sandbox/payment-methods', { cards: [] });
    await openHome(page, backend);
    await expect(page.getByTestId('homeBanner')).toContainText(en.MyWalletScreen.add_card);
    await page.getByTestId('homeBanner').click();
    await expect(page.getByText(en.MyWalletScreen.payment_header, { exact: true }).first()).toBeVisible();
  });
});

import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The root test id of each built screen that the browser tests open by its route. A route whose
 * screen is not built yet shows its pending notice (`pending-<Route>`); a screen without an entry
 * here is found by `screen-<Route>` on its root.
 */
const SCREEN_ROOTS: Readonly<Record<string, string>> = {
  AddMoneyScreen: 'add-money-screen',
  MyCredit: 'wallet-screen',
  MyTrips: 'my-trips',
  PaymentHistory: 'payment-history',
  RentalVehicles: 'rental-vehicles',
  UpgradePass: 'upgrade-pass-screen',
  VerifiedType: 'verifiedType',
  WebViewPayment: 'payment-page',
};

/** The screen of a route, whether it is built or still stands in by its pending notice. */
export function screenOf(page: Page, route: string): Locator {
  return page.getByTestId(`pending-${route}`).or(page.getByTestId(SCREEN_ROOTS[route] ?? `screen-${route}`));
}

/** Waits until the route's screen is on show. */
export async function expectScreen(page: Page, route: string): Promise<void> {
  await expect(screenOf(page, route)).toBeVisible();
}

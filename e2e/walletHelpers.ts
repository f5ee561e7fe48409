/**
 * What the wallet's browser tests share: the signed-in wallet, the rider's balance, the gateway's
 * charges, and taps on the pages of a payment frame once the rider can see them.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_RIDER_TOKEN } from '../sandbox/src/seed/demoRider';
import { expect, type SandboxClient } from './fixtures';
import { asRider } from './homeHelpers';

/** A charge the payment gateway made. */
export interface GatewayCharge {
  amount: number;
  channel: string;
}

/** Opens the app as the demo rider and the wallet from the side menu. */
export async function openWallet(app: Page, backend: SandboxClient): Promise<void> {
  await app.addInitScript((token) => {
    // Framed pages have storage of their own, or none.
    if (window !== window.top) return;
    localStorage.setItem('isloggedin', 'true');
    localStorage.setItem('accesstokentouseapi', token);
  }, DEMO_RIDER_TOKEN);
  await app.goto(backend.url + '/');
  await app.getByTestId('home-menu-button').click();
  await app.getByTestId('sidebar-row-MyCredit').click();
  await expect(app.getByTestId('wallet-screen')).toBeVisible();
}

/** The demo rider's balance as the back end holds it. */
export const sandboxBalance = async (backend: SandboxClient) =>
  String((await asRider(backend, 'GET', 'core/profile/')).body.balance);

/** Every charge the payment gateway has made. */
export const gatewayCharges = async (backend: SandboxClient) =>
  ((await backend.control('/__sandbox/gateway', undefined, 'GET')) as { charges: GatewayCharge[] }).charges;

/** The titles of the app's payment frames: the top-up and card page, and the pass page. */
export type PaymentView = 'payment-page-view' | 'pass-page-view';

/**
 * Waits until the page of the frame that holds `part` is on the screen as a rider sees it: drawn
 * (its first contentful paint has been shown) and loaded (the view's progress bar, which moves the
 * frame, is gone). Each page a frame is led to is a document of its own (in a process of its own):
 * until the browser has drawn it, no part of it is on the screen, and the browser hands a tap there
 * to the app's page, onto the frame's element. A tap as soon as a button is in the new page's
 * document, before the page has been drawn, is lost so: the button is never pressed.
 */
export async function pageShown(app: Page, view: PaymentView, part: Locator): Promise<void> {
  await expect(part).toBeVisible();
  await expect
    .poll(
      () =>
        part.evaluate(() => performance.getEntriesByName('first-contentful-paint').length, undefined, {
          timeout: 1000,
        }),
      { message: `the page of ${view} has been drawn` },
    )
    .toBe(1);
  await expect(app.getByTestId(view.replace(/-view$/, '-progress'))).toHaveCount(0);
}

/** Taps the button of that test id on the page a payment frame shows, once that page is shown. */
export async function tapOnPage(app: Page, view: PaymentView, testId: string): Promise<void> {
  const button = app.frameLocator(`iframe[title="${view}"]`).getByTestId(testId);
  await pageShown(app, view, button);
  await button.click();
}

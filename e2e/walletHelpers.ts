/** What the wallet's browser tests share: the signed-in wallet, the rider's balance and the gateway's charges. */
import type { Page } from '@playwright/test';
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

/**
 * The app's page comes with a security policy: no script runs there but the app's own files, and
 * no page may frame it. So the add-card frame (a page of the gateway, with an origin of its own
 * and scripts) that is led to the app's own address does not get a copy of the app, same-origin
 * with the rider's page, to reach into it from. What the app does under the policy, the rest of
 * the browser tests show.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CITY_CENTRE } from './homeHelpers';
import { openWallet } from './walletHelpers';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

/** Whether an inline script put into the page runs (and, when refused, the directive that refused it). */
const inlineScriptRuns = (app: Page) =>
  app.evaluate(
    () =>
      new Promise<{ ran: boolean; refusedBy: string | null }>((resolve) => {
        const flag = window as unknown as { __inlineRan?: boolean };
        let refusedBy: string | null = null;
        const listener = (event: SecurityPolicyViolationEvent) => {
          refusedBy = event.effectiveDirective;
        };
        document.addEventListener('securitypolicyviolation', listener);
        const script = document.createElement('script');
        script.textContent = 'window.__inlineRan = true';
        document.head.appendChild(script);
        // The violation event comes in a task of its own.
        setTimeout(() => {
          document.removeEventListener('securitypolicyviolation', listener);
          resolve({ ran: flag.__inlineRan === true, refusedBy });
        }, 0);
      }),
  );

test('the add-card frame led to the app’s own address gets no copy of the app, and no inline script runs in the page', async ({
  app,
  backend,
}) => {
  await openWallet(app, backend);
  expect(await inlineScriptRuns(app)).toEqual({ ran: false, refusedBy: 'script-src-elem' });

  await app.getByTestId('wallet-add-card').click();
  const element = app.locator('iframe[title="payment-page-view"]');
  const frame = app.frameLocator('iframe[title="payment-page-view"]');
  await expect(frame.getByTestId('gw-save')).toBeVisible();
  const framed = await (await element.elementHandle())!.contentFrame();
  await framed!.evaluate((to) => {
    location.href = to;
  }, backend.url + '/');

  // The browser refuses to show the page in a frame: the frame holds its own error page, of no
  // origin the app's page shares, and nothing of the app.
  await expect.poll(() => framed!.url()).not.toContain('/cards/new');
  expect(framed!.url()).not.toContain(backend.url);
  await expect(frame.locator('#root')).toHaveCount(0);
  // The rider's page is as it was.
  await expect(app.getByTestId('payment-page-view')).toBeVisible();
});

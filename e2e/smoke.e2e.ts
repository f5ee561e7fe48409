/*
 * Checks that the app starts and draws its sign-in text, and that the served page shows its splash
 * picture without any script.
 */
import { expect, test } from './fixtures';

test('the app opens in the browser and draws an English text', async ({ app }) => {
  await expect(app.getByText('Sign in with phone number')).toBeVisible();
});

test('the page draws the splash picture before its script has run', async ({ browser, backend }) => {
  // With scripts switched off, the picture, its label and the title can only come from the served
  // HTML.
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(backend.url + '/');
  await expect(page.locator('#boot-splash svg')).toBeVisible();
  // The splash is named by the app's title, and the page has its icon.
  await expect(page.locator('#boot-splash')).toHaveAttribute('aria-label', await page.title());
  expect(await page.title()).toBe('corvada');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect((await page.request.get(backend.url + icon)).ok()).toBe(true);
  await context.close();
});

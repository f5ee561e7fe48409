import { expect, test } from './fixtures';

test('the app opens in the browser and draws an English text', async ({ app }) => {
  await expect(app.getByText('Sign in with phone number')).toBeVisible();
});

test('the page draws the splash picture before its script has run', async ({ browser, backend }) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(backend.url + '/');
  await expect(page.locator('#boot-splash svg')).toBeVisible();
  await context.close();
});

import { expect, test } from './fixtures';

test('the app opens in the browser and draws an English text', async ({ app }) => {
  await expect(app.getByText('Sign in with phone number')).toBeVisible();
});

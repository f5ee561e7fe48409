/**
 * Each of the eleven further language tables in the browser: chosen in the settings, the settings
 * screen redraws with a text the table holds in its language and one it lacks in English; switching
 * back to English shows English again. The Armenian table's Russian and Armenian texts stand side by
 * side in the profile editor's gender choice.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CITY_CENTRE, openHome, openSideMenuFromKeyboard } from './homeHelpers';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

async function openSettings(page: Page): Promise<void> {
  await openSideMenuFromKeyboard(page);
  await page.getByTestId('sidebar-row-Settings').click();
}

async function chooseLanguage(page: Page, code: string): Promise<void> {
  await page.getByTestId('settings-language').click();
  await page.getByTestId(`language-${code}`).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

// The settings row of the terms in each language; the account-deletion row is held by none of them.
const TERMS: ReadonlyArray<readonly [code: string, terms: string]> = [
  ['bn', 'শর্তাবলী ও সেবা'],
  ['uk', 'Умови надання послуг'],
  ['ru', 'Условия обслуживания'],
  ['fr', 'Conditions d’utilisation'],
  ['cnr', 'Uslovi korišćenja'],
  ['cs', 'Podmínky služby'],
  ['ha', 'Sharuɗɗan sabis'],
  ['ig', 'Usoro ọrụ'],
  ['yo', 'Awọn ofin iṣẹ'],
  ['hy', 'Ծառայության պայմաններ'],
  ['es', 'Términos del servicio'],
];

for (const [code, terms] of TERMS) {
  test(`"${code}" chosen in the settings: a held text in the language, a lacking one in English, and back`, async ({
    page,
    backend,
  }) => {
    await openHome(page, backend);
    await openSettings(page);
    await chooseLanguage(page, code);
    await expect(page.getByTestId('settings-terms')).toContainText(terms);
    await expect(page.getByTestId('settings-delete')).toContainText('Delete Account');

    await chooseLanguage(page, 'en');
    await expect(page.getByTestId('settings-terms')).toContainText('Terms & Service');
  });
}

test('Armenian: the gender choice shows the Russian word for male beside the Armenian one for female', async ({
  page,
  backend,
}) => {
  await backend.control('/__sandbox/profile', { gender: 'M' });
  await openHome(page, backend);
  await openSettings(page);
  await chooseLanguage(page, 'hy');
  await page.goBack();
  await openSideMenuFromKeyboard(page);
  await page.getByTestId('sidebar-row-ProfileDetails').click();
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('edit-gender')).toContainText('Мужской');
  await page.getByTestId('edit-gender').click();
  const editor = page.getByTestId('editor-gender');
  await expect(editor).toContainText('Мужской');
  await expect(editor).toContainText('Իգական');
});

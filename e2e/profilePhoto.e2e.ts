/**
 * The face photo's crop view in the browser against the sandbox: the taken picture comes up under
 * a frame the rider drags, Done uploads the cut scaled to 150 × 150 as a JPEG, Cancel leaves the
 * photo as it was and uploads nothing.
 */
import type { Page } from '@playwright/test';
import { fileContent } from '../sandbox/src/http';
import { expect, test, type SandboxClient } from './fixtures';
import { CITY_CENTRE, openHome, recordToasts } from './homeHelpers';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

const CROP_TITLE = 'Crop the Photo';

/** A 400 × 300 JPEG in three upright bands: red, green, blue, 100, 200 and 100 pixels wide. */
async function bandedPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext('2d');
    if (context) {
      for (const [colour, x, width] of [
        ['#f00', 0, 100],
        ['#0f0', 100, 200],
        ['#00f', 300, 100],
      ] as const) {
        context.fillStyle = colour;
        context.fillRect(x, 0, width, 300);
      }
    }
    return canvas.toDataURL('image/jpeg', 1).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** The size of a picture and its strongest colour channel at a few points along its middle row. */
async function readPicture(page: Page, bytes: Buffer, xs: number[]) {
  return page.evaluate(
    async ({ base64, xs }) => {
      const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([data]));
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const strongest = (x: number) => {
        const [r, g, b] = context.getImageData(x, Math.floor(bitmap.height / 2), 1, 1).data;
        return r > g && r > b ? 'red' : g > b ? 'green' : 'blue';
      };
      return { width: bitmap.width, height: bitmap.height, colours: xs.map(strongest) };
    },
    { base64: bytes.toString('base64'), xs },
  );
}

/** The demo rider's Edit Profile screen, through the side menu and the profile. */
async function openEditProfile(page: Page, backend: SandboxClient) {
  await openHome(page, backend);
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('sidebar-row-ProfileDetails').click();
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
}

const profilePatches = async (backend: SandboxClient) =>
  (await backend.requests('core/profile')).filter((request) => request.method === 'PATCH');

/** Taps the photo and hands the camera's file chooser the picture; the crop view comes up. */
async function takePicture(page: Page, photoButton: string, picture: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(photoButton).click();
  await (await chooser).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: picture });
  const crop = page.getByRole('dialog', { name: CROP_TITLE });
  await expect(crop).toBeVisible();
  await expect(crop.getByRole('heading', { name: CROP_TITLE })).toBeVisible();
  return crop;
}

test('the frame dragged to the left edge: Done uploads that part, 150 × 150, as a JPEG', async ({
  page,
  backend,
  sandbox,
}) => {
  await openHome(page, backend);
  await page.getByTestId('home-menu-button').click();
  await page.getByTestId('sidebar-row-ProfileDetails').click();
  const picture = await bandedPhoto(page);
  const crop = await takePicture(page, 'profile-photo', picture);

  // The frame starts as the centred square (picture pixels 50 to 350) and is dragged to the left.
  const frame = crop.getByTestId('cropFrame');
  const start = (await frame.boundingBox())!;
  const shown = (await crop.getByTestId('cropArea').boundingBox())!;
  expect(start.x).toBeGreaterThan(shown.x);
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(start.x + start.width / 2 - 300, start.y + start.height / 2, { steps: 6 });
  await page.mouse.up();
  await expect.poll(async () => (await frame.boundingBox())?.x).toBeCloseTo(shown.x, 0);

  await crop.getByTestId('cropDone').click();
  await expect(crop).toBeHidden();
  await expect.poll(async () => (await profilePatches(backend)).length).toBe(1);
  // The sandbox keeps the bytes of each uploaded part beside its record.
  const sent = sandbox.context.control.requests.find(
    (request) => request.method === 'PATCH' && request.path.includes('core/profile'),
  )?.files.profile_pic;
  expect(sent).toMatchObject({ contentType: 'image/jpeg' });
  const jpeg = fileContent(sent!)!;
  expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // Picture pixels 0 to 300: red, then green to the right edge; none of the blue band.
  expect(await readPicture(page, jpeg, [10, 75, 140])).toEqual({
    width: 150,
    height: 150,
    colours: ['red', 'green', 'green'],
  });
  // The profile screen shows the photo at the address the back end gives for it.
  const avatar = page.getByTestId('profileImagePicture').filter({ visible: true }).locator('img').first();
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
    .toBe(150);
});

test('Cancel in the crop view leaves the photo as it was and uploads nothing', async ({ page, backend }) => {
  await openEditProfile(page, backend);
  const photo = page.getByTestId('edit-photo');
  const before = await photo.innerHTML();

  const crop = await takePicture(page, 'edit-photo', await bandedPhoto(page));
  await crop.getByTestId('cropCancel').click();
  await expect(crop).toBeHidden();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
  expect(await photo.innerHTML()).toBe(before);
  expect(await profilePatches(backend)).toEqual([]);
});

test('a photo the back end does not take: Edit Profile says so and shows the stored photo again', async ({
  page,
  backend,
}) => {
  const toasts = await recordToasts(page);
  await openEditProfile(page, backend);
  const photo = page.getByTestId('edit-photo');
  const before = await photo.innerHTML();

  await backend.control('/__sandbox/fault', {
    path: 'core/profile/',
    method: 'PATCH',
    status: 500,
    times: 1,
  });
  const crop = await takePicture(page, 'edit-photo', await bandedPhoto(page));
  await crop.getByTestId('cropDone').click();
  await expect.poll(async () => (await profilePatches(backend)).length).toBe(1);
  await expect.poll(toasts).toContain('Something went wrong');
  await expect.poll(() => photo.innerHTML()).toBe(before);
});

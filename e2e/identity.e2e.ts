/**
 * Identity documents in the browser against the sandbox: the unlock gate of the home screen sends
 * a rider without documents to the verification list, the uploads reach the back end with every
 * part, and a verified document lets the rider unlock.
 */
import type { Page } from '@playwright/test';
import { expect, test, type SandboxClient } from './fixtures';
import { CITY_CENTRE, openHome } from './homeHelpers';

test.use({ permissions: ['geolocation'], geolocation: CITY_CENTRE });

/**
 * Matches whichever of the two start controls the home screen shows. A Playwright click is strict,
 * so it fails if both are on the page at once.
 */
const unlockButton = (page: Page) =>
  page.getByTestId('fab-startRide').or(page.getByTestId('home-scan-button'));

/** A picture larger than the 500 × 500 the forms scale to. */
const CARD_PICTURE = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="600">' +
    '<rect width="1000" height="600" fill="#3b6"/><rect x="80" y="80" width="300" height="200" fill="#fff"/></svg>',
);

/**
 * One upload as the sandbox took it in, with text parts and picture parts kept apart, each under
 * its form field name.
 */
interface Upload {
  fields: Record<string, string>;
  pictures: Record<string, { filename: string; contentType: string; size: number }>;
}
/**
 * `uploads` holds what was accepted, not what was tried: a request answered by an injected 500
 * leaves no entry here, though it is counted by uploadsSent.
 */
interface HeldCards {
  cards: Record<string, unknown>[];
  is_verified: boolean;
  uploads: Upload[];
}
const heldCards = async (backend: SandboxClient) =>
  (await backend.control('/__sandbox/identity-cards', undefined, 'GET')) as HeldCards;

/** Width and height of a JPEG, from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // The first two bytes are the start-of-image marker, which has no length, so the walk begins at
  // the first segment.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Markers C0 to C3 open a frame header. After the marker (2 bytes), the length (2) and the
    // sample precision (1) come the height at offset 5 and the width at offset 7.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The stored length counts its own two bytes but not the marker's two. A segment at 2 with
    // length 16 therefore puts the next one at 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/** Taps the slot and takes a photo (0) or chooses a picture (1) through the browser's file chooser. */
async function pickPicture(page: Page, slot: string, choice: 0 | 1) {
  await page.getByTestId(slot).click();
  // The wait is set up before the click, since a chooser that opens during the click would
  // otherwise be missed. It is awaited only after the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`alert-button-${choice}`).click();
  const fileChooser = await chooser;
  // The `capture` attribute tells the two choices apart: "environment" asks for the rear camera,
  // and null means a plain file choice.
  const capture = await fileChooser.element().getAttribute('capture');
  await fileChooser.setFiles({ name: 'card.svg', mimeType: 'image/svg+xml', buffer: CARD_PICTURE });
  // The form takes the picture asynchronously. Waiting for the blob preview keeps a caller from
  // submitting before the picture is there.
  await expect(page.getByTestId(`${slot}Picture`).locator('img')).toHaveAttribute('src', /^blob:/);
  return capture;
}

/**
 * Takes the day as year-month-day. "2030-01-15" then reads 15-01-2030 in the field and goes out as
 * 15/01/2030. Every date field opens the same picker, so one must be confirmed before the next is
 * opened.
 */
async function chooseDate(page: Page, field: string, isoDay: string) {
  await page.getByTestId(field).click();
  await page.getByTestId('dob-picker').fill(isoDay);
  await page.getByTestId('dob-picker-confirm').click();
}

/** A rider who must be verified to ride, holding the given cards. */
async function arrange(backend: SandboxClient, cards: Record<string, unknown>[] = [], settings = {}) {
  // `settings` is spread last, so a test can add switches or override the verification one.
  await backend.control('/__sandbox/settings', { DOC_VERIFICATION_REQUIRED_FOR_TRIP: true, ...settings });
  await backend.control('/__sandbox/profile', { cards, is_verified: false });
  await backend.control('/__sandbox/payment-methods', { cards: [] });
  await backend.control('/__sandbox/pass', { pass: null });
}

/**
 * Needs arrange to have run first: the unlock button leads to the document list because the rider
 * is unverified and the setting demands verification.
 */
async function openVerification(page: Page, backend: SandboxClient) {
  await openHome(page, backend);
  await unlockButton(page).click();
  await expect(page.getByTestId('verifiedType')).toBeVisible();
}

/**
 * Counts attempts, including those answered with an error, so it can be higher than the number of
 * uploads held.
 */
const uploadsSent = async (backend: SandboxClient) =>
  (await backend.requests('core/identity-card')).filter((request) => request.method === 'POST').length;

/**
 * No screen links to the student, passport and profession forms, so the test opens the route with
 * the navigation handle the home screen was given (read off its React tree), as a link there would.
 */
async function openFromHome(page: Page, route: string, params: Record<string, unknown>) {
  await page.getByTestId('homeScreen').evaluate(
    (node, [name, given]) => {
      interface Fiber {
        memoizedProps?: { navigation?: { navigate?: (route: string, params: unknown) => void } } | null;
        return: Fiber | null;
      }
      // React DOM keeps an element's fiber under a property whose name ends in a random suffix, so
      // it is found by its prefix.
      const key = Object.keys(node).find((field) => field.startsWith('__reactFiber$'));
      let fiber = key ? (node as unknown as Record<string, Fiber>)[key] : null;
      // Climbs from the element towards the root until a component's props carry a navigate
      // function. Without one, the loop ends at null and the error below is thrown, which fails
      // the test.
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
      const navigate = fiber?.memoizedProps?.navigation?.navigate;
      if (!navigate) throw new Error('the home screen holds no navigation handle');
      navigate(name, given);
    },
    [route, params] as const,
  );
  // The home screen going out of sight shows that the navigation took effect, so callers start on
  // the new screen.
  await expect(page.getByTestId('homeScreen')).toBeHidden();
}

/** Whether the app read the profile again after its last upload. */
async function profileReadAfterUpload(backend: SandboxClient) {
  const uploads = (await backend.requests('core/identity-card')).filter(
    (request) => request.method === 'POST',
  );
  const reads = (await backend.requests('core/profile/')).filter((request) => request.method === 'GET');
  // The length check comes first because the last upload is undefined in an empty list. A profile
  // read from before that upload does not count: with the upload at 50, reads at 20 and 40 give
  // false, and one at 60 gives true.
  return uploads.length > 0 && reads.some((read) => read.at > uploads[uploads.length - 1].at);
}

/** The forms of one picture and a number, as their links open them, and where each goes on. */
const NUMBER_FORMS = [
  {
    name: 'student ID',
    route: 'ProvideStudentID',
    params: { from: 'my-account', status: false },
    form: 'provideStudentID',
    type: 'S',
    next: 'edit-profile-screen',
  },
  {
    name: 'passport',
    route: 'ProvidePassportNo',
    params: {},
    form: 'providePassportNo',
    type: 'P',
    next: 'verifiedType',
  },
  {
    name: 'profession ID',
    route: 'ProvideProfessionID',
    params: {},
    form: 'provideProfessionID',
    type: 'O',
    next: 'verifiedType',
  },
] as const;

test.describe('identity documents', () => {
  test('the gate leads to the list; a licence with both pictures and dates is held whole; once verified the rider unlocks', async ({
    page,
    backend,
  }) => {
    await arrange(backend, [], {
      DRIVER_ID_BACK_PIC_REQUIRED: true,
      DRIVER_ID_EXPIRATION_DATE_REQUIRED: true,
      DRIVER_ID_ISSUE_DATE_REQUIRED: true,
    });
    await openVerification(page, backend);
    await expect(page.getByTestId('documentRowDStatus')).toContainText('Upload');
    await page.getByTestId('documentRowD').click();
    await expect(page.getByTestId('provideDrivingLnc')).toBeVisible();

    expect(await pickPicture(page, 'licenceFront', 0)).toBe('environment');
    expect(await pickPicture(page, 'licenceBack', 1)).toBeNull();
    await page.getByTestId('licenceNumber').fill('DL4455667');
    await chooseDate(page, 'licenceExpiry', '2030-01-15');
    await chooseDate(page, 'licenceIssue', '2020-03-02');
    await expect(page.getByTestId('licenceExpiry')).toContainText('15-01-2030');
    await page.getByTestId('licenceUpdate').click();

    await expect(page.getByTestId('verifiedType')).toBeVisible();
    await expect(page.getByTestId('documentRowDStatus')).toContainText('PENDING');
    await expect(page.getByTestId('documentRowDNumber')).toContainText('DL4455667');

    const held = await heldCards(backend);
    expect(held.uploads).toHaveLength(1);
    // toEqual allows no further text field, so this fixes the whole set of fields as well as the
    // day-first dates.
    expect(held.uploads[0].fields).toEqual({
      card_id: 'DL4455667',
      card_type: 'D',
      expiration_date: '15/01/2030',
      issue_date: '02/03/2020',
    });
    expect(held.uploads[0].pictures).toMatchObject({
      card_pic: { filename: 'user_casrd.jpg', contentType: 'image/jpeg' },
      card_pic_back: { filename: 'user_card_back.jpg', contentType: 'image/jpeg' },
    });
    // The held card names its picture by a path relative to the back end, so the sandbox address
    // is put in front before the stored bytes are fetched.
    const front = Buffer.from(
      await (await fetch(backend.url + String(held.cards[0].card_pic))).arrayBuffer(),
    );
    // The source is 1000 × 600. Fitting it into 500 × 500 without distortion halves both sides,
    // which gives 500 × 300.
    expect(jpegSize(front)).toEqual({ width: 500, height: 300 });

    // The status changes on the back end while the list is open. The test neither reloads nor
    // navigates, so the list has to pick the change up by itself.
    await backend.control('/__sandbox/identity-card', { type: 'D', status: 'VERIFIED' });
    await expect(page.getByTestId('documentRowDStatus')).toContainText('Approved');
    await page.goBack();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await unlockButton(page).click();
    await expect(page.getByTestId('unlock-screen')).toBeVisible();
  });

  test('a rejected national ID must be retyped before it is sent again; a second tap during the reload sends nothing more', async ({
    page,
    backend,
  }) => {
    await arrange(backend, [
      { type: 'N', card_id: 'OLD-1', verification_status: 'REJECTED', is_verified: false },
    ]);
    await openVerification(page, backend);
    await expect(page.getByTestId('documentRowNStatus')).toContainText('REJECTED');
    await page.getByTestId('documentRowN').click();
    await expect(page.getByTestId('nationalIdNumber')).toHaveValue('OLD-1');
    await pickPicture(page, 'nationalIdPhoto', 1);
    await page.getByTestId('nationalIdUpdate').click();
    // The red border marks the number that was left as it was rejected. That this tap sent nothing
    // follows from the upload count and the card ids at the end.
    await expect(page.getByTestId('nationalIdNumberPanel')).toHaveCSS('border-top-color', 'rgb(218, 6, 6)');

    await page.getByTestId('nationalIdNumber').fill('NEW-22');
    // The profile read after the upload is slow, so the second tap falls into it.
    await backend.control('/__sandbox/fault', { path: 'core/profile/', delayMs: 1500, times: 1 });
    await page.getByTestId('nationalIdUpdate').click();
    // Waits until the first upload has arrived, so the second tap lands in the delayed profile
    // read that follows it.
    await expect.poll(() => uploadsSent(backend)).toBe(1);
    // `force` skips Playwright's wait for the button to be clickable, which could hold the tap
    // back until the reload is over.
    await page.getByTestId('nationalIdUpdate').click({ force: true, noWaitAfter: true });
    await expect(page.getByTestId('verifiedType')).toBeVisible();
    await expect(page.getByTestId('documentRowNStatus')).toContainText('PENDING');
    expect(await uploadsSent(backend)).toBe(1);
    expect((await heldCards(backend)).uploads.map((upload) => upload.fields.card_id)).toEqual(['NEW-22']);
  });

  // Each row lists the test ids of one form in the order the test uses them: list row, picture
  // slot, number field, send button and screen.
  for (const [name, open, photo, number, update, screen] of [
    [
      'driving licence',
      'documentRowD',
      'licenceFront',
      'licenceNumber',
      'licenceUpdate',
      'provideDrivingLnc',
    ],
    ['national ID', 'documentRowN', 'nationalIdPhoto', 'nationalIdNumber', 'nationalIdUpdate', 'provideNID'],
  ]) {
    test(`a ${name} upload answered 500 keeps the filled form for another try`, async ({ page, backend }) => {
      await arrange(backend);
      await openVerification(page, backend);
      await page.getByTestId(open).click();
      await pickPicture(page, photo, 1);
      await page.getByTestId(number).fill('998877');
      // `times: 1` spends the fault on the first upload, so the second tap below reaches the back
      // end normally.
      await backend.control('/__sandbox/fault', { path: 'core/identity-card/', status: 500, times: 1 });
      await page.getByTestId(update).click();
      await expect.poll(() => uploadsSent(backend)).toBe(1);
      await expect(page.getByTestId('appLoader')).toHaveCount(0);
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(page.getByTestId(number)).toHaveValue('998877');
      await page.getByTestId(update).click();
      await expect(page.getByTestId('verifiedType')).toBeVisible();
      // Two requests were sent, but the one answered 500 left nothing behind, so one upload is
      // held.
      expect((await heldCards(backend)).uploads).toHaveLength(1);
    });
  }

  for (const { name, route, params, form, type, next } of NUMBER_FORMS) {
    test(`a ${name} with its picture and number is held as a "${type}" card and the form moves on`, async ({
      page,
      backend,
    }) => {
      await arrange(backend);
      await openHome(page, backend);
      await openFromHome(page, route, params);
      await expect(page.getByTestId(form)).toBeVisible();
      await pickPicture(page, `${form}Photo`, 1);
      await page.getByTestId(`${form}Number`).fill('AB1234567');
      await page.getByTestId(`${form}Update`).click();

      // These forms move on without waiting for the upload, so the next screen being visible does
      // not yet mean that the card is held.
      await expect(page.getByTestId(next)).toBeVisible();
      // The upload and the profile read finish behind the next screen.
      await expect.poll(() => profileReadAfterUpload(backend)).toBe(true);
      const held = await heldCards(backend);
      expect(held.cards).toMatchObject([{ type, card_id: 'AB1234567', verification_status: 'PENDING' }]);
      expect(held.uploads).toHaveLength(1);
      expect(held.uploads[0].fields).toEqual({ card_id: 'AB1234567', card_type: type });
      // toEqual also rules out a second picture part. The size depends on the browser's JPEG
      // encoder, so any number will do.
      expect(held.uploads[0].pictures).toEqual({
        card_pic: { filename: 'user_casrd.jpg', contentType: 'image/jpeg', size: expect.any(Number) },
      });
      await expect(page.getByTestId('customToastText')).toHaveCount(0);
    });
  }

  test('a passport form without a picture marks it and sends nothing; an upload answered 500 is told and nothing is held', async ({
    page,
    backend,
  }) => {
    await arrange(backend);
    await openHome(page, backend);
    await openFromHome(page, 'ProvidePassportNo', {});
    await page.getByTestId('providePassportNoNumber').fill('P7788990');
    await page.getByTestId('providePassportNoUpdate').click();
    await expect(page.getByTestId('providePassportNoPhotoCaption')).toHaveCSS('color', 'rgb(218, 6, 6)');
    await expect(page.getByTestId('providePassportNo')).toBeVisible();

    await pickPicture(page, 'providePassportNoPhoto', 1);
    await expect(page.getByTestId('providePassportNoPhotoCaption')).not.toHaveCSS('color', 'rgb(218, 6, 6)');
    await backend.control('/__sandbox/fault', { path: 'core/identity-card/', status: 500, times: 1 });
    await page.getByTestId('providePassportNoUpdate').click();
    // Unlike the licence and national ID forms, this one has already moved on when the upload
    // fails, so the failure is told by a toast on the next screen.
    await expect(page.getByTestId('verifiedType')).toBeVisible();
    await expect(page.getByTestId('customToastText')).toHaveText(
      'Your document could not be sent. Please try again.',
    );
    // One request in total: the tap without a picture sent none, and the failed upload was not
    // repeated by itself.
    expect(await uploadsSent(backend)).toBe(1);
    expect(await heldCards(backend)).toMatchObject({ cards: [], uploads: [] });
  });
});

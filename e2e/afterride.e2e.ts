/**
 * After the ride, in the browser against the sandbox: the review that follows the invoice, the
 * trip summary with its shared picture and Go Home, and the issue report form with its checks,
 * photos, QR scanner and the report the sandbox keeps.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { english as en } from '../src/i18n/testing/english';
import { expect, test, type SandboxClient } from './fixtures';
import { asRider, openHome, panel, startRide, toast } from './homeHelpers';
import { fakeCameraFile, fakeCameraLaunch, seededVehicles } from './unlockCamera';

const [first] = seededVehicles();
const VEHICLE = { id: first.id, qr_code: first.qrCode };
/**
 * The camera shows this whole address, while the vehicle number field is later expected to hold
 * just first.qrCode, so the scan has to take the code out of it.
 */
const STICKER = `https://go.tarsel.example/${first.qrCode}/`;

// Playwright takes launchOptions at the top of a file but not inside a describe group, since they
// need a browser of their own. The camera is therefore set for all tests here, and serves the
// parking photo as well as the scan.
test.use({
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: first.latitude, longitude: first.longitude },
  launchOptions: fakeCameraLaunch(fakeCameraFile('afterride-sticker', STICKER)),
});

/**
 * Text parts are kept in fields and files in photos, both by part name; parts lists the names of
 * both kinds together, which is what lets a test check their order.
 */
interface StoredReport {
  fields: Record<string, string>;
  parts: string[];
  photos: Record<string, { filename: string; contentType: string; size: number }>;
}

const reports = async (backend: SandboxClient) =>
  ((await backend.control('/__sandbox/reports', undefined, 'GET')) as { reports: StoredReport[] }).reports;
const feedbacks = (backend: SandboxClient) => backend.requests('/feedback/');

/** Presses a slider from the keyboard: the control completes as a full slide. */
async function slide(page: Page, testId: string) {
  const control = page.getByTestId(testId);
  await control.focus();
  await control.press('Enter');
}

/** A ride ended by the rider with the parking photo, the app on its invoice; returns the trip id. */
async function onInvoice(page: Page, backend: SandboxClient): Promise<string> {
  // The balance is set and the ride started at the sandbox before the page opens, so the app finds
  // a running ride as it loads and no unlocking has to be played through.
  await backend.control('/__sandbox/balance', { balance: '50.00' });
  const tripId = await startRide(backend, VEHICLE);
  await openHome(page, backend);
  await expect(panel(page, 'onTrip')).toBeVisible();
  await slide(page, 'slideToCompleteEnd');
  await page.getByTestId('captureTake').click();
  await page.getByTestId('captureConfirm').click();
  await expect(panel(page, 'invoice')).toBeVisible();
  return tripId;
}

/**
 * Waiting for the submit button means callers can use the rating controls at once; the trip id is
 * handed on for tests that look the trip up or rate it themselves.
 */
async function onReview(page: Page, backend: SandboxClient): Promise<string> {
  const tripId = await onInvoice(page, backend);
  await page.getByTestId('invoiceProceed').click();
  await expect(page.getByTestId('reviewSubmit')).toBeVisible();
  return tripId;
}

test.describe('the ride review', () => {
  test('a bad rating with APP EXPERIENCE, tapped twice, sends rating 1 and the report once; the summary, its picture and Go Home follow', async ({
    page,
    backend,
  }) => {
    const tripId = await onReview(page, backend);
    await page.getByTestId('reviewBad').click();
    await page.getByTestId('reviewChips-APP EXPERIENCE').click();
    await page.getByTestId('reviewFeedback').fill('The app froze');
    // The counter includes blanks: "The app froze" is 3 + 1 + 3 + 1 + 5 = 13 characters.
    await expect(page.getByTestId('reviewCounter')).toHaveText('13/160');
    // Both clicks land on the same control in quick succession; the single rating and single
    // report expected below show that the second one sends nothing.
    await page.getByTestId('reviewSubmit').dblclick();

    await expect(page.getByTestId('summaryCapture')).toBeVisible();
    const rated = await feedbacks(backend);
    expect(rated).toHaveLength(1);
    expect(rated[0].path).toContain(`/trip/${tripId}/feedback/`);
    expect(rated[0].body).toEqual({ rating: '1' });
    // The report is polled because it may still be on its way when the summary is already showing.
    await expect.poll(async () => (await reports(backend)).length).toBe(1);
    // Read as the rider from the sandbox, so the report and the summary are compared with the
    // trip's real figures instead of numbers written into the test.
    const trip = (await asRider(backend, 'GET', `trip/${tripId}/`)).body;
    const [report] = await reports(backend);
    // An exact match, so an extra field fails too. One chip was tapped, yet DAMAGED_VEHICLE stands
    // before APP_EXPERIENCE in the categories, and the part is OTHER.
    expect(report.fields).toEqual({
      report_type: 'Payment',
      report_categories: 'DAMAGED_VEHICLE,APP_EXPERIENCE',
      trip_id: tripId,
      qr_code: first.qrCode,
      location: String(trip.source_coord),
      description: 'The app froze',
      vehicle_parts: 'OTHER',
    });

    // The summary shows the ride's own figures and its map.
    await expect(page.getByTestId('summaryMap')).toBeVisible();
    // The distance is divided by 1000 and cut to two decimals, with a bare 0 for nothing: 1234
    // gives "1.23", while 4 gives "0.00" and so "0". The pattern is anchored, so "10.00" stays as
    // it is.
    await expect(page.getByTestId('summaryDistance-value')).toHaveText(
      (Number(trip.total_distance) / 1000).toFixed(2).replace(/^0\.00$/, '0'),
    );
    await expect(page.getByTestId('summaryCost-value')).toContainText(String(trip.net_cost));
    await expect(page.getByTestId('summaryThanks')).toHaveText(
      `Thank you, ${String((trip.user as { full_name?: string }).full_name ?? '')}!`,
    );

    // Sharing: without a share dialog for files the picture is downloaded; it is a JPEG.
    const download = page.waitForEvent('download');
    // The wait for the download has to be running before this press, or a quick download could
    // pass unnoticed.
    await page.getByTestId('summaryBar-open').click();
    // path() resolves once the download has finished, so the file is read whole.
    const picture = await readFile(String(await (await download).path()));
    expect([...picture.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(picture.length).toBeGreaterThan(2000);

    await page.getByTestId('summaryBar-home').click();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect(toast(page)).toHaveText(en.trip.completed);
    await expect(panel(page, 'invoice')).toBeHidden();
    await expect(panel(page, 'onTrip')).toBeHidden();
    // The panels tell what the app believes; the profile tells that the back end has closed the
    // ride as well.
    expect((await asRider(backend, 'GET', 'core/profile/')).body.trip_status).toBe('Not On Trip');
  });

  test('a good rating sends rating 5 and no report, even after chips were chosen under a bad one', async ({
    page,
    backend,
  }) => {
    await onReview(page, backend);
    // With no rating chosen the press must be refused with a toast. The single request counted at
    // the end proves that it sent nothing.
    await page.getByTestId('reviewSubmit').click();
    await expect(toast(page)).toHaveText('Please provide your feedback');
    await page.getByTestId('reviewBad').click();
    await page.getByTestId('reviewChips-BRAKE').click();
    await page.getByTestId('reviewGood').click();
    // Choosing the good rating takes the chips out of the page altogether; the BRAKE chosen a
    // moment before must not lead to a report.
    await expect(page.getByTestId('reviewChips')).toHaveCount(0);
    await page.getByTestId('reviewSubmit').click();
    await expect(page.getByTestId('summaryCapture')).toBeVisible();
    expect((await feedbacks(backend)).map((request) => request.body)).toEqual([{ rating: '5' }]);
    expect(await reports(backend)).toEqual([]);
  });

  test('a trip already past its rating ("not_on_feedback") still opens the summary', async ({
    page,
    backend,
  }) => {
    const tripId = await onReview(page, backend);
    // Rating the trip directly, behind the app's back, makes the app's own rating the second one
    // for this trip. The check for 200 makes sure that the first was accepted, without which the
    // test would prove nothing.
    expect((await asRider(backend, 'POST', `trip/${tripId}/feedback/`, { rating: '5' })).status).toBe(200);
    await page.getByTestId('reviewGood').click();
    await page.getByTestId('reviewSubmit').click();
    await expect(page.getByTestId('summaryCapture')).toBeVisible();
  });
});

/** A JPEG picture drawn by the page, as the camera's file chooser is handed it. */
async function jpegPhoto(page: Page): Promise<Buffer> {
  // This function runs in the browser and its result is serialised on the way back, so the picture
  // travels as base64 text and becomes a Buffer only on the Node side.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#c03';
      context.fillRect(0, 0, 64, 48);
    }
    // A data URL has its type, a comma and then the data; base64 holds no comma, so the second
    // piece is the complete picture.
    return canvas.toDataURL('image/jpeg').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

async function takePhoto(page: Page, photo: Buffer) {
  // The chooser is awaited from before the press that opens it; awaiting it afterwards could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('reportCamera').click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
}

async function openDamageReport(page: Page, backend: SandboxClient) {
  await openHome(page, backend);
  await page.getByTestId('fab-report').click();
  await page.getByTestId('reportRow-broken').click();
  await expect(page.getByTestId('reportBike')).toBeVisible();
}

test.describe('the issue report form', () => {
  test('the checks in their order, "Max 3 photo", and a report with two photos sent once in the parts order', async ({
    page,
    backend,
  }) => {
    await openDamageReport(page, backend);
    const submit = page.getByTestId('reportSubmit');
    // Each step names the error expected next, its message and the action that mends it. The photo
    // step mends nothing, because the photos are added one by one after the loop.
    const steps: Array<[string, string, () => Promise<void>]> = [
      [
        'reportNumberError',
        en.report.bike_num_required,
        () => page.getByTestId('reportVehicleNumber').fill('AB12CD'),
      ],
      [
        'reportPartsError',
        en.report.check_scooter_issue,
        () => page.getByTestId('reportChips-BRAKE').click(),
      ],
      [
        'reportDetailsError',
        en.report.det_required,
        () => page.getByTestId('reportDetails').fill('Brake is loose'),
      ],
      ['reportPhotoError', en.report.img_required, async () => undefined],
    ];
    // One fault is mended per round, so each press must get past the earlier checks and stop at
    // the next: after AB12CD is filled in, the second press has to complain about the parts. The
    // order of the steps is thus the order of the checks.
    for (const [errorId, message, mend] of steps) {
      await submit.click();
      await expect(page.getByTestId(errorId)).toHaveText(message);
      await mend();
    }
    expect(await reports(backend)).toEqual([]);

    const photo = await jpegPhoto(page);
    // Waiting for the count after each photo keeps the next one from being taken before the form
    // has added the last.
    for (let taken = 1; taken <= 3; taken += 1) {
      await takePhoto(page, photo);
      await expect(page.getByTestId('reportPhotoCount')).toHaveText(`${taken}/3`);
    }
    // A plain press instead of takePhoto: at three photos a toast is expected and no file chooser,
    // which takePhoto would wait for until it timed out.
    await page.getByTestId('reportCamera').click();
    await expect(toast(page)).toHaveText(en.noti.maxPhoto);
    await page.getByTestId('reportPhotoRemove-2').click();
    await expect(page.getByTestId('reportPhotoCount')).toHaveText('2/3');

    await submit.dblclick();
    await expect(toast(page)).toHaveText(en.noti.report);
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    const sent = await reports(backend);
    expect(sent).toHaveLength(1);
    // Comparing arrays checks the order as well as the names, and two images show that the removed
    // photo was not sent.
    expect(sent[0].parts).toEqual([
      'report_type',
      'report_categories',
      'trip',
      'qr_code',
      'location',
      'description',
      'vehicle_parts',
      'image1',
      'image2',
    ]);
    // A partial match, since the location depends on whether the browser gave a position; it is
    // checked by its form below.
    expect(sent[0].fields).toMatchObject({
      report_type: 'N',
      report_categories: 'DAMAGED_VEHICLE',
      qr_code: 'AB12CD',
      description: 'Brake is loose',
      vehicle_parts: 'BRAKE',
    });
    // The position as latitude, a comma, a blank and longitude; empty when the browser gave no fix
    // in time (headless Chromium's position emulation does not always answer).
    expect(sent[0].fields.location).toMatch(/^(-?\d+(\.\d+)?, -?\d+(\.\d+)?)?$/);
    expect(Object.keys(sent[0].photos)).toEqual(['image1', 'image2']);
    // The file was chosen as photo.jpg but arrives as image.jpg, so the app sets the name itself.
    expect(sent[0].photos.image1).toMatchObject({ filename: 'image.jpg', contentType: 'image/jpeg' });
  });

  test('the QR scanner reads the sticker from the camera into the vehicle number', async ({
    page,
    backend,
  }) => {
    await openDamageReport(page, backend);
    // A wrong number is filled in first, so the test also shows that a scan replaces what was
    // typed.
    await page.getByTestId('reportVehicleNumber').fill('WRONG1');
    await page.getByTestId('reportScan').click();
    await expect(page.getByTestId('reportScanner')).toBeVisible();
    // The longer wait leaves the scanner time to start the camera and find the code in its frames.
    await expect(page.getByTestId('reportVehicleNumber')).toHaveValue(first.qrCode, { timeout: 15_000 });
    await expect(page.getByTestId('reportScanner')).toHaveCount(0);
  });
});

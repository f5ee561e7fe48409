/**
 * @jest-environment node
 */
import { startSandbox, type Sandbox } from '../server';
import { control } from '../testing/call';
import { DEMO_RIDER_TOKEN } from '../seed/demoRider';

/**
 * Shared by the tests below; the reset before each empties the list of reports, which the checks
 * for exactly one report or none rely on.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, settings: { cipherKey: '', appToken: '' }, log: () => undefined });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await control(sandbox.url, '/__sandbox/reset');
});

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);

/**
 * Takes pairs instead of an object so that the order of the parts is the caller's; a Blob becomes
 * a file part, a string a text field.
 */
async function report(parts: Array<[string, string | Blob]>, token = DEMO_RIDER_TOKEN) {
  const data = new FormData();
  for (const [name, value] of parts)
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, value, 'image.jpg');
  // No Content-Type is set: `fetch` writes it itself with the boundary that separates the parts.
  const res = await fetch(`${sandbox.url}/api/v1/trip/report/`, {
    method: 'POST',
    headers: { Authorization: `Token ${token}` },
    body: data,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const stored = async () =>
  (
    (await (await fetch(`${sandbox.url}/__sandbox/reports`)).json()) as {
      reports: Array<Record<string, unknown>>;
    }
  ).reports;

describe('issue reports', () => {
  it('keeps each report with its parts in the order sent and its photos, readable back', async () => {
    const answer = await report([
      ['report_type', 'N'],
      ['report_categories', 'DAMAGED_VEHICLE'],
      ['qr_code', 'ABC123'],
      ['image1', new Blob([JPEG], { type: 'image/jpeg' })],
      ['image2', new Blob([JPEG], { type: 'image/jpeg' })],
    ]);
    expect(answer).toEqual({ status: 200, body: { message: 'Thank you for reporting the issue' } });
    const [kept] = await stored();
    // `parts` lists text and photos together as sent, while `fields` below holds the text alone.
    expect(kept.parts).toEqual(['report_type', 'report_categories', 'qr_code', 'image1', 'image2']);
    expect(kept.fields).toEqual({
      report_type: 'N',
      report_categories: 'DAMAGED_VEHICLE',
      qr_code: 'ABC123',
    });
    // `report=0` is the place in the list. The bytes have a route of their own because the list
    // leaves them out.
    const photo = await fetch(`${sandbox.url}/__sandbox/reports/photo?report=0&part=image2`);
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(JPEG);
  });

  it.each([
    ['no category', [['report_type', 'N']], 400],
    [
      'a fourth photo',
      [
        ['report_categories', 'OTHER'],
        ['image4', new Blob([JPEG], { type: 'image/jpeg' })],
      ],
      400,
    ],
    [
      'a photo that is no picture',
      [
        ['report_categories', 'OTHER'],
        ['image1', new Blob(['x'], { type: 'text/plain' })],
      ],
      400,
    ],
  ] as Array<[string, Array<[string, string | Blob]>, number]>)(
    'refuses %s and keeps nothing',
    async (_name, parts, status) => {
      expect((await report(parts)).status).toBe(status);
      // Each refusal returns before the report is stored, even when an earlier part was fine.
      expect(await stored()).toEqual([]);
    },
  );

  it('asks for a signed-in rider', async () => {
    // The report itself is complete, so the 401 comes from the token.
    expect((await report([['report_categories', 'OTHER']], 'nobody')).status).toBe(401);
  });
});

/**
 * @jest-environment node
 */
import { startSandbox, type Sandbox } from '../server';
import { DEMO_RIDER_TOKEN } from '../seed/demoRider';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, settings: { cipherKey: '', appToken: '' }, log: () => undefined });
});
afterAll(() => sandbox.close());
// The reset comes first: it starts a new world, which drops earlier uploads and pictures, and
// would undo a profile change made before it. With the cards emptied, each test can count on its
// own upload being the first card.
beforeEach(async () => {
  await control('/__sandbox/reset', {});
  await control('/__sandbox/profile', { cards: [], is_verified: false });
});

/**
 * The body decides the method: without one the request is a GET, with one, even an empty object, a
 * POST. That is why the reset is given `{}`.
 */
async function control(
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${sandbox.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The two pictures differ in length (7 and 5 bytes) as well as content, so front and back cannot
 * be swapped unnoticed.
 */
const FRONT = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3, 4]);
const BACK = new Uint8Array([0xff, 0xd8, 0xff, 9, 9]);

/**
 * Sends a multipart form as the demo rider. Each file is named after its field with ".jpg",
 * whatever type is passed.
 */
function upload(
  fields: Record<string, string>,
  files: Record<string, [Uint8Array<ArrayBuffer>, string]> = {},
) {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  for (const [name, [bytes, type]] of Object.entries(files))
    data.append(name, new Blob([bytes], { type }), `${name}.jpg`);
  // No content type is set by hand: fetch has to write it, since it carries the boundary that
  // separates the form's parts.
  return fetch(`${sandbox.url}/api/v1/core/identity-card/`, {
    method: 'POST',
    headers: { Authorization: `Token ${DEMO_RIDER_TOKEN}` },
    body: data,
  }).then(async (res) => ({ status: res.status, body: (await res.json()) as Record<string, unknown> }));
}

/**
 * Reads the cards through the rider's own endpoint, so the tests see what the app would see.
 */
const profile = async () => {
  const res = await fetch(`${sandbox.url}/api/v1/core/profile/`, {
    headers: { Authorization: `Token ${DEMO_RIDER_TOKEN}` },
  });
  return (await res.json()) as { cards: Record<string, unknown>[]; is_verified: boolean };
};

/**
 * Dates are day/month/year: 15 could not be a month.
 */
const LICENCE = { card_id: 'DL-77', card_type: 'D', expiration_date: '15/01/2030', issue_date: '02/03/2020' };

describe('the identity-card endpoint', () => {
  it('keeps every field and both pictures, serves the pictures and shows the card pending', async () => {
    const answer = await upload(LICENCE, {
      card_pic: [FRONT, 'image/jpeg'],
      card_pic_back: [BACK, 'image/png'],
    });
    expect(answer.status).toBe(201);
    const [card] = (await profile()).cards;
    // The form's `card_type` comes back as `type`; the dates keep the text they were sent as.
    expect(card).toMatchObject({
      type: 'D',
      card_id: 'DL-77',
      expiration_date: '15/01/2030',
      issue_date: '02/03/2020',
    });
    expect(card).toMatchObject({ verification_status: 'PENDING', is_verified: false });
    // The card holds a path without a host, so the origin is put in front. No token is sent, as
    // pictures are served without one.
    const front = await fetch(`${sandbox.url}${String(card.card_pic)}`);
    expect(front.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await front.arrayBuffer())).toEqual(FRONT);
    const back = await fetch(`${sandbox.url}${String(card.card_pic_back)}`);
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(BACK);
    const held = (await control('/__sandbox/identity-cards')).body;
    // Text fields and pictures are listed apart, and a picture is described by name, type and
    // size, without its bytes. The partial match leaves out the time of receipt, which changes
    // with each run.
    expect(held.uploads).toEqual([
      expect.objectContaining({
        fields: LICENCE,
        pictures: {
          card_pic: { filename: 'card_pic.jpg', contentType: 'image/jpeg', size: FRONT.length },
          card_pic_back: { filename: 'card_pic_back.jpg', contentType: 'image/png', size: BACK.length },
        },
      }),
    ]);
  });

  // Each case spoils one thing in an otherwise valid upload. The number " " is empty once trimmed,
  // and 31/02/2030 has the right shape but is no real day.
  it.each<[string, Record<string, string>, Record<string, [Uint8Array<ArrayBuffer>, string]>]>([
    ['no number', { ...LICENCE, card_id: ' ' }, { card_pic: [FRONT, 'image/jpeg'] }],
    ['an unknown kind', { ...LICENCE, card_type: 'Z' }, { card_pic: [FRONT, 'image/jpeg'] }],
    ['no front picture', LICENCE, {}],
    ['a front that is no picture', LICENCE, { card_pic: [FRONT, 'text/plain'] }],
    [
      'a date written year first',
      { ...LICENCE, issue_date: '2020-01-01' },
      { card_pic: [FRONT, 'image/jpeg'] },
    ],
    [
      'a day that does not exist',
      { ...LICENCE, expiration_date: '31/02/2030' },
      { card_pic: [FRONT, 'image/jpeg'] },
    ],
  ])('refuses an upload with %s, storing nothing', async (_case, fields, files) => {
    expect((await upload(fields, files)).status).toBe(400);
    // The checks run before anything is kept, so a refused upload leaves the list as the set-up
    // made it.
    expect((await profile()).cards).toEqual([]);
  });

  // N-1 takes position 0 and DL-77 position 1. The second N upload finds the first card of its
  // kind at 0 and takes over that position, so the result is N-2, DL-77 and not the order of
  // arrival. It starts again as PENDING, with nothing left of the rejection.
  it('replaces a rejected card of the same kind in its place', async () => {
    await upload({ card_id: 'N-1', card_type: 'N' }, { card_pic: [FRONT, 'image/jpeg'] });
    await upload(LICENCE, { card_pic: [FRONT, 'image/jpeg'] });
    await control('/__sandbox/identity-card', { type: 'N', status: 'REJECTED' });
    await upload({ card_id: 'N-2', card_type: 'N' }, { card_pic: [FRONT, 'image/jpeg'] });
    expect(
      (await profile()).cards.map((card) => [card.type, card.card_id, card.verification_status]),
    ).toEqual([
      ['N', 'N-2', 'PENDING'],
      ['D', 'DL-77', 'PENDING'],
    ]);
  });
});

describe('the verification control route', () => {
  it.each([
    ['VERIFIED', true],
    ['REUPLOAD', false],
    ['REJECTED', false],
    ['EXPIRED', false],
    ['PENDING', false],
  ])('moves the card to %s; the profile is verified: %s', async (status, verified) => {
    await upload(LICENCE, { card_pic: [FRONT, 'image/jpeg'] });
    // Verified first, so that the four other cases prove the flag is taken away again; on a fresh
    // card it would be false anyway.
    await control('/__sandbox/identity-card', { type: 'D', status: 'VERIFIED' });
    const moved = await control('/__sandbox/identity-card', { type: 'D', status });
    expect(moved.status).toBe(200);
    const read = await profile();
    expect(read.cards[0]).toMatchObject({ verification_status: status, is_verified: verified });
    // The profile counts as verified while at least one card is. With a single card held, both
    // flags have to agree.
    expect(read.is_verified).toBe(verified);
  });

  // An unknown status is refused before a card is looked for, hence 400. The second case has a
  // valid status, but the rider holds only a D card, hence 404.
  it.each([
    [{ type: 'D', status: 'APPROVED' }, 400],
    [{ type: 'P', status: 'VERIFIED' }, 404],
  ])('refuses %j with %d', async (body, status) => {
    await upload(LICENCE, { card_pic: [FRONT, 'image/jpeg'] });
    expect((await control('/__sandbox/identity-card', body)).status).toBe(status);
  });
});

import { FILTERED, scanEmails, scrub, scrubText } from './scrub';

class PendingRequest {
  _headers = { authorization: 'Token 0123456789abcdef' };
  _response = '{"phone":"+15555550100"}';
}

const circular: Record<string, unknown> = { name: 'loop' };
circular.self = circular;

const axiosLikeError = Object.assign(new Error('Request failed with status code 400'), {
  code: 'ERR_BAD_REQUEST',
  config: {
    url: '/core/send-sms2/',
    method: 'post',
    headers: { Authorization: 'Token 0123456789abcdef0123456789abcdef01234567', 'os-name': 'android' },
    data: 'phone_number=AbC%2B%2F%3D&fcm_id=xyz',
  },
  request: new PendingRequest(),
  response: { status: 400, data: { message: 'Invalid number', code: 'invalid_phone' } },
});

describe('scrub', () => {
  it.each([
    [
      'nested records with secrets at every level',
      {
        user: {
          id: 7,
          email: 'rider@mail.example',
          profile: { phone_number: '+15555550100', full_name: 'Ann' },
        },
      },
      { user: { id: 7, email: FILTERED, profile: { phone_number: FILTERED, full_name: 'Ann' } } },
    ],
    [
      'secret fields by any spelling',
      {
        api_token: 'a',
        accessToken: 'b',
        fcmToken: 'c',
        Password: 'd',
        smsotp: '1234',
        OTP: '1234',
        'Phone-No': '1',
      },
      {
        api_token: FILTERED,
        accessToken: FILTERED,
        fcmToken: FILTERED,
        Password: FILTERED,
        smsotp: FILTERED,
        OTP: FILTERED,
        'Phone-No': FILTERED,
      },
    ],
    [
      'a breadcrumb of the SMS-code request',
      { message: 'send sms failed', type: 'error', data: { phone_no: '+15555550100' } },
      { message: 'send sms failed', type: 'error', data: { phone_no: FILTERED } },
    ],
    [
      'a fetch init: headers and body',
      {
        method: 'POST',
        headers: { Accept: 'application/json', authorization: 'Token abc' },
        body: 'smsotp=1234',
      },
      { method: 'POST', headers: { Accept: 'application/json', authorization: FILTERED }, body: FILTERED },
    ],
    [
      'e-mail addresses and phone numbers inside texts',
      [
        'Mail rider.one+x@mail.example now',
        'Call +1 (555) 555-0100 or +44 20 7946 0958',
        'id 12345678, at +05:30',
      ],
      ['Mail [email] now', 'Call [phone] or [phone]', 'id 12345678, at +05:30'],
    ],
    [
      'credentials and secret form fields inside texts',
      [
        'wss://api.example/ws/v1/user/tracking/?token=9f86d081884c7d65',
        'Authorization: Token 9f86d081884c7d659a2feaa0c55ad015a3bf4f1b',
        'phone_number=%2B15555550100&login_type=PN&smsotp=4321',
      ],
      [
        `wss://api.example/ws/v1/user/tracking/?token=${FILTERED}`,
        `Authorization: Token ${FILTERED}`,
        `phone_number=${FILTERED}&login_type=PN&smsotp=${FILTERED}`,
      ],
    ],
    ['a record that holds itself', circular, { name: 'loop', self: '[Circular]' }],
    [
      'values that are not data',
      { when: new Date(Date.UTC(2025, 2, 14)), run: () => 1, gone: undefined, big: BigInt(3), none: null },
      { when: '2025-03-14T00:00:00.000Z', big: '3', none: null },
    ],
  ])('cleans %s', (_case, value, expected) => {
    expect(scrub(value)).toEqual(expected);
  });

  it('cleans an HTTP client error: authorization header and request body out, answer kept', () => {
    const clean = scrub(axiosLikeError) as Record<string, Record<string, unknown>>;
    expect(clean).toMatchObject({
      name: 'Error',
      message: 'Request failed with status code 400',
      code: 'ERR_BAD_REQUEST',
      config: { url: '/core/send-sms2/', method: 'post', data: FILTERED },
      request: '[PendingRequest]',
      response: { status: 400, data: { message: 'Invalid number', code: 'invalid_phone' } },
    });
    expect(clean.config.headers).toEqual({ Authorization: FILTERED, 'os-name': 'android' });
    expect(JSON.stringify(clean)).not.toMatch(/0123456789abcdef|AbC|5555550100/);
  });

  it('does not change what it is given', () => {
    const given = { email: 'rider@mail.example', nested: { token: 't' } };
    scrub(given);
    expect(given).toEqual({ email: 'rider@mail.example', nested: { token: 't' } });
  });
});

describe('e-mail addresses', () => {
  // The one-line pattern the scan replaces; it finds the same addresses, in quadratic time.
  const PATTERN = /[A-Z0-9._%+-]+@[A-Z0-9-]+(?:\.[A-Z0-9-]+)*\.[A-Z]{2,}/gi;
  const byPattern = (text: string) => text.replace(PATTERN, '[email]');

  it.each([
    ['an address in a sentence', 'Mail rider.one+x@mail.example now', 'Mail [email] now'],
    ['two addresses', 'a@b.co,c_d%e@f-g.h.org', '[email],[email]'],
    ['capitals and digits', 'USER9@MAIL2.EXAMPLE.COM.', '[email].'],
    ['a last label with digits after its letters', 'x@mail.example2', '[email]2'],
    ['a last label that cannot end it', 'x@mail.example.c1', '[email].c1'],
    ['an address right after another', 'a@b.com-x@c.com', '[email][email]'],
    ['an empty label', 'a@b..com', 'a@b..com'],
    ['no dot in the domain', 'root@localhost', 'root@localhost'],
    ['a one-letter ending', 'a@b.c', 'a@b.c'],
    ['no local part', '@mail.example', '@mail.example'],
    ['letters outside ASCII', 'é@mail.example a@mail.exämple', 'é@mail.example [email]ämple'],
    ['no address at all', 'status 400, code invalid_phone', 'status 400, code invalid_phone'],
  ])('%s', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected);
    expect(byPattern(text)).toBe(expected);
  });

  it('finds what the pattern finds in addresses with a few characters changed', () => {
    const addresses = ['rider.one+x@mail.example', 'a@b.co', 'x@mail.example2', 'u_1%@a-b.c1.de'];
    const characters = 'aZ9-._%+@ é';
    let seed = 7;
    const next = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // The high bits: the low ones of this generator repeat with a short period.
      return Math.floor(seed / 65536) % below;
    };
    let found = 0;
    for (let round = 0; round < 3000; round += 1) {
      let text = addresses[next(addresses.length)] + addresses[next(addresses.length)];
      for (let edit = next(4); edit > 0; edit -= 1) {
        const at = next(text.length + 1);
        const character = characters[next(characters.length)];
        const kind = next(3);
        text = text.slice(0, at) + (kind === 2 ? '' : character) + text.slice(kind === 0 ? at : at + 1);
      }
      const scrubbed = scrubText(text);
      expect(scrubbed).toBe(byPattern(text));
      if (scrubbed.includes('[email]')) found += 1;
    }
    // Both finding and missing addresses were tried.
    expect(found).toBeGreaterThan(1000);
    expect(found).toBeLessThan(3000);
  });

  it.each([
    ['a long run of letters', 'a'.repeat(100_000)],
    ['labels that never end an address', 'a@' + 'b1.'.repeat(33_000)],
    ['a run of at-signs', 'a@'.repeat(50_000)],
    ['dots without labels', 'x@y' + '.'.repeat(100_000)],
    ['addresses back to back', 'a@b.cc_'.repeat(14_000)],
  ])('reads %s of 100 kB in a number of steps linear in its length', (_case, text) => {
    const { spans, steps } = scanEmails(text);
    expect(steps).toBeLessThanOrEqual(3 * text.length + 1);
    const addresses = (text.match(/@b\.cc_/g) ?? []).length;
    expect(spans).toHaveLength(addresses);
  });

  it('keeps the rest of a large adversarial error text', () => {
    const text = `Request failed: ${'a.b-'.repeat(25_000)}@ rider@mail.example`;
    expect(scrubText(text)).toBe(`Request failed: ${'a.b-'.repeat(25_000)}@ [email]`);
  });
});

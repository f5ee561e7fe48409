import { FILTERED, scrub } from './scrub';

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

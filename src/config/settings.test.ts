import {
  addressUnder,
  DEFAULT_API_ORIGIN,
  deriveServerAddresses,
  resolveApiOrigin,
  resolveSupportChatUrl,
} from './settings';

describe('server addresses', () => {
  it.each([
    [
      'https://api.tarsel.example',
      'https://api.tarsel.example/api/v1/',
      'wss://api.tarsel.example/ws/v1/user/tracking/?token=',
      'wss://api.tarsel.example/ws/v1/user/rider-notis/?token=',
    ],
    [
      'http://127.0.0.1:8090/',
      'http://127.0.0.1:8090/api/v1/',
      'ws://127.0.0.1:8090/ws/v1/user/tracking/?token=',
      'ws://127.0.0.1:8090/ws/v1/user/rider-notis/?token=',
    ],
  ])('derive from %s', (origin, restBase, trackingSocket, riderNotisSocket) => {
    expect(deriveServerAddresses(origin)).toEqual({ restBase, trackingSocket, riderNotisSocket });
  });

  it.each([
    [
      'a configured origin wins everywhere',
      'https://api.other.example/',
      'web',
      'http://localhost:8081',
      'https://api.other.example',
    ],
    ['the web falls back to the page origin', '', 'web', 'http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
    ['a phone falls back to the built-in host', '', 'android', undefined, DEFAULT_API_ORIGIN],
    ['the web without a page falls back to the built-in host', '', 'web', undefined, DEFAULT_API_ORIGIN],
  ])('%s', (_case, configured, os, page, expected) => {
    expect(resolveApiOrigin(configured, os, page)).toBe(expected);
  });
});

describe('support chat address', () => {
  it.each([
    [
      'a configured address wins, without its trailing slash',
      'https://chat.example/app/',
      'web',
      'http://127.0.0.1:8090',
      'https://chat.example/app',
    ],
    [
      'the web falls back to the chat path of its own origin',
      '',
      'web',
      'http://127.0.0.1:8090/',
      'http://127.0.0.1:8090/chat',
    ],
    ['a phone without a setting has no support chat', '', 'android', undefined, ''],
  ])('%s', (_name, configured, os, origin, expected) => {
    expect(resolveSupportChatUrl(configured, os, origin)).toBe(expected);
  });
});

describe('an address under the API origin', () => {
  it.each([
    ['a path', 'http://127.0.0.1:8090/', '/errors/', 'http://127.0.0.1:8090/errors/'],
    [
      'a whole address',
      'http://127.0.0.1:8090',
      'https://errors.example/store/',
      'https://errors.example/store/',
    ],
    ['nothing', 'http://127.0.0.1:8090', '', ''],
  ])('of %s', (_case, origin, address, expected) => {
    expect(addressUnder(origin, address)).toBe(expected);
  });
});

describe('settings from the build environment', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function load(): typeof import('./settings') {
    let settings: typeof import('./settings') | undefined;
    jest.isolateModules(() => {
      settings = require('./settings');
    });
    return settings!;
  }

  it('leaves every secret empty and derives the rest from the API origin when nothing is set', () => {
    delete process.env.EXPO_PUBLIC_API_ORIGIN;
    delete process.env.EXPO_PUBLIC_MAPS_API_KEY;
    delete process.env.EXPO_PUBLIC_APP_TOKEN;
    delete process.env.EXPO_PUBLIC_PHONE_CIPHER_KEY;
    delete process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_URL;
    delete process.env.EXPO_PUBLIC_MAPS_BASE_URL;
    delete process.env.EXPO_PUBLIC_DIRECTIONS_URL;
    delete process.env.EXPO_PUBLIC_ERROR_REPORT_URL;
    const s = load();
    expect([s.GOOGLE_API_KEY, s.STATIC_ACCESS_TOKEN, s.ACE_KEY, s.ERROR_REPORT_URL, s.MAP_TILE_URL]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(s.BASE_URL).toBe(`${DEFAULT_API_ORIGIN}/api/v1/`);
    expect(s.ACTIVE_URLS).toBe(s.BASE_URL);
    expect(s.PAYMENT_GATEWAY_URL).toBe(DEFAULT_API_ORIGIN);
    expect(s.MAPS_BASE_URL).toBe(DEFAULT_API_ORIGIN);
    expect(s.DIRECTIONS_BASE_URL).toBe(DEFAULT_API_ORIGIN);
  });

  it('takes the configured values, trimmed', () => {
    process.env.EXPO_PUBLIC_API_ORIGIN = ' https://api.city.example ';
    process.env.EXPO_PUBLIC_APP_TOKEN = 'abc123';
    process.env.EXPO_PUBLIC_PHONE_CIPHER_KEY = '0123456789abcdef';
    process.env.EXPO_PUBLIC_HELP_LINE = '+15555550199';
    process.env.EXPO_PUBLIC_DIRECTIONS_URL = 'https://maps.city.example/';
    process.env.EXPO_PUBLIC_ERROR_REPORT_URL = '/errors/';
    const s = load();
    expect(s.ERROR_REPORT_URL).toBe('https://api.city.example/errors/');
    expect(s.BASE_URL).toBe('https://api.city.example/api/v1/');
    expect(s.URL_SOCKET_TRACKING).toBe('wss://api.city.example/ws/v1/user/tracking/?token=');
    expect(s.STATIC_ACCESS_TOKEN).toBe('abc123');
    expect(s.ACE_KEY).toBe('0123456789abcdef');
    expect(s.HELP_LINE).toBe('+15555550199');
    expect(s.DIRECTIONS_BASE_URL).toBe('https://maps.city.example');
  });
});

import {
  acceptedOrigins,
  frameDocument,
  frameMessageText,
  frameSettings,
  isAllowedNavigation,
  newNonce,
  originOf,
  scriptGuardedHtml,
} from './origins';

describe('originOf', () => {
  it.each([
    ['https://Pay.Example.com/checkout?x=1', 'https://pay.example.com'],
    ['https://pay.example.com:443/a', 'https://pay.example.com'],
    ['http://127.0.0.1:8090/payment/', 'http://127.0.0.1:8090'],
    ['https://user:secret@pay.example.com/', 'https://pay.example.com'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['about:blank', null],
    ['https:///nohost', null],
  ])('%s has the origin %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('frameSettings', () => {
  const APP = 'http://127.0.0.1:8090';
  it.each([
    [
      'a page of another origin keeps its origin',
      { uri: 'https://pay.example.com/checkout' },
      {
        sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin',
        expectedOrigin: 'https://pay.example.com',
      },
    ],
    [
      'a page of the app’s own origin gets none',
      { uri: 'http://127.0.0.1:8090/payment/1/' },
      { sandbox: 'allow-scripts allow-forms allow-popups', expectedOrigin: 'null' },
    ],
    [
      'HTML text gets none, whatever its base address',
      { html: '<form></form>', baseUrl: 'https://pay.example.com/' },
      { sandbox: 'allow-scripts allow-forms allow-popups', expectedOrigin: 'null' },
    ],
    ['a script address is not shown', { uri: 'javascript:parent.alert(1)' }, null],
  ])('%s', (_case, source, expected) => {
    expect(frameSettings(source, APP)).toEqual(expected);
  });

  it('gives HTML text its base address as the document base, and only an http(s) one', () => {
    expect(frameDocument({ html: '<p>x</p>', baseUrl: 'https://pay.example.com/a?b="c"' })).toBe(
      '<base href="https://pay.example.com/a?b=&quot;c&quot;"><p>x</p>',
    );
    expect(frameDocument({ html: '<p>x</p>', baseUrl: 'javascript:1' })).toBe('<p>x</p>');
  });
});

describe('frameMessageText', () => {
  const frame = { name: 'the payment frame' };
  const other = { name: 'another frame' };
  const origins = acceptedOrigins('https://pay.example.com', ['https://api.example.com/api/v1/']);
  it.each([
    [
      'from the frame and its origin',
      'DONE',
      { source: frame, origin: 'https://pay.example.com', data: 'DONE' },
    ],
    [
      'from the frame and a trusted origin',
      'DONE',
      { source: frame, origin: 'https://api.example.com', data: 'DONE' },
    ],
    ['from another frame', null, { source: other, origin: 'https://pay.example.com', data: 'DONE' }],
    ['from no window at all', null, { source: null, origin: 'https://pay.example.com', data: 'DONE' }],
    [
      'from the frame but another origin',
      null,
      { source: frame, origin: 'https://evil.example', data: 'DONE' },
    ],
    [
      'from the frame, with an opaque origin not expected',
      null,
      { source: frame, origin: 'null', data: 'DONE' },
    ],
    [
      'from the frame, with data that is not text',
      null,
      { source: frame, origin: 'https://pay.example.com', data: { a: 1 } },
    ],
  ])('a message %s gives %p', (_case, text, event) => {
    expect(frameMessageText(event, frame, origins)).toBe(text);
  });

  it('takes nothing while the frame has no window', () => {
    expect(
      frameMessageText({ source: undefined, origin: 'null', data: 'DONE' }, undefined, new Set(['null'])),
    ).toBeNull();
  });
});

describe('payment page guards', () => {
  it.each([
    ['a real origin of its own is not trusted for being the page’s', 'https://evil.example', false],
    ['a trusted origin', 'https://pay.example.com', true],
    ['HTML text without an origin, from the view’s own page', 'null', true],
  ])('only trusted origins: %s', (_case, origin, accepted) => {
    const origins = acceptedOrigins(
      origin,
      ['https://pay.example.com/x', 'https://api.example.com/api/v1/'],
      true,
    );
    expect(origins.has(origin)).toBe(accepted);
    expect(origins.has('https://api.example.com')).toBe(true);
  });

  it.each([
    ['https://pay.example.com/3ds', true],
    ['http://127.0.0.1:9000/pay', true],
    ['about:blank', true],
    ['javascript:parent.postMessage("DONE","*")', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://pay#Intent;end', false],
    ['file:///etc/passwd', false],
  ])('the page may move to %s: %s', (url, allowed) => {
    expect(isAllowedNavigation(url)).toBe(allowed);
  });

  it('lets HTML text run its own script elements only', () => {
    const html = scriptGuardedHtml('<p>x</p><SCRIPT>go()</SCRIPT><script src="/a.js"></script>', 'abc123');
    expect(html).toBe(
      `<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-abc123' 'strict-dynamic'; object-src 'none'">` +
        '<p>x</p><script nonce="abc123">go()</SCRIPT><script nonce="abc123" src="/a.js"></script>',
    );
    expect(newNonce()).toMatch(/^[0-9a-f]{32}$/);
    expect(newNonce()).not.toBe(newNonce());
  });
});

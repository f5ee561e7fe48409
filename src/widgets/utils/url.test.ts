import { validateUrl } from './url';

describe('validateUrl', () => {
  it.each([
    'https://www.tarsel.example/safety',
    'http://go.tarsel.example/AB12CD/',
    'HTTPS://WWW.TARSEL.EXAMPLE',
    'ftp://files.tarsel.example/a.txt',
    '//tarsel.example/path',
    'https://user:pass@tarsel.example:8443/a?b=c#d',
    'https://8.8.8.8/',
    'http://172.15.0.1/',
    'http://172.32.0.1/',
    'http://192.169.1.1/',
    'https://münchen.example/',
    'https://a-b--c.example/',
  ])('accepts the public address %s', (text) => {
    expect(validateUrl(text)).toBe(true);
  });

  it.each([
    ['10/8', 'http://10.0.0.1/'],
    ['172.16/12, low end', 'http://172.16.0.1/'],
    ['172.16/12, high end', 'http://172.31.255.1/'],
    ['192.168/16', 'http://192.168.1.1/admin'],
    ['127/8', 'http://127.0.0.1:8090/'],
    ['169.254/16', 'http://169.254.169.254/latest/meta-data/'],
    ['0/8', 'http://0.0.0.1/'],
    ['multicast first octet', 'http://224.0.0.1/'],
    ['network last octet', 'http://8.8.8.0/'],
    ['broadcast last octet', 'http://8.8.8.255/'],
    ['a private host behind user info', 'http://tarsel.example@10.0.0.1/'],
    ['a private host disguised by "#@"', 'http://10.0.0.1#@tarsel.example/'],
    ['a private host disguised by "/@"', 'http://127.0.0.1/@tarsel.example/'],
  ])('refuses %s (%s)', (_range, text) => {
    expect(validateUrl(text)).toBe(false);
  });

  it.each([
    ['a bare code', 'AB12CD'],
    ['a missing "//"', 'https:tarsel.example'],
    ['another scheme', 'javascript://tarsel.example/%0aalert(1)'],
    ['a single-label host', 'http://localhost:8081/'],
    ['a numeric last label', 'http://tarsel.example1/'],
    ['a one-letter last label', 'http://tarsel.e/'],
    ['a label ending in a hyphen', 'http://tarsel-.example/'],
    ['a one-digit port', 'http://tarsel.example:8/'],
    ['a six-digit port', 'http://tarsel.example:123456/'],
    ['whitespace', 'http://tarsel.example/a b'],
    ['an IPv6 host', 'http://[::1]/'],
    ['an empty text', ''],
  ])('refuses %s', (_case, text) => {
    expect(validateUrl(text)).toBe(false);
  });
});

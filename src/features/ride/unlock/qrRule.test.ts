/*
 * Checks how a scanned text becomes a vehicle code, or null when it holds none. A table runs bare
 * codes and the link forms through codeFromScan with fixed hosts, and a last case leaves the hosts
 * out to exercise the default argument.
 */
import { QR_SHORT_LINK_HOST } from '../../../config/settings';
import { codeFromScan } from './qrRule';

const hosts = { shortLink: 'go.tarsel.example', makerInfo: 'qr.maker.example/info' };

describe('codeFromScan', () => {
  // The link without a scheme counts as one because it contains ".go.tarsel.example/". The last
  // text matches no link test, so it comes back whole, "qrCode=" included.
  it.each<[string, string, string | null]>([
    ['a bare code', 'ABC123', 'ABC123'],
    ['a code padded with blanks', '  ABC123 ', 'ABC123'],
    ['a text of blanks only', '   ', null],
    ['an empty text', '', null],
    ['an operator short link', 'https://go.tarsel.example/ABC123', 'ABC123'],
    ['an operator short link with a trailing slash', 'https://go.tarsel.example/ABC123/', 'ABC123'],
    [
      'an operator short link with two path parts (only the first "/" goes)',
      'https://go.tarsel.example/x/ABC123',
      'xABC123',
    ],
    ['an operator short link on a subdomain, without a scheme', 'www.go.tarsel.example/ABC123', 'ABC123'],
    ['a maker information link', 'https://qr.maker.example/info/XY98ZW', 'XY98ZW'],
    ['a link with qrCode after another query field', 'https://other.example/s?src=1&qrCode=AB12CD', 'AB12CD'],
    ['a link with qrCode right after the "?"', 'https://other.example/s?qrCode=AB12CD', null],
    ['a link with qrCode twice (the last wins)', 'https://other.example/s?a=1&qrCode=A1&qrCode=B2', 'B2'],
    ['a link without any code', 'https://other.example/vehicle/AB12CD', null],
    ['a host-less text that is no link', 'not a link & qrCode=Z', 'not a link & qrCode=Z'],
  ])('%s', (_case, text, expected) => {
    // toBe keeps null apart from an empty string, which callers must never receive as a code.
    expect(codeFromScan(text, hosts)).toBe(expected);
  });

  it('reads the configured hosts when none are passed', () => {
    expect(codeFromScan(`https://${QR_SHORT_LINK_HOST}/QQ11WW`)).toBe('QQ11WW');
  });
});

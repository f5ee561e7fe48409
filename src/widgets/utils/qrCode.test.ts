import { QR_SHORT_LINK_HOST } from '../../config/settings';
import { getParamValue } from './qrCode';

const hosts = { shortLink: 'go.tarsel.example', makerInfo: 'qr.maker.example/info' };

describe('getParamValue', () => {
  it.each([
    ['a bare code', 'AB12CD', {}],
    [
      'a short link ending in the code and a slash',
      'https://go.tarsel.example/AB12CD/',
      { qrCode: 'AB12CD' },
    ],
    ['a short link ending in the code', 'http://go.tarsel.example/AB12CD', { qrCode: 'AB12CD' }],
    ['a maker information link', 'https://qr.maker.example/info/XY98ZW', { qrCode: 'XY98ZW' }],
    [
      'a link with qrCode after the first "&"',
      'https://other.example/s?src=1&qrCode=AB12CD',
      { qrCode: 'AB12CD' },
    ],
    ['a link with qrCode as the first query field', 'https://other.example/s?qrCode=AB12CD', {}],
    ['a query whose later field wins', 'x&qrCode=A1&qrCode=B2&lang=en', { qrCode: 'B2', lang: 'en' }],
    ['a link without any "&"', 'https://other.example/vehicle/AB12CD', {}],
  ])('reads %s', (_case, text, expected) => {
    expect(getParamValue(text, hosts)).toEqual(expected);
  });

  it('takes the configured hosts when none are passed', () => {
    expect(getParamValue(`https://${QR_SHORT_LINK_HOST}/QQ11WW`).qrCode).toBe('QQ11WW');
  });
});

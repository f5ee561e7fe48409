/*
 * Compares the encoders' output with literal strings, so any change in escaping, field order or
 * the treatment of absent values shows as a text difference. The flat encoder runs over a table of
 * characters and value types; the nested one adds bracketed names, null and empty lists. Both also
 * get an unpaired surrogate, to show that a `URIError` comes out in place of a partial body.
 */
import { formBody, nestedFormBody } from './formBody';

describe('formBody', () => {
  it.each<[string, Record<string, string | number | boolean | undefined>, string]>([
    ['an empty record', {}, ''],
    [
      'a number and a text with a blank and "&"',
      { amount: 25, note: 'fish & chips' },
      'amount=25&note=fish%20%26%20chips',
    ],
    ['"=" and "+" in a value', { q: 'a=b+c' }, 'q=a%3Db%2Bc'],
    ['reserved characters in a name', { 'a&b=c': 'x' }, 'a%26b%3Dc=x'],
    ['non-ASCII text as UTF-8', { name: 'Zoë 東京' }, 'name=Zo%C3%AB%20%E6%9D%B1%E4%BA%AC'],
    ['an astral character (a surrogate pair)', { mood: '🛴' }, 'mood=%F0%9F%9B%B4'],
    ['the nine characters left unencoded', { keep: "-_.!~*'()" }, "keep=-_.!~*'()"],
    ['other ASCII punctuation', { p: '/?#[]@$,;:%"' }, 'p=%2F%3F%23%5B%5D%40%24%2C%3B%3A%25%22'],
    ['booleans and numbers', { on: true, off: false, n: -1.5, zero: 0 }, 'on=true&off=false&n=-1.5&zero=0'],
    ['fields holding undefined, which are absent', { a: 'x', b: undefined, c: 'y' }, 'a=x&c=y'],
    ['an empty text, which is kept', { promo: '' }, 'promo='],
  ])('encodes %s', (_case, record, expected) => {
    expect(formBody(record)).toBe(expected);
  });

  // Sorted output would read a, m, z. `Object.entries` gives text keys in insertion order, but
  // integer-like keys would come first, ascending.
  it('keeps the record’s own field order', () => {
    expect(formBody({ z: 1, a: 2, m: 3 })).toBe('z=1&a=2&m=3');
  });

  it.each([
    ['value', { phone: 'ok', name: 'bad\uD800' }],
    ['name', { ['\uDC00']: 'x' }],
  ])('throws instead of returning a bogus body when a %s holds a lone surrogate', (_where, record) => {
    expect(() => formBody(record)).toThrow(URIError);
    // The call still throws here; the negated pattern only demands that the message does not
    // repeat the value. It names the field by position instead, number 1 in both rows.
    expect(() => formBody(record)).not.toThrow(/bad/);
  });
});

describe('nestedFormBody', () => {
  it.each<[string, Parameters<typeof nestedFormBody>[0], string]>([
    ['plain fields as formBody does', { a: 'x y', b: 2, c: undefined }, 'a=x%20y&b=2'],
    [
      'a list of records with indexed, encoded brackets',
      {
        rent_add_ons: [
          { id: 7, quantity: 1 },
          { id: 'h&s', quantity: 0 },
        ],
      },
      'rent_add_ons%5B0%5D%5Bid%5D=7&rent_add_ons%5B0%5D%5Bquantity%5D=1' +
        '&rent_add_ons%5B1%5D%5Bid%5D=h%26s&rent_add_ons%5B1%5D%5Bquantity%5D=0',
    ],
    ['a record inside a list entry', { l: [{ t: { n: 'a' } }] }, 'l%5B0%5D%5Bt%5D%5Bn%5D=a'],
    ['null as an empty text and an empty list as nothing', { n: null, e: [] }, 'n='],
  ])('encodes %s', (_case, record, expected) => {
    expect(nestedFormBody(record)).toBe(expected);
  });

  // The surrogate sits two levels down, so the error has to travel up through the recursion to the
  // one `try` around the whole walk.
  it('refuses text that cannot be encoded', () => {
    expect(() => nestedFormBody({ l: [{ name: 'bad\uD800' }] })).toThrow(URIError);
  });
});

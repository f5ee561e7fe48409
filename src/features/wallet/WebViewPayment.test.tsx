/*
 * Feeds `addCardSource` one answer per case and compares the web view source it returns, without
 * rendering the page. The kind named in `source` picks the field that becomes the page: an address
 * stays a bare `uri`, HTML carries a base, and an answer with no usable value gives null.
 */
import { addCardSource } from './WebViewPayment';

/**
 * Handed in as the fallback base. The first case also carries it as `baseUrl`, yet expects a
 * source with `uri` alone.
 */
const GATEWAY = 'https://pay.example.com';

describe('the add-card page source', () => {
  it.each([
    [
      'an address',
      { source: 'uri', uri: 'https://pay.example.com/cards/new?s=1', baseUrl: GATEWAY },
      { uri: 'https://pay.example.com/cards/new?s=1' },
    ],
    [
      'HTML with its base',
      { source: 'html', html: '<p>card</p>', baseUrl: 'https://bank.example' },
      { html: '<p>card</p>', baseUrl: 'https://bank.example' },
    ],
    [
      'HTML without a base: the gateway',
      { source: 'html', html: '<p>card</p>' },
      { html: '<p>card</p>', baseUrl: GATEWAY },
    ],
    [
      'HTML with an empty base: the gateway',
      { source: 'html', html: '<p>x</p>', baseUrl: '' },
      { html: '<p>x</p>', baseUrl: GATEWAY },
    ],
    ['a kind whose field is missing', { source: 'uri' }, null],
    ['no kind', { uri: 'https://pay.example.com' }, null],
    ['the blank page text', '<h1></h1>', null],
  ])('%s', (_case, answer, source) => {
    expect(addCardSource(answer, GATEWAY)).toEqual(source);
  });
});

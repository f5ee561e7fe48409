/**
 * @jest-environment node
 */
import { connectOriginsOf } from './pagePolicy';

// Each row hands a list of settings to connectOriginsOf and expects the exact array, order
// included: a host gives its http or https origin first, then the same origin with ws in place of
// http, so https turns into wss and port 8443 stays in both.
describe('the hosts a build’s settings let the page connect to', () => {
  it.each<[string, (string | undefined)[], string[]]>([
    ['a path under the page’s own origin, or nothing', ['/errors/', '', undefined], []],
    [
      'an API elsewhere, with its sockets',
      ['https://api.example:8443/v1/'],
      ['https://api.example:8443', 'wss://api.example:8443'],
    ],
    ['a plain http host', ['http://maps.local/dir'], ['http://maps.local', 'ws://maps.local']],
    [
      'the same host twice, once',
      ['https://a.example/x', 'https://a.example/y'],
      ['https://a.example', 'wss://a.example'],
    ],
    ['an address that is no web address', ['javascript:alert(1)', 'data:text/plain,x', 'not a url'], []],
  ])('%s', (_name, addresses, origins) => {
    expect(connectOriginsOf(addresses)).toEqual(origins);
  });
});

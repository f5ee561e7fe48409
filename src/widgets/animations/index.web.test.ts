/*
 * Compares the names in both registries with the documents' table, sorted so that order does not
 * matter, without calling a browser loader.
 */
import { documents } from './documents';
import { lottie as onPhones } from './index';
import { lottie as inBrowser } from './index.web';

it('the browser registry names every animation of the phones’ registry, each with a loader', () => {
  expect(Object.keys(inBrowser).sort()).toEqual(Object.keys(documents).sort());
  expect(Object.keys(onPhones).sort()).toEqual(Object.keys(documents).sort());
  for (const source of Object.values(inBrowser)) expect(typeof source).toBe('function');
});

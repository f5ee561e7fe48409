/*
 * `toBe` demands the very same entry, not an equal copy, and the fixed key list catches additions.
 */
import { assets } from '../config/assets';
import { FIRST_PICTURES } from './firstPictures';

it('the first screens draw the picture table’s own entries', () => {
  const keys = Object.keys(FIRST_PICTURES) as (keyof typeof FIRST_PICTURES)[];
  expect(keys.sort()).toEqual(['Splash', 'phone']);
  for (const key of keys) expect(FIRST_PICTURES[key]).toBe(assets[key]);
});

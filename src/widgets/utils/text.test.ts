import { customSubstring } from './text';

describe('customSubstring', () => {
  it.each<[string | number | null | undefined, number, string | undefined]>([
    ['txn_0123456789abcdef', 10, '6789abcdef'],
    ['INV12345', 5, '12345'],
    ['12345', 5, '12345'],
    // Shorter ids are shown whole instead of failing the screen.
    ['987', 5, '987'],
    ['', 5, ''],
    [1234567, 5, '34567'],
    [42, 5, '42'],
    [undefined, 5, undefined],
    [null, 5, undefined],
  ])('%p with %p gives %p', (word, n, expected) => {
    expect(customSubstring(word, n)).toBe(expected);
  });
});

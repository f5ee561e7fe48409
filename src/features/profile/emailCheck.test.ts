/*
 * Holds the hand-written e-mail check against the pattern it replaces, first on listed addresses
 * and then on generated texts. Long texts go to the hand-written check alone, since the pattern
 * could take far too long on them.
 */
import { isValidEmail } from './emailCheck';

// The rule the check stands for; safe to run here only because the texts below are short.
const RULE = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

describe('isValidEmail', () => {
  it.each([
    ['ann@example.com', true],
    ['ann.lee-x@mail.example.co.uk', true],
    ['a_b@b-c.io', true],
    ['ann@example.c', false],
    ['ann@example.comm', false],
    ['ann@example', false],
    ['@example.com', false],
    ['ann@@example.com', false],
    ['ann..lee@example.com', false],
    ['ann.@example.com', false],
    ['ann@.example.com', false],
    ['ann lee@example.com', false],
    ['añn@example.com', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
    expect(RULE.test(text)).toBe(expected);
  });

  it('agrees with the rule on every short text over a small alphabet', () => {
    const alphabet = ['a', '1', '_', '.', '-', '@', ' '];
    // A fixed seed gives the same 20000 texts on every run, so a mismatch can be reproduced.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < 20000; i += 1) {
      // One to twelve characters, short enough for the pattern's backtracking to stay small.
      const length = 1 + Math.floor(random() * 12);
      let text = '';
      for (let j = 0; j < length; j += 1) text += alphabet[Math.floor(random() * alphabet.length)];
      // The text is compared along with the result so that a failure prints it.
      expect([text, isValidEmail(text)]).toEqual([text, RULE.test(text)]);
    }
  });

  it('answers for a long text without an at sign, where the rule would backtrack', () => {
    expect(isValidEmail(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(isValidEmail(`${'a.'.repeat(3000)}a@b.com`)).toBe(true);
  });
});

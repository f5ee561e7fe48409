/** Shortening of long ids for display. */

/**
 * The last `n` characters of an id (a number is written in decimal first). An id of `n`
 * characters or fewer is returned whole; an absent id gives an absent result.
 */
export function customSubstring(word: string | number | null | undefined, n: number): string | undefined {
  if (word === undefined || word === null) return undefined;
  const text = String(word);
  return text.length <= n ? text : text.slice(text.length - n);
}

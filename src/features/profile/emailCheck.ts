/**
 * The e-mail check of the profile editor, written as a single pass over the text so that it
 * answers at once for any input (a pattern with nested repetition can take exponential time on a
 * long text without an at sign).
 *
 * Accepted: a name and a domain around one "@". Each is runs of word characters (ASCII letters,
 * digits, "_"), a single "." or "-" allowed between two runs; the domain ends with one or more
 * endings of a "." and two or three word characters.
 */

const isWordChar = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;

/** The runs of a dotted/hyphened name, with the separator before each; undefined when malformed. */
function runs(text: string): { sep: string; run: string }[] | undefined {
  const parts: { sep: string; run: string }[] = [];
  let sep = '';
  let run = '';
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (isWordChar(text.charCodeAt(i))) {
      run += ch;
    } else if (ch === '.' || ch === '-') {
      if (run === '') return undefined;
      parts.push({ sep, run });
      sep = ch;
      run = '';
    } else {
      return undefined;
    }
  }
  if (run === '') return undefined;
  parts.push({ sep, run });
  return parts;
}

export function isValidEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0 || at !== text.lastIndexOf('@')) return false;
  if (!runs(text.slice(0, at))) return false;
  const domain = runs(text.slice(at + 1));
  if (!domain) return false;
  // At least one ending ".xx" or ".xxx" closes the domain, after a first run that is not an ending.
  let endings = 0;
  for (let i = domain.length - 1; i >= 1; i -= 1) {
    const part = domain[i];
    if (part.sep === '.' && part.run.length >= 2 && part.run.length <= 3) endings += 1;
    else break;
  }
  return endings >= 1;
}

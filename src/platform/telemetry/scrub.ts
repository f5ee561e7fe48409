/**
 * Strips secrets and personal data from anything before it is reported or logged: credentials
 * (authorization headers, tokens, passwords, one-time codes), request bodies, phone numbers and
 * e-mail addresses. Every telemetry sink goes through `scrub`.
 */

export const FILTERED = '[Filtered]';

const MAX_DEPTH = 10;

// Field names compared without case, blanks, "-" or "_": "api_token", "Phone-No" and "phoneNo" alike.
const SECRET_FIELDS = new Set([
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'token',
  'apitoken',
  'password',
  'smsotp',
  'otp',
  'phone',
  'phonenumber',
  'phoneno',
  'email',
]);

function normalised(field: string): string {
  return field.toLowerCase().replace(/[\s_-]/g, '');
}

/** Whether a field of that name holds a secret or personal data; any "…token" field does. */
export function isSecretField(field: string): boolean {
  const name = normalised(field);
  return SECRET_FIELDS.has(name) || name.endsWith('token') || name.includes('password');
}

const REQUEST_FIELDS = ['url', 'method', 'baseURL', 'headers'];
const BODY_FIELDS = new Set(['data', 'body']);

// A request's settings (an HTTP client's config, a fetch init): its body is a form the rider filled.
function isRequestConfig(value: Record<string, unknown>): boolean {
  return REQUEST_FIELDS.some((field) => field in value);
}

const FORM_FIELD =
  /\b(authorization|token|api_token|access_token|password|smsotp|otp|phone|phone_number|phone_no|email)=[^&\s#"']*/gi;
const CREDENTIAL = /\b(Token|Bearer|Basic)\s+[A-Za-z0-9._~+/=-]{8,}/g;
// An international number: "+" and 7 to 15 digits, with blanks, dots, dashes or brackets between.
const PHONE = /(?:\+|%2B)\d(?:[\s().-]{0,2}\d){6,14}/gi;

/*
 * E-mail addresses: a local part of letters, digits and "._%+-", "@", then labels of letters,
 * digits and "-" joined by dots, ending in a dot and two or more letters. Every address is
 * replaced, leftmost first, each as long as it reaches (the last label's letters up to its first
 * digit or dash, in a name such as "mail.example-2"). A pattern says this in one line, but a
 * pattern engine tries every start again on a long run of such characters, which takes time
 * quadratic in the run's length; the scan below reads each character a bounded number of times.
 */
const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const isDigit = (code: number) => code >= 48 && code <= 57;
/** A character of a domain label: a letter, a digit or "-". */
const isLabelChar = (code: number) => isLetter(code) || isDigit(code) || code === 45;
/** A character of the local part: a label character or one of "._%+". */
const isLocalChar = (code: number) =>
  isLabelChar(code) || code === 46 || code === 95 || code === 37 || code === 43;
const AT = 64;
const DOT = 46;

/** Where the text's e-mail addresses lie: [start, end) spans in order, and the characters read. */
export interface EmailScan {
  spans: [number, number][];
  /** Characters read in all, for the tests that hold the scan linear. */
  steps: number;
}

/**
 * The end of the domain that starts at `from`, or -1 when none does there: the first label is
 * whole; of the following non-empty labels, the last one that starts with two letters ends the
 * domain after those letters.
 */
function domainEnd(text: string, from: number, count: () => void): number {
  let at = from;
  while (at < text.length && isLabelChar(text.charCodeAt(at))) {
    count();
    at += 1;
  }
  if (at === from) return -1;
  let end = -1;
  while (at < text.length && text.charCodeAt(at) === DOT) {
    count();
    const start = at + 1;
    at = start;
    let letters = 0;
    while (at < text.length && isLabelChar(text.charCodeAt(at))) {
      count();
      if (letters === at - start && isLetter(text.charCodeAt(at))) letters += 1;
      at += 1;
    }
    if (at === start) break;
    if (letters >= 2) end = start + letters;
  }
  return end;
}

/** The e-mail addresses of a text, found in one pass. */
export function scanEmails(text: string): EmailScan {
  const spans: [number, number][] = [];
  let steps = 0;
  const count = () => {
    steps += 1;
  };
  let at = 0;
  while (at < text.length) {
    count();
    if (!isLocalChar(text.charCodeAt(at))) {
      at += 1;
      continue;
    }
    // Every start inside one run of local characters reaches the same "@", so the run's first
    // character is the only start to try.
    const start = at;
    while (at < text.length && isLocalChar(text.charCodeAt(at))) {
      count();
      at += 1;
    }
    if (at >= text.length || text.charCodeAt(at) !== AT) continue;
    const end = domainEnd(text, at + 1, count);
    if (end < 0) continue;
    spans.push([start, end]);
    at = end;
  }
  return { spans, steps };
}

function replaceEmails(text: string): string {
  const { spans } = scanEmails(text);
  if (spans.length === 0) return text;
  let out = '';
  let from = 0;
  for (const [start, end] of spans) {
    out += text.slice(from, start) + '[email]';
    from = end;
  }
  return out + text.slice(from);
}

/** A text with credentials, form fields of secrets, e-mail addresses and phone numbers replaced. */
export function scrubText(text: string): string {
  const fields = text
    .replace(FORM_FIELD, (_match, field: string) => `${field}=${FILTERED}`)
    .replace(CREDENTIAL, (_match, scheme: string) => `${scheme} ${FILTERED}`);
  return replaceEmails(fields).replace(PHONE, '[phone]');
}

function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function scrubFields(
  source: Record<string, unknown>,
  depth: number,
  seen: WeakSet<object>,
): Record<string, unknown> {
  const request = isRequestConfig(source);
  const out: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(source)) {
    if (isSecretField(field) || (request && BODY_FIELDS.has(field))) {
      if (value !== undefined && value !== null) out[field] = FILTERED;
      continue;
    }
    const clean = walk(value, depth + 1, seen);
    if (clean !== undefined) out[field] = clean;
  }
  return out;
}

function walk(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return value;
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object') return undefined;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => walk(item, depth + 1, seen) ?? null);
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
    if (value instanceof Error) {
      const fields = scrubFields({ ...(value as unknown as Record<string, unknown>) }, depth, seen);
      return {
        name: value.name,
        message: scrubText(value.message),
        ...(value.stack ? { stack: scrubText(value.stack) } : {}),
        ...fields,
      };
    }
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (!isPlain(value) && typeof toJSON === 'function') {
      return walk(toJSON.call(value), depth + 1, seen);
    }
    if (!isPlain(value)) {
      // Live objects (a pending request, a socket) are named, not opened: they carry headers and
      // bodies under private fields.
      return `[${value.constructor?.name || 'object'}]`;
    }
    return scrubFields(value as Record<string, unknown>, depth, seen);
  } finally {
    seen.delete(value);
  }
}

/** A copy of `value`, safe to report: plain data only, secrets and personal data replaced. */
export function scrub(value: unknown): unknown {
  return walk(value, 0, new WeakSet());
}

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
const EMAIL = /[A-Z0-9._%+-]+@[A-Z0-9-]+(?:\.[A-Z0-9-]+)*\.[A-Z]{2,}/gi;
// An international number: "+" and 7 to 15 digits, with blanks, dots, dashes or brackets between.
const PHONE = /(?:\+|%2B)\d(?:[\s().-]{0,2}\d){6,14}/gi;

/** A text with credentials, form fields of secrets, e-mail addresses and phone numbers replaced. */
export function scrubText(text: string): string {
  return text
    .replace(FORM_FIELD, (_match, field: string) => `${field}=${FILTERED}`)
    .replace(CREDENTIAL, (_match, scheme: string) => `${scheme} ${FILTERED}`)
    .replace(EMAIL, '[email]')
    .replace(PHONE, '[phone]');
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

/** Form encoding ("application/x-www-form-urlencoded") of flat request records. */

export type FormValue = string | number | boolean;

/**
 * A flat request record (an interface or a type literal). Fields holding `undefined` are absent
 * and are left out.
 */
export type FormRecord<T> = { readonly [K in keyof T]: FormValue | undefined };

/**
 * Encodes the record's fields in their own order as name=value pairs joined by "&". Names and
 * values go through URI-component encoding, which leaves only ASCII letters, digits and
 * - _ . ! ~ * ' ( ) unescaped; numbers are written in decimal, booleans as "true"/"false".
 *
 * Text that cannot be encoded (an unpaired UTF-16 surrogate) throws a `URIError`, so the caller's
 * failure path runs instead of a bogus body being sent.
 */
export function formBody<T extends FormRecord<T>>(record: T): string {
  const pairs: string[] = [];
  Object.entries<FormValue | undefined>(record).forEach(([name, value], index) => {
    if (value === undefined) return;
    try {
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
    } catch {
      // The offending text is not repeated in the message: form bodies may hold personal data.
      throw new URIError(`Form field number ${index + 1} holds text that cannot be encoded`);
    }
  });
  return pairs.join('&');
}

/** A field of a nested request record: a plain value, a list or a record of further fields. */
export type NestedFormValue =
  FormValue | null | undefined | readonly NestedFormValue[] | { readonly [field: string]: NestedFormValue };

function addNested(pairs: string[], name: string, value: NestedFormValue): void {
  if (value === undefined) return;
  if (value === null) {
    pairs.push(`${encodeURIComponent(name)}=`);
  } else if (Array.isArray(value)) {
    value.forEach((entry, index) => addNested(pairs, `${name}[${index}]`, entry));
  } else if (typeof value === 'object') {
    for (const [field, entry] of Object.entries(value)) addNested(pairs, `${name}[${field}]`, entry);
  } else {
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value as FormValue))}`);
  }
}

/**
 * Encodes a record whose fields may hold lists and records, in indexed bracket notation: a list
 * `rent_add_ons` of records gives `rent_add_ons[0][id]`, `rent_add_ons[0][quantity]` and so on,
 * the brackets percent-encoded like any other character of a name. Fields holding `undefined`
 * are left out, `null` is sent as an empty text; plain fields are encoded as by `formBody`.
 */
export function nestedFormBody(record: { readonly [field: string]: NestedFormValue }): string {
  const pairs: string[] = [];
  try {
    for (const [name, value] of Object.entries(record)) addNested(pairs, name, value);
  } catch {
    throw new URIError('A form field holds text that cannot be encoded');
  }
  return pairs.join('&');
}

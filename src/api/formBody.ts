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

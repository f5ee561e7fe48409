/** Whether a text is an absolute web or FTP address on a public host. */

// Dotted IPv4: first octet 1-223, last octet 1-254.
const IPV4 =
  /^(?:[1-9]\d?|1\d\d|2[01]\d|22[0-3])(?:\.(?:1?\d{1,2}|2[0-4]\d|25[0-5])){2}\.(?:[1-9]\d?|1\d\d|2[0-4]\d|25[0-4])$/;

// Private, loopback, link-local and "this network" ranges.
const NON_PUBLIC_IPV4 = [
  /^10\./,
  /^127\./,
  /^169\.254\./,
  /^192\.168\./,
  /^172\.(?:1[6-9]|2\d|3[01])\./,
  /^0\./,
];

// Two or more labels of letters (any character from U+00A1 up counts as a letter), digits and inner
// hyphens; the last label is two or more letters.
const HOST_NAME =
  /^(?:(?:[a-z0-9\u{a1}-\u{10ffff}]-*)*[a-z0-9\u{a1}-\u{10ffff}]+)(?:\.(?:[a-z0-9\u{a1}-\u{10ffff}]-*)*[a-z0-9\u{a1}-\u{10ffff}]+)*\.[a-z\u{a1}-\u{10ffff}]{2,}$/iu;

// Optional scheme, "//", optional user and password, host, optional port, optional rest. The user
// part may not hold "/", "?", "#" or "@": those end the authority, and letting them through would
// let "http://10.0.0.1#@example.com" pass as a link to example.com.
const SHAPE =
  /^(?:(?:https?|ftp):)?\/\/(?:[^\s/?#@]+(?::[^\s/?#@]*)?@)?([^\s/?#:@]+)(?::\d{2,5})?(?:[/?#]\S*)?$/iu;

function isPublicIPv4(host: string): boolean {
  return IPV4.test(host) && !NON_PUBLIC_IPV4.some((range) => range.test(host));
}

export function validateUrl(text: string): boolean {
  if (typeof text !== 'string') return false;
  const match = SHAPE.exec(text);
  if (!match) return false;
  const host = match[1];
  return isPublicIPv4(host) || HOST_NAME.test(host);
}

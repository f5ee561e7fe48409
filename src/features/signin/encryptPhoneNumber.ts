/**
 * The phone-number cipher of the SMS-code request: AES-128 in ECB mode with PKCS#7 padding, written
 * as standard Base64. The key is the UTF-8 text of the deployment's cipher key used as raw key
 * bytes (no derivation, no salt), so the back end decrypts with the same 16-character text.
 * One implementation serves phones and the browser.
 */
import { ecb } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { ACE_KEY } from '../../config/settings';

const AES_128_KEY_BYTES = 16;
const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 ("+" and "/", "=" padding) of raw bytes. */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64_ALPHABET[(triple >> 18) & 63] + BASE64_ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64_ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[triple & 63] : '=';
  }
  return out;
}

/**
 * Enciphers the full phone number. Throws when the key is not exactly 16 bytes: a missing or
 * mistyped deployment key must not silently produce a cipher text the back end cannot read (or
 * switch to AES-192/256 for a longer key).
 */
export function encryptPhoneNumber(phoneNumber: string, key: string = ACE_KEY): string {
  const keyBytes = utf8ToBytes(key);
  if (keyBytes.length !== AES_128_KEY_BYTES) {
    throw new Error('The phone-number cipher key is not configured as 16 bytes');
  }
  return toBase64(ecb(keyBytes).encrypt(utf8ToBytes(phoneNumber)));
}

/**
 * The contact sheet's links. Every value from the fleet record is percent-encoded into its link,
 * so an address or number from the server can never add a query field or change the target; a
 * missing value leaves the link without it (the phone row falls back to the help line).
 */
import { orgConfig } from '../../../config/orgConfig';

/** Encodes a value for a link, leaving the "+" of an international number and the "@" readable. */
function encodedValue(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return encodeURIComponent(text).replace(/%2B/gi, '+').replace(/%40/g, '@');
}

export function mailLink(address: unknown): string {
  return `mailto:${encodedValue(address)}`;
}

export function phoneLink(number: unknown): string {
  const given = typeof number === 'string' && number.trim() !== '';
  return `tel:${encodedValue(given ? number : orgConfig.helpLine)}`;
}

export function chatAppLink(number: unknown): string {
  return `whatsapp://send?phone=${encodedValue(number)}&text=${encodeURIComponent(`Hello ${orgConfig.orgName}!`)}`;
}

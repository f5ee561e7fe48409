/** Dialling a phone number. */
import { orgConfig } from '../../config/orgConfig';
import { openUrl } from '../../platform/links';

/** Opens the dialler with the number, or with the operator's help line when none is given. */
export function callDialog(number?: string | null): Promise<boolean> {
  return openUrl(`tel:${number ? number : orgConfig.helpLine}`);
}

/** Only the characters a dialler takes: digits, a leading "+", and "*" and "#". */
export function dialCharacters(number: string): string {
  const kept = number.replace(/[^0-9+*#]/g, '');
  return kept.startsWith('+') ? `+${kept.slice(1).replace(/\+/g, '')}` : kept.replace(/\+/g, '');
}

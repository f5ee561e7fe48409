/** Dialling a phone number. */
import { orgConfig } from '../../config/orgConfig';
import { openUrl } from '../../platform/links';

/** Opens the dialler with the number, or with the operator's help line when none is given. */
export function callDialog(number?: string | null): Promise<boolean> {
  return openUrl(`tel:${number ? number : orgConfig.helpLine}`);
}

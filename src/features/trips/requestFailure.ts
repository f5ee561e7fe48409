/** What a failed ride call hands to its failed action. */
import { responseOf } from '../../api/requestError';
import type { ErrorResponse } from '../../state/storeAction';

/** The status and answer of the failed call, or nothing for a fault without a response. */
export function failureOf(error: unknown): ErrorResponse | undefined {
  const response = responseOf(error);
  return response ? { ...response } : undefined;
}

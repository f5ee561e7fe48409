import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * The payload of an action a reducer has matched by its type text. The text decides what the
 * payload is (see the action-type table), so the reducer reads it as that kind.
 */
export function payloadOf<P>(action: UnknownAction): P {
  return action.payload as P;
}

/** What a failed call hands to its failed action: the HTTP status and the server's answer. */
export interface ErrorResponse {
  status?: number;
  data?: unknown;
  [field: string]: unknown;
}

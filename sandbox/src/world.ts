/**
 * The sandbox's in-memory back-end state. `createWorld` builds it from the demo-city seed; a reset
 * replaces the whole record, so nothing of an earlier test survives.
 */
export interface World {
  startedAt: number;
}

export function createWorld(): World {
  return { startedAt: Date.now() };
}

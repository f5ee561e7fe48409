/**
 * Freezes a record and everything inside it, so that a reducer test fails at once when the
 * reducer changes a record it was given instead of returning a new one.
 */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

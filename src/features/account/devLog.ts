/** Failures that the rider does not see and that are not reported: written to the developer log only. */
export function logQuietFailure(what: string, error: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.warn(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Calls `callback` with the arguments when it is a function, and does nothing otherwise.
 *
 * Records that carry callbacks (a popup's `onClick` and `onClose`, a route's completion callback)
 * are built by many openers, and some leave a callback out; the code that runs them goes through
 * here so that a missing callback never becomes a call of something that is not a function.
 */
export function callIfFunction<A extends unknown[]>(
  callback: ((...args: A) => unknown) | null | undefined,
  ...args: A
): void {
  if (typeof callback === 'function') callback(...args);
}

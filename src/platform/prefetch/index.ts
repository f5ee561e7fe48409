/**
 * Files of code downloaded ahead of their first use without being run. `start` calls the bundler's
 * `__prefetchImport` with the path of a module, written in the module that owns its loader (the
 * path is read relative to that file): the bundler turns the call into the download of the file
 * that holds the module, and the module runs only at its first import, which shares that download.
 * Outside a bundle (the unit tests) the call does not exist and nothing is fetched.
 */
declare global {
  function __prefetchImport(path: string): void;
}

export function prefetchCode(start: () => void): void {
  try {
    start();
  } catch {
    // Not bundled: nothing to download.
  }
}

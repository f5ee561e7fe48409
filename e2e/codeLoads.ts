/**
 * What the code-loading browser tests share: the page's script requests by name (without their
 * content hashes), the page's resource timings and the moments it noted, all by the browser's own
 * clock, and a tap where a finger lands.
 */
import type { Locator, Page } from '@playwright/test';

/** A script's name without its content hash: "loadedRide", "index", "deOnUse". */
export const scriptName = (url: string) =>
  (new URL(url).pathname.split('/').pop() ?? '').replace(/-[0-9a-f]{32}\.js$/, '');

/** The scripts the page requests from now on, and those whose download has finished, by name. */
export function scriptsOf(page: Page): { requested: () => string[]; finished: () => string[] } {
  const requested: string[] = [];
  const finished: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') requested.push(scriptName(request.url()));
  });
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'script') finished.push(scriptName(request.url()));
  });
  return { requested: () => [...requested], finished: () => [...finished] };
}

export interface Timing {
  name: string;
  /** Requested at, and arrived at (ms by the page's clock). */
  start: number;
  end: number;
}

/** Every resource the page has fetched, by its address. */
export function resourceTimings(page: Page): Promise<Timing[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      end: entry.responseEnd,
    })),
  );
}

/** The page's script downloads, by script name. */
export async function scriptTimings(page: Page): Promise<Timing[]> {
  return (await resourceTimings(page))
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => ({ ...entry, name: scriptName(entry.name) }));
}

/**
 * Notes in the page, by its clock, when each of `testIds` is first on the page, and (as `tap`) when
 * a finger or the mouse last came down.
 */
export async function noteMoments(page: Page, testIds: string[]): Promise<void> {
  await page.addInitScript((ids: string[]) => {
    const noted: Record<string, number> = {};
    (window as unknown as { moments: Record<string, number> }).moments = noted;
    document.addEventListener('pointerdown', () => (noted.tap = performance.now()), true);
    new MutationObserver(() => {
      for (const id of ids) {
        if (noted[id] === undefined && document.querySelector(`[data-testid="${id}"]`))
          noted[id] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  }, testIds);
}

/** The moments noted so far (see `noteMoments`). */
export const moments = (page: Page): Promise<Record<string, number | undefined>> =>
  page.evaluate(() => (window as unknown as { moments: Record<string, number> }).moments);

/** A tap where a finger lands: the middle of the element's box, once it stands still. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

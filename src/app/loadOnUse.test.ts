/**
 * The web bundler moves every module that two files loaded by `import()` both use into a shared
 * file that the page loads before its first screen. So the app keeps one `import()` for everything
 * loaded on first use (`loadOnUse`), and the few others load parts that share nothing with it: a
 * library or a table used in one place only. A new `import()` elsewhere would quietly grow the
 * first page load; this check names it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');

/** Files allowed an `import()`, each with what it loads. */
const SPLIT_POINTS: Record<string, string> = {
  'app/loadOnUse.ts': 'everything loaded on first use',
  'app/navigation/lazyDrawer.tsx': 'the drawer container (its screens come from loadOnUse)',
  'app/overlays/lazyOverlays.tsx': 'the animated overlays, fetched when the page is idle',
  'api/clients.web.ts': 'the HTTP library',
  'widgets/AssetImage.web.tsx': 'the picture table',
  'widgets/animations/index.web.ts': 'the animation documents',
  'platform/animation/lottieLoader.ts': 'lottie-web',
  'platform/map/web/viewLoader.ts': 'Leaflet and the map view',
  'platform/camera/index.web.tsx': 'the QR reader',
  'platform/viewCapture/index.web.ts': 'the view-capture library',
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Whether a source text calls `import()` (comments aside; a type `typeof import()` is no call). */
function callsImport(text: string): boolean {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  return /(?<!typeof\s)\bimport\(/.test(code);
}

/** The files of `src` that call `import()`. */
function filesWithDynamicImports(): string[] {
  return sourceFiles(SRC)
    .filter((file) => callsImport(readFileSync(file, 'utf8')))
    .map((file) => path.relative(SRC, file).split(path.sep).join('/'))
    .sort();
}

describe('split points of the web bundle', () => {
  it('has an import() only where a part is loaded that shares nothing with loadOnUse', () => {
    const unexpected = filesWithDynamicImports().filter((file) => !(file in SPLIT_POINTS));
    // A screen, popup or reaction loaded on first use is exported from app/loadedOnUse.ts and
    // picked from loadOnUse(), e.g. lazyScreen(() => loadOnUse().then((m) => m.MyScreen)).
    expect(unexpected).toEqual([]);
  });

  it.each([
    ["const load = () => import('./screens');", true],
    ["type Table = typeof import('../config/assets');", false],
    ['/** Reached through one `import()`. */', false],
    ["// import('./old')", false],
  ])('reads %j as calling import(): %s', (text, calls) => {
    expect(callsImport(text)).toBe(calls);
  });
});

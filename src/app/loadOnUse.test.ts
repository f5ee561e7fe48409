/**
 * The web bundler moves every module that two files loaded by `import()` both use into a shared
 * file that the page loads before its first screen. So the app's own parts loaded on use are
 * reached only through the loaders of `app/loadOnUse.ts` (one `import()` a part), and the few
 * other `import()`s load what shares nothing with them: a library or a table used in one place
 * only. A new `import()` elsewhere would quietly grow the first page load; this check names it.
 * A download ahead of use (`__prefetchImport()`, see platform/prefetch) splits the bundle the
 * same way, so it counts as an `import()`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');

/** Files allowed an `import()`, each with what it loads. */
const SPLIT_POINTS: Record<string, string> = {
  'app/loadOnUse.ts':
    'the parts of the app loaded on use (the first part, the ride’s, then wallet, records, ...)',
  'app/navigation/lazyDrawer.tsx': 'the drawer container (its screens come from the parts)',
  'i18n/onUseTexts.ts': "each language's texts of the parts loaded on use",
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

/**
 * Whether a source text calls `import()` or `__prefetchImport()` (comments aside; a type
 * `typeof import()` and the declaration of `__prefetchImport` are no calls).
 */
function callsImport(text: string): boolean {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  return /(?<!typeof\s)\bimport\(|(?<!function\s)\b__prefetchImport\(/.test(code);
}

/** The files of `src` that call `import()`. */
function filesWithDynamicImports(): string[] {
  return sourceFiles(SRC)
    .filter((file) => callsImport(readFileSync(file, 'utf8')))
    .map((file) => path.relative(SRC, file).split(path.sep).join('/'))
    .sort();
}

describe('split points of the web bundle', () => {
  it('has an import() only where a part is loaded that shares nothing with the parts loaded on use', () => {
    const unexpected = filesWithDynamicImports().filter((file) => !(file in SPLIT_POINTS));
    // A screen, popup or reaction loaded on use is exported from its part (app/loaded<Part>.ts)
    // and picked from the part's loader, e.g. lazyScreen(() => loadWallet().then((m) => m.MyScreen));
    // a new group of screens gets a part of its own and a loader in app/loadOnUse.ts.
    expect(unexpected).toEqual([]);
  });

  it.each([
    ["const load = () => import('./screens');", true],
    ["type Table = typeof import('../config/assets');", false],
    ['/** Reached through one `import()`. */', false],
    ["// import('./old')", false],
    ["const ahead = () => prefetchCode(() => __prefetchImport('./screens'));", true],
    ['function __prefetchImport(path: string): void;', false],
  ])('reads %j as calling import(): %s', (text, calls) => {
    expect(callsImport(text)).toBe(calls);
  });
});

/**
 * The check of how a web export shares its code out, on a small fake export written as the
 * bundler writes one: index.html with the page shell's scripts, and scripts of `__d(factory, id,
 * dependencies)` modules with their source maps. The sound export is laid out as the app's is;
 * each case breaks it the way a change of the bundler or of the app could.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkWebExport, readScript, readWebExport } from './webParts';

/**
 * One module of a fake script. The id is what other modules refer to it by, so a module copied
 * into two scripts keeps the same id in both, as 22 does in the sound export.
 */
interface FakeModule {
  id: number;
  source: string;
  requires?: number[];
  /** Modules loaded by `import()`, each with the script that holds it. */
  loads?: Record<number, string>;
}
/**
 * `shell` lists the scripts that index.html loads, in tag order, and `scripts` holds the files
 * written, under the same bare names. The two are independent: a name only in `shell` gives a tag
 * whose file does not exist. `runs` are the ids that the script starts itself.
 */
type FakeExport = { shell: string[]; scripts: Record<string, { modules: FakeModule[]; runs?: number[] }> };

/**
 * The fixed suffix keeps file names predictable. The expected problems mostly use the short form,
 * such as loadedOnUse.js, while the one about a script the export lacks shows the full name.
 */
const file = (name: string) => `${name}-${'0'.repeat(32)}.js`;
/**
 * Root-relative, as used in script tags and `paths` tables; reports and read modules give the same
 * path without its leading slash.
 */
const at = (name: string) => `/_expo/static/js/web/${file(name)}`;

/** A module as the bundler writes it: its dependency table holds `import()` targets with their files. */
function definition({ id, source, requires = [], loads }: FakeModule): string {
  const factory = `__d(function(g,r,i,a,m,e,d){"use strict";/* ${source} */}`;
  // Without `import()` targets the table is a plain array: module 11 ends in `,11,[12]);`.
  if (!loads) return `${factory},${id},${JSON.stringify(requires)});`;
  // Required ids come first, then the `import()` targets. Object.keys gives strings, so they are
  // turned back into numbers to be written like the others.
  const targets = [...requires, ...Object.keys(loads).map(Number)];
  const table: Record<string, unknown> = Object.fromEntries(targets.map((target, index) => [index, target]));
  // The positions alone do not tell a required module from a loaded one; `paths` does, keyed by
  // module id rather than position. For the entry, positions 0 to 4 hold 1, 10, 20, 30 and 40, and
  // `paths` has keys 10, 20, 30 and 40.
  table.paths = Object.fromEntries(Object.entries(loads).map(([target, name]) => [target, at(name)]));
  return `${factory},${id},${JSON.stringify(table)});`;
}

/** The script's text and its map: the compile hint's line, then one module a line, mapped to its source. */
function script(modules: FakeModule[], runs: number[] = []) {
  const code = [
    '//# allFunctionsCalledOnLoad',
    ...modules.map(definition),
    ...runs.map((id) => `__r(${id});`),
  ];
  // Mappings go line by line, so the order here must match `code`. The hint's line has none; each
  // "ACAA" then means column 0 and one source further on. As the source index carries over between
  // lines, the first module gets source 1, past '__compile-hint__', and the second gets source 2.
  // The `__r` lines stay unmapped.
  const map = {
    version: 3,
    sources: ['__compile-hint__', ...modules.map((m) => `/${m.source}`)],
    mappings: ['', ...modules.map(() => 'ACAA')].join(';'),
  };
  return { code: code.join('\n'), map: JSON.stringify(map) };
}

/**
 * Filled by writeExport and emptied from disk after the last test, so a failing test leaves no
 * folders behind either.
 */
const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Writes the fake to a new temporary folder, so that exports never mix, and returns the folder
 * that holds index.html, which is what readWebExport takes.
 */
function writeExport({ shell, scripts }: FakeExport): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'web-parts-'));
  dirs.push(root);
  const dir = path.join(root, '_expo', 'static', 'js', 'web');
  mkdirSync(dir, { recursive: true });
  const tags = shell.map((name) => `<script src="${at(name)}" defer></script>`).join('\n');
  writeFileSync(
    path.join(root, 'index.html'),
    `<!DOCTYPE html><html><head>${tags}</head><body></body></html>`,
  );
  // Goes through `scripts`, not `shell`, since the parts loaded on use have files but no tag in
  // the page.
  for (const [name, { modules, runs }] of Object.entries(scripts)) {
    const { code, map } = script(modules, runs);
    writeFileSync(path.join(dir, file(name)), code);
    writeFileSync(path.join(dir, `${file(name)}.map`), map);
  }
  return root;
}

/**
 * Written without the leading slash that the source maps put before the same paths.
 */
const PART_MODULES = ['src/app/loadedOnUse.ts', 'src/app/loadedRide.ts', 'src/app/loadedSignIn.ts'];

/**
 * As the app's export: the entry loads the map's part, the ride's, the sign-in part and the
 * picture table; the shared file holds the marker pictures the map's part and the table share;
 * the map's part holds what it shares with the ride's; the sign-in part keeps its own copy of the
 * English on-use texts, which the map's part holds too.
 */
function soundExport(): FakeExport {
  // Built anew on each call, because the broken cases change the object in place. The ids tie the
  // scripts together: the ride's part requires 12 from the map's part, which is allowed, whereas
  // the sign-in part needs its own 22.
  return {
    shell: ['__expo-metro-runtime', '__common', 'index'],
    scripts: {
      '__expo-metro-runtime': { modules: [] },
      __common: { modules: [{ id: 5, source: 'src/config/markerPictures.ts' }] },
      index: {
        modules: [
          {
            id: 0,
            source: 'index.ts',
            requires: [1],
            loads: { 10: 'loadedOnUse', 20: 'loadedSignIn', 30: 'assets', 40: 'loadedRide' },
          },
          { id: 1, source: 'src/app/App.tsx' },
        ],
        runs: [0],
      },
      loadedOnUse: {
        modules: [
          { id: 10, source: 'src/app/loadedOnUse.ts', requires: [22, 11, 5] },
          { id: 11, source: 'src/features/home/HomeScreen.tsx', requires: [12] },
          { id: 12, source: 'src/features/trips/tripState.ts' },
          { id: 22, source: 'src/i18n/enOnUse.ts' },
        ],
      },
      loadedRide: {
        modules: [
          { id: 40, source: 'src/app/loadedRide.ts', requires: [41, 12] },
          { id: 41, source: 'src/features/ride/unlock/UnLockBike.tsx', requires: [1] },
        ],
      },
      loadedSignIn: {
        modules: [
          { id: 20, source: 'src/app/loadedSignIn.ts', requires: [22, 21] },
          { id: 21, source: 'src/features/signin/PhoneNoScreen.tsx', requires: [22] },
          { id: 22, source: 'src/i18n/enOnUse.ts' },
        ],
      },
      assets: { modules: [{ id: 30, source: 'src/config/assets.ts', requires: [5] }] },
    },
  };
}

/**
 * Goes through real files, so the reading is tested along with the check.
 */
const problemsOf = (fake: FakeExport, partModules = PART_MODULES) =>
  checkWebExport(readWebExport(writeExport(fake)), partModules).problems;

describe('how a web export shares its code out', () => {
  it('finds the first load in the page shell and nothing amiss in an export laid out as designed', () => {
    const report = checkWebExport(readWebExport(writeExport(soundExport())), PART_MODULES);
    expect(report.problems).toEqual([]);
    expect(report.firstLoad.files).toEqual(
      ['__expo-metro-runtime', '__common', 'index'].map((name) => `_expo/static/js/web/${file(name)}`),
    );
    expect(report.firstLoad.gzip).toBeGreaterThan(0);
    // The picture table is loaded by `import()` too but is not listed in PART_MODULES, and it is
    // not expected among the parts.
    expect(report.parts.map((part) => path.basename(part.file).split('-')[0])).toEqual([
      'loadedOnUse',
      'loadedRide',
      'loadedSignIn',
    ]);
  });

  // Runs while the table of cases is being built, before any test starts; a fresh sound export for
  // each case keeps one change from leaking into the next.
  const broken = (change: (fake: FakeExport) => void) => {
    const fake = soundExport();
    change(fake);
    return fake;
  };
  // The id must be in the `from` script. Modules that require it stay as they are, since they
  // refer to it by id and not by file.
  const moveModule = (fake: FakeExport, id: number, from: string, to: string) => {
    const module = fake.scripts[from].modules.find((m) => m.id === id)!;
    fake.scripts[from].modules = fake.scripts[from].modules.filter((m) => m !== module);
    fake.scripts[to].modules.push(module);
  };
  // `requires` may be absent, as on module 1, hence the empty default.
  const requireMore = (fake: FakeExport, name: string, id: number, more: number) => {
    const module = fake.scripts[name].modules.find((m) => m.id === id)!;
    module.requires = [...(module.requires ?? []), more];
  };

  it.each([
    [
      'what only the parts share left in the shared file (the bundling step did not run)',
      broken((fake) => moveModule(fake, 12, 'loadedOnUse', '__common')),
      'the shared file holds /src/features/trips/tripState.ts, which only the parts loadedOnUse.js, loadedRide.js require',
    ],
    [
      'the first load running a module that only a part holds',
      broken((fake) => requireMore(fake, 'index', 1, 12)),
      'the first load runs /src/features/trips/tripState.ts, which only loadedOnUse.js holds',
    ],
    [
      'a part requiring a module of a part that loads after it',
      broken((fake) => requireMore(fake, 'loadedOnUse', 11, 41)),
      'loadedOnUse.js: /src/features/home/HomeScreen.tsx requires /src/features/ride/unlock/UnLockBike.tsx, which loadedRide.js holds and which does not always load before it',
    ],
    [
      'the sign-in part counting on the map’s part for what it shares with it',
      broken((fake) => {
        // Both 20 and 21 require 22, yet a single problem is expected, naming loadedSignIn.ts.
        fake.scripts.loadedSignIn.modules = fake.scripts.loadedSignIn.modules.filter((m) => m.id !== 22);
      }),
      'loadedSignIn.js: /src/app/loadedSignIn.ts requires /src/i18n/enOnUse.ts, which loadedOnUse.js holds',
    ],
    [
      'the sign-in part pulling in the ride',
      broken((fake) => {
        // The part gets its own copy of 41, so the new requirement is met inside the file and only
        // the rule about other features is broken.
        fake.scripts.loadedSignIn.modules.push({ id: 41, source: 'src/features/ride/unlock/UnLockBike.tsx' });
        requireMore(fake, 'loadedSignIn', 21, 41);
      }),
      'loadedSignIn.js holds code of other features: /src/features/ride/unlock/UnLockBike.tsx',
    ],
    [
      'the picture table counting on a part',
      broken((fake) => requireMore(fake, 'assets', 30, 12)),
      'assets.js: /src/config/assets.ts requires /src/features/trips/tripState.ts, which loadedOnUse.js holds',
    ],
    [
      'a page shell naming a script the export lacks',
      broken((fake) => fake.shell.push('vendor')),
      `index.html loads _expo/static/js/web/${file('vendor')}, which the export lacks`,
    ],
  ])('names %s', (_name, fake, problem) => {
    // The array must have exactly one entry, so a change that sets off a second problem fails the
    // case too.
    expect(problemsOf(fake)).toEqual([expect.stringContaining(problem)]);
  });

  it('names a part of the app that no file of the export holds', () => {
    expect(problemsOf(soundExport(), [...PART_MODULES, 'src/app/loadedWallet.ts'])).toEqual([
      'no file of the export holds the part src/app/loadedWallet.ts',
    ]);
  });

  it('holds the first load and the sign-in part to their budgets', () => {
    // `undefined` passes over the third parameter to reach the budgets. At 0.1 KiB, about 102
    // bytes, both are too small even for these tiny scripts.
    const report = checkWebExport(readWebExport(writeExport(soundExport())), PART_MODULES, undefined, {
      firstLoadKiB: 0.1,
      signInKiB: 0.1,
    });
    // The measured size is left open, as it depends on the compressor; the order, first load
    // before sign-in part, is fixed.
    expect(report.problems).toEqual([
      expect.stringMatching(/^the first load is [\d.]+ KiB gzipped, over its 0.1 KiB$/),
      expect.stringMatching(/^loadedSignIn.js is [\d.]+ KiB gzipped, over its 0.1 KiB$/),
    ]);
  });
});

describe('reading a bundle script', () => {
  it('tells the modules a module requires from those it loads with import(), and what the script runs', () => {
    // Module 7 gets the object form of the table, {0: 8, 1: 9, 2: 12, paths: {12: …}}, and module
    // 8 the array form, so both are read here. The reader has to keep 12 out of `requires`.
    const { code, map } = script(
      [
        { id: 7, source: 'src/a.ts', requires: [8, 9], loads: { 12: 'loadedRide' } },
        { id: 8, source: 'src/b.ts' },
      ],
      [7],
    );
    const read = readScript('x.js', code, JSON.parse(map));
    expect(read.modules.map(({ id, requires, loads, source }) => ({ id, requires, loads, source }))).toEqual([
      { id: 7, requires: [8, 9], loads: new Map([[12, at('loadedRide').slice(1)]]), source: '/src/a.ts' },
      { id: 8, requires: [], loads: new Map(), source: '/src/b.ts' },
    ]);
    expect(read.runs).toEqual([7]);
  });

  it('says so when it cannot tell where the modules end', () => {
    // The second definition is never closed, so two begin and one ends. The reader must throw
    // rather than return a shortened list, and the message names the script.
    expect(() => readScript('x.js', '__d(function(){},1,[2]);\n__d(function(){', null)).toThrow(
      /x\.js: 2 module definitions begin but 1 end/,
    );
  });
});

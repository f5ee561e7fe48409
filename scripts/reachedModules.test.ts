/**
 * Every module of the app is reached: another file of the project imports it, by a static import,
 * an `import()`, a `require` or a re-export (a test counts: the in-memory services serve only
 * tests). A file nothing imports is dead code that only looks as if it mattered, so it goes. A
 * platform variant (`x.web.ts`) is reached with the module it stands beside; the web build's
 * stand-ins are reached through the bundler's swap table instead.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.join(__dirname, '..');
/** Files and folders that import the app's modules; sandbox/ imports nothing of src. */
const IMPORTERS = ['index.ts', 'jest.setup.js', 'src', 'bench', 'scripts', 'e2e'];
/** Modules that nothing imports by design. */
const ENTRIES = new Set([
  // The widget kit's list of its widgets; the screens import each widget from its own file.
  'src/widgets/index.ts',
]);

function sourceFiles(entry: string): string[] {
  const full = path.join(ROOT, entry);
  if (/\.(tsx?|js)$/.test(entry)) return [full];
  return readdirSync(full, { withFileTypes: true, recursive: true })
    .filter((dirent) => dirent.isFile() && /\.tsx?$/.test(dirent.name) && !dirent.name.endsWith('.d.ts'))
    .map((dirent) => path.join(dirent.parentPath, dirent.name))
    .filter((file) => !file.includes(`${path.sep}node_modules${path.sep}`));
}

/** A platform variant's module: `a/b.web.tsx` is reached with `a/b.tsx`. */
const moduleOf = (file: string) => file.replace(/\.(web|native|ios|android)\.(tsx?)$/, '.$2');

/** The project's modules that the files of `importers` import. */
function importedModules(importers: string[]): Set<string> {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(ROOT, 'tsconfig.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  );
  const options = config?.options ?? {};
  const reached = new Set<string>();
  for (const file of importers) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
      if (resolved && !resolved.isExternalLibraryImport)
        reached.add(moduleOf(path.resolve(resolved.resolvedFileName)));
    }
  }
  return reached;
}

/** The app's own modules that the web build swaps in for a library's (metro.bundling.js). */
function swappedIn(): string[] {
  const bundling = readFileSync(path.join(ROOT, 'metro.bundling.js'), 'utf8');
  return [...bundling.matchAll(/file: '(src\/[^']+)'/g)].map((match) => match[1]);
}

describe('the app’s modules', () => {
  it('are each imported by another file of the project', () => {
    const files = IMPORTERS.flatMap(sourceFiles);
    const reached = importedModules(files);
    const known = new Set([...ENTRIES, ...swappedIn()]);
    const unreached = files
      .filter((file) => file.startsWith(path.join(ROOT, 'src') + path.sep) && !/\.test\.tsx?$/.test(file))
      .filter((file) => !reached.has(moduleOf(file)))
      .map((file) => path.relative(ROOT, file).split(path.sep).join('/'))
      .filter((file) => !known.has(file));
    expect(unreached).toEqual([]);
  });
});

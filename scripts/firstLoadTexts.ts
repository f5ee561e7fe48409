// Checks a web export for texts that its first page load needs but only the parts loaded on use
// bring. Lookups of texts are synchronous, so the English table is in two parts: en.ts, in the
// first page load, and enOnUse.ts, registered by the first part loaded on use before any of its
// modules runs (src/app/loadedOnUse.ts; the later parts, src/app/loaded<Part>.ts, are loaded after
// it). A file the page may run before that (one of any other script) may only name texts of en.ts.
// The shared file of the export (__common) holds what two scripts loaded later both use: such a
// file runs before the texts when a file of another script imports it, and after them when only
// the parts loaded on use do. The export's source maps say which of the app's files each script
// holds; the files' own imports say which of them imports which.
//
//   npx tsx scripts/firstLoadTexts.ts <web export folder>   (the export made with --source-maps)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { en } from '../src/i18n/en';
import { enOnUse } from '../src/i18n/enOnUse';
import type { StringTable } from '../src/i18n/types';

export interface SourceFile {
  /** The file's path as the source map names it. */
  name: string;
  text: string;
}

export interface MisplacedText {
  file: string;
  /** "Section.key", or "Section.*" where the file builds keys of the section at run time. */
  key: string;
}

const has = (table: StringTable, section: string, name: string) =>
  Object.prototype.hasOwnProperty.call(table[section] ?? {}, name);

/**
 * The texts that `files` name (as a literal "Section.key", or by building a key from a literal
 * "Section." prefix) and that only `onUse` holds.
 */
export function misplacedTexts(files: SourceFile[], first: StringTable, onUse: StringTable): MisplacedText[] {
  const sections = new Set([...Object.keys(first), ...Object.keys(onUse)]);
  const found: MisplacedText[] = [];
  for (const { name: file, text } of files) {
    const keys = new Set<string>();
    for (const [, section, name] of text.matchAll(/['"`]([A-Za-z_]\w*)\.(\w+)['"`]/g)) {
      if (sections.has(section) && has(onUse, section, name) && !has(first, section, name)) {
        keys.add(`${section}.${name}`);
      }
    }
    for (const [, section] of text.matchAll(/[`'"]([A-Za-z_]\w*)\.(?:\$\{|['"]\s*\+)/g)) {
      if (Object.keys(onUse[section] ?? {}).some((name) => !has(first, section, name))) {
        keys.add(`${section}.*`);
      }
    }
    for (const key of keys) found.push({ file, key });
  }
  return found;
}

export interface ScriptMap {
  script: string;
  sources: string[];
}

/** The app's own files (under src/) of each script of a web export, from its source maps. */
export function scriptSources(webRoot: string): ScriptMap[] {
  const dir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js.map'))
    .map((file) => {
      const map = JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as { sources: string[] };
      return {
        script: file.replace(/\.map$/, ''),
        sources: map.sources.filter((source) => /^\/?src\//.test(source.replace(/^\.\//, ''))),
      };
    });
}

/** A part loaded on use: src/app/loadedOnUse.ts, the first, or a later one. */
const isOnUsePart = (source: string) => /^src\/app\/loaded[A-Z]\w*\.ts$/.test(source);
const isSharedScript = (script: string) => script.startsWith('__common');
const bare = (source: string) => source.replace(/^\.?\//, '');

const WEB_RESOLUTION = [
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '/index.web.tsx',
  '/index.web.ts',
  '/index.tsx',
  '/index.ts',
];

/** The app files (paths from the root) a source file imports for its values, as the web build resolves them. */
export function importsOf(file: string, text: string, exists: (file: string) => boolean): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const found: string[] = [];
  for (const [, typeOnly, spec] of code.matchAll(
    /(?:^|[;\s])(?:import|export)\s+(type\s+)?(?:[\w*{}\s,$]+\s+from\s+)?['"](\.[^'"]*)['"]/g,
  )) {
    if (typeOnly) continue;
    const base = path.posix.normalize(path.posix.join(path.posix.dirname(file), spec));
    const target = WEB_RESOLUTION.map((ending) => base + ending).find(exists);
    if (target) found.push(target);
  }
  return found;
}

/**
 * The app's files that may run before the texts of the parts loaded on use are registered: those
 * of every script but the parts' own and the shared one, and the shared script's files that they
 * import (directly or through other files of the shared script).
 */
export function earlyFiles(scripts: ScriptMap[], importsOfFile: (file: string) => string[]): Set<string> {
  const onUse = scripts.filter((s) => s.sources.some((source) => isOnUsePart(bare(source))));
  const shared = new Set(scripts.filter((s) => isSharedScript(s.script)).flatMap((s) => s.sources.map(bare)));
  const early = new Set(
    scripts
      .filter((s) => !onUse.includes(s) && !isSharedScript(s.script))
      .flatMap((s) => s.sources.map(bare)),
  );
  const queue = [...early];
  while (queue.length > 0) {
    for (const target of importsOfFile(queue.pop() as string)) {
      if (shared.has(target) && !early.has(target)) {
        early.add(target);
        queue.push(target);
      }
    }
  }
  return early;
}

function main(): void {
  const webRoot = process.argv[2];
  if (!webRoot) throw new Error('Usage: tsx scripts/firstLoadTexts.ts <web export folder>');
  const scripts = scriptSources(webRoot);
  if (scripts.length === 0) {
    throw new Error(`No source maps in ${webRoot}: export with --source-maps.`);
  }
  if (!scripts.some((s) => s.sources.some((source) => bare(source) === 'src/app/loadedOnUse.ts'))) {
    throw new Error(`No script of ${webRoot} holds src/app/loadedOnUse.ts.`);
  }
  const root = path.resolve(__dirname, '..');
  const read = (name: string) => readFileSync(path.join(root, name), 'utf8');
  const early = earlyFiles(scripts, (file) =>
    importsOf(file, read(file), (candidate) => existsSync(path.join(root, candidate))),
  );
  const files = [...early].map((name) => ({ name, text: read(name) }));
  const misplaced = misplacedTexts(files, en, enOnUse);
  if (misplaced.length > 0) {
    console.error('Texts the first page load names but only src/i18n/enOnUse.ts holds:');
    for (const { file, key } of misplaced) console.error(`  ${key}  (${file})`);
    console.error('Move them to src/i18n/en.ts.');
    process.exit(1);
  }
  console.log(`${files.length} files may run before the on-use texts; every text they name is in en.ts.`);
}

if (require.main === module) main();

// Checks a web export for texts that its first page load needs but only the on-first-use part
// brings. Lookups of texts are synchronous, so the English table is in two parts: en.ts, in the
// first page load, and enOnUse.ts, registered when the part loaded on first use arrives
// (src/app/loadedOnUse.ts). A file the page runs before that part arrives (every script of the
// export but the one that holds loadedOnUse.ts) may only name texts of en.ts. The export's source
// maps say which of the app's files each script holds.
//
//   npx tsx scripts/firstLoadTexts.ts <web export folder>   (the export made with --source-maps)
import { readdirSync, readFileSync } from 'node:fs';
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
export function misplacedTexts(
  files: SourceFile[],
  first: StringTable,
  onUse: StringTable,
): MisplacedText[] {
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

interface ScriptMap {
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

const ON_USE_ENTRY = 'src/app/loadedOnUse.ts';
const bare = (source: string) => source.replace(/^\.?\//, '');

function main(): void {
  const webRoot = process.argv[2];
  if (!webRoot) throw new Error('Usage: tsx scripts/firstLoadTexts.ts <web export folder>');
  const scripts = scriptSources(webRoot);
  if (scripts.length === 0) {
    throw new Error(`No source maps in ${webRoot}: export with --source-maps.`);
  }
  const onUse = scripts.find((s) => s.sources.some((source) => bare(source) === ON_USE_ENTRY));
  if (!onUse) throw new Error(`No script of ${webRoot} holds ${ON_USE_ENTRY}.`);
  const root = path.resolve(__dirname, '..');
  const early = new Set(scripts.filter((s) => s !== onUse).flatMap((s) => s.sources.map(bare)));
  const files = [...early].map((name) => ({
    name,
    text: readFileSync(path.join(root, name), 'utf8'),
  }));
  const misplaced = misplacedTexts(files, en, enOnUse);
  if (misplaced.length > 0) {
    console.error('Texts the first page load names but only src/i18n/enOnUse.ts holds:');
    for (const { file, key } of misplaced) console.error(`  ${key}  (${file})`);
    console.error('Move them to src/i18n/en.ts.');
    process.exit(1);
  }
  console.log(`${files.length} files load before the on-use part; every text they name is in en.ts.`);
}

if (require.main === module) main();

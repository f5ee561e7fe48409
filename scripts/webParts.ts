// Checks that a web export shares its code out as the app's bundling means it to (see
// docs/architecture.md, "Code loaded on use"), on the export itself, so that a change of the
// bundler (an Expo upgrade that no longer runs `sharedIntoParts` of metro.bundling.js, say) shows:
//  - the first load is the page shell's scripts (index.html), and they hold every module the page
//    runs before its first `import()`: the modules each script runs and what those require, read
//    from the bundle's own dependency tables; their gzip size stays within FIRST_LOAD_BUDGET_KIB;
//  - the shared file (__common), which every first load fetches, holds no module that only the
//    parts loaded on use require: those belong in the parts;
//  - every part of the app (src/app/loaded<Part>.ts) has a file of its own;
//  - every file loaded on use finds each module it requires in the first load, in itself, or in
//    a file that always loads before it: a part of PART_ORDER in those before it, a later part in
//    the ordered ones, a self-contained part (the sign-in steps) and any other file in nothing more;
//  - the sign-in part holds no code of another feature than the sign-in's, and stays within
//    SIGN_IN_BUDGET_KIB: a rider on the landing fetches it, never the ride's code.
// Sizes are bytes of the files, so this is a check, not a timing.
//
//   npx tsx scripts/webParts.ts <web export folder>   (the export made with --source-maps)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { decodeSegment, type SourceMap } from './scriptMakeup';

/** The gzipped JavaScript a signed-out first load may fetch. */
export const FIRST_LOAD_BUDGET_KIB = 240;
/** The sign-in part, which a rider on the landing fetches. */
export const SIGN_IN_BUDGET_KIB = 64;

/** The order the parts load in, as the bundling knows it (metro.bundling.js). */
export interface PartOrder {
  order: RegExp[];
  part: RegExp;
  selfContained: RegExp[];
}

const bundling = createRequire(__filename)('../metro.bundling.js') as {
  PART_ORDER: RegExp[];
  PART: RegExp;
  SELF_CONTAINED: RegExp[];
};
export const APP_PARTS: PartOrder = {
  order: bundling.PART_ORDER,
  part: bundling.PART,
  selfContained: bundling.SELF_CONTAINED,
};

/** The features whose code the sign-in part may carry: its own, and the account pieces it shares. */
const SIGN_IN_FEATURES = /^\/?src\/features\/(signin|account)\//;
const isFeatureCode = (source: string) => /^\/?src\/features\//.test(source);

export const gzipSize = (bytes: Buffer | string) => gzipSync(bytes, { level: 9 }).length;

export interface BundleModule {
  id: number;
  /** The modules it requires as it runs (plain imports). */
  requires: number[];
  /** The modules it loads with `import()`, each with the file that holds it. */
  loads: Map<number, string>;
  /** Its file, from the source map ("/src/app/loadedRide.ts"), or `module <id>`. */
  source: string;
}

export interface ExportScript {
  /** The file's path under the export, e.g. "_expo/static/js/web/index-….js". */
  file: string;
  modules: BundleModule[];
  /** The modules the script runs once it is evaluated (`__r(id)`). */
  runs: number[];
  sources: string[];
  gzip: number;
}

export interface WebExport {
  /** The page shell's scripts, in their order. */
  shell: string[];
  scripts: ExportScript[];
}

/** The source of the first mapped segment of each generated line. */
function lineSources(map: SourceMap): Array<string | undefined> {
  let source = 0;
  return map.mappings.split(';').map((line) => {
    let first: string | undefined;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      if (fields.length < 4) continue;
      source += fields[1];
      first ??= map.sources[source];
    }
    return first;
  });
}

/** The end of a module definition: `},<id>,<dependency table>)`. */
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\)/g;
const MODULE_START = /(?:^|\n)__d\(/g;

/** The modules a bundle script defines (`__d(factory, id, dependencies)`) and those it runs. */
export function readScript(file: string, code: string, map: SourceMap | null): ExportScript {
  const starts = [...code.matchAll(MODULE_START)].map((m) => m.index + m[0].indexOf('__d('));
  const ends = [...code.matchAll(MODULE_END)];
  if (starts.length !== ends.length) {
    throw new Error(
      `${file}: ${starts.length} module definitions begin but ${ends.length} end; the bundle's format has changed`,
    );
  }
  const sourceOfLine = map ? lineSources(map) : [];
  const modules = ends.map((end, index) => {
    const id = Number(end[1]);
    const table = JSON.parse(end[2]) as number[] | Record<string, unknown>;
    const loads = new Map<number, string>();
    let requires: number[];
    if (Array.isArray(table)) requires = table;
    else {
      const paths = (table.paths ?? {}) as Record<string, string>;
      for (const [target, where] of Object.entries(paths))
        loads.set(Number(target), where.replace(/^\//, ''));
      requires = Object.entries(table)
        .filter(([key]) => key !== 'paths')
        .map(([, value]) => Number(value))
        .filter((target) => !loads.has(target));
    }
    const line = code.slice(0, starts[index]).split('\n').length - 1;
    return { id, requires: [...new Set(requires)], loads, source: sourceOfLine[line] ?? `module ${id}` };
  });
  const runs = [...code.matchAll(/(?:^|\n)__r\((\d+)\)/g)].map((m) => Number(m[1]));
  return { file, modules, runs, sources: map?.sources ?? [], gzip: gzipSize(code) };
}

/** Reads a web export: its page shell's scripts and every script with its source map. */
export function readWebExport(webRoot: string): WebExport {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const shell = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
  const dir = path.join('_expo', 'static', 'js', 'web');
  const scripts = readdirSync(path.join(webRoot, dir))
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => {
      const file = path.posix.join('_expo/static/js/web', name);
      const mapFile = path.join(webRoot, dir, `${name}.map`);
      const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null;
      return readScript(file, readFileSync(path.join(webRoot, dir, name), 'utf8'), map);
    });
  return { shell, scripts };
}

type Kind = { kind: 'first' } | { kind: 'ordered'; rank: number } | { kind: 'later' | 'alone' | 'other' };

/** What a script is: part of the first load, a part (by the part module it holds), another file. */
function kindOf(script: ExportScript, shell: Set<string>, parts: PartOrder): Kind {
  if (shell.has(script.file)) return { kind: 'first' };
  const own = script.sources.filter((source) => parts.part.test(source));
  if (own.some((source) => parts.selfContained.some((pattern) => pattern.test(source))))
    return { kind: 'alone' };
  const rank = parts.order.findIndex((pattern) => own.some((source) => pattern.test(source)));
  if (rank >= 0) return { kind: 'ordered', rank };
  return own.length > 0 ? { kind: 'later' } : { kind: 'other' };
}

const isPart = (kind: Kind) => kind.kind === 'ordered' || kind.kind === 'later' || kind.kind === 'alone';
const shortName = (file: string) => path.posix.basename(file).replace(/-[0-9a-f]{32}\.js$/, '.js');
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export interface WebPartsReport {
  firstLoad: { files: string[]; gzip: number };
  parts: Array<{ file: string; gzip: number }>;
  problems: string[];
}

/**
 * The checks of the header on an export read by `readWebExport`; `partModules` are the app's
 * parts ("src/app/loadedRide.ts", ...), each of which must have a file.
 */
export function checkWebExport(
  web: WebExport,
  partModules: string[],
  parts: PartOrder = APP_PARTS,
  budgets = { firstLoadKiB: FIRST_LOAD_BUDGET_KIB, signInKiB: SIGN_IN_BUDGET_KIB },
): WebPartsReport {
  const problems: string[] = [];
  const shell = new Set(web.shell);
  for (const file of web.shell) {
    if (!web.scripts.some((script) => script.file === file))
      problems.push(`index.html loads ${file}, which the export lacks`);
  }
  const kinds = new Map(web.scripts.map((script) => [script, kindOf(script, shell, parts)]));
  const home = new Map<number, ExportScript>();
  const modules = new Map<number, BundleModule>();
  for (const script of web.scripts) {
    for (const module of script.modules) {
      if (!home.has(module.id) || kinds.get(script)?.kind === 'first') home.set(module.id, script);
      modules.set(module.id, module);
    }
  }
  const name = (id: number) => modules.get(id)?.source ?? `module ${id}`;
  const first = web.shell.flatMap((file) => web.scripts.filter((script) => script.file === file));
  const definedIn = (scripts: ExportScript[]) => new Set(scripts.flatMap((s) => s.modules.map((m) => m.id)));
  const firstIds = definedIn(first);

  // What the first load runs, and everything that requires in turn, is in the first load.
  const queue = first.flatMap((script) => script.runs);
  const seen = new Set<number>();
  while (queue.length > 0) {
    const id = queue.pop() as number;
    if (seen.has(id)) continue;
    seen.add(id);
    const module = modules.get(id);
    if (!firstIds.has(id)) {
      const where = home.get(id);
      problems.push(
        `the first load runs ${name(id)}, which ${where ? `only ${shortName(where.file)}` : 'no script'} holds: index.html does not load it`,
      );
    }
    if (module) queue.push(...module.requires);
  }
  const firstGzip = first.reduce((sum, script) => sum + script.gzip, 0);
  if (firstGzip > budgets.firstLoadKiB * 1024) {
    problems.push(`the first load is ${kib(firstGzip)} gzipped, over its ${budgets.firstLoadKiB} KiB`);
  }

  // The shared file holds what a part shares with another file loaded on use, never what only
  // the parts require (through other modules of the shared file too).
  const shared = web.scripts.filter((script) => shortName(script.file).startsWith('__common'));
  const sharedIds = definedIn(shared);
  const users = new Map<number, Set<ExportScript>>();
  for (const script of web.scripts) {
    if (shared.includes(script)) continue;
    const reach = script.modules.flatMap((module) => module.requires).filter((id) => sharedIds.has(id));
    while (reach.length > 0) {
      const id = reach.pop() as number;
      const list = users.get(id) ?? new Set<ExportScript>();
      if (list.has(script)) continue;
      list.add(script);
      users.set(id, list);
      reach.push(...(modules.get(id)?.requires ?? []).filter((next) => sharedIds.has(next)));
    }
  }
  for (const id of sharedIds) {
    const by = [...(users.get(id) ?? [])];
    if (by.length > 0 && by.every((script) => isPart(kinds.get(script)!))) {
      problems.push(
        `the shared file holds ${name(id)}, which only the parts ${by.map((s) => shortName(s.file)).join(', ')} require: every first load fetches it`,
      );
    }
  }

  // Every part has its own file.
  for (const part of partModules) {
    if (!web.scripts.some((script) => script.sources.some((source) => source.replace(/^\//, '') === part))) {
      problems.push(`no file of the export holds the part ${part}`);
    }
  }

  // Each file loaded on use finds what it requires where it always is before it.
  const ordered = (below: number) =>
    web.scripts.filter((script) => {
      const kind = kinds.get(script)!;
      return kind.kind === 'ordered' && kind.rank < below;
    });
  for (const script of web.scripts) {
    const kind = kinds.get(script)!;
    if (kind.kind === 'first') continue;
    const before =
      kind.kind === 'ordered' ? ordered(kind.rank) : kind.kind === 'later' ? ordered(parts.order.length) : [];
    const available = new Set([...firstIds, ...definedIn([script, ...before])]);
    const missing = new Map<number, string>();
    for (const module of script.modules) {
      for (const id of module.requires) {
        if (!available.has(id) && !missing.has(id)) missing.set(id, module.source);
      }
    }
    for (const [id, by] of missing) {
      const where = home.get(id);
      problems.push(
        `${shortName(script.file)}: ${by} requires ${name(id)}, which ${where ? shortName(where.file) : 'no script'} holds and which does not always load before it`,
      );
    }
  }

  // The sign-in part carries the sign-in and what it shares, not the ride.
  for (const script of web.scripts.filter((s) => kinds.get(s)?.kind === 'alone')) {
    const others = script.sources.filter((source) => isFeatureCode(source) && !SIGN_IN_FEATURES.test(source));
    if (others.length > 0) {
      problems.push(`${shortName(script.file)} holds code of other features: ${others.join(', ')}`);
    }
    if (script.gzip > budgets.signInKiB * 1024) {
      problems.push(
        `${shortName(script.file)} is ${kib(script.gzip)} gzipped, over its ${budgets.signInKiB} KiB`,
      );
    }
  }

  return {
    firstLoad: { files: first.map((script) => script.file), gzip: firstGzip },
    parts: web.scripts.filter((s) => isPart(kinds.get(s)!)).map((s) => ({ file: s.file, gzip: s.gzip })),
    problems,
  };
}

/** The app's parts: src/app/loaded<Part>.ts. */
export function appPartModules(root: string): string[] {
  return readdirSync(path.join(root, 'src', 'app'))
    .filter((name) => /^loaded[A-Z]\w*\.ts$/.test(name))
    .map((name) => `src/app/${name}`)
    .sort();
}

/** How many problems a run names (a bundler that stopped splitting makes hundreds). */
const SHOWN_PROBLEMS = 30;

function main(): void {
  const webRoot = process.argv[2];
  if (!webRoot) throw new Error('Usage: tsx scripts/webParts.ts <web export folder>');
  const report = checkWebExport(readWebExport(webRoot), appPartModules(path.resolve(__dirname, '..')));
  console.log(
    `First load: ${report.firstLoad.files.map(shortName).join(', ')}: ${kib(report.firstLoad.gzip)} gzipped (budget ${FIRST_LOAD_BUDGET_KIB} KiB)`,
  );
  console.log(`Parts: ${report.parts.map((p) => `${shortName(p.file)} ${kib(p.gzip)}`).join(', ')}`);
  if (report.problems.length > 0) {
    console.error('The export does not share its code out as designed:');
    for (const problem of report.problems.slice(0, SHOWN_PROBLEMS)) console.error(`  ${problem}`);
    if (report.problems.length > SHOWN_PROBLEMS) {
      console.error(`  … and ${report.problems.length - SHOWN_PROBLEMS} more`);
    }
    process.exit(1);
  }
}

if (require.main === module) main();

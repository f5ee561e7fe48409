/*
 * These tests feed misplacedTexts, earlyFiles and importsOf small made-up tables, file texts and
 * import graphs, so they need no web export and no files on disk. The first group checks which
 * text keys are reported for a file's source. The second checks which files count as early and how
 * import lines turn into paths, the two steps whose result decides which files get scanned for
 * keys.
 */
import { earlyFiles, importsOf, misplacedTexts } from './firstLoadTexts';

const first = { Nav: { back: 'Back' }, Edit: { nav_header: 'Edit' } };
/**
 * Edit stands in both tables, so the split is tested per key and not per section: Edit.update is
 * reported because only this table has it, while Nav, absent here, can never be.
 */
const onUse = { Edit: { update: 'Update' }, months: { jan: 'January' }, trip: { end: 'End' } };

describe('texts a file of the first page load names', () => {
  it.each([
    ['a first-load text', "strings('Nav.back')", []],
    ['an on-use text', "title: strings('Edit.update')", ['Edit.update']],
    ['an on-use text in a table of keys', "const KEYS = { end: 'trip.end' };", ['trip.end']],
    ['a key built from an on-use section', 'strings(`months.${name}`)', ['months.*']],
    ['a key joined to an on-use section', "strings('months.' + name)", ['months.*']],
    ['a key built from a first-load-only section', 'strings(`Nav.${name}`)', []],
    ['a dotted text that is no key', "'e.g' + 'trip.unknown' + 'config.ts'", []],
  ])('%s', (_what, text, keys) => {
    expect(misplacedTexts([{ name: 'src/a.ts', text }], first, onUse)).toEqual(
      keys.map((key) => ({ file: 'src/a.ts', key })),
    );
  });

  it('names each text once per file, for every file', () => {
    const files = [
      { name: 'src/a.ts', text: "strings('trip.end'); strings('trip.end')" },
      { name: 'src/b.ts', text: "strings('trip.end')" },
    ];
    expect(misplacedTexts(files, first, onUse)).toEqual([
      { file: 'src/a.ts', key: 'trip.end' },
      { file: 'src/b.ts', key: 'trip.end' },
    ]);
  });
});

describe('files that may run before the on-use texts', () => {
  // The first page load (a.ts), the first part loaded on use (b.ts), a later part (c.ts), and
  // the shared file: s1 and s2 reached from the first page load, s3 only from the parts.
  const scripts = [
    { script: 'index-1.js', sources: ['/src/a.ts'] },
    { script: 'loadedOnUse-2.js', sources: ['/src/app/loadedOnUse.ts', '/src/b.ts'] },
    { script: 'loadedWallet-3.js', sources: ['/src/app/loadedWallet.ts', '/src/c.ts'] },
    { script: '__common-4.js', sources: ['/src/s1.ts', '/src/s2.ts', '/src/s3.ts'] },
  ];
  // The walk starts at a.ts, follows s1, then s2. It never starts from b.ts or c.ts, so s3 stays
  // out, while s2 counts although c.ts imports it too.
  const imports: Record<string, string[]> = {
    'src/a.ts': ['src/s1.ts'],
    'src/s1.ts': ['src/s2.ts'],
    'src/b.ts': ['src/s3.ts'],
    'src/c.ts': ['src/s3.ts', 'src/s2.ts'],
  };

  it('counts the first page load and the shared files it reaches, not the parts or what only they reach', () => {
    expect([...earlyFiles(scripts, (file) => imports[file] ?? [])].sort()).toEqual([
      'src/a.ts',
      'src/s1.ts',
      'src/s2.ts',
    ]);
  });

  it('reads value imports and re-exports as the web build resolves them', () => {
    // Both x files are present, so the result shows that the .web.tsx ending is tried first.
    // src/t.ts is present too: it is left out because its import is type-only, not because the
    // lookup fails.
    const present = new Set(['src/w/x.web.tsx', 'src/w/x.tsx', 'src/y/index.ts', 'src/z.ts', 'src/t.ts']);
    const text = [
      "import { X } from './x';",
      "export { Y } from '../y';",
      "import '../z';",
      "import type { T } from '../t';",
      "import { react } from 'react';",
      "// import { gone } from '../gone';",
    ].join('\n');
    expect(importsOf('src/w/file.ts', text, (file) => present.has(file))).toEqual([
      'src/w/x.web.tsx',
      'src/y/index.ts',
      'src/z.ts',
    ]);
  });
});

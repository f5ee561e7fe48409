import { misplacedTexts } from './firstLoadTexts';

const first = { Nav: { back: 'Back' }, Edit: { nav_header: 'Edit' } };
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

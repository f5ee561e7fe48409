/*
 * Pins down how a script's bytes are shared out, from the bottom up: the decoding of one map
 * segment, the naming of a source's owner, then the splitting of generated text, which relies on
 * both. The inputs are literal strings, so no export is needed.
 */
import { decodeSegment, ownerOf, textByOwner } from './scriptMakeup';

describe('decodeSegment', () => {
  // A digit of 32 or more continues the number, and the lowest bit of the finished number is its
  // sign: "3H" is 23 + 7 * 32 = 247, which is odd, so -123.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['D', [-1]],
    ['gB', [16]],
    ['GCAA', [3, 1, 0, 0]],
    ['2HwBAC', [123, 24, 0, 1]],
    ['3H', [-123]],
  ])('%s decodes to %j', (segment, fields) => {
    expect(decodeSegment(segment)).toEqual(fields);
  });

  it('refuses a character outside base64', () => {
    expect(() => decodeSegment('A*')).toThrow(/\*/);
  });
});

describe('ownerOf', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/a/node_modules/b/index.js', 'b'],
    ['C:\\app\\node_modules\\@s\\p\\x.js', '@s/p'],
    ['/src/config/assets.ts', 'app: src/config'],
    ['/src/index.ts', 'app: src'],
    ['/index.ts', 'app: (root)'],
    [' shim:react-native-web', '(bundler)'],
  ])('%s belongs to %s', (source, owner) => {
    expect(ownerOf(source)).toBe(owner);
  });
});

describe('textByOwner', () => {
  const joined = (pieces: Map<string, string[]>) =>
    Object.fromEntries([...pieces].map(([owner, texts]) => [owner, texts.join('')]));

  it('gives each stretch of a line to the source of the segment that starts it', () => {
    // Line 0: "abc" from source 0, "def" from source 1; line 1: "xy" from source 0 (the source
    // index is relative across lines), then "z" with no source.
    const pieces = textByOwner('abcdef\nxyz', {
      sources: ['/node_modules/@s/p/a.js', '/src/config/x.ts'],
      mappings: 'AAAA,GCAA;ADAA,E',
    });
    // A line's newline goes to the owner at its end, hence "def\n"; the last line adds none.
    expect(joined(pieces)).toEqual({ '@s/p': 'abcxy', 'app: src/config': 'def\n', '(unmapped)': 'z' });
  });

  it('gives unmapped picture modules to the folder or package of their file', () => {
    const code = [
      '__d(function(){m.exports={uri:"/assets/src/Assets/Img/Login/phone.png",width:1}},1,[]);',
      '__d(function(){m.exports={uri:"/assets/__node_modules/@s/p/icon.png",width:1}},2,[]);',
    ].join('\n');
    // Empty mappings leave both lines unmapped, so the owners can only come from the uri texts.
    const pieces = textByOwner(code, { sources: [], mappings: '' });
    expect(Object.keys(joined(pieces)).sort()).toEqual(['@s/p', 'app: src/Assets']);
  });
});

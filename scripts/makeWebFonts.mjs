// Makes the web page's fonts: woff2 subsets of the five Roboto faces the theme uses, written to
// public/fonts/ (committed; the page's @font-face rules in public/index.html name them). Run it
// again only when the faces or the ranges change: node scripts/makeWebFonts.mjs. The subsets carry
// no hinting instructions: the browsers of phones do not use them, and they are a quarter of a
// subset's bytes.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';
import { root } from './env.mjs';

const require = createRequire(import.meta.url);
const out = path.join(root, 'public', 'fonts');

/** File name (the theme's family name) → face of @expo-google-fonts/roboto. */
const FACES = {
  'Roboto-Light': '300Light/Roboto_300Light.ttf',
  'Roboto-Regular': '400Regular/Roboto_400Regular.ttf',
  'Roboto-Medium': '500Medium/Roboto_500Medium.ttf',
  'Roboto-Bold': '700Bold/Roboto_700Bold.ttf',
  'Roboto-Black': '900Black/Roboto_900Black.ttf',
};

/**
 * The subsets, each a set of character ranges, in the order the @font-face rules list them: the
 * browser fetches a subset only for text that has characters of its range. "latin" is what the
 * written (English) texts need; a range listed twice belongs to the first subset that lists it.
 */
const SUBSETS = {
  latin: [
    [0x0000, 0x00ff],
    [0x0131, 0x0131],
    [0x0152, 0x0153],
    [0x02bb, 0x02bc],
    [0x02c6, 0x02c6],
    [0x02da, 0x02da],
    [0x02dc, 0x02dc],
    [0x2000, 0x206f], // punctuation
    [0x20a0, 0x20cf], // currency signs
    [0x2122, 0x2122],
    [0x2190, 0x2193],
    [0x2212, 0x2215],
    [0xfeff, 0xfeff],
    [0xfffd, 0xfffd],
  ],
  'latin-ext': [
    [0x0100, 0x024f], // Latin Extended-A and -B
    [0x0259, 0x0259],
    [0x02b0, 0x02ff], // spacing modifiers
    [0x0300, 0x036f], // combining marks (the tones of Yoruba and Igbo)
    [0x1e00, 0x1eff], // Latin Extended Additional
    [0x2100, 0x215f],
  ],
  cyrillic: [
    [0x0400, 0x052f],
    [0x1c80, 0x1c88],
  ],
};

/** Each subset's code points, without those of an earlier subset. */
function codePoints() {
  const taken = new Set();
  return Object.entries(SUBSETS).map(([subset, ranges]) => {
    const points = [];
    for (const [from, to] of ranges) for (let c = from; c <= to; c += 1) if (!taken.has(c)) points.push(c);
    for (const c of points) taken.add(c);
    return [subset, points];
  });
}

/** CSS unicode-range of sorted code points: runs of neighbours joined. */
function unicodeRange(points) {
  const parts = [];
  for (let i = 0; i < points.length;) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j += 1;
    const hex = (c) => c.toString(16).toUpperCase().padStart(4, '0');
    parts.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return parts.join(', ');
}

mkdirSync(out, { recursive: true });
const rules = [];
for (const [name, file] of Object.entries(FACES)) {
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/roboto/${file}`));
  for (const [subset, points] of codePoints()) {
    const woff2 = await subsetFont(ttf, String.fromCodePoint(...points), {
      targetFormat: 'woff2',
      noHinting: true,
    });
    const fileName = `${name}-${subset}.woff2`;
    writeFileSync(path.join(out, fileName), woff2);
    console.log(`public/fonts/${fileName}: ${(woff2.length / 1024).toFixed(1)} KiB`);
    rules.push(
      `      @font-face { font-family: '${name}'; font-display: swap; ` +
        `src: url('/fonts/${fileName}') format('woff2'); unicode-range: ${unicodeRange(points)}; }`,
    );
  }
}
writeFileSync(
  path.join(out, 'LICENSE.txt'),
  readFileSync(require.resolve('@expo-google-fonts/roboto/LICENSE_FONT'), 'utf8'),
);

// The rules go into the page shell between its two font markers.
const shell = path.join(root, 'public', 'index.html');
const html = readFileSync(shell, 'utf8');
const begin = '/* fonts: made by scripts/makeWebFonts.mjs */';
const end = '/* end of fonts */';
const from = html.indexOf(begin);
const to = html.indexOf(end);
if (from < 0 || to < from) throw new Error(`public/index.html has no "${begin}" … "${end}" block`);
writeFileSync(shell, `${html.slice(0, from + begin.length)}\n${rules.join('\n')}\n      ${html.slice(to)}`);

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { AnimatedFlatList, AnimatedSectionList, HeaderSearchBar } from './index';

const SRC = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // The stand-ins themselves name what they stand for.
    if (entry.isDirectory()) return full === __dirname ? [] : sourceFiles(full);
    // Tests are left out, so a name that appears in one does not count as use by the app.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The app's files whose code (comments aside) matches `pattern`, by path from src/. */
function filesMatching(pattern: RegExp): string[] {
  return sourceFiles(SRC)
    .filter((file) =>
      pattern.test(
        readFileSync(file, 'utf8')
          .replace(/\/\*[\s\S]*?\*\//g, '')
          .replace(/\/\/.*$/gm, ''),
      ),
    )
    .map((file) => path.relative(SRC, file));
}

describe("the web build's stand-ins", () => {
  it.each([
    ['Animated.FlatList', AnimatedFlatList],
    ['Animated.SectionList', AnimatedSectionList],
    ['HeaderSearchBar', HeaderSearchBar],
  ])('%s says, when drawn, that it is left out and where', (name, component) => {
    expect(component.displayName).toBe(name);
    // `toThrow` with a string looks for a part of the message, so the advice after it is not
    // compared.
    expect(() => component({})).toThrow(`${name} is left out of the web build (see src/platform/leftOut)`);
  });

  it.each([
    [
      'the animated lists',
      /\bAnimated\s*\.\s*(FlatList|SectionList)\b|createAnimatedComponent\(\s*(FlatList|SectionList)\b/,
    ],
    ["the header's search bar", /\bheaderSearchBarOptions\b/],
  ])('stand for what no file of the app draws: %s', (_what, pattern) => {
    // Comparing lists of paths makes a failure print the files that matched.
    expect(filesMatching(pattern)).toEqual([]);
  });
});

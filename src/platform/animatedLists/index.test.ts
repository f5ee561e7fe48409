import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { AnimatedFlatList, AnimatedSectionList } from './index';

const SRC = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // `flatMap` joins the nested results, and an empty array drops a file. `List.test.tsx` passes
    // the first pattern but is dropped by the second.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe("the web build's stand-ins for the animated lists", () => {
  it.each([
    ['FlatList', AnimatedFlatList],
    ['SectionList', AnimatedSectionList],
  ])('Animated.%s says, when drawn, that it is left out and where', (name, component) => {
    expect(component.displayName).toBe(`Animated.${name}`);
    // A string given to `toThrow` only has to be contained in the message, which goes on after
    // this part.
    expect(() => component()).toThrow(
      `Animated.${name} is left out of the web build (see src/platform/animatedLists)`,
    );
  });

  it('stand for lists no file of the app draws', () => {
    // Comments are stripped before matching, so prose that names `Animated.FlatList` doesn't count
    // as drawing it.
    const drawing = sourceFiles(SRC).filter((file) =>
      /\bAnimated\s*\.\s*(FlatList|SectionList)\b|createAnimatedComponent\(\s*(FlatList|SectionList)\b/.test(
        readFileSync(file, 'utf8')
          .replace(/\/\*[\s\S]*?\*\//g, '')
          .replace(/\/\/.*$/gm, ''),
      ),
    );
    expect(drawing.map((file) => path.relative(SRC, file))).toEqual([]);
  });
});

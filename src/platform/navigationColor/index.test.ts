/*
 * Holds this module to the behaviour of the real color package in two ways. The first group runs
 * one list of call chains on both for the same inputs (fixed values, the CSS names, pseudo-random
 * colours) and expects equal results, throwing included. The second reads the installed navigation
 * packages' sources, collects the method names they call on Color(...) and checks them against
 * that same list. A method new to those packages therefore fails until it is both served and
 * compared.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import Color from './index';

// The package the navigation packages import; it stays installed as their dependency.
const RealColor = require('color') as (value?: unknown) => unknown;
// This module as the table feeds it: every kind of value, read or refused as color does.
const ours = Color as (value?: unknown) => unknown;
const cssNames = Object.keys(require('color-name') as Record<string, unknown>);

/** Every chain of calls the navigation packages make on a Color(...) result, with their arguments. */
const CHAINS = [
  'isLight()',
  'isDark()',
  'alpha()',
  'string()',
  'rgb().string()',
  'alpha(0.68).rgb().string()',
  'alpha(0.12).rgb().string()',
  'alpha(0.5).string()',
  'alpha(0.3).string()',
  'alpha(0).string()',
  'alpha(-1).alpha()',
  'alpha(1.5).string()',
  'fade(0.85).string()',
  'fade(0.85).alpha()',
  'darken(0.71).string()',
  'darken(0.71).rgb().string()',
];

type Callable = Record<string, (...args: number[]) => unknown>;

/** What each chain gives for `input` (or that making the colour threw). */
function results(make: (value?: unknown) => unknown, input: unknown): Record<string, unknown> | 'throws' {
  let color: unknown;
  try {
    color = make(input);
  } catch {
    // Only making the colour may throw: an unreadable text then counts as equal when both sides
    // refuse it, while an error inside a chain below still fails the test.
    return 'throws';
  }
  const out: Record<string, unknown> = {};
  for (const chain of CHAINS) {
    let value = color;
    for (const [, method, args] of chain.matchAll(/(\w+)\(([^)]*)\)/g)) {
      // Empty brackets must pass no argument: alpha() reads the opacity, whereas Number('') is 0
      // and would turn it into alpha(0). For 'alpha(0.68).rgb().string()' the calls are
      // alpha(0.68), rgb() and string(), each on the result before it.
      value = (value as Callable)[method](...(args ? args.split(',').map(Number) : []));
    }
    out[chain] = value;
  }
  return out;
}

const INPUTS: unknown[] = [
  ...new Set([...Object.values(DefaultTheme.colors), ...Object.values(DarkTheme.colors)]),
  '#fff',
  '#FFF8',
  '#007AFF',
  '#007aff80',
  '#00000000',
  '#ff0001',
  'rgb(0, 122, 255)',
  'rgba(28, 28, 30, 0.68)',
  'rgba(1,2,3,.5)',
  'rgb(0 122 255 / 50%)',
  'rgb(300, -5, 12)',
  'rgb(10%, 50.5%, 100%)',
  'rgba(10% 20% 30% / 0.25)',
  'hsl(211, 100%, 50%)',
  'hsla(0, 0%, 100%, 0.5)',
  'hsl(-30deg 50% 40%)',
  'hsl(400, 120%, 50%)',
  'hsl(359.97, 50%, 50%)',
  'hsla(120, 60%, 70%, 1.2)',
  'hwb(200, 20%, 30%)',
  'hwb(330, 60%, 60%, 0.4)',
  'transparent',
  'rebeccapurple',
  'darkslategrey',
  undefined,
  null,
  0x336699,
  // Texts color cannot read: both throw.
  '#12345',
  '#ggg',
  'rgb(1, 2)',
  'rgb(1.5, 2, 3)',
  'RGB(1, 2, 3)',
  'Red',
  ' red',
  'currentColor',
  '',
];

/** Colours whose channels fall anywhere, so the rounding of every conversion meets color's. */
function sampledColors(count: number): string[] {
  let seed = 7;
  // The fixed seed gives the same colours on every run, so a failure can be repeated. The first
  // step is 7 * 16807 = 117649, and next(256) then returns 117649 % 256 = 145.
  const next = (below: number) => (seed = (seed * 16807) % 2147483647) % below;
  return Array.from({ length: count }, (_, i) => {
    const [a, b, c, d] = [next(256), next(256), next(256), next(1000)];
    if (i % 3 === 0) return `rgba(${a}, ${b}, ${c}, ${d / 1000})`;
    if (i % 3 === 1) return `hsl(${(a * 360) / 256 + d / 1000}, ${b / 2.56}%, ${c / 2.56}%)`;
    return `#${[a, b, c, d % 256].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  });
}

describe('navigation colour', () => {
  it.each(INPUTS.map((input) => [String(input), input]))('gives what color gives for %s', (_, input) => {
    expect(results(ours, input)).toEqual(results(RealColor, input));
  });

  it('reads every CSS colour name as color does', () => {
    // The name stands beside the results so that a mismatch shows which colour it belongs to.
    for (const name of cssNames)
      expect([name, results(ours, name)]).toEqual([name, results(RealColor, name)]);
  });

  it('rounds as color does across sampled colours', () => {
    for (const input of sampledColors(600)) {
      expect([input, results(ours, input)]).toEqual([input, results(RealColor, input)]);
    }
  });
});

describe('the navigation packages', () => {
  const moduleRoots = readdirSync('node_modules/@react-navigation').map((pkg) =>
    path.join('node_modules/@react-navigation', pkg, 'lib/module'),
  );
  const jsFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? jsFiles(path.join(dir, entry.name))
        : entry.name.endsWith('.js')
          ? [path.join(dir, entry.name)]
          : [],
    );

  /** The index just past the bracket that closes the one at `open`. */
  function pastClose(source: string, open: number): number {
    let depth = 0;
    for (let i = open; i < source.length; i++) {
      if (source[i] === '(') depth++;
      // For 'Color(f(x)).alpha()' with open at 5, the depth goes 1, 2, 1, 0 and the result is 11,
      // the index of the dot.
      if (source[i] === ')' && --depth === 0) return i + 1;
    }
    return source.length;
  }

  /** Method names called on Color(...) results, and uses the scan cannot follow. */
  function scan(): { methods: Set<string>; unfollowed: string[] } {
    const methods = new Set<string>();
    const unfollowed: string[] = [];
    for (const file of moduleRoots.flatMap((root) => jsFiles(root))) {
      const source = readFileSync(file, 'utf8');
      const imports = source.match(/from\s*['"]color['"]|require\(\s*['"]color['"]\s*\)/g) ?? [];
      const bindings = [...source.matchAll(/import\s+(\w+)\s+from\s*['"]color['"]/g)].map((m) => m[1]);
      // A require, a namespace import or a named import is counted in imports but yields no
      // binding, so its calls would go unseen; the file is reported instead.
      if (bindings.length !== imports.length) unfollowed.push(`${file}: imports color other than by default`);
      for (const binding of bindings) {
        for (const call of source.matchAll(new RegExp(`(?<![.\\w$])${binding}\\(`, 'g'))) {
          let at = pastClose(source, call.index + binding.length);
          let chained = false;
          // Follows the chain one name at a time, across line breaks and optional chaining,
          // skipping each argument list whole. A property read without brackets is collected too,
          // and the test below rejects it unless this module has a function of that name.
          for (let m; (m = /^\s*\??\.\s*(\w+)\s*/.exec(source.slice(at))); chained = true) {
            methods.add(m[1]);
            at += m[0].length;
            if (source[at] === '(') at = pastClose(source, at);
          }
          if (!chained)
            unfollowed.push(`${file}: ${source.slice(call.index, at)} is used other than by a method`);
        }
      }
    }
    return { methods, unfollowed };
  }

  it('call only methods this module serves, each compared with color above', () => {
    const { methods, unfollowed } = scan();
    const compared = new Set(CHAINS.flatMap((chain) => [...chain.matchAll(/(\w+)\(/g)].map((m) => m[1])));
    const served = Color('#000') as unknown as Callable;
    // Guards against a scan that finds nothing: with an empty set the two filters below would pass
    // without having checked a single call.
    expect(methods).toContain('string');
    expect(unfollowed).toEqual([]);
    expect([...methods].filter((name) => typeof served[name] !== 'function')).toEqual([]);
    expect([...methods].filter((name) => !compared.has(name))).toEqual([]);
  });
});

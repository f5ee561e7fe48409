/**
 * The check that stops `npm run export:web` before it builds an app that cannot sign in. The
 * scripts are plain ES modules run by Node, so the check is run the same way here.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const envModule = path.join(__dirname, 'env.mjs');

/** The problems of each settings record, from one Node process started before the tests. */
function problemsOfEach(envs: Array<Record<string, string>>): string[][] {
  const script = `import { settingProblems } from ${JSON.stringify(envModule)};
process.stdout.write(JSON.stringify(JSON.parse(process.argv[1]).map((env) => settingProblems(env))));`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(envs)]);
  return JSON.parse(out.toString()) as string[][];
}

const TOKEN = 'a'.repeat(40);
const KEY = '0123456789abcdef';

const CASES: Array<[string, Record<string, string>, string[]]> = [
  ['both usable', { EXPO_PUBLIC_APP_TOKEN: TOKEN, EXPO_PUBLIC_PHONE_CIPHER_KEY: KEY }, []],
  ['nothing set', {}, ['EXPO_PUBLIC_APP_TOKEN', 'EXPO_PUBLIC_PHONE_CIPHER_KEY']],
  [
    'a blank token',
    { EXPO_PUBLIC_APP_TOKEN: '  ', EXPO_PUBLIC_PHONE_CIPHER_KEY: KEY },
    ['EXPO_PUBLIC_APP_TOKEN'],
  ],
  [
    'a short key',
    { EXPO_PUBLIC_APP_TOKEN: TOKEN, EXPO_PUBLIC_PHONE_CIPHER_KEY: 'abc' },
    ['EXPO_PUBLIC_PHONE_CIPHER_KEY'],
  ],
  // 16 characters but 17 bytes: the app takes the UTF-8 bytes as the key.
  [
    'a key of 16 characters but more bytes',
    { EXPO_PUBLIC_APP_TOKEN: TOKEN, EXPO_PUBLIC_PHONE_CIPHER_KEY: 'é123456789abcdef' },
    ['EXPO_PUBLIC_PHONE_CIPHER_KEY'],
  ],
];
const MISSING_AND_INVALID = { EXPO_PUBLIC_PHONE_CIPHER_KEY: 'abc' };

describe('settingProblems', () => {
  let found: string[][];
  beforeAll(() => {
    found = problemsOfEach([...CASES.map(([, env]) => env), MISSING_AND_INVALID]);
  }, 60_000);

  it.each(CASES.map((entry, index) => [...entry, index] as const))('%s', (_title, _env, named, index) => {
    const problems = found[index];
    expect(problems).toHaveLength(named.length);
    named.forEach((name, i) => expect(problems[i]).toContain(name));
  });

  it('says whether a setting is missing or not valid', () => {
    expect(found[CASES.length]).toEqual([
      expect.stringMatching(/EXPO_PUBLIC_APP_TOKEN .* is not set$/),
      expect.stringMatching(/EXPO_PUBLIC_PHONE_CIPHER_KEY .* is not valid$/),
    ]);
  });
});

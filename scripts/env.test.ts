/**
 * The check that stops `npm run export:web` before it builds an app that cannot sign in. The
 * scripts are plain ES modules run by Node, so the check is run the same way here.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const envModule = path.join(__dirname, 'env.mjs');

function problemsOf(env: Record<string, string>): string[] {
  const script = `import { settingProblems } from ${JSON.stringify(envModule)};
process.stdout.write(JSON.stringify(settingProblems(JSON.parse(process.argv[1]))));`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(env)]);
  return JSON.parse(out.toString()) as string[];
}

const TOKEN = 'a'.repeat(40);
const KEY = '0123456789abcdef';

describe('settingProblems', () => {
  it.each([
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
  ])('%s', (_title, env, named) => {
    const problems = problemsOf(env);
    expect(problems).toHaveLength(named.length);
    named.forEach((name, i) => expect(problems[i]).toContain(name));
  });

  it('says whether a setting is missing or not valid', () => {
    expect(problemsOf({ EXPO_PUBLIC_PHONE_CIPHER_KEY: 'abc' })).toEqual([
      expect.stringMatching(/EXPO_PUBLIC_APP_TOKEN .* is not set$/),
      expect.stringMatching(/EXPO_PUBLIC_PHONE_CIPHER_KEY .* is not valid$/),
    ]);
  });
});

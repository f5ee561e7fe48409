// Deployment settings for local runs. Secrets are never committed: a local run makes its own random
// application token, phone-number cipher key and support-chat secret once and keeps them in
// .env.local (ignored by git).
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

function parse(text) {
  const values = {};
  for (const line of text.split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

export function randomSecrets() {
  return {
    EXPO_PUBLIC_APP_TOKEN: randomBytes(20).toString('hex'),
    // AES-128 takes a 16-byte key; the app uses the setting's text as the key bytes.
    EXPO_PUBLIC_PHONE_CIPHER_KEY: randomBytes(8).toString('hex'),
    // The secret the sandbox's back end and chat service prove chat identities with. Not an
    // EXPO_PUBLIC_ setting: the build never reads it, so the app never holds it.
    SANDBOX_CHAT_SECRET: randomBytes(32).toString('hex'),
  };
}

/** Loads .env.local into process.env (creating it with fresh secrets when absent); existing env wins. */
export function ensureLocalEnv() {
  const file = path.join(root, '.env.local');
  if (!existsSync(file)) {
    const lines = Object.entries(randomSecrets()).map(([k, v]) => `${k}=${v}`);
    writeFileSync(file, `# Local deployment settings (not committed).\n${lines.join('\n')}\n`);
  }
  const values = parse(readFileSync(file, 'utf8'));
  for (const [k, v] of Object.entries({ ...localSettings, ...values }))
    if (process.env[k] === undefined) process.env[k] = v;
  return values;
}

/** The settings without which the built app cannot sign anyone in, with what each must hold. */
const REQUIRED_SETTINGS = [
  ['EXPO_PUBLIC_APP_TOKEN', 'the application token of the calls made before sign-in', (v) => v.length > 0],
  // The app uses the key's UTF-8 text as the raw AES-128 key: exactly 16 bytes.
  [
    'EXPO_PUBLIC_PHONE_CIPHER_KEY',
    'the phone-number cipher key (16 characters)',
    (v) => Buffer.byteLength(v) === 16,
  ],
];

/** One line per required setting that is missing or malformed in `env`; empty when all are usable. */
export function settingProblems(env) {
  return REQUIRED_SETTINGS.filter(([name, , valid]) => !valid((env[name] ?? '').trim())).map(
    ([name, what]) => `${name} (${what}) is ${(env[name] ?? '').trim() ? 'not valid' : 'not set'}`,
  );
}

/**
 * Settings every local build takes unless the environment sets them: error reports go to the
 * sandbox's report listener, under the page's own origin.
 */
export const localSettings = { EXPO_PUBLIC_ERROR_REPORT_URL: '/errors/' };

export const quietExpo = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };

/**
 * What `npm start` and `npm run sandbox` start the sandbox with, from the environment:
 * SANDBOX_PORT (8090) and SANDBOX_GATEWAY_PORT (8091, the payment gateway's pages, which the app
 * opens in its web view for top-ups, cards and passes), SANDBOX_WEB_ROOT (dist), SANDBOX_OTP (a
 * fixed sign-in code), the build's phone-number cipher key and application token,
 * SANDBOX_CHAT_SECRET (the secret of the support chat's identity proofs; a random one when unset)
 * and SANDBOX_CHAT_ORIGINS (origins of the app beyond the sandbox's own, separated by commas). The
 * hosts the build's own settings name (EXPO_PUBLIC_API_ORIGIN and the other service addresses) are
 * let into the page's security policy.
 * Tests start their sandboxes on free ports instead (port 0).
 */
import path from 'node:path';
import { connectOriginsOf } from './pagePolicy';
import type { SandboxOptions } from './server';

/** The process's environment, or a table of settings of a test. */
type Environment = Record<string, string | undefined>;

export const DEFAULT_PORT = 8090;
export const DEFAULT_GATEWAY_PORT = 8091;

/** A setting of the environment that cannot be used; its message names it and what it must be. */
export class SettingError extends Error {}

/** The port a setting names, or the default when it is unset or empty; a bad one is refused by name. */
export function portSetting(env: Environment, name: string, fallback: number): number {
  const text = (env[name] ?? '').trim();
  if (text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    throw new SettingError(`${name} must be a port number from 0 to 65535, not "${text}"`);
  return port;
}

export function sandboxOptionsOf(env: Environment): SandboxOptions {
  return {
    port: portSetting(env, 'SANDBOX_PORT', DEFAULT_PORT),
    gatewayPort: portSetting(env, 'SANDBOX_GATEWAY_PORT', DEFAULT_GATEWAY_PORT),
    webRoot: path.resolve(env.SANDBOX_WEB_ROOT ?? 'dist'),
    settings: {
      fixedOtp: env.SANDBOX_OTP || undefined,
      cipherKey: env.EXPO_PUBLIC_PHONE_CIPHER_KEY ?? '',
      appToken: env.EXPO_PUBLIC_APP_TOKEN ?? '',
      chatSecret: env.SANDBOX_CHAT_SECRET || undefined,
      chatOrigins: (env.SANDBOX_CHAT_ORIGINS ?? '')
        .split(',')
        .map((origin: string) => origin.trim())
        .filter((origin: string) => origin !== ''),
      pageConnectOrigins: connectOriginsOf([
        env.EXPO_PUBLIC_API_ORIGIN,
        env.EXPO_PUBLIC_ERROR_REPORT_URL,
        env.EXPO_PUBLIC_SUPPORT_CHAT_URL,
        env.EXPO_PUBLIC_MAPS_BASE_URL,
        env.EXPO_PUBLIC_DIRECTIONS_URL,
      ]),
    },
  };
}

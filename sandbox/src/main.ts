import path from 'node:path';
import { connectOriginsOf } from './pagePolicy';
import { startSandbox } from './server';

/**
 * Starts the sandbox back end: SANDBOX_PORT (default 8090), SANDBOX_WEB_ROOT (default dist),
 * SANDBOX_CHAT_SECRET (the secret of the support chat's identity proofs; a random one when unset)
 * and SANDBOX_CHAT_ORIGINS (origins of the app beyond the sandbox's own, separated by commas). The
 * hosts the build's own settings name (EXPO_PUBLIC_API_ORIGIN and the other service addresses) are
 * let into the page's security policy.
 */
async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 8090);
  const webRoot = path.resolve(process.env.SANDBOX_WEB_ROOT ?? 'dist');
  const sandbox = await startSandbox({
    port,
    webRoot,
    settings: {
      fixedOtp: process.env.SANDBOX_OTP || undefined,
      cipherKey: process.env.EXPO_PUBLIC_PHONE_CIPHER_KEY ?? '',
      appToken: process.env.EXPO_PUBLIC_APP_TOKEN ?? '',
      chatSecret: process.env.SANDBOX_CHAT_SECRET || undefined,
      chatOrigins: (process.env.SANDBOX_CHAT_ORIGINS ?? '')
        .split(',')
        .map((origin: string) => origin.trim())
        .filter((origin: string) => origin !== ''),
      pageConnectOrigins: connectOriginsOf([
        process.env.EXPO_PUBLIC_API_ORIGIN,
        process.env.EXPO_PUBLIC_ERROR_REPORT_URL,
        process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL,
        process.env.EXPO_PUBLIC_MAPS_BASE_URL,
        process.env.EXPO_PUBLIC_DIRECTIONS_URL,
      ]),
    },
  });
  console.log(`Sandbox back end and app: ${sandbox.url}/`);
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

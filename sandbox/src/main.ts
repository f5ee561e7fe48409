/*
 * Runs the sandbox as a process: the environment becomes options, the server starts, and both
 * addresses are printed once known. SIGINT or SIGTERM closes it before exiting with 0; a failed
 * start prints its reason and exits with 1.
 */
import { sandboxOptionsOf, SettingError } from './mainOptions';
import { gatewayOf } from './gateway/state';
import { startSandbox } from './server';

/** Starts the sandbox back end with the settings of the environment (mainOptions.ts). */
async function main(): Promise<void> {
  const sandbox = await startSandbox(sandboxOptionsOf(process.env));
  console.log(`Sandbox back end and app: ${sandbox.url}/`);
  // Read only after the start, since the gateway's address is empty until it listens.
  console.log(`Payment gateway: ${gatewayOf(sandbox.context).url}/`);
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if (error instanceof SettingError) console.error(error.message);
  else if ((error as { code?: unknown }).code === 'EADDRINUSE')
    console.error(
      `${(error as Error).message}: another program holds the port; set SANDBOX_PORT or SANDBOX_GATEWAY_PORT to a free one`,
    );
  else console.error(error);
  process.exit(1);
});

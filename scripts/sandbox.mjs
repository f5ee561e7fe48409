// npm run sandbox: the sandbox back end alone, serving whatever is in dist/, with the same local
// deployment settings (.env.local) that npm start and npm run export:web build the app with, so
// that the sandbox deciphers the phone numbers and accepts the application token of that build.
import { spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { ensureLocalEnv, root } from './env.mjs';

/** Starts the sandbox on `port` and ends this process with it. */
export function serveSandbox(port = process.env.SANDBOX_PORT ?? '8090') {
  ensureLocalEnv();
  const server = spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: port },
    stdio: 'inherit',
  });
  server.on('exit', (code) => process.exit(code ?? 0));
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) serveSandbox();

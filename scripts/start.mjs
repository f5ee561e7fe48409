// npm start: exports the web app and serves it from the sandbox back end on 127.0.0.1.
import { spawnSync, spawn } from 'node:child_process';
import { ensureLocalEnv, quietExpo, root } from './env.mjs';

ensureLocalEnv();
const env = { ...process.env, ...quietExpo };
const port = process.env.SANDBOX_PORT ?? '8090';

console.log('Building the web app…');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
  cwd: root,
  env: { ...env, SANDBOX_PORT: port },
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));

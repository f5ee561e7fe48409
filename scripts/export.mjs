// npm run export:web: exports the web app to dist/ with the same local deployment settings as
// npm start (.env.local, created with fresh secrets when absent; variables already set win). A build
// without the application token or the phone-number cipher key could not sign anyone in, so the
// export stops before building when either is unusable.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { ensureLocalEnv, quietExpo, root, settingProblems } from './env.mjs';

/** Builds the web app into `outputDir` (from a clear cache: settings are inlined at build time); the exit status. */
export function exportWeb(outputDir = 'dist') {
  ensureLocalEnv();
  const problems = settingProblems(process.env);
  if (problems.length) {
    console.error(`The web app was not built:\n${problems.map((line) => `  ${line}`).join('\n')}`);
    console.error('Set it in the environment or in .env.local.');
    return 1;
  }
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { cwd: root, env: { ...process.env, ...quietExpo }, stdio: 'inherit' },
  );
  return build.status ?? 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(exportWeb(process.argv[2]));
}

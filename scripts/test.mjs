// npm test: type check, lint, unit and component tests, the web export, then the browser tests
// against fresh sandboxes. Ends with one line "N passed, N failed[, N skipped]" over everything run
// (each of the type check, the lint, the export and its two checks counts as one test) and exits
// non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { localSettings, quietExpo, randomSecrets, root } from './env.mjs';

const results = { passed: 0, failed: 0, skipped: 0 };
const failures = [];
// A run of the tests makes its own secrets: nothing secret is needed from the machine.
const env = {
  ...localSettings,
  ...process.env,
  ...quietExpo,
  ...randomSecrets(),
  TZ: 'Asia/Kolkata',
  FORCE_COLOR: '0',
};
const outDir = path.join(root, 'test-results');
mkdirSync(outDir, { recursive: true });

function run(title, command, args, extraEnv = {}) {
  console.log(`\n== ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: 'inherit' });
  console.log(
    `== ${title}: ${result.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  return result.status === 0;
}

function check(title, command, args) {
  const passed = run(title, command, args);
  if (passed) results.passed += 1;
  else {
    results.failed += 1;
    failures.push(title);
  }
  return passed;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

check('type check', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

const jestJson = path.join(outDir, 'jest-results.json');
rmSync(jestJson, { force: true });
const jestOk = run('unit and component tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]);
const jest = readJson(jestJson);
if (jest) {
  results.passed += jest.numPassedTests;
  results.failed += jest.numFailedTests;
  results.skipped += jest.numPendingTests + jest.numTodoTests;
  // A suite that fails to load has no test results of its own: count it as one failure.
  const broken = jest.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  ).length;
  results.failed += broken;
  if (!jestOk) failures.push('unit and component tests');
} else if (!jestOk) {
  results.failed += 1;
  failures.push('unit and component tests (no results)');
}

const exported = check('web export', 'npx', [
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  'dist',
  '--source-maps',
  '--clear',
]);
// The texts the first page load names must be in the table it carries, not in the on-use part.
if (exported) check('first-load texts', 'npx', ['tsx', 'scripts/firstLoadTexts.ts', 'dist']);
// The first load within its budget, and the parts loaded on use shared out as the bundling means.
if (exported) check('web parts', 'npx', ['tsx', 'scripts/webParts.ts', 'dist']);

if (exported) {
  const e2eJson = path.join(outDir, 'e2e-results.json');
  rmSync(e2eJson, { force: true });
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test']);
  const report = readJson(e2eJson);
  if (report?.stats) {
    results.passed += report.stats.expected + (report.stats.flaky ?? 0);
    results.failed += report.stats.unexpected;
    results.skipped += report.stats.skipped;
    if (!e2eOk) failures.push('browser tests');
  } else if (!e2eOk) {
    results.failed += 1;
    failures.push('browser tests (no results)');
  }
} else if (existsSync(path.join(root, 'e2e'))) {
  console.log('\nBrowser tests not run: the web export failed.');
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
const skipped = results.skipped ? `, ${results.skipped} skipped` : '';
console.log(`\n${results.passed} passed, ${results.failed} failed${skipped}`);
process.exit(results.failed > 0 || failures.length > 0 ? 1 : 0);

/**
 * The lint step's import checks (eslint.config.mjs): an import against the layer order and an
 * import cycle fail it. ESLint loads its configuration as an ES module, which jest's module
 * system cannot, so one child Node process lints every case through ESLint's Node API.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The child process runs here: the runner resolves ESLint from this folder's package.json, and
 * relative case paths are taken from it.
 */
const ROOT = join(__dirname, '..');

/**
 * The code is linted as if it stood at filePath, without reading a file there, so the path alone
 * decides which layer the import comes from.
 */
interface Case {
  filePath: string;
  code: string;
}

/**
 * ruleId is null when a message comes from no rule, such as a parse error. Lines count from 1.
 */
interface Found {
  ruleId: string | null;
  line: number;
  message: string;
}

// Runs in the child: reads the cases from standard input, prints what ESLint reports for each.
const RUNNER = `
const { createRequire } = await import('node:module');
const { ESLint } = createRequire(process.cwd() + '/package.json')('eslint');
const { cases, files } = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
const eslint = new ESLint({ cwd: process.cwd(), ignore: false });
const pick = (result) => result.messages.map(({ ruleId, line, message }) => ({ ruleId, line, message }));
const texts = [];
for (const { code, filePath } of cases) texts.push(pick((await eslint.lintText(code, { filePath }))[0]));
const onDisk = (await eslint.lintFiles(files)).map((result) => ({ file: result.filePath, found: pick(result) }));
process.stdout.write(JSON.stringify({ texts, onDisk }));
`;

/**
 * Lints the snippets and the files on disk in a single child, so ESLint and its configuration load
 * once. The runner lints the snippets one after another, so texts[i] belongs to cases[i]; the
 * tests rely on that order.
 */
function lint(
  cases: Case[],
  files: string[],
): { texts: Found[][]; onDisk: Array<{ file: string; found: Found[] }> } {
  // The runner needs require and also await, and a CommonJS script has no top-level await, hence
  // the async wrapper. The cases go in through standard input, which the runner reads as
  // descriptor 0. A child that exits with a failure status makes this call throw, so the whole
  // suite fails instead of seeing empty results.
  const out = execFileSync(process.execPath, ['--input-type=commonjs', '-e', `(async () => {${RUNNER}})()`], {
    cwd: ROOT,
    input: JSON.stringify({ cases, files }),
    encoding: 'utf8',
  });
  // JSON.parse returns any, so the compiler does not check this shape: a field renamed in the
  // runner has to be renamed in the return type as well.
  return JSON.parse(out);
}

/**
 * The layer tests look at this rule's findings only, so whatever other rules report about a
 * snippet does not change their outcome.
 */
const LAYER_RULE = 'boundaries/dependencies';

// [what, file, code, error expected]
const CASES: Array<[string, string, string, boolean]> = [
  [
    'a widget importing the state',
    'src/widgets/Probe.tsx',
    "import { openToast } from '../state/actions/core';",
    true,
  ],
  [
    'a platform service importing a widget',
    'src/platform/probe.ts',
    "import { geo } from '../widgets/index';",
    true,
  ],
  [
    'the state importing a feature, type only',
    'src/state/probe.ts',
    "import type { ProfileLoaded } from '../features/trips/profileReactions';",
    true,
  ],
  [
    'a feature importing the app',
    'src/features/ride/probe.ts',
    "import { wireFeatures } from '../../app/wiring';",
    true,
  ],
  [
    'the transport importing a widget lazily',
    'src/api/probe.ts',
    "export const w = () => import('../widgets/index');",
    true,
  ],
  [
    'a widget requiring the transport',
    'src/widgets/probe.ts',
    "export const c = require('../api/clients');",
    true,
  ],
  [
    'app code importing the sandbox',
    'src/state/probe.ts',
    "import { startSandbox } from '../../sandbox/src/server';",
    true,
  ],
  [
    'the sandbox importing src',
    'sandbox/src/probe.ts',
    "import { URLS } from '../../src/config/urls';",
    true,
  ],
  [
    'a test starting a sandbox',
    'src/state/probe.test.ts',
    "import { startSandbox } from '../../sandbox/src/server';",
    false,
  ],
  [
    'the constant tables importing the texts',
    'src/config/probe.ts',
    "import { strings } from '../i18n';",
    true,
  ],
  [
    'a feature importing the state',
    'src/features/ride/probe.ts',
    "import { openToast } from '../../state/actions/core';",
    false,
  ],
  [
    'a feature importing the trips below it',
    'src/features/ride/probe.ts',
    "import { getProfile } from '../trips/actions';",
    false,
  ],
  [
    'the trips importing a feature a rider opens',
    'src/features/trips/probe.ts',
    "import { bikeReserveAction } from '../ride/reserveActions';",
    true,
  ],
  [
    'the map pieces calling the trips’ server actions below them',
    'src/features/map/probe.ts',
    "import { getNearByVehicleListAction } from '../trips/nearbyActions';",
    false,
  ],
  [
    'the trips importing the map pieces above them',
    'src/features/trips/probe.ts',
    "import { VehicleClusterMarkers } from '../map/VehicleMarkers';",
    true,
  ],
  [
    'the account pieces importing the map pieces',
    'src/features/account/probe.ts',
    "import { VehicleClusterMarkers } from '../map/VehicleMarkers';",
    true,
  ],
  [
    'the map pieces importing the home screen, type only',
    'src/features/map/probe.ts',
    "import type { HomeSession } from '../home/homeSession';",
    true,
  ],
  [
    'a feature a rider opens importing the home screen',
    'src/features/ride/probe.ts',
    "import { HomeScreen } from '../home/HomeScreen';",
    true,
  ],
  [
    'a feature importing another of its tier that it does not build on',
    'src/features/wallet/probe.ts',
    "import { MyTrips } from '../records/MyTrips';",
    true,
  ],
  [
    'the ride importing the rental, lazily',
    'src/features/ride/probe.ts',
    "export const r = () => import('../rental/RentalReview');",
    true,
  ],
  [
    'a feature folder not given its tier importing another feature',
    'src/features/newFeature/probe.ts',
    "import { getProfile } from '../trips/actions';",
    true,
  ],
  [
    'the rental building on the ride',
    'src/features/rental/probe.ts',
    "import { SlideToComplete } from '../ride/SlideToComplete';",
    false,
  ],
  [
    'the home screen importing the features it hosts',
    'src/features/home/probe.ts',
    "import { RentalPanel } from '../rental/panel/RentalPanel';",
    false,
  ],
  [
    'the app importing a feature',
    'src/app/probe.ts',
    "import { reactToProfileLoaded } from '../features/trips/profileReactions';",
    false,
  ],
  [
    'any layer importing a picture',
    'src/config/probe.ts',
    "import years from '../Assets/Img/HowToRide/scooter/ic_years.png';",
    false,
  ],
  [
    'scripts importing anything',
    'scripts/probe.ts',
    "import { createAppStore } from '../src/state/store/store';",
    false,
  ],
];

/**
 * These are linted from disk, not as snippets, because a cycle only shows when the rule can follow
 * one file's import into the other. The runner's ignore: false lets them be linted even where the
 * configuration ignores their folder.
 */
const CYCLE = ['scripts/fixtures/layers/cycleA.ts', 'scripts/fixtures/layers/cycleB.ts'];

let result: ReturnType<typeof lint>;
beforeAll(() => {
  result = lint(
    CASES.map(([, filePath, code]) => ({ filePath, code: `${code}\nexport {};\n` })),
    CYCLE.map((file) => join(ROOT, file)),
  );
}, 120_000);

describe('the layer order', () => {
  // The index is appended to each entry because the results come back by position; the entry's
  // first string becomes the test's title.
  it.each(CASES.map((entry, index) => [...entry, index] as const))(
    '%s',
    (_what, _file, _code, expected, index) => {
      const layerErrors = result.texts[index].filter((found) => found.ruleId === LAYER_RULE);
      // Comparing line lists checks the count as well: [1] means exactly one layer error, on the
      // import's line, so a second error on that line would give [1, 1] and fail. An allowed
      // import must give an empty list.
      expect(layerErrors.map((found) => found.line)).toEqual(expected ? [1] : []);
    },
  );

  it('names both layers in the error', () => {
    // Index 0 is the first entry of CASES, the widget importing the state. Putting another case in
    // front of it would break this test, since the message is expected to name "widgets" and then
    // "state".
    const [error] = result.texts[0].filter((found) => found.ruleId === LAYER_RULE);
    expect(error.message).toMatch(/"widgets".*"state"/);
  });
});

describe('import cycles', () => {
  it('are reported in each file of the cycle, type-only imports included', () => {
    expect(result.onDisk.map(({ found }) => found.map((f) => [f.ruleId, f.line]))).toEqual([
      [['import-x/no-cycle', 2]],
      [['import-x/no-cycle', 2]],
    ]);
  });
});

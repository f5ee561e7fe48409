/**
 * The compile hint of the web scripts: it must be the very first line of each (the browser reads
 * it only there), once, and count as one line so that the source maps stay aligned.
 */
import { createRequire } from 'node:module';

/**
 * Types just the parts of a Metro module that these tests build or read; the hint module itself
 * also carries dependency maps and a `getSource`.
 */
interface ScriptModule {
  path: string;
  output: Array<{ type: string; data: { code: string; lineCount: number; map: unknown[] } }>;
}
/**
 * A hand-written view of what the CommonJS file exports. The cast below is not checked, so a
 * renamed export shows up when a test runs, not when types are checked.
 */
interface Bundling {
  COMPILE_HINT: string;
  compileHintFirst(args: {
    /**
     * Optional at both levels, because `compileHintFirst` reads the platform through `?.` and
     * treats a missing one as not web.
     */
    graph: { transformOptions?: { platform?: string } };
    premodules: ScriptModule[];
  }): ScriptModule[];
  appBundlingOptions: { unstable_beforeAssetSerializationPlugins: unknown[] };
}
/**
 * Loading the bundling file also runs its top level, which sets the two Expo switches in
 * `process.env` when they are unset.
 */
const bundling = createRequire(__filename)('./metro.bundling.js') as Bundling;

const prelude: ScriptModule = {
  path: '__prelude__',
  output: [{ type: 'js/script/virtual', data: { code: 'var __DEV__=false;', lineCount: 1, map: [] } }],
};
/**
 * Without a platform the whole `transformOptions` is undefined, rather than an object with an
 * empty field, so the optional chaining in `compileHintFirst` is exercised too.
 */
const graphFor = (platform?: string) => ({ transformOptions: platform ? { platform } : undefined });
/**
 * Reads the first output of each module, which is enough here because the prelude and the hint
 * have one each.
 */
const codeOf = (modules: ScriptModule[]) => modules.map((module) => module.output[0].data.code);

describe('the compile hint of the web scripts', () => {
  it.each([
    [
      'the first script, ahead of the runtime',
      [prelude],
      ['//# allFunctionsCalledOnLoad', 'var __DEV__=false;'],
    ],
    [
      'a script loaded later, which has no modules of its own to run first',
      [],
      ['//# allFunctionsCalledOnLoad'],
    ],
  ])('opens %s', (_name, premodules, code) => {
    // Array equality checks order and length, so a hint placed after the runtime, or added twice,
    // fails here.
    expect(codeOf(bundling.compileHintFirst({ graph: graphFor('web'), premodules }))).toEqual(code);
  });

  // The second pass gets [hint, prelude], filters the hint out by object identity and puts it in
  // front again. This works because the hint is one module-level object; one built anew on each
  // call would pass the filter and give [hint, hint, prelude].
  it('is added once when the serializer passes a script through twice', () => {
    const once = bundling.compileHintFirst({ graph: graphFor('web'), premodules: [prelude] });
    expect(codeOf(bundling.compileHintFirst({ graph: graphFor('web'), premodules: once }))).toEqual(
      codeOf(once),
    );
  });

  it.each([
    ['iOS', 'ios'],
    ['Android', 'android'],
    ['an unnamed platform', undefined],
  ])('leaves the scripts of %s as they are', (_name, platform) => {
    expect(bundling.compileHintFirst({ graph: graphFor(platform), premodules: [prelude] })).toEqual([
      prelude,
    ]);
  });

  it('is one line with nothing to map, as a script module, and the option every config passes', () => {
    const [hint] = bundling.compileHintFirst({ graph: graphFor('web'), premodules: [] });
    // `lineCount` has to agree with the code, which holds no line break: a wrong count would shift
    // the mapped lines of whatever follows it in the script.
    expect(hint.output).toEqual([
      { type: 'js/script/virtual', data: { code: bundling.COMPILE_HINT, lineCount: 1, map: [] } },
    ]);
    // Functions are equal here only when they are the same reference, so this ties the option to
    // the very function tested above and to being the single plugin.
    expect(bundling.appBundlingOptions.unstable_beforeAssetSerializationPlugins).toEqual([
      bundling.compileHintFirst,
    ]);
  });
});

// Chunks as Expo's web bundler hands them to its naming step: modules by path, each with its
// plain and async imports; `__common.js` holds what two files loaded on use both reach.
interface FakeModule {
  path: string;
  /**
   * The closure walk ignores the keys and reads the values: `absolutePath` is looked up in the
   * graph's `dependencies`, and a non-null `asyncType` stops the walk at that import.
   */
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}
/**
 * Holds the fields `sharedIntoParts` works with. It finds chunks by `isEntry`, `isAsync`, `name`
 * and the paths of `entries`, and it changes `deps` and `requiredChunks` in place.
 */
interface FakeChunk {
  name: string;
  isEntry: boolean;
  isAsync: boolean;
  /**
   * A sealed chunk would not be counted among the users of a shared module; the chunks built here
   * are all unsealed.
   */
  sealed: boolean;
  entries: Set<FakeModule>;
  deps: Set<FakeModule>;
  requiredChunks: Set<FakeChunk>;
  graph: { transformOptions: { platform: string }; dependencies: Map<string, FakeModule> };
}
/**
 * The step returns nothing: its result is the changed `chunks` set, the chunks in it and the
 * `chunksByPath` map, so a test must keep hold of those objects.
 */
const splitting = createRequire(__filename)('./metro.bundling.js') as {
  sharedIntoParts(chunks: Set<FakeChunk>, chunksByPath: Map<string, FakeChunk>): void;
};

/**
 * An export: `imports` gives each module's plain imports (`async:` marks an import()); every
 * chunk is named by its entry; `common` lists what the bundler put into `__common.js`.
 */
function exportOf(
  imports: Record<string, string[]>,
  asyncEntries: string[],
  common: string[],
  platform = 'web',
) {
  // Doubles as the registry of `moduleOf` and as the graph's own module table, so the walk finds
  // the same objects the chunks hold.
  const dependencies = new Map<string, FakeModule>();
  // Creates a module at its first mention and returns that same object afterwards. Chunks keep
  // modules in Sets, which compare by identity, so a second object for one path would count as a
  // different module.
  const moduleOf = (name: string) => {
    let module = dependencies.get(`/app/${name}`);
    if (!module) {
      module = { path: `/app/${name}`, dependencies: new Map() };
      dependencies.set(module.path, module);
    }
    return module;
  };
  for (const [name, targets] of Object.entries(imports)) {
    for (const target of targets) {
      // For example, `async:src/config/assets.ts` gives the type 'async' and the file
      // `src/config/assets.ts`; a name without the prefix gives null, a plain import.
      const asyncType = target.startsWith('async:') ? 'async' : null;
      const file = target.replace(/^async:/, '');
      // Registers the target even when it has no imports of its own. The walk skips a path it
      // cannot find in the graph, so an unregistered leaf would silently count as unreached.
      moduleOf(file);
      moduleOf(name).dependencies.set(file, {
        absolutePath: `/app/${file}`,
        data: { data: { asyncType } },
      });
    }
  }
  const graph = { transformOptions: { platform }, dependencies };
  // The first of `deps` becomes the entry, which is what decides a part's rank. The common chunk
  // has no entries, so no rank can be read from it.
  const chunk = (name: string, deps: string[], kind: 'entry' | 'async' | 'common'): FakeChunk => ({
    name,
    isEntry: kind === 'entry',
    isAsync: kind === 'async',
    sealed: false,
    entries: new Set(kind === 'common' ? [] : [moduleOf(deps[0])]),
    deps: new Set(deps.map(moduleOf)),
    requiredChunks: new Set(),
    graph,
  });
  // The name has to be exactly this one: the step looks the shared chunk up by it and returns
  // without moving anything when it finds none.
  const shared = chunk('/__common.js', common, 'common');
  const entry = chunk('/index.js', ['index.ts'], 'entry');
  // Set up so that the tests can see whether this link is removed along with an emptied shared
  // file.
  entry.requiredChunks.add(shared);
  const loaded = asyncEntries.map((name) => chunk(`/${name}`, [name], 'async'));
  const chunks = new Set([entry, shared, ...loaded]);
  const chunksByPath = new Map<string, FakeChunk>();
  // Records the owner of each module before the move; modules listed in `common` therefore start
  // out pointing at the shared chunk.
  for (const c of chunks) for (const m of c.deps) chunksByPath.set(m.path, c);
  splitting.sharedIntoParts(chunks, chunksByPath);
  // Reads the chunk when called, so it shows the state after the move. `replace` with a string
  // changes the first match only: `/app/src/app/loadedRide.ts` becomes `src/app/loadedRide.ts`.
  // Sorting keeps the order of insertion out of the comparisons.
  const depsOf = (c: FakeChunk) => [...c.deps].map((m) => m.path.replace('/app/', '')).sort();
  // A part the export was built without is undefined here, hence the `!` where the tests use one
  // they know is present.
  return {
    first: loaded.find((c) => c.name.endsWith('loadedOnUse.ts')),
    overlays: loaded.find((c) => c.name.endsWith('loadedHomeOverlays.ts')),
    ride: loaded.find((c) => c.name.endsWith('loadedRide.ts')),
    signIn: loaded.find((c) => c.name.endsWith('loadedSignIn.ts')),
    chunks,
    chunksByPath,
    entry,
    shared,
    depsOf,
  };
}

/**
 * `tripActions` is reached by the first part and, through the wallet screen, by a later one.
 * `markerPictures` is reached by the first part and by `assets.ts`, which is loaded on use but is
 * not a part.
 */
const IMPORTS = {
  'index.ts': ['src/app/loadOnUse.ts', 'src/widgets/AssetImage.web.tsx'],
  'src/app/loadOnUse.ts': ['async:src/app/loadedOnUse.ts', 'async:src/app/loadedWallet.ts'],
  'src/widgets/AssetImage.web.tsx': ['async:src/config/assets.ts'],
  'src/app/loadedOnUse.ts': ['src/features/tripActions.ts', 'src/config/markerPictures.ts'],
  'src/app/loadedWallet.ts': ['src/features/wallet/Wallet.tsx'],
  'src/features/wallet/Wallet.tsx': ['src/features/tripActions.ts'],
  'src/features/tripActions.ts': ['src/widgets/format/dates.ts'],
  'src/config/assets.ts': ['src/config/markerPictures.ts'],
};
const PARTS_AND_TABLE = ['src/app/loadedOnUse.ts', 'src/app/loadedWallet.ts', 'src/config/assets.ts'];

describe('what the parts loaded on use share', () => {
  it('goes into the first part, with what it imports; what another file shares stays shared', () => {
    const { first, shared, entry, chunks, chunksByPath, depsOf } = exportOf(IMPORTS, PARTS_AND_TABLE, [
      'src/features/tripActions.ts',
      'src/widgets/format/dates.ts',
      'src/config/markerPictures.ts',
    ]);
    // `dates.ts` moves because it is itself listed in the shared chunk and reached through
    // `tripActions.ts`. Each shared module is judged on its own; moving one does not pull its
    // imports along.
    expect(depsOf(first!)).toEqual([
      'src/app/loadedOnUse.ts',
      'src/features/tripActions.ts',
      'src/widgets/format/dates.ts',
    ]);
    // One of its users, `assets.ts`, has rank -1, and a single such user is enough to keep a
    // module shared.
    expect(depsOf(shared)).toEqual(['src/config/markerPictures.ts']);
    expect(chunksByPath.get('/app/src/features/tripActions.ts')).toBe(first);
    expect([chunks.has(shared), entry.requiredChunks.has(shared)]).toEqual([true, true]);
  });

  it('leaves no shared file for the first load when only the parts shared', () => {
    const { first, shared, entry, chunks, depsOf } = exportOf(IMPORTS, PARTS_AND_TABLE, [
      'src/features/tripActions.ts',
    ]);
    expect(depsOf(first!)).toContain('src/features/tripActions.ts');
    expect([chunks.has(shared), entry.requiredChunks.has(shared)]).toEqual([false, false]);
  });

  // The map's part, the overlays' and the ride's (each always loaded after the one before), and a
  // later part (after the ride's).
  const ORDERED = {
    'index.ts': ['src/app/loadOnUse.ts'],
    'src/app/loadOnUse.ts': [
      'async:src/app/loadedOnUse.ts',
      'async:src/app/loadedHomeOverlays.ts',
      'async:src/app/loadedRide.ts',
      'async:src/app/loadedWallet.ts',
    ],
    'src/app/loadedOnUse.ts': ['src/features/trips/tripActions.ts'],
    'src/app/loadedHomeOverlays.ts': ['src/features/ride/Panel.tsx'],
    'src/features/ride/Panel.tsx': ['src/widgets/Sheet.tsx', 'src/features/trips/tripActions.ts'],
    'src/app/loadedRide.ts': ['src/features/ride/Unlock.tsx', 'src/widgets/Sheet.tsx'],
    'src/features/ride/Unlock.tsx': ['src/widgets/TextBox.tsx'],
    'src/app/loadedWallet.ts': ['src/widgets/TextBox.tsx', 'src/features/trips/tripActions.ts'],
  };
  // Their ranks are 0, 1, 2 and 3: the wallet matches the general part pattern but none of the
  // ordered ones, so it gets the length of `PART_ORDER`.
  const ORDERED_PARTS = [
    'src/app/loadedOnUse.ts',
    'src/app/loadedHomeOverlays.ts',
    'src/app/loadedRide.ts',
    'src/app/loadedWallet.ts',
  ];

  // The ranks of the users are 0, 1 and 3 for `tripActions`, 1 and 2 for `Sheet`, and 2 and 3 for
  // `TextBox`; the lowest wins. `as const` keeps the last column as literal keys, so that
  // `result[part]` type-checks.
  it.each([
    ["the map's part and later ones", 'src/features/trips/tripActions.ts', 'first'],
    ["the overlays' part and the ride's", 'src/widgets/Sheet.tsx', 'overlays'],
    ["the ride's part and a later one", 'src/widgets/TextBox.tsx', 'ride'],
  ] as const)('shared by %s goes into the earliest of them', (_name, module, part) => {
    const result = exportOf(ORDERED, ORDERED_PARTS, [module]);
    expect(result.chunksByPath.get(`/app/${module}`)).toBe(result[part]);
    expect(result.depsOf(result[part]!)).toContain(module);
    expect(result.chunks.has(result.shared)).toBe(false);
  });

  it("puts what only later parts share into the ride's part, which loads before them", () => {
    // The ride's part is overridden so that it no longer reaches `TextBox`. That leaves the wallet
    // and the records as its users, both of rank 3, which is capped at 2, the ride's rank.
    const imports = {
      ...ORDERED,
      'src/app/loadOnUse.ts': [...ORDERED['src/app/loadOnUse.ts'], 'async:src/app/loadedRecords.ts'],
      'src/app/loadedRide.ts': ['src/features/trips/tripActions.ts'],
      'src/app/loadedRecords.ts': ['src/widgets/TextBox.tsx'],
    };
    const result = exportOf(
      imports,
      [...ORDERED_PARTS, 'src/app/loadedRecords.ts'],
      ['src/widgets/TextBox.tsx'],
    );
    expect(result.chunksByPath.get('/app/src/widgets/TextBox.tsx')).toBe(result.ride);
    // Without the ride's and the overlays' parts in the export it goes into the map's part.
    const mapOnly = exportOf(
      imports,
      ['src/app/loadedOnUse.ts', 'src/app/loadedWallet.ts', 'src/app/loadedRecords.ts'],
      ['src/widgets/TextBox.tsx'],
    );
    // The rank starts at 2 and steps down past the two absent parts to 0. That search is sure to
    // end, since the step returns early when the first part is missing.
    expect(mapOnly.chunksByPath.get('/app/src/widgets/TextBox.tsx')).toBe(mapOnly.first);
  });

  // Each case meets a different early return: the platform is not web, or no chunk has the first
  // part as its entry.
  it.each([
    ['a phone bundle', PARTS_AND_TABLE, 'ios'],
    [
      'a page without the first part (the bench pages)',
      ['src/app/loadedWallet.ts', 'src/config/assets.ts'],
      'web',
    ],
  ])('is left where the bundler put it in %s', (_name, asyncEntries, platform) => {
    const { shared, entry, depsOf } = exportOf(
      IMPORTS,
      asyncEntries,
      ['src/features/tripActions.ts'],
      platform,
    );
    expect(depsOf(shared)).toEqual(['src/features/tripActions.ts']);
    expect(entry.requiredChunks.has(shared)).toBe(true);
  });
});

describe('what the sign-in part shares with the other parts', () => {
  // The sign-in part loads before the others on a signed-out start, and after them once a rider
  // signs out: it keeps a copy of what it shares with them, and they keep theirs.
  const WITH_SIGN_IN = {
    'index.ts': ['src/app/loadOnUse.ts', 'src/widgets/AssetImage.web.tsx'],
    'src/app/loadOnUse.ts': [
      'async:src/app/loadedOnUse.ts',
      'async:src/app/loadedHomeOverlays.ts',
      'async:src/app/loadedRide.ts',
      'async:src/app/loadedWallet.ts',
      'async:src/app/loadedSignIn.ts',
    ],
    'src/widgets/AssetImage.web.tsx': ['async:src/config/assets.ts'],
    'src/config/assets.ts': ['src/config/markerPictures.ts'],
    'src/app/loadedOnUse.ts': ['src/i18n/englishOnUseTexts.ts', 'src/features/trips/tripActions.ts'],
    'src/i18n/englishOnUseTexts.ts': ['src/i18n/enOnUse.ts'],
    'src/app/loadedHomeOverlays.ts': ['src/features/ride/Panel.tsx'],
    'src/features/ride/Panel.tsx': ['src/widgets/Sheet.tsx'],
    'src/app/loadedRide.ts': ['src/features/ride/Unlock.tsx', 'src/widgets/Sheet.tsx'],
    'src/features/ride/Unlock.tsx': ['src/widgets/TextBox.tsx'],
    'src/app/loadedWallet.ts': ['src/widgets/TextBox.tsx'],
    'src/app/loadedSignIn.ts': [
      'src/i18n/englishOnUseTexts.ts',
      'src/features/signin/PhoneNo.tsx',
      'src/config/markerPictures.ts',
    ],
    'src/features/signin/PhoneNo.tsx': ['src/widgets/TextBox.tsx'],
  };
  const PARTS = [
    'src/app/loadedOnUse.ts',
    'src/app/loadedHomeOverlays.ts',
    'src/app/loadedRide.ts',
    'src/app/loadedWallet.ts',
    'src/app/loadedSignIn.ts',
    'src/config/assets.ts',
  ];
  const SHARED = [
    'src/i18n/englishOnUseTexts.ts',
    'src/i18n/enOnUse.ts',
    'src/widgets/Sheet.tsx',
    'src/widgets/TextBox.tsx',
    'src/config/markerPictures.ts',
  ];
  // Built once while the tests are collected and shared by the three below, which must therefore
  // only read it.
  const result = exportOf(WITH_SIGN_IN, PARTS, SHARED);

  it.each([
    [
      'the first part, with what it imports',
      ['src/i18n/englishOnUseTexts.ts', 'src/i18n/enOnUse.ts'],
      'first',
    ],
    ["the ride's part and a later one", ['src/widgets/TextBox.tsx'], 'ride'],
  ] as const)('shared with %s: there, and a copy in the sign-in part', (_name, modules, part) => {
    for (const module of modules) {
      expect(result.depsOf(result[part]!)).toContain(module);
      // The map holds one chunk per path, so it names the ordered part even though the sign-in
      // part has the module as well.
      expect(result.chunksByPath.get(`/app/${module}`)).toBe(result[part]);
    }
    expect(result.depsOf(result.signIn!)).toEqual(expect.arrayContaining([...modules]));
  });

  it('takes nothing it does not reach, and none of the ordered parts is taken for it', () => {
    // An exact list. `PhoneNo.tsx` is absent because a fake chunk starts with its entry alone and
    // that module was not in the shared list. The order is by character code, which puts the
    // capital O of `enOnUse` before the g of `englishOnUseTexts`.
    expect(result.depsOf(result.signIn!)).toEqual([
      'src/app/loadedSignIn.ts',
      'src/i18n/enOnUse.ts',
      'src/i18n/englishOnUseTexts.ts',
      'src/widgets/TextBox.tsx',
    ]);
    expect(result.depsOf(result.overlays!)).toContain('src/widgets/Sheet.tsx');
  });

  it('leaves shared what it shares with another file loaded on use, which comes with the first load', () => {
    // The picture table is skipped before any copy is made, so the sign-in part, which also
    // reaches it, gets none.
    expect(result.depsOf(result.shared)).toEqual(['src/config/markerPictures.ts']);
    expect(result.entry.requiredChunks.has(result.shared)).toBe(true);
  });
});

describe("the web build's module swaps", () => {
  type Resolve = (
    context: { originModulePath: string },
    moduleName: string,
    platform: string | null,
  ) => unknown;
  const swaps = createRequire(__filename)('./metro.bundling.js') as {
    withAppBundling(config: { resolver: { resolveRequest?: Resolve } }): {
      resolver: { resolveRequest: Resolve };
    };
  };
  // Echoes the requested name, so a request that was passed on can be told from one that was
  // swapped.
  const upstream = jest.fn((_context: unknown, moduleName: string) => ({ type: 'upstream', moduleName }));
  // The given resolver is captured before it is replaced and takes precedence over the context's
  // own, so the contexts in these tests need nothing but `originModulePath`.
  const { resolveRequest } = swaps.withAppBundling({ resolver: { resolveRequest: upstream } }).resolver;
  const ANIMATED = `${__dirname}/node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js`;
  // The swap paths are joined to the folder of `metro.bundling.js`, so these expectations hold as
  // long as this test sits beside it.
  const standIn = (file: string) => ({
    type: 'sourceFile',
    filePath: `${__dirname}/src/platform/leftOut/${file}`,
  });

  // A swap needs the web platform, an exact request and an importer path that contains the listed
  // piece; the last three rows each break one of these. The header file matches the importer of
  // two swaps, so there the request decides between them.
  it.each([
    [
      'the animated flat list on the web',
      ANIMATED,
      './components/AnimatedFlatList',
      'web',
      standIn('animatedFlatList.ts'),
    ],
    [
      'the animated section list on the web',
      ANIMATED,
      './components/AnimatedSectionList',
      'web',
      standIn('animatedSectionList.ts'),
    ],
    [
      'the header’s search bar on the web',
      `${__dirname}/node_modules/@react-navigation/elements/lib/module/Header/Header.js`,
      './HeaderSearchBar.js',
      'web',
      standIn('headerSearchBar.ts'),
    ],
    [
      'React Navigation’s colour package on the web',
      `${__dirname}/node_modules/@react-navigation/elements/lib/module/Header/Header.js`,
      'color',
      'web',
      { type: 'sourceFile', filePath: `${__dirname}/src/platform/navigationColor/index.ts` },
    ],
    [
      'the animated flat list on a phone',
      ANIMATED,
      './components/AnimatedFlatList',
      'ios',
      { type: 'upstream', moduleName: './components/AnimatedFlatList' },
    ],
    [
      'the animated view on the web',
      ANIMATED,
      './components/AnimatedView',
      'web',
      { type: 'upstream', moduleName: './components/AnimatedView' },
    ],
    [
      'a flat list another module imports',
      `${__dirname}/src/features/records/MyTrips.tsx`,
      './components/AnimatedFlatList',
      'web',
      { type: 'upstream', moduleName: './components/AnimatedFlatList' },
    ],
  ])('resolves %s', (_name, origin, moduleName, platform, resolved) => {
    expect(resolveRequest({ originModulePath: origin }, moduleName, platform)).toEqual(resolved);
  });
});

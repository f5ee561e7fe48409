// The web bundling settings of the app, applied by the app's Metro config and by the bench pages
// (bench/bare, bench/map), so that every page is built the way the app is.
//  - Production web exports are tree-shaken: modules are kept as ES modules through the build and
//    exports nothing imports are dropped, so a page carries only what it uses of each package.
//    (Expo reads these switches from the environment; setting them here makes every export built
//    the same way, whichever script runs it.)
//  - On the web, React Navigation's `import Color from 'color'` gets the app's small module with
//    the few calls those packages make (src/platform/navigationColor says why); phones, and any
//    other importer of `color`, keep the real package.
//  - On the web, react-native-web's `Animated.FlatList` and `Animated.SectionList` and React
//    Navigation's header search bar, which nothing draws, get the app's stand-ins
//    (src/platform/leftOut says why), which keeps the list machinery and the text input out of
//    the first script; the screens' plain lists and inputs come with the parts loaded on use.
//  - Every web script opens with the browser's compile hint (`compileHintFirst`), so that its
//    functions are compiled as it downloads, on the browser's script-streaming thread, instead of
//    one by one on the main thread the first time each runs. The start's scripts are fetched
//    during the splash's wait, so their compilation leaves the start's critical path.
//  - On the web, what the parts loaded on use share is moved from the shared file of the export
//    (`__common.js`, which every first load fetches) into the earliest part that always loads
//    before all the parts that use it (`sharedIntoParts`): the parts load in a fixed order
//    (src/app/loadOnUse.ts: the map's part, the home screen's overlays, the ride's, then any later
//    one), so their code finds those modules defined. The sign-in part loads in no fixed order
//    with them, so it gets a copy of its own of what it shares with them.
//
// A Metro config takes both: withAppBundling(getDefaultConfig(root, appBundlingOptions)).
const path = require('path');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

/**
 * The web build's module swaps: an import of `request` by a module whose path holds `importer` gets
 * the app's own module `file` instead.
 */
const WEB_SWAPS = [
  {
    importer: '/node_modules/@react-navigation/',
    request: 'color',
    file: 'src/platform/navigationColor/index.ts',
  },
  {
    importer: '/node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
    request: './components/AnimatedFlatList',
    file: 'src/platform/leftOut/animatedFlatList.ts',
  },
  {
    importer: '/node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
    request: './components/AnimatedSectionList',
    file: 'src/platform/leftOut/animatedSectionList.ts',
  },
  {
    importer: '/node_modules/@react-navigation/elements/lib/module/Header/Header.js',
    request: './HeaderSearchBar.js',
    file: 'src/platform/leftOut/headerSearchBar.ts',
  },
];

/** Gives a Metro config (from expo/metro-config's getDefaultConfig) the app's web bundling. */
function withAppBundling(config) {
  withSharedIntoParts();
  const upstreamResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web') {
      const importer = context.originModulePath.split(path.sep).join('/');
      const swap = WEB_SWAPS.find((s) => s.request === moduleName && importer.includes(s.importer));
      if (swap) return { type: 'sourceFile', filePath: path.join(__dirname, swap.file) };
    }
    return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

/**
 * Chromium's explicit compile hint: a script that opens with it (only comments may come before
 * it) has all its functions compiled eagerly; other engines read a comment.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The hint as a script module ahead of a bundle's own: one line, no source, nothing to map. */
const compileHintModule = {
  path: '__compile-hint__',
  dependencies: new Map(),
  inverseDependencies: new Set(),
  getSource: () => Buffer.from(''),
  output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
};

/**
 * Runs as each web script is serialized (expo/metro-config calls it with the script's modules run
 * before its own, the runtime's for the first script, none for the others): the hint goes first.
 * Phones run bytecode, not streamed scripts, and are left as they are.
 */
function compileHintFirst({ graph, premodules }) {
  if (graph.transformOptions?.platform !== 'web') return premodules;
  return [compileHintModule, ...premodules.filter((module) => module !== compileHintModule)];
}

/**
 * The parts loaded on use in the order they always load (src/app/loadOnUse.ts): each only after
 * those before it, and every other part (src/app/loaded<Part>.ts) after the last of them, but for
 * the self-contained parts, which load in no fixed order with the others.
 */
const PART_ORDER = [
  /[\\/]src[\\/]app[\\/]loadedOnUse\.ts$/,
  /[\\/]src[\\/]app[\\/]loadedHomeOverlays\.ts$/,
  /[\\/]src[\\/]app[\\/]loadedRide\.ts$/,
];
const PART = /[\\/]src[\\/]app[\\/]loaded[A-Z]\w*\.ts$/;
/**
 * The parts that load in no fixed order with the others: the sign-in steps, before any other part
 * on a signed-out start, after them once a rider signs out.
 */
const SELF_CONTAINED = [/[\\/]src[\\/]app[\\/]loadedSignIn\.ts$/];

const entryPaths = (chunk) => [...chunk.entries].map((m) => m.path);
const isSelfContained = (chunk) =>
  entryPaths(chunk).some((p) => SELF_CONTAINED.some((pattern) => pattern.test(p)));

/** Where a chunk loaded on use stands in PART_ORDER (its length for a later part), or -1. */
function partRank(chunk) {
  const paths = entryPaths(chunk);
  const rank = PART_ORDER.findIndex((pattern) => paths.some((p) => pattern.test(p)));
  if (rank >= 0) return rank;
  return paths.some((p) => PART.test(p)) ? PART_ORDER.length : -1;
}

/** The modules a chunk reaches from its entries by plain imports, short of what `skip` holds. */
function staticClosure(chunk, skip) {
  const reached = new Set();
  const queue = [...chunk.entries];
  while (queue.length > 0) {
    const module = queue.pop();
    if (reached.has(module)) continue;
    reached.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath || dependency.data?.data?.asyncType) continue;
      const target = chunk.graph.dependencies.get(dependency.absolutePath);
      if (target && !skip.has(target)) queue.push(target);
    }
  }
  return reached;
}

/**
 * Expo's web bundler puts every module that two files loaded on use both reach into `__common.js`,
 * which the page loads with the first script. A module that only the parts reach is needed only
 * once the earliest of them loads, and the parts always load in PART_ORDER: it goes into the file
 * of the earliest part that reaches it, or of the last part of PART_ORDER when only later parts
 * reach it. A self-contained part (SELF_CONTAINED) loads in no fixed order with the others, so it
 * gets a copy of each such module it reaches: whichever file comes first defines the module, the
 * runtime ignores a second definition, and a module runs once, at its first import. What other
 * files loaded on use share (the map view, the picture table, the overlays) stays in
 * `__common.js`; a shared file left empty goes. Runs on the chunks once they are split, before
 * their names are computed; other bundles (phones, pages without the map's part) are left as they
 * are.
 */
function sharedIntoParts(chunks, chunksByPath) {
  const all = [...chunks];
  const entry = all.find((chunk) => chunk.isEntry);
  const common = all.find((chunk) => chunk.name === '/__common.js');
  const ordered = PART_ORDER.map((_, rank) =>
    all.find((chunk) => chunk.isAsync && !isSelfContained(chunk) && partRank(chunk) === rank),
  );
  if (!entry || !common || !ordered[0] || entry.graph.transformOptions?.platform !== 'web') return;
  const loaded = all.filter((chunk) => chunk.isAsync && !chunk.sealed);
  const reach = new Map(loaded.map((chunk) => [chunk, staticClosure(chunk, entry.deps)]));
  for (const module of [...common.deps]) {
    const users = loaded.filter((chunk) => reach.get(chunk).has(module));
    const own = users.filter(isSelfContained);
    const ranks = users.filter((chunk) => !own.includes(chunk)).map(partRank);
    if (users.length === 0 || ranks.includes(-1)) continue;
    common.deps.delete(module);
    for (const chunk of own) chunk.deps.add(module);
    if (ranks.length === 0) {
      chunksByPath.set(module.path, own[0]);
      continue;
    }
    // The earliest part that reaches it, or the last ordered part there is before its users.
    let rank = Math.min(...ranks, PART_ORDER.length - 1);
    while (!ordered[rank]) rank -= 1;
    ordered[rank].deps.add(module);
    chunksByPath.set(module.path, ordered[rank]);
  }
  if (common.deps.size === 0) {
    chunks.delete(common);
    for (const chunk of chunks) chunk.requiredChunks.delete(common);
  }
}

/** Gives Expo's chunk naming step (run once per export, on all chunks) the step above first. */
function withSharedIntoParts() {
  const naming = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  if (naming.precomputeChunkFilenames.withSharedIntoParts) return;
  const precompute = naming.precomputeChunkFilenames;
  const wrapped = (args) => {
    sharedIntoParts(args.chunks, args.chunksByPath);
    return precompute(args);
  };
  wrapped.withSharedIntoParts = true;
  naming.precomputeChunkFilenames = wrapped;
}

/** The options of expo/metro-config's getDefaultConfig that the app's bundling needs. */
const appBundlingOptions = { unstable_beforeAssetSerializationPlugins: [compileHintFirst] };

module.exports = {
  withAppBundling,
  appBundlingOptions,
  compileHintFirst,
  COMPILE_HINT,
  sharedIntoParts,
  PART_ORDER,
  PART,
  SELF_CONTAINED,
};

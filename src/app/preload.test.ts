/**
 * The signed-in start's code during the splash's wait: every file is requested at once, so the
 * downloads overlap, and the files are then run strictly one after another, each in a task of its
 * own, in the order the start needs them.
 */
const events: string[] = [];
const pending = new Map<string, () => void>();

/** A step that records its start and finishes only when the test lets it. */
const step = (name: string) => () =>
  new Promise<void>((resolve) => {
    events.push(`run ${name}`);
    pending.set(name, () => {
      events.push(`done ${name}`);
      resolve();
    });
  });

jest.mock('../api/clients', () => ({
  prefetchHttpClients: () => events.push('fetch http'),
  preloadHttpClients: step('http'),
}));
jest.mock('./navigation/lazyDrawer', () => ({
  prefetchDrawerNavigator: () => events.push('fetch drawer'),
  LazyDrawerNavigator: { preload: step('drawer') },
}));
jest.mock('./loadOnUse', () => ({
  prefetchOnUse: () => events.push('fetch part'),
  loadOnUse: step('part'),
}));
jest.mock('./navigation/lazyHome', () => ({ LazyHomeScreen: { preload: step('home') } }));
jest.mock('../widgets/AssetImage', () => ({
  prefetchPictureTable: () => events.push('fetch table'),
  preloadPictureTable: step('table'),
}));
jest.mock('../platform/map/viewLoader', () => ({
  prefetchMapView: () => events.push('fetch map'),
  preloadMapView: step('map'),
}));

import { preloadAfterSplash } from './preload';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the next step's task run, then finishes that step. */
async function finish(name: string): Promise<void> {
  await jest.runOnlyPendingTimersAsync();
  const done = pending.get(name);
  if (!done) throw new Error(`${name} has not started; events: ${events.join(', ')}`);
  done();
  await Promise.resolve();
}

it('requests every file at once, then runs them one after another, each in a task of its own', async () => {
  const started = preloadAfterSplash(true);
  // The downloads start with the call; nothing runs before the next task.
  expect(events).toEqual(['fetch http', 'fetch drawer', 'fetch part', 'fetch table', 'fetch map']);
  for (const name of ['http', 'drawer', 'part', 'home', 'table', 'map']) await finish(name);
  await started;
  expect(events.slice(5)).toEqual([
    'run http',
    'done http',
    'run drawer',
    'done drawer',
    'run part',
    'done part',
    'run home',
    'done home',
    'run table',
    'done table',
    'run map',
    'done map',
  ]);
  // A second call (the sign-in screens ask again) neither requests nor runs anything again.
  await preloadAfterSplash(true);
  expect(events).toHaveLength(17);
});

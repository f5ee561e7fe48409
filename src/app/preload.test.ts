/**
 * The signed-in start's code during the splash's wait: every file is requested at once, so the
 * downloads overlap, and the files are then run strictly one after another, each in a task of its
 * own, in the order the start needs them. And the code each screen of the sign-in leads to, fetched
 * when the page is idle: on the landing the sign-in steps, on the number and code screens the
 * signed-in start's.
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
jest.mock('./navigation/lazyScreens', () => {
  const screen = (name: string) => ({ preload: step(`sign-in ${name}`) });
  return {
    LazyPhoneNoScreen: screen('phone'),
    LazyOtpScreen: screen('code'),
    LazyProvideInfoScreen: screen('info'),
    LazyInvitationCodeScreen: screen('invitation'),
    LazyProvideProfilePhotoScreen: screen('photo'),
  };
});
/** What waits for the page to be idle. */
const idleTasks: Array<() => void> = [];
jest.mock('../widgets/utils/whenPageIdle', () => ({
  whenPageIdle: (task: () => void) => idleTasks.push(task),
}));
jest.mock('../platform/map/viewLoader', () => ({
  prefetchMapView: () => events.push('fetch map'),
  preloadMapView: step('map'),
}));

import { preloadAfterSplash } from './preload';

beforeEach(() => {
  jest.useFakeTimers();
  events.length = 0;
  pending.clear();
  idleTasks.length = 0;
});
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

describe('what the screens of the sign-in fetch ahead, when the page is idle', () => {
  /** A fresh copy of the module: what it has fetched is kept for the page's life. */
  function freshPreload(): typeof import('./preload') {
    let fresh: typeof import('./preload') | undefined;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./preload')>('./preload');
    });
    return fresh!;
  }
  const focused = (...names: string[]) => ({
    index: names.length - 1,
    routes: names.map((name) => ({ name })),
  });
  const SIGN_IN_STEPS = ['phone', 'code', 'info', 'invitation', 'photo'].map((name) => `run sign-in ${name}`);

  /** Runs what waits for the idle page, and the tasks it sets off. */
  async function idle(): Promise<void> {
    for (const task of idleTasks.splice(0)) task();
    await jest.runOnlyPendingTimersAsync();
  }

  const SIGNED_IN_FILES = ['fetch http', 'fetch drawer', 'fetch part', 'fetch table', 'fetch map'];
  /** What was asked for: the sign-in steps run, the signed-in start's files requested. */
  const asked = () => events.filter((event) => event.startsWith('fetch') || event.includes('sign-in'));

  it.each([
    ['the landing', focused('Splash', 'Login'), SIGN_IN_STEPS],
    ['the phone-number screen', focused('Login', 'PhoneNo'), SIGNED_IN_FILES],
    ['the code screen', focused('Login', 'PhoneNo', 'OTP'), SIGNED_IN_FILES],
    ['the home map', { index: 0, routes: [{ name: 'Drawer', state: focused('Home') }] }, []],
  ])('%s', async (_name, state, fetched) => {
    const { preloadForNavigation } = freshPreload();
    preloadForNavigation(state);
    // Nothing before the page is idle: the screen is drawn first.
    expect(events).toEqual([]);
    await idle();
    expect(asked()).toEqual(fetched);
  });

  it('fetches the sign-in steps once, however often the rider comes back to the landing', async () => {
    const { preloadForNavigation } = freshPreload();
    preloadForNavigation(focused('Splash', 'Login'));
    await idle();
    for (const name of ['phone', 'code', 'info', 'invitation', 'photo']) pending.get(`sign-in ${name}`)!();
    await idle();
    events.length = 0;
    preloadForNavigation(focused('Login', 'PhoneNo', 'Login'));
    await idle();
    expect(events.filter((event) => event.includes('sign-in'))).toEqual([]);
  });
});

/**
 * Test support for the asynchronous actions: a sandbox back end on a free port that the app's HTTP
 * clients and direct requests talk to, with what it received and a way to set its state.
 *
 * Test files that use it run in the Node environment (`@jest-environment node`) and replace the
 * storage service with its in-memory form.
 */
import axios from 'axios';
import type { RecordedRequest } from '../../../sandbox/src/control';
import { startSandbox, type Sandbox } from '../../../sandbox/src/server';
import { DEMO_RIDER_TOKEN } from '../../../sandbox/src/seed/demoRider';
import { apiClient, staticApiClient } from '../../api/clients';
import { installNodeFetch } from '../../api/testing/nodeFetch';
import { API_ORIGIN } from '../../config/settings';
import { API_ACCESS_TOKEN } from '../../config/storageKeys';
import { seedStorage } from '../../platform/storage/memory';
import { createAppStore, type AppStore } from '../store/store';

export { DEMO_RIDER_TOKEN };

/** Taken when this module loads, before any test can replace them with fake timers. */
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;
const realNow = Date.now;

export interface Harness {
  sandbox: Sandbox;
  /** The API requests received so far, those whose path contains `path` when given. */
  requests(path?: string): RecordedRequest[];
  /** Posts a JSON body to a control route ("/__sandbox/..."). */
  control(path: string, body?: unknown): Promise<unknown>;
  /** Puts the sandbox back to its seed and forgets what it received. */
  reset(): Promise<void>;
  stop(): Promise<void>;
}

export async function startHarness(settings: { appToken?: string } = {}): Promise<Harness> {
  const sandbox = await startSandbox({
    port: 0,
    settings: { cipherKey: '', appToken: '', ...settings },
    log: () => undefined,
  });
  const base = `${sandbox.url}/api/v1/`;
  const previous = [apiClient.defaults.baseURL, staticApiClient.defaults.baseURL];
  apiClient.defaults.baseURL = base;
  staticApiClient.defaults.baseURL = base;
  const restoreFetch = installNodeFetch({ from: API_ORIGIN, to: sandbox.url });
  const control = async (path: string, body: unknown = {}) => {
    const response = await axios.post(`${sandbox.url}${path}`, body, { adapter: 'http' });
    return response.data;
  };
  return {
    sandbox,
    requests: (path) =>
      sandbox.context.control.requests.filter((request) => !path || request.path.includes(path)),
    control,
    reset: async () => {
      await control('/__sandbox/reset');
    },
    stop: async () => {
      restoreFetch();
      [apiClient.defaults.baseURL, staticApiClient.defaults.baseURL] = previous;
      await sandbox.close();
    },
  };
}

/** Waits until `check` passes (it throws until then), for at most `timeoutMs`, on real timers. */
export async function eventually(check: () => void, timeoutMs = 10_000): Promise<void> {
  const started = realNow();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (realNow() - started > timeoutMs) throw error;
      await new Promise((resolve) => realSetTimeout(resolve, 10));
    }
  }
}

/**
 * Requests of the app's HTTP clients, and of the stand-in `fetch` (which sends through axios), that
 * are not answered yet. Counted from the moment this module loads, before any test has started one.
 */
let inFlight = 0;
for (const client of [apiClient, staticApiClient, axios]) {
  // Registered last, so it runs first: a request that a later step refuses is still counted once.
  client.interceptors.request.use((config) => {
    inFlight += 1;
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      inFlight -= 1;
      return response;
    },
    (error: unknown) => {
      inFlight -= 1;
      return Promise.reject(error);
    },
  );
}

const SETTLE_LIMIT_MS = 10_000;

/**
 * Waits until the app is idle: every request it started is answered and the steps that follow the
 * answers have run, so no request is in flight over several turns of the event loop. A test that
 * checks that something was *not* sent waits for this, never for a guessed time. Timers the app
 * sets with a delay are not waited for.
 */
export async function settle(): Promise<void> {
  const started = realNow();
  for (let quietTurns = 0; quietTurns < 3;) {
    // One turn: the real timers due now (steps the app put off with a zero delay), then the I/O
    // callbacks. Both real, so that settle also runs in a test on fake timers.
    await new Promise((resolve) => realSetTimeout(resolve, 0));
    await new Promise((resolve) => realSetImmediate(resolve));
    quietTurns = inFlight === 0 ? quietTurns + 1 : 0;
    if (realNow() - started > SETTLE_LIMIT_MS) {
      throw new Error(`${inFlight} request(s) still unanswered after ${SETTLE_LIMIT_MS} ms`);
    }
  }
}

export interface SignedInSandbox {
  harness: Harness;
  /** A new store for each test. */
  store: AppStore;
}

/**
 * Registers the hooks of a test file whose actions run for the signed-in demo rider: one sandbox
 * for the file, reset before each test, the rider's token (and any `stored` texts) in the in-memory
 * storage, and a new store. The file must also replace the storage service with its memory form.
 */
export function signedInSandbox(
  options: { appToken?: string; stored?: Record<string, string> } = {},
): SignedInSandbox {
  const context = {} as SignedInSandbox;
  beforeAll(async () => {
    context.harness = await startHarness(options.appToken ? { appToken: options.appToken } : {});
  });
  afterAll(() => context.harness.stop());
  beforeEach(async () => {
    await context.harness.reset();
    seedStorage({ [API_ACCESS_TOKEN]: DEMO_RIDER_TOKEN, ...options.stored });
    context.store = createAppStore();
  });
  return context;
}

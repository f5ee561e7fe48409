/*
 * Drives the loaders of `onUse` through loads that the tests settle by hand, counting requests to
 * tell a shared load from a fresh one. `file` gives a load and the means to bring it or fail it;
 * `codeOnUse` wraps that load, and the hooks and owed functions are watched as its status changes.
 * The set of owed loads belongs to the module and so outlives a test: what `owe` adds is stopped
 * after each test, and a drawn hook drops its own entry on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  codeOnUse,
  oweWhileFailed,
  retryOwedCode,
  useCodeOnUse,
  useQuietCodeOwed,
  whenLoaded,
  type CodeOnUse,
} from './onUse';

/** A load the test settles, one request at a time; `requests` counts the requests made. */
function file<T>() {
  // Settlers wait in request order: `arrive` and `fail` take the oldest, and do nothing when no
  // request is waiting.
  const pending: Array<{ resolve(value: T): void; reject(error: Error): void }> = [];
  const load = jest.fn(
    () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject: (error) => reject(error) })),
  );
  return {
    load,
    requests: () => load.mock.calls.length,
    // `act` lets the status change reach the drawn hooks before the next expectation reads them.
    arrive: async (value: T) => act(async () => pending.shift()?.resolve(value)),
    fail: async () => act(async () => pending.shift()?.reject(new Error('Loading module part.js failed.'))),
  };
}

/** Every test leaves nothing owed behind. */
const stops: Array<() => void> = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the stops, so none is called again after a later
  // test.
  for (const stop of stops.splice(0)) stop();
});
function owe<T>(code: CodeOnUse<T>, quiet: boolean) {
  stops.push(oweWhileFailed(code, quiet));
}

describe('codeOnUse', () => {
  it('shares a load on its way, and gives the value at once after it has come', async () => {
    const part = file<string>();
    const code = codeOnUse(part.load);
    const first = code();
    const second = code();
    expect(part.requests()).toBe(1);
    expect([code.status(), code.current()]).toEqual(['loading', null]);
    await part.arrive('screens');
    await expect(Promise.all([first, second])).resolves.toEqual(['screens', 'screens']);
    await expect(code()).resolves.toBe('screens');
    expect([code.status(), code.current(), part.requests()]).toEqual(['ready', 'screens', 1]);
  });

  it('forgets a load that failed: the next call requests the file afresh', async () => {
    const part = file<string>();
    const code = codeOnUse(part.load);
    // The handler is attached before the load fails, so the rejection does not go unhandled.
    const failed = code().catch((error: Error) => error.message);
    await part.fail();
    await expect(failed).resolves.toMatch('failed');
    expect(code.status()).toBe('failed');
    const again = code();
    expect(part.requests()).toBe(2);
    await part.arrive('screens');
    await expect(again).resolves.toBe('screens');
  });

  it('keeps a component as its value (a function is not called)', async () => {
    const Screen = () => null;
    const code = codeOnUse(async () => Screen);
    await code();
    expect(code.current()).toBe(Screen);
  });
});

describe('owed loads', () => {
  it('are tried again on retry while they have failed, and no more once they have come', async () => {
    const part = file<string>();
    const code = codeOnUse(part.load);
    owe(code, false);
    // Nothing has been asked for yet, so the status is `idle`, nothing is owed, and the retry
    // requests nothing.
    retryOwedCode();
    expect(part.requests()).toBe(0);
    void code().catch(() => undefined);
    await part.fail();
    retryOwedCode();
    // The first retry turns the status to `loading`, which takes the entry out of the owed set at
    // once; this second one finds nothing to try, so the count is 2, not 3.
    retryOwedCode();
    expect(part.requests()).toBe(2);
    await part.arrive('screens');
    retryOwedCode();
    expect(part.requests()).toBe(2);
  });

  it.each([
    ['a quiet load alone', [true], true],
    ['a load with a message of its own', [false], false],
    ['a quiet load beside one with a message (whose Retry serves both)', [true, false], false],
  ])('tell the app of %s', async (_case, quiets, notice) => {
    const owedNotice = renderHook(() => useQuietCodeOwed());
    for (const quiet of quiets) {
      const code = codeOnUse(() => Promise.reject(new Error('offline')));
      // Owed before its first request, the load enters the set when its failure is announced. With
      // [true, false] the set is all quiet after the first round and mixed after the second, so
      // the notice ends up false.
      owe(code, quiet);
      await act(async () => void (await code().catch(() => undefined)));
    }
    expect(owedNotice.result.current).toBe(notice);
    for (const stop of stops.splice(0)) act(stop);
    expect(owedNotice.result.current).toBe(false);
  });

  it('hold work for a part until a retry has brought it', async () => {
    const part = file<string>();
    const used = jest.fn();
    void whenLoaded(codeOnUse(part.load)).then(used);
    await part.fail();
    expect(used).not.toHaveBeenCalled();
    // The retry turns the status to `loading`, and the waiting `whenLoaded` then joins that same
    // load, so one first request and two retries make 3.
    await act(async () => retryOwedCode());
    await part.fail();
    await act(async () => retryOwedCode());
    await part.arrive('router');
    expect(used).toHaveBeenCalledWith('router');
    expect(part.requests()).toBe(3);
  });
});

describe('useCodeOnUse', () => {
  it('loads what a drawn piece wants, tells of a failure, and draws it once a retry has brought it', async () => {
    const part = file<string>();
    const code = codeOnUse(part.load);
    const view = renderHook(() => useCodeOnUse(code));
    expect(view.result.current).toMatchObject({ value: null, failed: false });
    await part.fail();
    expect(view.result.current).toMatchObject({ value: null, failed: true });
    await act(async () => view.result.current.retry());
    expect(view.result.current.failed).toBe(false);
    await part.arrive('screens');
    expect(view.result.current).toMatchObject({ value: 'screens', failed: false });
    view.unmount();
  });

  it('tries again at once, without telling of the old failure, a load that failed before it was drawn', async () => {
    const part = file<string>();
    const code = codeOnUse(part.load);
    void code().catch(() => undefined);
    await part.fail();
    const view = renderHook(() => useCodeOnUse(code));
    // The first drawing sees the status `failed` but has not asked yet, so it reports no failure;
    // its effect then makes request 2.
    expect(view.result.current.failed).toBe(false);
    expect(part.requests()).toBe(2);
    await part.arrive('screens');
    expect(view.result.current.value).toBe('screens');
    view.unmount();
  });

  it('gives code already there in the first drawing, and asks for nothing it does not want', async () => {
    const ready = codeOnUse(async () => 'map');
    await ready();
    expect(renderHook(() => useCodeOnUse(ready)).result.current.value).toBe('map');

    const later = file<string>();
    const view = renderHook(() => useCodeOnUse(codeOnUse(later.load), { wanted: false }));
    expect(later.requests()).toBe(0);
    expect(view.result.current.failed).toBe(false);
  });

  it('leaves nothing owed once the piece is gone', async () => {
    const owedNotice = renderHook(() => useQuietCodeOwed());
    const code = codeOnUse(() => Promise.reject(new Error('offline')));
    const view = renderHook(() => useCodeOnUse(code, { quiet: true }));
    // An empty `act` gives the rejected load time to settle and become owed.
    await act(async () => undefined);
    expect(owedNotice.result.current).toBe(true);
    view.unmount();
    expect(owedNotice.result.current).toBe(false);
  });
});

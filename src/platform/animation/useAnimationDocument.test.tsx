/*
 * Checks the hook with a ready document, with loaders that settle when the test says so, and with
 * a loader that fails once. Promises are settled inside an async act, so the resulting state
 * change is rendered before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AnimationSource, LottieDocument } from './types';
import { retryOwedCode } from '../prefetch/onUse';
import { useAnimationDocument } from './useAnimationDocument';

/**
 * Only nm differs between documents, and the tests tell them apart by it.
 */
const doc = (nm: string): LottieDocument => ({
  v: '5.5.7',
  fr: 30,
  ip: 0,
  op: 30,
  w: 1,
  h: 1,
  nm,
  layers: [],
  assets: [],
});

/**
 * The promise executor runs synchronously, so resolve and reject are already the real functions
 * when they are returned. Calls of load all share the one promise.
 */
function deferred() {
  let resolve: (value: LottieDocument) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<LottieDocument>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { load: () => promise, resolve, reject };
}

describe('useAnimationDocument', () => {
  it('gives a document at once', () => {
    const document = doc('a');
    expect(renderHook(() => useAnimationDocument(document)).result.current).toBe(document);
  });

  it('gives a loader’s document once it has arrived, and starts again for a new source', async () => {
    const first = deferred();
    const second = deferred();
    const view = renderHook(({ source }: { source: AnimationSource }) => useAnimationDocument(source), {
      initialProps: { source: first.load },
    });
    expect(view.result.current).toBeNull();
    await act(async () => first.resolve(doc('first')));
    expect(view.result.current?.nm).toBe('first');

    view.rerender({ source: second.load });
    // The new loader has code of its own, so the first document is not shown while the second is
    // awaited.
    expect(view.result.current).toBeNull();
    await act(async () => second.resolve(doc('second')));
    expect(view.result.current?.nm).toBe('second');
  });

  it('stays empty while the document cannot be loaded, and gives it once a retry has brought it', async () => {
    const failing = deferred();
    // Created outside the hook's callback because the hook keeps code per loader function; a new
    // function on each render would count as a new source.
    const load = jest
      .fn<Promise<LottieDocument>, []>()
      .mockImplementationOnce(failing.load)
      .mockResolvedValueOnce(doc('again'));
    const view = renderHook(() => useAnimationDocument(load));
    await act(async () => failing.reject(new Error('offline')));
    expect(view.result.current).toBeNull();
    await act(async () => retryOwedCode());
    expect(view.result.current?.nm).toBe('again');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

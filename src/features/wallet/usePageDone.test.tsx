/*
 * Runs the real hook under fake timers against a pretend server to pin down when a page's "DONE"
 * leads on, is checked first or is dropped. `page` renders the hook and hands back the controls:
 * `say` sends a text, `wait` moves the clock, and setting `server.paid` changes what the next read
 * finds. Browser tests call `wait(0)` before a "DONE" that must be checked, because without a held
 * baseline the hook reports it unconfirmed at once. The phone tests leave the platform unset, and
 * there no baseline is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DONE_CHECK_INTERVAL_MS, DONE_CHECK_WINDOW_MS } from './doneCheck';
import { usePageDone, type PageDoneOptions } from './usePageDone';

const UNNAMED = { originKnown: false };
const NAMED = { originKnown: true };

/** The hook with a server whose answers the test sets: `paid` is what the next reads show. */
function page(options: Partial<PageDoneOptions<string>> = {}) {
  // An object rather than a plain flag, so a test can flip `paid` after the hook has rendered and
  // the next `shows` sees it.
  const server = { paid: false };
  const calls = {
    readBaseline: jest.fn(async () => 'held'),
    shows: jest.fn(async (baseline: string) => baseline === 'held' && server.paid),
    leadOn: jest.fn(async (_checked: boolean): Promise<boolean | void> => undefined),
    notConfirmed: jest.fn(),
  };
  // `options` is spread last, so an override replaces the mock the hook gets, while the one in
  // `calls` then stays uncalled.
  const view = renderHook((key: string) => usePageDone({ pageKey: key, ...calls, ...options }), {
    initialProps: 'page-1',
  });
  // The async form lets promises settle between timers. A check needs that, because it sets its
  // next pause only after the read before it has resolved.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const say = (text: string, sender = UNNAMED) =>
    act(async () => view.result.current.onMessage(text, sender));
  return { server, calls, view, wait, say };
}

describe('a payment page’s "DONE"', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('in a browser', () => {
    let restore: { restore(): void };
    beforeEach(() => {
      // Must come before `page()`, since the hook reads the platform as it renders.
      restore = jest.replaceProperty(Platform, 'OS', 'web');
    });
    afterEach(() => restore.restore());

    it('shows the page only once its baseline is held, read again for another page', async () => {
      let hold: (value: string) => void = () => undefined;
      // Every call puts its own resolver into `hold`, so after the rerender `hold` settles the
      // read for page-2.
      const { view, calls } = page({ readBaseline: () => new Promise((resolve) => (hold = resolve)) });
      expect(view.result.current.ready).toBe(false);
      await act(async () => hold('held'));
      expect(view.result.current.ready).toBe(true);
      view.rerender('page-2');
      // False in the very render that brings the new key, because `ready` compares the held key
      // with the current one.
      expect(view.result.current.ready).toBe(false);
      await act(async () => hold('held again'));
      expect(view.result.current.ready).toBe(true);
      expect(calls.leadOn).not.toHaveBeenCalled();
    });

    it('reads the server again until it shows the payment, then leads on once', async () => {
      const { server, calls, view, wait, say } = page();
      await wait(0);
      await say('DONE');
      expect(view.result.current.checking).toBe(true);
      await wait(2 * DONE_CHECK_INTERVAL_MS);
      // The back end credits a moment after its page said "DONE".
      server.paid = true;
      // The earlier reads found nothing; the one at the third interval is the first to see the
      // payment.
      await wait(DONE_CHECK_INTERVAL_MS);
      expect(calls.leadOn.mock.calls).toEqual([[true]]);
      expect(calls.notConfirmed).not.toHaveBeenCalled();
      expect(view.result.current.checking).toBe(false);
      await say('DONE');
      await wait(DONE_CHECK_WINDOW_MS);
      expect(calls.leadOn).toHaveBeenCalledTimes(1);
    });

    it('a "DONE" not confirmed in time tells the rider and leaves the next one to be checked', async () => {
      const { server, calls, wait, say } = page();
      await wait(0);
      await say('DONE');
      // One millisecond short of the deadline the check must still be open.
      await wait(DONE_CHECK_WINDOW_MS - 1);
      expect(calls.notConfirmed).not.toHaveBeenCalled();
      await wait(1);
      expect(calls.notConfirmed).toHaveBeenCalledTimes(1);
      const reads = calls.shows.mock.calls.length;
      // One read at once, then one per interval up to and including the deadline: a window of ten
      // intervals would give eleven reads.
      expect(reads).toBe(DONE_CHECK_WINDOW_MS / DONE_CHECK_INTERVAL_MS + 1);
      // The rider really pays now: the page's next "DONE" is checked and counts.
      server.paid = true;
      await say('DONE');
      // The new check reads at once, so it confirms without the clock moving.
      expect(calls.shows.mock.calls.length).toBe(reads + 1);
      expect(calls.leadOn.mock.calls).toEqual([[true]]);
    });

    it('a "DONE" during a check gives the check its full time again, without a second check', async () => {
      const { calls, wait, say } = page();
      await wait(0);
      await say('DONE');
      await wait(DONE_CHECK_WINDOW_MS / 2);
      await say('DONE');
      // The second "DONE" came at half the window and moved the deadline to one and a half windows
      // from the start, so this stops just before it.
      await wait(DONE_CHECK_WINDOW_MS - 1);
      expect(calls.notConfirmed).not.toHaveBeenCalled();
      await wait(1);
      expect(calls.notConfirmed).toHaveBeenCalledTimes(1);
      // A second check running alongside would add reads of its own. With ten intervals to a
      // window the single check makes 16.
      expect(calls.shows).toHaveBeenCalledTimes(1.5 * (DONE_CHECK_WINDOW_MS / DONE_CHECK_INTERVAL_MS) + 1);
    });

    it('ends a check quietly when the page goes', async () => {
      const { calls, view, wait, say } = page();
      await wait(0);
      await say('DONE');
      view.unmount();
      await wait(2 * DONE_CHECK_WINDOW_MS);
      // Only the read made at the "DONE" itself; unmounting wakes the pause, and the check then
      // ends without another.
      expect(calls.shows).toHaveBeenCalledTimes(1);
      expect(calls.notConfirmed).not.toHaveBeenCalled();
      expect(calls.leadOn).not.toHaveBeenCalled();
    });

    it.each([['done'], ['DONE '], ['']])('ignores the text %j', async (text) => {
      const { calls, wait, say } = page();
      await wait(0);
      await say(text);
      await say(text, NAMED);
      expect(calls.shows).not.toHaveBeenCalled();
      expect(calls.leadOn).not.toHaveBeenCalled();
    });
  });

  describe('from a page the view names (phones)', () => {
    it('is ready at once, reads nothing, and counts once unless leading on failed', async () => {
      const { calls, view, say } = page();
      expect(view.result.current.ready).toBe(true);
      // The first attempt resolves false, which opens the hook again. The second resolves
      // undefined and closes it, so the third "DONE" is dropped.
      calls.leadOn.mockResolvedValueOnce(false);
      await say('DONE', NAMED);
      await say('DONE', NAMED);
      await say('DONE', NAMED);
      expect(calls.leadOn.mock.calls).toEqual([[false], [false]]);
      expect(calls.readBaseline).not.toHaveBeenCalled();
      expect(calls.shows).not.toHaveBeenCalled();
    });

    it('a "DONE" without a baseline held is never confirmed', async () => {
      const { calls, say } = page();
      // Off the web no baseline is ever read, so the check has nothing to compare with and gives
      // up before asking the server.
      await say('DONE');
      expect(calls.notConfirmed).toHaveBeenCalledTimes(1);
      expect(calls.shows).not.toHaveBeenCalled();
    });
  });
});

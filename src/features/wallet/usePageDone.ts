/**
 * What a payment page screen (the top-up and card page, the pass page) does with its page's
 * "DONE".
 *
 * From a page the web view names (phones always; in a browser a frame with an origin of its own)
 * the word counts, once per page. From a page it cannot name (a browser's frame without an origin
 * of its own, which every page the frame is led to shares), the word is only a hint: the server is
 * read again (`shows`) against what the rider held as the page opened (`readBaseline`, read from
 * the server before the page is shown, so that it cannot already hold this page's payment), until
 * it shows this page's payment or the check's time after the last "DONE" has run out. A hint that
 * is not confirmed tells the rider so and leaves the next "DONE" to be checked; one that comes
 * while a check runs gives the check its full time again.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import type { PageMessageSender } from '../../platform/webview';
import { checkUntil, DONE_CHECK_WINDOW_MS } from './doneCheck';
import { PAGE_DONE_TOKEN } from './walletActions';

export interface PageDoneOptions<B> {
  /** Changes whenever the page is asked for afresh (another card, amount or package). */
  pageKey: string;
  /** What the rider holds as the page opens, read from the server; never rejects. */
  readBaseline: () => Promise<B>;
  /** One read of the server: whether it shows this page's payment against the baseline. */
  shows: (baseline: B) => Promise<boolean>;
  /**
   * The "DONE" counts (`checked`: it was confirmed by the server): leads on. Resolving false
   * leaves the page waiting for another "DONE".
   */
  leadOn: (checked: boolean) => Promise<boolean | void>;
  /** A hint the server did not confirm in time. */
  notConfirmed: () => void;
}

export interface PageDone {
  /** Whether the page may be shown: in a browser, once its baseline is held. */
  ready: boolean;
  /** Whether a "DONE" is being checked against the server. */
  checking: boolean;
  onMessage: (text: string, sender: PageMessageSender) => void;
}

export function usePageDone<B>(options: PageDoneOptions<B>): PageDone {
  const { pageKey } = options;
  const latest = useRef(options);
  latest.current = options;
  // A baseline is read only where a "DONE" may come from a page whose origin is not known.
  const web = Platform.OS === 'web';
  const baseline = useRef<{ key: string; value: B } | null>(null);
  const [heldKey, setHeldKey] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  const finished = useRef(false);
  const running = useRef(false);
  const deadline = useRef(0);
  // Bumped when the page is asked for afresh or the screen goes: an older check then ends quietly.
  const generation = useRef(0);
  const wake = useRef<(() => void) | null>(null);

  useEffect(() => {
    const current = ++generation.current;
    finished.current = false;
    running.current = false;
    setChecking(false);
    baseline.current = null;
    if (web) {
      void latest.current.readBaseline().then((value) => {
        if (generation.current !== current) return;
        baseline.current = { key: pageKey, value };
        setHeldKey(pageKey);
      });
    }
    return () => {
      generation.current += 1;
      wake.current?.();
    };
  }, [pageKey, web]);

  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        wake.current = null;
        resolve();
      };
      const timer = setTimeout(done, ms);
      wake.current = done;
    });

  const lead = (checked: boolean, current: number) => {
    finished.current = true;
    void latest.current.leadOn(checked).then((led) => {
      if (led === false && generation.current === current) finished.current = false;
    });
  };

  const check = async (current: number) => {
    const held = baseline.current;
    if (held === null || held.key !== pageKey) {
      latest.current.notConfirmed();
      return;
    }
    running.current = true;
    setChecking(true);
    const live = () => generation.current === current;
    const shown = await checkUntil(
      () => latest.current.shows(held.value),
      () => deadline.current,
      live,
      pause,
    );
    if (!live()) return;
    running.current = false;
    setChecking(false);
    // A "DONE" of a page the view names may have led on meanwhile.
    if (finished.current) return;
    if (shown) lead(true, current);
    else latest.current.notConfirmed();
  };

  const onMessage = (text: string, sender: PageMessageSender) => {
    // Only the exact text counts, and only until the page has led on.
    if (text !== PAGE_DONE_TOKEN || finished.current) return;
    const current = generation.current;
    if (sender.originKnown) {
      lead(false, current);
      return;
    }
    deadline.current = Date.now() + DONE_CHECK_WINDOW_MS;
    if (!running.current) void check(current);
  };

  return { ready: !web || heldKey === pageKey, checking, onMessage };
}

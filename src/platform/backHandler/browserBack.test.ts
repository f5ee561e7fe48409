import { createBrowserBack, type BrowserBack, type HistoryPort } from './browserBack';
import type { BackNavigation } from './types';

/**
 * A browser's session history, as far as the service sees it: entries of one page, `go` moving
 * later (as browsers do) and reporting `popstate`, and the rider's back and forward buttons. Going
 * back from the first entry leaves the page.
 *
 * The history is the joint one of the page and its frames: a frame that moves on adds an entry
 * that keeps the page's own entry (its state and key), so moving onto it or off it tells the page
 * nothing. With `byKey`, the browser also moves between the page's own entries by key, past the
 * frames' entries, as the Navigation API does.
 */
interface Joint {
  state: unknown;
  key: string;
  /** Made by a frame's own move. */
  frame: boolean;
}

class FakeHistory implements HistoryPort {
  entries: Joint[] = [{ state: null, key: 'k0', frame: false }];
  index = 0;
  left = false;
  refuseTraversal = false;
  private keys = 0;
  private listeners: ((state: unknown) => void)[] = [];
  private pending: (() => void)[] = [];
  currentKey?: () => string | null;
  traverseTo?: (key: string) => Promise<unknown>;

  constructor(byKey = true) {
    if (!byKey) return;
    this.currentKey = () => this.entries[this.index]!.key;
    this.traverseTo = (key) =>
      new Promise((resolve, reject) =>
        this.pending.push(() => {
          const target = this.entries.findIndex((entry) => entry.key === key);
          if (target < 0 || this.refuseTraversal) return reject(new Error('InvalidStateError'));
          this.moveTo(target);
          resolve(undefined);
        }),
      );
  }

  get state() {
    return this.entries[this.index]!.state;
  }
  /** The entries' states, the frames' included. */
  get states() {
    return this.entries.map((entry) => entry.state);
  }
  pushState(state: unknown) {
    this.keys += 1;
    this.add({ state, key: `k${this.keys}`, frame: false });
  }
  replaceState(state: unknown) {
    this.entries[this.index]!.state = state;
  }
  go(delta: number) {
    this.pending.push(() => this.move(delta));
  }
  onPopState(listener: (state: unknown) => void) {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  }
  /** Carries out the moves the page asked for, one after the other, as the browser's own tasks. */
  settle() {
    for (let guard = 0; this.pending.length > 0 && guard < 20; guard += 1) this.pending.shift()?.();
  }
  /** The rider's back button (then whatever the page asks in answer). */
  back(steps = 1) {
    this.move(-steps);
    this.settle();
  }
  forward() {
    this.move(1);
    this.settle();
  }
  /** A page in a frame moves on by itself: an entry of the frame's, over the page's current one. */
  frameMoves() {
    const current = this.entries[this.index]!;
    this.add({ state: current.state, key: current.key, frame: true });
  }
  private add(entry: Joint) {
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index += 1;
  }
  private move(delta: number) {
    const target = this.index + delta;
    if (target < 0) {
      this.left = true;
      return;
    }
    if (target >= this.entries.length || delta === 0) return;
    this.moveTo(target);
  }
  private moveTo(target: number) {
    const before = this.entries[this.index]!.key;
    this.index = target;
    if (this.entries[target]!.key !== before) this.listeners.forEach((listener) => listener(this.state));
  }
}

/** Navigation whose depth the test sets, and whose step back closes one screen. */
class FakeNavigation implements BackNavigation {
  steps = 0;
  backs = 0;
  constructor(private readonly service: () => BrowserBack) {}
  depth = () => this.steps;
  goBack = () => {
    this.backs += 1;
    this.steps -= 1;
  };
  /** The rider opens (or the app closes) screens. */
  set(steps: number) {
    this.steps = steps;
    this.service().navigationChanged();
  }
}

function setUpWith(depth = 0, byKey = true) {
  const history = new FakeHistory(byKey);
  const service = createBrowserBack(history, 'test');
  const navigation = new FakeNavigation(() => service);
  navigation.steps = depth;
  service.connectNavigation(navigation);
  history.settle();
  return { history, service, navigation };
}

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['by key', true],
  ['by count', false],
])('the browser back button, moving %s', (_name, byKey) => {
  const setUp = (depth = 0) => setUpWith(depth, byKey);

  it('goes back one screen per press, and leaves the page only from the bottom', () => {
    const { history, navigation } = setUp();
    navigation.set(1);
    navigation.set(2);
    expect(history.entries).toHaveLength(3);

    history.back();
    expect([navigation.steps, history.index, history.left]).toEqual([1, 1, false]);
    history.back();
    expect([navigation.steps, history.index, history.left]).toEqual([0, 0, false]);
    history.back();
    expect(history.left).toBe(true);
    expect(navigation.backs).toBe(2);
  });

  it('runs the newest handler first, and a shown modal before any screen', () => {
    const { history, service, navigation } = setUp(1);
    const calls: string[] = [];
    const handler = (name: string, takes: boolean) => () => {
      calls.push(name);
      return takes;
    };
    service.addListener(handler('old screen', true));
    service.addModalListener(handler('modal', false));
    service.addListener(handler('new screen', false));

    history.back();
    expect(calls).toEqual(['modal', 'new screen', 'old screen']);
    expect(navigation.backs).toBe(0);
  });

  it('keeps the screen when a handler takes the press, and gives the press its entry back', () => {
    const { history, service, navigation } = setUp(2);
    const subscription = service.addModalListener(() => true);
    for (let press = 0; press < 3; press += 1) history.back();
    expect([navigation.steps, navigation.backs, history.index, history.entries.length]).toEqual([2, 0, 2, 3]);

    subscription.remove();
    history.back();
    expect([navigation.steps, history.index]).toEqual([1, 1]);
  });

  it('adds no entry for a handler that goes back itself', () => {
    const { history, service, navigation } = setUp(2);
    service.addListener(() => {
      navigation.goBack();
      return true;
    });
    history.back();
    expect([navigation.steps, history.index]).toEqual([1, 1]);
    // The handler is still there at the bottom, so its entry stays.
    history.back();
    expect([navigation.steps, history.index]).toEqual([0, 1]);
  });

  it('keeps one entry while a handler is registered at the bottom, so that the press reaches it', () => {
    const { history, service, navigation } = setUp(0);
    let takes = true;
    service.addListener(() => takes);
    expect(history.index).toBe(1);

    history.back();
    expect([history.left, history.index]).toEqual([false, 1]);

    // A handler that lets the press pass where the navigation cannot go back lets the browser leave.
    takes = false;
    history.back();
    expect(history.left).toBe(true);
    expect(navigation.backs).toBe(0);
  });

  it('steps back over the kept entry when the last handler at the bottom goes, without a press', () => {
    const { history, service, navigation } = setUp(0);
    const handler = jest.fn(() => true);
    service.addListener(handler).remove();
    history.settle();
    expect([history.index, history.left, navigation.backs]).toEqual([0, false, 0]);
    expect(handler).not.toHaveBeenCalled();
  });

  it('steps back over the entries of screens closed inside the app, without a press', () => {
    const { history, service, navigation } = setUp(0);
    const handler = jest.fn(() => false);
    service.addListener(handler);
    navigation.set(3);
    expect(history.index).toBe(3);
    navigation.set(1);
    history.settle();
    expect([history.index, navigation.backs]).toEqual([1, 0]);
    expect(handler).not.toHaveBeenCalled();

    // New screens replace the entries stepped over.
    navigation.set(2);
    expect([history.index, history.entries.length]).toEqual([2, 3]);
  });

  it('undoes a forward press, and takes a jump of two entries as two presses', () => {
    const { history, navigation } = setUp(3);
    history.back();
    history.forward();
    expect([navigation.steps, history.index]).toEqual([2, 2]);

    history.back(2);
    expect([navigation.steps, navigation.backs, history.index]).toEqual([0, 3, 0]);
  });

  it('leaves when the browser returns to an entry of an earlier load of the page', () => {
    const history = new FakeHistory(byKey);
    history.entries = [
      { state: null, key: 'k0', frame: false },
      { state: { __backDepth: { session: 'earlier', depth: 1 } }, key: 'earlier', frame: false },
    ];
    history.index = 1;
    const service = createBrowserBack(history, 'now');
    service.connectNavigation(new FakeNavigation(() => service));
    history.back();
    expect(history.left).toBe(true);
  });
});

describe('pages in frames, which put entries of their own into the history', () => {
  /** The depth the service has marked on the entry the browser shows. */
  const shownDepth = (history: FakeHistory) =>
    (history.state as { __backDepth?: { depth: number } } | null)?.__backDepth?.depth;

  /** The page in the frame moves on, and the frame tells the service. */
  function frameMoves(history: FakeHistory, service: BrowserBack, times = 1) {
    for (let move = 0; move < times; move += 1) {
      history.frameMoves();
      service.frameNavigated();
    }
  }

  it.each([
    ['once', 1],
    ['three times', 3],
  ])(
    'a page that moved on %s costs no press: back closes its screen, the next the one beneath',
    (_name, times) => {
      const { history, service, navigation } = setUpWith(1);
      navigation.set(2);
      frameMoves(history, service, times);

      history.back();
      expect([navigation.steps, navigation.backs, shownDepth(history)]).toEqual([1, 1, 1]);
      history.back();
      expect([navigation.steps, navigation.backs, history.left]).toEqual([0, 2, false]);
    },
  );

  it('screens the app closes over a frame are stepped over by the page’s own entries', () => {
    const { history, service, navigation } = setUpWith(1);
    navigation.set(3);
    frameMoves(history, service, 2);
    // The page's last step ends the payment: the app returns two screens.
    navigation.set(1);
    history.settle();
    expect(shownDepth(history)).toBe(1);

    history.back();
    expect([navigation.steps, navigation.backs, history.left]).toEqual([0, 1, false]);
  });

  it('a press the frame’s screen takes without closing leaves the frame covered for the next one', () => {
    const { history, service, navigation } = setUpWith(2);
    const handler = jest.fn(() => true);
    service.addListener(handler);
    frameMoves(history, service);

    history.back();
    history.back();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(navigation.steps).toBe(2);
  });

  it('a frame that moves while the app steps back is covered once the step has landed', () => {
    const { history, service, navigation } = setUpWith(1);
    navigation.set(3);
    navigation.set(1);
    frameMoves(history, service);
    history.settle();
    expect(shownDepth(history)).toBe(1);

    history.back();
    expect([navigation.steps, navigation.backs]).toEqual([0, 1]);
  });

  it('a frame’s new page adds no entry of the service’s until it moves on', () => {
    const { history, service, navigation } = setUpWith(0);
    navigation.set(1);
    const before = history.entries.length;
    frameMoves(history, service);
    // The frame's entry and the cover over it.
    expect(history.entries.map((entry) => entry.frame).slice(before)).toEqual([true, false]);
  });

  it('a move by key that the browser refuses: the service goes on from where the browser is, by count', async () => {
    const { history, navigation } = setUpWith(0);
    navigation.set(2);
    history.refuseTraversal = true;
    navigation.set(1);
    history.settle();
    // The refusal is heard after the browser's task.
    await Promise.resolve();
    history.settle();
    expect(shownDepth(history)).toBe(1);
    history.back();
    expect([navigation.steps, history.left]).toEqual([0, false]);
  });
});

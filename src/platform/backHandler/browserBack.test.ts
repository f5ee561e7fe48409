import { createBrowserBack, type BrowserBack, type HistoryPort } from './browserBack';
import type { BackNavigation } from './types';

/**
 * A browser's session history, as far as the service sees it: entries of one page, `go` moving
 * later (as browsers do) and reporting `popstate`, and the rider's back and forward buttons. Going
 * back from the first entry leaves the page.
 */
class FakeHistory implements HistoryPort {
  entries: unknown[] = [null];
  index = 0;
  left = false;
  private listeners: ((state: unknown) => void)[] = [];
  private pending: number[] = [];

  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  go(delta: number) {
    this.pending.push(delta);
  }
  onPopState(listener: (state: unknown) => void) {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  }
  /** Carries out the moves the page asked for, one after the other, as the browser's own tasks. */
  settle() {
    for (let guard = 0; this.pending.length > 0 && guard < 20; guard += 1)
      this.move(this.pending.shift() ?? 0);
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
  private move(delta: number) {
    const target = this.index + delta;
    if (target < 0) {
      this.left = true;
      return;
    }
    if (target >= this.entries.length || delta === 0) return;
    this.index = target;
    this.listeners.forEach((listener) => listener(this.state));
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

function setUp(depth = 0) {
  const history = new FakeHistory();
  const service = createBrowserBack(history, 'test');
  const navigation = new FakeNavigation(() => service);
  navigation.steps = depth;
  service.connectNavigation(navigation);
  history.settle();
  return { history, service, navigation };
}

afterEach(() => jest.restoreAllMocks());

describe('the browser back button', () => {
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
    const history = new FakeHistory();
    history.entries = [null, { __backDepth: { session: 'earlier', depth: 1 } }];
    history.index = 1;
    const service = createBrowserBack(history, 'now');
    service.connectNavigation(new FakeNavigation(() => service));
    history.back();
    expect(history.left).toBe(true);
  });
});

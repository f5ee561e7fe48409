/*
 * Drives the browser keyboard service with a fake window, visual viewport and document. The
 * service looks these globals up when it is called, not when it is imported, so they can be
 * swapped for each test. Its listeners, watched viewport and last height live in the module and
 * outlast a test, so each test that subscribes also unsubscribes; a leftover listener would keep
 * the service on the previous test's viewport.
 */
import { keyboard } from './index.web';

/** A visual viewport whose size the test sets; `resize` tells the listeners. */
function fakeViewport() {
  const handlers = new Set<() => void>();
  const viewport = {
    height: 800,
    offsetTop: 0,
    addEventListener: jest.fn((_type: string, fn: () => void) => handlers.add(fn)),
    removeEventListener: jest.fn((_type: string, fn: () => void) => handlers.delete(fn)),
    // Both values are set before the handlers run, because the service reads them from the
    // viewport inside its resize handler.
    resize(height: number, offsetTop = 0) {
      viewport.height = height;
      viewport.offsetTop = offsetTop;
      handlers.forEach((fn) => fn());
    },
    handlers,
  };
  return viewport;
}

const g = globalThis as unknown as { window: { innerHeight: number; visualViewport?: unknown } };
const pageWindow = g.window;
let viewport: ReturnType<typeof fakeViewport>;

afterAll(() => {
  g.window = pageWindow;
});

beforeEach(() => {
  viewport = fakeViewport();
  g.window = { innerHeight: 800, visualViewport: viewport };
});

describe('keyboard in the browser', () => {
  it('tells the keyboard coming up, changing height and going away from the visual viewport', () => {
    const shown = jest.fn();
    const hidden = jest.fn();
    const offShow = keyboard.onWillShow(shown);
    const offHide = keyboard.onWillHide(hidden);

    // With a window 800 high, 500 leaves 300 covered. The repeat changes nothing and is not
    // reported; 460 with an offset of 10 leaves 800 - 460 - 10 = 330, and 800 leaves 0, which is
    // told as hiding.
    viewport.resize(500);
    viewport.resize(500);
    viewport.resize(460, 10);
    viewport.resize(800);
    expect(shown.mock.calls).toEqual([[{ duration: 0, height: 300 }], [{ duration: 0, height: 330 }]]);
    expect(hidden.mock.calls).toEqual([[{ duration: 0, height: 0 }]]);

    offShow();
    offHide();
    // The resize handler is removed only when neither show nor hide listeners remain, so both have
    // to be off first.
    expect(viewport.handlers.size).toBe(0);
  });

  it('takes a small change of the viewport for the browser toolbars, not a keyboard', () => {
    const shown = jest.fn();
    const off = keyboard.onWillShow(shown);
    // This covers 800 - 744 = 56, under the minimum of 80, so it counts as 0 and equals the height
    // already known.
    viewport.resize(744);
    expect(shown).not.toHaveBeenCalled();
    off();
  });

  it('reports nothing where the browser has no visual viewport', () => {
    g.window = { innerHeight: 800 };
    const shown = jest.fn();
    const off = keyboard.onWillShow(shown);
    expect(shown).not.toHaveBeenCalled();
    expect(() => off()).not.toThrow();
  });

  // The lower-case `textarea` shows that tag names are compared without regard to case.
  it.each([
    ['a text field gives up the focus', { tagName: 'INPUT' }, true],
    ['a text area gives up the focus', { tagName: 'textarea' }, true],
    ['an editable element gives up the focus', { tagName: 'DIV', isContentEditable: true }, true],
    ['a button reached with Tab keeps it', { tagName: 'BUTTON' }, false],
    ['the page itself is left alone', { tagName: 'BODY' }, false],
  ])('putting the keyboard away: %s', (_what, element, blurred) => {
    const g2 = globalThis as unknown as { document?: unknown };
    const before = g2.document;
    const focused = { ...element, blur: jest.fn() };
    try {
      g2.document = { activeElement: focused };
      keyboard.dismiss();
      expect(focused.blur).toHaveBeenCalledTimes(blurred ? 1 : 0);
    } finally {
      g2.document = before;
    }
  });

  it.each([
    ['in the focused text field leaves it the keyboard', 'INPUT', 0],
    ['on the form around the field puts the keyboard away', null, 1],
  ])('a tap %s', (_what, fieldAround, blurs) => {
    const g2 = globalThis as unknown as { document?: unknown };
    const before = g2.document;
    const focused = { tagName: 'INPUT', blur: jest.fn() };
    // Stands in for the tapped element: it finds a surrounding field only when the case has one
    // and the selector asks for inputs. A found field makes `dismissForTap` return before anything
    // loses focus.
    const target = { closest: (selector: string) => (fieldAround && selector.includes('input') ? {} : null) };
    try {
      g2.document = { activeElement: focused };
      keyboard.dismissForTap(target);
      expect(focused.blur).toHaveBeenCalledTimes(blurs);
    } finally {
      g2.document = before;
    }
  });
});

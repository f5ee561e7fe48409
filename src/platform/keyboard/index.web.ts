/**
 * The keyboard in the browser. Browsers tell nothing ahead of the keyboard: on mobile browsers the
 * visual viewport shrinks while the keyboard covers the page, and its resize events are the nearest
 * equivalent. The keyboard's height is what the visual viewport leaves uncovered at the bottom of the
 * layout viewport. Without a visual viewport (older or desktop browsers) nothing is reported.
 */
import type { KeyboardListener, KeyboardService } from './types';

export type { KeyboardListener, KeyboardMovement, KeyboardService } from './types';

// A smaller gap is the browser's own toolbars sliding in and out, not a keyboard.
const MIN_KEYBOARD_HEIGHT = 80;

type Kind = 'show' | 'hide';

const listeners: Record<Kind, Set<KeyboardListener>> = { show: new Set(), hide: new Set() };
let shownHeight = 0;
let watching: { viewport: VisualViewport; onResize: () => void } | null = null;

function viewportOf(): VisualViewport | null {
  return typeof window !== 'undefined' && window.visualViewport ? window.visualViewport : null;
}

/** Height of the layout viewport that the visual viewport does not show at the bottom. */
function coveredHeight(viewport: VisualViewport): number {
  const covered = Math.round(window.innerHeight - viewport.height - viewport.offsetTop);
  return covered >= MIN_KEYBOARD_HEIGHT ? covered : 0;
}

function tell(kind: Kind, height: number): void {
  for (const listener of [...listeners[kind]]) listener({ duration: 0, height });
}

function onResize(): void {
  if (!watching) return;
  const height = coveredHeight(watching.viewport);
  if (height === shownHeight) return;
  shownHeight = height;
  tell(height > 0 ? 'show' : 'hide', height);
}

function startWatching(): void {
  const viewport = viewportOf();
  if (watching || !viewport) return;
  watching = { viewport, onResize };
  shownHeight = coveredHeight(viewport);
  viewport.addEventListener('resize', onResize);
}

function stopWatchingWhenUnused(): void {
  if (!watching || listeners.show.size > 0 || listeners.hide.size > 0) return;
  watching.viewport.removeEventListener('resize', watching.onResize);
  watching = null;
  shownHeight = 0;
}

function subscribe(kind: Kind, listener: KeyboardListener): () => void {
  // Each subscription gets its own entry, so one listener subscribed twice is also removed twice.
  const entry: KeyboardListener = (movement) => listener(movement);
  listeners[kind].add(entry);
  startWatching();
  return () => {
    listeners[kind].delete(entry);
    stopWatchingWhenUnused();
  };
}

export function onWillShow(listener: KeyboardListener): () => void {
  return subscribe('show', listener);
}

export function onWillHide(listener: KeyboardListener): () => void {
  return subscribe('hide', listener);
}

/**
 * The browser's keyboard goes with the focus of the text field that holds it. Other focused
 * elements (a button reached with the Tab key) keep their focus, as they hold no keyboard.
 */
export function dismiss(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement as HTMLElement | null;
  if (!focused || typeof focused.blur !== 'function') return;
  const tag = focused.tagName?.toUpperCase();
  if (tag === 'INPUT' || tag === 'TEXTAREA' || focused.isContentEditable) focused.blur();
}

const TEXT_FIELDS = 'input, textarea, [contenteditable=""], [contenteditable="true"]';

/**
 * A browser's click goes on to the form around the field it landed in, which a phone's text field
 * keeps to itself: a tap in a text field (the one it has just focused) leaves the keyboard up.
 */
export function dismissForTap(target: unknown): void {
  const element = target as { closest?: (selector: string) => unknown } | null;
  if (element && typeof element.closest === 'function' && element.closest(TEXT_FIELDS)) return;
  dismiss();
}

export const keyboard: KeyboardService = { onWillShow, onWillHide, dismiss, dismissForTap };

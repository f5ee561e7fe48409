/**
 * The tap guard in the browser. The browser counts the taps of a quick series at one spot itself
 * (`detail` of the mouse events: 2 for a double click, and for a finger's double tap on the mouse
 * events that follow the touch), so the guard needs no timing of its own; a tap driven by the
 * keyboard counts 0 and is never held back. Each tap is judged at its `mousedown`; a tap held back
 * loses its `mousedown`, `mouseup`, `click` and `dblclick` before any of the page's own listeners
 * (the press handling of react-native-web, the map) can see them: the guard listens first, on the
 * window in the capture phase.
 */
import type { TapSeries } from './tapSeries';

/** What a tap can press: the nearest of these around the element it landed on is its widget. */
export const PRESSABLE =
  'a[href], button, input, select, textarea, [tabindex], [role="button"], [role="link"], [role="switch"], ' +
  '[role="checkbox"], [role="radio"], [role="tab"], [role="menuitem"]';

/** The widget a tap on `target` presses: the nearest pressable around it, else the element itself. */
export function widgetOf(target: EventTarget | null): Element | null {
  const element =
    target && typeof (target as Element).closest === 'function'
      ? (target as Element)
      : ((target as Node | null)?.parentElement ?? null);
  return element ? (element.closest(PRESSABLE) ?? element) : null;
}

type Listening = Pick<Window, 'addEventListener' | 'removeEventListener'>;

const REST_OF_TAP = ['mouseup', 'click', 'dblclick'] as const;

function holdBack(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** Listens on `target` (the window) until the returned function is called. */
export function installTapGuard(target: Listening, series: TapSeries<Element | null>): () => void {
  // The count of the tap being held back; 0 while none is.
  let heldCount = 0;
  const onDown = (event: Event) => {
    const down = event as MouseEvent;
    if (down.button !== 0) return;
    heldCount = 0;
    if (series.begin(down.detail, widgetOf(down.target))) return;
    heldCount = Math.max(down.detail, 1);
    holdBack(down);
  };
  const onRest = (event: Event) => {
    const { detail } = event as MouseEvent;
    if (heldCount > 0 && detail >= heldCount) holdBack(event);
  };
  target.addEventListener('mousedown', onDown, true);
  for (const type of REST_OF_TAP) target.addEventListener(type, onRest, true);
  return () => {
    target.removeEventListener('mousedown', onDown, true);
    for (const type of REST_OF_TAP) target.removeEventListener(type, onRest, true);
  };
}

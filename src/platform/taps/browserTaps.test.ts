/**
 * @jest-environment jsdom
 */
import { installTapGuard, widgetOf } from './browserTaps';
import { createTapSeries, type TapSeries } from './tapSeries';

/** A page's button: a pressable with a label inside, as react-native-web draws one. */
function button(id: string): HTMLElement {
  // The `role` makes this a pressable for `widgetOf`; the label inside gives the taps a deeper
  // target, from which the button has to be found.
  const element = document.createElement('div');
  element.setAttribute('role', 'button');
  element.tabIndex = 0;
  element.dataset.testid = id;
  const label = document.createElement('div');
  label.textContent = id;
  element.appendChild(label);
  document.body.appendChild(element);
  return element;
}

/** Every event of a tap that reached the page, by the id of the button it reached. */
let reached: string[] = [];
/**
 * Listens on the document, so an event that the guard stops on its way leaves no entry. The target
 * is usually the label, hence the climb to the element carrying the id.
 */
const record = (event: Event) => {
  const id = (event.target as HTMLElement).closest<HTMLElement>('[data-testid]')?.dataset.testid;
  reached.push(`${event.type}:${id ?? '-'}`);
};
const TAP_EVENTS = ['mousedown', 'mouseup', 'click', 'dblclick'];

/** One tap on the label of `target`, the `count`th of its series, as the browser reports it. */
function tap(target: HTMLElement, count: number, { button: which = 0 } = {}) {
  // `detail` carries the browser's click count, which tells a second tap of a series from a fresh
  // one. The events start at the label and bubble up through the button.
  const on = target.firstElementChild ?? target;
  const init = { bubbles: true, cancelable: true, detail: count, button: which };
  on.dispatchEvent(new MouseEvent('mousedown', init));
  on.dispatchEvent(new MouseEvent('mouseup', init));
  on.dispatchEvent(new MouseEvent('click', init));
  if (count === 2) on.dispatchEvent(new MouseEvent('dblclick', init));
}

let series: TapSeries<Element | null>;
let remove: () => void;
beforeEach(() => {
  document.body.innerHTML = '';
  reached = [];
  series = createTapSeries();
  // The guard shares `series` with the test, which can thereby report a change of screen itself.
  remove = installTapGuard(window, series);
  for (const type of TAP_EVENTS) document.addEventListener(type, record);
});
afterEach(() => {
  // The window outlives a single test, so a guard left on it would act in the next one. The test
  // of removal calls this as well, so it has to bear a second call.
  remove();
  for (const type of TAP_EVENTS) document.removeEventListener(type, record);
});

describe('the tap guard in the browser', () => {
  it('holds back the whole second tap of a double tap whose first tap replaced the button', () => {
    const order = button('order');
    // An event's path is fixed when it is dispatched, so the first click still reaches the
    // document after its button has left the page.
    order.addEventListener('click', () => {
      order.remove();
      button('start');
    });
    tap(order, 1);
    // Count 2 continues the series begun on the old button, so not even the mousedown or the
    // dblclick may reach the new one.
    tap(document.querySelector<HTMLElement>('[data-testid="start"]')!, 2);
    expect(reached).toEqual(['mousedown:order', 'mouseup:order', 'click:order']);
  });

  it('lets a double tap press one button twice, and a fresh tap press the new one', () => {
    const plus = button('plus');
    tap(plus, 1);
    tap(plus, 2);
    expect(reached.filter((entry) => entry.startsWith('click'))).toEqual(['click:plus', 'click:plus']);

    reached = [];
    plus.remove();
    // Count 1 opens a new series, which owes nothing to the button pressed before.
    tap(button('start'), 1);
    expect(reached).toEqual(['mousedown:start', 'mouseup:start', 'click:start']);
  });

  it('holds back a second tap on the same button once another screen is shown', () => {
    const menu = button('menu');
    tap(menu, 1);
    // The button is the same and still in place; the change of screen alone makes the second tap
    // unwanted.
    series.screenMoved();
    tap(menu, 2);
    expect(reached).toEqual(['mousedown:menu', 'mouseup:menu', 'click:menu']);
  });

  it('a held-back series stays held back to its end; keyboard clicks and other buttons pass', () => {
    const order = button('order');
    tap(order, 1);
    order.remove();
    const start = button('start');
    tap(start, 2);
    // The tap before this one was on the same button, yet it was held back, and that holds for the
    // rest of the series.
    tap(start, 3);
    expect(reached).toEqual(['mousedown:order', 'mouseup:order', 'click:order']);

    // The keyboard's click counts 0; a right button's press is not a tap of the series.
    start.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    tap(start, 2, { button: 2 });
    // Skips the three entries of the first tap. The leading click is the keyboard's; the other
    // four come from the right button, whose count of 2 does not get it held back.
    expect(reached.slice(3)).toEqual([
      'click:start',
      'mousedown:start',
      'mouseup:start',
      'click:start',
      'dblclick:start',
    ]);
  });

  it('a held-back tap keeps its default (focus, a link) from happening', () => {
    const order = button('order');
    tap(order, 1);
    order.remove();
    // Without `cancelable`, `preventDefault` would have no effect and the check below could not
    // succeed.
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true, detail: 2 });
    button('start').dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
  });

  it('stops listening once removed', () => {
    remove();
    const order = button('order');
    tap(order, 1);
    order.remove();
    tap(button('start'), 2);
    // A second tap consists of four events: mousedown, mouseup, click and dblclick.
    expect(reached.filter((entry) => entry.endsWith(':start'))).toHaveLength(4);
  });
});

describe('the widget a tap presses', () => {
  it('is the nearest pressable around the element, else the element, else nothing', () => {
    const order = button('order');
    const plain = document.createElement('p');
    document.body.appendChild(plain);
    const text = document.createTextNode('x');
    plain.appendChild(text);
    // The label leads up to its button, a paragraph outside any pressable stands for itself, and a
    // text node, not being an element, counts as its parent.
    expect(widgetOf(order.firstElementChild)).toBe(order);
    expect(widgetOf(plain)).toBe(plain);
    expect(widgetOf(text)).toBe(plain);
    expect(widgetOf(null)).toBeNull();
  });
});

/*
 * Checks the order in which marker pictures turn from SVG backgrounds into bitmaps, with a fake
 * bitmap maker and an idle queue the test runs by hand. Asking for a background queues the
 * picture, and draining the queue runs the maker and lets its promise settle, after which the next
 * ask gets the stored result. Each test builds its own queue and store, so no picture is carried
 * over.
 */
import { createMarkerBitmaps, svgAddress, type BitmapMaker } from './markerBitmaps';

const A = { svg: '<svg id="a"/>', width: 65, height: 65 };
const B = { svg: '<svg id="b"/>', width: 65, height: 65 };
const svgBackground = (svg: string) => `url("${svgAddress(svg)}") center/100% 100% no-repeat`;

/** Idle callbacks run when the test says so. */
function idleQueue() {
  const tasks: Array<() => void> = [];
  return {
    idle: (task: () => void) => void tasks.push(task),
    /** Runs the queued idle tasks and lets the bitmaps they start settle. */
    async drain() {
      // The length is read afresh each turn because a finished bitmap queues the task for the next
      // one while this loop runs.
      while (tasks.length > 0) {
        tasks.shift()?.();
        // Two turns are needed: one for a maker that awaits once, one for the handler that queues
        // the next task. With a single turn the loop would find the queue empty and stop after the
        // first picture.
        await Promise.resolve();
        await Promise.resolve();
      }
    },
  };
}

describe('marker bitmaps', () => {
  it('show the SVG picture until its bitmap is drawn at idle, then the bitmap', async () => {
    const queue = idleQueue();
    const make = jest.fn<ReturnType<BitmapMaker>, Parameters<BitmapMaker>>((svg) =>
      Promise.resolve(`blob:${svg}`),
    );
    const bitmaps = createMarkerBitmaps(make, queue.idle);
    expect(bitmaps.background(A.svg, A.width, A.height)).toBe(svgBackground(A.svg));
    expect(make).not.toHaveBeenCalled();
    await queue.drain();
    expect(bitmaps.background(A.svg, A.width, A.height)).toBe(
      `url("blob:${A.svg}") center/100% 100% no-repeat`,
    );
    expect(make).toHaveBeenCalledWith(A.svg, 65, 65);
  });

  it('draw each distinct picture once, one at a time, whatever asks for it', async () => {
    const queue = idleQueue();
    let running = 0;
    let most = 0;
    const make: BitmapMaker = async (svg) => {
      running += 1;
      most = Math.max(most, running);
      await Promise.resolve();
      running -= 1;
      return `blob:${svg}`;
    };
    const spy = jest.fn(make);
    const bitmaps = createMarkerBitmaps(spy, queue.idle);
    const show = (pictures: (typeof A)[]) =>
      pictures.forEach(({ svg, width, height }) => bitmaps.background(svg, width, height));
    // The repeats come while both pictures are still queued; the asks after the first drain find
    // them already drawn.
    show([A, B, A, B]);
    show([A]);
    await queue.drain();
    show([A, B]);
    await queue.drain();
    expect(spy.mock.calls.map(([svg]) => svg)).toEqual([A.svg, B.svg]);
    // Overlapping calls would raise this to 2, since a maker counts as running across its await.
    expect(most).toBe(1);
    expect(bitmaps.isReady(A.svg) && bitmaps.isReady(B.svg)).toBe(true);
  });

  it('keep the SVG picture for good when its bitmap cannot be drawn, and go on with the next', async () => {
    const queue = idleQueue();
    const make = jest
      .fn<ReturnType<BitmapMaker>, Parameters<BitmapMaker>>()
      .mockRejectedValueOnce(new Error('no canvas'))
      .mockResolvedValue('blob:b');
    const bitmaps = createMarkerBitmaps(make, queue.idle);
    bitmaps.background(A.svg, A.width, A.height);
    bitmaps.background(B.svg, B.width, B.height);
    await queue.drain();
    expect(bitmaps.background(A.svg, A.width, A.height)).toBe(svgBackground(A.svg));
    expect(bitmaps.background(B.svg, B.width, B.height)).toBe('url("blob:b") center/100% 100% no-repeat');
    // A failed picture that was queued again by the ask above would be drawn here and make a third
    // call.
    await queue.drain();
    expect(make).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks the crop frame's geometry as plain calculations, with nothing rendered: fitting the
 * picture, the first frame, moving, resizing, and the conversion to picture pixels. The dragging
 * cases start from the same two rectangles, and each expected value can be worked out by hand from
 * them. Positions are in view points up to the last group, which turns them into pixels.
 */
import {
  framePixels,
  MIN_FRAME,
  moveFrame,
  pictureInView,
  resizeFrame,
  startFrame,
  type Corner,
  type Rect,
} from './cropFrame';

const rect = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });

// A 400 × 300 picture drawn at full size in a 400 × 400 view, and a 100-point frame within it.
const SHOWN = rect(0, 50, 400, 300);
/**
 * Leaves a different room on each side of the picture, 100 left, 50 above, 200 right and 150
 * below, so that mixed-up edges would give a wrong result.
 */
const FRAME = rect(100, 100, 100, 100);

describe('the picture and the first frame', () => {
  it.each([
    [
      'landscape in a tall view: full width, centred down',
      { width: 4000, height: 3000 },
      { width: 400, height: 600 },
      rect(0, 150, 400, 300),
    ],
    [
      'portrait in a square view: full height, centred across',
      { width: 3000, height: 4000 },
      { width: 400, height: 400 },
      rect(50, 0, 300, 400),
    ],
    [
      'a small picture is enlarged to the view',
      { width: 40, height: 30 },
      { width: 400, height: 400 },
      rect(0, 50, 400, 300),
    ],
  ])('%s', (_case, picture, view, shown) => {
    // The tighter side sets the scale: 400 / 4000 = 0.1 against 600 / 3000 = 0.2 gives 400 × 300,
    // and the 300 points left over are halved into y = 150.
    expect(pictureInView(picture, view)).toEqual(shown);
  });

  it.each([
    ['square on a landscape picture', 1, rect(50, 50, 300, 300)],
    ['wide (2:1) on a landscape picture', 2, rect(0, 100, 400, 200)],
  ])('starts as the largest centred frame of the shape: %s', (_case, ratio, frame) => {
    // The ratio is width over height. At 1 the height of 300 is the limit; at 2 the full width of
    // 400 needs a height of 200, centred at 50 + 50 = 100.
    expect(startFrame(SHOWN, ratio)).toEqual(frame);
  });
});

describe('dragging the frame', () => {
  it.each([
    ['follows the pointer', 30, -20, rect(130, 80, 100, 100)],
    ['stops at the left and top edges', -500, -500, rect(0, 50, 100, 100)],
    ['stops at the right and bottom edges', 500, 500, rect(300, 250, 100, 100)],
  ])('%s', (_case, dx, dy, moved) => {
    // The size never changes in a move: the furthest position is 400 − 100 = 300 across and 350 −
    // 100 = 250 down.
    expect(moveFrame(FRAME, dx, dy, SHOWN)).toEqual(moved);
  });
});

describe('dragging a corner', () => {
  // An undefined ratio leaves both sides free, a number locks the shape. The row type is spelled
  // out so that the corner names are checked as `Corner` and the ratio may be undefined.
  it.each<[string, Corner, number, number, number | undefined, Rect]>([
    ['free: the bottom right grows', 'bottomRight', 50, 20, undefined, rect(100, 100, 150, 120)],
    [
      'free: the top left grows up and left, the bottom right stays',
      'topLeft',
      -30,
      -10,
      undefined,
      rect(70, 90, 130, 110),
    ],
    ['free: stops at the picture', 'topLeft', -500, -500, undefined, rect(0, 50, 200, 150)],
    [
      'free: never below the minimum',
      'bottomRight',
      -90,
      -90,
      undefined,
      rect(100, 100, MIN_FRAME, MIN_FRAME),
    ],
    [
      'free: dragged across the fixed corner, the minimum',
      'topRight',
      -500,
      500,
      undefined,
      rect(100, 140, 60, 60),
    ],
    ['square: follows the longer drag', 'bottomRight', 50, 10, 1, rect(100, 100, 150, 150)],
    ['square: the nearer edge limits both sides', 'bottomRight', 500, 10, 1, rect(100, 100, 250, 250)],
    ['square: never below the minimum', 'topLeft', 80, 80, 1, rect(140, 140, 60, 60)],
    ['2:1: the shape is kept', 'topLeft', -40, 0, 2, rect(0, 100, 200, 100)],
  ])('%s', (_case, corner, dx, dy, ratio, resized) => {
    // The corner opposite the dragged one stays put. With 2:1 and a drag of −40, the width would
    // be 140, but the height of 100 asks for 200, and the larger wins: the frame grows left from x
    // = 200 to 0. At an edge the smaller room wins, 250 below against 300 to the right.
    expect(resizeFrame(FRAME, corner, dx, dy, SHOWN, ratio)).toEqual(resized);
  });

  // The minimum of 60 does not fit into 40 × 30, so it gives way to the picture's own size on each
  // side.
  it('takes the whole of a picture drawn smaller than the minimum', () => {
    const tiny = rect(0, 0, 40, 30);
    expect(resizeFrame(rect(0, 0, 30, 30), 'bottomRight', -100, -100, tiny)).toEqual(tiny);
  });
});

describe('the frame in picture pixels', () => {
  it.each([
    [
      'a landscape picture drawn at a tenth',
      rect(100, 200, 150, 150),
      rect(0, 150, 400, 300),
      { width: 4000, height: 3000 },
      { originX: 1000, originY: 500, width: 1500, height: 1500 },
    ],
    [
      'a portrait picture, the frame across its width',
      rect(50, 100, 300, 300),
      rect(50, 0, 300, 400),
      { width: 3000, height: 4000 },
      { originX: 0, originY: 1000, width: 3000, height: 3000 },
    ],
    [
      'a free frame keeps its shape',
      rect(0, 150, 400, 100),
      rect(0, 150, 400, 300),
      { width: 4000, height: 3000 },
      { originX: 0, originY: 0, width: 4000, height: 1000 },
    ],
    [
      'rounding never runs past the picture’s edge',
      rect(50.2, 0, 50, 50),
      rect(0, 0, 100, 100),
      { width: 333, height: 333 },
      { originX: 166, originY: 0, width: 167, height: 167 },
    ],
  ])('%s', (_case, frame, shown, picture, pixels) => {
    // The picture's offset is taken off before scaling: (200 − 150) × 10 = 500 in the first case.
    // In the last, 50.2 × 3.33 rounds to 167 and the width of 166.5 to 167, together 334 of 333
    // pixels, so the origin steps back to 166.
    expect(framePixels(frame, shown, picture)).toEqual(pixels);
  });
});

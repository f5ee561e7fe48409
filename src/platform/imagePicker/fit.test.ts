/*
 * Checks the picture size arithmetic with worked numbers: scaling into a box, cutting the centred
 * part and sizing a cut for its target.
 */
import { centreCrop, croppedSize, fitWithin } from './fit';

describe('fitWithin', () => {
  const box = { maxWidth: 500, maxHeight: 500 };
  // The strip shows the floor of one pixel: its scale is 500 / 10000 = 0.05, so the height 2
  // becomes 0.1, rounds to 0 and is raised to 1.
  it.each([
    ['landscape photo', 4000, 3000, 500, 375],
    ['portrait photo', 3000, 4000, 375, 500],
    ['square photo', 1200, 1200, 500, 500],
    ['a picture that fits is not enlarged', 320, 200, 320, 200],
    ['a very thin strip keeps a pixel', 10000, 2, 500, 1],
    ['no size known: the box', 0, 0, 500, 500],
  ])('%s', (_case, width, height, w, h) => {
    expect(fitWithin(width, height, box)).toEqual({ width: w, height: h });
  });
});

describe('centreCrop', () => {
  it('cuts the middle square of a landscape picture', () => {
    expect(centreCrop(400, 300, { width: 150, height: 150 })).toEqual({
      originX: 50,
      originY: 0,
      width: 300,
      height: 300,
    });
  });
});

describe('croppedSize', () => {
  const FACE = { width: 150, height: 150 };
  // 601 × 600 differs from square by 601 * 150 - 600 * 150 = 150, which is at most 601, so it
  // counts as the target's shape.
  it.each([
    ['a square frame', { width: 600, height: 600 }, FACE],
    ['a frame a rounding pixel off square', { width: 601, height: 600 }, FACE],
    ['a small square frame, scaled up', { width: 60, height: 60 }, FACE],
    ['a wide free-style frame, never stretched', { width: 400, height: 200 }, { width: 150, height: 75 }],
    ['a tall free-style frame', { width: 100, height: 300 }, { width: 50, height: 150 }],
    ['a frame with no size', { width: 0, height: 10 }, FACE],
  ])('%s', (_what, crop, size) => {
    expect(croppedSize(crop, FACE)).toEqual(size);
  });
});

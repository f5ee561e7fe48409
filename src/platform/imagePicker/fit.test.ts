import { centreCrop, fitWithin } from './fit';

describe('fitWithin', () => {
  const box = { maxWidth: 500, maxHeight: 500 };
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

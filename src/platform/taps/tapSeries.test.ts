import { createTapCounter, createTapSeries, FOLLOW_UP_MS, FOLLOW_UP_SLOP } from './tapSeries';

describe('the tap series', () => {
  type Tap = [count: number, widget: string] | 'screen moved';
  it.each<[string, Tap[], boolean[]]>([
    [
      'a double tap on one widget acts twice',
      [
        [1, 'plus'],
        [2, 'plus'],
      ],
      [true, true],
    ],
    [
      'a second tap on what replaced the first widget does nothing',
      [
        [1, 'order'],
        [2, 'start'],
      ],
      [true, false],
    ],
    [
      'nor a third, even back on the first widget',
      [
        [1, 'order'],
        [2, 'start'],
        [3, 'order'],
      ],
      [true, false, false],
    ],
    [
      'a second tap after the screen moved does nothing',
      [[1, 'menu'], 'screen moved', [2, 'menu']],
      [true, false],
    ],
    [
      'a new series after a screen move acts',
      [[1, 'order'], 'screen moved', [1, 'start'], [2, 'start']],
      [true, true, true],
    ],
    [
      'a tap the keyboard gave (count 0) begins its own series',
      [
        [1, 'order'],
        [0, 'start'],
      ],
      [true, true],
    ],
    ['a later tap with no series before it acts', [[2, 'start']], [true]],
  ])('%s', (_title, taps, expected) => {
    const series = createTapSeries<string>();
    const acted: boolean[] = [];
    for (const tap of taps)
      if (tap === 'screen moved') series.screenMoved();
      else acted.push(series.begin(...tap));
    expect(acted).toEqual(expected);
  });
});

describe('the tap counter of phones', () => {
  it.each<[string, Array<[number, number, number]>, number[]]>([
    [
      'two quick taps at one spot',
      [
        [0, 10, 10],
        [180, 14, 12],
      ],
      [1, 2],
    ],
    [
      'three quick taps',
      [
        [0, 10, 10],
        [150, 10, 10],
        [300, 10, 10],
      ],
      [1, 2, 3],
    ],
    [
      'a second tap later than the double-tap time',
      [
        [0, 10, 10],
        [FOLLOW_UP_MS + 1, 10, 10],
      ],
      [1, 1],
    ],
    [
      'a second tap just in time',
      [
        [0, 10, 10],
        [FOLLOW_UP_MS, 10, 10],
      ],
      [1, 2],
    ],
    [
      'a second tap farther than the slop',
      [
        [0, 0, 0],
        [100, FOLLOW_UP_SLOP + 1, 0],
      ],
      [1, 1],
    ],
    [
      'a clock that went back',
      [
        [500, 10, 10],
        [400, 10, 10],
      ],
      [1, 1],
    ],
  ])('%s', (_title, taps, expected) => {
    const counter = createTapCounter();
    expect(taps.map(([time, x, y]) => counter.count(time, x, y))).toEqual(expected);
  });
});

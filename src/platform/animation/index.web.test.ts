/*
 * Runs the browser player against a mocked lottie-web and a replaceable loader, and checks when
 * animations are started, with what configuration, and when they are torn down. Each test first
 * calls fakeAnimation, because the reset before each test leaves loadAnimation returning undefined
 * and the player uses its result at once. Tests about waiting or failing then put their own loader
 * in mockLottieCode before drawing.
 */
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import lottieWeb from 'lottie-web/build/player/lottie_light';

import { codeOnUse, retryOwedCode, type CodeOnUse } from '../prefetch/onUse';
import { AnimationPlayer } from './index.web';
import type { LottieDocument } from './types';

jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: jest.fn() },
}));
// The library is fetched in a file of its own in the browser; here it is at hand from the start,
// unless a test gives the player a library of its own to wait for.
type Lottie = typeof lottieWeb;
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock".
 */
let mockLottieCode: CodeOnUse<Lottie>;
jest.mock('./lottieLoader', () => ({
  // A getter, so that a loader assigned during a test is seen at the player's next read instead of
  // being fixed at import.
  get lottieCode() {
    return mockLottieCode;
  },
}));
/**
 * Awaiting the load here lets a test expect loadAnimation right after drawing, with no further
 * wait.
 */
async function libraryAtHand(): Promise<void> {
  mockLottieCode = codeOnUse(async () => lottieWeb);
  await mockLottieCode();
}

const loadAnimation = lottieWeb.loadAnimation as jest.Mock;
const doc: LottieDocument = {
  v: '5.5.7',
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 100,
  nm: 'test',
  layers: [],
  assets: [],
};

/**
 * Makes the animation that the next loadAnimation calls return. It keeps one callback per event
 * name, and the remove functions in order of registration, so removers[0] belongs to the player's
 * only listener.
 */
function fakeAnimation() {
  const listeners: Record<string, () => void> = {};
  const removers: jest.Mock[] = [];
  const animation = {
    setSpeed: jest.fn(),
    destroy: jest.fn(),
    addEventListener: jest.fn((name: string, callback: () => void) => {
      listeners[name] = callback;
      const remove = jest.fn();
      removers.push(remove);
      return remove;
    }),
    fire: (name: string) => listeners[name]?.(),
    removers,
  };
  loadAnimation.mockReturnValue(animation);
  return animation;
}

// The div that the player draws into stands for the DOM element lottie-web receives.
const container = { nodeName: 'DIV' };
/**
 * The test renderer gives host refs null by default, and the player's effect returns early without
 * an element, so nothing would start.
 */
const draw = (element: React.ReactElement) => render(element, { createNodeMock: () => container });

beforeEach(async () => {
  loadAnimation.mockReset();
  await libraryAtHand();
});

describe('browser animation player', () => {
  it('starts once the library has arrived, and not at all when it is gone by then', async () => {
    const animation = fakeAnimation();
    // Replaced by the promise's real resolve only when the player asks for the library.
    let arrive: (lottie: Lottie) => void = () => undefined;
    mockLottieCode = codeOnUse(() => new Promise<Lottie>((resolve) => (arrive = resolve)));

    draw(createElement(AnimationPlayer, { source: doc }));
    expect(loadAnimation).not.toHaveBeenCalled();
    await act(async () => arrive(lottieWeb));
    expect(loadAnimation).toHaveBeenCalledTimes(1);
    expect(animation.setSpeed).toHaveBeenCalledWith(1);

    // A fresh loader makes the second player wait again; the first one already holds the library.
    mockLottieCode = codeOnUse(() => new Promise<Lottie>((resolve) => (arrive = resolve)));
    const gone = draw(createElement(AnimationPlayer, { source: doc }));
    gone.unmount();
    await act(async () => arrive(lottieWeb));
    // Still the one call from the first player: unmounting before the arrival means the effect
    // never sees the library.
    expect(loadAnimation).toHaveBeenCalledTimes(1);
  });

  it('starts once a Retry has brought a library that failed to come', async () => {
    fakeAnimation();
    const fetches = jest
      .fn<Promise<Lottie>, []>()
      .mockRejectedValueOnce(new Error('Loading module lottie_light failed.'))
      .mockResolvedValueOnce(lottieWeb);
    mockLottieCode = codeOnUse(fetches);
    draw(createElement(AnimationPlayer, { source: doc }));
    // Lets the rejected fetch settle, so the check below sees the state after the failure and not
    // merely before the arrival.
    await act(async () => undefined);
    expect(loadAnimation).not.toHaveBeenCalled();

    await act(async () => retryOwedCode());
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(loadAnimation).toHaveBeenCalledTimes(1);
  });

  it('draws the document with the svg renderer into its div, starting at once and repeating by default', () => {
    const animation = fakeAnimation();
    draw(createElement(AnimationPlayer, { source: doc, width: 80, height: 80 }));
    expect(loadAnimation).toHaveBeenCalledTimes(1);
    const config = loadAnimation.mock.calls[0][0];
    expect(config).toMatchObject({ container, renderer: 'svg', loop: true, autoplay: true });
    expect(config.rendererSettings.preserveAspectRatio).toBe('xMidYMid meet');
    // The player gets its own copy: lottie-web writes into the data it is given.
    expect(config.animationData).toEqual(doc);
    expect(config.animationData).not.toBe(doc);
    expect(animation.setSpeed).toHaveBeenCalledWith(1);
  });

  // Each row pairs the props given with the part of the configuration they must change;
  // toMatchObject ignores the other fields.
  it.each([
    [{ loop: false }, { loop: false, autoplay: true }],
    [{ autoPlay: false }, { loop: true, autoplay: false }],
    [{ resizeMode: 'cover' as const }, { rendererSettings: { preserveAspectRatio: 'xMidYMid slice' } }],
  ])('passes %j on', (props, expected) => {
    fakeAnimation();
    draw(createElement(AnimationPlayer, { source: doc, ...props }));
    expect(loadAnimation.mock.calls[0][0]).toMatchObject(expected);
  });

  it('reports the end of a single run to the latest callback without restarting', () => {
    const animation = fakeAnimation();
    const first = jest.fn();
    const latest = jest.fn();
    const view = draw(createElement(AnimationPlayer, { source: doc, loop: false, onAnimationFinish: first }));
    view.rerender(createElement(AnimationPlayer, { source: doc, loop: false, onAnimationFinish: latest }));
    // The listener was registered with the first callback in place, but it reads the ref when it
    // fires and so finds the latest one.
    act(() => animation.fire('complete'));
    expect(latest).toHaveBeenCalledWith(false);
    expect(first).not.toHaveBeenCalled();
    expect(loadAnimation).toHaveBeenCalledTimes(1);
  });

  it('destroys the animation and its listener on unmount, and before playing a new setting', () => {
    const first = fakeAnimation();
    const view = draw(createElement(AnimationPlayer, { source: doc }));
    // Must come before the rerender: the new speed runs the effect again, and that run has to
    // receive this second animation for the two to be told apart.
    const second = fakeAnimation();
    view.rerender(createElement(AnimationPlayer, { source: doc, speed: 2 }));
    expect(first.destroy).toHaveBeenCalledTimes(1);
    expect(first.removers[0]).toHaveBeenCalled();
    expect(second.setSpeed).toHaveBeenCalledWith(2);
    view.unmount();
    expect(second.destroy).toHaveBeenCalledTimes(1);
    expect(second.removers[0]).toHaveBeenCalled();
  });
});

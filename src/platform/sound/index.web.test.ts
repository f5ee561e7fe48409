/*
 * Runs the browser siren against a fake audio element and fake globals, renewed before each test.
 * `start` makes the element and then waits, so a test reaches it through `FakeAudio.made`, fires
 * `loaded` to let the start go on, and reads the plays, vibrations and document listeners that
 * follow. Stopping is tried both while the siren sounds and before its sound has loaded.
 */
import { createSiren, sirenPattern } from './index.web';

/** A stand-in for the browser's audio element: loads when told, and plays or refuses as set. */
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  static refusePlay = false;
  loop = false;
  volume = 0;
  played = 0;
  paused = true;
  constructor(public src: string) {
    super();
    FakeAudio.made.push(this);
  }
  setAttribute() {}
  removeAttribute() {}
  load() {}
  play() {
    this.played += 1;
    if (FakeAudio.refusePlay) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  loaded() {
    this.dispatchEvent(new Event('canplaythrough'));
  }
}

const vibrate = jest.fn();
const listeners = new Map<string, () => void>();
beforeEach(() => {
  FakeAudio.made = [];
  FakeAudio.refusePlay = false;
  vibrate.mockClear();
  listeners.clear();
  Object.assign(globalThis, {
    Audio: FakeAudio,
    document: {
      // One listener is kept per event name, which is enough here, as the siren registers the same
      // function for its three gestures.
      addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
      removeEventListener: (name: string) => listeners.delete(name),
    },
  });
  Object.defineProperty(globalThis, 'navigator', { value: { vibrate }, configurable: true, writable: true });
});

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the browser siren', () => {
  it('plays looping at full volume and vibrates in its pattern once the sound has loaded; stop ends both', async () => {
    const siren = createSiren('/police.mp3');
    const started = siren.start();
    // `start` runs up to its first await at once, so the element exists already.
    const audio = FakeAudio.made[0];
    expect(audio.played).toBe(0);
    audio.loaded();
    await expect(started).resolves.toBe(true);
    expect(audio).toMatchObject({ loop: true, volume: 1, paused: false });
    expect(vibrate).toHaveBeenCalledWith([...sirenPattern]);
    siren.stop();
    expect(audio.paused).toBe(true);
    expect(vibrate).toHaveBeenLastCalledWith(0);
  });

  it('never sounds when stopped before the sound has loaded', async () => {
    const siren = createSiren('/police.mp3');
    const started = siren.start();
    siren.stop();
    await expect(started).resolves.toBe(false);
    FakeAudio.made[0].loaded();
    // Gives the promise callbacks a chance to run after the late load event, before the plays are
    // counted.
    await flush();
    expect(FakeAudio.made[0].played).toBe(0);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('starts on the rider’s next tap when the browser refused to play before one', async () => {
    FakeAudio.refusePlay = true;
    const siren = createSiren('/police.mp3');
    const started = siren.start();
    FakeAudio.made[0].loaded();
    await started;
    expect(listeners.has('pointerdown')).toBe(true);
    FakeAudio.refusePlay = false;
    listeners.get('pointerdown')?.();
    // The refused play counts as well: one refusal and one play on the tap make 2. The tap also
    // takes away the listeners of all three gestures.
    expect(FakeAudio.made[0].played).toBe(2);
    expect(listeners.size).toBe(0);
    siren.stop();
  });
});

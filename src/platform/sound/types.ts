/**
 * The geo-alert siren: a looping sound with a repeating vibration beside it. One siren object
 * plays at most once; `stop` ends both the sound and the vibration and releases the sound, and
 * may be called at any time, also before the sound has loaded (it then never starts).
 */
export interface Siren {
  /** Loads the sound and, once loaded, starts the vibration and the sound. Resolves whether it started. */
  start(): Promise<boolean>;
  stop(): void;
}

export interface SoundService {
  createSiren(): Siren;
  /**
   * A bundled sound played in a loop at full volume, without vibration; `start` resolves whether
   * it loaded and started, `stop` ends and releases it (also before it has loaded).
   */
  createLoop(source: number): Siren;
  /** Ends a vibration under way. */
  cancelVibration(): void;
  /** One vibration of `ms` (iOS vibrates for its own fixed time; browsers without vibration do nothing). */
  vibrate(ms: number): void;
}

/**
 * The siren's vibration, repeated without end: pause, vibrate, pause, vibrate, pause (ms).
 */
export const sirenPattern: readonly number[] = [500, 2000, 500, 2000, 500];

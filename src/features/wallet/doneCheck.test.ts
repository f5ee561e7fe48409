/*
 * Runs `checkUntil` on a clock that moves only when the loop pauses, so a window of six seconds
 * passes at once. The tests script what the reads answer, then compare the result with the number
 * of reads, the time reached or the pauses made. Deadline and liveness are passed as functions,
 * which lets a test change them while the loop runs.
 */
import { checkUntil, DONE_CHECK_INTERVAL_MS, DONE_CHECK_WINDOW_MS } from './doneCheck';

/** A clock that the pauses move on, so that the loop runs without waiting. */
function fakeClock() {
  let time = 0;
  const pauses: number[] = [];
  return {
    now: () => time,
    pauses,
    pause: async (ms: number) => {
      pauses.push(ms);
      time += ms;
    },
    /** The check against a deadline, the page staying. */
    run(check: () => Promise<boolean>, deadline: () => number) {
      // `this` requires `run` to be called on the clock object; `pause` and `now` only close over
      // `time` and can be handed on bare.
      return checkUntil(check, deadline, () => true, this.pause, this.now);
    },
  };
}

describe('checking a "DONE" against the server', () => {
  it.each([
    ['shown at the first read', [true], true, 1],
    ['shown at the third read', [false, false, true], true, 3],
    ['a read that fails counts as not shown', ['throw', true], true, 2],
    ['never shown: reads until the deadline, the last one at it', [], false, 7],
  ] as const)('%s', async (_case, answers, shown, reads) => {
    const clock = fakeClock();
    let count = 0;
    const check = async () => {
      // Reads beyond the script count as not shown. With an empty script they fall at 0, 1000 and
      // so on up to 6000 ms, which makes seven.
      const answer = answers[count++] ?? false;
      if (answer === 'throw') throw new Error('no answer');
      return answer;
    };
    const deadline = clock.now() + DONE_CHECK_WINDOW_MS;
    expect(await clock.run(check, () => deadline)).toBe(shown);
    expect(count).toBe(reads);
    expect(clock.pauses.every((ms) => ms <= DONE_CHECK_INTERVAL_MS)).toBe(true);
  });

  it('keeps reading while the deadline moves on, and no longer', async () => {
    const clock = fakeClock();
    let deadline = DONE_CHECK_WINDOW_MS;
    let count = 0;
    const check = async () => {
      count += 1;
      // A later "DONE" halfway through gives the check its full time again.
      if (clock.now() === DONE_CHECK_WINDOW_MS / 2) deadline = clock.now() + DONE_CHECK_WINDOW_MS;
      return false;
    };
    expect(await clock.run(check, () => deadline)).toBe(false);
    expect(clock.now()).toBe(DONE_CHECK_WINDOW_MS * 1.5);
    // The read at 3000 ms moves the deadline to 9000, so reads fall at 0 to 9000 ms in steps of
    // 1000: ten.
    expect(count).toBe(10);
  });

  it('stops at once, unanswered, when the page is gone', async () => {
    const clock = fakeClock();
    let live = true;
    const check = async () => {
      // The page goes away while the read is under way, so even its true answer is discarded and
      // no pause follows.
      live = false;
      return true;
    };
    expect(
      await checkUntil(
        check,
        () => DONE_CHECK_WINDOW_MS,
        () => live,
        clock.pause,
        clock.now,
      ),
    ).toBe(false);
    expect(clock.pauses).toEqual([]);
  });
});

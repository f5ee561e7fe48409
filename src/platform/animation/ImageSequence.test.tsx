/*
 * Checks the frame arithmetic as a pure function from a table, then the component that drives it
 * with an interval. The component cases run on fake timers, which also move Date.now, so advancing
 * them both fires the interval and changes the elapsed time it measures.
 */
import { act, render } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ImageSequence, sequenceFrame } from './ImageSequence';

describe('sequenceFrame', () => {
  // For the fifth row, floor(2500 * 2 / 1000) gives 5 steps, and (0 + 5) % 3 is picture 2. Starts
  // outside the list wrap (5 and -1 both give 2), a negative elapsed time counts as 0, and a rate
  // of 0 takes no steps.
  it.each([
    // count, start, elapsed ms, fps, loop, frame
    [2, 1, 0, 1, true, 1],
    [2, 1, 999, 1, true, 1],
    [2, 1, 1000, 1, true, 0],
    [2, 1, 2000, 1, true, 1],
    [3, 0, 2500, 2, true, 2],
    [3, 0, 3000, 2, true, 0],
    [3, 0, 10000, 1, false, 2],
    [3, 1, 1000, 1, false, 2],
    [3, 5, 0, 1, true, 2],
    [3, -1, 0, 1, true, 2],
    [3, 0, -500, 1, true, 0],
    [3, 1, 5000, 0, true, 1],
    [0, 0, 0, 1, true, -1],
  ])(
    '%d pictures from %d after %d ms at %d per second (loop %s): picture %d',
    (count, start, elapsed, fps, loop, frame) => {
      expect(sequenceFrame(count, start, elapsed, fps, loop)).toBe(frame);
    },
  );
});

describe('ImageSequence', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const bike = { uri: 'bike.png' };
  const scooter = { uri: 'scooter.png' };
  const shown = (view: ReturnType<typeof render>) => view.UNSAFE_getByType(Image).props.source;

  it('shows the pictures in turn once a second from the start picture, and stops its timer on unmount', () => {
    const view = render(<ImageSequence images={[bike, scooter]} startFrame={1} width={90} height={70} />);
    expect(shown(view)).toBe(scooter);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown(view)).toBe(bike);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown(view)).toBe(scooter);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('without repetition rests on the last picture and stops its timer', () => {
    const view = render(<ImageSequence images={[bike, scooter]} loop={false} />);
    // The tick at 1000 ms reaches picture 1, the last, and clears the interval from inside its own
    // callback.
    act(() => jest.advanceTimersByTime(5000));
    expect(shown(view)).toBe(scooter);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs no timer for a single picture and draws nothing for none', () => {
    render(<ImageSequence images={[bike]} />);
    expect(jest.getTimerCount()).toBe(0);
    // An empty list gives frame -1, so no source is found and the component returns null.
    expect(render(<ImageSequence images={[]} />).toJSON()).toBeNull();
  });
});

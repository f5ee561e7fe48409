/*
 * Runs the rental countdown and the ripple ring on a fake clock and checks what they show and
 * report. countDown renders the component with mock callbacks, each case starts it through its ref
 * handle, and advance moves the clock before the text is read back. The clock is the one thing the
 * cases share, and it is set to the same instant before each of them.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { colors } from '../../config/theme';
import { RentalCountDown, type RentalCountDownHandle } from './RentalCountDown';
import { RippleRing } from './RippleRing';

const T0 = Date.UTC(2027, 0, 4, 9, 0, 0);

beforeEach(() => {
  // The fake timers have to be in place first: setSystemTime works only on the fake clock.
  jest.useFakeTimers();
  jest.setSystemTime(T0);
});
afterEach(() => jest.useRealTimers());

/**
 * act lets React apply the state changes made by the timers, so the text read afterwards is up to
 * date.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Splits a total into the separate props the component takes: 3725 gives hour 1, minute 2, second
 * 5.
 */
const split = (total: number) => ({
  hour: Math.floor(total / 3600),
  minute: Math.floor((total % 3600) / 60),
  second: total % 60,
});

/**
 * rerender passes the same handle and mocks to the same mounted component, so a new span can be
 * given without losing its state or the recorded calls.
 */
function countDown(total: number) {
  const handle = createRef<RentalCountDownHandle>();
  const onInterval = jest.fn();
  const reservationTimeOut = jest.fn();
  const props = { onInterval, reservationTimeOut };
  const view = render(<RentalCountDown ref={handle} totalTime={total} {...split(total)} {...props} />);
  const rerender = (next: number) =>
    view.rerender(<RentalCountDown ref={handle} totalTime={next} {...split(next)} {...props} />);
  return { handle, onInterval, reservationTimeOut, rerender };
}

const shown = () => screen.getByTestId('rentalCountDown').props.children as string;

describe('RentalCountDown', () => {
  // Each row lists the text at the start, after one second and after two. The units shown follow
  // the starting total, not what is left: 3601 goes on to "00h 59m 59s", while 65 has no hours
  // from the outset.
  it.each([
    ['2:00:00 loses its first second', 7200, ['02h 00m 00s', '01h 59m 59s', '01h 59m 58s']],
    ['1:00:01 carries through the hour', 3601, ['01h 00m 01s', '01h 00m 00s', '00h 59m 59s']],
    ['1:05 never shows hours', 65, ['01m 05s', '01m 04s', '01m 03s']],
    ['0:42 shows only seconds', 42, ['42s', '41s', '40s']],
    ['a monthly span keeps every hour digit', 720 * 3600, ['720h 00m 00s', '719h 59m 59s', '719h 59m 58s']],
  ])('%s', (_case, total, expected) => {
    const { handle } = countDown(total);
    act(() => handle.current?.startBackgroundTimer());
    const seen = [shown()];
    advance(1000);
    seen.push(shown());
    advance(1000);
    seen.push(shown());
    expect(seen).toEqual(expected);
  });

  it('reads 01m 00s after five ticks of 1:05', () => {
    const { handle } = countDown(65);
    act(() => handle.current?.startBackgroundTimer());
    advance(5000);
    expect(shown()).toBe('01m 00s');
  });

  // The reported number runs one above the text: the first tick passes 600 when 599 seconds are
  // left.
  it('tells the owner the start total on the first tick and one less on each following one', () => {
    const { handle, onInterval } = countDown(600);
    act(() => handle.current?.startBackgroundTimer());
    advance(3000);
    expect(onInterval.mock.calls).toEqual([[600], [599], [598]]);
  });

  it('times out once, at the end of 3725 s, reading 00h 00m 00s', () => {
    const { handle, reservationTimeOut } = countDown(3725);
    act(() => handle.current?.startBackgroundTimer());
    // Stops one millisecond short of the end, so a time-out that comes even slightly early fails
    // the case.
    advance(3_725_000 - 1);
    expect(reservationTimeOut).not.toHaveBeenCalled();
    advance(1);
    expect(reservationTimeOut).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00h 00m 00s');
    advance(10_000);
    expect(reservationTimeOut).toHaveBeenCalledTimes(1);
  });

  it('arms no time-out for a span of one second or less', () => {
    const one = countDown(1);
    act(() => one.handle.current?.startBackgroundTimer());
    advance(5000);
    expect(one.reservationTimeOut).not.toHaveBeenCalled();
  });

  // Four seconds in, 7196 are left, which is 01h 59m 56s; stopping keeps the 01h and clears the
  // rest.
  it('keeps the hours and zeroes the minutes and seconds when stopped', () => {
    const { handle } = countDown(7200);
    act(() => handle.current?.startBackgroundTimer());
    advance(4000);
    act(() => handle.current?.stopBackgroundTimer());
    expect(shown()).toBe('01h 00m 00s');
  });

  // The first span's time-out was due 6 seconds after the stop. Running 10 seconds into the second
  // span without a call shows that stopping cancelled it.
  it('leaves only the new span’s time-out pending when stopped and started again', () => {
    const { handle, reservationTimeOut, rerender, onInterval } = countDown(10);
    act(() => handle.current?.startBackgroundTimer());
    advance(4000);
    act(() => handle.current?.stopBackgroundTimer());
    expect(shown()).toBe('00s');
    rerender(30);
    expect(shown()).toBe('30s');
    act(() => handle.current?.startBackgroundTimer());
    onInterval.mockClear();
    advance(10_000);
    expect(reservationTimeOut).not.toHaveBeenCalled();
    // The ticks of the 30 second span report 30, 29 and so on, so the tenth reports 21.
    expect(onInterval).toHaveBeenLastCalledWith(21);
    advance(20_000);
    expect(reservationTimeOut).toHaveBeenCalledTimes(1);
  });

  // setSystemTime moves the clock without firing any timer. One tick later 7200 - 3600 - 1 = 3599
  // seconds must be left, which only works if the time is taken from the clock and not from
  // counting ticks.
  it('shows the right time after the page slept through many ticks', () => {
    const { handle } = countDown(7200);
    act(() => handle.current?.startBackgroundTimer());
    // The clock jumps a whole hour while no timer could run; the next firing catches up.
    jest.setSystemTime(T0 + 3600_000);
    advance(1000);
    expect(shown()).toBe('00h 59m 59s');
  });

  // The 10 seconds run well past the 5 second span, so both a tick and a time-out left behind by
  // the unmount would show up here.
  it('stops for good when it leaves the screen', () => {
    const { handle, reservationTimeOut, onInterval } = countDown(5);
    act(() => handle.current?.startBackgroundTimer());
    screen.unmount();
    advance(10_000);
    expect(onInterval).not.toHaveBeenCalled();
    expect(reservationTimeOut).not.toHaveBeenCalled();
  });
});

describe('RippleRing', () => {
  // The style may be nested arrays; they are flattened and the last borderWidth wins, as React
  // Native itself resolves them.
  const ringWidth = () => {
    const style = [screen.getByTestId('rippleRing').props.style].flat(3) as { borderWidth?: number }[];
    return style.reduce<number | undefined>((width, part) => part?.borderWidth ?? width, undefined);
  };

  it('jumps to its widest ring, then cycles through the widths 1 to 10 every 700 ms', () => {
    render(
      <RippleRing borderColor="#a5d1be" top={20}>
        {() => null}
      </RippleRing>,
    );
    expect(ringWidth()).toBe(10);
    const widths: (number | undefined)[] = [];
    // Twenty steps of 70 ms make two full cycles of 700 ms, so the step from 10 back to 1 is
    // covered too.
    for (let step = 0; step < 20; step += 1) {
      advance(70);
      widths.push(ringWidth());
    }
    expect(widths).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Read after the last step, with the ring at width 10; the `top` of 20 passed in is expected
    // as 10 there.
    const style = Object.assign({}, ...[screen.getByTestId('rippleRing').props.style].flat(3));
    expect(style).toMatchObject({ top: 10, borderColor: '#a5d1be', backgroundColor: colors.success });
  });
});

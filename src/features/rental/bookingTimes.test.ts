/*
 * Checks the time rules of a rental booking as plain functions, with no store or screen. Tables of
 * fixed instants run through the half-hour step, the shortest rental read from a setting, and the
 * effect of a picked start or end on a span. The cases sit on and around the limits, where a wrong
 * comparison or rounding would show.
 */
import { minimumRentMinutes, onPickerStep, RentalTimeRules } from './bookingTimes';

/**
 * The trailing Z makes these UTC instants, so the results do not depend on the time zone of the
 * machine.
 */
const at = (time: string) => new Date(`2025-04-03T${time}Z`);

describe('a pick on the 30-minute step', () => {
  it.each([
    ['moves to the nearest half hour', at('14:10:45'), at('10:30:00'), at('14:00:00')],
    ['rounds a quarter past up', at('14:15:00'), at('10:30:00'), at('14:30:00')],
    ['never lies before the minimum', at('10:05:00'), at('10:30:00'), at('10:30:00')],
    ['takes a minimum off the step up to the next half hour', at('10:40:00'), at('10:45:00'), at('11:00:00')],
  ])('%s', (_case, picked, minimum, expected) => {
    // For the last case 10:40 rounds to 10:30, but the minimum 10:45 goes up to 11:00 and the
    // later one wins.
    expect(onPickerStep(picked, minimum)).toEqual(expected);
  });
});

describe('the shortest rental', () => {
  it.each([
    [90, 90],
    ['45', 45],
    [undefined, 60],
    [0, 60],
    [-30, 60],
    ['soon', 60],
  ])('of the setting %j is %i minutes', (setting, minutes) => {
    expect(minimumRentMinutes(setting)).toBe(minutes);
  });
});

describe('a picked start against the end (MIN 60, the end at 12:00)', () => {
  const span = { start: at('10:00:00'), end: at('12:00:00') };
  it.each([
    ['an hour before the end leaves the end', '11:00:00', '12:00:00'],
    ['less than an hour before the end moves the end', '11:30:00', '12:30:00'],
    ['a minute before the end moves the end', '11:59:00', '12:59:00'],
    ['on the end moves the end', '12:00:00', '13:00:00'],
    ['after the end moves the end', '14:00:00', '15:00:00'],
    ['earlier leaves the end', '09:00:00', '12:00:00'],
  ])('%s', (_case, picked, end) => {
    expect(RentalTimeRules.spanWithStart(span, at(picked), 60)).toEqual({ start: at(picked), end: at(end) });
  });

  it('drops the seconds of the pick before it compares', () => {
    // With its seconds kept, 11:00:59 would leave under 60 minutes and push the end to 12:00:59.
    expect(RentalTimeRules.spanWithStart(span, at('11:00:59'), 60)).toEqual({
      start: at('11:00:00'),
      end: at('12:00:00'),
    });
  });
});

describe('a picked end against the start (MIN 60, the start at 11:00)', () => {
  const span = { start: at('11:00:00'), end: at('12:00:00') };
  it.each([
    ['exactly an hour after the start is taken', '12:00:00', at('12:00:00')],
    ['two and a half hours after is taken', '13:30:00', at('13:30:00')],
    ['less than an hour after is refused', '11:30:00', null],
    ['before the start is refused', '10:00:00', null],
  ])('%s', (_case, picked, end) => {
    expect(RentalTimeRules.spanWithEnd(span, at(picked), 60)).toEqual(
      end === null ? null : { start: span.start, end },
    );
  });
});

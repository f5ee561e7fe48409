/**
 * @jest-environment node
 */
import { isOpenAt, type BusinessHours } from './cityMap';

const kyiv = (opensAt: string, closesAt: string): BusinessHours => ({
  opensAt,
  closesAt,
  timeZone: 'Europe/Kyiv',
});

describe('business hours', () => {
  // Kyiv is UTC+2 in January; the tests themselves run in Asia/Kolkata (UTC+5:30).
  it.each([
    ['before opening', kyiv('06:00', '23:00'), '2027-01-01T03:59:00Z', false],
    ['at opening', kyiv('06:00', '23:00'), '2027-01-01T04:00:00Z', true],
    ['just before closing', kyiv('06:00', '23:00'), '2027-01-01T20:59:00Z', true],
    ['at closing', kyiv('06:00', '23:00'), '2027-01-01T21:00:00Z', false],
    ['late evening of a night window', kyiv('20:00', '02:00'), '2027-01-01T21:30:00Z', true],
    ['after midnight of a night window', kyiv('20:00', '02:00'), '2027-01-01T23:30:00Z', true],
    ['midday outside a night window', kyiv('20:00', '02:00'), '2027-01-01T10:00:00Z', false],
    ['a whole day', kyiv('00:00', '24:00'), '2027-01-01T21:59:00Z', true],
    ['closed whatever the clock', { ...kyiv('00:00', '24:00'), closed: true }, '2027-01-01T10:00:00Z', false],
  ])('%s', (_name, hours, at, open) => {
    expect(isOpenAt(hours, new Date(at))).toBe(open);
  });

  it('is open all day without hours', () => {
    expect(isOpenAt(null, new Date('2027-01-01T01:00:00Z'))).toBe(true);
  });
});

import { getNumberWithCommas } from './numbers';

describe('getNumberWithCommas', () => {
  it.each<[number | string, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
    [12.5, '12.5'],
    ['12.50', '12.50'],
    [1234.56, '1,234.56'],
    ['1000000.25', '1,000,000.25'],
    // Digits after the point are never grouped.
    [1.23456, '1.23456'],
    ['1234.5678', '1,234.5678'],
  ])('%p gives %p', (value, expected) => {
    expect(getNumberWithCommas(value)).toBe(expected);
  });
});

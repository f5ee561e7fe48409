import {
  shapedFields,
  shapedRecord,
  shapedRecords,
  booleanOf,
  coordinatesOf,
  figureText,
  idOf,
  isRecord,
  isTextOrNumber,
  listOf,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
} from './fieldReaders';
import { wrongValuesFor } from './testing/wrongValues';

describe('each reader takes its own type and reads every wrong one as missing', () => {
  test.each(wrongValuesFor('text'))('textOf(%s)', (_name, value) => {
    expect(textOf(value)).toBeUndefined();
  });
  test.each(wrongValuesFor('number'))('numberOf(%s)', (_name, value) => {
    expect(numberOf(value)).toBeUndefined();
  });
  test.each(wrongValuesFor('id'))('idOf(%s)', (_name, value) => {
    expect(idOf(value)).toBeUndefined();
  });
  test.each(wrongValuesFor('list'))('listOf(%s)', (_name, value) => {
    expect(listOf(value)).toEqual([]);
  });
  test.each(wrongValuesFor('record'))('recordOf(%s)', (_name, value) => {
    expect(isRecord(value)).toBe(false);
    expect(recordOf(value)).toEqual({});
  });
  test.each(wrongValuesFor('number').filter(([, value]) => typeof value !== 'string'))(
    'figureText(%s)',
    (_name, value) => {
      expect(figureText(value)).toBeUndefined();
    },
  );
  test.each(wrongValuesFor('text'))('coordinatesOf(%s)', (_name, value) => {
    expect(coordinatesOf(value)).toBeUndefined();
  });
});

test.each([
  ['a number', 12.5, 12.5],
  ['zero', 0, 0],
  ['a number text', '12.50', 12.5],
  ['a number text with blanks', ' 3 ', 3],
  ['a negative text', '-0.25', -0.25],
  ['NaN', NaN, undefined],
  ['Infinity', Infinity, undefined],
  ['the text Infinity', 'Infinity', undefined],
  ['a blank text', '  ', undefined],
])('numberOf(%s)', (_name, value, expected) => {
  expect(numberOf(value)).toBe(expected);
});

test.each([
  ['a text', '5.50', '5.50'],
  ['a number', 5.5, '5.5'],
  ['zero', 0, '0'],
  ['NaN', NaN, undefined],
])('figureText(%s)', (_name, value, expected) => {
  expect(figureText(value)).toBe(expected);
});

test.each([
  ['a text', 'T-1', 'T-1'],
  ['a number', 42, 42],
  ['zero', 0, 0],
  ['NaN', NaN, undefined],
])('idOf(%s)', (_name, value, expected) => {
  expect(idOf(value)).toBe(expected);
});

test.each([
  ['a text', 'T-1', true],
  ['a blank text', ' ', true],
  ['a number', 42, true],
  ['zero', 0, true],
  ['NaN', NaN, true],
  ['the empty text', '', false],
  ['null', null, false],
  ['absent', undefined, false],
  ['false', false, false],
  ['a record', { id: 1 }, false],
])('isTextOrNumber(%s)', (_name, value, expected) => {
  expect(isTextOrNumber(value)).toBe(expected);
});

test.each([
  ['two numbers', '23.7675157,90.4264964', [23.7675157, 90.4264964]],
  ['blanks around them', ' 23.8 , 90.4 ', [23.8, 90.4]],
  ['a third part', '23.8,90.4,12', [23.8, 90.4]],
  ['one number', '23.8', undefined],
  ['a letter', 'P', undefined],
  ['a garbage half', '23.8,east', undefined],
  ['an empty half', '23.8,', undefined],
  ['an empty text', '', undefined],
])('coordinatesOf(%s)', (_name, value, expected) => {
  expect(coordinatesOf(value)).toEqual(expected);
});

test('the list and boolean readers keep what has the type', () => {
  const list = [1, 2];
  expect(listOf(list)).toBe(list);
  expect(recordsOf([{ id: 1 }, null, 2, 'x', [], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
  expect(recordsOf({ id: 1 })).toEqual([]);
  expect([true, false, 'true', 1, null].map(booleanOf)).toEqual([
    true,
    false,
    undefined,
    undefined,
    undefined,
  ]);
});

describe('a record read by its shape', () => {
  const SHAPE = { id: idOf, name: textOf };
  const answer = { id: 7, name: null, extra: 'kept?', toString: 1 };

  it.each([
    ['by default', undefined, { id: 7 }],
    ['keeping nulls', { keepNull: true }, { id: 7, name: null }],
    ['keeping the other fields', { keepOthers: true }, { id: 7, extra: 'kept?', toString: 1 }],
    [
      'keeping both',
      { keepNull: true, keepOthers: true },
      { id: 7, name: null, extra: 'kept?', toString: 1 },
    ],
  ])('%s', (_case, options, expected) => {
    expect(shapedFields(answer, SHAPE, options)).toEqual(expected);
  });

  it('reads a field of the wrong type as missing, and a nested record or list only when it is one', () => {
    expect(shapedFields({ id: { toString: 1 }, name: 5 }, SHAPE)).toEqual({});
    expect(shapedRecord(SHAPE)('no record')).toBeUndefined();
    expect(shapedRecords(SHAPE)([null, { id: 'a', other: 1 }, 3])).toEqual([{ id: 'a' }]);
    expect(shapedRecords(SHAPE)({ id: 'a' })).toBeUndefined();
  });
});

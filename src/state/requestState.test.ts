/*
 * Pins down the makers and readers of request states. The makers differ only in their flags and
 * replace data just when it is undefined, whereas `getData` falls back on any falsy value, so an
 * empty text or a zero can be stored but is not read back through it.
 */
import {
  getData,
  getFailedState,
  getInitialState,
  getLoadingState,
  getSuccessState,
  isLoaded,
  type RequestState,
} from './requestState';

describe('RequestState makers', () => {
  it.each([
    ['getInitialState', getInitialState, { isLoading: false, isLoaded: false, isError: false }],
    ['getLoadingState', getLoadingState, { isLoading: true, isLoaded: false, isError: false }],
    ['getSuccessState', getSuccessState, { isLoading: false, isLoaded: true, isError: false }],
    ['getFailedState', getFailedState, { isLoading: false, isLoaded: false, isError: true }],
  ])('%s sets its flags, holds the data given and an empty record without any', (_name, make, flags) => {
    const kept = [{ id: 1 }];
    expect(make(kept)).toEqual({ data: kept, ...flags });
    // The data is held by reference, not copied, which lets a reducer pass the same data from one
    // state to the next.
    expect(make(kept).data).toBe(kept);
    expect(make()).toEqual({ data: {}, ...flags });
    expect(make(undefined)).toEqual({ data: {}, ...flags });
    // Data that is falsy but present is kept as it is.
    expect(make('').data).toBe('');
    // A plain truthiness test in the maker would turn this 0 into an empty record.
    expect(make(0).data).toBe(0);
  });

  it('makes a new record on each call', () => {
    expect(getInitialState()).not.toBe(getInitialState());
    // The default data must be new as well; one shared empty record would link states that have
    // nothing to do with each other.
    expect(getInitialState().data).not.toBe(getInitialState().data);
  });
});

describe('getData', () => {
  const state = <T>(data: T): RequestState<T> => getSuccessState(data);
  const fallback = { fallback: true };

  // Empty lists and records are truthy in JavaScript, so they come back as data, while null,
  // false, zero and the empty text give the fallback.
  it.each<[string, RequestState<unknown> | undefined | null, unknown]>([
    ['a record', state({ a: 1 }), { a: 1 }],
    ['an empty list', state([]), []],
    ['an empty record', state({}), {}],
    ['the empty text', state(''), fallback],
    ['null', state(null), fallback],
    ['false', state(false), fallback],
    ['zero', state(0), fallback],
    ['no state', undefined, fallback],
    ['a null state', null, fallback],
  ])('of %s', (_name, given, expected) => {
    expect(getData(given, fallback)).toEqual(expected);
  });

  it('falls back to an empty record when no fallback is given', () => {
    // With no second argument the reader supplies an empty record, so callers can read fields
    // without checking for undefined.
    expect(getData(state(''))).toEqual({});
    expect(getData(undefined)).toEqual({});
  });
});

describe('isLoaded', () => {
  // An absent state reads as false and not as undefined, and a loading state counts as not loaded
  // even when it carries data.
  it.each<[string, RequestState | undefined, boolean]>([
    ['a loaded state', getSuccessState({}), true],
    ['a loading state', getLoadingState({}), false],
    ['a failed state', getFailedState({}), false],
    ['no state', undefined, false],
  ])('of %s', (_name, given, expected) => {
    expect(isLoaded(given)).toBe(expected);
  });
});

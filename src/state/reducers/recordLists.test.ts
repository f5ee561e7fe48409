/*
 * Runs one set of tests over the three slices built by the same reducer factory; they differ only
 * in action types and in empty data, a list or a record.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { GET_MY_POINTS, GET_PAYMENT_HISTORY, GET_RULES } from '../../config/actionTypes';
import { deepFreeze } from '../testing/freeze';
import { myPointsReducer, paymentHistoryReducer, rulesReducer, type RecordListState } from './recordLists';

describe.each<
  [
    string,
    (state: RecordListState | undefined, action: UnknownAction) => RecordListState,
    Record<string, string>,
    unknown,
  ]
>([
  ['rules', rulesReducer, GET_RULES, []],
  ['myPoints', myPointsReducer, GET_MY_POINTS, {}],
  ['paymentHistory', paymentHistoryReducer, GET_PAYMENT_HISTORY, []],
])('%s slice', (_name, reducer, family, initialData) => {
  // Taken by position, so each family must declare its types in the order request, success,
  // failed.
  const [request, success, failed] = Object.values(family);
  const answer = { current_point: 40, points: [{ id: 1 }] };
  const loaded = deepFreeze(reducer(undefined, { type: success, payload: answer }));

  it('starts with its empty data', () => {
    expect(reducer(undefined, { type: '@@init' })).toEqual({
      data: initialData,
      isLoading: false,
      isLoaded: false,
      isError: false,
    });
  });

  it.each([
    ['a reload', request, { isLoading: true, isLoaded: false, isError: false }],
    ['a failure', failed, { isLoading: false, isLoaded: false, isError: true }],
  ])('holds the whole previous record as data during %s', (_case, type, flags) => {
    const state = reducer(loaded, { type });
    // The data is the previous record with its flags, not the bare answer: `data.data` holds the
    // points while the outer `isLoaded` is false.
    expect(state).toEqual({ data: loaded, ...flags });
  });

  it('replaces the held record by the answer on a success', () => {
    // The reload has nested the old record inside the new one; the success must drop that nesting,
    // or it would grow with every reload.
    const reloading = reducer(loaded, { type: request });
    expect(reducer(deepFreeze(reloading), { type: success, payload: answer })).toEqual(loaded);
  });
});

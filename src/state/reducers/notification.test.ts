/*
 * Plays action sequences through the notification reducer and checks three things: how inbox pages
 * are joined, how the last rider notification is replaced and counted, and what is left of an
 * answer whose fields have the wrong type. Small builders make the request, answer and failure
 * actions, `run` folds them over the initial state, and `idsOf` reduces the outcome to entry ids.
 * Order matters in these sequences, because a page is joined to whatever list the earlier actions
 * left in the state.
 */
import {
  getNotificationListFailed,
  getNotificationListRequest,
  getNotificationListSuccess,
  notificationReceived,
} from '../actions/notification';
import { wrongValuesFor } from '../../config/testing/wrongValues';
import { deepFreeze } from '../testing/freeze';
import { createNotificationInitialState, notificationReducer, type NotificationState } from './notification';

type Action = ReturnType<
  | typeof getNotificationListRequest
  | typeof getNotificationListSuccess
  | typeof getNotificationListFailed
  | typeof notificationReceived
>;

/**
 * Folds the actions from left to right, each result being the state of the next call; without
 * actions it returns the initial state. The state is frozen before each step, so a reducer that
 * wrote to its input would throw here.
 */
const run = (...actions: Action[]): NotificationState =>
  actions.reduce(
    (state, action) => notificationReducer(deepFreeze(state), action),
    createNotificationInitialState(),
  );

/**
 * The `page` in each entry is only test data: the reducer takes the page number from the action's
 * `meta` and never looks for it in the entries.
 */
const pageOf = (page: number, ids: number[], next: string | null = null) => ({
  count: 30,
  next,
  results: ids.map((id) => ({ id, title: `Notice ${id}`, page })),
});

/** Request and answer of one page. */
const load = (page: number, ids: number[], next: string | null = null): Action[] => [
  getNotificationListRequest(),
  getNotificationListSuccess(pageOf(page, ids, next), page),
];
/**
 * Neither action brings a list of its own, so the inbox has to survive two steps in a row, the
 * loading state and then the failed one.
 */
const fail = (): Action[] => [getNotificationListRequest(), getNotificationListFailed()];

/**
 * Gives undefined, not an empty list, when the data has no `results`, as with the plain array held
 * before the first load.
 */
const idsOf = (state: NotificationState): unknown =>
  (state.notificationList.data as { results?: Array<{ id: number }> }).results?.map((entry) => entry.id);

describe('notification inbox', () => {
  // Each row gives the actions and the ids expected after the last one. In the failed page 2 row,
  // page 1 leaves [1, 2], the request and the failure carry that data along, and the retry finds
  // it and appends 3, giving [1, 2, 3].
  it.each<[string, Action[], number[]]>([
    ['page 2 after page 1 appends it', [...load(1, [1, 2], '2'), ...load(2, [3])], [1, 2, 3]],
    ['page 1 again replaces the inbox', [...load(1, [1, 2], '2'), ...load(2, [3]), ...load(1, [9])], [9]],
    ['page 2 after an empty page 1 stands alone', [...load(1, []), ...load(2, [3])], [3]],
    ['page 2 before any page stands alone', [...load(2, [3])], [3]],
    [
      'a failed page 2 and its retry keep page 1',
      [...load(1, [1, 2], '2'), ...fail(), ...load(2, [3])],
      [1, 2, 3],
    ],
    [
      'two failures in a row still keep page 1',
      [...load(1, [1]), ...fail(), ...fail(), ...load(2, [2])],
      [1, 2],
    ],
    ['page 3 appends to pages 1 and 2', [...load(1, [1]), ...load(2, [2]), ...load(3, [3])], [1, 2, 3]],
  ])('%s', (_name, actions, ids) => {
    expect(idsOf(run(...actions))).toEqual(ids);
  });

  it('takes the rest of the answer (such as `next`) from the latest page', () => {
    // Only `results` is merged; the other fields come from the newer answer, so the null of page 2
    // must win over 'page-2'.
    const state = run(...load(1, [1], 'page-2'), ...load(2, [2], null));
    expect(state.notificationList.data).toMatchObject({ next: null, count: 30 });
  });

  it('keeps showing the last list while a page loads and after it failed', () => {
    const shown = run(...load(1, [1, 2], '2'));
    const loading = notificationReducer(shown, getNotificationListRequest());
    expect(loading.notificationList).toMatchObject({ isLoading: true, isLoaded: false });
    // Compared by identity: the loading state has to hand on the very same data, and a rebuilt
    // list with equal entries would not pass.
    expect(loading.notificationList.data).toBe(shown.notificationList.data);
    const failed = notificationReducer(loading, getNotificationListFailed());
    expect(failed.notificationList).toMatchObject({ isError: true, isLoaded: false });
    expect(failed.notificationList.data).toBe(shown.notificationList.data);
  });

  it('holds an empty list before the first load', () => {
    expect(createNotificationInitialState().notificationList.data).toEqual([]);
  });
});

describe('last rider notification', () => {
  it('is replaced whole, so an empty type clears the earlier fields', () => {
    const first = run(
      notificationReceived({ n_type: 'rider.trip.locked', title: 'Locked', body: 'Done', data: { id: 4 } }),
    );
    // The exact comparison below shows that title, body and data are gone, which a merge of the
    // old and new records would have kept.
    const cleared = notificationReducer(first, notificationReceived({ n_type: '' }));
    expect(cleared.notification).toEqual({ n_type: '' });
    expect(cleared.notificationList).toBe(first.notificationList);
  });

  it('numbers each stored notification, so a wait can tell a new one from one it found', () => {
    const first = run(notificationReceived({ n_type: 'bike.locked.for.pause' }));
    // The same content is sent twice on purpose: the two notifications differ only in the number,
    // which goes from 0 to 1 to 2.
    const again = notificationReducer(first, notificationReceived({ n_type: 'bike.locked.for.pause' }));
    expect([createNotificationInitialState().sequence, first.sequence, again.sequence]).toEqual([0, 1, 2]);
  });
});

describe('an inbox answer with fields of the wrong type', () => {
  // The cast lets a malformed answer past the type check. Page 1 is the default, so the answer
  // replaces the inbox instead of being appended.
  const answered = (answer: unknown, page = 1) =>
    run(getNotificationListRequest(), getNotificationListSuccess(answer as never, page));

  it.each(wrongValuesFor('record'))('an answer of %s holds no notices', (_case, answer) => {
    // A malformed answer still counts as a successful load; it ends up loaded with no entries, not
    // as an error.
    expect(answered(answer).notificationList).toMatchObject({ isLoaded: true, data: { results: [] } });
  });

  it.each(wrongValuesFor('list'))(
    'results of %s hold no notices, and a later page loads as always',
    (_case, results) => {
      // Page 1 comes out with no entries, so page 2 has nothing to be appended to and stands alone
      // as [11, 12].
      const state = run(
        getNotificationListRequest(),
        getNotificationListSuccess({ next: 2, results } as never, 1),
        ...load(2, [11, 12]),
      );
      expect(idsOf(state)).toEqual([11, 12]);
    },
  );

  it('keeps only the record entries of the results', () => {
    // Of the six entries null, 7, 'x' and the empty array are dropped, and the two records stay in
    // order. The second check sends the same list as page 2, so the filter must also hold for
    // entries appended after 5.
    const mixed = { results: [null, { id: 1 }, 7, 'x', [], { id: 2 }] };
    expect(idsOf(answered(mixed))).toEqual([1, 2]);
    expect(
      idsOf(
        run(...load(1, [5]), getNotificationListRequest(), getNotificationListSuccess(mixed as never, 2)),
      ),
    ).toEqual([5, 1, 2]);
  });
});

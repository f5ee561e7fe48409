/*
 * Runs `handleRequestError` against a newly created store and checks its outcomes together:
 * loader, toast, service notice and navigation. `failure` builds a rejection, and `handle` sends
 * it through the handler and returns those outcomes as one snapshot, so a case also fails on an
 * unexpected extra reaction. The telemetry spies are set up anew before each test, which lets the
 * tests count reports from zero. The closing block feeds wrongly typed fields and statuses, which
 * must end in the plain toast or in silence.
 */
import { wrongValuesFor } from '../config/testing/wrongValues';
import { openLoader } from './actions/core';
import { createAppStore } from './store/store';
import { noAnswerError } from '../api/requestError';
import { supportChat } from '../platform/supportChat';
import { telemetry } from '../platform/telemetry';
import { handleRequestError } from './handleRequestError';

/** A rejection as the clients give it: a status (or none) and the server's body. */
function failure(status: number | undefined, data: unknown = {}) {
  // With no status the key is left out, but `response` and its body remain. Such a rejection
  // therefore tests that the handler decides by the status and not by the presence of a response.
  return Object.assign(new Error('Request failed'), {
    response: { ...(status === undefined ? {} : { status }), data },
  });
}

const MAINTENANCE = 'temporary_unavailable_for_system_maintenance';

let capture: jest.SpyInstance;
let record: jest.SpyInstance;
beforeEach(() => {
  capture = jest.spyOn(telemetry, 'captureException').mockImplementation(() => undefined);
  record = jest.spyOn(telemetry, 'recordError').mockImplementation(() => undefined);
});
// Also undoes the spies that single tests add, so their call counts do not carry over from one
// table row to the next.
afterEach(() => jest.restoreAllMocks());

function handle(error: unknown, withNavigation = false) {
  const store = createAppStore();
  // The loader is opened first so that `loader: false` in a result proves the handler closed it.
  store.dispatch(openLoader());
  const navigation = { navigate: jest.fn() };
  handleRequestError(error, store.dispatch, withNavigation ? navigation : undefined);
  const { core, home } = store.getState();
  // `navigated` stays an empty list when the handle was not passed on, so both variants can be
  // compared in the same shape.
  return {
    loader: core.loader,
    toast: core.message,
    notice: { text: home.modals.serviceUnavailableTxt, temporary: home.modals.serviceUnavailableTemporary },
    navigated: navigation.navigate.mock.calls,
  };
}

/**
 * `temporary` is undefined because the initial modals record has no such field; only the
 * maintenance branch sets it.
 */
const NO_NOTICE = { text: '', temporary: undefined };

// The first row fixes the order of the checks: 503 meets `status >= 500` before the maintenance
// code is looked at, so it gives the toast and no notice. The 422 row keeps its double and
// trailing spaces, so the server's text must reach the toast untrimmed.
describe('handleRequestError', () => {
  it.each([
    ['503 with a maintenance code', failure(503, { code: MAINTENANCE, message: 'Down' }), 'Bad Gateway'],
    ['500 without a body', failure(500, ''), 'Bad Gateway'],
    ['404 with an empty message', failure(404, { message: '' }), 'Something went wrong'],
    ['404 without a body', failure(404, null), 'Something went wrong'],
    ['422 with a message', failure(422, { message: 'Amount  too small ' }), 'Amount  too small '],
    ['400 whose message is no text', failure(400, { message: ['Invalid'] }), 'Something went wrong'],
  ])('%s shows the toast %j', (_case, error, toast) => {
    expect(handle(error)).toEqual({ loader: false, toast, notice: NO_NOTICE, navigated: [] });
  });

  it('400 with a maintenance code opens the service notice with the server message and no toast', () => {
    // 400 is below 500, so the code is examined, and it is matched before the final toast branch;
    // the message goes into the notice instead.
    const error = failure(400, { code: MAINTENANCE, message: 'Back at 6 pm' });
    expect(handle(error)).toEqual({
      loader: false,
      toast: '',
      notice: { text: 'Back at 6 pm', temporary: true },
      navigated: [],
    });
  });

  it.each([401, 403])(
    '%i sends the rider to Login with a navigation handle, and shows nothing without',
    (status) => {
      expect(handle(failure(status, { message: 'Invalid token.' }), true)).toMatchObject({
        toast: '',
        navigated: [['Login', { token: 'LogOut' }]],
      });
      // Even the server's own message is dropped here: a refused status takes its own branch,
      // which dispatches no toast, and without a handle no route opens.
      expect(handle(failure(status, { message: 'Invalid token.' }))).toEqual({
        loader: false,
        toast: '',
        notice: NO_NOTICE,
        navigated: [],
      });
    },
  );

  it.each<[string, unknown, boolean, boolean]>([
    ['401, sending the rider to Login', failure(401, { message: 'Invalid token.' }), true, true],
    ['403, sending the rider to Login', failure(403, {}), true, true],
    ['401 without a navigation handle', failure(401, {}), false, false],
    ['404', failure(404, { message: 'Not found' }), true, false],
    ['503', failure(503, {}), true, false],
    ['a call without answer', failure(undefined, { error_code: 'CNP' }), true, false],
  ])('%s: the reports and the support chat forget the rider: %p', (_case, error, withNavigation, forgets) => {
    const forget = jest.spyOn(telemetry, 'forgetRider').mockImplementation(() => undefined);
    const chatLogout = jest.spyOn(supportChat, 'logout').mockImplementation(() => undefined);
    handle(error, withNavigation);
    // Both counts must move together. The row with 401 and no handle expects [0, 0], because
    // forgetting depends on `Login` having been opened, not on the status alone.
    expect([forget.mock.calls.length, chatLogout.mock.calls.length]).toEqual(forgets ? [1, 1] : [0, 0]);
    // The refused call itself is still reported under the rider who made it.
    if (forgets) expect(capture.mock.invocationCallOrder[0]).toBeLessThan(forget.mock.invocationCallOrder[0]);
  });

  it.each([
    ['a call without answer', failure(undefined, { error_code: 'CNP' })],
    ['a fault of the caller’s own code', new TypeError('x is undefined')],
    ['a rejection that is not an error at all', 'boom'],
  ])('%s closes the loader and shows nothing', (_case, error) => {
    // The handle is passed so that an empty `navigated` shows that no navigation was attempted,
    // rather than that none was possible.
    expect(handle(error, true)).toEqual({ loader: false, toast: '', notice: NO_NOTICE, navigated: [] });
  });

  it('changes nothing but the loader for the clients’ own rejection of a call without answer', () => {
    const store = createAppStore();
    store.dispatch(openLoader());
    // Taken after the loader was opened, so the loader flag is the one expected difference in
    // `core`.
    const before = store.getState();
    handleRequestError(noAnswerError('timeout of 150ms exceeded'), store.dispatch);
    expect(store.getState().core).toEqual({ ...before.core, loader: false });
    // Compares by identity: a home action that merged equal values into a new object would fail
    // here too.
    expect(store.getState().home).toBe(before.home);
  });

  it('reports every error once to the error report and once to the crash log', () => {
    handle(failure(404, { message: '' }));
    handle(new TypeError('x is undefined'));
    expect(capture).toHaveBeenCalledTimes(2);
    expect(record).toHaveBeenCalledTimes(2);
    // Index 1 is the second `handle` call and index 0 its first argument, the report; the fault
    // must keep its own name and message.
    expect(record.mock.calls[1][0]).toMatchObject({ name: 'TypeError', message: 'x is undefined' });
  });
});

describe('handleRequestError with error answers of the wrong type', () => {
  it.each(wrongValuesFor('text'))(
    'code, error_code and message of %s: the plain toast and one report',
    (_case, value) => {
      // The same wrong value fills all four fields, so none of them can supply a usable text for
      // another. Status 400 avoids the server-fault and refused-token branches, which leaves the
      // plain toast.
      const error = failure(400, { code: value, error_code: value, message: value, detail: value });
      expect(handle(error)).toEqual({
        loader: false,
        toast: 'Something went wrong',
        notice: NO_NOTICE,
        navigated: [],
      });
      expect(capture).toHaveBeenCalledTimes(1);
      // The reported text is built from the status, with nothing of the malformed body in it.
      expect((capture.mock.calls[0][0] as Error).message).toBe('Request failed: status 400');
    },
  );

  it.each(wrongValuesFor('number'))(
    'a status of %s is a call without answer: nothing shown',
    (_case, status) => {
      // Built by hand because `failure` accepts only a number or undefined as status. The body
      // carries the valid message 'x', which would appear as a toast if the wrong status were
      // accepted.
      const error = Object.assign(new Error('Request failed'), {
        response: { status, data: { message: 'x' } },
      });
      expect(handle(error)).toEqual({ loader: false, toast: '', notice: NO_NOTICE, navigated: [] });
    },
  );
});

/*
 * Checks that the phone number is held only after a successful SMS-code request: a new request or
 * a failure empties it, and sign-out restores the initial record. The tests share one frozen
 * state, reached by a success.
 */
import { AUTH } from '../../config/actionTypes';
import { deepFreeze } from '../testing/freeze';
import { createAuthInitialState, createAuthReducer } from './auth';

describe('auth slice', () => {
  const reducer = createAuthReducer();
  const sent = deepFreeze(reducer(undefined, { type: AUTH.SEND_SMS_SUCCESS, payload: '+4917612345678' }));

  it('remembers the phone number of a successful SMS-code request', () => {
    expect(sent).toEqual({
      phoneNumber: '+4917612345678',
      sendSms: { data: {}, isLoading: false, isLoaded: true, isError: false },
    });
  });

  it.each([
    [AUTH.SEND_SMS_REQUEST, { isLoading: true, isLoaded: false, isError: false }],
    [AUTH.SEND_SMS_FAILED, { isLoading: false, isLoaded: false, isError: true }],
  ])('%s empties the phone number', (type, flags) => {
    expect(reducer(sent, { type })).toEqual({ phoneNumber: '', sendSms: { data: {}, ...flags } });
  });

  it('answers sign-out with exactly its initial record', () => {
    const initial = createAuthInitialState();
    // `toBe` asks for the object given to the factory itself; an equal copy would fail.
    expect(createAuthReducer(initial)(sent, { type: AUTH.LOGOUT_SUCCESS })).toBe(initial);
  });
});

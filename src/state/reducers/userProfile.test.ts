/*
 * Checks how the profile slice treats its different writers, starting from one loaded profile. A
 * whole profile replaces the record, a balance answer is merged into it, and a connectivity report
 * leaves it alone.
 */
import { ACTION_TYPES, GET_BALANCE, GET_PROFILE } from '../../config/actionTypes';
import { addInternetStatus } from '../actions/appCommon';
import { deepFreeze } from '../testing/freeze';
import { userProfileReducer } from './userProfile';

const profile = { id: 7, full_name: 'Ada', balance: '10.00', trip_status: 'On Trip' };

describe('userProfile slice', () => {
  // Shared by the tests below, hence frozen: a reducer that wrote into it would disturb the later
  // ones.
  const loaded = deepFreeze(
    userProfileReducer(undefined, { type: GET_PROFILE.GET_PROFILE_SUCCESS, payload: profile }),
  );

  it('stores a whole profile from the sign-up and document screens like a load', () => {
    const other = { id: 7, full_name: 'Ada Lovelace' };
    // This action shares its case with the profile load, so nothing is merged: the old balance and
    // trip status disappear.
    const state = userProfileReducer(loaded, { type: ACTION_TYPES.ADD_AMOUNT, payload: other });
    expect(state.profile).toEqual({ data: other, isLoading: false, isLoaded: true, isError: false });
  });

  it('changes only the balance on a balance answer, keeping the flags and other fields', () => {
    const loading = deepFreeze(userProfileReducer(loaded, { type: GET_PROFILE.GET_PROFILE_REQUEST }));
    const state = userProfileReducer(loading, {
      type: GET_BALANCE.GET_BALANCE_SUCCESS,
      payload: { balance: '3.50', full_name: 'ignored' },
    });
    // The loading flag stays true, since a balance answer does not finish the profile request, and
    // the answer's name is not copied.
    expect(state.profile).toEqual({ ...loading.profile, data: { ...profile, balance: '3.50' } });
  });

  it('keeps a copy of the connectivity flag', () => {
    expect(userProfileReducer(loaded, addInternetStatus(false)).status).toBe(false);
    expect(userProfileReducer(loaded, addInternetStatus(false)).profile).toBe(loaded.profile);
  });
});

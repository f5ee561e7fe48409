/*
 * Drives the age confirmation through its store flag and its buttons, from the date step to the
 * Yes or No step, and checks what is posted, which toast appears and whether the flag is cleared.
 * The clock is fixed at 15 June 2024 and the minimum age at 18, so the expected dates and ages are
 * constants. The date picker, the profile update and the profile reload are mocks; the store and
 * the date arithmetic are real.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getGlobalSettingsSuccess } from '../../state/actions/globalSettings';
import { storeAccessToken } from '../../state/actions/appCommon';
import { getProfile } from '../../state/actions/profile';
import { homeModalAction } from '../../state/home/actions';
import { renderWithStore } from '../../state/testing/renderWithStore';
import type { DateOfBirthPickerProps } from '../account/DateOfBirthPicker';
import { ModalAgeAlert } from './ModalAgeAlert';
import { postUpdateDOB } from '../account/profileUpdates';

jest.mock('../../state/actions/permissions', () => ({ askForPermissionIOS: jest.fn(async () => undefined) }));
jest.mock('../../platform/notifications', () => require('../../platform/notifications/memory'));
jest.mock('../account/profileUpdates', () => ({ postUpdateDOB: jest.fn() }));
// The other exports stay real. getProfile must return a function because the component dispatches
// its result as a thunk.
jest.mock('../../state/actions/profile', () => ({
  ...jest.requireActual('../../state/actions/profile'),
  getProfile: jest.fn(() => async () => undefined),
}));
// The picker hands back the date the test chooses; the props it was given are kept.
let mockPicker: DateOfBirthPickerProps | undefined;
/**
 * Months count from 0, so this is 20 December 2005, which lies before the latest allowed date of
 * 15 June 2006. The `mock` prefix lets the hoisted jest.mock factory below refer to it.
 */
const mockChosen = new Date(2005, 11, 20);
jest.mock('../account/DateOfBirthPicker', () => ({
  DateOfBirthPicker: (props: DateOfBirthPickerProps) => {
    mockPicker = props;
    const { Text: MockText } = jest.requireActual('react-native');
    return props.visible ? (
      <MockText testID="mock-pick" onPress={() => props.onConfirm(mockChosen)}>
        pick
      </MockText>
    ) : null;
  },
}));

const navigation = { navigate: jest.fn() };

// Clearing mocks drops recorded calls but keeps results set with mockResolvedValue, so the
// successful answer is set again here; otherwise a refusal from one test would carry over into the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: new Date(2024, 5, 15, 10, 0) });
  jest.mocked(postUpdateDOB).mockResolvedValue({ status: 200, _bodyInit: {} });
});
afterEach(() => jest.useRealTimers());

function show(open = true) {
  // The minimum age has to be in the store before the dialog mounts, because the dialog works out
  // its latest date once, on mounting.
  return renderWithStore(<ModalAgeAlert navigation={navigation} />, [
    storeAccessToken('tok'),
    getGlobalSettingsSuccess({ AGE_VERIFICATION_MINIMUM_AGE: 18 }),
    homeModalAction({ ageAlert: open }),
  ]);
}
/**
 * The async act also lets the promises started by a press settle, so after Yes the post, the toast
 * and the closing are done before the assertions run.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('ModalAgeAlert', () => {
  it('is drawn only while the flag is set', () => {
    show(false);
    expect(screen.queryByTestId('age-alert')).toBeNull();
  });

  it('opens on the latest date the minimum age allows, and the picker offers dates back to 1900', async () => {
    show();
    expect(screen.getByTestId('age-alert-date-text')).toHaveTextContent('15 Jun 2006');
    await press('age-alert-date');
    expect(mockPicker).toMatchObject({
      minimumDate: new Date(1900, 0, 1),
      maximumDate: new Date(2006, 5, 15),
    });
  });

  it('sends the latest date when nothing was picked, and says it is updated once the server agreed', async () => {
    const { store } = show();
    await press('age-alert-confirm');
    expect(screen.getByTestId('age-alert-age')).toHaveTextContent('You are :  18 years old');
    await press('age-alert-yes');
    // The date sent has a month counted from 1 and no leading zeros: 15 June 2006 goes out as
    // 15/6/2006.
    expect(postUpdateDOB).toHaveBeenCalledWith('tok', '15/6/2006');
    expect(getProfile).toHaveBeenCalledWith(navigation);
    expect(store.getState().core.message).toBe('Date of Birth is updated');
    expect(store.getState().home.modals.ageAlert).toBe(false);
  });

  it('works the age out from the whole date: born in December, 18 in June', async () => {
    show();
    await press('age-alert-date');
    await press('mock-pick');
    await press('age-alert-confirm');
    // Subtracting the years alone gives 2024 - 2005 = 19; the December birthday has not come round
    // by 15 June, so the age is 18.
    expect(screen.getByTestId('age-alert-birthday')).toHaveTextContent('Your Birthday :  20 Dec 2005');
    expect(screen.getByTestId('age-alert-age')).toHaveTextContent('You are :  18 years old');
  });

  it.each([
    [{ status: 400, _bodyInit: { message: 'Enter a valid date of birth' } }, 'Enter a valid date of birth'],
    [{ status: 500, _bodyInit: {} }, 'Something went wrong'],
    [undefined, 'Something went wrong'],
  ])('reports a failed update %j as %j, and still reloads the profile and closes', async (result, toast) => {
    // The three cases are a body with its own message, a body without one, and no result at all;
    // the last two fall back to the generic text.
    jest.mocked(postUpdateDOB).mockResolvedValue(result);
    const { store } = show();
    await press('age-alert-confirm');
    await press('age-alert-yes');
    expect(store.getState().core.message).toBe(toast);
    expect(getProfile).toHaveBeenCalled();
    expect(store.getState().home.modals.ageAlert).toBe(false);
  });

  it('closes on No without sending anything', async () => {
    const { store } = show();
    await press('age-alert-confirm');
    await press('age-alert-no');
    expect(postUpdateDOB).not.toHaveBeenCalled();
    expect(store.getState().home.modals.ageAlert).toBe(false);
  });
});

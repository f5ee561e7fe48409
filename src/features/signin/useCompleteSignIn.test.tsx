/*
 * Runs the hook inside small components on a real store and drives it only by dispatching profile
 * and logout actions. Each `Screen` records its own step in the shared `steps` array, while the
 * shared `navigation` mock and the in-memory storage show whether the sign-in was completed. All
 * three are cleared before each test, since they live at module level.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { getProfileRequest, getProfileSuccess } from '../../state/actions/profileRecord';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { storedTexts, seedStorage } from '../../platform/storage/memory';
import { logoutSuccess } from './actions';
import { useCompleteSignIn } from './useCompleteSignIn';

// Jest hoists these calls above the imports, so the factories load their replacements with
// `require` instead of using an imported name.
jest.mock('../../platform/notifications', () => require('../../platform/notifications/memory'));
jest.mock('../../platform/storage', () => require('../../platform/storage/memory'));
jest.mock('../../state/actions/paymentMethods', () => ({
  getPaymentMethodOptions: jest.fn(() => async () => undefined),
}));
jest.mock('../../state/actions/permissions', () => ({ askForPermissionIOS: jest.fn(async () => undefined) }));

const navigation = { navigate: jest.fn() };
const steps: string[] = [];

function Screen({ name }: { name: string }) {
  useCompleteSignIn(navigation, () => steps.push(name));
  return null;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place because `Screen` pushes into this same array.
  steps.length = 0;
  seedStorage({});
});

describe('useCompleteSignIn', () => {
  it('completes the sign-in once when the profile arrives, after every alive screen’s own step', async () => {
    const { store } = renderWithStore(
      <>
        <Screen name="landing" />
        <Screen name="code" />
      </>,
    );
    await act(async () => {
      store.dispatch(getProfileRequest());
      store.dispatch(getProfileSuccess({ id: 1 }));
    });
    // Steps run in the order of registration, and the completion follows the loop, so two screens
    // still give one `navigate` call.
    expect(steps).toEqual(['landing', 'code']);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Drawer');
    expect(storedTexts().isloggedin).toBe('true');
  });

  it('completes nothing when the flag turns not-loaded (a reload, a sign-out reset)', async () => {
    // The profile is already loaded when the screen registers, so the watch starts from true and
    // only a later change counts.
    const { store } = renderWithStore(<Screen name="landing" />, [getProfileSuccess({ id: 1 })]);
    await act(async () => {
      store.dispatch(getProfileRequest());
      store.dispatch(logoutSuccess());
    });
    expect(steps).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(storedTexts()).toEqual({});
  });

  it('stops watching once its screens are gone', async () => {
    const { store, unmount } = renderWithStore(<Screen name="landing" />);
    // Removing the last screen ends the store subscription, so the dispatch below finds no
    // listener.
    unmount();
    await act(async () => {
      store.dispatch(getProfileSuccess({ id: 1 }));
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

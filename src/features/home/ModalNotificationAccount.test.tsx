/*
 * Checks the account notice at two levels: the pure text function on its own, then the rendered
 * modal against a real store. The modal tests seed the store with actions, press a button or fire
 * the close request, and read the visibility flag back from `home.modals`. `visible` is passed as
 * a constant, so the flag in the store, not what is on screen, shows whether a press closed the
 * notice.
 */
import React from 'react';
import { act, screen, userEvent } from '@testing-library/react-native';
import { homeModalAction } from '../../state/home/actions';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { GET_PROFILE } from '../../config/actionTypes';
import { openUrl } from '../../platform/links';
import { SUPPORT_SHORT_NUMBER } from '../../config/settings';
import { accountNoticeTexts, ModalNotificationAccount } from './ModalNotificationAccount';

// Jest hoists this call above the imports, so the dialling code gets the fake `openUrl`. It
// resolves to true, as a link that opened would, and no real dialler is needed.
jest.mock('../../platform/links', () => ({ openUrl: jest.fn(async () => true) }));

describe('accountNoticeTexts', () => {
  it.each([
    ['D', 'Account is Disabled', 'Your account has been disabled due to unpaid trips.'],
    ['H', 'Account is Held', 'Your account has been held due to unpaid trips.'],
    [undefined, 'Account is Held', 'Your account has been held due to unpaid trips.'],
  ])('a status of %s gives "%s"', (status, title, start) => {
    // The undefined row pins the fallback: a profile without a status reads as held, not as
    // disabled.
    const texts = accountNoticeTexts(status, 'unpaid trips');
    expect(texts.title).toBe(title);
    expect(texts.text).toBe(`${start} To activate your account contact support team`);
  });
});

describe('ModalNotificationAccount', () => {
  const held = {
    type: GET_PROFILE.GET_PROFILE_SUCCESS,
    payload: { user_status: 'H', user_status_remark: 'a document check' },
  };

  it('dismisses by clearing its flag and dials support from CONTACT, staying open', async () => {
    const { store } = renderWithStore(<ModalNotificationAccount visible />, [
      held,
      homeModalAction({ modalNotificationAccountVisible: true }),
    ]);
    // The remark sits in the middle of a longer sentence, so the match has to be by substring.
    expect(screen.getByText('due to a document check', { exact: false })).toBeTruthy();
    await userEvent.press(screen.getByTestId('modalNotificationAccountContact'));
    expect(openUrl).toHaveBeenCalledWith(`tel:${SUPPORT_SHORT_NUMBER}`);
    // CONTACT must leave the flag alone. The dismiss press below needs it still true to prove that
    // it is what clears it.
    expect(store.getState().home.modals.modalNotificationAccountVisible).toBe(true);
    await userEvent.press(screen.getByTestId('modalNotificationAccountDismiss'));
    expect(store.getState().home.modals.modalNotificationAccountVisible).toBe(false);
  });

  it('is not closed by the back button', () => {
    // The flag starts as true so that a handler which cleared it would fail the last check.
    const { store } = renderWithStore(<ModalNotificationAccount visible />, [
      homeModalAction({ modalNotificationAccountVisible: true }),
    ]);
    // Calls the modal's close handler directly, as Android's back button would.
    act(() => screen.getByTestId('modalNotificationAccount').props.onRequestClose());
    expect(store.getState().home.modals.modalNotificationAccountVisible).toBe(true);
  });
});

/*
 * Draws the popup host over a real store whose popup record is already open, then presses its
 * controls and reads the record back. One table gives the content, sheet and backdrop behaviour
 * expected of each popup type, and a second one gives a text and a closing control for each body.
 * Both tables are keyed by the type, so the tests run over the same list. The later tests cover
 * what happens to the opener's callbacks and to the store list's own sheet.
 */
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { openPopup } from '../../state/actions/core';
import type { Popup } from '../../state/reducers/core';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { PopupHost } from './PopupHost';

// The bodies load lazily in the app; here they are there at once.
jest.mock('./popupBodies', () => ({
  CustomPopup: require('../../features/wallet/popups/CustomPopup').default,
  CustomPopupGetVoucher: require('../../features/wallet/popups/CustomPopupGetVoucher').default,
  CustomPopupAgent: require('../../features/wallet/popups/CustomPopupAgent').default,
  NegativeBalancePopup: require('../../features/wallet/popups/NegativeBalancePopup').default,
  DiscountDetails: require('../../features/wallet/popups/DiscountDetails').default,
  RewardDetails: require('../../features/profile/popups/RewardDetails').default,
  RentalExtraPopup: require('../../features/rental/popups/RentalExtraPopup').default,
  RentalCostBreakdown: require('../../features/rental/popups/RentalCostBreakdown').default,
  RentalBookingPanel: require('../../features/rental/popups/RentalBookingPanel').default,
  RentalSlabList: require('../../features/rental/popups/RentalSlabList').default,
  RentalCancelPopup: require('../../features/rental/popups/RentalCancelPopup').default,
  CustomPopupStoreList: require('../../features/rental/popups/CustomPopupStoreList').default,
}));

/**
 * The type is widened to a plain string so that a type the host does not know can be opened too.
 */
function showPopup(popup: Omit<Partial<Popup>, 'type'> & { type?: string }) {
  const view = renderWithStore(<PopupHost />, [openPopup({ visible: true, ...popup } as Popup)]);
  return view;
}

/**
 * Reads the state at the moment of the call, so it has to be called after the press it checks.
 */
const isShown = (store: ReturnType<typeof showPopup>['store']) =>
  store.getState().core.popup.visible === true;

// type, content shown, sheet height, whether the dimmed area closes the popup, sheet colour
const TYPES: Array<[string, string, number, boolean, string]> = [
  ['getVoucher', 'getVoucher', 530, true, '#FFFFFF'],
  ['getAgent', 'getAgent', 505, true, '#FFFFFF'],
  ['negativeBalance', 'negativeBalance', 340, true, '#FFFFFF'],
  ['tripDiscount', 'tripDiscount', 360, false, '#FFFFFF'],
  ['rewardDetails', 'rewardDetails', 580, true, '#FFFFFF'],
  ['redeemVoucher', 'redeemVoucher', 580, true, '#FFFFFF'],
  ['rentalExtra', 'rentalExtra', 580, false, 'transparent'],
  ['rentalInvoice', 'rentalInvoice', 580, false, 'transparent'],
  ['vexaRentalTime', 'vexaRentalTime', 580, false, 'transparent'],
  ['vexaRentalPackage', 'vexaRentalPackage', 580, false, 'transparent'],
  ['rentalCancel', 'rentalCancel', 580, true, '#FFFFFF'],
  ['storeList', 'storeList', 580, true, 'transparent'],
  ['somethingElse', 'redeemVoucher', 580, false, '#FFFFFF'],
];

// Bodies that are built draw their own texts and close controls instead of the placeholder's.
const BUILT: Record<string, { text: string; close: string }> = {
  negativeBalance: { text: 'You have insufficient Fund', close: 'negative-balance-back' },
  // The agent's popup has no close control of its own: the dimmed area above it closes it.
  getAgent: { text: 'Call Agent', close: 'popup-backdrop' },
  getVoucher: { text: 'Expiration', close: 'voucher-popup-ok' },
  tripDiscount: { text: 'View Voucher Info', close: 'discount-popup-ok' },
  rewardDetails: { text: 'Benefits', close: 'reward-details-close' },
  redeemVoucher: { text: 'Add it to your account now', close: 'voucher-received-add' },
  rentalCancel: { text: 'Choose your', close: 'popup-backdrop' },
  somethingElse: { text: 'Add it to your account now', close: 'voucher-received-add' },
  rentalExtra: { text: 'Add-ons', close: 'rental-add-ons-close' },
  rentalInvoice: { text: 'Order Breakdown', close: 'rental-breakdown-close' },
  // The package list closes through either of its buttons.
  vexaRentalPackage: { text: 'Choose Rent Package', close: 'rental-package-skip' },
  // Opened without a cancel action, the booking panel's cancel closes the popup itself.
  vexaRentalTime: { text: 'Where and When', close: 'booking-bar-open' },
  storeList: { text: 'Nearby Rent Store', close: 'store-list-ok' },
};

describe('PopupHost', () => {
  // For example, getVoucher must lie on a white sheet 530 high and be closed by a press on the
  // dimmed area, while rentalExtra lies on a transparent sheet 580 high and stays open after the
  // same press. The unknown type somethingElse gets the redeemVoucher content, but unlike
  // redeemVoucher itself it is not closed by the dimmed area.
  it.each(TYPES)(
    'a popup of type %s shows the %s content on a sheet %i high; the dimmed area closes it: %s',
    async (type, content, height, backdropCloses, color) => {
      const { store } = showPopup({ type, title: 'Voucher', body: 'Ten free minutes' });
      expect(screen.getByTestId(`popup-${content}`)).toBeTruthy();
      expect(screen.getByText(BUILT[type]?.text ?? 'Voucher', { exact: false })).toBeTruthy();
      // The style may be a nested array; flattening it gives the values that win, which can then
      // be compared.
      const sheet = StyleSheet.flatten(screen.getByTestId('popup-sheet').props.style);
      expect(sheet).toMatchObject({ height, backgroundColor: color });

      await userEvent.press(screen.getByTestId('popup-backdrop'));
      // The expectation is inverted because the column says whether the press closes the popup,
      // while isShown says whether it is still open.
      expect(isShown(store)).toBe(!backdropCloses);
    },
  );

  it.each(TYPES.map(([type]) => type))('a popup of type %s closes by its close control', async (type) => {
    const { store } = showPopup({ type });
    const close = BUILT[type]?.close ?? 'popup-close';
    await userEvent.press(screen.getByTestId(close));
    expect(isShown(store)).toBe(false);
    // Checks the drawing as well as the store: once the record is closed, the control that closed
    // it must be gone from the screen.
    expect(screen.queryByTestId(close)).toBeNull();
  });

  it('is not closed by the back button', () => {
    const { store } = showPopup({ type: 'getVoucher' });
    // React Native calls onRequestClose for Android's back button, so calling the prop directly
    // stands for a press of it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(isShown(store)).toBe(true);
  });

  it('shows the new content when a popup replaces the one shown', () => {
    const { store } = showPopup({ type: 'getVoucher' });
    act(() => {
      // The store holds one popup record, so opening a second popup overwrites the first with no
      // close in between. The host must swap the body, not stack the two.
      store.dispatch(openPopup({ visible: true, type: 'negativeBalance' }));
    });
    expect(screen.queryByTestId('popup-getVoucher')).toBeNull();
    expect(screen.getByTestId('popup-negativeBalance')).toBeTruthy();
  });
});

describe('popup callbacks', () => {
  // The mock in the table is created once but used by a single case, so its count of one call is
  // not disturbed by the other cases.
  it.each([
    ['a function', jest.fn()],
    ['missing', undefined],
    ['not a function', 'open-voucher-screen'],
  ])(
    'the main action with an onClick that is %s calls it only when it is a function',
    async (_case, onClick) => {
      // The cast lets the string case through the type checker, as the record's callback is typed
      // more strictly than what this test puts in it.
      const { store } = showPopup({ type: 'redeemVoucher', onClick: onClick as Popup['onClick'] });
      await userEvent.press(screen.getByTestId(BUILT.redeemVoucher!.close));
      if (typeof onClick === 'function') expect(onClick).toHaveBeenCalledTimes(1);
      // Holds for all three cases: the popup closes whether or not there was a callback to call.
      expect(isShown(store)).toBe(false);
    },
  );

  it("the agent's call action calls the opener back and leaves the popup open", async () => {
    const onClick = jest.fn();
    const { store } = showPopup({ type: 'getAgent', onClick });
    await userEvent.press(screen.getByTestId('popup-action'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // Unlike the voucher's main action, calling the agent does not close the popup; that is left
    // to the opener or the dimmed area.
    expect(isShown(store)).toBe(true);
  });

  // The last column says whether the popup is still open after the press. With a callable onClose
  // the closing belongs to the opener, and as this mock does nothing the popup stays. With a plain
  // object there is nobody to hand it to, so the panel closes the popup.
  it.each([
    ['a function, which it calls and leaves the closing to', jest.fn(), true],
    ['not a function, and closes the popup itself', { not: 'callable' }, false],
  ])("the booking panel's cancel with an onClose that is %s", async (_case, onClose, stays) => {
    const { store } = showPopup({ type: 'vexaRentalTime', onClose: onClose as Popup['onClose'] });
    await userEvent.press(screen.getByTestId('booking-bar-open'));
    if (typeof onClose === 'function') expect(onClose).toHaveBeenCalledTimes(1);
    expect(isShown(store)).toBe(stays);
  });

  it('gives the store list the fold of its sheet', async () => {
    showPopup({ type: 'storeList' });
    // A function rather than a stored value, because the height has to be read again after the
    // handle is pressed.
    const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('store-list-sheet').props.style).height;
    expect(sheetHeight()).toBe(350);
    await userEvent.press(screen.getByTestId('store-list-handle'));
    expect(sheetHeight()).toBe(550);
    // Unfolding takes the inner list from 350 to 550, while the outer popup sheet keeps its 580,
    // so the unfolded list still fits inside it.
    expect(StyleSheet.flatten(screen.getByTestId('popup-sheet').props.style).height).toBe(580);
  });
});

/*
 * Follows the lazy popup host through the store: opening a popup triggers the load, and closing it
 * leaves the host in place. A fake host stands in for the loaded component, so its text tells
 * whether it is drawn and what it reads from the store.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { closePopup, openPopup } from '../../state/actions/core';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { Text } from 'react-native';
import { useAppSelector } from '../../state/store/hooks';
import { createLazyPopupHost } from './LazyPopupHost';

/** Stands for the real host: says whether the popup record is visible. */
function FakeHost() {
  const visible = useAppSelector((state) => state.core.popup.visible);
  return <Text testID="popup-host">{visible ? 'shown' : 'hidden'}</Text>;
}

const load = jest.fn(async () => FakeHost);
const LazyPopupHost = createLazyPopupHost(load);

describe('LazyPopupHost', () => {
  it('draws nothing until the first popup opens, then keeps the host drawn', async () => {
    const view = renderWithStore(<LazyPopupHost />);
    expect(view.toJSON()).toBeNull();
    // Neither creating the host nor drawing it with no popup open may start the load.
    expect(load).not.toHaveBeenCalled();

    act(() => {
      view.store.dispatch(openPopup({ visible: true, type: 'getVoucher' }));
    });
    expect(await screen.findByText('shown')).toBeTruthy();

    act(() => {
      view.store.dispatch(closePopup());
    });
    // The fake host can only print hidden while it is still mounted; had it been removed, no text
    // would be found.
    expect(await screen.findByText('hidden')).toBeTruthy();
  });

  it('draws the host at once for a popup already open at the first drawing', async () => {
    renderWithStore(<LazyPopupHost />, [openPopup({ visible: true, type: 'getAgent' })]);
    expect(await screen.findByTestId('popup-host')).toBeTruthy();
  });
});

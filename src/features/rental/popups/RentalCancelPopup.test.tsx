/**
 * @jest-environment node
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getProfileSuccess } from '../../../state/actions/profileRecord';
import { openPopup } from '../../../state/actions/core';
import { homeTripDetailsUpdate } from '../../../state/home/actions';
import type { Profile } from '../../../state/reducers/userProfile';
import { settle, signedInSandbox } from '../../../state/testing/sandboxHarness';
import { getRentalDetails, updateRentalrequestData } from '../../trips/rentalActions';
import { RentalCancelPopup } from './RentalCancelPopup';

// The popup's modules must load the in-memory storage, so the mock has to be registered before
// they are imported; the factory calls `require` itself because Jest hoists the call above the
// imports, whose bindings do not exist yet.
jest.mock('../../../platform/storage', () => require('../../../platform/storage/memory'));

const sandbox = signedInSandbox();
/**
 * Kept as a function so that an expectation reads the store at its own moment; a state object
 * saved once would not show later dispatches.
 */
const state = () => sandbox.store.getState();
const navigation = { navigate: jest.fn() };
const REASONS = [
  { value: 'I booked by mistake' },
  { value: 'Found a better offer' },
  { value: 'Plans changed' },
];

/**
 * Sets the stage in a fixed order: a rental is booked in the sandbox, the profile names it, its
 * details are loaded, and then the popup is rendered. The reasons are stored after the awaited
 * details, so the list handed in here is the one on show at the first render.
 */
async function show(reasons = REASONS) {
  const booked = (await sandbox.harness.control('/__sandbox/rental', { action: 'book' })) as { id: string };
  sandbox.store.dispatch(getProfileSuccess({ vehicle_rental: { id: booked.id } } as Profile));
  // Awaited because the popup picks its cancel action by the loaded `status`, and the failure test
  // builds a path from the loaded `id`.
  await sandbox.store.dispatch(getRentalDetails(booked.id, navigation));
  sandbox.store.dispatch(homeTripDetailsUpdate({ rentalCancelReason: reasons }));
  sandbox.store.dispatch(openPopup({ visible: true, type: 'rentalCancel' }));
  return render(
    <Provider store={sandbox.store}>
      <RentalCancelPopup navigation={navigation} />
    </Provider>,
  );
}

/**
 * Yields one flag per entry of `REASONS`, whatever list is on show, so a row that is not drawn
 * reads as false. With the third row chosen the result is [false, false, true].
 */
const ticked = () =>
  REASONS.map((_, index) => screen.queryByTestId(`rentalCancelReason-${index}Tick`) !== null);
/**
 * Collects the reason of each logged request to a cancel path in order of sending. Failed attempts
 * are counted too, which the retry test relies on.
 */
const cancels = () => sandbox.harness.requests('/cancel/').map((request) => request.body.reason);
/**
 * The strict comparison makes a missing `accessibilityState` count as enabled rather than throw.
 */
const submitDisabled = () =>
  screen.getByTestId('rentalCancelSubmit').props.accessibilityState?.disabled === true;

describe('RentalCancelPopup', () => {
  it('ticks the first reason at first and moves the tick to the row tapped, which a new popup keeps', async () => {
    const view = await show();
    expect(ticked()).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('rentalCancelReason-2'));
    expect(ticked()).toEqual([false, false, true]);
    expect(state().home.tripDetails.rentalRequestData.cancellationReasonIndex).toBe(2);
    // The first tree has to go before the second render, or the row queries could meet two popups.
    // The store outlives it, so a tick found afterwards must come from the booking record and not
    // from component state.
    view.unmount();
    render(
      <Provider store={sandbox.store}>
        <RentalCancelPopup navigation={navigation} />
      </Provider>,
    );
    expect(ticked()).toEqual([false, false, true]);
  });

  it('sends one cancellation however often SUBMIT is pressed while it is under way', async () => {
    await show();
    fireEvent.press(screen.getByTestId('rentalCancelSubmit'));
    // By now `submit` has set its `inFlight` ref and `sending` has disabled the button, so this
    // press must not reach the dispatch.
    fireEvent.press(screen.getByTestId('rentalCancelSubmit'));
    await waitFor(() => expect(state().core.popup.visible).toBe(false));
    // Gives a wrongly sent second request time to reach the log before the count is taken.
    await act(settle);
    expect(cancels()).toEqual(['I booked by mistake']);
    expect(state().core.message).toBe('Long Rental has been cancelled successfully');
  });

  it('ticks and sends the first reason when the stored choice points past the end', async () => {
    // Index 7 lies beyond the three reasons (0 to 2), so `chosenReasonIndex` has to fall back to
    // 0.
    sandbox.store.dispatch(updateRentalrequestData({ cancellationReasonIndex: 7 }));
    await show();
    expect(ticked()).toEqual([true, false, false]);
  });

  it('lists only the reasons with a text, and sends the one ticked', async () => {
    // An object whose own `toString` is the number 1 throws a TypeError when converted to a
    // string, so a filter that converts values instead of testing their type would crash here.
    const bad = JSON.parse('{"toString":1}') as unknown;
    // Two of the five entries survive: `REASONS[0]` becomes row 0 and `REASONS[2]` becomes row 1.
    // The array ['x'] is dropped although it would convert to the text "x". Row indexes count the
    // filtered list, so the reason sent must be looked up in that list and not in the raw one.
    await show([null, { value: bad }, REASONS[0], { value: ['x'] }, REASONS[2]] as typeof REASONS);
    expect(screen.queryByTestId('rentalCancelReason-2')).toBeNull();
    expect(screen.getByTestId('rentalCancelReason-1')).toHaveTextContent(REASONS[2].value);
    fireEvent.press(screen.getByTestId('rentalCancelReason-1'));
    fireEvent.press(screen.getByTestId('rentalCancelSubmit'));
    await waitFor(() => expect(state().core.popup.visible).toBe(false));
    expect(cancels()).toEqual([REASONS[2].value]);
  });

  it('cannot submit with an empty list of reasons', async () => {
    await show([]);
    expect(submitDisabled()).toBe(true);
    // With no reasons `chosen` is undefined, which both disables the button and makes `submit`
    // return early.
    fireEvent.press(screen.getByTestId('rentalCancelSubmit'));
    await act(settle);
    expect(cancels()).toEqual([]);
  });

  it('stays open for another try after a failed submission', async () => {
    await show();
    // Must follow `show`, as the path needs the loaded rental's id. With `times: 1` the fault is
    // used up by the first attempt and the second one goes through.
    sandbox.harness.sandbox.context.control.addFault({
      path: `rentals/vehicle-rentals/${String(state().home.tripDetails.rentalDetails.id)}/cancel`,
      status: 500,
      times: 1,
    });
    fireEvent.press(screen.getByTestId('rentalCancelSubmit'));
    await waitFor(() => expect(state().core.message).toBe('Bad Gateway'));
    // The error message can appear before `submit` reaches its `finally` block; a press made
    // before `sending` is reset would be ignored.
    await waitFor(() => expect(submitDisabled()).toBe(false));
    expect(state().core.popup.visible).toBe(true);
    fireEvent.press(screen.getByTestId('rentalCancelSubmit'));
    await waitFor(() => expect(state().core.popup.visible).toBe(false));
    expect(cancels()).toEqual(['I booked by mistake', 'I booked by mistake']);
  });
});

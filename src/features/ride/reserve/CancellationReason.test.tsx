/*
 * Drives the cancellation screen against a real store and a fake cancel request that stays pending
 * until the test settles it. Each test renders through renderScreen, presses a reason, and then
 * looks at the recorded requests or at the navigation and callback mocks. The closing test depends
 * on order: the cancel has to settle before the profile reports loaded again, since the screen
 * reacts to that change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GET_PROFILE, RESERVE_CANCEL } from '../../../config/actionTypes';
import { homeTripDetailsUpdate } from '../../../state/home/actions';
import type { AppThunk } from '../../../state/store/store';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { CancellationReason } from './CancellationReason';

// The cancel request, standing in for the server: each call is kept, and the test settles it.
const sent: { reason: string; tripId: unknown; settle: (ok: boolean) => void }[] = [];
jest.mock('../reserveActions', () => ({
  cancelReserveAction:
    (form: { reason: string }, tripId: unknown): AppThunk<Promise<void>> =>
    (dispatch) =>
      new Promise<void>((resolve) => {
        // Marks the request as running in the store; the promise then stays open until settle is
        // called, which holds the screen's own await.
        dispatch({ type: 'RESERVE_CANCEL.RESERVE_CANCEL_REQUEST' });
        sent.push({
          reason: form.reason,
          tripId,
          settle: (ok) => {
            // The outcome goes into the store before the promise resolves, because the screen
            // reads the cancel result from the store as soon as its await returns.
            dispatch({
              type: ok ? 'RESERVE_CANCEL.RESERVE_CANCEL_SUCCESS' : 'RESERVE_CANCEL.RESERVE_CANCEL_FAILED',
              payload: {},
            });
            // A successful cancel also starts a profile reload, so after settle(true) a test only
            // has to dispatch the loaded profile to complete it. A refused cancel starts none.
            if (ok) dispatch({ type: 'GET_PROFILE.GET_PROFILE_REQUEST' });
            resolve();
          },
        });
      }),
}));

const profileLoaded = { type: GET_PROFILE.GET_PROFILE_SUCCESS, payload: { trip_status: 'Not On Trip' } };

function renderScreen() {
  // The array is shared by all tests and by the mock, so it is emptied in place; leftovers would
  // shift indexes such as sent[0].
  sent.length = 0;
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const onBikeReservationCancel = jest.fn();
  // The seeded actions give the screen its trip id, a marker of category 'P' with the matching fee
  // of '0.50' in '€', and a profile that is already loaded at the first render.
  const view = renderWithStore(
    <CancellationReason navigation={navigation} route={{ params: { onBikeReservationCancel } }} />,
    [
      homeTripDetailsUpdate({ trip_id: '7001', selectedMarker: { id: 1, category: 'P' } }),
      {
        type: 'GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS',
        payload: {
          pricing_data: [{ bike_category: 'P', vehicle_reservation_fees: '0.50' }],
          fleet_data: { country: { currency_symbol: '€' } },
        },
      },
      profileLoaded,
    ],
  );
  return { ...view, navigation, onBikeReservationCancel };
}

describe('CancellationReason', () => {
  it('reminds of the fee and sends the fixed reasons in English, the second with a typographic apostrophe', () => {
    renderScreen();
    expect(screen.getByTestId('cancellationFee').props.children[0]).toContain(
      'You will be charged €0.50 amount',
    );
    // The row shows different wording from what is sent: the request below carries 'isn’t good',
    // so the reason sent cannot be the displayed text.
    expect(screen.getByText('Bike/Scooter condition is not good')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancelReason2'));
    fireEvent.press(screen.getByTestId('cancelReason3'));
    expect(sent.map((entry) => [entry.reason, entry.tripId])).toEqual([
      ['Bike/Scooter condition isn\u2019t good', '7001'],
      ['Changed my mind', '7001'],
    ]);
  });

  it('refuses a free reason of 14 characters and sends one of 15', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('cancelReason4'));
    expect(screen.getByTestId('otherReasonSubmit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // 14 is the last length refused. The counter shows it against the minimum of 15, and pressing
    // submit brings up the message without sending anything.
    fireEvent.changeText(screen.getByTestId('otherReasonInput'), 'a'.repeat(14));
    expect(screen.getByTestId('otherReasonCounter').props.children[0]).toBe('14 / 15');
    fireEvent.press(screen.getByTestId('otherReasonSubmit'));
    expect(screen.getByText('Minimum 15 character')).toBeTruthy();
    expect(sent).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('otherReasonInput'), 'b'.repeat(15));
    // Submits from the keyboard instead of the button; 15 characters are accepted on this path.
    fireEvent(screen.getByTestId('otherReasonInput'), 'submitEditing');
    expect(sent.map((entry) => entry.reason)).toEqual(['b'.repeat(15)]);
    // Opened again, it starts empty.
    fireEvent.press(screen.getByTestId('cancelReason4'));
    expect(screen.getByTestId('otherReasonInput').props.value).toBe('');
  });

  it('closes only after its own cancel succeeded and the profile reloaded', async () => {
    const { store, navigation, onBikeReservationCancel } = renderScreen();
    // A profile reload as the screen sees it: loading drawn, then loaded.
    const reloadProfile = () => {
      // The two dispatches need separate act calls. In a single one React could render only the
      // final state, loaded would look unchanged, and the screen's effect would have nothing to
      // react to.
      act(() => {
        store.dispatch({ type: GET_PROFILE.GET_PROFILE_REQUEST });
      });
      act(() => {
        store.dispatch(profileLoaded);
      });
    };
    // A cancel of an earlier reservation recorded as succeeded, then a reload: the screen stays.
    act(() => {
      // Dispatched straight to the store, past the screen's send, so the success is there but the
      // screen has not marked it as its own.
      store.dispatch({ type: RESERVE_CANCEL.RESERVE_CANCEL_SUCCESS, payload: {} });
    });
    reloadProfile();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Its own cancel refused, then a reload: the screen stays.
    fireEvent.press(screen.getByTestId('cancelReason1'));
    // The async act lets the screen's code after its await run before the profile reloads;
    // otherwise the reload could overtake the check of the result.
    await act(async () => sent[0].settle(false));
    reloadProfile();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onBikeReservationCancel).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('cancelReason1'));
    // Index 1 is the second press, since the refused request is kept at index 0.
    await act(async () => sent[1].settle(true));
    act(() => {
      store.dispatch(profileLoaded);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onBikeReservationCancel).toHaveBeenCalledTimes(1);
    expect(store.getState().home.modals).toMatchObject({
      homePageCurrentState: 'Not On Trip',
      modalReserveConfirmationVisible: false,
      panelBikeReserveVisible: false,
      bikeReservationStatus: false,
    });

    // A later reload closes nothing a second time.
    reloadProfile();
    // The counts stay at one although the success is still recorded and the profile has gone
    // through another loading and loaded cycle.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onBikeReservationCancel).toHaveBeenCalledTimes(1);
  });
});

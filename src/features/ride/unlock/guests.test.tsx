/**
 * @jest-environment node
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { apiClient } from '../../../api/clients';
import { countryList } from '../../../config/countryList';
import { GET_GLOBAL_SETTINGS } from '../../../config/actionTypes';
import { getProfileSuccess } from '../../../state/actions/profileRecord';
import { homeTripDetailsUpdate } from '../../../state/home/actions';
import { eventually, signedInSandbox } from '../../../state/testing/sandboxHarness';
import { buildUnlockRequestForm } from '../rideUnlock';
import { GuestInput } from './GuestInput';
import { GuestList } from './GuestList';

// Babel-jest hoists this call above the imports, so the modules loaded after it get the in-memory
// storage. The factory calls require because imported names are not ready that early.
jest.mock('../../../platform/storage', () => require('../../../platform/storage/memory'));

const sandbox = signedInSandbox();

function show(element: React.ReactElement) {
  render(<Provider store={sandbox.store}>{element}</Provider>);
}

// The limit of 3 is what the "(2/3)" and "up to 3" texts below are checked against.
beforeEach(() => {
  sandbox.store.dispatch({
    type: GET_GLOBAL_SETTINGS.GET_GLOBAL_SETTINGS_SUCCESS,
    payload: { NUMBER_OF_GUESTS_ALLOWED_PER_TRIP: 3 },
  });
});

describe('GuestList', () => {
  it('shows the count against the limit, a scan button for a guest without a vehicle and the badge of one with', () => {
    // G1 has no qr_code and G2 has one, so row 0 must offer the scan and row 1 the badge. The
    // expected badges are the last six characters of each code: HOST0ABC123 gives ABC123, XXGUEST9
    // gives GUEST9.
    sandbox.store.dispatch(
      homeTripDetailsUpdate({
        category: 'S',
        selectedMarker: { qr_code: 'HOST0ABC123' },
        guestTrips: [
          { trip_id: 'G1', guest: { phone_number: '+4915100001' } },
          { trip_id: 'G2', guest: { phone_number: '+4915100002' }, qr_code: 'XXGUEST9' },
        ],
        guestTripsDetails: [],
      }),
    );
    const navigation = { navigate: jest.fn() };
    show(<GuestList navigation={navigation} />);
    expect(screen.getByText('Add guest (2/3)')).toBeTruthy();
    expect(screen.getByText('Add up to 3 Guest')).toBeTruthy();
    expect(screen.getByText('ABC123')).toBeTruthy();
    expect(screen.getByTestId('guest-row-0-scan')).toBeTruthy();
    // The absence check needs queryBy, which returns null; getBy would throw before the assertion.
    expect(screen.queryByTestId('guest-row-1-scan')).toBeNull();
    expect(screen.getByText('GUEST9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guest-row-0-scan'));
    expect(navigation.navigate).toHaveBeenCalledWith('UnLockBike', { onBikeUnlock: expect.any(Function) });
    // G1 comes from the pressed guest's trip_id, as scanGuestVehicle copies it into the unlock
    // input together with the scan mode.
    expect(sandbox.store.getState().unlockBike.unlockRequestData).toMatchObject({
      trip_id: 'G1',
      mode: 'qr_scan',
    });
  });
});

describe('GuestInput', () => {
  it('adds the guest with the country code before the number and returns to the list', async () => {
    const vehicle = [...sandbox.harness.sandbox.context.world.cityMap.vehicles.all()].find(
      (each) => each.status === 'available' && each.serviceAreaId === 1,
    )!;
    // The delay has to be set before the unlock is posted, so that the confirmation does not hold
    // up the polling below.
    await sandbox.harness.control('/__sandbox/vehicle-behaviour', {
      vehicle: vehicle.qrCode,
      unlockDelayMs: 0,
    });
    const answer = await apiClient.post<{ trip_id: string }>(
      'trip/bike/unlock/',
      buildUnlockRequestForm(vehicle.qrCode, vehicle),
    );
    // The vehicle confirms at once; the ride runs when the back end's profile says so.
    for (let tries = 0; ; tries += 1) {
      // Each pass reads the profile once and gives up when tries reaches 101, so a ride that never
      // starts fails with its last status instead of hanging.
      const profile = await apiClient.get<{ trip_status: string }>('core/profile/');
      if (profile.data.trip_status === 'On Trip') break;
      if (tries > 100) throw new Error(`the ride did not start: ${profile.data.trip_status}`);
      // Yields one turn of the event loop, letting pending work run without a timed wait.
      await new Promise((resolve) => setImmediate(resolve));
    }
    // The unlock and the polling went straight through apiClient, so the running trip is put into
    // the store by hand before the input is rendered.
    sandbox.store.dispatch(getProfileSuccess({ trip_status: 'On Trip', trip_id: answer.data.trip_id }));
    const navigation = { navigate: jest.fn() };
    show(<GuestInput navigation={navigation} />);
    fireEvent.changeText(screen.getByTestId('guest-input-phone'), '15112345678');
    fireEvent.press(screen.getByTestId('guest-input-add'));
    // The press only starts the request, so the navigation is awaited before the sent body and the
    // message are read.
    await eventually(() => expect(navigation.navigate).toHaveBeenCalledWith('GuestList', undefined));
    const [added] = sandbox.harness.requests('/guests/');
    expect(added.body).toMatchObject({ phone: `${countryList[0].phone_code}15112345678` });
    expect(sandbox.store.getState().core.message).toBe('Guest is added');
  });
});

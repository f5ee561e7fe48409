/*
 * Renders the status panel against a store filled by actions and checks what it shows, how it
 * moves the map and when it sounds. Map, location, sound and animation are replaced by doubles;
 * the map double records its moves and the location double gives one fixed position. Each test
 * goes through `show`, then lets pending promises finish in an empty async `act` where the result
 * depends on them. The doubles are shared by the whole file, so tests compare counts before and
 * after or clear the mocks first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GET_NEAR_BY_VEHICLE_LIST } from '../../../config/actionTypes';
import { memoryMap } from '../../../platform/map/memory';
import { homeModalAction, homeTripDetailsUpdate } from '../../../state/home/actions';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { unlockBikeFailed, unlockBikeRequestDataUpdate } from '../../../state/unlock/unlockActions';
import { DURATION, UnlockStatusPanel } from './UnlockStatusPanel';

// The panel gets the same in-memory module that this file imports, so `memoryMap` sees the moves
// the panel makes.
jest.mock('../../../platform/map', () => jest.requireActual('../../../platform/map/memory'));
jest.mock('../../../platform/location', () => ({
  // A rider 0.001 degrees from the vehicle on both axes, so the two points can be told apart in
  // the fitted coordinates.
  getCurrentPosition: () => Promise.resolve({ latitude: 51.52, longitude: 31.34 }),
}));
/**
 * Resolving to true means the sound has loaded. The `mock` prefix is required: Jest hoists the
 * factories and rejects other outside variables in them.
 */
const mockLoop = { start: jest.fn(() => Promise.resolve(true)), stop: jest.fn() };
const mockSound = { createLoop: jest.fn(() => mockLoop), vibrate: jest.fn(), cancelVibration: jest.fn() };
// The getter puts off reading `mockSound` until the panel uses it. The hoisted factory runs during
// the imports, before that constant has its value.
jest.mock('../../../platform/sound', () => ({
  get sound() {
    return mockSound;
  },
}));
jest.mock('../../../platform/animation', () => {
  const { View } = jest.requireActual('react-native');
  return { AnimationPlayer: () => <View /> };
});

/**
 * Category "P" is what the pricing entries are matched against, and the coordinates are one
 * "latitude,longitude" string that the panel has to parse.
 */
const vehicle = { id: 7, qr_code: 'QQ11WW', coordinates: '51.521,31.341', category: 'P', battery_charge: 19 };

/**
 * The vehicle action comes first in the list, so a test's own actions build on a selected vehicle.
 * Handlers are new for each call and start with no calls.
 */
function show(actions: Parameters<typeof renderWithStore>[1] = []) {
  const handlers = { onPressGoHome: jest.fn(), onScanAgainButtonHandler: jest.fn() };
  const view = renderWithStore(<UnlockStatusPanel visible {...handlers} />, [
    homeTripDetailsUpdate({ selectedMarker: vehicle }),
    ...actions,
  ]);
  return { ...view, ...handlers };
}

/**
 * `entry` is spread after the category and can replace it: passing "K" leaves the entries "S" and
 * "K", neither of which fits the vehicle.
 */
const withPricing = (entry: Record<string, unknown>) => ({
  type: GET_NEAR_BY_VEHICLE_LIST.GET_NEAR_BY_VEHICLE_LIST_SUCCESS,
  payload: {
    nearby_bikes: [vehicle],
    pricing_data: [{ bike_category: 'S' }, { bike_category: 'P', ...entry }],
    fleet_data: { country: { currency_symbol: '€' } },
  },
});

describe('UnlockStatusPanel', () => {
  it('shows the pre-authorisation hold of the vehicle category and raises the position button', async () => {
    show([withPricing({ is_pre_auth_required: true, pre_auth_hold_amount: '10.00' })]);
    await act(async () => undefined);
    expect(screen.getByText('€10.00 pre-authorized hold will be released after ride')).toBeTruthy();
    expect(screen.getByTestId('unlock-my-position')).toHaveStyle({ bottom: 65 });
  });

  it('shows no notice without a matching entry, and fits the map to the vehicle and the rider', async () => {
    // The flag stays true here, which shows that the notice depends on the category match and not
    // on the flag alone.
    show([withPricing({ bike_category: 'K', is_pre_auth_required: true })]);
    await act(async () => undefined);
    expect(screen.queryByTestId('unlock-preauth-notice')).toBeNull();
    expect(screen.getByTestId('unlock-my-position')).toHaveStyle({ bottom: 30 });
    expect(memoryMap.handle?.moves.at(-1)).toMatchObject({
      kind: 'fit',
      coordinates: [
        { latitude: 51.521, longitude: 31.341 },
        { latitude: 51.52, longitude: 31.34 },
      ],
    });
  });

  it.each([
    ['Unlocking', 0],
    ['On Trip', 1],
  ])('in the home state %s the position button moves the map %i time(s)', async (state, moves) => {
    show([homeModalAction({ homePageCurrentState: state as never })]);
    await act(async () => undefined);
    // Opening the panel has already recorded a move, so the press is judged by the difference.
    const before = memoryMap.handle!.moves.length;
    fireEvent.press(screen.getByTestId('unlock-my-position'));
    await act(async () => undefined);
    expect(memoryMap.handle!.moves.length - before).toBe(moves);
  });

  it('shows the failure view with the stored message and its two ways out', () => {
    const { onPressGoHome, onScanAgainButtonHandler } = show([
      unlockBikeRequestDataUpdate({ mode: 'failed' }),
      unlockBikeFailed({ data: { message: 'Vehicle is busy' } }),
    ]);
    expect(screen.getByText('Unlocking failed!')).toBeTruthy();
    expect(screen.getByText('Vehicle is busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unlock-go-home'));
    fireEvent.press(screen.getByTestId('unlock-scan-again'));
    expect(onPressGoHome).toHaveBeenCalledTimes(1);
    expect(onScanAgainButtonHandler).toHaveBeenCalledTimes(1);
  });

  it('shows the failure title alone without a message, and the success view', () => {
    const { store } = show([unlockBikeRequestDataUpdate({ mode: 'failed' })]);
    expect(screen.queryByTestId('unlock-failure-message')).toBeNull();
    // The same mounted panel changes mode. `void` keeps `act` from receiving the dispatch's return
    // value.
    act(() => void store.dispatch(unlockBikeRequestDataUpdate({ mode: 'success' })));
    expect(screen.getByText('Vehicle is unlocked!')).toBeTruthy();
    expect(screen.queryByTestId('unlock-go-home')).toBeNull();
  });

  it('expanding hides the map and shows the payment and benefits card; collapsing brings the map back', () => {
    show([unlockBikeRequestDataUpdate({ mode: 'unlock' })]);
    expect(screen.getByTestId('unlock-view-unlocking')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unlock-panel-expand'));
    expect(screen.queryByTestId('unlock-map')).toBeNull();
    expect(screen.getByTestId('unlock-benefits')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unlock-panel-expand'));
    expect(screen.getByTestId('unlock-map')).toBeTruthy();
  });

  describe('the bleep', () => {
    beforeEach(() => {
      // Earlier tests also reach the success mode and call the shared doubles. Clearing drops
      // those calls but keeps the implementations.
      jest.clearAllMocks();
    });

    it('loops while the vehicle is unlocked, vibrates once it has loaded, and ends with the success view', async () => {
      const { store } = show([unlockBikeRequestDataUpdate({ mode: 'unlock' })]);
      expect(mockSound.createLoop).not.toHaveBeenCalled();
      act(() => void store.dispatch(unlockBikeRequestDataUpdate({ mode: 'success' })));
      // The vibration waits for the promise from `start`, so it can't be seen until this has run.
      await act(async () => undefined);
      expect(mockSound.createLoop).toHaveBeenCalledTimes(1);
      expect(mockSound.vibrate).toHaveBeenCalledWith(DURATION);
      act(() => void store.dispatch(unlockBikeRequestDataUpdate({ mode: 'qr_scan' })));
      expect(mockLoop.stop).toHaveBeenCalledTimes(1);
      expect(mockSound.cancelVibration).toHaveBeenCalledTimes(1);
    });

    it('gives no vibration when the sound does not load', async () => {
      // Applies to the next `start` alone; after that the loop reports a loaded sound again.
      mockLoop.start.mockImplementationOnce(() => Promise.resolve(false));
      show([unlockBikeRequestDataUpdate({ mode: 'success' })]);
      await act(async () => undefined);
      expect(mockSound.vibrate).not.toHaveBeenCalled();
    });
  });
});

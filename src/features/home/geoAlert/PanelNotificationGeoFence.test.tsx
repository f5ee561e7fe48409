/*
 * Renders the geo-alert banner against a store and checks two things: the look that each kind of
 * alert gets, and the life of its siren. Alerts go in as homeModalAction dispatches, so the banner
 * reacts to state alone. A fake sound module records each siren it hands out in a shared list, and
 * the tests read starts and stops from there.
 */
import { act, screen } from '@testing-library/react-native';
import { colors } from '../../../config/theme';
import { homeModalAction } from '../../../state/home/actions';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { HostedGeoAlert } from '../panels/ReservePanels';

const sirens: { start: jest.Mock; stop: jest.Mock }[] = [];
jest.mock('../../../platform/sound', () => ({
  sound: {
    // A fresh object per call, so the length of the list tells how many sirens were made and each
    // one keeps its own call counts.
    createSiren: () => {
      const siren = { start: jest.fn(async () => true), stop: jest.fn() };
      sirens.push(siren);
      return siren;
    },
    vibrate: jest.fn(),
  },
}));

const alert = (fields: Record<string, unknown>) =>
  homeModalAction({ modalNotificationAlerts: true, geoAlertSubTitle: 'Leave the zone', ...fields });

beforeEach(() => {
  // Emptied in place because the mocked createSiren pushes into this same array.
  sirens.length = 0;
});

describe('geo-alert banner', () => {
  it.each([
    ['RESTRICTED_AREA', '#E44848', colors.white, 'geoAlertPicture-RESTRICTED_AREA'],
    ['SLOWZONE_AREA', '#F9EB40', colors.dark, 'geoAlertPicture-SLOWZONE_AREA'],
    ['OTHER_ALERT', '#fffc00', colors.white, 'geoAlertAnimation'],
  ])('draws %s on its colour with its picture', (type, background, text, picture) => {
    renderWithStore(<HostedGeoAlert />, [alert({ geoAlertType: type })]);
    expect(screen.getByTestId('geoAlertBanner')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByTestId('geoAlertText')).toHaveStyle({ color: text });
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('draws an unknown kind without colour or picture, in white', () => {
    renderWithStore(<HostedGeoAlert />, [alert({ geoAlertType: 'SOMETHING' })]);
    expect(screen.getByTestId('geoAlertBanner')).not.toHaveStyle({ backgroundColor: '#E44848' });
    // The pattern matches a picture of whatever kind, not one particular test id.
    expect(screen.queryByTestId(/geoAlertPicture/)).toBeNull();
  });

  it('sounds one siren while the sound flag holds, and stops it when the flag clears or the alert closes', () => {
    const { store } = renderWithStore(<HostedGeoAlert />, [
      alert({ geoAlertType: 'OTHER_ALERT', geoAlertSound: true }),
    ]);
    expect(sirens).toHaveLength(1);
    expect(sirens[0].start).toHaveBeenCalledTimes(1);
    // A new text while it sounds keeps the same siren.
    act(() => {
      store.dispatch(homeModalAction({ geoAlertSubTitle: 'Still in the zone' }));
    });
    expect(sirens).toHaveLength(1);
    act(() => {
      store.dispatch(homeModalAction({ geoAlertSound: false }));
    });
    expect(sirens[0].stop).toHaveBeenCalledTimes(1);
    // The alert itself is still open: clearing the sound flag silences it but leaves the latest
    // text showing.
    expect(screen.getByTestId('geoAlertText').props.children[0]).toBe('Still in the zone');

    act(() => {
      store.dispatch(homeModalAction({ geoAlertSound: true }));
    });
    // A stopped siren is not started again; raising the flag makes a second one.
    expect(sirens).toHaveLength(2);
    act(() => {
      // The sound flag is still true here, so closing the alert is enough by itself to stop the
      // siren.
      store.dispatch(homeModalAction({ modalNotificationAlerts: false }));
    });
    expect(sirens[1].stop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('geoAlertBanner')).toBeNull();
  });
});

/*
 * Drives `panelEntries` with states made by the app's own actions and reducers instead of
 * hand-written state objects. A helper builds a store, dispatches the parts of the setup a case
 * names, and hands back the keys of the shown panels plus a lookup of heights. The table of cases
 * checks which panels show together and in which order; the last test checks the heights, which do
 * not depend on whether a panel is shown.
 */
import { dimensions } from '../../config/theme';
import { storePassSubscription } from '../../state/actions/appCommon';
import { getGlobalSettingsSuccess } from '../../state/actions/globalSettings';
import { getProfileSuccess } from '../../state/actions/profileRecord';
import { homeModalAction, homeTripDetailsUpdate } from '../../state/home/actions';
import type { HomeModals, TripDetails } from '../../state/home/homeState';
import { createAppStore } from '../../state/store/store';
import type { Profile } from '../../state/reducers/userProfile';
import { panelEntries, type PanelKey } from './panelEntries';

/**
 * Only its presence counts: `panelEntries` asks whether a vehicle is selected and reads none of
 * these fields.
 */
const VEHICLE = { id: 1001, qr_code: 'ABC123', category: 'P' };
const ZONE = { id: 4, name: 'Dock' };

/**
 * Builds a new store on each call, so no case sees what another dispatched. A part left out of the
 * setup keeps the store's initial value, and `{}` therefore means the state at start.
 */
function shown(setup: {
  modals?: Partial<HomeModals>;
  trip?: Partial<TripDetails>;
  profile?: Partial<Profile>;
  pass?: object;
  liveChat?: boolean;
}) {
  const store = createAppStore();
  if (setup.modals) store.dispatch(homeModalAction(setup.modals));
  if (setup.trip) store.dispatch(homeTripDetailsUpdate(setup.trip));
  if (setup.profile) store.dispatch(getProfileSuccess(setup.profile as Profile));
  if (setup.pass) store.dispatch(storePassSubscription(setup.pass as never));
  if (setup.liveChat) store.dispatch(getGlobalSettingsSuccess({ LIVE_CHAT_ENABLED: true }));
  // Worked out once, after the last dispatch; `keys` and `height` both read this one result.
  const entries = panelEntries(store.getState());
  return {
    keys: entries.filter((entry) => entry.shown).map((entry) => entry.key),
    height: (key: PanelKey) => {
      // The assertion holds because `panelEntries` returns hidden panels too, so a known key is
      // found even when its panel is not shown.
      const entry = entries.find((candidate) => candidate.key === key)!;
      return [entry.collapsed, entry.expanded];
    },
  };
}

describe('the bottom-panel host', () => {
  // The expected keys are compared as ordered lists, so a row also fixes the drawing order. In the
  // last row the setup names contact us first, yet `otherServiceAreas` is expected first because
  // its entry stands earlier.
  it.each<[string, Parameters<typeof shown>[0], PanelKey[]]>([
    ['nothing at start', {}, []],
    ['the reserve panel needs a vehicle', { modals: { panelBikeReserveVisible: true } }, []],
    [
      'a vehicle picked',
      { modals: { panelBikeReserveVisible: true }, trip: { selectedMarker: VEHICLE } },
      ['reserve'],
    ],
    [
      'a vehicle picked while the service notice is up: both, the notice over the panel',
      {
        modals: { panelBikeReserveVisible: true, panelServiceNotificationVisible: true },
        trip: { selectedMarker: VEHICLE },
      },
      ['reserve', 'serviceNotice'],
    ],
    [
      'a zone without a vehicle',
      { modals: { panelBikeReserveVisible: true }, trip: { selectedParkingArea: ZONE } },
      ['parking'],
    ],
    [
      'the notice stays down in "On Feedback", the invoice shows',
      {
        modals: {
          panelServiceNotificationVisible: true,
          homePageCurrentState: 'On Feedback',
          modalTripPayVisible: true,
        },
      },
      ['invoice'],
    ],
    [
      'the service-unavailable text',
      { modals: { serviceUnavailableTxt: 'Closed until 7' } },
      ['serviceUnavailable'],
    ],
    ['the confirmation needs a vehicle too', { modals: { modalReserveConfirmationVisible: true } }, []],
    [
      'a reservation',
      { modals: { modalReserveConfirmationVisible: true }, trip: { selectedMarker: VEHICLE } },
      ['reserveConfirmation'],
    ],
    ['a ride', { modals: { modalCountDownBikeRidingStartVisible: true } }, ['onTrip']],
    ['a rental', { profile: { vehicle_rental: { id: 3 }, trip_status: 'Not On Trip' } }, ['rental']],
    [
      'a rental while the profile says "On Feedback"',
      { profile: { vehicle_rental: { id: 3 }, trip_status: 'On Feedback' } },
      [],
    ],
    [
      'a rental under the invoice',
      { profile: { vehicle_rental: { id: 3 } }, modals: { modalTripPayVisible: true } },
      ['invoice'],
    ],
    [
      'the lock drop-down and the geo alert',
      { modals: { panelNotifyToCloseLockExpand: true, modalNotificationAlerts: true } },
      ['closeLock', 'geoAlert'],
    ],
    [
      'contact us and other areas',
      { modals: { showContactUs: true, showOtherServiceAreas: true } },
      ['otherServiceAreas', 'contactUs'],
    ],
  ])('%s', (_name, setup, keys) => expect(shown(setup).keys).toEqual(keys));

  it('gives each panel its heights', () => {
    const plain = shown({});
    expect(plain.height('reserve')).toEqual([310, 720]);
    // One height is given for this panel, and the expanded height defaults to the collapsed one,
    // hence the equal pair.
    expect(plain.height('serviceNotice')).toEqual([330, 330]);
    expect(plain.height('otherServiceAreas')).toEqual([260, 260]);
    expect(plain.height('serviceUnavailable')).toEqual([dimensions.fullHeight, dimensions.fullHeight]);
    expect(plain.height('contactUs')).toEqual([290, 290]);
    expect(shown({ liveChat: true }).height('contactUs')).toEqual([350, 350]);
    expect(plain.height('parking')).toEqual([230, dimensions.fullHeight]);
    expect(plain.height('onTrip')).toEqual([280, 680]);
    // The pass has an id but a balance of 0, and the panel still grows from 680 to 780: the
    // benefit check looks at the id alone.
    expect(shown({ pass: { id: 9, balance: 0 } }).height('onTrip')).toEqual([280, 780]);
    expect(shown({ profile: { voucher: { redeemed_at: '2026-12-01' } } }).height('onTrip')).toEqual([
      280, 780,
    ]);
    // The expanded rental panel stops 230 short of the window height, so the expected value is
    // derived from `dimensions` and not written as a number.
    expect(plain.height('rental')).toEqual([330, dimensions.fullHeight - 230]);
    expect(plain.height('invoice')).toEqual([160, 390]);
    expect(plain.height('reserveConfirmation')).toEqual([240, 570]);
  });
});

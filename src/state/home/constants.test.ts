/*
 * Pins the fixed values of the home slice: state texts, modal field names, alert texts and the
 * shading ring. The language module is replaced by a lookup that puts the current language before
 * the key, so each looked-up text shows when it was read.
 */
import { switchLanguage } from '../../i18n';
import { ALERT_MESSAGES, HOME_STATE, POLYGON_COORDINATE } from './constants';
import { HOME_MODALS } from './homeState';

// A lookup that answers in whatever language is current when it is called.
jest.mock('../../i18n', () => {
  // Kept inside the factory because Jest hoists `jest.mock` above the imports, before outer
  // variables are initialised.
  let language = 'en';
  return {
    strings: (key: string) => `${language}:${key}`,
    switchLanguage: (code: string) => {
      language = code;
    },
  };
});

describe('home constants', () => {
  it('has the eight home states with the server texts', () => {
    expect(Object.values(HOME_STATE)).toEqual([
      'Not On Trip',
      'Vehicle Selected',
      'Vehicle Sent For Confirmation',
      'On Reserved',
      'Unlocking',
      'On Trip',
      'On Pay',
      'On Feedback',
    ]);
  });

  it('names 47 distinct modal fields, some under other names', () => {
    // A set drops duplicates, so two constants naming the same field would lower the size.
    expect(new Set(Object.values(HOME_MODALS)).size).toBe(47);
    expect(HOME_MODALS).toMatchObject({
      MODAL_SETTING_MENU_VISIBLE: 'modalSettingsMenuVisible',
      PARKING_AREA_TYPE: 'parkingModalType',
      FORCED_LOCKED: 'forceEnded',
      IS_GUEST: 'is_guest_rider',
      TRACKS_VIEWS_CHANGES: 'tracksViewChanges',
      PANEL_SERVICE_NOTIFICATION_SUBTITLE: 'panelServiceNotificationSubTitle',
    });
  });

  it('looks the alert texts up once, in the language of start-up', () => {
    // The constants were already loaded under 'en'; a lookup on each read would now give 'fr:'
    // texts.
    switchLanguage('fr');
    expect(ALERT_MESSAGES).toMatchObject({
      INSIDE_GEOFENCE: 'en:geozoneAlert.inside_geofence',
      DESIGNATED_PARKING_AREA: 'en:geozoneAlert.designated_parking_area',
      INSIDE_PARKING_AREA: 'en:geozoneAlert.inside_parking_area',
      GEOFENCE: '',
      OTHER_ALERT: 'T',
    });
  });

  it('closes the outer shading ring with its first point', () => {
    expect(POLYGON_COORDINATE).toHaveLength(11);
    // Index 10 is the last of 11 points, a separate object with equal coordinates, hence
    // `toEqual`.
    expect(POLYGON_COORDINATE[10]).toEqual(POLYGON_COORDINATE[0]);
  });
});

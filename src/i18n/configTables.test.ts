/*
 * Pins the shared configuration tables: route names, analytics events, reward gradients, account
 * statuses and scanner images. Counts are compared with the number of distinct values to catch
 * duplicates, and chosen entries are spelled out so that a rename shows up. The English table is
 * used to resolve the status keys.
 */
import { english as en } from './testing/english';
import { ANALYTICS_EVENTS } from '../config/analyticsEvents';
import * as constants from '../config/constants';
import { PATHS } from '../config/paths';
import { REWARD_GRADIENTS } from '../config/rewardGradients';
import { USER_STATUS } from '../config/userStatus';

describe('PATHS', () => {
  // The length counts keys and the set counts distinct names, so two keys sharing a route name
  // would leave the set below 42.
  it('names 42 routes, each once', () => {
    const names = Object.values(PATHS);
    expect(names).toHaveLength(42);
    expect(new Set(names).size).toBe(42);
  });

  it.each([
    ['LOGIN', 'Login'],
    ['PASS_HOME', 'pay'],
    ['UNLOCK_BIKE', 'UnLockBike'],
    ['PROVIDE_DRIVER_LNC', 'ProvideDrivingLnc'],
    ['RENTAL_Vehicles', 'RentalVehicles'],
  ] as const)('keeps the registered name of %s', (key, name) => {
    expect(PATHS[key]).toBe(name);
  });
});

describe('ANALYTICS_EVENTS', () => {
  const entries = Object.entries(ANALYTICS_EVENTS);

  it('names 96 distinct events', () => {
    expect(entries).toHaveLength(96);
    expect(new Set(Object.values(ANALYTICS_EVENTS)).size).toBe(96);
  });

  it('logs a shorter name under exactly ten keys', () => {
    // Only entries whose key and name differ are kept, so the other 86 of the 96 events must be
    // logged under their own key. A further renamed event has to be added here.
    expect(Object.fromEntries(entries.filter(([key, name]) => key !== name))).toEqual({
      sign_up_provide_professional_id: 'sign_up_provide_prof_id',
      sign_up_upload_professional_id_photo: 'sign_up_upload_prof_id_photo',
      home_scan_vehicle_unlocking_request: 'unlocking_request',
      home_scan_vehicle_unlocking_request_failed: 'unlocking_request_failed',
      home_scan_vehicle_unlocking_request_success: 'unlocking_request_success',
      home_scan_vehicle_onRide_lock_request: 'onRide_lock_request',
      home_scan_vehicle_onRide_lock_request_success: 'onRide_lock_request_success',
      home_scan_vehicle_onRide_lock_request_failed: 'onRide_lock_request_failed',
      invoice_proceed: 'on_pay_proceed',
      trip_summary_home: 'trip_summary_go_home',
    });
  });

  it('keeps the misspelt names the dashboards are keyed by', () => {
    // arrayContaining ignores order and other events, but correcting the spelling of one of these
    // three would fail.
    expect(Object.values(ANALYTICS_EVENTS)).toEqual(
      expect.arrayContaining(['home_Vheicle_pop', 'home_vehicle_Pop_select_reserve', 'login_vexa_cofirm']),
    );
  });
});

describe('small tables', () => {
  it('gives three colour stops to Silver and two to every other tier', () => {
    expect(
      Object.fromEntries(Object.entries(REWARD_GRADIENTS).map(([tier, stops]) => [tier, stops.length])),
    ).toEqual({ Silver: 3, Gold: 2, Diamond: 2, Platinum: 2 });
  });

  it('maps each account status letter to an existing English text', () => {
    const texts = Object.fromEntries(
      Object.entries(USER_STATUS).map(([letter, key]) => {
        // Each value has the form section.name. For A, H or D, a section or name missing from the
        // English table gives undefined, which fails the comparison below instead of throwing.
        const [section, name] = key.split('.');
        return [letter, (en as Record<string, Record<string, string>>)[section]?.[name]];
      }),
    );
    expect(texts).toEqual({ A: 'Active', H: 'On Hold', D: 'Deactivated' });
  });

  it('shows the bicycle first, then the scooter, in the scanner header', () => {
    expect(constants.bikeImages).toEqual(['IcBike', 'IcScooter']);
  });

  // toBe compares identity, so an equal copy in the index would fail.
  it('gathers the same tables in the constants index', () => {
    expect(constants.PATHS).toBe(PATHS);
    expect(constants.ANALYTICS_EVENTS).toBe(ANALYTICS_EVENTS);
    expect(constants.REWARD_GRADIENTS).toBe(REWARD_GRADIENTS);
    expect(constants.USER_STATUS).toBe(USER_STATUS);
    expect(constants.imageCaptionData).toMatchObject({ width: 150, height: 150, useFrontCamera: true });
  });
});

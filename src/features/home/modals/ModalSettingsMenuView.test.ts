/*
 * Checks `reportParams` as a plain function, without rendering the menu: the rows come from the
 * real `REPORT_ROWS`, and the two cases cover a reserved vehicle and no vehicle at all.
 */
import { REPORT_ROWS, reportParams } from './ModalSettingsMenuView';

/**
 * The `!` holds as long as the key is in the table; a renamed key fails the test that uses it.
 */
const row = (key: string) => REPORT_ROWS.find((entry) => entry.key === key)!;

describe('report menu parameters', () => {
  it('a moped reserved: a report on the trip, with the vehicle category', () => {
    expect(
      reportParams(row('parking'), {
        homePageCurrentState: 'On Reserved',
        trip_id: '7001',
        bike_id: '1001',
        qr_code: 'ABC123',
        selectedMarker: { id: 1001, category: 'M' },
      }),
    ).toEqual({
      report_type: 'T',
      report_category: 'I',
      report_categories: 'WRONGLY_PARKED',
      trip_id: '7001',
      bike_id: '1001',
      qr_code: 'ABC123',
      vehicle_category: 'M',
    });
  });

  it('no vehicle: no category, and empty ids as ""; the app row reports a damaged vehicle', () => {
    const params = reportParams(row('app'), {
      homePageCurrentState: 'Not On Trip',
      trip_id: '',
      bike_id: null,
      qr_code: undefined,
      selectedMarker: null,
    });
    expect(params).toEqual({
      report_type: 'N',
      report_category: 'A',
      report_categories: 'DAMAGED_VEHICLE',
      trip_id: '',
      bike_id: '',
      qr_code: '',
    });
    // `toEqual` treats a key set to undefined like a missing one, so the absence of the key needs
    // this check of its own.
    expect('vehicle_category' in params).toBe(false);
  });
});

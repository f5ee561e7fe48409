import { URLS } from './urls';

type PathBuilder = (...values: (string | number)[]) => string;
const builder = (key: keyof typeof URLS) => URLS[key] as unknown as PathBuilder;

describe('URLS', () => {
  it('holds 48 fixed paths and 28 path builders', () => {
    const values = Object.values(URLS);
    expect(values).toHaveLength(76);
    expect(values.filter((v) => typeof v === 'string')).toHaveLength(48);
    expect(values.filter((v) => typeof v === 'function')).toHaveLength(28);
  });

  it('keeps the leading slash exactly where the back end routes have one', () => {
    expect(URLS.URL_GET_PROFILE).toBe('/core/profile/');
    expect(URLS.URL_PATCH_PROFILE).toBe('core/profile/');
    expect(URLS.URL_GET_CREDIT_CARDS).toBe('/core/stripe-customer-cards/');
    expect(URLS.URL_FLEET_LIST).toBe('trip/fleets/?has_rent_store=true');
  });

  it.each<[keyof typeof URLS, (string | number)[], string]>([
    ['URL_PUT_CUSTOMER_CREDIT_CARD', [7], 'rider-payment/payment-method/7/set-as-default/'],
    ['URL_POST_PAY_RIDER_PAYMENT', ['pm_1'], '/rider-payment/payment-method/pm_1/pay/'],
    ['URL_POST_NO_REDIRECT_PAY_RIDER_PAYMENT', [3], '/rider-payment/payment-method/3/no-redirect-pay/'],
    ['URL_DELETE_RIDER_PAYMENT', ['pm_9'], '/rider-payment/payment-method/pm_9/'],
    ['URL_GET_VOUCHER_DETAILS', [12], 'vouchers/rider-vouchers/12/'],
    ['URL_POST_VOUCHER_ENTRY', ['SPRING24'], 'vouchers/rider-vouchers/redeem/SPRING24/'],
    ['URL_POST_RESERVE_CANCEL', [5], '/trip/5/cancel/'],
    ['URL_POST_RING_BIKE', [5], 'trip/5/ring-bike/'],
    ['URL_GET_LOCK_STATUS', [41, 'unlock'], '/trip/41/lock-status/?action=unlock'],
    ['URL_TOGGLE_PAUSE', [5], 'trip/5/toggle-pause/'],
    ['URL_PAUSE_WITH_LOCK', [5], 'trip/5/pause/'],
    ['URL_UNPAUSE_WITH_LOCK', [5], 'trip/5/un-pause/'],
    ['URL_GET_PAUSE_STATUS', [41, 'pause'], '/trip/41/pause-status/?action=pause'],
    ['URL_POST_SCOOTER_LOCK', [5], 'trip/5/scooter-lock/'],
    ['URL_UPLOAD_PARKING_PIC', [5], '/trip/5/upload-parking-pic/'],
    ['URL_POST_TRIP_COMPLETE', [5], 'trip/5/complete/'],
    ['URL_POST_TRIP_FEEDBACK', [5], '/trip/5/feedback/'],
    ['URL_TRIP_GUEST', [5], 'trip/5/guests/'],
    ['URL_GET_SINGLE_TRIP_DETAILS', [5], 'trip/5/'],
    ['URL_GET_NOTIFICATION_LIST', [2], '/trip/notifications/?page=2'],
    ['URL_GET_RENTAL_HISTORY', [20], 'rentals/vehicle-rentals/?offset=20'],
    ['URL_GET_SINGLE_RENTAL_DETAILS', [8], 'rentals/vehicle-rentals/8/'],
    ['URL_COMPLETE_SINGLE_RENTAL', [8], 'rentals/vehicle-rentals/8/complete/'],
    ['URL_POST_SINGLE_RENTAL_CANCEL_REQUEST', [8], 'rentals/vehicle-rentals/8/request-cancel/'],
    ['URL_POST_SINGLE_RENTAL_CANCEL', [8], 'rentals/vehicle-rentals/8/cancel/'],
    ['URL_UNLOCK_RENTAL_VEHICLE', [8], 'rentals/vehicle-rentals/8/unlock/'],
    ['URL_LOCK_RENTAL_VEHICLE', [8], 'rentals/vehicle-rentals/8/lock/'],
    ['URL_RENT_AREA_LIST', ['g-3'], 'trip/rent-areas/?geofence=g-3'],
  ])('%s(%j) builds %s', (key, values, path) => {
    expect(builder(key)(...values)).toBe(path);
  });

  it.each([undefined, null, ''])('pays without an id segment when the id is %j', (id) => {
    expect(URLS.URL_POST_PAY_RIDER_PAYMENT(id)).toBe('/rider-payment/payment-method/pay/');
  });

  describe('values from outside cannot change the addressed resource', () => {
    const hostile = '../x?y=1#z';
    const encoded = '..%2Fx%3Fy%3D1%23z';
    const builders = Object.entries(URLS).filter(([, v]) => typeof v === 'function');

    it.each(builders.map(([key]) => key))('%s encodes every value it places', (key) => {
      const build = builder(key as keyof typeof URLS);
      const path = build(hostile, hostile);
      // Only the table's own separators remain: one "?" at most, no "#", no ".." segment.
      expect(path).not.toContain('#');
      expect(path).not.toContain('../');
      expect(path.split('?').length).toBeLessThanOrEqual(2);
      expect(path).toContain(encoded);
    });

    it('encodes both values of the lock-status path', () => {
      expect(URLS.URL_GET_LOCK_STATUS('1/../../core/profile', 'lock&x=1')).toBe(
        '/trip/1%2F..%2F..%2Fcore%2Fprofile/lock-status/?action=lock%26x%3D1',
      );
    });

    it.each(['.', '..'])(
      'refuses the dot segment %j, which URL normalisation would resolve away',
      (value) => {
        expect(() => URLS.URL_POST_TRIP_COMPLETE(value)).toThrow(TypeError);
        expect(() => URLS.URL_DELETE_RIDER_PAYMENT(value)).toThrow(TypeError);
      },
    );

    it('encodes non-ASCII codes as UTF-8', () => {
      expect(URLS.URL_POST_VOUCHER_ENTRY('ÉTÉ 24')).toBe(
        'vouchers/rider-vouchers/redeem/%C3%89T%C3%89%2024/',
      );
    });
  });
});

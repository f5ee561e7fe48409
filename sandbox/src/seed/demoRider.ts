/**
 * The demo rider of Lindenport: signed in under a known token, with a wallet balance, two saved
 * cards, a monthly pass (demoPasses.ts), a promotion, a filled inbox and past rides (demoRides.ts).
 */
import type { InboxRecord, PaymentMethodRecord, Rider, RiderHoldings } from '../records';
import { DEMO_CITY } from './demoCity';
import { demoRiderPass } from './demoPasses';
import { demoRideTotals } from './demoRides';
import { DEMO_INBOX_KINDS } from './demoRecords';

/** The demo rider's API token (40 hexadecimal digits, like every token the back end issues). */
export const DEMO_RIDER_TOKEN = 'd3e0a1b2c3d4e5f60718293a4b5c6d7e8f901234';
/**
 * Goes into the rider record and into both profile fields, phone and phone_number, so the three
 * cannot drift apart.
 */
export const DEMO_RIDER_PHONE = '+15555550123';
/** The demo rider's e-mail, short enough for the profile's e-mail field (31 characters). */
export const DEMO_RIDER_EMAIL = 'demo@lindenport-rides.example';

/** How many notifications the demo inbox holds. */
export const DEMO_INBOX_SIZE = 23;

/** The profile of a rider who holds nothing yet, under the fields the account itself sets. */
export function newRiderProfileDefaults(): Record<string, unknown> {
  // The object is built anew on each call, so one rider's cards and child_trips arrays are not
  // another's. Money and CO2 are strings with two decimals ('0.00'), while points and distance are
  // plain numbers. createDemoRider spreads this first and overrides what the demo rider has.
  return {
    profile_pic: '',
    gender: '',
    birthday: '',
    age: 0,
    user_status: 'A',
    user_status_remark: '',
    is_verified: false,
    cards: [],
    trip_status: '',
    trip_id: '',
    child_trips: [],
    take_end_ride_photo: false,
    vehicle_rental: null,
    fleet: { id: DEMO_CITY.fleetId, geofence: DEMO_CITY.geofence },
    language: { id: 1, code: 'en' },
    balance: '0.00',
    balance_status: 'normal',
    default_payment_source: 'WALLET',
    subscription: { balance: null, days_left: 0 },
    voucher: null,
    promotion: null,
    total_points: 100,
    current_reward_point_category: { name: 'Bronze', benefits: 'Free unlock on your birthday' },
    total_distance: 0,
    co2_saved: '0.00',
    co2_saved_unit: 'kg',
    co2_saved_unit_display_text: 'CO2 saved',
    num_of_users_invited: 0,
    earning_from_invitations: '0.00',
    notifications_unread_count: 0,
  };
}

/**
 * Ids for cards added later start at 2001, well above the demo cards' 1001 and 1002.
 */
export function newRiderHoldings(): RiderHoldings {
  return { paymentMethods: [], pass: null, promotion: null, notifications: [], nextPaymentMethodId: 2001 };
}

/**
 * Just one card is the default. The ids must stay below the nextPaymentMethodId of 1003 that
 * createDemoRider sets, or a card added later could take an id already in use.
 */
function demoCards(): PaymentMethodRecord[] {
  return [
    {
      id: 1001,
      brand: 'visa',
      detail: '4242',
      is_default: true,
      is_expired: false,
      three_d_authentication_supported: false,
      cardholder_name: 'Demo Rider',
      expiry: '2029-08-31',
    },
    {
      id: 1002,
      brand: 'mastercard',
      detail: '4444',
      is_default: false,
      is_expired: false,
      three_d_authentication_supported: true,
      cardholder_name: 'Demo Rider',
      expiry: '2027-02-28',
    },
  ];
}

const INBOX_KINDS = DEMO_INBOX_KINDS;

/**
 * Newest first, with ids counting down from 23 to 1 while the kinds repeat in turn. Index 1 (id
 * 22) is replaced by the voucher message whatever its kind.
 */
function demoInbox(): InboxRecord[] {
  // Months count from 0 here, so this is 20 May 2024, 09:00 UTC. Each entry is six hours older
  // than the one before; the last, index 22, is 132 hours back, on 14 May at 21:00.
  const newest = Date.UTC(2024, 4, 20, 9, 0, 0);
  return Array.from({ length: DEMO_INBOX_SIZE }, (_unused, index) => {
    const id = DEMO_INBOX_SIZE - index;
    const kind = INBOX_KINDS[index % INBOX_KINDS.length];
    const voucher = index === 1;
    // Indexes 0 to 2 are unread, which must agree with the profile's notifications_unread_count of
    // 3. The kind's data is copied, so entries of the same kind do not share one record.
    return {
      id,
      title: voucher ? 'A voucher for you' : `${kind.title} #${id}`,
      body: voucher ? 'Redeem LINDEN5 for 5 € of riding.' : kind.body,
      n_type: voucher ? 'voucher.assigned' : kind.n_type,
      is_read: index >= 3,
      created_at: new Date(newest - index * 6 * 3600 * 1000).toISOString(),
      data: voucher ? { voucher_code: 'LINDEN5' } : { ...kind.data },
    };
  });
}

/**
 * Only the pass depends on `now`; the inbox and the rides keep their fixed dates.
 */
export function createDemoRider(now = Date.now()): { rider: Rider; holdings: RiderHoldings } {
  const pass = demoRiderPass(now);
  // Order matters: the defaults come first so that later fields win. The ride totals replace the
  // default distance of 0 with 48250 metres, and subscription repeats the pass's own numbers so
  // that both tell the same story.
  const profile = {
    ...newRiderProfileDefaults(),
    id: 101,
    user_id: 101,
    email: DEMO_RIDER_EMAIL,
    full_name: 'Demo Rider',
    phone: DEMO_RIDER_PHONE,
    phone_number: DEMO_RIDER_PHONE,
    gender: 'M',
    birthday: '14/6/1990',
    age: 33,
    height: 178,
    weight: 72,
    weight_unit: 'kg',
    is_verified: true,
    cards: [{ type: 'N', card_id: 'LP-204-771', is_verified: true, verification_status: 'VERIFIED' }],
    balance: '24.50',
    subscription: { balance: pass.balance, days_left: pass.days_left },
    promotion: { percentage: 10 },
    total_points: 640,
    current_reward_point_category: { name: 'Silver', benefits: 'Free unlock every Monday' },
    ...demoRideTotals(),
    invitation_code: 'DEMO42',
    num_of_users_invited: 3,
    earning_from_invitations: '9.00',
    notifications_unread_count: 3,
  };
  return {
    rider: { phone: DEMO_RIDER_PHONE, signedUp: true, isGuest: false, profile },
    holdings: {
      paymentMethods: demoCards(),
      pass,
      promotion: { code: 'SPRING10', end_date: '2031-06-30', percentage: 10, flat_discount_amount: null },
      notifications: demoInbox(),
      nextPaymentMethodId: 1003,
    },
  };
}

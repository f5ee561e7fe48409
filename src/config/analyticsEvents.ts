/**
 * Analytics event names. The analytics service receives each name exactly as written here, odd
 * spellings and capitals included: dashboards and funnels are keyed by these texts.
 */
export const ANALYTICS_EVENTS = {
  // Sign-in and sign-up
  login_phone_number_next: 'login_phone_number_next',
  login_vexa_cofirm: 'login_vexa_cofirm',
  login_resend_otp: 'login_resend_otp',
  signup_provide_info_next: 'signup_provide_info_next',
  signup_provide_face_photo: 'signup_provide_face_photo',
  sign_up_upload_photo: 'sign_up_upload_photo',
  sign_up_invitation_code: 'sign_up_invitation_code',
  sign_up_provide_student_id: 'sign_up_provide_student_id',
  sign_up_upload_student_id_photo: 'sign_up_upload_student_id_photo',
  sign_up_provide_professional_id: 'sign_up_provide_prof_id',
  sign_up_upload_professional_id_photo: 'sign_up_upload_prof_id_photo',
  sign_up_provide_national_id: 'sign_up_provide_national_id',
  sign_up_upload_national_id_photo: 'sign_up_upload_national_id_photo',
  sign_up_provide_passport_no: 'sign_up_provide_passport_no',
  sign_up_upload_passport_photo: 'sign_up_upload_passport_photo',
  sign_up_upload_driving_license_photo: 'sign_up_upload_driving_license_photo',

  // Home map, unlocking and locking
  home_unlock_unlock: 'home_unlock_unlock',
  home_unlock_scanning: 'home_unlock_scanning',
  home_unlock_input_bike_no: 'home_unlock_input_bike_no',
  home_unlock_help: 'home_unlock_help',
  home_unlock_torch_no: 'home_unlock_torch_no',
  home_notification: 'home_notification',
  home_Vheicle_pop: 'home_Vheicle_pop',
  home_vehicle_Pop_select_reserve: 'home_vehicle_Pop_select_reserve',
  home_vehicle_pop_cancel_reserve: 'home_vehicle_pop_cancel_reserve',
  home_reserve_scan: 'home_reserve_scan',
  home_scan_vehicle_unlocking_request: 'unlocking_request',
  home_scan_vehicle_unlocking_request_failed: 'unlocking_request_failed',
  home_scan_vehicle_unlocking_request_success: 'unlocking_request_success',
  home_scan_vehicle_onRide_lock_request: 'onRide_lock_request',
  home_scan_vehicle_onRide_lock_request_success: 'onRide_lock_request_success',
  home_scan_vehicle_onRide_lock_request_failed: 'onRide_lock_request_failed',
  upload_parking_photo: 'upload_parking_photo',

  // Wallet, cards, passes, promotions and vouchers
  payment_history: 'payment_history',
  confirm_topup: 'confirm_topup',
  choose_payment_method: 'choose_payment_method',
  add_balance: 'add_balance',
  add_card: 'add_card',
  card_details: 'card_details',
  remove_card: 'remove_card',
  set_card_as_default: 'set_card_as_default',
  buy_subscription: 'buy_subscription',
  get_pass: 'get_pass',
  pass_details: 'pass_details',
  promo_details: 'promo_details',
  enter_coupon: 'enter_coupon',
  apply_promo: 'apply_promo',
  add_voucher: 'add_voucher',
  apply_voucher: 'apply_voucher',
  voucher_details: 'voucher_details',

  // Map tools and reports
  open_report: 'open_report',
  current_location: 'current_location',
  go_to_direction: 'go_to_direction',
  ring_vehicle: 'ring_vehicle',

  // Profile, points and invitations
  edit_profile: 'edit_profile',
  logout: 'logout',
  delete_account: 'delete_account',
  update_full_name: 'update_full_name',
  update_email_address: 'update_email_address',
  update_gender: 'update_gender',
  set_height: 'set_height',
  set_weight: 'set_weight',
  update_profile_picture: 'update_profile_picture',
  points_history: 'points_history',
  membership: 'membership',
  invite_contact: 'invite_contact',
  share_invitation_code: 'share_invitation_code',

  // Trip and rental records, long rental
  trips_list: 'trips_list',
  rentals_list: 'rentals_list',
  rental_details: 'rental_details',
  trip_details: 'trip_details',
  rental_proceed: 'rental_proceed',
  rental_set_location_on_map: 'rental_set_location_on_map',
  rental_confirm_location: 'rental_confirm_location',
  rental_pay: 'rental_pay',

  // Settings
  settings_about: 'settings_about',
  settings_terms: 'settings_terms',
  settings_safety: 'settings_safety',
  settings_language: 'settings_language',
  settings_contact: 'settings_contact',
  settings_help: 'settings_help',
  settings_how_to_ride: 'settings_how_to_ride',

  // Recharge agents and dialling
  agent_select: 'agent_select',
  agent_call: 'agent_call',
  agent_direction: 'agent_direction',

  // During and after the ride
  trip_pricing_info: 'trip_pricing_info',
  trip_pause: 'trip_pause',
  trip_unpause: 'trip_unpause',
  trip_payment_method: 'trip_payment_method',
  trip_add_guest: 'trip_add_guest',
  trip_scan_guest_vehicle: 'trip_scan_guest_vehicle',
  invoice_proceed: 'on_pay_proceed',
  trip_good_feedback: 'trip_good_feedback',
  trip_bad_feedback: 'trip_bad_feedback',
  trip_summary_home: 'trip_summary_go_home',
  trip_summary_share: 'trip_summary_share',
} as const;

/**
 * The names by which code looks an event up, not the texts that are sent. The two differ for some
 * entries: the key `invoice_proceed` stands for the text `on_pay_proceed`, and `trip_summary_home`
 * for `trip_summary_go_home`. A key therefore has to go through `ANALYTICS_EVENTS[key]` to become
 * an event name. Renaming a key changes only the code that uses it, while editing the text on its
 * right changes what the analytics service receives. The union is derived from the table, so a new
 * entry joins it without a change here.
 */
export type AnalyticsEventKey = keyof typeof ANALYTICS_EVENTS;
/**
 * The union of the exact texts on the right-hand side of the table. It depends on the `as const`
 * above: without it each value would widen to `string`, and any text at all would be accepted.
 * With it, `'unlocking_request'` is a valid name, while its key
 * `home_scan_vehicle_unlocking_request` is refused by the compiler. That protection covers only
 * entries whose key and text differ; where they are equal, as for `logout`, the same literal fits
 * both types. Like every type it is gone at run time, so a text built dynamically and cast to it
 * is not checked.
 */
export type AnalyticsEventName = (typeof ANALYTICS_EVENTS)[AnalyticsEventKey];

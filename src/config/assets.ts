/**
 * The picture table: every picture the app draws, by key. Screens name pictures only by these keys;
 * some callers compose the key from data (a payment kind, a reward tier, an alert kind), so look
 * such keys up with `getAsset`, which answers undefined for a key the table does not hold.
 *
 * A picture is raster or vector. Raster pictures are image modules: each file ships as name.png,
 * name@2x.png and name@3x.png and the bundler picks the one for the screen density. Vector
 * pictures are SVG markup (one small module each, beside the raster files) for the vector-image
 * widget. `AssetImage` (widgets) draws any key with the right means.
 *
 * The entries are grouped like the folders under src/Assets/Img; screens see one flat table. Four
 * pictures serve several payment kinds: the top-ups, the pass purchases, the trip payments and
 * the referral bonuses. The two balance-adjustment pictures keep their files' spelling
 * ("balance_adjustement_...").
 */
import type { ImageRequireSource } from 'react-native';
import { BIKE_PICTURES } from './bikeImages';
import { MARKER_PICTURES } from './markerPictures';

import bgPricingTopXml from '../Assets/Img/Primary/bg_pricing_top';
import icSupportXml from '../Assets/Img/Primary/ic_support';
import splashXml from '../Assets/Img/Primary/splash';
import distanceSvgXml from '../Assets/Img/Secondary/distance';
import co2SvgXml from '../Assets/Img/Secondary/co2';
import icStopWatchWhiteXml from '../Assets/Img/Secondary/ic_stop_watch_white';
import serviceUnavailableXml from '../Assets/Img/Home/service_unavailable';
import serviceUnavailableTemporaryXml from '../Assets/Img/Home/service_unavailable_temporary';
import icFbDirectionXml from '../Assets/Img/Home/ic_fb_direction';
import icFbReloadXml from '../Assets/Img/Home/ic_fb_reload';
import icFbVehicleListXml from '../Assets/Img/Home/ic_fb_vehicle_list';
import icFbNavigationXml from '../Assets/Img/Home/ic_fb_navigation';
import icFbNotificationXml from '../Assets/Img/Home/ic_fb_notification';
import icFbRingAlarmOffXml from '../Assets/Img/Home/ic_fb_ring_alarm_off';
import icFbSettingsXml from '../Assets/Img/Home/ic_fb_settings';
import icFbReportXml from '../Assets/Img/Home/ic_warning_withbg';
import icFbSafeXml from '../Assets/Img/Home/ic_fb_safe';
import icMenuXml from '../Assets/Img/Home/ic_menu';
import bgInviteFriendsXml from '../Assets/Img/Invite/bg_invite_friends';
import slowXml from '../Assets/Img/ZoneIntro/slow';
import parkingXml from '../Assets/Img/ZoneIntro/parking';
import serviceXml from '../Assets/Img/ZoneIntro/service';
import restrictedXml from '../Assets/Img/ZoneIntro/restricted';
import preauthXml from '../Assets/Img/ZoneIntro/preauth';
import topupPositiveXml from '../Assets/Img/NOTIFICATION/topup_positive';
import topupNegativeXml from '../Assets/Img/NOTIFICATION/topup_negative';
import docVerifiedXml from '../Assets/Img/NOTIFICATION/doc_verified';
import accActivatedXml from '../Assets/Img/NOTIFICATION/acc_activated';
import accDeActivatedXml from '../Assets/Img/NOTIFICATION/acc_de_activated';
import vehicleLockedXml from '../Assets/Img/NOTIFICATION/vehicle_locked';
import vehicleUnLockedXml from '../Assets/Img/NOTIFICATION/vehicle_un_locked';
import rentXml from '../Assets/Img/NOTIFICATION/rent';
import marketingXml from '../Assets/Img/NOTIFICATION/marketing';
import messageXml from '../Assets/Img/NOTIFICATION/message';
import voucherXml from '../Assets/Img/NOTIFICATION/voucher';
import passXml from '../Assets/Img/NOTIFICATION/pass';
import promoXml from '../Assets/Img/NOTIFICATION/promo';
import tickGreenXml from '../Assets/Img/WALLET/tick_green';
import tickGrayXml from '../Assets/Img/WALLET/tick_gray';
import icMyWalletSvgXml from '../Assets/Img/Component/ic_my_wallet';
import icMessageSidebarXml from '../Assets/Img/Component/ic_message_sidebar';
import icVexaPassSvgXml from '../Assets/Img/Component/ic_vexa_pass';
import icTripHistroySvgXml from '../Assets/Img/Component/ic_trip_histroy';
import icVEXARentalXml from '../Assets/Img/Component/ic_stopwatch';
import icPromotionSvgXml from '../Assets/Img/Component/ic_promotion';
import icSettingsXml from '../Assets/Img/Component/ic_settings';
import icProfileSidebarXml from '../Assets/Img/Component/ic_profile_sidebar';
import icHelpSideBarXml from '../Assets/Img/UnlockBike/ic_help';

/** A raster picture: the module id of an image file. */
export type RasterPicture = ImageRequireSource;
/** A vector picture: SVG markup with a viewBox. */
export type VectorPicture = string;
/**
 * The two kinds are told apart at run time by typeof alone: a string is markup, anything else is
 * an image module. Testing for a string rather than for a number matters, because under jest an
 * image module is an object and not a numeric id. The rule also means that a raster picture must
 * never be entered as a string, such as a web address, since the checks below would then report it
 * as a vector picture.
 */
export type Picture = RasterPicture | VectorPicture;

// Gives the image module its type (a bare `require` is untyped).
const png = (moduleId: ImageRequireSource): RasterPicture => moduleId;

/**
 * Left without a type annotation on purpose of the types below: they read the exact keys, and
 * whether each value is a string, from this literal, and a Record<string, Picture> annotation
 * would erase both. Each require takes a literal path because the bundler resolves it at build
 * time. Keys that share a picture repeat the same path. For equal names in an object literal the
 * later one wins, so a key that also occurs in a spread table silently loses one of its pictures.
 * A module and an image may share a base name: 'ic_help' is markup, 'ic_help.png' the raster file.
 */
const table = {
  // Primary: pictures shared by many features
  CompletedRental: png(require('../Assets/Img/Primary/completed_rental.png')),
  CancelRental: png(require('../Assets/Img/Primary/cancel_rental.png')),
  ApprovalRental: png(require('../Assets/Img/Primary/approval_rental.png')),
  RentalApprovalBg: png(require('../Assets/Img/Primary/rental_approval_bg.png')),
  DeliveredRental: png(require('../Assets/Img/Primary/delivered_rental.png')),
  IcRatingGOOD: png(require('../Assets/Img/Primary/ic_rating_good.png')),
  IcRatingBAD: png(require('../Assets/Img/Primary/ic_rating_bad.png')),
  IcRefunded: png(require('../Assets/Img/Primary/ic_refunded.png')),
  VoucherNOTIFICATION: png(require('../Assets/Img/Primary/voucher_notification.png')),
  RewardSilver: png(require('../Assets/Img/Primary/reward_silver.png')),
  RewardGold: png(require('../Assets/Img/Primary/reward_gold.png')),
  RewardDiamond: png(require('../Assets/Img/Primary/reward_diamond.png')),
  RewardPlatinum: png(require('../Assets/Img/Primary/reward_platinum.png')),
  IcVoucherTrip: png(require('../Assets/Img/Primary/ic_voucher_trip.png')),
  IcVoucherCredit: png(require('../Assets/Img/Primary/ic_voucher_credit.png')),
  BackAndroid: png(require('../Assets/Img/Primary/back_android.png')),
  BackArrowWht: png(require('../Assets/Img/Primary/back_arrow_wht.png')),
  BackIOSWhite: png(require('../Assets/Img/Primary/back_ios_white.png')),
  BackIOSBlack: png(require('../Assets/Img/Primary/back_ios_black.png')),
  BgDiscountedPrice: png(require('../Assets/Img/Primary/bg_discounted_price.png')),
  BikeIcon: png(require('../Assets/Img/Primary/bike_icon.png')),
  ForwardIcon: png(require('../Assets/Img/Primary/forward_icon.png')),
  IcCamera: png(require('../Assets/Img/Primary/ic_camera.png')),
  IcCancelBtnBlack: png(require('../Assets/Img/Primary/ic_cancel_btn_black.png')),
  IcCancelBtnWhite: png(require('../Assets/Img/Primary/ic_cancel_btn_white.png')),
  IcsearchBtnBlack: png(require('../Assets/Img/Primary/icsearch_btn_black.png')),
  IcCardBlack: png(require('../Assets/Img/Primary/ic_card_black.png')),
  IcCardFront: png(require('../Assets/Img/Primary/ic_card_front.png')),
  IcCardGreen: png(require('../Assets/Img/Primary/ic_card_green.png')),
  IcDiscover: png(require('../Assets/Img/Primary/ic_discover.png')),
  IcPaypal: png(require('../Assets/Img/Primary/ic_paypal.png')),
  IcExpress: png(require('../Assets/Img/Primary/ic_express.png')),
  IcMaster: png(require('../Assets/Img/Primary/ic_master.png')),
  IcGooglePay: png(require('../Assets/Img/Primary/ic_google_pay.png')),
  IcApplePay: png(require('../Assets/Img/Primary/ic_apple_pay.png')),
  IcKlarna: png(require('../Assets/Img/Primary/ic_klarna.png')),
  IcwalletNew: png(require('../Assets/Img/Primary/icwallet_new.png')),
  IcVexaPassVertical: png(require('../Assets/Img/Primary/ic_vexa_pass_vertical.png')),
  IcSelected: png(require('../Assets/Img/Primary/ic_selected.png')),
  IcUnselected: png(require('../Assets/Img/Primary/ic_unselected.png')),
  IcUserAvatar: png(require('../Assets/Img/Primary/ic_user_avatar.png')),
  IcVisa: png(require('../Assets/Img/Primary/ic_visa.png')),
  IconEdit: png(require('../Assets/Img/Primary/icon_edit.png')),
  IdCard: png(require('../Assets/Img/Primary/id_card.png')),
  IdCardBack: png(require('../Assets/Img/Primary/id_card_back.png')),
  InfoIcon: png(require('../Assets/Img/Primary/info_icon.png')),
  InfoIconWhite: png(require('../Assets/Img/Primary/info_icon_white.png')),
  NegativeBalancePopupWarning: png(require('../Assets/Img/Primary/negative_balance_popup_warning.png')),
  VexaPass: png(require('../Assets/Img/Primary/vexa_pass.png')),
  PhotoCamera: png(require('../Assets/Img/Primary/photo_camera.png')),
  IcCopy: png(require('../Assets/Img/Primary/ic_copy.png')),
  balance_adjustment_positive: png(require('../Assets/Img/Primary/balance_adjustement_positive.png')),
  balance_adjustment_negative: png(require('../Assets/Img/Primary/balance_adjustement_negative.png')),
  topup_by_rider: png(require('../Assets/Img/Primary/topup.png')),
  topup_by_agent: png(require('../Assets/Img/Primary/topup.png')),
  pass_purchase_from_card: png(require('../Assets/Img/Primary/pass_purchase.png')),
  pass_purchase_from_wallet: png(require('../Assets/Img/Primary/pass_purchase.png')),
  trip_payment_from_wallet: png(require('../Assets/Img/Primary/trip_payment.png')),
  trip_payment_from_card: png(require('../Assets/Img/Primary/trip_payment.png')),
  referral_bonus_inviter: png(require('../Assets/Img/Primary/referral_bonus.png')),
  referral_bonus_invitee: png(require('../Assets/Img/Primary/referral_bonus.png')),
  sign_up_bonus: png(require('../Assets/Img/Primary/sign_up_bonus.png')),
  refund_to_wallet: png(require('../Assets/Img/Primary/refund_to_wallet.png')),
  refund_to_card: png(require('../Assets/Img/Primary/refund_to_card.png')),
  trip_trigger_payment_sucess: png(require('../Assets/Img/Primary/trip_payment.png')),
  trip_with_reservation: png(require('../Assets/Img/Primary/trip_payment.png')),
  IcPromoApplied: png(require('../Assets/Img/Primary/ic_promo_applied.png')),
  IcPromoExpired: png(require('../Assets/Img/Primary/ic_promo_expired.png')),
  EmptyPromoCode: png(require('../Assets/Img/Primary/empty_promo_code.png')),
  PromoListItemBg: png(require('../Assets/Img/Primary/promo_list_item_bg.png')),
  PromoListIcon: png(require('../Assets/Img/Primary/promo_list_icon.png')),
  QrCode2: png(require('../Assets/Img/Primary/qr_code_2.png')),
  Scooty: png(require('../Assets/Img/Primary/scooty.png')),
  RepairTools: png(require('../Assets/Img/Primary/repair_tools.png')),
  SocialShare: png(require('../Assets/Img/Primary/social_share.png')),
  SplashLogo: png(require('../Assets/Img/Primary/splash_logo.png')),
  ProfileTick: png(require('../Assets/Img/Primary/profile_tick.png')),
  Pending: png(require('../Assets/Img/Primary/pending.png')),
  Camera: png(require('../Assets/Img/Primary/camera.png')),
  BgPricingTop: bgPricingTopXml,
  IcSupport: icSupportXml,
  Splash: splashXml,

  // Secondary: ride and rental statistics, small controls
  RentalInfoBoxDisabled: png(require('../Assets/Img/Secondary/rental_info_box_disabled.png')),
  IcPhoneWhite: png(require('../Assets/Img/Secondary/ic_phone_white.png')),
  RentalInfoBox: png(require('../Assets/Img/Secondary/rental_info_box.png')),
  Icbenefits: png(require('../Assets/Img/Secondary/icbenefits.png')),
  IcMap: png(require('../Assets/Img/Secondary/ic_map.png')),
  Distance: png(require('../Assets/Img/Secondary/distance.png')),
  Duration: png(require('../Assets/Img/Secondary/duration.png')),
  Price: png(require('../Assets/Img/Secondary/price.png')),
  CO2: png(require('../Assets/Img/Secondary/co2.png')),
  IcArrowDown02: png(require('../Assets/Img/Secondary/ic_arrow_down_02.png')),
  IcArrowForward: png(require('../Assets/Img/Secondary/ic_arrow_forward.png')),
  IcArrowForwardgray: png(require('../Assets/Img/Secondary/ic_arrow_forwardgray.png')),
  IcArrowForwardWhite: png(require('../Assets/Img/Secondary/ic_arrow_forward_white.png')),
  IcArrowUp: png(require('../Assets/Img/Secondary/ic_arrow_up.png')),
  IcArrowTripDetailUp: png(require('../Assets/Img/Secondary/ic_arrow_trip_detail_up.png')),
  IcArrowTripDetailDown: png(require('../Assets/Img/Secondary/ic_arrow_trip_detail_down.png')),
  IcCalorieBurnGrey: png(require('../Assets/Img/Secondary/ic_calorie_burn_grey.png')),
  IcCancelCircle: png(require('../Assets/Img/Secondary/ic_cancel_circle.png')),
  IcMyLocation: png(require('../Assets/Img/Secondary/ic_my_location.png')),
  IcPause: png(require('../Assets/Img/Secondary/ic_pause.png')),
  IcTripEnd: png(require('../Assets/Img/Secondary/ic_trip_end.png')),
  IcTripStart: png(require('../Assets/Img/Secondary/ic_trip_start.png')),
  IcWatch: png(require('../Assets/Img/Secondary/ic_watch.png')),
  IcStopWatch: png(require('../Assets/Img/Secondary/ic_stop_watch.png')),
  Icons8Forward24: png(require('../Assets/Img/Secondary/icons8_forward_24.png')),
  IconPlus: png(require('../Assets/Img/Secondary/icon_plus.png')),
  IconPluswhite: png(require('../Assets/Img/Secondary/icon_pluswhite.png')),
  DistanceSvg: distanceSvgXml,
  CO2Svg: co2SvgXml,
  IcStopWatchWhite: icStopWatchWhiteXml,

  // Component: menu rows and widgets
  IcAbout: png(require('../Assets/Img/Component/ic_about.png')),
  IcMyWallet: png(require('../Assets/Img/Component/ic_my_wallet.png')),
  IcVexaPass: png(require('../Assets/Img/Component/ic_vexa_pass.png')),
  IcPromotion: png(require('../Assets/Img/Component/ic_promotion.png')),
  IcPromotionWhite: png(require('../Assets/Img/Component/ic_promotion_white.png')),
  IcPassBadgeHorizontalWhite: png(require('../Assets/Img/Component/ic_pass_badge_horizontal_white.png')),
  IcVoucherBadgeHorizontalWhite: png(
    require('../Assets/Img/Component/ic_voucher_badge_horizontal_white.png'),
  ),
  IcVoucherBadgeHorizontalColoured: png(
    require('../Assets/Img/Component/ic_voucher_badge_horizontal_coloured.png'),
  ),
  IcPromotionPurple: png(require('../Assets/Img/Component/ic_promotion_purple.png')),
  IcTripHistroyWhite: png(require('../Assets/Img/Component/ic_trip_histroy_white.png')),
  IcContactUs: png(require('../Assets/Img/Component/ic_contact_us.png')),
  IcLogout: png(require('../Assets/Img/Component/ic_logout.png')),
  IcDelete: png(require('../Assets/Img/Component/ic_delete.png')),
  IcDefault: png(require('../Assets/Img/Component/ic_default.png')),
  IcSafety: png(require('../Assets/Img/Component/ic_safety.png')),
  IcTerms: png(require('../Assets/Img/Component/ic_terms.png')),
  ProfileEdit: png(require('../Assets/Img/Component/profile_edit.png')),
  ProfileVerification: png(require('../Assets/Img/Component/profile_verification.png')),
  ProfileLogout: png(require('../Assets/Img/Component/profile_logout.png')),
  ProfileAlert: png(require('../Assets/Img/Component/profile_alert.png')),

  // Home: the ride map
  IcDirectionAgent: png(require('../Assets/Img/Home/ic_direction_agent.png')),
  OtherServiceAreaPlaceholder: png(require('../Assets/Img/Home/other_service_area_placeholder.png')),
  IcUserDirection: png(require('../Assets/Img/Home/ic_user_direction.png')),
  IcPhone: png(require('../Assets/Img/Home/ic_phone.png')),
  INSIDE_GEOFENCE: png(require('../Assets/Img/Home/inside_geofence.png')),
  DESIGNATED_PARKING_AREA: png(require('../Assets/Img/Home/designated_parking_area.png')),
  INSIDE_PARKING_AREA: png(require('../Assets/Img/Home/inside_parking_area.png')),
  GEOFENCE: png(require('../Assets/Img/Home/geofence.png')),
  RESTRICTED_AREA: png(require('../Assets/Img/Home/restricted_area.png')),
  SLOWZONE_AREA: png(require('../Assets/Img/Home/slowzone_area.png')),
  IcContinue: png(require('../Assets/Img/Home/ic_continue.png')),
  IcBgBike: png(require('../Assets/Img/Home/ic_bg_bike.png')),
  IcBgCar: png(require('../Assets/Img/Home/ic_bg_car.png')),
  IcBgMoped: png(require('../Assets/Img/Home/ic_bg_moped.png')),
  IcBgEbike: png(require('../Assets/Img/Home/ic_bg_ebike.png')),
  IcBgCoco: png(require('../Assets/Img/Home/ic_bg_coco.png')),
  IcBgScooter: png(require('../Assets/Img/Home/ic_bg_scooter.png')),
  IcBikeWatermark: png(require('../Assets/Img/Home/ic_bike_watermark.png')),
  IcBroken: png(require('../Assets/Img/Home/ic_broken.png')),
  IcBrokenPhone: png(require('../Assets/Img/Home/ic_broken_phone.png')),
  IcFlashOff: png(require('../Assets/Img/Home/ic_flash_off.png')),
  IcFlashOn: png(require('../Assets/Img/Home/ic_flash_on.png')),
  IcHelpHome: png(require('../Assets/Img/Home/ic_help_home.png')),
  IcInfo: png(require('../Assets/Img/Home/ic_info.png')),
  IcLocation: png(require('../Assets/Img/Home/ic_location.png')),
  IcNavigation: png(require('../Assets/Img/Home/ic_navigation.png')),
  IcNoParking: png(require('../Assets/Img/Home/ic_no_parking.png')),
  IcOtherMenu: png(require('../Assets/Img/Home/ic_other_menu.png')),
  IcPanelExpand: png(require('../Assets/Img/Home/ic_panel_expand.png')),
  IcParkingPoints: png(require('../Assets/Img/Home/ic_parking_points.png')),
  IcScooterWatermark: png(require('../Assets/Img/Home/ic_scooter_watermark.png')),
  IcUnauthorizeLock: png(require('../Assets/Img/Home/ic_unauthorize_lock.png')),
  IcUnlock: png(require('../Assets/Img/Home/ic_unlock.png')),
  QrCode: png(require('../Assets/Img/Home/qr_code.png')),
  IcParkingMarkerBig: png(require('../Assets/Img/Home/ic_parking_marker_big.png')),
  IcDirectionParking: png(require('../Assets/Img/Home/ic_direction_parking.png')),
  IcRentalMarker: png(require('../Assets/Img/Home/ic_rental_marker.png')),
  IcparkingMarkerCenterBig: png(require('../Assets/Img/Home/ic_parking_marker_center_big.png')),
  IcrestrictedMarkerCenterBig: png(require('../Assets/Img/Home/ic_restricted_marker_center_big.png')),
  IcslowzoneMarkerCenterBig: png(require('../Assets/Img/Home/ic_slowzone_marker_center_big.png')),
  IcScooterBlack: png(require('../Assets/Img/Home/ic_scooter_black.png')),
  IcBikeBlack: png(require('../Assets/Img/Home/ic_bike_black.png')),
  IcCocoBlack: png(require('../Assets/Img/Home/ic_coco_black.png')),
  IcEbikeBlack: png(require('../Assets/Img/Home/ic_ebike_black.png')),
  IcMopedBlack: png(require('../Assets/Img/Home/ic_moped_black.png')),
  IcCarBlack: png(require('../Assets/Img/Home/ic_car_black.png')),
  IcContactUsPopup: png(require('../Assets/Img/Home/ic_contact_us_popup.png')),
  IcContactMail: png(require('../Assets/Img/Home/ic_contact_mail.png')),
  IcContactChat: png(require('../Assets/Img/Home/ic_contact_chat.png')),
  IcContactPhone: png(require('../Assets/Img/Home/ic_contact_phone.png')),
  IcContactWhatsapp: png(require('../Assets/Img/Home/ic_contact_whatsapp.png')),
  ServiceUnavailable: serviceUnavailableXml,
  ServiceUnavailableTemporary: serviceUnavailableTemporaryXml,
  IcFbDirection: icFbDirectionXml,
  IcFbReload: icFbReloadXml,
  IcFbVehicleList: icFbVehicleListXml,
  IcFbNavigation: icFbNavigationXml,
  IcFbNotification: icFbNotificationXml,
  IcFbRingAlarmOff: icFbRingAlarmOffXml,
  IcFbSettings: icFbSettingsXml,
  IcFbReport: icFbReportXml,
  IcFbSafe: icFbSafeXml,
  IcMenu: icMenuXml,
  ...MARKER_PICTURES,

  // TripExperience: rating thumbs
  IcLikeBlack: png(require('../Assets/Img/TripExperience/ic_like_black.png')),
  IcLikeWhite: png(require('../Assets/Img/TripExperience/ic_like_white.png')),

  // Invite
  IcEarned: png(require('../Assets/Img/Invite/ic_earned.png')),
  IcUser: png(require('../Assets/Img/Invite/ic_user.png')),
  BgInviteFriends: bgInviteFriendsXml,

  // Login
  phone: png(require('../Assets/Img/Login/phone.png')),

  // HowToRide: slide steps (bike/, scooter/) and rule icons
  BikeIcon1: png(require('../Assets/Img/HowToRide/bike/bike_icon_1.png')),
  BikeIcon2: png(require('../Assets/Img/HowToRide/bike/bike_icon_2.png')),
  BikeIcon3: png(require('../Assets/Img/HowToRide/bike/bike_icon_3.png')),
  ScooterIcon1: png(require('../Assets/Img/HowToRide/scooter/scooter_icon_1.png')),
  ScooterIcon2: png(require('../Assets/Img/HowToRide/scooter/scooter_icon_2.png')),
  ScooterIcon3: png(require('../Assets/Img/HowToRide/scooter/scooter_icon_3.png')),
  ScooterIcon4: png(require('../Assets/Img/HowToRide/scooter/scooter_icon_4.png')),
  ScooterIcon6: png(require('../Assets/Img/HowToRide/scooter/scooter_icon_6.png')),
  ScooterIcon7: png(require('../Assets/Img/HowToRide/scooter/scooter_icon_7.png')),
  IcHelmet: png(require('../Assets/Img/HowToRide/scooter/ic_helmet.png')),
  IcLicense: png(require('../Assets/Img/HowToRide/scooter/ic_license.png')),
  IcOnePerson: png(require('../Assets/Img/HowToRide/scooter/ic_one_person.png')),
  IcSideWalk: png(require('../Assets/Img/HowToRide/scooter/ic_side_walk.png')),
  IcTraffic: png(require('../Assets/Img/HowToRide/scooter/ic_traffic.png')),
  IcYears: png(require('../Assets/Img/HowToRide/scooter/ic_years.png')),
  IcQuestion: png(require('../Assets/Img/HowToRide/ic_question.png')),

  // Identification
  ProfessionID: png(require('../Assets/Img/Identification/profession_id.png')),
  StudentsID: png(require('../Assets/Img/Identification/students_id.png')),

  // VEXAPass: passes
  PassHome: png(require('../Assets/Img/VEXAPass/pass_home.png')),
  Tick: png(require('../Assets/Img/VEXAPass/tick.png')),
  PassTick: png(require('../Assets/Img/VEXAPass/pass_tick.png')),
  Passbadge: png(require('../Assets/Img/VEXAPass/passbadge.png')),
  PassUnlock: png(require('../Assets/Img/VEXAPass/pass_unlock.png')),
  PassTicket: png(require('../Assets/Img/VEXAPass/pass_ticket.png')),

  // UnlockBike: the unlock flow
  IcBarCode: png(require('../Assets/Img/UnlockBike/ic_bar_code.png')),
  ...BIKE_PICTURES,
  IcTorch: png(require('../Assets/Img/UnlockBike/ic_torch.png')),
  IcWarning: png(require('../Assets/Img/UnlockBike/ic_warning.png')),
  IcHelp: png(require('../Assets/Img/UnlockBike/ic_help.png')),
  IcAlarm: png(require('../Assets/Img/UnlockBike/ic_alarm.png')),
  IcLockerWhite: png(require('../Assets/Img/UnlockBike/ic_locker_white.png')),
  IcScanGuest: png(require('../Assets/Img/UnlockBike/ic_scan_guest.png')),
  IcLockGuest: png(require('../Assets/Img/UnlockBike/ic_lock_guest.png')),

  // VEXARental: long rentals
  IcArrowDown: png(require('../Assets/Img/VEXARental/ic_arrow_down.png')),
  IcLocationIcon: png(require('../Assets/Img/VEXARental/ic_location_icon.png')),
  IcSetMap: png(require('../Assets/Img/VEXARental/ic_set_map.png')),
  IcPlaceSearch: png(require('../Assets/Img/VEXARental/ic_place_search.png')),
  ediTpen: png(require('../Assets/Img/VEXARental/edit_pen.png')),
  ediTpenwhite: png(require('../Assets/Img/VEXARental/edit_pen_white.png')),
  Cart: png(require('../Assets/Img/VEXARental/cart.png')),
  rentalAlert: png(require('../Assets/Img/VEXARental/rental_alert.png')),

  // ZoneIntro: zone introduction slides
  slow: slowXml,
  parking: parkingXml,
  service: serviceXml,
  restricted: restrictedXml,
  preauth: preauthXml,

  // NOTIFICATION: notification inbox rows
  topupPositive: topupPositiveXml,
  topupNegative: topupNegativeXml,
  docVerified: docVerifiedXml,
  accActivated: accActivatedXml,
  accDeActivated: accDeActivatedXml,
  vehicleLocked: vehicleLockedXml,
  vehicleUnLocked: vehicleUnLockedXml,
  rent: rentXml,
  marketing: marketingXml,
  message: messageXml,
  voucher: voucherXml,
  pass: passXml,
  promo: promoXml,

  // WALLET: payment-source marks
  tickGreen: tickGreenXml,
  tickGray: tickGrayXml,

  // Side menu (vector pictures of the Component and UnlockBike folders)
  IcMyWalletSvg: icMyWalletSvgXml,
  IcMessageSidebar: icMessageSidebarXml,
  IcVexaPassSvg: icVexaPassSvgXml,
  IcTripHistroySvg: icTripHistroySvgXml,
  IcVEXARental: icVEXARentalXml,
  IcPromotionSvg: icPromotionSvgXml,
  IcSettings: icSettingsXml,
  IcProfileSidebar: icProfileSidebarXml,
  IcHelpSideBar: icHelpSideBarXml,
};

/**
 * Derived from the table, spread entries included, so adding an entry is enough to make its key
 * known, and removing or renaming one turns fixed uses of that key into type errors. The compiler
 * cannot see keys composed at run time: renaming IcRatingGOOD would leave code that joins
 * 'IcRating' with a server value compiling, yet finding nothing. The odd spellings are therefore
 * part of the contract with the data and must not be tidied here alone.
 */
export type AssetKey = keyof typeof table;
/** Keys whose picture is vector markup. */
export type VectorAssetKey = { [K in AssetKey]: (typeof table)[K] extends string ? K : never }[AssetKey];
/**
 * Whatever is not vector counts as raster, so the two types split the keys without overlap. The
 * mapped type above turns each key into itself or never, and never disappears from the union:
 * DistanceSvg holds a string and stays, Distance holds a module id and drops out, which makes it a
 * raster key. This relies on the png wrapper. A bare require has type any, for which the
 * conditional type yields its own key, so an unwrapped raster picture would be typed as a vector
 * one.
 */
export type RasterAssetKey = Exclude<AssetKey, VectorAssetKey>;

/**
 * The table itself. It has no prototype, so a key composed from server data that happens to name
 * an object member ("constructor", "toString") finds nothing rather than a function.
 */
export const assets: Readonly<typeof table> = Object.freeze(Object.assign(Object.create(null), table));

/** The picture of a key, or undefined for a key the table does not hold. */
export function getAsset(key: string | null | undefined): Picture | undefined {
  // The typeof test turns away null and undefined and narrows the key to a string. The own-key
  // test then limits the answer to real entries. It is borrowed from Object.prototype because the
  // table has no prototype, so assets.hasOwnProperty does not exist and calling it would throw.
  // Keys are matched exactly, with no trimming or change of case: 'IcRatingGOOD' gives a picture,
  // 'IcRatinggood' gives undefined. Nothing is thrown or logged for a miss, so the caller has to
  // deal with undefined.
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(assets, key)) return undefined;
  // The cast is needed because key is any string here, while the table's type accepts only its
  // known keys. It is sound after the check above, which has shown that the entry exists. Callers
  // should test the result against undefined rather than for truthiness, since the Picture type
  // also allows values that count as false, such as the number 0.
  return (assets as Readonly<Record<string, Picture>>)[key];
}

/** Whether a key names a vector picture (to be drawn by the vector-image widget). */
export function isVectorAsset(key: string | null | undefined): key is VectorAssetKey {
  // A missing key needs no check of its own: getAsset answers undefined, whose typeof is
  // 'undefined', so the result is false. False therefore means raster or unknown, and a caller
  // that must tell these apart has to ask isRasterAsset as well. For example, 'IcHelpSideBar'
  // gives true, while 'IcHelp', a PNG, and 'RewardBronze', which is not in the table, both give
  // false. On true the compiler narrows the key to VectorAssetKey, which matches the run-time test
  // because that type is also built on the value being a string.
  return typeof getAsset(key) === 'string';
}

/** Whether a key names a raster picture (to be drawn by the image view). */
export function isRasterAsset(key: string | null | undefined): key is RasterAssetKey {
  // Looked up once and kept, because the answer depends on two tests of the same value.
  const picture = getAsset(key);
  // Both tests are needed. An unknown key gives undefined, which is not a string either, so the
  // second test alone would report it as a raster picture and send it to the image view with
  // nothing to draw. 'IcHelp' passes both tests, 'IcHelpSideBar' fails the second and
  // 'RewardBronze' the first. A key can thus never be both vector and raster, and one that is
  // neither is not in the table. The value is not tested for being a number, so the answer also
  // holds under jest.
  return picture !== undefined && typeof picture !== 'string';
}

/** What sets this operator's build apart: name, page addresses, help line, code length and colour overrides. */
import { colors } from './theme';
import { HELP_LINE, MAKER_SITE_URL, OPERATOR_SITE_URL } from './settings';

export const orgConfig = {
  orgName: 'Tarsel e-Scooters',
  /** Digits a phone number must have without its country code; 0 switches the rule off. */
  phoneNumberLengthWithoutCountryCode: 0,
  color: {
    SIDEBAR_INVITE_SECTION: '#ffeed6',
    UNLOCK_BTN: colors.light5,
    PRICING_BANNER_TOP: '#b60000',
    TEXT_COLOR_OVER_SECONDARY_COLOR: colors.dark,
    TEXT_COLOR_OVER_CARD_SECONDARY_COLOR: colors.white,
    RENTAL_COVER: '#F0EFEA',
    TRIP_SUMMARY_COLOR: colors.white,
    splash: colors.secondary,
  },
  /** Terms and safety page; fallback when the help record has none. */
  tncURL: `${OPERATOR_SITE_URL}/safety`,
  /** About page; fallback when the help record has none. */
  aboutURL: `${OPERATOR_SITE_URL}/about`,
  /** Safety and privacy page; fallback when the help record has none. */
  privacyURL: `${MAKER_SITE_URL}/Safety.html`,
  /** Contact page; fallback when the help record has none. */
  helpURL: `${OPERATOR_SITE_URL}/contact-us`,
  /** Characters of a vehicle code typed by hand. */
  qrCodeLength: 6,
  /** Number dialled when no other is given. */
  helpLine: HELP_LINE,
} as const;

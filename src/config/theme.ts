/**
 * The theme every screen and widget draws with: colour palette, type scale and families, the
 * window size read at start-up, and three shared styles.
 */
import { Dimensions, Platform, type ViewStyle } from 'react-native';

export const colors = {
  // Map and rides
  Rental: '#8000FF',
  // Kinds of discount on a price
  PASS_BADGE: '#FF641A',
  PROMO_BADGE: '#6640FF',
  VOUCHER_BADGE: '#43B45F',
  // Promotion list
  PROMOLISTTEXT: '#E6A309',
  PROMOLISTPILL: '#fff9ea',
  // Geo-alert banners, named like the alert kinds
  INSIDE_GEOFENCE: '#1CA810',
  DESIGNATED_PARKING_AREA: '#0259FF',
  INSIDE_PARKING_AREA: '#0259FF',
  GEOFENCE: '#F8694A',
  RESTRICTED_AREA: '#E44848',
  SLOWZONE_AREA: '#F9EB40',
  OTHER_ALERT: '#fffc00',
  // Places and riders
  agent: '#43B45F',
  host: '#2563EB',
  ownerPill: '#E9EFFF',
  // Brand
  primary: '#E40000',
  secondary: '#fff',
  // States
  success: '#07A924',
  success2: '#00CB4B',
  danger: '#DA0606',
  danger2: '#FF0500',
  warning: '#FFA800',
  info: '#2F80ED',
  white: '#FFFFFF',
  placeholder: '#9E9E9E',
  cardPrimary: '#E40000',
  cardSecondary: '#E40000',
  // Text shades
  textColor: '#1A1A1A',
  textColor2: '#4D4D4D',
  textColor3: '#7A7A7A',
  textColor4: '#A6A6A6',
  textColorPurple: '#6640FF',
  // One dark grey at three opacities, behind modal content
  bgColor: 'rgba(34, 34, 34, 0.9)',
  bgColor2: 'rgba(34, 34, 34, 0.5)',
  bgColor3: 'rgba(34, 34, 34, 0.3)',
  dark: '#000000',
  // Light greys
  light: '#F7F7F7',
  light2: '#F0F0F0',
  light3: '#E6E6E6',
  light4: '#DDDDDD',
  light5: '#EFEFEF',
  infoGrey: '#a9acae',
  crossedGray: '#B0B0B0',
  distance: '#ccff00',
  // Wallet sections
  cardSection: '#0057FF',
  promoSection: '#E8E2FF',
  passSection: '#FFEDD3',
  passTxt: '#FF641A',
  voucherSection: '#E0F8E6',
  // Account and document status
  statusHold: '#FFBE16',
  reupload: '#EE9817',
  pause: '#0057FF',
} as const;

/** Font sizes, each named by its number of points. */
export const fontSizes = {
  fs10: 10,
  fs12: 12,
  fs14: 14,
  fs16: 16,
  fs18: 18,
  fs20: 20,
  fs22: 22,
  fs24: 24,
  fs26: 26,
  fs28: 28,
  fs30: 30,
  fs32: 32,
  fs36: 36,
  fs40: 40,
  fs50: 50,
  fs70: 70,
} as const;

export const fontWeights = {
  fw200: '200',
  fw300: '300',
  fw400: '400',
  fw500: '500',
  fw600: '600',
  fw700: '700',
  fw800: '800',
} as const;

export const families = {
  regular: 'Roboto-Regular',
  bold: 'Roboto-Bold',
  medium: 'Roboto-Medium',
  light: 'Roboto-Light',
  black: 'Roboto-Black',
} as const;

const windowSize = Dimensions.get('window');

/** The application window's size, read once when the theme is first loaded; later resizes are not followed. */
export const dimensions = {
  fullWidth: windowSize.width,
  fullHeight: windowSize.height,
} as const;

export const DIVIDER_STYLE = {
  height: 1,
  width: dimensions.fullWidth,
  backgroundColor: colors.light4,
} satisfies ViewStyle;

// The browser renderer takes one box shadow; phones take the shadow properties and Android's elevation.
export const SHADOW_STYLE: ViewStyle =
  Platform.OS === 'web'
    ? { boxShadow: `4px 4px 4.4px rgba(142, 142, 147, 0.3)` }
    : {
        shadowColor: colors.infoGrey,
        shadowOffset: { width: 4, height: 4 },
        shadowRadius: 4.4,
        shadowOpacity: 0.3,
        elevation: 3,
      };

export const BOX_VIEW = {
  width: dimensions.fullWidth - 40,
  padding: 15,
  backgroundColor: colors.white,
  borderRadius: 10,
  alignSelf: 'center',
  marginVertical: 10,
} satisfies ViewStyle;

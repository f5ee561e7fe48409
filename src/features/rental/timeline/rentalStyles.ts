/** The look shared by the long rental's rows: the status box, its ripple and dot, and the reason card. */
import { StyleSheet } from 'react-native';
import { colors, dimensions } from '../../../config/theme';

export const ROW_HEIGHT = 100;
const SIDE = 22;
const RIPPLE_COLUMN = 40;
const DOT = 16;
/** The dot's top within the ripple's column: centred in it, and so in the row. */
export const DOT_TOP = (RIPPLE_COLUMN - DOT) / 2;

export const rentalStyles = StyleSheet.create({
  row: {
    minHeight: ROW_HEIGHT,
    marginHorizontal: SIDE,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.light3,
  },
  rowBg: { position: 'absolute', top: 0, left: -SIDE, width: dimensions.fullWidth, height: '100%' },
  picture: { width: SIDE, height: SIDE },
  rippleColumn: { width: RIPPLE_COLUMN, height: RIPPLE_COLUMN, marginRight: 12, alignItems: 'center' },
  // What the ring's top offset counts from: it lies that offset above the dot's place.
  rippleAnchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  iconColumn: { width: 40, alignItems: 'center', marginRight: 12 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.success },
  texts: { flex: 1 },
  side: { marginLeft: 8, alignItems: 'flex-end', maxWidth: 130 },
  reasonCard: {
    marginHorizontal: SIDE,
    marginVertical: 10,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderLeftWidth: 5,
    borderColor: colors.danger,
    backgroundColor: colors.white,
  },
});

/*
 * Lists the kinds of issue a rider can report and opens the report screen for the one tapped.
 * `REPORT_ROWS` is the single source: the menu is drawn from it, and `reportParams` joins the
 * tapped row with the trip and vehicle props to make the route's parameters. Nothing is stored
 * here; a tap closes the menu through the host and leaves the rest to the route.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SheetModal } from './SheetModal';
import type { AssetKey } from '../../../config/assets';
import { PATHS } from '../../../config/paths';
import { colors, families, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { HOME_STATE } from '../../../state/home/constants';
import type { NearbyVehicle } from '../../../state/reducers/nearByVehicle';
import { AssetImage } from '../../../widgets/AssetImage';
import { TextComponent } from '../../../widgets/TextComponent';

/**
 * `label` is a translation key, used for the visible text and for the screen reader. `key` has to
 * be unique, since it serves as the React key and as part of the test id.
 */
interface ReportRow {
  key: string;
  label: string;
  icon: AssetKey;
  report_category: 'B' | 'U' | 'I' | 'A';
  report_categories: string;
}

/**
 * Neither code identifies a row alone: `broken` and `app` share `DAMAGED_VEHICLE`, `lock` and
 * `others` share `U`. The pair does, so a new row needs a pair that is not taken. The array order
 * is the order on screen.
 */
export const REPORT_ROWS: readonly ReportRow[] = [
  {
    key: 'broken',
    label: 'Report_Issues.text_broken_bike',
    icon: 'IcBroken',
    report_category: 'B',
    report_categories: 'DAMAGED_VEHICLE',
  },
  {
    key: 'lock',
    label: 'Report_Issues.text_unauthorized_lock',
    icon: 'IcUnauthorizeLock',
    report_category: 'U',
    report_categories: 'MISSING',
  },
  {
    key: 'parking',
    label: 'Report_Issues.text_illegal_parking',
    icon: 'IcNoParking',
    report_category: 'I',
    report_categories: 'WRONGLY_PARKED',
  },
  {
    key: 'app',
    label: 'Report_Issues.text_app',
    icon: 'IcBrokenPhone',
    report_category: 'A',
    report_categories: 'DAMAGED_VEHICLE',
  },
  {
    key: 'others',
    label: 'Report_Issues.text_others',
    icon: 'IcOtherMenu',
    report_category: 'U',
    report_categories: 'OTHER',
  },
];

export interface ModalSettingsMenuViewProps {
  visible: boolean;
  onDismiss: () => void;
  navigation: NavigationHandle | null | undefined;
  homePageCurrentState: string;
  trip_id: unknown;
  bike_id: unknown;
  qr_code: unknown;
  selectedMarker: NearbyVehicle | null | undefined;
  /**
   * Applied after the menu's own sheet style, so it wins where both set the same property. It also
   * has to give the vertical position.
   */
  modalContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Missing values become empty text, while 0 and false pass through unchanged, which a plain `||`
 * would not allow.
 */
const orEmpty = (value: unknown) => (value === undefined || value === null || value === '' ? '' : value);

/** The report parameters of one row, as the home screen stands at the tap. */
export function reportParams(
  row: ReportRow,
  props: Omit<ModalSettingsMenuViewProps, 'visible' | 'onDismiss' | 'navigation'>,
) {
  // Just the reserved state gives "T"; each other state, a trip under way included, gives "N".
  // `trip_id` goes out as it stands, without the `orEmpty` step of the two ids below it. Without a
  // selected marker the `vehicle_category` key is left out altogether, not sent empty.
  return {
    report_type: props.homePageCurrentState === HOME_STATE.STATE_ON_RESERVED ? 'T' : 'N',
    report_category: row.report_category,
    report_categories: row.report_categories,
    trip_id: props.trip_id,
    bike_id: orEmpty(props.bike_id),
    qr_code: orEmpty(props.qr_code),
    ...(props.selectedMarker ? { vehicle_category: props.selectedMarker.category } : {}),
  };
}

/** The report-an-issue menu: five kinds of report. */
export function ModalSettingsMenuView(props: ModalSettingsMenuViewProps) {
  // `props` is kept whole as well, because a tapped row hands it to `reportParams`.
  const { visible, onDismiss, navigation, modalContainerStyle } = props;
  return (
    <SheetModal
      testID="modalSettingsMenu"
      visible={visible}
      onDismiss={onDismiss}
      dismissLabel={strings('Nav.back')}
      sheetStyle={[styles.sheet, modalContainerStyle]}
    >
      <TextComponent i18="Report_Issues.text_report_an_issues" family={families.bold} size={fontSizes.fs18} />
      {REPORT_ROWS.map((row) => (
        <Pressable
          key={row.key}
          testID={`reportRow-${row.key}`}
          accessibilityRole="button"
          accessibilityLabel={strings(row.label)}
          style={styles.row}
          onPress={() => {
            // The menu is closed first, since a modal window lies above the app's screens and
            // would otherwise cover the report. The parameters are unaffected: they are built from
            // the props captured at render.
            onDismiss();
            openRoute(navigation, PATHS.REPORT_BIKE, { homePageParams: reportParams(row, props) });
          }}
        >
          <AssetImage name={row.icon} width={25} height={25} />
          <TextComponent i18={row.label} />
        </Pressable>
      ))}
    </SheetModal>
  );
}

/**
 * Five rows of 36, five gaps of 4 and a padding of 16 at top and bottom take 232 of the 250. A
 * sixth row, 40 with its gap, would need a taller sheet.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 250,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    gap: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, height: 36 },
});

/**
 * "Report on this trip": which kind of problem the rider reports about the trip whose details
 * were loaded last, opening the issue report form for it.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { useAppSelector } from '../../../state/store/hooks';
import { CustomLabelPanel } from '../../../widgets/CustomLabelPanel';
import { SeparatorView } from '../../../widgets/SeparatorView';
import { TextComponent } from '../../../widgets/TextComponent';
import { ViewShowMore } from '../../../widgets/ViewShowMore';
import type { ReportBikeParams } from './reportRules';

/**
 * Has to match the name under which the navigator registers the report form.
 */
export const REPORT_BIKE_ROUTE = 'ReportBike';

/**
 * The fields are `unknown` because the record is passed on unchecked; the form turns the ones it
 * shows or sends into text itself.
 */
interface TripFields {
  trip_id?: unknown;
  bike_id?: unknown;
  qr_code?: unknown;
  category?: unknown;
}

/** The form's parameters for a report on the trip: vehicle parts ("B") or parking ("P"). */
export function tripReportParams(trip: TripFields, kind: 'B' | 'P'): ReportBikeParams {
  // `report_type` 'T' is what locks the number in the form, and `kind` decides the chips: 'B'
  // brings up the vehicle parts, 'P' none. That 'P' is a report category and has nothing to do
  // with the form's default vehicle category, which is also written 'P'.
  return {
    report_type: 'T',
    report_category: kind,
    report_categories: kind === 'B' ? 'DAMAGED_VEHICLE' : 'OTHER',
    trip_id: trip.trip_id,
    bike_id: trip.bike_id,
    qr_code: trip.qr_code,
    caller_ui: 'ReportOnThisTrip',
    vehicle_category: trip.category,
  };
}

export function ReportOnThisTrip({ navigation }: { navigation: NavigationHandle }) {
  // The cast checks nothing at run time, and the data may still be empty.
  const trip = useAppSelector((state) => state.tripInfo.tripDetails.data) as TripFields;
  // Without trip data the parameters are built from an empty object: type and category are still
  // set, while the trip, vehicle and number are undefined. The form then starts as if no vehicle
  // had been named.
  const open = (kind: 'B' | 'P') =>
    openRoute(navigation, REPORT_BIKE_ROUTE, { homePageParams: tripReportParams(trip ?? {}, kind) });
  return (
    <View style={styles.page}>
      <TextComponent i18="report.title" weight="700" size={24} />
      <TextComponent i18="report.sub" color={colors.placeholder} size={14} styles={styles.sub} />
      <CustomLabelPanel label={` ${strings('report.type')} `} containerStyle={styles.panel}>
        <ViewShowMore
          testID="reportTypeVehicle"
          textTitle={strings('report.type1')}
          onPress={() => open('B')}
        />
        <SeparatorView />
        <ViewShowMore
          testID="reportTypeParking"
          textTitle={strings('report.type3')}
          onPress={() => open('P')}
        />
      </CustomLabelPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 20 },
  sub: { marginTop: 4, marginBottom: 24 },
  panel: { borderColor: colors.light4 },
});

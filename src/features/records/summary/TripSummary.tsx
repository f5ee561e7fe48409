/**
 * The last screen of a ride: the route on a map, the thank-you panel with the ride's figures,
 * the trip's last note, the receipt and report rows, sharing a picture of it all, and Go Home.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ANALYTICS_EVENTS } from '../../../config/analyticsEvents';
import { figureText } from '../../../config/fieldReaders';
import { orgConfig } from '../../../config/orgConfig';
import { colors } from '../../../config/theme';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import type { NavigationHandle } from '../../../navigation/types';
import { MapMarker, MapView, type MapHandle } from '../../../platform/map';
import { shareJpeg } from '../../../platform/share/image';
import { viewCapture } from '../../../platform/viewCapture';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { TextComponent } from '../../../widgets/TextComponent';
import { ViewShowMore } from '../../../widgets/ViewShowMore';
import { mapFitToCoordinates } from '../../../widgets/format/tripMap';
import { getTripDetails } from '../../trips/tripActions';
import type { ReportBikeParams } from '../report/reportRules';
import { goHomeFromSummary } from './homeRefreshAfterSummary';
import { SummaryButtonBar } from './SummaryButtonBar';
import {
  lastNote,
  struckCost,
  summaryDistance,
  summaryDuration,
  summaryMarkers,
  type FinishedTrip,
} from './summaryRules';

/**
 * The finished trip arrives whole in the route's params. `navigation` opens the report and goes
 * home, while the receipt's action is given `rootNavigation`, or null when there is none.
 */
export interface TripSummaryProps {
  navigation: NavigationHandle;
  route: { params?: { homePageParams?: FinishedTrip } };
  /** The root stack's handle, which the drawer hands to the screens of its inner stack. */
  rootNavigation?: NavigationHandle | null;
}

/** A text or a number as shown; anything else shows as nothing. */
const text = (value: unknown): string => figureText(value) ?? '';

/**
 * One figure of the panel: an icon, a title and a value, with an optional unit and an optional
 * crossed-out amount after it. An empty `unit` or `struck` counts as absent, so no stray space or
 * line is drawn.
 */
function StatCell(props: {
  /**
   * Falls back to 'Distance', which the distance cell relies on by passing no icon.
   */
  icon?: string;
  title: string;
  value: string;
  unit?: string;
  struck?: string;
  /**
   * Also the stem of the inner ids: 'summaryCost' gives 'summaryCost-value' and
   * 'summaryCost-struck'.
   */
  testID: string;
}) {
  return (
    <View style={styles.cell} testID={props.testID}>
      <AssetImage name={props.icon ?? 'Distance'} width={22} height={22} />
      <View style={styles.cellText}>
        <TextComponent content={props.title} size={12} color={colors.textColor3} />
        <View style={styles.valueRow}>
          <TextComponent testID={`${props.testID}-value`} content={props.value} size={16} weight="700" />
          {props.unit ? <TextComponent content={` ${props.unit}`} size={12} /> : null}
          {props.struck ? (
            <TextComponent
              testID={`${props.testID}-struck`}
              content={` ${props.struck}`}
              size={12}
              color={colors.textColor3}
              styles={styles.struck}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Draws the ride from the route's params and takes just the rider's name and the currency symbol
 * from the store. The figures therefore stay those of the finished trip even when the store's trip
 * data is reset or reloaded.
 */
export function TripSummary({ navigation, route, rootNavigation }: TripSummaryProps) {
  const dispatch = useAppDispatch();
  // Opened without params, the screen works on an empty trip: its fields read as undefined, and
  // `text` turns those into empty strings instead of failing.
  const trip: FinishedTrip = route.params?.homePageParams ?? {};
  // Used in the shared message; the thank-you line on the panel takes its name from the trip's own
  // `user`.
  const riderName = useAppSelector((state) => state.userProfile.profile.data.full_name);
  // Either level of the fleet record may be absent, and the costs then appear without a symbol. It
  // is put straight before the amount, with no space: '€' and '4.50' read '€4.50'.
  const symbol =
    useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol) ?? '';
  // Worked out once, when the screen is first shown, and kept without a setter. The initial
  // region, both markers and the fit in onMapReady use this same pair, so later renders cannot
  // move one apart from the others.
  const [{ start, end }] = useState(() => summaryMarkers(trip));
  // Holds the markers back until the map reports that it is ready.
  const [ready, setReady] = useState(false);
  // A ref and not state, because storing the map's handle must not cause another render.
  const map = useRef<MapHandle | null>(null);
  // Marks what the shared picture contains: the map, the figures, the note and the two rows, but
  // not the button bar, which lies outside this view. The view is set to collapsable={false}
  // because Android may otherwise drop a plain layout view from the native tree, leaving nothing
  // to capture.
  const captureArea = useRef<View>(null);
  const note = lastNote(trip);

  // Captures the marked area as a JPEG and hands it to the share step as base64 text, so the
  // picture shows the map as it stands at the moment of the tap.
  const share = async () => {
    // Logged before the capture, so a tap counts even when no picture comes of it.
    LogAnalyticsEvent(ANALYTICS_EVENTS.trip_summary_share);
    // JPEG has no transparency, so the capture is given a white ground.
    const base64 = await viewCapture.captureJpegBase64(captureArea, {
      quality: 0.9,
      backgroundColor: '#ffffff',
    });
    // Without a picture nothing is shared, not even the message alone.
    if (!base64) return;
    await shareJpeg({
      title: '',
      message: `Hello ${text(riderName)}`,
      subject: 'Share Link',
      base64,
      fileName: 'trip-summary.jpg',
    });
  };

  // Sent to the report screen when its row is pressed. The identifiers and category come from the
  // trip and are undefined where it lacks them; the other values are fixed for reports started
  // here.
  const reportParams: ReportBikeParams = {
    report_type: 'T',
    report_category: 'B',
    report_categories: 'DAMAGED_VEHICLE',
    trip_id: trip.trip_id,
    bike_id: trip.bike_id,
    qr_code: trip.qr_code,
    caller_ui: 'ReportOnThisTrip',
    vehicle_category: trip.category,
  };

  // The button bar is a sibling of the scroll view, so it stays in place below while the rest
  // scrolls. The old price is passed to its cell only when struckCost accepts the trip; otherwise
  // the cell gets undefined and shows the net cost alone.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View ref={captureArea} collapsable={false} style={styles.capture} testID="summaryCapture">
          <View style={styles.mapFrame}>
            <MapView
              testID="summaryMap"
              style={styles.map}
              initialRegion={{
                latitude: start.latitude,
                longitude: start.longitude,
                latitudeDelta: 0.006866,
                longitudeDelta: 0.004757,
              }}
              minZoomLevel={5}
              maxZoomLevel={20}
              mapRef={(handle) => {
                // Kept for the fit in onMapReady, which reads it from the ref.
                map.current = handle;
              }}
              onMapReady={() => {
                // Causes the render that adds the start and end markers.
                setReady(true);
                // Works from the two coordinates and not from the marker elements, so it need not
                // wait for the markers to be drawn.
                mapFitToCoordinates(map.current, start, end);
              }}
            >
              {ready ? (
                <>
                  <MapMarker coordinate={start} identifier="TripStartMarker" testID="summaryStartMarker">
                    <AssetImage name="IcTripStart" />
                  </MapMarker>
                  <MapMarker coordinate={end} identifier="TripEndMarker" testID="summaryEndMarker">
                    <AssetImage name="IcTripEnd" />
                  </MapMarker>
                </>
              ) : null}
            </MapView>
          </View>
          <View style={styles.stats}>
            <TextComponent
              testID="summaryThanks"
              content={`Thank you, ${text(trip.user?.full_name)}!`}
              size={18}
              weight="700"
              styles={styles.thanks}
            />
            <View style={styles.row}>
              <StatCell
                testID="summaryDuration"
                icon="Duration"
                title={strings('My_trips.duration')}
                value={summaryDuration(trip.riding_time)}
              />
              <StatCell
                testID="summaryCost"
                icon="Duration"
                title={strings('My_trips.trip_cost')}
                value={`${symbol}${text(trip.net_cost)}`}
                struck={struckCost(trip) ? `${symbol}${text(trip.original_cost)}` : undefined}
              />
            </View>
            <View style={styles.row}>
              <StatCell
                testID="summaryDistance"
                title={strings('My_trips.distance')}
                value={summaryDistance(trip.total_distance)}
                unit="km"
              />
              <StatCell
                testID="summaryCo2"
                icon="CO2"
                title={strings('DrawerScreen.calories_text_without_unit')}
                value={text(trip.co2_saved)}
                unit={`${text(trip.co2_saved_unit_display_text)} (${text(trip.co2_saved_unit)})`}
              />
            </View>
          </View>
          {note !== null ? (
            <View style={styles.note}>
              <TextComponent testID="summaryNote" content={`${note}!`} align="center" size={14} />
            </View>
          ) : null}
          <ViewShowMore
            testID="summaryReceipt"
            textTitle={strings('Trip_Receipt.text_trip_receipt')}
            onPress={() => void dispatch(getTripDetails(text(trip.id), rootNavigation ?? null))}
          />
          <ViewShowMore
            testID="summaryReport"
            textTitle={strings('report.report')}
            onPress={() => openRoute(navigation, 'ReportBike', { homePageParams: reportParams })}
          />
        </View>
      </ScrollView>
      <SummaryButtonBar
        onOpen={() => void share()}
        onGoHome={() => dispatch(goHomeFromSummary(navigation))}
      />
    </View>
  );
}

/**
 * The map fills its frame through flex, so the frame needs the fixed height: inside a scroll view
 * there is no height to share out. The frame's hidden overflow clips the map to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 20 },
  capture: { backgroundColor: colors.white, padding: 16 },
  mapFrame: { height: 210, borderRadius: 12, overflow: 'hidden' },
  map: { flex: 1 },
  stats: {
    backgroundColor: orgConfig.color.TRIP_SUMMARY_COLOR,
    borderRadius: 12,
    padding: 14,
    marginTop: 12,
  },
  thanks: { marginBottom: 10 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  cellText: { marginLeft: 8 },
  valueRow: { flexDirection: 'row', alignItems: 'baseline' },
  struck: { textDecorationLine: 'line-through' },
  note: { backgroundColor: 'rgba(255, 214, 0, 0.3)', borderRadius: 8, padding: 10, marginVertical: 10 },
});

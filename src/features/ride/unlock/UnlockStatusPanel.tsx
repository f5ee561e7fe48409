/**
 * What the unlock screen shows once an unlock is under way or has ended: the map with the vehicle
 * being unlocked, the card pre-authorisation notice when the vehicle's prices ask for one, and a
 * white panel with the view of the mode: unlocking (animation and riding tips), success, or
 * failure with "Go Home" and "SCAN AGAIN".
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { colors, fontWeights } from '../../../config/theme';
import { orgConfig } from '../../../config/orgConfig';
import { strings } from '../../../i18n';
import type { NavigationHandle } from '../../../navigation/types';
import { AnimationPlayer } from '../../../platform/animation';
import { getCurrentPosition } from '../../../platform/location';
import { DEFAULT_ZOOM_LIMITS, MapView, type MapHandle } from '../../../platform/map';
import { sound } from '../../../platform/sound';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { HOME_STATE } from '../../../state/home/constants';
import type { NearbyVehicle, PricingEntry } from '../../../state/reducers/nearByVehicle';
import { useAppSelector } from '../../../state/store/hooks';
import { UNLOCK_MODES, type UnlockMode } from '../../../state/unlock/unlockState';
import { lottie } from '../../../widgets/animations';
import { AssetImage } from '../../../widgets/AssetImage';
import { TextComponent } from '../../../widgets/TextComponent';
import { funAnimateToRegion } from '../../../widgets/utils/mapRegion';
import { mapViewCustomStyle } from '../../map/mapStyle';
import { TripStartOnReserveMarker } from '../../map/VehicleMarkers';
import { DiscountBanner } from '../reserve/DiscountBanner';
import { PaymentAndBenefitsCard } from '../reserve/PaymentAndBenefitsCard';
import { toCoordinate } from '../../map/vehiclePoints';
import { processCoords } from '../../trips/tripState';
import { shownTip, type TipSetting } from './unlockTips';

/** Milliseconds of the vibration when the vehicle is unlocked. */
export const DURATION = 500;
/**
 * The bundler turns the required sound into an asset number, which is what `createLoop` receives.
 */
const BLEEP: number = require('../../../Assets/Sounds/bleep.mp3');

/**
 * Height of the collapsed panel. The map starts with the remainder: 350 in a window 800 high, and
 * 0 where the window is lower than the panel.
 */
const PANEL_HEIGHT = 450;
/**
 * Starts with a space because it is joined directly to the amount: "€" and "10.00" give "€10.00
 * pre-authorized hold will be released after ride".
 */
const PRE_AUTH_TEXT = ' pre-authorized hold will be released after ride';
/**
 * In degrees, as is the next one: the first region spans roughly 250 metres from north to south.
 */
const LATITUDE_SPAN = 0.0022729530360123817;
const LONGITUDE_SPAN = 0.0011479854583882343;
/** The states in which the my-position button moves the map. */
const POSITION_STATES: readonly string[] = [
  HOME_STATE.STATE_NOT_ON_TRIP,
  HOME_STATE.STATE_VEHICLE_SELECTED,
  HOME_STATE.STATE_ON_RESERVED,
  HOME_STATE.STATE_ON_TRIP,
];

/** The text the failure view shows under its title, if any. */
export function failureMessage(data: unknown): string | null {
  // `typeof null` is also "object", so the first test is what keeps null from reaching the
  // property read.
  if (!data || typeof data !== 'object') return null;
  const message = (data as { message?: unknown }).message;
  // `{ message: 'Vehicle is busy' }` gives its text; a number, an empty text or no message at all
  // gives null, and the view then shows its title alone.
  return typeof message === 'string' && message !== '' ? message : null;
}

/** The pricing entry of the vehicle's category, when one matches. */
export function pricingOf(vehicle: NearbyVehicle | null | undefined, pricing: PricingEntry[] | undefined) {
  // Missing or empty prices count as no match, so the panel needs no separate loading case: the
  // notice simply stays away until an entry fits.
  if (!vehicle || !pricing || pricing.length === 0) return undefined;
  // If two entries carry the same category, the first one wins.
  return pricing.find((entry) => entry.bike_category === vehicle.category);
}

/**
 * Aims 0.0004 degrees, about 45 metres, north of the rider: a fix at 51.52 becomes 51.5204. The
 * handle is the one present at the call, not when the fix arrives. If no position can be had, the
 * map stays where it is.
 */
function moveToFix(map: MapHandle | null) {
  getCurrentPosition()
    .then((fix) => funAnimateToRegion(fix.latitude + 0.0004, fix.longitude, map, 0.002866, 0.000757))
    .catch(() => undefined);
}

/**
 * The bleep of an unlocked vehicle: while `active`, the sound loops and, once it has loaded, the
 * phone vibrates for `DURATION`; both end when `active` ends. A sound that does not load gives
 * neither.
 */
function useBleep(active: boolean) {
  // The effect depends on `active` alone, so other renders of the panel neither restart nor cut
  // off the sound.
  useEffect(() => {
    if (!active) return undefined;
    const bleep = sound.createLoop(BLEEP);
    let vibrating = false;
    // `start` may finish after the cleanup has run. This flag, shared by both closures, then stops
    // a vibration that nobody would cancel.
    let ended = false;
    void bleep.start().then((started) => {
      if (!started || ended) return;
      vibrating = true;
      sound.vibrate(DURATION);
    });
    return () => {
      ended = true;
      bleep.stop();
      // Cancels only after this hook has started a vibration, so a sound that failed to load
      // leaves the phone's vibration alone.
      if (vibrating) sound.cancelVibration();
    };
  }, [active]);
}

/**
 * Unknown values still give a complete line: a missing charge reads "0%" and a missing code just
 * "#". A vehicle with charge 19 and code QQ11WW reads "19%" and "#QQ11WW".
 */
function VehicleCallout({ vehicle }: { vehicle: NearbyVehicle }) {
  return (
    <View style={styles.callout} testID="unlock-vehicle-callout">
      <View style={styles.calloutLine}>
        <TextComponent i18="Reserve.battery" size={12} color={colors.textColor2} />
        <TextComponent content={`${vehicle.battery_charge ?? 0}%`} size={12} weight={fontWeights.fw600} />
      </View>
      <View style={styles.calloutLine}>
        <TextComponent content="Vehicle ID" size={12} color={colors.textColor2} />
        <TextComponent content={`#${vehicle.qr_code ?? ''}`} size={12} weight={fontWeights.fw600} />
      </View>
    </View>
  );
}

/**
 * Pages through the riding tips by timer: one effect advances the page number, the other scrolls
 * to it. A swipe by hand doesn't change `page`, so the next tick continues from the timer's own
 * count.
 */
function TipsCarousel({ tips, width, height }: { tips: TipSetting[]; width: number; height: number }) {
  // With no tips configured a single undefined entry keeps one page, whose content comes from
  // `shownTip`.
  const list = tips.length > 0 ? tips : [undefined];
  const scroller = useRef<ScrollView | null>(null);
  const [page, setPage] = useState(0);
  useEffect(() => {
    // A single page has nowhere to go, so no timer is started.
    if (list.length < 2) return undefined;
    // Wraps at the end: three tips show as 0, 1, 2, 0, three seconds each. The updater form takes
    // the current page, so the timer needn't be rebuilt at every step.
    const timer = setInterval(() => setPage((shown) => (shown + 1) % list.length), 3000);
    return () => clearInterval(timer);
  }, [list.length]);
  // Each page is exactly one window wide, so page 2 at width 400 lies at 800. `width` is a
  // dependency because a rotation moves the start of each page.
  useEffect(() => {
    scroller.current?.scrollTo({ x: page * width, animated: true });
  }, [page, width]);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      testID="unlock-tips"
    >
      {list.map((tip, index) => {
        const shown = shownTip(tip);
        return (
          <View key={index} style={[styles.tip, { width, height, paddingTop: height / 9 }]}>
            {shown.picture ? <AssetImage name={shown.picture} width={120} height={120} /> : null}
            <TextComponent content={shown.title} size={24} weight={fontWeights.fw600} align="center" />
            <TextComponent content={shown.subtitle} size={16} align="center" />
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Picks the panel's content from the mode. Both store values are read before the switch, since
 * hooks must run in the same order whichever mode is shown.
 */
function ModeView({ mode, width, height }: { mode: UnlockMode; width: number; height: number }) {
  const failure = useAppSelector((state) => state.unlockBike.unlockBikeStatus.data);
  // The fallback stands outside the selector: a new array made inside it would look like a changed
  // value each time and cause needless renders.
  const tips = useAppSelector((state) => state.globalSettings.data.APP_INSTRUCTION_SETTINGS) ?? [];
  switch (mode) {
    case UNLOCK_MODES.UNLOCK:
      return (
        <View testID="unlock-view-unlocking" style={styles.modeView}>
          <TextComponent i18="unlock.unlocking_bike" size={24} weight={fontWeights.fw800} align="center" />
          <AnimationPlayer source={lottie.UnlockProgress} width={200} height={110} />
          <TipsCarousel tips={tips} width={width} height={height - 210} />
        </View>
      );
    // The success and failure animations play once, while the unlocking one is left without
    // `loop={false}`.
    case UNLOCK_MODES.SUCCESS:
      return (
        <View testID="unlock-view-success" style={styles.modeView}>
          <AnimationPlayer source={lottie.UnlockSuccess} loop={false} width={200} height={200} />
          <TextComponent
            i18="My_trips.text_bike_unlocked"
            size={26}
            weight={fontWeights.fw800}
            align="center"
          />
        </View>
      );
    case UNLOCK_MODES.FAILED: {
      // The stored failure data has no fixed shape, so it is narrowed here to a text or null
      // before anything is rendered.
      const message = failureMessage(failure);
      return (
        <View testID="unlock-view-failed" style={styles.modeView}>
          <AnimationPlayer source={lottie.UnlockFail} loop={false} width={width / 1.5} height={width / 3} />
          <TextComponent
            i18="My_trips.text_unlocking_failed"
            size={20}
            weight={fontWeights.fw600}
            align="center"
          />
          {message ? (
            <TextComponent
              testID="unlock-failure-message"
              content={message}
              size={16}
              align="center"
              numberOfLines={2}
            />
          ) : null}
        </View>
      );
    }
    // The camera modes have no view here; the panel then keeps its frame with an empty area.
    default:
      return null;
  }
}

export interface UnlockStatusPanelProps {
  /**
   * While false the panel renders nothing and stays silent, yet remains mounted and keeps its
   * state, such as whether it was expanded.
   */
  visible: boolean;
  /**
   * Not used by the panel itself, just passed on to the banner and the benefits card.
   */
  navigation?: NavigationHandle | null;
  /**
   * Reached from the failure view's buttons, as is the next one; the panel doesn't change the mode
   * itself and leaves that to the handlers.
   */
  onPressGoHome(): void;
  onScanAgainButtonHandler(): void;
}

/**
 * Combines store state (mode, vehicle, prices, home state) with local state for the expansion and
 * the map's height. The mode decides the sound, the view and the failure buttons; the vehicle
 * decides the marker, the callout, the map's aim and, through its prices, the notice.
 */
export function UnlockStatusPanel({
  visible,
  navigation,
  onPressGoHome,
  onScanAgainButtonHandler,
}: UnlockStatusPanelProps) {
  const { width, height } = useWindowDimensions();
  const mode = useAppSelector((state) => state.unlockBike.unlockRequestData.mode);
  const vehicle = useAppSelector((state) => state.home.tripDetails.selectedMarker);
  const region = useAppSelector((state) => state.home.region);
  const homeState = useAppSelector((state) => state.home.modals.homePageCurrentState);
  const pricing = useAppSelector((state) => state.nearByVehicle.data.pricing_data);
  // Without fleet data the symbol is empty and the notice begins with the bare amount.
  const symbol =
    useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol) ?? '';
  const [expanded, setExpanded] = useState(false);
  // Filled by the map and read later by callbacks. A ref suits this because a new handle shouldn't
  // cause a render.
  const map = useRef<MapHandle | null>(null);
  // `visible` has to be part of the condition because hooks run even when the panel renders
  // nothing; the mode alone would let a hidden panel bleep.
  useBleep(visible && mode === UNLOCK_MODES.SUCCESS);
  // The first value is an estimate from the window, with negative results cut to 0. After that
  // `onLayout` stores the measured height, and setting an equal number causes no further render.
  const [mapHeight, setMapHeight] = useState(Math.max(0, height - PANEL_HEIGHT));

  // Compares with undefined and null instead of testing for truth, so a vehicle with id 0 still
  // counts as selected.
  const selected = vehicle && vehicle.id !== undefined && vehicle.id !== null ? vehicle : null;
  // The stored text "51.521,31.341" becomes a point with latitude and longitude. Null means there
  // is no vehicle or no usable position; the marker is then left out and the map turns to the
  // rider.
  const vehicleAt = selected ? toCoordinate(processCoords(selected.coordinates)) : null;
  const entry = useMemo(() => pricingOf(selected, pricing), [selected, pricing]);
  // Just the boolean true counts, so a missing entry or another truthy value shows no notice. The
  // flag also lifts the position button from 30 to 65.
  const preAuth = entry?.is_pre_auth_required === true;

  // Starts at the vehicle, or at the home screen's region when the vehicle has no position. It is
  // what the map shows until `fitMap` has a fix, and what remains if none comes.
  const initialRegion = useMemo(
    () => ({
      latitude: vehicleAt?.latitude ?? region.latitude,
      longitude: vehicleAt?.longitude ?? region.longitude,
      latitudeDelta: LATITUDE_SPAN,
      longitudeDelta: LONGITUDE_SPAN,
    }),
    // The first region only: later changes do not move the map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Runs when the map is ready. With a vehicle position it fits the vehicle and the rider into
  // view, in that order; without one it moves to the rider alone.
  const fitMap = useCallback(() => {
    const at = vehicleAt;
    if (!at) {
      moveToFix(map.current);
      return;
    }
    getCurrentPosition()
      .then((fix) => {
        // Keeps both points away from the edges, where the callout and the position button lie. In
        // a map 400 wide and 350 high this leaves an area of 100 by 50 for them.
        const padding = { top: 150, right: 150, bottom: 150, left: 150 };
        // The handle is read after the fix has arrived, not before: the rider may have expanded
        // the panel meanwhile, which removes the map.
        map.current?.fitToCoordinates([at, { latitude: fix.latitude, longitude: fix.longitude }], {
          edgePadding: padding,
          animated: true,
        });
      })
      .catch(() => undefined);
  }, [vehicleAt]);

  const onMyPosition = () => {
    // Comes before the analytics call, so a press in a state such as "Unlocking" is neither logged
    // nor acted on.
    if (!POSITION_STATES.includes(homeState)) return;
    LogAnalyticsEvent('current_location');
    moveToFix(map.current);
  };

  // Has to stay below all the hooks: returning earlier would change their number between renders,
  // which React doesn't allow.
  if (!visible) return null;
  return (
    <View style={styles.screen} testID="unlock-status-panel">
      {!expanded ? (
        <View
          style={{ width, height: mapHeight }}
          onLayout={(event: LayoutChangeEvent) => setMapHeight(event.nativeEvent.layout.height)}
        >
          <MapView
            testID="unlock-map"
            style={StyleSheet.absoluteFill}
            initialRegion={initialRegion}
            showsUserLocation
            customMapStyle={mapViewCustomStyle}
            minZoomLevel={DEFAULT_ZOOM_LIMITS.min}
            maxZoomLevel={DEFAULT_ZOOM_LIMITS.max}
            onMapReady={fitMap}
            mapRef={(handle) => {
              // Collapsing the panel mounts a new map, so the handle is stored afresh for `fitMap`
              // and the position button.
              map.current = handle;
            }}
          >
            {selected && vehicleAt ? (
              <TripStartOnReserveMarker
                markerId="unlocking"
                category={selected.category}
                coordinate={vehicleAt}
                percent={selected.battery_charge}
              />
            ) : null}
          </MapView>
          {selected ? (
            <View style={styles.calloutHolder} pointerEvents="none">
              <VehicleCallout vehicle={selected} />
            </View>
          ) : null}
          <Pressable
            testID="unlock-my-position"
            accessibilityRole="button"
            accessibilityLabel={strings('unlock.my_position')}
            onPress={onMyPosition}
            style={[styles.myPosition, { bottom: preAuth ? 65 : 30 }]}
          >
            <AssetImage name="IcFbDirection" width={23} height={23} />
          </Pressable>
        </View>
      ) : null}
      {preAuth ? (
        <View testID="unlock-preauth-notice">
          <DiscountBanner
            navigation={navigation}
            title={`${symbol}${String(entry?.pre_auth_hold_amount ?? '')}${PRE_AUTH_TEXT}`}
            symbol={symbol}
            onPressDiscount={() => undefined}
            color={colors.VOUCHER_BADGE}
          />
        </View>
      ) : null}
      <View style={[styles.panel, { height: expanded ? height : PANEL_HEIGHT }]}>
        <ScrollView contentContainerStyle={styles.panelContent}>
          <Pressable
            testID="unlock-panel-expand"
            accessibilityRole="button"
            accessibilityLabel={strings(expanded ? 'unlock.panel_collapse' : 'unlock.panel_expand')}
            accessibilityState={{ expanded }}
            onPress={() => setExpanded((open) => !open)}
            style={styles.expand}
          >
            <AssetImage name="IcPanelExpand" width={30} height={25} />
          </Pressable>
          <View style={styles.modeArea}>
            <ModeView mode={mode} width={width} height={height} />
          </View>
          {expanded ? (
            <View style={styles.benefits} testID="unlock-benefits">
              <PaymentAndBenefitsCard navigation={navigation} />
            </View>
          ) : null}
        </ScrollView>
        {mode === UNLOCK_MODES.FAILED ? (
          <View style={styles.failureButtons}>
            <Pressable
              testID="unlock-go-home"
              accessibilityRole="button"
              accessibilityLabel={strings('My_trips.go_home')}
              onPress={onPressGoHome}
              style={[
                styles.failureButton,
                { width: width / 2 - 30, backgroundColor: orgConfig.color.UNLOCK_BTN },
              ]}
            >
              <TextComponent
                i18="My_trips.go_home"
                size={16}
                weight={fontWeights.fw600}
                color={colors.dark}
              />
            </Pressable>
            <Pressable
              testID="unlock-scan-again"
              accessibilityRole="button"
              accessibilityLabel={strings('My_trips.text_scan_again')}
              onPress={onScanAgainButtonHandler}
              style={[styles.failureButton, { width: width / 2 - 30, backgroundColor: colors.dark }]}
            >
              <TextComponent i18="My_trips.text_scan_again" size={16} color={colors.white} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The failure buttons are 50 high and sit 16 above the bottom, so
 * they cover 66, and the scrolled content ends with 80 of padding to clear them. With margins of
 * 20 and a button width of half the window less 30, a window of 400 gives two buttons of 170 with
 * 20 between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  callout: {
    height: 70,
    borderRadius: 9,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  calloutLine: { flexDirection: 'row', gap: 6 },
  calloutHolder: { position: 'absolute', top: 12, alignSelf: 'center' },
  myPosition: {
    position: 'absolute',
    right: 17,
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  benefits: { backgroundColor: colors.light5, paddingBottom: 20 },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  panelContent: { paddingBottom: 80 },
  expand: { alignSelf: 'center', marginTop: 5, padding: 4 },
  modeArea: { height: 410 },
  modeView: { flex: 1, alignItems: 'center', gap: 8 },
  tip: { alignItems: 'center', gap: 8, paddingHorizontal: 24 },
  failureButtons: {
    position: 'absolute',
    bottom: 16,
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  failureButton: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});

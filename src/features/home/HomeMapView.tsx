/**
 * The map that fills the home screen: the rider, the vehicles (the unselected ones clustered),
 * the zones and the shade outside the service area, the rental areas, the reserved vehicle and
 * the ride's start and end. Taps select and drop vehicles, map moves are written to the store and
 * reload what lies outside the service area, and during a ride the map follows the rider.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { dimensions } from '../../config/theme';
import type { NavigationHandle } from '../../navigation/types';
import type { MapHandle as MapMover } from '../../widgets/utils/mapRegion';
import { DEFAULT_ZOOM_LIMITS, MapView, type MapHandle, type MapPressEvent } from '../../platform/map';
import { HOME_STATE, POLYGON_COORDINATE } from '../../state/home/constants';
import type { ParkingModalType } from '../../state/home/homeState';
import type { ZoneRecord } from '../../state/reducers/nearByAreas';
import type { NearbyVehicle } from '../../state/reducers/nearByVehicle';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import {
  applyHomeStateChange,
  followRiderOnTrip,
  homeRegionChangeComplete,
  reloadAfterGesture,
} from '../map/homeMapActions';
import { homeMapLayers, tripEndPoint, zoneCentres } from '../map/homeMapLogic';
import { mapViewCustomStyle } from '../map/mapStyle';
import { RentAreaMarker, RentalDeliveryMarker, type RentArea } from '../map/RentalMarkers';
import { TripEndMarker, TripStartOnTripMarker, UserDirectionMarker } from '../map/TripMarkers';
import { toCoordinate, vehicleMarkerId } from '../map/vehiclePoints';
import { TripStartOnReserveMarker, VehicleClusterMarkers } from '../map/VehicleMarkers';
import { pressHomeMap, selectVehicle } from '../map/vehicleSelection';
import {
  RestrictedAreaPopupMarker,
  ServiceAreaLabelMarker,
  ZoneCenterMarker,
  ZonePolygon,
} from '../map/ZoneMarkers';
import { ringOf, ZONE_SHAPE_STYLES, type ZoneShapeKind } from '../map/zoneShapes';

export interface HomeMapViewProps {
  /** Receives the map instance once it exists. */
  mapRef: (handle: MapHandle) => void;
  /** The map instance as the home screen last knew it (what moving the map needs of it). */
  mapRefData: MapMover | null | undefined;
  /**
   * Not used for drawing: it is handed to the region-change and reload actions, which get the
   * value of the last drawing.
   */
  navigation?: NavigationHandle | null;
  /**
   * Passed to `pressHomeMap` together with the event instead of being called here, so that action
   * settles when the screen hears of the tap.
   */
  onMapPress: (event: MapPressEvent) => void;
  onPressParkingMarker: (zone: ZoneRecord, type: ParkingModalType) => void;
  /** Called once the map's first view is drawn (see the map's `onMapDrawn`). */
  onMapDrawn?: () => void;
}

const EMPTY_VEHICLES: readonly NearbyVehicle[] = [];
/**
 * One shared array keeps the same identity between drawings. `parkingZones` falls back to it and
 * is a dependency of the follow effect, so a new empty array each time would run that effect after
 * every drawing.
 */
const EMPTY_ZONES: readonly ZoneRecord[] = [];

/** Stacking order of the polygons: later kinds lie over earlier ones. */
const POLYGON_ORDER: Record<ZoneShapeKind, number> = {
  parking: 2,
  rental: 3,
  restricted: 6,
  slowzone: 8,
  rentalVeil: 9,
  outside: 10,
};

/**
 * Keys join the kind and the list position, so the third slow zone is `slowzone_2`, drawn at
 * stacking level 8. The parameter type is loose because zone records and rental areas both pass
 * through here; only `coords` is read from them.
 */
function zonePolygons(kind: ZoneShapeKind, zones: readonly object[]) {
  const style = ZONE_SHAPE_STYLES[kind];
  return zones.map((zone, index) => (
    <ZonePolygon
      key={`${kind}_${index}`}
      index={index}
      type={kind}
      coordinates={ringOf((zone as { coords?: unknown }).coords)}
      zIndex={POLYGON_ORDER[kind]}
      {...style}
    />
  ));
}

/**
 * Reads the store, lets `homeMapLayers` decide which optional layers show, and draws those as
 * children of the map. Taps and map moves go out as dispatched actions and come back as changed
 * store values, so the view itself keeps only whether the map is laid out, its first region and a
 * pending reload.
 */
export function HomeMapView({
  mapRef,
  mapRefData,
  navigation,
  onMapPress,
  onPressParkingMarker,
  onMapDrawn,
}: HomeMapViewProps) {
  const dispatch = useAppDispatch();
  const state = useAppSelector((s) => s.home.modals.homePageCurrentState);
  const tracksViewChanges = useAppSelector((s) => s.home.modals.tracksViewChanges);
  const showOtherServiceAreas = useAppSelector((s) => s.home.modals.showOtherServiceAreas);
  const modalNotificationAlerts = useAppSelector((s) => s.home.modals.modalNotificationAlerts);
  const geoAlertType = useAppSelector((s) => s.home.modals.geoAlertType);
  const region = useAppSelector((s) => s.home.region);
  const onTripPosition = useAppSelector((s) => s.home.currentLocationOntrip);
  const trip = useAppSelector((s) => s.home.tripDetails);
  const vehicles = useAppSelector((s) => s.nearByVehicle.data.nearby_bikes) ?? EMPTY_VEHICLES;
  const areas = useAppSelector((s) => s.nearByAreas.data);
  const areasLoaded = useAppSelector((s) => s.nearByAreas.isLoaded);
  const rental = useAppSelector((s) => s.userProfile.profile.data?.vehicle_rental);

  // Turns true when the map reports ready and stays so; both the layer choice and the region
  // handler take it into account.
  const [laidOut, setLaidOut] = useState(false);
  // A ref, since raising or lowering the flag needs no redraw. The region handler's `onReload`
  // raises it and the effect on `areasLoaded` lowers it.
  const reloadPending = useRef(false);
  // Keeps the region of the first drawing. Map moves are written to the store, so passing the live
  // region here would hand the map a new initial region after each stored move.
  const [initialRegion] = useState(region);
  const parkingZones = areas.nearby_parkingareas ?? EMPTY_ZONES;

  // The region handler reads the values of the last drawing.
  const drawn = useRef({ region, state, laidOut, navigation, mapRefData });
  // Rewritten on each drawing, so callbacks and effects get current values without listing them as
  // dependencies; the reload effect, for instance, does not run again when only `navigation`
  // changes.
  drawn.current = { region, state, laidOut, navigation, mapRefData };

  useEffect(() => {
    dispatch(applyHomeStateChange(state));
  }, [dispatch, state]);

  // The rider's position and the parking zones are not passed on; they are listed so that
  // following runs again whenever either changes.
  useEffect(() => {
    dispatch(followRiderOnTrip(mapRefData));
  }, [dispatch, mapRefData, onTripPosition, parkingZones]);

  // Waits for the areas before the second half of a reload: `onReload` sets the flag, and once
  // `areasLoaded` changes to true this dispatches the follow-up. A load that no map move asked for
  // finds the flag down and does nothing. The flag is cleared first, so one request leads to one
  // follow-up.
  useEffect(() => {
    if (areasLoaded && reloadPending.current) {
      reloadPending.current = false;
      dispatch(reloadAfterGesture(drawn.current.navigation));
    }
  }, [dispatch, areasLoaded]);

  const serviceArea = areas.nearby_servicearea;
  const serviceRing = useMemo(() => ringOf(serviceArea?.coords), [serviceArea?.coords]);
  const rentalDetails = trip.rentalDetails as Record<string, unknown>;
  const rentAreas = (trip.rentAreaList ?? []) as RentArea[];
  const selectedMarker = trip.selectedMarker ?? null;
  // Passes mostly plain flags, counts and texts, so the choice of layers rests on simple values.
  // An empty `center_coords` text counts as no centre, and a rental status that is not text as no
  // status.
  const layers = homeMapLayers({
    state,
    laidOut,
    rental: !!rental,
    rentalStatus: typeof rentalDetails?.status === 'string' ? rentalDetails.status : undefined,
    rentalDeliveryAddress:
      typeof rentalDetails?.delivery_address === 'string' ? rentalDetails.delivery_address : '',
    rentalDeliveredAt: rentalDetails?.delivered_at,
    rentAreaCount: rentAreas.length,
    selected: !!selectedMarker,
    vehicleCount: vehicles.length,
    areasLoaded,
    showOtherServiceAreas,
    modalNotificationAlerts,
    geoAlertType,
    serviceRing: serviceRing.length > 0,
    serviceCentre: typeof serviceArea?.center_coords === 'string' && serviceArea.center_coords !== '',
  });

  // `index` must be the vehicle's place in `vehicles`, because the big marker is later looked up
  // in that list by the stored index.
  const tapVehicle = (vehicle: NearbyVehicle, index: number) => {
    dispatch(selectVehicle(vehicle, index, drawn.current.mapRefData));
  };
  const selectedIndex = trip.selectedMarkerIndex;
  // A negative index means nothing is selected. Index 1 of three vehicles gives the second one,
  // while an index beyond a list that has since shrunk gives undefined, and no big marker is
  // drawn.
  const bigVehicle = layers.vehicles && selectedIndex >= 0 ? vehicles[selectedIndex] : undefined;
  // The end marker needs both points to be usable, as its place is worked out from the two
  // together.
  const tripStart = toCoordinate(trip.tripStart);
  const tripEnd = toCoordinate(trip.tripEnd);
  const deliveredVehicle = (rentalDetails?.vehicle as { current_loc_coord?: unknown } | undefined)
    ?.current_loc_coord;

  // Parking, restricted and slow zones are drawn in every state; the other layers depend on a flag
  // in `layers`.
  return (
    <MapView
      testID="home-map"
      style={styles.map}
      initialRegion={initialRegion}
      minZoomLevel={DEFAULT_ZOOM_LIMITS.min}
      maxZoomLevel={DEFAULT_ZOOM_LIMITS.max}
      customMapStyle={mapViewCustomStyle}
      showsUserLocation={layers.userDot}
      mapRef={(handle) => {
        // A null handle is held back, so the parent keeps the last real map instance.
        if (handle) mapRef(handle);
      }}
      onMapReady={() => setLaidOut(true)}
      onMapDrawn={onMapDrawn}
      onPress={(event) => dispatch(pressHomeMap(event, onMapPress))}
      onRegionChangeComplete={(next, details) => {
        // Outside "Not On Trip" a move is dropped before anything is dispatched, so the region in
        // the store stays as it was, even for a rider's own gesture.
        if (drawn.current.state !== HOME_STATE.STATE_NOT_ON_TRIP) return;
        dispatch(
          homeRegionChangeComplete(next, details, {
            stored: drawn.current.region,
            state: drawn.current.state,
            laidOut: drawn.current.laidOut,
            navigation: drawn.current.navigation,
            // Only notes that a reload was asked for; the effect on `areasLoaded` carries on from
            // there.
            onReload: () => {
              reloadPending.current = true;
            },
          }),
        );
      }}
    >
      {layers.headingArrow ? <UserDirectionMarker /> : null}
      {zonePolygons('parking', parkingZones)}
      {layers.rentAreaShapes ? zonePolygons('rental', rentAreas) : null}
      {layers.rentAreaMarkers
        ? rentAreas
            .filter((area) => area.center_coords)
            .map((area, i) => <RentAreaMarker key={`rent_${i}`} marker={area} />)
        : null}
      {layers.rentalDelivery ? <RentalDeliveryMarker /> : null}
      {zonePolygons('restricted', areas.nearby_restrictedareas ?? EMPTY_ZONES)}
      {layers.restrictedCallout ? (
        <RestrictedAreaPopupMarker marker={onTripPosition} tracksViewChanges={tracksViewChanges} />
      ) : null}
      {zonePolygons('slowzone', areas.nearby_slowzoneareas ?? EMPTY_ZONES)}
      {layers.rentalVeil ? (
        <ZonePolygon
          index={0}
          type="rentalVeil"
          coordinates={POLYGON_COORDINATE}
          zIndex={POLYGON_ORDER.rentalVeil}
          {...ZONE_SHAPE_STYLES.rentalVeil}
        />
      ) : null}
      {layers.outsideShade ? (
        <ZonePolygon
          index={0}
          type="outside"
          coordinates={POLYGON_COORDINATE}
          holes={[serviceRing]}
          zIndex={POLYGON_ORDER.outside}
          {...ZONE_SHAPE_STYLES.outside}
        />
      ) : null}
      {layers.reservedVehicle && selectedMarker ? (
        <TripStartOnReserveMarker
          markerId="on_reserved"
          category={selectedMarker.category ?? trip.category}
          coordinate={trip.tripStart}
          percent={selectedMarker.battery_charge}
        />
      ) : null}
      {layers.tripStart ? <TripStartOnTripMarker coordinate={trip.tripStart} /> : null}
      {layers.tripEnd && tripStart && tripEnd ? (
        <TripEndMarker homePageCurrentState={state} coordinate={tripEndPoint(tripStart, tripEnd)} />
      ) : null}
      {layers.vehicles ? (
        <VehicleClusterMarkers
          vehicles={vehicles}
          selectedIndex={selectedIndex}
          onPressVehicle={tapVehicle}
        />
      ) : null}
      {bigVehicle && toCoordinate(pointOf(bigVehicle)) ? (
        <TripStartOnReserveMarker
          markerId={vehicleMarkerId(bigVehicle, selectedIndex)}
          category={bigVehicle.category}
          coordinate={pointOf(bigVehicle)}
          percent={bigVehicle.battery_charge}
          onPress={() => tapVehicle(bigVehicle, selectedIndex)}
        />
      ) : null}
      {layers.deliveredRentalVehicle ? (
        <TripStartOnTripMarker coordinate={pointOf({ coordinates: deliveredVehicle })} />
      ) : null}
      {layers.zoneCentres
        ? zoneCentres(areas).map(({ zone, kind }, i) => (
            <ZoneCenterMarker
              key={`centre_${kind}_${i}`}
              marker={zone}
              type={kind}
              onPressParkingMarker={onPressParkingMarker}
            />
          ))
        : null}
      {layers.serviceAreaLabel && serviceArea ? <ServiceAreaLabelMarker marker={serviceArea} /> : null}
    </MapView>
  );
}

/** A record's coordinates text as a coordinate (NaN parts when it is not one). */
function pointOf(record: { coordinates?: unknown }): { latitude: unknown; longitude: unknown } {
  // The parts stay text: "52.37,4.9" gives "52.37" and "4.9", an empty text gives an empty
  // latitude and an undefined longitude, and a value that is not text leaves both undefined. For
  // the big marker, `toCoordinate` then decides whether the point can be drawn.
  const [latitude, longitude] = typeof record.coordinates === 'string' ? record.coordinates.split(',') : [];
  return { latitude, longitude };
}

/**
 * Positioned absolutely from the top left corner, the map takes no room in the layout, so its
 * siblings on the screen are laid out as if it were not there.
 */
const styles = StyleSheet.create({
  map: { position: 'absolute', left: 0, top: 0, width: dimensions.fullWidth, height: dimensions.fullHeight },
});

/**
 * The map of the address picker: the rider moves the map under a fixed pin, and each time the map
 * comes to rest the address of its centre (the first two parts of the maps service's first
 * result, "<first>, <second>") becomes the delivery address, with the centre as its point.
 *
 * Lookups answer in any order: only the newest is written, so a slow answer for an earlier rest
 * never replaces a later one. A lookup that fails, finds nothing or names fewer than two parts
 * writes nothing. The end of each of the rider's drags vibrates once; moves of the app's own do
 * not. The pin stands with its dot over the middle of the map, which is the point looked up.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors, fontWeights, SHADOW_STYLE } from '../../config/theme';
import { geocoding } from '../../platform/geocoding';
import { location } from '../../platform/location';
import { MapView, type MapRegion } from '../../platform/map';
import { vibration } from '../../platform/vibration';
import { DURATION } from '../../state/home/constants';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { TextComponent } from '../../widgets/TextComponent';
import { funAnimateToRegion } from '../../widgets/utils/mapRegion';
import { latestOnly } from '../../widgets/utils/latestOnly';
import { addressOfAnswer } from '../ride/reserve/vehicleAddress';
import { RoundFloatingButton } from '../../widgets/RoundFloatingButton';
import { downTriangle } from '../map/calloutStyles';
import { mapViewCustomStyle } from '../map/mapStyle';
import { pointOfText } from '../map/zoneShapes';
import { updateRentalrequestData } from '../trips/rentalActions';
import { NO_POINT, pointText } from './rentalPoints';
import { useReadyMap } from './useReadyMap';

const MOVE_DELTAS = { latitudeDelta: 0.02866, longitudeDelta: 0.00607 };
const PIN_COLOUR = '#404040';
/** From the pin's top to the middle of its dot: the card, the triangle, the gap and half the dot. */
const CARD_HEIGHT = 30;
const PIN_DOT_CENTRE = CARD_HEIGHT + 8 + 15 + 7.5;

export function RentalMapPicker() {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const coords = useAppSelector((state) => state.home.tripDetails.rentalRequestData.delivery_coords);
  const region = useAppSelector((state) => state.home.region);
  const lookups = useRef(latestOnly()).current;
  // Whether the rider has dragged the map since the screen opened.
  const dragged = useRef(false);
  const latestCoords = useRef(coords);
  latestCoords.current = coords;
  const [initialRegion] = React.useState<MapRegion>(() => ({
    latitude: region.latitude,
    longitude: region.longitude,
    latitudeDelta: region.latitudeDelta,
    longitudeDelta: region.longitudeDelta,
  }));

  const moveTo = (point: { latitude: number; longitude: number }) =>
    funAnimateToRegion(
      point.latitude,
      point.longitude,
      map.current,
      MOVE_DELTAS.latitudeDelta,
      MOVE_DELTAS.longitudeDelta,
    );

  useEffect(() => {
    if (coords !== NO_POINT) return;
    location.getCurrentPosition().then(
      (fix) => {
        // The rider's own drag wins over a position that comes after it.
        if (dragged.current) return;
        dispatch(updateRentalrequestData({ delivery_coords: pointText(fix.latitude, fix.longitude) }));
        moveTo(fix);
      },
      () => undefined,
    );
    // Only a change of the point (to none) asks for the position again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [coords]);

  const { map, mapRef, onMapReady } = useReadyMap(() => {
    const point = latestCoords.current === NO_POINT ? null : pointOfText(latestCoords.current);
    if (point) moveTo(point);
  });

  const onRest = (centre: MapRegion, isGesture: boolean) => {
    if (isGesture) {
      dragged.current = true;
      vibration.vibrate(DURATION);
    }
    const read = lookups.begin();
    geocoding.reverseGeocode(String(centre.latitude), String(centre.longitude)).then(
      (answer) => {
        const address = addressOfAnswer(answer);
        if (address !== undefined && lookups.isLatest(read))
          dispatch(
            updateRentalrequestData({
              delivery_address: address,
              delivery_coords: pointText(centre.latitude, centre.longitude),
            }),
          );
      },
      // The address from before stays; the rider can move the map again.
      () => undefined,
    );
  };

  const mapHeight = height - 500;
  return (
    <View>
      <MapView
        testID="rental-picker-map"
        style={{ width, height: mapHeight }}
        initialRegion={initialRegion}
        customMapStyle={mapViewCustomStyle}
        showsUserLocation
        minZoomLevel={5}
        maxZoomLevel={19}
        mapRef={mapRef}
        onMapReady={onMapReady}
        onRegionChangeComplete={(centre, details) => onRest(centre, details.isGesture)}
      />
      <View
        testID="rental-picker-pin"
        pointerEvents="none"
        style={[styles.pin, { left: width / 2 - 80, top: mapHeight / 2 - PIN_DOT_CENTRE }]}
      >
        <View style={styles.card}>
          <TextComponent
            i18="rental.move_map"
            size={12}
            weight={fontWeights.fw600}
            color={colors.white}
            align="center"
          />
        </View>
        <View style={styles.triangle} />
        <View style={styles.dot} />
      </View>
      <RoundFloatingButton
        testID="rental-picker-my-position"
        accessibilityLabel="My position"
        svgSrc="IcFbDirection"
        width={23}
        height={23}
        bgStyle={[styles.myPosition, { top: mapHeight - 20 - 45 }]}
        onPress={() =>
          map.current?.animateToRegion(
            {
              latitude: region.latitude + 0.0001,
              longitude: region.longitude,
              latitudeDelta: 0,
              longitudeDelta: 0,
            },
            1000,
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pin: { position: 'absolute', width: 160, alignItems: 'center' },
  card: {
    height: CARD_HEIGHT,
    justifyContent: 'center',
    backgroundColor: PIN_COLOUR,
    borderRadius: 8,
    paddingHorizontal: 10,
    ...SHADOW_STYLE,
  },
  triangle: downTriangle(16, 8, PIN_COLOUR),
  dot: {
    marginTop: 15,
    width: 15,
    height: 15,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: 4,
    borderColor: colors.textColor,
  },
  myPosition: { position: 'absolute', right: 40 },
});

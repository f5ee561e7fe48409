/**
 * The booking map of a long rental: a map near the delivery point, with the Where-and-When panel
 * over its lower part. Without a delivery point the rider's own position becomes it; a marker
 * names the delivery address once there is one. While rent stores are known, a round button
 * opens their list.
 *
 * The panel's address rows and cancel control act through the app-wide popup record, which this
 * screen installs (invisible) whenever it is in front and the record is not its own: when it is
 * focused again after a screen that replaced the record, and after a popup shown over it closed.
 * Its cancel puts the booking back as it was when the screen was first shown, asks for the price
 * options again and returns to the intro.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { PATHS } from '../../config/paths';
import { strings } from '../../i18n';
import { openRoute } from '../../navigation/openRoute';
import { useScreenShown } from '../../navigation/useScreenShown';
import { location } from '../../platform/location';
import { MapMarker, MapView } from '../../platform/map';
import { openPopup } from '../../state/actions/core';
import { initialRentalRequestData, type RentalRequestData } from '../../state/home/homeState';
import type { Popup } from '../../state/reducers/core';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import { AssetImage } from '../../widgets/AssetImage';
import { funAnimateToRegion } from '../../widgets/utils/mapRegion';
import { RoundFloatingButton } from '../../widgets/RoundFloatingButton';
import { mapViewCustomStyle } from '../map/mapStyle';
import { Callout } from '../map/RentalMarkers';
import { pointOfText } from '../map/zoneShapes';
import { postRentalMetadata, updateRentalrequestData } from '../trips/rentalActions';
import type { ScreenNavigation } from '../account/screenTypes';
import { RentalBookingPanel } from './popups/RentalBookingPanel';
import { NO_POINT, pointText } from './rentalPoints';
import { useReadyMap } from './useReadyMap';

export interface RentalTimeInputProps {
  navigation: ScreenNavigation & {
    addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
    isFocused?(): boolean;
  };
}

/** The fields the cancel control puts back to what they held when the screen was first shown. */
const KEPT_ON_CANCEL = [
  'delivery_address',
  'return_address',
  'delivery_coords',
  'return_coords',
  'rent_pricing_list',
] as const satisfies ReadonlyArray<keyof RentalRequestData>;

/** The deltas of the map's first region, and of its moves to the delivery point. */
const FIRST_DELTAS = { latitudeDelta: 0.0022729530360123817, longitudeDelta: 0.0011479854583882343 };
const MOVE_DELTAS = { latitudeDelta: 0.02866, longitudeDelta: 0.00607 };

export function RentalTimeInput({ navigation }: RentalTimeInputProps) {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const request = useAppSelector((state) => state.home.tripDetails.rentalRequestData);
  const stores = useAppSelector((state) => state.home.tripDetails.rentStoreList);
  const popup = useAppSelector((state) => state.core.popup);
  const shown = useScreenShown(navigation);
  const latest = useRef(request);
  latest.current = request;
  const [firstShown] = useState(() => Object.fromEntries(KEPT_ON_CANCEL.map((key) => [key, request[key]])));
  const [initialRegion] = useState(() => {
    const point = pointOfText(request.delivery_coords) ?? { latitude: 0, longitude: 0 };
    return { latitude: point.latitude + 0.0005, longitude: point.longitude, ...FIRST_DELTAS };
  });

  // The record's two actions, made once so that the screen can tell its own record.
  const [actions] = useState<Pick<Popup, 'onClick' | 'onClose'>>(() => ({
    onClick: () => openRoute(navigation, PATHS.RENTAL_LOCATION_INPUT),
    onClose: () => {
      dispatch(updateRentalrequestData({ ...initialRentalRequestData, ...firstShown }));
      void dispatch(postRentalMetadata(navigation));
      navigation.goBack?.();
    },
  }));
  useEffect(() => {
    if (shown && popup.visible !== true && popup.onClick !== actions.onClick)
      dispatch(openPopup({ visible: false, navigation: navigation as Popup['navigation'], ...actions }));
  }, [shown, popup, actions, navigation, dispatch]);

  const moveToDelivery = () => {
    const point = pointOfText(latest.current.delivery_coords);
    if (!point || latest.current.delivery_coords === NO_POINT) return;
    funAnimateToRegion(
      point.latitude - 0.004,
      point.longitude,
      map.current,
      MOVE_DELTAS.latitudeDelta,
      MOVE_DELTAS.longitudeDelta,
    );
  };
  // Each new delivery point (and one already set when the screen opens) is brought above the panel.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => moveToDelivery(), [request.delivery_coords]);

  const { map, mapRef, onMapReady } = useReadyMap(() => {
    if (latest.current.delivery_coords !== NO_POINT) {
      moveToDelivery();
      return;
    }
    location.getCurrentPosition().then(
      (fix) => {
        // A point chosen meanwhile (by the address search) is kept.
        if (latest.current.delivery_coords === NO_POINT)
          dispatch(updateRentalrequestData({ delivery_coords: pointText(fix.latitude, fix.longitude) }));
      },
      () => undefined,
    );
  });

  const markerAt = pointOfText(request.delivery_coords, 0.0005);
  const address = typeof request.delivery_address === 'string' ? request.delivery_address : '';
  return (
    <View testID="screen-RentalTimeInput" style={styles.page}>
      <MapView
        testID="rental-time-map"
        style={{ width, height: height - 20 }}
        initialRegion={initialRegion}
        customMapStyle={mapViewCustomStyle}
        showsUserLocation
        minZoomLevel={15}
        maxZoomLevel={19}
        mapRef={mapRef}
        onMapReady={onMapReady}
      >
        {address !== '' && markerAt ? (
          <MapMarker
            coordinate={markerAt}
            identifier="rental-delivery"
            zIndex={100}
            testID="rental-delivery-marker"
          >
            <View style={[styles.marker, { width: width / 2 }]}>
              <Callout label="rental.delNReturnAd" address={address} />
              <AssetImage name="IcLocation" width={25} height={25} resizeMode="contain" />
            </View>
          </MapMarker>
        ) : null}
      </MapView>
      {Array.isArray(stores) && stores.length > 0 ? (
        <RoundFloatingButton
          testID="rental-store-list-button"
          accessibilityLabel={strings('rental.store_title')}
          svgSrc="rent"
          bgStyle={styles.stores}
          onPress={() =>
            dispatch(
              openPopup({ visible: true, type: 'storeList', navigation: navigation as Popup['navigation'] }),
            )
          }
        />
      ) : null}
      <View style={styles.panel}>
        <RentalBookingPanel navigation={navigation} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eef0f2' },
  marker: { height: 80, alignItems: 'center', justifyContent: 'flex-end' },
  stores: { position: 'absolute', top: 50, right: 20 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export default RentalTimeInput;

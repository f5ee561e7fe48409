/** The long rental's markers: the rent areas and the delivery point of a requested rental. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, dimensions, families, fontWeights, SHADOW_STYLE } from '../../config/theme';
import { MapMarker } from '../../platform/map';
import { useAppSelector } from '../../state/store/hooks';
import { AssetImage } from '../../widgets/AssetImage';
import { TextComponent } from '../../widgets/TextComponent';
import { downTriangle } from './calloutStyles';
import { pointOfText } from './zoneShapes';

export const RENTAL_REQUESTED = 'REQUESTED';
/** How far north of the delivery point its marker stands. */
export const RENTAL_DELIVERY_NORTH = 0.01;

export interface RentArea {
  id?: number | string;
  name?: string;
  center_coords?: string;
  [field: string]: unknown;
}

function deliveryAddressOf(rental: Record<string, unknown>): string {
  return typeof rental.delivery_address === 'string' ? rental.delivery_address : '';
}

/** A white card naming the place (a text key) over its address, with a small triangle under it. */
export function Callout({ label, address }: { label: string; address: string }) {
  return (
    <>
      <View style={styles.callout}>
        <TextComponent i18={label} color={colors.placeholder} size={12} weight={fontWeights.fw600} />
        <TextComponent
          content={address}
          family={families.bold}
          size={12}
          color={colors.dark}
          numberOfLines={2}
        />
      </View>
      <View style={styles.triangle} />
    </>
  );
}

/** A rent area's marker; outside a requested rental it names the return address above the picture. */
export const RentAreaMarker = memo(function RentAreaMarker({ marker }: { marker: RentArea }) {
  const rental = useAppSelector((state) => state.home.tripDetails.rentalDetails);
  const at = pointOfText(marker.center_coords);
  if (!at) return null;
  const requested = rental.status === RENTAL_REQUESTED;
  return (
    <MapMarker
      coordinate={at}
      identifier={`rent_area_${marker.id ?? ''}`}
      zIndex={100}
      tracksViewChanges={false}
      testID={`marker-rent-area-${marker.id ?? ''}`}
    >
      <View style={styles.column}>
        {requested ? null : <Callout label="rental.return_address" address={deliveryAddressOf(rental)} />}
        <AssetImage name="IcRentalMarker" width={40} height={40} />
      </View>
    </MapMarker>
  );
});

/** The delivery point of the rental, above its delivery coordinates. */
export function RentalDeliveryMarker() {
  const rental = useAppSelector((state) => state.home.tripDetails.rentalDetails);
  const at = pointOfText(rental.delivery_coords, RENTAL_DELIVERY_NORTH);
  if (!at) return null;
  const label = rental.status === RENTAL_REQUESTED ? 'rental.delNReturnAd' : 'rental.return_address';
  return (
    <MapMarker coordinate={at} identifier="rent_delivery_area" zIndex={100} testID="marker-rent-delivery">
      <View style={[styles.column, { width: dimensions.fullWidth / 2 }]}>
        <Callout label={label} address={deliveryAddressOf(rental)} />
        <AssetImage name="IcLocation" width={25} height={25} resizeMode="contain" />
      </View>
    </MapMarker>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  callout: {
    backgroundColor: colors.white,
    borderRadius: 9,
    paddingHorizontal: 10,
    paddingVertical: 6,
    ...SHADOW_STYLE,
  },
  triangle: downTriangle(20, 10, colors.white),
});

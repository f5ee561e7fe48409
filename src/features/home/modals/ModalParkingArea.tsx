/*
 * Describes the zone selected on the map and offers directions to it. The zone and its kind come
 * from the store, while the rider's position and the dismiss step come from the host. The kind
 * drives the whole sheet: it picks the heading, the marker image, the field that holds the points,
 * the wording and the tint. The sheet changes no state itself, and asking for directions leaves it
 * open.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SheetModal } from './SheetModal';
import { colors, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import type { MapRegion } from '../../../state/home/homeState';
import { useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import { handleGetDirections } from '../../trips/homeLinks';

/** The tint of each zone kind's band. */
export const ZONE_BAND_COLOURS = {
  parking: 'rgba(30, 152, 254, 0.13)',
  restricted: 'rgba(255, 0, 0, 0.13)',
  slowzone: 'rgba(255, 186, 64, 0.13)',
} as const;

/**
 * Taken from the tint table, so a new kind needs a tint first, and then a heading, a marker image
 * and a points field named after it.
 */
type ZoneKind = keyof typeof ZONE_BAND_COLOURS;

export interface ModalParkingAreaProps {
  visible: boolean;
  onDismiss: () => void;
  myLocation: MapRegion;
}

/** What a zone is, what it earns or costs, and the way there. */
export function ModalParkingArea({ visible, onDismiss, myLocation }: ModalParkingAreaProps) {
  // With no zone selected the empty object lets the sheet render, with name, address and points as
  // empty text.
  const zone = useAppSelector((state) => state.home.tripDetails.selectedParkingArea) ?? {};
  // The cast is not checked at run time: the stored value has to be one of the three kinds, and
  // just null or undefined falls back to `parking`.
  const kind = (useAppSelector((state) => state.home.modals.parkingModalType) ?? 'parking') as ZoneKind;
  // The field name is built from the kind: `slowzone` reads `slowzone_area_point`.
  const points = zone[`${kind}_area_point`];
  // Parking is the one kind worded as a gain; the other two share the penalty texts.
  const parking = kind === 'parking';
  // Anything but a non-empty string becomes "0,0", so the directions step is handed a coordinate
  // string in each case.
  const centre =
    typeof zone.center_coords === 'string' && zone.center_coords !== '' ? zone.center_coords : '0,0';
  // The directions button lies inside the pressable ground of `SheetModal`. The innermost
  // pressable takes the touch, so a tap there does not also dismiss the sheet.
  return (
    <SheetModal
      testID="modalParkingArea"
      visible={visible}
      onDismiss={onDismiss}
      dismissLabel={strings('HowToRide.understand')}
      sheetStyle={styles.sheet}
    >
      <TextComponent i18={`Parking.heading_${kind}`} size={fontSizes.fs16} color={colors.textColor2} />
      <View style={styles.row}>
        <TextComponent content={String(zone.name ?? '')} size={fontSizes.fs22} styles={styles.grow} />
        <AssetImage name={`Ic${kind}MarkerCenterBig`} width={55} height={55} />
      </View>
      <View style={styles.row}>
        <AssetImage name="IcLocation" width={20} height={20} />
        <TextComponent content={String(zone.address ?? '')} styles={styles.grow} />
        <Pressable
          testID="modalParkingAreaDirections"
          accessibilityRole="button"
          accessibilityLabel={strings('Parking.perking_area')}
          onPress={() => void handleGetDirections(myLocation, centre)}
        >
          <AssetImage name="IcDirectionParking" width={40} height={40} />
        </Pressable>
      </View>
      <View testID="modalParkingAreaBand" style={[styles.band, { backgroundColor: ZONE_BAND_COLOURS[kind] }]}>
        <TextComponent
          content={`${strings(parking ? 'Parking.you_earn' : 'Parking.your_penalty')} ${String(points ?? '')} Points ${strings(parking ? 'Parking.parking_points' : 'Parking.parking_points_ride')}`}
        />
      </View>
      <RoundedCornerButton
        testID="modalParkingAreaUnderstand"
        accessibilityLabel={strings('HowToRide.understand')}
        text={strings('HowToRide.understand')}
        onPress={onDismiss}
      />
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  band: { padding: 12, borderRadius: 8 },
});

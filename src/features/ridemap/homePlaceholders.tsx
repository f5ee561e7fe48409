/**
 * Light stand-ins for the parts of the home screen whose own views are not part of the app yet:
 * the map, the floating buttons (only the menu button, so the side menu still opens) and the
 * paused-ride banner. They take the inputs the real views will take.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { colors } from '../../config/theme';
import { NAVIGATOR_IDS } from '../../navigation/routeTables';
import type { NavigationHandle, NavigatorHandle } from '../../navigation/types';
import type { MapHandle } from '../../widgets/utils/mapRegion';
import { AssetImage } from '../../widgets/AssetImage';
import { TextComponent } from '../../widgets/TextComponent';
import { strings } from '../../i18n';
import type { ParkingModalType } from '../../state/home/homeState';
import type { ZoneRecord } from '../../state/reducers/nearByAreas';

export interface HomeMapViewProps {
  mapRef: (map: MapHandle) => void;
  mapRefData: MapHandle | null;
  navigation: NavigationHandle | null | undefined;
  onMapPress: (event: { action?: string }) => void;
  onPressParkingMarker: (zone: ZoneRecord, kind: ParkingModalType) => void;
}

/** The map's ground, with a handle that does not move anything. */
export function HomeMapPlaceholder({ mapRef, onMapPress }: HomeMapViewProps) {
  useEffect(() => {
    mapRef({ animateToRegion: () => undefined, fitToCoordinates: () => undefined });
  }, [mapRef]);
  return (
    <Pressable
      testID="home-map"
      accessibilityRole="none"
      accessibilityLabel="Map"
      style={StyleSheet.absoluteFill}
      onPress={() => onMapPress({ action: 'press' })}
    />
  );
}

export interface FabButtonsProps {
  navigation: NavigationHandle | null | undefined;
  getCurrentLocation: () => void;
  funcUnLockBike: (code?: string) => void;
}

/** The menu button over the map, which opens the side drawer, and the scan-to-unlock button. */
export function FabButtonsPlaceholder({ navigation, funcUnLockBike }: FabButtonsProps) {
  const drawer = (navigation as NavigatorHandle | null | undefined)?.getParent?.(NAVIGATOR_IDS.drawer);
  return (
    <>
      {drawer ? (
        <Pressable
          testID="home-menu-button"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => drawer.dispatch(DrawerActions.openDrawer())}
          style={styles.menu}
        >
          <AssetImage name="IcMenu" width={24} height={24} tintColor={colors.textColor} />
        </Pressable>
      ) : null}
      <Pressable
        testID="home-scan-button"
        accessibilityRole="button"
        accessibilityLabel={strings('unlock.qr_scan')}
        onPress={() => funcUnLockBike()}
        style={styles.scan}
      >
        <TextComponent i18="unlock.qr_scan" color={colors.white} />
      </Pressable>
    </>
  );
}

/** The paused-ride banner's place. */
export function PauseRideNotificationPlaceholder() {
  return <View testID="home-pausedRide" style={styles.paused} />;
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    top: 40,
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.light4,
  },
  scan: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    paddingHorizontal: 24,
    height: 48,
    borderRadius: 24,
    justifyContent: 'center',
    backgroundColor: colors.dark,
  },
  paused: { position: 'absolute', top: 100, left: 30, right: 30, height: 40 },
});

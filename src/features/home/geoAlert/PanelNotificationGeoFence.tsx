/**
 * The geo-alert banner at the top of the screen: the alert's text on the colour of its kind, and,
 * while the alert asks for sound, the looping siren with its vibration. The siren stops when the
 * sound flag clears, when the alert closes and when the banner goes.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { dimensions } from '../../../config/theme';
import { AnimationPlayer } from '../../../platform/animation';
import { useHasNotch } from '../../../platform/safeArea';
import { sound, type Siren } from '../../../platform/sound';
import { useAppSelector } from '../../../state/store/hooks';
import { lottie } from '../../../widgets/animations';
import { USE_NATIVE_DRIVER } from '../../../widgets/nativeDriver';
import { Picture } from '../../../widgets/Picture';
import { TextComponent } from '../../../widgets/TextComponent';
import { geoAlertLook } from './geoAlertLook';

export interface PanelNotificationGeoFenceProps {
  expandModal: boolean;
  geoAlertTitle?: string;
  geoAlertSubTitle: string;
}

/** Plays the siren while `wanted` holds; one siren at a time. */
export function useSiren(wanted: boolean): void {
  const siren = useRef<Siren | null>(null);
  // The effect depends on `wanted` alone, so a render that changes only the text neither restarts
  // nor doubles the siren.
  useEffect(() => {
    if (!wanted) return undefined;
    // Held in a local constant so that the cleanup stops the very siren this run created.
    const current = sound.createSiren();
    siren.current = current;
    void current.start();
    // React runs this cleanup when `wanted` changes and when the component unmounts, which covers
    // both ways the sound can end.
    return () => {
      current.stop();
      siren.current = null;
    };
  }, [wanted]);
}

/**
 * Whether the banner is open and its text come as props, while the kind and the sound flag are
 * read from the store. The component may stay mounted while closed: it then renders nothing, but
 * its hooks still run.
 */
export function PanelNotificationGeoFence({ expandModal, geoAlertSubTitle }: PanelNotificationGeoFenceProps) {
  const type = useAppSelector((state) => state.home.modals.geoAlertType);
  const soundWanted = useAppSelector((state) => Boolean(state.home.modals.geoAlertSound));
  const notch = useHasNotch();
  // With a notch, 20 of the 120 is top padding, so the content has 100 in both cases.
  const height = notch ? 120 : 100;
  // Starts one banner height above the top edge, at -100 or -120, and lives in a ref so that
  // renders keep the same animated value.
  const offset = useRef(new Animated.Value(-height)).current;
  useSiren(expandModal && soundWanted);

  useEffect(() => {
    if (!expandModal) return;
    // After an earlier showing the value rests at 0; without this reset a reopened banner would
    // appear in place instead of sliding in.
    offset.setValue(-height);
    Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [expandModal, height, offset]);

  // Must come after the hooks above, since React needs the same hooks to run on every render.
  if (!expandModal) return null;
  // For an unknown kind the background is undefined and there is neither animation nor picture, so
  // the text stands alone on a banner without colour.
  const look = geoAlertLook(type);
  return (
    <Animated.View
      testID="geoAlertBanner"
      accessibilityRole="alert"
      style={[
        styles.banner,
        {
          height,
          backgroundColor: look.background,
          paddingTop: notch ? 20 : 0,
          transform: [{ translateY: offset }],
        },
      ]}
    >
      <View style={styles.row}>
        {look.animation ? (
          <AnimationPlayer
            source={lottie.GeoAlert}
            height={40}
            width={40}
            autoPlay
            loop
            testID="geoAlertAnimation"
          />
        ) : look.picture ? (
          <Picture testID={`geoAlertPicture-${look.picture}`} source={look.picture} style={styles.picture} />
        ) : null}
        <TextComponent
          testID="geoAlertText"
          content={geoAlertSubTitle}
          size={17}
          color={look.textColor}
          styles={{ width: dimensions.fullWidth - 100 }}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: dimensions.fullWidth,
    zIndex: 1000,
    elevation: 20,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  picture: { width: 50, height: 50 },
});

export default PanelNotificationGeoFence;

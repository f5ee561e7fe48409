/**
 * What the rider sees while the vehicle locks: the locking modal, which blocks every touch until
 * the flow clears `isScooterLocking`, and the close-the-lock drop-down, which slides in from the top
 * and asks the rider to close the lock (with the charger animation when the cable is open).
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet } from 'react-native';
import { colors, dimensions, fontSizes } from '../../../config/theme';
import { strings } from '../../../i18n';
import { AnimationPlayer } from '../../../platform/animation';
import { homeModalAction } from '../../../state/home/actions';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { lottie } from '../../../widgets/animations';
import { AssetImage } from '../../../widgets/AssetImage';
import { LoaderLayer } from '../../../widgets/LoaderLayer';
import { USE_NATIVE_DRIVER } from '../../../widgets/nativeDriver';
import { TextComponent } from '../../../widgets/TextComponent';
import { CABLE_NOT_LOCKED_TYPE } from './lockRequests';

/** The locking modal: no way out for the rider; it goes when the lock flow clears its flag. */
export function ScooterLockLoaderLottie({ visible }: { visible: boolean }) {
  return (
    <Modal
      testID="scooterLockLoader"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <LoaderLayer
        testID="scooterLockLoader"
        animation={lottie.ScooterLock}
        label={strings('rideEnd.locking')}
      />
    </Modal>
  );
}

/** Height of the drop-down, and its offset while hidden above the screen. */
export const CLOSE_LOCK_HEIGHT = 260;
const HIDDEN = -CLOSE_LOCK_HEIGHT;

export interface PanelNotifyToCloseLockProps {
  expandModal: boolean;
  cableNotLocked: boolean;
}

/** The close-the-lock drop-down: opens each time it is mounted with `expandModal` set. */
export function PanelNotifyToCloseLock({ expandModal, cableNotLocked }: PanelNotifyToCloseLockProps) {
  const dispatch = useAppDispatch();
  const message = useAppSelector((state) => state.home.modals.panelNotifyToCloseLockMessage);
  const type = useAppSelector((state) => state.notification.notification.n_type);
  const offset = useRef(new Animated.Value(HIDDEN)).current;
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (expandModal) {
      setOpen(true);
      Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
    } else {
      offset.setValue(HIDDEN);
      setOpen(false);
    }
  }, [expandModal, offset]);

  const close = () => {
    setOpen(false);
    Animated.spring(offset, { toValue: HIDDEN, useNativeDriver: USE_NATIVE_DRIVER }).start();
    dispatch(homeModalAction({ panelNotifyToCloseLockExpand: false, panelNotifyToCloseLockMessage: '' }));
  };
  const charger = cableNotLocked || type === CABLE_NOT_LOCKED_TYPE;

  return (
    <Animated.View
      testID="closeLockPanel"
      style={[styles.dropDown, { transform: [{ translateY: offset }] }]}
      accessibilityState={{ expanded: open }}
    >
      <Pressable
        testID="closeLockPanelClose"
        accessibilityRole="button"
        accessibilityLabel={message || strings('rideEnd.close_lock')}
        onPress={close}
        style={styles.dropDownBody}
      >
        <AnimationPlayer
          testID={charger ? 'closeLockCharger' : 'closeLockPadlock'}
          source={charger ? lottie.Charger : lottie.VexaLock}
          loop
          width={dimensions.fullWidth - 40}
          height={200}
        />
        <TextComponent testID="closeLockMessage" content={message} size={fontSizes.fs18} align="center" />
        <AssetImage name="IcArrowDown" width={25} height={25} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dropDown: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: dimensions.fullWidth,
    height: CLOSE_LOCK_HEIGHT,
    backgroundColor: colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    elevation: 12,
    zIndex: 300,
  },
  dropDownBody: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8 },
});

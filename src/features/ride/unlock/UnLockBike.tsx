/**
 * The unlock screen (`UnLockBike`): gets the code of the vehicle (scanned, typed, or handed over
 * by its opener), unlocks it, waits for the back end's confirmation and hands the ride over to
 * its opener. The camera permission is asked when a camera view first shows; without it the
 * scanner offers to ask again, the settings, or typing the number.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PATHS } from '../../../config/paths';
import { colors } from '../../../config/theme';
import { openRoute } from '../../../navigation/openRoute';
import type { CameraState } from '../../../platform/camera';
import { links } from '../../../platform/links';
import { permissions } from '../../../platform/permissions';
import { UNLOCK_MODES } from '../../../state/unlock/unlockState';
import { BikeNumberView, CameraNotice, ScannerView, type CameraViewProps } from './UnlockCameraViews';
import { UnlockStatusPanel } from './UnlockStatusPanel';
import type { UnlockNavigation } from './unlockFlowActions';
import { useUnlockFlow, type UnlockRouteParams } from './useUnlockFlow';

/**
 * 'asking' holds from the start until the permission answer arrives; during that time neither the
 * camera nor a notice shows. The last three values each bring up the notice on the scanner.
 */
type CameraAccess = 'asking' | 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface UnLockBikeProps {
  navigation: UnlockNavigation;
  route: { params?: UnlockRouteParams };
}

/**
 * Asks for the permission the first time `wanted` is true and keeps the outcome. The camera itself
 * can correct that outcome later through `onCameraState`.
 */
function useCameraAccess(wanted: boolean) {
  const [access, setAccess] = useState<CameraAccess>('asking');
  // A ref that outlives mode changes: going from scanning to unlocking and back makes `wanted`
  // true again, but must not prompt a second time. The rider's own retry calls `ask` directly and
  // passes this guard by.
  const asked = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const ask = useCallback(() => {
    setAccess('asking');
    void permissions.request('camera').then((result) => {
      // The rider may leave the screen while the system prompt is open; the late answer is then
      // dropped.
      if (!mounted.current) return;
      if (result.granted) setAccess('granted');
      else
        setAccess(
          result.state === 'blocked' ? 'blocked' : result.state === 'unavailable' ? 'unavailable' : 'denied',
        );
    });
  }, []);
  useEffect(() => {
    if (wanted && !asked.current) {
      asked.current = true;
      ask();
    }
  }, [wanted, ask]);
  // A camera that reports refusal or absence overrides an earlier grant, which takes
  // `cameraAllowed` back to false. Other camera states change nothing.
  const onCameraState = useCallback((state: CameraState) => {
    if (state === 'refused') setAccess('denied');
    else if (state === 'unavailable') setAccess('unavailable');
  }, []);
  return { access, ask, onCameraState };
}

export function UnLockBike({ navigation, route }: UnLockBikeProps) {
  const flow = useUnlockFlow(navigation, route.params ?? {});
  // Both modes can show a camera. A screen that opens in the middle of an unlock therefore does
  // not prompt until the rider returns to scanning or typing.
  const cameraMode = flow.mode === UNLOCK_MODES.QR_SCAN || flow.mode === UNLOCK_MODES.BIKE_QR;
  const camera = useCameraAccess(cameraMode);

  // One set of props for both camera views, so the torch and the reader ref carry over when the
  // rider switches between scanning and typing.
  const viewProps: CameraViewProps = {
    readerRef: flow.readerRef,
    cameraAllowed: camera.access === 'granted',
    torch: flow.torch,
    torchAvailable: flow.torchAvailable,
    onCodeRead: flow.onCodeRead,
    onSwitch: flow.onSwitch,
    onTorch: flow.onTorch,
    onTorchAvailable: flow.onTorchAvailable,
    onCameraState: camera.onCameraState,
    onBack: () => navigation.goBack(),
  };

  return (
    <View style={styles.screen} testID="unlock-screen">
      {flow.mode === UNLOCK_MODES.QR_SCAN ? (
        <>
          <ScannerView {...viewProps} />
          {camera.access === 'denied' || camera.access === 'blocked' || camera.access === 'unavailable' ? (
            <CameraNotice
              state={camera.access}
              onAllow={camera.ask}
              onSettings={() => void links.openSettings()}
              onTypeNumber={() => flow.onSwitch(true)}
            />
          ) : null}
        </>
      ) : null}
      {flow.mode === UNLOCK_MODES.BIKE_QR ? (
        <BikeNumberView
          {...viewProps}
          text={flow.bikeId}
          onTypedText={flow.onTypedText}
          onHome={() => {
            // The drawer is the fallback for when `openRoute` reports that it could not open the
            // home route.
            if (!openRoute(navigation, PATHS.HOME)) openRoute(navigation, PATHS.DRAWER);
          }}
        />
      ) : null}
      <UnlockStatusPanel
        visible={flow.panelVisible}
        navigation={navigation}
        onPressGoHome={flow.onGoHome}
        onScanAgainButtonHandler={flow.onScanAgain}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.dark } });

export default UnLockBike;

/**
 * The parking photo at the end of a ride: the back camera with the parking rules over it, one
 * still photo, a look at it with the choice to take it again, and the hand-over of the confirmed
 * photo's address. While a photo is owed for a trip the back end has already ended, the camera
 * cannot be left without one, unless the camera is refused or missing: then the view says so and
 * leads back to the ride whatever is owed (whether the ride may end without a photo is the back
 * end's rule). A refused camera can be allowed from there; a camera that becomes ready later, for
 * whatever reason, still takes the photo.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { colors, dimensions, fontSizes, fontWeights } from '../../../config/theme';
import { strings } from '../../../i18n';
import { CodeReader, type CameraState, type CodeReaderHandle } from '../../../platform/camera';
import { getDeviceInfo } from '../../../platform/device';
import { links } from '../../../platform/links';
import { permissions } from '../../../platform/permissions';
import { telemetry } from '../../../platform/telemetry';
import { useAppSelector } from '../../../state/store/hooks';
import { AssetImage } from '../../../widgets/AssetImage';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import { TextComponent } from '../../../widgets/TextComponent';
import { CameraNoticeCard, type CameraNoticeAction } from '../CameraNoticeCard';

/** The still photo's size and quality. */
export const PHOTO_OPTIONS = { width: 640, height: 960, quality: 1 } as const;
/** The spinner stands in place of the capture button this long after a photo. */
export const CAPTURE_BUSY_MS = 500;

/**
 * The caller owns visibility: neither callback hides the modal by itself, so the caller has to
 * clear what it derives `visible` from, or unmount the component.
 */
export interface ModalCaptureImageProps {
  visible: boolean;
  /**
   * Left as `unknown` because it is only compared with two letters; a missing or unexpected value
   * gets the scooter outline.
   */
  category?: unknown;
  /**
   * Receives the photo's address when the rider confirms, not when the picture is taken, so photos
   * that were retaken never reach the caller.
   */
  onSubmitCapturedPhoto: (uri: string) => void;
  /**
   * Reached from the camera's back button, from the notice's back button and from the system's
   * close request.
   */
  onDismiss: () => void;
}

/** What the rider can still do without a camera: allow a refused one, and go back to the ride. */
function cameraNoticeActions(
  camera: 'refused' | 'unavailable',
  onAllow: () => void,
  onDismiss: () => void,
): CameraNoticeAction[] {
  // Going back is offered in both cases, so the list is never empty. `refused` gives allow and
  // then back; `unavailable` gives back alone, since asking for permission would not bring a
  // camera.
  return [
    ...(camera === 'refused'
      ? [{ id: 'captureCameraAllow', key: 'unlock.camera_allow', onPress: onAllow }]
      : []),
    { id: 'captureCameraBack', key: 'rideEnd.back', onPress: onDismiss },
  ];
}

/** Bikes and e-bikes are framed by the bike outline, everything else by the scooter's. */
export const isBikeFrame = (category: unknown): boolean => category === 'S' || category === 'E';

/**
 * The title bar shared by the waiting, camera and preview views. When locked, an empty box of the
 * same 40 by 40 size replaces the back button, and a matching box on the right keeps the title
 * centred either way.
 */
function Header({ title, onBack, locked }: { title: string; onBack: () => void; locked: boolean }) {
  return (
    <View style={styles.header} pointerEvents={locked ? 'none' : 'auto'}>
      {locked ? (
        <View style={styles.backButton} />
      ) : (
        <Pressable
          testID="captureBack"
          accessibilityRole="button"
          accessibilityLabel={strings('rideEnd.back')}
          onPress={onBack}
          style={styles.backButton}
        >
          <AssetImage name="BackArrowWht" width={22} height={22} />
        </Pressable>
      )}
      <TextComponent
        content={title}
        color={colors.white}
        size={fontSizes.fs18}
        weight={fontWeights.fw700}
        align="center"
        styles={styles.title}
      />
      <View style={styles.backButton} />
    </View>
  );
}

/**
 * Two pieces of state choose the view: `photo` switches between preview and camera, and `camera`
 * chooses what lies over the reader, either the waiting view, the notice or the capture controls.
 * The reader reports into `camera`, `takePicture` fills `photo`, `retake` empties it, and
 * `confirm` passes it to the caller. The torch and the camera state are held here and not in the
 * reader, so they outlive a reader that is unmounted for the preview.
 */
export function ModalCaptureImage({
  visible,
  category,
  onSubmitCapturedPhoto,
  onDismiss,
}: ModalCaptureImageProps) {
  // Whether a photo is still due for the trip. It removes the back button and ignores the close
  // request, except where `failed` lifts that.
  const owed = useAppSelector((state) => state.home.modals.endRidePhotoNotUploaded);
  // Filled while a reader is mounted and null while the preview is shown, which is why
  // `takePicture` checks it.
  const reader = useRef<CodeReaderHandle | null>(null);
  // The address of the photo under review; null means the camera view.
  const [photo, setPhoto] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [torch, setTorch] = useState(false);
  // Begins at `starting` and afterwards follows the reader's reports, so `refused` or
  // `unavailable` is not final: a later `ready` replaces the notice with the capture controls.
  const [camera, setCamera] = useState<CameraState>('starting');
  // A new reader for each attempt to open the camera.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!photo) return undefined;
    const timer = setTimeout(() => setBusy(false), CAPTURE_BUSY_MS);
    return () => clearTimeout(timer);
  }, [photo]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, visible or not.
  if (!visible) return null;

  const takePicture = async () => {
    // Without a mounted reader that has reported `ready`, the press does nothing.
    if (!reader.current || camera !== 'ready') return;
    const uri = await reader.current.takePicture(PHOTO_OPTIONS);
    // An empty result leaves the rider on the camera view, free to press again.
    if (!uri) return;
    setPhoto(uri);
    setBusy(true);
  };
  // Clearing the address is enough to bring the camera back: a reader is mounted again and is
  // given the torch setting held above.
  const retake = () => setPhoto(null);
  // Overrides the lock of an owed photo: with `owed` set and the camera refused, the close request
  // reaches `onDismiss`; with `owed` set and the camera starting or ready, it is swallowed.
  const failed = camera === 'refused' || camera === 'unavailable';
  // Asked again where it still can be; refused for good, only the settings can allow it (phones).
  const allowCamera = () =>
    void permissions.request('camera').then((result) => {
      // Not waited for: the reader is restarted below whether the answer was granted, denied or
      // blocked, and the notice returns only if the new reader reports a failure.
      if (result.state === 'blocked') void links.openSettings();
      // Puts the waiting view in place of the notice until the new reader reports; otherwise the
      // old failure would stay on screen.
      setCamera('starting');
      // The count is the reader's `key`, so going from 0 to 1 makes React unmount the old reader
      // and mount a fresh one, which opens the camera anew.
      setAttempt((count) => count + 1);
    });
  const confirm = () => {
    // The button exists only in the preview, but the check also narrows the type to a string for
    // the call below.
    if (!photo) return;
    try {
      // The photo is kept after the hand-over, so the preview stays until the caller hides the
      // modal, and a hand-over that throws can be tried again with the same photo.
      onSubmitCapturedPhoto(photo);
    } catch (error) {
      // Catches only what the callback throws directly; an error in a timer or promise that it
      // starts does not arrive here.
      telemetry.captureException(error, { step: 'parking photo hand-over' });
    }
  };

  // The reader is rendered whenever there is no photo, even beneath the waiting view or the
  // notice, because its reports are what take those views away. Rendering it only once the camera
  // is ready would leave the modal waiting forever.
  return (
    <Modal
      testID="captureImage"
      visible
      transparent={false}
      animationType="fade"
      onRequestClose={owed && !failed ? () => undefined : onDismiss}
    >
      <View style={styles.ground}>
        {photo ? (
          <View style={styles.fill}>
            <Image
              testID="capturePreview"
              source={{ uri: photo }}
              resizeMode="cover"
              style={[styles.preview, previewFrame()]}
            />
            <Header title={strings('trip.confirm_end')} onBack={retake} locked={owed} />
            <View style={styles.previewButtons}>
              <Pressable
                testID="btnCapturePhoto"
                accessibilityRole="button"
                accessibilityLabel={strings('rideEnd.retake')}
                onPress={retake}
                style={styles.retake}
              >
                <AssetImage name="IcCamera" width={40} height={40} />
              </Pressable>
              <RoundedCornerButton
                testID="captureConfirm"
                text={strings('trip.confirm_end')}
                accessibilityLabel={strings('trip.confirm_end')}
                onPress={confirm}
                backgroundRightImage="IcArrowForwardWhite"
                buttonStyle={{ width: dimensions.fullWidth * (getDeviceInfo().isTablet ? 0.85 : 0.7) }}
              />
            </View>
          </View>
        ) : (
          <View style={styles.fill}>
            <CodeReader
              key={attempt}
              ref={reader}
              testID="parkingCamera"
              scan={false}
              torch={torch}
              onCodeRead={() => undefined}
              onCameraState={setCamera}
            />
            {camera !== 'ready' ? (
              <View testID="captureWaiting" style={styles.waiting}>
                {owed || failed ? null : <Header title="" onBack={onDismiss} locked={false} />}
                {failed ? (
                  <CameraNoticeCard
                    testID="captureCameraNotice"
                    text="unlock.camera_unavailable"
                    actions={cameraNoticeActions(camera, allowCamera, onDismiss)}
                  />
                ) : (
                  <TextComponent
                    i18="rideEnd.waiting"
                    color={colors.white}
                    align="center"
                    styles={styles.waitingText}
                  />
                )}
              </View>
            ) : (
              <View style={styles.overlay}>
                <Header title={strings('trip.end_photo_title')} onBack={onDismiss} locked={owed} />
                <View style={styles.frameArea}>
                  <AssetImage
                    testID={isBikeFrame(category) ? 'captureFrameBike' : 'captureFrameScooter'}
                    name={isBikeFrame(category) ? 'IcBikeBlack' : 'IcScooterBlack'}
                    width={150}
                    height={150}
                    tintColor={colors.white}
                  />
                </View>
                <View style={styles.rules}>
                  <TextComponent
                    i18="trip.validate_parking"
                    color={colors.white}
                    weight={fontWeights.fw700}
                  />
                  {(['trip.er1', 'trip.er2', 'trip.er3'] as const).map((key) => (
                    <TextComponent key={key} i18={key} color={colors.white} styles={styles.rule} />
                  ))}
                  <View style={styles.buttonRow}>
                    <Pressable
                      testID="btnTorch"
                      accessibilityRole="switch"
                      accessibilityLabel={strings('rideEnd.torch')}
                      accessibilityState={{ checked: torch }}
                      onPress={() => setTorch((on) => !on)}
                    >
                      <AssetImage name={torch ? 'IcFlashOn' : 'IcFlashOff'} width={25} height={25} />
                    </Pressable>
                    {busy ? (
                      <View testID="captureBusy" style={styles.captureButton}>
                        <ActivityIndicator color={colors.white} />
                      </View>
                    ) : (
                      <RoundedCornerButton
                        testID="captureTake"
                        text={strings('trip.capture')}
                        accessibilityLabel={strings('trip.capture')}
                        onPress={() => void takePicture()}
                        backgroundImage="IcCamera"
                        buttonStyle={styles.captureButton}
                      />
                    )}
                    <Pressable
                      testID="btnHelp"
                      accessibilityRole="button"
                      accessibilityLabel={strings('rideEnd.help')}
                    >
                      <AssetImage name="IcHelp" width={25} height={25} />
                    </Pressable>
                  </View>
                </View>
              </View>
            )}
          </View>
        )}
      </View>
    </Modal>
  );
}

/** The preview inside the safe area: 30 less and 10 down with a notch, 20 less otherwise. */
function previewFrame() {
  // Both frames end 20 above the bottom. With a full height of 800, a notch gives top 10 and
  // height 770, ending at 780; without one, top 0 and height 780 end at the same place.
  const notch = getDeviceInfo().hasNotch;
  return { top: notch ? 10 : 0, height: dimensions.fullHeight - (notch ? 30 : 20) };
}

/**
 * `waiting` has a solid background to hide the reader beneath it, whereas `overlay` has none, so
 * the camera picture shows through around the outline and the half-transparent rules.
 * `captureButton` is shared by the button and its spinner, so the row keeps its layout when one
 * replaces the other. Sizes taken from `dimensions` here are worked out once, when the module
 * loads, unlike `previewFrame`, which is called while rendering.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.dark },
  fill: { flex: 1 },
  preview: { position: 'absolute', left: 0, width: dimensions.fullWidth },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 12,
  },
  backButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  frameArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rules: { backgroundColor: 'rgba(0,0,0,0.7)', padding: 20 },
  rule: { opacity: 0.5, marginTop: 4 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  captureButton: {
    width: dimensions.fullWidth * 0.55,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { ...StyleSheet.absoluteFill, backgroundColor: colors.dark },
  waitingText: { marginTop: dimensions.fullHeight / 3 },
  previewButtons: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  retake: { width: 40, height: 40 },
});

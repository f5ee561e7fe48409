/**
 * The two camera views of the unlock screen: the QR scanner and the vehicle-number entry. Both run
 * the camera with its QR reader over the whole screen, so a code read while the number entry is
 * open unlocks as a scan does; both end in the row of switch, help and torch buttons. The views
 * hold no state: the screen passes its handlers and flags.
 */
import { useEffect, useRef, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { BIKE_PICTURES, bikeImages } from '../../../config/bikeImages';
import { orgConfig } from '../../../config/orgConfig';
import { colors } from '../../../config/theme';
import { strings } from '../../../i18n';
import { ImageSequence } from '../../../platform/animation';
import { CodeReader, type CameraState, type CodeReaderHandle } from '../../../platform/camera';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { AssetImage } from '../../../widgets/AssetImage';
import { TextComponent } from '../../../widgets/TextComponent';
import { CameraNoticeCard, type CameraNoticeAction } from '../CameraNoticeCard';

/**
 * Nearly opaque black: a tenth of the camera picture still shows through it. The scanner paints it
 * round a clear square, the number entry over the whole screen.
 */
const SHADE = 'rgba(0,0,0,0.9)';

/** Sizes of the scanner's frame, from the window width. */
export function scannerFrame(width: number) {
  // Lengths are shares of the width, so the picture keeps its proportions on any phone. A window
  // 400 wide gives a 260 square with a border of 2, and a bar 184 long and 1 thick.
  return {
    rectDimensions: 0.65 * width,
    rectBorderWidth: 0.005 * width,
    rectBorderColor: colors.secondary,
    scanBarWidth: 0.46 * width,
    scanBarHeight: 0.0025 * width,
    scanBarColor: colors.cardPrimary,
  };
}

/**
 * Shared by both views, which spread the whole object into `CameraLayer`; that takes out what the
 * reader needs and ignores the rest.
 */
export interface CameraViewProps {
  /**
   * Attached to the reader only when the camera is allowed. Without permission a plain view stands
   * in its place, so whoever uses the ref must be ready for null.
   */
  readerRef: RefObject<CodeReaderHandle | null>;
  /** Whether the camera may run (permission granted). */
  cameraAllowed: boolean;
  /**
   * Feeds both the reader and the torch button's caption and lit look, so the two can't disagree.
   * A press changes nothing here until the screen passes a new value.
   */
  torch: boolean;
  /**
   * Decides whether the torch button is rendered at all. The reader reports through
   * `onTorchAvailable`; the views don't link that report to this flag themselves.
   */
  torchAvailable: boolean;
  /**
   * Handed straight to the reader in both modes. Nothing here filters or counts the results, so
   * the handler gets whatever the reader reports.
   */
  onCodeRead(result: { data: string }): void;
  /**
   * The argument is the mode to go to, not the present one: the scanner's button sends true and
   * the number entry's sends false.
   */
  onSwitch(toNumberEntry: boolean): void;
  onTorch(): void;
  onTorchAvailable(available: boolean): void;
  onCameraState(state: CameraState): void;
  /**
   * Used by the scanner alone; the number entry connects its back control to `onHome` instead.
   */
  onBack(): void;
}

/**
 * The bottom layer of both views. It is their first child, so the shades and controls that follow
 * are drawn over it.
 */
function CameraLayer(props: CameraViewProps) {
  // The dark view is absolutely placed and takes no share of the column, so the overlay keeps its
  // layout. The reader isn't mounted at all without permission.
  if (!props.cameraAllowed) return <View style={[StyleSheet.absoluteFill, styles.dark]} />;
  return (
    <CodeReader
      ref={props.readerRef}
      testID="unlock-camera"
      torch={props.torch}
      onCodeRead={props.onCodeRead}
      onTorchAvailable={props.onTorchAvailable}
      onCameraState={props.onCameraState}
    />
  );
}

/**
 * The caption doubles as the accessibility label, so it has to make sense without the picture.
 */
interface RoundButtonProps {
  testID: string;
  picture: 'IcBarCode' | 'QrCode2' | 'IcInfo' | 'IcTorch';
  caption: string;
  onPress(): void;
  lit?: boolean;
}

/**
 * `lit` shows in three places at once: the circle's background, the caption's colour and the
 * selected state read out by screen readers. Buttons that leave it out count as not selected.
 */
function RoundButton({ testID, picture, caption, onPress, lit = false }: RoundButtonProps) {
  return (
    <View style={styles.roundCell}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessibilityState={{ selected: lit }}
        onPress={onPress}
        style={[styles.round, lit ? styles.roundLit : null]}
      >
        <AssetImage name={picture} width={30} height={30} />
      </Pressable>
      <TextComponent
        content={caption}
        size={12}
        color={lit ? colors.secondary : colors.white}
        align="center"
      />
    </View>
  );
}

/**
 * The switch button advertises the mode it leads to. In the scanner `numberEntry` is false, so it
 * shows the bar-code picture with the number caption, and a press calls `onSwitch(true)`. Without
 * a torch the row spreads its two remaining buttons by `space-around`.
 */
function ButtonRow({
  numberEntry,
  torch,
  torchAvailable,
  onSwitch,
  onTorch,
}: {
  numberEntry: boolean;
  torch: boolean;
  torchAvailable: boolean;
  onSwitch(toNumberEntry: boolean): void;
  onTorch(): void;
}) {
  return (
    <View style={styles.buttonRow}>
      <RoundButton
        testID="unlock-switch"
        picture={numberEntry ? 'QrCode2' : 'IcBarCode'}
        caption={strings(numberEntry ? 'unlock.qr_scan' : 'unlock.bike_number')}
        onPress={() => onSwitch(!numberEntry)}
      />
      <RoundButton
        testID="unlock-help"
        picture="IcInfo"
        caption={strings('unlock.help')}
        onPress={() => LogAnalyticsEvent('home_unlock_help')}
      />
      {torchAvailable ? (
        <RoundButton
          testID="unlock-torch"
          picture="IcTorch"
          caption={strings(torch ? 'unlock.turn_off' : 'unlock.turn_on')}
          onPress={onTorch}
          lit={torch}
        />
      ) : null}
    </View>
  );
}

/**
 * The back control: the picture and "Back" on iOS and the web; on Android the scanner's control is
 * empty (the hardware key serves) and the number entry's shows its arrow.
 */
function BackControl({ onPress, picture }: { onPress(): void; picture: 'BackIOSWhite' | 'BackArrowWht' }) {
  // Off Android `picture` has no effect: both views get the iOS picture and the text. On Android
  // only `BackArrowWht` draws something, though the pressable and its label are mounted in either
  // case.
  const withText = Platform.OS !== 'android';
  return (
    <Pressable
      testID="unlock-back"
      accessibilityRole="button"
      accessibilityLabel={strings('Nav.back')}
      onPress={onPress}
      style={styles.back}
    >
      {withText ? (
        <>
          <AssetImage name="BackIOSWhite" width={20} height={20} />
          <TextComponent content={strings('Nav.back')} size={16} color={colors.white} />
        </>
      ) : picture === 'BackArrowWht' ? (
        <AssetImage name={picture} width={30} height={25} />
      ) : null}
    </Pressable>
  );
}

/**
 * Moves a thin bar up and down inside the frame by animating one number between 0 and 1 and
 * mapping it to a vertical offset. It takes the window width, not the frame's, because the offsets
 * are shares of that width too.
 */
function ScanBar({ width }: { width: number }) {
  const frame = scannerFrame(width);
  // Kept in a ref so that renders share one value. A new value on each render would change the
  // effect's dependency and restart the sweep.
  const travel = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One round is 1.5 seconds up and 1.5 seconds down. It ends at 0, where the next round starts,
    // so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(travel, {
          toValue: 1,
          duration: 1500,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(travel, {
          toValue: 0,
          duration: 1500,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on driving the value after the bar has left the
    // screen.
    return () => loop.stop();
  }, [travel]);
  // The offset is measured from the frame's centre, where the style puts the bar. At width 400 it
  // runs from 84 below to 100 above, within the 128 between the centre and the inner edge of the
  // 260 square. A new width changes the range without restarting the loop.
  const translateY = travel.interpolate({ inputRange: [0, 1], outputRange: [0.21 * width, -0.25 * width] });
  return (
    <Animated.View
      style={{
        width: frame.scanBarWidth,
        height: frame.scanBarHeight,
        backgroundColor: frame.scanBarColor,
        transform: [{ translateY }],
      }}
    />
  );
}

/**
 * Built once when the module loads, in the order of `bikeImages`, so every render passes the same
 * array to the sequence.
 */
const BIKE_SEQUENCE = bikeImages.map((key) => BIKE_PICTURES[key]);

/** The scanner (mode "qr_scan"). */
export function ScannerView(props: CameraViewProps) {
  const { width } = useWindowDimensions();
  const frame = scannerFrame(width);
  // Four shaded parts leave a clear square. The middle row is as high as the square, the bottom
  // takes its content's height and the top fills the rest. The side strips share what width is
  // left: at 400 that is 70 each beside a square of 260.
  return (
    <View style={styles.fill} testID="unlock-scanner">
      <CameraLayer {...props} />
      <View style={styles.fill}>
        <View style={[styles.shade, styles.top]}>
          <BackControl onPress={props.onBack} picture="BackIOSWhite" />
          <TextComponent i18="unlock.find_qr" size={16} color={colors.white} align="center" />
          <ImageSequence images={BIKE_SEQUENCE} framesPerSecond={1} startFrame={1} width={90} height={70} />
        </View>
        <View style={[styles.frameRow, { height: frame.rectDimensions }]}>
          <View style={[styles.shade, styles.side]} />
          <View
            testID="unlock-scanner-frame"
            style={[
              styles.frame,
              {
                width: frame.rectDimensions,
                height: frame.rectDimensions,
                borderWidth: frame.rectBorderWidth,
                borderColor: frame.rectBorderColor,
              },
            ]}
          >
            <ScanBar width={width} />
          </View>
          <View style={[styles.shade, styles.side]} />
        </View>
        <View style={[styles.shade, styles.bottom, { paddingBottom: 0.23 * width }]}>
          <TextComponent i18="unlock.place_camera" size={14} color={colors.white} align="center" />
          <ButtonRow
            numberEntry={false}
            torch={props.torch}
            torchAvailable={props.torchAvailable}
            onSwitch={props.onSwitch}
            onTorch={props.onTorch}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Adds the text field to the camera props, since the camera stays mounted under the number entry.
 */
export interface BikeNumberViewProps extends CameraViewProps {
  /**
   * The input is controlled: a typed character stays only if the screen stores it and passes it
   * back here.
   */
  text: string;
  /**
   * Gets the whole text, not the last key, already in upper case: typing "ab1" delivers "AB1". The
   * view does that itself because `autoCapitalize` merely sets the keyboard and doesn't bind
   * pasted text or every keyboard.
   */
  onTypedText(text: string): void;
  onHome(): void;
}

/** The vehicle-number entry (mode "bike_qr"); it submits by itself at the code's full length. */
export function BikeNumberView(props: BikeNumberViewProps) {
  const { width } = useWindowDimensions();
  // The shade covers everything, so the live camera is just a dim background. The input leaves 40
  // free on each side (320 wide in a window of 400), and `maxLength` stops input at the configured
  // code length.
  return (
    <View style={styles.fill} testID="unlock-number-entry">
      <CameraLayer {...props} />
      <View style={[styles.fill, styles.shade]}>
        <View style={styles.header}>
          <BackControl onPress={props.onHome} picture="BackArrowWht" />
          <View style={styles.headerTitle}>
            <TextComponent i18="unlock.scanning" size={18} color={colors.white} align="center" />
          </View>
        </View>
        <TextComponent i18="unlock.bike_no" size={16} color={colors.white} align="center" />
        <View style={styles.inputRow}>
          <TextInput
            testID="unlock-number-input"
            accessibilityLabel={strings('unlock.bike_no')}
            autoFocus
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={orgConfig.qrCodeLength}
            value={props.text}
            onChangeText={(text) => props.onTypedText(text.toUpperCase())}
            style={[styles.input, { width: width - 80 }]}
          />
        </View>
        <View style={styles.spacer} />
        <ButtonRow
          numberEntry
          torch={props.torch}
          torchAvailable={props.torchAvailable}
          onSwitch={props.onSwitch}
          onTorch={props.onTorch}
        />
      </View>
    </View>
  );
}

export interface CameraNoticeProps {
  /**
   * Selects both the text and the buttons: "denied" offers the permission request as well as the
   * settings, "blocked" the settings without the request, and "unavailable" neither.
   */
  state: 'denied' | 'blocked' | 'unavailable';
  onAllow(): void;
  onSettings(): void;
  onTypeNumber(): void;
}

/** What the scanner shows without the camera: a way to allow it, the settings, or typing the number. */
export function CameraNotice({ state, onAllow, onSettings, onTypeNumber }: CameraNoticeProps) {
  // The last branch serves "denied", and would also catch a state added later, so a new one needs
  // its own case here.
  const text =
    state === 'unavailable'
      ? 'unlock.camera_unavailable'
      : state === 'blocked'
        ? 'unlock.camera_blocked'
        : 'unlock.camera_needed';
  // Spreading an empty array leaves a button out while keeping the order. "denied" yields three
  // actions, "blocked" two and "unavailable" one; typing the number is in each list, so the rider
  // has a way on without a camera.
  const actions: CameraNoticeAction[] = [
    ...(state === 'denied'
      ? [{ id: 'unlock-camera-allow', key: 'unlock.camera_allow', onPress: onAllow }]
      : []),
    ...(state !== 'unavailable'
      ? [{ id: 'unlock-camera-settings', key: 'unlock.camera_settings', onPress: onSettings }]
      : []),
    { id: 'unlock-camera-type-number', key: 'unlock.camera_type_number', onPress: onTypeNumber },
  ];
  return <CameraNoticeCard testID="unlock-camera-notice" text={text} actions={actions} />;
}

/**
 * The back control is absolutely placed, so it doesn't push the centred titles aside. `top` packs
 * its content to the end to bring the hint down next to the frame. The radius of `round` is half
 * its side, which makes the circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dark: { backgroundColor: colors.dark },
  shade: { backgroundColor: SHADE },
  top: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 12 },
  back: { position: 'absolute', top: 16, left: 16, flexDirection: 'row', alignItems: 'center', gap: 4 },
  frameRow: { flexDirection: 'row' },
  side: { flex: 1 },
  frame: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  bottom: { alignItems: 'center', justifyContent: 'space-around', paddingTop: 16 },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerTitle: { width: '50%' },
  inputRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  input: {
    height: 70,
    color: colors.white,
    fontSize: 30,
    textAlign: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.light3,
  },
  spacer: { height: 40 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 16 },
  roundCell: { alignItems: 'center', gap: 6 },
  round: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.light3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundLit: { backgroundColor: colors.secondary },
});

/**
 * The report form's QR scanner: a full-screen camera that reads one sticker, turns it into a
 * vehicle code and hands it back. The torch starts off each time the scanner opens.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { colors } from '../../../config/theme';
import { strings } from '../../../i18n';
import { CodeReader } from '../../../platform/camera';
import { AssetImage } from '../../../widgets/AssetImage';
import { TextComponent } from '../../../widgets/TextComponent';
import { reportCodeFromScan } from './reportRules';

/**
 * The parent owns `visible`: the modal asks to be closed through `onDismiss` and does not hide
 * itself.
 */
export interface ReportQrScannerModalProps {
  visible: boolean;
  /**
   * Called at most once per opening, just before `onDismiss`. The code can be the empty text,
   * which is what `reportCodeFromScan` gives for a web address that holds no code, so the receiver
   * must cope with it.
   */
  onSubmit(code: string): void;
  onDismiss(): void;
}

/**
 * The empty view at the end has the same quarter width as the back button; without it the two
 * title lines would be centred in the space left over and not on the screen.
 */
function ScannerHeader({ onDismiss }: { onDismiss(): void }) {
  return (
    <View style={styles.header}>
      <Pressable
        testID="reportScannerBack"
        accessibilityRole="button"
        accessibilityLabel={strings('Nav.back')}
        onPress={onDismiss}
        style={styles.side}
      >
        <TextComponent content={Platform.OS === 'ios' ? '‹ Back' : '←'} color={colors.white} size={18} />
      </Pressable>
      <View style={styles.middle}>
        <TextComponent i18="unlock.scanning" color={colors.white} weight="700" size={18} align="center" />
        <TextComponent i18="unlock.find_qr" color={colors.white} size={13} align="center" />
      </View>
      <View style={styles.side} />
    </View>
  );
}

/** The square frame and its bar, sized from the window width W. */
function ScannerFrame() {
  const { width } = useWindowDimensions();
  const frame = {
    rectDimensions: 0.65 * width,
    rectBorderWidth: 0.005 * width,
    rectBorderColor: colors.secondary,
    scanBarWidth: 0.46 * width,
    scanBarHeight: 0.0025 * width,
    scanBarColor: colors.cardPrimary,
  };
  // Kept in a ref so that a redraw goes on with the same value; a fresh one on each draw would cut
  // the bar loose from the running loop.
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One round takes 3 seconds, 1.5 down and 1.5 up. The native driver stays off because the
    // value moves `top`, a layout property it cannot animate.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(sweep, { toValue: 0, duration: 1500, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it is stopped when the frame goes, which happens each
    // time the modal draws nothing.
    return () => loop.stop();
  }, [sweep]);
  const centre = frame.rectDimensions / 2;
  // Offsets count from the top of the frame. With a window 400 wide the frame is 260, its centre
  // 130, and the bar runs from 130 - 100 = 30 to 130 + 84 = 214.
  const top = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [centre - 0.25 * width, centre + 0.21 * width],
  });
  return (
    <View
      style={{
        width: frame.rectDimensions,
        height: frame.rectDimensions,
        borderWidth: frame.rectBorderWidth,
        borderColor: frame.rectBorderColor,
        alignItems: 'center',
        marginTop: 30,
      }}
    >
      <Animated.View
        style={{
          position: 'absolute',
          top,
          width: frame.scanBarWidth,
          height: frame.scanBarHeight,
          backgroundColor: frame.scanBarColor,
        }}
      />
    </View>
  );
}

function ScannerTorchControl({ isTorchOn, toggleFlash }: { isTorchOn: boolean; toggleFlash(): void }) {
  // The text is chosen by what a tap will do, not by the present state; the state itself goes to
  // screen readers through `checked`.
  const label = strings(isTorchOn ? 'unlock.turn_off' : 'unlock.turn_on');
  return (
    <View style={styles.torch}>
      <TextComponent i18="unlock.place_camera" color={colors.white} size={14} align="center" />
      <Pressable
        testID="reportScannerTorch"
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: isTorchOn }}
        onPress={toggleFlash}
        style={[styles.torchButton, { backgroundColor: isTorchOn ? colors.secondary : colors.white }]}
      >
        <AssetImage name="IcTorch" width={26} height={26} />
      </Pressable>
      <TextComponent content={label} color={isTorchOn ? colors.secondary : colors.white} size={13} />
    </View>
  );
}

export function ReportQrScannerModal({ visible, onSubmit, onDismiss }: ReportQrScannerModalProps) {
  const [torch, setTorch] = useState(false);
  // A ref and not state, because the camera may report the same sticker again before a redraw, and
  // the next call must already find the flag set.
  const read = useRef(false);
  // The component can stay mounted while hidden, so its torch and read flag outlive a closing.
  // Without the reset a second opening would ignore every sticker.
  useEffect(() => {
    if (visible) {
      setTorch(false);
      read.current = false;
    }
  }, [visible]);
  // Drawing nothing takes the camera and the bar's loop down with the modal. The return has to
  // stay below the hooks, which React needs to run in the same order on each draw.
  if (!visible) return null;
  // The flag goes up before the callbacks run, so a repeated read cannot submit twice.
  const onCodeRead = ({ data }: { data: string }) => {
    if (read.current) return;
    read.current = true;
    onSubmit(reportCodeFromScan(data));
    onDismiss();
  };
  // The reader comes first and fills the screen, so the header, frame and torch control are drawn
  // over the camera picture. `onRequestClose` brings Android's back button to the same way out as
  // the header's.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.screen} testID="reportScanner">
        <CodeReader
          torch={torch}
          onCodeRead={onCodeRead}
          style={StyleSheet.absoluteFill}
          testID="reportScannerCamera"
        />
        <ScannerHeader onDismiss={onDismiss} />
        <View style={styles.centre}>
          <ScannerFrame />
        </View>
        <ScannerTorchControl isTorchOn={torch} toggleFlash={() => setTorch((on) => !on)} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  header: { height: 60, flexDirection: 'row', alignItems: 'center' },
  side: { width: '25%', paddingLeft: 16, justifyContent: 'center', height: 60 },
  middle: { flex: 1 },
  centre: { alignItems: 'center' },
  torch: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
  torchButton: {
    width: 55,
    height: 55,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
});

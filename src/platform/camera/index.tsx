/**
 * The camera on phones: expo-camera's preview with its QR reader and torch. Phone cameras used
 * for scanning have a flash; on a device without one the torch setting is simply ignored. The
 * preview is drawn once the camera permission is granted (asked for where it still can be): a
 * preview without it would stay black and never report, so a refusal is reported instead.
 */
import { CameraView } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { permissions } from '../permissions';
import { createReadFilter } from './readOnce';
import type { CodeReaderHandle, CodeReaderProps } from './types';

export type * from './types';

/** The reader is part of the app on phones: nothing to fetch ahead. */
export const prefetchCodeReader = (): void => undefined;

export const CodeReader = forwardRef<CodeReaderHandle, CodeReaderProps>(function CodeReader(
  { torch, onCodeRead, onTorchAvailable, onCameraState, scan = true, style, testID },
  ref,
) {
  const filter = useRef(createReadFilter()).current;
  const camera = useRef<CameraView | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      reactivate: () => filter.reset(),
      takePicture: async ({ quality }) => {
        // The system camera takes the picture at its own size; the quality is passed on.
        const picture = await camera.current?.takePictureAsync({ quality, shutterSound: false });
        return picture?.uri ?? null;
      },
    }),
    [filter],
  );
  const [allowed, setAllowed] = useState(false);
  const reportState = useRef(onCameraState);
  reportState.current = onCameraState;
  useEffect(() => {
    let live = true;
    reportState.current?.('starting');
    void permissions.request('camera').then((result) => {
      if (!live) return;
      if (result.granted) setAllowed(true);
      else reportState.current?.(result.state === 'unavailable' ? 'unavailable' : 'refused');
    });
    return () => {
      live = false;
    };
  }, []);
  if (!allowed) return <View testID={testID} style={[StyleSheet.absoluteFill, style]} />;
  return (
    <CameraView
      ref={camera}
      testID={testID}
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      mute
      animateShutter={false}
      enableTorch={torch}
      barcodeScannerSettings={scan ? { barcodeTypes: ['qr'] } : undefined}
      onCameraReady={() => {
        onCameraState?.('ready');
        onTorchAvailable?.(true);
      }}
      onMountError={() => onCameraState?.('unavailable')}
      onBarcodeScanned={
        scan
          ? (result) => {
              if (typeof result.data === 'string' && filter.accept(result.data))
                onCodeRead({ data: result.data });
            }
          : undefined
      }
    />
  );
});

/**
 * The camera on phones: expo-camera's preview with its QR reader and torch. Phone cameras used
 * for scanning have a flash; on a device without one the torch setting is simply ignored.
 */
import { CameraView } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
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
  useEffect(() => onCameraState?.('starting'), [onCameraState]);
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

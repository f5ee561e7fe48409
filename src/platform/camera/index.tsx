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

export const CodeReader = forwardRef<CodeReaderHandle, CodeReaderProps>(function CodeReader(
  { torch, onCodeRead, onTorchAvailable, onCameraState, style, testID },
  ref,
) {
  const filter = useRef(createReadFilter()).current;
  useImperativeHandle(ref, () => ({ reactivate: () => filter.reset() }), [filter]);
  useEffect(() => onCameraState?.('starting'), [onCameraState]);
  return (
    <CameraView
      testID={testID}
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      mute
      animateShutter={false}
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onCameraReady={() => {
        onCameraState?.('ready');
        onTorchAvailable?.(true);
      }}
      onMountError={() => onCameraState?.('unavailable')}
      onBarcodeScanned={(result) => {
        if (typeof result.data === 'string' && filter.accept(result.data)) onCodeRead({ data: result.data });
      }}
    />
  );
});

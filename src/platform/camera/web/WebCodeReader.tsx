/**
 * The browser's camera reader: the rear camera's stream in a video element covering the view,
 * a frame decoded every `DECODE_INTERVAL_MS`, and the torch through the track's `torch`
 * constraint where the camera offers one. A camera that could not be opened (refused, or none)
 * is tried again when the page is allowed the camera or a camera is plugged in, so the view that
 * waits for it gets it without being opened again.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { createReadFilter } from '../readOnce';
import type { CameraState, CodeReaderHandle, CodeReaderProps, StillPictureOptions } from '../types';
import { createFrameDecoder } from './frameDecoder';

/** Time between two decoded frames. */
export const DECODE_INTERVAL_MS = 150;

function stateOfError(error: unknown): CameraState {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'unavailable';
}

function torchCapable(track: MediaStreamTrack | undefined): boolean {
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  return capabilities?.torch === true;
}

function applyTorch(track: MediaStreamTrack | undefined, on: boolean): void {
  if (!track || !torchCapable(track)) return;
  // `torch` is not yet in the DOM typings of constraint sets.
  const constraints = { advanced: [{ torch: on }] } as unknown as MediaTrackConstraints;
  track.applyConstraints(constraints).catch(() => undefined);
}

/**
 * Calls `onChance` whenever a camera may have become usable: the camera permission turned
 * granted, or the page's media devices changed. Returns the end of the watch.
 */
export function watchForCamera(onChance: () => void): () => void {
  const devices = navigator.mediaDevices;
  let ended = false;
  let permission: PermissionStatus | null = null;
  const onPermission = () => {
    if (permission?.state === 'granted') onChance();
  };
  devices?.addEventListener?.('devicechange', onChance);
  navigator.permissions
    ?.query({ name: 'camera' as PermissionName })
    .then((status) => {
      if (ended) return;
      permission = status;
      status.addEventListener('change', onPermission);
    })
    // A browser that cannot be asked about the camera tells of its devices only.
    .catch(() => undefined);
  return () => {
    ended = true;
    devices?.removeEventListener?.('devicechange', onChance);
    permission?.removeEventListener('change', onPermission);
  };
}

/**
 * The video's current picture, cropped to fill `width` x `height`, as a JPEG blob address; null
 * while the video has no picture.
 */
export async function stillOf(
  element: HTMLVideoElement | null,
  { width, height, quality }: StillPictureOptions,
): Promise<string | null> {
  if (!element || element.readyState < 2 || !element.videoWidth || !element.videoHeight) return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  const scale = Math.max(width / element.videoWidth, height / element.videoHeight);
  const shownWidth = element.videoWidth * scale;
  const shownHeight = element.videoHeight * scale;
  context.drawImage(element, (width - shownWidth) / 2, (height - shownHeight) / 2, shownWidth, shownHeight);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  return blob ? URL.createObjectURL(blob) : null;
}

const WebCodeReader = forwardRef<CodeReaderHandle, CodeReaderProps>(function WebCodeReader(
  { torch, onCodeRead, onTorchAvailable, onCameraState, scan = true, style, testID },
  ref,
) {
  const video = useRef<HTMLVideoElement | null>(null);
  const track = useRef<MediaStreamTrack | undefined>(undefined);
  const filter = useRef(createReadFilter()).current;
  const callbacks = useRef({ onCodeRead, onTorchAvailable, onCameraState });
  callbacks.current = { onCodeRead, onTorchAvailable, onCameraState };
  const torchWanted = useRef(torch);
  torchWanted.current = torch;

  const scanning = useRef(scan);
  scanning.current = scan;

  useImperativeHandle(
    ref,
    () => ({ reactivate: () => filter.reset(), takePicture: (options) => stillOf(video.current, options) }),
    [filter],
  );

  useEffect(() => {
    const element = video.current;
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const report = (state: CameraState) => {
      if (!stopped) callbacks.current.onCameraState?.(state);
    };
    report('starting');

    const decodeLoop = async () => {
      const decode = await createFrameDecoder();
      const step = async () => {
        if (stopped) return;
        if (element && element.readyState >= 2) {
          try {
            const text = await decode(element);
            if (!stopped && text !== null && filter.accept(text))
              callbacks.current.onCodeRead({ data: text });
          } catch {
            // A frame that cannot be read is skipped; the next one is tried.
          }
        }
        if (!stopped) timer = setTimeout(() => void step(), DECODE_INTERVAL_MS);
      };
      await step();
    };

    let opening = false;
    const open = async () => {
      if (opening || stopped || stream) return;
      if (!navigator.mediaDevices?.getUserMedia) {
        report('unavailable');
        return;
      }
      opening = true;
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          audio: false,
          video: { facingMode: { ideal: 'environment' } },
        });
      } catch (error) {
        report(stateOfError(error));
        return;
      } finally {
        opening = false;
      }
      if (stopped) {
        stream.getTracks().forEach((each) => each.stop());
        return;
      }
      track.current = stream.getVideoTracks()[0];
      if (element) {
        element.srcObject = stream;
        await element.play().catch(() => undefined);
      }
      report('ready');
      callbacks.current.onTorchAvailable?.(torchCapable(track.current));
      if (torchWanted.current) applyTorch(track.current, true);
      if (scanning.current) await decodeLoop();
    };
    void open();

    const tryAgain = () => void open();
    const stopWatching = watchForCamera(tryAgain);

    return () => {
      stopped = true;
      stopWatching();
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((each) => each.stop());
      track.current = undefined;
      if (element) element.srcObject = null;
    };
  }, [filter]);

  useEffect(() => applyTorch(track.current, torch), [torch]);

  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.ground, style]} pointerEvents="none">
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        data-testid={testID ? `${testID}-video` : undefined}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ ground: { backgroundColor: '#000' } });

export default WebCodeReader;

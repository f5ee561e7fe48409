/**
 * The camera in the browser. The reader (the camera stream, the frame decoding and its QR
 * decoder) loads in a chunk of its own when a reader is first drawn, so pages without a scanner
 * carry none of it.
 */
import { forwardRef, lazy, Suspense } from 'react';
import { prefetchCode } from '../prefetch';
import type { CodeReaderHandle, CodeReaderProps } from './types';

export type * from './types';

const WebCodeReader = lazy(() => import('./web/WebCodeReader'));

/** Downloads the reader's chunk ahead of the first scanner, without running it. */
export const prefetchCodeReader = () => prefetchCode(() => __prefetchImport('./web/WebCodeReader'));

export const CodeReader = forwardRef<CodeReaderHandle, CodeReaderProps>(function CodeReader(props, ref) {
  return (
    <Suspense fallback={null}>
      <WebCodeReader {...props} ref={ref} />
    </Suspense>
  );
});

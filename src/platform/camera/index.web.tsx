/**
 * The camera in the browser. The reader (the camera stream, the frame decoding and its QR
 * decoder) loads in a chunk of its own when a reader is first drawn, so pages without a scanner
 * carry none of it. Should the chunk fail to come, the reader's place shows the app's
 * no-connection message with a Retry (`CodeViews`), and the reader starts once a Retry or the
 * connection's return has brought it.
 */
import { forwardRef, useContext } from 'react';
import { prefetchCode } from '../prefetch';
import { codeOnUse, CodeViews, useCodeOnUse } from '../prefetch/onUse';
import type { CodeReaderHandle, CodeReaderProps } from './types';

export type * from './types';

/** The reader's chunk, loaded once (a failed load is tried again at the next call). */
const readerCode = codeOnUse(() => import('./web/WebCodeReader').then((m) => m.default));

/** Downloads the reader's chunk ahead of the first scanner, without running it. */
export const prefetchCodeReader = () => prefetchCode(() => __prefetchImport('./web/WebCodeReader'));

export const CodeReader = forwardRef<CodeReaderHandle, CodeReaderProps>(function CodeReader(props, ref) {
  const { value: WebCodeReader, failed, retry } = useCodeOnUse(readerCode);
  const { Unavailable } = useContext(CodeViews);
  if (WebCodeReader) return <WebCodeReader {...props} ref={ref} />;
  return failed ? <Unavailable place="view" onRetry={retry} /> : null;
});

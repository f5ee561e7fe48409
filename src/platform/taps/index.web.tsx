/** The tap guard in the browser (browserTaps.ts): one series for the page, listened to while drawn. */
import { Fragment, useEffect } from 'react';
import { installTapGuard } from './browserTaps';
import { createTapSeries } from './tapSeries';
import type { TapGuardProps, TapGuardService } from './types';

export type { TapGuardProps, TapGuardService } from './types';

const series = createTapSeries<Element | null>();

export const tapGuard: TapGuardService = { screenMoved: () => series.screenMoved() };

/** Around the app: holds back the later taps of a series that were meant for what is gone. */
export function TapGuard({ children }: TapGuardProps) {
  useEffect(() => installTapGuard(window, series), []);
  return <Fragment>{children}</Fragment>;
}

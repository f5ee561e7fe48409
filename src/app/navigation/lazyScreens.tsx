/**
 * Screens loaded only when first shown, so that the first page load of the web app stays small.
 * Each is picked from the loader of its part (`loadRide()`, `loadWallet()`, ... of loadOnUse.ts);
 * on phones a part is simply required.
 */
import React, { useContext, useState } from 'react';
import { useCurrentTexts } from '../../i18n';
import { codeOnUse, CodeViews, useCodeOnUse, type CodePlace } from '../../platform/prefetch/onUse';
import { loadProfile, loadRide, loadSignIn } from '../loadOnUse';

/** A screen loaded on first use; `preload` fetches and evaluates its module ahead of time. */
export type LazyScreen<P extends object> = React.ComponentType<P> & { preload(): Promise<void> };

/**
 * Where a piece loaded on use is drawn: a `screen` fills its place, with the app's loader while
 * its code comes and the no-connection message with a Retry if it fails; a `panel` lies over a
 * screen that is already of use (the map), draws nothing while it comes and a card with the
 * message and a Retry if it fails; a `quiet` piece draws nothing either way, and its failure is
 * told by the app's one notice for such loads.
 */
export type LazyPlace = CodePlace | 'quiet';

/**
 * A screen component that loads its module the first time it is drawn, or earlier through
 * `preload`. A screen whose module is already there when it is first drawn is drawn at once: it
 * does not suspend, so nothing waits for a suspended tree to be revealed. Each drawn instance keeps
 * the way it was first drawn, so that its tree is never replaced. A load that fails leaves what is
 * already drawn as it is: in its own place the screen shows the no-connection message with a Retry
 * (see `LazyPlace`), and a Retry, or the connection coming back, loads it afresh. A screen drawn
 * from a part draws again when its texts change (a language's texts arriving after it was drawn,
 * a switch of language: see `useCurrentTexts`).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  place: LazyPlace = 'screen',
): LazyScreen<P> {
  const code = codeOnUse(load);
  function LazyScreen(props: P) {
    useCurrentTexts();
    const [Direct] = useState(code.current);
    const {
      value: Loaded,
      failed,
      retry,
    } = useCodeOnUse(code, {
      wanted: !Direct,
      quiet: place === 'quiet',
    });
    const { Loading, Unavailable } = useContext(CodeViews);
    const Screen = Direct ?? Loaded;
    if (Screen) return <Screen {...props} />;
    if (place === 'quiet') return null;
    return failed ? <Unavailable place={place} onRetry={retry} /> : <Loading place={place} />;
  }
  LazyScreen.preload = () => code().then(() => undefined);
  return LazyScreen;
}

// The sign-in steps after the landing screen, from a part of their own (a rider who is signed in
// never needs them), and the settings, only on request.
export const LazyPhoneNoScreen = lazyScreen(() => loadSignIn().then((m) => m.PhoneNoScreen));
export const LazyOtpScreen = lazyScreen(() => loadSignIn().then((m) => m.OtpScreen));
export const LazyProvideInfoScreen = lazyScreen(() => loadSignIn().then((m) => m.ProvideInfoScreen));
export const LazyInvitationCodeScreen = lazyScreen(() => loadSignIn().then((m) => m.InvitationCodeScreen));
export const LazyProvideProfilePhotoScreen = lazyScreen(() =>
  loadSignIn().then((m) => m.ProvideProfilePhotoScreen),
);
export const LazySettingsScreen = lazyScreen(() => loadProfile().then((m) => m.SettingsScreen));

// The operator's pages (help, about, terms, safety, contact), opened from the side menu, in the
// root stack and in the drawer.
export const LazyWebPageScreen = lazyScreen(() => loadRide().then((m) => m.WebPageScreen));
export const LazyWebPageBackScreen = lazyScreen(() => loadRide().then((m) => m.WebPageBackScreen));

/**
 * Screens loaded only when first shown, so that the first page load of the web app stays small.
 * Each is picked from the loader of its part (`loadRide()`, `loadWallet()`, ... of loadOnUse.ts);
 * on phones a part is simply required.
 */
import React, { lazy, Suspense, useState } from 'react';
import { loadProfile, loadRide, loadSignIn } from '../loadOnUse';

/** A screen loaded on first use; `preload` fetches and evaluates its module ahead of time. */
export type LazyScreen<P extends object> = React.ComponentType<P> & { preload(): Promise<void> };

/**
 * A screen component that loads its module the first time it is drawn, or earlier through
 * `preload`. A screen whose module is already there when it is first drawn is drawn at once: it
 * does not suspend, so nothing waits for a suspended tree to be revealed. Each drawn instance keeps
 * the way it was first drawn, so that its tree is never replaced.
 */
export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>): LazyScreen<P> {
  let ready: React.ComponentType<P> | null = null;
  let loading: Promise<React.ComponentType<P>> | null = null;
  const fetchScreen = () =>
    (loading ??= load().then(
      (screen) => (ready = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Loaded = lazy(async () => ({ default: await fetchScreen() }));
  function LazyScreen(props: P) {
    const [Direct] = useState(() => ready);
    if (Direct) return <Direct {...props} />;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => fetchScreen().then(() => undefined);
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

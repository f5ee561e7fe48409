/**
 * Screens loaded only when first shown, so that the first page load of the web app stays small.
 * Each is picked from `loadOnUse()` (the one module of what is loaded on first use); on phones
 * that module is simply required.
 */
import React, { lazy, Suspense } from 'react';
import { loadOnUse } from '../loadOnUse';

/** A screen component that loads its module the first time it is drawn. */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

// The sign-in steps after the landing screen and the settings: a rider who is signed in never
// needs the first, and the second only on request.
export const LazyPhoneNoScreen = lazyScreen(() => loadOnUse().then((m) => m.PhoneNoScreen));
export const LazyOtpScreen = lazyScreen(() => loadOnUse().then((m) => m.OtpScreen));
export const LazyProvideInfoScreen = lazyScreen(() => loadOnUse().then((m) => m.ProvideInfoScreen));
export const LazyInvitationCodeScreen = lazyScreen(() => loadOnUse().then((m) => m.InvitationCodeScreen));
export const LazyProvideProfilePhotoScreen = lazyScreen(() =>
  loadOnUse().then((m) => m.ProvideProfilePhotoScreen),
);
export const LazySettingsScreen = lazyScreen(() => loadOnUse().then((m) => m.SettingsScreen));

// The operator's pages (help, about, terms, safety, contact), opened from the side menu, in the
// root stack and in the drawer.
export const LazyWebPageScreen = lazyScreen(() => loadOnUse().then((m) => m.WebPageScreen));
export const LazyWebPageBackScreen = lazyScreen(() => loadOnUse().then((m) => m.WebPageBackScreen));

/**
 * Screens loaded only when first shown, so that the first page load of the web app stays small.
 * The bundler splits each `import()` into its own file; on phones the module is simply required.
 */
import React, { lazy, Suspense } from 'react';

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

// The sign-in steps after the landing screen (one file for all of them, so that they share what
// they use without a common file that every page would load), and the settings: a rider who is
// signed in never needs the first, and the second only on request.
export const LazyPhoneNoScreen = lazyScreen(() =>
  import('../../features/signin/steps').then((m) => m.PhoneNoScreen),
);
export const LazyOtpScreen = lazyScreen(() => import('../../features/signin/steps').then((m) => m.OtpScreen));
export const LazyProvideInfoScreen = lazyScreen(() =>
  import('../../features/signin/steps').then((m) => m.ProvideInfoScreen),
);
export const LazyInvitationCodeScreen = lazyScreen(() =>
  import('../../features/signin/steps').then((m) => m.InvitationCodeScreen),
);
export const LazyProvideProfilePhotoScreen = lazyScreen(() =>
  import('../../features/signin/steps').then((m) => m.ProvideProfilePhotoScreen),
);
export const LazySettingsScreen = lazyScreen(() =>
  import('../../features/signin/SettingsScreen').then((m) => m.SettingsScreen),
);

// The operator's pages (help, about, terms, safety, contact), opened from the side menu; one file
// for both screens, which the root stack and the drawer share.
export const LazyWebPageScreen = lazyScreen(() => import('../webPages/screens').then((m) => m.WebPageScreen));
export const LazyWebPageBackScreen = lazyScreen(() =>
  import('../webPages/screens').then((m) => m.WebPageBackScreen),
);

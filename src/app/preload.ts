/**
 * The code of the screen a rider is about to see, fetched and evaluated ahead of it, while the
 * rider waits anyway: during the splash screen's wait of a signed-in start, while a rider who is
 * not signed in reads the landing (the sign-in steps), and while a rider who signs in types the
 * number and the code. The files are all requested at once, so that they
 * download side by side (on a slow network one after another could outlast the wait), and are run
 * one after another, each in a task of its own, so that no single task holds the page up for long.
 * A file that fails to load is left for its first use, which loads it again.
 */
import { prefetchHttpClients, preloadHttpClients } from '../api/clients';
import { prefetchMapView, preloadMapView } from '../platform/map/viewLoader';
import { PATHS } from '../config/paths';
import { prefetchPictureTable, preloadPictureTable } from '../widgets/AssetImage';
import { whenPageIdle } from '../widgets/utils/whenPageIdle';
import { loadOnUse, prefetchOnUse } from './loadOnUse';
import { LazyDrawerNavigator, prefetchDrawerNavigator } from './navigation/lazyDrawer';
import { LazyHomeScreen } from './navigation/lazyHome';
import {
  LazyInvitationCodeScreen,
  LazyOtpScreen,
  LazyPhoneNoScreen,
  LazyProvideInfoScreen,
  LazyProvideProfilePhotoScreen,
} from './navigation/lazyScreens';

type Step = () => Promise<unknown>;

/** The next task, after what the browser has queued (input, drawing). */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function runSteps(steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    await step().catch(() => undefined);
  }
}

/**
 * What a signed-in start draws once its calls are answered: the HTTP library (the calls
 * themselves), the drawer, the first part (the home screen and its map), the home screen, the picture
 * table (the home screen's pictures), the map view.
 */
const SIGNED_IN_START: readonly Step[] = [
  preloadHttpClients,
  LazyDrawerNavigator.preload,
  loadOnUse,
  LazyHomeScreen.preload,
  preloadPictureTable,
  preloadMapView,
];

/** The downloads of the files of `SIGNED_IN_START`, started together ahead of the steps. */
const SIGNED_IN_FILES: ReadonlyArray<() => void> = [
  prefetchHttpClients,
  prefetchDrawerNavigator,
  prefetchOnUse,
  prefetchPictureTable,
  prefetchMapView,
];

let signedInStart: Promise<void> | null = null;

/** Fetches and evaluates what a signed-in start draws (once). */
export function preloadSignedInStart(): Promise<void> {
  if (!signedInStart) {
    for (const prefetch of SIGNED_IN_FILES) prefetch();
    signedInStart = runSteps(SIGNED_IN_START);
  }
  return signedInStart;
}

/**
 * During the splash screen's wait: the code of the screen the wait leads to. The sign-in landing
 * is part of the first script and its pictures come with the splash's, so a start without a
 * sign-in fetches nothing more (the picture table comes once the landing is drawn and the page is
 * idle): the next step's code comes when the rider goes on, and the
 * landing's first seconds stay free of work the rider may never need.
 */
export function preloadAfterSplash(signedIn: boolean): Promise<void> {
  return signedIn ? preloadSignedInStart() : Promise.resolve();
}

/** The sign-in steps after the landing, all in the sign-in part. */
const SIGN_IN_STEPS = [
  LazyPhoneNoScreen,
  LazyOtpScreen,
  LazyProvideInfoScreen,
  LazyInvitationCodeScreen,
  LazyProvideProfilePhotoScreen,
];

let signInSteps: Promise<void> | null = null;

/**
 * Fetches and evaluates the sign-in steps (once), so that each is drawn at once when the rider
 * goes on, even on a slow network.
 */
export function preloadSignIn(): Promise<void> {
  signInSteps ??= runSteps([() => Promise.all(SIGN_IN_STEPS.map((screen) => screen.preload()))]);
  return signInSteps;
}

/** The sign-in screens on which a rider types, long enough to fetch what the map needs. */
const SIGN_IN_INPUT_ROUTES: readonly string[] = [PATHS.PHONE_NO, PATHS.OTP];

interface NavigationState {
  index?: number;
  routes: ReadonlyArray<{ name: string; state?: NavigationState }>;
}

function focusedRoute(state: NavigationState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? (focusedRoute(route.state) ?? route.name) : route?.name;
}

/**
 * A change of the root navigation: once the landing is drawn, the sign-in steps are fetched when
 * the page is idle; once a rider signing in types the number or the code, what the signed-in map
 * needs.
 */
export function preloadForNavigation(state: NavigationState | undefined): void {
  const route = focusedRoute(state);
  if (route === PATHS.LOGIN) whenPageIdle(() => void preloadSignIn());
  else if (!signedInStart && route && SIGN_IN_INPUT_ROUTES.includes(route)) {
    whenPageIdle(() => void preloadSignedInStart());
  }
}

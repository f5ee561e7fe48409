/**
 * The splash screen, first route of the root stack, and the app's start-up chain. It stays at the
 * bottom of the stack for the life of the process: its push handlers and its no-internet notice
 * keep working above whatever screen is current.
 *
 * Start-up: error reporting, the push permission, token and handlers, the location permission and
 * the stored language; then, once connected, either the sign-in landing (no stored sign-in) or the
 * stored token with the loads of the rider's data, after which the drawer (or the unlock screen
 * of a ride that is being unlocked) is opened.
 */
import React, { useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { API_RESPONSE_FAIL } from '../../i18n/messages';
import { PATHS } from '../../config/paths';
import { ERROR_REPORT_URL } from '../../config/settings';
import { API_ACCESS_TOKEN, IS_LOGGEDIN, USER_SELECTED_LANGUAGE } from '../../config/storageKeys';
import { colors, dimensions } from '../../config/theme';
import { unlockBikeRequestDataUpdate } from '../../state/unlock/unlockActions';
import { UNLOCK_MODES } from '../../state/unlock/unlockState';
import { askStartFixEarly } from '../../features/home/startFix';
import { getTokenAction } from '../../features/signin/actions';
import { strings, switchLanguage, useCurrentTexts } from '../../i18n';
import { loadLanguageTexts, settledWithin } from '../../i18n/onUseTexts';
import { notifications, type PushNotificationPayload } from '../../platform/notifications';
import { codeOnUse, oweWhileFailed } from '../../platform/prefetch/onUse';
import { storage } from '../../platform/storage';
import { telemetry } from '../../platform/telemetry';
import { AssetImage } from '../../widgets/AssetImage';
import { RoundedCornerButton } from '../../widgets/RoundedCornerButton';
import { TextComponent } from '../../widgets/TextComponent';
import { storeAccessToken } from '../../state/actions/appCommon';
import { getAppStatus } from '../../state/actions/appStatus';
import { hasLocationPermissionActive } from '../../state/actions/permissions';
import { HOME_STATE } from '../../state/home/constants';
import { openRoute } from '../../navigation/openRoute';
import type { NavigatorHandle } from '../../navigation/types';
import { loadOnUse, withPart } from '../loadOnUse';
import { NetworkContext } from '../network/NetworkContext';
import { OfflineNoticeOverlay, prefetchNoticeAnimations } from '../overlays/lazyOverlays';
import { preloadAfterSplash } from '../preload';
import type { Profile } from '../../state/reducers/userProfile';
import type { RequestState } from '../../state/requestState';
import { useAppDispatch } from '../../state/store/hooks';
import type { RootState } from '../../state/store/store';
import { createNotificationListeners } from './pushHandlers';
import { riderNotificationOf } from './pushMessages';
import { fetchSettingsData } from './startupLoads';

/** How long the splash picture shows before the start-up goes on. */
export const SPLASH_WAIT_MS = 2000;

/**
 * How long after its wait the splash waits at most for the stored language's texts. A file that
 * comes later is taken as soon as it is there: the screens drawn meanwhile show English until then.
 */
export const SPLASH_LANGUAGE_BOUND_MS = 1000;

export interface SplashProps {
  /** The root stack's handle. */
  navigation: NavigatorHandle & { isFocused?(): boolean };
}

/** Gives the error-report service and the crash log the rider of the profile. */
function identifyRider(profile: Profile): void {
  telemetry.setCollectionEnabled(true);
  const { user_id: userId, email, full_name: fullName } = profile;
  telemetry.setUser(userId !== undefined ? { id: userId, email, username: fullName } : null);
  if (userId === undefined || userId === null || userId === '') return;
  telemetry.setUserId(String(userId));
  telemetry.setAttributes({ email: email ?? '', username: fullName ?? '' });
  telemetry.log(`${fullName ?? ''} signed in`);
}

export function Splash({ navigation }: SplashProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { isConnected } = useContext(NetworkContext);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useCurrentTexts();
  /** The start-up reached the point where it needs a connection, and has none yet. */
  const [waitingForConnection, setWaitingForConnection] = useState(false);
  /** The loads of the restored sign-in ended without a profile. */
  const [loadFailed, setLoadFailed] = useState(false);

  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const connected = useRef(isConnected);
  connected.current = isConnected;
  /** A restored sign-in waits for its profile: the next completed profile load opens the app. */
  const awaitingProfile = useRef(false);
  const redirectStarted = useRef(false);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The start-up found the location permission granted. */
  const locationAllowed = useRef(false);
  /**
   * The stored language's table, fetched as the start-up begins: the wait's end waits for it a
   * short while (`SPLASH_LANGUAGE_BOUND_MS`). While it fails it is owed: a Retry or the
   * connection's return fetches it again.
   */
  const languageTexts = useRef<(() => Promise<void>) | null>(null);
  const mounted = useRef(true);

  const loadAccessToken = useCallback(async () => {
    const token = await storage.getItem(API_ACCESS_TOKEN).catch(() => null);
    dispatch(storeAccessToken(token ?? ''));
    awaitingProfile.current = true;
    setLoadFailed(false);
    const nav = navigationRef.current;
    void fetchSettingsData(dispatch, nav).then(() => {
      if (!mounted.current || store.getState().userProfile.profile.isLoaded) return;
      // No profile came: the rider is told so and may try again, unless another screen (the
      // sign-in after a refused token) has taken over.
      awaitingProfile.current = false;
      if (navigationRef.current.isFocused?.() ?? true) setLoadFailed(true);
    });
    void dispatch(getAppStatus(nav));
  }, [dispatch, store]);

  const redirectNextPage = useCallback(async () => {
    if (redirectStarted.current) return;
    redirectStarted.current = true;
    setWaitingForConnection(false);
    const loggedIn = await storage.getItem(IS_LOGGEDIN).catch(() => null);
    if (!mounted.current) return;
    // The wait is not idle: the code of the screen it leads to is fetched and evaluated meanwhile,
    // so that when it ends only the calls remain.
    void preloadAfterSplash(loggedIn === 'true');
    // So is the position: the map's first fix is asked for now, where the rider has allowed it.
    if (loggedIn === 'true' && locationAllowed.current) askStartFixEarly();
    waitTimer.current = setTimeout(() => {
      waitTimer.current = null;
      // The next screen is drawn in the stored language when its file has come by the wait's end,
      // or soon after; else in English, until the file comes.
      const texts = languageTexts.current;
      void settledWithin(texts ? texts() : Promise.resolve(), SPLASH_LANGUAGE_BOUND_MS).then(() => {
        if (!mounted.current) return;
        if (loggedIn === 'true') void loadAccessToken();
        else {
          openRoute(navigationRef.current, PATHS.LOGIN, { parentPage: 'splash' });
          // The landing is up: what the no-internet notice draws may come when the page is idle.
          prefetchNoticeAnimations();
        }
      });
    }, SPLASH_WAIT_MS);
  }, [loadAccessToken]);

  // The start-up chain, once per process.
  useEffect(() => {
    mounted.current = true;
    let removeOpenedHandler: (() => void) | null = null;
    let stopOwingTexts: (() => void) | null = null;
    const notificationFound = (message: PushNotificationPayload) => {
      const notification = riderNotificationOf(message);
      // The router comes with what is loaded on first use: a push message is rare at start-up.
      if (notification) {
        withPart(
          loadOnUse,
          (m) => void dispatch(m.handleRiderNotification(navigationRef.current, notification)),
        );
      }
    };
    const start = async () => {
      telemetry.start({ reportUrl: ERROR_REPORT_URL, enableNativeCrashHandling: Platform.OS === 'ios' });
      notifications.requestPermission().catch(() => undefined);
      void dispatch(getTokenAction());
      void createNotificationListeners(notificationFound).then((remove) => {
        if (mounted.current) removeOpenedHandler = remove;
        else remove();
      });
      locationAllowed.current = await hasLocationPermissionActive().catch(() => false);
      const language = await storage.getItem(USER_SELECTED_LANGUAGE).catch(() => null);
      if (language) {
        // The language is current at once; its texts show once its file has come (English until
        // then; a file that fails is fetched again on a Retry or when the connection is back).
        switchLanguage(language, redraw);
        const texts = codeOnUse(() => loadLanguageTexts(language));
        languageTexts.current = texts;
        texts().catch(() => undefined);
        if (mounted.current) stopOwingTexts = oweWhileFailed(texts, true);
      }
      if (!mounted.current) return;
      if (connected.current) void redirectNextPage();
      else setWaitingForConnection(true);
    };
    void start();
    return () => {
      mounted.current = false;
      removeOpenedHandler?.();
      stopOwingTexts?.();
      if (waitTimer.current) clearTimeout(waitTimer.current);
    };
  }, [dispatch, redirectNextPage]);

  // A start without a connection goes on as soon as the connection is back.
  useEffect(() => {
    if (waitingForConnection && isConnected) void redirectNextPage();
  }, [waitingForConnection, isConnected, redirectNextPage]);

  // The redirect rule: a profile load that completes for the restored sign-in opens the app.
  useEffect(() => {
    let previous: RequestState<Profile> = store.getState().userProfile.profile;
    return store.subscribe(() => {
      const current = store.getState().userProfile.profile;
      if (current.isLoaded === previous.isLoaded) {
        previous = current;
        return;
      }
      const before = previous;
      previous = current;
      if (current.isLoaded) identifyRider(current.data);
      if (!current.isLoaded || !awaitingProfile.current) return;
      awaitingProfile.current = false;
      setLoadFailed(false);
      const nav = navigationRef.current;
      if (current.data.trip_status === HOME_STATE.UNLOCKING && !before.data.trip_status) {
        dispatch(unlockBikeRequestDataUpdate({ mode: UNLOCK_MODES.UNLOCK, trip_id: current.data.trip_id }));
        openRoute(nav, PATHS.UNLOCK_BIKE, { fromSplash: true });
      } else {
        openRoute(nav, PATHS.DRAWER);
      }
    });
  }, [store, dispatch]);

  const refresh = () => {
    if (isConnected) void redirectNextPage();
  };

  return (
    <View style={styles.screen} testID="splash">
      <AssetImage name="Splash" width={dimensions.fullWidth} height={dimensions.fullHeight} />
      {loadFailed ? (
        <View style={styles.failure} testID="splash-load-failed">
          <TextComponent content={API_RESPONSE_FAIL} align="center" />
          <RoundedCornerButton
            testID="splash-retry"
            text={strings('Alert.retry')}
            onPress={() => void loadAccessToken()}
            buttonStyle={styles.retry}
          />
        </View>
      ) : null}
      <OfflineNoticeOverlay visible={!isConnected} onDismiss={refresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondary, alignItems: 'center', justifyContent: 'center' },
  failure: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 60,
    padding: 16,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  retry: { width: dimensions.fullWidth - 80, backgroundColor: colors.dark, marginVertical: 8 },
});

export default Splash;

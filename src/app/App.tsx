/**
 * The root of the screen tree. Around the navigators it draws everything that shows above
 * whatever screen is current: the toast, the loader, the account notice, the popup host, the
 * maintenance and soft-update modals and the offline banner, each drawn from the store. It also
 * keeps the stored connectivity flag in step with the connectivity monitor.
 */
import React, { useEffect, useRef, useState } from 'react';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { UPDATE_TYPE } from '../config/version';
import { AlertHost } from '../platform/alert';
import { backHandler } from '../platform/backHandler';
import { subscribe } from '../platform/connectivity';
import { useAppFonts } from '../platform/fonts';
import { hideLaunchScreen } from '../platform/launchScreen';
import { SafeAreaProvider } from '../platform/safeArea';
import { tapGuard } from '../platform/taps';
import { CustomToast, type CustomToastHandle } from '../widgets/CustomToast';
import { AppUpdate } from '../widgets/modals/AppUpdate';
import { ModalPrimary } from '../widgets/modals/ModalPrimary';
import { ShowOfflineNotification } from '../widgets/modals/ShowOfflineNotification';
import { SystemDown } from '../widgets/modals/SystemDown';
import { addInternetStatus } from '../state/actions/appCommon';
import { AppCodeViews, OwedCodeNotice } from './codeViews';
import { getAppStatus } from '../state/actions/appStatus';
import { closeLoader, closeToast } from '../state/actions/core';
import { GestureRoot } from './GestureRoot';
import { homeModalAction } from '../state/home/actions';
import { HOME_STATE } from '../state/home/constants';
import { rootBackNavigation } from './navigation/backNavigation';
import { RootNavigator } from './navigation/RootNavigator';
import { rootNavigationRef } from './navigation/rootNavigationRef';
import { watchScreenMoves } from './navigation/screenMoves';
import { NetworkProvider } from './network/NetworkContext';
import { preloadForNavigation } from './preload';
import { AccountNoticeOverlay, AppLoaderOverlay } from './overlays/lazyOverlays';
import { LazyCropHost } from './popups/LazyCropHost';
import { LazyPopupHost } from './popups/LazyPopupHost';
import { localNotificationService } from './splash/localNotificationService';
import { useAppDispatch, useAppSelector } from '../state/store/hooks';
import type { RootState } from '../state/store/store';

/** How long a toast text stays in the store before it is cleared. */
export const TOAST_CLEAR_MS = 3000;

// The local-notification channel is set up once, when the app loads, before any screen is shown.
void localNotificationService.configure();

// A double tap whose first tap opened another screen must not press the new one (GestureRoot).
const noteScreenMoves = watchScreenMoves(tapGuard.screenMoved);

/** A value as it was at the previous drawing; `undefined` at the first. */
function usePreviousDrawing<T>(value: T): { previous: T | undefined; first: boolean } {
  const ref = useRef<{ value: T } | null>(null);
  const result = { previous: ref.current?.value, first: ref.current === null };
  useEffect(() => {
    ref.current = { value };
  });
  return result;
}

/** Toast rule: each new non-empty text is shown and cleared from the store 3000 ms later. */
function ToastHost() {
  const dispatch = useAppDispatch();
  const message = useAppSelector((state) => state.core.message);
  const toast = useRef<CustomToastHandle>(null);
  const { previous, first } = usePreviousDrawing(message);
  const changed = !first && message !== previous;
  useEffect(() => {
    if (!changed || message === '') return;
    toast.current?.show(message);
    // Never cancelled: a later text runs its own timer.
    setTimeout(() => dispatch(closeToast()), TOAST_CLEAR_MS);
  }, [changed, message, dispatch]);
  return <CustomToast ref={toast} />;
}

/**
 * Loader rules: the loader shows when `loader` turns on, except during the ride's feedback step,
 * and hides when it turns off or when the feedback step begins. Its dismissal (the back button)
 * hides it until `loader` changes again.
 */
function LoaderHost() {
  const dispatch = useAppDispatch();
  const loader = useAppSelector((state) => state.core.loader);
  const homeState = useAppSelector((state) => state.home.modals.homePageCurrentState);
  const [shown, setShown] = useState(false);
  const loaderDrawing = usePreviousDrawing(loader);
  const homeDrawing = usePreviousDrawing(homeState);
  const loaderChanged = !loaderDrawing.first && loader !== loaderDrawing.previous;
  const feedbackBegan =
    !homeDrawing.first && homeState !== homeDrawing.previous && homeState === HOME_STATE.STATE_ON_FEEDBACK;
  const onFeedback = homeState === HOME_STATE.STATE_ON_FEEDBACK;

  useEffect(() => {
    if (!loaderChanged) return;
    if (!loader) setShown(false);
    else if (!onFeedback) setShown(true);
  }, [loaderChanged, loader, onFeedback]);

  useEffect(() => {
    if (!feedbackBegan) return;
    dispatch(closeLoader());
    setShown(false);
  }, [feedbackBegan, dispatch]);

  return <AppLoaderOverlay visible={shown} onDismiss={() => setShown(false)} />;
}

/** The held or disabled account notice, present only while its flag is set. */
function AccountNotice() {
  const visible = useAppSelector((state) => state.home.modals.modalNotificationAccountVisible);
  return visible ? <AccountNoticeOverlay visible /> : null;
}

// The maintenance and update prompts are not closed by the back button.
function ignoreDismiss(): void {}

/**
 * The maintenance modal, shown while the app status asks for it: the maintenance notice with its
 * Retry, or the update prompt for a required ("hard") or optional ("soft") update. Only the
 * optional update can be put aside, until the next app-status answer.
 */
function MaintenanceModal() {
  const dispatch = useAppDispatch();
  const status = useAppSelector((state) => state.status.data);
  const [setAside, setSetAside] = useState<object | null>(null);
  const visible = status.updateModal === true && setAside !== status;
  return (
    <ModalPrimary testID="maintenanceModal" visible={visible} onDismiss={ignoreDismiss}>
      {status.updateType === UPDATE_TYPE.MAINTENANCE ? (
        <SystemDown onDismiss={() => void dispatch(getAppStatus(rootNavigationRef, true))} />
      ) : (
        <AppUpdate
          testID="maintenanceUpdate"
          updateType={status.updateType}
          UPDATE_URL_ANDROID={status.play_store_url}
          UPDATE_URL_IOS={status.apple_store_url}
          onDismiss={() => setSetAside(status)}
        />
      )}
    </ModalPrimary>
  );
}

/** The optional-update prompt of the store's version check. */
function SoftUpdateModal() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.home.modals.appUpdateModalVisible);
  const playStoreUrl = useAppSelector((state) => state.status.data.play_store_url);
  const appleStoreUrl = useAppSelector((state) => state.status.data.apple_store_url);
  return (
    <ModalPrimary testID="softUpdateModal" visible={visible} onDismiss={ignoreDismiss}>
      <AppUpdate
        updateType={UPDATE_TYPE.SOFT}
        UPDATE_URL_ANDROID={playStoreUrl}
        UPDATE_URL_IOS={appleStoreUrl}
        onDismiss={() => dispatch(homeModalAction({ appUpdateModalVisible: false }))}
      />
    </ModalPrimary>
  );
}

/** The offline banner along the bottom edge, from the stored connectivity flag. */
function OfflineBanner() {
  const isConnected = useAppSelector((state) => state.connectionStatus.isConnected);
  return <ShowOfflineNotification isConnected={isConnected} />;
}

/** Connectivity rule: each event that differs from the stored flag is stored. */
function useConnectivityMirror() {
  const store = useStore<RootState>();
  useEffect(
    () =>
      subscribe((isConnected) => {
        if (store.getState().connectionStatus.isConnected !== isConnected) {
          store.dispatch(addInternetStatus(isConnected));
        }
      }),
    [store],
  );
}

export function App() {
  const fontsReady = useAppFonts();
  useConnectivityMirror();
  // The back button's last resort is the navigation's own step back (the browser's back on the web).
  useEffect(() => backHandler.connectNavigation(rootBackNavigation), []);
  useEffect(() => {
    if (fontsReady) hideLaunchScreen();
  }, [fontsReady]);
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <GestureRoot>
        <NetworkProvider>
          <AppCodeViews>
            <ToastHost />
            <LoaderHost />
            <AccountNotice />
            <LazyPopupHost />
            <MaintenanceModal />
            <SoftUpdateModal />
            <NavigationContainer
              ref={rootNavigationRef}
              theme={DefaultTheme}
              onReady={backHandler.navigationChanged}
              onStateChange={(state) => {
                backHandler.navigationChanged();
                noteScreenMoves(state);
                preloadForNavigation(state);
              }}
            >
              <RootNavigator />
            </NavigationContainer>
            <OfflineBanner />
            <LazyCropHost />
            <OwedCodeNotice />
            <AlertHost />
          </AppCodeViews>
        </NetworkProvider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

/**
 * The home screen: the map with the rider's vehicles, the floating buttons, and over them the
 * modal windows, the bottom panels and the banners (`HomeOverlays`). Its life (sockets, listeners,
 * the position fix and the trip restore, the switch into and out of a ride) is a `HomeSession`;
 * its ride-step handlers come from `createHomeHandlers`.
 *
 * The overlays are the bulk of the ride's code, so they come in a part of their own, given as
 * `Overlays` (with the ring button of a chosen vehicle, `Ring`), and are drawn when
 * `useOverlaysDue` says: once the map's first view is drawn and its vehicles read, or sooner when
 * the home screen has something for them to show.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { colors } from '../../config/theme';
import { NAVIGATOR_IDS } from '../../navigation/routeTables';
import type { NavigationHandle, NavigatorHandle } from '../../navigation/types';
import { useBackPress } from '../../platform/backHandler';
import { homeModalAction } from '../../state/home/actions';
import { HOME_STATE } from '../../state/home/constants';
import { useAppDispatch, useAppSelector } from '../../state/store/hooks';
import type { RootState } from '../../state/store/store';
import { usePrevious } from '../../widgets/utils/usePrevious';
import type { MapHandle } from '../../widgets/utils/mapRegion';
import { FabButtons } from './fab/FabButtons';
import type { RingVehicleProps } from './fab/RingVehicle';
import { HomeMapView } from './HomeMapView';
import type { HomeOverlaysProps } from './HomeOverlays';
import { createHomeHandlers } from './homeHandlers';
import { useOverlaysDue } from './overlaysDue';
import { HomeSession } from './homeSession';
import { registerChatRider } from './supportChat/supportChatRider';

/** The notification types of a ride the back end has ended. */
const FORCED_END_TYPES = ['trip.force.cancelled', 'trip.force.completed'];

/** True when the home screen is the focused screen and the side menu over it is closed. */
export function homeInFront(navigation: NavigationHandle): boolean {
  const handle = navigation as NavigatorHandle & { isFocused?: () => boolean };
  if (handle.isFocused && !handle.isFocused()) return false;
  const drawer = handle.getParent?.(NAVIGATOR_IDS.drawer)?.getState() as
    { history?: { type?: string; status?: string }[] } | undefined;
  return !drawer?.history?.some((entry) => entry.type === 'drawer' && entry.status === 'open');
}

export interface HomeScreenProps {
  navigation: NavigationHandle;
  rootNavigation?: NavigationHandle | null;
}

/** What the home screen draws from the overlays' part of the code (see `HomeOverlays`). */
export interface HomeScreenParts {
  Overlays: ComponentType<HomeOverlaysProps>;
  Ring: ComponentType<RingVehicleProps>;
}

export function HomeScreen({ navigation, Overlays, Ring }: HomeScreenProps & HomeScreenParts) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const [chooserVisible, setChooserVisible] = useState(false);
  const [map, setMap] = useState<MapHandle | null>(null);

  const session = useMemo(
    () => new HomeSession({ dispatch, getState: store.getState, navigation: () => navigationRef.current }),
    [dispatch, store],
  );
  const handlers = useMemo(
    () =>
      createHomeHandlers({
        dispatch,
        getState: store.getState,
        navigation: () => navigationRef.current,
        session,
        setChooserVisible,
      }),
    [dispatch, store, session],
  );

  useEffect(() => {
    session.mount();
    return () => session.unmount();
  }, [session]);

  // The screen takes the back key only while it is the one in front: an open side menu or a
  // screen opened over it handles its own.
  useBackPress(() => (homeInFront(navigation) ? session.onBackPress() : false));

  // Reactions to what the store brings: a finished profile load during a ride restores again, a
  // forced end closes the tracking socket, a completed trip switches to the invoice view.
  const profileLoading = useAppSelector((state) => state.userProfile.profile.isLoading);
  const profileLoaded = useAppSelector((state) => state.userProfile.profile.isLoaded);
  const homeState = useAppSelector((state) => state.home.modals.homePageCurrentState);
  const notificationType = useAppSelector((state) => state.notification.notification?.n_type);
  const tripCompleteLoaded = useAppSelector((state) => state.lockBike.tripComplete?.isLoaded);
  const tripCompleteStatus = useAppSelector(
    (state) => (state.lockBike.tripComplete?.data as { status?: unknown } | undefined)?.status,
  );
  const liveChat = useAppSelector((state) => state.globalSettings.data.LIVE_CHAT_ENABLED === true);
  const previous = usePrevious({ profileLoading, notificationType, tripCompleteLoaded });
  useEffect(() => {
    if (!previous) return;
    const loadFinished = previous.profileLoading !== profileLoading && profileLoaded && !profileLoading;
    if (loadFinished && liveChat) void registerChatRider(store.getState().userProfile.profile.data);
    if (
      loadFinished &&
      (homeState === HOME_STATE.STATE_ON_TRIP || homeState === HOME_STATE.STATE_ON_FEEDBACK)
    )
      void session.getLocation();
    if (
      previous.notificationType !== notificationType &&
      typeof notificationType === 'string' &&
      FORCED_END_TYPES.includes(notificationType)
    )
      session.closeSockets();
    if (!previous.tripCompleteLoaded && tripCompleteLoaded && tripCompleteStatus === 'Success')
      session.funStartOnFeedbackState();
  });

  const attachMap = useCallback(
    (instance: MapHandle) => {
      session.map = instance;
      setMap(instance);
      if (!store.getState().home.modals.mapRef) dispatch(homeModalAction({ mapRef: instance }));
    },
    [session, store, dispatch],
  );

  // Something for the overlays to show before the map is drawn: a trip under way, a selection, an
  // alert (the rider's first taps on the map select a vehicle, which shows them).
  const overlaysNeeded = useAppSelector(
    (state) =>
      state.home.modals.homePageCurrentState !== HOME_STATE.STATE_NOT_ON_TRIP ||
      state.home.modals.ageAlert === true ||
      state.home.modals.modalGeozoneVisible === true ||
      state.home.modals.modalNotificationLocationVisible === true,
  );
  const vehiclesRead = useAppSelector((state) => state.nearByVehicle.isLoaded || state.nearByVehicle.isError);
  const overlays = useOverlaysDue({ needed: overlaysNeeded || chooserVisible, vehiclesRead });

  return (
    <View testID="homeScreen" style={styles.container}>
      <HomeMapView
        mapRef={attachMap}
        mapRefData={map}
        navigation={navigation}
        onMapPress={(event) => session.onMapPress(event)}
        onPressParkingMarker={handlers.onPressParkingMarker}
        onMapDrawn={overlays.mapDrawn}
      />
      <FabButtons
        navigation={navigation}
        mapRefData={map}
        funGotoCurrentLocation={() => session.getCurrentLocation()}
        funcUnLockBike={() => handlers.funcUnLockBike()}
        Ring={Ring}
      />
      {overlays.due ? (
        <Overlays
          navigation={navigation}
          map={map}
          handlers={handlers}
          chooserVisible={chooserVisible}
          onDismissChooser={() => setChooserVisible(false)}
          onPayTrip={() => void session.getLocation()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
});

export default HomeScreen;

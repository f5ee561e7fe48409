/**
 * The floating buttons over the home map: side menu, notifications, directions, report, vehicle
 * list, support, my position, rental refresh, rental or ride report, ring and "Start Ride". Which
 * show and where follows the home state and the open bottom panel (`fabEntries`).
 */
import React, { useMemo, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { ANALYTICS_EVENTS } from '../../../config/analyticsEvents';
import { PATHS } from '../../../config/paths';
import { strings } from '../../../i18n';
import { openRoute } from '../../../navigation/openRoute';
import { NAVIGATOR_IDS } from '../../../navigation/routeTables';
import type { NavigationHandle, NavigatorHandle } from '../../../navigation/types';
import { LogAnalyticsEvent } from '../../../state/actions/analytics';
import { closeLoader, openLoader, openToast } from '../../../state/actions/core';
import { getProfile } from '../../../state/actions/profile';
import { handleCurrentLocationDirections } from '../../../state/actions/permissions';
import { homeModalAction, homeTripDetailsUpdate } from '../../../state/home/actions';
import { initialRental } from '../../../state/home/homeState';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { RoundedCornerButton } from '../../../widgets/RoundedCornerButton';
import type { MapHandle } from '../../../widgets/utils/mapRegion';
import { funRepairNeeded } from '../../trips/homeLinks';
import { getRentalDetails } from '../../trips/rentalActions';
import { currentLocationStyle } from '../../trips/tripState';
import { fabEntries, MY_POSITION_STATES, selectedDiscountOf, type FabKey } from './fabLayout';
import type { RingVehicleProps } from './RingVehicle';
import { RoundFloatingButton } from '../../../widgets/RoundFloatingButton';

export interface FabButtonsProps {
  navigation: NavigationHandle | null | undefined;
  funGotoCurrentLocation: () => Promise<unknown> | void;
  funcUnLockBike: (code?: string) => void;
  mapRefData: MapHandle | null;
  /** The ring button, drawn only with a vehicle chosen: it comes with the overlays' part. */
  Ring: ComponentType<RingVehicleProps>;
}

/**
 * Translation keys, resolved at drawing time. The ring and Start Ride have none because they are
 * drawn by branches of their own.
 */
const LABELS: Partial<Record<FabKey, string>> = {
  menu: 'mapButtons.menu',
  notifications: 'mapButtons.notifications',
  directions: 'Parking.perking_area',
  report: 'mapButtons.report',
  vehicleList: 'mapButtons.vehicle_list',
  support: 'mapButtons.support',
  myPosition: 'mapButtons.my_position',
  rentalRefresh: 'mapButtons.rental_refresh',
  rentalReport: 'mapButtons.rental_report',
};

/**
 * Reads the home, profile and nearby-vehicle state, lets `fabEntries` decide what shows, then
 * draws the entries in the order given. The ring and Start Ride have their own components; every
 * other key shares one round button and finds its handler in `actions`, so a new key needs an
 * entry in both `LABELS` and `actions`.
 */
export function FabButtons({
  navigation,
  funGotoCurrentLocation,
  funcUnLockBike,
  mapRefData,
  Ring,
}: FabButtonsProps) {
  const dispatch = useAppDispatch();
  // The whole home part is read because `funRepairNeeded` takes it whole; the price is a new
  // drawing on each change in it.
  const home = useAppSelector((state) => state.home);
  const vehicleRental = useAppSelector((state) => state.userProfile.profile.data.vehicle_rental);
  const nearby = useAppSelector((state) => state.nearByVehicle.data.nearby_bikes);
  const pricing = useAppSelector((state) => state.nearByVehicle.data.pricing_data);
  const { modals, tripDetails } = home;
  const state = modals.homePageCurrentState;
  const vehicle = tripDetails.selectedMarker;
  const rental = tripDetails.rentalDetails as { id?: unknown; delivered_at?: unknown };

  // Undefined while reserved, so the buttons drop back by 60 once a vehicle with a discount is
  // reserved.
  const discount = useMemo(() => selectedDiscountOf(pricing, vehicle, state), [pricing, vehicle, state]);
  const raised = discount !== undefined;
  // Used only to place the my-position button; `fabEntries` makes its own test of the rental. An
  // id of 0 would count as a rental here.
  const rentalShown =
    rental?.id !== undefined && rental.id !== '' && rental.id !== null && state !== 'On Feedback';
  const entries = fabEntries({
    modals,
    selectedMarker: vehicle,
    rentalDetails: rental,
    hasVehicleRental: Boolean(vehicleRental),
    discount: raised,
    ios: Platform.OS === 'ios',
  });
  // The same test `fabEntries` makes for an open reserve panel. The ring needs it separately
  // because it works out its own place.
  const reserveUp = modals.panelBikeReserveVisible && Boolean(vehicle);

  // The profile comes first because its `vehicle_rental` id says whether there are details to
  // load. An empty response closes the loader and leaves the rental as it was; a profile without
  // an id resets it to `initialRental`. The details request is not awaited, so the loader closes
  // while it may still be running.
  const refreshRental = async () => {
    dispatch(openLoader());
    const response = await dispatch(getProfile(navigation));
    if (!response) {
      dispatch(closeLoader());
      return;
    }
    const id = response.data?.vehicle_rental?.id;
    if (id !== undefined && id !== null && id !== '')
      void dispatch(getRentalDetails(id as string, navigation));
    else dispatch(homeTripDetailsUpdate({ rentalDetails: initialRental }));
    dispatch(closeLoader());
  };

  const actions: Partial<Record<FabKey, () => void>> = {
    // The drawer is a parent navigator, found by its id. Without a handle or such a parent the
    // press does nothing.
    menu: () => {
      const handle = navigation as NavigatorHandle | null | undefined;
      handle?.getParent?.(NAVIGATOR_IDS.drawer)?.dispatch(DrawerActions.openDrawer());
    },
    notifications: () => {
      LogAnalyticsEvent(ANALYTICS_EVENTS.home_notification);
      openRoute(navigation, PATHS.NOTIFICATION_LIST);
    },
    // Without a chosen vehicle an empty string is sent in place of the coordinates.
    directions: () =>
      void dispatch(handleCurrentLocationDirections(null, String(vehicle?.coordinates ?? ''))),
    // One button with two uses: with `bikeUnlockStatus` set it goes to the repair report,
    // otherwise it opens the settings menu.
    report: () => {
      LogAnalyticsEvent(ANALYTICS_EVENTS.open_report);
      if (modals.bikeUnlockStatus) funRepairNeeded(navigation, vehicle, home);
      else dispatch(homeModalAction({ modalSettingsMenuVisible: true }));
    },
    vehicleList: () => openRoute(navigation, PATHS.VEHICLE_LIST, { mapRefData }),
    support: () => dispatch(homeModalAction({ showContactUs: true })),
    myPosition: () => {
      // The button stays visible in every state, so the handler itself must drop presses during
      // feedback or unlocking. The check stands before the analytics call, so dropped presses are
      // not logged.
      if (!MY_POSITION_STATES.includes(state)) return;
      LogAnalyticsEvent(ANALYTICS_EVENTS.current_location);
      try {
        // The callback may return nothing or a promise: `Promise.resolve` takes both and its
        // `catch` swallows a rejection, while the outer `try` covers a callback that throws at
        // once.
        void Promise.resolve(funGotoCurrentLocation()).catch(() => undefined);
      } catch {
        // A failed position move changes nothing on the map.
      }
    },
    rentalRefresh: () => void refreshRental(),
    // Unlike the map report, this one also passes the rental details.
    rentalReport: () => funRepairNeeded(navigation, vehicle, home, tripDetails.rentalDetails),
  };

  const startRide = () => {
    // A list that is missing or not an array is treated like an empty one: the rider gets the
    // toast and no unlock starts.
    if (Array.isArray(nearby) && nearby.length > 0) funcUnLockBike();
    else dispatch(openToast(strings('HomeScreen.noVehicleAvailable')));
  };

  // The layer covers the whole map; `box-none` lets touches between the buttons through to what
  // lies below.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="fabButtons">
      {entries.map((entry) => {
        // `fabEntries` returns hidden entries too, so they are skipped here.
        if (!entry.shown) return null;
        // The entry's place is empty for the ring, which is why the panel and discount are handed
        // over. `show` can be fixed, as hidden entries never get this far.
        if (entry.key === 'ring') {
          return (
            <Ring
              key="ring"
              show
              selectedMarker={vehicle}
              beforeReserve={reserveUp}
              discount_data={discount}
            />
          );
        }
        // This wrapper spans the full width to centre the button, so it needs `box-none` as well,
        // or it would block touches on either side.
        if (entry.key === 'startRide') {
          return (
            <View key="startRide" style={[styles.startRide, entry.place]} pointerEvents="box-none">
              <RoundedCornerButton
                testID="fab-startRide"
                text={strings('unlock.unlock')}
                backgroundImage="IcUnlock"
                buttonStyle={styles.startRideButton}
                onPress={startRide}
              />
            </View>
          );
        }
        // The layout leaves the my-position place empty; it comes from `currentLocationStyle`,
        // which also weighs the rental and the discount.
        const place =
          entry.key === 'myPosition'
            ? currentLocationStyle(modals, vehicle, rentalShown, raised)
            : entry.place;
        return (
          <RoundFloatingButton
            key={entry.key}
            testID={entry.key === 'menu' ? 'home-menu-button' : `fab-${entry.key}`}
            accessibilityLabel={strings(LABELS[entry.key] ?? 'mapButtons.menu')}
            svgSrc={entry.picture}
            width={entry.size}
            height={entry.size}
            bgStyle={[styles.absolute, place]}
            onPress={actions[entry.key]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  startRide: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  startRideButton: { minWidth: 170, height: 48, paddingHorizontal: 20 },
});

export default FabButtons;

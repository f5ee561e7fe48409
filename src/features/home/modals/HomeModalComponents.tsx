/*
 * Turns the flags in `home.modals` into mounted windows, and their dismissals back into flag
 * changes. Each dismiss handler dispatches `homeModalAction`, and the changed state then decides
 * at the next render which windows are mounted. Two of the handlers lead on to something else: the
 * location prompt to the service notice, the bonus to the geozone introduction. The report menu
 * also gets the trip details, which it turns into route parameters.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { NavigationHandle } from '../../../navigation/types';
import { onPressLocationTurnOn } from '../../../state/actions/permissions';
import { homeModalAction } from '../../../state/home/actions';
import { HOME_STATE } from '../../../state/home/constants';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import { HostedLockingModal, HostedParkingCamera } from '../../ride/endTrip/HostedEndTripModals';
import { ModalNotificationBonus } from './ModalNotificationBonus';
import { ModalNotificationLocation } from './ModalNotificationLocation';
import { ModalParkingArea } from './ModalParkingArea';
import { ModalSettingsMenuView } from './ModalSettingsMenuView';

/** The notice the bottom-panel host shows once the rider has declined to switch location on. */
export const ALLOW_LOCATION_NOTICE = {
  title: 'Allow Location',
  subTitle: 'Please Allow location of your device to take trip',
  button: 'Allow Location',
} as const;

export interface HomeModalComponentsProps {
  navigation: NavigationHandle | null | undefined;
}

/**
 * The home screen's modal windows, each shown by its flag, with their dismiss steps; the locking
 * modal and the parking camera come from the end of the ride.
 */
export function HomeModalComponents({ navigation }: HomeModalComponentsProps) {
  const dispatch = useAppDispatch();
  const modals = useAppSelector((state) => state.home.modals);
  const region = useAppSelector((state) => state.home.region);
  const tripDetails = useAppSelector((state) => state.home.tripDetails);
  const bonus = useAppSelector((state) => state.globalSettings.data.USER_INIT_BALANCE);
  // `fleet_data` and `country` may be absent, which leaves the currency undefined; the bonus
  // window then prints the amount without a symbol.
  const currency = useAppSelector((state) => state.nearByVehicle.data.fleet_data?.country?.currency_symbol);

  // Closing the prompt and filling the notice go out in one action, so no render falls between
  // them with the prompt gone and the notice not yet asked for.
  const dismissLocation = () =>
    dispatch(
      homeModalAction({
        modalNotificationLocationVisible: false,
        panelServiceNotificationVisible: true,
        panelServiceNotificationButton: true,
        panelServiceNotificationTitle: ALLOW_LOCATION_NOTICE.title,
        panelServiceNotificationSubTitle: ALLOW_LOCATION_NOTICE.subTitle,
        panelServiceNotificationButtonText: ALLOW_LOCATION_NOTICE.button,
      }),
    );
  const dismissBonus = () =>
    dispatch(homeModalAction({ modalNotificationBonusVisible: false, modalGeozoneVisible: true }));
  // Closing a zone ends a selection but no other state: a rider who has a reservation keeps it.
  // The comparison uses the state captured at the last render, so the first dispatch does not
  // affect it.
  const dismissZone = () => {
    dispatch(homeModalAction({ modalParkingAreaVisible: false }));
    if (modals.homePageCurrentState === HOME_STATE.STATE_VEHICLE_SELECTED)
      dispatch(homeModalAction({ homePageCurrentState: HOME_STATE.STATE_NOT_ON_TRIP }));
  };
  // The menu runs this before it opens the report route, as well as on a plain dismissal.
  const dismissMenu = () => dispatch(homeModalAction({ modalSettingsMenuVisible: false }));

  // A window whose flag is off is unmounted and not merely hidden, so `visible` is a constant true
  // and any local state starts afresh at the next showing. `HostedLockingModal` has no flag here
  // and stays mounted.
  return (
    <>
      {modals.modalNotificationLocationVisible ? (
        <ModalNotificationLocation
          visible
          onDismiss={dismissLocation}
          onPressTurnOn={() => void onPressLocationTurnOn()}
        />
      ) : null}
      {modals.modalNotificationBonusVisible ? (
        <ModalNotificationBonus visible onDismiss={dismissBonus} bonus={bonus} currency_unicode={currency} />
      ) : null}
      {modals.modalParkingAreaVisible ? (
        <ModalParkingArea visible onDismiss={dismissZone} myLocation={region} />
      ) : null}
      {modals.modalSettingsMenuVisible ? (
        <ModalSettingsMenuView
          visible
          onDismiss={dismissMenu}
          navigation={navigation}
          homePageCurrentState={modals.homePageCurrentState}
          trip_id={tripDetails.trip_id}
          bike_id={tripDetails.bike_id}
          qr_code={tripDetails.qr_code}
          selectedMarker={tripDetails.selectedMarker}
          modalContainerStyle={modals.bikeUnlockStatus ? styles.menuTop : styles.menuBottom}
        />
      ) : null}
      <HostedLockingModal />
      {modals.modalCaptureImageVisible ? <HostedParkingCamera navigation={navigation} /> : null}
    </>
  );
}

/**
 * The menu's own sheet style is absolute with a height but neither `top` nor `bottom`, so one of
 * these two has to place it.
 */
const styles = StyleSheet.create({
  menuBottom: { bottom: 0 },
  menuTop: { top: -100 },
});

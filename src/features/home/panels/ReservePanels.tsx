/**
 * The reservation panels as the bottom-panel host draws them: the vehicle panel, the
 * confirmation and reserved panel, and the geo-alert banner, each wired to the home screen's
 * handlers and to the store.
 */
import React from 'react';
import type { NavigationHandle } from '../../../navigation/types';
import { homeTripDetailsUpdate } from '../../../state/home/actions';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import type { RootState } from '../../../state/store/store';
import { PanelAnimated } from '../../../widgets/PanelAnimated';
import { PanelReserveConfirmation } from '../../ride/reserve/PanelReserveConfirmation';
import { PanelScooterReserve } from '../../ride/reserve/PanelScooterReserve';
import { PanelNotificationGeoFence } from '../geoAlert/PanelNotificationGeoFence';
import { funRepairNeeded, onPressHowToRide } from '../../trips/homeLinks';
import { funShowPricingInfo } from '../../trips/pricingInfo';
import type { PanelEntry } from '../../trips/panelEntries';

/**
 * The entry carries whether the panel is shown and, optionally, its collapsed and expanded
 * heights; each panel supplies its own defaults for missing heights.
 */
interface HostedProps {
  entry: PanelEntry;
  navigation: NavigationHandle | null | undefined;
}

/**
 * Gives a function that reads the whole state at the moment it is called, through a thunk that
 * returns getState(). Press handlers use it to see the state at the time of the press, without
 * subscribing the component to the root state and redrawing on each change.
 */
function useCurrentState(): () => RootState {
  const dispatch = useAppDispatch();
  return () => dispatch((_dispatch, getState) => getState());
}

/**
 * Heights fall back to 310 and 720 when the entry has none; since the fallback uses ??, a height
 * of 0 would be kept.
 */
export function HostedVehiclePanel({
  entry,
  navigation,
  onDismiss,
  onPressReserve,
  funcUnLockBike,
}: HostedProps & {
  onDismiss: () => void;
  onPressReserve: () => void;
  funcUnLockBike: (code?: string) => void;
}) {
  // Subscribed to, unlike the state read through current(), because the panel draws it. The report
  // handler therefore passes the vehicle as last rendered along with the home state as of the
  // press.
  const vehicle = useAppSelector((state) => state.home.tripDetails.selectedMarker);
  const current = useCurrentState();
  return (
    <PanelScooterReserve
      visible={entry.shown}
      selectedMarker={vehicle}
      shrinkedHeight={entry.collapsed ?? 310}
      fullHeight={entry.expanded ?? 720}
      navigation={navigation}
      onDismiss={onDismiss}
      onPressReserve={onPressReserve}
      onPressInfo={() => funShowPricingInfo(current(), navigation)}
      onPressReport={() => funRepairNeeded(navigation, vehicle, current().home)}
      funcUnLockBike={funcUnLockBike}
    />
  );
}

/**
 * PanelAnimated supplies the expanded flag and its toggle through the render function, so the
 * confirmation content can expand the panel without this component holding that state. The default
 * heights here are 240 and 570.
 */
export function HostedReserveConfirmation({
  entry,
  navigation,
  onDismiss,
  onPressConfirm,
  reservationTimeOut,
}: HostedProps & { onDismiss: () => void; onPressConfirm: () => void; reservationTimeOut: () => void }) {
  const dispatch = useAppDispatch();
  const current = useCurrentState();
  const reserved = useAppSelector((state) => state.home.modals.bikeReservationStatus);
  const duration = useAppSelector((state) => state.home.tripDetails.reserveDuration);
  const region = useAppSelector((state) => state.home.region);
  return (
    <PanelAnimated
      testID="home-panel-reserveConfirmation"
      visible={entry.shown}
      shrinkedHeight={entry.collapsed ?? 240}
      fullHeight={entry.expanded ?? 570}
    >
      {(expanded, toggle) => (
        <PanelReserveConfirmation
          bikeReservationStatus={reserved}
          minutes={duration.minutes}
          seconds={duration.seconds}
          myLocation={region}
          isExpanded={expanded}
          onPressExpand={toggle}
          onDismiss={onDismiss}
          onPressConfirm={onPressConfirm}
          onPressInfo={() => funShowPricingInfo(current(), navigation)}
          onPressHowToRide={() => {
            // Read at press time, and narrowed to the two fields that are passed on.
            const { selectedMarker, category } = current().home.tripDetails;
            onPressHowToRide({ selectedMarker, category }, navigation);
          }}
          reservationTimeOut={() => {
            // The stored duration is set to zero before the host's handler is called, so the
            // countdown values this panel reads from the store are reset along with whatever the
            // host does on timeout.
            dispatch(homeTripDetailsUpdate({ reserveDuration: { seconds: 0, minutes: 0 } }));
            reservationTimeOut();
          }}
        />
      )}
    </PanelAnimated>
  );
}

/**
 * Takes no entry, unlike the other two: the banner's expansion and both of its texts come straight
 * from the home modals state.
 */
export function HostedGeoAlert() {
  const modals = useAppSelector((state) => state.home.modals);
  return (
    <PanelNotificationGeoFence
      expandModal={modals.modalNotificationAlerts}
      geoAlertTitle={modals.geoAlertTitle}
      geoAlertSubTitle={modals.geoAlertSubTitle}
    />
  );
}

/**
 * The ride's panels as the home screen's bottom-panel host draws them: the on-trip panel, the
 * invoice sheet and the close-the-lock drop-down, each fed from the store at the host's heights.
 */
import React from 'react';
import { useStore } from 'react-redux';
import type { NavigationHandle } from '../../../navigation/types';
import { useAppSelector } from '../../../state/store/hooks';
import type { AppStore } from '../../../state/store/store';
import { funShowPricingInfo } from '../../trips/pricingInfo';
import type { PanelEntry } from '../../trips/panelEntries';
import { PanelNotifyToCloseLock } from '../endTrip/LockProgressViews';
import { ModalTripPay } from '../invoice/ModalTripPay';
import { PanelBottomUPTripComplete } from './PanelBottomUPTripComplete';

/**
 * Carries the app's store type, so getState() gives typed state without a cast at the call.
 */
const useAppStore = useStore.withTypes<AppStore>();

/**
 * The panel gets the whole trip record and, beside it, single fields of the same record; both come
 * from one selector, so they cannot disagree within a drawing. The fallback heights 280 and 680
 * stand in only for a null or undefined height: a height of 0 is passed on as it is.
 */
export function HostedOnTripPanel({
  entry,
  navigation,
  onSubmitSlideToComplete,
}: {
  entry: PanelEntry;
  navigation: NavigationHandle | null | undefined;
  onSubmitSlideToComplete: () => void;
}) {
  // The store itself is taken, not a selected value: getState() runs at the press, so the price
  // info is worked out from the state of that moment, and this component does not redraw for state
  // that only the price info reads.
  const store = useAppStore();
  const tripDetails = useAppSelector((state) => state.home.tripDetails);
  const modals = useAppSelector((state) => state.home.modals);
  // Passed on as the same object the store holds. The panel's keyboard effect compares it by
  // identity, so building a new object here would dismiss the keyboard at each redraw.
  const pass = useAppSelector((state) => state.appsCommonProps.pass_subscription);
  return (
    <PanelBottomUPTripComplete
      visible={entry.shown}
      shrinkedHeight={entry.collapsed ?? 280}
      fullHeight={entry.expanded ?? 680}
      tripDetails={tripDetails}
      tripDuration={tripDetails.tripDuration}
      category={tripDetails.category}
      per_minute_charge={tripDetails.rate_per_minute}
      lock_power_level={modals.lockPowerLevel}
      bike_mileage={modals.bikeMileage}
      subscription={pass}
      isScooterLocking={modals.isScooterLocking}
      navigation={navigation}
      onPressInfo={() => funShowPricingInfo(store.getState(), navigation)}
      onPressCompleteTrip={onSubmitSlideToComplete}
    />
  );
}

/**
 * Only visibility, heights and the two handlers pass through here; no trip data is handed over.
 * The fallbacks 160 and 390 apply to a missing height only.
 */
export function HostedInvoice({
  entry,
  navigation,
  onPayTrip,
}: {
  entry: PanelEntry;
  navigation: NavigationHandle | null | undefined;
  onPayTrip: () => void;
}) {
  return (
    <ModalTripPay
      visible={entry.shown}
      onPayTrip={onPayTrip}
      navigation={navigation}
      initModalHeight={entry.collapsed ?? 160}
      extendedModalHeight={entry.expanded ?? 390}
    />
  );
}

/**
 * Takes no panel entry, so it has no visibility of its own: it is drawn expanded whenever it is
 * mounted.
 */
export function HostedCloseLock() {
  const cableNotLocked = useAppSelector((state) => state.home.modals.cableNotLocked);
  return <PanelNotifyToCloseLock expandModal cableNotLocked={cableNotLocked} />;
}

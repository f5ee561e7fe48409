/**
 * What the home screen draws over its map and floating buttons: the payment method chooser, the
 * modal windows, the bottom panels, the profile banners, the geozone intro, the paused-ride notice
 * and the age alert. They come with a part of the code of their own, after the map: each shows
 * what the store holds when it is drawn, so a selection, a ride restored at start or a modal flag set
 * before they came is shown as soon as they are there.
 */
import React from 'react';
import type { NavigationHandle } from '../../navigation/types';
import { HOME_STATE } from '../../state/home/constants';
import { useAppSelector } from '../../state/store/hooks';
import type { PaymentMethodCard } from '../../state/reducers/paymentMethod';
import type { MapHandle } from '../../widgets/utils/mapRegion';
import { ModalAgeAlert } from '../signin/ModalAgeAlert';
import { cardOption, PaymentMethodChooser, walletOption } from '../wallet/PaymentMethodChooser';
import type { HomeHandlers } from './homeHandlers';
import { HomeModalComponents } from './modals/HomeModalComponents';
import { HomePanelComponents } from './panels/HomePanelComponents';
import { HomeProfileVerifyComponents } from './banners/HomeProfileVerifyComponents';
import { PauseRideNotification } from './banners/HomeNotices';
import { ModalGeozoneIntro } from './intro/ModalGeozoneIntro';
import { chosenPaymentMethodId, type SavedMethod } from './unlockGate';

export interface HomeOverlaysProps {
  navigation: NavigationHandle;
  map: MapHandle | null;
  handlers: HomeHandlers;
  chooserVisible: boolean;
  onDismissChooser: () => void;
  /** A trip paid from its panel: the position is read again. */
  onPayTrip: () => void;
}

export function HomeOverlays({
  navigation,
  map,
  handlers,
  chooserVisible,
  onDismissChooser,
  onPayTrip,
}: HomeOverlaysProps) {
  const methods = useAppSelector((state) => state.paymentMethod.getPaymentMethod.data);
  const balance = useAppSelector((state) => state.userProfile.profile.data.balance);
  const defaultSource = useAppSelector((state) => state.userProfile.profile.data.default_payment_source);
  const saved = (Array.isArray(methods) ? methods : []) as SavedMethod[];
  const pausedRide = useAppSelector(
    (state) =>
      Boolean(state.home.tripDetails.is_paused) &&
      state.home.modals.homePageCurrentState === HOME_STATE.STATE_ON_TRIP,
  );
  const geozoneIntro = useAppSelector((state) => state.home.modals.modalGeozoneVisible);

  return (
    <>
      <PaymentMethodChooser
        visible={chooserVisible}
        arrPaymentMethods={[
          ...saved.map((card) => cardOption(card as PaymentMethodCard)),
          walletOption(balance),
        ]}
        selectedMethod={{ id: chosenPaymentMethodId(saved, defaultSource) }}
        onSelectMethod={(item) => void handlers.onSelectMethod(item.id)}
        onDismiss={onDismissChooser}
      />
      <HomeModalComponents navigation={navigation} />
      <HomePanelComponents
        navigation={navigation}
        mapRefData={map}
        funPanelVehicleReserveHide={handlers.funPanelVehicleReserveHide}
        funNavigateBikeReserveConfirmation={handlers.funNavigateBikeReserveConfirmation}
        funcUnLockBike={handlers.funcUnLockBike}
        onSubmitSlideToComplete={handlers.onSubmitSlideToComplete}
        bikeReservationTimeOut={handlers.onPressBikeReservationTimeOut}
        funOnPressReservationConfirmed={handlers.funOnPressReservationConfirmed}
        funOnPressReservationNotConfirmed={handlers.funOnPressReservationNotConfirmed}
        onPayTrip={onPayTrip}
      />
      <HomeProfileVerifyComponents navigation={navigation} />
      {geozoneIntro ? <ModalGeozoneIntro navigation={navigation} /> : null}
      {pausedRide ? <PauseRideNotification /> : null}
      <ModalAgeAlert navigation={navigation} />
    </>
  );
}

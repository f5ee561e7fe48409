/*
 * Maps the list from `panelEntries` onto the panels of the home screen and passes each one the
 * callbacks it needs. Entries say which panel is shown and how high; the contents come from the
 * store or from the panels themselves. Plain sheets go through `sliding`, which adds the animated
 * panel, while the hosted ones get their entry and go through `wrap` alone. Ride and reservation
 * steps belong to the home screen and arrive as props, so this layer itself changes state just
 * when the parking sheet is dismissed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { dimensions } from '../../../config/theme';
import type { NavigationHandle } from '../../../navigation/types';
import { onPressLocationTurnOn } from '../../../state/actions/permissions';
import { homeModalAction, homeTripDetailsUpdate } from '../../../state/home/actions';
import { useAppDispatch, useAppSelector } from '../../../state/store/hooks';
import type { MapHandle } from '../../../widgets/utils/mapRegion';
import { PanelAnimated, type PanelRender } from '../../../widgets/PanelAnimated';
import { panelEntries, type PanelEntry, type PanelKey } from '../../trips/panelEntries';
import { OtherServiceAreaCarousel } from '../OtherServiceAreaCarousel';
import { PanelContactUs } from './PanelContactUs';
import { PanelParkingBody } from '../../ride/reserve/PanelParkingBody';
import { PanelServiceNotification } from './PanelServiceNotification';
import { PanelServiceUnavailable } from './PanelServiceUnavailable';
import { HostedGeoAlert, HostedReserveConfirmation, HostedVehiclePanel } from './ReservePanels';
import { HostedCloseLock, HostedInvoice, HostedOnTripPanel } from '../../ride/onTrip/HostedRidePanels';
import { RentalPanel } from '../../rental/panel/RentalPanel';

export interface HomePanelComponentsProps {
  navigation: NavigationHandle | null | undefined;
  /**
   * Null is allowed; the handle is passed on as it is to the carousel of other service areas.
   */
  mapRefData: MapHandle | null;
  funPanelVehicleReserveHide: () => void;
  funNavigateBikeReserveConfirmation: () => void;
  funcUnLockBike: (code?: string) => void;
  onSubmitSlideToComplete: () => void;
  bikeReservationTimeOut: () => void;
  funOnPressReservationConfirmed: () => void;
  funOnPressReservationNotConfirmed: () => void;
  onPayTrip: () => void;
  /**
   * Takes precedence over the selected zone's own points. The choice is made with `??`, so a 0
   * given here is kept.
   */
  parkingPoint?: unknown;
}

/** The rental panel's own height within its sheet. */
const RENTAL_PANEL_HEIGHT = dimensions.fullHeight - 300;

/** The dimmed ground of the service-unavailable sheet. */
const UNAVAILABLE_TINT = 'rgba(0,0,0,0.2)';

/**
 * The bottom layer of the home screen: every bottom panel, sheet and drop-down, each shown by its
 * flags in a fixed order, at the heights `panelEntries` gives.
 */
export function HomePanelComponents(props: HomePanelComponentsProps) {
  const dispatch = useAppDispatch();
  // `sameEntries` is the equality test of the selector: while it returns true the hook keeps the
  // earlier array, and a freshly built but equal list causes no render.
  const entries = useAppSelector(panelEntries, sameEntries);
  const modals = useAppSelector((state) => state.home.modals);
  const zone = useAppSelector((state) => state.home.tripDetails.selectedParkingArea);
  // The cast promises an entry for each key, and the code below reads `.shown` without a guard.
  // `panelEntries` therefore has to return hidden panels too, with `shown` false; leaving one out
  // would throw here.
  const byKey = Object.fromEntries(entries.map((entry) => [entry.key, entry])) as Record<
    PanelKey,
    PanelEntry
  >;

  // `box-none` lets touches pass the wrapper itself and reach just its children, so the map below
  // can still be used around a panel.
  const wrap = (key: PanelKey, child: React.ReactNode) => (
    <View key={key} style={styles.modalWrapper} pointerEvents="box-none">
      {child}
    </View>
  );
  // The panel stays mounted while hidden and is told so through `visible`. A missing expanded
  // height falls back to the collapsed one, and a missing collapsed height to 0: collapsed 190
  // alone gives 190 and 190, so the sheet has nowhere to grow, while expanded 400 alone gives 0
  // and 400.
  const sliding = (key: PanelKey, content: PanelRender, bgColor?: string) => {
    const entry = byKey[key];
    return wrap(
      key,
      <PanelAnimated
        testID={`home-panel-${key}`}
        visible={entry.shown}
        shrinkedHeight={entry.collapsed ?? 0}
        fullHeight={entry.expanded ?? entry.collapsed ?? 0}
        bgColor={bgColor}
      >
        {content}
      </PanelAnimated>,
    );
  };

  // The home screen's own hide step runs first, then the flag and the zone are cleared. These are
  // two actions because the flag lives in `home.modals` and the zone in `home.tripDetails`.
  const dismissParking = () => {
    props.funPanelVehicleReserveHide();
    // Closing the sheet also forgets the zone, so the rider is back on the bare map.
    dispatch(homeModalAction({ panelBikeReserveVisible: false }));
    // The parking body may still be mounted after this, which is why it reads the zone through
    // `zone?.`.
    dispatch(homeTripDetailsUpdate({ selectedParkingArea: null }));
  };

  // Later siblings are drawn over earlier ones, so moving a panel changes what covers what; the
  // geo alert comes last and lies on top. `reserve`, `closeLock` and `geoAlert` are mounted just
  // while shown and lose local state when hidden. The others stay mounted and follow their entry.
  return (
    <>
      {byKey.reserve.shown
        ? wrap(
            'reserve',
            <HostedVehiclePanel
              entry={byKey.reserve}
              navigation={props.navigation}
              onDismiss={props.funPanelVehicleReserveHide}
              onPressReserve={props.funNavigateBikeReserveConfirmation}
              funcUnLockBike={props.funcUnLockBike}
            />,
          )
        : null}
      {sliding('serviceNotice', () => (
        <PanelServiceNotification
          title={modals.panelServiceNotificationTitle}
          subTitle={modals.panelServiceNotificationSubTitle}
          withButton={modals.panelServiceNotificationButton}
          buttonText={modals.panelServiceNotificationButtonText}
          onPress={() => void onPressLocationTurnOn()}
        />
      ))}
      {sliding('otherServiceAreas', () => (
        <OtherServiceAreaCarousel mapRefData={props.mapRefData} />
      ))}
      {sliding(
        'serviceUnavailable',
        () => (
          <PanelServiceUnavailable />
        ),
        UNAVAILABLE_TINT,
      )}
      {sliding('contactUs', () => (
        <PanelContactUs navigation={props.navigation} />
      ))}
      {sliding('parking', () => (
        <PanelParkingBody
          height={190}
          onPressParkingDismiss={dismissParking}
          location={zone?.description}
          parking_point={props.parkingPoint ?? zone?.parking_area_point}
        />
      ))}
      {wrap(
        'onTrip',
        <HostedOnTripPanel
          entry={byKey.onTrip}
          navigation={props.navigation}
          onSubmitSlideToComplete={props.onSubmitSlideToComplete}
        />,
      )}
      {sliding(
        'rental',
        (expanded, toggle) => (
          <RentalPanel
            navigation={props.navigation}
            fullHeight={RENTAL_PANEL_HEIGHT}
            isExpanded={expanded}
            onPressExpand={toggle}
          />
        ),
        'transparent',
      )}
      {wrap(
        'invoice',
        <HostedInvoice entry={byKey.invoice} navigation={props.navigation} onPayTrip={props.onPayTrip} />,
      )}
      {wrap(
        'reserveConfirmation',
        <HostedReserveConfirmation
          entry={byKey.reserveConfirmation}
          navigation={props.navigation}
          onDismiss={props.funOnPressReservationNotConfirmed}
          onPressConfirm={props.funOnPressReservationConfirmed}
          reservationTimeOut={props.bikeReservationTimeOut}
        />,
      )}
      {byKey.closeLock.shown ? wrap('closeLock', <HostedCloseLock />) : null}
      {byKey.geoAlert.shown ? (
        <View key="geoAlert" testID="home-geoAlert" pointerEvents="box-none">
          <HostedGeoAlert />
        </View>
      ) : null}
    </>
  );
}

/** Entries are recomputed on every store change; only a real change redraws the host. */
function sameEntries(a: PanelEntry[], b: PanelEntry[]): boolean {
  // Compares by position and leaves the keys out, so it relies on `panelEntries` keeping a fixed
  // order. The length goes first, which guarantees that `b[index]` exists. One collapsed height
  // going from 190 to 200 is enough to return false and redraw.
  return (
    a.length === b.length &&
    a.every(
      (entry, index) =>
        entry.shown === b[index].shown &&
        entry.collapsed === b[index].collapsed &&
        entry.expanded === b[index].expanded,
    )
  );
}

/**
 * A height of 0 keeps the wrappers from covering the map; the panels inside draw beyond it, since
 * overflow is visible by default.
 */
const styles = StyleSheet.create({
  modalWrapper: { position: 'absolute', top: 0, left: 0, width: dimensions.fullWidth, height: 0 },
});

/**
 * The same component as the named export, in the default form that `React.lazy` expects of a
 * module.
 */
export default HomePanelComponents;

/**
 * Store actions that switch the home screen's views around a ride: the reserved view, the
 * finished-trip view, the outside-service-area notice and the unlocked vehicle's place.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';
import { strings } from '../../i18n';
import { telemetry } from '../../platform/telemetry';
import { getProfile } from '../../state/actions/profile';
import { homeModalAction, homeTripDetailsUpdate } from '../../state/home/actions';
import { HOME_STATE } from '../../state/home/constants';
import type { NearbyVehicle } from '../../state/reducers/nearByVehicle';
import type { AppThunk } from '../../state/store/store';
import type { MapHandle } from '../../widgets/utils/mapRegion';
import { processCoords, TRIP_START_TITLE } from './tripState';

type Map = MapHandle | null | undefined;

/** The notice text is the English one whatever the interface language (read when this loads). */
const NOT_AVAILABLE_HERE = strings('Internet_Unavailable.text_not_available_current_location');

/**
 * Fits the map to the rider's position and the selected vehicle, whose marker becomes the trip
 * start. Without a map or a stored region nothing happens.
 */
export const renderFitToSelectedMarkers =
  (map: Map): AppThunk =>
  (dispatch, getState) => {
    const { region, tripDetails, modals } = getState().home;
    if (!region || !map) return;
    const mine = { latitude: region.latitude, longitude: region.longitude, title: 'My location', key: 1 };
    const vehicle = processCoords(tripDetails.selectedMarker?.coordinates ?? '0,0');
    dispatch(homeTripDetailsUpdate({ tripStart: vehicle }));
    if (modals.tracksViewChanges) dispatch(homeModalAction({ tracksViewChanges: false }));
    map.fitToCoordinates(
      [
        { latitude: mine.latitude, longitude: mine.longitude },
        { latitude: vehicle.latitude, longitude: vehicle.longitude },
      ],
      {
        edgePadding: { top: 100, right: 0, bottom: Dimensions.get('window').height / 2, left: 0 },
        animated: true,
      },
    );
  };

/** Shows the reserved view around the selected vehicle and reloads the profile. */
export const funStartOnReservedMode =
  (map: Map): AppThunk =>
  (dispatch) => {
    dispatch(renderFitToSelectedMarkers(map));
    dispatch(
      homeModalAction({
        modalReserveConfirmationVisible: true,
        bikeReservationStatus: true,
        isPanelLoadingComplete: true,
      }),
    );
    void dispatch(getProfile());
  };

/** Android's map takes its edge insets in physical pixels. */
function inset(value: number): number {
  return Platform.OS === 'android' ? PixelRatio.getPixelSizeForLayoutSize(value) : value;
}

/** Shows the finished trip: the invoice sheet, and the map fitted to the trip's start and end. */
export const startOnFeedbackState =
  (map: Map): AppThunk =>
  (dispatch, getState) => {
    dispatch(
      homeModalAction({
        homePageCurrentState: HOME_STATE.STATE_ON_FEEDBACK,
        bikeUnlockStatus: false,
        modalCountDownBikeRidingStartVisible: false,
        modalTripPayVisible: true,
      }),
    );
    const { tripStart, tripEnd } = getState().home.tripDetails;
    if (map) {
      map.fitToCoordinates(
        [
          { latitude: tripStart.latitude, longitude: tripStart.longitude },
          { latitude: tripEnd.latitude, longitude: tripEnd.longitude },
        ],
        {
          edgePadding: {
            top: inset(130),
            right: inset(130),
            bottom: inset(Dimensions.get('window').height / 2 + 100),
            left: inset(130),
          },
          animated: true,
        },
      );
    } else {
      // The rider is named by id: the trail of a report carries no e-mail address.
      const profile = getState().userProfile.profile.data;
      telemetry.addBreadcrumb({
        message: `mapref failed for ${String(profile.id ?? profile.user_id ?? '')}`,
      });
    }
    dispatch(homeModalAction({ isPanelLoadingComplete: true }));
  };

/**
 * The outside-service-area notice: raised when the rider is outside (and no service area is
 * held), hidden when back inside.
 */
export const insideRegionCheck =
  (inside: boolean): AppThunk =>
  (dispatch, getState) => {
    const { home, nearByAreas } = getState();
    const shown = home.modals.panelServiceNotificationVisible;
    if (!inside && !shown) {
      const ring = nearByAreas.data.nearby_servicearea?.coords ?? [];
      dispatch(
        homeModalAction({
          modalNotificationLocationVisible: false,
          panelServiceNotificationVisible: ring.length < 1,
          panelServiceNotificationButton: false,
          panelServiceNotificationTitle: strings('HomeScreen.outside_service_area'),
          panelServiceNotificationSubTitle: NOT_AVAILABLE_HERE,
          panelServiceNotificationButtonText: strings('HomeScreen.show_all_service_areas'),
        }),
      );
    } else if (inside && shown) {
      dispatch(homeModalAction({ panelServiceNotificationVisible: false }));
    }
  };

/**
 * Puts the unlocked vehicle into the trip details: the given one, or the nearby vehicle with the
 * QR code. Neither changes nothing.
 */
export const getUnlockedBikeCoordinate =
  (vehicle: NearbyVehicle | null | undefined, qrCode?: string | null): AppThunk =>
  (dispatch, getState) => {
    const unlocked =
      vehicle ??
      (getState().nearByVehicle.data.nearby_bikes ?? []).find(
        (candidate) => qrCode !== undefined && qrCode !== null && candidate.qr_code === qrCode,
      );
    if (!unlocked) return;
    const coordinates = unlocked.coordinates ? unlocked.coordinates : '0,0';
    dispatch(homeTripDetailsUpdate({ tripStart: processCoords(coordinates, TRIP_START_TITLE, 1) }));
    dispatch(
      homeTripDetailsUpdate({
        bike_id: unlocked.id,
        source_coord: unlocked.coordinates,
        category: unlocked.category,
        rate_per_minute: unlocked.rate_per_minute,
        ...unlocked,
      }),
    );
  };

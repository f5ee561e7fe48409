/** The markers of a ride: its start and end, and the rider's heading while riding. */
import { memo } from 'react';
import { View } from 'react-native';
import { MapMarker } from '../../platform/map';
import { HOME_STATE, type HomeStateText } from '../../state/home/constants';
import { useAppSelector } from '../../state/store/hooks';
import { AssetImage } from '../../widgets/AssetImage';
import { toCoordinate } from './vehiclePoints';

type CoordinateInput = { latitude: unknown; longitude: unknown } | null | undefined;

/** The trip's start (also the delivered rental vehicle). */
export const TripStartOnTripMarker = memo(function TripStartOnTripMarker({
  coordinate,
}: {
  coordinate: CoordinateInput;
}) {
  const at = toCoordinate(coordinate);
  if (!at) return null;
  return (
    <MapMarker coordinate={at} identifier="trip_start" tracksViewChanges={false} testID="marker-trip-start">
      <AssetImage name="IcTripStart" />
    </MapMarker>
  );
});

export interface TripEndMarkerProps {
  homePageCurrentState: HomeStateText | string;
  coordinate: CoordinateInput;
  /** Accepted for the callers that pass it; the end marker never redraws its picture. */
  tracksViewChanges?: boolean;
}

/** The trip's end, drawn only while the finished trip is shown ("On Feedback"). */
export function TripEndMarker({ homePageCurrentState, coordinate }: TripEndMarkerProps) {
  if (homePageCurrentState !== HOME_STATE.STATE_ON_FEEDBACK) return null;
  const at = toCoordinate(coordinate);
  if (!at) return null;
  return (
    <MapMarker coordinate={at} identifier="trip_end" tracksViewChanges={false} testID="marker-trip-end">
      <AssetImage name="IcTripEnd" />
    </MapMarker>
  );
}

export const USER_DIRECTION_SIZE = 40;

/** The rider's position during a ride, turned by the heading (unturned without one). */
export const UserDirectionMarker = memo(function UserDirectionMarker() {
  const position = useAppSelector((state) => state.home.currentLocationOntrip);
  const at = toCoordinate(position);
  if (!at) return null;
  const heading =
    typeof position.heading === 'number' && Number.isFinite(position.heading) ? position.heading : 0;
  return (
    <MapMarker
      coordinate={at}
      identifier="user_direction"
      zIndex={1000}
      anchor={{ x: 0.5, y: 0.5 }}
      tracksViewChanges
      testID="marker-user-direction"
    >
      <View
        testID="user-direction-arrow"
        style={{
          width: USER_DIRECTION_SIZE,
          height: USER_DIRECTION_SIZE,
          transform: [{ rotate: `${heading}deg` }],
        }}
      >
        <AssetImage name="IcUserDirection" width={USER_DIRECTION_SIZE} height={USER_DIRECTION_SIZE} />
      </View>
    </MapMarker>
  );
});

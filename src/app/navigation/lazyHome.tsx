/**
 * The home screen, loaded the first time it is shown: the ride map and everything around it stay
 * out of the first page load, which a rider who is not signed in never needs. The screen comes
 * with the first part; what it draws over the map (`HomeOverlays`, and the ring button of a chosen
 * vehicle) comes with the overlays' part, which the screen asks for once its map is drawn. The
 * overlays lie over a map that is already of use: while their part comes nothing covers it, and
 * should it fail a card over the map tells so and offers a Retry (the ring button says nothing of
 * its own; the card stands for both). Once the overlays are drawn and the map's first vehicles
 * read, the ride's code comes when the page is idle (`useRideAhead`).
 */
import React, { useEffect } from 'react';
import type { HomeScreenProps } from '../../features/home/HomeScreen';
import type { HomeOverlaysProps } from '../../features/home/HomeOverlays';
import type { RingVehicleProps } from '../../features/home/fab/RingVehicle';
import { prefetchCodeReader } from '../../platform/camera';
import { useAppSelector } from '../../state/store/hooks';
import { whenPageIdle } from '../../widgets/utils/whenPageIdle';
import { loadHomeOverlays, loadOnUse } from '../loadOnUse';
import { prefetchNoticeAnimations } from '../overlays/lazyOverlays';
import { LazyCancellationReason, LazyHowToRide } from './lazyReserveScreens';
import { LazyUnLockBike } from './lazyRideScreens';
import { lazyScreen } from './lazyScreens';

let rideAsked = false;

/** The screens Start Ride and a reservation open, each drawn at once once its code is there. */
const RIDE_SCREENS = [LazyUnLockBike, LazyCancellationReason, LazyHowToRide];

/** Fetches and evaluates the ride's part with those screens, and fetches the unlock's QR reader. */
function preloadRide(): void {
  prefetchCodeReader();
  for (const screen of RIDE_SCREENS) void screen.preload().catch(() => undefined);
}

/**
 * The code of the ride, fetched when the page is next idle once the map's first vehicles have
 * been read (answered or failed): Start Ride then opens at once, and still opens should the
 * connection drop afterwards. It waits for the vehicles, so it never holds them up. Asked for
 * once; a download that fails is left for the first screen that needs it, which loads it again.
 */
export function useRideAhead(vehiclesRead: boolean): void {
  useEffect(() => {
    if (!vehiclesRead || rideAsked) return;
    rideAsked = true;
    whenPageIdle(preloadRide);
  }, [vehiclesRead]);
}

const LazyRingVehicle = lazyScreen<RingVehicleProps>(
  () => loadHomeOverlays().then((m) => m.RingVehicle),
  'quiet',
);

const LazyHomeOverlays = lazyScreen<HomeOverlaysProps>(
  () =>
    loadHomeOverlays().then(({ HomeOverlays }) => {
      // The map and its vehicles are up: what the no-internet notice draws may come now.
      prefetchNoticeAnimations();
      function HomeOverlaysThenRide(props: HomeOverlaysProps) {
        useRideAhead(useAppSelector((state) => state.nearByVehicle.isLoaded || state.nearByVehicle.isError));
        return <HomeOverlays {...props} />;
      }
      return HomeOverlaysThenRide;
    }),
  'panel',
);

export const LazyHomeScreen = lazyScreen<HomeScreenProps>(() =>
  loadOnUse().then(({ HomeScreen }) => {
    function HomeScreenWithOverlays(props: HomeScreenProps) {
      return <HomeScreen {...props} Overlays={LazyHomeOverlays} Ring={LazyRingVehicle} />;
    }
    return HomeScreenWithOverlays;
  }),
);

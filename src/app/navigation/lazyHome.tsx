/**
 * The home screen, loaded the first time it is shown: the ride map and everything around it stay
 * out of the first page load, which a rider who is not signed in never needs. The screen comes
 * with the first part; what it draws over the map (`HomeOverlays`, and the ring button of a chosen
 * vehicle) comes with the overlays' part, which the screen asks for once its map is drawn. The
 * overlays lie over a map that is already of use: while their part comes nothing covers it, and
 * should it fail a card over the map tells so and offers a Retry (the ring button says nothing of
 * its own; the card stands for both).
 */
import React from 'react';
import type { HomeScreenProps } from '../../features/home/HomeScreen';
import type { HomeOverlaysProps } from '../../features/home/HomeOverlays';
import type { RingVehicleProps } from '../../features/home/fab/RingVehicle';
import { loadHomeOverlays, loadOnUse } from '../loadOnUse';
import { prefetchNoticeAnimations } from '../overlays/lazyOverlays';
import { lazyScreen } from './lazyScreens';

const LazyRingVehicle = lazyScreen<RingVehicleProps>(
  () => loadHomeOverlays().then((m) => m.RingVehicle),
  'quiet',
);

export const LazyHomeOverlays = lazyScreen<HomeOverlaysProps>(
  () =>
    loadHomeOverlays().then((m) => {
      // The map and its vehicles are up: what the no-internet notice draws may come now.
      prefetchNoticeAnimations();
      return m.HomeOverlays;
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

/**
 * The home screen, loaded the first time it is shown: the ride map and everything around it stay
 * out of the first page load, which a rider who is not signed in never needs. The screen comes
 * with the first part; what it draws over the map (`HomeOverlays`, and the ring button of a chosen
 * vehicle) comes with the overlays' part, which the screen asks for once its map is drawn.
 */
import React from 'react';
import type { HomeScreenProps } from '../../features/home/HomeScreen';
import type { HomeOverlaysProps } from '../../features/home/HomeOverlays';
import type { RingVehicleProps } from '../../features/home/fab/RingVehicle';
import { loadHomeOverlays, loadOnUse } from '../loadOnUse';
import { lazyScreen } from './lazyScreens';

const LazyRingVehicle = lazyScreen<RingVehicleProps>(() => loadHomeOverlays().then((m) => m.RingVehicle));

const LazyHomeOverlays = lazyScreen<HomeOverlaysProps>(() => loadHomeOverlays().then((m) => m.HomeOverlays));

export const LazyHomeScreen = lazyScreen<HomeScreenProps>(() =>
  loadOnUse().then(({ HomeScreen }) => {
    function HomeScreenWithOverlays(props: HomeScreenProps) {
      return <HomeScreen {...props} Overlays={LazyHomeOverlays} Ring={LazyRingVehicle} />;
    }
    return HomeScreenWithOverlays;
  }),
);

/**
 * The sandbox's in-memory back-end state. `createWorld` builds it from the demo-city seed; a reset
 * replaces the whole record, so nothing of an earlier test survives.
 */
import {
  createDemoAppStatus,
  createDemoHelp,
  createDemoSettings,
  DEMO_CITY,
  type City,
} from './seed/demoCity';
import { createCityMap, type CityMap } from './city/cityMap';
import { demoCitySeed, demoRiderDiscounts } from './seed/demoCityMap';
import { createSigninState, type Rider, type RiderHoldings, type SigninState } from './records';
import { createDemoRider, DEMO_RIDER_TOKEN } from './seed/demoRider';

export type { InboxRecord, PaymentMethodRecord, Rider, RiderHoldings } from './records';

export interface World {
  startedAt: number;
  city: City;
  /** The global settings record of "/core/app-settings/". */
  settings: Record<string, unknown>;
  /** The app-status record of "/core/app-status/". */
  appStatus: Record<string, unknown>;
  /** The help record of "/core/help/". */
  help: Record<string, string>;
  riders: Rider[];
  /** Signed-in riders by API token. */
  sessions: Map<string, Rider>;
  /**
   * What each rider holds, by rider. Riders that other parts of the sandbox create get their
   * holdings on first use.
   */
  holdings: WeakMap<Rider, RiderHoldings>;
  /** Sign-in's codes in flight and the numbers let in without a code. */
  signin: SigninState;
  /** Service areas, zones, fleets, prices, vehicles and riders' discounts (sandbox/src/city). */
  cityMap: CityMap;
}

export function createWorld(): World {
  const demo = createDemoRider();
  const holdings = new WeakMap<Rider, RiderHoldings>();
  holdings.set(demo.rider, demo.holdings);
  const cityMap = createCityMap(demoCitySeed());
  cityMap.discounts.set(demo.rider, demoRiderDiscounts());
  return {
    startedAt: Date.now(),
    city: DEMO_CITY,
    settings: createDemoSettings(),
    appStatus: createDemoAppStatus(),
    help: createDemoHelp(),
    riders: [demo.rider],
    sessions: new Map([[DEMO_RIDER_TOKEN, demo.rider]]),
    holdings,
    signin: createSigninState(),
    cityMap,
  };
}

/**
 * Test support for rides against the sandbox: an available vehicle of the demo city, the
 * selection a marker tap makes, the rider-notification socket bridged into a store as the app's
 * socket does, and a ride started through the app's own reserve and unlock actions.
 */
import axios from 'axios';
import WebSocket from 'ws';
import { notificationReceived } from '../../../state/actions/notification';
import { getProfile } from '../../../state/actions/profile';
import { homeRegionAction, homeTripDetailsUpdate } from '../../../state/home/actions';
import type { NearbyVehicle } from '../../../state/reducers/nearByVehicle';
import type { AppStore } from '../../../state/store/store';
import { eventually, type Harness } from '../../../state/testing/sandboxHarness';
import { getNearByVehicleListAction } from '../../trips/nearbyActions';
import { bikeReserveAction } from '../reserveActions';
import { buildUnlockRequestForm, unlockBikeAction } from '../rideUnlock';

/** The sandbox's record of a vehicle, as far as the tests read it. */
export interface SandboxVehicle {
  id: string;
  qrCode: string;
  latitude: number;
  longitude: number;
  status: string;
}

/** The fleet of Lindenport: it reserves (10 minutes), pauses and asks for a parking photo. */
const LINDENPORT_FLEET = 3;

/** An available scooter of Lindenport, other than the ones given. */
export function availableScooter(harness: Harness, except: SandboxVehicle[] = []): SandboxVehicle {
  const taken = new Set(except.map((vehicle) => vehicle.id));
  const vehicle = [...harness.sandbox.context.world.cityMap.vehicles.all()].find(
    (entry) =>
      entry.status === 'available' &&
      entry.category === 'P' &&
      entry.fleetId === LINDENPORT_FLEET &&
      !taken.has(entry.id),
  );
  if (!vehicle) throw new Error('The seed has no available scooter');
  return vehicle;
}

/** The sandbox's current state of the vehicle. */
export function vehicleNow(harness: Harness, id: string): SandboxVehicle | undefined {
  return harness.sandbox.context.world.cityMap.vehicles.byId(id);
}

/**
 * Centres the map on the vehicle, loads the vehicles there and selects this one, as a tap on its
 * marker does. Resolves with the vehicle as the nearby answer lists it.
 */
export async function selectVehicle(store: AppStore, vehicle: SandboxVehicle): Promise<NearbyVehicle> {
  store.dispatch(
    homeRegionAction({
      latitude: vehicle.latitude,
      longitude: vehicle.longitude,
      latitudeDelta: 0.006866,
      longitudeDelta: 0.004757,
      accuracy: 5,
    }),
  );
  await store.dispatch(getNearByVehicleListAction(`${vehicle.latitude},${vehicle.longitude}`, null, true));
  const listed = (store.getState().nearByVehicle.data.nearby_bikes ?? []).find(
    (entry) => String(entry.id) === vehicle.id,
  );
  if (!listed) throw new Error(`Vehicle ${vehicle.id} is not in the nearby answer`);
  store.dispatch(
    homeTripDetailsUpdate({ bike_id: vehicle.id, selectedMarker: listed, qr_code: vehicle.qrCode }),
  );
  return listed;
}

/**
 * Opens the rider's notification socket and stores every frame in the store as a rider
 * notification. Resolves with the function that closes it.
 */
export async function bridgeRiderSocket(
  harness: Harness,
  store: AppStore,
  token: string,
): Promise<() => void> {
  const address = `${harness.sandbox.url.replace(/^http/, 'ws')}/ws/v1/user/rider-notis/?token=${token}`;
  const socket = new WebSocket(address);
  socket.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as { n_type?: string; data?: Record<string, unknown> };
    const data = frame.data ?? {};
    store.dispatch(
      notificationReceived({
        n_type: frame.n_type,
        title: typeof data.title === 'string' ? data.title : undefined,
        body: typeof data.message === 'string' ? data.message : undefined,
        data,
      }),
    );
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return () => socket.close();
}

/** Reads a control route ("/__sandbox/...") with the query and gives its JSON answer. */
export async function sandboxGet<T>(
  harness: Harness,
  path: string,
  query: Record<string, string> = {},
): Promise<T> {
  const response = await axios.get<T>(`${harness.sandbox.url}${path}`, { params: query, adapter: 'http' });
  return response.data;
}

/**
 * Reserves the vehicle and unlocks it through the app's actions, waits for the sandbox's unlocked
 * notification (the socket must be bridged) and reloads the profile; the trip details then hold
 * the vehicle and the trip, as the unlock screen leaves them. Resolves with the trip id.
 */
export async function startRide(harness: Harness, store: AppStore, vehicle: SandboxVehicle): Promise<string> {
  const listed = await selectVehicle(store, vehicle);
  await store.dispatch(bikeReserveAction());
  const region = store.getState().home.region;
  await store.dispatch(unlockBikeAction(buildUnlockRequestForm(vehicle.qrCode, region)));
  await eventually(() => expect(store.getState().notification.notification.n_type).toBe('bike.unlocked'));
  await store.dispatch(getProfile());
  const tripId = String(store.getState().unlockBike.unlockRequestData.trip_id);
  store.dispatch(homeTripDetailsUpdate({ ...listed, trip_id: tripId, is_paused: false }));
  return tripId;
}

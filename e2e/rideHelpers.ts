/** Steps of a ride for the browser tests: a ride running in the app, the sandbox's view of it, the slider. */
import type { Page } from '@playwright/test';
import { expect, type SandboxClient } from './fixtures';
import { asRider, openHome, panel, socketCounts, startRide } from './homeHelpers';

export interface SandboxTrip {
  trip_id: string;
  phase: string;
  [field: string]: unknown;
}

/** Every trip of the demo rider, as the sandbox holds it. */
export const tripsNow = async (backend: SandboxClient) =>
  ((await backend.control('/__sandbox/rides', undefined, 'GET')) as { trips: SandboxTrip[] }).trips;

export const phaseOf = async (backend: SandboxClient, tripId: string) =>
  (await tripsNow(backend)).find((trip) => String(trip.trip_id) === tripId)?.phase;

export const riderProfile = async (backend: SandboxClient) =>
  (await asRider(backend, 'GET', 'core/profile/')).body;

/** Presses a slider from the keyboard: the control completes as a full slide. */
export async function slide(page: Page, testId: string) {
  const control = page.getByTestId(testId);
  await control.focus();
  await control.press('Enter');
}

/**
 * A ride of the vehicle started from another device of the rider, then the app opened on it (the
 * lock answers after 100 ms unless `behaviour` says otherwise); returns the trip id.
 */
export async function rideInApp(
  page: Page,
  backend: SandboxClient,
  vehicle: { id: string; qr_code: string },
  behaviour: Record<string, unknown> = {},
): Promise<string> {
  await backend.control('/__sandbox/balance', { balance: '50.00' });
  const tripId = await startRide(backend, vehicle);
  await backend.control('/__sandbox/vehicle-behaviour', {
    vehicle: vehicle.id,
    lockDelayMs: 100,
    ...behaviour,
  });
  await openHome(page, backend);
  await expect(panel(page, 'onTrip')).toBeVisible();
  await expect.poll(async () => (await socketCounts(backend)).rider_notis).toBe(1);
  return tripId;
}

/**
 * Test support: whole rides through the API, timed by a clock the test moves, so that a ride of
 * any length ends at once and bills to the second.
 */
import { request } from 'node:http';
import type { VehicleCategory } from '../city/types';
import { rideBook } from '../ride/book';
import type { Sandbox } from '../server';
import { LINDENPORT_AREA_ID } from '../seed/demoCityMap';

/** The ride clock of the sandbox's current world (set it again after a reset). */
export function rideClock(sandbox: Sandbox, start = Date.UTC(2026, 4, 20, 8, 0, 0)) {
  let now = start;
  rideBook(sandbox.context.world).clock = () => now;
  return {
    tick: (secs: number) => void (now += secs * 1000),
  };
}

/** An available vehicle of Lindenport of the category, other than those given. */
export function lindenportVehicle(sandbox: Sandbox, category: VehicleCategory, except: string[] = []) {
  const vehicle = [...sandbox.context.world.cityMap.vehicles.all()].find(
    (entry) =>
      entry.category === category &&
      entry.serviceAreaId === LINDENPORT_AREA_ID &&
      entry.status === 'available' &&
      !except.includes(entry.id),
  );
  if (!vehicle) throw new Error(`No available ${category} in Lindenport`);
  return vehicle;
}

export interface RidePlan {
  /** Seconds ridden. */
  secs: number;
  /** Seconds paused in the middle of the ride. */
  pauseSecs?: number;
}

/** Sends a request over Node's own HTTP (app-side tests replace the global `fetch`); its JSON answer. */
function send(
  sandbox: Sandbox,
  method: string,
  path: string,
  body: { json?: unknown; form?: Record<string, string>; photo?: boolean; token?: string },
): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = {};
  if (body.token) headers.authorization = `Token ${body.token}`;
  let payload = '';
  if (body.json !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body.json);
  } else if (body.photo) {
    const boundary = 'parking-photo-boundary';
    headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
    payload =
      `--${boundary}\r\nContent-Disposition: form-data; name="parking_pic"; filename="image.jpg"\r\n` +
      `Content-Type: image/jpeg\r\n\r\njpeg\r\n--${boundary}--\r\n`;
  } else {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(body.form ?? {}).toString();
  }
  return new Promise((resolve, reject) => {
    const req = request(`${sandbox.url}${path}`, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : {} }));
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** A new rider, signed in, with money in the wallet; its token. */
export async function newRider(sandbox: Sandbox, phone: string, balance = '50.00'): Promise<string> {
  const { body } = await send(sandbox, 'POST', '/__sandbox/sign-in', { json: { phone } });
  const token = String(body.token);
  await send(sandbox, 'POST', '/__sandbox/balance', { json: { token, balance } });
  return token;
}

/**
 * Unlocks the vehicle, rides and pauses as planned on the clock, locks it by hand and ends the ride
 * with the parking photo; gives the completion's trip record.
 */
export async function rideThrough(
  sandbox: Sandbox,
  clock: { tick(secs: number): void },
  token: string,
  vehicle: { id: string; qrCode: string; latitude: number; longitude: number },
  plan: RidePlan,
): Promise<Record<string, unknown>> {
  const control = (path: string, json: Record<string, unknown> = {}) =>
    send(sandbox, 'POST', path, { json: { token, ...json } });
  const post = (path: string, form: Record<string, string> = {}) =>
    send(sandbox, 'POST', `/api/v1${path}`, { token, form });
  await control('/__sandbox/vehicle-behaviour', { vehicle: vehicle.id, unlock: 'silent', lock: 'silent' });
  const unlocked = await post('/trip/bike/unlock/', {
    bike_id: vehicle.qrCode,
    location: `${vehicle.latitude},${vehicle.longitude}`,
    bluetooth_enabled: 'false',
  });
  if (unlocked.status !== 200) throw new Error(`unlock: ${JSON.stringify(unlocked.body)}`);
  const tripId = String(unlocked.body.trip_id);
  await control('/__sandbox/vehicle-unlock', { result: 'confirm' });
  const half = Math.floor(plan.secs / 2);
  clock.tick(half);
  if (plan.pauseSecs) {
    await post(`/trip/${tripId}/toggle-pause/`);
    clock.tick(plan.pauseSecs);
    await post(`/trip/${tripId}/toggle-pause/`);
  }
  clock.tick(plan.secs - half);
  await control('/__sandbox/vehicle-lock');
  await send(sandbox, 'POST', `/api/v1/trip/${tripId}/upload-parking-pic/`, { token, photo: true });
  const done = await post(`/trip/${tripId}/complete/`);
  if (!done.body.trip_detail) throw new Error(`complete: ${JSON.stringify(done.body)}`);
  return done.body.trip_detail as Record<string, unknown>;
}

/**
 * The operator's information pages for local runs: help, about, terms and safety, served by the
 * sandbox under "/pages/<name>" as it serves the map tiles, so that the side menu and the settings
 * open pages that exist. The help record names them by path; its answer puts them on the sandbox's
 * own origin (the address it listens on, never one taken from a request).
 */
import type { SandboxContext } from './context';
import { document } from './gateway/pages';
import type { SandboxResponse } from './http';

const SUPPORT =
  '<p>Call us on <a href="tel:+15555550100">+1 555 555 0100</a> or write to ' +
  '<a href="mailto:support@lindenport-rides.example">support@lindenport-rides.example</a>.</p>';

/** Each page's title and body, by the name in its path. */
export const INFO_PAGES: Readonly<Record<string, { title: string; body: string }>> = Object.freeze({
  help: {
    title: 'Help',
    body:
      '<h2>Starting a ride</h2><p>Pick a vehicle on the map, or scan the code on its handlebar. ' +
      'Without a camera, type the number shown on the vehicle sheet.</p>' +
      '<h2>Ending a ride</h2><p>Park in a parking zone, lock the vehicle and take the parking photo.</p>' +
      `<h2>Contact</h2>${SUPPORT}`,
  },
  about: {
    title: 'About Lindenport Rides',
    body:
      '<p>Lindenport Rides runs the scooters, bikes, mopeds and cars of Lindenport: ' +
      'the old town, the harbour and the university.</p>' +
      SUPPORT,
  },
  terms: {
    title: 'Terms and Conditions',
    body:
      '<p>A ride is billed by its billing units: the first unit at the first-unit fee, each further ' +
      'unit at the minute rate, plus the unlock fee and any reservation or pause. Discounts of ' +
      'passes, promotions and vouchers are shown on the invoice.</p>' +
      '<p>Riders must be 18 or older and follow the traffic rules of Lindenport.</p>',
  },
  safety: {
    title: 'Safety and Privacy',
    body:
      '<p>Wear a helmet, ride in the bike lane and keep off the pavement in the old town.</p>' +
      '<p>We use your position only to show vehicles near you and to bill your rides.</p>',
  },
});

const PAGE_PATH = /^\/pages\/([a-z]+)$/;

/** The page of a path, or undefined when the path names none. */
export function infoPage(path: string): SandboxResponse | undefined {
  const name = PAGE_PATH.exec(path)?.[1];
  const page = name !== undefined && Object.hasOwn(INFO_PAGES, name) ? INFO_PAGES[name] : undefined;
  if (!page) return undefined;
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8', 'x-content-type-options': 'nosniff' },
    body: document(page.title, page.body),
  };
}

const origins = new WeakMap<SandboxContext, string>();

/** Sets the sandbox's own origin ("http://127.0.0.1:port") once it listens. */
export function setOwnOrigin(ctx: SandboxContext, origin: string): void {
  origins.set(ctx, origin);
}

/** The help record with each address given as a path put on the sandbox's own origin. */
export function helpRecord(ctx: SandboxContext): Record<string, string> {
  const origin = origins.get(ctx) ?? '';
  return Object.fromEntries(
    Object.entries(ctx.world.help).map(([key, address]) => [
      key,
      address.startsWith('/') ? `${origin}${address}` : address,
    ]),
  );
}

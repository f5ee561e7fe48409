/**
 * Steps of a long-rental booking for the browser tests: the booking record written from the home
 * screen's React tree (span, address, the price options the back end gives for it) and the plan
 * list opened through the home screen's navigation handle, on the root stack as the side menu's
 * long-rental row does.
 */
import type { Page } from '@playwright/test';
import { HOME } from '../src/config/actionTypes';
import { expect, type SandboxClient } from './fixtures';
import { asRider, openHome } from './homeHelpers';

export const PLACE = '51.525438,31.349196';
const HOUR_MS = 3600_000;
/** The sandbox's scooter plan, in the order it lists its plans; it has no packages. */
export const SCOOTER_PLAN = 4;

/** The home screen on show (a screen opened over it may hide it). */
export const homeScreen = (page: Page) => page.getByTestId('homeScreen').filter({ visible: true });

/** Writes the patch into the booking record and opens the route, both from the home screen's React tree. */
export async function fromHome(page: Page, route: string, patch: Record<string, unknown> = {}) {
  await homeScreen(page).evaluate(
    (node, [name, changes, updateType]) => {
      interface Fiber {
        memoizedProps?: Record<string, unknown> | null;
        return: Fiber | null;
      }
      interface Store {
        getState(): { home: { tripDetails: { rentalRequestData: Record<string, unknown> } } };
        dispatch(action: unknown): void;
      }
      type Handle = { navigate(route: string): void };
      const key = Object.keys(node).find((field) => field.startsWith('__reactFiber$'));
      let fiber = key ? (node as unknown as Record<string, Fiber>)[key] : null;
      let navigation: Handle | undefined;
      let store: Store | undefined;
      for (; fiber; fiber = fiber.return) {
        const props = fiber.memoizedProps ?? {};
        // The root stack's handle: the one the side menu opens the long rental with.
        const root = props.rootNavigation as Handle | undefined;
        const own = props.navigation as Handle | undefined;
        if (!navigation && typeof root?.navigate === 'function') navigation = root;
        if (!navigation && !('rootNavigation' in props) && typeof own?.navigate === 'function')
          navigation = own;
        const held = props.store as Store | undefined;
        if (!store && typeof held?.dispatch === 'function' && typeof held.getState === 'function')
          store = held;
      }
      if (!navigation || !store) throw new Error('the home screen holds no navigation handle or store');
      const booking = store.getState().home.tripDetails.rentalRequestData;
      store.dispatch({ type: updateType, payload: { rentalRequestData: { ...booking, ...changes } } });
      navigation.navigate(name);
    },
    [route, patch, HOME.TRIP_DETAILS_UPDATE] as const,
  );
}

/** A booking from the next full hour plus one, `minutes` long, priced by the sandbox; the plan list shown. */
export async function openPlans(page: Page, backend: SandboxClient, minutes = 180) {
  const start = Math.ceil(Date.now() / HOUR_MS) * HOUR_MS + HOUR_MS;
  const duration = minutes / 60;
  const options = await asRider(backend, 'POST', 'rentals/vehicle-rentals/metadata_v2/', {
    location: PLACE,
    duration: String(duration),
  });
  await openHome(page, backend);
  await fromHome(page, 'RentalVehicles', {
    start_time: new Date(start).toISOString(),
    end_time: new Date(start + minutes * 60_000).toISOString(),
    duration,
    delivery_address: 'Market Street 14',
    delivery_coords: PLACE,
    delivery_flat: 'B-1',
    delivery_floor: '3',
    rent_pricing_list: options.body,
  });
  await expect(page.getByTestId('rental-vehicles')).toBeVisible();
}

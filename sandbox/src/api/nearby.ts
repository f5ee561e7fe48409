/**
 * The nearby reads of the ride map: vehicles with the prices and rules of the fleet, the service
 * area with its zones, and the operator's service areas by distance. Each takes "?location=" with
 * "latitude,longitude"; a position that is not one gives 400. The vehicle read is refused with
 * "outside_business_hours" while the city is closed, and with "outside_service_area" where no
 * service area holds the position.
 */
import { isOpenAt, type BusinessHours } from '../city/cityMap';
import { parsePosition, type LatLng } from '../city/geo';
import { nearbyVehicles, otherServiceAreas, serviceAreaAt } from '../city/nearby';
import type { SandboxContext } from '../context';
import { apiError, ok, type SandboxRequest, type SandboxResponse } from '../http';
import type { Rider } from '../records';
import { isRefusal, riderOf } from '../riders';
import type { Router } from '../router';

export const INVALID_LOCATION =
  'The location must be a latitude and a longitude in decimal degrees, such as 51.52,31.34.';
export const OUTSIDE_SERVICE_AREA = 'We are not available in your current location';

/** The message of the closed-hours refusal. */
export function closedMessage(hours: BusinessHours): string {
  if (hours.message) return hours.message;
  if (hours.closed) return 'Rides are not available at the moment. Please try again later.';
  return `Rides are available from ${hours.opensAt} to ${hours.closesAt}. Please come back then.`;
}

/** The rider and the asked position of a nearby read, or the refusal. */
function riderAndPosition(
  ctx: SandboxContext,
  req: SandboxRequest,
): { rider: Rider; point: LatLng } | SandboxResponse {
  const rider = riderOf(ctx, req);
  if (isRefusal(rider)) return rider;
  const point = parsePosition(req.query.get('location'));
  return point ? { rider, point } : apiError(400, INVALID_LOCATION, 'invalid_location');
}

export function registerNearby(router: Router, ctx: SandboxContext): void {
  router.get('/trip/nearby-bikes/', (req) => {
    const asked = riderAndPosition(ctx, req);
    if ('status' in asked) return asked;
    const city = ctx.world.cityMap;
    if (city.businessHours && !isOpenAt(city.businessHours, new Date()))
      return apiError(400, closedMessage(city.businessHours), 'outside_business_hours');
    const answer = nearbyVehicles(city, asked.rider, asked.point);
    return answer ? ok(answer) : apiError(400, OUTSIDE_SERVICE_AREA, 'outside_service_area');
  });

  router.get('/trip/nearby-areas/', (req) => {
    const asked = riderAndPosition(ctx, req);
    return 'status' in asked ? asked : ok(serviceAreaAt(ctx.world.cityMap, asked.point));
  });

  router.get('/trip/nearby-other-service-areas/', (req) => {
    const asked = riderAndPosition(ctx, req);
    return 'status' in asked ? asked : ok(otherServiceAreas(ctx.world.cityMap, asked.point));
  });
}

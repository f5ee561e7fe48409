/**
 * The street address of a vehicle, from the maps web service's reverse geocoding: the first
 * result's first two address parts (for example a house number and a street). Each coordinates
 * text is looked up once and remembered; a failed lookup is forgotten, so a later panel may try again.
 */
import { geocoding, type ReverseGeocodeAnswer } from '../../../platform/geocoding';

/** "short name, short name" of the answer's first result; undefined when it has no such parts. */
export function addressOfAnswer(answer: ReverseGeocodeAnswer): string | undefined {
  const parts = answer.results?.[0]?.address_components;
  const first = parts?.[0]?.short_name;
  const second = parts?.[1]?.short_name;
  if (typeof first !== 'string' || typeof second !== 'string') return undefined;
  return `${first}, ${second}`;
}

const remembered = new Map<string, Promise<string | undefined>>();

/** The vehicle's address for its coordinates text ("latitude,longitude"); undefined when none is found. */
export function vehicleAddressOf(
  coordinates: string | null | undefined,
  lookup: (latitude: string, longitude: string) => Promise<ReverseGeocodeAnswer> = geocoding.reverseGeocode,
): Promise<string | undefined> {
  if (typeof coordinates !== 'string' || !coordinates.includes(',')) return Promise.resolve(undefined);
  const known = remembered.get(coordinates);
  if (known) return known;
  const [latitude, longitude] = coordinates.split(',');
  const address = lookup(latitude, longitude).then(addressOfAnswer, () => {
    remembered.delete(coordinates);
    return undefined;
  });
  remembered.set(coordinates, address);
  return address;
}

/** Forgets every remembered address (tests). */
export function forgetVehicleAddresses(): void {
  remembered.clear();
}

/**
 * Named places of Lindenport for the long-rental address search: what the maps service's place
 * search finds there, a second rent area beside the rent store (so that a search among rent areas
 * can narrow), and a park whose reverse lookup names the park alone, in one address part.
 */
import { positionText, type LatLng } from '../city/geo';
import { DEMO_CITY } from './demoCity';

const at = (dLat: number, dLng: number): LatLng => ({
  latitude: Math.round((DEMO_CITY.latitude + dLat) * 1e6) / 1e6,
  longitude: Math.round((DEMO_CITY.longitude + dLng) * 1e6) / 1e6,
});

export interface NamedPlace {
  place_id: string;
  main_text: string;
  secondary_text: string;
  point: LatLng;
}

/** The middle of Linden Park: its reverse lookup names the park alone. */
export const LINDEN_PARK: LatLng = at(-0.004, 0.018);
/** How near to the park's middle a position must be to be inside the park (degrees). */
export const LINDEN_PARK_RADIUS = 0.0006;

export const LINDENPORT_PLACES: readonly NamedPlace[] = [
  {
    place_id: 'lp-harbour-market',
    main_text: 'Harbour Market',
    secondary_text: 'Harbour Road 3, Lindenport',
    point: at(-0.012, -0.015),
  },
  {
    place_id: 'lp-harbour-hotel',
    main_text: 'Harbour View Hotel',
    secondary_text: 'Harbour Road 40, Lindenport',
    point: at(-0.013, -0.011),
  },
  {
    place_id: 'lp-station',
    main_text: 'Central Station',
    secondary_text: 'Station Square 1, Lindenport',
    point: at(0.0015, 0.002),
  },
  {
    place_id: 'lp-library',
    main_text: 'University Library',
    secondary_text: 'College Road 2, Lindenport',
    point: at(0.014, 0.01),
  },
  {
    place_id: 'lp-corner-shop',
    main_text: 'A & B + #1 Corner Shop',
    secondary_text: 'Ferry Lane 8, Lindenport',
    point: at(-0.003, -0.006),
  },
  {
    place_id: 'lp-linden-park',
    main_text: 'Linden Park',
    secondary_text: 'Park Row, Lindenport',
    point: LINDEN_PARK,
  },
];

/** Rent areas of Lindenport besides the rent store (the service area's default rent area). */
export const EXTRA_RENT_AREAS = [
  {
    id: 12,
    name: 'Harbour Rent Point',
    address: '5 Ferry Lane, Lindenport',
    center_coords: positionText(at(-0.011, -0.013)),
  },
] as const;

/** The how-to-ride decks: seven slides for scooters (the rules first), three for every other vehicle. */
import type { RasterAssetKey } from '../../../config/assets';

export interface PictureSlide {
  title: string;
  text: string;
  picture: RasterAssetKey;
}

export type HowToRideSlide = { kind: 'rules' } | ({ kind: 'picture' } & PictureSlide);

const picture = (title: string, text: string, image: RasterAssetKey): HowToRideSlide => ({
  kind: 'picture',
  title: `HowToRide.${title}`,
  text: `HowToRide.${text}`,
  picture: image,
});

export const SCOOTER_DECK: readonly HowToRideSlide[] = [
  { kind: 'rules' },
  picture('kick_start', 'kick_start_details', 'ScooterIcon7'),
  picture('foot_position', 'foot_position_details', 'ScooterIcon6'),
  picture('throttle', 'throttle_details', 'ScooterIcon4'),
  picture('break', 'break_details', 'ScooterIcon2'),
  picture('ride_safely', 'ride_safely_details', 'ScooterIcon1'),
  picture('park_illegally', 'park_illegally_details', 'ScooterIcon3'),
];

export const SHORT_DECK: readonly HowToRideSlide[] = [
  picture('find_scan', 'find_scan_details', 'BikeIcon1'),
  picture('park', 'park_details', 'BikeIcon2'),
  picture('lock', 'lock_details', 'BikeIcon3'),
];

/** The rule icons, in row order. */
export const arrScooterRules: readonly RasterAssetKey[] = [
  'IcYears',
  'IcOnePerson',
  'IcHelmet',
  'IcSideWalk',
  'IcLicense',
  'IcTraffic',
];

const SHORT_DECK_CATEGORIES = new Set(['M', 'C', 'K', 'S', 'E']);

/** Bicycles, choppers, e-bikes, mopeds and cars take the short deck; anything else the scooter deck. */
export function deckOf(category: unknown): readonly HowToRideSlide[] {
  return typeof category === 'string' && SHORT_DECK_CATEGORIES.has(category) ? SHORT_DECK : SCOOTER_DECK;
}

/** The button text at a slide: "I UNDERSTAND" on the last one, "NEXT" before. */
export function slideButtonKey(index: number, lastIndex: number): string {
  return index === lastIndex - 1 ? 'HowToRide.understand' : 'HowToRide.next';
}

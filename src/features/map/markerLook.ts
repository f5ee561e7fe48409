/**
 * How the vehicle markers look: the battery ring's colour and share, the category icon of a
 * vehicle code, and the marker pictures themselves, composed as SVG markup from the pin and icon
 * pictures of the picture table (taken from config/markerPictures, so that the map does not need
 * the whole table). Each distinct look is composed once and kept, so thousands of vehicles share
 * a few hundred pictures.
 */
import { MARKER_PICTURES, type MarkerPictureKey } from '../../config/markerPictures';
import { colors } from '../../config/theme';
import type { MarkerPicture } from '../../platform/map';

/** A battery percent that is not a number counts as empty. */
function percentOf(percent: unknown): number {
  const value = typeof percent === 'string' ? Number(percent) : percent;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The ring colour: red below 20, amber from 20 to below 40, green from 40 (fractions compare as they are). */
export function batteryColor(percent: unknown): string {
  const p = percentOf(percent);
  if (p < 20) return colors.danger2;
  if (p < 40) return colors.warning;
  return colors.success2;
}

/** The filled share of the ring, 0 to 1. */
export function batteryShare(percent: unknown): number {
  return Math.min(1, Math.max(0, percentOf(percent) / 100));
}

export interface CategoryIcons {
  white: MarkerPictureKey;
  black: MarkerPictureKey;
}

/** Compared in this order; the first match gives the icons. */
const CATEGORY_ICONS: ReadonlyArray<readonly [ReadonlyArray<string>, CategoryIcons]> = [
  [['P', 'PP'], { white: 'IcScooterWhiteSVG', black: 'IcScooterBlackSVG' }],
  [['S'], { white: 'IcBikeWhiteSVG', black: 'IcBikeBlackSVG' }],
  [['E'], { white: 'IcEbikeWhiteSVG', black: 'IcEbikeBlackSVG' }],
  [['M'], { white: 'IcMopedWhiteSVG', black: 'IcMopedBlackSVG' }],
  [['K'], { white: 'IcCarWhiteSVG', black: 'IcCarBlackSVG' }],
];
const CHOPPER_ICONS: CategoryIcons = { white: 'IcCocoWhiteSVG', black: 'IcCocoBlackSVG' };

/** The icons of a vehicle category code; any other code, "C" included, gets the chopper. */
export function categoryIcons(code: unknown): CategoryIcons {
  const text = typeof code === 'string' ? code : '';
  return CATEGORY_ICONS.find(([codes]) => codes.includes(text))?.[1] ?? CHOPPER_ICONS;
}

/** The white category icon (on the big marker's red disc). */
export function VehicleViewBGAssetSVG(code: unknown): MarkerPictureKey {
  return categoryIcons(code).white;
}

/** The black category icon (on the small markers and in the vehicle list). */
export function VehicleViewSMAssetSVG(code: unknown): MarkerPictureKey {
  return categoryIcons(code).black;
}

/**
 * The markup of a picture placed as a nested SVG at x, y with the given size; its view box (and a
 * `color` it sets) is kept, its own size and namespace dropped.
 */
export function placeSvg(markup: string, x: number, y: number, width: number, height: number): string {
  const open = /^<svg\b([^>]*)>/.exec(markup);
  if (!open) return '';
  const attributes = open[1].replace(/\s(width|height|xmlns|x|y)="[^"]*"/g, '').trim();
  const inner = markup.slice(open[0].length);
  return `<svg x="${x}" y="${y}" width="${width}" height="${height}" ${attributes}>${inner}`;
}

export const VEHICLE_MARKER_SIZE = 65;
const PIN_SIZE = 60;
const ICON_SIZE = 18;
const RING_WIDTH = 2.5;

interface PinGeometry {
  key: MarkerPictureKey;
  /** The centre of the pin's round head and the ring's radius, in marker pixels. */
  cx: number;
  cy: number;
  ringRadius: number;
  ringRest: string;
  disc: string;
}

// The pin pictures are drawn 60 x 60, centred in the 65 x 65 marker; their heads were measured
// from the pictures' own geometry (IcBigSVG: head at 30,24 of 60 x 60; IcSmallSVG: head at 20,19
// of 40 x 50, drawn at scale 1.2 and 6 from the left).
const BIG_PIN: PinGeometry = {
  key: 'IcBigSVG',
  cx: 32.5,
  cy: 24,
  ringRadius: 21,
  ringRest: colors.white,
  disc: colors.primary,
};
const SMALL_PIN: PinGeometry = {
  key: 'IcSmallSVG',
  cx: 32.5,
  cy: 22.8,
  ringRadius: 20,
  ringRest: colors.light3,
  disc: colors.white,
};

function ring(pin: PinGeometry, share: number, colour: string): string {
  const { cx, cy, ringRadius: r } = pin;
  const base = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${pin.ringRest}" stroke-width="${RING_WIDTH}"/>`;
  if (share <= 0) return base;
  const length = 2 * Math.PI * r;
  const filled = (length * share).toFixed(2);
  return (
    base +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${colour}" stroke-width="${RING_WIDTH}"` +
    ` stroke-dasharray="${filled} ${length.toFixed(2)}" transform="rotate(-90 ${cx} ${cy})"/>`
  );
}

export interface VehicleMarkerLook {
  category: unknown;
  percent: unknown;
  /** The big (selected or reserved) marker; otherwise the small one. */
  big: boolean;
}

const composed = new Map<string, MarkerPicture>();

/** The marker picture of a vehicle; the anchor is the pin's tip. */
export function vehicleMarkerPicture({ category, percent, big }: VehicleMarkerLook): MarkerPicture {
  const pin = big ? BIG_PIN : SMALL_PIN;
  const icon = big ? VehicleViewBGAssetSVG(category) : VehicleViewSMAssetSVG(category);
  const share = Math.round(batteryShare(percent) * 100) / 100;
  const colour = batteryColor(percent);
  const key = `${pin.key}|${icon}|${share}|${colour}`;
  const known = composed.get(key);
  if (known) return known;
  const offset = (VEHICLE_MARKER_SIZE - PIN_SIZE) / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${VEHICLE_MARKER_SIZE}" height="${VEHICLE_MARKER_SIZE}"` +
    ` viewBox="0 0 ${VEHICLE_MARKER_SIZE} ${VEHICLE_MARKER_SIZE}">` +
    placeSvg(MARKER_PICTURES[pin.key], offset, 0, PIN_SIZE, PIN_SIZE) +
    `<circle cx="${pin.cx}" cy="${pin.cy}" r="${pin.ringRadius - RING_WIDTH / 2}" fill="${pin.disc}"/>` +
    ring(pin, share, colour) +
    placeSvg(MARKER_PICTURES[icon], pin.cx - ICON_SIZE / 2, pin.cy - ICON_SIZE / 2, ICON_SIZE, ICON_SIZE) +
    '</svg>';
  const picture: MarkerPicture = {
    svg,
    width: VEHICLE_MARKER_SIZE,
    height: VEHICLE_MARKER_SIZE,
    anchor: { x: 0.5, y: PIN_SIZE / VEHICLE_MARKER_SIZE },
  };
  composed.set(key, picture);
  return picture;
}

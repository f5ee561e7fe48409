/** The pictures of the other-areas carousel: a small drawn card with the area's name. */
import type { CityMap } from './cityMap';

/**
 * Replaces in one pass, so the ampersand of an entity just written is not escaped again: "A & B"
 * becomes "A &amp; B".
 */
const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

/** The SVG picture at "/media/service-areas/<id>.svg", or undefined for another path. */
export function areaPhoto(city: CityMap, path: string): string | undefined {
  const id = /^\/media\/service-areas\/(\d+)\.svg$/.exec(path)?.[1];
  // Ids are compared as text, so "007" does not find area 7.
  const area = id === undefined ? undefined : city.areas.find((entry) => String(entry.id) === id);
  // An area with an empty photo gets the same answer as an unknown id.
  if (!area || area.photo === '') return undefined;
  // 67 shares no factor with 360, so two whole ids get the same hue only when they differ by a
  // multiple of 360: id 1 gives 67, id 6 gives 402 % 360 = 42.
  const hue = (area.id * 67) % 360;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">',
    `<rect width="240" height="160" fill="hsl(${hue},45%,82%)"/>`,
    `<path d="M0 120 Q60 90 120 115 T240 105 V160 H0Z" fill="hsl(${hue},40%,62%)"/>`,
    '<rect x="40" y="60" width="26" height="50" fill="#fff" opacity="0.8"/>',
    '<rect x="74" y="44" width="34" height="66" fill="#fff" opacity="0.9"/>',
    '<rect x="116" y="70" width="22" height="40" fill="#fff" opacity="0.8"/>',
    `<text x="120" y="148" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#1f2933">${escapeXml(area.name)}</text>`,
    '</svg>',
  ].join('');
}

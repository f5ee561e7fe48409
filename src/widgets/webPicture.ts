/**
 * How the browser draws the picture table's pictures without a picture library of its own: vector
 * markup goes to the browser's image element as a data address (tinted by setting the markup's
 * current colour), and raster pictures take the file made for the screen's pixel density.
 */

const OPEN_TAG = /^<svg\b[^>]*>/;

/** The markup's own width and height (its root attributes), when it states them in numbers. */
export function intrinsicSize(markup: string): { width: number; height: number } | undefined {
  const open = OPEN_TAG.exec(markup)?.[0] ?? '';
  const width = Number(/\swidth="([\d.]+)"/.exec(open)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(open)?.[1]);
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/** The markup with its current colour (what its line icons are drawn in) set to `tint`. */
export function tintedMarkup(markup: string, tint: string | undefined): string {
  if (!tint) return markup;
  const open = OPEN_TAG.exec(markup)?.[0];
  if (!open) return markup;
  // A colour is a short text of the theme's; anything that could close the attribute is dropped.
  const color = ` color="${tint.replace(/["<>&]/g, '')}"`;
  const tinted = /\scolor="[^"]*"/.test(open)
    ? open.replace(/\scolor="[^"]*"/, color)
    : open.replace(/^<svg\b/, `<svg${color}`);
  return tinted + markup.slice(open.length);
}

const dataUris = new Map<string, string>();

/** The data address of a vector picture, tinted; made once for each picture and tint. */
export function vectorDataUri(markup: string, tint?: string): string {
  const key = `${tint ?? ''}\n${markup}`;
  let uri = dataUris.get(key);
  if (uri === undefined) {
    uri = `data:image/svg+xml,${encodeURIComponent(tintedMarkup(markup, tint))}`;
    dataUris.set(key, uri);
  }
  return uri;
}

/** The densities each raster picture of the table ships in (name.png, name@2x.png, name@3x.png). */
export const RASTER_SCALES = [1, 2, 3] as const;

/** The address of a raster file's version for a screen of `pixelRatio` (the next density up). */
export function densityUri(uri: string, pixelRatio: number): string {
  const wanted = RASTER_SCALES.find((scale) => scale >= pixelRatio - 0.01) ?? RASTER_SCALES.at(-1)!;
  if (wanted === 1) return uri;
  return uri.replace(/\.png(?=$|[?#])/, `@${wanted}x.png`);
}

/**
 * The clustered markers' pictures as bitmaps. A marker picture is SVG markup; as a CSS background
 * the browser gives each SVG picture a document of its own, made again whenever a picture comes
 * back into view after it left it, which costs a frame on every zoom over thousands of vehicles
 * (their battery rings make hundreds of distinct pictures). So each distinct picture, once shown,
 * is drawn into a bitmap of the page's pixel density when the page is idle, and the markers show
 * that bitmap from then on; until it is ready a marker shows the SVG picture itself. Only pictures
 * that are shown are drawn, so a start pays for what it shows. The look is the same: the bitmap is
 * the picture drawn at the size it is shown at.
 */
export interface BitmapMaker {
  /** A bitmap's address for the picture of `svg`, drawn at `width` x `height` CSS pixels. */
  (svg: string, width: number, height: number): Promise<string>;
}

/** The CSS background value of a picture: its bitmap, once drawn, else the SVG markup itself. */
export type PictureBackground = (svg: string, width: number, height: number) => string;

export const svgAddress = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

const backgroundOf = (address: string) => `url("${address}") center/100% 100% no-repeat`;

/** Draws the picture into a canvas of the page's pixel density and answers the bitmap's address. */
export const canvasBitmap: BitmapMaker = async (svg, width, height) => {
  const density = Math.max(1, Math.ceil(window.devicePixelRatio || 1));
  const image = new Image(width * density, height * density);
  image.src = svgAddress(svg);
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width * density;
  canvas.height = height * density;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The canvas gave no bitmap');
  return URL.createObjectURL(blob);
};

/** Runs `task` when the browser is idle (at the latest after a second). */
function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 50);
}

/**
 * The pictures' backgrounds, with their bitmaps drawn one at a time when the page is idle. A
 * picture whose bitmap cannot be drawn keeps its SVG background.
 */
export function createMarkerBitmaps(
  make: BitmapMaker = canvasBitmap,
  idle: (task: () => void) => void = whenIdle,
) {
  const drawn = new Map<string, string>();
  const svgBackgrounds = new Map<string, string>();
  const svgBackground = (svg: string) => {
    let value = svgBackgrounds.get(svg);
    if (!value) {
      value = backgroundOf(svgAddress(svg));
      svgBackgrounds.set(svg, value);
    }
    return value;
  };
  const queued = new Map<string, { width: number; height: number }>();
  let running = false;

  const next = () => {
    const first = queued.entries().next();
    if (first.done) {
      running = false;
      return;
    }
    const [svg, { width, height }] = first.value;
    queued.delete(svg);
    make(svg, width, height).then(
      (address) => {
        drawn.set(svg, backgroundOf(address));
        svgBackgrounds.delete(svg);
        idle(next);
      },
      () => {
        // The SVG picture stays.
        drawn.set(svg, svgBackground(svg));
        svgBackgrounds.delete(svg);
        idle(next);
      },
    );
  };

  const request = (svg: string, width: number, height: number) => {
    if (drawn.has(svg) || queued.has(svg)) return;
    queued.set(svg, { width, height });
    if (!running) {
      running = true;
      idle(next);
    }
  };

  const background: PictureBackground = (svg, width, height) => {
    const known = drawn.get(svg);
    if (known) return known;
    request(svg, width, height);
    return svgBackground(svg);
  };

  return {
    background,
    /** Whether the picture's bitmap (or its lasting SVG background) is ready. */
    isReady: (svg: string) => drawn.has(svg),
  };
}

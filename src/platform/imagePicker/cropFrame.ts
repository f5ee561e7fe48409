/**
 * The crop view's arithmetic, in the view's points: where the picture is drawn, the starting
 * frame, moving and resizing the frame within the picture, and the frame in picture pixels.
 */
import type { CropRect } from './types';

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The frame is never smaller than this many points a side, unless the picture is. */
export const MIN_FRAME = 60;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Where a picture is drawn whole and centred in a view, as large as the view allows. */
export function pictureInView(picture: Size, view: Size): Rect {
  const scale = Math.min(view.width / picture.width, view.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (view.width - width) / 2, y: (view.height - height) / 2, width, height };
}

/** The largest centred frame of the given shape (width / height) within the drawn picture. */
export function startFrame(shown: Rect, ratio: number): Rect {
  const width = Math.min(shown.width, shown.height * ratio);
  const height = width / ratio;
  return {
    x: shown.x + (shown.width - width) / 2,
    y: shown.y + (shown.height - height) / 2,
    width,
    height,
  };
}

/** The frame moved by (dx, dy), kept within the drawn picture. */
export function moveFrame(frame: Rect, dx: number, dy: number, shown: Rect): Rect {
  return {
    ...frame,
    x: clamp(frame.x + dx, shown.x, shown.x + shown.width - frame.width),
    y: clamp(frame.y + dy, shown.y, shown.y + shown.height - frame.height),
  };
}

/**
 * The frame with one corner dragged by (dx, dy) while the opposite corner stays: within the drawn
 * picture, no smaller than MIN_FRAME a side (or the picture), and with a `ratio` (width / height)
 * keeping that shape; without one the frame takes any shape.
 */
export function resizeFrame(
  frame: Rect,
  corner: Corner,
  dx: number,
  dy: number,
  shown: Rect,
  ratio?: number,
): Rect {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  // The fixed corner and the room from it to the picture's edge on the dragged side.
  const anchorX = left ? frame.x + frame.width : frame.x;
  const anchorY = top ? frame.y + frame.height : frame.y;
  const roomX = left ? anchorX - shown.x : shown.x + shown.width - anchorX;
  const roomY = top ? anchorY - shown.y : shown.y + shown.height - anchorY;
  const wanted = {
    width: frame.width + (left ? -dx : dx),
    height: frame.height + (top ? -dy : dy),
  };
  let width: number;
  let height: number;
  if (ratio === undefined) {
    width = clamp(wanted.width, Math.min(MIN_FRAME, roomX), roomX);
    height = clamp(wanted.height, Math.min(MIN_FRAME, roomY), roomY);
  } else {
    // The corner follows whichever way the pointer went further; the shape stays.
    const most = Math.min(roomX, roomY * ratio);
    const least = Math.min(Math.max(MIN_FRAME, MIN_FRAME * ratio), most);
    width = clamp(Math.max(wanted.width, wanted.height * ratio), least, most);
    height = width / ratio;
  }
  return {
    x: left ? anchorX - width : anchorX,
    y: top ? anchorY - height : anchorY,
    width,
    height,
  };
}

/** The frame as a rectangle of whole picture pixels, within the picture and at least one pixel a side. */
export function framePixels(frame: Rect, shown: Rect, picture: Size): CropRect {
  const scale = picture.width / shown.width;
  const width = clamp(Math.round(frame.width * scale), 1, picture.width);
  const height = clamp(Math.round(frame.height * scale), 1, picture.height);
  return {
    originX: clamp(Math.round((frame.x - shown.x) * scale), 0, picture.width - width),
    originY: clamp(Math.round((frame.y - shown.y) * scale), 0, picture.height - height),
    width,
    height,
  };
}

/** Size arithmetic shared by the phone and browser pickers. */

/** The largest centred part of a width × height picture with the shape of the target. */
export function centreCrop(width: number, height: number, target: { width: number; height: number }) {
  const ratio = target.width / target.height;
  const cropWidth = Math.min(width, Math.round(height * ratio));
  const cropHeight = Math.min(height, Math.round(width / ratio));
  return {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}

/**
 * The size of a width × height picture scaled down, keeping its shape, to fit within the
 * bounds; a picture that already fits keeps its size. Never below one pixel a side.
 */
export function fitWithin(
  width: number,
  height: number,
  bounds: { maxWidth: number; maxHeight: number },
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: bounds.maxWidth, height: bounds.maxHeight };
  const scale = Math.min(1, bounds.maxWidth / width, bounds.maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The size a cut part of a picture is scaled to: the target size when the part has the target's
 * shape (within a pixel's rounding), else the part's own shape scaled to fit within the target, so
 * a free-style frame is never stretched.
 */
export function croppedSize(
  crop: { width: number; height: number },
  target: { width: number; height: number },
): { width: number; height: number } {
  if (!(crop.width > 0) || !(crop.height > 0)) return { width: target.width, height: target.height };
  const sameShape =
    Math.abs(crop.width * target.height - crop.height * target.width) <= Math.max(crop.width, crop.height);
  if (sameShape) return { width: target.width, height: target.height };
  const scale = Math.min(target.width / crop.width, target.height / crop.height);
  return {
    width: Math.max(1, Math.round(crop.width * scale)),
    height: Math.max(1, Math.round(crop.height * scale)),
  };
}

import type { SplashConfig } from '../config/records';

export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the progress indicator sits, as an alignment from -1 (left/top) to 1 (right/bottom),
 * so that it stays on the chosen point of the background image once that is scaled to
 * cover a screen of `width` x `height` and cropped equally on both sides.
 */
export function indicatorAlignment(
  width: number,
  height: number,
  config: Pick<SplashConfig, 'backgroundWidth' | 'backgroundHeight' | 'indicatorX' | 'indicatorY'>,
): Alignment {
  const imageRatio = config.backgroundWidth / config.backgroundHeight;
  const screenRatio = width / height;
  let drawnWidth = width;
  let drawnHeight = height;
  if (imageRatio > screenRatio) drawnWidth = imageRatio * height;
  else if (imageRatio < screenRatio) drawnHeight = width / imageRatio;
  const scale = drawnWidth / config.backgroundWidth;
  const x = clamp(config.indicatorX * scale - (drawnWidth - width) / 2, 0, width);
  const y = clamp(config.indicatorY * scale - (drawnHeight - height) / 2, 0, height);
  return { x: (2 * x) / width - 1, y: (2 * y) / height - 1 };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The top-left corner of a box of `size` placed in a `width` x `height` area at `alignment`. */
export function alignedOffset(alignment: Alignment, width: number, height: number, size: number) {
  return {
    left: ((width - size) * (alignment.x + 1)) / 2,
    top: ((height - size) * (alignment.y + 1)) / 2,
  };
}

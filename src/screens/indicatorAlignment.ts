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

/**
 * The least space between the indicator's box and the screen's edges: a point of the
 * background that the cover scaling crops away (in landscape, mostly) pins the indicator to
 * an edge, where it would touch it, or lie under rounded corners and system bars.
 */
export const INDICATOR_EDGE_MARGIN = 16;

/**
 * The top-left corner of the indicator's box of `size` on a `width` x `height` screen: at its
 * point of the background (`indicatorAlignment`), kept `INDICATOR_EDGE_MARGIN` from the edges
 * (centred where the screen is too small for that).
 */
export function indicatorOffset(
  width: number,
  height: number,
  config: Parameters<typeof indicatorAlignment>[2],
  size: number,
) {
  const { left, top } = alignedOffset(
    indicatorAlignment(width, height, config),
    width,
    height,
    size,
  );
  const inside = (offset: number, extent: number) => {
    const last = extent - size - INDICATOR_EDGE_MARGIN;
    return last < INDICATOR_EDGE_MARGIN
      ? (extent - size) / 2
      : clamp(offset, INDICATOR_EDGE_MARGIN, last);
  };
  return { left: inside(left, width), top: inside(top, height) };
}

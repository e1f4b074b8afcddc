/**
 * How an app bar's title fits its toolbar when the screen is narrow or the text large: the bar
 * keeps its height, so the title takes the room it can, steps its size down and, when that
 * reads better, wraps onto a second line, rather than being cut to its first letters.
 */

/** The title's start margin beside a control (the standard look), and where room is short. */
export const TITLE_MARGIN = 20;
export const TITLE_MARGIN_ALONE = 12;
const NARROW_TITLE_MARGIN = 8;
/** The line height of a title's lines, as a share of its size. */
export const TITLE_LINE_HEIGHT = 1.2;
/** Two lines of at most this size fit the 56-high toolbar with a little air. */
const TWO_LINE_MAX_SIZE = 52 / (2 * TITLE_LINE_HEIGHT);
/** Below this share of its size a title is cut rather than shrunk further. */
const MIN_SCALE = 0.5;
/** Two lines hold a little less than twice one: a line breaks between words. */
const WRAP_SLACK = 1.15;

export interface TitleRoom {
  readonly title: string;
  /** The title's width on one line at its own size, as laid out. */
  readonly naturalWidth: number;
  /** The width between the controls beside the title, its margin included. */
  readonly roomWidth: number;
  /** The title's size as laid out (its font size times the text scale). */
  readonly size: number;
  /** Whether a control stands before the title. */
  readonly afterControl: boolean;
}

export interface TitleFit {
  /** The share of its own size the title is drawn at. */
  readonly scale: number;
  readonly lines: 1 | 2;
  readonly margin: number;
}

export const UNFITTED = (afterControl: boolean): TitleFit => ({
  scale: 1,
  lines: 1,
  margin: afterControl ? TITLE_MARGIN : TITLE_MARGIN_ALONE,
});

/** The largest look in which the title is whole: one line, or two when those read larger. */
export function fitTitle(room: TitleRoom): TitleFit {
  const standard = UNFITTED(room.afterControl);
  if (room.naturalWidth <= room.roomWidth - standard.margin) return standard;
  const width = room.roomWidth - NARROW_TITLE_MARGIN;
  if (width <= 0 || room.naturalWidth <= 0) return { ...standard, margin: NARROW_TITLE_MARGIN };
  const oneLine = Math.min(1, width / room.naturalWidth);
  // Each of two lines needs half the title, and at least its longest word.
  const words = room.title.split(/\s+/).filter((word) => word !== '');
  const longest = Math.max(...words.map((word) => word.length));
  const perLine = Math.max(
    (room.naturalWidth / 2) * WRAP_SLACK,
    (room.naturalWidth * longest) / room.title.length,
  );
  const twoLines = Math.min(1, width / perLine, TWO_LINE_MAX_SIZE / room.size);
  const fit =
    words.length > 1 && twoLines > oneLine
      ? { scale: twoLines, lines: 2 as const }
      : { scale: oneLine, lines: 1 as const };
  return { ...fit, scale: Math.max(fit.scale, MIN_SCALE), margin: NARROW_TITLE_MARGIN };
}

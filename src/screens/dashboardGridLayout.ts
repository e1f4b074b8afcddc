/** Where the dashboard's cards stand: spans, cell boxes, and which cards a viewport needs. */
import { NATIVE_AD_HEIGHT } from '../ads/providers';
import type { DashboardCard } from '../config/records';

/** A card's block of grid cells: whole columns across, cell rows (a real number) down. */
export interface CardSpan {
  readonly columns: number;
  readonly rows: number;
}

const spansByKind: Readonly<Record<DashboardCard['kind'], CardSpan>> = {
  page: { columns: 2, rows: 1 },
  nativeAd: { columns: 2, rows: 1 },
};

/** The span of a card, fixed by its kind. */
export function cardSpan(card: DashboardCard): CardSpan {
  return spansByKind[card.kind];
}

/** The widest a phone's screen gets: up to it the definition's grid spans the screen. */
export const PHONE_WIDTH = 480;
/** On a wider screen the grid repeats per band of at least this width. */
const NARROWEST_BAND = 320;

/** How the definition's grid is laid on a screen. */
export interface GridFit {
  /** The definition's columns once per band. */
  readonly columns: number;
  readonly width: number;
  /** The space left of the grid, centring it. */
  readonly left: number;
  /** Whether the screen is wider than a phone's. */
  readonly wide: boolean;
}

/**
 * Up to a phone's width the definition's grid spans the screen. A wider screen takes as many
 * bands of at least 320 as fit, each as wide as the definition's grid on a phone (at most
 * 480), centred: a card keeps a phone's width and the grid gains columns.
 */
export function fitGrid(columns: number, screenWidth: number): GridFit {
  if (screenWidth <= PHONE_WIDTH) {
    return { columns, width: screenWidth, left: 0, wide: false };
  }
  const bands = Math.max(1, Math.floor(screenWidth / NARROWEST_BAND));
  const width = Math.min(PHONE_WIDTH, screenWidth / bands) * bands;
  return { columns: columns * bands, width, left: (screenWidth - width) / 2, wide: true };
}

/**
 * A card's span on the fitted grid: its kind's span at least, and as many rows as its content
 * needs, margins included (`contentHeight`, once the card has measured it): a card grows with
 * its text rather than clip it. On a wider screen a native ad card is as high as its content,
 * no more. Until it has measured, a native ad card is taken to need its native view's height.
 */
export function fittedSpan(card: DashboardCard, fit: GridFit, contentHeight?: number): CardSpan {
  const span = cardSpan(card);
  const cell = fit.width / fit.columns;
  const least = card.kind === 'nativeAd' && fit.wide ? 0 : span.rows;
  const needed = contentHeight ?? expectedContentHeight(card);
  return { ...span, rows: Math.max(least, needed / cell) };
}

function expectedContentHeight(card: DashboardCard): number {
  return card.kind === 'nativeAd' ? NATIVE_AD_HEIGHT + card.margin.top + card.margin.bottom : 0;
}

export interface CellBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface GridLayout {
  readonly boxes: readonly CellBox[];
  readonly height: number;
}

/**
 * Places cards in list order, each on the first block of columns whose cells are free
 * highest up (a staggered grid). A cell row is as high as a column is wide; there is no
 * spacing. A span wider than the grid is narrowed to the grid.
 */
export function layoutGrid(spans: readonly CardSpan[], columns: number, width: number): GridLayout {
  const cell = width / columns;
  const filled = new Array<number>(columns).fill(0);
  const boxes = spans.map((span) => {
    const across = Math.min(Math.max(1, span.columns), columns);
    let start = 0;
    let top = Infinity;
    for (let column = 0; column + across <= columns; column++) {
      const blockTop = Math.max(...filled.slice(column, column + across));
      if (blockTop < top) {
        top = blockTop;
        start = column;
      }
    }
    for (let column = start; column < start + across; column++) filled[column] = top + span.rows;
    return { x: start * cell, y: top * cell, width: across * cell, height: span.rows * cell };
  });
  return { boxes, height: Math.max(0, ...filled) * cell };
}

/** Indices of the boxes that reach into the band from `top` to `bottom`. */
export function boxesInBand(boxes: readonly CellBox[], top: number, bottom: number): number[] {
  const inBand: number[] = [];
  boxes.forEach((box, index) => {
    if (box.y < bottom && box.y + box.height > top) inBand.push(index);
  });
  return inBand;
}

/**
 * The first card, in list order, that shows at least half of itself in the viewport from
 * `top` to `bottom` (the content's coordinates); else the first that shows at all; -1 if none.
 */
function firstCardInView(boxes: readonly CellBox[], top: number, bottom: number): number {
  const shown = (box: CellBox) => Math.min(bottom, box.y + box.height) - Math.max(top, box.y);
  const mostly = boxes.findIndex((box) => shown(box) >= box.height / 2);
  return mostly >= 0 ? mostly : boxes.findIndex((box) => shown(box) > 0);
}

/**
 * The scroll offset at which, after the cards moved from `before` to `after` (a turn of the
 * screen), the first card in view stands where it stood: at the same distance from the top of
 * the viewport, or at its top when it reached above it. `headerSpace` lies above the cards.
 * Cards removed or added meanwhile leave the offset as it is.
 */
export function offsetKeepingFirstCard(
  before: readonly CellBox[],
  after: readonly CellBox[],
  scroll: { offset: number; viewportHeight: number; headerSpace: number },
): number {
  const { offset, viewportHeight, headerSpace } = scroll;
  if (offset <= 0) return 0;
  if (before.length !== after.length) return offset;
  const top = offset - headerSpace;
  const first = firstCardInView(before, top, top + viewportHeight);
  if (first < 0) return offset;
  const distance = Math.max(0, before[first].y - top);
  return Math.max(0, headerSpace + after[first].y - distance);
}

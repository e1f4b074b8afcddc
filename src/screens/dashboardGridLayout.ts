/** Where the dashboard's cards stand: spans, cell boxes, and which cards a viewport needs. */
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

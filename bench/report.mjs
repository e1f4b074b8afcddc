/*
 * Turns measured figures into plain-text tables and returns them as strings, without measuring or
 * printing. Each formatter builds rows of finished strings, heading row first, so units and
 * rounding are settled cell by cell. The rows then go to `textTable`, which only pads and joins
 * them.
 */
import { cardCycleHeapRows } from './cardCycleHeapReport.mjs';

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ms = (value) => `${Math.round(value)} ms`;
const none = '-';

/** The results as a plain-text table: metric, this app, blank app. */
export function formatTable({ settings, app, blank }) {
  const slowed = `CPU ${settings.cpuSlowdown}x`;
  // Bytes, negative if the heap shrank. The sign is written apart from the size: -2048 shows as
  // "(-2.0 KiB)", 2048 as "(+2.0 KiB)", and zero gets a plus.
  const heapGrowth = app.jsHeap.afterRoundTrips - app.jsHeap.afterStart;
  // A row needs a cell for each heading, so metrics taken for this app alone put `none` in the
  // blank app's column. The file counts in the labels are this app's.
  const rows = [
    ['Metric', 'This app', 'Blank app'],
    [
      `Loaded at start (${app.bundle.files} files), raw`,
      kib(app.bundle.raw),
      kib(blank.bundle.raw),
    ],
    [
      `Loaded at start (${app.bundle.files} files), gzip`,
      kib(app.bundle.gzip),
      kib(blank.bundle.gzip),
    ],
    [
      `Chunks loaded later (${app.bundle.chunks.files}), gzip`,
      kib(app.bundle.chunks.gzip),
      kib(blank.bundle.chunks.gzip),
    ],
    [
      `First contentful paint (${slowed}, median of ${settings.paintLoads})`,
      ms(app.firstContentfulPaintMs.median),
      ms(blank.firstContentfulPaintMs.median),
    ],
    [
      `Dashboard with its cards, splash included (${slowed}, median of ${settings.paintLoads})`,
      ms(app.dashboardPaintMs.median),
      none,
    ],
    [
      `Tap About to About page (${slowed}, median of ${settings.timedRoundTrips})`,
      ms(app.aboutOpenMs.median),
      none,
    ],
    [
      `Tap Back to Dashboard (${slowed}, median of ${settings.timedRoundTrips})`,
      ms(app.aboutBackMs.median),
      none,
    ],
    [
      `Tap a card to its page (${slowed}, median of ${settings.timedRoundTrips})`,
      ms(app.cardOpenMs.median),
      none,
    ],
    [
      `Tap Back from the page to Dashboard (${slowed}, median of ${settings.timedRoundTrips})`,
      ms(app.cardBackMs.median),
      none,
    ],
    ['JS heap after start', mib(app.jsHeap.afterStart), mib(blank.jsHeap.afterStart)],
    [
      `JS heap after ${settings.heapRoundTrips} About round trips`,
      `${mib(app.jsHeap.afterRoundTrips)} (${heapGrowth < 0 ? '-' : '+'}${kib(Math.abs(heapGrowth))})`,
      none,
    ],
    ...cardCycleHeapRows(app.cardCycleHeaps),
  ];
  return textTable(rows);
}

/** Rows of cells (the first one the heading) as a plain-text table with aligned columns. */
export function textTable(rows) {
  // The heading row sets the number of columns. A row with fewer cells, or a cell that is not a
  // string or is undefined, breaks the width lookup here.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) => row.map((cell, column) => cell.padEnd(widths[column])).join(' | ');
  // The rule's '-|-' is as wide as the cells' ' | ', which keeps the bars in line: widths 3 and 2
  // give "----|---".
  return [
    line(rows[0]),
    widths.map((width) => '-'.repeat(width)).join('-|-'),
    ...rows.slice(1).map(line),
  ].join('\n');
}

/** The native bundles as plain-text tables: sizes against the blank app, then the largest packages. */
export function formatNativeTables({ bundles, android }) {
  const sizes = [
    ['Hermes bundle', 'This app', 'Blank app', 'Ratio'],
    ...Object.entries(bundles).map(([platform, { app, blank, ratio }]) => [
      platform === 'ios' ? 'iOS' : 'Android',
      mib(app),
      mib(blank),
      `${ratio.toFixed(2)}x`,
    ]),
  ];
  // The heading's size is the whole bundle's, so the packages below need not add up to it. They
  // keep the order they arrive in, heaviest first.
  const packages = [
    [`Largest packages, Android JavaScript (${mib(android.javaScriptBytes)})`, 'Bytes'],
    ...android.packages.map(({ name, bytes }) => [name, kib(bytes)]),
  ];
  return `${textTable(sizes)}\n\n${textTable(packages)}`;
}

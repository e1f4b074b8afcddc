const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** "a to b (+x %)" for a heap read after the warm-up and after the measured cycles. */
function growth(before, after) {
  const share = (after - before) / before;
  return `${mib(before)} to ${mib(after)} (${share < 0 ? '-' : '+'}${Math.abs(share * 100).toFixed(2)} %)`;
}

/** What each row reads from a heap reading. */
const heaps = {
  js: { name: 'JS heap', bytes: (reading) => reading.js },
  jsWithoutCode: {
    name: 'JS heap without compiled code',
    bytes: (reading) => reading.js - reading.code,
  },
  blink: { name: 'Blink heap', bytes: (reading) => reading.blink },
};

/** A row of growth of the `heap` reading from each reading to the next, named by its round trips. */
function spanRows({ cycles, readings }, heap, note = '') {
  const { name, bytes } = heaps[heap];
  return readings
    .slice(1)
    .map((after, span) => [
      `${name}, ${cycles[span]} to ${cycles[span + 1]} card round trips${note}`,
      growth(bytes(readings[span]), bytes(after)),
      '-',
    ]);
}

/** Table rows of the heaps over card round trips (input events only, nothing run in the page). */
export function cardCycleHeapRows({ compiled, interpreted }) {
  const firstSpan = {
    cycles: compiled.cycles.slice(0, 2),
    readings: compiled.readings.slice(0, 2),
  };
  return [
    ...spanRows(compiled, 'js'),
    ...spanRows(compiled, 'jsWithoutCode', ' (heap snapshot)'),
    ...spanRows(interpreted, 'js', ', V8 only interpreting (no compiled code)'),
    ...spanRows(firstSpan, 'blink', " (with the bench's DevTools buffers)"),
  ];
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** "a to b (+x %)" for a heap read after the warm-up and after the measured cycles. */
function growth(before, after) {
  const share = (after - before) / before;
  return `${mib(before)} to ${mib(after)} (${share < 0 ? '-' : '+'}${Math.abs(share * 100).toFixed(2)} %)`;
}

const heapNames = { js: 'JS heap', blink: 'Blink heap' };

/** A row of growth of the `heap` reading from each reading to the next, named by its round trips. */
function spanRows({ cycles, readings }, heap, note = '') {
  return readings
    .slice(1)
    .map((after, span) => [
      `${heapNames[heap]}, ${cycles[span]} to ${cycles[span + 1]} card round trips${note}`,
      growth(readings[span][heap], after[heap]),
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
    ...spanRows(interpreted, 'js', ', V8 only interpreting (no compiled code)'),
    ...spanRows(firstSpan, 'blink', " (with the bench's DevTools buffers)"),
  ];
}

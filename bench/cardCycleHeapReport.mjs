const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** "a to b (+x %)" for a heap read after the warm-up and after the measured cycles. */
function growth(before, after) {
  const share = (after - before) / before;
  return `${mib(before)} to ${mib(after)} (${share < 0 ? '-' : '+'}${Math.abs(share * 100).toFixed(2)} %)`;
}

/** Table rows of the heaps over card round trips (input events only, nothing run in the page). */
export function cardCycleHeapRows({ compiled, interpreted }) {
  const trips = `${compiled.warmUpCycles} to ${compiled.totalCycles} card round trips`;
  return [
    [`JS heap, ${trips}`, growth(compiled.afterWarmUp.js, compiled.afterCycles.js), '-'],
    [
      `JS heap, ${trips}, V8 only interpreting (no compiled code)`,
      growth(interpreted.afterWarmUp.js, interpreted.afterCycles.js),
      '-',
    ],
    [
      `Blink heap, ${trips} (with the bench's DevTools buffers)`,
      growth(compiled.afterWarmUp.blink, compiled.afterCycles.blink),
      '-',
    ],
  ];
}

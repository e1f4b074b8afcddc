const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** The table row of the heap over card round trips: after the warm-up, after the rest, growth. */
export function cardCycleHeapRow({ warmUpCycles, totalCycles, afterWarmUp, afterCycles, growth }) {
  const percent = `${growth < 0 ? '-' : '+'}${Math.abs(growth * 100).toFixed(2)} %`;
  return [
    `JS heap from ${warmUpCycles} to ${totalCycles} card round trips (input events only)`,
    `${mib(afterWarmUp)} to ${mib(afterCycles)} (${percent})`,
    '-',
  ];
}

/** A uniform integer from `min` to `max`, both included. */
export function randomIntInclusive(
  min: number,
  max: number,
  random: () => number = Math.random,
): number {
  if (!Number.isInteger(min) || !Number.isInteger(max) || max < min) {
    throw new RangeError(`No integer lies between ${min} and ${max}`);
  }
  return min + Math.floor(random() * (max - min + 1));
}

/** A uniformly shuffled copy of `items` (a Fisher–Yates pass). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = randomIntInclusive(0, i, random);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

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

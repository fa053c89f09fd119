/** A whole number from `min` to `max`, both included, drawn afresh on every call. */
export function randomIntInRange(min: number, max: number): number {
  if (max < min) throw new RangeError(`Invalid range: the maximum ${max} is less than the minimum ${min}`);
  return min + Math.floor(Math.random() * (max - min + 1));
}

export type RandomIntInRange = typeof randomIntInRange;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The median of `runs` timings of each measure, taken in turns (after one warm-up round), so that a
 * busy moment of the shared machine weighs on each measure alike and their ratio stays fair.
 */
export async function mediansInTurns(measures: readonly (() => Promise<number>)[], runs: number): Promise<number[]> {
  for (const measure of measures) await measure();
  const times = measures.map((): number[] => []);
  for (let run = 0; run < runs; run++) {
    for (const [index, measure] of measures.entries()) times[index].push(await measure());
  }
  return times.map(median);
}

// What every benchmark file shares. Kept apart from run.ts: a benchmark importing a value
// from run.ts would wait on run.ts's own top-level await and never start.

export interface BenchResult {
  name: string;
  /** Measured figure, in `unit`. */
  figure: number;
  /** The floor: the same work done by the plainest means; omitted when a benchmark only reports. */
  floor?: number;
  unit: string;
  /** The aim, as a ratio figure/floor not to exceed. */
  aim?: number;
}

export type Bench = () => Promise<BenchResult[]>;

/** Median of `runs` timings of `fn`, in milliseconds, after one warm-up. */
export async function medianMs(fn: () => unknown | Promise<unknown>, runs = 7): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

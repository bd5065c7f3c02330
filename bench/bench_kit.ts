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
  /** The aim where it is a figure, in `unit`, to stay under (a screen's 100 ms). */
  limit?: number;
}

export type Bench = () => Promise<BenchResult[]>;

/** The middle value of `values` (the upper one of an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median of `runs` timings of `fn`, in milliseconds, after one warm-up. */
export async function medianMs(fn: () => unknown | Promise<unknown>, runs = 7): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Medians of `a` and `b` timed in turns, so a busy moment of the machine slows both alike. */
export async function medianPairMs(
  a: () => unknown | Promise<unknown>,
  b: () => unknown | Promise<unknown>,
  runs = 11,
): Promise<[number, number]> {
  const times: [number[], number[]] = [[], []];
  await a();
  await b();
  for (let i = 0; i < runs; i++) {
    for (const [k, fn] of [a, b].entries()) {
      const start = performance.now();
      await fn();
      times[k].push(performance.now() - start);
    }
  }
  return [median(times[0]), median(times[1])];
}

/**
 * Medians of `a` and `b` taken in turns after one warm-up each, where each run resolves with
 * its own milliseconds (a page's timer of what it measured, rather than Node's clock).
 */
export async function medianPairOf(
  a: () => Promise<number>,
  b: () => Promise<number>,
  runs = 7,
): Promise<[number, number]> {
  const times: [number[], number[]] = [[], []];
  await a();
  await b();
  for (let i = 0; i < runs; i++) {
    times[0].push(await a());
    times[1].push(await b());
  }
  return [median(times[0]), median(times[1])];
}

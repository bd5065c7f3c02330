// Benchmark harness: one line per benchmark, its figure next to the floor it is compared with.
// Not a test: figures depend on the machine; the ratio against the floor is what to watch.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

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

function format(r: BenchResult): string {
  const fig = `${r.figure.toFixed(2)} ${r.unit}`;
  if (r.floor === undefined) return `${r.name}: ${fig}`;
  const ratio = r.figure / r.floor;
  const aim = r.aim === undefined ? '' : ` (aim ≤ ${r.aim}×: ${ratio <= r.aim ? 'met' : 'MISSED'})`;
  return `${r.name}: ${fig} against floor ${r.floor.toFixed(2)} ${r.unit} = ${ratio.toFixed(2)}×${aim}`;
}

async function main(): Promise<void> {
  const here = dirname(fileURLToPath(import.meta.url));
  const only = process.argv[2];
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as { default: Bench };
    for (const result of await mod.default()) console.log(format(result));
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}

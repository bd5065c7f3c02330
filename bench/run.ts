// Benchmark harness: one line per benchmark, its figure next to the floor it is compared with.
// Not a test: figures depend on the machine; the ratio against the floor is what to watch.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { Bench, BenchResult } from './bench_kit';

export type { Bench, BenchResult } from './bench_kit';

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

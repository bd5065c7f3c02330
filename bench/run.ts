// Benchmark harness: one line per benchmark, its figure next to the floor it is compared with.
// Not a test: figures depend on the machine; the ratio against the floor is what to watch.
import { execFileSync } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { Bench, BenchResult } from './bench_kit';

export type { Bench, BenchResult } from './bench_kit';

function format(r: BenchResult): string {
  const fig = `${r.figure.toFixed(2)} ${r.unit}`;
  const limit =
    r.limit === undefined
      ? ''
      : ` (aim < ${r.limit} ${r.unit}: ${r.figure < r.limit ? 'met' : 'MISSED'})`;
  if (r.floor === undefined) return `${r.name}: ${fig}${limit}`;
  const ratio = r.figure / r.floor;
  const aim = r.aim === undefined ? '' : ` (aim ≤ ${r.aim}×: ${ratio <= r.aim ? 'met' : 'MISSED'})`;
  return `${r.name}: ${fig} against floor ${r.floor.toFixed(2)} ${r.unit} = ${ratio.toFixed(2)}×${aim}${limit}`;
}

function cell(n: number | undefined, digits = 2): string {
  return n === undefined ? '' : n.toFixed(digits);
}

/** The same results as one Markdown table, each figure beside its floor and aim. */
export function resultsTable(results: readonly BenchResult[]): string {
  const rows = results.map((r) => {
    const ratio = r.floor === undefined ? undefined : r.figure / r.floor;
    const aims: string[] = [];
    const verdicts: boolean[] = [];
    if (r.aim !== undefined && ratio !== undefined) {
      aims.push(`≤ ${r.aim}×`);
      verdicts.push(ratio <= r.aim);
    }
    if (r.limit !== undefined) {
      aims.push(`< ${r.limit} ${r.unit}`);
      verdicts.push(r.figure < r.limit);
    }
    const verdict = verdicts.length === 0 ? '' : verdicts.every(Boolean) ? 'met' : '**missed**';
    const aim = aims.join(', ');
    return `| ${r.name.replaceAll('|', '\\|')} | ${cell(r.figure)} | ${cell(r.floor)} | ${r.unit} | ${ratio === undefined ? '' : `${ratio.toFixed(2)}×`} | ${aim} | ${verdict} |`;
  });
  return [
    '| benchmark | figure | floor | unit | ratio | aim | |',
    '|---|---:|---:|---|---:|---|---|',
    ...rows,
  ].join('\n');
}

function chromiumVersion(): string {
  try {
    return execFileSync(process.env.CHROMIUM_PATH ?? 'chromium', ['--version'], {
      encoding: 'utf8',
      // Debian's launcher script complains on stderr about its own shell test.
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'Chromium: not found';
  }
}

/** What the figures were measured on: they mean little without it. */
function machine(): string {
  const cpu = cpus();
  return [
    `${new Date().toISOString().slice(0, 10)}`,
    `${cpu[0]?.model ?? 'unknown CPU'} × ${cpu.length}`,
    `${Math.round(totalmem() / 2 ** 30)} GiB`,
    `Node ${process.version}`,
    chromiumVersion(),
    'screens in headless Chromium at 4× CPU throttling',
  ].join(' · ');
}

async function main(): Promise<void> {
  const here = dirname(fileURLToPath(import.meta.url));
  const only = process.argv[2];
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  const results: BenchResult[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as { default: Bench };
    for (const result of await mod.default()) {
      console.log(format(result));
      results.push(result);
    }
  }
  const table = `# Benchmark results\n\n${machine()}\n\n${resultsTable(results)}\n`;
  console.log(`\n${table}`);
  // Only a whole run is the table of record; one benchmark run alone leaves it as it was.
  if (!only) writeFileSync(join(here, 'results.md'), table);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}

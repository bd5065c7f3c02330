import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { chromium, type Browser, type Page } from 'playwright-core';
import { describe, type ExpectStatic } from 'vitest';
import { MemoryPreferences } from '../src/platform/preferences';
import { AppStore } from '../src/store/data/app_store';
import { makeInvoice } from '../src/store/data/record_builders';
import { AccessGatePage } from './pages/access_gate_page';
import type { CrashStep, Stored } from './support/crash_probe_entry';
import { bundleScript } from './support/bundle_script';
import { chromiumPath } from './support/chromium';
import { test as it } from './support/fixtures';
import { appOrigin } from './support/open_app_context';
import { DATA_KEY } from './support/store_support';

const KILLS_PER_PROFILE = 6;
const SEEDS = [11, 23, 37, 41];

/** A small seeded generator, so that a failing run can be run again as it was. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Two documents a restore may bring in: a store of three invoices, and a fresh one. */
async function restoreTexts(): Promise<string[]> {
  const texts: string[] = [];
  for (const count of [3, 0]) {
    const prefs = new MemoryPreferences();
    const store = await AppStore.load(prefs);
    await store.seedFirstInstallation();
    for (let n = 1; n <= count; n++) {
      await store.addInvoice(makeInvoice({ number: `FA-202401/${n}`, notes: `Restauré ${n}` }));
    }
    texts.push(prefs.getString(DATA_KEY)!);
  }
  return texts;
}

function steps(random: () => number, from: number, restores: string[]): CrashStep[] {
  return Array.from({ length: 400 }, (_, i): CrashStep => {
    const r = random();
    const n = from + i;
    if (r < 0.45) return { kind: 'add', n };
    if (r < 0.7) return { kind: 'save', n: from + Math.floor(random() * (i + 1)) };
    if (r < 0.8) return { kind: 'client', n };
    if (r < 0.9) return { kind: 'restore', text: restores[Math.floor(random() * restores.length)] };
    return { kind: 'undo' };
  });
}

interface Running {
  readonly process: ChildProcess;
  readonly browser: Browser;
  readonly exited: Promise<unknown>;
}

/** Chromium on the profile `dir`, in a process group of its own so that it can be killed whole. */
async function launch(dir: string): Promise<Running> {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--remote-debugging-port=0',
    `--user-data-dir=${dir}`,
    'about:blank',
  ];
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const child = spawn(chromiumPath(), args, {
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const endpoint = await new Promise<string>((resolve, reject) => {
    const lines = createInterface({ input: child.stderr! });
    lines.on('line', (line) => {
      const found = /DevTools listening on (ws:\S+)/.exec(line);
      if (found) resolve(found[1]);
    });
    child.once('exit', () => reject(new Error('Chromium ended before it listened')));
  });
  return { process: child, browser: await chromium.connectOverCDP(endpoint), exited };
}

async function killGroup(running: Running): Promise<void> {
  try {
    process.kill(-running.process.pid!, 'SIGKILL');
  } catch {
    // Already gone.
  }
  await running.exited;
}

const BLANK = '/__crash_blank__';

/** A plain page of the app's origin, where the probe runs and the records are read. */
async function originPage(
  browser: Browser,
  beforeLoad?: (page: Page) => Promise<unknown>,
): Promise<Page> {
  const page = await browser.contexts()[0].newPage();
  await beforeLoad?.(page);
  await page.route(`**${BLANK}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>b</title>',
    }),
  );
  await page.goto(`${appOrigin()}${BLANK}`);
  return page;
}

async function storedNow(page: Page): Promise<Stored> {
  return page.evaluate(async () => {
    const keys = ['tessaroline_pro_v1', 'tessaroline_pro_before_last_restore'];
    const out: Record<string, string | null> = Object.fromEntries(keys.map((k) => [k, null]));
    // Opening a database that does not exist would create it empty, and the app would then
    // find no place for its records.
    if (!(await indexedDB.databases()).some((d) => d.name === 'tessaroline_pro')) return out;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tessaroline_pro');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const store = db.transaction('preferences').objectStore('preferences');
    for (const key of keys) {
      const value = await new Promise<unknown>((resolve, reject) => {
        const request = store.get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      out[key] = typeof value === 'string' ? value : null;
    }
    db.close();
    return out;
  });
}

interface Started {
  readonly index: number;
  readonly before: Stored;
  readonly after: Stored;
  done: boolean;
}

/** One kill at a random moment of a run of changes; the profile is checked after a relaunch. */
async function killDuringChanges(
  dir: string,
  random: () => number,
  plan: CrashStep[],
  probe: string,
  expect: ExpectStatic,
): Promise<{ changes: number }> {
  const running = await launch(dir);
  let last: Started | undefined;
  let initial: Stored;
  try {
    const page = await originPage(running.browser, (p) =>
      p.exposeFunction(
        'reportCrashStep',
        (event: 'start' | 'done', index: number, before?: Stored, after?: Stored) => {
          if (event === 'start') last = { index, before: before!, after: after!, done: false };
          else if (last?.index === index) last.done = true;
        },
      ),
    );
    initial = await storedNow(page);
    await page.addScriptTag({ content: probe });
    // Ends with the browser; an error before that fails the test below through `last`.
    // Ends with the browser; a failure before that shows below as changes never made.
    void page.evaluate((s) => window.crashProbe.run(s), plan).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 150 + random() * 1200));
  } finally {
    await killGroup(running);
  }

  const again = await launch(dir);
  try {
    const page = await originPage(again.browser);
    const found = await storedNow(page);
    if (!last) {
      expect(found).toEqual(initial);
    } else if (last.done) {
      // Confirmed before the kill: never lost.
      expect(found).toEqual(last.after);
    } else {
      // Interrupted: all of it or none of it, never a mix of the two.
      expect([last.before, last.after]).toContainEqual(found);
    }
    // And the app itself starts on it, to its gate.
    await page.goto(appOrigin());
    const gate = new AccessGatePage(page, expect);
    await gate.step('setup').or(gate.step('login')).or(gate.readFailure).first().waitFor({
      timeout: 20000,
    });
    expect(await gate.readFailure.count()).toBe(0);
  } finally {
    await again.browser.close().catch(() => undefined);
    await killGroup(again);
  }
  return { changes: last ? last.index + (last.done ? 1 : 0) : 0 };
}

describe.concurrent('the stored data when Chromium is killed mid-change', () => {
  it.for(SEEDS)(
    'seed %i: every kill leaves the change before it whole or not made, and the app starts',
    { timeout: 120000 },
    async (seed, { expect }) => {
      const random = generator(seed);
      const probe = await bundleScript(
        new URL('./support/crash_probe_entry.ts', import.meta.url),
        'crashProbeBundle',
      );
      const restores = await restoreTexts();
      const dir = await mkdtemp(join(tmpdir(), 'tessaroline-crash-'));
      try {
        let from = 1;
        let changes = 0;
        for (let kill = 0; kill < KILLS_PER_PROFILE; kill++) {
          const plan = steps(random, from, restores);
          from += plan.length;
          changes += (await killDuringChanges(dir, random, plan, probe, expect)).changes;
        }
        // The kills came while changes ran, not before the first.
        expect(changes).toBeGreaterThan(KILLS_PER_PROFILE);
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    },
  );
});

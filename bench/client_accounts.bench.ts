// The client pages over the large store (500 clients, 5,000 documents with payments), the
// first client holding 1,000 of them, in headless Chromium at 4× CPU throttling: the real
// pages in the screen harness over an in-memory store. First renders of the clients page, of
// the first client's details and of the payments page, each timed from a tap just after a
// commit (the accounts are worked out again) to the frame after its first row; one keystroke
// in the clients search and one press of the balance toggle, to the next frame. Each beside a
// floor timed in turns in the same page: every account summed in one pass over the payable
// documents, and the same visible rows as plain elements.
import {
  inPageClick,
  inPageType,
  installNextFrame,
  openScreenHarness,
  phoneContext,
  throttleCpu,
  withBuildInBrowser,
} from './browser_bench';
import { medianPairOf, type BenchResult } from './bench_kit';
import { LARGE_STORE, largeStoreText } from './large_store';

const THROTTLING = 4;

type FloorKind = 'clients' | 'details' | 'payments';

interface FloorOptions {
  kind: FloorKind;
  query: string;
  openOnly: boolean;
  rows: number;
}

interface FloorWindow {
  __floor(options: FloorOptions): Promise<void>;
}

/** Gives the page the floor: one plain pass over the payable documents, then plain rows. */
function installFloor() {
  interface Doc {
    clientId: string;
    number: string;
    clientName: string;
    issuedAt: { compareTo(other: unknown): number };
    kind: string;
    paymentHistory: readonly { amountCents: number; id: string }[];
    amountsExact(): { total: bigint };
  }
  interface Client {
    id: string;
    name: string;
    email: string;
    phone: string;
  }
  const w = window as unknown as FloorWindow & {
    screenHarness: {
      store: {
        clients: readonly Client[];
        allDocuments: readonly Doc[];
        payableDocuments(): readonly Doc[];
        displayDocument(doc: Doc): Doc;
        paymentsForPayableDocuments(): readonly { payment: { id: string }; invoice: Doc }[];
      };
    };
  };
  w.__floor = async ({ kind, query, openOnly, rows }) => {
    const store = w.screenHarness.store;
    document.getElementById('plain-floor')?.remove();
    const box = document.createElement('div');
    box.id = 'plain-floor';
    box.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
    const balances = new Map<string, bigint>();
    for (const doc of store.payableDocuments()) {
      let paid = 0n;
      for (const p of doc.paymentHistory) paid += BigInt(p.amountCents);
      const due = doc.amountsExact().total - paid;
      balances.set(doc.clientId, (balances.get(doc.clientId) ?? 0n) + due);
    }
    const texts: string[] = [];
    if (kind === 'clients') {
      const needle = query.toLowerCase().trim();
      for (const c of store.clients) {
        if (texts.length === rows) break;
        if (!`${c.name} ${c.email} ${c.phone}`.toLowerCase().includes(needle)) continue;
        const balance = balances.get(c.id) ?? 0n;
        if (openOnly && balance < 1n) continue;
        texts.push(`${c.name} ${c.email} ${balance}`);
      }
    } else if (kind === 'details') {
      const id = store.clients[0].id;
      const docs = store.allDocuments
        .filter((d) => d.clientId === id)
        .map((d) => store.displayDocument(d))
        .sort((a, b) => b.issuedAt.compareTo(a.issuedAt));
      for (const d of docs.slice(0, rows)) texts.push(`${d.number} ${d.amountsExact().total}`);
    } else {
      for (const c of store.clients.slice(0, rows)) texts.push(`${c.name} ${balances.get(c.id)}`);
    }
    for (const text of texts) {
      const row = document.createElement('div');
      row.style.cssText = 'height:80px;border:1px solid #ccc;margin:10px';
      row.textContent = text;
      box.append(row);
    }
    document.body.append(box);
    await window.__nextFrame();
    box.remove();
  };
}

/** In the page: taps `button` and times it to the frame after the first `row` is there. */
function inPageShow({ button, row }: { button: string; row: string }): Promise<number> {
  return new Promise((resolve) => {
    const start = performance.now();
    new MutationObserver((_, observer) => {
      if (!document.querySelector(row)) return;
      observer.disconnect();
      void window.__nextFrame().then((end) => resolve(end - start));
    }).observe(document.body, { childList: true, subtree: true });
    (document.querySelector(`[data-testid="${button}"]`) as HTMLElement).click();
  });
}

function inPageFloor(options: FloorOptions): Promise<number> {
  const w = window as unknown as FloorWindow;
  const start = performance.now();
  return w.__floor(options).then(() => performance.now() - start);
}

const CLIENT_ROW = '[data-testid^="client-card-"]';
const DOCUMENT_ROW = '[data-testid^="client-document-"][data-testid*="/"]';
const PAYMENTS_ROW = '[data-testid^="payment-client-"][data-testid^="payment-client-client-"]';

export default function clientAccountsBench(): Promise<BenchResult[]> {
  return withBuildInBrowser(async ({ origin, browser }) => {
    const text = largeStoreText({ ...LARGE_STORE, firstClientDocuments: 1000 });
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // The chunks build on first use, slower than a test's wait.
    page.setDefaultTimeout(120000);
    await openScreenHarness(
      page,
      origin,
      '/__client_accounts_bench__',
      { screen: 'clientAccountsUse', language: 'fr' },
      text,
    );
    await page.evaluate(installNextFrame);
    await page.evaluate(installFloor);
    await throttleCpu(page, THROTTLING);

    // A commit between two showings: the store's lists, and the accounts kept beside them,
    // are built again, as after any change.
    const commit = () =>
      page.evaluate((t) => window.screenHarness.store.restoreRawSnapshot(t), text);
    const hide = async () => {
      await page.evaluate(() => window.screenHarness.stack.clear());
      const hideButton = page.getByTestId('use-hide');
      if (await hideButton.count()) await hideButton.click();
      await page.getByTestId('use-show-clients').waitFor();
    };
    const countRows = (selector: string) => page.locator(selector).count();

    const firstRenderOf = async (button: string, row: string, kind: FloorKind) => {
      await page.getByTestId(button).click();
      await page.locator(row).first().waitFor({ timeout: 120000 });
      const rows = await countRows(row);
      await hide();
      const times = await medianPairOf(
        async () => {
          await hide();
          await commit();
          return page.evaluate(inPageShow, { button, row });
        },
        () => page.evaluate(inPageFloor, { kind, query: '', openOnly: false, rows }),
      );
      return { times, rows };
    };

    const clients = await firstRenderOf('use-show-clients', CLIENT_ROW, 'clients');
    // Each first render leaves its page shown: the clients page stays for the keystroke and
    // the toggle.
    const rows = clients.rows;
    let typed = false;
    const keystroke = await medianPairOf(
      () => {
        typed = !typed;
        return page.evaluate(inPageType, { testId: 'client-search', text: typed ? '7' : '' });
      },
      () =>
        page.evaluate(inPageFloor, { kind: 'clients' as const, query: '7', openOnly: false, rows }),
    );
    if (typed) await page.evaluate(inPageType, { testId: 'client-search', text: '' });
    let on = false;
    const toggle = await medianPairOf(
      () => {
        on = !on;
        return page.evaluate(inPageClick, 'client-open-balance-filter');
      },
      () =>
        page.evaluate(inPageFloor, { kind: 'clients' as const, query: '', openOnly: true, rows }),
    );
    if (on) await page.evaluate(inPageClick, 'client-open-balance-filter');
    await hide();

    const details = await firstRenderOf('use-show-details', DOCUMENT_ROW, 'details');
    await hide();
    const payments = await firstRenderOf('use-show-payments', PAYMENTS_ROW, 'payments');
    const heavyDocuments = await page.evaluate(() => {
      const store = window.screenHarness.store;
      const id = store.clients[0].id;
      return store.allDocuments.filter((d) => d.clientId === id).length;
    });

    return [
      {
        name: 'clients page, first render after a commit (500 clients, 5,000 documents, 4× CPU)',
        limit: 200,
        figure: clients.times[0],
        floor: clients.times[1],
        unit: 'ms',
      },
      {
        name: 'clients page, one keystroke in the search to the next frame',
        limit: 100,
        figure: keystroke[0],
        floor: keystroke[1],
        unit: 'ms',
      },
      {
        name: 'clients page, the open-balance toggle to the next frame',
        limit: 100,
        figure: toggle[0],
        floor: toggle[1],
        unit: 'ms',
      },
      {
        name: `client details, first render after a commit (a client of ${heavyDocuments} documents)`,
        limit: 200,
        figure: details.times[0],
        floor: details.times[1],
        unit: 'ms',
      },
      {
        name: 'payments page, first render after a commit',
        limit: 200,
        figure: payments.times[0],
        floor: payments.times[1],
        unit: 'ms',
      },
      { name: 'clients page, client cards in the page', figure: rows, unit: 'rows' },
      { name: 'client details, document cards in the page', figure: details.rows, unit: 'rows' },
      { name: 'payments page, client cards in the page', figure: payments.rows, unit: 'rows' },
    ];
  });
}

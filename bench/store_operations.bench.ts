import { MemoryPreferences } from '../src/platform/preferences';
import { DATA_KEY, writeAppData } from '../src/store/data/app_data';
import { AppStore } from '../src/store/data/app_store';
import { LocalDateTime } from '../src/store/data/local_date_time';
import { LARGE_STORE, largeStoreText } from './large_store';
import { medianMs, type BenchResult } from './bench_kit';

const paidAt = LocalDateTime.of(2024, 11, 20, 9, 0);

/** One queued recordPayment of 1 centime on a store of `documents` documents, and its floor. */
async function recordPaymentOn(documents: number): Promise<{ record: number; write: number }> {
  const prefs = new MemoryPreferences({
    [DATA_KEY]: largeStoreText({ ...LARGE_STORE, documents }),
  });
  const store = await AppStore.load(prefs);
  const target = store.payableDocuments().find((d) => d.balanceCents >= 100);
  if (!target) throw new Error('The generated store has no document with a balance');
  const record = await medianMs(() =>
    store.recordPayment(target.number, 1, 'cash', 'acompte', paidAt),
  );
  // The floor: serialising the same state once, which every commit must do.
  const write = await medianMs(() => writeAppData(store.state));
  return { record, write };
}

// recordPayment should cost about one serialisation of the store: its lookups are linear and
// built once per committed list, so ten times the documents should cost about ten times more.
export default async function storeOperationsBench(): Promise<BenchResult[]> {
  const small = await recordPaymentOn(500);
  const large = await recordPaymentOn(LARGE_STORE.documents);
  return [
    {
      name: `recordPayment, ${LARGE_STORE.documents} documents`,
      figure: large.record,
      floor: large.write,
      unit: 'ms',
      aim: 1.5,
    },
    {
      name: 'recordPayment, 500 documents',
      figure: small.record,
      floor: small.write,
      unit: 'ms',
      aim: 1.5,
    },
    {
      // the floor is the growth of the document count itself: linear growth gives about 1×
      name: `recordPayment growth 500 → ${LARGE_STORE.documents} documents`,
      figure: large.record / small.record,
      floor: LARGE_STORE.documents / 500,
      unit: '× time',
      aim: 1.5,
    },
  ];
}

import { MemoryPreferences } from '../src/platform/preferences';
import { DATA_KEY } from '../src/store/data/app_data';
import { AppStore } from '../src/store/data/app_store';
import { largeStoreText } from './large_store';
import { medianPairMs, type BenchResult } from './bench_kit';

// Load and commit of the large store against the plainest work the same text needs: the
// native JSON parser, and the native JSON writer on the same data.
export default async function storeBench(): Promise<BenchResult[]> {
  const text = largeStoreText();
  const prefs = new MemoryPreferences({ [DATA_KEY]: text });
  const store = await AppStore.load(prefs);

  // Figure and floor are timed in alternation, so both meet the same state of the heap.
  const [load, parse] = await medianPairMs(
    () => store._loadData(text),
    () => JSON.parse(text),
  );
  const plain = JSON.parse(text) as unknown;
  let rate = 20;
  const [commit, stringify] = await medianPairMs(
    () => store._enqueue(() => store._commit({ taxRate: (rate = rate === 20 ? 10 : 20) })),
    () => JSON.stringify(plain),
  );

  const mb = (text.length / 1e6).toFixed(1);
  return [
    { name: `store load (_loadData, ${mb} MB)`, figure: load, floor: parse, unit: 'ms', aim: 2 },
    {
      name: `store commit (_commit, ${mb} MB)`,
      figure: commit,
      floor: stringify,
      unit: 'ms',
      aim: 1.3,
    },
  ];
}

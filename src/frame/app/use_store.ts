import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import type { AppStore } from '../../store/data/app_store';
import { Words } from '../../store/words';

/** The one store of the process, given by the root; screens reach it only through the hooks. */
export const StoreContext = createContext<AppStore | null>(null);

/**
 * The store as screens see it: its data and its operations, without the `_` members (the
 * state, the queue, the commit) through which only the store's own operations may go.
 */
export type StoreOperations = {
  readonly [K in keyof AppStore as K extends `_${string}` ? never : K]: AppStore[K];
};

/** The store, for calling its operations. */
export function useAppStore(): StoreOperations {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useAppStore outside StoreContext');
  return store;
}

/**
 * Reads one value from the store and re-renders only when a commit changes it.
 * The selector must return something the store already holds (a frozen list, a record,
 * a setting): a selector that builds a new array on every call re-renders forever.
 */
export function useStore<T>(select: (store: StoreOperations) => T): T {
  const store = useAppStore();
  // `subscribe` is bound once by the store, so React keeps one subscription.
  return useSyncExternalStore(store.subscribe, () => select(store));
}

/** The `Words` of the store's current language. */
export function useWords(): Words {
  const language = useStore((s) => s.language);
  return useMemo(() => new Words(language), [language]);
}

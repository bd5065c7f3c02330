import type { PreferencesStore } from '../../platform/preferences';
import type { DocumentPaper } from '../document_paper';
import {
  BEFORE_RESTORE_KEY,
  CATALOG_REFRESH_DONE_KEY,
  CATALOG_SAFETY_KEY,
  DATA_KEY,
  DEFAULT_STATE,
  readAppData,
  writeAppData,
  type AppState,
} from './app_data';
import type { Charge } from './charge';
import type { Client } from './client';
import type { CompanyProfile } from './company_profile';
import { InvalidStateError } from './errors';
import type { Invoice } from './invoice';
import type { Product } from './product';
import {
  SAMPLE_CATALOG_REVISION,
  sampleClients,
  sampleCompany,
  sampleProducts,
} from './sample_data';
import { isLegacyExampleCompany, upgradedSampleCompany } from './sample_company_upgrade';
import type { LanguageCode } from './settings_operations';

/** The values one commit may change; a value not given keeps the current one. */
export interface CommitValues {
  readonly charges?: readonly Charge[];
  readonly clients?: readonly Client[];
  readonly company?: CompanyProfile;
  readonly customChargeCategories?: readonly string[];
  readonly deliverySequence?: number;
  readonly documentMonthlyNext?: ReadonlyMap<string, number>;
  readonly invoices?: readonly Invoice[];
  /** Sets `language` and marks it as chosen by the user. */
  readonly locale?: LanguageCode;
  readonly priceIncludesTax?: boolean;
  readonly printerAddress?: string;
  readonly printerName?: string;
  readonly products?: readonly Product[];
  readonly quoteSequence?: number;
  readonly sampleCatalogRevision?: number;
  readonly sequence?: number;
  readonly taxEnabled?: boolean;
  readonly taxRate?: number;
  readonly ticketPaper?: DocumentPaper;
}

export type StoreListener = () => void;

/**
 * The one observable business store. It holds every record and setting as one immutable
 * `AppState`, persists it as one JSON document, and is the only place where data changes.
 *
 * Internal convention: members whose names begin with "_" are not public API. They exist
 * for the store's own operation modules in this folder, which write every change as
 *
 *     return this._enqueue(async () => {
 *       const state = this._state;        // validate against the current data
 *       ...
 *       await this._commit({ clients: [...state.clients, client] });
 *     });
 *
 * Screens use only the read accessors, `subscribe` and the public operations.
 */
export class AppStore {
  /** Internal: where the document is read and written. */
  readonly _prefs: PreferencesStore;
  /** Internal: the last committed state; replaced as a whole, never changed in place. */
  _state: AppState = DEFAULT_STATE;
  /** Internal: the tail of the queue of changes. */
  _queue: Promise<void> = Promise.resolve();
  private readonly _listeners = new Set<StoreListener>();

  private constructor(prefs: PreferencesStore) {
    this._prefs = prefs;
  }

  /** A store over `prefs`, holding the stored document when there is one; rejects when it is unreadable. */
  static async load(prefs: PreferencesStore): Promise<AppStore> {
    const store = new AppStore(prefs);
    const text = prefs.getString(DATA_KEY);
    if (text !== undefined) store._loadData(text);
    return store;
  }

  /** Internal: replaces the state with the document `text`; throws when it is unreadable. */
  _loadData(text: string): void {
    this._state = readAppData(text);
  }

  // ---- queue, commit, listeners ----

  /**
   * Internal: runs `operation` after every operation queued before it has finished, well or
   * not. The returned promise is that operation's own outcome; a failure reaches only it.
   */
  _enqueue<T>(operation: () => Promise<T> | T): Promise<T> {
    const step = this._queue.then(operation);
    this._queue = step.then(
      () => undefined,
      () => undefined,
    );
    return step;
  }

  /**
   * Internal: writes the whole document with `values` applied, and only once the write has
   * succeeded replaces the state and notifies the listeners once. A refused write fails with
   * "Local save failed" and changes nothing; a write that throws passes its error on, likewise.
   */
  async _commit(values: CommitValues): Promise<void> {
    const next = nextState(this._state, values);
    const written = await this._prefs.setString(DATA_KEY, writeAppData(next));
    if (!written) throw new InvalidStateError('Local save failed');
    this._state = next;
    this._notify();
  }

  /** Internal: calls every listener once; one that throws never stops the others. */
  _notify(): void {
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        // The change is committed: a screen's failure must not turn it into a failed save.
        console.error('Store listener failed', error);
      }
    }
  }

  /** Registers `listener` for every committed change; call the result to unregister. Bound once. */
  readonly subscribe = (listener: StoreListener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  // ---- read access: always the last committed state; lists stay the same until a commit ----

  /** The whole last committed state (the same object until the next commit). */
  get state(): AppState {
    return this._state;
  }

  get language(): LanguageCode {
    return this._state.language;
  }

  get languageExplicitlySelected(): boolean {
    return this._state.languageExplicitlySelected;
  }

  get company(): CompanyProfile {
    return this._state.company;
  }

  get taxEnabled(): boolean {
    return this._state.taxEnabled;
  }

  get taxRate(): number {
    return this._state.taxRate;
  }

  get priceIncludesTax(): boolean {
    return this._state.priceIncludesTax;
  }

  get ticketPaper(): DocumentPaper {
    return this._state.ticketPaper;
  }

  get printerAddress(): string {
    return this._state.printerAddress;
  }

  get printerName(): string {
    return this._state.printerName;
  }

  get sampleCatalogRevision(): number {
    return this._state.sampleCatalogRevision;
  }

  get demoMode(): boolean {
    return this._state.demoMode;
  }

  get sequence(): number {
    return this._state.sequence;
  }

  get documentMonthlyNext(): ReadonlyMap<string, number> {
    return this._state.documentMonthlyNext;
  }

  get quoteSequence(): number {
    return this._state.quoteSequence;
  }

  get deliverySequence(): number {
    return this._state.deliverySequence;
  }

  get clients(): readonly Client[] {
    return this._state.clients;
  }

  get products(): readonly Product[] {
    return this._state.products;
  }

  get charges(): readonly Charge[] {
    return this._state.charges;
  }

  get customChargeCategories(): readonly string[] {
    return this._state.customChargeCategories;
  }

  /** Documents of all kinds in stored order (new first). */
  get allDocuments(): readonly Invoice[] {
    return this._state.invoices;
  }

  get hasRestoreSafetyCopy(): boolean {
    return this._prefs.getString(BEFORE_RESTORE_KEY) !== undefined;
  }

  get hasCatalogResetSafetyCopy(): boolean {
    return this._prefs.getString(CATALOG_SAFETY_KEY) !== undefined;
  }

  // ---- start-up ----

  /** On a device without stored data, commits the sample company, clients and products. */
  seedFirstInstallation(): Promise<void> {
    return this._enqueue(async () => {
      if (this._prefs.containsKey(DATA_KEY)) return;
      await this._commit({
        company: sampleCompany,
        clients: sampleClients,
        products: sampleProducts,
        sampleCatalogRevision: SAMPLE_CATALOG_REVISION,
      });
    });
  }

  /** Brings an outdated sample company up to date, once. */
  upgradeOriginalSampleCompany(): Promise<void> {
    return this._enqueue(async () => {
      if (!this._prefs.containsKey(DATA_KEY)) return;
      const company = this._state.company;
      if (!isLegacyExampleCompany(company)) return;
      await this._commit({ company: upgradedSampleCompany(company) });
    });
  }

  // ---- raw snapshots for backups ----

  /** The stored document text, once every change queued before this call has finished. */
  exportRawSnapshot(): Promise<string> {
    return this._enqueue(() => {
      const text = this._prefs.getString(DATA_KEY);
      if (text === undefined) throw new InvalidStateError('No saved data');
      return text;
    });
  }

  /** Checks that `text` loads as application data; writes nothing. Rejects with the loading error. */
  static async validateRawSnapshot(text: string): Promise<void> {
    readAppData(text);
  }

  /**
   * Replaces all data with the document `text`, kept unchanged, after keeping the current
   * document as the restore safety copy. An unreadable text changes and writes nothing.
   */
  restoreRawSnapshot(text: string): Promise<void> {
    return this._enqueue(() => this._restore(text));
  }

  /** Brings back the data the last restore replaced (a second undo brings the restored data back). */
  undoLastRestore(): Promise<void> {
    // The copy is read inside the queue: read before, it would miss the data that a restore
    // still waiting in the queue is about to replace.
    return this._enqueue(async () => {
      const text = this._prefs.getString(BEFORE_RESTORE_KEY);
      if (text === undefined) throw new InvalidStateError('No previous data');
      await this._restore(text);
    });
  }

  /** Restores the catalogue safety copy, then removes it. */
  undoCatalogReset(): Promise<void> {
    return this._enqueue(async () => {
      const text = this._prefs.getString(CATALOG_SAFETY_KEY);
      if (text === undefined) throw new InvalidStateError('No previous catalog data');
      await this._restore(text);
      if (!(await this._prefs.remove(CATALOG_SAFETY_KEY))) {
        throw new InvalidStateError('Could not remove catalog safety copy');
      }
      this._notify();
    });
  }

  /** The restore steps; runs inside a queued operation. */
  private async _restore(text: string): Promise<void> {
    const restored = readAppData(text);
    const current = this._prefs.getString(DATA_KEY);
    if (current !== undefined && !(await this._prefs.setString(BEFORE_RESTORE_KEY, current))) {
      throw new InvalidStateError('Could not preserve current data');
    }
    if (!(await this._prefs.setString(DATA_KEY, text))) {
      throw new InvalidStateError('Could not restore backup');
    }
    await this._prefs.setBool(CATALOG_REFRESH_DONE_KEY, true); // nothing reads it
    this._state = restored;
    this._notify();
  }

  // ---- operations ----
}

function frozenList<T>(list: readonly T[]): readonly T[] {
  // A list that is already frozen cannot change under us; keeping it keeps its identity,
  // so screens that select it do not render again.
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

function nextState(state: AppState, v: CommitValues): AppState {
  return Object.freeze({
    language: v.locale ?? state.language,
    languageExplicitlySelected: v.locale !== undefined ? true : state.languageExplicitlySelected,
    company: v.company ?? state.company,
    taxEnabled: v.taxEnabled ?? state.taxEnabled,
    taxRate: v.taxRate ?? state.taxRate,
    priceIncludesTax: v.priceIncludesTax ?? state.priceIncludesTax,
    ticketPaper: v.ticketPaper ?? state.ticketPaper,
    printerAddress: v.printerAddress ?? state.printerAddress,
    printerName: v.printerName ?? state.printerName,
    sampleCatalogRevision: v.sampleCatalogRevision ?? state.sampleCatalogRevision,
    demoMode: state.demoMode,
    sequence: v.sequence ?? state.sequence,
    documentMonthlyNext:
      v.documentMonthlyNext !== undefined
        ? new Map(v.documentMonthlyNext)
        : state.documentMonthlyNext,
    quoteSequence: v.quoteSequence ?? state.quoteSequence,
    deliverySequence: v.deliverySequence ?? state.deliverySequence,
    clients: v.clients !== undefined ? frozenList(v.clients) : state.clients,
    products: v.products !== undefined ? frozenList(v.products) : state.products,
    charges: v.charges !== undefined ? frozenList(v.charges) : state.charges,
    customChargeCategories:
      v.customChargeCategories !== undefined
        ? frozenList(v.customChargeCategories)
        : state.customChargeCategories,
    invoices: v.invoices !== undefined ? frozenList(v.invoices) : state.invoices,
  });
}

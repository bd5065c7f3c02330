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
// Operations (see the section at the end of the class).
import { systemMicroClock, type MicroClock } from '../micro_clock';
import * as catalog from './catalog_operations';
import * as charges from './charge_operations';
import * as links from './document_links';
import type { PaymentEntry } from './document_links';
import { nextDocumentNumber } from './document_numbering';
import * as documentOps from './document_operations';
import type { DocumentKind, PaymentMethod } from './enums';
import type { InvoicePayment } from './invoice_payment';
import type { LocalDateTime } from './local_date_time';
import * as payments from './payment_allocation';
import * as settings from './settings_operations';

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
    const text = await prefs.readString(DATA_KEY);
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
    return this._hasText(BEFORE_RESTORE_KEY);
  }

  get hasCatalogResetSafetyCopy(): boolean {
    return this._hasText(CATALOG_SAFETY_KEY);
  }

  // The documents are read with `readString` only: they may be too large to stay in memory.
  private _hasText(key: string): boolean {
    return this._prefs.containsKey(key) && this._prefs.getBool(key) === undefined;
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
    return this._enqueue(async () => {
      const text = await this._prefs.readString(DATA_KEY);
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
      const text = await this._prefs.readString(BEFORE_RESTORE_KEY);
      if (text === undefined) throw new InvalidStateError('No previous data');
      await this._restore(text);
    });
  }

  /** Restores the catalogue safety copy, then removes it. */
  undoCatalogReset(): Promise<void> {
    return this._enqueue(async () => {
      const text = await this._prefs.readString(CATALOG_SAFETY_KEY);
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
    const current = await this._prefs.readString(DATA_KEY);
    // One write for both keys: two would leave the current document under both when the
    // app dies between them, and an undo would then have lost the data it was to bring back.
    const written = await this._prefs.setStrings(
      current === undefined
        ? [[DATA_KEY, text]]
        : [
            [BEFORE_RESTORE_KEY, current],
            [DATA_KEY, text],
          ],
    );
    if (!written) throw new InvalidStateError('Could not restore backup');
    await this._prefs.setBool(CATALOG_REFRESH_DONE_KEY, true); // nothing reads it
    this._state = restored;
    this._notify();
  }

  // ---- operations ----
  // Every change below is queued and checked against the data at the moment it runs; the
  // rules live in the operation modules beside this file.

  /** Internal: the clock new identifiers come from, shared by every operation of this store. */
  _clock: MicroClock = systemMicroClock;

  /** A new identifier "client-…", "product-…" or "charge-…"; never the same twice. */
  newRecordId(kind: 'client' | 'product' | 'charge'): string {
    return `${kind}-${this._clock.nowMicros()}`;
  }

  /** Appends a client. */
  addClient(client: Client): Promise<void> {
    return this._enqueue(() =>
      this._commit({ clients: catalog.addClient(this._state.clients, client) }),
    );
  }

  /** Replaces the client of the same id in place; documents keep their own copies. */
  updateClient(client: Client): Promise<void> {
    return this._enqueue(() =>
      this._commit({ clients: catalog.updateClient(this._state.clients, client) }),
    );
  }

  /** Removes a client that no document names. */
  deleteClient(id: string): Promise<void> {
    return this._enqueue(() =>
      this._commit({
        clients: catalog.deleteClient(this._state.clients, id, (clientId) =>
          this.clientHasDocuments(clientId),
        ),
      }),
    );
  }

  /** Saves a product: replaced in place when its id exists, otherwise put first. */
  saveProduct(product: Product): Promise<void> {
    return this._enqueue(() =>
      this._commit({ products: catalog.saveProduct(this._state.products, product) }),
    );
  }

  /** Removes the product; an unknown id still writes the unchanged list. */
  deleteProduct(id: string): Promise<void> {
    return this._enqueue(() =>
      this._commit({ products: catalog.deleteProduct(this._state.products, id) }),
    );
  }

  /** Saves a charge: replaced in place when its id exists, otherwise put first. */
  saveCharge(charge: Charge): Promise<void> {
    return this._enqueue(() =>
      this._commit({ charges: charges.saveCharge(this._state.charges, charge) }),
    );
  }

  deleteCharge(id: string): Promise<void> {
    return this._enqueue(() =>
      this._commit({ charges: charges.deleteCharge(this._state.charges, id) }),
    );
  }

  /** Appends a custom category; one equal ignoring case already there changes nothing. */
  addChargeCategory(name: string): Promise<void> {
    return this._enqueue(async () => {
      const next = charges.addChargeCategory(this._state.customChargeCategories, name);
      if (next !== undefined) await this._commit({ customChargeCategories: next });
    });
  }

  /** Sets the interface language and marks it as the user's choice. */
  setLanguage(code: LanguageCode): Promise<void> {
    return this._enqueue(() => this._commit(settings.languageSetting(code)));
  }

  setCompany(profile: CompanyProfile): Promise<void> {
    return this._enqueue(() => this._commit({ company: profile }));
  }

  setTaxSettings(enabled: boolean, includesTax: boolean, rate: number): Promise<void> {
    return this._enqueue(() => this._commit(settings.taxSettings(enabled, includesTax, rate)));
  }

  setPrinterSettings(paper: DocumentPaper, address: string, name: string): Promise<void> {
    return this._enqueue(() => this._commit(settings.printerSettings(paper, address, name)));
  }

  /** The number the next document of `kind` issued on `date` gets; changes nothing. */
  nextNumberFor(kind: DocumentKind, date: LocalDateTime): string {
    return nextDocumentNumber(this._state.invoices, this._state.documentMonthlyNext, kind, date);
  }

  /** Adds a new document of any kind, first, and moves its month's counter past its number. */
  addInvoice(document: Invoice): Promise<void> {
    return this._enqueue(() => {
      const state = this._state;
      return this._commit(
        documentOps.addInvoice(state.invoices, state.documentMonthlyNext, state, document),
      );
    });
  }

  /** Replaces the stored document of the same number. */
  updateDocument(document: Invoice): Promise<void> {
    return this._enqueue(() =>
      this._commit({ invoices: documentOps.updateDocument(this._state.invoices, document) }),
    );
  }

  /** Deletes a document; the monthly counters are never lowered. */
  deleteDocument(number: string): Promise<void> {
    return this._enqueue(() =>
      this._commit({ invoices: documentOps.deleteDocument(this._state.invoices, number) }),
    );
  }

  /** The payment state to show: a linked invoice carries its delivery note's payments first. */
  displayDocument(document: Invoice): Invoice {
    return links.displayDocument(this._state.invoices, document);
  }

  /** The display views of every document of `kind`, in stored order (same list until a commit). */
  documentsOf(kind: DocumentKind): readonly Invoice[] {
    return links.documentsOf(this._state.invoices, kind);
  }

  /** The display views of all invoices, then of the delivery notes no invoice links. */
  payableDocuments(): readonly Invoice[] {
    return links.payableDocuments(this._state.invoices);
  }

  /** The first invoice that links the delivery note `deliveryNumber`, if any. */
  linkedInvoiceFor(deliveryNumber: string): Invoice | undefined {
    return links.linkedInvoiceFor(this._state.invoices, deliveryNumber);
  }

  /** The number of the document that stands for `number` as far as payments go. */
  canonicalPayableNumber(number: string): string {
    return links.canonicalPayableNumber(this._state.invoices, number);
  }

  clientHasDocuments(clientId: string): boolean {
    return links.clientHasDocuments(this._state.invoices, clientId);
  }

  /** Every recorded payment once, newest first, optionally of one client only. */
  paymentsForPayableDocuments(clientId?: string): readonly PaymentEntry[] {
    return payments.paymentsForPayableDocuments(this._state.invoices, clientId);
  }

  linkDeliveryToInvoice(deliveryNumber: string, invoiceNumber: string): Promise<void> {
    return this._enqueue(() =>
      this._commit({
        invoices: links.linkDeliveryToInvoice(this._state.invoices, deliveryNumber, invoiceNumber),
      }),
    );
  }

  unlinkDeliveryFromInvoice(invoiceNumber: string): Promise<void> {
    return this._enqueue(() =>
      this._commit({
        invoices: links.unlinkDeliveryFromInvoice(this._state.invoices, invoiceNumber),
      }),
    );
  }

  /** Records a payment on the document that stands for `number` (a linked note's invoice). */
  recordPayment(
    number: string,
    amountCents: number,
    method: PaymentMethod,
    note: string,
    paidAt: LocalDateTime,
  ): Promise<void> {
    return this._enqueue(() =>
      this._commit({
        invoices: payments.recordPayment(
          this._state.invoices,
          this._clock,
          number,
          amountCents,
          method,
          note,
          paidAt,
        ),
      }),
    );
  }

  /** Replaces the payment `payment.id` on the document shown as `number` or its linked note. */
  updatePayment(number: string, payment: InvoicePayment): Promise<void> {
    return this._enqueue(() =>
      this._commit({ invoices: payments.updatePayment(this._state.invoices, number, payment) }),
    );
  }

  /** Deletes the payment `paymentId` from the document shown as `number` or its linked note. */
  deletePayment(number: string, paymentId: string): Promise<void> {
    return this._enqueue(() =>
      this._commit({ invoices: payments.deletePayment(this._state.invoices, number, paymentId) }),
    );
  }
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

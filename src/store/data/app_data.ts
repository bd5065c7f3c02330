import type { DocumentPaper } from '../document_paper';
import { Charge } from './charge';
import { Client } from './client';
import { CompanyProfile } from './company_profile';
import { counterKey, documentNumberParts } from './document_numbering';
import { UnreadableDataError } from './errors';
import { Invoice } from './invoice';
import {
  asObject,
  isJsonObject,
  optArray,
  optBool,
  optInt,
  optString,
  optText,
  readList,
  reqArray,
  reqInt,
  reqString,
  within,
  type JsonObject,
} from './json_fields';
import { Product } from './product';
import { cachedJson } from './record_json_cache';
import type { LanguageCode } from './settings_operations';
import { parseStrictJson, type JsonValue } from './strict_json';

/** Preference keys of the application data and its safety copies. */
export const DATA_KEY = 'tessaroline_pro_v1';
export const BEFORE_RESTORE_KEY = 'tessaroline_pro_before_last_restore';
/** Restored and removed by `undoCatalogReset`; never written by this system. */
export const CATALOG_SAFETY_KEY = 'tessaroline_pro_before_catalog_refresh_20261124';
/** Set by every restore; never read. */
export const CATALOG_REFRESH_DONE_KEY = 'tessaroline_pro_catalog_refresh_20261124_done';

/** Everything the store holds: one immutable value, replaced as a whole by each commit. */
export interface AppState {
  readonly language: LanguageCode;
  readonly languageExplicitlySelected: boolean;
  readonly company: CompanyProfile;
  readonly taxEnabled: boolean;
  /** Tax rate in percent for new documents. */
  readonly taxRate: number;
  readonly priceIncludesTax: boolean;
  /** Only `ticket58` or `ticket80`. */
  readonly ticketPaper: DocumentPaper;
  readonly printerAddress: string;
  readonly printerName: string;
  /** Revision of the seeded sample catalogue; stored and read back only. */
  readonly sampleCatalogRevision: number;
  /** Stored and read back only. */
  readonly demoMode: boolean;
  /** Legacy invoice counter. */
  readonly sequence: number;
  /** Next counter by key: the kind's prefix, "-", year and month as six digits ("FA-202411"). */
  readonly documentMonthlyNext: ReadonlyMap<string, number>;
  readonly quoteSequence: number;
  readonly deliverySequence: number;
  /** In stored order; new clients are appended. */
  readonly clients: readonly Client[];
  /** New products first. */
  readonly products: readonly Product[];
  /** New charges first. */
  readonly charges: readonly Charge[];
  /** In the order added. */
  readonly customChargeCategories: readonly string[];
  /** Documents of all kinds; new documents first. */
  readonly invoices: readonly Invoice[];
}

const EMPTY: readonly never[] = Object.freeze([]);

/** The state of a store that has loaded nothing. */
export const DEFAULT_STATE: AppState = Object.freeze({
  language: 'fr',
  languageExplicitlySelected: false,
  company: new CompanyProfile(),
  taxEnabled: false,
  taxRate: 20,
  priceIncludesTax: false,
  ticketPaper: 'ticket80',
  printerAddress: '',
  printerName: '',
  sampleCatalogRevision: 0,
  demoMode: false,
  sequence: 1,
  documentMonthlyNext: new Map<string, number>(),
  quoteSequence: 1,
  deliverySequence: 1,
  clients: EMPTY,
  products: EMPTY,
  charges: EMPTY,
  customChargeCategories: EMPTY,
  invoices: EMPTY,
});

/** The application-data document, compact, in its fixed key order. */
export function writeAppData(state: AppState): string {
  return JSON.stringify({
    language: state.language,
    languageExplicitlySelected: state.languageExplicitlySelected,
    businessName: state.company.name,
    company: state.company.toJson(),
    taxEnabled: state.taxEnabled,
    taxRate: state.taxRate,
    priceIncludesTax: state.priceIncludesTax,
    ticketPaper: state.ticketPaper,
    printerAddress: state.printerAddress,
    printerName: state.printerName,
    sampleCatalogRevision: state.sampleCatalogRevision,
    demoMode: state.demoMode,
    sequence: state.sequence,
    documentMonthlyNext: Object.fromEntries(state.documentMonthlyNext),
    quoteSequence: state.quoteSequence,
    deliverySequence: state.deliverySequence,
    clients: state.clients.map(toJson),
    products: state.products.map(toJson),
    charges: state.charges.map(toJson),
    customChargeCategories: state.customChargeCategories,
    invoices: state.invoices.map(toJson),
  });
}

const toJson = cachedJson;

/**
 * Reads an application-data document, accepting the older forms it must, and raises the
 * monthly counters past the documents it holds. Fails with `UnreadableDataError`, naming the
 * bad value, when the text is not JSON, its root is not an object, a required key is missing,
 * a value has another type or a record is refused.
 */
export function readAppData(text: string): AppState {
  const root = parseStrictJson(text);
  if (!isJsonObject(root)) throw new UnreadableDataError('The document is not a JSON object');
  const o = root;

  const explicit = optBool(o, 'languageExplicitlySelected');
  const language = optText(o, 'language');
  const invoices = Object.freeze(readList('invoices', reqArray(o, 'invoices'), Invoice.fromJson));

  return Object.freeze({
    // A language stored without the user's choice was never chosen: French until they do.
    language: explicit && language === 'ar' ? 'ar' : 'fr',
    languageExplicitlySelected: explicit,
    company: readCompany(o),
    taxEnabled: optBool(o, 'taxEnabled'),
    taxRate: optInt(o, 'taxRate', 20),
    priceIncludesTax: optBool(o, 'priceIncludesTax'),
    ticketPaper: o.ticketPaper === 'ticket58' ? 'ticket58' : 'ticket80',
    printerAddress: optString(o, 'printerAddress'),
    printerName: optString(o, 'printerName'),
    sampleCatalogRevision: optInt(o, 'sampleCatalogRevision', 0),
    demoMode: optBool(o, 'demoMode'),
    sequence: reqInt(o, 'sequence'),
    documentMonthlyNext: raiseCounters(readCounters(o), invoices),
    quoteSequence: optInt(o, 'quoteSequence', 1),
    deliverySequence: optInt(o, 'deliverySequence', 1),
    clients: Object.freeze(readList('clients', reqArray(o, 'clients'), Client.fromJson)),
    products: Object.freeze(readList('products', optArray(o, 'products'), Product.fromJson)),
    charges: Object.freeze(readList('charges', optArray(o, 'charges'), Charge.fromJson)),
    customChargeCategories: Object.freeze(
      readList('customChargeCategories', optArray(o, 'customChargeCategories'), readText),
    ),
    invoices,
  } satisfies AppState);
}

function readText(value: JsonValue): string {
  if (typeof value !== 'string') throw new UnreadableDataError('expected a text');
  return value;
}

function readCompany(o: JsonObject): CompanyProfile {
  const company = o.company;
  if (company !== undefined && company !== null) {
    return within('company', () => CompanyProfile.fromJson(company));
  }
  // Older documents kept only the business name.
  return new CompanyProfile({ name: reqString(o, 'businessName') });
}

function readCounters(o: JsonObject): Map<string, number> {
  const key =
    o.documentMonthlyNext !== undefined && o.documentMonthlyNext !== null
      ? 'documentMonthlyNext'
      : 'invoiceMonthlyNext'; // the older name of the same counters
  const counters = new Map<string, number>();
  const value = o[key];
  if (value === undefined || value === null) return counters;
  const object = within(key, () => asObject(value));
  // A Map, not an object: keys come from a file and must never meet the prototype's names.
  for (const name of Object.keys(object))
    counters.set(
      name,
      within(key, () => reqInt(object, name)),
    );
  return counters;
}

/** Each month's counter moved past the highest well-formed number of that kind and month. */
function raiseCounters(
  counters: Map<string, number>,
  documents: readonly Invoice[],
): ReadonlyMap<string, number> {
  for (const doc of documents) {
    const parts = documentNumberParts(doc.kind, doc.number);
    if (!parts) continue;
    const key = counterKey(doc.kind, parts.monthKey);
    if ((counters.get(key) ?? 1) < parts.counter + 1) counters.set(key, parts.counter + 1);
  }
  return counters;
}

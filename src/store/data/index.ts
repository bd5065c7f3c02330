// The business records, their enumerations and arithmetic, and the store.
export * from './enums';
export * from './errors';
export { LocalDateTime, dateOnly, daysInMonth } from './local_date_time';
export { parseStrictJson, InexactNumber, type JsonValue } from './strict_json';
export { Client, type ClientFields } from './client';
export { Product, type ProductFields } from './product';
export { InvoiceLine, type InvoiceLineFields } from './invoice_line';
export { InvoicePayment, type InvoicePaymentFields } from './invoice_payment';
export { CompanyProfile, type CompanyProfileFields } from './company_profile';
export { Charge, type ChargeFields } from './charge';
export { Invoice, type InvoiceFields } from './invoice';
export { DocumentAmounts } from './document_amounts';
export {
  DOCUMENT_PAPERS,
  isDocumentPaper,
  paperPreviewFormat,
  paperSuffix,
  type DocumentPaper,
  type PageFormat,
} from '../document_paper';
export { AppStore, type CommitValues, type StoreListener } from './app_store';
export {
  DATA_KEY,
  BEFORE_RESTORE_KEY,
  CATALOG_SAFETY_KEY,
  CATALOG_REFRESH_DONE_KEY,
  DEFAULT_STATE,
  readAppData,
  writeAppData,
  type AppState,
} from './app_data';
export {
  sampleCompany,
  sampleClients,
  sampleProducts,
  SAMPLE_CATALOG_REVISION,
} from './sample_data';
export {
  documentIssuer,
  isLegacyExampleCompany,
  upgradedSampleCompany,
} from './sample_company_upgrade';
// Store operations: numbering, links and payments (the operations themselves are on AppStore).
export type { PaymentEntry } from './document_links';
export type { LanguageCode } from './settings_operations';
export {
  counterKey,
  documentNumberParts,
  formatDocumentNumber,
  monthKeyOf,
} from './document_numbering';

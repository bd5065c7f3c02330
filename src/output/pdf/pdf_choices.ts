import type { Client } from '../../store/data/client';
import type { CompanyProfile } from '../../store/data/company_profile';
import { documentIssuer } from '../../store/data/sample_company_upgrade';
import type { Invoice } from '../../store/data/invoice';
import { paperSuffix, type DocumentPaper } from '../../store/document_paper';
import { Words } from '../../store/words';
import type { PdfAssets } from './pdf_assets';

export const APP_ICON_ASSET = 'assets/brand/app-icon.png';

/** Documents are always worded in French, whatever the interface language. */
export const FRENCH = new Words('fr');

/** What one build prints, chosen once at its start and shared by both layouts. */
export interface DocumentChoices {
  readonly issuer: CompanyProfile;
  /** The document's client snapshot, else the client passed in; may be none. */
  readonly customer: Client | undefined;
  /** Base64 of the logo to print; empty means the app icon. */
  readonly logoBase64: string;
  readonly paymentReference: string;
  readonly referencePrefix: string;
}

export function documentChoices(
  client: Client | undefined,
  company: CompanyProfile,
  document: Invoice,
): DocumentChoices {
  const issuer = documentIssuer(document, company);
  const method = document.plannedPaymentMethod;
  let referencePrefix = '';
  if (method === 'cheque' || method === 'billOfExchange') referencePrefix = 'N° ';
  else if (method === 'bankTransfer') referencePrefix = 'Réf. ';
  return {
    issuer,
    customer: document.customer ?? client,
    logoBase64: issuer.logoBase64 !== '' ? issuer.logoBase64 : company.logoBase64,
    paymentReference:
      document.plannedPaymentReference !== ''
        ? document.plannedPaymentReference
        : document.chequeNumber,
    referencePrefix,
  };
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The logo's bytes: the stored logo, or the app icon when there is none. */
export async function loadLogo(assets: PdfAssets, choices: DocumentChoices): Promise<Uint8Array> {
  if (choices.logoBase64 === '') return assets.load(APP_ICON_ASSET);
  if (!BASE64.test(choices.logoBase64)) throw new Error('The stored logo is not valid Base64');
  const binary = atob(choices.logoBase64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The four information entries every document PDF carries. */
export function documentInfo(
  issuer: CompanyProfile,
  document: Invoice,
  paper: DocumentPaper,
): PDFKit.DocumentInfo {
  let title = `${FRENCH.documentName(document.kind)} ${document.number}`;
  if (paper !== 'a4') title += ` • Ticket ${paper === 'ticket58' ? 58 : 80} mm`;
  return {
    Author: issuer.name,
    Creator: 'Tessaroline Pro',
    Subject: document.clientName,
    Title: title,
  };
}

/** The PDF's file name: the number made safe for any file system, then the paper's suffix. */
export function pdfFilename(document: Invoice, paper: DocumentPaper): string {
  // Replaces per UTF-16 code unit, so a character outside the BMP becomes two underscores.
  return `${document.number.replace(/[^A-Za-z0-9_-]/g, '_')}${paperSuffix(paper)}.pdf`;
}

// The large store of the benchmarks: 5,000 documents of 10 lines, 500 clients, 300 products
// and 1,000 charges, as the application-data JSON text. Deterministic: the same text each run.
import { encodeBase64 } from '../src/frame/backup/backup_base64';
import { DEFAULT_STATE, writeAppData } from '../src/store/data/app_data';
import { Charge } from '../src/store/data/charge';
import { Client } from '../src/store/data/client';
import { CompanyProfile } from '../src/store/data/company_profile';
import { DOCUMENT_KINDS, ITEM_UNITS, PAYMENT_METHODS } from '../src/store/data/enums';
import { Invoice } from '../src/store/data/invoice';
import { InvoiceLine } from '../src/store/data/invoice_line';
import { InvoicePayment } from '../src/store/data/invoice_payment';
import { LocalDateTime } from '../src/store/data/local_date_time';
import { Product } from '../src/store/data/product';

export interface LargeStoreSize {
  documents: number;
  linesPerDocument: number;
  clients: number;
  products: number;
  charges: number;
  /** Every document an invoice (the invoices page's benchmark). */
  invoicesOnly?: boolean;
  /**
   * How many charges, the first ones, carry an attachment of `attachmentBytes` bytes (300 kB
   * unless told), as a receipt photo would (the charges benchmark). None unless told.
   */
  chargeAttachments?: number;
  attachmentBytes?: number;
  /**
   * The first this many documents all belong to the first client, the others to the rest of
   * the clients in turn (the client pages' benchmark). Without it, clients take turns.
   */
  firstClientDocuments?: number;
}

export const LARGE_STORE: LargeStoreSize = {
  documents: 5000,
  linesPerDocument: 10,
  clients: 500,
  products: 300,
  charges: 1000,
};

// A PNG signature, then bytes that do not compress (as a photo's do not), in Base64.
function attachmentBase64(bytes: number): string {
  const data = new Uint8Array(bytes);
  data.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let seed = 0x2545f491;
  for (let i = 8; i < bytes; i++) {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    data[i] = seed & 0xff;
  }
  return encodeBase64(data);
}

export function largeStoreText(size: LargeStoreSize = LARGE_STORE): string {
  const company = new CompanyProfile({
    name: 'Atlas Digital & Maison',
    activity: 'Produits numériques, électroniques et ménagers',
    address: '12, avenue Hassan II',
    city: 'Casablanca',
    phone: '0522000000',
    email: 'contact@exemple.example',
    ice: '001234567000089',
    taxId: '12345678',
    rc: '123456',
    tp: '12345678',
    bankAccount: '011 780 0000123456789012 34',
  });
  const clients = Array.from(
    { length: size.clients },
    (_, i) =>
      new Client({
        id: `client-${1732800000000000 + i}`,
        name: `Client ${i} — Société Générale d’Équipement`,
        email: `client${i}@exemple.example`,
        phone: `06${String(i).padStart(8, '0')}`,
        address: `${i}, rue de la Liberté, Casablanca, Maroc`,
        ice: String(100000000000000 + i),
      }),
  );
  const products = Array.from(
    { length: size.products },
    (_, i) =>
      new Product({
        id: `product-${1732800000000000 + i}`,
        name: `Produit ${i} : ordinateur portable 15,6 pouces, 16 Go, SSD 512 Go`,
        reference: `REF-${String(i).padStart(4, '0')}`,
        priceCents: 1000 + ((i * 7919) % 900000),
        unit: ITEM_UNITS[i % ITEM_UNITS.length],
      }),
  );
  const base = LocalDateTime.of(2024, 1, 1, 9, 30, 0, 120000);
  const attached = size.chargeAttachments ?? 0;
  const attachment = attached > 0 ? attachmentBase64(size.attachmentBytes ?? 300_000) : '';
  const charges = Array.from({ length: size.charges }, (_, i) => {
    const date = base.addDays(i % 700);
    return new Charge({
      id: `charge-${1732800000000000 + i}`,
      designation: `Dépense ${i} : fournitures de bureau`,
      category: i % 3 === 0 ? 'rent' : 'supplies',
      supplier: `Fournisseur ${i % 40}`,
      reference: `F-${i}`,
      notes: i % 5 === 0 ? 'Payé à la livraison' : '',
      amountCents: 500 + ((i * 104729) % 500000),
      date,
      createdAt: date,
      updatedAt: date.addDays(1),
      paymentMethod: PAYMENT_METHODS[i % PAYMENT_METHODS.length],
      attachmentName: i < attached ? `recu-${i}.png` : '',
      attachmentMimeType: i < attached ? 'image/png' : '',
      attachmentBase64: i < attached ? attachment : '',
    });
  });
  const invoices = Array.from({ length: size.documents }, (_, i) => {
    const kind = size.invoicesOnly ? 'invoice' : DOCUMENT_KINDS[i % 3];
    const issuedAt = base.addDays(i % 700);
    const month = `${issuedAt.year}${String(issuedAt.month).padStart(2, '0')}`;
    const prefix = kind === 'invoice' ? 'FA' : kind === 'quote' ? 'DV' : 'BL';
    const heavy = size.firstClientDocuments;
    const client =
      heavy === undefined
        ? clients[i % clients.length]
        : i < heavy
          ? clients[0]
          : clients[1 + (i % (clients.length - 1))];
    const lines = Array.from({ length: size.linesPerDocument }, (_, j) => {
      const product = products[(i + j) % products.length];
      return new InvoiceLine({
        description: product.name,
        reference: product.reference,
        productId: product.id,
        quantity: 1 + ((i + j) % 12),
        unitCents: product.priceCents,
        unit: product.unit,
      });
    });
    const payments =
      kind === 'quote'
        ? []
        : [
            new InvoicePayment({
              id: `pay-${1732800000000000 + i}-0`,
              note: '',
              amountCents: 10000,
              paidAt: issuedAt.addDays(3),
              method: PAYMENT_METHODS[i % PAYMENT_METHODS.length],
            }),
          ];
    return new Invoice({
      number: `${prefix}-${month}/${String(1 + Math.floor(i / 3)).padStart(3, '0')}`,
      clientId: client.id,
      clientName: client.name,
      notes: i % 4 === 0 ? 'Livraison sous huitaine, merci de votre confiance.' : '',
      kind,
      issuedAt,
      dueAt: issuedAt.addDays(30),
      lines,
      taxPercent: 20,
      priceIncludesTax: i % 2 === 0,
      payments,
      issuer: company.documentSnapshot(),
      customer: client,
      plannedPaymentMethod: PAYMENT_METHODS[i % PAYMENT_METHODS.length],
      chequeNumber: '',
      plannedPaymentReference: i % 7 === 0 ? `VIR-${i}` : '',
    });
  });
  return writeAppData({
    ...DEFAULT_STATE,
    company,
    clients,
    products,
    charges,
    invoices,
    customChargeCategories: ['Transport', 'Publicité'],
    sampleCatalogRevision: 2,
  });
}

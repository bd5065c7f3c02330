// What the backup benchmarks share, in Node and in the browser alike: a document of about
// 10 MB and the floor of the cryptography alone, one PBKDF2 derivation and one AES-GCM pass
// over the same bytes.

export const PASSPHRASE = 'correct horse battery staple';
const TARGET_BYTES = 10 * 1024 * 1024;

/** A document of about 10 MB: many documents and charges, most of the weight in attachments. */
export function backupDocument(): string {
  const invoices = Array.from({ length: 2000 }, (_, i) => ({
    number: `FA-202611/${String(i + 1).padStart(3, '0')}`,
    kind: 'invoice',
    clientId: `client-${i % 50}`,
    clientName: `Client « ${i % 50} »`,
    issuedAt: '2026-11-20T10:00:00.000',
    dueAt: '2026-12-20T10:00:00.000',
    lines: [
      {
        description: 'Routeur Wi-Fi',
        reference: 'ELE-003',
        quantity: 2,
        unitCents: 74900,
        unit: 'piece',
        productId: null,
      },
    ],
    taxPercent: 20,
    priceIncludesTax: false,
    paid: false,
    payments: [
      {
        id: `pay-${i}-0`,
        amountCents: 1000,
        paidAt: '2026-11-21T09:30:00.000',
        method: 'cash',
        note: '',
      },
    ],
    issuer: null,
    customer: null,
    demo: false,
    notes: 'Livraison le matin\n"urgent"',
    plannedPaymentMethod: null,
    chequeNumber: '',
    plannedPaymentReference: '',
    sourceDeliveryNumber: null,
  }));
  const base = {
    language: 'fr',
    languageExplicitlySelected: true,
    businessName: 'Atlas',
    company: { name: 'Atlas' },
    sequence: 1,
    clients: Array.from({ length: 50 }, (_, i) => ({
      id: `client-${i}`,
      name: `Client ${i}`,
      email: '',
      phone: '',
      address: '',
      ice: '',
    })),
    products: [],
    charges: [] as unknown[],
    invoices,
  };
  const used = JSON.stringify(base).length;
  const pictures = 20;
  const picture = 'iVBORw0KGgo'.repeat(Math.ceil((TARGET_BYTES - used) / pictures / 11));
  base.charges = Array.from({ length: pictures }, (_, i) => ({
    id: `charge-${i}`,
    designation: 'Facture fournisseur',
    category: 'other',
    amountCents: 10000,
    date: '2026-11-01T00:00:00.000',
    paymentMethod: null,
    attachmentName: 'photo.jpg',
    attachmentMimeType: 'image/jpeg',
    attachmentBase64: picture,
    createdAt: '2026-11-01T08:00:00.000',
    updatedAt: '2026-11-01T08:00:00.000',
  }));
  return JSON.stringify(base);
}

async function deriveKey(salt: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(PASSPHRASE),
    'PBKDF2',
    false,
    ['deriveKey'],
  );
  return crypto.subtle.deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: 600000 },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/**
 * The floor to time: one derivation, then one encryption or one decryption of `plaintext`'s
 * size. The decryption is of bytes sealed with the very key derived, so that it succeeds and
 * gives its plaintext back, as an import's does.
 */
export async function cryptoFloor(
  plaintext: Uint8Array<ArrayBuffer>,
  decrypt: boolean,
): Promise<() => Promise<void>> {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await deriveKey(salt),
    plaintext,
  );
  return async () => {
    const key = await deriveKey(salt);
    if (decrypt) await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, sealed);
    else await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plaintext);
  };
}

import type { Client } from '../../store/data/client';
import { computeAmounts } from '../../store/data/document_amounts';
import type { DocumentKind, PaymentMethod } from '../../store/data/enums';
import type { Invoice } from '../../store/data/invoice';
import type { InvoiceLine } from '../../store/data/invoice_line';
import type { LocalDateTime } from '../../store/data/local_date_time';
import { LineDraft, type Message } from './line_draft';

/** The settings a new document takes its tax from (the store's state has them). */
export interface EditorSettings {
  readonly taxEnabled: boolean;
  readonly taxRate: number;
  readonly priceIncludesTax: boolean;
}

/** What the editor is opened with, read once. */
export interface InvoiceEditorInputs {
  readonly kind: DocumentKind;
  /** The stored document being edited; none for a new document. */
  readonly document?: Invoice | undefined;
  /** The delivery note a new invoice is made from; only with kind invoice and no document. */
  readonly sourceDelivery?: Invoice | undefined;
  readonly clients: readonly Client[];
  readonly settings: EditorSettings;
  /** The current local date-time; its day becomes the issue date of a new document. */
  readonly today: LocalDateTime;
}

/** A marked part of the screen that a change scrolls into view. */
export type EditorAnchor = 'lineForm' | 'linesHeading';

/**
 * What the screen does once it has shown a change: the state records the latest request, and
 * `serial` changes with each one so that the screen runs every request exactly once.
 */
export interface EditorEffects {
  readonly serial: number;
  readonly releaseFocus: boolean;
  readonly reveal: EditorAnchor | undefined;
  /** Focus the quantity field with its text selected, if that draft is still the current one. */
  readonly focusQuantityOf: number | undefined;
}

/** The document editor's state; every value is immutable and replaced by each change. */
export interface InvoiceEditorState {
  readonly kind: DocumentKind;
  readonly document: Invoice | undefined;
  readonly sourceDelivery: Invoice | undefined;

  readonly lines: readonly InvoiceLine[];
  /** The line being typed in the line fields. */
  readonly draft: LineDraft;
  /** The new-line draft set aside while an existing line is edited. */
  readonly parkedDraft: LineDraft | undefined;
  readonly editingIndex: number | undefined;
  /** Changes whenever the line fields start afresh (after a commit, an edit start or cancel). */
  readonly lineFormKey: number;
  /** The line fields show their messages, and keep them current, after a failed commit. */
  readonly lineAutovalidate: boolean;
  /** The client and reference show their messages, and keep them current, after a failed save. */
  readonly documentAutovalidate: boolean;

  readonly selectedClientId: string | undefined;
  readonly initialClientId: string | undefined;
  readonly paymentMethod: PaymentMethod | undefined;
  readonly reference: string;
  readonly notes: string;
  readonly tax: number;
  readonly priceIncludesTax: boolean;
  readonly issued: LocalDateTime;
  readonly due: LocalDateTime;

  readonly saving: boolean;
  readonly allowPop: boolean;
  readonly effects: EditorEffects;
  /** The identifier the next new draft gets. */
  readonly nextDraftId: number;
}

/** The messages of the client choice and the reference field; a field without one is valid. */
export interface DocumentFormErrors {
  readonly client?: Message;
  readonly reference?: Message;
}

/** The totals shown under the lines, in centimes; the draft is never counted. */
export interface EditorTotals {
  /** The lines' sum, quantity times unit price, as the lines table shows it. */
  readonly linesSum: bigint;
  readonly subtotal: bigint;
  readonly tax: bigint;
  readonly total: bigint;
}

const DEFAULT_VALIDITY_DAYS = 30;

const MESSAGES = {
  client: ['اختر زبونًا للمستند', 'Sélectionnez un client'],
  billNumber: ['أدخل رقم الكمبيالة', 'Indiquez le numéro de la traite'],
} as const satisfies Record<string, Message>;

export const NO_EFFECTS: EditorEffects = Object.freeze({
  serial: 0,
  releaseFocus: false,
  reveal: undefined,
  focusQuantityOf: undefined,
});

/**
 * The due date a new document gets: 30 days on the local calendar, so the day is the same
 * whatever clock change falls in between (30 × 24 hours would land a day early in autumn).
 */
export function defaultDue(issued: LocalDateTime): LocalDateTime {
  return issued.addDays(DEFAULT_VALIDITY_DAYS);
}

/** The editor as it opens: the edited document's values, or the defaults of a new one. */
export function createInvoiceEditorState(inputs: InvoiceEditorInputs): InvoiceEditorState {
  const { kind, document, clients, settings } = inputs;
  const sourceDelivery = document ? undefined : inputs.sourceDelivery;
  const source = document ?? sourceDelivery;

  const selectedClientId = source
    ? source.clientId
    : clients.length === 1
      ? clients[0].id
      : undefined;
  const issued = document ? document.issuedAt : inputs.today.dateOnly();

  let tax: number;
  let priceIncludesTax: boolean;
  if (document) {
    tax = document.taxPercent;
    priceIncludesTax = document.priceIncludesTax;
  } else if (kind === 'delivery') {
    tax = 0;
    priceIncludesTax = false;
  } else {
    tax = settings.taxEnabled ? settings.taxRate : 0;
    priceIncludesTax = settings.priceIncludesTax;
  }

  return Object.freeze({
    kind,
    document,
    sourceDelivery,
    lines: Object.freeze([...(source?.lines ?? [])]),
    draft: LineDraft.empty(1),
    parkedDraft: undefined,
    editingIndex: undefined,
    lineFormKey: 0,
    lineAutovalidate: false,
    documentAutovalidate: false,
    selectedClientId,
    initialClientId: selectedClientId,
    paymentMethod: source?.plannedPaymentMethod,
    reference: source
      ? source.plannedPaymentReference !== ''
        ? source.plannedPaymentReference
        : source.chequeNumber
      : '',
    // An invoice made from a delivery note starts its own notes.
    notes: document?.notes ?? '',
    tax,
    priceIncludesTax,
    issued,
    due: document ? document.dueAt : defaultDue(issued),
    saving: false,
    allowPop: false,
    effects: NO_EFFECTS,
    nextDraftId: 2,
  });
}

/** The number the document is saved under: its own when edited, else the next of its kind. */
export function documentNumberOf(
  state: InvoiceEditorState,
  nextNumberFor: (kind: DocumentKind, date: LocalDateTime) => string,
): string {
  return state.document ? state.document.number : nextNumberFor(state.kind, state.issued);
}

/** Quantity times unit price of one line, exact. */
export function lineAmount(line: InvoiceLine): bigint {
  return BigInt(line.quantity) * BigInt(line.unitCents);
}

/** The lines' sum with the document's tax, by the same rounding as a stored document. */
export function editorTotals(
  state: Pick<InvoiceEditorState, 'lines' | 'tax' | 'priceIncludesTax'>,
  lines: readonly InvoiceLine[] = state.lines,
): EditorTotals {
  let linesSum = 0n;
  for (const line of lines) linesSum += lineAmount(line);
  const { subtotal, total } = computeAmounts(linesSum, BigInt(state.tax), state.priceIncludesTax);
  return { linesSum, subtotal, tax: total - subtotal, total };
}

/** The client must be one the store still has; a bill of exchange needs its number. */
export function documentFormErrors(
  state: InvoiceEditorState,
  clients: readonly Client[],
): DocumentFormErrors {
  const errors: { -readonly [K in keyof DocumentFormErrors]: Message } = {};
  const id = state.selectedClientId;
  if (id === undefined || !clients.some((client) => client.id === id)) {
    errors.client = MESSAGES.client;
  }
  if (state.paymentMethod === 'billOfExchange' && state.reference.trim() === '') {
    errors.reference = MESSAGES.billNumber;
  }
  return errors;
}

/** Nothing was chosen or typed since the editor opened, so it can be left without asking. */
export function isUntouched(state: InvoiceEditorState): boolean {
  return (
    state.selectedClientId === state.initialClientId &&
    state.notes === '' &&
    state.paymentMethod === undefined &&
    state.reference === '' &&
    state.lines.length === 0 &&
    !state.draft.hasInput &&
    state.parkedDraft === undefined &&
    state.due.equals(defaultDue(state.issued))
  );
}

/** Whether a request to leave is granted, refused, or must be put to the user. */
export function leaveDecision(state: InvoiceEditorState): 'leave' | 'stay' | 'ask' {
  if (state.allowPop) return 'leave';
  if (state.saving) return 'stay';
  return isUntouched(state) ? 'leave' : 'ask';
}

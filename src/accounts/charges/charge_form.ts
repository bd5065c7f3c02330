// The rules of the charge editor, apart from its screen: initial values, checks, the saved
// record, and what a picked file becomes.
import { encodeBase64 } from '../../frame/backup/backup_base64';
import type { PickedFile } from '../../platform/files';
import { Charge } from '../../store/data/charge';
import type { PaymentMethod } from '../../store/data/enums';
import type { LocalDateTime } from '../../store/data/local_date_time';
import {
  LatinDigitsInputFormatter,
  MoneyDecimalInputFormatter,
  type TextInputFilter,
} from '../../store/input_filters';
import { parseMoney } from '../../store/numeric_format';

export const DESIGNATION_MAX = 120;
export const CATEGORY_NAME_MAX = 60;
/** The largest attachment, 2 MiB: the whole store is one document, written on every save. */
export const ATTACHMENT_MAX_BYTES = 2_097_152;
export const ATTACHMENT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'] as const;

export const CHARGE_AMOUNT_FILTERS: readonly TextInputFilter[] = [
  new LatinDigitsInputFormatter({ decimal: true }),
  new MoneyDecimalInputFormatter(),
];

export interface ChargeAttachment {
  readonly name: string;
  readonly mimeType: string;
  readonly base64: string;
}

export const NO_ATTACHMENT: ChargeAttachment = Object.freeze({
  name: '',
  mimeType: '',
  base64: '',
});

export interface ChargeFormValues {
  readonly designation: string;
  readonly amount: string;
  readonly supplier: string;
  readonly reference: string;
  readonly notes: string;
  readonly category: string | undefined;
  readonly date: LocalDateTime;
  readonly paymentMethod: PaymentMethod | undefined;
  readonly attachment: ChargeAttachment;
}

/** Cents as the amount field shows them: 1500 → "15,00", no grouping. */
export function amountText(cents: number): string {
  const whole = Math.trunc(cents / 100);
  const rest = Math.abs(cents % 100);
  return `${cents < 0 && whole === 0 ? '-' : ''}${whole},${String(rest).padStart(2, '0')}`;
}

/** The form's first values: the edited charge's, or a blank charge dated `today`. */
export function initialChargeForm(
  charge: Charge | undefined,
  today: LocalDateTime,
): ChargeFormValues {
  if (!charge) {
    return {
      designation: '',
      amount: '',
      supplier: '',
      reference: '',
      notes: '',
      category: undefined,
      date: today.dateOnly(),
      paymentMethod: undefined,
      attachment: NO_ATTACHMENT,
    };
  }
  return {
    designation: charge.designation,
    amount: amountText(charge.amountCents),
    supplier: charge.supplier,
    reference: charge.reference,
    notes: charge.notes,
    category: charge.category,
    date: charge.date,
    paymentMethod: charge.paymentMethod,
    attachment: charge.attachmentBase64
      ? {
          name: charge.attachmentName,
          mimeType: charge.attachmentMimeType,
          base64: charge.attachmentBase64,
        }
      : NO_ATTACHMENT,
  };
}

type Message = readonly [ar: string, fr: string];

export interface ChargeFormErrors {
  designation?: Message;
  category?: Message;
  amount?: Message;
}

/** Every bad field at once, and the amount in cents when the form can be saved. */
export function checkChargeForm(values: ChargeFormValues): {
  errors: ChargeFormErrors;
  cents: number | undefined;
} {
  const errors: ChargeFormErrors = {};
  if (values.designation.trim() === '') {
    errors.designation = ['أدخل اسم المصروف', 'Indiquez une désignation'];
  }
  if (values.category === undefined) {
    errors.category = ['اختر تصنيفًا', 'Choisissez une catégorie'];
  }
  const cents = parseMoney(values.amount);
  if (cents === null || cents < 1) {
    errors.amount = ['أدخل مبلغًا أكبر من صفر', 'Montant supérieur à zéro requis'];
  }
  const ok = Object.keys(errors).length === 0;
  return { errors, cents: ok && cents !== null ? cents : undefined };
}

/** The charge to store: the edited one's id and creation time kept, the date at midnight. */
export function buildCharge(
  values: ChargeFormValues,
  cents: number,
  category: string,
  edited: Charge | undefined,
  id: string,
  now: LocalDateTime,
): Charge {
  return new Charge({
    id: edited?.id ?? id,
    designation: values.designation.trim(),
    category,
    supplier: values.supplier.trim(),
    reference: values.reference.trim(),
    notes: values.notes.trim(),
    amountCents: cents,
    date: values.date.dateOnly(),
    paymentMethod: values.paymentMethod,
    attachmentName: values.attachment.name,
    attachmentMimeType: values.attachment.mimeType,
    attachmentBase64: values.attachment.base64,
    createdAt: edited?.createdAt ?? now,
    updatedAt: now,
  });
}

/**
 * What a picked file becomes: the attachment, or 'tooLarge' when it came without bytes, with
 * none, or with more than 2 MiB. The media type follows the extension, as the picker allowed it;
 * the viewer still checks the bytes' signature, since a file can be named anything.
 */
export function attachmentFromPick(file: PickedFile): ChargeAttachment | 'tooLarge' {
  const bytes = file.bytes;
  if (!bytes || bytes.length === 0 || bytes.length > ATTACHMENT_MAX_BYTES) return 'tooLarge';
  const extension = file.extension.toLowerCase();
  const mimeType =
    extension === 'pdf' ? 'application/pdf' : extension === 'png' ? 'image/png' : 'image/jpeg';
  return { name: file.name, mimeType, base64: encodeBase64(bytes) };
}

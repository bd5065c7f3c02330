// The company editor's rules, apart from the screen: its fields, their checks and the profile
// they build.
import { CompanyProfile, type CompanyProfileFields } from '../../store/data/company_profile';
import {
  AllowedCharactersInputFormatter,
  LatinDigitsInputFormatter,
  type TextInputFilter,
} from '../../store/input_filters';
import { InputLimits } from '../../store/input_limits';

/** A message in both languages, Arabic first, as `Words.t` takes it. */
export type TextPair = readonly [ar: string, fr: string];

export type CompanyFieldKey = Exclude<keyof CompanyProfileFields, 'logoBase64'>;

export type CompanyTexts = Readonly<Record<CompanyFieldKey, string>>;

export type CompanyFormErrors = Partial<Record<CompanyFieldKey, TextPair>>;

// Identifiers are stored as Latin digits only: Arabic-Indic digits are turned, the rest dropped,
// before the length limit cuts a paste.
export const COMPANY_DIGITS: readonly TextInputFilter[] = [
  new LatinDigitsInputFormatter(),
  new AllowedCharactersInputFormatter(/[0-9]/),
];

export interface CompanyField {
  readonly key: CompanyFieldKey;
  readonly label: TextPair;
  readonly maxLength: number;
  /** Typed and read left to right, digits filtered (phone and identifiers). */
  readonly digits: boolean;
  readonly ltr: boolean;
  readonly inputMode?: 'tel' | 'email' | 'numeric';
  readonly multiline?: boolean;
}

const field = (
  key: CompanyFieldKey,
  label: TextPair,
  maxLength: number,
  more: Partial<Omit<CompanyField, 'key' | 'label' | 'maxLength'>> = {},
): CompanyField => ({ key, label, maxLength, digits: false, ltr: false, ...more });

const digitField = (key: CompanyFieldKey, label: TextPair, maxLength: number) =>
  field(key, label, maxLength, { digits: true, ltr: true, inputMode: 'numeric' });

/** The fields above the administrative heading, in screen order. */
export const CONTACT_FIELDS: readonly CompanyField[] = [
  field('name', ['اسم الشركة', 'Raison sociale'], 120),
  field('activity', ['النشاط التجاري', 'Activité commerciale'], 150),
  field('address', ['العنوان', 'Adresse'], 300, { multiline: true }),
  field('city', ['المدينة', 'Ville'], 120),
  field('phone', ['الهاتف', 'Téléphone'], 14, { digits: true, ltr: true, inputMode: 'tel' }),
  field('email', ['البريد الإلكتروني', 'E-mail'], 120, { ltr: true, inputMode: 'email' }),
];

/** The identifiers and the bank account, under the administrative heading. */
export const ADMINISTRATIVE_FIELDS: readonly CompanyField[] = [
  digitField(
    'ice',
    ['المعرّف الموحد للمقاولة (ICE)', 'Identifiant commun de l’entreprise (ICE)'],
    15,
  ),
  digitField('taxId', ['المعرّف الضريبي (IF)', 'Identifiant fiscal (IF)'], 12),
  digitField('rc', ['السجل التجاري (RC)', 'Registre de commerce (RC)'], 12),
  digitField('tp', ['رقم الباتانتا (TP)', 'N° de patente / Taxe professionnelle (TP)'], 12),
  digitField('bankAccount', ['الحساب البنكي (RIB)', 'Compte bancaire (RIB)'], 24),
];

export const COMPANY_FIELDS: readonly CompanyField[] = [
  ...CONTACT_FIELDS,
  ...ADMINISTRATIVE_FIELDS,
];

const DIGIT_KEYS: ReadonlySet<CompanyFieldKey> = new Set(
  COMPANY_FIELDS.filter((f) => f.digits).map((f) => f.key),
);

/** The texts the editor opens with: the stored profile's. */
export function companyTexts(profile: CompanyProfileFields): CompanyTexts {
  return Object.fromEntries(COMPANY_FIELDS.map((f) => [f.key, profile[f.key]])) as CompanyTexts;
}

const ONLY_DIGITS = /^[0-9]+$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The message of one field, the first rule that fails, or undefined. Rules 2 to 6 only judge a
 * text that differs from the stored value: stored data may predate today's rules, and refusing
 * it would block every other change to the profile.
 */
function fieldError(key: CompanyFieldKey, text: string, stored: string): TextPair | undefined {
  if (key === 'name' && text.trim() === '') {
    return ['هذا الحقل مطلوب', 'Ce champ est obligatoire'];
  }
  const changed = text !== stored && text !== '';
  if (changed && DIGIT_KEYS.has(key) && !ONLY_DIGITS.test(text)) {
    return ['الأرقام فقط', 'Chiffres uniquement'];
  }
  if (changed && key === 'ice' && text.length !== 15) {
    return ['يجب أن يتكون ICE من 15 رقما', 'L’ICE doit comporter 15 chiffres'];
  }
  if (changed && key === 'bankAccount' && text.length !== 24) {
    return ['يجب أن يتكون RIB من 24 رقما', 'Le RIB doit comporter 24 chiffres'];
  }
  if (changed && key === 'phone' && !InputLimits.validPhone(text)) {
    return [
      'أدخل 10 أرقام، أو رقمًا يبدأ بـ 212 أو 00212',
      'Saisissez 10 chiffres, ou un numéro avec 212 ou 00212',
    ];
  }
  if (text !== stored && (key === 'taxId' || key === 'rc' || key === 'tp') && text.length > 12) {
    return ['الحد الأقصى 12 رقمًا', '12 chiffres maximum'];
  }
  const email = text.trim();
  if (key === 'email' && email !== '' && !EMAIL.test(email)) {
    return ['أدخل بريدًا صحيحًا', 'Indiquez un e-mail valide'];
  }
  return undefined;
}

/** Every field's message at once, against the stored profile; empty when it can be saved. */
export function validateCompanyForm(
  texts: CompanyTexts,
  stored: CompanyProfileFields,
): CompanyFormErrors {
  const errors: { -readonly [K in CompanyFieldKey]?: TextPair } = {};
  for (const { key } of COMPANY_FIELDS) {
    const error = fieldError(key, texts[key], stored[key]);
    if (error) errors[key] = error;
  }
  return errors;
}

/** The profile to store: every text trimmed, and the logo as it is (empty: the default). */
export function buildCompanyProfile(texts: CompanyTexts, logoBase64: string): CompanyProfile {
  const json: Record<string, string> = { logoBase64 };
  for (const { key } of COMPANY_FIELDS) json[key] = texts[key].trim();
  return CompanyProfile.fromJson(json);
}

// The client editor's rules, apart from the screen: what it suggests, checks and builds.
import { Client } from '../../store/data/client';
import { InputLimits } from '../../store/input_limits';

/** A message in both languages, Arabic first, as `Words.t` takes it. */
export type TextPair = readonly [ar: string, fr: string];

const CITIES = {
  ar: [
    'الدار البيضاء',
    'الرباط',
    'مراكش',
    'أكادير',
    'طنجة',
    'فاس',
    'مكناس',
    'وجدة',
    'تطوان',
    'القنيطرة',
    'آسفي',
    'الجديدة',
    'العيون',
  ],
  fr: [
    'Casablanca',
    'Rabat',
    'Marrakech',
    'Agadir',
    'Tanger',
    'Fès',
    'Meknès',
    'Oujda',
    'Tétouan',
    'Kénitra',
    'Safi',
    'El Jadida',
    'Laâyoune',
  ],
} as const;

/** The cities offered for the typed text, in list order; none while nothing is typed. */
export function citySuggestions(language: 'ar' | 'fr', typed: string): readonly string[] {
  const needle = typed.trim().toLowerCase();
  if (needle === '') return [];
  return CITIES[language].filter((city) => city.toLowerCase().includes(needle));
}

/** The stored address: the address and the city, each trimmed, joined by an Arabic comma. */
export function joinAddress(address: string, city: string): string {
  return [address.trim(), city.trim()].filter((part) => part !== '').join('، ');
}

/** What the client editor's fields hold when the user saves. */
export interface ClientFormValues {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
  readonly city: string;
  readonly ice: string;
}

export type ClientFormErrors = Partial<Record<'name' | 'phone' | 'email' | 'ice', TextPair>>;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// A stored value the user left as it was passes whatever it holds: older data may not meet
// today's rules, and refusing it would block every other change to the client.
function unchanged(typed: string, stored: string | undefined): boolean {
  return stored !== undefined && typed === stored.trim();
}

/**
 * Every field's message at once; an empty result means the form can be saved. The ICE is
 * checked whether its section is open or closed: a closed section would otherwise store an
 * invalid ICE unseen, so the screen opens the section when it fails.
 */
export function validateClientForm(values: ClientFormValues, stored?: Client): ClientFormErrors {
  const errors: { -readonly [K in keyof ClientFormErrors]: TextPair } = {};
  if (values.name.trim() === '') errors.name = ['أدخل اسم الزبون', 'Indiquez un nom'];
  const phone = values.phone.trim();
  if (phone !== '' && !unchanged(phone, stored?.phone) && !InputLimits.validPhone(phone)) {
    errors.phone = ['أدخل رقم هاتف صحيحًا', 'Indiquez un numéro valide'];
  }
  const email = values.email.trim();
  if (email !== '' && !unchanged(email, stored?.email) && !EMAIL_PATTERN.test(email)) {
    errors.email = ['أدخل بريدًا إلكترونيًا صحيحًا', 'Indiquez un e-mail valide'];
  }
  const ice = values.ice.trim();
  if (ice !== '' && !unchanged(ice, stored?.ice) && [...ice].length !== 15) {
    errors.ice = ['يجب أن يتكون ICE من 15 رقمًا', 'L’ICE doit comporter 15 chiffres'];
  }
  return errors;
}

/** The client to store: the edited client's identifier, else `newId`; every text trimmed. */
export function buildClient(values: ClientFormValues, id: string): Client {
  return new Client({
    id,
    name: values.name.trim(),
    email: values.email.trim(),
    phone: values.phone.trim(),
    address: joinAddress(values.address, values.city),
    ice: values.ice.trim(),
  });
}

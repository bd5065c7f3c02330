import { LocalDateTime } from './data/local_date_time';
import { latinDateFormat, type LatinDateFormat } from './date_names';
import { latinDigits } from './numeric_format';

// The texts and date formats of the date and date-range pickers. Arabic keeps Latin digits
// in every date so the pickers agree with the rest of the screens.

/** The texts a picker shows; every field is a finished text of one language. */
export interface DatePickerTexts {
  readonly datePickerHelpText: string;
  readonly dateRangePickerHelpText: string;
  readonly cancelButtonLabel: string;
  readonly okButtonLabel: string;
  readonly saveButtonLabel: string;
  readonly closeButtonLabel: string;
  readonly dateInputLabel: string;
  readonly dateRangeStartLabel: string;
  readonly dateRangeEndLabel: string;
  /** The hint of the typed date, in the order of the compact date format. */
  readonly dateHelpText: string;
  readonly invalidDateFormatLabel: string;
  readonly invalidDateRangeLabel: string;
  readonly dateOutOfRangeLabel: string;
  readonly inputDateModeButtonLabel: string;
  readonly calendarModeButtonLabel: string;
  readonly selectYearSemanticsLabel: string;
  readonly previousMonthTooltip: string;
  readonly nextMonthTooltip: string;
  readonly unspecifiedDate: string;
  readonly unspecifiedDateRange: string;
  readonly currentDateLabel: string;
  /** One letter per weekday, Sunday first. */
  readonly narrowWeekdays: readonly string[];
  /** The first column of the month grid: 0 = Sunday … 6 = Saturday. */
  readonly firstDayOfWeekIndex: number;
}

/** The date formats of a picker, by their role. */
export interface DatePickerFormats {
  readonly fullYear: LatinDateFormat;
  readonly compactDate: LatinDateFormat;
  readonly shortDate: LatinDateFormat;
  readonly mediumDate: LatinDateFormat;
  readonly longDate: LatinDateFormat;
  readonly yearMonth: LatinDateFormat;
  readonly shortMonthDay: LatinDateFormat;
}

/** Everything a date picker needs in one language. */
export interface DatePickerLocalizations {
  readonly localeName: string;
  readonly texts: DatePickerTexts;
  readonly formats: DatePickerFormats;
  /** A number in Latin digits, no grouping ("0" pattern). */
  formatDecimal(n: number): string;
  /** A number of at least two Latin digits ("00" pattern), as in minutes. */
  formatTwoDigits(n: number): string;
  /** A typed compact date, or null when it is not a real calendar day in that format. */
  parseCompactDate(text: string): LocalDateTime | null;
}

const ARABIC_TEXTS: DatePickerTexts = Object.freeze({
  datePickerHelpText: 'اختيار التاريخ',
  dateRangePickerHelpText: 'اختيار النطاق',
  cancelButtonLabel: 'إلغاء',
  okButtonLabel: 'حسنًا',
  saveButtonLabel: 'حفظ',
  closeButtonLabel: 'إغلاق',
  dateInputLabel: 'إدخال التاريخ',
  dateRangeStartLabel: 'تاريخ البدء',
  dateRangeEndLabel: 'تاريخ الانتهاء',
  dateHelpText: 'dd/mm/yyyy',
  invalidDateFormatLabel: 'التنسيق غير صالح.',
  invalidDateRangeLabel: 'النطاق غير صالح.',
  dateOutOfRangeLabel: 'التاريخ خارج النطاق.',
  inputDateModeButtonLabel: 'التبديل إلى الإدخال',
  calendarModeButtonLabel: 'التبديل إلى التقويم',
  selectYearSemanticsLabel: 'اختيار العام',
  previousMonthTooltip: 'الشهر السابق',
  nextMonthTooltip: 'الشهر التالي',
  unspecifiedDate: 'التاريخ',
  unspecifiedDateRange: 'النطاق الزمني',
  currentDateLabel: 'اليوم',
  narrowWeekdays: Object.freeze(['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س']),
  firstDayOfWeekIndex: 6,
});

const FRENCH_TEXTS: DatePickerTexts = Object.freeze({
  datePickerHelpText: 'Sélectionner une date',
  dateRangePickerHelpText: 'Sélectionner une plage',
  cancelButtonLabel: 'Annuler',
  okButtonLabel: 'OK',
  saveButtonLabel: 'Enregistrer',
  closeButtonLabel: 'Fermer',
  dateInputLabel: 'Saisir une date',
  dateRangeStartLabel: 'Date de début',
  dateRangeEndLabel: 'Date de fin',
  dateHelpText: 'jj/mm/aaaa',
  invalidDateFormatLabel: 'Format non valide.',
  invalidDateRangeLabel: 'Plage non valide.',
  dateOutOfRangeLabel: 'Date hors de la plage autorisée.',
  inputDateModeButtonLabel: 'Passer à la saisie',
  calendarModeButtonLabel: 'Passer au calendrier',
  selectYearSemanticsLabel: 'Sélectionner une année',
  previousMonthTooltip: 'Mois précédent',
  nextMonthTooltip: 'Mois suivant',
  unspecifiedDate: 'Date',
  unspecifiedDateRange: 'Plage de dates',
  currentDateLabel: 'Aujourd’hui',
  narrowWeekdays: Object.freeze(['D', 'L', 'M', 'M', 'J', 'V', 'S']),
  firstDayOfWeekIndex: 1,
});

const COMPACT_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

function formatsOf(language: string, patterns: Record<keyof DatePickerFormats, string>) {
  const formats = {} as Record<keyof DatePickerFormats, LatinDateFormat>;
  for (const [role, pattern] of Object.entries(patterns)) {
    formats[role as keyof DatePickerFormats] = latinDateFormat(pattern, language);
  }
  return Object.freeze(formats);
}

function localizations(
  localeName: string,
  texts: DatePickerTexts,
  formats: DatePickerFormats,
): DatePickerLocalizations {
  return Object.freeze({
    localeName,
    texts,
    formats,
    formatDecimal: (n: number) => String(Math.trunc(n)),
    formatTwoDigits: (n: number) => String(Math.trunc(n)).padStart(2, '0'),
    parseCompactDate(text: string): LocalDateTime | null {
      // Dates typed with the Arabic keyboard arrive in Arabic-Indic digits.
      const match = COMPACT_DATE.exec(latinDigits(text).trim());
      if (!match) return null;
      const [, day, month, year] = match;
      try {
        return LocalDateTime.of(Number(year), Number(month), Number(day));
      } catch {
        return null; // 31/02/2024 and the like: not a calendar day
      }
    },
  });
}

/** The Arabic picker texts with Latin-digit date formats. */
export const ArabicLatinMaterialLocalizations: DatePickerLocalizations = localizations(
  'ar',
  ARABIC_TEXTS,
  formatsOf('ar', {
    fullYear: 'yyyy',
    compactDate: 'dd/MM/yyyy',
    shortDate: 'dd MMMM yyyy',
    mediumDate: 'EEE، d MMMM',
    longDate: 'EEEE، d MMMM yyyy',
    yearMonth: 'MMMM yyyy',
    shortMonthDay: 'd MMMM',
  }),
);

/** The French picker texts, with the same compact date so typed dates read alike. */
export const FrenchMaterialLocalizations: DatePickerLocalizations = localizations(
  'fr',
  FRENCH_TEXTS,
  formatsOf('fr', {
    fullYear: 'yyyy',
    compactDate: 'dd/MM/yyyy',
    shortDate: 'd MMM yyyy',
    mediumDate: 'EEE d MMM',
    longDate: 'EEEE d MMMM yyyy',
    yearMonth: 'MMMM yyyy',
    shortMonthDay: 'd MMM',
  }),
);

/** Serves the Arabic picker localisation for any Arabic locale ("ar", "ar-MA", …). */
export const ArabicLatinMaterialDelegate = Object.freeze({
  isSupported(locale: string): boolean {
    try {
      // Intl.Locale also replaces deprecated language codes.
      return new Intl.Locale(locale.replaceAll('_', '-')).language === 'ar';
    } catch {
      return false;
    }
  },
  load(): DatePickerLocalizations {
    return ArabicLatinMaterialLocalizations;
  },
  shouldReload(): boolean {
    return false;
  },
});

/** The picker localisation of an interface language: Arabic for "ar", French otherwise. */
export function datePickerLocalizations(language: string): DatePickerLocalizations {
  return language === 'ar' ? ArabicLatinMaterialLocalizations : FrenchMaterialLocalizations;
}

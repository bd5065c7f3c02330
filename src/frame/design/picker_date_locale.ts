import type { Locale } from 'date-fns';
import { fr } from 'date-fns/locale/fr';
import { datePickerLocalizations } from '../../store/arabic_date_picker';
import { dateNames } from '../../store/date_names';

// The calendar formats through date-fns; this locale gives it our month and weekday names
// (never the runtime's) and our first day of the week. date-fns writes digits as Latin
// digits whatever the locale, so Arabic dates keep them too.

const LONG_DATES = {
  full: 'EEEE d MMMM y',
  long: 'd MMMM y',
  medium: 'd MMM y',
  short: 'dd/MM/y',
} as const;

const locales = new Map<string, Locale>();

/** The date-fns locale of the calendars of an interface language ("ar", else French). */
export function pickerDateLocale(language: string): Locale {
  const code = language === 'ar' ? 'ar' : 'fr';
  const cached = locales.get(code);
  if (cached) return cached;
  const names = dateNames(code);
  const { texts } = datePickerLocalizations(code);
  const locale: Locale = {
    ...fr,
    code,
    localize: {
      ...fr.localize,
      month: (month, options) =>
        options?.width === 'abbreviated' || options?.width === 'narrow'
          ? names.shortMonths[month]
          : names.months[month],
      // date-fns counts days from Sunday (0); our tables from Monday.
      day: (day, options) => {
        if (options?.width === 'narrow') return texts.narrowWeekdays[day];
        const monday = (day + 6) % 7;
        return options?.width === 'abbreviated' || options?.width === 'short'
          ? names.shortWeekdays[monday]
          : names.weekdays[monday];
      },
    },
    formatLong: {
      ...fr.formatLong,
      date: (options) =>
        LONG_DATES[(options?.width ?? 'full') as keyof typeof LONG_DATES] ?? LONG_DATES.full,
    },
    options: {
      weekStartsOn: texts.firstDayOfWeekIndex as 0 | 1 | 2 | 3 | 4 | 5 | 6,
      firstWeekContainsDate: 1,
    },
  };
  locales.set(code, Object.freeze(locale));
  return locale;
}

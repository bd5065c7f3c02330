import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import { useMemo, type ReactNode } from 'react';
import { datePickerLocalizations } from '../../store/arabic_date_picker';
import { pickerDateLocale } from './picker_date_locale';

export interface PickerLocalizationProps {
  /** "ar" or "fr". */
  language: string;
  children: ReactNode;
}

/** Gives the calendars below our names, week start and texts in the interface language. */
export function PickerLocalization({ language, children }: PickerLocalizationProps) {
  const localeText = useMemo((): Partial<PickersLocaleText> => {
    const { texts } = datePickerLocalizations(language);
    return {
      previousMonth: texts.previousMonthTooltip,
      nextMonth: texts.nextMonthTooltip,
      calendarViewSwitchingButtonAriaLabel: (view) =>
        view === 'year' ? texts.calendarModeButtonLabel : texts.selectYearSemanticsLabel,
      cancelButtonLabel: texts.cancelButtonLabel,
      okButtonLabel: texts.okButtonLabel,
      todayButtonLabel: texts.currentDateLabel,
      datePickerToolbarTitle: texts.datePickerHelpText,
      dateRangePickerToolbarTitle: texts.dateRangePickerHelpText,
      start: texts.dateRangeStartLabel,
      end: texts.dateRangeEndLabel,
    };
  }, [language]);
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={pickerDateLocale(language)}
      localeText={localeText}
    >
      {children}
    </LocalizationProvider>
  );
}

import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { useMemo, useState } from 'react';
import { datePickerLocalizations } from '../../store/arabic_date_picker';
import type { LocalDateTime } from '../../store/data/local_date_time';
import { ltrValue, rtlValue } from '../../store/numeric_format';
import type { Words } from '../../store/words';
import { readDateEntry } from './date_entry';
import { DateTextField } from './date_text_field';
import { calendarDay, clampDay, dayBounds } from './day_bounds';
import { PickerDialogFrame, type PickerMode } from './picker_dialog_frame';
import { PickerLocalization } from './picker_localization';
import { useAnswerOnce } from './use_answer_once';

export interface DatePickerDialogProps {
  words: Words;
  /** The first and last days offered, both included. */
  first: LocalDateTime;
  last: LocalDateTime;
  /** The day shown chosen at first; moved into the bounds when it lies outside. */
  initial: LocalDateTime;
  initialMode?: PickerMode;
  /** "date-picker" unless given; see `PickerDialogFrame` for the names of its parts. */
  testId?: string;
  /** The chosen day at local midnight, or undefined when the dialog was dismissed. */
  onAnswer: (day: LocalDateTime | undefined) => void;
}

/**
 * The date picker of the editors: one day between two bounds, picked on a month calendar
 * or typed as dd/MM/yyyy, in the interface language with Latin digits. Mount it to open it;
 * it answers once.
 */
export function DatePickerDialog(props: DatePickerDialogProps) {
  const { words, first, last, initial, initialMode = 'calendar', onAnswer } = props;
  const testId = props.testId ?? 'date-picker';
  const bounds = useMemo(() => dayBounds(first, last), [first, last]);
  const localizations = datePickerLocalizations(words.language);
  const { texts, formats } = localizations;
  const [day, setDay] = useState(() => clampDay(initial, bounds));
  const [mode, setMode] = useState<PickerMode>(initialMode);
  const [text, setText] = useState(() => formats.compactDate.format(day));
  const [error, setError] = useState<string>();
  // Set once the user confirmed a wrong text: from then on the field is checked as typed.
  const [checking, setChecking] = useState(false);

  const answer = useAnswerOnce(onAnswer);

  const toggleMode = () => {
    if (mode === 'calendar') {
      setText(formats.compactDate.format(day));
      setError(undefined);
      setChecking(false);
      setMode('input');
    } else {
      const typed = readDateEntry(text, bounds, localizations);
      if (typed.day) setDay(typed.day);
      setMode('calendar');
    }
  };

  const confirm = () => {
    if (mode === 'calendar') return answer(day);
    const typed = readDateEntry(text, bounds, localizations);
    if (typed.day) return answer(typed.day);
    setError(typed.error);
    setChecking(true);
  };

  const isolate = words.ar ? rtlValue : ltrValue;
  const shown = mode === 'input' ? (readDateEntry(text, bounds, localizations).day ?? day) : day;
  return (
    <PickerDialogFrame
      testId={testId}
      texts={texts}
      helpText={texts.datePickerHelpText}
      headline={isolate(formats.mediumDate.format(shown))}
      mode={mode}
      onToggleMode={toggleMode}
      confirmLabel={texts.okButtonLabel}
      onCancel={() => answer(undefined)}
      onConfirm={confirm}
    >
      {mode === 'calendar' ? (
        <PickerLocalization language={words.language}>
          <DateCalendar
            value={day.toDate()}
            onChange={(date: Date | null) => {
              if (date) setDay(calendarDay(date));
            }}
            minDate={bounds.first.toDate()}
            maxDate={bounds.last.toDate()}
            views={['year', 'day']}
            dayOfWeekFormatter={(date: Date) => texts.narrowWeekdays[date.getDay()]}
            sx={{ width: '100%', maxWidth: 360 }}
          />
        </PickerLocalization>
      ) : (
        <DateTextField
          label={texts.dateInputLabel}
          value={text}
          onChange={(next) => {
            setText(next);
            if (checking) setError(readDateEntry(next, bounds, localizations).error);
          }}
          error={error}
          texts={texts}
          testId={`${testId}-input`}
          autoFocus
        />
      )}
    </PickerDialogFrame>
  );
}

import Box from '@mui/material/Box';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { createContext, useContext, useMemo, useState } from 'react';
import { useAnswerOnce } from './use_answer_once';
import { datePickerLocalizations } from '../../store/arabic_date_picker';
import { LocalDateTime } from '../../store/data/local_date_time';
import { ltrValue, rtlValue } from '../../store/numeric_format';
import type { Words } from '../../store/words';
import { readDateEntry, readDateRangeEntry, typedRangeProblems, type DayRange } from './date_entry';
import { DateTextField } from './date_text_field';
import { calendarDay, clampDay, dayBounds, type DayBounds } from './day_bounds';
import { PickerDialogFrame, type PickerMode } from './picker_dialog_frame';
import { PickerLocalization } from './picker_localization';
import { pickRangeDay, selectedRange, type RangeSelection } from './range_selection';

export interface DateRangeDialogProps {
  words: Words;
  /** The first and last days offered, both included. */
  first: LocalDateTime;
  last: LocalDateTime;
  /** The range shown chosen at first (the page's last custom range), if any. */
  initial?: DayRange;
  /** The document lists open on the typed fields, the reports on the calendar. */
  initialMode: PickerMode;
  /** "date-range" unless given; the typed fields are "<testId>-start" and "<testId>-end". */
  testId?: string;
  /** Typed fields: a whole day out of the bounds, or an end before the start, shows its
   * message at once and keeps OK disabled (the document lists). Without it a typed range is
   * judged when OK is pressed. */
  refuseAsTyped?: boolean;
  /** The first and last days chosen, or undefined when the dialog was dismissed. */
  onAnswer: (range: DayRange | undefined) => void;
}

const SelectionContext = createContext<RangeSelection>({});

// A calendar cell that paints the band between the two ends of the selection.
function RangeDay(props: PickerDayProps) {
  const { start, end } = useContext(SelectionContext);
  const n = calendarDay(props.day).epochDay;
  const isStart = n === start?.epochDay;
  const isEnd = n === end?.epochDay;
  const banded =
    !props.outsideCurrentMonth &&
    start !== undefined &&
    end !== undefined &&
    end.epochDay > start.epochDay &&
    n >= start.epochDay &&
    n <= end.epochDay;
  return (
    <Box
      data-in-range={banded || undefined}
      sx={{
        position: 'relative',
        '&::before': banded
          ? {
              content: '""',
              position: 'absolute',
              top: 0,
              bottom: 0,
              // Logical sides: the band runs toward the end in either direction.
              insetInlineStart: isStart ? '50%' : 0,
              insetInlineEnd: isEnd ? '50%' : 0,
              backgroundColor: 'scheme.secondaryContainer',
            }
          : undefined,
        '& > *': { position: 'relative' },
      }}
    >
      <PickerDay {...props} selected={isStart || isEnd} />
    </Box>
  );
}

function clampSelection(range: DayRange | undefined, bounds: DayBounds): RangeSelection {
  if (!range) return {};
  return { start: clampDay(range.start, bounds), end: clampDay(range.end, bounds) };
}

/**
 * The date-range dialog of the period filters: a first and a last day between two bounds,
 * tapped on a month calendar or typed in two dd/MM/yyyy fields, each checked with its own
 * message. Mount it to open it; it answers once.
 */
export function DateRangeDialog(props: DateRangeDialogProps) {
  const { words, first, last, initial, initialMode, refuseAsTyped = false, onAnswer } = props;
  const testId = props.testId ?? 'date-range';
  const bounds = useMemo(() => dayBounds(first, last), [first, last]);
  const localizations = datePickerLocalizations(words.language);
  const { texts, formats } = localizations;
  const [selection, setSelection] = useState(() => clampSelection(initial, bounds));
  const [mode, setMode] = useState<PickerMode>(initialMode);
  const compact = (day: LocalDateTime | undefined) => (day ? formats.compactDate.format(day) : '');
  const [startText, setStartText] = useState(() => compact(selection.start));
  const [endText, setEndText] = useState(() => compact(selection.end));
  const [errors, setErrors] = useState<{ start?: string; end?: string }>({});
  // Set once the user confirmed wrong texts: from then on both fields are checked as typed.
  const [checking, setChecking] = useState(false);

  const answer = useAnswerOnce<DayRange | undefined>(onAnswer);

  const check = (start: string, end: string) => {
    const entry = readDateRangeEntry(start, end, bounds, localizations);
    setErrors({ start: entry.startError, end: entry.endError });
    return entry.range;
  };

  const toggleMode = () => {
    if (mode === 'calendar') {
      setStartText(compact(selection.start));
      setEndText(compact(selection.end));
      setErrors({});
      setChecking(false);
      setMode('input');
      return;
    }
    // What was typed right carries over to the calendar; a wrong text is dropped.
    const range = readDateRangeEntry(startText, endText, bounds, localizations).range;
    const start = readDateEntry(startText, bounds, localizations).day;
    setSelection(range ?? (start ? { start } : selection));
    setMode('calendar');
  };

  const confirm = () => {
    if (mode === 'calendar') return answer(selectedRange(selection));
    const range = check(startText, endText);
    if (range) return answer(range);
    setChecking(true);
  };

  // What is already wrong as typed; a message from a refused OK (which also speaks of the
  // format) stands before it.
  const typed =
    refuseAsTyped && mode === 'input'
      ? typedRangeProblems(startText, endText, bounds, localizations)
      : {};
  const startError = errors.start ?? typed.startError;
  const endError = errors.end ?? typed.endError;

  const now = LocalDateTime.now();
  const today = clampDay(now, bounds);
  // While typing, each end that reads right shows, the other its label.
  const shown: RangeSelection =
    mode === 'input'
      ? {
          start: readDateEntry(startText, bounds, localizations).day,
          end: readDateEntry(endText, bounds, localizations).day,
        }
      : selection;
  // Within this year the day and month are enough, as the calendar says the year.
  const thisYear = [shown.start, shown.end].every((d) => !d || d.year === now.year);
  const format = thisYear ? formats.shortMonthDay : formats.shortDate;
  const isolate = words.ar ? rtlValue : ltrValue;
  const headline = [
    shown.start ? isolate(format.format(shown.start)) : texts.dateRangeStartLabel,
    shown.end ? isolate(format.format(shown.end)) : texts.dateRangeEndLabel,
  ].join(' – ');
  return (
    <PickerDialogFrame
      testId={testId}
      texts={texts}
      helpText={texts.dateRangePickerHelpText}
      headline={headline}
      headlineSize={20}
      mode={mode}
      onToggleMode={toggleMode}
      confirmLabel={mode === 'calendar' ? texts.saveButtonLabel : texts.okButtonLabel}
      confirmDisabled={
        mode === 'calendar'
          ? !selection.start
          : typed.startError !== undefined || typed.endError !== undefined
      }
      onCancel={() => answer(undefined)}
      onConfirm={confirm}
    >
      {mode === 'calendar' ? (
        <SelectionContext.Provider value={selection}>
          <PickerLocalization language={words.language}>
            <DateCalendar
              value={(selection.end ?? selection.start)?.toDate() ?? null}
              referenceDate={(selection.start ?? today).toDate()}
              onChange={(date: Date | null, state?: string) => {
                // A year picked in the year list only moves the month shown ("partial").
                if (date && state === 'finish') {
                  setSelection((s) => pickRangeDay(s, calendarDay(date)));
                }
              }}
              minDate={bounds.first.toDate()}
              maxDate={bounds.last.toDate()}
              views={['year', 'day']}
              dayOfWeekFormatter={(date: Date) => texts.narrowWeekdays[date.getDay()]}
              slots={{ day: RangeDay }}
              sx={{ width: '100%', maxWidth: 360 }}
            />
          </PickerLocalization>
        </SelectionContext.Provider>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <DateTextField
            label={texts.dateRangeStartLabel}
            value={startText}
            onChange={(text) => {
              setStartText(text);
              if (checking) check(text, endText);
            }}
            error={startError}
            texts={texts}
            testId={`${testId}-start`}
            autoFocus
          />
          <DateTextField
            label={texts.dateRangeEndLabel}
            value={endText}
            onChange={(text) => {
              setEndText(text);
              if (checking) check(startText, text);
            }}
            error={endError}
            texts={texts}
            testId={`${testId}-end`}
          />
        </Box>
      )}
    </PickerDialogFrame>
  );
}

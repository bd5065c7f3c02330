import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../store/data/local_date_time';
import { Words } from '../../store/words';
import type { ReportPeriod } from './report_interval';
import { reportPeriodLabel } from './report_period_label';

const LRI = '\u2066';
const PDI = '\u2069';
const range = { start: LocalDateTime.of(2025, 1, 5), end: LocalDateTime.of(2025, 12, 31) };

describe('reportPeriodLabel', () => {
  it.each<[string, ReportPeriod, boolean, boolean, string]>([
    ['fr', 'all', true, true, 'Toutes périodes'],
    ['ar', 'today', true, true, 'اليوم'],
    ['fr', 'today', true, true, 'Aujourd’hui'],
    // The reports page shows the chosen days, with Latin digits in Arabic too.
    ['fr', 'custom', true, true, `${LRI}05/01/25${PDI} – ${LRI}31/12/25${PDI}`],
    ['ar', 'custom', true, true, `${LRI}05/01/25${PDI} – ${LRI}31/12/25${PDI}`],
    // The charges page always names the period.
    ['fr', 'custom', true, false, 'Période personnalisée'],
    ['ar', 'custom', true, false, 'فترة مخصصة'],
    // Before a range was chosen there are no days to show.
    ['fr', 'custom', false, true, 'Période personnalisée'],
    // A range kept from earlier does not change another period's label.
    ['fr', 'month', true, true, 'Ce mois'],
  ])('%s %s (range %s, days %s)', (language, period, withRange, showRange, label) => {
    const words = new Words(language);
    expect(reportPeriodLabel(words, period, withRange ? range : undefined, showRange)).toBe(label);
  });
});

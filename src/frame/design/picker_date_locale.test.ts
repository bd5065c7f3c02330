import { format, startOfWeek } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { pickerDateLocale } from './picker_date_locale';

// Wednesday 5 March 2025, built from local fields.
const wednesday = new Date(2025, 2, 5);

describe('pickerDateLocale', () => {
  it.each([
    // [language, pattern, text]: the patterns the calendar header and day cells use
    ['fr', 'LLLL yyyy', 'mars 2025'],
    ['ar', 'LLLL yyyy', 'مارس 2025'],
    ['fr', 'MMM', 'mars'],
    ['fr', 'EEEE d MMMM', 'mercredi 5 mars'],
    ['ar', 'EEEE d MMMM', 'الأربعاء 5 مارس'], // Latin digits in Arabic
    ['fr', 'EEE', 'mer.'],
    ['fr', 'EEEEE', 'M'], // the narrow letters of the picker texts
    ['ar', 'EEEEE', 'ر'],
    ['ar', 'PPPP', 'الأربعاء 5 مارس 2025'],
  ])('%s %s → %j', (language, pattern, text) => {
    expect(format(wednesday, pattern, { locale: pickerDateLocale(language) })).toBe(text);
  });

  it('takes names from our tables whatever the month', () => {
    const months = Array.from({ length: 12 }, (_, m) =>
      format(new Date(2025, m, 1), 'LLLL', { locale: pickerDateLocale('ar') }),
    );
    expect(months[4]).toBe('مايو');
    expect(months[7]).toBe('أغسطس');
    expect(format(new Date(2025, 7, 1), 'LLLL', { locale: pickerDateLocale('fr') })).toBe('août');
  });

  it.each([
    ['fr', 3], // Monday 3 March
    ['ar', 1], // Saturday 1 March
  ])('%s weeks start on the %i', (language, day) => {
    expect(startOfWeek(wednesday, { locale: pickerDateLocale(language) }).getDate()).toBe(day);
  });
});

import { describe, expect, it } from 'vitest';
import { LocalDateTime } from './data/local_date_time';
import { latinDateFormat } from './date_names';

const d = LocalDateTime.of(2024, 2, 9, 7, 5, 3); // a Friday; single-digit fields show padding

describe('latinDateFormat', () => {
  it.each([
    ['dd/MM/yyyy', 'fr', '09/02/2024'],
    ['d/M/yy', 'fr', '9/2/24'],
    ['dd/MM/yyyy HH:mm', 'ar', '09/02/2024 07:05'], // Latin digits in Arabic too
    ['H:m:s', 'fr', '7:5:3'],
    ['HH:mm:ss', 'fr', '07:05:03'],
    ['MMMM yyyy', 'fr', 'février 2024'],
    ['MMMM yyyy', 'ar', 'فبراير 2024'],
    ['MMM', 'fr', 'févr.'],
    ['MMM', 'ar', 'فبراير'], // Arabic short names are the full names
    ['EEEE d MMMM', 'fr', 'vendredi 9 février'],
    ['EEE، d MMMM', 'ar', 'الجمعة، 9 فبراير'],
    ['EEE d MMM', 'fr', 'ven. 9 févr.'],
    ["'le' d", 'fr', 'le 9'], // quoted literal
    ["HH'h'mm", 'fr', '07h05'],
    ["d 'o''clock'", 'fr', "9 o'clock"], // doubled quote inside quotes
    ["d''", 'fr', "9'"],
    ['yyyy', 'fr', '2024'],
  ])('%j in %s → %j', (pattern, language, text) => {
    expect(latinDateFormat(pattern, language).format(d)).toBe(text);
  });

  it.each([
    // one row per month and weekday so every table entry is read once
    [1, 1, 'lundi', 'janvier', 'الاثنين', 'يناير'],
    [2, 6, 'mardi', 'février', 'الثلاثاء', 'فبراير'],
    [3, 6, 'mercredi', 'mars', 'الأربعاء', 'مارس'],
    [4, 4, 'jeudi', 'avril', 'الخميس', 'أبريل'],
    [5, 10, 'vendredi', 'mai', 'الجمعة', 'مايو'],
    [6, 8, 'samedi', 'juin', 'السبت', 'يونيو'],
    [7, 7, 'dimanche', 'juillet', 'الأحد', 'يوليو'],
    [8, 5, 'lundi', 'août', 'الاثنين', 'أغسطس'],
    [9, 2, 'lundi', 'septembre', 'الاثنين', 'سبتمبر'],
    [10, 6, 'dimanche', 'octobre', 'الأحد', 'أكتوبر'],
    [11, 5, 'mardi', 'novembre', 'الثلاثاء', 'نوفمبر'],
    [12, 31, 'mardi', 'décembre', 'الثلاثاء', 'ديسمبر'],
  ])('2024-%s-%s: %s %s / %s %s', (month, day, frDay, frMonth, arDay, arMonth) => {
    const date = LocalDateTime.of(2024, month, day);
    expect(latinDateFormat('EEEE MMMM', 'fr').format(date)).toBe(`${frDay} ${frMonth}`);
    expect(latinDateFormat('EEEE MMMM', 'ar').format(date)).toBe(`${arDay} ${arMonth}`);
  });

  it.each([['yyy'], ['MMMMM'], ['hh:mm'], ['a'], ["'open"]])(
    'refuses the unsupported pattern %j',
    (pattern) => {
      expect(() => latinDateFormat(pattern, 'fr')).toThrow(RangeError);
    },
  );
});

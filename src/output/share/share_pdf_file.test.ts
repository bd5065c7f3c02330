import { describe, expect, it } from 'vitest';
import { manualMicroClock } from '../../store/micro_clock';
import { MemoryShareSheet, MemoryTemporaryFiles } from '../../platform/share';
import { SHARE_KEEP_MICROS, sharePdfFile } from './share_pdf_file';

const DAY = SHARE_KEEP_MICROS;
const NOW = 1_766_000_000_000_000;
const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

function setup(start = NOW) {
  const temporary = new MemoryTemporaryFiles();
  const sheet = new MemoryShareSheet();
  const clock = manualMicroClock(start);
  return { temporary, sheet, services: { share: { temporary, sheet }, clock } };
}

describe('sharePdfFile', () => {
  it('stores the file in a folder named by the microsecond clock, then shares it as a PDF', async () => {
    const { temporary, sheet, services } = setup();
    await expect(
      sharePdfFile(pdf, 'FA-202411_007.pdf', 'Facture FA-202411/007', undefined, services),
    ).resolves.toBe('opened');
    expect([...temporary.files.keys()]).toEqual([`tessaroline_pro_share/${NOW}/FA-202411_007.pdf`]);
    expect(
      sheet.shared.map((s) => [s.file.name, s.file.type, s.subject, Array.from(s.file.bytes)]),
    ).toEqual([['FA-202411_007.pdf', 'application/pdf', 'Facture FA-202411/007', Array.from(pdf)]]);
  });

  it.each([
    ['FA-202411/007 é.pdf', 'FA-202411_007__.pdf'], // slash, space and accent
    ['../../x.pdf', '.._.._x.pdf'], // no way out of the share folder
    ['a\u{1F600}.pdf', 'a__.pdf'], // two UTF-16 units, two underscores
    ['Ok_-.9.pdf', 'Ok_-.9.pdf'],
  ])('names %j as %j', async (given, stored) => {
    const { temporary, sheet, services } = setup();
    await sharePdfFile(pdf, given, 's', undefined, services);
    expect([...temporary.files.keys()]).toEqual([`tessaroline_pro_share/${NOW}/${stored}`]);
    expect(sheet.shared[0].file.name).toBe(stored);
  });

  it('gives two quick shares two folders and keeps both', async () => {
    const { temporary, services } = setup();
    await sharePdfFile(pdf, 'a.pdf', 's', undefined, services);
    await sharePdfFile(pdf, 'a.pdf', 's', undefined, services);
    expect([...temporary.files.keys()]).toEqual([
      `tessaroline_pro_share/${NOW}/a.pdf`,
      `tessaroline_pro_share/${NOW + 1}/a.pdf`,
    ]);
  });

  it('removes shared copies older than a day and nothing else', async () => {
    const { temporary, services } = setup();
    const keep = [
      `tessaroline_pro_share/${NOW - DAY}/recent.pdf`,
      'tessaroline_pro_share/notes/x.txt',
      'other/1/x.pdf',
    ];
    const old = [
      `tessaroline_pro_share/${NOW - DAY - 1}/old.pdf`,
      `tessaroline_pro_share/${NOW - 3 * DAY}/older.pdf`,
    ];
    for (const key of [...keep, ...old]) temporary.files.set(key, pdf);
    await sharePdfFile(pdf, 'new.pdf', 's', undefined, services);
    expect([...temporary.files.keys()].sort()).toEqual(
      [...keep, `tessaroline_pro_share/${NOW}/new.pdf`].sort(),
    );
  });

  it('reports a dismissed share sheet as cancelled', async () => {
    const { sheet, services } = setup();
    sheet.answer = 'cancelled';
    await expect(sharePdfFile(pdf, 'a.pdf', 's', undefined, services)).resolves.toBe('cancelled');
  });

  it('fails without opening the share sheet when the file cannot be stored', async () => {
    const { temporary, sheet, services } = setup();
    temporary.failWrites = true;
    await expect(sharePdfFile(pdf, 'a.pdf', 's', undefined, services)).rejects.toThrow(
      'Storage full',
    );
    expect(sheet.shared).toEqual([]);
  });
});

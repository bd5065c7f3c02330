import { describe, expect, it } from 'vitest';
import { paperPreviewFormat, paperSuffix } from './document_paper';

const mm = (millimetres: number) => (millimetres * 72) / 25.4;

describe('DocumentPaper', () => {
  it.each([
    // [paper, file-name suffix, width mm, height mm, margin mm]
    ['a4', '', 210, 297, 20],
    ['ticket58', '-TICKET-58', 58, 200, 0],
    ['ticket80', '-TICKET-80', 80, 200, 0],
  ] as const)('%s names its files with %j', (paper, suffix, width, height, margin) => {
    expect(paperSuffix(paper)).toBe(suffix);
    const format = paperPreviewFormat(paper);
    expect([format.width, format.height, format.margin]).toEqual([
      expect.closeTo(mm(width), 9),
      expect.closeTo(mm(height), 9),
      expect.closeTo(mm(margin), 9),
    ]);
  });
});

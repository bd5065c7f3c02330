export const DOCUMENT_PAPERS = ['a4', 'ticket58', 'ticket80'] as const;
export type DocumentPaper = (typeof DOCUMENT_PAPERS)[number];

export const isDocumentPaper = (value: unknown): value is DocumentPaper =>
  typeof value === 'string' && (DOCUMENT_PAPERS as readonly string[]).includes(value);

/** A page size in PDF points, with the same margin on all four sides. */
export interface PageFormat {
  readonly width: number;
  readonly height: number;
  readonly margin: number;
}

const FORMATS: Readonly<Record<DocumentPaper, PageFormat>> = {
  // 1 mm = 72 / 25.4 points; the literals are the exact values the layouts were measured with.
  a4: Object.freeze({
    width: 595.2755905511812,
    height: 841.8897637795276,
    margin: 56.69291338582677,
  }),
  ticket58: Object.freeze({ width: 164.40944881889766, height: 566.9291338582677, margin: 0 }),
  ticket80: Object.freeze({ width: 226.7716535433071, height: 566.9291338582677, margin: 0 }),
};

/** The page format of the preview (and of the first page of a ticket). */
export function paperPreviewFormat(paper: DocumentPaper): PageFormat {
  return FORMATS[paper];
}

/** The file-name suffix: "" for A4, "-TICKET-58" / "-TICKET-80" for tickets. */
export function paperSuffix(paper: DocumentPaper): string {
  switch (paper) {
    case 'a4':
      return '';
    case 'ticket58':
      return '-TICKET-58';
    case 'ticket80':
      return '-TICKET-80';
  }
}

import type { DocumentKind } from '../../store/data/enums';
import type { Words } from '../../store/words';
import { tones } from './app_theme';
import { Pill } from './pill';

const KIND_COLORS: Readonly<Record<DocumentKind, string>> = {
  quote: tones.accent,
  // Invoices and delivery notes share their colour: only the text tells them apart.
  invoice: tones.orange,
  delivery: tones.orange,
};

export function documentKindColor(kind: DocumentKind): string {
  return KIND_COLORS[kind];
}

export interface DocumentTagProps {
  kind: DocumentKind;
  words: Words;
}

/** The tag that names a document's kind. */
export function DocumentTag({ kind, words }: DocumentTagProps) {
  return (
    <Pill
      data-testid={`document-tag-${kind}`}
      text={words.documentName(kind)}
      color={KIND_COLORS[kind]}
      fontSize={11}
    />
  );
}

import type { DocumentKind } from '../../store/data/enums';
import type { Words } from '../../store/words';
import { Pill } from './pill';

const KIND_COLORS: Readonly<Record<DocumentKind, string>> = {
  quote: '#3459F5',
  // Invoices and delivery notes share their colour: only the text tells them apart.
  invoice: '#CE6810',
  delivery: '#CE6810',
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

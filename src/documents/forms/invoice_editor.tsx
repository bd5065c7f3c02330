import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useWords } from '../../frame/app/use_store';
import { PushedPageBar } from '../../frame/design/pushed_page_bar';
import { useVisibleHeight } from '../../frame/design/use_visible_height';
import type { DocumentKind } from '../../store/data/enums';
import type { Words } from '../../store/words';
import { DeliveryScreen } from './delivery_screen';
import { InvoiceScreen } from './invoice_screen';
import { QuoteScreen } from './quote_screen';
import { useInvoiceEditor, type InvoiceEditorInputProps } from './use_invoice_editor';

export type InvoiceEditorProps = InvoiceEditorInputProps;

function title(words: Words, kind: DocumentKind, edited: boolean): string {
  if (!edited) return words.createDocument(kind);
  switch (kind) {
    case 'invoice':
      return words.t('تعديل الفاتورة', 'Modifier la facture');
    case 'quote':
      return words.t('تعديل عرض السعر', 'Modifier le devis');
    case 'delivery':
      return words.t('تعديل المستند', 'Modifier le document');
  }
}

/**
 * The one editor of invoices, quotes and delivery notes: new, edited, or an invoice made from
 * a delivery note. A pushed page: it closes with true after saving an edited document.
 */
export function InvoiceEditor(props: InvoiceEditorProps) {
  const words = useWords();
  const view = useInvoiceEditor(props);
  const visibleHeight = useVisibleHeight();
  const heading = title(words, props.kind, props.document !== undefined);
  const bar = useMemo(
    () => <PushedPageBar title={heading} backTestId="invoice-editor-back" />,
    [heading],
  );
  // The keyboard covers the page without resizing it: room below, so the last field can
  // scroll above it.
  const keyboard =
    visibleHeight === undefined ? 0 : Math.max(0, window.innerHeight - visibleHeight);
  return (
    <Box
      data-testid="invoice-editor"
      data-kind={props.kind}
      sx={{ paddingBottom: `${keyboard}px` }}
    >
      {props.kind !== 'quote' && bar}
      {props.kind === 'invoice' && <InvoiceScreen view={view} words={words} />}
      {props.kind === 'quote' && (
        <QuoteScreen view={view} words={words} title={heading} bar={bar} />
      )}
      {props.kind === 'delivery' && <DeliveryScreen view={view} words={words} />}
      {view.overlays}
    </Box>
  );
}

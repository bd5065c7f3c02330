import { openClientEditor } from '../../accounts/clients/client_editor';
import type { StoreOperations } from '../../frame/app/use_store';
import type { Pages } from '../../frame/shell/use_pages';
import type { DocumentKind } from '../../store/data/enums';
import { InvoiceEditor } from './invoice_editor';

export interface OpenInvoiceEditorOptions {
  /** Invoice unless given. */
  kind?: DocumentKind;
  /** Whether the calling screen is still shown, asked after each await. */
  isShown?: () => boolean;
}

/**
 * Opens the editor for a new document, once the editor has a client to choose: with none
 * stored, the client editor comes first, and leaving it without saving opens nothing.
 * Resolves once the editor has closed.
 */
export async function openInvoiceEditor(
  pages: Pages,
  store: Pick<StoreOperations, 'clients'>,
  { kind = 'invoice', isShown = () => true }: OpenInvoiceEditorOptions = {},
): Promise<void> {
  if (store.clients.length === 0) {
    const saved = await openClientEditor(pages);
    if (saved !== true || !isShown()) return;
  }
  if (!isShown()) return;
  await pages.push(() => <InvoiceEditor kind={kind} />);
}

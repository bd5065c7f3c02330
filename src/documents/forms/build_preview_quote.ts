import type { Invoice } from '../../store/data/invoice';
import type { InvoiceLine } from '../../store/data/invoice_line';
import { buildDocument, type BuildContext } from './build_document';
import { validateDraft } from './invoice_editor_reducer';
import type { InvoiceEditorState } from './invoice_editor_state';
import { checkDocumentForm, type EditorRefused } from './save_checks';

/** The outcome of the preview's checks; `state` is the one to show from now on. */
export type PreviewCheck =
  | { readonly ok: true; readonly state: InvoiceEditorState; readonly quote: Invoice }
  | EditorRefused;

/**
 * The unsaved quote to preview: the lines with the draft (and, during an edit, the draft set
 * aside) as the save would commit them, while the editor's own lines stay as they are.
 */
export function buildPreviewQuote(state: InvoiceEditorState, context: BuildContext): PreviewCheck {
  if (state.saving) return { ok: false, state, refusal: { reason: 'busy' } };
  const formRefusal = checkDocumentForm(state, context.clients);
  if (formRefusal) return formRefusal;

  let lines: readonly InvoiceLine[] = state.lines;
  const editing = state.editingIndex;
  if (editing !== undefined || state.draft.hasInput) {
    const checked = validateDraft(state);
    if (!checked.valid) return { ok: false, state: checked.state, refusal: { reason: 'lineForm' } };
    const line = state.draft.toLine();
    if (editing === undefined) {
      lines = [...lines, line];
    } else {
      lines = lines.map((old, i) => (i === editing ? line : old));
      const parked = state.parkedDraft;
      if (parked?.hasInput) {
        if (!parked.isValid) {
          return {
            ok: false,
            state,
            refusal: {
              reason: 'snackBar',
              message: [
                'أكمل المنتج الذي كنت تضيفه قبل المعاينة.',
                'Terminez le produit en cours avant l’aperçu.',
              ],
            },
          };
        }
        lines = [...lines, parked.toLine()];
      }
    }
  }
  if (lines.length === 0) {
    return { ok: false, state: validateDraft(state).state, refusal: { reason: 'lineForm' } };
  }

  const quote = buildDocument({ ...state, kind: 'quote', lines }, context).with({
    demo: false,
    payments: [],
    sourceDeliveryNumber: undefined,
  });
  return { ok: true, state, quote };
}

import type { Client } from '../../store/data/client';
import { Words } from '../../store/words';
import { commitDraft, validateDraft } from './invoice_editor_reducer';
import {
  documentFormErrors,
  editorTotals,
  type DocumentFormErrors,
  type InvoiceEditorState,
} from './invoice_editor_state';
import type { Message } from './line_draft';

/** Why a save or a preview did not go ahead, and what the screen shows for it. */
export type EditorRefusal =
  /** A save is already running: nothing happens. */
  | { readonly reason: 'busy' }
  /** The client choice or the reference field shows its message. */
  | { readonly reason: 'documentForm'; readonly errors: DocumentFormErrors }
  /** The line fields show their messages and scroll into view (the state's effects ask it). */
  | { readonly reason: 'lineForm' }
  | { readonly reason: 'snackBar'; readonly message: Message };

/**
 * The outcome of the save's checks. Either way `state` is the one to show from now on: the
 * checks commit the edited line and the typed draft first, and those stay committed even
 * when a later check refuses.
 */
export type SaveCheck = { readonly ok: true; readonly state: InvoiceEditorState } | EditorRefused;

/** A refused save or preview, with the state to show from now on. */
export interface EditorRefused {
  readonly ok: false;
  readonly state: InvoiceEditorState;
  readonly refusal: EditorRefusal;
}

const AR = new Words('ar');
const FR = new Words('fr');

/** Shared by the save and the preview: the client choice and the reference field. */
export function checkDocumentForm(
  state: InvoiceEditorState,
  clients: readonly Client[],
): EditorRefused | undefined {
  const errors = documentFormErrors(state, clients);
  if (errors.client === undefined && errors.reference === undefined) return undefined;
  return {
    ok: false,
    state: state.documentAutovalidate
      ? state
      : Object.freeze({ ...state, documentAutovalidate: true }),
    refusal: { reason: 'documentForm', errors },
  };
}

function lineFormRefused(state: InvoiceEditorState): EditorRefused {
  return { ok: false, state, refusal: { reason: 'lineForm' } };
}

/** The checks of a save, in the order they refuse; `ok` hands back the state to build from. */
export function saveChecks(state: InvoiceEditorState, clients: readonly Client[]): SaveCheck {
  if (state.saving) return { ok: false, state, refusal: { reason: 'busy' } };

  const formRefusal = checkDocumentForm(state, clients);
  if (formRefusal) return formRefusal;

  // The edited line first; then the draft set aside before the edit is current, and goes too.
  if (state.editingIndex !== undefined) {
    const edited = commitDraft(state, false);
    if (!edited.committed) return lineFormRefused(edited.state);
    state = edited.state;
  }
  if (state.draft.hasInput) {
    const typed = commitDraft(state, false);
    if (!typed.committed) return lineFormRefused(typed.state);
    state = typed.state;
  }
  if (state.lines.length === 0) return lineFormRefused(validateDraft(state).state);

  const edited = state.document;
  if (state.kind === 'delivery' && edited && edited.paidCents > 0) {
    const paid = edited.paidCents;
    if (editorTotals(state).linesSum < BigInt(paid)) {
      return {
        ok: false,
        state,
        refusal: {
          reason: 'snackBar',
          message: [
            `المجموع الجديد أقل من المدفوع (${AR.money(paid)}). عدّل الدفعات أولًا.`,
            `Le nouveau total est inférieur au montant réglé (${FR.money(paid)}). Modifiez d’abord les règlements.`,
          ],
        },
      };
    }
  }

  const delivery = state.sourceDelivery;
  if (delivery && delivery.paidCents > 0) {
    const paid = delivery.paidCents;
    const total = editorTotals(state).total;
    if (total < BigInt(paid)) {
      return {
        ok: false,
        state,
        refusal: {
          reason: 'snackBar',
          message: [
            `مبلغ الفاتورة ${AR.money(total)} أقل من الدفعات المسجلة على سند التسليم ${AR.money(paid)}. راجع المنتجات أو صحح الدفعات أولاً.`,
            `Le total de la facture ${FR.money(total)} est inférieur aux règlements du bon ${FR.money(paid)}. Vérifiez les articles ou corrigez les règlements.`,
          ],
        },
      };
    }
  }

  return { ok: true, state };
}

import type { Client } from '../../store/data/client';
import type { PaymentMethod } from '../../store/data/enums';
import type { LocalDateTime } from '../../store/data/local_date_time';
import type { Product } from '../../store/data/product';
import { LineDraft, type LineDraftInput } from './line_draft';
import { NO_EFFECTS, type EditorEffects, type InvoiceEditorState } from './invoice_editor_state';

export type InvoiceEditorAction =
  /** Opens line `index` in the line fields; the draft being typed is set aside. */
  | { readonly type: 'editLine'; readonly index: number }
  /** The add-line button: the draft becomes a line, or replaces the edited one. */
  | { readonly type: 'commitDraft' }
  | { readonly type: 'cancelEdit' }
  | { readonly type: 'removeLine'; readonly index: number }
  | { readonly type: 'setDraft'; readonly input: LineDraftInput }
  /** A catalogue pick, for the draft that was current when the pick started. */
  | { readonly type: 'applyProduct'; readonly draftId: number; readonly product: Product }
  | { readonly type: 'selectClient'; readonly clientId: string }
  /** The client editor closed: `clients` is the store's list now, `countBefore` its length before. */
  | {
      readonly type: 'clientAdded';
      readonly countBefore: number;
      readonly clients: readonly Client[];
    }
  | { readonly type: 'setPaymentMethod'; readonly method: PaymentMethod }
  | { readonly type: 'setReference'; readonly text: string }
  | { readonly type: 'setNotes'; readonly text: string }
  | { readonly type: 'setDue'; readonly due: LocalDateTime }
  | { readonly type: 'setSaving'; readonly saving: boolean }
  | { readonly type: 'allowPop' };

/** A state with some fields replaced; the result is frozen like every state. */
function next(state: InvoiceEditorState, changes: Partial<InvoiceEditorState>): InvoiceEditorState {
  return Object.freeze({ ...state, ...changes });
}

/** A new request for the screen; the serial moves on so that it runs once. */
function request(
  state: InvoiceEditorState,
  effects: Partial<Omit<EditorEffects, 'serial'>>,
): EditorEffects {
  return Object.freeze({ ...NO_EFFECTS, ...effects, serial: state.effects.serial + 1 });
}

/** A fresh empty draft, with the state that hands out its identifier. */
function freshDraft(state: InvoiceEditorState): [LineDraft, number] {
  return [LineDraft.empty(state.nextDraftId), state.nextDraftId + 1];
}

/**
 * Checks the draft: when it is not valid, the line fields show their messages from now on and
 * scroll into view.
 */
export function validateDraft(state: InvoiceEditorState): {
  readonly state: InvoiceEditorState;
  readonly valid: boolean;
} {
  if (state.draft.isValid) return { state, valid: true };
  return {
    state: next(state, {
      lineAutovalidate: true,
      effects: request(state, { reveal: 'lineForm' }),
    }),
    valid: false,
  };
}

/**
 * Turns a valid draft into a line: it replaces the edited line, or is appended; then the
 * draft set aside before the edit comes back. `reveal` scrolls to what changed.
 */
export function commitDraft(
  state: InvoiceEditorState,
  reveal: boolean,
): { readonly state: InvoiceEditorState; readonly committed: boolean } {
  const checked = validateDraft(state);
  if (!checked.valid) return { state: checked.state, committed: false };

  const line = state.draft.toLine();
  const editing = state.editingIndex !== undefined;
  const lines = editing
    ? state.lines.map((old, i) => (i === state.editingIndex ? line : old))
    : [...state.lines, line];
  let draft = state.parkedDraft;
  let nextDraftId = state.nextDraftId;
  if (!draft) [draft, nextDraftId] = freshDraft(state);

  return {
    state: next(state, {
      lines: Object.freeze(lines),
      draft,
      parkedDraft: undefined,
      editingIndex: undefined,
      lineFormKey: state.lineFormKey + 1,
      lineAutovalidate: false,
      nextDraftId,
      effects: request(state, {
        releaseFocus: true,
        reveal: reveal ? (editing ? 'lineForm' : 'linesHeading') : undefined,
      }),
    }),
    committed: true,
  };
}

function editLine(state: InvoiceEditorState, index: number): InvoiceEditorState {
  // One edit at a time: a second would set aside the edited line's draft and lose the first.
  if (state.editingIndex !== undefined || index < 0 || index >= state.lines.length) return state;
  return next(state, {
    parkedDraft: state.draft,
    draft: LineDraft.fromLine(state.lines[index], state.nextDraftId),
    nextDraftId: state.nextDraftId + 1,
    editingIndex: index,
    lineFormKey: state.lineFormKey + 1,
    lineAutovalidate: false,
    effects: request(state, { releaseFocus: true, reveal: 'lineForm' }),
  });
}

function cancelEdit(state: InvoiceEditorState): InvoiceEditorState {
  if (state.editingIndex === undefined) return state;
  let draft = state.parkedDraft;
  let nextDraftId = state.nextDraftId;
  if (!draft) [draft, nextDraftId] = freshDraft(state);
  return next(state, {
    draft,
    parkedDraft: undefined,
    editingIndex: undefined,
    lineFormKey: state.lineFormKey + 1,
    lineAutovalidate: false,
    nextDraftId,
    effects: request(state, { releaseFocus: true }),
  });
}

function applyProduct(state: InvoiceEditorState, draftId: number, product: Product) {
  // The pick belongs to the draft it was started from, wherever that draft is now; a draft
  // already turned into a line is gone, and the pick with it.
  if (state.draft.id === draftId) {
    return next(state, {
      draft: state.draft.withProduct(product),
      effects: request(state, { focusQuantityOf: draftId }),
    });
  }
  if (state.parkedDraft?.id === draftId) {
    return next(state, { parkedDraft: state.parkedDraft.withProduct(product) });
  }
  return state;
}

/** The editor's state after one user action; pure, so it runs under Node and in React. */
export function invoiceEditorReducer(
  state: InvoiceEditorState,
  action: InvoiceEditorAction,
): InvoiceEditorState {
  switch (action.type) {
    case 'editLine':
      return editLine(state, action.index);
    case 'commitDraft':
      return commitDraft(state, true).state;
    case 'cancelEdit':
      return cancelEdit(state);
    case 'removeLine':
      // The menus are shut while a line is edited: removing one then would shift the edit.
      if (state.editingIndex !== undefined) return state;
      if (action.index < 0 || action.index >= state.lines.length) return state;
      return next(state, {
        lines: Object.freeze(state.lines.filter((_, i) => i !== action.index)),
      });
    case 'setDraft':
      return next(state, { draft: state.draft.with(action.input) });
    case 'applyProduct':
      return applyProduct(state, action.draftId, action.product);
    case 'selectClient':
      // An invoice made from a delivery note keeps that note's client.
      if (state.sourceDelivery) return state;
      return next(state, { selectedClientId: action.clientId });
    case 'clientAdded': {
      // A new client is appended: when the list grew, the last one is the one just added.
      if (state.sourceDelivery || action.clients.length <= action.countBefore) return state;
      return next(state, { selectedClientId: action.clients[action.clients.length - 1].id });
    }
    case 'setPaymentMethod':
      if (action.method === state.paymentMethod) return state;
      return next(state, { paymentMethod: action.method, reference: '' });
    case 'setReference':
      return next(state, { reference: action.text });
    case 'setNotes':
      return next(state, { notes: action.text });
    case 'setDue':
      return next(state, { due: action.due });
    case 'setSaving':
      return next(state, { saving: action.saving });
    case 'allowPop':
      return next(state, { allowPop: true });
  }
}

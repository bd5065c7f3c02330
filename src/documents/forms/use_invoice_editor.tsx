import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { openClientEditor } from '../../accounts/clients/client_editor';
import { useAppStore, useStore, useWords } from '../../frame/app/use_store';
import { ConfirmDialog } from '../../frame/design/confirm_dialog';
import { DatePickerDialog } from '../../frame/design/date_picker_dialog';
import { hideKeyboard } from '../../frame/design/hide_keyboard';
import { useAction } from '../../frame/design/use_action';
import { useAskDialog } from '../../frame/design/use_ask_dialog';
import { useSnackBar } from '../../frame/design/snack_bar';
import { usePage, usePageGuard, usePages } from '../../frame/shell/use_pages';
import { DocumentPdfPreview } from '../../output/preview/document_pdf_preview';
import { InvoiceDetails } from '../details/invoice_details';
import type { Client } from '../../store/data/client';
import type { DocumentKind } from '../../store/data/enums';
import type { Invoice } from '../../store/data/invoice';
import { LocalDateTime } from '../../store/data/local_date_time';
import { usePickProduct } from '../products/use_pick_product';
import { buildDocument, type BuildContext } from './build_document';
import { buildPreviewQuote } from './build_preview_quote';
import { invoiceEditorReducer, type InvoiceEditorAction } from './invoice_editor_reducer';
import {
  createInvoiceEditorState,
  documentFormErrors,
  documentNumberOf,
  editorTotals,
  leaveDecision,
  type DocumentFormErrors,
  type EditorAnchor,
  type EditorTotals,
  type InvoiceEditorState,
} from './invoice_editor_state';
import type { LineDraftErrors, Message } from './line_draft';
import { revealInScrollBox } from './reveal_in_scroll_box';
import { saveChecks, type EditorRefusal } from './save_checks';

export interface InvoiceEditorInputProps {
  kind: DocumentKind;
  /** The stored document to change; none for a new document. */
  document?: Invoice;
  /** The delivery note a new invoice is made from (kind invoice, no document). */
  sourceDelivery?: Invoice;
}

/** What the screens call; the same functions for the editor's whole life. */
export interface InvoiceEditorHandlers {
  dispatch(action: InvoiceEditorAction): void;
  save(): void;
  previewQuote(): void;
  /** Leaves as the back action does: asks first when something was typed. */
  leave(): void;
  pickProduct(): void;
  addClient(): void;
  pickDue(): void;
}

/** The marked parts of the screen the editor scrolls to or focuses. */
export interface EditorAnchors {
  readonly lineFormRef: RefObject<HTMLDivElement | null>;
  readonly linesHeadingRef: RefObject<HTMLDivElement | null>;
  readonly quantityRef: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
}

export interface InvoiceEditorView {
  readonly state: InvoiceEditorState;
  readonly saving: boolean;
  readonly number: string;
  readonly totals: EditorTotals;
  readonly clients: readonly Client[];
  readonly documentErrors: DocumentFormErrors;
  readonly lineErrors: LineDraftErrors;
  readonly handlers: InvoiceEditorHandlers;
  readonly anchors: EditorAnchors;
  /** The open dialog and the product picker, to place in the screen. */
  readonly overlays: ReactNode;
}

const NO_ERRORS = Object.freeze({});
const REVEAL_MS = 250;
const REVEAL_ALIGNMENT = 0.08;

/** The document editor's state and operations; the screens only show them. */
export function useInvoiceEditor({
  kind,
  document,
  sourceDelivery,
}: InvoiceEditorInputProps): InvoiceEditorView {
  const store = useAppStore();
  const words = useWords();
  const pages = usePages();
  const page = usePage();
  const action = useAction();
  const dialogs = useAskDialog();
  const snack = useSnackBar();
  const { pickProduct, picker } = usePickProduct();
  // A new commit gives a new state object; clients and counters are read from the store then.
  const storeState = useStore((s) => s.state);
  const clients = useStore((s) => s.clients);

  const [state, setState] = useState(() =>
    createInvoiceEditorState({
      kind,
      document,
      sourceDelivery,
      clients: store.clients,
      settings: {
        taxEnabled: store.taxEnabled,
        taxRate: store.taxRate,
        priceIncludesTax: store.priceIncludesTax,
      },
      today: LocalDateTime.now(),
    }),
  );
  // The state as of now, between awaits and before React renders it: save, preview and the
  // leave guard are plain functions of it, not reducer actions.
  const current = useRef(state);
  const lineForm = useRef<HTMLDivElement>(null);
  const linesHeading = useRef<HTMLDivElement>(null);
  const quantity = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const opening = useRef(false);
  const latest = useRef({ words, pages, page, action, pickProduct, dialogs, snack });
  useEffect(() => {
    latest.current = { words, pages, page, action, pickProduct, dialogs, snack };
  });

  const { handlers, requestLeave } = useMemo(() => {
    const adopt = (next: InvoiceEditorState) => {
      if (next === current.current) return;
      current.current = next;
      setState(next);
    };
    const dispatch = (a: InvoiceEditorAction) => adopt(invoiceEditorReducer(current.current, a));
    const shown = () => latest.current.action.isShown();
    const say = (message: Message) => {
      const w = latest.current.words;
      latest.current.snack.showMessage(w.t(message[0], message[1]));
    };
    const refused = (refusal: EditorRefusal) => {
      // The form and line messages are in the state; a floor is said in a snack bar.
      if (refusal.reason === 'snackBar') say(refusal.message);
    };
    const context = (): BuildContext => ({
      number: documentNumberOf(current.current, (k, d) => store.nextNumberFor(k, d)),
      clients: store.clients,
      company: store.company,
    });

    const save = async () => {
      const { action: gate } = latest.current;
      if (gate.isBusy()) return;
      const checked = saveChecks(current.current, store.clients);
      // Lines committed by the checks stay committed, whether the save goes ahead or not.
      adopt(checked.state);
      if (!checked.ok) return refused(checked.refusal);
      const built = buildDocument(checked.state, context());
      const edited = checked.state.document !== undefined;
      await gate.run(async () => {
        dispatch({ type: 'setSaving', saving: true });
        try {
          if (edited) await store.updateDocument(built);
          else await store.addInvoice(built);
        } finally {
          if (shown()) dispatch({ type: 'setSaving', saving: false });
        }
        if (!shown()) return;
        dispatch({ type: 'allowPop' });
        if (edited) latest.current.page.close(true);
        // A new document's page takes the editor's place, so back leads to where it was opened.
        else void latest.current.page.replace(() => <InvoiceDetails number={built.number} />);
      });
    };

    const previewQuote = async () => {
      const { action: gate, pages: stack } = latest.current;
      if (gate.isBusy()) return;
      const checked = buildPreviewQuote(current.current, context());
      adopt(checked.state);
      if (!checked.ok) return refused(checked.refusal);
      hideKeyboard();
      await stack.push(() => <DocumentPdfPreview document={checked.quote} />);
    };

    const confirmExit = async (): Promise<boolean> => {
      const gate = latest.current.action;
      const decision = leaveDecision(
        gate.isBusy() ? { ...current.current, saving: true } : current.current,
      );
      if (decision !== 'ask') return decision === 'leave';
      const w = latest.current.words;
      return latest.current.dialogs.ask<boolean>(
        (answer) => (
          <ConfirmDialog
            words={w}
            title={w.t('مغادرة دون حفظ؟', 'Quitter sans enregistrer ?')}
            confirmLabel={w.t('مغادرة', 'Quitter')}
            cancelLabel={w.t('متابعة التحرير', 'Continuer')}
            testId="leave-editor"
            onAnswer={answer}
          >
            <Typography variant="bodyMedium">
              {w.t(
                'سيتم فقدان التعديلات على هذا المستند.',
                'Les modifications de ce document seront perdues.',
              )}
            </Typography>
          </ConfirmDialog>
        ),
        false,
      );
    };

    // One page opened at a time from the editor: a second tap before the first page shows
    // would open a second client editor or picker.
    const opened = async (work: () => Promise<void>) => {
      if (opening.current) return;
      opening.current = true;
      try {
        await work();
      } finally {
        opening.current = false;
      }
    };

    const handlers: InvoiceEditorHandlers = {
      dispatch,
      save: () => void save(),
      previewQuote: () => void previewQuote(),
      leave: () => latest.current.page.requestClose(),
      pickProduct: () =>
        void opened(async () => {
          const draftId = current.current.draft.id;
          const product = await latest.current.pickProduct();
          if (product && shown()) dispatch({ type: 'applyProduct', draftId, product });
        }),
      addClient: () =>
        void opened(async () => {
          const countBefore = store.clients.length;
          await openClientEditor(latest.current.pages);
          if (shown()) dispatch({ type: 'clientAdded', countBefore, clients: store.clients });
        }),
      pickDue: () =>
        void opened(async () => {
          const { issued, due } = current.current;
          const w = latest.current.words;
          const day = await latest.current.dialogs.ask<LocalDateTime | undefined>(
            (answer) => (
              <DatePickerDialog
                words={w}
                first={issued}
                last={LocalDateTime.of(issued.year + 10, 12, 31)}
                // Restored data may hold a due date before the issue date: the dialog moves it
                // into its bounds, and `due` changes only when a day is picked.
                initial={due}
                testId="due-date-picker"
                onAnswer={answer}
              />
            ),
            undefined,
          );
          if (day && shown()) dispatch({ type: 'setDue', due: day });
        }),
    };
    // Back, the bar's arrow, the shell's bar, rail and drawer: the page refuses and asks here.
    const requestLeave = async () => {
      if ((await confirmExit()) && shown()) {
        dispatch({ type: 'allowPop' });
        latest.current.page.close();
      }
    };
    return { handlers, requestLeave };
  }, [store]);

  usePageGuard(!state.allowPop, () => void requestLeave());

  // Each request of the state runs once, after the screen shows the change it came with.
  const serial = state.effects.serial;
  useEffect(() => {
    const effects = current.current.effects;
    if (effects.serial === 0) return undefined;
    if (effects.releaseFocus) hideKeyboard();
    const target = effects.focusQuantityOf;
    if (target !== undefined && current.current.draft.id === target && quantity.current) {
      quantity.current.focus();
      quantity.current.select();
    }
    const anchor: EditorAnchor | undefined = effects.reveal;
    if (anchor === undefined) return undefined;
    let stop = () => undefined as void;
    const frame = requestAnimationFrame(() => {
      const element = anchor === 'lineForm' ? lineForm.current : linesHeading.current;
      if (element) stop = revealInScrollBox(element, REVEAL_ALIGNMENT, REVEAL_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [serial]);

  // `nextNumberFor` reads every document: asked again only after a commit or a new issue date.
  const number = useMemo(
    () => documentNumberOf(state, (k, d) => store.nextNumberFor(k, d)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new store state is the signal
    [store, storeState, state.document, state.kind, state.issued],
  );
  const totals = useMemo(
    () => editorTotals(state),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the totals read only these
    [state.lines, state.tax, state.priceIncludesTax],
  );
  const documentErrors = state.documentAutovalidate
    ? documentFormErrors(state, clients)
    : NO_ERRORS;
  const lineErrors = state.lineAutovalidate ? state.draft.errors : NO_ERRORS;

  return {
    state,
    saving: state.saving || action.busy,
    number,
    totals,
    clients,
    documentErrors,
    lineErrors,
    handlers,
    anchors: { lineFormRef: lineForm, linesHeadingRef: linesHeading, quantityRef: quantity },
    overlays: (
      <>
        {dialogs.node}
        {picker}
      </>
    ),
  };
}

/*
 * Shows one saved document, found by its number, and runs the actions that start from it. Each
 * store commit reads the document and its linked invoice again, `detailsPanel` decides from them
 * what is drawn, and the handlers work on the same pair. Deleting, linking, sharing and printing
 * go through one shared `action`, whose busy state disables the buttons, and their questions go
 * through one dialog host. The output services load separately, so sharing and printing become
 * available after the rest of the page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { Suspense, useMemo, useRef, useState, type ReactNode } from 'react';
import { openPaymentEditor } from '../../accounts/payments/payment_editor';
import { MoreIcon } from '../../accounts/payments/payment_icons';
import { PaymentTile } from '../../accounts/payments/payment_tile';
import { useAppStore, useStore, useWords } from '../../frame/app/use_store';
import { BarAction } from '../../frame/design/bar_action';
import { BinIcon, CheckIcon } from '../../frame/design/action_icons';
import { tones } from '../../frame/design/app_theme';
import { confirmThenRun } from '../../frame/design/confirm_then_run';
import { PencilIcon } from '../../frame/design/kit_icons';
import { PushedPageBar } from '../../frame/design/pushed_page_bar';
import { useSnackBar } from '../../frame/design/snack_bar';
import { useAction } from '../../frame/design/use_action';
import { useProgress } from '../../frame/design/use_progress';
import { useAskDialog } from '../../frame/design/use_ask_dialog';
import { StickyFooterBar } from '../../frame/design/sticky_footer_bar';
import { usePage, usePages } from '../../frame/shell/use_pages';
import { PreviewIcon, PrintIcon, ShareIcon } from '../../output/output_icons';
import { useOutputServices, type OutputServices } from '../../output/output_services';
import { DocumentPdfPreview } from '../../output/preview/document_pdf_preview';
import { shareDocumentPdf } from '../../output/share/share_document_pdf';
import { printDocumentPdf } from '../../output/thermal/print_document_pdf';
import { PrinterSettingsEditor } from '../../output/thermal/printer_settings_editor';
import { thermalPrinterError } from '../../output/thermal/thermal_printer';
import { useCallingScreen } from '../../output/use_calling_screen';
import type { Invoice } from '../../store/data/invoice';
import type { Words } from '../../store/words';
import { InvoiceEditor } from '../forms/invoice_editor';
import { DetailsBody } from './details_body';
import { detailsMenuEntries, type DetailsMenuValue } from './details_menu';
import { detailsPanel } from './details_panel';
import { detailsRefusal } from './details_refusal';
import { DocumentActionButton } from './document_action_button';
import { linkCandidates } from './link_candidates';
import { LinkChoiceDialog } from './link_choice_dialog';
import { linkConfirmationText } from './link_confirmation_text';

export interface InvoiceDetailsProps {
  /** The number of the document shown; it is found again in the store on every commit. */
  number: string;
}

/**
 * Also shown when the invoice itself is gone, or when the note chosen earlier is no longer among
 * the candidates.
 */
const NO_DELIVERY: [string, string] = [
  'لا يوجد سند تسليم مناسب لهذا الزبون، أو أن دفعاته تتجاوز مبلغ الفاتورة.',
  'Aucun bon compatible pour ce client, ou ses règlements dépassent le montant de la facture.',
];

/**
 * The page of one saved document: what the store holds of it now, its payments and links,
 * and its preview, share, print, edit and delete actions. Empty once the document is gone.
 */
export function InvoiceDetails({ number }: InvoiceDetailsProps) {
  const store = useAppStore();
  const words = useWords();
  const pages = usePages();
  const page = usePage();
  const snack = useSnackBar();
  // The hooks of the flows stay here, mounted while the page is, so that a delete that empties
  // the page can still close it.
  const action = useAction();
  // Its `node` has to be rendered on both return paths below, or an open question would leave the
  // screen when the document disappears.
  const dialogs = useAskDialog();
  // Feeds the bar on the print button; sharing reports no progress.
  const printing = useProgress();
  // Sits on the page's outer box, so it is null until that box is mounted and whenever the
  // document is not found.
  const root = useRef<HTMLDivElement>(null);
  const screen = useCallingScreen(root);
  // The clicked button doubles as the open state: null means the menu is closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // A new object after every commit: the document, its links and payments are read again then.
  const state = useStore((s) => s.state);
  const { shown, linkedInvoice } = useMemo(() => {
    // `state` takes no part in the result and serves only as a dependency. Without it, a commit
    // that leaves `store` and `number` unchanged would keep the old document on screen.
    void state;
    const stored = store.allDocuments.find((d) => d.number === number);
    if (!stored) return { shown: undefined, linkedInvoice: undefined };
    // The page works on the display view, not on the stored record, so payments counted through a
    // link are included. The linked invoice is looked up for notes only, as an invoice names its
    // note in `sourceDeliveryNumber`.
    return {
      shown: store.displayDocument(stored),
      linkedInvoice: stored.kind === 'delivery' ? store.linkedInvoiceFor(stored.number) : undefined,
    };
  }, [store, state, number]);
  const panel = useMemo(() => shown && detailsPanel(shown, linkedInvoice), [shown, linkedInvoice]);

  // Hooks must stay above this return, because React needs the same hooks in the same order
  // whether or not the document still exists.
  if (!shown || !panel) return <>{dialogs.node}</>;

  const busy = action.busy;
  const say = (message: readonly [string, string]) => snack.showMessage(words.t(...message));

  const edit = (doc: Invoice) => {
    // The refusal is decided on the click rather than by hiding the button, so the user learns the
    // reason. `linkedInvoice` comes from the same reading as `doc`.
    const refusal = detailsRefusal('edit', doc, linkedInvoice);
    if (refusal) return say(refusal);
    void pages.push(() => <InvoiceEditor kind={doc.kind} document={doc} />);
  };

  // `w` words the question as it was when the user clicked. The failure message receives its own
  // `Words`, since it may appear much later.
  const remove = async (doc: Invoice, w: Words) => {
    // Asked through the function because `busy` is fixed for the render that created this handler
    // and may be out of date by a second click.
    if (action.isBusy()) return;
    // Comes before the question, so nobody is asked to confirm a delete that these rules turn
    // down. An invoice with a payment stops here, while a quote goes on.
    const refusal = detailsRefusal('delete', doc, linkedInvoice);
    if (refusal) return say(refusal);
    await confirmThenRun(
      dialogs,
      action,
      w,
      {
        title: w.t('حذف المستند؟', 'Supprimer le document ?'),
        confirmLabel: w.t('حذف', 'Supprimer'),
        testId: 'confirm-delete-document',
        text: w.t('سيتم حذف هذا المستند نهائيًا.', 'Ce document sera définitivement supprimé.'),
      },
      async () => {
        // The page closes only after the delete has succeeded; a rejected promise skips the next
        // line and leaves the document open under the failure message.
        await store.deleteDocument(doc.number);
        // The user may have left while the delete was running, hence the check before closing.
        if (action.isShown()) page.close();
      },
      (_, now) =>
        now.t(
          'تعذّر حذف المستند. تأكد من عدم وجود دفعات وحاول مجددًا.',
          'Suppression impossible. Vérifiez les règlements et réessayez.',
        ),
    );
  };

  // Claimed before the printer settings open, so a second tap meanwhile prints nothing twice;
  // leaving them unsaved releases it.
  const print = (doc: Invoice, services: OutputServices) =>
    void action.run(
      async () => {
        // Without a printer address the settings open first, inside the same run, and printing
        // carries on from there once they are saved.
        if (store.printerAddress === '') {
          const saved = await pages.push<boolean>(() => <PrinterSettingsEditor />);
          // Anything but `true` ends the run quietly: no print and no error message. The page must
          // also still be shown after that wait.
          if (saved !== true || !action.isShown()) return;
        }
        // Read now: the printer settings may just have changed the paper.
        try {
          // The `await` is needed although nothing follows it in the block. Without it, `finally`
          // would run as soon as the job had started and clear the bar at once.
          await printDocumentPdf(screen, store, doc, store.ticketPaper, services, printing.report);
        } finally {
          // Runs after a failure too, so a broken job leaves no half-filled bar; the error still
          // reaches the message callback below.
          printing.clear();
        }
      },
      (error, now) => thermalPrinterError(error, now),
    );

  // Uses the same `action` as printing, so the footer buttons are disabled while the PDF is being
  // shared.
  const share = (doc: Invoice, services: OutputServices) =>
    void action.run(
      () => shareDocumentPdf(screen, store, doc, services),
      (_, now) =>
        now.t('تعذر تصدير PDF. حاول مجددًا.', 'Impossible d’exporter le PDF. Veuillez réessayer.'),
    );

  // Note first, invoice second. Both are typed `Invoice`, so the compiler would not notice them
  // swapped.
  const confirmLink = async (delivery: Invoice, invoice: Invoice, w: Words) => {
    await confirmThenRun(
      dialogs,
      action,
      w,
      {
        title: w.t('ربط المستندين؟', 'Associer les deux documents ?'),
        confirmLabel: w.t('ربط', 'Associer'),
        testId: 'confirm-link-delivery',
        text: linkConfirmationText(w, delivery, invoice),
      },
      () => store.linkDeliveryToInvoice(delivery.number, invoice.number),
    );
  };

  // Serves both directions. From an invoice the user still has to choose a note; from a note,
  // `selectedDelivery` is that note and only needs checking again.
  const linkDelivery = async (invoice: Invoice, w: Words, selectedDelivery?: Invoice) => {
    // Read again now: from a delivery note the store may have changed since the invoice was
    // chosen, and a note no longer offered would only meet the store's refusal.
    const current = store.documentsOf('invoice').find((d) => d.number === invoice.number);
    // A vanished invoice gives an empty list, so it ends in the same message as having no match.
    const candidates = current ? linkCandidates(store, current) : [];
    // With candidates A and B and B already selected, only B remains. If B no longer qualifies the
    // list is empty and the flow stops with the message.
    const offered = selectedDelivery
      ? candidates.filter((d) => d.number === selectedDelivery.number)
      : candidates;
    if (!current || offered.length === 0) return say(NO_DELIVERY);
    // The dialog is skipped only when the user started from the note. From an invoice, even a
    // single candidate is shown, so that the user sees which note is about to be linked.
    const delivery =
      offered.length === 1 && selectedDelivery
        ? offered[0]
        : await dialogs.ask<Invoice | undefined>(
            (answer) => (
              <LinkChoiceDialog
                words={w}
                title={w.t(
                  'اختر سند التسليم المرتبط بنفس البيع',
                  'Choisir le bon correspondant à cette vente',
                )}
                documents={offered}
                testIdPrefix="link-delivery-"
                onAnswer={answer}
              />
            ),
            undefined,
          );
    // Stops when nothing was chosen, or when the page was left while the dialog was open.
    if (!delivery || !action.isShown()) return;
    // Passes `current` rather than `invoice`, so the confirmation is worded from the record read
    // again above.
    await confirmLink(delivery, current, w);
  };

  const linkExistingInvoice = async (delivery: Invoice, w: Words) => {
    // Given a note, `linkCandidates` supplies the invoices to offer, the reverse of its use in
    // `linkDelivery`.
    const candidates = linkCandidates(store, delivery);
    // Tested before asking, since a dialog with no documents would leave nothing to choose.
    if (candidates.length === 0) {
      return say([
        'لا توجد فاتورة مناسبة لهذا الزبون والدفعات المسجلة.',
        'Aucune facture compatible avec ce client et ses règlements.',
      ]);
    }
    const invoice = await dialogs.ask<Invoice | undefined>(
      (answer) => (
        <LinkChoiceDialog
          words={w}
          title={w.t('اختر فاتورة البيع نفسه', 'Choisir la facture de cette vente')}
          documents={candidates}
          testIdPrefix="link-invoice-"
          onAnswer={answer}
        />
      ),
      undefined,
    );
    if (!invoice || !action.isShown()) return;
    // Hands the pair to `linkDelivery` instead of confirming here, so it is checked against the
    // store once more and both directions share one confirmation.
    await linkDelivery(invoice, w, delivery);
  };

  // The invoice's number is enough to undo the link, because the invoice is the side that names
  // the note.
  const unlinkDelivery = async (invoice: Invoice, w: Words) => {
    await confirmThenRun(
      dialogs,
      action,
      w,
      {
        title: w.t('إلغاء الربط؟', 'Dissocier les documents ?'),
        confirmLabel: w.t('إلغاء الربط', 'Dissocier'),
        testId: 'confirm-unlink-delivery',
        text: w.t(
          'ستبقى جميع الدفعات محفوظة في مستنداتها الأصلية. بعد إلغاء الربط سيُحتسب السند والفاتورة كبيعتين منفصلتين إلى أن تعيد ربطهما بشكل صحيح.',
          'Tous les règlements restent dans leur document d’origine. Après dissociation, le bon et la facture compteront comme deux ventes distinctes jusqu’à une nouvelle association correcte.',
        ),
      },
      () => store.unlinkDeliveryFromInvoice(invoice.number),
    );
  };

  const choose = (value: DetailsMenuValue) => {
    // Closes the menu before acting, so it does not stay open over the page or dialog that
    // follows.
    setMenuAnchor(null);
    switch (value) {
      case 'create-invoice':
        // The menu offers this entry only for a note without an invoice, so `shown` is a delivery
        // note here.
        void pages.push(() => <InvoiceEditor kind="invoice" sourceDelivery={shown} />);
        return;
      case 'link-invoice':
        return void linkExistingInvoice(shown, words);
      case 'link':
        return void linkDelivery(shown, words);
      case 'unlink':
        return void unlinkDelivery(shown, words);
      case 'edit':
        return edit(shown);
      case 'delete':
        return void remove(shown, words);
    }
  };

  // The entries are built only while the menu is open. A run that starts meanwhile hides the menu
  // through `!busy`, without clearing the anchor.
  const menuOpen = menuAnchor !== null;
  // The menu's origins take physical sides, so the end of the reading direction is chosen by hand:
  // left in Arabic, right otherwise.
  const end = words.ar ? 'left' : 'right';
  // A delivery note has its edit action twice, in the bar and in the menu. Both call `edit`, so
  // the same refusals apply.
  const actions = (
    <>
      {shown.kind === 'delivery' && (
        <BarAction
          testId="edit-delivery-document"
          label={words.t('تعديل سند التسليم', 'Modifier le bon de livraison')}
          disabled={busy}
          onClick={() => edit(shown)}
        >
          <PencilIcon />
        </BarAction>
      )}
      <BarAction
        testId="document-actions-menu"
        label={words.t('خيارات المستند', 'Options du document')}
        expanded={menuOpen}
        disabled={busy}
        onClick={(event) => setMenuAnchor(event.currentTarget)}
      >
        <MoreIcon />
      </BarAction>
      <Menu
        anchorEl={menuAnchor}
        open={menuOpen && !busy}
        onClose={() => setMenuAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: end }}
        transformOrigin={{ vertical: 'top', horizontal: end }}
      >
        {menuOpen &&
          detailsMenuEntries(shown, linkedInvoice).map((entry) => (
            <MenuItem
              key={entry.value}
              data-testid={entry.testId}
              onClick={() => choose(entry.value)}
              sx={{ '&.MuiMenuItem-root': { minHeight: 48 } }}
            >
              {entry.value === 'edit' && (
                <ListItemIcon>
                  <PencilIcon fontSize="small" />
                </ListItemIcon>
              )}
              {entry.value === 'delete' && (
                <ListItemIcon>
                  <BinIcon fontSize="small" />
                </ListItemIcon>
              )}
              {words.t(entry.label[0], entry.label[1])}
            </MenuItem>
          ))}
      </Menu>
    </>
  );

  // Drawn only under `panel.historyHeading`, which is set exactly when this list is not empty.
  const history = shown.paymentHistory;
  // A function because the bar is drawn in two situations: with undefined while the services load,
  // then with the services themselves. Preview does not need them and works in both; the other two
  // stay disabled in the first. Using one function keeps the layout the same, so nothing jumps
  // when loading ends.
  const bar = (services: OutputServices | undefined) => (
    <StickyFooterBar maxWidth={700} contentSx={{ display: 'flex', gap: '10px' }}>
      <DocumentActionButton
        testId="preview-pdf"
        label={words.t('معاينة', 'Aperçu')}
        icon={<PreviewIcon />}
        color={tones.accent}
        disabled={busy}
        onClick={() => void pages.push(() => <DocumentPdfPreview document={shown} />)}
      />
      <DocumentActionButton
        testId="share-pdf"
        label={words.t('مشاركة', 'Partager')}
        icon={<ShareIcon />}
        color={tones.positive}
        disabled={busy || !services}
        onClick={() => services && share(shown, services)}
      />
      <DocumentActionButton
        testId="print-pdf"
        label={words.t('طباعة', 'Imprimer')}
        icon={<PrintIcon />}
        color={tones.printAction}
        disabled={busy || !services}
        progress={printing.value}
        onClick={() => services && print(shown, services)}
      />
    </StickyFooterBar>
  );

  // The Suspense boundary surrounds the bottom bar alone, so the document can be read while the
  // output code loads.
  return (
    <Box
      ref={root}
      data-testid="document-details"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <PushedPageBar
        title={words.documentName(shown.kind)}
        backTestId="document-details-back"
        actions={actions}
      />
      <Box
        sx={{
          width: '100%',
          maxWidth: 700,
          marginInline: 'auto',
          padding: '12px 16px 24px',
          display: 'flex',
          flexDirection: 'column',
          gap: '14px',
        }}
      >
        <DetailsBody
          words={words}
          shown={shown}
          panel={panel}
          issuerName={shown.issuer?.name ?? store.company.name}
        />
        {panel.openLinkedInvoice !== undefined && (
          <Button
            data-testid="open-linked-invoice"
            variant="outlined"
            onClick={() => {
              // The condition around the button guarantees a number. It is copied here so that the
              // pushed page keeps the one that was clicked, even if the link changes afterwards.
              const linked = panel.openLinkedInvoice!;
              // Opens this same component on the invoice. The chain ends there, since
              // `openLinkedInvoice` is set only for delivery notes.
              void pages.push(() => <InvoiceDetails number={linked} />);
            }}
            sx={{ minHeight: 48, borderRadius: '14px' }}
          >
            {words.t('عرض الفاتورة والرصيد الحالي', 'Voir la facture et le solde actuel')}
          </Button>
        )}
        {panel.recordPayment && (
          <Button
            data-testid="invoice-add-payment"
            variant="contained"
            disabled={busy}
            onClick={() => void openPaymentEditor(pages, { documentNumber: shown.number })}
            sx={{ minHeight: 48, borderRadius: '14px' }}
          >
            {words.t('تسجيل دفعة', 'Enregistrer un règlement')}
          </Button>
        )}
        {panel.historyHeading && (
          <Box
            data-testid="details-history"
            sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}
          >
            <Typography variant="titleMedium" component="h3" sx={{ margin: '6px 0 0' }}>
              {words.t(panel.historyHeading[0], panel.historyHeading[1])}
            </Typography>
            {history.map((payment) => (
              <PaymentTile key={payment.id} document={shown} payment={payment} showClientName />
            ))}
          </Box>
        )}
        {panel.paidLine && (
          <Box
            data-testid="payment-recorded"
            sx={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: '6px',
              color: tones.positive,
              fontWeight: 700,
            }}
          >
            <CheckIcon />
            {words.t('تم تسجيل الدفع', 'Paiement enregistré')}
          </Box>
        )}
      </Box>
      <Suspense fallback={bar(undefined)}>
        <ServicesBar render={bar} />
      </Suspense>
      {dialogs.node}
    </Box>
  );
}

/** The bottom bar once the output code is there; until then it waits disabled. */
function ServicesBar({ render }: { render: (services: OutputServices) => ReactNode }) {
  // The hook suspends, so it has to be called below the Suspense boundary; called in
  // `InvoiceDetails`, it would suspend the whole page instead of the bar.
  return render(useOutputServices());
}

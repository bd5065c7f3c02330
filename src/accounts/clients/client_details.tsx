/*
 * Shows one client's contact data, account, documents and payments, and starts editing, deleting
 * and recording a payment. Selections from the store feed the two lists and the account book, and
 * that book also decides whether a payment can be added. A wide screen sets the lists in columns;
 * a narrow one mounts one at a time behind tabs. Deleting looks for documents, asks, then handles
 * a refusal by the store, and it checks that the screen is still shown after the question and
 * after the deletion. The dialogs and payment popups are nodes returned by hooks, which the page
 * has to render.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useOpenDetails } from '../../documents/lists/use_open_details';
import { useAppStore, useStore, useWords } from '../../frame/app/use_store';
import { BarAction } from '../../frame/design/bar_action';
import { BinIcon } from '../../frame/design/action_icons';
import { tones } from '../../frame/design/app_theme';
import { ConfirmDialog } from '../../frame/design/confirm_dialog';
import { EmptyState } from '../../frame/design/empty_state';
import { IconTile } from '../../frame/design/icon_tile';
import { PencilIcon } from '../../frame/design/kit_icons';
import { lineClamp } from '../../frame/design/line_clamp';
import { NoticeDialog } from '../../frame/design/notice_dialog';
import { PushedPageBar } from '../../frame/design/pushed_page_bar';
import { useSnackBar } from '../../frame/design/snack_bar';
import { Surface } from '../../frame/design/surface';
import { useAction } from '../../frame/design/use_action';
import { useAskDialog, type AskDialog } from '../../frame/design/use_ask_dialog';
import { VirtualList } from '../../frame/design/virtual_list';
import { StickyFooterBar } from '../../frame/design/sticky_footer_bar';
import { usePage, usePages } from '../../frame/shell/use_pages';
import type { Client } from '../../store/data/client';
import { InvalidStateError } from '../../store/data/errors';
import type { PaymentEntry } from '../../store/data/document_links';
import { latinDigits } from '../../store/numeric_format';
import type { Words } from '../../store/words';
import { AccountSummary } from '../payments/account_summary';
import { ClientPrimaryButton } from '../payments/client_primary_button';
import { usePaymentActions } from '../payments/payment_actions';
import { openPaymentEditor } from '../payments/payment_editor';
import { PaymentsIcon } from '../payments/payment_icons';
import { PaymentTileView } from '../payments/payment_tile';
import { accountBook, accountOf } from './client_account';
import { ClientDocumentCard } from './client_document_card';
import { clientDocumentsNewestFirst } from './client_document_summary';
import { openClientEditor } from './client_editor';
import {
  BadgeIcon,
  DescriptionIcon,
  MailIcon,
  PhoneIcon,
  PlaceIcon,
  ShopIcon,
} from './client_icons';

/**
 * Both props are starting points. The id is used for lookups while the record shown follows the
 * store, and showPayments sets only the first tab, so a later change of it does not move the user.
 */
export interface ClientDetailsProps {
  /** The client as it was when the screen was opened; shown if it is no longer stored. */
  client: Client;
  /** Opens on the payments tab. */
  showPayments: boolean;
}

/** From this screen width, documents and payments stand side by side. */
const COLUMNS_MIN_WIDTH = 720;

/**
 * The tab button component further down has the same name. Types and values have separate
 * namespaces, so useState<LedgerTab> means this union and the JSX element means the function.
 */
type LedgerTab = 'documents' | 'payments';

/** One client: contact, account, documents and payments, and what can be done with them. */
export function ClientDetails({ client: opened, showPayments }: ClientDetailsProps) {
  // Serves the direct calls, such as the document check and the deletion, which must see the state
  // at that moment and not the one of the last render. The useStore selections below supply the
  // lists.
  const store = useAppStore();
  const words = useWords();
  const pages = usePages();
  const page = usePage();
  const snack = useSnackBar();
  // Held by the page, not by a row: a row scrolled away unmounts, and a question or a failure
  // must still show while the screen is shown.
  const action = useAction();
  // ask() gives a promise of the answer, and the dialog itself appears through dialogs.node at the
  // end of the page.
  const dialogs = useAskDialog();
  // One instance serves all payment rows: openId tells which row is marked as expanded, and busy
  // disables the actions of the rows together.
  const paymentActions = usePaymentActions();
  const openDocument = useOpenDetails();
  // Kept while the columns are shown too, so narrowing the window again returns to the tab last
  // chosen.
  const [tab, setTab] = useState<LedgerTab>(showPayments ? 'payments' : 'documents');
  // noSsr asks for the real match on the first render, so a wide screen does not begin with the
  // tabs and then swap them for columns.
  const columns = useMediaQuery(`(min-width:${COLUMNS_MIN_WIDTH}px)`, { noSsr: true });

  const clients = useStore((s) => s.clients);
  const all = useStore((s) => s.allDocuments);
  // The array itself is the cache key of accountBook below. While the store returns the same
  // array, calling accountBook in each render costs one lookup, so it needs no memo here.
  const payable = useStore((s) => s.payableDocuments());
  const payments = useStore((s) => s.paymentsForPayableDocuments(opened.id));
  // The stored record comes first, so an edit of the name or phone shows on this page without
  // reopening it.
  const client = useMemo(
    () => clients.find((c) => c.id === opened.id) ?? opened,
    [clients, opened],
  );
  // The arrow passed here is new on each render but is not a dependency. The document list, the
  // store and the id decide when the work is repeated.
  const documents = useMemo(
    () => clientDocumentsNewestFirst(all, (doc) => store.displayDocument(doc), opened.id),
    [all, store, opened.id],
  );
  const book = accountBook(payable);
  const account = accountOf(book, client.id);
  // Asks whether some document is still open, not whether the balance is positive. With one
  // document overpaid by 500 and another with 300 unpaid, the balance is −200, yet a payment can
  // still be recorded for the second.
  const paymentAllowed = book.clientsWithOpenDocument.has(client.id);

  // The client and the words come in as arguments, so the question, the deletion and the closing
  // message all refer to what was on screen at the tap, even if the page is redrawn in between.
  const remove = (shown: Client, w: Words) =>
    void action.run(async () => {
      // Checked before asking, so the user is not asked to confirm a deletion that would be
      // refused. Returning the notice's promise keeps this run unfinished until the notice is
      // closed.
      if (store.clientHasDocuments(shown.id)) return showDeleteBlocked(dialogs, w);
      // The wait for an answer can be long, and the store may change during it. The check above
      // therefore does not hold for certain once the answer arrives, which the catch below allows
      // for.
      const yes = await dialogs.ask<boolean>(
        (answer) => (
          <ConfirmDialog
            words={w}
            title={w.t('حذف الزبون؟', 'Supprimer le client ?')}
            confirmLabel={w.t('حذف', 'Supprimer')}
            destructive
            testId="confirm-delete-client"
            onAnswer={answer}
          >
            <Box component="p" sx={{ margin: 0, fontSize: 14, color: tones.ink }}>
              {w.t(
                'سيُحذف «' + shown.name + '» نهائياً.',
                '« ' + shown.name + ' » sera supprimé définitivement.',
              )}
            </Box>
          </ConfirmDialog>
        ),
        false,
      );
      // A refusal ends the run without a message. If the screen went away while the question was
      // open, nothing is deleted, even after a yes.
      if (!yes || !action.isShown()) return;
      try {
        // Awaited, so the page closes and the message appears only once the deletion has
        // succeeded.
        await store.deleteClient(shown.id);
      } catch (error) {
        // With the screen gone, the failure ends here instead of being handed on to the action.
        if (!action.isShown()) return;
        // Documents added meanwhile: the same explanation as before asking.
        if (error instanceof InvalidStateError && store.clientHasDocuments(shown.id)) {
          // Both conditions matter. An InvalidStateError for a client without documents has some
          // other cause, and this notice would give the wrong reason for it, so such an error is
          // rethrown below like the rest.
          return showDeleteBlocked(dialogs, w);
        }
        throw error;
      }
      // If the user left during the deletion, the client is already deleted, but neither the
      // closing nor the message follows.
      if (!action.isShown()) return;
      page.close();
      snack.showMessage(w.t('تم حذف الزبون', 'Client supprimé'));
    });

  // Both buttons are disabled while the action runs, so a second tap can neither start another
  // deletion nor open the editor on a client who is being deleted.
  const actions = (
    <>
      <BarAction
        testId="edit-client"
        label={words.t('تعديل الزبون', 'Modifier le client')}
        disabled={action.busy}
        onClick={() => void openClientEditor(pages, client)}
      >
        <PencilIcon />
      </BarAction>
      <BarAction
        testId="delete-client"
        label={words.t('حذف الزبون', 'Supprimer le client')}
        disabled={action.busy}
        onClick={() => remove(client, words)}
      >
        <BinIcon />
      </BarAction>
    </>
  );

  // The two titles serve the column headings and the tabs alike, so both layouts use the same
  // wording.
  const documentsTitle = words.t('المستندات', 'Documents');
  const paymentsTitle = words.t('الدفعات', 'Règlements');
  // Built as an element first, because either layout may place it. The index in the key keeps two
  // documents with the same number apart, as in "0-FA-1" and "1-FA-1"; in return, a row's key
  // changes when a newer document is put above it. The linked invoice is looked up for delivery
  // notes alone.
  const documentList = (
    <VirtualList
      testId="client-documents"
      items={documents}
      itemKey={(doc, index) => `${index}-${doc.number}`}
      estimateSize={150}
      gap={10}
      renderItem={(doc) => (
        <ClientDocumentCard
          document={doc}
          words={words}
          linkedInvoiceNumber={
            doc.kind === 'delivery' ? store.linkedInvoiceFor(doc.number)?.number : undefined
          }
          onOpen={openDocument}
        />
      )}
      empty={
        <EmptyState
          icon={<DescriptionIcon />}
          title={words.t('لا توجد مستندات بعد', 'Aucun document pour le moment')}
          message={client.name}
        />
      }
    />
  );
  // The key carries the index here too, so a repeated payment id does not give two rows the same
  // key. The expanded mark compares the id alone. The client's name is switched off because the
  // payments were selected for this one client.
  const paymentList = (
    <VirtualList
      testId="client-payments"
      items={payments}
      itemKey={(entry, index) => `${index}-${entry.payment.id}`}
      estimateSize={170}
      gap={10}
      renderItem={(entry: PaymentEntry) => (
        <PaymentTileView
          document={entry.invoice}
          payment={entry.payment}
          words={words}
          showClientName={false}
          showDocumentBalance
          onOpen={openDocument}
          onActions={paymentActions.open}
          actionsDisabled={paymentActions.busy}
          expanded={paymentActions.openId === entry.payment.id}
        />
      )}
      empty={
        <EmptyState
          icon={<PaymentsIcon />}
          title={words.t('لا توجد دفعات مسجّلة', 'Aucun règlement enregistré')}
          message={words.t(
            'ستظهر هنا دفعات الفواتير وسندات التسليم مع المستند المرتبط بها.',
            'Les règlements des factures et bons de livraison apparaîtront ici avec leur document.',
          )}
        />
      }
    />
  );

  // The dialog and payment nodes stand after the layout choice, not inside it, so a window resized
  // from columns to tabs does not unmount an open question. The footer button receives no handler
  // when the client has no open document; whoever changes that condition should keep it tied to
  // paymentAllowed.
  return (
    <Box
      data-testid="client-details"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <PushedPageBar
        title={words.t('تفاصيل الزبون', 'Détail Client')}
        backTestId="client-details-back"
        actions={actions}
      />
      <Box
        sx={{
          width: '100%',
          maxWidth: 920,
          marginInline: 'auto',
          padding: '12px 16px 24px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: '14px',
        }}
      >
        <ContactCard client={client} />
        <AccountSummary account={account} words={words} testId="client-account-summary" />
        {columns ? (
          <Box data-testid="client-ledger-columns" sx={{ display: 'flex', gap: '16px' }}>
            <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
              <LedgerHeading
                Icon={DescriptionIcon}
                color={tones.accent}
                title={documentsTitle}
                count={documents.length}
                testId="client-documents-heading"
              />
              {documentList}
            </Box>
            <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
              <LedgerHeading
                Icon={PaymentsIcon}
                color={tones.positive}
                title={paymentsTitle}
                count={payments.length}
                testId="client-payments-heading"
              />
              {paymentList}
            </Box>
          </Box>
        ) : (
          <>
            <Box
              role="tablist"
              sx={{
                display: 'flex',
                gap: '6px',
                padding: '5px',
                borderRadius: '18px',
                backgroundColor: tones.white,
                border: `1px solid ${tones.hairline}`,
              }}
            >
              <LedgerTab
                testId="client-documents-tab"
                selected={tab === 'documents'}
                Icon={DescriptionIcon}
                title={documentsTitle}
                count={documents.length}
                onSelect={() => setTab('documents')}
              />
              <LedgerTab
                testId="client-payments-tab"
                selected={tab === 'payments'}
                Icon={PaymentsIcon}
                title={paymentsTitle}
                count={payments.length}
                onSelect={() => setTab('payments')}
              />
            </Box>
            {/* Keyed: each tab's list measures its own rows. */}
            <Box key={tab}>{tab === 'documents' ? documentList : paymentList}</Box>
          </>
        )}
      </Box>
      <StickyFooterBar maxWidth={560}>
        <ClientPrimaryButton
          testId="client-add-payment"
          label={words.t('تسجيل دفعة', 'Enregistrer un règlement')}
          onClick={
            paymentAllowed
              ? () => void openPaymentEditor(pages, { clientId: client.id })
              : undefined
          }
        />
      </StickyFooterBar>
      {paymentActions.node}
      {dialogs.node}
    </Box>
  );
}

/**
 * Reached from two places, the check before the question and the refused deletion, so both explain
 * the obstacle in the same words. The promise carries no value; it only tells the caller that the
 * notice is over.
 */
function showDeleteBlocked(dialogs: AskDialog, w: Words): Promise<void> {
  return dialogs.ask<void>(
    (answer) => (
      <NoticeDialog
        title={w.t('لا يمكن حذف الزبون', 'Suppression impossible')}
        text={w.t(
          'لهذا الزبون مستندات محفوظة. احذف مستنداته أولاً، واحذف دفعاتها قبل المستندات عند وجودها.',
          'Ce client possède des documents. Supprimez d’abord ses documents et, le cas échéant, leurs règlements.',
        )}
        closeLabel={w.t('فهمت', 'Compris')}
        testId="client-delete-blocked"
        onClose={() => answer()}
      />
    ),
    undefined,
  );
}

/**
 * Collects one line for each contact field that is not the empty string; a field holding only
 * spaces still gets its line. With no lines at all, the divider and its spacing are left out as
 * well, so the card ends after the name.
 */
function ContactCard({ client }: { client: Client }) {
  // The order of the pushes is the order on screen. The keys are fixed names, so a line keeps its
  // identity when another one appears or goes after an edit.
  const lines: ReactNode[] = [];
  // latinDigits is applied to the displayed text only; the stored phone stays as it was entered.
  if (client.phone !== '') {
    lines.push(
      <ContactLine
        key="phone"
        testId="client-phone"
        icon={<PhoneIcon />}
        text={latinDigits(client.phone)}
        ltr
      />,
    );
  }
  if (client.email !== '') {
    lines.push(
      <ContactLine key="email" testId="client-email" icon={<MailIcon />} text={client.email} ltr />,
    );
  }
  // The one line without ltr: an address may be written in Arabic and follows the page's
  // direction.
  if (client.address !== '') {
    lines.push(
      <ContactLine
        key="address"
        testId="client-address"
        icon={<PlaceIcon />}
        text={client.address}
      />,
    );
  }
  // The prefix is part of the text, so it lies inside the left-to-right run and stays in front of
  // the number on an Arabic page.
  if (client.ice !== '') {
    lines.push(
      <ContactLine
        key="ice"
        testId="client-ice"
        icon={<BadgeIcon />}
        text={`ICE: ${client.ice}`}
        ltr
      />,
    );
  }
  // The name has dir="auto", which takes its direction from its own first strong letter. A Latin
  // name with punctuation therefore keeps its order on an Arabic page.
  return (
    <Surface padding={16} data-testid="client-contact-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconTile
          icon={<ShopIcon />}
          color={tones.accent}
          tint={tones.quoteTint}
          size={48}
          iconSize={24}
        />
        <Box
          component="h2"
          dir="auto"
          data-testid="client-details-name"
          sx={{
            ...lineClamp(2),
            flex: 1,
            minWidth: 0,
            margin: 0,
            textAlign: 'left',
            fontSize: 19,
            fontWeight: 800,
            color: tones.ink,
          }}
        >
          {client.name}
        </Box>
      </Box>
      {lines.length > 0 && (
        <Box
          sx={{
            marginTop: '14px',
            paddingTop: '12px',
            borderTop: `1px solid ${tones.hairline}`,
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
          }}
        >
          {lines}
        </Box>
      )}
    </Surface>
  );
}

interface ContactLineProps {
  icon: ReactNode;
  text: string;
  /** Set left to right (phone, e-mail, ICE); otherwise in the reading direction. */
  ltr?: boolean;
  /**
   * Set on the text and not on the row, so what is read through it excludes the icon.
   */
  testId: string;
}

/**
 * The bdi element isolates a left-to-right value from the text around it. Without it, the leading
 * plus sign of a phone number could land at the wrong end on a right-to-left page. The icon is
 * hidden from screen readers, which leaves them the text alone.
 */
function ContactLine({ icon, text, ltr, testId }: ContactLineProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
      <Box
        aria-hidden="true"
        sx={{ color: tones.muted, lineHeight: 0, flex: 'none', '& svg': { fontSize: 20 } }}
      >
        {icon}
      </Box>
      <Box
        data-testid={testId}
        sx={{
          ...lineClamp(2),
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          color: tones.ink,
          overflowWrap: 'anywhere',
        }}
      >
        {ltr ? <bdi dir="ltr">{text}</bdi> : text}
      </Box>
    </Box>
  );
}

interface LedgerTabProps {
  testId: string;
  selected: boolean;
  Icon: ComponentType<SvgIconProps>;
  title: string;
  count: number;
  /**
   * Also called for a tap on the tab already selected; setting the same state again changes
   * nothing.
   */
  onSelect: () => void;
}

/**
 * The selected flag drives the colours, aria-selected and the inverted badge together, so what is
 * seen and what a screen reader announces cannot differ. The button holds no state of its own.
 */
function LedgerTab({ testId, selected, Icon, title, count, onSelect }: LedgerTabProps) {
  // The title uses overflowX clip rather than hidden: clipping one axis leaves the other visible,
  // so tall letters and marks are not cut above or below the line.
  return (
    <ButtonBase
      role="tab"
      data-testid={testId}
      aria-selected={selected}
      onClick={onSelect}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 46,
        borderRadius: '14px',
        gap: '8px',
        paddingInline: '10px',
        fontWeight: 700,
        fontSize: 14,
        color: selected ? tones.white : tones.ink,
        backgroundColor: selected ? tones.accountBarStart : 'transparent',
      }}
    >
      <Icon sx={{ fontSize: 20, flex: 'none' }} />
      <Box
        component="span"
        sx={{ whiteSpace: 'nowrap', overflowX: 'clip', textOverflow: 'ellipsis' }}
      >
        {title}
      </Box>
      <CountBadge count={count} inverted={selected} />
    </ButtonBase>
  );
}

interface LedgerHeadingProps {
  Icon: ComponentType<SvgIconProps>;
  /**
   * Has to be a six-digit hex colour, because the tint is made by appending two more digits. The
   * added 17 is the alpha in hex, 23 of 255 or about 9 %; a name or an rgb() value would give an
   * invalid colour.
   */
  color: string;
  title: string;
  count: number;
  testId: string;
}

/**
 * The wide layout's counterpart of the tab button: the same icon, title and count, but nothing to
 * select, since both lists are visible at once.
 */
function LedgerHeading({ Icon, color, title, count, testId }: LedgerHeadingProps) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', alignItems: 'center', gap: '10px', marginBottom: '12px' }}
    >
      <IconTile icon={<Icon />} color={color} tint={`${color}17`} size={36} />
      <Box component="h3" sx={{ margin: 0, fontSize: 17, fontWeight: 800, color: tones.ink }}>
        {title}
      </Box>
      <CountBadge count={count} />
    </Box>
  );
}

/**
 * When inverted, the digits take the selected tab's background colour on a white ground, so the
 * badge stays readable there; leaving the flag out gives the plain look. The minimum width
 * includes the padding, so of 24 pixels 24 − 2 × 7 = 10 remain for the digits before the badge
 * grows.
 */
function CountBadge({ count, inverted }: { count: number; inverted?: boolean }) {
  return (
    <Box
      component="span"
      data-testid="ledger-count"
      sx={{
        flex: 'none',
        minWidth: 24,
        padding: '2px 7px',
        borderRadius: '10px',
        fontSize: 12,
        fontWeight: 800,
        textAlign: 'center',
        boxSizing: 'border-box',
        color: inverted ? tones.accountBarStart : tones.muted,
        backgroundColor: inverted ? tones.white : tones.page,
      }}
    >
      {count}
    </Box>
  );
}

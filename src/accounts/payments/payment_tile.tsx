import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useAppStore, useWords } from '../../frame/app/use_store';
import { BinIcon } from '../../frame/design/action_icons';
import { tones } from '../../frame/design/app_theme';
import { confirmThenRun } from '../../frame/design/confirm_then_run';
import { PencilIcon } from '../../frame/design/kit_icons';
import { Surface } from '../../frame/design/surface';
import { useAction } from '../../frame/design/use_action';
import { useAskDialog } from '../../frame/design/use_ask_dialog';
import { usePages } from '../../frame/shell/use_pages';
import type { Invoice } from '../../store/data/invoice';
import type { InvoicePayment } from '../../store/data/invoice_payment';
import { openPaymentEditor } from './payment_editor';
import { MoreIcon, PaymentsIcon } from './payment_icons';
import { outstandingCents } from './payment_form';
import { ONE_LINE } from '../../frame/design/one_line';

export interface PaymentTileProps {
  /** The display view of the payable document the payment counts for. */
  document: Invoice;
  payment: InvoicePayment;
  /** The title is the client's name, the number below it; otherwise the kind and its number. */
  showClientName?: boolean;
  /** What is paid and what remains on the document, under the payment. */
  showDocumentBalance?: boolean;
  /** A tap outside the actions opens the document; without it the tile takes no tap. */
  onOpen?: () => void;
}

// 48 high at every width: the menu's own rule lowers its entries on wide screens.
const ENTRY = { '&.MuiMenuItem-root': { minHeight: 48 } } as const;

/**
 * One recorded payment with its edit and delete actions. Both pass the number of the document
 * shown: the store finds the payment there or on its linked delivery note.
 */
export function PaymentTile(props: PaymentTileProps) {
  const { document, payment, showClientName = true, showDocumentBalance = false, onOpen } = props;
  const store = useAppStore();
  const words = useWords();
  const pages = usePages();
  const action = useAction();
  const dialogs = useAskDialog();
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const id = payment.id;
  const amount = words.money(payment.amountCents);
  const end = words.ar ? 'left' : 'right';

  const edit = () => {
    setMenuAnchor(null);
    void openPaymentEditor(pages, { documentNumber: document.number, payment });
  };

  const remove = async () => {
    setMenuAnchor(null);
    await confirmThenRun(
      dialogs,
      action,
      words,
      {
        title: words.t('حذف الدفعة؟', 'Supprimer le règlement ?'),
        confirmLabel: words.t('حذف', 'Supprimer'),
        testId: 'confirm-delete-payment',
        text: words.t(
          'سيُحذف مبلغ ' + amount + ' من سجل هذا المستند.',
          'Le règlement de ' + amount + ' sera retiré de ce document.',
        ),
      },
      () => store.deletePayment(document.number, id),
    );
  };

  const number = (
    <bdi dir="ltr" data-testid={`payment-document-${id}`}>
      {document.number}
    </bdi>
  );
  const title = showClientName ? (
    // Its own direction, so that a name in the other script is cut at its own end; aligned to
    // the start of the interface all the same (the direction plugin turns left into right).
    <Typography
      variant="titleMedium"
      component="p"
      dir="auto"
      sx={{ ...ONE_LINE, textAlign: 'left' }}
    >
      {document.clientName}
    </Typography>
  ) : (
    <>
      <Typography variant="titleMedium" component="p" sx={ONE_LINE}>
        {words.documentName(document.kind)}
      </Typography>
      <Typography sx={{ fontSize: 13, color: tones.muted, ...ONE_LINE }}>{number}</Typography>
    </>
  );
  const dateLine = payment.paidAt
    ? `${words.date(payment.paidAt)} · ${words.paymentMethod(payment.method)}`
    : words.t('دفعة سابقة • التاريخ غير مسجل', 'Règlement antérieur • date non renseignée');

  const body: ReactNode = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          aria-hidden="true"
          sx={{
            width: 42,
            height: 42,
            flex: 'none',
            display: 'grid',
            placeItems: 'center',
            borderRadius: '13px',
            color: tones.positive,
            backgroundColor: tones.positiveLight,
          }}
        >
          <PaymentsIcon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
        <Typography
          data-testid={`payment-amount-${id}`}
          sx={{ flex: 'none', fontWeight: 700, fontSize: 16, color: tones.positive }}
        >
          {amount}
        </Typography>
        {/* Room for the actions button, which sits over the tile (a button in a button is not allowed). */}
        <Box sx={{ width: 36, flex: 'none' }} />
      </Box>
      {showClientName && (
        <Typography sx={{ fontSize: 13, color: tones.muted, ...ONE_LINE }}>{number}</Typography>
      )}
      <Typography data-testid={`payment-date-${id}`} sx={{ fontSize: 13, color: tones.muted }}>
        {dateLine}
      </Typography>
      {payment.note !== '' && (
        <Typography
          data-testid={`payment-note-${id}`}
          sx={{ fontSize: 14, color: tones.ink, overflowWrap: 'anywhere' }}
        >
          <bdi>{payment.note}</bdi>
        </Typography>
      )}
      {showDocumentBalance && (
        <Box
          sx={{
            marginTop: '6px',
            paddingTop: '10px',
            borderTop: `1px solid ${tones.hairline}`,
            display: 'flex',
            gap: '12px',
          }}
        >
          <BalanceColumn
            label={words.t('المدفوع من المستند', 'Réglé sur le document')}
            value={words.money(document.amountsExact().total - outstandingCents(document))}
            color={tones.positive}
          />
          <BalanceColumn
            label={words.t('الباقي للأداء', 'Reste à payer')}
            value={words.money(outstandingCents(document))}
            color={tones.ink}
          />
        </Box>
      )}
    </Box>
  );

  return (
    <Box data-testid={`payment-tile-${id}`} sx={{ position: 'relative' }}>
      <Surface padding={0}>
        {onOpen ? (
          <ButtonBase
            onClick={onOpen}
            sx={{ display: 'block', width: '100%', padding: '14px 16px', textAlign: 'start' }}
          >
            {body}
          </ButtonBase>
        ) : (
          <Box sx={{ padding: '14px 16px' }}>{body}</Box>
        )}
      </Surface>
      <Tooltip title={words.t('خيارات الدفعة', 'Options du règlement')}>
        <IconButton
          data-testid={`payment-actions-${id}`}
          aria-haspopup="menu"
          aria-expanded={menuAnchor !== null}
          disabled={action.busy}
          onClick={(event) => setMenuAnchor(event.currentTarget)}
          sx={{ position: 'absolute', top: 17, insetInlineEnd: 8, color: tones.muted }}
        >
          <MoreIcon />
        </IconButton>
      </Tooltip>
      <Menu
        anchorEl={menuAnchor}
        open={menuAnchor !== null}
        onClose={() => setMenuAnchor(null)}
        // Hung from the button's end side, so that it opens over the tile.
        anchorOrigin={{ vertical: 'bottom', horizontal: end }}
        transformOrigin={{ vertical: 'top', horizontal: end }}
      >
        <MenuItem data-testid={`edit-payment-${id}`} onClick={edit} sx={ENTRY}>
          <ListItemIcon>
            <PencilIcon fontSize="small" />
          </ListItemIcon>
          {words.t('تعديل الدفعة', 'Modifier le règlement')}
        </MenuItem>
        <MenuItem
          data-testid={`delete-payment-${id}`}
          onClick={() => void remove()}
          sx={[ENTRY, { color: tones.alert }]}
        >
          <ListItemIcon sx={{ color: 'inherit' }}>
            <BinIcon fontSize="small" />
          </ListItemIcon>
          {words.t('حذف الدفعة', 'Supprimer le règlement')}
        </MenuItem>
      </Menu>
      {dialogs.node}
    </Box>
  );
}

function BalanceColumn({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: tones.muted }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { useWords } from '../../frame/app/use_store';
import { tones } from '../../frame/design/app_theme';
import { IconTile } from '../../frame/design/icon_tile';
import { ONE_LINE } from '../../frame/design/one_line';
import { Surface } from '../../frame/design/surface';
import type { Invoice } from '../../store/data/invoice';
import type { InvoicePayment } from '../../store/data/invoice_payment';
import type { Words } from '../../store/words';
import { usePaymentActions } from './payment_actions';
import { MoreIcon, PaymentsIcon } from './payment_icons';
import { outstandingCents } from './payment_form';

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

/**
 * One recorded payment with its edit and delete actions, which hold their menu and question
 * themselves: for a short list of tiles. A long list uses `PaymentTileView` with the screen's
 * own `usePaymentActions`.
 */
export function PaymentTile(props: PaymentTileProps) {
  const { document, payment, showClientName = true, showDocumentBalance = false, onOpen } = props;
  const words = useWords();
  const actions = usePaymentActions();
  return (
    <>
      <PaymentTileView
        document={document}
        payment={payment}
        words={words}
        showClientName={showClientName}
        showDocumentBalance={showDocumentBalance}
        onOpen={onOpen && (() => onOpen())}
        onActions={actions.open}
        actionsDisabled={actions.busy}
        expanded={actions.openId === payment.id}
      />
      {actions.node}
    </>
  );
}

export interface PaymentTileViewProps {
  /** The display view of the payable document the payment counts for. */
  document: Invoice;
  payment: InvoicePayment;
  words: Words;
  showClientName: boolean;
  showDocumentBalance: boolean;
  /** Set for a tappable tile: a tap outside the actions opens the document by its number. */
  onOpen?: (number: string) => void;
  /** The actions button was pressed. */
  onActions: (anchor: HTMLElement, document: Invoice, payment: InvoicePayment) => void;
  actionsDisabled: boolean;
  /** Its menu is open. */
  expanded: boolean;
}

/** The tile alone; memoised, for the long lists where the screen holds the actions. */
export const PaymentTileView = memo(function PaymentTileView(props: PaymentTileViewProps) {
  const { document, payment, words, showClientName, showDocumentBalance, onOpen } = props;
  const id = payment.id;
  const amount = words.money(payment.amountCents);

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
        <IconTile
          icon={<PaymentsIcon />}
          color={tones.positive}
          tint={tones.positiveLight}
          size={42}
          iconSize={24}
        />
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
          data-testid={`payment-balance-${id}`}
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
            data-testid={`payment-open-${id}`}
            onClick={() => onOpen(document.number)}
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
          aria-label={words.t('خيارات الدفعة', 'Options du règlement')}
          aria-haspopup="menu"
          aria-expanded={props.expanded}
          disabled={props.actionsDisabled}
          onClick={(event) => props.onActions(event.currentTarget, document, payment)}
          sx={{ position: 'absolute', top: 17, insetInlineEnd: 8, color: tones.muted }}
        >
          <MoreIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
});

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

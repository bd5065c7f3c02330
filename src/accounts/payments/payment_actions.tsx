import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useCallback, useState, type ReactNode } from 'react';
import { useAppStore, useWords } from '../../frame/app/use_store';
import { BinIcon } from '../../frame/design/action_icons';
import { tones } from '../../frame/design/app_theme';
import { confirmThenRun } from '../../frame/design/confirm_then_run';
import { PencilIcon } from '../../frame/design/kit_icons';
import { useAction } from '../../frame/design/use_action';
import { useAskDialog } from '../../frame/design/use_ask_dialog';
import { usePages } from '../../frame/shell/use_pages';
import type { Invoice } from '../../store/data/invoice';
import type { InvoicePayment } from '../../store/data/invoice_payment';
import { openPaymentEditor } from './payment_editor';

/** The edit and delete actions of the payment tiles of one screen. */
export interface PaymentActions {
  /** Opens the menu of `payment`, recorded for the display view `document`, at `anchor`. */
  open(anchor: HTMLElement, document: Invoice, payment: InvoicePayment): void;
  /** The payment whose menu is open. */
  readonly openId: string | undefined;
  /** A delete runs: the actions buttons are disabled. */
  readonly busy: boolean;
  /** The menu and the question, to place in the screen. */
  readonly node: ReactNode;
}

interface OpenMenu {
  anchor: HTMLElement;
  document: Invoice;
  payment: InvoicePayment;
}

// 48 high at every width: the menu's own rule lowers its entries on wide screens.
const ENTRY = { '&.MuiMenuItem-root': { minHeight: 48 } } as const;

/**
 * Held by the screen, not by a tile: a tile scrolled out of a long list unmounts, and its menu,
 * its question and a failure of its delete must still show while the screen is shown. Both
 * actions pass the number of the document shown: the store finds the payment there or on its
 * linked delivery note.
 */
export function usePaymentActions(): PaymentActions {
  const store = useAppStore();
  const words = useWords();
  const pages = usePages();
  const action = useAction();
  const dialogs = useAskDialog();
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const end = words.ar ? 'left' : 'right';

  const edit = ({ document, payment }: OpenMenu) => {
    setMenu(null);
    void openPaymentEditor(pages, { documentNumber: document.number, payment });
  };

  const remove = async ({ document, payment }: OpenMenu) => {
    setMenu(null);
    const amount = words.money(payment.amountCents);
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
      () => store.deletePayment(document.number, payment.id),
    );
  };

  // The same function on every render: the tiles it is handed to are memoised.
  const open = useCallback(
    (anchor: HTMLElement, document: Invoice, payment: InvoicePayment) =>
      setMenu({ anchor, document, payment }),
    [],
  );

  const id = menu?.payment.id;
  const node = (
    <>
      <Menu
        anchorEl={menu?.anchor}
        open={menu !== null}
        onClose={() => setMenu(null)}
        // Hung from the button's end side, so that it opens over the tile.
        anchorOrigin={{ vertical: 'bottom', horizontal: end }}
        transformOrigin={{ vertical: 'top', horizontal: end }}
      >
        {menu && (
          <MenuItem data-testid={`edit-payment-${id}`} onClick={() => edit(menu)} sx={ENTRY}>
            <ListItemIcon>
              <PencilIcon fontSize="small" />
            </ListItemIcon>
            {words.t('تعديل الدفعة', 'Modifier le règlement')}
          </MenuItem>
        )}
        {menu && (
          <MenuItem
            data-testid={`delete-payment-${id}`}
            onClick={() => void remove(menu)}
            sx={[ENTRY, { color: tones.alert }]}
          >
            <ListItemIcon sx={{ color: 'inherit' }}>
              <BinIcon fontSize="small" />
            </ListItemIcon>
            {words.t('حذف الدفعة', 'Supprimer le règlement')}
          </MenuItem>
        )}
      </Menu>
      {dialogs.node}
    </>
  );

  return {
    open,
    openId: id,
    busy: action.busy,
    node,
  };
}

/*
 * Shows one charge, found by its id in the store's list, and starts what can be done with it. The
 * actions menu leads to the editor or to a confirmed delete, and the attachment button pushes a
 * page of its own. The page keeps no copy of the charge in state: its only local state is the
 * menu's anchor, so what it displays follows the store. Editing and viewing work on the charge
 * found by the latest render, whereas deleting goes by id.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useAppStore, useStore, useWords } from '../../frame/app/use_store';
import { BarAction } from '../../frame/design/bar_action';
import { tones } from '../../frame/design/app_theme';
import { confirmThenRun } from '../../frame/design/confirm_then_run';
import { lineClamp } from '../../frame/design/line_clamp';
import { PushedPageBar } from '../../frame/design/pushed_page_bar';
import { useAction } from '../../frame/design/use_action';
import { useAskDialog } from '../../frame/design/use_ask_dialog';
import { useBackInterceptor, usePage, usePages } from '../../frame/shell/use_pages';
import { ChargeAttachmentPage } from './charge_attachment_page';
import { categoryGlyph, categoryLabel } from './charge_categories';
import { openChargeEditor } from './charge_editor';
import { AttachIcon, MoreIcon } from './charge_icons';
import { ChargeSurface } from './charge_surface';
import { chargeDate, chargeMoney } from './charges_listing';
import { ChargesIcon } from './charges_visuals';

/**
 * The value takes the remaining width and may break anywhere, so a long unbroken supplier or
 * reference wraps instead of widening the row; minWidth 0 is what lets it shrink that far. Line
 * breaks typed into the notes survive through pre-line. The value is a node rather than a string
 * so that the reference can come wrapped in bdi, which keeps its own text direction inside an
 * Arabic page.
 */
function DetailRow({ label, value, testId }: { label: string; value: ReactNode; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', alignItems: 'baseline', gap: '16px', paddingBlock: '10px' }}
    >
      <Typography sx={{ color: tones.muted, fontSize: 14, flexShrink: 0 }}>{label}</Typography>
      <Typography
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'end',
          fontWeight: 600,
          color: tones.ink,
          fontSize: 15,
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-line',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** One charge with every field, its attachment, and the edit and delete actions. */
export function ChargeDetails({ chargeId }: { chargeId: string }) {
  const store = useAppStore();
  const words = useWords();
  const page = usePage();
  const pages = usePages();
  const action = useAction();
  const dialogs = useAskDialog();
  // Selects the whole list and leaves the search to the render, where a missing id simply gives
  // undefined.
  const charges = useStore((s) => s.charges);
  // Looked up on every render: a charge deleted elsewhere, or by a restore, leaves the page empty.
  const charge = charges.find((c) => c.id === chargeId);
  // Doubles as the open flag: null means closed, and an element means open and anchored to it.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const closeMenu = () => setMenuAnchor(null);
  // Intercepts Back only while the menu is open, so that Back closes the menu first; with the menu
  // closed the flag is false and Back is left to the page.
  useBackInterceptor(menuAnchor !== null, closeMenu);

  // Must stay below every hook: the charge can vanish between two renders, and React needs the
  // same hooks to run in each. Below this line the charge is known to exist, which the handlers
  // rely on. A successful delete can also pass through here before the page closes.
  if (!charge) return <Box data-testid="charge-details-empty" />;

  const edit = () => {
    // Closed before the editor opens, so that the menu neither stays over this page nor keeps
    // intercepting Back.
    closeMenu();
    void openChargeEditor(pages, charge);
  };
  const remove = () => {
    closeMenu();
    // Nothing is deleted until the question is confirmed. The failure text is built from the words
    // passed to its callback, not from those this render captured. While the action is busy the
    // bar button is disabled, so the menu cannot be opened for a second delete.
    void confirmThenRun(
      dialogs,
      action,
      words,
      {
        title: words.t('حذف المصروف؟', 'Supprimer la charge ?'),
        text: words.t('سيُحذف هذا المصروف نهائيًا.', 'Cette charge sera supprimée définitivement.'),
        confirmLabel: words.t('حذف', 'Supprimer'),
        testId: 'charge-delete-dialog',
      },
      async () => {
        // Awaited so that a failed delete throws here: the page then stays open, and the failure
        // text has something to report.
        await store.deleteCharge(chargeId);
        // Asked only after the wait, since the user may have left while the delete was running; in
        // that case there is no page of ours left to close.
        if (action.isShown()) page.close();
      },
      (_, now) => now.t('تعذر الحذف.', 'Suppression impossible.'),
    );
  };
  const viewAttachment = () => {
    // The pushed page keeps the values of the charge as this render saw it, so a later change to
    // the charge does not reach a page already open. The stored type and content go over
    // unchecked; attachmentView decides there whether they can be shown. The button that leads
    // here appears only when the content is not an empty string.
    void pages.push(() => (
      <ChargeAttachmentPage
        name={charge.attachmentName}
        mimeType={charge.attachmentMimeType}
        base64={charge.attachmentBase64}
      />
    ));
  };
  const dateText = chargeDate(charge.date, words);

  // Designation, amount, category and date are shown for every charge; payment method, supplier,
  // reference and notes get a row only when filled in, empty text counting as absent. The picture
  // comes from the exact category text, so a custom category gets the "other" glyph and its own
  // text as label. The dialogs node at the end belongs to the tree because the delete question is
  // asked through it.
  return (
    <Box data-testid="charge-details" sx={{ minHeight: '100%', bgcolor: tones.page }}>
      <PushedPageBar
        title={words.t('تفاصيل المصروف', 'Détail de la charge')}
        backTestId="charge-details-back"
        actions={
          <BarAction
            testId="charge-actions"
            label={words.t('إجراءات', 'Actions')}
            disabled={action.busy}
            onClick={(event) => setMenuAnchor(event.currentTarget)}
          >
            <MoreIcon />
          </BarAction>
        }
      />
      <Menu
        open={menuAnchor !== null}
        anchorEl={menuAnchor}
        onClose={closeMenu}
        slotProps={{ list: { 'data-testid': 'charge-actions-menu' } as object }}
      >
        <MenuItem data-testid="charge-edit" onClick={edit} sx={{ minHeight: 48, minWidth: 180 }}>
          {words.t('تعديل', 'Modifier')}
        </MenuItem>
        <MenuItem data-testid="charge-delete" onClick={remove} sx={{ minHeight: 48 }}>
          {words.t('حذف', 'Supprimer')}
        </MenuItem>
      </Menu>
      <Box sx={{ maxWidth: 640, marginInline: 'auto', padding: '16px 20px 32px' }}>
        <ChargeSurface radius={22} padding={20}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
            <ChargesIcon glyph={categoryGlyph(charge.category)} size={42} />
            <Typography
              data-testid="charge-details-designation"
              component="h2"
              sx={{
                fontSize: 22,
                fontWeight: 700,
                color: tones.ink,
                minWidth: 0,
                overflowWrap: 'anywhere',
                ...lineClamp(3),
              }}
            >
              {charge.designation}
            </Typography>
          </Box>
          <Typography
            data-testid="charge-details-amount"
            sx={{ marginTop: '14px', fontSize: 26, fontWeight: 600, color: tones.ink }}
          >
            {chargeMoney(charge.amountCents, words)}
          </Typography>
          <Divider sx={{ marginBlock: '14px 4px', borderColor: tones.hairline }} />
          <DetailRow
            testId="charge-details-category"
            label={words.t('التصنيف', 'Catégorie')}
            value={categoryLabel(charge.category, words)}
          />
          <DetailRow
            testId="charge-details-date"
            label={words.t('التاريخ', 'Date')}
            value={dateText}
          />
          {charge.paymentMethod && (
            <DetailRow
              testId="charge-details-method"
              label={words.t('طريقة الأداء', 'Mode de paiement')}
              value={words.paymentMethod(charge.paymentMethod)}
            />
          )}
          {charge.supplier !== '' && (
            <DetailRow
              testId="charge-details-supplier"
              label={words.t('المورد', 'Fournisseur')}
              value={charge.supplier}
            />
          )}
          {charge.reference !== '' && (
            <DetailRow
              testId="charge-details-reference"
              label={words.t('المرجع', 'Référence')}
              value={<bdi>{charge.reference}</bdi>}
            />
          )}
          {charge.notes !== '' && (
            <DetailRow
              testId="charge-details-notes"
              label={words.t('ملاحظات', 'Notes')}
              value={charge.notes}
            />
          )}
          {charge.attachmentBase64 !== '' && (
            <Button
              data-testid="charge-view-attachment"
              variant="text"
              startIcon={<AttachIcon />}
              onClick={viewAttachment}
              sx={{ marginTop: '10px' }}
            >
              {words.t('عرض الإثبات', 'Consulter le justificatif')}
            </Button>
          )}
        </ChargeSurface>
      </Box>
      {dialogs.node}
    </Box>
  );
}

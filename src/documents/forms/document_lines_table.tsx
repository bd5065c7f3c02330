/*
 * Renders an editor's lines as a grid table with a sum row, and turns a menu choice on a row into
 * an edit or remove action. The lines, the edited index and the sum come in as props; the
 * component's own state is just which row's menu is open. A click on a row's button stores that
 * button with its index, the single Menu at the bottom opens against it, and the choice leaves
 * through handlers.dispatch. Nothing is changed locally: the rows differ only once new props
 * arrive.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { alpha } from '@mui/material/styles';
import { memo, useState } from 'react';
import { tones } from '../../frame/design/app_theme';
import type { InvoiceLine } from '../../store/data/invoice_line';
import type { Words } from '../../store/words';
import { MoreIcon } from './editor_icons';
import { lineAmount } from './invoice_editor_state';
import type { InvoiceEditorHandlers } from './use_invoice_editor';

export interface DocumentLinesTableProps {
  words: Words;
  /**
   * A line's position is its identity here: it is the row key, the suffix of the test ids and the
   * index sent with an action, so the order must be that of the editor's state.
   */
  lines: readonly InvoiceLine[];
  /**
   * Undefined while no line is being edited. 0 is a real index, so test against undefined and not
   * for truthiness.
   */
  editingIndex: number | undefined;
  saving: boolean;
  /** The lines' sum, quantity times unit price. */
  linesSum: bigint;
  handlers: InvoiceEditorHandlers;
}

/**
 * The header and the rows are separate grids and line up only by sharing this template. The zero
 * minimum lets a column shrink below its longest word, and the fixed 32px matches the width of the
 * actions button.
 */
const COLUMNS = 'minmax(0, 1.85fr) minmax(0, 1.1fr) minmax(0, 1.5fr) minmax(0, 1.5fr) 32px';

// Long names break between words, and inside a word only when it cannot fit its column.
const cell = { minWidth: 0, overflowWrap: 'break-word', hyphens: 'auto' } as const;

/** The lines added so far, each with its menu, and their sum. */
export const DocumentLinesTable = memo(function DocumentLinesTable(props: DocumentLinesTableProps) {
  const { words, lines, editingIndex, saving, handlers } = props;
  // One menu serves all rows: the state keeps the clicked button to anchor to and that row's
  // index, and null means closed.
  const [menu, setMenu] = useState<{ anchor: HTMLElement; index: number } | null>(null);
  // Governs both the row buttons and the open menu, during a save and during an edit. The reducer
  // also ignores editLine and removeLine during an edit: removing row 0 while row 1 is edited
  // would leave index 1 pointing at another line.
  const menusOpen = !saving && editingIndex === undefined;
  const actionsLabel = words.t('إجراءات المنتج', 'Actions du produit');
  const choose = (type: 'editLine' | 'removeLine') => {
    if (!menu) return;
    // The new state shows at the next render, so menu.index below still reads the chosen row. With
    // lines A, B and C, a removal from B's menu sends index 1 and leaves A and C.
    setMenu(null);
    handlers.dispatch({ type, index: menu.index });
  };
  // The span around each button is needed because a disabled button fires no pointer events, which
  // would leave the Tooltip nothing to listen to. aria-current falls back to undefined so that the
  // attribute is left out on rows not being edited.
  return (
    <Box
      data-testid="invoice-lines-table"
      sx={{
        border: `1px solid ${tones.hairline}`,
        borderRadius: '14px',
        overflow: 'hidden',
        backgroundColor: tones.white,
        fontSize: 13,
      }}
    >
      <Box
        role="row"
        sx={{
          display: 'grid',
          gridTemplateColumns: COLUMNS,
          gap: '6px',
          padding: '10px 8px 10px 12px',
          backgroundColor: tones.page,
          color: tones.muted,
          fontWeight: 700,
          fontSize: 12,
        }}
      >
        <Box sx={cell}>{words.t('المنتج', 'Produit')}</Box>
        <Box sx={cell}>{words.t('كمية', 'Qté')}</Box>
        <Box sx={cell}>{words.t('ثمن الوحدة', 'Prix unitaire')}</Box>
        <Box sx={cell}>{words.t('الثمن', 'Montant')}</Box>
        <Box />
      </Box>
      {lines.map((line, i) => (
        <Box
          key={i}
          role="row"
          data-testid={`added-line-row-${i}`}
          aria-current={i === editingIndex || undefined}
          sx={{
            display: 'grid',
            gridTemplateColumns: COLUMNS,
            gap: '6px',
            alignItems: 'center',
            padding: '8px 8px 8px 12px',
            borderTop: `1px solid ${tones.hairline}`,
            backgroundColor: i === editingIndex ? alpha(tones.accent, 0.08) : undefined,
          }}
        >
          <Box sx={cell}>
            {line.reference !== '' && (
              <Box
                data-testid={`added-line-reference-${i}`}
                dir="ltr"
                sx={{
                  color: tones.muted,
                  fontSize: 11,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  // Left in French; the RTL style plugin turns it to the cell's start in Arabic.
                  textAlign: 'left',
                }}
              >
                {`Réf. ${line.reference}`}
              </Box>
            )}
            <Box data-testid={`added-line-${i}`} sx={{ fontWeight: 700, color: tones.ink }}>
              {line.description}
            </Box>
          </Box>
          <Box sx={cell}>
            <bdi data-testid={`added-line-quantity-${i}`} dir="ltr">
              {line.quantity}
            </bdi>
          </Box>
          <Box data-testid={`added-line-unit-price-${i}`} sx={cell}>
            {words.money(line.unitCents)}
          </Box>
          <Box data-testid={`added-line-total-${i}`} sx={{ ...cell, fontWeight: 700 }}>
            {words.money(lineAmount(line))}
          </Box>
          <Tooltip title={actionsLabel}>
            <span>
              <IconButton
                data-testid={`line-actions-${i}`}
                aria-label={actionsLabel}
                size="small"
                disabled={!menusOpen}
                onClick={(event) => setMenu({ anchor: event.currentTarget, index: i })}
                sx={{ width: 32, height: 32 }}
              >
                <MoreIcon fontSize="small" />
              </IconButton>
            </span>
          </Tooltip>
        </Box>
      ))}
      <Box
        data-testid="invoice-lines-total"
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: '12px',
          padding: '12px',
          borderTop: `1px solid ${tones.hairline}`,
          fontWeight: 700,
          fontSize: 14,
          color: tones.ink,
        }}
      >
        <span>{words.t('المجموع', 'Total')}</span>
        <span data-testid="invoice-lines-total-value">{words.money(props.linesSum)}</span>
      </Box>
      <Menu anchorEl={menu?.anchor} open={menu !== null && menusOpen} onClose={() => setMenu(null)}>
        <MenuItem data-testid={`edit-line-${menu?.index}`} onClick={() => choose('editLine')}>
          {words.t('تعديل', 'Modifier')}
        </MenuItem>
        <MenuItem data-testid={`delete-line-${menu?.index}`} onClick={() => choose('removeLine')}>
          {words.t('حذف', 'Supprimer')}
        </MenuItem>
      </Menu>
    </Box>
  );
});

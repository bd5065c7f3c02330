/*
 * Shows the client choice with the add-client button beside it. The component holds no state: the
 * stored clients and the selected id come in as props, a choice goes out as a selectClient action,
 * and the button calls the addClient handler. It is memoised, so it renders again only when a prop
 * changes identity.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { alpha } from '@mui/material/styles';
import { memo, useMemo } from 'react';
import { tones } from '../../frame/design/app_theme';
import { ChoiceField } from '../../frame/design/choice_field';
import { PersonAddIcon } from '../../frame/design/icons';
import type { Client } from '../../store/data/client';
import type { Words } from '../../store/words';
import { PersonIcon } from './editor_icons';
import type { Message } from './line_draft';
import type { InvoiceEditorHandlers } from './use_invoice_editor';

export interface ClientRowProps {
  words: Words;
  clients: readonly Client[];
  selectedClientId: string | undefined;
  /**
   * An Arabic and French pair, in the order words.t expects; undefined shows no error.
   */
  error: Message | undefined;
  /** The choice is shut (saving, or an invoice made from a delivery note keeps its client). */
  choiceDisabled: boolean;
  /**
   * Separate from choiceDisabled, so the choice can be shut while adding stays possible.
   */
  addDisabled: boolean;
  addTestId: string;
  /**
   * Should keep its identity between renders, or the memo around the row has no effect.
   */
  handlers: InvoiceEditorHandlers;
}

/** The client choice and the add-client button beside it. */
export const ClientRow = memo(function ClientRow(props: ClientRowProps) {
  const { words, clients, selectedClientId, error, choiceDisabled, addDisabled, handlers } = props;
  // Options carry the id as value, so two clients with the same name stay distinct. The list is
  // rebuilt only when the clients array itself is replaced.
  const options = useMemo(
    () => clients.map((client) => ({ value: client.id, label: client.name })),
    [clients],
  );
  // A client no longer stored is not offered: the save then asks for a client.
  const value = clients.some((c) => c.id === selectedClientId) ? selectedClientId : undefined;
  // Used as both tooltip and accessible name, since the button shows only an icon.
  const addLabel = words.t('إضافة زبون', 'Ajouter un client');
  // The span around the button is needed for the tooltip: a disabled button fires no pointer
  // events, so the span receives them instead.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ChoiceField
          label={words.t('اختر الزبون', 'Choisir un client')}
          value={value}
          options={options}
          onChange={(clientId) => handlers.dispatch({ type: 'selectClient', clientId })}
          testId="invoice-client"
          error={error && words.t(error[0], error[1])}
          disabled={choiceDisabled}
          icon={<PersonIcon sx={{ color: tones.muted }} />}
          singleLine
        />
      </Box>
      <Tooltip title={addLabel}>
        <span>
          <IconButton
            data-testid={props.addTestId}
            aria-label={addLabel}
            disabled={addDisabled}
            onClick={handlers.addClient}
            sx={{
              width: 54,
              height: 54,
              borderRadius: '14px',
              color: tones.accent,
              backgroundColor: alpha(tones.accent, 0.08),
              '&:hover': { backgroundColor: alpha(tones.accent, 0.14) },
            }}
          >
            <PersonAddIcon />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
});

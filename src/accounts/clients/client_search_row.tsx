/*
 * Draws a search field with a toggle button beside it and keeps no state of its own. The text and
 * the toggle position arrive as props, while typing and clicking only call back, so the row
 * changes once the parent passes new values.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { tones } from '../../frame/design/app_theme';
import { ListSearchField } from '../../frame/design/list_search_field';
import { FilterFilledIcon, FilterIcon } from './client_icons';

export interface ClientSearchRowProps {
  search: string;
  onSearch: (text: string) => void;
  placeholder: string;
  searchTestId: string;
  openBalanceOnly: boolean;
  /**
   * Carries no value: the parent flips the state it holds.
   */
  onToggle: () => void;
  /**
   * Also the button's accessible name, since its only content is an icon.
   */
  toggleTooltip: string;
  toggleTestId: string;
}

/** The search field over a list of clients, then the open-balance toggle. */
export function ClientSearchRow(props: ClientSearchRowProps) {
  // One flag drives the pressed state, the colours and the choice of icon, which keeps them in
  // step.
  const on = props.openBalanceOnly;
  return (
    <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
      <ListSearchField
        value={props.search}
        onChange={props.onSearch}
        placeholder={props.placeholder}
        testId={props.searchTestId}
      />
      <Tooltip title={props.toggleTooltip}>
        <IconButton
          data-testid={props.toggleTestId}
          aria-label={props.toggleTooltip}
          aria-pressed={on}
          onClick={props.onToggle}
          sx={{
            flex: 'none',
            width: 52,
            height: 52,
            borderRadius: '16px',
            border: `1px solid ${on ? tones.accent : tones.hairline}`,
            color: on ? tones.white : tones.accent,
            backgroundColor: on ? tones.accent : tones.white,
            '&:hover': { backgroundColor: on ? tones.accountBar : tones.quoteTint },
          }}
        >
          {on ? <FilterFilledIcon /> : <FilterIcon />}
        </IconButton>
      </Tooltip>
    </Box>
  );
}

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Popover from '@mui/material/Popover';
import TextField from '@mui/material/TextField';
import { memo, useMemo, useRef, useState } from 'react';
import { tones } from '../../frame/design/app_theme';
import { VirtualList } from '../../frame/design/virtual_list';
import { useBackInterceptor } from '../../frame/shell/use_pages';
import type { Invoice } from '../../store/data/invoice';

export interface DocumentChoiceFieldProps {
  label: string;
  /** In the order offered; thousands when every open document of the store is. */
  documents: readonly Invoice[];
  /** The chosen number; undefined while none of `documents` is chosen. */
  value: string | undefined;
  onChange: (number: string) => void;
  /** The field's key; each entry of its list is "<testId>-option-<number>". */
  testId: string;
  error?: string;
  disabled: boolean;
}

const ONE_LINE = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** "Client · number" on one line: a name cut short keeps the number in sight. */
function DocumentLabel({ doc }: { doc: Invoice }) {
  return (
    <Box component="span" sx={{ display: 'flex', minWidth: 0 }}>
      {/* Its own direction: a name in the other script is cut at its own end. */}
      <Box component="span" dir="auto" sx={ONE_LINE}>
        {doc.clientName}
      </Box>
      <Box component="span" sx={{ flex: 'none', whiteSpace: 'pre' }}>
        {' · '}
        <bdi dir="ltr">{doc.number}</bdi>
      </Box>
    </Box>
  );
}

/**
 * A drop-down of documents that stays quick with thousands of them: the field holds only the
 * chosen one, and its list builds only the entries in view.
 */
export const DocumentChoiceField = memo(function DocumentChoiceField(
  props: DocumentChoiceFieldProps,
) {
  const { label, documents, value, onChange, testId, error, disabled } = props;
  const fieldRef = useRef<HTMLDivElement>(null);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const chosen = useMemo(() => documents.find((d) => d.number === value), [documents, value]);
  const close = () => setAnchor(null);
  useBackInterceptor(anchor !== null, close);
  return (
    <>
      <TextField
        ref={fieldRef}
        select
        fullWidth
        label={label}
        value={chosen?.number ?? ''}
        disabled={disabled}
        error={error !== undefined}
        helperText={
          error === undefined ? undefined : (
            <Box component="span" data-testid={`${testId}-error`}>
              {error}
            </Box>
          )
        }
        slotProps={{
          select: {
            // The list is ours: the field's own would build an entry for every document.
            open: false,
            onOpen: () => setAnchor(fieldRef.current),
            renderValue: () => chosen && <DocumentLabel doc={chosen} />,
            SelectDisplayProps: { 'data-testid': testId } as object,
          },
        }}
      >
        {chosen && (
          <MenuItem value={chosen.number}>
            <DocumentLabel doc={chosen} />
          </MenuItem>
        )}
      </TextField>
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        transformOrigin={{ vertical: 'top', horizontal: 'center' }}
        slotProps={{
          paper: {
            sx: { width: anchor?.clientWidth, maxHeight: 360, borderRadius: '14px' },
          },
        }}
      >
        <Box role="listbox" aria-label={label} sx={{ paddingBlock: '6px' }}>
          <VirtualList
            items={documents}
            itemKey={(doc) => doc.number}
            estimateSize={48}
            renderItem={(doc) => (
              <ButtonBase
                component="div"
                role="option"
                aria-selected={doc.number === value}
                data-testid={`${testId}-option-${doc.number}`}
                onClick={() => {
                  close();
                  onChange(doc.number);
                }}
                sx={{
                  display: 'flex',
                  width: '100%',
                  minHeight: 48,
                  padding: '0 16px',
                  justifyContent: 'flex-start',
                  fontSize: 16,
                  color: tones.ink,
                  textAlign: 'start',
                  backgroundColor: doc.number === value ? tones.navigationIndicator : undefined,
                }}
              >
                <DocumentLabel doc={doc} />
              </ButtonBase>
            )}
          />
        </Box>
      </Popover>
    </>
  );
});

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { tones } from '../../frame/design/app_theme';
import { ListSearchField } from '../../frame/design/list_search_field';
import { textScale } from '../../frame/design/text_scale';
import { useElementWidth } from '../../frame/design/use_element_width';
import { VirtualList } from '../../frame/design/virtual_list';
import type { Invoice } from '../../store/data/invoice';
import type { Words } from '../../store/words';
import { PlusIcon } from '../forms/editor_icons';
import type { DocumentDatePeriod } from './document_date_period';
import { DocumentPeriodFilterButton } from './document_period_filter_button';

/** The colours a list's body takes from its list. */
export interface DocumentListBodyTone {
  readonly accent: string;
  readonly dark: string;
  readonly tint: string;
  readonly border: string;
}

export interface DocumentListBodyProps {
  words: Words;
  tone: DocumentListBodyTone;
  /** The two figures over every document of the list. */
  figures: ReactNode;
  createTestId: string;
  createLabel: string;
  createHeight: number;
  createBusy: boolean;
  onCreate: () => void;
  searchTestId: string;
  searchPlaceholder: string;
  search: string;
  onSearch: (text: string) => void;
  filterTestId: string;
  filterIconColor: string;
  period: DocumentDatePeriod;
  onPeriod: (period: DocumentDatePeriod) => void;
  extraFilters?: ReactNode;
  listTestId: string;
  /** The filtered documents, in the order to show. */
  shown: readonly Invoice[];
  estimateSize: number;
  /** Cards narrower than this, or a text scaled above 1.3, put the amount on its own line. */
  compactWidth: number;
  renderCard: (doc: Invoice, compact: boolean) => ReactNode;
  empty: ReactNode;
}

/** Under a list's header: its figures, the create button, search and period, the cards. */
export function DocumentListBody(props: DocumentListBodyProps) {
  const { tone } = props;
  // One measure for every card: they all take the width of the list.
  const [columnRef, width] = useElementWidth();
  const compact = width > 0 && (width < props.compactWidth || textScale() > 1.3);
  return (
    <Box
      sx={{
        maxWidth: 800,
        marginInline: 'auto',
        paddingInline: '16px',
        boxSizing: 'content-box',
      }}
    >
      <Box sx={{ display: 'flex', gap: '12px', marginTop: '16px' }}>{props.figures}</Box>
      <ButtonBase
        data-testid={props.createTestId}
        disabled={props.createBusy}
        onClick={props.onCreate}
        sx={{
          marginTop: '14px',
          width: '100%',
          height: props.createHeight,
          borderRadius: '18px',
          color: tones.white,
          fontWeight: 700,
          fontSize: 16,
          gap: '8px',
          background: `linear-gradient(90deg, ${tone.accent}, ${tone.dark})`,
          '&.Mui-disabled': { opacity: 0.7 },
        }}
      >
        <PlusIcon />
        {props.createLabel}
      </ButtonBase>
      <Box sx={{ display: 'flex', gap: '10px', marginTop: '14px', alignItems: 'center' }}>
        <ListSearchField
          value={props.search}
          onChange={props.onSearch}
          testId={props.searchTestId}
          placeholder={props.searchPlaceholder}
        />
        <DocumentPeriodFilterButton
          testId={props.filterTestId}
          words={props.words}
          period={props.period}
          onPeriod={props.onPeriod}
          activeTint={tone.tint}
          borderColor={tone.border}
          iconColor={props.filterIconColor}
        />
      </Box>
      {props.extraFilters && <Box sx={{ marginTop: '12px' }}>{props.extraFilters}</Box>}
      <Box ref={columnRef} sx={{ marginTop: '14px' }}>
        <VirtualList
          testId={props.listTestId}
          items={props.shown}
          // Restored data may repeat a number: the position keeps keys apart.
          itemKey={(doc, index) => `${index}-${doc.number}`}
          estimateSize={props.estimateSize}
          gap={12}
          renderItem={(doc) => props.renderCard(doc, compact)}
          empty={props.empty}
        />
      </Box>
    </Box>
  );
}

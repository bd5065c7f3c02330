import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { tones } from '../../frame/design/app_theme';
import { ListSearchField } from '../../frame/design/list_search_field';
import { textScale } from '../../frame/design/text_scale';
import { useElementWidth } from '../../frame/design/use_element_width';
import { VirtualList } from '../../frame/design/virtual_list';
import type { Invoice } from '../../store/data/invoice';
import type { Words } from '../../store/words';
import { PlusIcon } from '../forms/editor_icons';
import type { DocumentDatePeriod } from './document_date_period';
import { DocumentCardStyles } from './document_collection_card';
import { documentKeys } from './document_keys';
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
  /** Every document of the list, which the keys of the cards come from. */
  all: readonly Invoice[];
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
  const { tone, words } = props;
  // One measure for every card: they all take the width of the list. The text size is read
  // with it (reading it costs a style pass), not on every keystroke.
  const [columnRef, width] = useElementWidth();
  const { compactWidth } = props;
  const compact = useMemo(
    () => width > 0 && (width < compactWidth || textScale() > 1.3),
    [width, compactWidth],
  );
  // By number, a repeated one (restored data) by its occurrence too, taken from the whole
  // list: a card still shown keeps its row, and its measure, when a filter moves it.
  const { all, shown } = props;
  const keys = useMemo(() => documentKeys(all, shown), [all, shown]);
  // The callers hand new functions on every build; the parts above the cards are memoised
  // (a keystroke or a chip redraws only what it changes), so they get stable ones.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const onCreate = useCallback(() => latest.current.onCreate(), []);
  const onSearch = useCallback((text: string) => latest.current.onSearch(text), []);
  const onPeriod = useCallback((p: DocumentDatePeriod) => latest.current.onPeriod(p), []);
  return (
    <Box
      sx={{
        maxWidth: 800,
        marginInline: 'auto',
        paddingInline: '16px',
        boxSizing: 'content-box',
      }}
    >
      <DocumentCardStyles />
      <Box sx={{ display: 'flex', gap: '12px', marginTop: '16px' }}>{props.figures}</Box>
      <CreateButton
        testId={props.createTestId}
        label={props.createLabel}
        height={props.createHeight}
        busy={props.createBusy}
        onCreate={onCreate}
        tone={tone}
      />
      <Box sx={{ display: 'flex', gap: '10px', marginTop: '14px', alignItems: 'center' }}>
        <SearchField
          value={props.search}
          onChange={onSearch}
          testId={props.searchTestId}
          placeholder={props.searchPlaceholder}
        />
        <PeriodButton
          testId={props.filterTestId}
          words={words}
          period={props.period}
          onPeriod={onPeriod}
          activeTint={tone.tint}
          borderColor={tone.border}
          iconColor={props.filterIconColor}
        />
      </Box>
      {props.extraFilters && <Box sx={{ marginTop: '12px' }}>{props.extraFilters}</Box>}
      <Box ref={columnRef} sx={{ marginTop: '14px' }}>
        <VirtualList
          testId={props.listTestId}
          items={shown}
          keys={keys}
          estimateSize={props.estimateSize}
          gap={12}
          renderItem={(doc) => props.renderCard(doc, compact)}
          empty={props.empty}
        />
      </Box>
    </Box>
  );
}

const SearchField = memo(ListSearchField);
const PeriodButton = memo(DocumentPeriodFilterButton);

interface CreateButtonProps {
  testId: string;
  label: string;
  height: number;
  busy: boolean;
  onCreate: () => void;
  tone: DocumentListBodyTone;
}

const CreateButton = memo(function CreateButton(props: CreateButtonProps) {
  const { tone } = props;
  return (
    <ButtonBase
      data-testid={props.testId}
      disabled={props.busy}
      onClick={props.onCreate}
      sx={{
        marginTop: '14px',
        width: '100%',
        height: props.height,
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
      {props.label}
    </ButtonBase>
  );
});

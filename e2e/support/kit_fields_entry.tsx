// Mounts the field, date and list pieces of the kit under the app's theme in either
// language, so that Chromium can type into them, open the dialogs and scroll the long list.
// Bundled by kit_fields.e2e.ts; never part of the app.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState, type ReactNode } from 'react';
import type { DayRange } from '../../src/frame/design/date_entry';
import { DatePickerDialog } from '../../src/frame/design/date_picker_dialog';
import { DateRangeDialog } from '../../src/frame/design/date_range_dialog';
import { EmptyState } from '../../src/frame/design/empty_state';
import { FilteredTextField } from '../../src/frame/design/filtered_text_field';
import { InboxIcon } from '../../src/frame/design/icons';
import { ListRow } from '../../src/frame/design/list_row';
import { ListSearchField } from '../../src/frame/design/list_search_field';
import { MoneyField } from '../../src/frame/design/money_field';
import type { PickerMode } from '../../src/frame/design/picker_dialog_frame';
import { useFilteredList } from '../../src/frame/design/use_filtered_list';
import { VirtualList } from '../../src/frame/design/virtual_list';
import { PageStackContext } from '../../src/frame/shell/use_pages';
import { createScreenHarness, type ScreenHarness } from './screen_harness_setup';
import { LocalDateTime } from '../../src/store/data/local_date_time';
import { LatinDigitsInputFormatter } from '../../src/store/input_filters';
import { Words } from '../../src/store/words';

type Language = 'ar' | 'fr';

/** What a test mounts; days are written yyyy-MM-dd. */
export type KitScene =
  | { kind: 'fields'; language: Language }
  | {
      kind: 'date';
      language: Language;
      first: string;
      last: string;
      initial: string;
      mode?: PickerMode;
    }
  | {
      kind: 'range';
      language: Language;
      first: string;
      last: string;
      initial?: readonly [string, string];
      mode: PickerMode;
    }
  | { kind: 'list'; language: Language; count: number };

declare global {
  interface Window {
    kitFields: {
      mount(scene: KitScene): Promise<void>;
      /** Every answer of a dialog, in order: a day or range as text, null when dismissed. */
      answers: (string | null)[];
      /** The system back action, as the shell hands it to the page stack. */
      back(): boolean;
    };
  }
}

const day = (text: string) => LocalDateTime.parse(text);
const DIGITS = [new LatinDigitsInputFormatter()];
// Drops spaces and marks as well: a paste gets shorter before the limit counts it.
const COMPACT_DIGITS = [new LatinDigitsInputFormatter({ decimal: true })];

function FieldsScene({ words }: { words: Words }) {
  const [name, setName] = useState('');
  const [reference, setReference] = useState('');
  const [amount, setAmount] = useState({ text: '', cents: null as number | null });
  const [price, setPrice] = useState({ text: '', cents: null as number | null });
  const [errors, setErrors] = useState<{ name?: string; amount?: string }>({});
  const save = () =>
    // Every field is checked at once, each with its own message.
    setErrors({
      name:
        name.trim() === '' ? words.t('أدخل رقم الوصل', 'Indiquez le numéro du reçu') : undefined,
      amount:
        amount.cents === null || amount.cents < 1
          ? words.t('أدخل مبلغًا أكبر من صفر', 'Montant supérieur à zéro requis')
          : undefined,
    });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '20px' }}>
      <FilteredTextField
        label={words.t('رقم الوصل *', 'N° du reçu *')}
        value={name}
        onChange={setName}
        filters={COMPACT_DIGITS}
        maxLength={10}
        counter
        error={errors.name}
        testId="field-limited"
      />
      <FilteredTextField
        label={words.t('المرجع (اختياري)', 'Référence (facultatif)')}
        value={reference}
        onChange={setReference}
        filters={DIGITS}
        ltr
        testId="field-reference"
      />
      <MoneyField
        label={words.t('المبلغ بالدرهم *', 'Montant (DH) *')}
        value={amount.text}
        onChange={(text, cents) => setAmount({ text, cents })}
        error={errors.amount}
        testId="field-money"
      />
      <MoneyField
        label={words.t('ثمن الوحدة بالدرهم', 'Prix unitaire (DH)')}
        value={price.text}
        onChange={(text, cents) => setPrice({ text, cents })}
        dropOtherCharacters
        testId="field-price"
      />
      <output data-testid="money-cents">{String(amount.cents)}</output>
      <output data-testid="price-cents">{String(price.cents)}</output>
      <output data-testid="limited-value">{name}</output>
      <Button variant="contained" data-testid="fields-save" onClick={save}>
        {words.t('حفظ', 'Enregistrer')}
      </Button>
    </Box>
  );
}

// A screen that opens a dialog, keeps its answer and closes it, as the editors will.
function DialogScene({ scene, words }: { scene: KitScene; words: Words }) {
  const [open, setOpen] = useState(true);
  const [answer, setAnswer] = useState<string>();
  const record = (text: string | null) => {
    window.kitFields.answers.push(text);
    setAnswer(text ?? 'none');
    setOpen(false);
  };
  const rangeText = (range: DayRange | undefined) =>
    range ? `${range.start.toString()}/${range.end.toString()}` : null;
  return (
    <Box sx={{ padding: '20px' }}>
      <Button data-testid="open-dialog" onClick={() => setOpen(true)}>
        open
      </Button>
      <output data-testid="answer">{answer}</output>
      {open && scene.kind === 'date' && (
        <DatePickerDialog
          words={words}
          first={day(scene.first)}
          last={day(scene.last)}
          initial={day(scene.initial)}
          initialMode={scene.mode}
          onAnswer={(d) => record(d ? d.toString() : null)}
        />
      )}
      {open && scene.kind === 'range' && (
        <DateRangeDialog
          words={words}
          first={day(scene.first)}
          last={day(scene.last)}
          initial={
            scene.initial ? { start: day(scene.initial[0]), end: day(scene.initial[1]) } : undefined
          }
          initialMode={scene.mode}
          onAnswer={(range) => record(rangeText(range))}
        />
      )}
    </Box>
  );
}

interface Row {
  readonly id: string;
  readonly name: string;
  readonly city: string;
}

// Defined once, so the filtered list is worked out again only when the query changes.
function rowMatches(row: Row, query: string): boolean {
  return query === '' || `${row.name} ${row.id}`.toLowerCase().includes(query);
}

function ListScene({ words, rows }: { words: Words; rows: readonly Row[] }) {
  const [search, setSearch] = useState('');
  const shown = useFilteredList(rows, search.trim().toLowerCase(), rowMatches);
  return (
    // The page layer of the shell: a box that scrolls.
    <Box data-testid="list-page" sx={{ position: 'fixed', inset: 0, overflowY: 'auto' }}>
      <Box sx={{ maxWidth: 800, marginInline: 'auto', padding: '16px 16px 30px' }}>
        <Box data-testid="list-header" sx={{ height: 120, fontSize: 24, fontWeight: 700 }}>
          {words.t('الزبناء', 'Clients')}
        </Box>
        <Box sx={{ display: 'flex', marginBottom: '16px' }}>
          <ListSearchField
            value={search}
            onChange={setSearch}
            placeholder={words.t('ابحث عن زبون', 'Rechercher un client')}
            testId="list-search"
          />
        </Box>
        <VirtualList
          testId="virtual-list"
          items={shown}
          itemKey={(row) => row.id}
          estimateSize={76}
          gap={10}
          empty={
            <EmptyState
              icon={<InboxIcon />}
              title={words.t('لا يوجد زبناء', 'Aucun client')}
              message={words.t('غيّر البحث أو التصفية.', 'Modifiez la recherche ou le filtre.')}
            />
          }
          renderItem={(row) => {
            return (
              <ListRow
                testId={`row-${row.id}`}
                leading={
                  <Box
                    sx={{
                      width: 44,
                      height: 44,
                      borderRadius: '14px',
                      bgcolor: 'scheme.primaryContainer',
                    }}
                  />
                }
                title={row.name}
                subtitle={
                  <>
                    <span dir="ltr">{row.id}</span> · {row.city}
                  </>
                }
                trailing={
                  <Box component="span" dir="ltr" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
                    1 250,00 DH
                  </Box>
                }
                onClick={() => undefined}
              />
            );
          }}
        />
      </Box>
    </Box>
  );
}

function makeRows(count: number, language: Language): readonly Row[] {
  const names = language === 'ar' ? ['شركة النور', 'مقاولة الأمل'] : ['Atlas Bois', 'Sahara Clim'];
  const cities = language === 'ar' ? ['الدار البيضاء', 'فاس'] : ['Casablanca', 'Fès'];
  return Object.freeze(
    Array.from({ length: count }, (_, i) =>
      Object.freeze({
        id: `C-${String(i + 1).padStart(5, '0')}`,
        name: `${names[i % 2]} ${i + 1}`,
        city: cities[i % 2],
      }),
    ),
  );
}

let harness: ScreenHarness | undefined;

window.kitFields = {
  answers: [],
  back: () => harness?.stack.backToInterceptor() ?? false,
  async mount(scene) {
    const words = new Words(scene.language);
    // The app's own providers over an in-memory store in the scene's language, and a page
    // stack for the back action the dialogs listen to.
    harness = await createScreenHarness({ language: scene.language });
    let body: ReactNode;
    if (scene.kind === 'fields') body = <FieldsScene words={words} />;
    else if (scene.kind === 'list') {
      body = <ListScene words={words} rows={makeRows(scene.count, scene.language)} />;
    } else body = <DialogScene scene={scene} words={words} />;
    harness.mount(
      <PageStackContext.Provider value={harness.stack}>
        <div data-testid="kit-fields">{body}</div>
      </PageStackContext.Provider>,
    );
  },
};

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { memo, useRef, type KeyboardEvent, type Ref, type RefObject } from 'react';
import { tones } from '../../frame/design/app_theme';
import { ChoiceField } from '../../frame/design/choice_field';
import { FilteredTextField } from '../../frame/design/filtered_text_field';
import { hideKeyboard } from '../../frame/design/hide_keyboard';
import { MoneyField } from '../../frame/design/money_field';
import { Surface } from '../../frame/design/surface';
import { ITEM_UNITS, type DocumentKind } from '../../store/data/enums';
import {
  AllowedCharactersInputFormatter,
  LatinDigitsInputFormatter,
} from '../../store/input_filters';
import { itemUnitLabel, type Words } from '../../store/words';
import { BoxIcon, CheckIcon, CloseIcon, PlusIcon } from './editor_icons';
import type { LineDraft, LineDraftErrors, Message } from './line_draft';
import { QuotePrimaryButton } from './quote_primary_button';
import type { InvoiceEditorHandlers } from './use_invoice_editor';

type TextInput = HTMLInputElement | HTMLTextAreaElement;

export interface LineFieldsProps {
  words: Words;
  kind: DocumentKind;
  draft: LineDraft;
  /** A stored line is open in the fields. */
  editing: boolean;
  errors: LineDraftErrors;
  saving: boolean;
  tax: number;
  priceIncludesTax: boolean;
  /** Changes when the fields start afresh: they are built anew, without their old focus. */
  formKey: number;
  /** Inside a white card (quote and delivery screens), or straight on the panel. */
  card: boolean;
  handlers: InvoiceEditorHandlers;
  anchorRef: Ref<HTMLDivElement>;
  quantityRef: RefObject<TextInput | null>;
}

const UNIT_OPTIONS = ITEM_UNITS.map((unit) => ({ value: unit, label: itemUnitLabel(unit) }));
const QUANTITY_FILTERS = [
  new LatinDigitsInputFormatter({ decimal: true }),
  new AllowedCharactersInputFormatter(/[0-9]/),
];

function priceLabel(words: Words, tax: number, priceIncludesTax: boolean): string {
  if (tax < 1) return words.t('ثمن الوحدة بالدرهم', 'Prix unitaire (DH)');
  return priceIncludesTax
    ? words.t('ثمن الوحدة شامل الضريبة (درهم)', 'Prix unitaire TTC (DH)')
    : words.t('ثمن الوحدة دون الضريبة (درهم)', 'Prix unitaire HT (DH)');
}

/** The keyboard's next action: on to the following field. */
function nextOnEnter(next: RefObject<TextInput | null>) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    next.current?.focus();
  };
}

/** The fields of the line being typed, or of the stored line being changed. */
export const LineFields = memo(function LineFields(props: LineFieldsProps) {
  const { words, kind, draft, editing, errors, saving, handlers, quantityRef } = props;
  const priceRef = useRef<TextInput>(null);
  const message = (m: Message | undefined) => m && words.t(m[0], m[1]);
  const set = (input: Parameters<LineDraft['with']>[0]) =>
    handlers.dispatch({ type: 'setDraft', input });
  const addLabel = editing
    ? words.t('حفظ التعديل', 'Enregistrer la modification')
    : words.t('إضافة المنتج', 'Ajouter le produit');
  const addIcon = editing ? <CheckIcon /> : <PlusIcon />;
  const commit = () => handlers.dispatch({ type: 'commitDraft' });
  const cancelLabel = words.t('إلغاء التعديل', 'Annuler la modification');

  const fields = (
    <Box key={props.formKey} sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
      {editing && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box
            component="h3"
            data-testid="line-edit-heading"
            sx={{
              flex: 1,
              margin: 0,
              fontSize: 16,
              fontWeight: 700,
              color: kind === 'delivery' ? tones.positive : tones.accent,
            }}
          >
            {words.t('تعديل المنتج', 'Modifier le produit')}
          </Box>
          <Tooltip title={cancelLabel}>
            <span>
              <IconButton
                data-testid="cancel-line-edit"
                aria-label={cancelLabel}
                disabled={saving}
                onClick={() => handlers.dispatch({ type: 'cancelEdit' })}
              >
                <CloseIcon />
              </IconButton>
            </span>
          </Tooltip>
        </Box>
      )}
      <Button
        data-testid={`choose-product-${draft.id}`}
        variant="outlined"
        startIcon={<BoxIcon />}
        disabled={saving}
        onClick={handlers.pickProduct}
        sx={{ minHeight: 48, borderRadius: '14px', fontWeight: 700, justifyContent: 'center' }}
      >
        {words.t('اختيار منتج من القائمة', 'Choisir un produit du catalogue')}
      </Button>
      <FilteredTextField
        testId="line-description"
        label={
          kind === 'invoice'
            ? words.t('اسم المنتج أو الخدمة', 'Nom du produit ou service')
            : words.t('وصف المنتج أو الخدمة', 'Description du produit ou service')
        }
        value={draft.description}
        onChange={(description) => set({ description })}
        maxLength={120}
        counter
        error={message(errors.description)}
        enterKeyHint="next"
        onKeyDown={nextOnEnter(quantityRef)}
        fullWidth
      />
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <FilteredTextField
          testId="line-quantity"
          label={words.t('الكمية', 'Quantité')}
          value={draft.quantity}
          onChange={(quantity) => set({ quantity })}
          filters={QUANTITY_FILTERS}
          ltr
          inputMode="numeric"
          enterKeyHint="next"
          onKeyDown={nextOnEnter(priceRef)}
          error={message(errors.quantity)}
          inputRef={quantityRef}
          sx={{ flex: 1, minWidth: 0 }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ChoiceField
            testId="line-unit"
            label={words.t('وحدة القياس', 'Unité de mesure')}
            value={draft.unit}
            options={UNIT_OPTIONS}
            onChange={(unit) => set({ unit })}
            disabled={saving}
          />
        </Box>
      </Box>
      <MoneyField
        testId="line-price"
        label={priceLabel(words, props.tax, props.priceIncludesTax)}
        value={draft.price}
        onChange={(price) => set({ price })}
        dropOtherCharacters
        enterKeyHint="done"
        onKeyDown={(event) => {
          if (event.key === 'Enter') hideKeyboard();
        }}
        error={message(errors.price)}
        inputRef={priceRef}
        fullWidth
      />
      {kind === 'delivery' ? (
        <Button
          data-testid="add-line"
          variant="contained"
          fullWidth
          startIcon={addIcon}
          disabled={saving}
          onClick={commit}
        >
          {addLabel}
        </Button>
      ) : (
        <QuotePrimaryButton
          testId="add-line"
          icon={addIcon}
          label={addLabel}
          onClick={saving ? undefined : commit}
        />
      )}
    </Box>
  );

  return (
    <Box ref={props.anchorRef} data-testid="line-form">
      {props.card ? <Surface padding={20}>{fields}</Surface> : fields}
    </Box>
  );
});

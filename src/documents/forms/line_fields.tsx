/*
 * Renders the form for one document line: a catalogue button, then description, quantity, unit and
 * price, then the button that commits. It keeps no copy of the draft: values and errors come in as
 * props, and an edit goes out as a setDraft action through handlers.dispatch. The handlers and the
 * blocks above and below the fields are memoized, so that the memoized fields can skip renders
 * that don't concern them. Enter leads from description to quantity to price, passing over the
 * unit, and in the price it hides the keyboard.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { memo, useMemo, useRef, type KeyboardEvent, type Ref, type RefObject } from 'react';
import { tones } from '../../frame/design/app_theme';
import { ChoiceField } from '../../frame/design/choice_field';
import { FilteredTextField } from '../../frame/design/filtered_text_field';
import { hideKeyboard } from '../../frame/design/hide_keyboard';
import { MoneyField } from '../../frame/design/money_field';
import { Surface } from '../../frame/design/surface';
import { ITEM_UNITS, type DocumentKind, type ItemUnit } from '../../store/data/enums';
import {
  AllowedCharactersInputFormatter,
  LatinDigitsInputFormatter,
} from '../../store/input_filters';
import { itemUnitLabel, type Words } from '../../store/words';
import { BoxIcon, CheckIcon, CloseIcon, PlusIcon } from './editor_icons';
import type { LineDraft, LineDraftErrors, Message } from './line_draft';
import { QuotePrimaryButton } from './quote_primary_button';
import type { InvoiceEditorHandlers } from './use_invoice_editor';

/**
 * What a text field may hand to its inputRef; the code here needs only focus(), which both
 * elements have.
 */
type TextInput = HTMLInputElement | HTMLTextAreaElement;

export interface LineFieldsProps {
  words: Words;
  kind: DocumentKind;
  draft: LineDraft;
  /** A stored line is open in the fields. */
  editing: boolean;
  /**
   * A field without a message has undefined here; a message is a pair, Arabic first and French
   * second.
   */
  errors: LineDraftErrors;
  /**
   * Disables the buttons and the unit choice while true.
   */
  saving: boolean;
  /**
   * The rate in percent; below 1 the price label speaks of no tax at all.
   */
  tax: number;
  priceIncludesTax: boolean;
  /** Changes when the fields start afresh: they are built anew, without their old focus. */
  formKey: number;
  /** Inside a white card (quote and delivery screens), or straight on the panel. */
  card: boolean;
  /**
   * Must keep its identity between renders: the memos below depend on it and would be rebuilt with
   * each new object.
   */
  handlers: InvoiceEditorHandlers;
  anchorRef: Ref<HTMLDivElement>;
  /**
   * Comes from the caller, so the quantity can be focused from outside too; here Enter in the
   * description uses it.
   */
  quantityRef: RefObject<TextInput | null>;
}

/**
 * Built once at load, so the memoized unit choice receives the same array on each render. The
 * labels are made without `words`, so they don't follow it.
 */
const UNIT_OPTIONS = ITEM_UNITS.map((unit) => ({ value: unit, label: itemUnitLabel(unit) }));
/**
 * A constant for the same reason: a literal in the JSX would be a new object per render and defeat
 * the memo.
 */
const QUANTITY_SX = { flex: 1, minWidth: 0 } as const;
/**
 * Also shared to keep the quantity field's props equal between renders. The pattern matches the
 * ASCII digits only, so neither a decimal sign nor an Arabic-Indic digit fits it.
 */
const QUANTITY_FILTERS = [
  new LatinDigitsInputFormatter({ decimal: true }),
  new AllowedCharactersInputFormatter(/[0-9]/),
];

/**
 * Picks the wording from the rate first: at 0 the flag is ignored and the label is the plain unit
 * price. At 20 it reads TTC with priceIncludesTax set and HT without it.
 */
function priceLabel(words: Words, tax: number, priceIncludesTax: boolean): string {
  if (tax < 1) return words.t('ثمن الوحدة بالدرهم', 'Prix unitaire (DH)');
  return priceIncludesTax
    ? words.t('ثمن الوحدة شامل الضريبة (درهم)', 'Prix unitaire TTC (DH)')
    : words.t('ثمن الوحدة دون الضريبة (درهم)', 'Prix unitaire HT (DH)');
}

// Each field re-renders only when its own value or message changes: a keystroke in the
// description leaves the other fields alone.
const TextField = memo(FilteredTextField);
const AmountField = memo(MoneyField);
/**
 * The type argument is fixed before wrapping, so that onChange hands over an ItemUnit.
 */
const UnitChoice = memo(ChoiceField<ItemUnit>);

/** The keyboard's next action: on to the following field. */
function nextOnEnter(next: RefObject<TextInput | null>) {
  // The ref is read when the key is pressed, not when the handler is built. The handler can
  // therefore be made before the field is mounted, and still works after formKey has replaced it.
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    // Keeps Enter from also doing its default action in the field being left.
    event.preventDefault();
    next.current?.focus();
  };
}

/** The fields of the line being typed, or of the stored line being changed. */
export const LineFields = memo(function LineFields(props: LineFieldsProps) {
  const { words, kind, draft, editing, errors, saving, handlers, quantityRef } = props;
  // Local, because only the quantity's Enter handler needs to reach the price.
  const priceRef = useRef<TextInput>(null);
  // Leaves undefined as it is, which means no error. The result is a string, so an unchanged
  // message compares equal in the memoized fields even if its pair is a new array.
  const message = (m: Message | undefined) => m && words.t(m[0], m[1]);
  // Typing changes the draft but neither dependency, so the fields keep receiving the same
  // functions.
  const on = useMemo(() => {
    // Takes a partial input: a field sends only its own key, such as { price: '10' }. The type is
    // borrowed from LineDraft's `with`, so the two can't drift apart.
    const set = (input: Parameters<LineDraft['with']>[0]) =>
      handlers.dispatch({ type: 'setDraft', input });
    return {
      description: (description: string) => set({ description }),
      quantity: (quantity: string) => set({ quantity }),
      price: (price: string) => set({ price }),
      unit: (unit: ItemUnit) => set({ unit }),
      descriptionKey: nextOnEnter(quantityRef),
      quantityKey: nextOnEnter(priceRef),
      // The last field has nowhere to go on to: Enter closes the keyboard and does not commit the
      // line.
      priceKey: (event: KeyboardEvent) => {
        if (event.key === 'Enter') hideKeyboard();
      },
    };
  }, [handlers, quantityRef]);
  // Taken out so that the memo below depends on the id alone; with the whole draft as a
  // dependency, typing would rebuild the block.
  const draftId = draft.id;
  // Built again only when what they show changes, not on every keystroke.
  const top = useMemo(() => {
    // Serves as both tooltip and accessible name, since the button shows only an icon. The span
    // around that button gives the tooltip an element that still receives pointer events while the
    // button is disabled.
    const cancelLabel = words.t('إلغاء التعديل', 'Annuler la modification');
    return (
      <>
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
          data-testid={`choose-product-${draftId}`}
          variant="outlined"
          startIcon={<BoxIcon />}
          disabled={saving}
          onClick={handlers.pickProduct}
          sx={{ minHeight: 48, borderRadius: '14px', fontWeight: 700, justifyContent: 'center' }}
        >
          {words.t('اختيار منتج من القائمة', 'Choisir un produit du catalogue')}
        </Button>
      </>
    );
  }, [words, kind, editing, saving, handlers, draftId]);
  // Adding and changing dispatch the same commitDraft action; only icon and label depend on
  // `editing`. The two buttons are disabled differently: the delivery one through its prop, the
  // other by getting no onClick.
  const add = useMemo(() => {
    const label = editing
      ? words.t('حفظ التعديل', 'Enregistrer la modification')
      : words.t('إضافة المنتج', 'Ajouter le produit');
    const icon = editing ? <CheckIcon /> : <PlusIcon />;
    const commit = () => handlers.dispatch({ type: 'commitDraft' });
    return kind === 'delivery' ? (
      <Button
        data-testid="add-line"
        variant="contained"
        fullWidth
        startIcon={icon}
        disabled={saving}
        onClick={commit}
      >
        {label}
      </Button>
    ) : (
      <QuotePrimaryButton
        testId="add-line"
        icon={icon}
        label={label}
        onClick={saving ? undefined : commit}
      />
    );
  }, [words, kind, editing, saving, handlers]);

  // Made once and placed below either on a card or bare. A new formKey makes React discard this
  // box with its inputs and mount a fresh one.
  const fields = (
    <Box key={props.formKey} sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
      {top}
      <TextField
        testId="line-description"
        label={
          kind === 'invoice'
            ? words.t('اسم المنتج أو الخدمة', 'Nom du produit ou service')
            : words.t('وصف المنتج أو الخدمة', 'Description du produit ou service')
        }
        value={draft.description}
        onChange={on.description}
        maxLength={120}
        counter
        error={message(errors.description)}
        enterKeyHint="next"
        onKeyDown={on.descriptionKey}
        fullWidth
      />
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <TextField
          testId="line-quantity"
          label={words.t('الكمية', 'Quantité')}
          value={draft.quantity}
          onChange={on.quantity}
          filters={QUANTITY_FILTERS}
          ltr
          inputMode="numeric"
          enterKeyHint="next"
          onKeyDown={on.quantityKey}
          error={message(errors.quantity)}
          inputRef={quantityRef}
          sx={QUANTITY_SX}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <UnitChoice
            testId="line-unit"
            label={words.t('وحدة القياس', 'Unité de mesure')}
            value={draft.unit}
            options={UNIT_OPTIONS}
            onChange={on.unit}
            disabled={saving}
          />
        </Box>
      </Box>
      <AmountField
        testId="line-price"
        label={priceLabel(words, props.tax, props.priceIncludesTax)}
        value={draft.price}
        onChange={on.price}
        dropOtherCharacters
        enterKeyHint="done"
        onKeyDown={on.priceKey}
        error={message(errors.price)}
        inputRef={priceRef}
        fullWidth
      />
      {add}
    </Box>
  );

  // The anchor sits outside the keyed box, so its element survives a change of formKey and stays
  // valid as a scroll target.
  return (
    <Box ref={props.anchorRef} data-testid="line-form">
      {props.card ? <Surface padding={20}>{fields}</Surface> : fields}
    </Box>
  );
});

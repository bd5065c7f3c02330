/*
 * Shows one form for both adding and changing a product, and lets an existing one be deleted. The
 * fields start from the given product, or blank, and live in local state; the store changes only
 * on save or delete. Saving checks a snapshot of the fields, shows the messages found, and only
 * when there are none builds the product, stores it and closes the page with it. Deleting asks
 * first and closes the page with no value. Both go through one shared action, whose busy state
 * keeps either from starting while the other runs.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useAppStore, useWords } from '../../frame/app/use_store';
import { BarAction } from '../../frame/design/bar_action';
import { BinIcon } from '../../frame/design/action_icons';
import { tones } from '../../frame/design/app_theme';
import { confirmThenRun } from '../../frame/design/confirm_then_run';
import { fieldStartIcon } from '../../frame/design/field_start_icon';
import { FilteredTextField } from '../../frame/design/filtered_text_field';
import { hideKeyboard } from '../../frame/design/hide_keyboard';
import { PushedPageBar } from '../../frame/design/pushed_page_bar';
import { SaveButton } from '../../frame/design/save_button';
import { Surface } from '../../frame/design/surface';
import { useAction } from '../../frame/design/use_action';
import { useAskDialog } from '../../frame/design/use_ask_dialog';
import { sectionIconPath, SectionStyle } from '../../frame/sections/section_type';
import { usePage, usePageGuard } from '../../frame/shell/use_pages';
import { ITEM_UNITS, type ItemUnit } from '../../store/data/enums';
import type { Product } from '../../store/data/product';
import { LatinDigitsInputFormatter, type TextInputFilter } from '../../store/input_filters';
import { itemUnitLabel } from '../../store/words';
import {
  buildProduct,
  validateProductForm,
  type ProductFormErrors,
  type ProductFormValues,
} from './product_form';
import { BoxIcon, PriceTagIcon, RulerIcon, TagIcon } from './product_icons';

/**
 * Kept at module level so that each render passes the same array. The duplicate check compares
 * references character by character, so digits have to be in one form before they are stored.
 */
const REFERENCE_FILTERS: readonly TextInputFilter[] = [new LatinDigitsInputFormatter()];
// Only the digits and separators are cleaned up: a price with more decimals or whole digits
// than an amount has can be typed, and the save check says what is wrong with it.
const PRICE_FILTERS: readonly TextInputFilter[] = [
  new LatinDigitsInputFormatter({ decimal: true }),
];

const PRODUCTS_ACCENT = SectionStyle.accent('products');

/**
 * Returns the slot props that put an icon at a field's start, so the four fields share one tint.
 */
const startIcon = (icon: ReactNode) => fieldStartIcon(icon, { color: PRODUCTS_ACCENT });

/** Adds a product, or changes or deletes `product`; pops with the product it saved. */
export function ProductEditor({ product }: { product?: Product }) {
  const store = useAppStore();
  const words = useWords();
  const page = usePage();
  const action = useAction();
  const dialogs = useAskDialog();
  // The prop only seeds the state: a different product passed to a mounted editor would not refill
  // the fields.
  const [name, setName] = useState(product?.name ?? '');
  const [reference, setReference] = useState(product?.reference ?? '');
  // Cents become editable text here, and parseMoney turns the text back into cents on save. The
  // function form keeps the formatting to the first render.
  const [price, setPrice] = useState(() => (product ? words.amount(product.priceCents) : ''));
  // A new product starts as a piece, so the unit always has a value and needs no error message.
  const [unit, setUnit] = useState<ItemUnit>(product?.unit ?? 'piece');
  // Written only by a save attempt, so a message stays under its field while the user types, until
  // the next save.
  const [errors, setErrors] = useState<ProductFormErrors>({});
  // The guard follows the running action, not unsaved edits: typing alone does not turn it on.
  usePageGuard(action.busy);
  // Errors are kept as language pairs and turned into text at render, so a message follows the
  // current language. A field with no error gives undefined.
  const message = (field: keyof ProductFormErrors) => {
    const pair = errors[field];
    return pair && words.t(pair[0], pair[1]);
  };

  const save = () => {
    if (action.isBusy()) return;
    // One snapshot is both checked and built from, so what gets stored is exactly what passed the
    // check.
    const values: ProductFormValues = { name, reference, price, unit };
    // Passing the product's own id lets it keep its reference. For a new product the id is
    // undefined, which equals no stored id, so the reference is compared with every product's.
    const found = validateProductForm(values, store.products, product?.id);
    // Set even when nothing was found, since an empty object is what clears the messages of an
    // earlier attempt.
    setErrors(found);
    // buildProduct throws a RangeError on a price it cannot parse, so it must not be reached with
    // errors left.
    if (Object.keys(found).length > 0) return;
    void action.run(async () => {
      // An edited product keeps its id. A new one draws its id only after the form has passed, so
      // rejected attempts use none up.
      const saved = buildProduct(values, product?.id ?? store.newRecordId('product'));
      await store.saveProduct(saved);
      // Reached only once the store call has resolved, so a failed save leaves the page and its
      // text in place. The page may have gone during the wait, hence the check. The value passed
      // to close is what the opener's push resolves with: the picker takes it as the chosen
      // product.
      if (action.isShown()) page.close(saved);
    });
  };

  const remove = async () => {
    // A product not yet stored has nothing to delete. The test also lets the callback below read
    // product.id without a fallback.
    if (!product || action.isBusy()) return;
    // The question is drawn by dialogs.node at the end of the markup, so that node has to stay
    // rendered for the dialog to appear.
    await confirmThenRun(
      dialogs,
      action,
      words,
      {
        title: words.t('حذف المنتج؟', 'Supprimer le produit ?'),
        confirmLabel: words.t('حذف', 'Supprimer'),
        testId: 'delete-product-dialog',
        text: words.t(
          'سيُحذف من سجل المنتجات. المستندات السابقة تحتفظ بالاسم والثمن ووحدة القياس المسجّلة فيها.',
          'L’article sera retiré du catalogue. Les documents existants conservent son nom, son prix et son unité.',
        ),
      },
      async () => {
        await store.deleteProduct(product.id);
        // Closes without a value, so an opener waiting on this page receives no product.
        if (action.isShown()) page.close();
      },
    );
  };

  // The length limits, 24 for the reference and 120 for the name, exist only on the fields:
  // validateProductForm does not check them.
  return (
    <>
      <PushedPageBar
        title={
          product
            ? words.t('تعديل المنتج', 'Modifier le produit')
            : words.t('منتج جديد', 'Nouveau produit')
        }
        backTestId="product-editor-back"
        actions={
          product && (
            <BarAction
              testId="delete-product"
              label={words.t('حذف المنتج', 'Supprimer le produit')}
              disabled={action.busy}
              onClick={() => void remove()}
              color="error.main"
            >
              <BinIcon />
            </BarAction>
          )
        }
      />
      <Box
        data-testid="product-editor"
        onTouchMove={hideKeyboard}
        sx={{
          maxWidth: 650,
          marginInline: 'auto',
          padding: '8px 20px 32px',
          display: 'flex',
          flexDirection: 'column',
          gap: '18px',
        }}
      >
        <Surface padding={16}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
            <img
              data-testid="product-editor-icon"
              src={sectionIconPath('products')}
              width={76}
              height={76}
              alt=""
              draggable={false}
              style={{ display: 'block', flexShrink: 0, objectFit: 'contain' }}
            />
            <Box sx={{ minWidth: 0 }}>
              <Typography variant="titleLarge" component="h2">
                {words.t('المنتجات', 'Produits')}
              </Typography>
              <Typography
                sx={{ marginTop: '4px', color: tones.muted, fontSize: 13, lineHeight: 1.5 }}
              >
                {words.t(
                  'سجّل المنتج ومرجعه وثمن الوحدة لاستعماله في مستنداتك.',
                  'Enregistrez le produit, sa référence et son prix unitaire pour vos documents.',
                )}
              </Typography>
            </Box>
          </Box>
        </Surface>
        <FilteredTextField
          testId="product-reference"
          label={words.t('مرجع المنتج (اختياري)', 'Référence du produit (facultatif)')}
          placeholder="PRD-001"
          value={reference}
          onChange={setReference}
          filters={REFERENCE_FILTERS}
          maxLength={24}
          counter
          ltr
          error={message('reference')}
          autoCapitalize="characters"
          autoComplete="off"
          spellCheck={false}
          enterKeyHint="next"
          slotProps={{ input: startIcon(<TagIcon />) }}
        />
        <FilteredTextField
          testId="product-name"
          label={words.t('اسم المنتج أو الخدمة', 'Désignation du produit ou service')}
          value={name}
          onChange={setName}
          maxLength={120}
          counter
          error={message('name')}
          autoCapitalize="sentences"
          autoComplete="off"
          enterKeyHint="next"
          slotProps={{ input: startIcon(<BoxIcon />) }}
        />
        <FilteredTextField
          testId="product-price"
          label={words.t('ثمن الوحدة بالدرهم', 'Prix unitaire (DH)')}
          value={price}
          onChange={setPrice}
          filters={PRICE_FILTERS}
          ltr
          inputMode="decimal"
          error={message('price')}
          autoComplete="off"
          enterKeyHint="done"
          slotProps={{ input: startIcon(<PriceTagIcon />) }}
        />
        <TextField
          select
          label={words.t('وحدة القياس', 'Unité de mesure')}
          value={unit}
          onChange={(event) => setUnit(event.target.value as ItemUnit)}
          disabled={action.busy}
          slotProps={{
            input: startIcon(<RulerIcon />),
            select: {
              SelectDisplayProps: { 'data-testid': 'product-unit' } as object,
              MenuProps: { slotProps: { paper: { sx: { maxHeight: 320 } } } },
            },
          }}
        >
          {ITEM_UNITS.map((u) => (
            <MenuItem key={u} value={u} data-testid={`product-unit-${u}`}>
              <bdi>{itemUnitLabel(u)}</bdi>
            </MenuItem>
          ))}
        </TextField>
        <SaveButton
          testId="save-product"
          label={words.t('حفظ المنتج', 'Enregistrer le produit')}
          busy={action.busy}
          onClick={save}
          accent={PRODUCTS_ACCENT}
          fullWidth
        />
      </Box>
      {dialogs.node}
    </>
  );
}

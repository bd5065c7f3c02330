/*
 * Lays out the product sheet as a column: a handle, a heading with a close button, a search field,
 * the scrolling matches and an add button. It holds no state of its own. The search text comes in
 * from the owner and each edit goes back out, while the products are read from the store and
 * filtered here. Picking, closing and adding are only reported through callbacks, and the owner
 * decides what becomes of the sheet.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useMemo } from 'react';
import { useStore, useWords } from '../../frame/app/use_store';
import { CloseIcon, PlusIcon } from '../../frame/design/action_icons';
import { tones } from '../../frame/design/app_theme';
import { ListSearchField } from '../../frame/design/list_search_field';
import { SectionStyle } from '../../frame/sections/section_type';
import type { Product } from '../../store/data/product';
import { matchProducts } from './product_form';
import { ProductList } from './product_list';

export interface ProductPickerProps {
  /** The search text, kept by the sheet's owner while the sheet is hidden. */
  search: string;
  /**
   * Must update search, since the field shows only the value it is given.
   */
  onSearchChange: (text: string) => void;
  /**
   * Gets the tapped product itself. In usePickProduct this settles the waiting pick and closes the
   * sheet.
   */
  onPick: (product: Product) => void;
  onClose: () => void;
  /**
   * Asks the owner to open the editor. The owner hides the sheet meanwhile, and the search text
   * survives if the user comes back without saving.
   */
  onAddProduct: () => void;
}

const PRODUCTS_ACCENT = SectionStyle.accent('products');

/** The id of the sheet's heading, which names the sheet (one sheet is open at a time). */
export const PRODUCT_PICKER_TITLE = 'product-picker-title';

/** The content of the product sheet: search, the matching products, and an add button. */
export function ProductPicker(props: ProductPickerProps) {
  const { search, onSearchChange, onPick, onClose, onAddProduct } = props;
  const words = useWords();
  // Selects only the product list, so a product saved while the sheet is mounted shows up in the
  // matches.
  const products = useStore((s) => s.products);
  // Filters again only when the list or the text changes. A blank search gives back the store's
  // own array, so it must not be changed in place.
  const matching = useMemo(() => matchProducts(products, search), [products, search]);
  // The column fills the sheet's height and only the list part scrolls: its minHeight of 0 lets it
  // shrink below its content, while the other rows refuse to shrink. Without that, a long list
  // would push the add button out of view.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box
        aria-hidden="true"
        sx={{
          width: 40,
          height: 4,
          borderRadius: '2px',
          bgcolor: tones.hairline,
          filter: 'brightness(0.85)',
          margin: '10px auto 4px',
          flexShrink: 0,
        }}
      />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          padding: '4px 12px 0 20px',
          flexShrink: 0,
        }}
      >
        <Typography
          id={PRODUCT_PICKER_TITLE}
          variant="titleLarge"
          component="h2"
          sx={{ flex: 1, minWidth: 0 }}
        >
          {words.t('اختر منتجًا', 'Choisir un produit')}
        </Typography>
        <Tooltip title={words.t('إغلاق', 'Fermer')}>
          <IconButton
            data-testid="picker-close"
            aria-label={words.t('إغلاق', 'Fermer')}
            onClick={onClose}
          >
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ display: 'flex', padding: '8px 20px 12px', flexShrink: 0 }}>
        <ListSearchField
          testId="picker-search"
          value={search}
          onChange={onSearchChange}
          placeholder={words.t('اكتب اسم المنتج أو مرجعه', 'Saisissez le nom ou la référence')}
        />
      </Box>
      <Box
        data-testid="picker-scroll"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px 12px' }}
      >
        <ProductList
          testId="picker-list"
          items={matching}
          gap={10}
          editable={false}
          onTap={onPick}
          emptyTitle={words.t('لا توجد منتجات مطابقة', 'Aucun produit trouvé')}
          emptyMessage={words.t(
            'أضف منتجًا جديدًا أو غيّر البحث.',
            'Ajoutez un produit ou modifiez la recherche.',
          )}
        />
      </Box>
      <Box
        sx={{ padding: '12px 20px 16px', flexShrink: 0, borderTop: `1px solid ${tones.hairline}` }}
      >
        <Button
          data-testid="picker-add-product"
          fullWidth
          startIcon={<PlusIcon />}
          onClick={onAddProduct}
          sx={{
            minHeight: 52,
            borderRadius: '14px',
            fontSize: 15,
            fontWeight: 700,
            color: PRODUCTS_ACCENT,
            bgcolor: alpha(PRODUCTS_ACCENT, 0.12),
            '&:hover': { bgcolor: alpha(PRODUCTS_ACCENT, 0.18) },
          }}
        >
          {words.t('إضافة منتج جديد', 'Ajouter un produit')}
        </Button>
      </Box>
    </Box>
  );
}

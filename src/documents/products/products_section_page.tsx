/*
 * Shows the whole catalogue with a search field, a count and a button to add a product. The
 * store's products are filtered by the local search text, and that one result feeds both the count
 * and the list. Tapping a tile or the button pushes the editor page. Nothing is read back from the
 * editor: a saved or deleted product reaches the list through the store subscription.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { darken } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore, useWords } from '../../frame/app/use_store';
import { PlusIcon } from '../../frame/design/action_icons';
import { tones } from '../../frame/design/app_theme';
import { ListSearchField } from '../../frame/design/list_search_field';
import { PushedPageBar } from '../../frame/design/pushed_page_bar';
import { SectionHeading } from '../../frame/design/section_heading';
import { SectionStyle } from '../../frame/sections/section_type';
import { usePages } from '../../frame/shell/use_pages';
import type { Product } from '../../store/data/product';
import { matchProducts } from './product_form';
import { ProductEditor } from './product_editor';
import { ProductList } from './product_list';

const PRODUCTS_ACCENT = SectionStyle.accent('products');

/** The catalogue: search, count, and every matching product, each opening its editor. */
export function ProductsSectionPage() {
  const words = useWords();
  const products = useStore((s) => s.products);
  const pages = usePages();
  // The tiles keep one tap handler, so typing a search re-renders no tile that stays.
  const latestPages = useRef(pages);
  // Has no dependency list, so it runs after every committed render and the ref holds the current
  // pages by the time a tap arrives.
  useEffect(() => {
    latestPages.current = pages;
  });
  // Lives in this page's state, so it starts empty each time the page is mounted.
  const [search, setSearch] = useState('');
  // The count below is taken from this result, so it shows the matches, not the catalogue's size:
  // with 4 products and 2 matches it reads 2.
  const matching = useMemo(() => matchProducts(products, search), [products, search]);
  // The empty dependency list is what keeps this handler the same between renders, which works
  // because pages is read through the ref. With a product the editor changes it; without one it
  // adds.
  const openEditor = useCallback(
    (product?: Product) =>
      void latestPages.current.push<Product>(() => <ProductEditor product={product} />),
    [],
  );

  // The add button wraps openEditor in an arrow function, as passing it directly would hand the
  // click event over as the product. The empty message depends on the trimmed search, matching
  // matchProducts: a search of only spaces counts as none.
  return (
    <Box data-testid="page-products">
      <PushedPageBar title={words.t('المنتجات', 'Produits')} backTestId="products-back" />
      <Box sx={{ maxWidth: 800, marginInline: 'auto', padding: '8px 20px 32px' }}>
        <SectionHeading
          type="products"
          title={words.t('سجل المنتجات', 'Catalogue de produits')}
          subtitle={words.t(
            'سجّل المنتج وثمن الوحدة ووحدة القياس، ثم اختره في مستنداتك.',
            'Enregistrez vos articles pour remplir vos documents en quelques gestes.',
          )}
        />
        <Button
          data-testid="add-product"
          variant="contained"
          fullWidth
          startIcon={<PlusIcon />}
          onClick={() => openEditor()}
          sx={{
            bgcolor: PRODUCTS_ACCENT,
            '&:hover': { bgcolor: darken(PRODUCTS_ACCENT, 0.12) },
          }}
        >
          {words.t('إضافة منتج', 'Ajouter un produit')}
        </Button>
        <Box sx={{ display: 'flex', marginTop: '16px' }}>
          <ListSearchField
            testId="product-search"
            value={search}
            onChange={setSearch}
            placeholder={words.t('ابحث بالاسم أو المرجع', 'Rechercher par nom ou référence')}
          />
        </Box>
        <Typography
          data-testid="product-count"
          sx={{ margin: '14px 4px 10px', color: tones.muted, fontSize: 13, fontWeight: 700 }}
        >
          {words.number(matching.length) + words.t(' منتج', ' produit(s)')}
        </Typography>
        <ProductList
          testId="product-list"
          items={matching}
          gap={12}
          editable
          onTap={openEditor}
          emptyTitle={words.t('لا توجد منتجات', 'Aucun produit')}
          emptyMessage={
            search.trim() !== ''
              ? words.t('جرّب اسمًا آخر.', 'Essayez un autre nom.')
              : words.t(
                  'أضف منتجك الأول للبدء بتعبئة الفواتير من القائمة.',
                  'Ajoutez votre premier produit pour le sélectionner dans vos factures.',
                )
          }
        />
      </Box>
    </Box>
  );
}

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { PlusIcon } from '../../frame/design/action_icons';
import { tones } from '../../frame/design/app_theme';
import { PencilIcon } from '../../frame/design/kit_icons';
import { lineClamp } from '../../frame/design/line_clamp';
import { Surface } from '../../frame/design/surface';
import { SectionIllustration } from '../../frame/sections/section_illustration';
import { SectionStyle } from '../../frame/sections/section_type';
import type { Product } from '../../store/data/product';
import { itemUnitLabel, type Words } from '../../store/words';

export interface ProductTileProps {
  product: Product;
  words: Words;
  /** Run with the row's product when it is tapped anywhere. */
  onTap: (product: Product) => void;
  /** The catalogue's rows open the editor (an edit icon); the picker's add to a line (a plus). */
  editable: boolean;
}

/** A tile's usual height in a list; each is measured once shown. */
export const PRODUCT_TILE_HEIGHT = 112;

const PRODUCTS_ACCENT = SectionStyle.accent('products');

/** One product of a list: reference, name, unit and price. */
export const ProductTile = memo(function ProductTile(props: ProductTileProps) {
  const { product, words, onTap, editable } = props;
  return (
    <ButtonBase
      data-testid={`product-tile-${product.id}`}
      data-product-id={product.id}
      onClick={() => onTap(product)}
      sx={{
        display: 'block',
        width: '100%',
        borderRadius: '22px',
        textAlign: 'start',
        font: 'inherit',
      }}
    >
      <Surface padding={16}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
          <SectionIllustration type="products" size={48} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {product.reference !== '' && (
              <Typography noWrap sx={{ fontSize: 12, color: tones.muted }}>
                {words.t('المرجع:', 'Réf.')}{' '}
                <bdi dir="ltr" data-testid="product-tile-reference">
                  {product.reference}
                </bdi>
              </Typography>
            )}
            <Typography
              variant="titleMedium"
              component="p"
              // The name reads in its own direction (its ellipsis and stops at its own end),
              // and lines up with the others: "left" is turned to the right in Arabic.
              dir="auto"
              sx={{ ...lineClamp(2), overflowWrap: 'anywhere', textAlign: 'left' }}
            >
              {product.name}
            </Typography>
            <Typography sx={{ fontSize: 13, color: tones.muted }}>
              {`${words.t('الوحدة', 'Unité')}: `}
              <bdi dir="ltr">{itemUnitLabel(product.unit)}</bdi>
            </Typography>
            <Typography
              data-testid="product-tile-price"
              sx={{ marginTop: '2px', fontSize: 15, fontWeight: 700, color: PRODUCTS_ACCENT }}
            >
              {words.money(product.priceCents)}
            </Typography>
          </Box>
          <Box aria-hidden="true" sx={{ flexShrink: 0, color: PRODUCTS_ACCENT, display: 'flex' }}>
            {editable ? <PencilIcon fontSize="small" /> : <PlusIcon />}
          </Box>
        </Box>
      </Surface>
    </ButtonBase>
  );
});

import { useCallback } from 'react';
import { useWords } from '../../frame/app/use_store';
import { EmptyState } from '../../frame/design/empty_state';
import { VirtualList } from '../../frame/design/virtual_list';
import type { Product } from '../../store/data/product';
import { BoxIcon } from './product_icons';
import { PRODUCT_TILE_HEIGHT, ProductTile } from './product_tile';

export interface ProductListProps {
  testId: string;
  /** The products that match the search, in their shown order. */
  items: readonly Product[];
  gap: number;
  editable: boolean;
  /** Kept stable by the caller, so typing a search re-renders no tile that stays. */
  onTap: (product: Product) => void;
  emptyTitle: string;
  emptyMessage: string;
}

const productKey = (product: Product) => product.id;

/** Matching products as tiles in a virtual list, or the empty state when none match. */
export function ProductList(props: ProductListProps) {
  const { testId, items, gap, editable, onTap, emptyTitle, emptyMessage } = props;
  const words = useWords();
  const renderTile = useCallback(
    (product: Product) => (
      <ProductTile product={product} words={words} onTap={onTap} editable={editable} />
    ),
    [words, onTap, editable],
  );
  return (
    <VirtualList
      testId={testId}
      items={items}
      itemKey={productKey}
      renderItem={renderTile}
      estimateSize={PRODUCT_TILE_HEIGHT}
      gap={gap}
      empty={<EmptyState icon={<BoxIcon />} title={emptyTitle} message={emptyMessage} />}
    />
  );
}

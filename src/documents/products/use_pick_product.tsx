import Drawer from '@mui/material/Drawer';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { tones } from '../../frame/design/app_theme';
import { useVisibleHeight } from '../../frame/design/use_visible_height';
import { useBackInterceptor, usePages } from '../../frame/shell/use_pages';
import type { Product } from '../../store/data/product';
import { ProductEditor } from './product_editor';
import { PRODUCT_PICKER_TITLE, ProductPicker } from './product_picker';

export interface PickProduct {
  /** Opens the picker; resolves with the chosen product, or undefined when closed without one. */
  pickProduct: () => Promise<Product | undefined>;
  /** The picker's sheet: the caller renders it anywhere in its page. */
  picker: ReactNode;
}

type Sheet = 'closed' | 'shown' | 'hidden';

/** The product picker of a screen: a bottom sheet over it, opened on demand. */
export function usePickProduct(): PickProduct {
  const pages = usePages();
  const [sheet, setSheet] = useState<Sheet>('closed');
  const [search, setSearch] = useState('');
  const pending = useRef<((product: Product | undefined) => void) | null>(null);
  const latestPages = useRef(pages);
  useEffect(() => {
    latestPages.current = pages;
  });

  const finish = useCallback((product: Product | undefined) => {
    const resolve = pending.current;
    pending.current = null;
    setSheet('closed');
    resolve?.(product);
  }, []);

  // A screen that goes away with its sheet open answers its pick with no product.
  useEffect(() => () => pending.current?.(undefined), []);

  const pickProduct = useCallback((): Promise<Product | undefined> => {
    // A second tap while the sheet is up: the first pick gets the answer.
    if (pending.current) return Promise.resolve(undefined);
    setSearch('');
    setSheet('shown');
    return new Promise((resolve) => {
      pending.current = resolve;
    });
  }, []);

  const close = useCallback(() => finish(undefined), [finish]);

  const addProduct = useCallback(async () => {
    // The editor is a page: the sheet, a modal over every page, steps aside meanwhile.
    setSheet('hidden');
    const added = await latestPages.current.push<Product>(() => <ProductEditor />);
    if (!pending.current) return;
    if (added) finish(added);
    else setSheet('shown');
  }, [finish]);

  const shown = sheet === 'shown';
  useBackInterceptor(shown, close);

  const visibleHeight = useVisibleHeight();
  // The on-screen keyboard covers the window without resizing it: the sheet goes above it.
  const keyboard =
    visibleHeight === undefined ? 0 : Math.max(0, Math.round(window.innerHeight - visibleHeight));

  const picker = (
    <Drawer
      anchor="bottom"
      open={shown}
      onClose={close}
      slotProps={{
        paper: {
          'data-testid': 'product-picker',
          // The sheet is a dialog: screen readers announce it by its heading.
          'aria-labelledby': PRODUCT_PICKER_TITLE,
          sx: {
            height: `min(80dvh, calc(100dvh - ${keyboard}px - 16px))`,
            bottom: `${keyboard}px`,
            bgcolor: tones.page,
            borderTopLeftRadius: '24px',
            borderTopRightRadius: '24px',
            paddingBottom: 'env(safe-area-inset-bottom)',
            maxWidth: 800,
            marginInline: 'auto',
          },
        } as object,
      }}
    >
      <ProductPicker
        search={search}
        onSearchChange={setSearch}
        onPick={finish}
        onClose={close}
        onAddProduct={() => void addProduct()}
      />
    </Drawer>
  );

  return { pickProduct, picker };
}

import { useCallback, type ReactNode } from 'react';
import type { Product } from '../../store/data/product';

export interface PickProduct {
  /** Opens the picker; resolves with the chosen product, or undefined when closed without one. */
  pickProduct: () => Promise<Product | undefined>;
  /** The picker's sheet: the caller renders it anywhere in its page. */
  picker: ReactNode;
}

/** The product picker of a screen, opened on demand over it. */
export function usePickProduct(): PickProduct {
  const pickProduct = useCallback(() => Promise.resolve<Product | undefined>(undefined), []);
  return { pickProduct, picker: null };
}

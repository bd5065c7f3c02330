import { PushedSectionPlaceholder } from './pushed_section_placeholder';

/** Pushed by the products section until its real page replaces it. */
export function ProductsPlaceholder() {
  return <PushedSectionPlaceholder type="products" />;
}

// The catalogue's rules, apart from its screens: which products a search finds, and what the
// product editor checks and builds.
import type { ItemUnit } from '../../store/data/enums';
import { Product } from '../../store/data/product';
import { parseMoney } from '../../store/numeric_format';

/** A message in both languages, Arabic first, as `Words.t` takes it. */
export type TextPair = readonly [ar: string, fr: string];

/** The products whose name or reference contains the trimmed search, in the store's order. */
export function matchProducts(products: readonly Product[], search: string): readonly Product[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return products;
  return products.filter(
    (p) => p.name.toLowerCase().includes(needle) || p.reference.toLowerCase().includes(needle),
  );
}

/** What the product editor's fields hold when the user saves. */
export interface ProductFormValues {
  readonly name: string;
  readonly reference: string;
  readonly price: string;
  readonly unit: ItemUnit;
}

export type ProductFormErrors = Partial<Record<'name' | 'reference' | 'price', TextPair>>;

/** Every field's message at once; `editedId` is the product being changed, if any. */
export function validateProductForm(
  values: ProductFormValues,
  products: readonly Product[],
  editedId: string | undefined,
): ProductFormErrors {
  const errors: { -readonly [K in keyof ProductFormErrors]: TextPair } = {};
  const reference = values.reference.trim().toLowerCase();
  if (
    reference !== '' &&
    products.some((p) => p.id !== editedId && p.reference.trim().toLowerCase() === reference)
  ) {
    errors.reference = ['هذا المرجع مستعمل لمنتج آخر', 'Cette référence est déjà utilisée'];
  }
  if (values.name.trim() === '') errors.name = ['أدخل اسم المنتج', 'Indiquez un nom'];
  const cents = parseMoney(values.price);
  if (cents === null || cents <= 0) {
    errors.price = ['أدخل سعرًا صحيحًا موجبًا', 'Indiquez un prix positif, avec 2 décimales maximum.'];
  }
  return errors;
}

/** The product to store, from a form that `validateProductForm` accepted. */
export function buildProduct(values: ProductFormValues, id: string): Product {
  const priceCents = parseMoney(values.price);
  if (priceCents === null) throw new RangeError('buildProduct needs a valid price');
  return new Product({
    id,
    name: values.name.trim(),
    reference: values.reference.trim(),
    priceCents,
    unit: values.unit,
  });
}

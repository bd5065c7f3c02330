import { replaceOrPrepend } from './catalog_operations';
import { InvalidArgumentError, InvalidStateError } from './errors';

// Charge and custom category changes as pure steps over the current lists.

interface ChargeLike {
  readonly id: string;
  readonly designation: string;
  readonly category: string;
  readonly amountCents: number;
}

const CATEGORY_MAX = 60;

/** The charges with `charge` replacing the one of its id in place, or put first. */
export function saveCharge<C extends ChargeLike>(charges: readonly C[], charge: C): readonly C[] {
  // A fractional or oversized amount would make the stored document unreadable on reload.
  if (
    charge.designation.trim() === '' ||
    charge.category.trim() === '' ||
    !Number.isSafeInteger(charge.amountCents) ||
    charge.amountCents <= 0
  ) {
    throw new InvalidArgumentError('A charge needs a designation, category and positive amount');
  }
  return replaceOrPrepend(charges, charge);
}

/** The charges without `id`. */
export function deleteCharge<C extends ChargeLike>(
  charges: readonly C[],
  id: string,
): readonly C[] {
  if (!charges.some((c) => c.id === id)) throw new InvalidStateError('Charge not found');
  return charges.filter((c) => c.id !== id);
}

/**
 * The custom categories with `name` (trimmed) appended, or undefined when a category equal to
 * it ignoring case exists: nothing is to be committed then.
 */
export function addChargeCategory(
  categories: readonly string[],
  name: string,
): readonly string[] | undefined {
  const trimmed = name.trim();
  if (trimmed === '' || trimmed.length > CATEGORY_MAX)
    throw new InvalidArgumentError('Invalid category');
  const key = trimmed.toLowerCase();
  if (categories.some((c) => c.toLowerCase() === key)) return undefined;
  return [...categories, trimmed];
}

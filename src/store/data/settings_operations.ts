import type { DocumentPaper } from '../document_paper';
import { InvalidArgumentError } from './errors';

// Checks of the settings changes; each returns the values to commit.

/** The interface languages. */
export type LanguageCode = 'ar' | 'fr';

/** `language` to commit; only "ar" and "fr" exist, anything else would reach the screens. */
export function languageSetting(code: LanguageCode): { readonly locale: LanguageCode } {
  if (code !== 'ar' && code !== 'fr') throw new InvalidArgumentError('Unsupported language');
  return { locale: code };
}

/** The tax settings to commit. */
export function taxSettings(
  enabled: boolean,
  includesTax: boolean,
  rate: number,
): { readonly taxEnabled: boolean; readonly priceIncludesTax: boolean; readonly taxRate: number } {
  // Checked even when tax is off (the editor passes the current rate then); a fractional rate
  // would make the stored document unreadable.
  if (!Number.isInteger(rate) || rate < 1 || rate > 100) {
    throw new InvalidArgumentError('Tax rate must be between 1 and 100');
  }
  return { taxEnabled: enabled, priceIncludesTax: includesTax, taxRate: rate };
}

/** The printer settings to commit. */
export function printerSettings(
  paper: DocumentPaper,
  address: string,
  name: string,
): {
  readonly ticketPaper: DocumentPaper;
  readonly printerAddress: string;
  readonly printerName: string;
} {
  if (paper !== 'ticket58' && paper !== 'ticket80') {
    throw new InvalidArgumentError('Choose 58 or 80 mm paper');
  }
  return { ticketPaper: paper, printerAddress: address.trim(), printerName: name.trim() };
}

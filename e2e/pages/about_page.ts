/*
 * Gives tests the about page's parts by test id, with one helper that checks the snack bar's
 * message.
 */
import { PageModel } from './page_model';

/** The about page and its privacy and terms sheets. */
export class AboutPage extends PageModel {
  readonly root = this.byTestId('page-about');
  readonly version = this.byTestId('about-version-value');
  readonly developer = this.byTestId('about-developer-value');
  readonly email = this.byTestId('about-email-value');
  readonly copyEmail = this.byTestId('copy-about-email');
  readonly privacy = this.byTestId('about-privacy');
  readonly terms = this.byTestId('about-terms');
  readonly sheet = this.byTestId('about-sheet');
  readonly sheetTitle = this.byTestId('about-sheet-title');
  readonly footer = this.byTestId('about-footer');
  readonly back = this.byTestId('about-back');
  readonly snackBar = this.byTestId('snack-bar');

  /** Waits for a snack bar with exactly `text`. */
  async snack(text: string): Promise<void> {
    // A string filter matches any part of the text and ignores case, so this line only waits. The
    // comparison after it is the strict one: "Copied again" passes the filter for "copied" but
    // fails there.
    await this.snackBar.filter({ hasText: text }).waitFor({ timeout: 20000 });
    this.expect(await this.snackBar.textContent()).toBe(text);
  }
}

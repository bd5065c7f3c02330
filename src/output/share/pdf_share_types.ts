/** How a share ended: the share sheet was used, or the user dismissed it. */
export type PdfShareOutcome = 'opened' | 'cancelled';

/** The area of the screen a share was started from, in CSS pixels. */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The screen a share or print was started from, as the flows need to know it. */
export interface CallingScreen {
  /** False once the screen has been closed: the flow then stops without a word. */
  isShown(): boolean;
  /** Where the screen is on the display, once it has been laid out. */
  area(): ShareOrigin | undefined;
  /** A snack bar message shown for this screen. */
  showMessage(text: string): void;
}

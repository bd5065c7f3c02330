/** How a share ended: the share sheet was used, or the user dismissed it. */
export type PdfShareOutcome = 'opened' | 'cancelled';

/** The area of the screen a share was started from, in CSS pixels. */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

// Plain text onto the system clipboard. A write resolves only once the text is there, so a
// screen confirms a copy only when it happened.

export interface TextClipboard {
  /** Rejects when the platform refused the write (no permission, no clipboard). */
  writeText(text: string): Promise<void>;
}

/** The browser's asynchronous clipboard. */
export class BrowserClipboard implements TextClipboard {
  constructor(private readonly nav: Navigator = navigator) {}

  async writeText(text: string): Promise<void> {
    // Missing outside a secure context: a refusal like any other.
    const clipboard = this.nav.clipboard as Clipboard | undefined;
    if (!clipboard) throw new Error('Clipboard unavailable');
    await clipboard.writeText(text);
  }
}

/** Real, not a mock: tests read what was copied and can make the writes fail. */
export class MemoryClipboard implements TextClipboard {
  /** The last text written, undefined before any. */
  text: string | undefined = undefined;
  failWrites = false;

  async writeText(text: string): Promise<void> {
    if (this.failWrites) throw new Error('Clipboard write refused');
    this.text = text;
  }
}

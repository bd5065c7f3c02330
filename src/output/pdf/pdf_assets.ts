/** Reads the app's own files (fonts, the app icon) by their path under the site root. */
export interface PdfAssets {
  /** Resolves the file's bytes; rejects when the file cannot be had. */
  load(path: string): Promise<Uint8Array>;
}

/** The browser's: fetched from the site (the service worker answers offline). */
export const browserPdfAssets: PdfAssets = {
  async load(path) {
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
    if (!response.ok) throw new Error(`Asset ${path} could not be loaded (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
};

/** Real, not a mock: holds files, records what was asked in order, and can refuse a path. */
export class MemoryPdfAssets implements PdfAssets {
  readonly requested: string[] = [];
  readonly failing = new Set<string>();
  private readonly files = new Map<string, Uint8Array>();

  constructor(files: Iterable<readonly [string, Uint8Array]> = []) {
    for (const [path, bytes] of files) this.files.set(path, bytes);
  }

  put(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes);
  }

  async load(path: string): Promise<Uint8Array> {
    this.requested.push(path);
    const bytes = this.files.get(path);
    if (this.failing.has(path) || !bytes) throw new Error(`Asset ${path} could not be loaded`);
    return bytes;
  }
}

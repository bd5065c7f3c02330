// Picking one file and saving bytes as a file: the backup page, the company logo and charge
// attachments all go through this one layer.

export interface PickedFile {
  readonly name: string;
  /** Lower-case, without the dot; empty when the name has none. */
  readonly extension: string;
  readonly size: number;
  /** Missing when the platform could not read the file, or it is larger than was asked for. */
  readonly bytes: Uint8Array | undefined;
}

export interface PickFileOptions {
  /** Allowed extensions without the dot (["png", "jpg"]); none allows any file. */
  readonly extensions?: readonly string[];
  /** A larger file is never read into memory: its bytes are missing. */
  readonly maxBytes?: number;
}

export type SaveOutcome = 'saved' | 'cancelled';

export interface Files {
  /** One file chosen by the user, or undefined when the picker was dismissed. */
  pickFile(options?: PickFileOptions): Promise<PickedFile | undefined>;
  /** Resolves once the bytes are written where the user chose, or when the user cancelled. */
  saveFile(name: string, bytes: Uint8Array, mediaType?: string): Promise<SaveOutcome>;
}

/** Refused because the chosen file's extension is not one of those asked for. */
export class FileTypeNotAllowedError extends Error {
  override readonly name = 'FileTypeNotAllowedError';
  constructor() {
    super('File type not allowed');
  }
}

export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 || dot === name.length - 1 ? '' : name.slice(dot + 1).toLowerCase();
}

function allowed(extension: string, options: PickFileOptions): boolean {
  const list = options.extensions;
  return !list || list.length === 0 || list.some((e) => e.toLowerCase() === extension);
}

interface SaveFileHandle {
  createWritable(): Promise<{
    write(data: Blob): Promise<void>;
    close(): Promise<void>;
    abort(): Promise<void>;
  }>;
}
type SaveFilePicker = (options: { suggestedName: string }) => Promise<SaveFileHandle>;

/** The browser: a hidden file input for picking; the save picker where there is one, else a download. */
export class BrowserFiles implements Files {
  constructor(private readonly doc: Document = document) {}

  pickFile(options: PickFileOptions = {}): Promise<PickedFile | undefined> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    if (options.extensions && options.extensions.length > 0) {
      input.accept = options.extensions.map((e) => `.${e}`).join(',');
    }
    this.doc.body.append(input);
    return new Promise<File | undefined>((resolve) => {
      // "cancel" fires when the picker is dismissed; without it a dismissed picker would
      // leave the caller waiting for ever.
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
      input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), {
        once: true,
      });
      input.click();
    })
      .finally(() => input.remove())
      .then(async (file) => {
        if (!file) return undefined;
        const extension = fileExtension(file.name);
        if (!allowed(extension, options)) throw new FileTypeNotAllowedError();
        let bytes: Uint8Array | undefined;
        if (options.maxBytes === undefined || file.size <= options.maxBytes) {
          try {
            bytes = new Uint8Array(await file.arrayBuffer());
          } catch {
            bytes = undefined;
          }
        }
        return { name: file.name, extension, size: file.size, bytes };
      });
  }

  async saveFile(
    name: string,
    bytes: Uint8Array,
    mediaType = 'application/octet-stream',
  ): Promise<SaveOutcome> {
    const blob = new Blob([bytes.slice()], { type: mediaType });
    const view = this.doc.defaultView as (Window & { showSaveFilePicker?: SaveFilePicker }) | null;
    const picker = view?.showSaveFilePicker;
    if (picker) {
      let handle: SaveFileHandle | undefined;
      try {
        handle = await picker.call(view, { suggestedName: name });
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
        // Without a recent tap (a long encryption can outlast it) the picker is refused;
        // a download still gets the file to the user.
        if (!(
          error instanceof Error && ['SecurityError', 'NotAllowedError'].includes(error.name)
        )) {
          throw error;
        }
      }
      if (handle) {
        const writable = await handle.createWritable();
        try {
          await writable.write(blob);
          await writable.close();
        } catch (error) {
          await writable.abort().catch(() => undefined);
          throw error;
        }
        return 'saved';
      }
    }
    this.download(name, blob);
    return 'saved';
  }

  private download(name: string, blob: Blob): void {
    const url = URL.createObjectURL(blob);
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    this.doc.body.append(link);
    link.click();
    link.remove();
    // The download reads the blob after this task; revoking at once could cut it off.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

export interface MemoryPick {
  readonly name: string;
  /** Missing: the platform could not read the file. */
  readonly bytes?: Uint8Array;
}

/** Real, not a mock: tests queue what the user picks, read what was saved, and make either fail. */
export class MemoryFiles implements Files {
  /** Answers of the next pickFile calls, in order; undefined is a dismissed picker. */
  readonly picks: (MemoryPick | undefined | Error)[] = [];
  readonly pickRequests: PickFileOptions[] = [];
  /** Answer of the next saveFile calls; an Error makes them fail. */
  saveAnswer: SaveOutcome | Error = 'saved';
  readonly saved: { name: string; bytes: Uint8Array; mediaType: string }[] = [];

  async pickFile(options: PickFileOptions = {}): Promise<PickedFile | undefined> {
    this.pickRequests.push(options);
    const next = this.picks.shift();
    if (next instanceof Error) throw next;
    if (!next) return undefined;
    const extension = fileExtension(next.name);
    if (!allowed(extension, options)) throw new FileTypeNotAllowedError();
    const size = next.bytes?.length ?? 0;
    const tooLarge = options.maxBytes !== undefined && size > options.maxBytes;
    return {
      name: next.name,
      extension,
      size,
      bytes: tooLarge || !next.bytes ? undefined : next.bytes.slice(),
    };
  }

  async saveFile(
    name: string,
    bytes: Uint8Array,
    mediaType = 'application/octet-stream',
  ): Promise<SaveOutcome> {
    if (this.saveAnswer instanceof Error) throw this.saveAnswer;
    if (this.saveAnswer === 'saved') this.saved.push({ name, bytes: bytes.slice(), mediaType });
    return this.saveAnswer;
  }
}

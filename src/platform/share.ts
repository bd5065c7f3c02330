/** A file handed to the share sheet. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** The app's own temporary folder, addressed by path segments. */
export interface TemporaryFiles {
  /** Writes a file, creating missing folders; resolves once the bytes are stored. */
  write(path: readonly string[], bytes: Uint8Array): Promise<void>;
  /** The names of the entries of a folder; none when the folder does not exist. */
  list(path: readonly string[]): Promise<readonly string[]>;
  /** Removes a file or a folder with everything in it. */
  remove(path: readonly string[]): Promise<void>;
}

export type ShareSheetAnswer = 'opened' | 'cancelled';

export interface ShareSheet {
  /** Opens the share sheet for one file; 'cancelled' when the user dismissed it. */
  share(file: SharedFile, subject: string): Promise<ShareSheetAnswer>;
}

export interface SharePlatform {
  readonly temporary: TemporaryFiles;
  readonly sheet: ShareSheet;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

async function folderOf(
  root: FileSystemDirectoryHandle,
  path: readonly string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle | undefined> {
  let folder = root;
  for (const name of path) {
    try {
      folder = await folder.getDirectoryHandle(name, { create });
    } catch (error) {
      if (!create && error instanceof DOMException && error.name === 'NotFoundError') {
        return undefined;
      }
      throw error;
    }
  }
  return folder;
}

/** The Origin Private File System: private to the app, kept until the app removes it. */
export class BrowserTemporaryFiles implements TemporaryFiles {
  private root(): Promise<FileSystemDirectoryHandle> {
    return navigator.storage.getDirectory();
  }

  async write(path: readonly string[], bytes: Uint8Array): Promise<void> {
    const folder = await folderOf(await this.root(), path.slice(0, -1), true);
    const handle = await folder!.getFileHandle(path[path.length - 1], { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    // The file holds the bytes only once close() has committed them.
    await writable.close();
  }

  async list(path: readonly string[]): Promise<readonly string[]> {
    const folder = await folderOf(await this.root(), path, false);
    if (!folder) return [];
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names;
  }

  async remove(path: readonly string[]): Promise<void> {
    const parent = await folderOf(await this.root(), path.slice(0, -1), false);
    await parent?.removeEntry(path[path.length - 1], { recursive: true });
  }
}

/**
 * The Web Share API with files. Where the browser cannot share files, or refuses to open
 * the sheet (it needs a recent tap, which a long PDF build can outlast), the file is
 * downloaded instead, so the user still gets it.
 */
export class BrowserShareSheet implements ShareSheet {
  async share(file: SharedFile, subject: string): Promise<ShareSheetAnswer> {
    const shared = new File([file.bytes as Uint8Array<ArrayBuffer>], file.name, {
      type: file.type,
    });
    const data: ShareData = { files: [shared], title: subject };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
        return 'opened';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    download(shared);
    return 'opened';
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function browserSharePlatform(): SharePlatform {
  return { temporary: new BrowserTemporaryFiles(), sheet: new BrowserShareSheet() };
}

/** Temporary files held in memory; a test can make writes fail. */
export class MemoryTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  failWrites = false;

  async write(path: readonly string[], bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw new Error('Storage full');
    this.files.set(path.join('/'), bytes.slice());
  }

  async list(path: readonly string[]): Promise<readonly string[]> {
    const prefix = path.length ? `${path.join('/')}/` : '';
    const names = new Set<string>();
    for (const key of this.files.keys()) {
      if (key.startsWith(prefix)) names.add(key.slice(prefix.length).split('/')[0]);
    }
    return [...names];
  }

  async remove(path: readonly string[]): Promise<void> {
    const key = path.join('/');
    for (const k of [...this.files.keys()]) {
      if (k === key || k.startsWith(`${key}/`)) this.files.delete(k);
    }
  }
}

/** A share sheet that records what it was given and answers as told. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: { file: SharedFile; subject: string }[] = [];
  answer: ShareSheetAnswer | Error = 'opened';

  async share(file: SharedFile, subject: string): Promise<ShareSheetAnswer> {
    if (this.answer instanceof Error) throw this.answer;
    this.shared.push({ file: { ...file, bytes: file.bytes.slice() }, subject });
    return this.answer;
  }
}

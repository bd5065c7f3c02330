import { describe, expect, it } from 'vitest';
import { fileExtension, FileTypeNotAllowedError, MemoryFiles } from './files';

describe('fileExtension', () => {
  it.each([
    ['logo.PNG', 'png'], // compared in lower case
    ['archive.tar.gz', 'gz'], // only the last part
    ['.profile', ''], // a leading dot is a hidden name, not an extension
    ['README', ''],
    ['trailing.', ''],
  ])('%j -> %j', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });
});

describe('MemoryFiles.pickFile', () => {
  const bytes = new Uint8Array([1, 2, 3, 4]);

  it('answers the queued files in order, then a dismissed picker', async () => {
    const files = new MemoryFiles();
    files.picks.push({ name: 'a.tqbackup', bytes }, undefined);
    expect(await files.pickFile()).toEqual({
      name: 'a.tqbackup',
      extension: 'tqbackup',
      size: 4,
      bytes,
    });
    expect(await files.pickFile()).toBeUndefined();
    expect(await files.pickFile()).toBeUndefined();
  });

  it.each([
    ['a file over the size asked for is not read', { maxBytes: 3 }, 'a.bin', undefined],
    ['a file at the size asked for is read', { maxBytes: 4 }, 'a.bin', bytes],
  ])('%s', async (_, options, name, expected) => {
    const files = new MemoryFiles();
    files.picks.push({ name, bytes });
    const picked = await files.pickFile(options);
    expect(picked?.size).toBe(4);
    expect(picked?.bytes).toEqual(expected);
  });

  it('refuses an extension that was not asked for, whatever its case', async () => {
    const files = new MemoryFiles();
    files.picks.push({ name: 'photo.JPG', bytes }, { name: 'notes.txt', bytes });
    expect((await files.pickFile({ extensions: ['jpg', 'png'] }))?.extension).toBe('jpg');
    await expect(files.pickFile({ extensions: ['jpg', 'png'] })).rejects.toBeInstanceOf(
      FileTypeNotAllowedError,
    );
  });
});

/*
 * Checks the charge form's rules without rendering the editor: how cents become text, which fields
 * are reported as bad, what an edited or new charge is stored as, and what a picked file turns
 * into. The saving tests follow the editor's own path, from initial values to the built record.
 * The attachment tests use files made up in memory and decode the result again to compare it with
 * what went in.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64 } from '../../frame/backup/backup_base64';
import { MemoryFiles, type PickedFile } from '../../platform/files';
import { at, makeCharge } from '../../store/data/record_builders';
import {
  ATTACHMENT_EXTENSIONS,
  ATTACHMENT_MAX_BYTES,
  amountText,
  attachmentFromPick,
  buildCharge,
  checkChargeForm,
  initialChargeForm,
} from './charge_form';

/**
 * Has a time of day on purpose: the tests can then tell a date cut to midnight from a creation
 * time kept whole.
 */
const today = at('2024-11-20T15:42:10');

// The row with 5 cents covers the padding: the whole part is 0 and the rest 5 becomes "05", giving
// "0,05".
describe('amountText', () => {
  it.each([
    [1500, '15,00'],
    [5, '0,05'],
    [100000000, '1000000,00'], // no grouping in the field
    [99999999999, '999999999,99'],
  ])('%i cents → %j', (cents, text) => {
    expect(amountText(cents)).toBe(text);
  });
});

describe('checkChargeForm', () => {
  // Each row below overrides only the fields it names, so a field left out stays blank and is
  // expected among the errors if it is required.
  const blank = initialChargeForm(undefined, today);
  it.each([
    // values, fields in error
    [{}, ['designation', 'category', 'amount']],
    [{ designation: '   ', category: 'Loyer', amount: '12' }, ['designation']],
    [{ designation: 'Loyer', category: 'Loyer', amount: '0' }, ['amount']],
    [{ designation: 'Loyer', category: 'Loyer', amount: '0,00' }, ['amount']],
    [{ designation: 'Loyer', category: 'Loyer', amount: '12,' }, ['amount']], // parseMoney reads no amount in it
    [{ designation: 'Loyer', category: 'Loyer', amount: '0,01' }, []],
    [{ designation: 'Loyer', amount: '12' }, ['category']],
  ])('%j → %j', (changes, fields) => {
    const { errors, cents } = checkChargeForm({ ...blank, ...changes });
    // Both sides are sorted, so the rows need not follow the order in which the checks run.
    expect(Object.keys(errors).sort()).toEqual([...fields].sort());
    // Ties the two results together: cents are present exactly when no field is in error. "0,01"
    // is the smallest amount that passes, as 1 cent.
    expect(cents === undefined).toBe(fields.length > 0);
  });
});

describe('saving an edit', () => {
  it('keeps the id and creation time, and stores the date at midnight', () => {
    // The date carries 17:25 so that the cut to midnight is visible in the saved record.
    const stored = makeCharge({
      id: 'charge-7',
      amountCents: 1500,
      date: at('2024-10-03T17:25:00'),
      createdAt: at('2024-10-03T17:26:00'),
      attachmentName: 'r.png',
      attachmentMimeType: 'image/png',
      attachmentBase64: 'iVBORw0KGgo=',
    });
    const values = initialChargeForm(stored, today);
    expect(values.amount).toBe('15,00');
    const { cents } = checkChargeForm(values);
    const now = at('2024-11-20T16:00:00');
    // 'charge-new' is passed as the id to show that the edited charge's own id wins over it.
    const saved = buildCharge(values, cents!, values.category!, stored, 'charge-new', now);
    expect(saved.id).toBe('charge-7');
    // Dates are compared through their text, which checks the moment and not whether it is the
    // same object.
    expect(saved.createdAt.toString()).toBe(stored.createdAt.toString());
    expect(saved.updatedAt.toString()).toBe(now.toString());
    expect(saved.date.toString()).toBe(at('2024-10-03T00:00:00').toString());
    expect(saved.amountCents).toBe(1500);
    expect(saved.attachmentBase64).toBe('iVBORw0KGgo=');
  });

  it('starts a new charge today at midnight, and trims its texts', () => {
    const values = { ...initialChargeForm(undefined, today), designation: '  Loyer  ' };
    expect(values.date.toString()).toBe(at('2024-11-20T00:00:00').toString());
    // Calls buildCharge directly with 100 cents, since the blank amount in these values would not
    // pass checkChargeForm.
    const saved = buildCharge(values, 100, 'loyer', undefined, 'charge-9', today);
    expect(saved.designation).toBe('Loyer');
    expect(saved.category).toBe('loyer');
    expect(saved.createdAt.toString()).toBe(today.toString());
  });
});

/**
 * Builds a picked file of the given length. An undefined size stands for a file whose bytes could
 * not be read: bytes are then undefined and size is 0.
 */
function picked(name: string, size: number | undefined): PickedFile {
  // Filled with 7 instead of the default zeros, so the round trip below proves that the content
  // itself came through.
  const bytes = size === undefined ? undefined : new Uint8Array(size).fill(7);
  const dot = name.lastIndexOf('.');
  return {
    name,
    extension: dot < 0 ? '' : name.slice(dot + 1).toLowerCase(),
    size: size ?? 0,
    bytes,
  };
}

describe('attachmentFromPick', () => {
  it.each([
    // name, bytes, media type or refusal
    ['scan.pdf', 10, 'application/pdf'],
    ['photo.JPG', 10, 'image/jpeg'], // the extension in any letter case
    ['photo.jpeg', 10, 'image/jpeg'],
    ['capture.PNG', 10, 'image/png'],
    ['limit.png', ATTACHMENT_MAX_BYTES, 'image/png'], // exactly 2 MiB passes
    ['over.png', ATTACHMENT_MAX_BYTES + 1, 'tooLarge'],
    ['empty.png', 0, 'tooLarge'],
    ['unread.pdf', undefined, 'tooLarge'], // the platform could not read it
    // named .png but holding text: stored as the picker allowed it; the viewer refuses to show it
    ['note.png', 10, 'image/png'],
  ])('%j of %j bytes → %j', (name, size, expected) => {
    const out = attachmentFromPick(picked(name, size));
    if (expected === 'tooLarge') return expect(out).toBe('tooLarge');
    // Narrows the type for the lines below and fails the row if a file that should pass was
    // refused.
    if (out === 'tooLarge') throw new Error('refused');
    expect(out.mimeType).toBe(expected);
    expect(out.name).toBe(name);
    const back = decodeBase64(out.base64);
    expect(back.length).toBe(size);
    expect(back.every((b) => b === 7)).toBe(true);
  });

  it('never reads a file over the limit, and refuses an extension not asked for', async () => {
    // The two picks are answered in the order they were pushed: first the oversized PDF, then the
    // HTML file.
    const files = new MemoryFiles();
    files.picks.push({ name: 'big.pdf', bytes: new Uint8Array(ATTACHMENT_MAX_BYTES + 1) });
    files.picks.push({ name: 'page.html', bytes: new Uint8Array(3) });
    const options = { extensions: ATTACHMENT_EXTENSIONS, maxBytes: ATTACHMENT_MAX_BYTES };
    const big = await files.pickFile(options);
    // The oversized file still comes back as a pick, only without bytes, and that absence is what
    // attachmentFromPick turns into 'tooLarge'.
    expect(big!.bytes).toBeUndefined();
    expect(attachmentFromPick(big!)).toBe('tooLarge');
    await expect(files.pickFile(options)).rejects.toThrow('File type not allowed');
  });
});

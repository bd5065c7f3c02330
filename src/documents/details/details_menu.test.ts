/*
 * Checks which menu values are offered for a document and its link. Whole arrays are compared, so
 * a changed order fails just as a missing entry does.
 */
import { describe, expect, it } from 'vitest';
import { makeDocument } from '../../store/data/test_builders';
import { detailsMenuEntries } from './details_menu';

const bill = makeDocument('invoice', 'FA-202411/001', 1000);
const note = makeDocument('delivery', 'BL-202411/001', 1000);

describe('detailsMenuEntries', () => {
  // The third column is the invoice linked to a note. An invoice carries its own link in
  // `sourceDeliveryNumber` instead.
  it.each([
    [
      'a quote: only edit and delete',
      makeDocument('quote', 'DV-202411/001', 1000),
      undefined,
      ['edit', 'delete'],
    ],
    ['an invoice without link', bill, undefined, ['link', 'edit', 'delete']],
    [
      'an invoice with a link',
      bill.with({ sourceDeliveryNumber: note.number }),
      undefined,
      ['unlink', 'edit', 'delete'],
    ],
    [
      'a note without invoice',
      note,
      undefined,
      ['create-invoice', 'link-invoice', 'edit', 'delete'],
    ],
    ['a linked note: nothing to link', note, bill, ['edit', 'delete']],
  ] as const)('%s', (_, shown, linked, values) => {
    expect(detailsMenuEntries(shown, linked).map((e) => e.value)).toEqual(values);
  });
});

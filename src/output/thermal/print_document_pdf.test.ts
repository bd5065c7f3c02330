import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError, InvalidStateError } from '../../store/data/errors';
import { makeInvoice } from '../../store/data/record_builders';
import { PlatformError } from '../../platform/printer_channel';
import { printDocumentPdf } from './print_document_pdf';
import { decodeEscPos, ticketPng } from '../test_support/escpos_decoder';
import { lines, memoryOutput, outputStore, testScreen } from '../test_support/output_fixtures';

describe('printDocumentPdf', () => {
  it.each([
    // paper, dots per row, language, message
    ['ticket58', 384, 'fr', 'Ticket envoyé à l’imprimante.'],
    ['ticket80', 576, 'ar', 'تم إرسال التيكيت للطابعة.'],
  ] as const)(
    'prints the %s ticket %i dots wide and says so (%s)',
    async (paper, dots, language, message) => {
      const store = await outputStore(language, 'AA:BB');
      const { services, printer } = memoryOutput();
      const { screen, messages } = testScreen();
      const document = makeInvoice({
        number: 'FA-202411/007',
        clientName: 'Atlas',
        lines: lines(3),
      });
      await printDocumentPdf(screen, store, document, paper, services);
      expect(printer.printed.map((p) => p.address)).toEqual(['AA:BB']);
      const ticket = decodeEscPos(printer.printed[0].bytes);
      expect(ticket.dots).toBe(dots);
      // Something is printed, and not a solid block: a ticket is mostly paper.
      const black = ticket.ink.reduce((n, d) => n + d, 0);
      expect(black).toBeGreaterThan(1000);
      expect(black / ticket.ink.length).toBeLessThan(0.3);
      expect(messages).toEqual([message]);
      if (process.env.TICKET_PNG_DIR) {
        writeFileSync(
          join(process.env.TICKET_PNG_DIR, `invoice_${paper}.png`),
          await ticketPng(ticket),
        );
      }
    },
  );

  it('prints every ticket page one after the other, as one stream', async () => {
    const store = await outputStore('fr', 'AA:BB');
    const { services, printer } = memoryOutput();
    const one = makeInvoice({ lines: lines(14) });
    const two = makeInvoice({ lines: lines(15) }); // 58 mm: 14 lines a page
    await printDocumentPdf(testScreen().screen, store, one, 'ticket58', services);
    await printDocumentPdf(testScreen().screen, store, two, 'ticket58', services);
    const [single, double] = printer.printed.map((p) => decodeEscPos(p.bytes));
    // Two full pages, each repeating the header, outgrow one page with one line less.
    expect(double.rows).toBeGreaterThan(single.rows * 1.3);
  });

  it('refuses a4 before building anything', async () => {
    const store = await outputStore('fr', 'AA:BB');
    const { services, pdfAssets, printer } = memoryOutput();
    await expect(
      printDocumentPdf(testScreen().screen, store, makeInvoice(), 'a4', services),
    ).rejects.toThrow(new InvalidArgumentError('Choose a thermal ticket size'));
    expect(pdfAssets.requested).toEqual([]);
    expect(printer.printed).toEqual([]);
  });

  it('sends nothing and says nothing when the screen closed while the ticket was built', async () => {
    const store = await outputStore('fr', 'AA:BB');
    const { services, printer } = memoryOutput();
    const { screen, messages, close } = testScreen();
    const printing = printDocumentPdf(screen, store, makeInvoice(), 'ticket58', services);
    close();
    await printing;
    expect(printer.printed).toEqual([]);
    expect(messages).toEqual([]);
  });

  it.each([
    ['no printer chosen', '', undefined, InvalidStateError],
    ['a printer failure', 'AA:BB', new PlatformError('BLUETOOTH_OFF'), PlatformError],
  ])('passes %s on unchanged and shows no success', async (_why, address, failure, kind) => {
    const store = await outputStore('fr', address);
    const { services, printer } = memoryOutput();
    if (failure) printer.failNext('print', failure);
    const { screen, messages } = testScreen();
    const error = await printDocumentPdf(screen, store, makeInvoice(), 'ticket58', services).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(kind);
    if (failure) expect(error).toBe(failure);
    expect(messages).toEqual([]);
  });
});

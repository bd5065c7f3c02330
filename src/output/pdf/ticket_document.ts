import PDFDocument from 'pdfkit';
import { toBytes } from 'pdfkit/output';
import type { Client } from '../../store/data/client';
import type { CompanyProfile } from '../../store/data/company_profile';
import { InvalidArgumentError } from '../../store/data/errors';
import type { Invoice } from '../../store/data/invoice';
import type { InvoiceLine } from '../../store/data/invoice_line';
import type { DocumentPaper } from '../../store/document_paper';
import { itemUnitLabel } from '../../store/words';
import { browserPdfAssets, type PdfAssets } from './pdf_assets';
import {
  documentChoices,
  documentInfo,
  FRENCH,
  loadLogo,
  type DocumentChoices,
} from './pdf_choices';
import { loadFonts, registerFonts, TICKET_FONTS } from './pdf_fonts';
import { amount, date } from './pdf_format';
import {
  band,
  box,
  column,
  hspace,
  Layout,
  pad,
  row,
  rule,
  text as textNode,
  vspace,
  type Node,
  type TableRow,
} from './pdf_layout';
import { Typesetter } from './pdf_text';
import { BLACK, ticketRun, type TicketTextOptions } from './text_runs';

const MM = 72 / 25.4;

interface TicketPaper {
  readonly width: number;
  readonly sideMargin: number;
  readonly linesPerPage: number;
  readonly tableSize: number;
  readonly cellSide: number;
  readonly mm: 58 | 80;
}

const PAPERS: Readonly<Record<'ticket58' | 'ticket80', TicketPaper>> = {
  ticket58: {
    width: 58 * MM,
    sideMargin: 5 * MM,
    linesPerPage: 14,
    tableSize: 6,
    cellSide: 1.2,
    mm: 58,
  },
  ticket80: {
    width: 80 * MM,
    sideMargin: 4 * MM,
    linesPerPage: 22,
    tableSize: 7.2,
    cellSide: 2,
    mm: 80,
  },
};
const TOP_MARGIN = 3 * MM;
const BOTTOM_MARGIN = 4 * MM;
const ITEM_COLUMNS = [3.6, 1.5, 1.45, 2.25, 2.5];

const text = (value: string, options?: TicketTextOptions): Node =>
  textNode(ticketRun(value, options));
const divider = (): Node => column(vspace(5), rule(0.6, 1), vspace(5));

/** The document's lines cut into ticket pages; a document without lines still gets one page. */
export function ticketPages(lines: readonly InvoiceLine[], perPage: number): InvoiceLine[][] {
  const count = Math.max(1, Math.ceil(lines.length / perPage));
  return Array.from({ length: count }, (_, k) => lines.slice(k * perPage, (k + 1) * perPage));
}

/** Renders a document as a receipt ticket, one content-sized PDF page per ticket page. */
export async function buildTicketPdf(
  client: Client | undefined,
  company: CompanyProfile,
  document: Invoice,
  paper: DocumentPaper,
  assets: PdfAssets = browserPdfAssets,
): Promise<Uint8Array> {
  if (paper === 'a4') throw new InvalidArgumentError('A receipt paper size is required');
  const format = PAPERS[paper];
  const choices = documentChoices(client, company, document);
  const fonts = await loadFonts(assets, TICKET_FONTS);
  const logo = await loadLogo(assets, choices);

  const doc = new PDFDocument({
    autoFirstPage: false,
    // The constructor opens a font before any is registered; the browser build has no
    // standard fonts, so it opens the base font.
    font: fonts.get('roboto') as unknown as string,
    info: documentInfo(choices.issuer, document, paper),
    lang: 'fr',
  });
  const bytes = toBytes(doc);
  registerFonts(doc, fonts);
  const layout = new Layout(new Typesetter(doc));
  const parts = new TicketParts(document, choices, format, doc.openImage(logo));
  const width = format.width - 2 * format.sideMargin;

  const pages = ticketPages(document.lines, format.linesPerPage);
  pages.forEach((lines, k) => {
    const laid = layout.lay(parts.page(lines, k, pages.length), width);
    doc.addPage({ size: [format.width, TOP_MARGIN + laid.height + BOTTOM_MARGIN], margin: 0 });
    laid.draw(format.sideMargin, TOP_MARGIN);
  });
  doc.end();
  return bytes;
}

/** The pieces of one document's ticket. */
class TicketParts {
  constructor(
    private readonly document: Invoice,
    private readonly choices: DocumentChoices,
    private readonly paper: TicketPaper,
    private readonly logo: PDFKit.OpenedImage,
  ) {}

  page(lines: readonly InvoiceLine[], k: number, count: number): Node {
    const issuer = this.choices.issuer;
    const address = this.choices.customer?.address ?? '';
    const ice = this.choices.customer?.ice ?? '';
    const place = [issuer.address, issuer.city].filter((v) => v !== '').join(' • ');
    const last = k === count - 1;
    return column(
      box({ align: 'center-top' })({
        kind: 'image',
        image: this.logo,
        width: 34,
        height: 34,
        align: 'center-middle',
      }),
      vspace(5),
      text(issuer.name, { size: 13, title: true, align: 'center' }),
      issuer.activity !== '' && vspace(4),
      issuer.activity !== '' && text(issuer.activity, { size: 7.5, align: 'center' }),
      place !== '' && vspace(4),
      place !== '' && text(place, { size: 7, align: 'center' }),
      issuer.phone !== '' && vspace(3),
      issuer.phone !== '' && text(issuer.phone, { size: 7, align: 'center' }),
      divider(),
      text(FRENCH.documentName(this.document.kind).toUpperCase(), {
        size: 11,
        title: true,
        align: 'center',
      }),
      vspace(4),
      text(`N° ${this.document.number}`, { size: 7.5, strong: true, align: 'center' }),
      this.row('Date', date(this.document.issuedAt)),
      text('CLIENT', { size: 7, strong: true }),
      vspace(3),
      text(this.document.clientName, { strong: true }),
      address !== '' && vspace(3),
      address !== '' && text(address, { size: 7 }),
      ice !== '' && vspace(3),
      ice !== '' && text(`ICE : ${ice}`, { size: 6.5 }),
      divider(),
      this.itemTable(lines),
      last ? this.closing() : divider(),
      !last && text('Suite sur le ticket suivant', { size: 7, align: 'center' }),
      count > 1 && vspace(5),
      count > 1 && text(`${k + 1} / ${count}`, { size: 6, align: 'center' }),
    );
  }

  private closing(): Node {
    const document = this.document;
    const issuer = this.choices.issuer;
    const { subtotal, total } = document.amountsExact();
    const paid = BigInt(document.paidCents);
    const totals =
      document.kind === 'delivery'
        ? paid !== 0n
          ? column(
              this.deliverySummaryBox('MONTANT TOTAL', total),
              vspace(3),
              this.deliverySummaryBox('MONTANT RÉGLÉ', paid),
              vspace(3),
              this.deliverySummaryBox('RESTE À PAYER', total - paid),
            )
          : this.deliverySummaryBox('NET À PAYER', total)
        : column(
            this.row('Total HT', amount(subtotal)),
            this.row(`TVA (${document.taxPercent} %)`, amount(total - subtotal)),
            box({ padding: pad(5, 5, 2, 2), border: { width: 1, color: BLACK } })(
              this.row('NET À PAYER', amount(total), true),
            ),
          );
    const method = document.plannedPaymentMethod;
    const { referencePrefix, paymentReference } = this.choices;
    const reference = referencePrefix !== '' && paymentReference !== '';
    const identifiers = [
      issuer.ice && `ICE : ${issuer.ice}`,
      issuer.taxId && `IF : ${issuer.taxId}`,
      issuer.rc && `RC : ${issuer.rc}`,
      issuer.tp && `Patente (TP) : ${issuer.tp}`,
      issuer.email,
    ].filter((v) => v !== '');
    return column(
      divider(),
      totals,
      method !== undefined && vspace(6),
      method !== undefined &&
        text(`Règlement : ${FRENCH.paymentMethod(method)}`, { size: 7.5, strong: true }),
      method !== undefined && reference && vspace(2),
      method !== undefined &&
        reference &&
        row(
          'top',
          { node: text(referencePrefix, { size: 7, strong: true }), width: 'auto' },
          { node: text(paymentReference, { size: 7, strong: true }), width: { flex: 1 } },
        ),
      document.notes !== '' && divider(),
      document.notes !== '' && text('Notes', { size: 7, strong: true }),
      document.notes !== '' && vspace(3),
      document.notes !== '' && text(document.notes, { size: 7 }),
      divider(),
      ...identifiers.map((line) => text(line, { size: 6.5, align: 'center' })),
      vspace(6),
      text('Merci pour votre confiance', { size: 7, align: 'center' }),
    );
  }

  /** A label and its value; a strong row on 58 mm paper stacks them for a larger amount. */
  private row(label: string, value: string, strong = false): Node {
    const spaced = box({ padding: pad(0, 0, 3, 3) });
    if (strong && this.paper.mm === 58) {
      return spaced(
        column(
          text(label, { size: 9, strong: true }),
          vspace(4),
          text(value, { size: 13, strong: true, align: 'right' }),
        ),
      );
    }
    return spaced(
      row(
        'top',
        { node: text(label, { size: strong ? 10 : 7.5, strong }), width: { flex: 3 } },
        { node: hspace(6), width: 6 },
        {
          node: text(value, { size: strong ? 11 : 8, strong, align: 'right' }),
          width: { flex: 2 },
        },
      ),
    );
  }

  private deliverySummaryBox(label: string, cents: bigint): Node {
    return box({
      minHeight: 22,
      padding: pad(4, 4, 3, 3),
      border: { width: 0.7, color: BLACK },
      align: 'left-middle',
    })(
      row(
        'middle',
        { node: band(ticketRun(label, { size: 8, strong: true }), 12), width: { flex: 5 } },
        { node: hspace(4), width: 4 },
        {
          node: band(ticketRun(amount(cents), { size: 9, strong: true, align: 'right' }), 12),
          width: { flex: 4 },
        },
      ),
    );
  }

  private itemTable(lines: readonly InvoiceLine[]): Node {
    const size = this.paper.tableSize;
    const side = this.paper.cellSide;
    const cell = (
      value: string,
      options: { description?: boolean; reference?: string; strong?: boolean } = {},
    ): Node => {
      const align = options.description ? 'left' : 'center';
      const content = options.reference
        ? column(
            text(`Réf. ${options.reference}`, { size: size - 0.5 }),
            vspace(2),
            text(value, { size }),
          )
        : text(value, { size, strong: options.strong ?? false, align });
      return box({
        minHeight: 22,
        padding: pad(side, side, 4, 4),
        align: options.description ? 'left-middle' : 'center-middle',
      })(content);
    };
    const tax = this.document.taxPercent;
    const priceHeader = tax < 1 ? 'P.U.' : this.document.priceIncludesTax ? 'P.U. TTC' : 'P.U. HT';
    const header: TableRow = {
      cells: ['Article', 'Qté', 'Unité', priceHeader, 'Total'].map((h) =>
        cell(h, { strong: true }),
      ),
    };
    const rows: TableRow[] = lines.map((line) => ({
      cells: [
        cell(line.description, { description: true, reference: line.reference }),
        cell(String(line.quantity)),
        cell(itemUnitLabel(line.unit)),
        cell(amount(line.unitCents)),
        cell(amount(BigInt(line.quantity) * BigInt(line.unitCents)), { strong: true }),
      ],
    }));
    return {
      kind: 'table',
      columns: ITEM_COLUMNS,
      header,
      rows,
      border: { width: 0.65, color: BLACK },
      rowRules: true,
    };
  }
}

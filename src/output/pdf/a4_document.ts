/*
 * Turns one invoice, quote or delivery note into the bytes of an A4 PDF. The builder first gathers
 * the display choices, fonts and logo, then opens the PDF and hands a header callback, a footer
 * callback and a list of body nodes to the page flow, which does the drawing. The layout methods
 * only return node trees, so nothing is drawn while they run. Exact totals and their wording are
 * computed once, when the parts object is constructed, and the items table and closing row share
 * them. Delivery notes take a different path from the other kinds: no tax figures, and a paid and
 * remaining amount when something was paid.
 */
import PDFDocument from 'pdfkit';
import { toBytes } from 'pdfkit/output';
import { amountInFrench } from '../../store/amount_in_words';
import type { Client } from '../../store/data/client';
import type { CompanyProfile } from '../../store/data/company_profile';
import type { Invoice } from '../../store/data/invoice';
import type { InvoiceLine } from '../../store/data/invoice_line';
import { itemUnitLabel } from '../../store/words';
import { drawFlow } from './page_flow';
import { browserPdfAssets, type PdfAssets } from './pdf_assets';
import {
  documentChoices,
  documentInfo,
  FRENCH,
  loadLogo,
  type DocumentChoices,
} from './pdf_choices';
import { A4_FONTS, loadFonts, registerFonts } from './pdf_fonts';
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
import { Typesetter, type Rgb } from './pdf_text';
import { a4Run, BLACK, type A4TextOptions } from './text_runs';

const SLATE: Rgb = [82, 100, 122];
const HEADER_FILL: Rgb = [128, 159, 184];
const WHITE: Rgb = [255, 255, 255];
/**
 * Shared by the items table and both kinds of total boxes, so their lines keep the same weight.
 */
const TABLE_BORDER = { width: 0.55, color: BLACK };

const PAGE = { width: 595.28, height: 841.89 };
/**
 * Leaves 567.28 pt of usable width (595.28 - 14 - 14). The fixed widths in the rows below are
 * taken out of that, and the flex cells get the rest.
 */
const MARGINS = { left: 14, right: 14, top: 18, bottom: 18 };
/**
 * Six entries, in the order of columnHeaders and of the cells in lineRow. Adding or removing a
 * column means changing all three together.
 */
const COLUMN_SHARES = [1.05, 3.15, 0.75, 0.65, 1.15, 1.45];

const text = (value: string, options?: A4TextOptions): Node => textNode(a4Run(value, options));

/**
 * The document's total in words, upper case. A negative total (only restored data can hold
 * one) is worded from its absolute value after "MOINS ", so such a document still prints.
 */
export function totalInWords(totalCents: bigint): string {
  // The sign is taken off before wording, so amountInFrench only ever receives zero or a positive
  // amount here.
  const words =
    totalCents < 0n ? `moins ${amountInFrench(-totalCents)}` : amountInFrench(totalCents);
  return words.toUpperCase();
}

/** The empty row's height that makes a short document's table reach down the page. */
export function fillerHeight(document: Invoice, words: string, paidCents: number): number {
  const delivery = document.kind === 'delivery';
  // An estimate made before layout, not a measurement. Example: an invoice with 3 one-line items
  // and a wording of at most 60 characters gives 430 - 25 - 84 = 321.
  const base = delivery ? 425 : 430;
  // Applies under the same condition that makes deliveryTotals stack three boxes instead of one,
  // which leaves less room for the table.
  const paid = delivery && paidCents > 0 ? 48 : 0;
  // Every started 35 characters beyond the first 60 costs 10, capped at 40. A wording of 96
  // characters gives ceil(36 / 35) = 2, so 20 is taken off.
  const wordsExtra = delivery
    ? 0
    : Math.min(40, 10 * Math.max(0, Math.ceil((words.length - 60) / 35)));
  let descriptions = 0;
  for (const line of document.lines) {
    // Assumes 38 characters to a description line: 38 characters add nothing, 39 add 13, and 77
    // add 26. The outer max keeps an empty description at zero.
    descriptions += 13 * Math.max(0, Math.trunc((line.description.length - 1) / 38));
  }
  // The 25 and 28 match the minimum heights of the header and item cells in itemsTable, so they
  // have to change together. The result can be zero or negative for a long document; the caller
  // then adds no filler row.
  return base - paid - wordsExtra - 25 - 28 * document.lines.length - descriptions;
}

/** The width of the three small totals of an invoice or a quote, each 70 to 95 pt. */
export function totalsWidth(subtotal: bigint, tax: bigint): number {
  // The longer of the two formatted amounts sets the width for all three boxes, which keeps them
  // equal. With 12 characters each box is 5.4 * 12 + 18 = 82.8 wide, 248.4 in all; with 8 the
  // floor of 70 applies, giving 210.
  const m = Math.max(amount(subtotal).length, amount(tax).length);
  return 3 * Math.min(95, Math.max(70, 5.4 * m + 18));
}

/** The column headers of the items table, in order. */
export function columnHeaders(document: Invoice): string[] {
  let price = 'P.U.';
  let total = 'Montant';
  // A delivery note keeps the bare labels. Otherwise both headers carry the same suffix, for
  // example "P.U. TTC" and "Montant TTC" when prices include tax.
  if (document.kind !== 'delivery') {
    const suffix = document.priceIncludesTax ? ' TTC' : ' HT';
    price += suffix;
    total += suffix;
  }
  return ['Référence', 'Désignation', 'Qté', 'Unité', price, total];
}

/** The payment terms: the planned method and its reference, or "À préciser". */
export function paymentLabel(document: Invoice, choices: DocumentChoices): string {
  const method = document.plannedPaymentMethod;
  if (method === undefined) return 'À préciser';
  let label = FRENCH.paymentMethod(method);
  // The prefix and the reference are printed together or not at all, so a prefix never appears
  // without its number.
  if (choices.referencePrefix !== '' && choices.paymentReference !== '') {
    label += ` ${choices.referencePrefix}${choices.paymentReference}`;
  }
  return label;
}

/** Renders an invoice, a quote or a delivery note as a multi-page A4 PDF in French. */
export async function buildReferenceA4(
  client: Client | undefined,
  company: CompanyProfile,
  document: Invoice,
  assets: PdfAssets = browserPdfAssets,
): Promise<Uint8Array> {
  const choices = documentChoices(client, company, document);
  // Has to finish before the PDF is created, because the constructor below already needs the base
  // font's data.
  const fonts = await loadFonts(assets, A4_FONTS);
  const logo = await loadLogo(assets, choices);

  const doc = new PDFDocument({
    autoFirstPage: false,
    // The constructor opens a font before any is registered; a standard font is not
    // available in the browser build, so it opens the base font.
    font: fonts.get('plexSans') as unknown as string,
    info: documentInfo(choices.issuer, document, 'a4'),
    lang: 'fr',
  });
  const bytes = toBytes(doc);
  // Fonts are registered under their names before the flow starts, since text is set with them
  // from the first page on.
  registerFonts(doc, fonts);
  const layout = new Layout(new Typesetter(doc));
  // The logo is opened once here, and the header reuses that same opened image on every page it is
  // built for.
  const parts = new A4Parts(document, choices, doc.openImage(logo));

  drawFlow(layout, {
    pageWidth: PAGE.width,
    pageHeight: PAGE.height,
    margins: MARGINS,
    // Arrow functions keep `this` bound to the parts object. The index counts from zero: the
    // footer prints index + 1, and the header treats 0 as the first page.
    header: (index) => parts.header(index),
    headerGap: 12,
    footer: (index, count) => parts.footer(index, count),
    body: parts.body(),
  });
  // Finalizes the PDF, so it must come after all drawing; nothing can be added to the document
  // afterwards.
  doc.end();
  return bytes;
}

/** The pieces of one document's A4 layout. */
class A4Parts {
  private readonly kind: string;
  private readonly headingText: string;
  private readonly subtotal: bigint;
  private readonly total: bigint;
  /**
   * Stored because it is used twice: printed in the closing row, and measured by fillerHeight to
   * reserve room for that row.
   */
  private readonly words: string;

  constructor(
    private readonly document: Invoice,
    private readonly choices: DocumentChoices,
    private readonly logo: PDFKit.OpenedImage,
  ) {
    this.kind = FRENCH.documentName(document.kind).toUpperCase();
    this.headingText = `${this.kind} N° : ${document.number}`;
    const { subtotal, total } = document.amountsExact();
    this.subtotal = subtotal;
    this.total = total;
    this.words = totalInWords(total);
  }

  header(index: number): Node {
    const issuer = this.choices.issuer;
    // A false entry in the column stands for a piece left out, together with its gap. The document
    // heading is repeated only from the second page on, because titleRow already shows it on the
    // first.
    return row(
      'top',
      {
        node: { kind: 'image', image: this.logo, width: 94, height: 85, align: 'center-bottom' },
        width: 94,
      },
      { node: hspace(18), width: 18 },
      {
        node: column(
          text(issuer.name, { size: 21, heading: true, align: 'center' }),
          issuer.activity !== '' && vspace(7),
          issuer.activity !== '' &&
            text(issuer.activity, { size: 10.5, color: SLATE, align: 'center' }),
          index > 0 && vspace(10),
          index > 0 && text(this.headingText, { size: 10, heading: true, align: 'center' }),
        ),
        width: { flex: 1 },
      },
    );
  }

  footer(index: number, count: number): Node {
    const issuer = this.choices.issuer;
    // Each run of white space becomes one space, so an address typed over several lines fits on
    // the single contact line. Values that are blank after trimming are dropped before joining,
    // which avoids stray bullets.
    const contacts = [issuer.address, issuer.city, issuer.phone, issuer.email]
      .map((value) => value.replace(/\s+/g, ' ').trim())
      .filter((value) => value !== '')
      .join('  •  ');
    // The value is tested before the label is added, so an empty identifier disappears along with
    // its label and separator.
    const identifiers = [
      ['ICE : ', issuer.ice],
      ['IF : ', issuer.taxId],
      ['RC : ', issuer.rc],
      ['Patente (TP) : ', issuer.tp],
    ]
      .filter(([, value]) => value !== '')
      .map(([label, value]) => label + value)
      .join('   |   ');
    return column(
      text(`Page : ${index + 1} / ${count}`, { size: 7, align: 'right' }),
      vspace(8),
      rule(0.6, 1),
      vspace(8),
      contacts !== '' && band(a4Run(contacts, { size: 8, align: 'center' }), 11),
      identifiers !== '' && band(a4Run(identifiers, { size: 7.5, align: 'center' }), 11),
    );
  }

  body(): Node[] {
    return [
      this.titleRow(),
      vspace(8),
      this.itemsTable(),
      vspace(6),
      this.closingRow(),
      vspace(12),
      text('Cachet et signature', { size: 8 }),
    ];
  }

  private titleRow(): Node {
    const city = this.choices.issuer.city;
    const when = `Le : ${date(this.document.issuedAt)}`;
    // The city fills the free width and is right-aligned, so it sits against the comma and the
    // date and the three read as one right-aligned line. Without a city, the date stands alone
    // with no leading comma.
    const dateLine =
      city !== ''
        ? row(
            'top',
            { node: text(city, { bold: true, align: 'right' }), width: { flex: 1 } },
            { node: text(', '), width: 'auto' },
            { node: text(when, { bold: true }), width: 'auto' },
          )
        : text(when, { bold: true, align: 'right' });
    return row(
      'bottom',
      {
        node: box({ padding: pad(30, 0, 0, 24) })(
          text(this.headingText, { size: 13, heading: true }),
        ),
        width: { flex: 1 },
      },
      { node: hspace(12), width: 12 },
      { node: column(dateLine, vspace(7), this.clientBox()), width: 240 },
    );
  }

  private clientBox(): Node {
    const customer = this.choices.customer;
    // Returns the gap and the text as a pair to spread into the column, so a missing detail leaves
    // no blank space. Both undefined and an empty string count as missing.
    const detail = (gap: number, value: string | undefined, prefix = ''): (Node | false)[] =>
      value ? [vspace(gap), text(prefix + value, { size: 8 })] : [false];
    return box({
      minHeight: 76,
      padding: pad(9, 9, 9, 9),
      border: { width: 0.6, color: BLACK, radius: 6 },
    })(
      column(
        text('CLIENT', { size: 7 }),
        vspace(4),
        text(this.document.clientName, { size: 10, bold: true }),
        ...detail(5, customer?.ice, 'ICE : '),
        ...detail(5, customer?.address),
        ...detail(4, customer?.phone),
        ...detail(4, customer?.email),
      ),
    );
  }

  private itemsTable(): Node {
    const headerCell = (label: string): Node =>
      box({ minHeight: 25, padding: pad(5, 5, 6, 6), align: 'center-bottom' })(
        text(label, { size: 9.5, bold: true, align: 'center' }),
      );
    // Numbers are set as right-aligned bands, while other values are plain text nodes. The minimum
    // height of 28 is the figure fillerHeight counts for each item.
    const cell = (value: string, options: { right?: boolean; strong?: boolean } = {}): Node => {
      const style = { size: 10.5, bold: options.strong ?? false };
      return options.right
        ? box({ minHeight: 28, padding: pad(5, 5, 6.5, 6.5), align: 'right-bottom' })(
            band(a4Run(value, { ...style, align: 'right' }), 16),
          )
        : box({ minHeight: 28, padding: pad(5, 5, 6.5, 6.5), align: 'left-bottom' })(
            text(value, style),
          );
    };
    // Quantity and unit price must be whole numbers, since BigInt throws on a fraction. A quantity
    // of 3 at 1250 cents prints "3,00" and a line total of 3750 cents, multiplied as bigint so
    // large products stay exact.
    const lineRow = (line: InvoiceLine): TableRow => ({
      cells: [
        cell(line.reference),
        cell(line.description, { strong: true }),
        cell(`${line.quantity},00`, { right: true }),
        cell(itemUnitLabel(line.unit)),
        cell(amount(line.unitCents), { right: true }),
        cell(amount(BigInt(line.quantity) * BigInt(line.unitCents)), { right: true, strong: true }),
      ],
    });
    const rows = this.document.lines.map(lineRow);
    const filler = fillerHeight(this.document, this.words, this.document.paidCents);
    // One empty cell per column keeps the row's shape the same as the others. With short texts, 14
    // items on an invoice still leave a filler of 13, while 15 give -15 and no row is added.
    if (filler > 0) rows.push({ cells: COLUMN_SHARES.map(() => vspace(0)), height: filler });
    return {
      kind: 'table',
      columns: COLUMN_SHARES,
      header: { cells: columnHeaders(this.document).map(headerCell), fill: HEADER_FILL },
      rows,
      border: TABLE_BORDER,
      rowRules: false,
    };
  }

  private closingRow(): Node {
    // Delivery notes end here, with their own sentence, no "T.T.C." after the words and no tax
    // boxes.
    if (this.document.kind === 'delivery') {
      return row(
        'top',
        {
          node: column(
            vspace(4),
            this.paymentMethodLine(),
            vspace(10),
            text('Arrêté le présent bon de livraison à la somme de :', { underline: true }),
            vspace(4),
            text(this.words, { size: 8, bold: true }),
          ),
          width: { flex: 1 },
        },
        { node: hspace(12), width: 12 },
        { node: this.deliveryTotals(), width: 160 },
      );
    }
    const sentence =
      this.document.kind === 'invoice'
        ? 'Arrêtée la présente facture à la somme de :'
        : 'Arrêté le présent devis à la somme de :';
    // Derived by subtraction rather than from the rate, so the printed subtotal and tax add up
    // exactly to the total: 12000 - 10000 gives 2000 cents.
    const tax = this.total - this.subtotal;
    // The sentence column gets what the boxes leave: 235.28 pt when the three small totals take
    // 210, down to 160.28 pt when they reach 285.
    return row(
      'top',
      {
        node: column(
          this.paymentMethodLine(),
          vspace(10),
          text(sentence, { underline: true }),
          vspace(4),
          text(`${this.words} T.T.C.`, { size: 8, bold: true }),
        ),
        width: { flex: 1 },
      },
      { node: hspace(12), width: 12 },
      {
        node: row(
          'top',
          { node: smallTotal('Montant HT', amount(this.subtotal)), width: { flex: 1 } },
          { node: smallTotal('Taux TVA', `${this.document.taxPercent} %`), width: { flex: 1 } },
          { node: smallTotal('Montant TVA', amount(tax)), width: { flex: 1 } },
        ),
        width: totalsWidth(this.subtotal, tax),
      },
      { node: hspace(12), width: 12 },
      { node: smallTotal('NET À PAYER', amount(this.total), true), width: 98 },
    );
  }

  private deliveryTotals(): Node {
    // Converted to bigint to be subtracted from the exact total. When nothing was paid, one box
    // shows the full amount; a total of 50000 with 20000 paid shows three boxes ending in 30000.
    const paid = BigInt(this.document.paidCents);
    if (paid < 1n) return deliveryBox('NET À PAYER', this.total);
    return column(
      deliveryBox('MONTANT TOTAL', this.total),
      vspace(3),
      deliveryBox('MONTANT RÉGLÉ', paid),
      vspace(3),
      deliveryBox('RESTE À PAYER', this.total - paid),
    );
  }

  private paymentMethodLine(): Node {
    return row(
      'middle',
      { node: text('Règlement :', { size: 8, bold: true, underline: true }), width: 'auto' },
      { node: hspace(4), width: 4 },
      {
        node: band(a4Run(paymentLabel(this.document, this.choices), { size: 8 }), 12),
        width: { flex: 1 },
      },
    );
  }
}

/** A labelled total: the label on the header fill above, the value below. */
function smallTotal(label: string, value: string, emphasis = false): Node {
  const valueStyle: A4TextOptions = emphasis
    ? { size: 10, heading: true, align: 'right' }
    : { size: 9, align: 'right' };
  // No width is set, so the surrounding row decides it: a third of totalsWidth for the small
  // boxes, 98 for the net amount.
  return {
    kind: 'table',
    columns: [1],
    rows: [
      {
        cells: [
          box({ padding: pad(3, 3, 0, 0) })(
            band(a4Run(label, { size: 8, bold: true, align: 'center' }), 18),
          ),
        ],
        fill: HEADER_FILL,
      },
      { cells: [box({ padding: pad(4, 4, 3, 3) })(band(a4Run(value, valueStyle), 18))] },
    ],
    border: TABLE_BORDER,
    rowRules: true,
  };
}

/** One total of a delivery note: the label on the header fill, the amount on white. */
function deliveryBox(label: string, cents: bigint): Node {
  const labelRun = a4Run(label, { size: 9, heading: true });
  const valueRun = a4Run(amount(cents), { size: 10, heading: true, align: 'right' });
  const cellPadding = pad(6, 6, 3, 3);
  // The width of 160 equals the slot closingRow reserves for these boxes, so the two values must
  // be changed together.
  return {
    kind: 'table',
    columns: [5, 4],
    width: 160,
    rows: [
      {
        cells: [
          box({ padding: cellPadding, fill: HEADER_FILL, align: 'left-middle' })(band(labelRun, 0)),
          box({ padding: cellPadding, fill: WHITE, align: 'right-middle' })(band(valueRun, 0)),
        ],
      },
    ],
    border: TABLE_BORDER,
    rowRules: true,
  };
}

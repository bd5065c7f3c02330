// Test support: reads a PDF back with Poppler's command-line tools.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface PdfWord {
  readonly page: number;
  readonly xMin: number;
  readonly yMin: number;
  readonly xMax: number;
  readonly yMax: number;
  /** As Poppler gives it: an Arabic word's letters come in visual order. */
  readonly text: string;
}

function withFile<T>(bytes: Uint8Array, read: (path: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'pdf-test-'));
  try {
    const path = join(dir, 'doc.pdf');
    writeFileSync(path, bytes);
    return read(path);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const run = (tool: string, args: string[]) =>
  execFileSync(tool, args, { encoding: 'utf8', maxBuffer: 64 << 20 });

/** The text of every page, laid out as on the page; pages are split by form feeds. */
export function pdfText(bytes: Uint8Array): string[] {
  return withFile(bytes, (path) => run('pdftotext', ['-layout', path, '-']))
    .split('\f')
    .slice(0, -1);
}

/** The document information and page count, as `pdfinfo` names them. */
export function pdfInfo(bytes: Uint8Array): Record<string, string> {
  const out = withFile(bytes, (path) => run('pdfinfo', ['-enc', 'UTF-8', path]));
  const info: Record<string, string> = {};
  for (const line of out.split('\n')) {
    const match = /^([^:]+):\s*(.*)$/.exec(line);
    if (match) info[match[1]] = match[2];
  }
  return info;
}

/** Every page's size in points. */
export function pdfPageSizes(bytes: Uint8Array): { width: number; height: number }[] {
  const out = withFile(bytes, (path) => run('pdfinfo', ['-f', '1', '-l', '9999', path]));
  return [...out.matchAll(/^Page\s+\d+ size:\s+([\d.]+) x ([\d.]+) pts/gm)].map((m) => ({
    width: Number(m[1]),
    height: Number(m[2]),
  }));
}

/** Every word with its box, in Poppler's reading order. */
export function pdfWords(bytes: Uint8Array): PdfWord[] {
  const out = withFile(bytes, (path) => run('pdftotext', ['-bbox', path, '-']));
  const words: PdfWord[] = [];
  let page = 0;
  for (const line of out.split('\n')) {
    if (line.includes('<page ')) page += 1;
    const m =
      /<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">(.*)<\/word>/.exec(
        line,
      );
    if (m) {
      words.push({
        page,
        xMin: Number(m[1]),
        yMin: Number(m[2]),
        xMax: Number(m[3]),
        yMax: Number(m[4]),
        text: decodeEntities(m[5]),
      });
    }
  }
  return words;
}

export interface PdfImage {
  readonly page: number;
  readonly width: number;
  readonly height: number;
}

/** Every image drawn, with its page and its size in pixels. */
export function pdfImages(bytes: Uint8Array): PdfImage[] {
  const out = withFile(bytes, (path) => run('pdfimages', ['-list', path]));
  return out
    .split('\n')
    .slice(2)
    .map((line) => line.trim().split(/\s+/))
    .filter((cols) => Number(cols[0]) > 0 && cols[2] === 'image')
    .map((cols) => ({ page: Number(cols[0]), width: Number(cols[3]), height: Number(cols[4]) }));
}

/** The base names of the embedded fonts (subset tags dropped), sorted. */
export function pdfFonts(bytes: Uint8Array): string[] {
  const out = withFile(bytes, (path) => run('pdffonts', [path]));
  return out
    .split('\n')
    .slice(2)
    .map((line) => line.split(/\s+/)[0]?.replace(/^[A-Z]{6}\+/, ''))
    .filter((name): name is string => Boolean(name))
    .sort();
}

/** Renders one page to a PNG file (for looking at a page while working on the layout). */
export function renderPage(bytes: Uint8Array, page: number, outPrefix: string, dpi = 100): void {
  withFile(bytes, (path) =>
    run('pdftoppm', [
      '-png',
      '-r',
      String(dpi),
      '-f',
      String(page),
      '-l',
      String(page),
      path,
      outPrefix,
    ]),
  );
}

function decodeEntities(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

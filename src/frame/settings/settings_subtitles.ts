// The settings page's lines that depend on stored values.
import type { DocumentPaper } from '../../store/document_paper';
import type { Words } from '../../store/words';

/** The ticket width in millimetres: 58 for the narrow paper, 80 for anything else. */
export function ticketWidth(paper: DocumentPaper): 58 | 80 {
  return paper === 'ticket58' ? 58 : 80;
}

/** "Activée · 20 %" with the tax on, whatever the rate "Désactivée" with it off. */
export function taxSubtitle(words: Words, enabled: boolean, rate: number): string {
  if (!enabled) return words.t('غير مفعّلة', 'Désactivée');
  return `${words.t('مفعّلة · ', 'Activée · ')}${rate} %`;
}

/** The chosen printer and its paper, or the paper alone while no printer is chosen. */
export function printerSubtitle(words: Words, printerName: string, paper: DocumentPaper): string {
  const width = ticketWidth(paper);
  if (printerName !== '') return `${printerName} · ${width} mm`;
  return words.t(`تيكيت ${width} مم`, `Ticket ${width} mm`);
}

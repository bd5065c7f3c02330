import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { tones } from '../../frame/design/app_theme';
import type { DocumentKind } from '../../store/data/enums';
import type { PlainIconProps } from '../../frame/design/plain_icon';
import {
  LongReceiptIcon,
  NotePenIcon,
  PlainLongReceiptIcon,
  PlainNotePenIcon,
} from './document_list_icons';

/** The colours and the icon of one document list. */
export interface DocumentListPalette {
  readonly accent: string;
  readonly dark: string;
  readonly page: string;
  /** The active filter button and the card icons. */
  readonly tint: string;
  readonly border: string;
  readonly heroStart: string;
  readonly heroEnd: string;
  readonly heroInk: string;
  readonly Icon: ComponentType<SvgIconProps>;
  /** The same icon as a plain svg, for the cards. */
  readonly CardIcon: ComponentType<PlainIconProps>;
}

export const QUOTE_LIST_PALETTE: DocumentListPalette = Object.freeze({
  accent: tones.accent,
  dark: tones.quoteDark,
  page: tones.quotePage,
  tint: tones.quoteTint,
  border: tones.quoteBorder,
  heroStart: tones.quoteHeroStart,
  heroEnd: tones.quoteHeroEnd,
  heroInk: tones.listHeaderInk,
  Icon: NotePenIcon,
  CardIcon: PlainNotePenIcon,
});

export const INVOICE_LIST_PALETTE: DocumentListPalette = Object.freeze({
  accent: tones.invoiceAccent,
  dark: tones.invoiceDark,
  page: tones.invoicePage,
  tint: tones.invoiceTint,
  border: tones.invoiceBorder,
  heroStart: tones.invoiceHeroStart,
  heroEnd: tones.invoiceHeroEnd,
  heroInk: tones.white,
  Icon: LongReceiptIcon,
  CardIcon: PlainLongReceiptIcon,
});

/** The quote palette for quotes, the invoice palette otherwise. */
export function documentListPalette(kind: DocumentKind): DocumentListPalette {
  return kind === 'quote' ? QUOTE_LIST_PALETTE : INVOICE_LIST_PALETTE;
}

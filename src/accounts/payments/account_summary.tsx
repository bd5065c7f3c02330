/*
 * Lays out a client account's sales, payments and remaining balance as three tiles in a grid that
 * adapts to its own measured width, not the window's. The account's amounts are turned into text
 * here, and the tiles only place and colour what they receive. In a narrow grid the sales tile
 * switches to a one-line form and takes a row to itself.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { tones } from '../../frame/design/app_theme';
import { FittedBox } from '../../frame/design/fitted_box';
import { IconTile } from '../../frame/design/icon_tile';
import { lineClamp } from '../../frame/design/line_clamp';
import { useElementWidth } from '../../frame/design/use_element_width';
import { ReceiptIcon, WalletIcon } from '../../documents/forms/editor_icons';
import type { Words } from '../../store/words';
import type { ClientAccount } from '../clients/client_account';
import { PaymentsIcon } from './payment_icons';

export interface AccountSummaryProps {
  account: ClientAccount;
  words: Words;
  testId?: string;
}

/** Below this width of its own, the sales total becomes a strip above the other two. */
const ROW_MIN_WIDTH = 300;

/** The three totals of a client account. */
export function AccountSummary({ account, words, testId }: AccountSummaryProps) {
  const [ref, width] = useElementWidth();
  // A width of 0 keeps the three columns. Otherwise 299 is narrow and 300 is not.
  const narrow = width > 0 && width < ROW_MIN_WIDTH;
  const sales = (
    <SummaryTile
      strip={narrow}
      testId="account-total"
      icon={<ReceiptIcon />}
      color={tones.accent}
      title={words.t('مجموع المبيعات', 'Total ventes')}
      amount={words.money(account.totalCents)}
    />
  );
  const paid = (
    <SummaryTile
      testId="account-paid"
      icon={<PaymentsIcon />}
      color={tones.positive}
      title={words.t('مجموع المدفوع', 'Total règlements')}
      amount={words.money(account.paidCents)}
    />
  );
  // The alert colour is fixed, even for a zero balance, unlike the badge in the client list, which
  // turns green below one cent.
  const balance = (
    <SummaryTile
      testId="account-balance"
      icon={<WalletIcon />}
      color={tones.alert}
      title={words.t('الرصيد الباقي', 'Solde restant')}
      amount={words.money(account.balanceCents)}
    />
  );
  // In the narrow grid the sales wrapper spans from the first column line to the last, leaving the
  // two columns below it to the other tiles.
  return (
    <Box
      ref={ref}
      data-testid={testId}
      data-narrow={narrow || undefined}
      sx={{ display: 'grid', gap: '10px', gridTemplateColumns: narrow ? '1fr 1fr' : '1fr 1fr 1fr' }}
    >
      {narrow ? <Box sx={{ gridColumn: '1 / -1' }}>{sales}</Box> : sales}
      {paid}
      {balance}
    </Box>
  );
}

interface SummaryTileProps {
  testId: string;
  icon: ReactNode;
  /**
   * Must be a six-digit hex colour: the tint is made by appending two alpha digits to it, which
   * would not give a valid colour from a name or an rgb() value.
   */
  color: string;
  title: string;
  amount: string;
  /** Icon, title and amount on one line. */
  strip?: boolean;
}

function SummaryTile({ testId, icon, color, title, amount, strip }: SummaryTileProps) {
  // Tinted with 9 % opacity of the tile's colour.
  const iconTile = (
    <IconTile icon={icon} color={color} tint={`${color}17`} size={34} iconSize={20} />
  );
  const titleBox = (
    <Box sx={{ ...lineClamp(2), fontSize: 13, color: tones.muted, lineHeight: 1.25 }}>{title}</Box>
  );
  // The strip aligns the amount to the end, opposite its title; a column tile aligns it to the
  // start, under the title.
  const amountBox = (
    <Box
      data-testid={`${testId}-amount`}
      sx={{ fontSize: 17, fontWeight: 800, color, minWidth: 0 }}
    >
      <FittedBox ltr align={strip ? 'end' : 'start'}>
        {amount}
      </FittedBox>
    </Box>
  );
  // Each tile fills the height of its grid cell, and the automatic top margin pushes a column
  // tile's amount to the bottom. Amounts in one row therefore line up even when only one title
  // wraps to two lines.
  return (
    <Box
      data-testid={testId}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        minWidth: 0,
        borderRadius: '18px',
        backgroundColor: tones.white,
        border: `1px solid ${tones.hairline}`,
        padding: '12px',
        display: 'flex',
        flexDirection: strip ? 'row' : 'column',
        alignItems: strip ? 'center' : 'stretch',
        gap: strip ? '10px' : '8px',
      }}
    >
      {strip ? (
        <>
          {iconTile}
          <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>{titleBox}</Box>
          <Box sx={{ flex: '1 1 0', minWidth: 0 }}>{amountBox}</Box>
        </>
      ) : (
        <>
          {iconTile}
          {titleBox}
          <Box sx={{ marginTop: 'auto' }}>{amountBox}</Box>
        </>
      )}
    </Box>
  );
}

// The reports' three pictures over amounts a test hands in (`window.showReportCharts`), so
// that their geometry can be read from the DOM. Test pages only.
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { ChargesReportSection } from '../../src/accounts/reports/charges_report_section';
import { PaymentsChart } from '../../src/accounts/reports/payments_chart';
import { chargesByCategory, reportFigures } from '../../src/accounts/reports/report_build';
import { ReportInterval } from '../../src/accounts/reports/report_interval';
import { monthlySums } from '../../src/accounts/reports/report_months';
import { ReportsSnapshot } from '../../src/accounts/reports/reports_snapshot';
import { RevenueSparkline } from '../../src/accounts/reports/revenue_sparkline';
import { useWords } from '../../src/frame/app/use_store';
import { Charge } from '../../src/store/data/charge';
import { LocalDateTime } from '../../src/store/data/local_date_time';
import { makeInvoice, makePayment } from '../../src/store/data/record_builders';

/**
 * What a test passes to `window.showReportCharts`, as plain strings and numbers; rendering turns
 * the days into `LocalDateTime` and the two series into bigints. `payments` and `revenue` must
 * hold whole numbers, since `BigInt(12.5)` throws a RangeError.
 */
export interface ReportChartsInput {
  /** The six months, "2024-06-01" … */
  readonly months: readonly string[];
  /** Six payment sums and six revenues, in centimes. */
  readonly payments: readonly number[];
  readonly revenue: readonly number[];
  readonly sparklineWidth: number;
  /**
   * `category` also serves as the charge's designation, and `date` is a bare day like the entries
   * of `months`.
   */
  readonly charges: readonly { category: string; amountCents: number; date: string }[];
  /** The client payments of the charges section's comparison. */
  readonly paymentAmounts: readonly number[];
}

declare global {
  // Optional because the function exists only while `ReportChartsUse` is mounted.
  interface Window {
    showReportCharts?: (input: ReportChartsInput) => void;
  }
}

/**
 * Takes a day without a time: "2024-06-01" is parsed as "2024-06-01T00:00:00".
 */
const day = (text: string) => LocalDateTime.parse(`${text}T00:00:00`);

/**
 * Builds the records behind the charges section only; the sparkline and the payments chart draw
 * `revenue` and `payments` straight from the input, so those need not agree with `paymentAmounts`.
 */
function snapshotOf(input: ReportChartsInput): ReportsSnapshot {
  const invoice = makeInvoice();
  // Every payment shares the one invoice and falls on the sixth month's day, so `months` needs six
  // entries. Amounts [5000, 2500] give `pay-0` and `pay-1`, both dated `months[5]`.
  const entries = input.paymentAmounts.map((amountCents, i) => ({
    invoice,
    payment: makePayment({ id: `pay-${i}`, amountCents, paidAt: day(input.months[5]) }),
  }));
  const charges = input.charges.map(
    (c, i) =>
      new Charge({
        id: `charge-${i}`,
        designation: c.category,
        category: c.category,
        supplier: '',
        reference: '',
        notes: '',
        amountCents: c.amountCents,
        date: day(c.date),
        createdAt: day(c.date),
        updatedAt: day(c.date),
        paymentMethod: undefined,
        attachmentName: '',
        attachmentMimeType: '',
        attachmentBase64: '',
      }),
  );
  // An in-memory source in place of the store: it has no documents, just the payments and charges
  // made above.
  return new ReportsSnapshot(
    {
      documentsOf: () => [],
      payableDocuments: () => [],
      paymentsForPayableDocuments: () => entries,
      charges,
    },
    ReportInterval.UNBOUNDED,
  );
}

export function ReportChartsUse() {
  const words = useWords();
  const [input, setInput] = useState<ReportChartsInput>();
  // The state setter itself is published, so each call replaces the whole input and redraws all
  // three pictures.
  useEffect(() => {
    window.showReportCharts = setInput;
    return () => {
      delete window.showReportCharts;
    };
  }, []);
  // Stands until the first call. The return has to stay below the hooks, which React needs in the
  // same order on every render.
  if (!input) return <div data-testid="report-charts-waiting" />;
  const months = input.months.map(day);
  const snapshot = snapshotOf(input);
  return (
    <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <Box
        data-testid="report-charts-sparkline"
        sx={{ backgroundColor: 'primary.main', width: 'fit-content' }}
      >
        <RevenueSparkline
          values={input.revenue.map(BigInt)}
          width={input.sparklineWidth}
          height={115}
        />
      </Box>
      <PaymentsChart months={months} sums={input.payments.map(BigInt)} words={words} />
      <ChargesReportSection
        figures={reportFigures(snapshot)}
        months={months}
        monthlySums={monthlySums(
          months,
          snapshot.charges,
          (c) => c.date,
          (c) => c.amountCents,
        )}
        categories={chargesByCategory(snapshot)}
        words={words}
      />
    </Box>
  );
}

// The screens a browser test can mount alone by name (`openScreenHarness(browser, name)`), each
// in the frame the app shows it in. A new screen adds its entry here.
import { TessarolineApp } from '../../src/frame/app/tessaroline_app';
import { BackupPage } from '../../src/frame/backup/backup_page';
import { HomeDashboard } from '../../src/frame/home/home_dashboard';
import { SettingsPage } from '../../src/frame/settings/settings_page';
import { AppShell } from '../../src/frame/shell/app_shell';
import { PrinterSettingsEditor } from '../../src/output/thermal/printer_settings_editor';
import { AboutPageUse } from './about_page_use';
import { ClientAccountsUse } from './client_accounts_use';
import { ClientEditorUse } from './client_editor_use';
import { InvoicesPageUse } from './invoices_page_use';
import { PaymentEditorUse } from './payment_editor_use';
import { ProductPickerUse } from './product_picker_use';
import { ReportChartsUse } from './report_charts_use';
import type { HarnessScreen } from './screen_harness_setup';

export const HARNESS_SCREENS = {
  /** The whole app: the access gate, then the shell (create or plant the account first). */
  root: {
    frame: 'root',
    render: (h) => <TessarolineApp store={h.store} access={h.access} platform={h.platform} />,
  },
  /** The signed-in shell on its home page, over the harness's page stack. */
  shell: { frame: 'plain', render: (h) => <AppShell stack={h.stack} /> },
  home: { frame: 'main', render: () => <HomeDashboard /> },
  settings: { frame: 'main', render: () => <SettingsPage /> },
  /** Pushes the about page on a tap of "use-open-about". */
  aboutUse: { frame: 'main', render: () => <AboutPageUse /> },
  backup: { frame: 'pushed', render: () => <BackupPage /> },
  printerSettings: { frame: 'pushed', render: () => <PrinterSettingsEditor /> },
  /** Opens the client editor for a stored client or a new one, as its callers do. */
  clientEditorUse: { frame: 'main', render: () => <ClientEditorUse /> },
  /** Picks a product through the picker sheet, as the document editor does. */
  productPickerUse: { frame: 'main', render: () => <ProductPickerUse /> },
  /** Opens the payment editor as its callers do, over tiles of every recorded payment. */
  paymentEditorUse: { frame: 'main', render: () => <PaymentEditorUse /> },
  /** The invoices page, mounted by a tap on "use-show-invoices". */
  invoicesPageUse: { frame: 'main', render: () => <InvoicesPageUse /> },
  /** The reports' pictures over the amounts of `window.showReportCharts`. */
  reportChartsUse: { frame: 'main', render: () => <ReportChartsUse /> },
  /** The clients page, the payments page or the first client's details, mounted by a tap. */
  clientAccountsUse: { frame: 'main', render: () => <ClientAccountsUse /> },
} satisfies Record<string, HarnessScreen>;

export type HarnessScreenName = keyof typeof HARNESS_SCREENS;

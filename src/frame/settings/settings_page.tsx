/*
 * Draws the settings page as a column of tiles built from one array, followed by the offline note
 * and the brand. The stored values on display are read through useStore selectors, and words and
 * the subtitle helpers put them into the current language. Four tiles push another page, the
 * language tile acts in place through its button, and the currency tile is plain text. What a
 * pushed page returns is not used here.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, lazy, type ReactNode } from 'react';
import { BackupPage } from '../backup/backup_page';
import { tones } from '../design/app_theme';
import { Brand } from '../design/brand';
import {
  BoltIcon,
  CloudUploadIcon,
  GlobeIcon,
  MoneyIcon,
  PercentIcon,
  PrinterIcon,
} from '../design/icons';
import { EndChevron } from '../design/end_chevron';
import { PencilIcon } from '../design/kit_icons';
import { PressableRow } from '../design/pressable_row';
import { SectionHeading } from '../design/section_heading';
import { Surface } from '../design/surface';
import { useAction } from '../design/use_action';
import { SectionIllustration } from '../sections/section_illustration';
import { usePages } from '../shell/use_pages';
import { useAppStore, useStore, useWords } from '../app/use_store';
import { CompanyEditor } from './company_editor';
import { printerSubtitle, taxSubtitle } from './settings_subtitles';
import { TaxSettingsEditor } from './tax_settings_editor';

// The printer editor brings the printer channel's code: fetched when it is first opened.
const PrinterSettingsEditor = lazy(() =>
  import('../../output/thermal/printer_settings_editor').then((m) => ({
    default: m.PrinterSettingsEditor,
  })),
);

interface TileProps {
  testId?: string;
  leading: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Required because it is also the React key of the tile in the list, so it must differ between
   * tiles.
   */
  subtitleTestId: string;
  trailing?: ReactNode;
  onClick?: () => void;
}

/**
 * Lays out picture, text and trailing part in one line. The two outer boxes keep their size and
 * the text takes the rest; its minWidth of 0 lets it shrink below its natural width, so a long
 * company name can wrap.
 */
function Tile({ testId, leading, title, subtitle, subtitleTestId, trailing, onClick }: TileProps) {
  const content = (
    <>
      <Box
        sx={{ flexShrink: 0, width: 42, height: 42, display: 'grid', placeItems: 'center' }}
        aria-hidden="true"
      >
        {leading}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography variant="titleMedium" component="div">
          {title}
        </Typography>
        <Typography
          data-testid={subtitleTestId}
          component="div"
          sx={{ marginTop: '3px', color: tones.muted, fontSize: 13, lineHeight: 1.5 }}
        >
          {subtitle}
        </Typography>
      </Box>
      {trailing && <Box sx={{ flexShrink: 0, display: 'flex' }}>{trailing}</Box>}
    </>
  );
  // The row carries the tile's action. In the language tile onClick stays undefined, so the button
  // in trailing is the single control and a tap on it triggers no row action as well.
  return (
    <PressableRow testId={testId} onClick={onClick} sx={{ gap: '14px', padding: '18px' }}>
      {content}
    </PressableRow>
  );
}

/** The chevron of a tile that opens a page, toward the end of the line. */
function Chevron() {
  return <EndChevron sx={{ fontSize: 22 }} />;
}

/**
 * Main page 4 below the shell's bar: the stored settings at a glance, the language switch in
 * place, and the way to the company, tax, printer and backup pages.
 */
export function SettingsPage() {
  const store = useAppStore();
  const words = useWords();
  const pages = usePages();
  const action = useAction();
  const language = useStore((s) => s.language);
  const companyName = useStore((s) => s.company.name);
  const taxEnabled = useStore((s) => s.taxEnabled);
  // Reaches the screen through taxSubtitle, which leaves the rate out while the tax is off: in
  // French, 20 gives "Activée · 20 %" with it on and "Désactivée" with it off.
  const taxRate = useStore((s) => s.taxRate);
  // An empty string means no printer is chosen; the subtitle then names the paper alone, so with
  // ticket58 it reads "Ticket 58 mm" in French.
  const printerName = useStore((s) => s.printerName);
  const ticketPaper = useStore((s) => s.ticketPaper);

  // Toggles between two languages: from ar it goes to fr, and from anything else to ar. The button
  // therefore shows the name of the language it leads to, while the tile's subtitle shows the
  // current one.
  const switchLanguage = () =>
    void action.run(() => store.setLanguage(language === 'ar' ? 'fr' : 'ar'));

  // The icon takes the colour of this box, and the nested svg rule sets its size to 26 from
  // outside, so the tiles can pass bare icons.
  const icon = (node: ReactNode, color: string) => (
    <Box sx={{ color, display: 'flex', '& svg': { fontSize: 26 } }}>{node}</Box>
  );

  // Array order is screen order. The array is rebuilt on each render, since titles, subtitles and
  // handlers depend on the language and on the values read above.
  const tiles: TileProps[] = [
    {
      testId: 'open-company-settings',
      leading: <SectionIllustration type="business" size={42} />,
      title: words.t('معلومات الشركة', 'Informations de l’entreprise'),
      subtitle: companyName,
      subtitleTestId: 'settings-company-name',
      trailing: <PencilIcon sx={{ color: tones.muted, fontSize: 19 }} />,
      onClick: () => void pages.push(() => <CompanyEditor />),
    },
    {
      leading: icon(<GlobeIcon />, tones.positive),
      title: words.t('لغة التطبيق', 'Langue de l’application'),
      subtitle: language === 'ar' ? 'العربية' : 'Français',
      subtitleTestId: 'settings-language-name',
      trailing: (
        <Button
          data-testid="settings-language"
          variant="text"
          disabled={action.busy}
          onClick={switchLanguage}
          sx={{ fontWeight: 700, minWidth: 0, paddingInline: '12px' }}
        >
          {language === 'ar' ? 'Français' : 'العربية'}
        </Button>
      ),
    },
    {
      leading: icon(<MoneyIcon />, tones.positive),
      title: words.t('العملة', 'Devise'),
      subtitle: words.t('الدرهم المغربي • MAD', 'Dirham marocain • MAD'),
      subtitleTestId: 'settings-currency',
    },
    {
      testId: 'open-tax-settings',
      leading: icon(<PercentIcon />, tones.accent),
      title: words.t('الضريبة (TVA)', 'TVA'),
      subtitle: taxSubtitle(words, taxEnabled, taxRate),
      subtitleTestId: 'settings-tax-subtitle',
      trailing: <Chevron />,
      onClick: () => void pages.push(() => <TaxSettingsEditor />),
    },
    {
      testId: 'open-printer-settings',
      leading: icon(<PrinterIcon />, tones.accent),
      title: words.t('إعدادات الطباعة', 'Paramètres d’impression'),
      subtitle: printerSubtitle(words, printerName, ticketPaper),
      subtitleTestId: 'settings-printer-subtitle',
      trailing: <Chevron />,
      // The first render of this lazy component suspends until its import resolves, so what the
      // user sees meanwhile is decided by the nearest Suspense boundary around the pushed page,
      // not by this tile.
      onClick: () => void pages.push(() => <PrinterSettingsEditor />),
    },
    {
      testId: 'open-backup-settings',
      leading: icon(<CloudUploadIcon />, tones.accent),
      title: words.t('النسخ الاحتياطي والاستعادة', 'Sauvegarde et restauration'),
      subtitle: words.t('حفظ نسخة أو استعادة بياناتك', 'Enregistrer ou restaurer vos données'),
      subtitleTestId: 'settings-backup-subtitle',
      trailing: <Chevron />,
      onClick: () => void pages.push(() => <BackupPage />),
    },
  ];

  // In the tile list the Fragment carries the key, because a divider and its tile are siblings
  // that belong together. The divider comes before a tile from the second one on, so six tiles get
  // five lines and none at the outer edges.
  return (
    <Box
      data-testid="page-settings"
      sx={{ maxWidth: 760, marginInline: 'auto', padding: '12px 22px 28px' }}
    >
      <SectionHeading
        type="settings"
        title={words.t('الإعدادات', 'Réglages')}
        subtitle={words.t(
          'إعدادات بسيطة لتجربة تناسبك.',
          'Quelques réglages pour travailler à votre façon.',
        )}
      />
      <Surface padding={0}>
        {tiles.map((tile, index) => (
          <Fragment key={tile.subtitleTestId}>
            {index > 0 && <Divider sx={{ marginInline: '18px' }} />}
            <Tile {...tile} />
          </Fragment>
        ))}
      </Surface>
      <Box sx={{ height: 18 }} />
      <Surface padding={20} color={tones.positiveLight}>
        <Box data-testid="settings-offline-note" sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <BoltIcon aria-hidden="true" sx={{ color: tones.positive, flexShrink: 0 }} />
          <Box sx={{ marginInlineStart: '12px', minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, color: tones.ink }}>
              {words.t('يعمل دون إنترنت', 'Prêt à travailler hors ligne')}
            </Typography>
            <Typography
              sx={{ marginTop: '6px', color: tones.positive, fontSize: 13, lineHeight: 1.6 }}
            >
              {words.t(
                'تُحفظ البيانات على هذا الجهاز. يمكنك إنشاء نسخة احتياطية من الإعدادات.',
                'Les données sont stockées sur cet appareil. Vous pouvez créer une sauvegarde depuis les réglages.',
              )}
            </Typography>
          </Box>
        </Box>
      </Surface>
      <Box sx={{ marginTop: '30px', display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: 'fit-content', maxWidth: '100%' }}>
          <Brand />
        </Box>
      </Box>
    </Box>
  );
}

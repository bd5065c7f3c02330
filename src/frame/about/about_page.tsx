/*
 * Builds the about page from static bilingual texts, plus one piece of data that arrives later,
 * the version. AboutPage holds the state: the version answer, and which information sheet is
 * chosen and whether it is open. The version query runs in an effect, and versionText turns its
 * current answer into the row's text on each render. A press on the privacy or terms row sets the
 * sheet state; InformationSheet then looks its texts up in SHEETS and asks for closing through
 * onClose. The small components above the page hold no state of their own.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { Words } from '../../store/words';
import { useAppVersion } from '../app/use_app_version';
import { useClipboard } from '../app/use_clipboard';
import { useWords } from '../app/use_store';
import { tones } from '../design/app_theme';
import { APP_NAME, appIconPath } from '../design/brand';
import { EndChevron } from '../design/end_chevron';
import { PressableRow } from '../design/pressable_row';
import { IconTile } from '../design/icon_tile';
import { PushedPageBar } from '../design/pushed_page_bar';
import { useSnackBar } from '../design/snack_bar';
import { useAction } from '../design/use_action';
import { useBackInterceptor } from '../shell/use_pages';
import {
  CodeIcon,
  CopyIcon,
  DocumentIcon,
  InfoIcon,
  MailIcon,
  PaymentsIcon,
  PdfFileIcon,
  QuoteIcon,
  ReceiptIcon,
  ShieldIcon,
  SupportIcon,
  SystemUpdateIcon,
  TruckIcon,
} from './about_icons';
import { versionText, type VersionAnswer } from './about_version';

/** The provider's support address; a reserved example address until the provider gives one. */
export const SUPPORT_EMAIL = 'support@quintaro.example';

export const DEVELOPER_NAME = 'Quintaro Solutions';

/**
 * Each member needs an entry in SHEETS, which the Record type enforces. The icon choice in
 * InformationSheet is not enforced: a kind other than 'privacy' gets the document icon.
 */
type Sheet = 'privacy' | 'terms';

/**
 * What one row of a card shows. Whether the row leads somewhere is decided by onClick alone.
 */
interface AboutRowProps {
  /**
   * Also names the value text, with "-value" added: "about-version" gives "about-version-value".
   * Without it neither name is set.
   */
  testId?: string;
  icon: ReactElement;
  title: string;
  value: string;
  /** The value is set left to right (a version, a name, an address), at the start side. */
  ltr?: boolean;
  /**
   * Placed after the texts and before the chevron. A control put here brings its own click
   * handler, as the copy button of the e-mail row does.
   */
  trailing?: ReactNode;
  /**
   * When given, the row also ends with a chevron, so readers can tell it from a row that is just
   * information.
   */
  onClick?: () => void;
}

/**
 * Lays out icon, title over value, trailing control and chevron in one line. The flex gap comes
 * from the PressableRow around them, which is why the content is a fragment and not a box of its
 * own.
 */
function AboutRow({ testId, icon, title, value, ltr, trailing, onClick }: AboutRowProps) {
  // The text column takes the free width, and minWidth 0 lets it shrink below its longest word;
  // without that, a long address could push the trailing button out of the row. With ltr set,
  // overflowWrap then breaks such a word where needed.
  const content = (
    <>
      <IconTile icon={icon} color={tones.accent} tint={tones.navigationIndicator} radius="12px" />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography sx={{ color: tones.muted, fontSize: 13, lineHeight: 1.4 }}>{title}</Typography>
        <Typography
          data-testid={testId && `${testId}-value`}
          dir={ltr ? 'ltr' : undefined}
          // Left here; the right-to-left style pass turns it to the right in Arabic, where a
          // left-to-right paragraph would otherwise stand at the left edge.
          sx={[
            { marginTop: '2px', color: tones.ink, fontSize: 15, fontWeight: 600, lineHeight: 1.5 },
            ltr ? { textAlign: 'left', overflowWrap: 'anywhere' } : {},
          ]}
        >
          {value}
        </Typography>
      </Box>
      {trailing}
      {onClick && <EndChevron />}
    </>
  );
  return (
    <PressableRow testId={testId} onClick={onClick} sx={{ gap: '14px', padding: '14px 16px' }}>
      {content}
    </PressableRow>
  );
}

/**
 * Puts a divider before each row except the first, so three rows get two dividers. The test is on
 * the index and not on the content: an empty entry after the first would still get its divider.
 * Keys are positions, which suits lists whose rows keep their order.
 */
function AboutCard({ rows }: { rows: ReactNode[] }) {
  // The hidden overflow cuts the rows to the card's rounded corners. The divider starts at 70px:
  // the row's 16px padding and 14px gap leave 40px of that for the icon tile, so a new padding or
  // gap means a new inset.
  return (
    <Box
      sx={{
        borderRadius: '20px',
        border: `1px solid ${tones.hairline}`,
        bgcolor: tones.white,
        overflow: 'hidden',
      }}
    >
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider sx={{ marginInlineStart: '70px', marginInlineEnd: '16px' }} />}
          {row}
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * An h2 whatever its visual variant, so the sections stand under the app name, which is the page's
 * h1. The 24px top margin is what separates a section from the card before it.
 */
function Heading({ children }: { children: string }) {
  return (
    <Typography
      variant="titleMedium"
      component="h2"
      sx={{ margin: '24px 4px 10px', fontSize: 15, color: tones.ink }}
    >
      {children}
    </Typography>
  );
}

/**
 * The icon's size and colour are set from here with a nested svg selector, which is more specific
 * than the icon's own single class. Callers can therefore pass a bare icon. The oversized radius
 * is clamped by the browser to a pill shape.
 */
function FeatureChip({ icon, label }: { icon: ReactElement; label: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '8px',
        padding: '8px 14px',
        borderRadius: '999px',
        bgcolor: tones.page,
        border: `1px solid ${tones.hairline}`,
        color: tones.ink,
        fontSize: 14,
        fontWeight: 600,
        '& svg': { fontSize: 18, color: tones.accent },
      }}
    >
      {icon}
      {label}
    </Box>
  );
}

/**
 * The texts are functions of Words, not strings, so the language is chosen when the sheet renders
 * and not when the module loads. In each w.t call the Arabic text comes first and the French
 * second.
 */
const SHEETS: Record<Sheet, { title: (w: Words) => string; paragraphs: (w: Words) => string[] }> = {
  privacy: {
    title: (w) => w.t('سياسة الخصوصية', 'Confidentialité'),
    // Shown in this order. Each text also serves as its React key, so two equal paragraphs in one
    // sheet would clash.
    paragraphs: (w) => [
      w.t(
        'تُحفظ بيانات الشركة والزبناء والمنتجات والمستندات والدفعات على جهازك لتشغيل التطبيق. لا توجد مزامنة تلقائية لهذه البيانات مع خادم المطوّر.',
        'Les données de l’entreprise, des clients, des produits, des documents et des règlements sont conservées sur votre appareil. Elles ne sont pas synchronisées automatiquement avec un serveur du développeur.',
      ),
      w.t(
        'عند مشاركة مستند أو تصدير نسخة احتياطية مشفّرة، تحدد أنت التطبيق أو مكان حفظ الملف. احتفظ بكلمة مرور النسخة في مكان آمن.',
        'Le partage de documents et l’export d’une sauvegarde chiffrée se font à votre initiative, vers l’application ou l’emplacement que vous choisissez. Conservez le mot de passe de la sauvegarde en lieu sûr.',
      ),
    ],
  },
  terms: {
    title: (w) => w.t('شروط الاستعمال', 'Conditions d’utilisation'),
    // The app's name is written out in both languages here, not taken from APP_NAME, so a rename
    // has to touch these strings too.
    paragraphs: (w) => [
      w.t(
        'يساعدك Tessaroline Pro على إعداد عروض الأسعار وسندات التسليم والفواتير وتتبع دفعات الزبناء. راجع صحة المعلومات والمبالغ قبل إرسال أي مستند.',
        'Tessaroline Pro permet de préparer des devis, des bons de livraison et des factures, puis de suivre les règlements clients. Vérifiez les informations, les montants et les mentions légales avant d’envoyer un document.',
      ),
      w.t(
        'احتفظ بنسخك الاحتياطية وفعّل قفل الهاتف لاستعادة الدخول عند نسيان كلمة المرور. حذف التطبيق أو بياناته قد يؤدي إلى فقدان المعلومات المحلية إذا لم تحتفظ بنسخة قابلة للاستعادة.',
        'Conservez vos sauvegardes et activez le verrouillage du téléphone pour retrouver l’accès si vous oubliez le mot de passe. La suppression de l’application ou de ses données peut entraîner la perte des informations locales sans sauvegarde restaurable.',
      ),
    ],
  },
};

// The privacy or terms texts in a bottom sheet; the system back closes it.
function InformationSheet(props: { kind: Sheet; open: boolean; onClose: () => void }) {
  // The page keeps this component mounted while closed and switches open, which gives the drawer
  // the chance to animate both ways.
  const { kind, open, onClose } = props;
  const words = useWords();
  // Called on each render with open as its switch, because a hook may not be called conditionally.
  useBackInterceptor(open, onClose);
  // Looked up even while the sheet is closed, so kind must always be a key of SHEETS; the page
  // therefore starts with 'privacy' and not with an empty value.
  const content = SHEETS[kind];
  // The paper has a fixed share of the viewport height, so long texts scroll in the inner box
  // while the handle stays in place; flexShrink 0 keeps the handle from being squeezed below its
  // 4px. The cast to object lets the data attributes through the slot's type, which also means
  // that a misspelt key in it is not reported.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'data-testid': 'about-sheet',
          'data-sheet': kind,
          sx: {
            height: '72dvh',
            bgcolor: tones.white,
            borderTopLeftRadius: '24px',
            borderTopRightRadius: '24px',
            maxWidth: 720,
            marginInline: 'auto',
            paddingBottom: 'env(safe-area-inset-bottom)',
          },
        } as object,
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          width: 40,
          height: 4,
          borderRadius: '2px',
          bgcolor: tones.hairline,
          margin: '10px auto 0',
          flexShrink: 0,
        }}
      />
      <Box sx={{ overflowY: 'auto', padding: '18px 24px 28px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', marginBottom: '16px' }}>
          <Box sx={{ color: tones.accent, display: 'flex', '& svg': { fontSize: 28 } }}>
            {kind === 'privacy' ? <ShieldIcon /> : <DocumentIcon />}
          </Box>
          <Typography data-testid="about-sheet-title" variant="titleLarge" component="h2">
            {content.title(words)}
          </Typography>
        </Box>
        {content.paragraphs(words).map((text) => (
          <Typography
            key={text}
            sx={{ color: tones.ink, fontSize: 15, lineHeight: 1.7, marginBottom: '14px' }}
          >
            {text}
          </Typography>
        ))}
      </Box>
    </Drawer>
  );
}

/** What the application is, its version, its provider, help, privacy, terms and updates. */
export function AboutPage() {
  const words = useWords();
  // The effect below depends on this object, so it must keep its identity between renders. A new
  // object each time would start another query after each answer.
  const versions = useAppVersion();
  const clipboard = useClipboard();
  const snack = useSnackBar();
  const action = useAction();
  // Starts as undefined, which the version row shows as "…". A successful query stores its info
  // and a failed one stores null, shown as unavailable.
  const [version, setVersion] = useState<VersionAnswer>(undefined);
  // The kind stays as it was once the sheet is closed: its texts stay while it slides away.
  const [sheet, setSheet] = useState<{ kind: Sheet; open: boolean }>({
    kind: 'privacy',
    open: false,
  });

  // Asked once per opening of the page.
  useEffect(() => {
    // Belongs to this run of the effect alone, so an answer can tell whether its own run is still
    // current.
    let live = true;
    // Both outcomes go through the same check. The failure handler is the second argument of then,
    // so it answers for a rejected query and leaves no unhandled rejection.
    versions.appVersion().then(
      (info) => live && setVersion(info),
      () => live && setVersion(null),
    );
    // Runs when the page goes away and before a rerun with another versions object. An answer that
    // comes later is dropped and cannot overwrite a newer one.
    return () => {
      live = false;
    };
  }, [versions]);

  // The confirmation waits for the clipboard: a refused write says so instead.
  const copyEmail = () =>
    void action.run(
      async () => {
        // A rejection leaves the function here, so the success message is skipped and the failure
        // text comes from the second callback given to action.run.
        await clipboard.writeText(SUPPORT_EMAIL);
        // Checked after the await because things may have changed while the write was pending.
        // When it is false the address has still been copied; just the message is left out.
        if (action.isShown()) {
          snack.showMessage(words.t('تم نسخ البريد الإلكتروني.', 'Adresse e-mail copiée.'));
        }
      },
      (_, w) => w.t('تعذر نسخ البريد الإلكتروني.', 'Impossible de copier l’adresse e-mail.'),
    );

  // Taken from the device clock in local time at each render, so the footer needs no yearly edit.
  const year = new Date().getFullYear();

  // The inner box sets paddingBottom after the padding shorthand, and that order matters: the
  // other way round, the shorthand would reset the bottom to 32px and lose the safe area inset.
  // The app icon has an empty alt because the name follows it as text. The sheet is rendered
  // beside the box, not in it, and its closing handler changes open alone.
  return (
    <>
      <PushedPageBar title={words.t('من نحن', 'À propos')} backTestId="about-back" />
      <Box
        data-testid="page-about"
        sx={{
          maxWidth: 620,
          marginInline: 'auto',
          padding: '12px 20px 32px',
          paddingBottom: 'calc(32px + env(safe-area-inset-bottom))',
        }}
      >
        <Box
          sx={{
            borderRadius: '24px',
            padding: '26px 20px 24px',
            textAlign: 'center',
            bgcolor: tones.quoteTint,
            border: `1px solid ${tones.quoteBorder}`,
          }}
        >
          <Box
            sx={{
              width: 78,
              height: 78,
              margin: '0 auto',
              borderRadius: '22px',
              bgcolor: tones.white,
              display: 'grid',
              placeItems: 'center',
              boxShadow: '0 6px 18px rgba(32, 44, 80, 0.08)',
            }}
          >
            <img src={appIconPath()} width={62} height={62} alt="" draggable={false} />
          </Box>
          <Typography
            data-testid="about-name"
            dir="ltr"
            variant="headlineSmall"
            component="h1"
            sx={{ marginTop: '14px' }}
          >
            {APP_NAME}
          </Typography>
          <Typography sx={{ marginTop: '6px', color: tones.muted, fontSize: 14, lineHeight: 1.6 }}>
            {words.t(
              'بسّط إدارة مستنداتك ومدفوعات زبنائك.',
              'Simplifiez la gestion de vos documents et de vos règlements.',
            )}
          </Typography>
        </Box>

        <Heading>{words.t('التطبيق', 'L’application')}</Heading>
        <AboutCard
          rows={[
            <AboutRow
              testId="about-version"
              icon={<InfoIcon />}
              title={words.t('الإصدار', 'Version')}
              value={versionText(words, version)}
              ltr
            />,
            <AboutRow
              testId="about-developer"
              icon={<CodeIcon />}
              title={words.t('المطوّر', 'Développeur')}
              value={DEVELOPER_NAME}
              ltr
            />,
          ]}
        />

        <Heading>{words.t('ما الذي يقدمه التطبيق', 'Fonctionnalités')}</Heading>
        <Box
          data-testid="about-features"
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: '10px',
            padding: '16px',
            borderRadius: '20px',
            border: `1px solid ${tones.hairline}`,
            bgcolor: tones.white,
          }}
        >
          <FeatureChip icon={<QuoteIcon />} label={words.t('عروض الأسعار', 'Devis')} />
          <FeatureChip icon={<TruckIcon />} label={words.t('سندات التسليم', 'Bons de livraison')} />
          <FeatureChip icon={<ReceiptIcon />} label={words.t('الفواتير', 'Factures')} />
          <FeatureChip
            icon={<PaymentsIcon />}
            label={words.t('مدفوعات الزبناء', 'Règlements clients')}
          />
          <FeatureChip
            icon={<PdfFileIcon />}
            label={words.t('المعاينة والمشاركة والطباعة', 'Aperçu, partage et impression')}
          />
        </Box>

        <Heading>{words.t('المساعدة والاتصال', 'Assistance')}</Heading>
        <AboutCard
          rows={[
            <AboutRow
              testId="about-email"
              icon={<MailIcon />}
              title={words.t('البريد الإلكتروني', 'Adresse e-mail')}
              value={SUPPORT_EMAIL}
              ltr
              trailing={
                <Tooltip title={words.t('نسخ البريد الإلكتروني', 'Copier l’adresse e-mail')}>
                  <IconButton
                    data-testid="copy-about-email"
                    aria-label={words.t('نسخ البريد الإلكتروني', 'Copier l’adresse e-mail')}
                    onClick={copyEmail}
                    sx={{ flexShrink: 0, color: tones.accent }}
                  >
                    <CopyIcon />
                  </IconButton>
                </Tooltip>
              }
            />,
            <AboutRow
              testId="about-help"
              icon={<SupportIcon />}
              title={words.t('تحتاج مساعدة؟', 'Besoin d’aide ?')}
              value={words.t('راسلنا عبر البريد أعلاه.', 'Écrivez-nous à l’adresse ci-dessus.')}
            />,
          ]}
        />

        <Heading>{words.t('الخصوصية والاستعمال', 'Confidentialité et utilisation')}</Heading>
        <AboutCard
          rows={[
            <AboutRow
              testId="about-privacy"
              icon={<ShieldIcon />}
              title={words.t('سياسة الخصوصية', 'Confidentialité')}
              value={words.t('كيف تُحفظ البيانات وتُشارك', 'Stockage et partage de vos données')}
              onClick={() => setSheet({ kind: 'privacy', open: true })}
            />,
            <AboutRow
              testId="about-terms"
              icon={<DocumentIcon />}
              title={words.t('شروط الاستعمال', 'Conditions d’utilisation')}
              value={words.t(
                'معلومات مهمة عن استعمال التطبيق',
                'Informations importantes sur l’utilisation',
              )}
              onClick={() => setSheet({ kind: 'terms', open: true })}
            />,
          ]}
        />

        <Heading>{words.t('التحديثات', 'Mises à jour')}</Heading>
        <AboutCard
          rows={[
            <AboutRow
              testId="about-updates"
              icon={<SystemUpdateIcon />}
              title={words.t('تحديث التطبيق', 'Mises à jour de l’application')}
              value={words.t(
                'تُوفَّر النسخ الجديدة من طرف المطوّر. لا يوجد تحديث تلقائي داخل التطبيق حالياً.',
                'Les nouvelles versions sont fournies par le développeur. L’application ne recherche pas de mises à jour automatiquement.',
              )}
            />,
          ]}
        />

        <Typography
          data-testid="about-footer"
          sx={{ marginTop: '28px', textAlign: 'center', color: tones.muted, fontSize: 12 }}
        >
          {/* The name and year keep their order inside an Arabic line. */}
          <bdi dir="ltr">{`© ${year} ${DEVELOPER_NAME}.`}</bdi>
          {` ${words.t('جميع الحقوق محفوظة.', 'Tous droits réservés.')}`}
        </Typography>
      </Box>
      <InformationSheet
        kind={sheet.kind}
        open={sheet.open}
        onClose={() => setSheet((shown) => ({ ...shown, open: false }))}
      />
    </>
  );
}

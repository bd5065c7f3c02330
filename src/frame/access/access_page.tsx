/*
 * Draws the full-screen frame shared by the three access steps: background, brand row, titles, and
 * a card that holds the form passed in as `children`. The step picks the wording through `texts`,
 * and `words` picks the language, Arabic or French. The component holds no account logic; the form
 * inside the card brings its own. The height comes from `useVisibleHeight`, and the content is
 * centred while it fits and scrolls once it is taller.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Words } from '../../store/words';
import { AccessBackground } from './access_background';
import { LockIcon, PhoneLockIcon, ShieldIcon } from './access_icons';
import { tones } from '../design/app_theme';
import { APP_NAME, appIconPath } from '../design/brand';
import { CHARGES_ROBOTO, ChargesRobotoFaces } from '../design/charges_roboto';
import { hideKeyboard } from '../design/hide_keyboard';
import { lineClamp } from '../design/line_clamp';
import { useVisibleHeight } from '../design/use_visible_height';
import { ONE_LINE } from '../design/one_line';

/**
 * The value also ends up in the page's `data-testid`, for instance `access-page-login`, and serves
 * as the React key of the scrolling box, so renaming a step reaches further than the wording.
 */
export type AccessStep = 'setup' | 'login' | 'recovery';

/**
 * Gives the title, subtitle and card heading of a step; `words.t` takes the Arabic text first and
 * the French second. The switch has no default: under strict null checks, a step added to
 * `AccessStep` without a case here makes the result possibly undefined, and the reads in
 * `AccessPage` stop compiling.
 */
function texts(words: Words, step: AccessStep) {
  switch (step) {
    case 'setup':
      return {
        title: words.t('إنشاء حساب المستعمل', 'Créer votre accès'),
        subtitle: words.t(
          'أعدّ حسابك الخاص للبدء بأمان.',
          'Préparez votre espace de travail personnel.',
        ),
        heading: words.t('معلومات الحساب', 'Informations du compte'),
      };
    case 'login':
      return {
        title: words.t('مرحبًا بعودتك', 'Bienvenue'),
        subtitle: words.t(
          'سجّل الدخول للوصول إلى مستنداتك.',
          'Retrouvez vos documents en toute simplicité.',
        ),
        heading: words.t('الدخول إلى حسابك', 'Connexion à votre espace'),
      };
    // The subtitle states that the identity is already confirmed, so this step must be shown only
    // after the device prompt has succeeded.
    case 'recovery':
      return {
        title: words.t('كلمة مرور جديدة', 'Nouveau mot de passe'),
        subtitle: words.t(
          'تم التحقق من هويتك على هذا الجهاز. عيّن كلمة مرور جديدة.',
          'Identité confirmée sur cet appareil. Définissez un nouveau mot de passe.',
        ),
        heading: words.t('تغيير كلمة المرور', 'Nouveau mot de passe'),
      };
  }
}

/** The painted page of one access step around its form. */
export function AccessPage(props: { words: Words; step: AccessStep; children: ReactNode }) {
  const { words, step } = props;
  const text = texts(words, step);
  // While this is undefined, the scrolling box falls back to `100dvh`. Otherwise it takes the
  // measured height in pixels: 480 gives `480px`, and a form taller than that scrolls inside the
  // box.
  const visibleHeight = useVisibleHeight();
  // `key={step}` sits on the scrolling box, so a change of step remounts it with the form inside:
  // scroll position and typed text start afresh, while the background stays mounted. `border-box`
  // counts the safe-area padding within the measured height. The inner column has a minimum height
  // rather than a fixed one, so a short form is centred and a long one grows and scrolls from its
  // top. The 46px it subtracts is twice its 23px vertical padding; change both together.
  return (
    <Box data-testid={`access-page-${step}`} sx={{ position: 'relative', minHeight: '100dvh' }}>
      <ChargesRobotoFaces />
      <AccessBackground />
      <Box
        key={step}
        onTouchMove={hideKeyboard}
        sx={{
          position: 'relative',
          height: visibleHeight === undefined ? '100dvh' : `${visibleHeight}px`,
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        <Box
          sx={{
            minHeight: 'calc(100% - 46px)',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
            px: '20px',
            py: '23px',
          }}
        >
          <Box
            sx={{
              width: '100%',
              maxWidth: 440,
              display: 'flex',
              flexDirection: 'column',
              gap: '18px',
            }}
          >
            <BrandRow words={words} />
            <Box
              sx={{
                alignSelf: 'flex-start',
                display: 'inline-flex',
                alignItems: 'center',
                gap: '6px',
                px: '12px',
                py: '6px',
                borderRadius: '999px',
                bgcolor: alpha(tones.white, 0.7),
                color: 'primary.main',
                fontSize: 12,
                fontWeight: 700,
                letterSpacing: '0.06em',
              }}
            >
              <ShieldIcon sx={{ fontSize: 16 }} />
              {words.t('مساحة خاصة', 'ESPACE PRIVÉ')}
            </Box>
            <Box>
              <Typography
                component="h1"
                sx={{
                  fontSize: 30,
                  fontWeight: 700,
                  lineHeight: 1.2,
                  color: 'text.primary',
                  fontFamily: words.language === 'fr' ? CHARGES_ROBOTO : '"Tajawal", sans-serif',
                }}
              >
                {text.title}
              </Typography>
              <Typography sx={{ mt: '6px', fontSize: 15, color: 'text.secondary' }}>
                {text.subtitle}
              </Typography>
            </Box>
            <Box
              sx={{
                bgcolor: 'background.paper',
                borderRadius: '24px',
                p: '20px',
                boxShadow: `0 18px 40px ${alpha(tones.accent, 0.12)}`,
                display: 'flex',
                flexDirection: 'column',
                gap: '16px',
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
                <Box
                  sx={{
                    width: 36,
                    height: 36,
                    borderRadius: '12px',
                    bgcolor: 'tones.navigationIndicator',
                    color: 'primary.main',
                    display: 'grid',
                    placeItems: 'center',
                  }}
                >
                  <LockIcon sx={{ fontSize: 20 }} />
                </Box>
                <Typography
                  component="h2"
                  sx={{ fontSize: 17, fontWeight: 700, color: 'text.primary' }}
                >
                  {text.heading}
                </Typography>
              </Box>
              {props.children}
            </Box>
            <Box
              sx={{
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
                gap: '6px',
                color: 'text.secondary',
                fontSize: 13,
                textAlign: 'center',
              }}
            >
              <PhoneLockIcon sx={{ fontSize: 16, flex: 'none' }} />
              <Box component="span" sx={lineClamp(2)}>
                {words.t('بياناتك محفوظة على هذا الجهاز', 'Vos données restent sur cet appareil')}
              </Box>
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Both text lines spread `ONE_LINE` first, so the size, weight and colour written after it win
 * over anything it might set for them.
 */
function BrandRow({ words }: { words: Words }) {
  const oneLine = ONE_LINE;
  // The row is fixed left to right, which keeps the icon on the left in Arabic too; `dir="auto"`
  // then lets the tagline take its direction from its own text. `minWidth: 0` allows the text
  // column to become narrower than its content, without which a long line would widen the row. The
  // image has an empty `alt` because the name stands beside it.
  return (
    <Box dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: '12px', minWidth: 0 }}>
      <Box
        sx={{
          flex: 'none',
          width: 58,
          height: 58,
          borderRadius: '16px',
          bgcolor: 'background.paper',
          display: 'grid',
          placeItems: 'center',
          overflow: 'hidden',
          boxShadow: `0 8px 20px ${alpha(tones.accent, 0.14)}`,
        }}
      >
        <img src={appIconPath()} width={58} height={58} alt="" style={{ display: 'block' }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ ...oneLine, fontSize: 20, fontWeight: 700, color: 'text.primary' }}>
          {APP_NAME}
        </Typography>
        <Typography dir="auto" sx={{ ...oneLine, fontSize: 13, color: 'text.secondary' }}>
          {words.t('الفوترة وإدارة المبيعات', 'Facturation et gestion des ventes')}
        </Typography>
      </Box>
    </Box>
  );
}

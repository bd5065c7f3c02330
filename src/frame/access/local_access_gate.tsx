/*
 * Renders the signed-in content only while the user is unlocked, and otherwise a spinner, a retry
 * page or the access form. On mount it asks the access service whether an account exists and which
 * username is stored; the first answer chooses between setup and sign-in. Submitting, quick
 * unlocking and recovery go through one shared action runner, and each looks at `isShown` after
 * its await before touching state. A success sets `unlocked`, and a long enough absence clears it
 * again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { hideKeyboard } from '../design/hide_keyboard';
import { useAction } from '../design/use_action';
import type { LocalAccess } from './local_access';
import { locksOnResume, useAppLifecycle } from './use_app_lifecycle';
import { ACCESS_PAGE_COLOR } from './access_background';
import { AccessForm, type AccessFields } from './access_form';
import { AccessPage, type AccessStep } from './access_page';
import { useWords } from '../app/use_store';

/** A message of the form, kept as its pair so that a change of language rewords it. */
type Message = readonly [ar: string, fr: string];

/**
 * Keeps "not known yet" and "could not be read" apart from "no account": only an answered `false`
 * may lead to setup.
 */
type Configured = { kind: 'pending' } | { kind: 'failed' } | { kind: 'answered'; value: boolean };

const EMPTY: AccessFields = { username: '', password: '', confirmation: '' };

/**
 * Each pair is in the order that `words.t` takes, Arabic first. `satisfies` checks the pairs yet
 * keeps the exact keys, so a misspelt `M.` name does not compile.
 */
const M = {
  short: [
    'استعمل كلمة مرور من 4 رموز على الأقل.',
    'Utilisez au moins 4 caractères pour le mot de passe.',
  ],
  mismatch: ['كلمتا المرور غير متطابقتين.', 'Les mots de passe ne correspondent pas.'],
  shortName: [
    'أدخل اسم مستعمل من 3 أحرف على الأقل.',
    'Saisissez un nom d’utilisateur de 3 caractères au moins.',
  ],
  expired: [
    'انتهت مهلة التحقق. أعد التحقق من الجهاز.',
    'La vérification a expiré. Confirmez de nouveau votre identité.',
  ],
  wrong: ['اسم المستعمل أو كلمة المرور غير صحيحة.', 'Nom d’utilisateur ou mot de passe incorrect.'],
  openFailed: ['تعذر فتح الحساب. أعد المحاولة.', 'Impossible d’ouvrir le compte. Réessayez.'],
  quickUnavailable: [
    'الفتح السريع غير متاح على هذا الهاتف. استعمل كلمة المرور.',
    'Déverrouillage rapide indisponible. Utilisez votre mot de passe.',
  ],
  quickFailed: [
    'تعذر التحقق من هوية الهاتف.',
    'Impossible de vérifier l’identité sur ce téléphone.',
  ],
  recoveryUnavailable: [
    'فعّل قفل الشاشة في إعدادات Android ثم أعد المحاولة. قد لا يدعم هذا الجهاز التحقق.',
    'Activez le verrouillage de l’écran dans Android, puis réessayez. Cet appareil peut ne pas être compatible.',
  ],
  recoveryFailed: [
    'تعذر التحقق من هوية الجهاز. أعد المحاولة.',
    'Impossible de vérifier l’identité sur cet appareil. Réessayez.',
  ],
} satisfies Record<string, Message>;

/**
 * Stands between the root and the shell: the account setup, sign-in and password recovery
 * pages until the user is signed in, then the shell; locks again after ten minutes away.
 */
export function LocalAccessGate({
  access,
  children,
}: {
  access: LocalAccess;
  children: ReactNode;
}) {
  const words = useWords();
  const [configured, setConfigured] = useState<Configured>({ kind: 'pending' });
  const [fields, setFields] = useState<AccessFields>(EMPTY);
  // Stays at 'login' during a first setup: 'setup' is never stored here but derived from
  // `configured`.
  const [step, setStep] = useState<AccessStep>('login');
  const [unlocked, setUnlocked] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [error, setError] = useState<Message | undefined>();
  // The three account actions are exclusive; a gate removed meanwhile changes nothing.
  const action = useAction();
  const { busy, isShown } = action;
  // A ref, since noting the time needs no render; undefined means that no absence is being
  // measured.
  const pausedAt = useRef<number | undefined>(undefined);

  // Serves the mount and the retry button. It does not go back to 'pending' by itself; the button
  // does that first.
  const checkConfigured = () => {
    access.isConfigured().then(
      (value) => isShown() && setConfigured({ kind: 'answered', value }),
      () => isShown() && setConfigured({ kind: 'failed' }),
    );
  };

  useEffect(() => {
    checkConfigured();
    access.username().then(
      (name) => {
        if (isShown() && name !== '') {
          // The updater sees the fields as they are now: a name typed before the stored one
          // arrives is kept. A failed read only costs the prefill, so its handler is empty.
          setFields((now) => (now.username === '' ? { ...now, username: name } : now));
        }
      },
      () => {},
    );
    // A recovery must not stay open once the gate that began it is gone.
    return () => access.cancelDeviceRecovery();
    // Runs once per gate: the access service lives as long as the process.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [access]);

  useAppLifecycle({
    paused() {
      // The first notice of going away counts; a later pagehide does not move it.
      pausedAt.current ??= Date.now();
    },
    resumed() {
      const at = pausedAt.current;
      // Cleared on every return, locking or not: `??=` would otherwise keep the old time and the
      // next absence would seem longer than it was.
      pausedAt.current = undefined;
      // The recovery step counts although the gate is still closed: a device confirmation given
      // before leaving must not serve after a long absence. Away at 0 ms and back at 599,999
      // changes nothing; back at 600,000 resets to sign-in.
      if ((unlocked || step === 'recovery') && locksOnResume(at, Date.now())) {
        setUnlocked(false);
        setStep('login');
        setFields((now) => ({ ...now, password: '', confirmation: '' }));
        access.cancelDeviceRecovery();
      }
    },
  });

  // False while the answer is pending or failed, so neither state can offer to create an account.
  const needsSetup = configured.kind === 'answered' && !configured.value;

  /** Runs one account call; its failures are worded in the form, never as a snack bar. */
  const runAccount = (work: () => Promise<void>) =>
    action.run(async () => {
      setError(undefined);
      await work();
    });

  const submit = async () => {
    // Without this, a second submit during a running action would still go through the checks
    // below and could put an error on the form.
    if (action.isBusy()) return;
    const effective: AccessStep = needsSetup && step === 'login' ? 'setup' : step;
    const { username, password, confirmation } = fields;
    if (effective !== 'login') {
      // Spreading counts code points, not UTF-16 units: two emoji have a `length` of 4 but count
      // as 2, and are refused.
      if ([...password].length < 4) return setError(M.short);
      if (password !== confirmation) return setError(M.mismatch);
    }
    // Trimmed for the count alone: " ab " measures 2 and is refused.
    if (effective === 'setup' && username.trim().length < 3) return setError(M.shortName);
    await runAccount(async () => {
      try {
        if (effective === 'setup') {
          await access.create(username, password);
          if (!isShown()) return;
          hideKeyboard();
          // Needed for the next lock: with the old `false` still in place, the gate would come
          // back as setup instead of sign-in.
          setConfigured({ kind: 'answered', value: true });
          setUnlocked(true);
        } else if (effective === 'recovery') {
          const stored = await access.completeDeviceRecovery(password);
          if (!isShown()) return;
          // A false result means the device confirmation no longer holds, so the user returns to
          // sign-in, where recovery can be started again.
          if (stored) {
            setUnlocked(true);
          } else {
            setStep('login');
            setError(M.expired);
          }
        } else {
          const matches = await access.verify(username, password);
          if (!isShown()) return;
          if (matches) setUnlocked(true);
          else setError(M.wrong);
        }
      } catch {
        if (isShown()) setError(M.openFailed);
      } finally {
        // Runs after success, refusal and failure alike: passwords do not outlive the attempt,
        // while the username stays for the next one.
        if (isShown()) setFields((now) => ({ ...now, password: '', confirmation: '' }));
      }
    });
  };

  // Any result other than these two leaves the form as it is, without a message.
  const quickUnlock = () =>
    runAccount(async () => {
      try {
        const result = await access.authenticateDeviceForLogin(
          words.t(
            'تحقق بهوية الهاتف لفتح Tessaroline Pro',
            'Confirmez votre identité pour ouvrir Tessaroline Pro',
          ),
        );
        if (!isShown()) return;
        if (result === 'authenticated') {
          hideKeyboard();
          setUnlocked(true);
        } else if (result === 'unavailable') {
          setError(M.quickUnavailable);
        }
      } catch {
        if (isShown()) setError(M.quickFailed);
      }
    });

  // Does not unlock: it only opens the recovery step, whose submit stores the new password through
  // `completeDeviceRecovery`.
  const beginRecovery = () =>
    runAccount(async () => {
      try {
        const result = await access.beginDeviceRecovery(
          words.t(
            'تحقق من هويتك لإعادة تعيين كلمة مرور Tessaroline Pro',
            'Confirmez votre identité pour changer le mot de passe Tessaroline Pro',
          ),
        );
        if (!isShown()) return;
        if (result === 'authenticated') {
          hideKeyboard();
          setStep('recovery');
          // What was typed at sign-in must not turn up as the new password.
          setFields((now) => ({ ...now, password: '', confirmation: '' }));
        } else if (result === 'unavailable') {
          setError(M.recoveryUnavailable);
        }
      } catch {
        if (isShown()) setError(M.recoveryFailed);
      }
    });

  const backToLogin = () => {
    access.cancelDeviceRecovery();
    setStep('login');
    setError(undefined);
  };

  // Locking unmounts the children, so state held inside them is lost; the gate's own state lives
  // on in the hooks above.
  if (unlocked) return <>{children}</>;

  if (configured.kind === 'pending') {
    return (
      <Box
        data-testid="access-pending"
        sx={{
          minHeight: '100dvh',
          display: 'grid',
          placeItems: 'center',
          bgcolor: ACCESS_PAGE_COLOR,
        }}
      >
        <CircularProgress />
      </Box>
    );
  }

  if (configured.kind === 'failed') {
    return (
      <Box
        data-testid="access-read-failure"
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '16px',
          p: '24px',
          textAlign: 'center',
        }}
      >
        <Typography>
          {words.t('تعذر قراءة إعدادات الدخول.', 'Impossible de lire les paramètres d’accès.')}
        </Typography>
        <Button
          data-testid="access-read-retry"
          variant="contained"
          onClick={() => {
            // Set first, so that the spinner replaces this page and its button while the new read
            // runs.
            setConfigured({ kind: 'pending' });
            checkConfigured();
          }}
        >
          {words.t('إعادة المحاولة', 'Réessayer')}
        </Button>
      </Box>
    );
  }

  const shownStep: AccessStep = needsSetup ? 'setup' : step;
  return (
    <AccessPage words={words} step={shownStep}>
      <AccessForm
        words={words}
        step={shownStep}
        fields={fields}
        onField={(name, value) => setFields((now) => ({ ...now, [name]: value }))}
        busy={busy}
        showPassword={showPassword}
        onToggleShowPassword={() => setShowPassword((now) => !now)}
        error={error && words.t(error[0], error[1])}
        onSubmit={() => void submit()}
        onQuickUnlock={() => void quickUnlock()}
        onForgotPassword={() => void beginRecovery()}
        onBackToLogin={backToLogin}
      />
    </AccessPage>
  );
}

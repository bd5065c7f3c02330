/*
 * Draws the form for the login, setup and recovery steps without keeping any values itself. Field
 * values, the busy flag and the error come in as props, and each edit or press goes back out
 * through a callback. The step decides the fields: login has name and password, recovery has
 * password and confirmation, and setup has the three of them. Enter moves the focus along these
 * fields through refs, and on the last one it calls onSubmit, as the main button does.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { alpha } from '@mui/material/styles';
import { useRef, type ReactNode, type RefObject } from 'react';
import type { Words } from '../../store/words';
import type { AccessStep } from './access_page';
import {
  ArrowForwardIcon,
  CheckIcon,
  ErrorIcon,
  FingerprintIcon,
  LockIcon,
  PersonIcon,
  VerifiedUserIcon,
} from './access_icons';
import { tones } from '../design/app_theme';
import { EyeIcon, EyeOffIcon } from '../design/icons';

/**
 * Read-only because the form never changes it: an edit is reported through onField, and the new
 * text appears once the owner passes new fields. The keys double as the names given to onField.
 */
export interface AccessFields {
  readonly username: string;
  readonly password: string;
  /**
   * Has an input in setup and recovery but not in login. The form does not compare it with the
   * password.
   */
  readonly confirmation: string;
}

export interface AccessFormProps {
  words: Words;
  step: AccessStep;
  fields: AccessFields;
  onField(name: keyof AccessFields, value: string): void;
  /**
   * Disables the main button and the two extra login buttons, and puts a spinner in the main one.
   * The fields and the way back to login stay usable.
   */
  busy: boolean;
  /**
   * Affects the password field alone; the confirmation stays hidden.
   */
  showPassword: boolean;
  onToggleShowPassword(): void;
  /**
   * The alert is drawn for any value but undefined, so an empty string would show an empty box.
   */
  error: string | undefined;
  onSubmit(): void;
  onQuickUnlock(): void;
  onForgotPassword(): void;
  onBackToLogin(): void;
}

/** The fields and buttons of one access step, in their fixed order. */
export function AccessForm(props: AccessFormProps) {
  const { words, step, fields, busy } = props;
  // Lets Enter in the user name field move on to the password.
  const passwordInput = useRef<HTMLInputElement>(null);
  // Stays null in the login step, where the confirmation is not rendered.
  const confirmationInput = useRef<HTMLInputElement>(null);
  // True for setup and recovery. It adds the confirmation field and makes Enter in the password
  // field move there instead of submitting, with the matching key hint.
  const confirms = step !== 'login';

  // The browser's own validation and submission are both turned off, because a native submit would
  // reload the page. Submitting goes through onSubmit alone.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event: React.FormEvent) => event.preventDefault()}
      sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}
    >
      {step !== 'recovery' && (
        <AccessField
          label={words.t('اسم المستعمل', 'Nom d’utilisateur')}
          icon={<PersonIcon />}
          testId="access-username"
          value={fields.username}
          onChange={(value) => props.onField('username', value)}
          onEnter={() => passwordInput.current?.focus()}
          enterKeyHint="next"
          autoComplete="username"
        />
      )}
      <AccessField
        label={
          step === 'recovery'
            ? words.t('كلمة المرور الجديدة', 'Nouveau mot de passe')
            : words.t('كلمة المرور', 'Mot de passe')
        }
        icon={<LockIcon />}
        testId="access-password"
        inputRef={passwordInput}
        value={fields.password}
        onChange={(value) => props.onField('password', value)}
        hidden={!props.showPassword}
        secret
        onEnter={confirms ? () => confirmationInput.current?.focus() : props.onSubmit}
        enterKeyHint={confirms ? 'next' : 'done'}
        autoComplete={step === 'login' ? 'current-password' : 'new-password'}
        trailing={
          <Tooltip title={words.t('إظهار كلمة المرور', 'Afficher le mot de passe')}>
            <IconButton
              aria-label={words.t('إظهار كلمة المرور', 'Afficher le mot de passe')}
              aria-pressed={props.showPassword}
              onClick={props.onToggleShowPassword}
              edge="end"
            >
              {props.showPassword ? <EyeOffIcon /> : <EyeIcon />}
            </IconButton>
          </Tooltip>
        }
      />
      {confirms && (
        <AccessField
          label={words.t('تأكيد كلمة المرور', 'Confirmer le mot de passe')}
          icon={<VerifiedUserIcon />}
          testId="access-confirmation"
          inputRef={confirmationInput}
          value={fields.confirmation}
          onChange={(value) => props.onField('confirmation', value)}
          hidden
          secret
          onEnter={props.onSubmit}
          enterKeyHint="done"
          autoComplete="new-password"
        />
      )}
      {props.error !== undefined && (
        <Box
          role="alert"
          data-testid="access-error"
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: '10px',
            p: '12px 14px',
            borderRadius: '14px',
            // Dark red on a light red ground: the one warning look of the access pages.
            bgcolor: 'tones.warningGround',
            color: 'tones.warningInk',
            fontSize: 14,
            fontWeight: 500,
          }}
        >
          <ErrorIcon sx={{ fontSize: 20, flex: 'none' }} />
          <span>{props.error}</span>
        </Box>
      )}
      <PrimaryAction words={words} step={step} busy={busy} onClick={props.onSubmit} />
      {step === 'login' && (
        <>
          <Button
            data-testid="access-device-unlock"
            variant="outlined"
            disabled={busy}
            onClick={props.onQuickUnlock}
            startIcon={<FingerprintIcon />}
            sx={{
              minHeight: 50,
              borderRadius: '14px',
              fontWeight: 700,
              fontSize: 14,
              lineHeight: 1.3,
            }}
          >
            {words.t('فتح بقفل الهاتف', 'Ouvrir avec le verrouillage du téléphone')}
          </Button>
          <Button
            data-testid="access-forgot-password"
            variant="text"
            disabled={busy}
            onClick={props.onForgotPassword}
            sx={{ alignSelf: 'center', fontWeight: 700 }}
          >
            {words.t('نسيت كلمة المرور؟', 'Mot de passe oublié ?')}
          </Button>
        </>
      )}
      {step === 'recovery' && (
        <Button
          data-testid="access-back-to-login"
          variant="text"
          onClick={props.onBackToLogin}
          sx={{ alignSelf: 'center', fontWeight: 700 }}
        >
          {words.t('العودة إلى الدخول', 'Retour à la connexion')}
        </Button>
      )}
    </Box>
  );
}

/**
 * The main button of the three steps. While busy it is disabled, so a second press cannot start
 * the work again.
 */
function PrimaryAction(props: { words: Words; step: AccessStep; busy: boolean; onClick(): void }) {
  const { words, step, busy } = props;
  // The wording changes with busy in setup alone; login and recovery keep their label and show
  // progress by the spinner.
  const label =
    step === 'setup'
      ? busy
        ? words.t('جار إنشاء الحساب بأمان…', 'Création sécurisée…')
        : words.t('إنشاء الحساب', 'Créer le compte')
      : step === 'login'
        ? words.t('دخول', 'Se connecter')
        : words.t('تغيير كلمة المرور', 'Changer le mot de passe');
  // Busy is tested first, so the spinner replaces the icon in each step. The login arrow is
  // mirrored in Arabic to point in the reading direction.
  const icon = busy ? (
    <CircularProgress size={18} thickness={5} sx={{ color: 'common.white' }} />
  ) : step === 'login' ? (
    <ArrowForwardIcon sx={{ transform: words.ar ? 'scaleX(-1)' : undefined }} />
  ) : (
    <CheckIcon />
  );
  // The disabled rule keeps the label white, since the theme's grey for disabled text would be
  // hard to read on the gradient.
  return (
    <Button
      data-testid="access-submit"
      variant="contained"
      fullWidth
      disabled={busy}
      aria-busy={busy}
      onClick={props.onClick}
      endIcon={icon}
      sx={{
        height: 56,
        color: 'common.white',
        backgroundImage: `linear-gradient(90deg, ${tones.accent}, ${tones.accentBright})`,
        boxShadow: `0 10px 24px ${alpha(tones.accent, 0.28)}`,
        '&.Mui-disabled': { color: 'common.white', opacity: 0.75 },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * One controlled text field with the keyboard handling that the access steps share. The hidden
 * flag changes the input's type, not its value, so showing a password keeps what was typed.
 */
function AccessField(props: {
  label: string;
  icon: ReactNode;
  testId: string;
  value: string;
  onChange(value: string): void;
  /** The keyboard's action key: moves to the next field or submits. */
  onEnter(): void;
  enterKeyHint: 'next' | 'done';
  /**
   * A standard autofill token. It tells a password manager whether to offer a saved password or to
   * propose and save a new one.
   */
  autoComplete: string;
  /** Shown as dots. */
  hidden?: boolean;
  /** A password field: no keyboard suggestions, even while shown. */
  secret?: boolean;
  trailing?: ReactNode;
  inputRef?: RefObject<HTMLInputElement | null>;
}) {
  return (
    <TextField
      label={props.label}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      onKeyDown={(event) => {
        // While an input method is composing, Enter confirms the composed text and must not move
        // the focus or submit.
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        // Stops the browser's implicit form submission, so Enter has one effect, the one chosen by
        // onEnter.
        event.preventDefault();
        props.onEnter();
      }}
      type={props.hidden ? 'password' : 'text'}
      inputRef={props.inputRef}
      fullWidth
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ color: 'text.secondary' }}>
              {props.icon}
            </InputAdornment>
          ),
          endAdornment: props.trailing && (
            <InputAdornment position="end">{props.trailing}</InputAdornment>
          ),
        },
        htmlInput: {
          'data-testid': props.testId,
          autoComplete: props.autoComplete,
          autoCorrect: 'off',
          autoCapitalize: 'none',
          // The keyboard may suggest user names; it must learn nothing of a password.
          spellCheck: props.secret ? false : undefined,
          enterKeyHint: props.enterKeyHint,
        },
      }}
    />
  );
}

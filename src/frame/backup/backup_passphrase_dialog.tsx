/*
 * Asks for a passphrase, either a new one typed twice or the one of an existing file, and hands it
 * to the parent exactly as typed. The typed texts live in local state, and `passphraseAccepted`
 * judges them on each render; its result both enables the main button and guards the submit
 * handler. The dialog's paper is itself the form, so Enter and the main button take the same path.
 * Every way of dismissing it answers undefined, and the parent then has to unmount it.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState, type FormEvent } from 'react';
import type { Words } from '../../store/words';
import { EyeIcon, EyeOffIcon } from '../design/icons';
import { useBackInterceptor } from '../shell/use_pages';

export interface BackupPassphraseDialogProps {
  words: Words;
  /** A new passphrase for an export (with its confirmation), or the one of a file to open. */
  create: boolean;
  /** The passphrase exactly as typed, or undefined when the dialog was dismissed. */
  onAnswer: (passphrase: string | undefined) => void;
}

function codePoints(text: string): number {
  let count = 0;
  // Iterating a string walks code points, while `length` counts UTF-16 units: "a🔐" gives 2 here
  // but has a length of 3. A letter followed by a combining accent still counts as 2.
  for (const _ of text) count++;
  return count;
}

/** Whether the main button may be pressed: the same rule as the file writer, never trimmed. */
export function passphraseAccepted(create: boolean, passphrase: string, confirm: string): boolean {
  // An existing file gets no length rule and `confirm` is ignored: even a single space may be
  // tried, and a wrong passphrase only shows when the file is opened.
  if (!create) return passphrase !== '';
  const length = codePoints(passphrase);
  // Both limits are included: 12 and 256 pass, 11 and 257 do not. The comparison is exact and
  // without Unicode normalisation, so "é" as one code point does not match "e" plus a combining
  // accent, though they look the same.
  return length >= 12 && length <= 256 && passphrase === confirm;
}

// No suggestions, no corrections: the keyboard must not learn or alter a passphrase.
const PLAIN_INPUT = {
  autoCapitalize: 'off',
  autoCorrect: 'off',
  spellCheck: false,
} as const;

export function BackupPassphraseDialog({ words, create, onAnswer }: BackupPassphraseDialogProps) {
  const [passphrase, setPassphrase] = useState('');
  const [confirm, setConfirm] = useState('');
  // Shared by both fields, so a passphrase and its confirmation are shown or hidden together.
  const [visible, setVisible] = useState(false);
  // Computed from the current texts on each render and not stored, so it cannot lag behind what
  // was typed.
  const ready = passphraseAccepted(create, passphrase, confirm);
  // Going back counts as dismissing the dialog, with the same answer as the cancel button.
  useBackInterceptor(true, () => onAnswer(undefined));
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The disabled button already blocks the usual way in; this keeps the rule for any submit
    // event that still arrives.
    if (ready) onAnswer(passphrase);
  };
  // Names what the next press will do, not the present state: while the text is visible, the label
  // offers to hide it.
  const visibility = words.t(
    visible ? 'إخفاء كلمة المرور' : 'إظهار كلمة المرور',
    visible ? 'Masquer le mot de passe' : 'Afficher le mot de passe',
  );
  // Only the main button has `type="submit"`. The others are MUI buttons, which default to
  // `type="button"`, so cancelling or toggling the visibility does not submit the form. The cast
  // to `object` lets the form props and the test id past the type of the paper slot.
  return (
    <Dialog
      open
      onClose={() => onAnswer(undefined)}
      fullWidth
      maxWidth="xs"
      slotProps={{
        paper: {
          component: 'form',
          onSubmit: submit,
          'data-testid': 'backup-passphrase-dialog',
        } as object,
      }}
    >
      <DialogTitle>
        {create
          ? words.t('حماية النسخة بكلمة مرور', 'Protéger la sauvegarde')
          : words.t('أدخل كلمة مرور النسخة', 'Mot de passe de la sauvegarde')}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <DialogContentText>
          {create
            ? words.t(
                'استعمل 12 حرفًا على الأقل. احفظ كلمة المرور: لا يمكن استعادة النسخة بدونها.',
                'Utilisez au moins 12 caractères. Gardez ce mot de passe : la restauration est impossible sans lui.',
              )
            : words.t(
                'أدخل كلمة المرور التي استعملتها عند حفظ النسخة.',
                'Saisissez le mot de passe choisi lors de la sauvegarde.',
              )}
        </DialogContentText>
        <TextField
          autoFocus
          label={words.t('كلمة المرور', 'Mot de passe')}
          type={visible ? 'text' : 'password'}
          value={passphrase}
          onChange={(e) => setPassphrase(e.target.value)}
          autoComplete={create ? 'new-password' : 'current-password'}
          slotProps={{
            htmlInput: { ...PLAIN_INPUT, 'data-testid': 'backup-passphrase', dir: 'auto' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    data-testid="backup-passphrase-visibility"
                    aria-label={visibility}
                    aria-pressed={visible}
                    onClick={() => setVisible((v) => !v)}
                    edge="end"
                  >
                    {visible ? <EyeOffIcon /> : <EyeIcon />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        {create && (
          <TextField
            label={words.t('تأكيد كلمة المرور', 'Confirmer le mot de passe')}
            type={visible ? 'text' : 'password'}
            value={confirm}
            onChange={(e) => setConfirm(e.target.value)}
            autoComplete="new-password"
            slotProps={{
              htmlInput: {
                ...PLAIN_INPUT,
                'data-testid': 'backup-passphrase-confirm',
                dir: 'auto',
              },
            }}
          />
        )}
      </DialogContent>
      <DialogActions>
        <Button data-testid="backup-passphrase-cancel" onClick={() => onAnswer(undefined)}>
          {words.t('إلغاء', 'Annuler')}
        </Button>
        <Button
          data-testid="backup-passphrase-submit"
          type="submit"
          variant="contained"
          disabled={!ready}
          sx={{ padding: '10px 22px' }}
        >
          {create
            ? words.t('تشفير وحفظ', 'Chiffrer et enregistrer')
            : words.t('فتح النسخة', 'Ouvrir la sauvegarde')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

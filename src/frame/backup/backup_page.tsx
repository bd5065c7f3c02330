/*
 * Lets the user export, import and roll back the app's data, with one shared action runner that
 * disables every button while a job runs. Each job is a chain of awaited steps (dialogs, file
 * picking, encryption, store calls), and after the waits for the user it asks again whether the
 * page is still shown before going on. Questions are asked through `dialogs`, results are told in
 * the snack bar, and a failure is worded by the second function given to `action.run`. In an
 * import the store is touched only in the last step, after the user has seen the content of the
 * file.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { AppStore } from '../../store/data/app_store';
import { Words } from '../../store/words';
import {
  BackupArchive,
  BackupFormatError,
  BackupUnlockException,
  MAX_BACKUP_FILE_BYTES,
  saveBackupFile,
} from './backup_archive';
import { HistoryIcon, RestoreIcon, UndoIcon, UploadIcon } from './backup_icons';
import { BackupPassphraseDialog } from './backup_passphrase_dialog';
import { BackupRestoreDialog } from './backup_restore_dialog';
import { tones } from '../design/app_theme';
import { ConfirmDialog } from '../design/confirm_dialog';
import { PushedPageBar } from '../design/pushed_page_bar';
import { useSnackBar } from '../design/snack_bar';
import { Surface } from '../design/surface';
import { useAction } from '../design/use_action';
import { useAskDialog } from '../design/use_ask_dialog';
import { useFiles } from '../app/use_files';
import { useAppStore, useStore, useWords } from '../app/use_store';

interface ActionCardProps {
  icon: ReactNode;
  title: string;
  text: string;
  buttonLabel: string;
  onAction: () => void;
  disabled: boolean;
  /**
   * Goes on the button as it stands; the card around it gets "<testId>-card".
   */
  testId: string;
}

/**
 * Holds no state: the page passes the same `busy` value to both cards, so one running job blocks
 * the other.
 */
function ActionCard({
  icon,
  title,
  text,
  buttonLabel,
  onAction,
  disabled,
  testId,
}: ActionCardProps) {
  return (
    <Surface data-testid={`${testId}-card`}>
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '14px',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: tones.navigationIndicator,
          color: tones.accent,
          marginBottom: '14px',
        }}
      >
        {icon}
      </Box>
      <Typography variant="titleMedium" component="h2">
        {title}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: tones.muted, margin: '6px 0 16px' }}>
        {text}
      </Typography>
      <Button
        data-testid={testId}
        variant="contained"
        fullWidth
        disabled={disabled}
        onClick={onAction}
        sx={{ padding: '12px' }}
      >
        {buttonLabel}
      </Button>
    </Surface>
  );
}

/**
 * Saves an encrypted backup of all business data, restores a backup file after showing what
 * it holds, and brings back the data the last restore or the catalogue refresh replaced.
 */
export function BackupPage() {
  const store = useAppStore();
  const words = useWords();
  const files = useFiles();
  const snack = useSnackBar();
  const action = useAction();
  const dialogs = useAskDialog();
  // These two flags decide whether the undo buttons are drawn at all. They are read from the
  // store, so the page keeps no copy that could go stale after a restore.
  const hasRestoreCopy = useStore((s) => s.hasRestoreSafetyCopy);
  const hasCatalogCopy = useStore((s) => s.hasCatalogResetSafetyCopy);
  // Narrower than `busy`: it is true only during `derive`, while `busy` also covers the picker,
  // the dialogs and the store calls of a run.
  const [working, setWorking] = useState(false);

  // Says nothing once the page has been left. The `words` of the render cannot be used here: a
  // running action still holds the one from the render in which it was started.
  const message = (text: (w: Words) => string) => {
    // The store's language at this moment: a restore may just have changed it.
    if (action.isShown()) snack.showMessage(text(new Words(store.language)));
  };

  /** The progress bar of a key derivation, cleared on every path. */
  const derive = async <T,>(work: () => Promise<T>): Promise<T> => {
    // The work itself runs whether or not the page is shown; only the progress bar depends on it.
    if (action.isShown()) setWorking(true);
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and clear the
      // bar while the work is still going on.
      return await work();
    } finally {
      if (action.isShown()) setWorking(false);
    }
  };

  // Gives undefined for a dismissed dialog. Callers compare with undefined, not with an empty
  // text, which the dialog never accepts as an answer.
  const askPassphrase = (create: boolean) =>
    dialogs.ask<string | undefined>(
      (answer) => <BackupPassphraseDialog words={words} create={create} onAnswer={answer} />,
      undefined,
    );

  // Used by `goBack` for both undo questions. The parameters are plain texts, so a question can be
  // handed over as one tuple and spread into this call.
  const confirm = (title: string, text: string, confirmLabel: string, testId: string) =>
    dialogs.ask<boolean>(
      (answer) => (
        <ConfirmDialog
          words={words}
          title={title}
          confirmLabel={confirmLabel}
          testId={testId}
          onAnswer={answer}
        >
          <Typography variant="bodyMedium">{text}</Typography>
        </ConfirmDialog>
      ),
      false,
    );

  // Order of an export: passphrase, snapshot, encryption, choice of a place to save. Dismissing
  // the passphrase dialog ends it before any data is read.
  const exportBackup = async () => {
    // The passphrase is asked outside `action.run`, so the run does not yet cover this step.
    // Without the check, a question could open on top of a job that is already going.
    if (action.isBusy()) return;
    const passphrase = await askPassphrase(true);
    // The page may have been left while the dialog was open, so both conditions are tested after
    // the wait.
    if (passphrase === undefined || !action.isShown()) return;
    await action.run(
      async () => {
        // Taken after the passphrase was given, so the file holds the data as it is now and not as
        // it was when the button was pressed.
        const text = await store.exportRawSnapshot();
        const archive = BackupArchive.create(text);
        // Only the encryption is wrapped in `derive`, so the bar is gone by the time the user
        // picks a place. When `saveBackupFile` gives false, the export ends without a message:
        // that is neither a success nor an error.
        const bytes = await derive(() => archive.toEncryptedBytes(passphrase));
        // Once encrypted, the file is offered for saving even when the page was left.
        if (await saveBackupFile(files, archive.suggestedFileName, bytes)) {
          message((w) =>
            w.t(
              'تم حفظ النسخة المشفرة في المكان المختار.',
              'Sauvegarde chiffrée enregistrée à l’emplacement choisi.',
            ),
          );
        }
      },
      (_, w) =>
        w.t(
          'تعذر إنشاء النسخة الاحتياطية. حاول مرة أخرى.',
          'Impossible de créer la sauvegarde. Réessayez.',
        ),
    );
  };

  // The whole import is one run, dialogs included, so the buttons stay disabled until it ends.
  // Every early `return` leaves the store as it was and shows nothing; every throw ends in the
  // failure text at the bottom.
  const importBackup = () =>
    action.run(
      async () => {
        // The size is checked before the file is read: a huge file never reaches memory.
        const picked = await files.pickFile({ maxBytes: MAX_BACKUP_FILE_BYTES });
        if (!picked || !action.isShown()) return;
        const bytes = picked.bytes;
        // A picked file without bytes is a failure, not a cancellation, so it throws instead of
        // returning. As it is no `BackupUnlockException`, the user gets the general "invalid file"
        // text and not the one about a wrong password.
        if (!bytes) throw new BackupFormatError('Could not read file');
        // Stays undefined for a file that is not encrypted, and is passed on to `fromBytes` like
        // that.
        let passphrase: string | undefined;
        if (BackupArchive.inspect(bytes) === 'encrypted') {
          passphrase = await askPassphrase(false);
          if (passphrase === undefined || !action.isShown()) return;
        }
        // The store's own validator goes along with the bytes, so the content is checked before
        // the user is asked to approve it and long before anything is replaced.
        const archive = await derive(() =>
          BackupArchive.fromBytes(bytes, passphrase, AppStore.validateRawSnapshot),
        );
        // Key derivation can take a while; a user who left in the meantime must not be met by a
        // restore question.
        if (!action.isShown()) return;
        // The dialog gets the same `archive` object that is restored below, so what the user
        // approves is what is written.
        const restore = await dialogs.ask<boolean>(
          (answer) => <BackupRestoreDialog words={words} archive={archive} onAnswer={answer} />,
          false,
        );
        if (!restore || !action.isShown()) return;
        // The first step that changes data. The failure text tells the user that nothing was
        // replaced: for the steps above this holds by order alone, and here it relies on the call
        // keeping the old data when it throws.
        await store.restoreRawSnapshot(archive.data);
        message((w) =>
          w.t(
            'اكتملت الاستعادة. تم حفظ بياناتك السابقة للتراجع.',
            'Restauration terminée. Les données précédentes restent disponibles.',
          ),
        );
      },
      (error, w) =>
        error instanceof BackupUnlockException
          ? w.t(
              'كلمة المرور غير صحيحة أو ملف النسخة تغير.',
              'Mot de passe incorrect ou fichier modifié.',
            )
          : w.t(
              'الملف غير صالح أو تعذرت الاستعادة. لم تُستبدل بياناتك.',
              'Fichier invalide ou restauration impossible. Vos données n’ont pas été remplacées.',
            ),
    );

  /** Asks, then runs one store operation that goes back to kept data. */
  const goBack = async (
    question: Parameters<typeof confirm>,
    operation: () => Promise<void>,
    done: (w: Words) => string,
    failed: (w: Words) => string,
  ) => {
    // Same reason as in the export: the question comes before `action.run`, so a running job has
    // to be ruled out by hand.
    if (action.isBusy()) return;
    const yes = await confirm(...question);
    // A "no" and a page left during the question both end here, with the store untouched.
    if (!yes || !action.isShown()) return;
    await action.run(
      async () => {
        // If this throws, the line below is skipped and `failed` words the error, so the user
        // never sees both texts.
        await operation();
        // `done` is a function and not a finished text because the data brought back may carry
        // another language; `message` calls it with the language in force after the operation.
        message(done);
      },
      (_, w) => failed(w),
    );
  };

  // The question is worded with the language of the current render, since it is shown before
  // anything changes.
  const undoRestore = () =>
    goBack(
      [
        words.t('الرجوع إلى البيانات السابقة؟', 'Revenir aux données précédentes ?'),
        words.t(
          'ستُستبدل البيانات الحالية بالنسخة المحفوظة قبل آخر استعادة.',
          'Les données actuelles seront remplacées par celles conservées avant la dernière restauration.',
        ),
        words.t('تأكيد', 'Confirmer'),
        'backup-undo-dialog',
      ],
      () => store.undoLastRestore(),
      (w) => w.t('عادت البيانات السابقة.', 'Données précédentes restaurées.'),
      (w) =>
        w.t('تعذر الرجوع إلى البيانات السابقة.', 'Impossible de revenir aux données précédentes.'),
    );

  // Differs from `undoRestore` only in its texts, its test id and the store call: the two kept
  // copies are separate, each with its own flag and button.
  const undoCatalogReset = () =>
    goBack(
      [
        words.t('استرجاع القائمة السابقة؟', 'Restaurer les anciennes données ?'),
        words.t(
          'ستعود المستندات والزبناء والمنتجات كما كانت قبل استبدال القائمة، وستُستبدل البيانات الحالية.',
          'Les documents, clients et produits reviendront à leur état avant le renouvellement du catalogue. Les données actuelles seront remplacées.',
        ),
        words.t('استرجاع', 'Restaurer'),
        'backup-catalog-dialog',
      ],
      () => store.undoCatalogReset(),
      (w) => w.t('عادت البيانات السابقة.', 'Anciennes données restaurées.'),
      (w) =>
        w.t('تعذر استرجاع البيانات السابقة.', 'Impossible de restaurer les anciennes données.'),
    );

  // The value for drawing. The handlers ask `action.isBusy()` instead, at the moment of the click.
  const busy = action.busy;
  // The 4-pixel box stays in place when the bar is hidden, so the cards do not jump as it comes
  // and goes. `dialogs.node` has to be part of this tree: without it the questions awaited above
  // would have nowhere to appear.
  return (
    <Box data-testid="backup-page" aria-busy={busy}>
      <PushedPageBar
        title={words.t('النسخ الاحتياطي', 'Sauvegarde et restauration')}
        backTestId="backup-back"
      />
      <Box sx={{ height: 4 }}>
        {working && (
          <LinearProgress
            data-testid="backup-progress"
            aria-label={words.t('جارٍ التشفير…', 'Chiffrement en cours…')}
          />
        )}
      </Box>
      <Box
        sx={{
          padding: '12px 20px 30px',
          maxWidth: 640,
          marginInline: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <ActionCard
          icon={<UploadIcon />}
          title={words.t('إنشاء نسخة احتياطية', 'Créer une sauvegarde')}
          text={words.t(
            'احفظ بيانات الشركة والزبناء والمستندات والدفعات والمصاريف في ملف مشفر بكلمة مرور.',
            'Enregistrez entreprise, clients, documents, règlements et charges dans un fichier chiffré par mot de passe.',
          )}
          buttonLabel={words.t('حفظ نسخة', 'Enregistrer une copie')}
          onAction={() => void exportBackup()}
          disabled={busy}
          testId="backup-export"
        />
        <ActionCard
          icon={<RestoreIcon />}
          title={words.t('استعادة نسخة', 'Restaurer une sauvegarde')}
          text={words.t(
            'اختر ملفًا سابقًا. ستظهر تفاصيله قبل استبدال أي بيانات.',
            'Choisissez un fichier précédent. Son contenu sera affiché avant tout remplacement.',
          )}
          buttonLabel={words.t('اختيار ملف', 'Choisir un fichier')}
          onAction={() => void importBackup()}
          disabled={busy}
          testId="backup-import"
        />
        {hasRestoreCopy && (
          <Button
            data-testid="backup-undo-restore"
            variant="outlined"
            startIcon={<UndoIcon />}
            disabled={busy}
            onClick={() => void undoRestore()}
            sx={{ padding: '12px' }}
          >
            {words.t(
              'الرجوع إلى البيانات قبل آخر استعادة',
              'Revenir aux données avant la dernière restauration',
            )}
          </Button>
        )}
        {hasCatalogCopy && (
          <Button
            data-testid="backup-undo-catalog"
            variant="outlined"
            startIcon={<HistoryIcon />}
            disabled={busy}
            onClick={() => void undoCatalogReset()}
            sx={{ padding: '12px' }}
          >
            {words.t(
              'استرجاع البيانات قبل تغيير القائمة',
              'Restaurer les données avant le nouveau catalogue',
            )}
          </Button>
        )}
        <Typography variant="bodySmall" component="p" data-testid="backup-note">
          {words.t(
            'احفظ كلمة المرور في مكان آمن؛ بدونها لا يمكن استعادة النسخة. ملفات PDF يمكن إنشاؤها مجددًا من المستندات.',
            'Gardez le mot de passe en lieu sûr : sans lui, la sauvegarde ne peut pas être restaurée. Les PDF peuvent être recréés à partir des documents.',
          )}
        </Typography>
      </Box>
      {dialogs.node}
    </Box>
  );
}

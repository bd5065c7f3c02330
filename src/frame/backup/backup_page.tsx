import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppStore } from '../../store/data/app_store';
import { Words } from '../../store/words';
import {
  BackupArchive,
  BackupFormatError,
  BackupUnlockException,
  MAX_BACKUP_FILE_BYTES,
  saveBackupFile,
} from './backup_archive';
import { BackupConfirmDialog } from './backup_confirm_dialog';
import { HistoryIcon, RestoreIcon, UndoIcon, UploadIcon } from './backup_icons';
import { BackupPassphraseDialog } from './backup_passphrase_dialog';
import { BackupRestoreDialog } from './backup_restore_dialog';
import { tones } from '../design/app_theme';
import { PageAppBar } from '../design/page_app_bar';
import { useSnackBar } from '../design/snack_bar';
import { Surface } from '../design/surface';
import { useBackInterceptor, usePage } from '../shell/use_pages';
import { useFiles } from '../app/use_files';
import { useAppStore, useStore, useWords } from '../app/use_store';

interface ActionCardProps {
  icon: ReactNode;
  title: string;
  text: string;
  buttonLabel: string;
  onAction: () => void;
  disabled: boolean;
  testId: string;
}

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

/** The one dialog open over the page, with the way to answer it as dismissed. */
interface OpenDialog {
  node: ReactNode;
  dismiss: () => void;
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
  const page = usePage();
  const hasRestoreCopy = useStore((s) => s.hasRestoreSafetyCopy);
  const hasCatalogCopy = useStore((s) => s.hasCatalogResetSafetyCopy);
  const [busy, setBusyState] = useState(false);
  const [working, setWorking] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const busyRef = useRef(false);
  const shown = useRef(true);
  const dialogRef = useRef<OpenDialog | null>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // A flow waiting on a dialog of a page that is gone ends as if it was dismissed.
      dialogRef.current?.dismiss();
    };
  }, []);

  useBackInterceptor(dialog !== null, () => dialog?.dismiss());

  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    if (shown.current) setBusyState(value);
  }, []);

  /** Opens one dialog and resolves with its answer; `none` is the answer of a dismissal. */
  const ask = useCallback(
    <T,>(render: (answer: (value: T) => void) => ReactNode, none: T): Promise<T> =>
      new Promise<T>((resolve) => {
        let done = false;
        const answer = (value: T) => {
          if (done) return;
          done = true;
          dialogRef.current = null;
          if (shown.current) setDialog(null);
          resolve(value);
        };
        const open: OpenDialog = { node: render(answer), dismiss: () => answer(none) };
        dialogRef.current = open;
        setDialog(open);
      }),
    [],
  );

  const message = useCallback(
    (text: (w: Words) => string) => {
      // The store's language at this moment: a restore may just have changed it.
      if (shown.current) snack.showMessage(text(new Words(store.language)));
    },
    [snack, store],
  );

  const askPassphrase = (create: boolean) =>
    ask<string | undefined>(
      (answer) => <BackupPassphraseDialog words={words} create={create} onAnswer={answer} />,
      undefined,
    );

  const confirm = (title: string, text: string, confirmLabel: string, testId: string) =>
    ask<boolean>(
      (answer) => (
        <BackupConfirmDialog
          words={words}
          title={title}
          confirmLabel={confirmLabel}
          testId={testId}
          onAnswer={answer}
        >
          <Typography variant="bodyMedium">{text}</Typography>
        </BackupConfirmDialog>
      ),
      false,
    );

  const exportBackup = async () => {
    if (busyRef.current) return;
    const passphrase = await askPassphrase(true);
    if (passphrase === undefined || !shown.current || busyRef.current) return;
    setBusy(true);
    try {
      const text = await store.exportRawSnapshot();
      const archive = BackupArchive.create(text);
      setWorking(true);
      let bytes: Uint8Array;
      try {
        bytes = await archive.toEncryptedBytes(passphrase);
      } finally {
        if (shown.current) setWorking(false);
      }
      // Once encrypted, the file is offered for saving even when the page was left.
      if (await saveBackupFile(files, archive.suggestedFileName, bytes)) {
        message((w) =>
          w.t(
            'تم حفظ النسخة المشفرة في المكان المختار.',
            'Sauvegarde chiffrée enregistrée à l’emplacement choisi.',
          ),
        );
      }
    } catch {
      message((w) =>
        w.t(
          'تعذر إنشاء النسخة الاحتياطية. حاول مرة أخرى.',
          'Impossible de créer la sauvegarde. Réessayez.',
        ),
      );
    } finally {
      setBusy(false);
    }
  };

  const importBackup = async () => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      // The size is checked before the file is read: a huge file never reaches memory.
      const picked = await files.pickFile({ maxBytes: MAX_BACKUP_FILE_BYTES });
      if (!picked || !shown.current) return;
      const bytes = picked.bytes;
      if (!bytes) throw new BackupFormatError('Could not read file');
      let passphrase: string | undefined;
      if (BackupArchive.inspect(bytes) === 'encrypted') {
        passphrase = await askPassphrase(false);
        if (passphrase === undefined || !shown.current) return;
      }
      setWorking(true);
      let archive: BackupArchive;
      try {
        archive = await BackupArchive.fromBytes(bytes, passphrase, AppStore.validateRawSnapshot);
      } finally {
        if (shown.current) setWorking(false);
      }
      if (!shown.current) return;
      const restore = await ask<boolean>(
        (answer) => <BackupRestoreDialog words={words} archive={archive} onAnswer={answer} />,
        false,
      );
      if (!restore || !shown.current) return;
      await store.restoreRawSnapshot(archive.data);
      message((w) =>
        w.t(
          'اكتملت الاستعادة. تم حفظ بياناتك السابقة للتراجع.',
          'Restauration terminée. Les données précédentes restent disponibles.',
        ),
      );
    } catch (error) {
      if (error instanceof BackupUnlockException) {
        message((w) =>
          w.t(
            'كلمة المرور غير صحيحة أو ملف النسخة تغير.',
            'Mot de passe incorrect ou fichier modifié.',
          ),
        );
      } else {
        message((w) =>
          w.t(
            'الملف غير صالح أو تعذرت الاستعادة. لم تُستبدل بياناتك.',
            'Fichier invalide ou restauration impossible. Vos données n’ont pas été remplacées.',
          ),
        );
      }
    } finally {
      setBusy(false);
    }
  };

  const undoRestore = async () => {
    if (busyRef.current) return;
    const yes = await confirm(
      words.t('الرجوع إلى البيانات السابقة؟', 'Revenir aux données précédentes ?'),
      words.t(
        'ستُستبدل البيانات الحالية بالنسخة المحفوظة قبل آخر استعادة.',
        'Les données actuelles seront remplacées par celles conservées avant la dernière restauration.',
      ),
      words.t('تأكيد', 'Confirmer'),
      'backup-undo-dialog',
    );
    if (!yes || !shown.current || busyRef.current) return;
    setBusy(true);
    try {
      await store.undoLastRestore();
      message((w) => w.t('عادت البيانات السابقة.', 'Données précédentes restaurées.'));
    } catch {
      message((w) =>
        w.t('تعذر الرجوع إلى البيانات السابقة.', 'Impossible de revenir aux données précédentes.'),
      );
    } finally {
      setBusy(false);
    }
  };

  const undoCatalogReset = async () => {
    if (busyRef.current) return;
    const yes = await confirm(
      words.t('استرجاع القائمة السابقة؟', 'Restaurer les anciennes données ?'),
      words.t(
        'ستعود المستندات والزبناء والمنتجات كما كانت قبل استبدال القائمة، وستُستبدل البيانات الحالية.',
        'Les documents, clients et produits reviendront à leur état avant le renouvellement du catalogue. Les données actuelles seront remplacées.',
      ),
      words.t('استرجاع', 'Restaurer'),
      'backup-catalog-dialog',
    );
    if (!yes || !shown.current || busyRef.current) return;
    setBusy(true);
    try {
      await store.undoCatalogReset();
      message((w) => w.t('عادت البيانات السابقة.', 'Anciennes données restaurées.'));
    } catch {
      message((w) =>
        w.t('تعذر استرجاع البيانات السابقة.', 'Impossible de restaurer les anciennes données.'),
      );
    } finally {
      setBusy(false);
    }
  };

  return (
    <Box data-testid="backup-page" aria-busy={busy}>
      <PageAppBar
        title={words.t('النسخ الاحتياطي', 'Sauvegarde et restauration')}
        onBack={() => page.requestClose()}
        backTestId="backup-back"
        backTooltip={words.t('رجوع', 'Retour')}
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
      {dialog?.node}
    </Box>
  );
}

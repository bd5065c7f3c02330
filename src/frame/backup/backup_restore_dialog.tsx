import Typography from '@mui/material/Typography';
import { latinDateFormat, type Words } from '../../store/words';
import type { BackupArchive } from './backup_archive';
import { BackupConfirmDialog } from './backup_confirm_dialog';

export interface BackupRestoreDialogProps {
  words: Words;
  archive: BackupArchive;
  onAnswer: (yes: boolean) => void;
}

/** The counts line of the preview, plain decimal numbers in either language. */
export function restoreCounts(words: Words, a: BackupArchive): string {
  return words.t(
    `${a.clientCount} زبناء · ${a.productCount} منتجات · ${a.documentCount} مستندات · ${a.paymentCount} دفعات · ${a.chargeCount} مصاريف`,
    `${a.clientCount} clients · ${a.productCount} produits · ${a.documentCount} documents · ${a.paymentCount} règlements · ${a.chargeCount} charges`,
  );
}

/** What a backup holds, shown before anything is replaced. */
export function BackupRestoreDialog({ words, archive, onAnswer }: BackupRestoreDialogProps) {
  const created = latinDateFormat('dd/MM/yyyy HH:mm', words.language).format(archive.createdAt);
  return (
    <BackupConfirmDialog
      words={words}
      title={words.t('استعادة النسخة الاحتياطية؟', 'Restaurer cette sauvegarde ?')}
      confirmLabel={words.t('استعادة', 'Restaurer')}
      testId="backup-restore"
      onAnswer={onAnswer}
    >
      <Typography variant="titleMedium" component="p" data-testid="backup-restore-company">
        {archive.companyName}
      </Typography>
      <Typography variant="bodyMedium" data-testid="backup-restore-date">
        <bdi dir="ltr">{created}</bdi>
      </Typography>
      <Typography variant="bodyMedium" data-testid="backup-restore-counts">
        {restoreCounts(words, archive)}
      </Typography>
      <Typography variant="bodyMedium">
        {words.t(
          'ستُستبدل البيانات الحالية. سنحتفظ بنسخة محلية منها للتراجع.',
          'Les données actuelles seront remplacées. Une copie locale sera conservée pour revenir en arrière.',
        )}
      </Typography>
      {archive.legacy && (
        <Typography
          variant="bodyMedium"
          sx={{ fontWeight: 700 }}
          data-testid="backup-restore-legacy-warning"
        >
          {words.t(
            'هذه نسخة قديمة غير مشفرة. بعد الاستعادة أنشئ نسخة مشفرة جديدة واحذف الملف القديم.',
            'Cette ancienne sauvegarde n’est pas chiffrée. Après restauration, créez une nouvelle copie protégée et supprimez l’ancien fichier.',
          )}
        </Typography>
      )}
    </BackupConfirmDialog>
  );
}

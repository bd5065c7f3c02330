/*
 * Asks the user to confirm a restore by showing what the chosen archive contains. The archive's
 * company, creation date and item counts become lines of text inside a shared confirm dialog,
 * followed by a notice that current data will be replaced and, for a legacy archive, a bold
 * warning. Nothing is restored here: the answer goes straight to the caller's callback, and the
 * archive is only read.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { latinDateFormat, type Words } from '../../store/words';
import { ConfirmDialog } from '../design/confirm_dialog';
import type { BackupArchive } from './backup_archive';

export interface BackupRestoreDialogProps {
  words: Words;
  archive: BackupArchive;
  onAnswer: (yes: boolean) => void;
}

/**
 * Rendered outside the `nowrap` spans, before each count but the first, so its spaces are the
 * places where the line may wrap.
 */
const SEPARATOR = ' · ';

/** Each count with its noun, plain decimal numbers in either language. */
function countItems(words: Words, a: BackupArchive): string[] {
  // The order is fixed and a zero count keeps its entry, so the list has the same length for each
  // archive and its index can serve as the React key. A count of 1200 reads "1200 clients",
  // without grouping.
  return [
    words.t(`${a.clientCount} زبناء`, `${a.clientCount} clients`),
    words.t(`${a.productCount} منتجات`, `${a.productCount} produits`),
    words.t(`${a.documentCount} مستندات`, `${a.documentCount} documents`),
    words.t(`${a.paymentCount} دفعات`, `${a.paymentCount} règlements`),
    words.t(`${a.chargeCount} مصاريف`, `${a.chargeCount} charges`),
  ];
}

/** What a backup holds, shown before anything is replaced. */
export function BackupRestoreDialog({ words, archive, onAnswer }: BackupRestoreDialogProps) {
  // Day comes before month in both languages; the `bdi` below keeps the date and time left to
  // right inside Arabic text.
  const created = latinDateFormat('dd/MM/yyyy HH:mm', words.language).format(archive.createdAt);
  return (
    <ConfirmDialog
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
        {/* A line breaks only between the counts, never between a number and its noun. */}
        {countItems(words, archive).map((item, i) => (
          <Fragment key={i}>
            {i > 0 && SEPARATOR}
            <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
              {item}
            </Box>
          </Fragment>
        ))}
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
    </ConfirmDialog>
  );
}

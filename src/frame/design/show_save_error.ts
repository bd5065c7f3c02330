import type { Words } from '../../store/words';
import type { SnackBar } from './snack_bar';

/** The one reaction to a failed save: a snack bar, nothing else. */
export function showSaveError(snack: SnackBar, words: Words): void {
  snack.showMessage(
    words.t(
      'تعذر الحفظ على الجهاز. يرجى المحاولة مجددًا.',
      'Échec de l’enregistrement. Veuillez réessayer.',
    ),
  );
}

import type { AppVersionInfo } from '../../platform/app_version';
import type { Words } from '../../store/words';

/** Where the version query stands: no answer yet, its answer, or failed (null). */
export type VersionAnswer = AppVersionInfo | null | undefined;

/** "1.2.0 (7)", "1.2.0" without a build number, "…" while waiting, "Indisponible" without one. */
export function versionText(words: Words, answer: VersionAnswer): string {
  if (answer === undefined) return '…';
  const version = answer?.version.trim() ?? '';
  if (version === '') return words.t('غير متاح', 'Indisponible');
  const build = answer?.buildNumber.trim() ?? '';
  return build === '' ? version : `${version} (${build})`;
}

import { PushedSectionPlaceholder } from './pushed_section_placeholder';

/** Pushed by the reports section until its real page replaces it. */
export function ReportsPlaceholder() {
  return <PushedSectionPlaceholder type="reports" />;
}

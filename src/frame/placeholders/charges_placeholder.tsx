import { PushedSectionPlaceholder } from './pushed_section_placeholder';

/** Pushed by the charges section until its real page replaces it. */
export function ChargesPlaceholder() {
  return <PushedSectionPlaceholder type="charges" />;
}

import { PushedSectionPlaceholder } from './pushed_section_placeholder';

/** Pushed by the about section until its real page replaces it. */
export function AboutPlaceholder() {
  return <PushedSectionPlaceholder type="about" />;
}

import { SectionPlaceholder } from './section_placeholder';

/** Main page 3 until the clients page replaces it (the shell shows its bar). */
export function ClientsPlaceholder() {
  return <SectionPlaceholder type="clients" />;
}

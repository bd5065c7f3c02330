import { SectionPlaceholder } from './section_placeholder';

/** Main page 2 until the client payments page replaces it (the shell shows its bar). */
export function PaymentsPlaceholder() {
  return <SectionPlaceholder type="payments" />;
}

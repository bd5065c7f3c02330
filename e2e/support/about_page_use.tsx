// A page that pushes the about page on a tap, so that a test can set the version source's
// answer (or hold it) before the page asks. Test pages only.
import { AboutPage } from '../../src/frame/about/about_page';
import { usePages } from '../../src/frame/shell/use_pages';

export function AboutPageUse() {
  const pages = usePages();
  return (
    <button data-testid="use-open-about" onClick={() => void pages.push(() => <AboutPage />)}>
      ?
    </button>
  );
}

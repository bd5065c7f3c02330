// The invoices page mounted on demand, so that a benchmark times its first render from a tap
// after the store has been filled. Test pages only.
import { useState } from 'react';
import { InvoicesPage } from '../../src/documents/lists/invoices_page';

export function InvoicesPageUse() {
  const [shown, setShown] = useState(false);
  return shown ? (
    <>
      <button
        data-testid="use-hide-invoices"
        style={{ position: 'fixed', top: 0, zIndex: 9999 }}
        onClick={() => setShown(false)}
      >
        hide
      </button>
      <InvoicesPage onBack={() => setShown(false)} />
    </>
  ) : (
    <button data-testid="use-show-invoices" onClick={() => setShown(true)}>
      show
    </button>
  );
}

// The clients page, the payments page and the details of the store's first client, each
// mounted on demand, so that a benchmark times its first render from a tap after the store
// has been filled. Test pages only.
import { useState } from 'react';
import { ClientDetails } from '../../src/accounts/clients/client_details';
import { ClientsPage } from '../../src/accounts/clients/clients_page';
import { PaymentsSectionPage } from '../../src/accounts/payments/payments_section_page';
import { useAppStore } from '../../src/frame/app/use_store';
import { usePages } from '../../src/frame/shell/use_pages';

type Shown = 'clients' | 'payments' | undefined;

const CORNER = { position: 'fixed', top: 0, zIndex: 9999 } as const;

export function ClientAccountsUse() {
  const store = useAppStore();
  const pages = usePages();
  const [shown, setShown] = useState<Shown>();
  if (shown) {
    return (
      <>
        <button data-testid="use-hide" style={CORNER} onClick={() => setShown(undefined)}>
          hide
        </button>
        {shown === 'clients' ? <ClientsPage /> : <PaymentsSectionPage />}
      </>
    );
  }
  return (
    <>
      <button data-testid="use-show-clients" onClick={() => setShown('clients')}>
        clients
      </button>
      <button data-testid="use-show-payments" onClick={() => setShown('payments')}>
        payments
      </button>
      {/* Closed by the harness's stack (`screenHarness.stack.clear()`). */}
      <button
        data-testid="use-show-details"
        onClick={() =>
          void pages.push(() => <ClientDetails client={store.clients[0]} showPayments={false} />)
        }
      >
        details
      </button>
    </>
  );
}

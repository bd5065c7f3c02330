// A page that opens the payment editor as its four callers do (the payments page, a client, a
// document, a payment's tile), shows every recorded payment as a tile, and shows what the last
// opening answered. Test pages only.
import { useState } from 'react';
import {
  openPaymentEditor,
  type PaymentEditorOptions,
} from '../../src/accounts/payments/payment_editor';
import { PaymentTile } from '../../src/accounts/payments/payment_tile';
import { useStore } from '../../src/frame/app/use_store';
import { usePages } from '../../src/frame/shell/use_pages';

// Enough for the tests' few documents; over the benchmarks' thousands, the page under the
// editor stays light, as a list page would with its rows virtualised.
const SHOWN = 40;

export function PaymentEditorUse() {
  const pages = usePages();
  const documents = useStore((s) => s.allDocuments);
  const clients = useStore((s) => s.clients);
  const entries = useStore((s) => s.paymentsForPayableDocuments());
  const [answer, setAnswer] = useState('none');
  const open = async (options: PaymentEditorOptions) => {
    setAnswer('open');
    setAnswer(String(await openPaymentEditor(pages, options)));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        <button data-testid="use-pay-any" onClick={() => void open({})}>
          all
        </button>
        {clients.slice(0, SHOWN).map((client) => (
          <button
            key={client.id}
            data-testid={`use-pay-client-${client.id}`}
            onClick={() => void open({ clientId: client.id })}
          >
            {client.name}
          </button>
        ))}
        {documents.slice(0, SHOWN).map((doc) => (
          <button
            key={doc.number}
            data-testid={`use-pay-${doc.number}`}
            onClick={() => void open({ documentNumber: doc.number })}
          >
            {doc.number}
          </button>
        ))}
      </div>
      <output data-testid="use-answer">{answer}</output>
      {entries.slice(0, SHOWN).map(({ invoice, payment }) => (
        <PaymentTile key={payment.id} document={invoice} payment={payment} />
      ))}
    </div>
  );
}

// A page that opens the client editor as its callers do (`openClientEditor`), for each stored
// client and for a new one, and shows what the last opening answered. Test pages only.
import { useState } from 'react';
import { openClientEditor } from '../../src/accounts/clients/client_editor';
import { useStore } from '../../src/frame/app/use_store';
import { usePages } from '../../src/frame/shell/use_pages';

export function ClientEditorUse() {
  const pages = usePages();
  const clients = useStore((s) => s.clients);
  const [answer, setAnswer] = useState('none');
  const open = async (client?: (typeof clients)[number]) => {
    setAnswer('open');
    setAnswer(String(await openClientEditor(pages, client)));
  };
  return (
    <div>
      <button data-testid="use-add-client" onClick={() => void open()}>
        +
      </button>
      {clients.map((client) => (
        <button
          key={client.id}
          data-testid={`use-edit-${client.id}`}
          onClick={() => void open(client)}
        >
          {client.name}
        </button>
      ))}
      <output data-testid="use-answer">{answer}</output>
    </div>
  );
}

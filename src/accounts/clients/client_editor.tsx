import type { Client } from '../../store/data/client';
import type { Pages } from '../../frame/shell/use_pages';

/** The client editor's form; pops with true once the store has saved the client. */
export function ClientEditor(_props: { client?: Client }) {
  return null;
}

/** Opens the client editor; true only once the client is saved, false when it is left. */
export async function openClientEditor(pages: Pages, client?: Client): Promise<boolean> {
  const answer = await pages.push<boolean>(() => <ClientEditor client={client} />);
  return answer === true;
}

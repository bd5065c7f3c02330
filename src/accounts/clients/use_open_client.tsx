import { useCallback, useEffect, useRef } from 'react';
import { usePages } from '../../frame/shell/use_pages';
import type { Client } from '../../store/data/client';
import { ClientDetails } from './client_details';

/** Opens a client's details; the same function on every render, for memoised cards. */
export function useOpenClient(showPayments: boolean): (client: Client) => void {
  const pages = usePages();
  const latest = useRef(pages);
  useEffect(() => {
    latest.current = pages;
  });
  return useCallback(
    (client: Client) => {
      void latest.current.push(() => <ClientDetails client={client} showPayments={showPayments} />);
    },
    [showPayments],
  );
}

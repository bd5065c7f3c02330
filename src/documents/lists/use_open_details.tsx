import { useCallback, useEffect, useRef } from 'react';
import { usePages } from '../../frame/shell/use_pages';
import { InvoiceDetails } from '../details/invoice_details';

/** Opens a document's details by number; the same function on every render, for memo'd cards. */
export function useOpenDetails(): (number: string) => void {
  const pages = usePages();
  const latest = useRef(pages);
  useEffect(() => {
    latest.current = pages;
  });
  return useCallback((number: string) => {
    void latest.current.push(() => <InvoiceDetails number={number} />);
  }, []);
}

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

export interface AskDialog {
  /**
   * Opens the dialog that `render` builds around its answer callback and resolves with the
   * first answer. `none` is the answer of a dismissal: when the screen goes away, and at once
   * when another question is still open (a double tap opens one dialog).
   */
  ask<T>(render: (answer: (value: T) => void) => ReactNode, none: T): Promise<T>;
  /** The open dialog, to place in the screen; null when none is open. */
  readonly node: ReactNode;
}

interface Open {
  node: ReactNode;
  dismiss: () => void;
}

/** A flow's questions: one dialog at a time, each awaited where the flow asks it. */
export function useAskDialog(): AskDialog {
  const [open, setOpen] = useState<Open | null>(null);
  const current = useRef<Open | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // A flow waiting on a dialog of a screen that is gone ends as if it was dismissed.
      current.current?.dismiss();
    };
  }, []);

  const ask = useCallback(
    <T>(render: (answer: (value: T) => void) => ReactNode, none: T): Promise<T> => {
      if (current.current || !shown.current) return Promise.resolve(none);
      return new Promise<T>((resolve) => {
        let done = false;
        const answer = (value: T) => {
          if (done) return;
          done = true;
          current.current = null;
          if (shown.current) setOpen(null);
          resolve(value);
        };
        const opened: Open = { node: render(answer), dismiss: () => answer(none) };
        current.current = opened;
        setOpen(opened);
      });
    },
    [],
  );

  return { ask, node: open?.node ?? null };
}

// The hooks through which screens use the shell's page stack (rules in page_stack.ts).
import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { PageRender, PageStack } from './page_stack';

export const PageStackContext = createContext<PageStack | null>(null);

/** Set by the stack view around each pushed page. */
export const PageIdContext = createContext<number | null>(null);

export interface Pages {
  /** Opens a page above everything; resolves with its answer, or undefined. */
  push<T>(render: PageRender<T>): Promise<T | undefined>;
  /** Counted pages: the main page plus every pushed page. */
  depth: number;
}

function useStack(): PageStack {
  const stack = useContext(PageStackContext);
  if (!stack) throw new Error('page hooks outside the shell');
  return stack;
}

/** The shell's page stack, for opening pages. */
export function usePages(): Pages {
  const stack = useStack();
  const depth = useSyncExternalStore(stack.subscribe, () => stack.depth);
  return { push: (render) => stack.push(render), depth };
}

export interface CurrentPage {
  /** Closes this page now with `answer` for its opener (no guard is asked). */
  close(answer?: unknown): void;
  /** The ordinary close, as the back action does: this page's guard may refuse. */
  requestClose(): void;
  /** Puts another page in this one's place; this page's opener receives `answer`. */
  replace<T>(render: PageRender<T>, answer?: unknown): Promise<T | undefined>;
}

/** The pushed page this component is in. */
export function usePage(): CurrentPage {
  const stack = useStack();
  const id = useContext(PageIdContext);
  if (id === null) throw new Error('usePage outside a pushed page');
  return {
    close: (answer) => stack.close(id, answer),
    requestClose: () => {
      stack.requestClose(id);
    },
    replace: (render, answer) => stack.replace(id, render, answer),
  };
}

/**
 * Lets the current pushed page refuse to be closed while `refuses` is true; a close request
 * then calls `onCloseRequest` (which may ask the user, then `close()` the page) instead.
 */
export function usePageGuard(refuses: boolean, onCloseRequest?: () => void): void {
  const stack = useStack();
  const id = useContext(PageIdContext);
  const latest = useRef({ refuses, onCloseRequest });
  useEffect(() => {
    latest.current = { refuses, onCloseRequest };
  });
  useEffect(() => {
    if (id === null) return;
    stack.setGuard(id, {
      refusesClose: () => latest.current.refuses,
      onCloseRequest: () => latest.current.onCloseRequest?.(),
    });
    return () => stack.setGuard(id, undefined);
  }, [stack, id]);
}

/** While `active`, the system back action calls `onBack` (e.g. to dismiss a dialog). */
export function useBackInterceptor(active: boolean, onBack: () => void): void {
  const stack = useStack();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    return stack.intercept(() => latest.current());
  }, [stack, active]);
}

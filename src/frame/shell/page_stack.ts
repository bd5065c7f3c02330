/**
 * The shell's inner page stack: every page pushed above the current main page.
 *
 * Opening a page:   `const answer = await pages.push<boolean>((close) => <MyPage close={close} />)`
 *                   The promise resolves with the value the page closes with ("pops with true"
 *                   is `close(true)`), or `undefined` when it is closed any other way.
 * Refusing a close: a page that must not be left (its save runs, or it guards unsaved input)
 *                   declares a `PageGuard` with `usePageGuard(refuses, onCloseRequest)`.
 *                   The system back action, the bottom bar, the rail and the drawer all ask
 *                   through `requestCloseTop` / `requestClear`: while the page refuses they
 *                   close nothing and call its `onCloseRequest` instead, so it can ask its own
 *                   question and then close itself with `close()`.
 * Back handlers:    a dialog over a page can take the system back action for itself with
 *                   `useBackInterceptor` (the back action then dismisses the dialog).
 *
 * This module is plain TypeScript (no React) so that its rules are tested under Node.
 */
import type { ReactNode } from 'react';

export interface PageGuard {
  /** True while the page must not be left. Read at the moment of a close request. */
  refusesClose(): boolean;
  /** Runs instead of closing when a close is requested while the page refuses. */
  onCloseRequest?(): void;
}

export type PageRender<T> = (close: (answer?: T) => void) => ReactNode;

export interface PageEntry {
  readonly id: number;
  readonly node: ReactNode;
}

interface LiveEntry extends PageEntry {
  resolve(answer: unknown): void;
  guard?: PageGuard;
}

/** What a close request did: closed the page, or left it open for it to handle. */
export type CloseOutcome = 'closed' | 'refused' | 'empty';

export class PageStack {
  private live: LiveEntry[] = [];
  private snapshot: readonly PageEntry[] = Object.freeze([]);
  private readonly listeners = new Set<() => void>();
  private readonly interceptors: Array<{ id: number; onBack: () => void }> = [];
  private nextId = 1;

  /** Bound once, so `useSyncExternalStore` keeps one subscription. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The pushed pages, bottom first; the same frozen list until the stack changes. */
  readonly pages = (): readonly PageEntry[] => this.snapshot;

  /** Counted pages: the main page plus every pushed page. */
  get depth(): number {
    return this.live.length + 1;
  }

  get canGoBack(): boolean {
    return this.live.length > 0;
  }

  push<T>(render: PageRender<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const node = render((answer?: T) => this.close(id, answer));
      this.live.push({ id, node, resolve: resolve as (answer: unknown) => void });
      this.changed();
    });
  }

  /**
   * Puts a new page in the place of page `id`, which resolves with `answer`; the new page's
   * promise is returned. Used by an editor that hands over to the record it just saved.
   */
  replace<T>(id: number, render: PageRender<T>, answer?: unknown): Promise<T | undefined> {
    const index = this.live.findIndex((e) => e.id === id);
    if (index < 0) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const newId = this.nextId++;
      const node = render((a?: T) => this.close(newId, a));
      const old = this.live[index];
      this.live[index] = { id: newId, node, resolve: resolve as (answer: unknown) => void };
      this.changed();
      old.resolve(answer);
    });
  }

  /**
   * Closes page `id` without asking, with `answer` for its opener. Pages above it were opened
   * from it and close with it.
   */
  close(id: number, answer?: unknown): void {
    const index = this.live.findIndex((e) => e.id === id);
    if (index < 0) return;
    const removed = this.live.splice(index);
    this.changed();
    for (let i = removed.length - 1; i >= 0; i--) removed[i].resolve(i === 0 ? answer : undefined);
  }

  /** Sets or clears the guard of page `id`. */
  setGuard(id: number, guard: PageGuard | undefined): void {
    const entry = this.live.find((e) => e.id === id);
    if (entry) entry.guard = guard;
  }

  /** Whether page `id` is the top page. */
  isTop(id: number): boolean {
    return this.live.length > 0 && this.live[this.live.length - 1].id === id;
  }

  /** The ordinary close of page `id`: its guard may refuse and handle the request itself. */
  requestClose(id: number): CloseOutcome {
    const entry = this.live.find((e) => e.id === id);
    if (!entry) return 'empty';
    if (entry.guard?.refusesClose()) {
      entry.guard.onCloseRequest?.();
      return 'refused';
    }
    this.close(id);
    return 'closed';
  }

  /** The system back action on the stack: the ordinary close of the top page. */
  requestCloseTop(): CloseOutcome {
    const top = this.live[this.live.length - 1];
    return top ? this.requestClose(top.id) : 'empty';
  }

  /**
   * Empties the stack down to the main page, asking every guarded page from the top down.
   * At the first page that refuses, the pages above it (which agreed) are closed so that the
   * refusing page is on top, it is asked to handle the request, and false is returned: the
   * caller must not switch the main page. True when the stack is empty.
   */
  requestClear(): boolean {
    for (let i = this.live.length - 1; i >= 0; i--) {
      const entry = this.live[i];
      if (entry.guard?.refusesClose()) {
        if (i + 1 < this.live.length) this.close(this.live[i + 1].id);
        entry.guard.onCloseRequest?.();
        return false;
      }
    }
    this.clear();
    return true;
  }

  /** Closes every pushed page without asking (the shell is being discarded). */
  clear(): void {
    if (this.live.length > 0) this.close(this.live[0].id);
  }

  /** Registers a handler that takes the system back action first; returns its removal. */
  intercept(onBack: () => void): () => void {
    const id = this.nextId++;
    this.interceptors.push({ id, onBack });
    return () => {
      const index = this.interceptors.findIndex((i) => i.id === id);
      if (index >= 0) this.interceptors.splice(index, 1);
    };
  }

  /** Gives the back action to the newest interceptor; false when there is none. */
  backToInterceptor(): boolean {
    const top = this.interceptors[this.interceptors.length - 1];
    if (!top) return false;
    top.onBack();
    return true;
  }

  private changed(): void {
    this.snapshot = Object.freeze(this.live.map(({ id, node }) => ({ id, node })));
    for (const listener of [...this.listeners]) listener();
  }
}

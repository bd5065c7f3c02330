// The system back action on the web is the browser's back (Android's back gesture). The app
// keeps one history entry of its own above the page it was opened on: a back removes it, the
// app puts it back at once and handles the action itself.
import { useEffect, useRef } from 'react';

const MARK = 'tessarolineBack';

function onGuardEntry(): boolean {
  const state: unknown = window.history.state;
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true
  );
}

function pushGuardEntry(): void {
  window.history.pushState({ [MARK]: true }, '');
}

/** Routes the browser's back to `onBack` while mounted. */
export function useSystemBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!onGuardEntry()) pushGuardEntry();
    const onPop = () => {
      // Landing on the guard entry again (a forward step) is no back action.
      if (onGuardEntry()) return;
      pushGuardEntry();
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}

/**
 * Leaves the application: back past the guard entry and the app's own entry. When the app
 * was the first page of its window there is nothing to go back to, and the window is closed
 * instead where the browser allows it. Nothing needs saving: every change is already written.
 */
export function leaveApplication(): void {
  window.history.go(-2);
  window.setTimeout(() => window.close(), 300);
}

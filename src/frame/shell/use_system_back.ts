// The system back action on the web is the browser's back (Android's back gesture). The app
// keeps one history entry of its own above the page it was opened on: a back removes it, the
// app puts it back at once and handles the action itself.
import { useCallback, useEffect, useRef } from 'react';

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

/**
 * Routes the browser's back to `onBack` while mounted. Returns `leave`, which quits the app:
 * back past the app's own entry to the page before it. When the app was the first page of its
 * window (an installed app), there is no such page: the window is closed where the browser
 * allows it; otherwise the app steps onto its own entry, so that the next back gesture closes
 * it, and takes the back action again at the next touch or key.
 */
export function useSystemBack(onBack: () => void): () => void {
  const latest = useRef(onBack);
  const armed = useRef(true);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    armed.current = true;
    if (!onGuardEntry()) pushGuardEntry();
    const onPop = () => {
      // A step onto the guard entry again (forward) is no back action.
      if (!armed.current || onGuardEntry()) return;
      pushGuardEntry();
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      armed.current = false;
      window.removeEventListener('popstate', onPop);
    };
  }, []);

  return useCallback(() => {
    armed.current = false;
    window.history.go(-2);
    // Nothing needs saving first: every change is already written.
    const fallback = window.setTimeout(() => {
      window.removeEventListener('pagehide', cancel);
      window.close();
      if (onGuardEntry()) window.history.back();
      const rearm = () => {
        window.removeEventListener('pointerdown', rearm, true);
        window.removeEventListener('keydown', rearm, true);
        if (!onGuardEntry()) pushGuardEntry();
        armed.current = true;
      };
      window.addEventListener('pointerdown', rearm, true);
      window.addEventListener('keydown', rearm, true);
    }, 300);
    // The page left: a later return from the back-forward cache must not run the fallback.
    const cancel = () => window.clearTimeout(fallback);
    window.addEventListener('pagehide', cancel, { once: true });
  }, []);
}

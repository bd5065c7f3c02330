import { useEffect, useRef } from 'react';

/** Ten minutes away locks the app again. */
export const AUTO_LOCK_MS = 600_000;

/**
 * Whether coming back after going away at `pausedAtMs` (wall clock) locks. A clock that went
 * back while away locks too: otherwise setting the clock back would defeat the lock.
 */
export function locksOnResume(pausedAtMs: number | undefined, nowMs: number): boolean {
  if (pausedAtMs === undefined) return false;
  return nowMs < pausedAtMs || nowMs - pausedAtMs >= AUTO_LOCK_MS;
}

/**
 * The page going hidden (or being hidden away in the back-forward cache) is `paused`; coming
 * back visible is `resumed`. Handlers may change between renders without resubscribing.
 */
export function useAppLifecycle(handlers: { paused(): void; resumed(): void }): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') latest.current.paused();
      else latest.current.resumed();
    };
    const onPageHide = () => latest.current.paused();
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) latest.current.resumed();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('pageshow', onPageShow);
    };
  }, []);
}

// One app-wide snack bar: a new message replaces the one shown, so a stale message never
// stays over the outcome of the next action.
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';

export interface SnackBar {
  /** Shows a short message at the bottom of the screen, in place of the one shown. */
  showMessage(text: string): void;
}

const SnackBarContext = createContext<SnackBar | null>(null);

// Set by the shell while its bottom bar is shown, so that a snack bar floats above the bar.
const SnackBarInsetContext = createContext<(px: number) => void>(() => undefined);

/** Keeps snack bars `px` above the bottom of the window while the caller is mounted. */
export function useSnackBarBottomInset(px: number): void {
  const setInset = useContext(SnackBarInsetContext);
  useEffect(() => {
    setInset(px);
    return () => setInset(0);
  }, [setInset, px]);
}

/** The snack bars of the application; screens reach them with `useSnackBar`. */
export function useSnackBar(): SnackBar {
  const snack = useContext(SnackBarContext);
  if (!snack) throw new Error('useSnackBar outside SnackBarHost');
  return snack;
}

interface Shown {
  key: number;
  text: string;
}

const SHOW_MS = 4000;
/** How far a message is dragged sideways before it is let go. */
const SWIPE_PX = 56;

export function SnackBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const [inset, setInset] = useState(0);
  const [drag, setDrag] = useState(0);
  const nextKey = useRef(1);
  const swipe = useRef<{ pointer: number; startX: number } | null>(null);
  const showMessage = useCallback((text: string) => {
    // A new key mounts a new snack bar: the old one goes at once, the timer starts afresh.
    setShown({ key: nextKey.current++, text });
    setOpen(true);
    setDrag(0);
    swipe.current = null;
  }, []);
  const snack = useMemo<SnackBar>(() => ({ showMessage }), [showMessage]);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    swipe.current = { pointer: event.pointerId, startX: event.clientX };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const s = swipe.current;
    if (s && s.pointer === event.pointerId) setDrag(event.clientX - s.startX);
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const s = swipe.current;
    if (!s || s.pointer !== event.pointerId) return;
    swipe.current = null;
    if (Math.abs(event.clientX - s.startX) >= SWIPE_PX) setOpen(false);
    else setDrag(0);
  };
  // The browser took the gesture (a scroll): the message goes back in place.
  const onPointerCancel = () => {
    swipe.current = null;
    setDrag(0);
  };

  return (
    <SnackBarContext.Provider value={snack}>
      <SnackBarInsetContext.Provider value={setInset}>{children}</SnackBarInsetContext.Provider>
      {shown && (
        <Snackbar
          key={shown.key}
          open={open}
          // The message keeps its own reading direction: a French text stays left to right
          // when the interface has just turned to Arabic, and the other way round.
          message={
            <Box component="span" dir="auto" sx={{ display: 'block', textAlign: 'start' }}>
              {shown.text}
            </Box>
          }
          autoHideDuration={SHOW_MS}
          sx={{ bottom: `calc(${inset + 8}px + env(safe-area-inset-bottom)) !important` }}
          // `translate` composes with the `transform` that places and grows the snack bar.
          style={{ translate: drag === 0 ? undefined : `${drag}px 0` }}
          onClose={(_, reason) => {
            if (reason !== 'clickaway') setOpen(false);
          }}
          slotProps={{
            content: {
              'data-testid': 'snack-bar',
              onPointerDown,
              onPointerMove,
              onPointerUp,
              onPointerCancel,
              sx: {
                touchAction: 'pan-y',
                userSelect: 'none',
                '& .MuiSnackbarContent-message': { flex: 1 },
              },
            } as object,
            transition: {
              onExited: () => setShown((now) => (now?.key === shown.key ? null : now)),
            },
          }}
        />
      )}
    </SnackBarContext.Provider>
  );
}

// One app-wide queue of snack bars: messages are shown one at a time, in the order asked.
import Snackbar from '@mui/material/Snackbar';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

export interface SnackBar {
  /** Queues a short message for the bottom of the screen. */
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

interface Queued {
  key: number;
  text: string;
}

const SHOW_MS = 4000;

export function SnackBarHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const [open, setOpen] = useState(true);
  const [inset, setInset] = useState(0);
  const nextKey = useRef(1);
  const showMessage = useCallback((text: string) => {
    const key = nextKey.current++;
    setQueue((q) => [...q, { key, text }]);
  }, []);
  const snack = useMemo<SnackBar>(() => ({ showMessage }), [showMessage]);
  const current = queue[0];
  return (
    <SnackBarContext.Provider value={snack}>
      <SnackBarInsetContext.Provider value={setInset}>{children}</SnackBarInsetContext.Provider>
      {current && (
        <Snackbar
          key={current.key}
          open={open}
          message={current.text}
          autoHideDuration={SHOW_MS}
          sx={{ bottom: `calc(${inset + 8}px + env(safe-area-inset-bottom)) !important` }}
          onClose={(_, reason) => {
            if (reason !== 'clickaway') setOpen(false);
          }}
          slotProps={{
            content: { 'data-testid': 'snack-bar' } as object,
            transition: {
              onExited: () => {
                setQueue((q) => q.slice(1));
                setOpen(true);
              },
            },
          }}
        />
      )}
    </SnackBarContext.Provider>
  );
}

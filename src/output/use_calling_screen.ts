import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { useSnackBar } from '../frame/design/snack_bar';
import type { CallingScreen } from './share/pdf_share_types';

/** This screen as the share and print flows see it: shown until it unmounts. */
export function useCallingScreen(area: RefObject<HTMLElement | null>): CallingScreen {
  const shown = useRef(false);
  const snack = useSnackBar();
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      isShown: () => shown.current,
      area: () => {
        const box = area.current?.getBoundingClientRect();
        return box && box.width > 0
          ? { left: box.left, top: box.top, width: box.width, height: box.height }
          : undefined;
      },
      showMessage: (text: string) => snack.showMessage(text),
    }),
    [area, snack],
  );
}

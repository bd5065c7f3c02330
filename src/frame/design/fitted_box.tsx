import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface FittedBoxProps {
  children: ReactNode;
  /** Where the content sits when it is narrower: the start or end side, the left, the middle. */
  align?: 'start' | 'end' | 'left' | 'center';
  testId?: string;
  /** Sets the content left to right (amounts, numbers, the brand). */
  ltr?: boolean;
}

/**
 * Scales its content down (never up) to the width it is given, for one-line texts that must
 * stay whole ("shrunk to fit"): the figures, the amounts of the cards, the brand.
 */
export function FittedBox({ children, align = 'start', testId, ltr }: FittedBoxProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      const natural = i.scrollWidth;
      const available = o.clientWidth;
      setScale(natural > 0 && available > 0 && natural > available ? available / natural : 1);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
  }, []);
  const rtl = useTheme().direction === 'rtl';
  const left = align === 'left' || (align === 'start' ? !rtl : rtl);
  return (
    <Box
      ref={outer}
      data-testid={testId}
      sx={{ width: '100%', minWidth: 0, overflow: 'hidden', display: 'flex' }}
      // Inline styles: the right-to-left style pass must not mirror these physical sides.
      style={{ justifyContent: align === 'center' ? 'center' : left ? 'flex-start' : 'flex-end' }}
      dir="ltr"
    >
      <Box
        ref={inner}
        dir={ltr ? 'ltr' : rtl ? 'rtl' : 'ltr'}
        sx={{ display: 'inline-flex', alignItems: 'center', flex: 'none', whiteSpace: 'nowrap' }}
        style={{
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin:
            align === 'center' ? 'center center' : left ? 'left center' : 'right center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import { tones } from './app_theme';

export const APP_NAME = 'Tessaroline Pro';

export function appIconPath(): string {
  return `${import.meta.env.BASE_URL}assets/brand/app-icon.png`;
}

interface BrandLook {
  icon: number;
  color: string;
  fontSize: number;
  letterSpacing?: string;
  lineHeight?: number;
  testId: string;
  /** Where it sits in a wider space: at the start side, or always on the left. */
  align: 'start' | 'left';
}

// Scales its content down (never up) to the width it is given, like a fitted box.
function FittedBrand({ look }: { look: BrandLook }) {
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
    return () => observer.disconnect();
  }, []);
  const rtl = useTheme().direction === 'rtl';
  const left = look.align === 'left' || !rtl;
  return (
    <Box
      ref={outer}
      data-testid={look.testId}
      sx={{ width: '100%', minWidth: 0, overflow: 'hidden', display: 'flex' }}
      // Inline styles: the right-to-left style pass must not mirror these physical sides.
      style={{ justifyContent: left ? 'flex-start' : 'flex-end' }}
      dir="ltr"
    >
      <Box
        ref={inner}
        sx={{ display: 'inline-flex', alignItems: 'center', gap: '10px', flex: 'none' }}
        style={{
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: left ? 'left center' : 'right center',
        }}
      >
        <img
          src={appIconPath()}
          width={look.icon}
          height={look.icon}
          alt=""
          draggable={false}
          style={{ display: 'block', imageRendering: 'auto' }}
        />
        <Box
          component="span"
          sx={{
            color: look.color,
            fontSize: look.fontSize,
            fontWeight: 800,
            lineHeight: look.lineHeight ?? 1.1,
            letterSpacing: look.letterSpacing,
            whiteSpace: 'nowrap',
          }}
        >
          {APP_NAME}
        </Box>
      </Box>
    </Box>
  );
}

/** The application icon with its name, left to right in both languages. */
export function Brand() {
  return (
    <FittedBrand
      look={{ icon: 42, color: tones.ink, fontSize: 18, testId: 'brand', align: 'start' }}
    />
  );
}

/** The larger brand of the home page's bar and of the drawer. */
export function HomeBrand() {
  return (
    <FittedBrand
      look={{
        icon: 46,
        color: tones.homeInk,
        fontSize: 19,
        letterSpacing: '-0.3px',
        testId: 'home-brand',
        align: 'left',
      }}
    />
  );
}

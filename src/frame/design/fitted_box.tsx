import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface FittedBoxProps {
  children: ReactNode;
  /** Where the content sits when it is narrower: the start side, the end side or the left. */
  align?: 'start' | 'end' | 'left';
  testId?: string;
  /** Sets the content left to right (amounts, numbers, the brand). */
  ltr?: boolean;
}

// Plain styles: a list draws dozens of these, and none depends on the theme. Inline, so the
// right-to-left style pass does not mirror the physical sides either.
const OUTER: CSSProperties = { width: '100%', minWidth: 0, overflow: 'hidden', display: 'flex' };
const INNER: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  flex: 'none',
  whiteSpace: 'nowrap',
};

// One observer for every box. Its callbacks run after layout and before paint, in the frame
// that first lays a box out: the scale is set there, on the element, so a box is never seen
// unscaled, and neither a forced layout during React's commit nor a second render is needed
// (a transform changes no layout, so the observer is not woken again by it).
const inners = new WeakMap<Element, HTMLElement>();
let observer: ResizeObserver | undefined;

function fit(outer: Element) {
  const inner = inners.get(outer);
  if (!inner) return;
  const natural = inner.scrollWidth;
  const available = outer.clientWidth;
  const scale = natural > 0 && available > 0 && natural > available ? available / natural : 1;
  inner.style.transform = scale < 1 ? `scale(${scale})` : '';
}

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const outers = new Set<Element>();
    for (const entry of entries) {
      outers.add(inners.has(entry.target) ? entry.target : entry.target.parentElement!);
    }
    for (const outer of outers) fit(outer);
  });
  return observer;
}

/**
 * Scales its content down (never up) to the width it is given, for one-line texts that must
 * stay whole ("shrunk to fit"): the figures, the amounts of the cards, the brand.
 */
export function FittedBox({ children, align = 'start', testId, ltr }: FittedBoxProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || typeof ResizeObserver === 'undefined') return;
    inners.set(o, i);
    const watch = sharedObserver();
    // The outer box for the room given, the inner for a change of its text.
    watch.observe(o);
    watch.observe(i);
    return () => {
      watch.unobserve(o);
      watch.unobserve(i);
      inners.delete(o);
    };
  }, []);
  const rtl = useTheme().direction === 'rtl';
  const left = align === 'left' || (align === 'start' ? !rtl : rtl);
  return (
    <div
      ref={outer}
      data-testid={testId}
      style={{ ...OUTER, justifyContent: left ? 'flex-start' : 'flex-end' }}
      dir="ltr"
    >
      <div
        ref={inner}
        dir={ltr ? 'ltr' : rtl ? 'rtl' : 'ltr'}
        style={{ ...INNER, transformOrigin: left ? 'left center' : 'right center' }}
      >
        {children}
      </div>
    </div>
  );
}

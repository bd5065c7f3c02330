import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface ElementSize {
  readonly w: number;
  readonly h: number;
}

/**
 * The inner width and height of the element given the ref, kept up to date as it resizes;
 * 0 × 0 before the first layout. For a painting drawn to its box's size.
 */
export function useElementSize<E extends HTMLElement = HTMLDivElement>(): readonly [
  RefObject<E | null>,
  ElementSize,
] {
  const ref = useRef<E>(null);
  const [size, setSize] = useState<ElementSize>({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const w = el.clientWidth;
      const h = el.clientHeight;
      setSize((old) => (old.w === w && old.h === h ? old : { w, h }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}

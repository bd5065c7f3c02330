import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * The inner width of the element given the ref, kept up to date as it resizes; 0 before the
 * first layout. Measure once per list, not per row, and hand the width down.
 */
export function useElementWidth<E extends HTMLElement = HTMLDivElement>(): readonly [
  RefObject<E | null>,
  number,
] {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

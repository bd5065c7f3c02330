/** 1 − (1 − t)³: fast at first, settling gently. */
export function easeOutCubic(t: number): number {
  const u = 1 - Math.min(1, Math.max(0, t));
  return 1 - u * u * u;
}

/** The nearest ancestor of `element` that scrolls vertically, if any. */
function scrollerOf(element: HTMLElement): HTMLElement | undefined {
  for (let e = element.parentElement; e; e = e.parentElement) {
    const { overflowY } = getComputedStyle(e);
    if ((overflowY === 'auto' || overflowY === 'scroll') && e.scrollHeight > e.clientHeight) {
      return e;
    }
  }
  return undefined;
}

/**
 * Scrolls the page holding `element` until the element's top stands `fraction` of the
 * view's height below the view's top, over `ms`. Returns a function that stops it.
 */
export function scrollToNearTop(element: HTMLElement, fraction = 0.08, ms = 350): () => void {
  const scroller = scrollerOf(element);
  if (!scroller) return () => undefined;
  const from = scroller.scrollTop;
  const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  const limit = scroller.scrollHeight - scroller.clientHeight;
  const to = Math.min(limit, Math.max(0, from + offset - fraction * scroller.clientHeight));
  let frame = 0;
  let start: number | undefined;
  const step = (time: number) => {
    start ??= time;
    const t = (time - start) / ms;
    scroller.scrollTop = from + (to - from) * easeOutCubic(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

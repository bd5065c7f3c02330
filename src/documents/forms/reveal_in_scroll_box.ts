/** The nearest ancestor that scrolls vertically: the page's layer of the page stack. */
function scrollBoxOf(element: HTMLElement): HTMLElement | undefined {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return box;
  }
  return undefined;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Scrolls the box that holds `element` until the element's top stands at `alignment` of the
 * part of the box left visible (the keyboard may cover its lower part), animated over
 * `durationMs`. Returns a function that stops the animation where it is.
 */
export function revealInScrollBox(
  element: HTMLElement,
  alignment: number,
  durationMs: number,
): () => void {
  const box = scrollBoxOf(element);
  if (!box) return () => undefined;
  const boxTop = box.getBoundingClientRect().top;
  const keyboardTop = window.visualViewport?.height ?? window.innerHeight;
  const visible = Math.max(0, Math.min(box.clientHeight, keyboardTop - boxTop));
  const offset = element.getBoundingClientRect().top - boxTop - alignment * visible;
  const from = box.scrollTop;
  const to = Math.max(0, Math.min(box.scrollHeight - box.clientHeight, from + offset));
  if (Math.abs(to - from) < 1) return () => undefined;
  if (window.matchMedia('(prefers-reduced-motion: reduce)').matches) {
    box.scrollTop = to;
    return () => undefined;
  }
  let frame = 0;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    box.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

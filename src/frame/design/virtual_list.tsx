import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { uniqueItemKeys } from './unique_item_keys';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A key that stays with its item when the list changes (a number, an id). Read once per
   * `items` array; a key that repeats (restored data may repeat a number) is told apart by
   * its occurrence, so an item keeps its row when a filter shifts the positions. */
  itemKey?: (item: T, index: number) => string;
  /** The keys already worked out, index for index and unique, in place of `itemKey` (a list
   * that keeps them across its filters). */
  keys?: readonly string[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's usual height in pixels; each row is measured once shown. */
  estimateSize: number;
  /** Space between rows. */
  gap?: number;
  /** Shown instead of the rows when there are none (an `EmptyState`). */
  empty?: ReactNode;
  testId?: string;
}

// The box that scrolls the list: the page's own scroll area, wherever the list stands in it.
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * A list of thousands that builds only the rows in view (and a few around them). It scrolls
 * with the page it stands in, after whatever the page shows above it (header, figures,
 * search row), so it must be inside a scrolling box; every page layer of the shell is one.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items, itemKey, renderItem, estimateSize, gap = 0, empty, testId } = props;
  const given = props.keys;
  const listRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // Where the list starts in the scrolled content. It moves when something above it changes
  // size (a filter row shown, a header wrapping): each box from the list up to the scroller,
  // and whatever stands before each of them, is watched for that.
  useLayoutEffect(() => {
    const list = listRef.current!;
    const scroller = scrollParent(list);
    scrollerRef.current = scroller;
    if (!scroller) return undefined;
    const measure = () => {
      const top =
        list.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top -
        scroller.clientTop +
        scroller.scrollTop;
      setScrollMargin((previous) => (Math.abs(previous - top) < 0.5 ? previous : top));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    for (let box: Element | null = list; box && box !== scroller; box = box.parentElement) {
      if (box !== list) observer.observe(box);
      for (
        let before = box.previousElementSibling;
        before;
        before = before.previousElementSibling
      ) {
        observer.observe(before);
      }
    }
    return () => observer.disconnect();
  }, []);

  // One key per item, worked out once per list: the virtualiser rebuilds its whole layout
  // (every item) when its key function changes, and would on every scroll frame otherwise.
  const keys = useMemo(
    () => given ?? uniqueItemKeys(items, itemKey ?? ((_, index) => String(index))),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, given],
  );
  const getItemKey = useCallback((index: number) => keys[index], [keys]);
  const estimate = useCallback(() => estimateSize, [estimateSize]);

  // The app is not compiled with the React Compiler, which is what this rule protects.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scrollerRef.current,
    estimateSize: estimate,
    getItemKey,
    gap,
    overscan: 6,
    scrollMargin,
  });

  return (
    <Box
      ref={listRef}
      data-testid={testId}
      sx={{ position: 'relative', width: '100%' }}
      style={items.length > 0 ? { height: virtualizer.getTotalSize() } : undefined}
    >
      {items.length === 0
        ? empty
        : virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                insetInline: 0,
                transform: `translateY(${row.start - scrollMargin}px)`,
              }}
            >
              {renderItem(items[row.index], row.index)}
            </div>
          ))}
    </Box>
  );
}

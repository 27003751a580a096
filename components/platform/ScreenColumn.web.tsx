import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CONTENT_MAX_WIDTH, contentColumn } from './contentWidth';

export { CONTENT_MAX_WIDTH, useContentWidth } from './contentWidth';

// Pixels a wheel "line" stands for, as browsers take it.
const LINE_HEIGHT = 16;

function canScrollVertically(element: HTMLElement, dy: number): boolean {
  const { overflowY } = getComputedStyle(element);
  if (overflowY !== 'auto' && overflowY !== 'scroll' && overflowY !== 'overlay') return false;
  if (element.scrollHeight <= element.clientHeight) return false;
  return dy > 0
    ? element.scrollTop + element.clientHeight < element.scrollHeight - 1
    : element.scrollTop > 0;
}

/** The nearest element from `start` up to `column` that can scroll further by `dy`. */
function scrollerAt(start: Element | null, column: HTMLElement, dy: number): HTMLElement | null {
  if (!start || !column.contains(start)) return null;
  for (let node: Element | null = start; node && node !== column; node = node.parentElement) {
    if (node instanceof HTMLElement && canScrollVertically(node, dy)) return node;
  }
  return null;
}

/**
 * The web's column also takes the mouse wheel over the margins beside it: a reader who turns the
 * wheel anywhere on the page expects the content to move, as on any web page. The browser only
 * scrolls what is under the pointer, so a wheel over a margin is passed to whatever scrolls in the
 * column at the pointer's height.
 */
export function ScreenColumn({ children }: { children: ReactNode }) {
  const outer = useRef<View>(null);
  const column = useRef<View>(null);
  const { width } = useWindowDimensions();
  const hasMargins = width > CONTENT_MAX_WIDTH;

  useEffect(() => {
    // Without margins every wheel lands on the column itself: no listener, nothing held back.
    if (!hasMargins) return undefined;
    const area = outer.current as unknown as HTMLElement | null;
    const inner = column.current as unknown as HTMLElement | null;
    if (!area || !inner) return undefined;
    const onWheel = (event: WheelEvent) => {
      // Ctrl + wheel is the browser's zoom; a wheel over the column scrolls natively.
      if (event.ctrlKey || event.deltaY === 0) return;
      if (event.target instanceof Node && inner.contains(event.target)) return;
      const bounds = inner.getBoundingClientRect();
      if (event.clientY < bounds.top || event.clientY > bounds.bottom) return;
      const hit = document.elementFromPoint(bounds.left + bounds.width / 2, event.clientY);
      const scroller = scrollerAt(hit, inner, event.deltaY);
      if (!scroller) return;
      const dy =
        event.deltaMode === WheelEvent.DOM_DELTA_LINE
          ? event.deltaY * LINE_HEIGHT
          : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
            ? event.deltaY * scroller.clientHeight
            : event.deltaY;
      // Held back so that nothing around the screen scrolls as well.
      event.preventDefault();
      scroller.scrollBy({ top: dy });
    };
    // Not passive: the handled wheel is held back from the page.
    area.addEventListener('wheel', onWheel, { passive: false });
    return () => area.removeEventListener('wheel', onWheel);
  }, [hasMargins]);

  return (
    <View ref={outer} style={styles.window}>
      <View ref={column} style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, width: '100%' },
  column: contentColumn,
});

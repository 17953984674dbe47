import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The element's content width, kept current as it resizes. A hidden page (a page under the top
 * one) measures nothing; the last width it had stands, so what it lays out by the width stays
 * built while it waits under the top page, and shows as it was when it comes back.
 */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const width = el.clientWidth;
      setWidth((last) => (width === 0 && last > 0 ? last : width));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

import { type RefObject, useEffect, useEffectEvent } from 'react';

/**
 * Calls `onVerticalScroll` with the offset from the top of whichever scroller inside `area` moved
 * vertically. Scroll events do not bubble, so the area listens in the capture phase; a scroller
 * that only moved sideways (a photo strip, a carousel) is ignored.
 */
export function useVerticalScroll(
  area: RefObject<HTMLElement | null>,
  onVerticalScroll: (offset: number) => void,
): void {
  const report = useEffectEvent(onVerticalScroll);

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const lastTop = new WeakMap<Element, number>();
    const onScroll = (event: Event) => {
      const scroller = event.target;
      if (!(scroller instanceof Element)) return;
      const top = scroller.scrollTop;
      if (top === (lastTop.get(scroller) ?? 0)) return;
      lastTop.set(scroller, top);
      report(top);
    };
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', onScroll, { capture: true });
  }, [area]);
}

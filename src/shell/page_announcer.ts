import { type RefObject, useEffect } from 'react';

/** The guide's name, which every document title ends with. */
export const APP_TITLE = 'Tressolt';

/** "Page · Tressolt", or the guide's name alone where the page's heading is the guide's name. */
export function documentTitleFor(heading: string | undefined): string {
  const name = heading?.replace(/\s+/g, ' ').trim();
  return name && name !== APP_TITLE ? `${name} · ${APP_TITLE}` : APP_TITLE;
}

/** A page's own heading: the first level-one heading not hidden from assistive technology. */
function pageHeading(layer: HTMLElement): HTMLElement | undefined {
  for (const heading of layer.querySelectorAll<HTMLElement>('h1')) {
    if (!heading.closest('[aria-hidden="true"]')) return heading;
  }
  return undefined;
}

/**
 * While `active`, names the document after the page's heading and keeps it so (the heading may
 * arrive with lazily loaded code or change with the language). When the page becomes active,
 * focus moves to its heading, so a screen reader announces the new page; a page shown again
 * gets back the focus it had when it was covered.
 */
export function usePageAnnouncement(layerRef: RefObject<HTMLElement | null>, active: boolean) {
  useEffect(() => {
    const layer = layerRef.current;
    if (!layer || !active) return;
    const saved = lastFocused.get(layer);
    let focused = false;
    let frame = 0;
    let attempts = 0;
    const focus = (target: HTMLElement) => {
      target.focus({ preventScroll: true });
      focused = document.activeElement === target;
      // a page coming back stays hidden while the page above it leaves: try again next frame
      if (!focused && attempts++ < MAX_FOCUS_FRAMES) frame = requestAnimationFrame(update);
    };
    const update = () => {
      const heading = pageHeading(layer);
      const title = documentTitleFor(heading?.textContent ?? undefined);
      if (document.title !== title) document.title = title;
      if (focused) return;
      cancelAnimationFrame(frame);
      // a control the page focused itself (a search field) keeps the focus
      if (layer.contains(document.activeElement) && document.activeElement !== layer) {
        focused = true;
      } else if (saved?.isConnected && layer.contains(saved)) {
        focus(saved);
      } else if (heading) {
        if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
        focus(heading);
      }
    };
    update();
    const observer = new MutationObserver(update);
    observer.observe(layer, { childList: true, subtree: true, characterData: true });
    // remembered as it happens: by the time the page is covered, it is inert and has lost it
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.set(layer, event.target);
    };
    layer.addEventListener('focusin', remember);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      layer.removeEventListener('focusin', remember);
    };
  }, [layerRef, active]);
}

const lastFocused = new WeakMap<HTMLElement, HTMLElement>();
/** About two seconds of frames: longer than any page change. */
const MAX_FOCUS_FRAMES = 120;

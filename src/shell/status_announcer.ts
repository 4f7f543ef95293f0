import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Store } from '../platform/store';

/**
 * The one status region's message: changes that appear on their own (a list's new count, a
 * distance found) are read out by screen readers without taking the focus.
 */
const message = new Store('');

/** Says `text` through the status region. The same text twice is said twice. */
export function announce(text: string): void {
  // a live region reads changes only: a repeated message gets an invisible mark, or loses it
  message.set(text !== '' && message.get() === text ? `${text}\u200b` : text);
}

/** The message the status region shows. */
export const useStatusMessage = () => useSyncExternalStore(message.subscribe, message.get);

/**
 * Announces `text` each time it changes after the first draw (the first is on screen with the
 * page, which the visitor reaches through its heading). Nothing is said while `text` is absent.
 */
export function useAnnounceChanges(text: string | undefined): void {
  const previous = useRef(text);
  useEffect(() => {
    if (text === undefined || text === previous.current) return;
    previous.current = text;
    announce(text);
  }, [text]);
}

import { useSyncExternalStore } from 'react';
import { appMaxWidth } from '../themes/default_theme';

function subscribe(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** Width of the guide's column: the screen's, up to the column a large screen centres. */
export function screenWidth(): number {
  return Math.min(document.documentElement.clientWidth, appMaxWidth);
}

/** The screen width that layout formulas use, following rotations and window resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth);
}

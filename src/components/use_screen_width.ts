import { useSyncExternalStore } from 'react';
import { appMaxWidth } from '../themes/default_theme';

// Reading the width lays the page out, and every render asks for it: it is read once per size.
let measured: number | undefined;
if (typeof window !== 'undefined') {
  // registered before any component subscribes, so it runs first on every resize
  window.addEventListener('resize', () => {
    measured = undefined;
  });
}

function subscribe(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** Width of the guide's column: the screen's, up to the column a large screen centres. */
export function screenWidth(): number {
  measured ??= Math.min(document.documentElement.clientWidth, appMaxWidth);
  return measured;
}

/** The screen width that layout formulas use, following rotations and window resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth);
}

import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { closeTopOverlay } from './dialog_host';

const openDialogs = () => document.querySelectorAll('dialog').length;

/**
 * Closes whatever a test left open, one overlay at a time. A sheet or a dialog that animates
 * its way out stays on the page until its animation ends, so each close is awaited; a plain
 * loop over `closeTopOverlay` would spin forever without letting the animation run.
 */
export async function closeAllOverlays(): Promise<void> {
  for (let open = openDialogs(); open > 0; open = openDialogs()) {
    act(() => {
      closeTopOverlay();
    });
    await waitFor(() => expect(openDialogs()).toBeLessThan(open), { timeout: 3000 });
  }
  // entries of the stack that no host draws close at once; bounded in case one cannot
  for (let tries = 0; tries < 20 && closeTopOverlay(); tries += 1) {}
}

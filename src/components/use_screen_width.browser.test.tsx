/*
 * Resizes a real browser window and checks the width given to components and to direct callers of
 * screenWidth.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { appMaxWidth } from '../themes/default_theme';
import { screenWidth, useScreenWidth } from './use_screen_width';

function Width() {
  // An output element has the status role by default, which is how the test finds it.
  return <output>{useScreenWidth()}</output>;
}

describe('useScreenWidth', () => {
  // Puts back the 390 pixel width that the first test expects at its start.
  afterEach(() => page.viewport(390, 844));

  it('follows a resize of the window, mounted or not', async () => {
    const view = render(<Width />);
    expect(screen.getByRole('status')).toHaveTextContent('390');
    await page.viewport(320, 700);
    // Polled, because the resize event and the new render may come after the viewport call
    // resolves.
    await expect.poll(() => screen.getByRole('status').textContent).toBe('320');
    // with nothing following the window any more, the next size is still measured again
    view.unmount();
    await page.viewport(360, 700);
    await expect.poll(() => screenWidth()).toBe(360);
  });

  it('stops at the column a large screen centres', async () => {
    await page.viewport(1280, 800);
    await expect.poll(() => screenWidth()).toBe(appMaxWidth);
  });
});

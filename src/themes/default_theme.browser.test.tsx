/*
 * Checks in a real browser what the stylesheets come to once applied: computed colours, loaded
 * font faces and the focus ring. The colour scheme is switched through the browser's debugging
 * protocol, since a page cannot change that preference itself. These tests render plain elements
 * without importing a stylesheet here, so the styles must already be on the page.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';

async function emulateColorScheme(value: 'dark' | 'light' | '') {
  await cdp().send('Emulation.setEmulatedMedia', {
    features: [{ name: 'prefers-color-scheme', value }],
  });
}

describe('the theme in the browser', () => {
  // The emulation belongs to the browser page, not to what a test renders, and would otherwise
  // carry over into the next test.
  afterEach(() => emulateColorScheme(''));

  it.each(['light', 'dark'] as const)(
    'draws pages and form fields the same in system %s mode',
    async (scheme) => {
      await emulateColorScheme(scheme);
      // Proves that the emulation took hold; without it the dark case could pass while still
      // running in light mode.
      expect(matchMedia(`(prefers-color-scheme: ${scheme})`).matches).toBe(true);
      const { getByRole } = render(<input aria-label="field" />);
      const field = getComputedStyle(getByRole('textbox'));
      expect(field.backgroundColor).toBe('rgb(255, 255, 255)');
      expect(field.color).toBe('rgb(0, 0, 0)');
      expect(getComputedStyle(document.documentElement).backgroundColor).toBe('rgb(255, 255, 255)');
    },
  );

  it('lets a page without a background of its own show what lies behind it', () => {
    const { getByTestId } = render(
      <div style={{ background: 'rgb(0, 0, 255)' }}>
        <div data-testid="page" style={{ background: 'var(--color-scaffold-background)' }} />
      </div>,
    );
    // The computed value is the page's own colour, not its blend with the blue behind: alpha 0x0F
    // is 15/255, about 0.059, reported as 0.06.
    expect(getComputedStyle(getByTestId('page')).backgroundColor).toBe('rgba(255, 255, 255, 0.06)');
  });

  it.each([
    ['OpenSans', 400],
    ['OpenSansRegular', 600],
    ['ProductSansMedium', 500],
    ['Poppins', 600],
  ])('loads the bundled %s %i, also for accented letters', async (family, weight) => {
    // The sample text decides which files are fetched: é lies in latin-1, ŝ only in the extended
    // range.
    const faces = await document.fonts.load(`${weight} 16px ${family}`, 'Tressolt ŝ é');
    expect(faces.map((face) => face.family.replace(/"/g, ''))).toContain(family);
    expect(faces.every((face) => face.status === 'loaded')).toBe(true);
    // The latin-ext file serves letters beyond latin-1.
    expect(faces.length).toBeGreaterThanOrEqual(2);
  });

  it('rings the control reached by keyboard, not the one tapped', async () => {
    const { getByRole } = render(
      <>
        <button type="button">tapped</button>
        <button type="button">reached</button>
      </>,
    );
    await userEvent.click(getByRole('button', { name: 'tapped' }));
    expect(getComputedStyle(getByRole('button', { name: 'tapped' })).outlineStyle).toBe('none');
    // Focus is still on the tapped button, so one Tab reaches the next.
    await userEvent.keyboard('{Tab}');
    const reached = getComputedStyle(getByRole('button', { name: 'reached' }));
    expect(reached.outlineStyle).toBe('solid');
    expect(reached.outlineWidth).toBe('2px');
  });
});

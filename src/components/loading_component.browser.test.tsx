/*
 * Checks both loading indicators as a browser lays them out, by reading measured boxes and
 * computed styles as well as roles and texts. The translations are set up once for the whole run,
 * because the queries look for the translated "Chargement…". A nested group changes the browser's
 * emulated media settings, which belong to the page and not to a render, so it puts them back
 * itself.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { initTestLocalisation } from '../../tests/test_localisation';
import { LoadingButton } from './loading_button';
import { LoadingComponent } from './loading_component';

beforeAll(() => initTestLocalisation());

/**
 * Middle of a box as [x, y] in viewport pixels: left 10 and width 30 give x 25.
 */
const centre = (box: DOMRect) => [box.left + box.width / 2, box.top + box.height / 2];

describe('loading indicators', () => {
  it('LoadingComponent is a named full-width strip 80 high with a green 30 × 30 spinner in its centre', () => {
    render(<LoadingComponent />);
    const strip = screen.getByRole('progressbar', { name: 'Chargement…' });
    const box = strip.getBoundingClientRect();
    // `clientWidth` leaves out a vertical scrollbar, so the strip is held against the width it can
    // really fill.
    expect([box.width, box.height]).toEqual([document.documentElement.clientWidth, 80]);
    const spinner = strip.querySelector('svg')!;
    const spinnerBox = spinner.getBoundingClientRect();
    expect([spinnerBox.width, spinnerBox.height]).toEqual([30, 30]);
    expect(centre(spinnerBox)).toEqual(centre(box));
    expect(spinner.querySelector('circle')).toHaveAttribute('stroke', 'var(--color-primary)');
  });

  it('LoadingButton centres one white pill with a 15 × 15 spinner and the loading text', () => {
    render(<LoadingButton />);
    const pill = screen.getByRole('status');
    expect(pill).toHaveTextContent('Chargement…');
    expect(getComputedStyle(pill).backgroundColor).toBe('rgb(255, 255, 255)');
    const spinner = pill.querySelector('svg')!;
    expect(spinner.getBoundingClientRect().width).toBe(15);
    expect(spinner.querySelector('circle')).toHaveAttribute('stroke-width', '3');
    const text = screen.getByText('Chargement…');
    expect(getComputedStyle(text).fontWeight).toBe('700');
    expect(getComputedStyle(text).fontSize).toBe('12px');
    const [x] = centre(pill.getBoundingClientRect());
    // Zero digits accept a difference below half a pixel: the pill is as wide as its text, so its
    // centre may fall on a fraction.
    expect(x).toBeCloseTo(document.documentElement.clientWidth / 2, 0);
  });

  describe('for a visitor who asks for less motion', () => {
    // An empty feature list ends the emulation; otherwise later tests in this page would still run
    // with reduced motion.
    afterEach(() => cdp().send('Emulation.setEmulatedMedia', { features: [] }));

    it('keeps the spinner turning, slower, while other motion is cut short', async () => {
      await cdp().send('Emulation.setEmulatedMedia', {
        features: [{ name: 'prefers-reduced-motion', value: 'reduce' }],
      });
      render(
        <>
          <LoadingComponent />
          <div data-testid="moving" style={{ transition: 'opacity 500ms linear' }} />
        </>,
      );
      const spinner = getComputedStyle(screen.getByRole('progressbar').querySelector('svg')!);
      expect(spinner.animationIterationCount).toBe('infinite');
      expect(spinner.animationDuration).toBe('2.5s');
      // An inline 500 ms yields only to an `!important` rule, so a value under 0.001 s shows that
      // such a rule applies. The computed value is in seconds: an untouched transition would read
      // 0.5 and fail.
      const cutShort = getComputedStyle(screen.getByTestId('moving')).transitionDuration;
      expect(Number.parseFloat(cutShort)).toBeLessThan(0.001);
    });
  });
});

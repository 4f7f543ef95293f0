/*
 * Renders the notice in a real browser, because the checks read laid-out boxes and computed
 * styles. The first test takes the five elements in their expected visual order and compares
 * positions; the second checks that a press reaches the handler. Texts are looked up through
 * `translate`, so a change of wording does not break them.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initTestLocalisation, translate } from '../../tests/test_localisation';
import { NoLocation } from './no_location';

beforeAll(() => initTestLocalisation());

describe('NoLocation', () => {
  it('stacks picture, texts and the permission button, centred', () => {
    render(<NoLocation onPressed={() => {}} />);
    // The picture has an empty `alt` and so no image role to query by, hence the lookup by tag.
    const [picture, text1, text2, button, text4] = [
      document.querySelector('img')!,
      screen.getByText(translate('components.no_location.text1')),
      screen.getByText(translate('components.no_location.text2')),
      screen.getByRole('button', { name: translate('components.no_location.text3') }),
      screen.getByText(translate('components.no_location.text4')),
    ];
    expect(picture.src).toMatch(/\/assets\/images\/no_location\.png$/);
    expect(picture.getBoundingClientRect().width).toBe(220);
    expect(text4.getBoundingClientRect().width).toBe(200);
    const tops = [picture, text1, text2, button, text4].map((e) => e.getBoundingClientRect().top);
    // Sorting a copy keeps `tops` in document order, so equality means each element starts no
    // higher than the one before it.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    const middle = document.documentElement.clientWidth / 2;
    for (const element of [text1, text2, button, text4]) {
      const box = element.getBoundingClientRect();
      // With precision 0 the centres may differ by less than half a pixel.
      expect(box.left + box.width / 2).toBeCloseTo(middle, 0);
    }
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(64, 64, 64)');
    expect(button.getBoundingClientRect().height).toBeGreaterThanOrEqual(44);
  });

  it('runs its handler on a tap of the button', async () => {
    const onPressed = vi.fn();
    render(<NoLocation onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders MyIcon in a real browser and measures the SVG it draws: size, bounds, colour, accessible
 * name and the error for an unknown code point. The glyph cases are derived from myIcons, so an
 * added code point is tested without a new case.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyIcon, type MyIconCodePoint, myIcons } from './my_icon';

const glyphCases = Object.entries(myIcons).map(([name, codePoint]) => ({ name, codePoint }));

describe('MyIcon', () => {
  it.each(glyphCases)(
    'draws $name ($codePoint) inside its box at the requested size',
    ({ codePoint }) => {
      const { container } = render(<MyIcon codePoint={codePoint} size={30} color="#27A96D" />);
      const svg = container.querySelector('svg')!;
      const box = svg.getBoundingClientRect();
      expect([box.width, box.height]).toEqual([30, 30]);

      const paths = [...svg.querySelectorAll('path')];
      expect(paths.length).toBeGreaterThan(0);
      // The union of the parts' bounds must be a real shape that stays on the 24-unit grid.
      const bounds = paths.map((path) => path.getBBox());
      // getBBox measures in viewBox units and leaves out the stroke width, so the limits are 0 and
      // 24 whatever size is rendered.
      const left = Math.min(...bounds.map((b) => b.x));
      const top = Math.min(...bounds.map((b) => b.y));
      const right = Math.max(...bounds.map((b) => b.x + b.width));
      const bottom = Math.max(...bounds.map((b) => b.y + b.height));
      expect(left).toBeGreaterThanOrEqual(0);
      expect(top).toBeGreaterThanOrEqual(0);
      expect(right).toBeLessThanOrEqual(24);
      expect(bottom).toBeLessThanOrEqual(24);
      // The longer side must exceed half the grid: the menu glyph is only 11 high (6.5 to 17.5)
      // but 15 wide (4.5 to 19.5), so it passes.
      expect(Math.max(right - left, bottom - top)).toBeGreaterThan(12);
    },
  );

  it('paints every part in the given colour', () => {
    const { container } = render(<MyIcon codePoint={myIcons.courses} size={24} color="#123456" />);
    for (const path of container.querySelectorAll('path')) {
      // A stroked part has its fill set to none and carries the colour in its stroke.
      const paint = path.getAttribute('fill') === 'none' ? 'stroke' : 'fill';
      expect(path.getAttribute(paint)).toBe('#123456');
    }
  });

  it('is hidden from assistive technology unless it is given a label', () => {
    const { container } = render(
      <>
        <MyIcon codePoint={myIcons.pin} size={14} color="grey" />
        <MyIcon codePoint={myIcons.home} size={24} color="grey" label="Accueil" />
      </>,
    );
    const [decorative] = container.querySelectorAll('svg');
    expect(decorative).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('img', { name: 'Accueil' })).toBeVisible();
    // Role queries skip aria-hidden elements, so only the labelled icon is counted.
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });

  it('refuses a code point it has no glyph for, naming it', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // 59397 follows freeEntry's 59396 but belongs to no glyph; the cast gets it past the compiler
    // so that the check at run time is reached.
    expect(() =>
      render(<MyIcon codePoint={59397 as MyIconCodePoint} size={24} color="black" />),
    ).toThrow(/59397 \(0xe805\)/);
    quiet.mockRestore();
  });
});

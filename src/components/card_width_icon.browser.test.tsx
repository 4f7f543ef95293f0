/*
 * Measures in a real browser how CardWidthIcon places its badge across the card's top edge and
 * colours the icon. A shared helper renders the card below a positioned block, which could cover
 * the badge if the stacking were wrong. The tests then compare bounding boxes, the element found
 * at a point, and computed colours.
 */
import { render, screen } from '@testing-library/react';
import { Info } from 'lucide-react';
import { describe, expect, it } from 'vitest';
import { CardWidthIcon } from './card_width_icon';

describe('CardWidthIcon', () => {
  function renderUnderABlock() {
    render(
      <div style={{ paddingTop: 100 }}>
        {/* A positioned block right above the card, as a detail page's picture is. */}
        <div data-testid="above" style={{ position: 'relative', height: 60, background: 'navy' }} />
        <CardWidthIcon icon={Info}>
          <h2>Description</h2>
          <p>Un texte</p>
        </CardWidthIcon>
      </div>,
    );
    // Relies on the markup: the nearest div around the heading wraps the children, and its parent
    // is the card. An extra wrapper in the component would make these lookups return the wrong
    // element.
    const card = screen.getByText('Description').closest('div')!.parentElement!;
    const badge = card.querySelector('[aria-hidden="true"]')!;
    return { card, badge };
  }

  it('lifts the 60 × 60 badge half its height above the card and draws it over what lies there', () => {
    const { card, badge } = renderUnderABlock();
    const cardBox = card.getBoundingClientRect();
    const badgeBox = badge.getBoundingClientRect();
    expect(badgeBox.width).toBe(60);
    expect(badgeBox.height).toBe(60);
    // Half of the 60 px badge stands above the card's edge, so it overlaps the lower part of the
    // block above.
    expect(cardBox.top - badgeBox.top).toBe(30);
    const above = screen.getByTestId('above').getBoundingClientRect();
    expect(badgeBox.top).toBeGreaterThan(above.top);
    const x = badgeBox.left + 30;
    // Hit-tests a point in the middle of the badge, 5 px below its top and so about 25 px above
    // the card, where the block lies too. The topmost element there must belong to the badge.
    expect(badge.contains(document.elementFromPoint(x, badgeBox.top + 5))).toBe(true);
  });

  it('spans the full width on light grey and keeps its children clear of the badge', () => {
    const { card, badge } = renderUnderABlock();
    expect(card.getBoundingClientRect().width).toBe(document.documentElement.clientWidth);
    expect(getComputedStyle(card).backgroundColor).toBe('rgb(248, 248, 248)');
    const title = screen.getByRole('heading', { name: 'Description' }).getBoundingClientRect();
    // The badge reaches 30 px down into the card, so the content has to start below that to stay
    // readable.
    expect(title.top).toBeGreaterThanOrEqual(badge.getBoundingClientRect().bottom);
    expect(title.left).toBeLessThan(card.getBoundingClientRect().left + 40);
    const circle = badge.firstElementChild!;
    expect(getComputedStyle(circle).backgroundColor).toBe('rgb(39, 169, 109)');
    expect(circle.querySelector('svg')).toHaveAttribute('width', '20');
  });

  // The two looks swap colours: white lines without a fill, or a white shape whose lines take the
  // green of the circle behind it, rgb(39, 169, 109).
  it.each([
    [false, { stroke: 'rgb(255, 255, 255)', fill: 'none' }],
    [true, { stroke: 'rgb(39, 169, 109)', fill: 'rgb(255, 255, 255)' }],
  ])('with filled %s draws its icon %o', (filled, look) => {
    render(
      <CardWidthIcon icon={Info} filled={filled}>
        <p>Un texte</p>
      </CardWidthIcon>,
    );
    // as drawn: the lines and the shape of its paths
    const drawn = getComputedStyle(document.querySelector('svg path')!);
    expect({ stroke: drawn.stroke, fill: drawn.fill }).toEqual(look);
  });
});

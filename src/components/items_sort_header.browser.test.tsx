/*
 * Checks the sort header's layout, its selected state and its tap area in a browser. The header
 * holds no selection of its own, so most cases pass a fixed index and look at what is reported,
 * while `SortingScreen` closes the loop by feeding the reported index back in.
 */
import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initTestLocalisation } from '../../tests/test_localisation';
import { ItemsSortHeader } from './items_sort_header';

beforeAll(() => initTestLocalisation());

/** A screen that stores the tapped index, as the catalogue lists do. */
function SortingScreen() {
  const [sortIndex, setSortIndex] = useState(0);
  return <ItemsSortHeader sortIndex={sortIndex} onSortChanged={setSortIndex} />;
}

const button = (name: string) => screen.getByRole('button', { name });

describe('ItemsSortHeader', () => {
  it('gives the first button (W - 25) / 3 and the two others (W - 55) / 3', () => {
    render(<ItemsSortHeader sortIndex={0} onSortChanged={() => {}} />);
    // For a width of 400 the buttons measure 125, 115 and 115, which leaves 45 of the width for
    // everything beside them.
    const W = document.documentElement.clientWidth;
    const boxes = ['A-Z', 'Z-A', 'Distance'].map((name) => button(name).getBoundingClientRect());
    [(W - 25) / 3, (W - 55) / 3, (W - 55) / 3].forEach((expected, index) => {
      // One decimal of precision allows for fractional widths: the difference must stay below
      // 0.05.
      expect(boxes[index]!.width).toBeCloseTo(expected, 1);
      expect(boxes[index]!.height).toBe(32);
    });
    expect(screen.getByRole('group', { name: 'Trier par' })).toBeVisible();
  });

  it('shows the given index selected and only reports a tap, even on the selected button', async () => {
    const onSortChanged = vi.fn();
    render(<ItemsSortHeader sortIndex={2} onSortChanged={onSortChanged} />);
    expect(button('Distance')).toHaveAttribute('aria-pressed', 'true');
    expect(getComputedStyle(button('Distance')).backgroundColor).toBe('rgb(30, 130, 84)');
    await userEvent.click(button('A-Z'));
    expect(onSortChanged).toHaveBeenLastCalledWith(0);
    // Until the screen rebuilds the header with 0, distance stays the selected order.
    expect(button('Distance')).toHaveAttribute('aria-pressed', 'true');
    expect(button('A-Z')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(button('Distance'));
    // The second tap lands on the button that is already selected and is still reported, so a
    // screen must expect the same index again.
    expect(onSortChanged.mock.calls).toEqual([[0], [2]]);
  });

  it('follows the index its screen stores', async () => {
    render(<SortingScreen />);
    await userEvent.click(button('Z-A'));
    // `getByRole` throws on more than one match, so this also proves that the earlier selection
    // was released.
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('Z-A');
  });

  it('answers taps a few units above and below the 32-high bar', () => {
    render(<ItemsSortHeader sortIndex={0} onSortChanged={() => {}} />);
    const box = button('Z-A').getBoundingClientRect();
    const x = box.left + box.width / 2;
    // Both points lie 5 outside the button's own box. The hit may be an element inside the button,
    // so `closest` climbs to the button before comparing.
    for (const y of [box.top - 5, box.bottom + 5]) {
      expect(document.elementFromPoint(x, y)?.closest('button')).toBe(button('Z-A'));
    }
  });
});

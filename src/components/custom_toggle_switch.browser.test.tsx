/*
 * Runs the toggle in a real browser, because colours, heights, widths and ellipses exist only once
 * the stylesheet is laid out. One group of cases measures the drawn pill and its items; the other
 * taps items and rerenders with a new index to see which selection wins. Buttons are found by
 * their pressed state or by their label. The expected widths rely on a viewport 390 wide, which
 * the first test asserts.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initTestLocalisation } from '../../tests/test_localisation';
import { CustomToggleSwitch } from './custom_toggle_switch';

beforeAll(() => initTestLocalisation());

/**
 * Renders the toggle with the home screen's width formula. At 390 wide an item gets 390 / 2 - 23 =
 * 172, and 1.1 * 2 * 172 = 378.4 still fits, so the width is not shrunk. The returned rerender
 * changes only the index, keeping the mounted toggle and its state.
 */
function renderHomeToggle(selectedIndex = 0) {
  const onToggle = vi.fn();
  const screenWidth = document.documentElement.clientWidth;
  const props = { labels: ['Monuments', 'Curiosités'], itemWidth: screenWidth / 2 - 23, onToggle };
  const view = render(<CustomToggleSwitch {...props} selectedIndex={selectedIndex} />);
  const rerender = (index: number) =>
    view.rerender(<CustomToggleSwitch {...props} selectedIndex={index} />);
  return { onToggle, rerender };
}

describe('CustomToggleSwitch', () => {
  it('draws the selected item green and the others grey, in a pill 40 high', () => {
    renderHomeToggle(0);
    expect(document.documentElement.clientWidth).toBe(390);
    const selected = screen.getByRole('button', { pressed: true });
    expect(selected).toHaveTextContent('Monuments');
    // the accent's darker shade, under white text at 4.8:1
    expect(getComputedStyle(selected).backgroundColor).toBe('rgb(30, 130, 84)');
    expect(getComputedStyle(selected).color).toBe('rgb(255, 255, 255)');
    const other = screen.getByRole('button', { pressed: false });
    expect(getComputedStyle(other).color).toBe('rgb(107, 107, 107)');
    expect(selected.parentElement!.getBoundingClientRect().height).toBe(40);
    // the green fills the pill's height
    expect(selected.getBoundingClientRect().height).toBe(40);
  });

  const long = 'Un nom bien trop long pour tenir dans la pastille';
  // Each row gives labels, selected index, item width and what limits each item. Two items of 160
  // need 352 and two of 120 need 264, both under 390, so calculateItemWidth returns the given
  // width unchanged and the limits are exactly 10 more or less.
  it.each<[string, string[], number, number, ('label' | 'w+10' | 'w-10')[]]>([
    [
      'short labels keep their own width, selected or not',
      ['Monuments', 'Curiosités'],
      0,
      160,
      ['label', 'label'],
    ],
    ['a long selected label stops at w + 10', [long, 'Court'], 0, 120, ['w+10', 'label']],
    ['a long other label stops at w − 10', [long, 'Court'], 1, 120, ['w-10', 'label']],
    ['two long labels: w + 10 and w − 10', [long, long], 1, 120, ['w-10', 'w+10']],
  ])('%s', (_case, labels, selectedIndex, itemWidth, expected) => {
    render(
      <CustomToggleSwitch
        labels={labels}
        selectedIndex={selectedIndex}
        itemWidth={itemWidth}
        onToggle={() => {}}
      />,
    );
    const items = screen.getAllByRole('button');
    items.forEach((item, index) => {
      const drawn = item.getBoundingClientRect().width;
      const label = item.firstElementChild!;
      // Doubling the left padding counts on the right one being equal.
      const padding = Number.parseFloat(getComputedStyle(item).paddingLeft) * 2;
      switch (expected[index]) {
        case 'label':
          // scrollWidth is a whole number while the drawn width may be fractional, so precision 0
          // allows a difference of under half a pixel.
          expect(drawn).toBeCloseTo(label.scrollWidth + padding, 0);
          // Staying strictly below the limit proves that the label, not maxWidth, set this width.
          expect(drawn).toBeLessThan(itemWidth + (index === selectedIndex ? 10 : -10));
          break;
        case 'w+10':
          expect(drawn).toBeCloseTo(itemWidth + 10, 1);
          break;
        case 'w-10':
          expect(drawn).toBeCloseTo(itemWidth - 10, 1);
          break;
      }
    });
  });

  it('selects a tapped item at once and reports it, also when it is already selected', async () => {
    const { onToggle } = renderHomeToggle(0);
    await userEvent.click(screen.getByRole('button', { name: 'Curiosités' }));
    expect(onToggle).toHaveBeenLastCalledWith(1);
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('Curiosités');
    await userEvent.click(screen.getByRole('button', { name: 'Curiosités' }));
    // The second tap changes no selection, yet the owner is called again with the same index.
    expect(onToggle.mock.calls).toEqual([[1], [1]]);
  });

  it("lets the owner's new index win over the last tap", async () => {
    const { rerender } = renderHomeToggle(0);
    await userEvent.click(screen.getByRole('button', { name: 'Curiosités' }));
    rerender(0);
    // Same index as before: the tapped item stays selected.
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('Curiosités');
    // The toggle reacts only to a change of the owner's index. Going to 1 records it as the
    // owner's latest, so the return to 0 counts as a change and replaces the tapped item.
    rerender(1);
    rerender(0);
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('Monuments');
  });

  it('cuts a label too long for its item with an ellipsis on one line', () => {
    render(
      <CustomToggleSwitch
        labels={['Un nom bien trop long pour tenir dans la pastille', 'Court']}
        selectedIndex={1}
        itemWidth={120}
        onToggle={() => {}}
      />,
    );
    const label = screen.getByText(/Un nom bien trop long/);
    // Content wider than its box shows that the text really is cut; the ellipsis style alone would
    // also be present on a label that fits.
    expect(label.scrollWidth).toBeGreaterThan(label.clientWidth);
    expect(getComputedStyle(label).textOverflow).toBe('ellipsis');
    // A height under 25 rules out a second line of text.
    expect(label.getBoundingClientRect().height).toBeLessThan(25);
  });
});

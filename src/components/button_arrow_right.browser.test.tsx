/*
 * Renders the settings row in a real browser and measures its layout, its badge colours and its
 * response to a click. Sizes and positions come from the laid-out page, so they depend on the
 * stylesheets as well as on the component.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initTestLocalisation } from '../../tests/test_localisation';
import { ButtonArrowRight } from './button_arrow_right';

// The badge text is looked up by translation key, so the texts have to be loaded before the first
// render or "Nouveau" would not be found.
beforeAll(() => initTestLocalisation());

describe('ButtonArrowRight', () => {
  // The badge becomes part of the button's accessible name, while the chevron is aria-hidden and
  // adds nothing to it.
  it.each([
    [false, 'Contacts'],
    [true, 'Contacts Nouveau'],
  ])('with isNew %s is one row named "%s", chevron at the right end', (isNew, name) => {
    render(<ButtonArrowRight label="Contacts" onPressed={() => {}} isNew={isNew} />);
    const row = screen.getByRole('button', { name });
    expect(screen.queryByText('Nouveau') !== null).toBe(isNew);
    const chevron = row.querySelector('svg')!.getBoundingClientRect();
    const rowBox = row.getBoundingClientRect();
    // clientWidth leaves out a vertical scrollbar, so the comparison holds whether or not one is
    // shown.
    expect(rowBox.width).toBe(document.documentElement.clientWidth);
    expect(rowBox.right - chevron.right).toBeLessThanOrEqual(10);
    expect(chevron.width).toBe(20);
    expect(rowBox.height).toBeGreaterThanOrEqual(44);
  });

  it('draws the badge green with white text just after the label', () => {
    render(<ButtonArrowRight label="Météo" onPressed={() => {}} isNew />);
    const badge = screen.getByText('Nouveau');
    // the accent's darker shade, under white text
    expect(getComputedStyle(badge).backgroundColor).toBe('rgb(30, 130, 84)');
    expect(getComputedStyle(badge).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(badge).fontSize).toBe('10px');
    const label = screen.getByText('Météo').getBoundingClientRect();
    expect(badge.getBoundingClientRect().left - label.right).toBeLessThan(20);
  });

  it('reports a tap anywhere on the row', async () => {
    const onPressed = vi.fn();
    render(<ButtonArrowRight label="Historique" onPressed={onPressed} isNew={false} />);
    const row = screen.getByRole('button', { name: 'Historique' });
    // Clicks at mid-width, 5 px below the top edge, because the handler belongs to the whole
    // button and not to its label.
    await userEvent.click(row, { position: { x: row.clientWidth / 2, y: 5 } });
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

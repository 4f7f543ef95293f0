/*
 * Renders the marker list with monuments only and follows its rows as they arrive. One test takes
 * a long list from its first slice to its last row, then focuses and clicks that row; the other
 * swaps a long list for a short one. The visibility checks rest on the browser's own layout, so
 * they need a real one.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestLocalisation } from '../../../tests/test_localisation';
import { Category } from '../../models/item';
import { testItem } from '../../models/item_test_support';
import type { CategoryKey, Marker } from './map_markers';
import { MarkerList } from './marker_list';

beforeAll(() => initTestLocalisation());

/**
 * Ids count up from `firstId`: `monuments(3, 5000)` gives 5000, 5001 and 5002.
 */
const monuments = (count: number, firstId = 1): Marker[] =>
  Array.from({ length: count }, (_, index) => {
    const id = firstId + index;
    const item = testItem({ id, name: `Monument ${id}`, categories: [Category.monument] });
    return {
      id: `monument_${id}`,
      layer: 'monument',
      options: { geometry: { latitude: 47.08, longitude: 6.45 } },
      data: { name: item.name.fr, id, item },
    } as unknown as Marker;
  });

const byCategory = (monument: Marker[]): Record<CategoryKey, Marker[]> => ({
  establishment: [],
  curiosity: [],
  monument,
});

const rowsOf = () => within(screen.getByRole('list', { name: 'Monuments' })).getAllByRole('button');

describe('the keyboard list of thousands of markers', () => {
  it('draws one slice at first, then the rest in slices, and lays out only what can be seen', async () => {
    const markers = monuments(1050);
    const onSelect = vi.fn();
    render(<MarkerList markers={byCategory(markers)} position={undefined} onSelect={onSelect} />);
    // Later slices wait for a timer, so right after rendering at most the first 100 rows exist.
    expect(rowsOf().length).toBeLessThanOrEqual(100);
    // Ten more slices follow the first; the last holds only rows 1001 to 1050.
    await waitFor(() => expect(rowsOf()).toHaveLength(1050));

    // the list is out of sight until focus enters it: its far rows skip their layout
    const last = screen.getByRole('button', { name: 'Monument 1050' });
    expect(last.checkVisibility({ contentVisibilityAuto: true })).toBe(false);
    // yet a keyboard reaches them, and they answer
    last.focus();
    expect(document.activeElement).toBe(last);
    await waitFor(() => expect(last.checkVisibility({ contentVisibilityAuto: true })).toBe(true));
    last.click();
    // Ids start at 1 and indexes at 0, so Monument 1050 is `markers[1049]`.
    expect(onSelect).toHaveBeenCalledWith(markers[1049]);
  });

  it('starts again from the new markers when they change', async () => {
    const { rerender } = render(
      <MarkerList markers={byCategory(monuments(450))} position={undefined} onSelect={vi.fn()} />,
    );
    await waitFor(() => expect(rowsOf()).toHaveLength(450));
    // The new array is another object, which restarts the count; three rows fit in the first
    // slice, so nothing is awaited below.
    rerender(
      <MarkerList
        markers={byCategory(monuments(3, 5000))}
        position={undefined}
        onSelect={vi.fn()}
      />,
    );
    expect(rowsOf().map((row) => row.textContent)).toEqual([
      'Monument 5000',
      'Monument 5001',
      'Monument 5002',
    ]);
  });
});

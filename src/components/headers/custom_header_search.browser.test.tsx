/*
 * Checks the search header in a browser through roles, French labels, measured boxes and computed
 * styles. Each test mounts the header with `openList` and keeps the returned spy when it needs the
 * reported texts. The finders query afresh at every call, because the header swaps its title and
 * search button for a field and a close button, and an element held across that swap would be
 * stale.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { frames, openPage, scrollerOf, settled } from '../../../tests/open_page';
import { initTestLocalisation } from '../../../tests/test_localisation';
import { SearchHeader } from './custom_header_search';

// The finders match French names, so the texts must be set up before the first header renders. The
// arrow returns the setup's result, which lets Vitest wait if it is a promise.
beforeAll(() => initTestLocalisation());

/**
 * Resolves to the `onSearch` spy once the page is open. The 3000-high child gives the body
 * something to scroll.
 */
async function openList({ actions = [] as ReactNode[], backgroundColor = '#F8F8F8' } = {}) {
  const onSearch = vi.fn();
  await openPage(
    <SearchHeader
      title={<span>Curiosités</span>}
      actions={actions}
      backgroundColor={backgroundColor}
      onSearch={onSearch}
    >
      <div style={{ height: 3000 }}>liste</div>
    </SearchHeader>,
  );
  return onSearch;
}

const searchButton = () => screen.getByRole('button', { name: 'Rechercher' });
const field = () => screen.getByRole('searchbox', { name: 'Rechercher un lieu ou une adresse' });
const closeButton = () => screen.getByRole('button', { name: 'Fermer la recherche' });

describe('SearchHeader', () => {
  it('opens an empty focused field, reports each edit, and reports the empty text once on close', async () => {
    const onSearch = await openList();
    await userEvent.click(searchButton());
    expect(field()).toHaveFocus();
    expect(field()).toHaveValue('');
    expect(screen.queryByText('Curiosités')).toBeNull();
    await userEvent.keyboard('ab');
    // The whole call list is compared, so a report made merely by opening the field would fail
    // here, as would a second empty report after closing below.
    expect(onSearch.mock.calls).toEqual([['a'], ['ab']]);
    await userEvent.click(closeButton());
    expect(onSearch.mock.calls).toEqual([['a'], ['ab'], ['']]);
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getByText('Curiosités')).toBeVisible();
    // Closing removes the focused control and mounts a new search button. The header focuses that
    // button from an effect, after the render that brings it back.
    expect(searchButton()).toHaveFocus();
  });

  it('reopens with an empty field after a search was closed', async () => {
    const onSearch = await openList();
    await userEvent.click(searchButton());
    // The keys go to whatever holds the focus, so this relies on the field taking it on opening.
    await userEvent.keyboard('fontaine');
    await userEvent.click(closeButton());
    await userEvent.click(searchButton());
    expect(field()).toHaveValue('');
    expect(onSearch).toHaveBeenLastCalledWith('');
  });

  it('reports every edit with the whole text, also deletions', async () => {
    const onSearch = await openList();
    await userEvent.click(searchButton());
    await userEvent.keyboard('pont{Backspace}');
    // Four letters give four reports and the deletion a fifth, each holding the full text and not
    // the change.
    expect(onSearch.mock.calls.map(([text]) => text)).toEqual(['p', 'po', 'pon', 'pont', 'pon']);
  });

  it('closes the search on Escape like the clear button', async () => {
    const onSearch = await openList();
    await userEvent.click(searchButton());
    await userEvent.keyboard('x{Escape}');
    expect(onSearch.mock.calls).toEqual([['x'], ['']]);
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it.each([
    ['no actions', [], 30],
    [
      'a filter button',
      [
        <button key="filter" type="button">
          filtres
        </button>,
      ],
      15,
    ],
  ])('with %s leaves %i units right of the 50-wide search button', async (_, actions, space) => {
    await openList({ actions });
    const search = searchButton().getBoundingClientRect();
    expect(search.width).toBe(50);
    // The gap ends at the first action if there is one, otherwise at the right edge of the bar,
    // because the search button is then the last item.
    const next = actions.length
      ? screen.getByRole('button', { name: 'filtres' }).getBoundingClientRect().left
      : screen.getByRole('banner').getBoundingClientRect().right;
    expect(next - search.right).toBe(space);
  });

  it('keeps the actions in search mode, without the search button', async () => {
    await openList({
      actions: [
        <button key="filter" type="button">
          filtres
        </button>,
      ],
    });
    await userEvent.click(searchButton());
    expect(screen.getByRole('button', { name: 'filtres' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Rechercher' })).toBeNull();
  });

  it('puts 15 units of space left of the back control', async () => {
    await openList();
    // The back control is rendered only when the navigator can pop, so this also depends on
    // `openPage` showing the header on a page that can be left.
    expect(screen.getByRole('button', { name: 'Retour' }).getBoundingClientRect().left).toBe(15);
  });

  it('paints page and bar in the given colour and shadows the bar once scrolled, in either mode', async () => {
    await openList({ backgroundColor: '#F7F7F7' });
    const bar = screen.getByRole('banner');
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(247, 247, 247)');
    expect(getComputedStyle(bar.parentElement!).backgroundColor).toBe('rgb(247, 247, 247)');
    const scroller = scrollerOf(screen.getByText('liste'));
    // One unit is enough, as the header tests for an offset above 0. The scroll event arrives with
    // a later frame and not at this assignment, hence the waits before the style is read.
    scroller.scrollTop = 1;
    await frames();
    await settled();
    expect(getComputedStyle(bar).boxShadow).not.toBe('none');
    await userEvent.click(searchButton());
    // The scrolled flag belongs to the header and not to either mode, so swapping the bar's
    // content keeps the shadow.
    expect(getComputedStyle(screen.getByRole('banner')).boxShadow).not.toBe('none');
    // The hook remembers 1 as this scroller's last offset, so the return to 0 counts as a move and
    // clears the flag.
    scroller.scrollTop = 0;
    await frames();
    await settled();
    expect(getComputedStyle(screen.getByRole('banner')).boxShadow).toBe('none');
  });
});

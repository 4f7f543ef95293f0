/*
 * Checks that a page's state survives leaving the screen only when the page asks to be kept.
 * `KeepAlivePage` sends its request from an effect, the boundary around it passes that to the
 * reporter for its index, and the pager then goes on mounting that index, hidden, after the turn.
 */
import { render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { KeepAliveBoundary, KeepAlivePage, useKeptAliveIndexes } from './keep_alive_page';

/** A lazy pager as a list would build one: only the current page is mounted unless kept. */
function LazyPager({ pages, current }: { pages: ReactNode[]; current: number }) {
  // `reporterFor` hands out one stable function per index, and a changed set renders the pager
  // again.
  const { keptAlive, reporterFor } = useKeptAliveIndexes();
  return pages.map((page, index) =>
    index === current || keptAlive.has(index) ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: pages never move
      <div key={index} hidden={index !== current}>
        <KeepAliveBoundary onKeepAliveChange={reporterFor(index)}>{page}</KeepAliveBoundary>
      </div>
    ) : null,
  );
}

/**
 * The count lives only in this component, so unmounting it loses the number and a new mount starts
 * at 0.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

function Pager({ keepFirst }: { keepFirst: boolean }) {
  const [current, setCurrent] = useState(0);
  const first = <Counter key="first" name="first" />;
  return (
    <>
      <LazyPager
        current={current}
        pages={[
          keepFirst ? <KeepAlivePage key="first">{first}</KeepAlivePage> : first,
          <p key="second">second</p>,
        ]}
      />
      <button type="button" onClick={() => setCurrent(1 - current)}>
        turn
      </button>
    </>
  );
}

describe('KeepAlivePage', () => {
  // Both rows click twice before turning away. The kept counter returns with 2, the other is built
  // anew and shows 0.
  it.each([
    [true, 'first 2'],
    [false, 'first 0'],
  ])('kept %s, a page that leaves and comes back shows "%s"', async (keepFirst, shown) => {
    render(<Pager keepFirst={keepFirst} />);
    const counter = () => screen.getByRole('button', { name: /^first/ });
    await userEvent.click(counter());
    await userEvent.click(counter());
    await userEvent.click(screen.getByRole('button', { name: 'turn' }));
    expect(screen.getByText('second')).toBeVisible();
    // Role queries skip hidden elements, so this holds for the kept page as well as for the
    // unmounted one.
    expect(screen.queryByRole('button', { name: /^first/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'turn' }));
    expect(counter()).toHaveTextContent(shown);
  });
});

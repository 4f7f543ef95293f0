/*
 * Checks what a visitor sees when a page fails to draw or to load, and the ways out of it:
 * retrying, opening the page anew or going back. The failures are an error thrown while drawing
 * and a load that rejects until an `online` flag is turned on. The flag must be turned on before
 * the retry or the new opening, because that is what starts the failed load again.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { createRef, Suspense } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestLocalisation } from '../../../tests/test_localisation';
import { Routes } from '../../route_names';
import { Navigator, type NavigatorState } from '../../shell/navigator';
import { ErrorBoundary } from './error_boundary';
import { lazyPushedPage } from './lazy_pushed_page';
import { retryableLazy } from './retryable_lazy';

beforeAll(() => initTestLocalisation());

/** Draws the date a forecast "dt" of 9e15 s makes: formatting it throws a RangeError. */
function OutOfRangeDate() {
  // 9e15 s is 9e18 ms, past the 8.64e15 ms a `Date` can hold on either side of 1970, so the date
  // is invalid and `format` throws.
  return <p>{new Intl.DateTimeFormat('fr').format(new Date(9e18))}</p>;
}

function MapPage() {
  return <h1>Carte</h1>;
}

describe('the error boundary of a page', () => {
  it('shows a message and its two actions in place of a page that throws while drawing', async () => {
    render(
      <div>
        <p>Autre page</p>
        <ErrorBoundary>
          <OutOfRangeDate />
        </ErrorBoundary>
      </div>,
    );
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent("Cette page n'a pas pu s'afficher.");
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Recharger le guide' })).toBeVisible();
    // a first page has nothing to go back to
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    // the rest of the guide is untouched
    expect(screen.getByText('Autre page')).toBeVisible();
  });

  it('loads a page whose code failed to load again when the visitor retries', async () => {
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return MapPage;
    });
    // Made outside the drawing: the result of the load is kept in this component's closure, and
    // one made again at a redraw would lose it.
    const Page = retryableLazy(load);
    render(
      <ErrorBoundary>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </ErrorBoundary>,
    );
    const retry = await screen.findByRole('button', { name: 'Réessayer' });
    online = true;
    // The click renews the failed load and clears the boundary's `failed` state; the page then
    // mounts anew and picks up the new load.
    await userEvent.click(retry);
    expect(await screen.findByRole('heading', { name: 'Carte' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('comes with a pushed page whose code fails to load, and a new opening loads it again', async () => {
    let online = false;
    const Gallery = lazyPushedPage(
      async () => {
        if (!online) throw new TypeError('Failed to fetch dynamically imported module');
        return ({ title }: { title: string }) => <h1>{title}</h1>;
      },
      <p>chargement</p>,
    );
    const opened = render(
      <div>
        <p>Page du dessous</p>
        <Gallery title="Galerie" />
      </div>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent("Cette page n'a pas pu s'afficher.");
    expect(screen.getByText('Page du dessous')).toBeVisible();
    // Failed loads are renewed when a pushed page mounts, so the first one has to go; a plain
    // redraw would keep showing the alert.
    opened.unmount();

    online = true;
    render(<Gallery title="Galerie" />);
    expect(await screen.findByRole('heading', { name: 'Galerie' })).toBeVisible();
  });

  it('offers the way back on a page opened over another', async () => {
    const navigator = createRef<NavigatorState>();
    render(
      <Navigator ref={navigator} initialRoute={Routes.home} generateRoute={() => <p>Accueil</p>} />,
    );
    // "Retour" is drawn only where the navigator can pop, so the page has to be pushed over the
    // first route for the button to exist.
    await act(async () => {
      void navigator.current!.push(
        <ErrorBoundary>
          <OutOfRangeDate />
        </ErrorBoundary>,
      );
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.getByText('Accueil')).toBeVisible();
  });
});

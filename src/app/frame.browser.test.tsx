/*
 * Renders the whole Frame with its root blocs and checks it from the outside: which page is
 * active, what back does, how dialogs close and which links open pages. The lifecycle and toast
 * fakes are installed before each test and stand in for the platform: tests send back presses and
 * app links through one and read the hints from the other. These fakes, the platform, the open
 * dialogs and the tabs controller are shared module state, so afterEach puts them back.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { initTestLocalisation } from '../../tests/localisation';
import { BlocProvider } from '../blocs/bloc_context';
import { Dialog } from '../components/dialogs/dialog';
import { closeTopOverlay, showDialog } from '../components/dialogs/dialog_host';
import { FakeAppLifecycle, installAppLifecycle } from '../platform/app_lifecycle';
import { setPlatformForTests } from '../platform/platform';
import { FakeToast, installToast } from '../platform/toast';
import { Routes } from '../route_names';
import { homeTabsController } from '../shell/home_tabs_controller';
import { Helper } from '../utils/helpers';
import { EXIT_HINT } from './back_button_guard';
import { Frame } from './frame';
import { closeRootBlocs, createRootBlocs, type RootBlocs } from './root_blocs';

let lifecycle: FakeAppLifecycle;
let toasts: FakeToast;

let blocs: RootBlocs | undefined;

/** The frame with the root's machines, not started: the pages draw their loading states. */
function renderFrame(isFirstLaunch = false, launchUrl?: string) {
  // Kept in the outer variable before rendering, so afterEach can close the blocs even when the
  // render throws.
  blocs = createRootBlocs();
  return render(
    <div style={{ height: 844 }}>
      <BlocProvider blocs={Object.values(blocs)}>
        <Frame isFirstLaunch={isFirstLaunch} launchUrl={launchUrl} />
      </BlocProvider>
    </div>,
  );
}

/**
 * The active page, not the bottom one: once a link has opened a page above the home, this finds
 * that page.
 */
const firstPage = () => document.querySelector('[data-active]');

async function pressBack() {
  // The async callback lets act wait for the press and flush the React updates it causes before
  // the test goes on.
  await act(async () => lifecycle.pressBack());
}

beforeAll(() => initTestLocalisation());
beforeEach(() => {
  lifecycle = new FakeAppLifecycle();
  installAppLifecycle(lifecycle);
  toasts = new FakeToast();
  installToast(toasts);
});
afterEach(() => {
  // a dialog a test left open would take the next test's back presses
  act(() => {
    // Stops at the first false, when nothing is left open; the bound of 5 keeps an overlay that
    // refuses to close from looping forever.
    for (let open = 0; open < 5 && closeTopOverlay(); open += 1);
  });
  if (blocs) closeRootBlocs(blocs);
  blocs = undefined;
  installAppLifecycle(undefined);
  installToast(undefined);
  setPlatformForTests(undefined);
  homeTabsController.current = undefined;
});

describe('Frame', () => {
  it.each([
    { isFirstLaunch: true, route: Routes.firstscreen },
    { isFirstLaunch: false, route: Routes.home },
  ])('opens "$route" first when isFirstLaunch is $isFirstLaunch', ({ isFirstLaunch, route }) => {
    renderFrame(isFirstLaunch);
    expect(firstPage()).toHaveAttribute('data-route', route);
  });

  it.each([
    { platform: 'ios', strip: true },
    { platform: 'android', strip: false },
    { platform: 'web', strip: false },
  ] as const)('draws the status-bar strip on $platform: $strip', ({ platform, strip }) => {
    setPlatformForTests(platform);
    const { container } = renderFrame();
    const found = container.querySelector<HTMLElement>('[data-status-bar-strip]');
    expect(Boolean(found)).toBe(strip);
    if (found) expect(getComputedStyle(found).backgroundColor).toBe('rgba(0, 0, 0, 0.3)');
  });

  it('shows the exit hint on the first back and leaves on the second', async () => {
    // Takes the recording fake away, because this case looks for the hint's text on the page
    // itself.
    installToast(undefined);
    renderFrame();
    await pressBack();
    await waitFor(() => expect(screen.getByText(EXIT_HINT)).toBeVisible(), { timeout: 3000 });
    expect(lifecycle.exitCount).toBe(0);
    await pressBack();
    await waitFor(() => expect(lifecycle.exitCount).toBe(1));
  });

  it('returns to the first home tab before the hint', async () => {
    renderFrame();
    await userEvent.click(screen.getByRole('tab', { name: 'Carte' }));
    expect(homeTabsController.current?.index).toBe(1);
    await pressBack();
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Accueil');
    expect(homeTabsController.current?.index).toBe(0);
    // The press was spent on changing tab, so the hint has to wait for the next one.
    expect(toasts.shown).toEqual([]);
    await pressBack();
    expect(toasts.shown).toEqual([EXIT_HINT]);
  });

  it('closes an open dialog on back, and keeps the page', async () => {
    renderFrame();
    act(() => {
      // The result is dropped rather than awaited, as the dialog has to stay open for the back
      // press below.
      void showDialog(() => <Dialog label="filters">content</Dialog>);
    });
    await screen.findByRole('dialog', { name: 'filters' });
    await pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toasts.shown).toEqual([]);
    expect(firstPage()).toHaveAttribute('data-route', Routes.home);
    // One page is open, and the press that closed the dialog must leave one history entry for it.
    expect(lifecycle.historyDepth).toBe(1);
  });

  it.each([
    { case: 'closes itself when cancelled', handlesCancel: true },
    { case: 'ignores the cancel', handlesCancel: false },
  ])(
    'closes a modal dialog drawn outside the host on back: one that $case',
    async ({ handlesCancel }) => {
      renderFrame();
      // Added straight to the body, so neither React nor the dialog host knows about it; back has
      // to find it in the document.
      const dialog = document.body.appendChild(document.createElement('dialog'));
      let cancelled = 0;
      if (handlesCancel) {
        dialog.addEventListener('cancel', (event) => {
          // Prevents the browser's own closing, so that the handler's close call is what shuts the
          // dialog.
          event.preventDefault();
          cancelled += 1;
          dialog.close();
        });
      }
      dialog.showModal();
      try {
        await pressBack();
        // Closed in both cases, whether or not the dialog reacts to the cancel; the count shows
        // that a handler, where there is one, ran exactly once.
        expect(dialog.open).toBe(false);
        expect(cancelled).toBe(handlesCancel ? 1 : 0);
        expect(toasts.shown).toEqual([]);
      } finally {
        // Unmounting the frame would not remove this element, so it is taken out even when an
        // expectation fails.
        dialog.remove();
      }
    },
  );

  it('shows the alert of the helpers', async () => {
    renderFrame();
    act(() => Helper.showAlertMessage('Vérifiez votre connexion.', 'Pas de connexion'));
    const alert = await screen.findByRole('alertdialog', { name: 'Pas de connexion' });
    // The selector matches a dialog opened with showModal, but not one merely given the open
    // attribute.
    expect(alert.matches(':modal')).toBe(true);
  });

  it('keeps to a centred phone-width column on a wide screen', async () => {
    await page.viewport(1280, 800);
    try {
      renderFrame();
      const column = firstPage()!.getBoundingClientRect();
      expect(column.width).toBe(480);
      // The 800 pixels left over are split evenly, which puts the column 400 from the left.
      expect(column.left).toBe((1280 - 480) / 2);
    } finally {
      // The viewport outlives the test, so the phone size is restored for the ones that follow.
      await page.viewport(390, 844);
    }
  });

  describe('links to pages', () => {
    // Lists the drawn pages in document order, the home first and the pages opened above it after.
    const routesDrawn = () =>
      [...document.querySelectorAll('[data-route]')].map((entry) =>
        entry.getAttribute('data-route'),
      );

    it('a start at a page address, on a first launch too, shows that page above the home', async () => {
      renderFrame(true, 'https://guide.example.org/?lieu=12');
      await waitFor(() => expect(firstPage()).toHaveAttribute('data-route', Routes.pagelink));
      // The home lies underneath even though this is a first launch, which without a link would
      // open the first screen.
      expect(routesDrawn()).toEqual([Routes.home, Routes.pagelink]);
      await waitFor(() => expect(lifecycle.historyAddress).toBe('?lieu=12'));
      await pressBack();
      await waitFor(() => expect(firstPage()).toHaveAttribute('data-route', Routes.home), {
        timeout: 3000,
      });
      expect(toasts.shown).toEqual([]);
    });

    it('opens the page of an app link once, however often the phone sends it', async () => {
      renderFrame();
      act(() => lifecycle.openUrl('https://guide.example.org/?parcours=2'));
      // The same address again must add no page: after the different link below, three routes are
      // drawn, not four.
      act(() => lifecycle.openUrl('https://guide.example.org/?parcours=2'));
      await waitFor(() => expect(firstPage()).toHaveAttribute('data-route', Routes.pagelink));
      expect(lifecycle.historyAddress).toBe('?parcours=2');
      act(() => lifecycle.openUrl('https://guide.example.org/?lieu=7'));
      await waitFor(() => expect(lifecycle.historyAddress).toBe('?lieu=7'));
      expect(routesDrawn()).toEqual([Routes.home, Routes.pagelink, Routes.pagelink]);
    });

    it.each([
      ['the landing page', 'https://guide.example.org/tressolt/'],
      ['no address at all', 'not a link'],
    ])('opens nothing for %s', async (_case, url) => {
      renderFrame(false, url);
      // The same address comes in both ways, as the launch address and as an app link, and neither
      // may open a page.
      act(() => lifecycle.openUrl(url));
      // There is no change to wait for, so a fixed pause gives a wrongly opened page time to
      // appear.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(routesDrawn()).toEqual([Routes.home]);
    });
  });
});

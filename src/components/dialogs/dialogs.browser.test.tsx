/*
 * Drives dialogs, bottom sheets and alerts in a real browser, where modality, focus, hit testing
 * and animations can be observed. A test draws a host, opens an overlay through the module-level
 * stack, waits for it by role, then acts on it as a visitor would. Closing shows in two places
 * that settle separately: the promise resolves when the entry leaves the stack, and the `<dialog>`
 * element goes with the drawing that follows. That stack outlives a test's own drawing, so
 * whatever is left open is closed before the next test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { showAlertMessage } from './alert_message';
import { BottomSheet } from './bottom_sheet';
import { Dialog } from './dialog';
import { closeTopOverlay, DialogHost, showDialog } from './dialog_host';
import { closeAllOverlays } from './dialog_test_support';

function renderHost() {
  return render(
    <>
      <button type="button">opener</button>
      <DialogHost />
    </>,
  );
}

/**
 * Three focusable stops in document order: first, middle, last. The promise gives 'first' or
 * 'last' for the button pressed and undefined for a dismissal; it stays pending while the dialog
 * is open, so a caller must not await it before closing.
 */
function openChoice() {
  return showDialog<string>((close) => (
    <Dialog label="choice">
      <button type="button" onClick={() => close('first')}>
        first
      </button>
      <input aria-label="middle" />
      <button type="button" onClick={() => close('last')}>
        last
      </button>
    </Dialog>
  ));
}

/**
 * Asks the page again at each call: `querySelectorAll` returns a fixed list, so one kept from
 * earlier would still hold a removed dialog and `waitFor` could not see it empty.
 */
const dialogs = () => document.querySelectorAll('dialog');

/** Generous: on a busy machine an entrance or exit animation can take seconds to run out. */
const SETTLE_MS = 10_000;

const animationsDone = () =>
  waitFor(() => expect(document.getAnimations()).toEqual([]), { timeout: SETTLE_MS });

/** A tap on the backdrop, well outside a dialog centred on the screen or a sheet at the bottom. */
async function tapOutside() {
  await userEvent.click(document.body, { position: { x: 20, y: 20 } });
}

afterEach(closeAllOverlays);

describe('showDialog', () => {
  it('is modal: the page under it is out of reach, and focus moves in', async () => {
    renderHost();
    act(() => {
      void openChoice();
    });
    const dialog = await screen.findByRole('dialog', { name: 'choice' });
    expect(dialog).toHaveAttribute('open');
    expect(dialog.matches(':modal')).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'first' }));
    // Hit test 5 px inside the opener's corner. The backdrop lies over it, and a hit on the
    // backdrop counts as the dialog, so getting the dialog here rather than the button proves the
    // page cannot be tapped.
    const opener = screen.getByRole('button', { name: 'opener' }).getBoundingClientRect();
    const hit = document.elementFromPoint(opener.left + 5, opener.top + 5);
    expect(hit).toBe(dialogs()[0]);
  });

  it('keeps Tab and Shift+Tab cycling inside the dialog', async () => {
    renderHost();
    act(() => {
      void openChoice();
    });
    await screen.findByRole('dialog');
    const focused = () =>
      document.activeElement!.getAttribute('aria-label') ?? document.activeElement!.textContent;
    const order = [focused()];
    // Two Tabs walk from first to middle to last, and the third has to wrap from last to first.
    // The Shift+Tab after the loop starts on first and has to wrap the other way, to last.
    for (let step = 0; step < 3; step += 1) {
      await userEvent.keyboard('{Tab}');
      order.push(focused());
    }
    expect(order).toEqual(['first', 'middle', 'last', 'first']);
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    expect(focused()).toBe('last');
  });

  it.each([
    {
      way: 'a button',
      act: () => userEvent.click(screen.getByRole('button', { name: 'last' })),
      result: 'last',
    },
    { way: 'Escape', act: () => userEvent.keyboard('{Escape}'), result: undefined },
    { way: 'a tap outside', act: tapOutside, result: undefined },
    {
      way: 'the system back',
      // A property name makes no variable, so the inner `act` is the one imported from the testing
      // library, not this row's function.
      act: async () => {
        act(() => {
          closeTopOverlay();
        });
      },
      result: undefined,
    },
  ])(
    'closes on $way with the result $result and gives focus back',
    async ({ act: close, result }) => {
      renderHost();
      const opener = screen.getByRole('button', { name: 'opener' });
      // Focus goes back to what held it when the dialog was shown, so the opener must have it
      // before `openChoice` runs.
      opener.focus();
      let answer!: Promise<string | undefined>;
      act(() => {
        answer = openChoice();
      });
      await screen.findByRole('dialog');
      await close();
      await expect(answer).resolves.toBe(result);
      await waitFor(() => expect(dialogs()).toHaveLength(0), { timeout: SETTLE_MS });
      expect(document.activeElement).toBe(opener);
    },
  );

  it('closes stacked dialogs from the top, one per back', async () => {
    renderHost();
    act(() => {
      void openChoice();
    });
    act(() => {
      void showDialog(() => <Dialog label="second">on top</Dialog>);
    });
    await screen.findByRole('dialog', { name: 'second' });
    act(() => {
      expect(closeTopOverlay()).toBe(true);
    });
    // The second dialog must be gone before the next back: while it animates out its entry can
    // still be the topmost, and that back would go to it again.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'second' })).toBeNull(), {
      timeout: SETTLE_MS,
    });
    expect(screen.getByRole('dialog', { name: 'choice' }).matches(':modal')).toBe(true);
    act(() => {
      expect(closeTopOverlay()).toBe(true);
    });
    // `closeTopOverlay` also looks for a modal `<dialog>` outside the stack, so false is certain
    // only when both the stack and the page are empty.
    await waitFor(() => expect(dialogs()).toHaveLength(0), { timeout: SETTLE_MS });
    expect(closeTopOverlay()).toBe(false);
  });

  it('keeps taps inside the dialog from closing it', async () => {
    renderHost();
    act(() => {
      void openChoice();
    });
    const field = await screen.findByRole('textbox', { name: 'middle' });
    // a tap while the dialog still grows in could land beside it
    await animationsDone();
    await userEvent.click(field);
    // a tap taken for one outside would start the closing animation: let it run out first
    await animationsDone();
    expect(screen.getByRole('dialog', { name: 'choice' }).matches(':modal')).toBe(true);
  });
});

describe('BottomSheet', () => {
  function openSheet() {
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = showDialog<string>((close) => (
        <BottomSheet label="filters">
          <div style={{ padding: 24, height: 300 }}>
            <button type="button" onClick={() => close('applied')}>
              apply
            </button>
          </div>
        </BottomSheet>
      ));
    });
    return answer;
  }

  // Two levels up from the button: the padded div of `openSheet`, then the element `BottomSheet`
  // puts around its children. Another wrapper in that content would make this return the wrong
  // element.
  const sheetSurface = () =>
    screen.getByRole('button', { name: 'apply' }).parentElement!.parentElement!;

  /**
   * A finger pressing the sheet and moving down by `distance` px in `durationMs`. The events carry
   * the times of that gesture, not the moments a busy machine gets round to sending them, so a
   * flick stays a flick and a slow drag stays slow.
   */
  function drag(distance: number, durationMs: number) {
    const surface = sheetSurface();
    const box = surface.getBoundingClientRect();
    const startTime = performance.now();
    const fire = (type: string, clientY: number, afterMs: number) => {
      const event = new PointerEvent(type, {
        bubbles: true,
        pointerId: 7,
        button: 0,
        isPrimary: true,
        clientX: box.left + box.width / 2,
        clientY,
      });
      // `timeStamp` is a read-only getter inherited from `Event`; an own property on this event
      // hides it. The values keep to the `performance.now()` scale that real events use.
      Object.defineProperty(event, 'timeStamp', { value: startTime + afterMs });
      surface.dispatchEvent(event);
    };
    const startY = box.top + 30;
    const steps = 10;
    fire('pointerdown', startY, 0);
    // Ten even moves, then a release at the place and time of the last one. `drag(60, 40)` gives 6
    // px every 4 ms, 1.5 px/ms; `drag(200, 2000)` gives 20 px every 200 ms, 0.1 px/ms.
    for (let step = 1; step <= steps; step += 1) {
      fire('pointermove', startY + (distance * step) / steps, (durationMs * step) / steps);
    }
    fire('pointerup', startY + distance, durationMs);
  }

  it('rises from the bottom of the screen and is modal', async () => {
    renderHost();
    void openSheet();
    const sheet = await screen.findByRole('dialog', { name: 'filters' });
    expect(sheet.matches(':modal')).toBe(true);
    await animationsDone();
    const surface = sheetSurface().getBoundingClientRect();
    expect(Math.round(surface.bottom)).toBe(window.innerHeight);
    expect(surface.width).toBe(window.innerWidth);
  });

  // The two drags cover two ways to close: one goes far, 200 px at 0.1 px/ms, the other is short
  // but fast, 60 px at 1.5 px/ms. The test after this has neither, 40 px at about 0.07 px/ms, and
  // the sheet stays.
  it.each([
    { way: 'Escape', act: () => userEvent.keyboard('{Escape}') },
    { way: 'a tap outside', act: tapOutside },
    {
      way: 'the system back',
      act: async () => {
        act(() => {
          closeTopOverlay();
        });
      },
    },
    { way: 'a long drag down', act: async () => drag(200, 2000) },
    { way: 'a quick flick down', act: async () => drag(60, 40) },
  ])('closes without result on $way', async ({ act: close }) => {
    renderHost();
    const answer = openSheet();
    await screen.findByRole('dialog', { name: 'filters' });
    await animationsDone();
    await close();
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(dialogs()).toHaveLength(0), { timeout: SETTLE_MS });
  });

  it('slides back and stays open after a short slow drag', async () => {
    renderHost();
    void openSheet();
    await screen.findByRole('dialog', { name: 'filters' });
    await animationsDone();
    drag(40, 600);
    await animationsDone();
    expect(screen.getByRole('dialog', { name: 'filters' })).toBeVisible();
    expect(Math.round(sheetSurface().getBoundingClientRect().bottom)).toBe(window.innerHeight);
  });

  it('answers the result its content closes it with', async () => {
    renderHost();
    const answer = openSheet();
    await userEvent.click(await screen.findByRole('button', { name: 'apply' }));
    await expect(answer).resolves.toBe('applied');
  });
});

describe('showAlertMessage', () => {
  it('shows an alert with its title, its message and "Ok", and returns at once', async () => {
    renderHost();
    act(() => showAlertMessage('Cette page a besoin d’une connexion.', 'Pas de connexion'));
    const alert = await screen.findByRole('alertdialog', { name: 'Pas de connexion' });
    expect(alert).toHaveAccessibleDescription('Cette page a besoin d’une connexion.');
    const title = getComputedStyle(screen.getByRole('heading', { name: 'Pas de connexion' }));
    expect([title.fontSize, title.fontWeight]).toEqual(['18px', '600']);
    const ok = screen.getByRole('button', { name: 'Ok' });
    await animationsDone();
    const box = ok.getBoundingClientRect();
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    await userEvent.click(ok);
    await waitFor(() => expect(dialogs()).toHaveLength(0), { timeout: SETTLE_MS });
  });

  // Columns: look, title family, title size and weight, content size and family, weight of "Ok".
  // `as const` keeps them as exact tuples, so the nested pairs can be destructured with their
  // types.
  it.each([
    ['alert', 'OpenSans', ['18px', '600'], ['15px', 'OpenSans'], '600'],
    ['routeError', 'ProductSansMedium', ['18px', '600'], ['16px', 'OpenSansRegular'], '700'],
  ] as const)(
    'draws the %s look: title in %s',
    async (look, titleFamily, [titleSize, titleWeight], [contentSize, contentFamily], okWeight) => {
      renderHost();
      act(() => showAlertMessage('Aucun chemin.', 'Itinéraire indisponible', look));
      const title = getComputedStyle(
        await screen.findByRole('heading', { name: 'Itinéraire indisponible' }),
      );
      // The computed value is the whole family list, possibly quoted: `"OpenSans", sans-serif` is
      // cut down to OpenSans.
      expect(title.fontFamily.split(',')[0]!.replace(/"/g, '')).toBe(titleFamily);
      expect([title.fontSize, title.fontWeight]).toEqual([titleSize, titleWeight]);
      const content = getComputedStyle(screen.getByText('Aucun chemin.'));
      expect([content.fontSize, content.fontFamily.split(',')[0]!.replace(/"/g, '')]).toEqual([
        contentSize,
        contentFamily,
      ]);
      expect(getComputedStyle(screen.getByRole('button', { name: 'Ok' })).fontWeight).toBe(
        okWeight,
      );
    },
  );
});

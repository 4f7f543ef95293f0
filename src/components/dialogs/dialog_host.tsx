import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { Store } from '../../platform/store';

/**
 * The open dialogs and sheets of the guide, topmost last. Any screen opens one with `showDialog`;
 * the system back closes the topmost first (`closeTopOverlay`), before any page is popped.
 */

export type CloseOverlay<R> = (result?: R) => void;

interface OverlayEntry {
  readonly id: number;
  readonly render: (close: CloseOverlay<unknown>) => ReactNode;
  readonly close: CloseOverlay<unknown>;
  /** How the overlay goes away when dismissed from outside (back, Escape, tap outside). */
  dismiss: (() => void) | undefined;
}

class OverlayStack {
  private readonly entries = new Store<readonly OverlayEntry[]>([]);
  private nextId = 0;

  open<R>(render: (close: CloseOverlay<R>) => ReactNode): Promise<R | undefined> {
    return new Promise((resolve) => {
      this.nextId += 1;
      const id = this.nextId;
      const close: CloseOverlay<unknown> = (result) => {
        if (!this.entries.get().some((entry) => entry.id === id)) return;
        this.entries.set(this.entries.get().filter((entry) => entry.id !== id));
        resolve(result as R | undefined);
      };
      const entry: OverlayEntry = {
        id,
        render: render as (close: CloseOverlay<unknown>) => ReactNode,
        close,
        dismiss: undefined,
      };
      this.entries.set([...this.entries.get(), entry]);
    });
  }

  closeTop(): boolean {
    const top = this.entries.get().at(-1);
    if (!top) return false;
    (top.dismiss ?? top.close)();
    return true;
  }

  readonly subscribe = this.entries.subscribe;

  readonly snapshot = this.entries.get;
}

const overlays = new OverlayStack();

/**
 * Opens a dialog or a sheet drawn by `render`, which gets the function that closes it with a
 * result. `render` returns a `Dialog` or a `BottomSheet`. Resolves with the result once the
 * overlay is closed; a dismissal (back, Escape, tap outside) closes it with no result.
 */
export function showDialog<R = unknown>(
  render: (close: CloseOverlay<R>) => ReactNode,
): Promise<R | undefined> {
  return overlays.open(render);
}

/**
 * Dismisses the topmost open dialog or sheet; answers whether there was one. A modal dialog some
 * component draws on its own is cancelled the way Escape would cancel it.
 */
export function closeTopOverlay(): boolean {
  if (overlays.closeTop()) return true;
  const own = [...document.querySelectorAll('dialog')].filter((dialog) => dialog.matches(':modal'));
  const top = own.at(-1);
  if (!top) return false;
  if (top.dispatchEvent(new Event('cancel', { cancelable: true }))) top.close();
  return true;
}

export interface OverlayControl {
  /** Closes the overlay at once with no result. */
  close(): void;
  /** Lets the overlay animate its own way out when it is dismissed from outside. */
  setDismiss(dismiss: (() => void) | undefined): void;
}

const OverlayContext = createContext<OverlayControl | null>(null);

/** The overlay a `Dialog` or `BottomSheet` is drawn in. */
export function useOverlay(): OverlayControl {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('a dialog or sheet must be opened with showDialog');
  return overlay;
}

function controlOf(entry: OverlayEntry): OverlayControl {
  return {
    close: () => entry.close(),
    setDismiss: (dismiss) => {
      entry.dismiss = dismiss;
    },
  };
}

const controls = new WeakMap<OverlayEntry, OverlayControl>();

/** Draws the open dialogs and sheets; the frame holds one. */
export function DialogHost() {
  const entries = useSyncExternalStore(overlays.subscribe, overlays.snapshot);
  return entries.map((entry) => {
    let control = controls.get(entry);
    if (!control) {
      control = controlOf(entry);
      controls.set(entry, control);
    }
    return (
      <OverlayContext.Provider key={entry.id} value={control}>
        {entry.render(entry.close)}
      </OverlayContext.Provider>
    );
  });
}

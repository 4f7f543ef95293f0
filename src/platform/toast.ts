import { Toast } from '@capacitor/toast';
import { facilitySlot } from './facility_slot';
import { isNative } from './platform';
import { Store } from './store';

/** A short message at the bottom of the screen that goes away by itself. */
export interface ToastFacility {
  /** Resolves once the message is on its way to the screen, not when it goes away. */
  show(text: string): Promise<void>;
}

/** How long the guide's own toast stays: as long as a short phone toast. */
export const TOAST_DURATION_MS = 2000;

export interface ShownToast {
  readonly id: number;
  readonly text: string;
}

/**
 * The guide's own toast, for browsers (the plugin's web side draws nothing). A component follows
 * it and draws the message; a new message replaces the one on screen.
 */
export class InAppToasts implements ToastFacility {
  private readonly shown = new Store<ShownToast | undefined>(undefined);
  private nextId = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  async show(text: string): Promise<void> {
    clearTimeout(this.timer);
    this.nextId += 1;
    const toast = { id: this.nextId, text };
    this.shown.set(toast);
    this.timer = setTimeout(() => {
      if (this.shown.get() === toast) this.shown.set(undefined);
    }, TOAST_DURATION_MS);
  }

  readonly current = this.shown.get;

  readonly subscribe = this.shown.subscribe;
}

export const inAppToasts = new InAppToasts();

const nativeToast = {
  async show(text) {
    await Toast.show({ text, duration: 'short', position: 'bottom' });
  },
} satisfies ToastFacility;

/** Records the messages, for tests. */
export class FakeToast implements ToastFacility {
  readonly shown: string[] = [];
  async show(text: string) {
    this.shown.push(text);
  }
}

const slot = facilitySlot<ToastFacility>(() => (isNative() ? nativeToast : inAppToasts));

export const toast = slot.get;

export const installToast = slot.install;

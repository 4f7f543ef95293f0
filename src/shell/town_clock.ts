import { useSyncExternalStore } from 'react';
import { settings } from '../config/settings';
import { appLifecycle } from '../platform/app_lifecycle';
import { Notifier, type Subscription } from '../platform/store';
import { type TownNow, townNowAt } from '../utils/opening_hours';
import { isPublicHoliday } from '../utils/public_holidays';

const MINUTE_MS = 60_000;

/**
 * The town's time for the opening statuses, one value per minute shared by every card, so a
 * status redraws at most once a minute. It ticks at minute boundaries only while someone
 * follows it and the page is in view; coming back into view catches up at once.
 */
export class TownClock {
  private readonly changes = new Notifier<TownNow>();
  private now: TownNow | undefined;
  private minute = -1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lifecycle: Subscription | undefined;

  constructor(
    private readonly timeZone: string,
    private readonly isHolidayDate: (date: string) => boolean,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    const unsubscribe = this.changes.subscribe(listener);
    if (this.changes.listenerCount === 1) this.start();
    return () => {
      unsubscribe();
      if (this.changes.listenerCount === 0) this.stop();
    };
  };

  /**
   * The time of the current minute; the same value until the minute changes. While followed,
   * only the tick moves on to a new minute: a drawing that read it first would leave the
   * followers untold.
   */
  readonly getSnapshot = (): TownNow => {
    if (this.changes.listenerCount === 0 || !this.now) this.readClock();
    return this.now!;
  };

  private start(): void {
    this.lifecycle = appLifecycle().onStateChange((isActive) => {
      if (isActive) this.tick();
      else clearTimeout(this.timer);
    });
    this.tick();
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.lifecycle?.cancel();
    this.lifecycle = undefined;
  }

  /** Whether the minute has changed since the last reading. */
  private readClock(): boolean {
    const instant = Date.now();
    const minute = Math.floor(instant / MINUTE_MS);
    if (minute === this.minute && this.now) return false;
    this.minute = minute;
    this.now = townNowAt(instant, this.timeZone, this.isHolidayDate);
    return true;
  }

  private readonly tick = (): void => {
    clearTimeout(this.timer);
    if (this.readClock()) this.changes.notify(this.now!);
    if (typeof document === 'undefined' || document.visibilityState !== 'hidden') {
      this.timer = setTimeout(this.tick, MINUTE_MS - (Date.now() % MINUTE_MS));
    }
  };
}

export const townClock = new TownClock(settings.townTimeZone, isPublicHoliday);

/** The town's time now; follows the minutes. */
export function useTownNow(clock: TownClock = townClock): TownNow {
  return useSyncExternalStore(clock.subscribe, clock.getSnapshot);
}

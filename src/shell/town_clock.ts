import { useSyncExternalStore } from 'react';
import { settings } from '../config/settings';
import { appLifecycle } from '../platform/app_lifecycle';
import { logDebug } from '../platform/logger';
import { Store, type Subscription } from '../platform/store';
import { type TownNow, townNowAt } from '../utils/opening_hours';
import { loadPublicHolidays } from '../utils/public_holidays';

const MINUTE_MS = 60_000;

/**
 * The town's time for the opening statuses, one value per minute shared by every card, so a
 * status redraws at most once a minute. It ticks at minute boundaries only while someone
 * follows it and the page is in view; coming back into view catches up at once. Until the
 * holiday calendar has loaded there is no value: nothing is said rather than a guess.
 */
export class TownClock {
  private readonly now = new Store<TownNow | undefined>(undefined);
  private minute = -1;
  private isHolidayDate: ((date: string) => boolean) | undefined;
  private loading: Promise<void> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lifecycle: Subscription | undefined;

  constructor(
    private readonly timeZone: string,
    private readonly loadHolidays: () => Promise<(date: string) => boolean>,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    const unsubscribe = this.now.subscribe(listener);
    if (this.now.listenerCount === 1) this.start();
    return () => {
      unsubscribe();
      if (this.now.listenerCount === 0) this.stop();
    };
  };

  readonly getSnapshot = (): TownNow | undefined => this.now.get();

  private start(): void {
    this.loading ??= this.loadHolidays().then(
      (isHolidayDate) => {
        this.isHolidayDate = isHolidayDate;
        if (this.now.listenerCount > 0) this.tick();
      },
      (error: unknown) => logDebug('public holidays could not be loaded', error),
    );
    this.lifecycle = appLifecycle().onStateChange((isActive) => {
      if (isActive) this.tick();
      else clearTimeout(this.timer);
    });
    if (this.isHolidayDate) this.tick();
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.lifecycle?.cancel();
    this.lifecycle = undefined;
  }

  private readonly tick = (): void => {
    clearTimeout(this.timer);
    const instant = Date.now();
    const minute = Math.floor(instant / MINUTE_MS);
    if (this.isHolidayDate && minute !== this.minute) {
      this.minute = minute;
      this.now.set(townNowAt(instant, this.timeZone, this.isHolidayDate));
    }
    if (typeof document === 'undefined' || document.visibilityState !== 'hidden') {
      this.timer = setTimeout(this.tick, MINUTE_MS - (instant % MINUTE_MS));
    }
  };
}

export const townClock = new TownClock(settings.townTimeZone, loadPublicHolidays);

/** The town's time now, or undefined while the holiday calendar loads; follows the minutes. */
export function useTownNow(clock: TownClock = townClock): TownNow | undefined {
  return useSyncExternalStore(clock.subscribe, clock.getSnapshot);
}

import { settings } from '../config/settings';
import type { RouteName } from '../route_names';
import type { NavigatorState } from './navigator';

/** What the journeys' build offers the journeys on `window`. */
export interface JourneyHooks {
  /** opens a page that takes no argument, as a menu of the guide would */
  pushNamed(name: RouteName): void;
}

declare global {
  interface Window {
    tressoltJourney?: JourneyHooks;
  }
}

/** Offers the navigator to the journeys, in their build only; the guide's own builds offer nothing. */
export function exposeNavigatorToJourneys(navigator: NavigatorState | null): void {
  if (!settings.journeyHooks || !navigator) return;
  window.tressoltJourney = {
    pushNamed: (name) => {
      void (navigator.pushNamed as (route: RouteName) => Promise<unknown>)(name);
    },
  };
}

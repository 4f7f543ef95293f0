import { settings } from '../config/settings';
import { Course } from '../models/course';
import { Item } from '../models/item';
import { Other } from '../models/other';
import { type RouteName, Routes } from '../route_names';
import { argumentKinds, registeredRouteNames } from '../routes';
import type { NavigatorState } from '../shell/navigator';

/** What the journeys' build offers the journeys on `window`. */
export interface JourneyHooks {
  /**
   * Opens a page as a menu of the guide would. A record the page takes travels in its JSON form
   * (the content's own format) and is decoded here; other arguments pass as given.
   */
  pushNamed(name: RouteName, args?: unknown): void;
  /** The route names that have a page of their own in this build. */
  registeredRoutes(): RouteName[];
}

declare global {
  interface Window {
    tressoltJourney?: JourneyHooks;
  }
}

/** How the record of each route that takes one is decoded from its JSON form. */
const recordDecoders: Partial<Record<RouteName, (json: unknown) => unknown>> = {
  [Routes.detailledcuriosity]: (json) => Item.fromJson(json),
  [Routes.detailledmonument]: (json) => Item.fromJson(json),
  [Routes.detailledestablishment]: (json) => Item.fromJson(json),
  [Routes.detailledcourse]: (json) => Course.fromJson(json),
  [Routes.detailledother]: (json) => Other.fromJson(json),
  [Routes.detalledothercuriosity]: (json) => Other.fromJson(json),
};

function journeyArgument(name: RouteName, args: unknown): unknown {
  const decode = recordDecoders[name];
  if (!decode || args === undefined) return args;
  if (argumentKinds[name] === 'record') return decode(args);
  const detail = args as { item: unknown; heroTag?: string };
  return { ...detail, item: decode(detail.item) };
}

/** Offers the navigator to the journeys, in their build only; the guide's own builds offer nothing. */
export function exposeNavigatorToJourneys(navigator: NavigatorState | null): void {
  if (!settings.journeyHooks || !navigator) return;
  window.tressoltJourney = {
    pushNamed: (name, args) => {
      const push = navigator.pushNamed as (
        route: RouteName,
        argument?: unknown,
      ) => Promise<unknown>;
      void push.call(navigator, name, journeyArgument(name, args));
    },
    registeredRoutes: registeredRouteNames,
  };
}

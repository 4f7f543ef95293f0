import { type ComponentType, createElement, type ReactElement, Suspense } from 'react';
import { ErrorBoundary } from './components/error_boundary/error_boundary';
import { retryableLazy, retryFailedLoads } from './components/error_boundary/retryable_lazy';
import type { Course } from './models/course';
import type { Item } from './models/item';
import type { Other } from './models/other';
import {
  type DetailArguments,
  type MapScreenArguments,
  type PageLinkArguments,
  type PanoramaArguments,
  type RouteArguments,
  type RouteName,
  Routes,
  type WebcamArguments,
} from './route_names';
import { Home } from './screens/home_tabs/home';

/** How a route's argument reaches its page. */
export type ArgumentKind =
  /** no argument: whatever the caller passed is ignored */
  | 'none'
  /** a map {"item", "heroTag"}: the record and the tag its picture flies under, or absent */
  | 'detail'
  /** the whole argument map, as given */
  | 'map'
  /** the record itself, not a map */
  | 'record';

export const argumentKinds: Readonly<Record<RouteName, ArgumentKind>> = {
  [Routes.home]: 'none',
  [Routes.firstscreen]: 'none',
  [Routes.settingsscreen]: 'none',
  [Routes.establishmentsscreen]: 'none',
  [Routes.monumentscreen]: 'none',
  [Routes.curiosities]: 'none',
  [Routes.coursescreen]: 'none',
  [Routes.history]: 'none',
  [Routes.locationscreen]: 'none',
  [Routes.contactscreen]: 'none',
  [Routes.detalledothercuriosity]: 'record',
  [Routes.meteo]: 'none',
  [Routes.detailledmonument]: 'detail',
  [Routes.panoramamonument]: 'map',
  [Routes.detailledestablishment]: 'detail',
  [Routes.detailledcuriosity]: 'detail',
  [Routes.detailledcourse]: 'detail',
  [Routes.detailledother]: 'detail',
  [Routes.mapscreen]: 'map',
  [Routes.singlewebcam]: 'map',
  [Routes.mavisite]: 'none',
  [Routes.pagelink]: 'map',
};

/** Builds a route's page; a page whose code loads apart can have it loaded ahead with `preload`. */
type PageBuilder<N extends RouteName> = ((args: RouteArguments[N]) => ReactElement) & {
  preload?: () => Promise<unknown>;
};
export type PageTable = { readonly [N in RouteName]?: PageBuilder<N> };

/**
 * A page whose code loads only when the route is first opened, so that the start of the guide
 * carries none of it. `load` picks the page component from its module; `props` makes its
 * properties from the route's argument. Once the code is there (opened before, or `preload`ed), the
 * page draws without suspending, so a page opened with a hero flight is whole in its first frame;
 * a load that failed is tried again by the page's retry or at the next opening.
 */
export function lazyPage<A = undefined, P extends object = Record<string, never>>(
  load: () => Promise<ComponentType<P>>,
  props: (args: A) => P = () => ({}) as P,
): ((args: A) => ReactElement) & { preload: () => Promise<unknown> } {
  const Page = retryableLazy(load);
  const build = (args: A) => {
    // a page opened anew tries again what failed before: the network may be back
    retryFailedLoads();
    return createElement(Suspense, { fallback: null }, createElement(Page, props(args)));
  };
  return Object.assign(build, { preload: Page.preload });
}

const detailPages = () => import('./screens/categories/detailled_pages');
const detailProps = (args: DetailArguments<Item>) => args;

/**
 * The page of each route, one line each. A route whose page is not written yet is simply not
 * here, and its name opens the onboarding like any unknown name.
 */
const pages: PageTable = {
  [Routes.curiosities]: lazyPage(
    async () => (await import('./screens/categories/curiosity_screen')).CuriosityScreen,
  ),
  [Routes.monumentscreen]: lazyPage(
    async () => (await import('./screens/categories/monument_screen')).MonumentScreen,
  ),
  [Routes.establishmentsscreen]: lazyPage(
    async () => (await import('./screens/categories/establishments_screen')).EstablishmentsScreen,
  ),
  [Routes.home]: () => createElement(Home),
  // shown once per device, and for unknown names: kept out of the start of the guide
  [Routes.firstscreen]: lazyPage(
    async () => (await import('./screens/startup/startup_index_page_view')).StartupIndexPageView,
  ),
  [Routes.meteo]: lazyPage(
    async () => (await import('./screens/settings/meteo_screen')).MeteoScreen,
  ),
  [Routes.settingsscreen]: lazyPage(
    async () => (await import('./screens/settings/settings_screen')).SettingsScreen,
  ),
  [Routes.contactscreen]: lazyPage(
    async () => (await import('./screens/settings/contact_screen')).ContactScreen,
  ),
  [Routes.locationscreen]: lazyPage(
    async () => (await import('./screens/settings/location_screen')).LocationScreen,
  ),
  [Routes.detailledother]: lazyPage(
    async () => (await import('./screens/settings/detailled_other')).DetailledOther,
    (args: DetailArguments<Other>) => args,
  ),
  [Routes.detalledothercuriosity]: lazyPage(
    async () =>
      (await import('./screens/settings/detalled_other_curiosity')).DetalledOtherCuriosity,
    (other: Other) => ({ other }),
  ),
  [Routes.history]: lazyPage(async () => (await import('./screens/settings/history')).History),
  [Routes.singlewebcam]: lazyPage(
    async () => (await import('./screens/settings/single_webcam_screen')).SingleWebcamScreen,
    (args: WebcamArguments) => args,
  ),
  [Routes.detailledcuriosity]: lazyPage(
    async () => (await detailPages()).DetailledCuriosity,
    detailProps,
  ),
  [Routes.detailledmonument]: lazyPage(
    async () => (await detailPages()).DetailledMonument,
    detailProps,
  ),
  [Routes.detailledestablishment]: lazyPage(
    async () => (await detailPages()).DetailledEstablishment,
    detailProps,
  ),
  [Routes.mapscreen]: lazyPage(
    async () => (await import('./screens/map/map_screen')).MapScreen,
    (args: MapScreenArguments) => ({ arguments: args }),
  ),
  [Routes.coursescreen]: lazyPage(
    async () => (await import('./screens/course/course_screen')).CourseScreen,
  ),
  [Routes.detailledcourse]: lazyPage(
    async () => (await import('./screens/course/detailled_course')).DetailledCourse,
    (args: DetailArguments<Course>) => args,
  ),
  [Routes.panoramamonument]: lazyPage(
    async () => (await import('./screens/categories/panorama_monument')).PanoramaMonument,
    (args: PanoramaArguments) => args,
  ),
  [Routes.mavisite]: lazyPage(
    async () => (await import('./screens/visit/my_visit_screen')).MyVisitScreen,
  ),
  [Routes.pagelink]: lazyPage(
    async () => (await import('./screens/links/page_link_screen')).PageLinkScreen,
    (args: PageLinkArguments) => args,
  ),
};

/** The route names that have a page of their own; any other name opens the onboarding. */
export const registeredRouteNames = (): RouteName[] => Object.keys(pages) as RouteName[];

const routeNames = new Set<string>(Object.values(Routes));
const isRouteName = (name: string): name is RouteName => routeNames.has(name);

/** The argument as the page of `name` takes it. */
export function routeArgument(name: RouteName, args: unknown): unknown {
  switch (argumentKinds[name]) {
    case 'none':
      return undefined;
    case 'detail': {
      const map = (args ?? {}) as { item?: unknown; heroTag?: unknown };
      const heroTag = typeof map.heroTag === 'string' ? map.heroTag : undefined;
      return { item: map.item, heroTag };
    }
    case 'map':
    case 'record':
      return args;
  }
}

/**
 * The page for a route name and its argument, from the given page table, inside its own error
 * boundary: a page that fails shows its error and leaves the pages under it untouched.
 */
export function pageFor(table: PageTable, name: string, args?: unknown): ReactElement | undefined {
  const chosen: RouteName = isRouteName(name) && table[name] ? name : Routes.firstscreen;
  const build = table[chosen] as ((argument: unknown) => ReactElement) | undefined;
  return build && createElement(ErrorBoundary, null, build(routeArgument(chosen, args)));
}

/**
 * Loads the code of a route's page ahead; resolves once it is there or has failed (the opening
 * then loads it again).
 */
export function preloadFor(table: PageTable, name: RouteName): Promise<void> {
  return Promise.resolve(table[name]?.preload?.()).then(
    () => undefined,
    () => undefined,
  );
}

export const RouteGenerator = {
  /** The page of a route; any name not in the table opens the onboarding. */
  generateRoute(name: string, args?: unknown): ReactElement | undefined {
    return pageFor(pages, name, args);
  },
  preloadRoute(name: RouteName): Promise<void> {
    return preloadFor(pages, name);
  },
};
